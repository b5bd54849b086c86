/*
 * Draws the screen where the bills of a chain's units are ticked round by round and then paid
 * together. The route's chain goes into a controller, the page hands that controller to the view,
 * and the shared RoundPaymentsBody supplies the tabs, the loading state and the pay button. What
 * is decided here is how a row looks: a plain notice where the unit has no assistant, otherwise a
 * bill with a tick. The ticks live in the controller, so a row reports its toggle there and is
 * drawn again from the controller's answer.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainPayablesManagerController } from "../../controllers/chains/chain_payables_manager_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainPayableItem } from "../../models/chains/chain_payables";
import { ChainUnitBadge } from "../../widgets/chain_unit_badge";
import { RoundPaymentsBody, roundMoney } from "./chain_round_payments_parts";
import { closeWith } from "../../controllers/helpers/screen_support";
import "./chains.css";
import { RoundBillRow } from "../../widgets/payments/round_bills";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/chainsPayablesManager": a round's bills paid unit by unit, for the units with a financial assistant. */
export class ChainPayablesManagerPage extends BasePage<ChainPayablesManagerController> {
  constructor(private readonly _controller: ChainPayablesManagerController) {
    super({ title: (context: BuildContext) => (sharedTexts.financialManager(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  /**
   * Hands out the instance given to the constructor, which already holds the route's chain.
   */
  createController(): ChainPayablesManagerController {
    return this._controller;
  }

  /** Back closes the screen with whether anything was paid while it was open. */
  override onWillPop(controller: ChainPayablesManagerController): boolean {
    // The result travels with this call, so the method then answers false: the closing has been
    // dealt with here.
    closeWith(controller.ctx, controller.didChange);
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainPayablesManagerController): ReactElement {
    return <ManagerView controller={controller} />;
  }
}

export const chainPayablesManagerScreen: RouteScreenFactory<RouteArguments<"/chainsPayablesManager">> = ({ chain }) =>
  new ChainPayablesManagerPage(new ChainPayablesManagerController(chain));

function ManagerView({ controller }: { controller: ChainPayablesManagerController }) {
  const { isPt } = useL10n();
  const overdue = useObservable(controller.isManagerOverdue);
  // The value is not used; the subscription redraws the view when the assistants change, so that
  // renderRow asks hasAssistantForOrder again.
  useObservable(controller.assistants);
  return (
    <RoundPaymentsBody
      controller={controller}
      emptyText={sharedTexts.noPendingBills(isPt)}
      blockedText={overdue ? (isPt ? "O Gerente Financeiro está com o salário atrasado." : "The Financial Manager has overdue salary.") : null}
      renderRow={(item, tabIndex) => {
        // This check comes before the tick is worked out, so a bill of a unit without an assistant
        // offers no toggle, and its description and amount stay hidden.
        if (!controller.hasAssistantForOrder(item.order)) return <AssistantMissingCard code={item.code} order={item.order} />;
        const type = item.accountTypeId ?? 0;
        // A selection is addressed by account type and order, so both must be present. A missing
        // type became 0 above and fails the test: type 3 with order 2 can be ticked, while a null
        // type or a null order gives an unticked row with a null onToggle. The -1 below never
        // reaches the controller, because a false choosable ends the expression first.
        const choosable = type >= 1 && item.order !== null;
        return (
          <ManagerRow
            item={item}
            ticked={choosable && controller.isAccountSelected(tabIndex, type, item.order ?? -1)}
            onToggle={choosable ? (value) => controller.toggleSelection(item, value) : null}
          />
        );
      }}
    />
  );
}

function ManagerRow({ item, ticked, onToggle }: { item: ChainPayableItem; ticked: boolean; onToggle: ((value: boolean) => void) | null }) {
  return (
    <RoundBillRow
      testId="chain-manager-bill"
      leading={<ChainUnitBadge code={item.code} position={item.order} />}
      name={item.description}
      amount={roundMoney(item.amount)}
      label={`${item.code ?? "--"} ${item.description}`}
      ticked={ticked}
      onToggle={onToggle}
    />
  );
}

function AssistantMissingCard({ code, order }: { code: string | null; order: number | null }) {
  const { isPt } = useL10n();
  return (
    <div className="chain-unit chain-unit--static" data-testid="chain-manager-missing-assistant">
      <ChainUnitBadge code={code} position={order} />
      <span className="tx-label-emphasis chain-danger">{isPt ? "Assistente Financeiro indisponível." : "Financial Assistant unavailable."}</span>
    </div>
  );
}
