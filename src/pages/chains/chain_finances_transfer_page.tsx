/*
 * Moves money between the personal vault and the chain's cash, in the direction set by the route's
 * mode. The factory fixes that mode in the controller, and the title, the labels and both balances
 * follow from it. TransferView binds the amount field to the controller and watches the parsed
 * amount and the field's error to draw the preview and the message. The button hands over to
 * submit, which takes no arguments and works from the controller's own state.
 */
import { useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainFinancesTransferController } from "../../controllers/chains/chain_finances_transfer_controller";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { InfoValueCard } from "../../widgets/info_value_card";
import { ChainFloatingBar, ChainTextField } from "./chain_parts";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney, shownExactMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/chainsFinancesTransfer": a deposit into the network cash or a withdrawal to the personal vault. */
export class ChainFinancesTransferPage extends BasePage<ChainFinancesTransferController> {
  constructor(private readonly _controller: ChainFinancesTransferController) {
    super({
      // The title needs the controller as well as the context, because its text depends on the
      // mode and not just on the language.
      title: (context: BuildContext, controller: ChainFinancesTransferController) => controller.titleText(context.l10n.isPt),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): ChainFinancesTransferController {
    return this._controller;
  }

  buildPage(context: BuildContext, controller: ChainFinancesTransferController): ReactElement {
    return <TransferView context={context} controller={controller} />;
  }
}

export const chainFinancesTransferScreen: RouteScreenFactory<RouteArguments<"/chainsFinancesTransfer">> = ({ chain, mode }) =>
  new ChainFinancesTransferPage(new ChainFinancesTransferController(chain, mode));

/**
 * Shared by the origin and destination cards so that both balances are shortened from the same
 * threshold.
 */
const balance = (value: number) => shownMoney(value, { minValueToFormat: 999999 });

/**
 * The context is passed down only because ChainTextField needs it. The balances are read in a
 * useState initializer, which React runs for the first render and not for later ones, so typing an
 * amount does not read them again.
 */
function TransferView({ context, controller }: { context: BuildContext; controller: ChainFinancesTransferController }) {
  const { isPt } = useL10n();
  // Drives the preview line: an amount of 250 shows the label followed by the money text, while 0
  // or less gives an empty string. The span itself is kept, so its place in the layout does not
  // depend on the amount. The button has no such condition and can be pressed with nothing typed,
  // which leaves submit to deal with an empty or zero amount.
  const amount = useObservable(controller.parsedAmount);
  const amountError = useObservable(controller.amountField.error);
  // True makes the personal vault the origin and the network cash the destination; false swaps the
  // two.
  const deposit = controller.isDeposit;
  // The balances as they stand when the screen opens.
  const [[origin, destination]] = useState(() => [controller.originBalance, controller.destinationBalance]);
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <InfoValueCard
          label={deposit ? (isPt ? "Cofre Pessoal (Saldo)" : "Personal vault (Balance)") : isPt ? "Caixa da Rede (Saldo)" : "Network cash (Balance)"}
          value={balance(origin)}
          pendingTopic={lateTopics.chainFigures(controller.chainId)}
        />
        <InfoValueCard
          label={deposit ? (sharedTexts.destinationNetworkCash(isPt)) : isPt ? "Destino: Cofre Pessoal" : "Destination: Personal vault"}
          value={balance(destination)}
          pendingTopic={lateTopics.chainFigures(controller.chainId)}
        />
        <ChainTextField context={context} field={controller.amountController} label={sharedTexts.amount(isPt)} error={amountError} keyboard="decimal" />
        <span className="tx-caption-regular chain-muted chain-preview" data-testid="transfer-preview">
          {amount > 0 ? `${sharedTexts.previewPrVia(isPt)}${shownExactMoney(amount, { minValueToFormat: 99999 })}` : ""}
        </span>
        <PrimaryActionButton label={deposit ? (sharedTexts.deposit(isPt)) : sharedTexts.withdraw(isPt)} onPressed={() => void controller.submit()} />
      </div>
      <ChainFloatingBar chain={controller.chain} />
    </div>
  );
}
