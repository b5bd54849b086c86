/*
 * Lets the player pick bill types in a due round and pay them in one go. The controller owns the
 * groups, the open tab, the selection and the amount; the view turns them into a single content
 * value, either loading, empty or rounds, which RoundBillsLayout draws. A TabController kept in
 * local state follows the controller's selectedTab, and its length has to match the number of
 * groups. Taps on tabs, ticks and the pay button go back to the controller.
 */
import { useEffect, useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesPayableAssistantController } from "../../controllers/finances/business_finances_payable_assistant_controller";
import { financeTexts } from "../../controllers/finances/finance_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessPayableAccount } from "../../models/business/finance_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { TabController } from "../../widgets/app_tab_bar";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { RoundBillRow, RoundBillsLayout, type RoundBillsContent } from "../../widgets/payments/round_bills";
import { closeWith } from "../../controllers/helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";

/** "/businessFinancesPayableAssistant": pays the ticked bill types of one due round at once. */
export class BusinessFinancesPayableAssistantPage extends BasePage<BusinessFinancesPayableAssistantController> {
  constructor(readonly company: EmpresaJoin) {
    super({
      title: (context: BuildContext) => (sharedTexts.financialAssistant(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessFinancesPayableAssistantController {
    return new BusinessFinancesPayableAssistantController(this.company);
  }

  override onWillPop(controller: BusinessFinancesPayableAssistantController): boolean {
    // The caller learns through this result whether a payment changed anything, and the false
    // below stops a second close.
    closeWith(controller.ctx, controller.hasChanges);
    return false;
  }

  buildPage(_context: BuildContext, controller: BusinessFinancesPayableAssistantController): ReactElement {
    return <AssistantView controller={controller} />;
  }
}

export const businessFinancesPayableAssistantScreen: RouteScreenFactory<RouteArguments<"/businessFinancesPayableAssistant">> = ({
  company,
}) => new BusinessFinancesPayableAssistantPage(company);

const money = (value: number) => shownMoney(value, { minValueToFormat: 1000 });

function AssistantView({ controller }: { controller: BusinessFinancesPayableAssistantController }) {
  const { isPt } = useL10n();
  const busy = useObservable(controller.busy);
  const groups = useObservable(controller.groups);
  const selectedTab = useObservable(controller.selectedTab);
  const amount = useObservable(controller.selectedAmount);
  const submitting = useObservable(controller.isSubmitting);
  // The value itself is not used. Reading it redraws the view when a tick changes, which is needed
  // because isTypeSelected is a plain call that notifies nobody.
  useObservable(controller.selectionVersion);
  // Groups may still be empty on the first render, so the length is at least 1. The initializer
  // runs once; later changes in length are handled by the effect below.
  const [tabs, setTabs] = useState(() => new TabController(Math.max(groups.length, 1), selectedTab));
  // After a replacement the effect runs again, because tabs is one of its dependencies, and then
  // takes the else branch to set the index. With no groups the clamp gives max(0, min(tab, -1)),
  // which is 0.
  useEffect(() => {
    // A reload with another number of rounds needs a tab control of that length.
    if (tabs.length !== groups.length && groups.length > 0) setTabs(new TabController(groups.length, selectedTab));
    else tabs.index = Math.max(0, Math.min(selectedTab, groups.length - 1));
  }, [tabs, groups.length, selectedTab]);
  useListenable(tabs);
  // Clamped so that a tab left over from a longer list still points at a group: tab 5 with 3
  // groups opens index 2. With no groups it is 0, but groups[open] is read only in the branch
  // where groups exist.
  const open = Math.max(0, Math.min(selectedTab, groups.length - 1));
  let content: RoundBillsContent<BusinessPayableAccount>;
  if (busy) content = { kind: "loading" };
  else if (groups.length === 0) content = { kind: "empty", leftOut: groups.leftOut };
  else {
    content = {
      kind: "rounds",
      leftOut: groups.leftOut,
      labels: groups.map((g) => financeTexts.roundLabel(isPt, g.rodadaVencto)),
      tabs,
      onTab: (index) => controller.onTabChanged(index),
      bills: groups[open].contasAPagar,
      // The "i" keeps a bill without an id from sharing a key with a real id: position 3 gives
      // "i3", not 3.
      billKey: (bill, index) => bill.idConta ?? `i${index}`,
      renderBill: (bill) => {
        // Selection works by type, so bills of the same type in a round are ticked together. A
        // missing type becomes 0, and anything below 1 is shown unticked and without a toggle.
        const type = bill.idTipoConta ?? 0;
        return (
          <RoundBillRow
            name={bill.descricao ?? financeTexts.noData(isPt)}
            amount={money(bill.valor ?? 0)}
            ticked={type >= 1 && controller.isTypeSelected(open, type)}
            onToggle={type >= 1 ? (checked) => controller.toggleSelection(type, checked) : null}
          />
        );
      },
      amount: money(amount),
      canPay: amount > 0,
      submitting,
      onPay: () => void controller.confirmPayment(),
    };
  }
  return (
    <RoundBillsLayout
      content={content}
      emptyText={sharedTexts.noAccountsPayable(isPt)}
      bar={<CompanyFloatingBar company={controller.company} />}
    />
  );
}
