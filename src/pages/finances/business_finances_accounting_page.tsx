/*
 * Draws a fixed menu of four cards that lead to the accounting reports. The route factory wraps
 * the company in a page, the page builds the controller from it, and each card's tap calls one
 * open method of that controller. The view subscribes to nothing on the controller, so its content
 * depends only on the language and the company.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesAccountingController } from "../../controllers/finances/business_finances_accounting_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import "./finances.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessFinancesAccounting": the reports that full accounting opens. */
export class BusinessFinancesAccountingPage extends BasePage<BusinessFinancesAccountingController> {
  constructor(readonly company: EmpresaJoin) {
    // The page itself is not scrollable; the cards sit in the view's own list element, with the
    // company bar as a sibling after it.
    super({ title: (context: BuildContext) => (sharedTexts.accounting(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  /**
   * The controller receives the company here, and the view later reads it back from the controller
   * for the floating bar, so the page does not pass it down separately.
   */
  createController(): BusinessFinancesAccountingController {
    return new BusinessFinancesAccountingController(this.company);
  }

  /**
   * The context goes unused because AccountingMenu gets its language through useL10n.
   */
  buildPage(_context: BuildContext, controller: BusinessFinancesAccountingController): ReactElement {
    return <AccountingMenu controller={controller} />;
  }
}

export const businessFinancesAccountingScreen: RouteScreenFactory<RouteArguments<"/businessFinancesAccounting">> = ({ company }) =>
  new BusinessFinancesAccountingPage(company);

/**
 * Adding a report means adding a card here and an open method on the controller. The cards are
 * written out rather than mapped from data, so their order on screen is their order in the markup.
 */
function AccountingMenu({ controller }: { controller: BusinessFinancesAccountingController }) {
  const { isPt } = useL10n();
  return (
    <div className="fin-screen">
      <div className="fin-list">
        <ActionOptionCard
          title={sharedTexts.transactionStatement(isPt)}
          description={isPt ? "Visualize o extrato de movimentações da empresa." : "View the company transaction statement."}
          onTap={() => controller.openTransactions()}
        />
        <ActionOptionCard
          title={isPt ? "Impostos" : "Taxes"}
          description={isPt ? "Acompanhe tributos e obrigações fiscais." : "Track taxes and obligations."}
          onTap={() => controller.openTaxes()}
        />
        <ActionOptionCard
          title={sharedTexts.cashFlow(isPt)}
          description={isPt ? "Resumo de entradas e saídas por rodada." : "Summary of cash inflows and outflows per round."}
          onTap={() => controller.openCashFlow()}
        />
        <ActionOptionCard
          title={sharedTexts.incomeStatement(isPt)}
          description={isPt ? "Acompanhe o demonstrativo de resultados." : "Review the income statement by round."}
          onTap={() => controller.openIncomeStatement()}
        />
      </div>
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
