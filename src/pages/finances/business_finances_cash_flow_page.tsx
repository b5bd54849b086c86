/*
 * Shows a company's cash flow or income statement round by round in tabs, with the company bar
 * over the page. One page class serves both reports: its flag goes to the controller, and the
 * class of the round controller that comes back picks the view to draw. Each view starts its load
 * when shown, reads the reply and a busy flag as observables, and turns the reply into summary
 * rows. Tapping a row that has a category opens the details of that category for the same company
 * and round.
 */
import { useMemo, type ReactElement, type ReactNode } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesCashFlowController } from "../../controllers/finances/business_finances_cash_flow_controller";
import {
  BusinessFinancesCashFlowRoundController,
  cashFlowRows,
  type SummaryRowData,
} from "../../controllers/finances/business_finances_cash_flow_round_controller";
import {
  BusinessFinancesStatementRoundController,
  incomeStatementRows,
} from "../../controllers/finances/business_finances_statement_round_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { PageRows } from "../../widgets/windowed_list";
import { BusyArea } from "./finance_parts";
import { RoundTabsView, useLoadWhenShown } from "./report_tabs";
import { pushAndWait } from "../../controllers/helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows, type ReplyRows } from "../../helpers/reply_rows";
import { shownMoney } from "../../widgets/keep_together";

/** "/businessFinancesCashFlow": the cash flow, or the income statement, of the latest rounds. */
export class BusinessFinancesCashFlowPage extends BasePage<BusinessFinancesCashFlowController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly isIncomeStatement: boolean,
  ) {
    // The title closure reads the constructor parameter, not this.isIncomeStatement, because
    // parameter properties are set only once super has returned.
    super({
      title: (context: BuildContext) =>
        isIncomeStatement ? (sharedTexts.incomeStatement(context.l10n.isPt)) : sharedTexts.cashFlow(context.l10n.isPt),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessFinancesCashFlowController {
    return new BusinessFinancesCashFlowController(this.company, this.isIncomeStatement);
  }

  /**
   * Both callbacks ask roundController for a round's controller, so it has to give the same one
   * for the same round; a fresh one per call would lose what was loaded and part listLoads from
   * the view on screen.
   */
  buildPage(_context: BuildContext, controller: BusinessFinancesCashFlowController): ReactElement {
    return (
      <div className="fin-screen">
        <RoundTabsView
          rounds={controller.rounds}
          initialIndex={controller.initialIndex}
          loadsOf={(round) => controller.roundController(round).listLoads}
          renderRound={(round, header) => {
            const roundController = controller.roundController(round);
            // The class test also narrows the type for each branch. Whatever is not a cash flow
            // controller is drawn as an income statement, so a third kind of report needs its own
            // branch here.
            return roundController instanceof BusinessFinancesCashFlowRoundController ? (
              <CashFlowRoundView controller={roundController} header={header} />
            ) : (
              <IncomeStatementRoundView controller={roundController} header={header} />
            );
          }}
        />
        <CompanyFloatingBar company={controller.company} />
      </div>
    );
  }
}

export const businessFinancesCashFlowScreen: RouteScreenFactory<RouteArguments<"/businessFinancesCashFlow">> = ({
  company,
  isIncomeStatement,
}) => new BusinessFinancesCashFlowPage(company, isIncomeStatement);

function openDetail(controller: BusinessFinancesCashFlowRoundController | BusinessFinancesStatementRoundController, category: string) {
  const route =
    controller instanceof BusinessFinancesCashFlowRoundController ? "/businessFinancesCashFlowDetail" : "/businessFinancesStatementDetail";
  // The promise is dropped with void because nothing here uses a result from the detail screen.
  void pushAndWait(controller.ctx, route, { company: controller.company, round: controller.round, category });
}

function CashFlowRoundView({ controller, header }: { controller: BusinessFinancesCashFlowRoundController; header: ReactNode }) {
  const { isPt } = useL10n();
  useLoadWhenShown(controller);
  const cashFlow = useObservable(controller.cashFlow);
  const busy = useObservable(controller.busy);
  // Built once per reply: a new list of rows lays every row out again.
  const rows = useMemo(() => (cashFlow === null ? null : cashFlowRows(cashFlow, isPt)), [cashFlow, isPt]);
  let body: ReactNode;
  // Busy is tested first, so a reload shows the busy area even if an earlier reply is still held.
  // Emptiness is judged on the reply's extrato, not on the built rows.
  if (busy) body = <BusyArea />;
  else if (cashFlow === null || rows === null || hasNoRows(cashFlow.extrato))
    body = <EmptyState message={isPt ? "Sem lançamentos no fluxo de caixa." : "No cash flow records."} padding="32px 0" />;
  else body = <SummaryRows rows={rows} onCategory={(category) => openDetail(controller, category)} />;
  return (
    <>
      {header}
      {body}
    </>
  );
}

function IncomeStatementRoundView({ controller, header }: { controller: BusinessFinancesStatementRoundController; header: ReactNode }) {
  const { isPt } = useL10n();
  useLoadWhenShown(controller);
  const entries = useObservable(controller.entries);
  const busy = useObservable(controller.busy);
  // The rows are rebuilt only when the entries or the language change, so a switch of busy alone
  // leaves the list as it is.
  const rows = useMemo(() => incomeStatementRows(entries, isPt), [entries, isPt]);
  let body: ReactNode;
  if (busy) body = <BusyArea />;
  else if (hasNoRows(entries))
    body = <EmptyState message={isPt ? "Sem dados de resultados do exercício." : "No income statement data."} padding="32px 0" />;
  else body = <SummaryRows rows={rows} onCategory={(category) => openDetail(controller, category)} />;
  return (
    <>
      {header}
      {body}
    </>
  );
}

/**
 * The index in the key keeps rows with equal labels apart: label "A" at positions 2 and 5 gives
 * "2-A" and "5-A". A null category means no tap handler, while an empty string still gets one.
 */
function SummaryRows({ rows, onCategory }: { rows: ReplyRows<SummaryRowData>; onCategory: (category: string) => void }) {
  return (
    <PageRows
      testId="summary-rows"
      items={rows}
      itemKey={(row, index) => `${index}-${row.label}`}
      estimateSize={48}
      renderItem={(row) => <SummaryRow row={row} onTap={row.category !== null ? () => onCategory(row.category!) : null} />}
    />
  );
}

/**
 * Without a handler the row is a labelled group instead of a button, so it is not offered as
 * something to press. The tone becomes part of a CSS variable name, so "success" would give
 * var(--color-success), and a new tone needs a matching variable.
 */
function SummaryRow({ row, onTap }: { row: SummaryRowData; onTap: (() => void) | null }) {
  const content = (
    <>
      <span className={row.emphasize ? "tx-body-emphasis" : "tx-body-regular"}>{row.label}</span>
      <span className="tx-body-emphasis" style={{ color: `var(--color-${row.tone})` }}>
        {shownMoney(row.value, { minValueToFormat: 99999 })}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="fin-summary-row kit-tap" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="fin-summary-row" role="group" aria-label={row.label}>
      {content}
    </div>
  );
}
