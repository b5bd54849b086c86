/*
 * Lists the accounts to settle when a chain is closed, shows a blocking reason if there is one,
 * and offers the closing action. The controller made by the route factory owns the data and the
 * decision; CloseView only subscribes to it and draws the result. The button calls closeChain on
 * that controller, and the busy layer is drawn over the screen for as long as busy is true.
 */
import type { ReactElement } from "react";
import { ListEmpty } from "../../widgets/empty_state";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainCloseController } from "../../controllers/chains/chain_close_controller";
import { useL10n } from "../../l10n/app_localizations";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { CloseAccountRows } from "../../widgets/close_account_row";
import { ChainBusyLayer, ChainFloatingBar, ChainTile } from "./chain_parts";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows } from "../../helpers/reply_rows";

/** "/chainsClose": what closing settles, why it may not go yet, and the close itself. */
export class ChainClosePage extends BasePage<ChainCloseController> {
  constructor(private readonly _controller: ChainCloseController) {
    super({ title: (context: BuildContext) => (sharedTexts.closeChain(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainCloseController {
    return this._controller;
  }

  buildPage(_context: BuildContext, controller: ChainCloseController): ReactElement {
    return <CloseView controller={controller} />;
  }
}

export const chainCloseScreen: RouteScreenFactory<RouteArguments<"/chainsClose">> = ({ chain }) => new ChainClosePage(new ChainCloseController(chain));

function CloseView({ controller }: { controller: ChainCloseController }) {
  const { isPt } = useL10n();
  // An empty account list is drawn as the loading message, so that message stays up until the
  // controller publishes at least one row.
  const accounts = useObservable(controller.accounts);
  const block = useObservable(controller.blockMessage);
  // This flag alone enables the button; the view does not derive it from blockMessage. The two are
  // separate observables, so the controller has to keep them in step: a message with canClose true
  // would show the warning above a working button. When it is false the handler is null and
  // closeChain cannot be started from here.
  const canClose = useObservable(controller.canClose);
  const busy = useObservable(controller.busy);
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <ChainTile chain={controller.chain} icon="storefront" />
        {hasNoRows(accounts) ? (
          <ListEmpty empty={<BusinessStatusBadge message={sharedTexts.loading(isPt)} />} />
        ) : (
          <div className="chain-card">
            <CloseAccountRows accounts={accounts} gap={12} />
          </div>
        )}
        {block !== null && <BusinessStatusBadge message={block} level="warning" />}
        <PrimaryActionButton label={sharedTexts.closeChain(isPt)} onPressed={canClose ? () => void controller.closeChain() : null} destructive />
      </div>
      <ChainFloatingBar chain={controller.chain} />
      {busy && <ChainBusyLayer />}
    </div>
  );
}
