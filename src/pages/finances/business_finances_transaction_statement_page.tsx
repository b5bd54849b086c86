/*
 * Lists a company's statement lines round by round, without splitting them by category. The page
 * controller supplies the rounds, the tab to open first and a controller for each round. The round
 * view starts its own load when shown and then draws a loader, an empty message or the list under
 * the shared tab header.
 */
import type { ReactElement, ReactNode } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import type { BusinessFinancesExtratoController } from "../../controllers/finances/business_finances_extrato_controller";
import { BusinessFinancesTransactionStatementController } from "../../controllers/finances/business_finances_transaction_statement_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { FinanceExtratoList } from "../../widgets/finance_extrato_list";
import { BusyArea } from "./finance_parts";
import { RoundTabsView, useLoadWhenShown } from "./report_tabs";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows } from "../../helpers/reply_rows";

/** "/businessFinancesTransactions": every statement line of the last three rounds. */
export class BusinessFinancesTransactionStatementPage extends BasePage<BusinessFinancesTransactionStatementController> {
  constructor(readonly company: EmpresaJoin) {
    super({
      title: (context: BuildContext) => (sharedTexts.transactionStatement(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessFinancesTransactionStatementController {
    return new BusinessFinancesTransactionStatementController(this.company);
  }

  /**
   * The round's controller is looked up both for its listLoads and for its view, so
   * roundController must return the same object each time for the two to stay in step.
   */
  buildPage(_context: BuildContext, controller: BusinessFinancesTransactionStatementController): ReactElement {
    return (
      <div className="fin-screen">
        <RoundTabsView
          rounds={controller.rounds}
          initialIndex={controller.initialIndex}
          loadsOf={(round) => controller.roundController(round).listLoads}
          renderRound={(round, header) => <ExtratoRoundView controller={controller.roundController(round)} header={header} />}
        />
        <CompanyFloatingBar company={controller.company} />
      </div>
    );
  }
}

export const businessFinancesTransactionStatementScreen: RouteScreenFactory<RouteArguments<"/businessFinancesTransactions">> = ({
  company,
}) => new BusinessFinancesTransactionStatementPage(company);

/**
 * The header comes from RoundTabsView and is drawn above all three states, so the tabs stay
 * reachable while a round is loading or turns out empty.
 */
function ExtratoRoundView({ controller, header }: { controller: BusinessFinancesExtratoController; header: ReactNode }) {
  const { isPt } = useL10n();
  // Loading is tied to the view being shown rather than to the page opening, so a round need not
  // be fetched before its tab is looked at.
  useLoadWhenShown(controller);
  const entries = useObservable(controller.entries);
  const busy = useObservable(controller.busy);
  // Busy comes before the empty test; otherwise a round still waiting for its first reply would
  // claim to have no transactions.
  return (
    <>
      {header}
      {busy ? (
        <BusyArea />
      ) : hasNoRows(entries) ? (
        <EmptyState message={sharedTexts.noTransactionsRecorded(isPt)} padding="32px 0" />
      ) : (
        <FinanceExtratoList entries={entries} scrolls={false} />
      )}
    </>
  );
}
