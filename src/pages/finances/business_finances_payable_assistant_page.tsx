import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesPayableAssistantController } from "../../controllers/finances/business_finances_payable_assistant_controller";
import { closeWith, financeTexts } from "../../controllers/finances/finance_support";
import { MoneyFormatting } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessPayableAccount, BusinessPayableGroup } from "../../models/business/finance_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { AppTabBar, TabController, TabControllerScope } from "../../widgets/app_tab_bar";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { BusyArea } from "./finance_parts";

/** "/businessFinancesPayableAssistant": pays the ticked bill types of one due round at once. */
export class BusinessFinancesPayableAssistantPage extends BasePage<BusinessFinancesPayableAssistantController> {
  constructor(readonly company: EmpresaJoin) {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Assistente financeiro" : "Financial assistant"),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessFinancesPayableAssistantController {
    return new BusinessFinancesPayableAssistantController(this.company);
  }

  override onWillPop(controller: BusinessFinancesPayableAssistantController): boolean {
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

const money = (value: number) => MoneyFormatting.toMoney(value, { minValueToFormat: 1000 });

function AssistantView({ controller }: { controller: BusinessFinancesPayableAssistantController }) {
  const { isPt } = useL10n();
  const busy = useObservable(controller.busy);
  const groups = useObservable(controller.groups);
  let body: ReactNode;
  if (busy) body = <BusyArea tall={false} />;
  else if (groups.length === 0) body = <EmptyState message={isPt ? "Nenhuma conta a pagar." : "No accounts payable."} padding="32px 16px" />;
  else body = <RoundTabs controller={controller} groups={groups} />;
  return (
    <div className="fin-screen">
      {body}
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}

function RoundTabs({ controller, groups }: { controller: BusinessFinancesPayableAssistantController; groups: readonly BusinessPayableGroup[] }) {
  const { isPt } = useL10n();
  const selectedTab = useObservable(controller.selectedTab);
  const amount = useObservable(controller.selectedAmount);
  const submitting = useObservable(controller.isSubmitting);
  useObservable(controller.selectionVersion);
  const [tabs, setTabs] = useState(() => new TabController(groups.length, selectedTab));
  useEffect(() => {
    // A reload with another number of rounds needs a tab control of that length.
    if (tabs.length !== groups.length) setTabs(new TabController(groups.length, selectedTab));
    else tabs.index = Math.max(0, Math.min(selectedTab, groups.length - 1));
  }, [tabs, groups.length, selectedTab]);
  const open = Math.max(0, Math.min(selectedTab, groups.length - 1));
  const group = groups[open];
  const header = (
    <div className="fin-tabs-head">
      <AppTabBar labels={groups.map((g) => financeTexts.roundLabel(isPt, g.rodadaVencto))} onTap={(index) => controller.onTabChanged(index)} />
    </div>
  );
  return (
    <TabControllerScope value={tabs}>
      <div className="fin-list fin-list--tabbed fin-list--above-footer" role="tabpanel">
        {header}
        {group.contasAPagar.length === 0 ? (
          <EmptyState message={isPt ? "Nenhuma conta a pagar." : "No accounts payable."} padding="32px 0" />
        ) : (
          group.contasAPagar.map((bill, index) => (
            <AssistantRow key={bill.idConta ?? `i${index}`} bill={bill} tab={open} controller={controller} />
          ))
        )}
      </div>
      <div className="fin-footer">
        <PrimaryActionButton
          label={`${isPt ? "Pagar - " : "Pay - "}${money(amount)}`}
          isLoading={submitting}
          onPressed={amount > 0 && !submitting ? () => void controller.confirmPayment() : null}
        />
      </div>
    </TabControllerScope>
  );
}

function AssistantRow({ bill, tab, controller }: { bill: BusinessPayableAccount; tab: number; controller: BusinessFinancesPayableAssistantController }) {
  const { isPt } = useL10n();
  const type = bill.idTipoConta ?? 0;
  const name = bill.descricao ?? financeTexts.noData(isPt);
  return (
    <label className="fin-card fin-between" aria-label={name}>
      <span>
        <span className="tx-body-emphasis">{name}</span>
        <br />
        <span className="tx-label-regular fin-muted">{money(bill.valor ?? 0)}</span>
      </span>
      <input
        type="checkbox"
        className="fin-check"
        aria-label={name}
        checked={type >= 1 && controller.isTypeSelected(tab, type)}
        disabled={type < 1}
        onChange={(event) => controller.toggleSelection(type, event.target.checked)}
      />
    </label>
  );
}
