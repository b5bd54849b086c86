/*
 * Lets bills of one round be ticked by type for payment. RoundPaymentsBody lays out the screen and
 * calls back for each bill with its tab index; the row callback here turns the bill's type into a
 * tick state and a toggle, both held by the controller. Since the selection is kept per type,
 * bills of the same type on one tab show the same tick.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainPayablesAssistantController } from "../../controllers/chains/chain_payables_assistant_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainPayableItem } from "../../models/chains/chain_payables";
import { RoundPaymentsBody, roundMoney } from "./chain_round_payments_parts";
import { closeWith } from "../../controllers/helpers/screen_support";
import "./chains.css";
import { RoundBillRow } from "../../widgets/payments/round_bills";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/chainsPayablesAssistant": whole bill types of one round, paid at once from the network cash. */
export class ChainPayablesAssistantPage extends BasePage<ChainPayablesAssistantController> {
  constructor(private readonly _controller: ChainPayablesAssistantController) {
    super({ title: (context: BuildContext) => (sharedTexts.financialManager(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainPayablesAssistantController {
    return this._controller;
  }

  /** Back closes the screen with whether anything was paid while it was open. */
  override onWillPop(controller: ChainPayablesAssistantController): boolean {
    // Takes the flag as it stands when the player goes back, so the result reflects payments made
    // during the visit.
    closeWith(controller.ctx, controller.didChange);
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainPayablesAssistantController): ReactElement {
    return <AssistantView controller={controller} />;
  }
}

export const chainPayablesAssistantScreen: RouteScreenFactory<RouteArguments<"/chainsPayablesAssistant">> = ({ chain }) =>
  new ChainPayablesAssistantPage(new ChainPayablesAssistantController(chain));

function AssistantView({ controller }: { controller: ChainPayablesAssistantController }) {
  const { isPt } = useL10n();
  return (
    <RoundPaymentsBody
      controller={controller}
      emptyText={isPt ? "Não há nenhuma conta a pagar nesta rodada no momento." : "No bills due this round."}
      renderRow={(item, tabIndex) => {
        // A missing type becomes 0, and only types from 1 up can be selected. For 0 the tick is
        // false and the toggle null, so the bill is shown but cannot be chosen. For type 3 on tab
        // 1, the tick is read with isTypeSelected(1, 3), while a change calls toggleSelection with
        // 3 and the new value, without the tab.
        const type = item.accountTypeId ?? 0;
        return (
          <AssistantRow
            item={item}
            ticked={type >= 1 && controller.isTypeSelected(tabIndex, type)}
            onToggle={type >= 1 ? (value) => controller.toggleSelection(type, value) : null}
          />
        );
      }}
    />
  );
}

/**
 * A null onToggle is passed on unchanged, which is how a bill without a usable type reaches
 * RoundBillRow.
 */
function AssistantRow({ item, ticked, onToggle }: { item: ChainPayableItem; ticked: boolean; onToggle: ((value: boolean) => void) | null }) {
  const { isPt } = useL10n();
  // Only an exactly empty description gets the substitute text; one made of spaces is shown as it
  // is.
  const description = item.description === "" ? (sharedTexts.noDataAvailable(isPt)) : item.description;
  return <RoundBillRow testId="chain-assistant-bill" name={description} amount={roundMoney(item.amount)} ticked={ticked} onToggle={onToggle} />;
}
