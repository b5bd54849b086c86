/*
 * Draws the finance hub of one company: its cash, the money actions, the bills by round and an
 * accounting card. The view reads the controller's observables and sends each tap back to one of
 * its open methods. Whether the company is a partnership decides which action buttons appear. On
 * the way out the page hands its caller a flag saying if anything changed, so the screen below can
 * tell whether its figures are still good.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesController } from "../../controllers/finances/business_finances_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessAccountSummary } from "../../models/business/finance_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { InfoValueCard } from "../../widgets/info_value_card";
import { InfoValueRow } from "../../widgets/info_value_row";
import { PatrimonyEvolutionChart } from "../../widgets/patrimony_evolution_chart";
import { PageRows } from "../../widgets/windowed_list";
import { FullScreenLoader } from "../portfolio/portfolio_parts";
import { TappableCard } from "./finance_parts";
import { closeWith } from "../../controllers/helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";
import { PendingFigure } from "../../widgets/checking_value";

/** "/businessFinances": a company's cash, bills, accounting and the actions that move its money. */
export class BusinessFinancesPage extends BasePage<BusinessFinancesController> {
  constructor(readonly company: EmpresaJoin) {
    // The hub scrolls its own list, so the floating bar stays over it.
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Financeiro" : "Finances"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessFinancesController {
    return new BusinessFinancesController(this.company);
  }

  /** Back closes the hub with whether anything changed while it was open. */
  override onWillPop(controller: BusinessFinancesController): boolean {
    // The flag is read at the moment of leaving, so changes made on screens opened from the hub
    // count as long as the controller has recorded them by then.
    closeWith(controller.ctx, controller.hasChanges);
    // closeWith has already dealt with the closing and its result, so false keeps the ordinary
    // back step from being taken as well.
    return false;
  }

  buildPage(_context: BuildContext, controller: BusinessFinancesController): ReactElement {
    return <FinancesHubView controller={controller} />;
  }
}

export const businessFinancesScreen: RouteScreenFactory<RouteArguments<"/businessFinances">> = ({ company }) =>
  new BusinessFinancesPage(company);

/**
 * The two helpers differ only in the threshold they hand to shownMoney: this one is for the large
 * cards at the top, with the width of a whole card for the amount.
 */
const big = (value: number) => shownMoney(value, { minValueToFormat: 999999 });
/**
 * The lower threshold is for the figures in the bills bands and the accounting rows, where a label
 * shares the space.
 */
const mid = (value: number) => shownMoney(value, { minValueToFormat: 9999 });

/**
 * Busy lays a loader over the hub instead of replacing it, so the figures already shown stay in
 * place during a load. The valuation comes from the company, not the summary: a missing one is
 * written as 0 in the row but passed to the chart as null, so the chart can tell "unknown" from
 * zero.
 */
