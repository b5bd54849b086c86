/*
 * Gathers a chain's money on one screen: the cash balance, the transfer and payment actions, the
 * unpaid bills grouped by round and a cash flow chart. The route factory gives the controller the
 * chain and the finance data, and the page shares that controller between the view and the back
 * handler. Cash, bills and busy arrive through observables, while the chart data is read directly
 * from the controller. The action buttons only ask the controller to open other screens, and
 * didChange is what the caller receives when this one closes.
 */
import type { ReactElement } from "react";
import { moneyTone } from "../../widgets/money_tone";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainFinancesController, pendingBillsText } from "../../controllers/chains/chain_finances_controller";
import { chainTexts } from "../../controllers/chains/chains_support";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainPayableOverview } from "../../models/chains/chain_payables";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { CashFlowChart } from "../../widgets/cash_flow_chart";
import { ChartCard } from "../../widgets/chart_card";
import { AppIcon } from "../../widgets/icons";
import { InfoValueCard } from "../../widgets/info_value_card";
import { ChainBusyLayer } from "./chain_parts";
import { closeWith } from "../../controllers/helpers/screen_support";
import "./chains.css";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";
import { PendingFigure } from "../../widgets/checking_value";

/** "/chainsFinances": the network cash, pending bills by round, the cash flow and the money actions. */
export class ChainFinancesPage extends BasePage<ChainFinancesController> {
  constructor(private readonly _controller: ChainFinancesController) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Financeiro" : "Finance"), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainFinancesController {
    return this._controller;
  }

  /** Back closes the screen with whether anything changed while it was open. */
  override onWillPop(controller: ChainFinancesController): boolean {
    closeWith(controller.ctx, controller.didChange);
    // The screen is already closed with its result at this point, so the default back step is
    // declined.
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainFinancesController): ReactElement {
    return <FinancesView controller={controller} />;
  }
}

export const chainFinancesScreen: RouteScreenFactory<RouteArguments<"/chainsFinances">> = ({ chain, finance }) =>
  new ChainFinancesPage(new ChainFinancesController(chain, finance));

function FinancesView({ controller }: { controller: ChainFinancesController }) {
  const { isPt } = useL10n();
  // Null means the controller has no cash figure of its own yet, and the card then falls back to
  // the chain's dinheiro, and to 0 if that is missing too. The fallback uses ??, so a real zero
  // counts: cash null with dinheiro 5000 shows 5000, but cash 0 with dinheiro 5000 shows 0. Using
  // || there would show the old balance for an emptied cash.
  const cash = useObservable(controller.networkCash);
  // The warning badge for no pending bills is passed to PageRows as its empty content, so this
  // view needs no test of its own. Row keys join the round and the position, which keeps two rows
  // of the same round apart.
  const payables = useObservable(controller.payables);
  const busy = useObservable(controller.busy);
  // Not an observable, so new finance data shows up only with the next render. The chart is null
  // both when finance is null and when its cashFlow has no entries, and the card has its own
  // message for that case. Only the per-round incomes and expenses are supplied; the hourly series
  // are passed empty.
  const finance = controller.finance;
  return (
    <div className="chain-screen">
      <div className="chain-list chain-list--short">
        <InfoValueCard
          label={sharedTexts.cashAvailableBalance(isPt)}
          value={shownMoney(cash ?? controller.chain.dinheiro ?? 0, { minValueToFormat: 999999 })}
          pendingTopic={lateTopics.chainFigures(controller.chainId)}
          trailing={<span className="tx-caption-emphasis chain-muted">{sharedTexts.networkCash(isPt)}</span>}
        />
        <div className="chain-row">
          <PrimaryActionButton label={sharedTexts.deposit(isPt)} onPressed={() => void controller.openDeposit()} />
          <PrimaryActionButton label={sharedTexts.withdraw(isPt)} onPressed={() => void controller.openWithdraw()} />
        </div>
        <PrimaryActionButton label={chainTexts.networkTransfer(isPt)} onPressed={() => void controller.openUnitsTransfer()} />
        <PrimaryActionButton label={sharedTexts.accountsPayable(isPt)} onPressed={() => void controller.openPayables()} />
        <PageRows
          items={payables}
          itemKey={(row, index) => `${row.round}-${index}`}
          estimateSize={100}
          empty={<BusinessStatusBadge message={sharedTexts.noPendingBills(isPt)} level="warning" />}
          renderItem={(row) => <PayableOverviewCard row={row} chainId={controller.chainId} />}
        />
        <ChartCard
          title={sharedTexts.finances(isPt)}
          icon={<AppIcon name="creditCard" />}
          emptyMessage={chainTexts.noFinancialData(isPt)}
          chart={
            finance !== null && finance.cashFlow.length > 0 ? (
              <CashFlowChart roundIncomes={finance.incomes} roundExpenses={finance.expenses} hourIncomes={[]} hourExpenses={[]} />
            ) : null
          }
        />
      </div>
      {busy && <ChainBusyLayer />}
    </div>
  );
}

/**
 * Shows one round's bills as a count and a total. The amount is tied to the same chainFigures
 * topic as the balance card above, so a pending change to the chain's figures concerns both;
 * chainId may be null and is passed on as it is.
 */
function PayableOverviewCard({ row, chainId }: { row: ChainPayableOverview; chainId: number | null }) {
  const { isPt } = useL10n();
  return (
    <div className="chain-payable" data-testid="chain-payable-round">
      <span>
        <span className="tx-label-emphasis">{`${sharedTexts.roundRodada(isPt)}${row.round}`}</span>
        <br />
        <span className="tx-caption-regular chain-muted">{pendingBillsText(row.count, isPt)}</span>
      </span>
      <span className="tx-label-emphasis" style={{ color: moneyTone("cost") }}>
        <PendingFigure topic={lateTopics.chainFigures(chainId)}>{shownMoney(row.amount, { minValueToFormat: 9999 })}</PendingFigure>
      </span>
    </div>
  );
}
