/*
 * Lets the player pick one eligible company from a dropdown and submit it to join a chain. The
 * route factory builds the controller from the chain argument and the page hands that same
 * instance to the framework, so the page holds no state of its own. AddView subscribes to the
 * controller's observables, sends the choice back through selectBusiness and starts submit from
 * the button. An empty list swaps the dropdown for a notice, while the button stays in place and
 * depends on canSubmit alone.
 */
import type { ReactElement } from "react";
import { ListEmpty } from "../../widgets/empty_state";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainAddBusinessController } from "../../controllers/chains/chain_add_business_controller";
import { useL10n } from "../../l10n/app_localizations";
import { AppDropdown } from "../../widgets/app_dropdown";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { ChainBusyLayer } from "./chain_parts";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows } from "../../helpers/reply_rows";
import { LeftOutRowsLine } from "../../widgets/windowed_list";

/** "/chainsAddBusiness": one eligible company joins the chain as a branch. */
export class ChainAddBusinessPage extends BasePage<ChainAddBusinessController> {
  constructor(private readonly _controller: ChainAddBusinessController) {
    super({ title: (context: BuildContext) => (sharedTexts.addBusiness(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainAddBusinessController {
    return this._controller;
  }

  buildPage(_context: BuildContext, controller: ChainAddBusinessController): ReactElement {
    return <AddView controller={controller} />;
  }
}

/**
 * The chain comes from the route arguments, and a new controller is made on each call, so a
 * selection made in one opening of the screen is not carried into the next.
 */
export const chainAddBusinessScreen: RouteScreenFactory<RouteArguments<"/chainsAddBusiness">> = ({ chain }) =>
  new ChainAddBusinessPage(new ChainAddBusinessController(chain));

/**
 * canSubmit is read during render, not subscribed to, so the button follows it when one of the
 * observables below causes a new render. When it is false the handler is null and submit cannot be
 * started from here.
 */
function AddView({ controller }: { controller: ChainAddBusinessController }) {
  const { isPt } = useL10n();
  const eligible = useObservable(controller.eligibleBusinesses);
  const selected = useObservable(controller.selectedBusiness);
  const busy = useObservable(controller.busy);
  // The dropdown works with positions, not companies, so the selection is turned into an index
  // here and back into a company in onChanged. With companies A, B and C and B selected, index is
  // 1; picking entry 2 sends C to selectBusiness. indexOf compares by identity, so an equal copy
  // of a company is not found: it gives -1, which the dropdown receives as null, the same as no
  // selection.
  const index = selected === null ? -1 : eligible.indexOf(selected);
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <ListCardTile
          title={isPt ? "Selecione um negócio elegível para se tornar filial desta rede." : "Select an eligible business to become a branch of this chain."}
          leading={<AppIcon name="business" size={28} color="var(--color-accent)" />}
        />
        {hasNoRows(eligible) ? (
          <ListEmpty
            empty={
              <BusinessStatusBadge
                level="danger"
                message={isPt ? "Você não possui negócios elegíveis deste ramo." : "You do not have eligible businesses for this industry."}
              />
            }
          />
        ) : (
          <div className="chain-card chain-field">
            <span className="tx-caption-regular chain-muted">{sharedTexts.business(isPt)}</span>
            <AppDropdown<number>
              label={sharedTexts.business(isPt)}
              entries={eligible.map((company, i) => ({ value: i, label: company.nomeFantasia?.trim() || "--" }))}
              value={index >= 0 ? index : null}
              onChanged={(i) => controller.selectBusiness(eligible[i] ?? null)}
            />
            {selected === null && <span className="tx-caption-regular chain-muted">{isPt ? "Selecione o negócio" : "Select the business"}</span>}
            {/* Companies the reply got wrong are not offered: the line says how many. */}
            <LeftOutRowsLine count={eligible.leftOut} />
          </div>
        )}
        <PrimaryActionButton label={isPt ? "Adicionar" : "Add"} onPressed={controller.canSubmit ? () => void controller.submit() : null} />
      </div>
      <PersonalFloatingBar />
      {busy && <ChainBusyLayer strong />}
    </div>
  );
}