function FinancesHubView({ controller }: { controller: BusinessFinancesController }) {
  const { isPt } = useL10n();
  const summary = useObservable(controller.summary);
  // Row keys join round and position, so two rows for round 7 at positions 0 and 1 become "7-0"
  // and "7-1" and do not collide. With no rows the card shows a success badge.
  const bills = useObservable(controller.billsSummary);
  // The observed cash wins over the figure the page was opened with. Since ?? skips only null and
  // undefined, an observed 0 is kept: null with dinheiro 1500 shows 1500, but 0 with dinheiro 1500
  // shows 0.
  const companyCash = useObservable(controller.companyCash);
  const busy = useObservable(controller.busy);
  // Only the exact value 1 counts as a partnership. While the summary is null the test is false,
  // so the deposit, withdraw and scheduled withdraw buttons are drawn until a summary says
  // otherwise; a partnership gets profit sharing and capital increase in their place.
  const partnership = summary?.sociedade === 1;
  // A missing history becomes an empty list, which leads to the text about no recent evolution; a
  // single entry is enough for the chart to be drawn.
  const history = summary?.histValuation ?? [];
  return (
    <div className="fin-screen">
      <div className="fin-list fin-list--above-bar">
        <InfoValueCard
          label={sharedTexts.cashAvailableBalance(isPt)}
          value={big(companyCash ?? controller.company.dinheiro ?? 0)}
          pendingTopic={lateTopics.companyFigures(controller.companyId)}
          trailing={<span className="tx-caption-emphasis fin-muted">{isPt ? "R$ Empresa" : "Company cash"}</span>}
        />
        {partnership && (
          <InfoValueCard label={isPt ? "Lucros acumulados" : "Accumulated profits"} value={big(summary?.lucrosAcumulados ?? 0)} />
        )}
        {partnership ? (
          // Each on its own line: side by side, "Distribuição de lucros" and "Aumento de capital" do not fit a narrow phone.
          <>
            <PrimaryActionButton label={sharedTexts.profitSharing(isPt)} onPressed={() => void controller.openDividends()} />
            <PrimaryActionButton label={sharedTexts.capitalIncreaseAumentoDeCap(isPt)} onPressed={() => void controller.openCapitalIncrease()} />
          </>
        ) : (
          <>
            <div className="fin-row">
              <PrimaryActionButton label={sharedTexts.deposit(isPt)} onPressed={() => void controller.openDeposit()} />
              <PrimaryActionButton label={sharedTexts.withdraw(isPt)} onPressed={() => void controller.openWithdraw()} />
            </div>
            <PrimaryActionButton
              label={sharedTexts.scheduledWithdraw(isPt)}
              onPressed={() => void controller.openScheduledWithdraw()}
            />
          </>
        )}
        <TappableCard title={sharedTexts.accountsPayableAndReceivable(isPt)} onTap={() => void controller.openBills()}>
          <PageRows
            items={bills}
            itemKey={(row, index) => `${row.rodada}-${index}`}
            estimateSize={90}
            gap={10}
            empty={<BusinessStatusBadge message={sharedTexts.noPendingBills(isPt)} level="success" />}
            renderItem={(row) => <BillsSummaryRow row={row} companyId={controller.companyId} />}
          />
        </TappableCard>
        <TappableCard title={sharedTexts.accounting(isPt)} onTap={() => void controller.openAccounting()}>
          {/* One figure a line, as the valuation: in half a row a label and its amount part over two lines. */}
          <InfoValueRow label={isPt ? "Receitas" : "Revenue"} value={mid(summary?.vrReceitas ?? 0)} valueColor="var(--color-success)" />
          <InfoValueRow label={sharedTexts.expenses(isPt)} value={mid(summary?.vrDespesas ?? 0)} valueColor="var(--color-danger)" />
          <InfoValueRow label="Valuation" value={mid(controller.company.valuation ?? 0)} valueColor="var(--color-success)" />
          {history.length > 0 ? (
            <PatrimonyEvolutionChart history={history} shownFigure={controller.company.valuation ?? null} />
          ) : (
            <span className="tx-label-regular fin-muted">
              {isPt ? "Sem evolução patrimonial recente." : "No recent patrimony evolution."}
            </span>
          )}
        </TappableCard>
      </div>
      <CompanyFloatingBar company={controller.company} />
      {busy && <FullScreenLoader />}
    </div>
  );
}

/**
 * Shows what is to be paid and to be received in one round. Either side without a vrContas reads
 * as 0, so a round with bills on just one side still has both cells filled.
 */
function BillsSummaryRow({ row, companyId }: { row: BusinessAccountSummary; companyId: number | null }) {
  const { isPt } = useL10n();
  // Both amounts wait on the same topic as the cash card of the hub, so one late change to the
  // company's figures concerns all of them together.
  const moved = lateTopics.companyFigures(companyId);
  return (
    <div className="fin-band" aria-label={`${sharedTexts.roundRodada(isPt)}${row.rodada}`}>
      <span className="fin-band__round tx-label-emphasis">{`${sharedTexts.roundRodada(isPt)}${row.rodada}`}</span>
      <span className="fin-band__cell">
        <span className="tx-caption-regular fin-muted">{sharedTexts.payable(isPt)}</span>
        <span className="tx-body-emphasis" style={{ color: "var(--color-danger)" }}>
          <PendingFigure topic={moved}>{mid(row.contasAPagar.vrContas ?? 0)}</PendingFigure>
        </span>
      </span>
      <span className="fin-band__cell">
        <span className="tx-caption-regular fin-muted">{sharedTexts.receivable(isPt)}</span>
        <span className="tx-body-emphasis" style={{ color: "var(--color-success)" }}>
          <PendingFigure topic={moved}>{mid(row.contasAReceber.vrContas ?? 0)}</PendingFigure>
        </span>
      </span>
    </div>
  );
}
