/*
 * Lists a company's bills in two tabs, to pay and to receive, each grouped by due round with a row
 * of pills to pick the round. The view owns the tab controller and mounts only the tab in front,
 * while loaded groups, selected rounds and the running payment live in the page's controller and
 * so outlast a tab switch. Taps on pills and pay buttons go to that controller, and the tabs
 * redraw from its observables. Leaving the screen passes on whether anything changed.
 */
import { useState, type ReactElement, type ReactNode } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesBillsController, isBillPaid } from "../../controllers/finances/business_finances_bills_controller";
import { financeTexts } from "../../controllers/finances/finance_support";
import { FilterOption } from "../../helpers/filter_options_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessPayableAccount, BusinessReceivableAccount } from "../../models/business/finance_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { AppTabBar, TabController, TabControllerScope } from "../../widgets/app_tab_bar";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { useShortScreen } from "../../widgets/short_screen";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { InfoValueCard } from "../../widgets/info_value_card";
import { BusyArea, useTabSwipe } from "./finance_parts";
import { moneyTone, type MoneyDirection } from "../../widgets/money_tone";
import { LeftOutRowsLine, PageRows } from "../../widgets/windowed_list";
import { hasNoRows, NO_ROWS } from "../../helpers/reply_rows";
import { closeWith } from "../../controllers/helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/businessFinancesBills": bills to pay and to receive by due round. */
export class BusinessFinancesBillsPage extends BasePage<BusinessFinancesBillsController> {
  constructor(readonly company: EmpresaJoin) {
    super({
      title: (context: BuildContext) => (sharedTexts.accountsPayableAndReceivable(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessFinancesBillsController {
    return new BusinessFinancesBillsController(this.company);
  }

  /**
   * Closing goes through closeWith, which receives hasChanges as the screen's result; the method
   * then answers false whatever that flag says.
   */
  override onWillPop(controller: BusinessFinancesBillsController): boolean {
    closeWith(controller.ctx, controller.hasChanges);
    return false;
  }

  buildPage(_context: BuildContext, controller: BusinessFinancesBillsController): ReactElement {
    return <BillsView controller={controller} />;
  }
}

export const businessFinancesBillsScreen: RouteScreenFactory<RouteArguments<"/businessFinancesBills">> = ({ company }) =>
  new BusinessFinancesBillsPage(company);

/**
 * Bill amounts use a higher abbreviation threshold than the balance card, 999999 against 99999, so
 * a bill can show in full a figure that the balance would shorten.
 */
const money = (value: number) => shownMoney(value, { minValueToFormat: 999999 });

function BillsView({ controller }: { controller: BusinessFinancesBillsController }) {
  const { isPt } = useL10n();
  // The initializer function makes one TabController for the life of the view. Creating it
  // directly in the body would give a new one on each render and lose the chosen tab.
  const [tabs] = useState(() => new TabController(2));
  // The tab index is a plain property of the controller, so this subscription is what makes the
  // view render again when a tap or a swipe changes it.
  useListenable(tabs);
  const balance = useObservable(controller.balance);
  const swipe = useTabSwipe(tabs);
  const short = useShortScreen();
  // The tab bar gets no controller as a prop. The element is created here but mounted inside
  // TabControllerScope below, and React resolves context where an element is mounted.
  const header = <AppTabBar labels={[sharedTexts.payable(isPt), sharedTexts.receivable(isPt)]} />;
  const cash = (
    <InfoValueCard
      label={sharedTexts.cashAvailableBalance(isPt)}
      value={shownMoney(balance, { minValueToFormat: 99999 })}
      pendingTopic={lateTopics.companyFigures(controller.companyId)}
    />
  );
  // On a short screen the balance card ends the list, so the bills keep the room.
  const footer = short ? cash : null;
  // The balance card appears in exactly one place: inside the tab's list when the screen is short,
  // otherwise in the fixed footer under it.
  return (
    <TabControllerScope value={tabs}>
      <div className="fin-screen" {...swipe}>
        {tabs.index === 0 ? (
          <PayablesTab controller={controller} header={header} footer={footer} />
        ) : (
          <ReceivablesTab controller={controller} header={header} footer={footer} />
        )}
        {!short && <div className="fin-footer">{cash}</div>}
        <CompanyFloatingBar company={controller.company} />
      </div>
    </TabControllerScope>
  );
}

function TabHeader({ header }: { header: ReactNode }) {
  return <div className="fin-tabs-head">{header}</div>;
}

/**
 * Pills work with positions in the list, not with round numbers, because a round may be null. The
 * value given to onSelected is therefore an index into the same groups the tab renders.
 */
function RoundPills({ rounds, selected, onSelected }: { rounds: (number | null)[]; selected: number; onSelected: (p: number) => void }) {
  const { isPt } = useL10n();
  // Applies the same clamp as the tabs, so the highlighted pill matches the bills below it. With
  // three rounds and a selected value of 4, min gives 2, the last pill; a negative value gives 0.
  const position = Math.max(0, Math.min(selected, rounds.length - 1));
  const options = rounds.map((round, index) => new FilterOption(index, financeTexts.roundLabel(isPt, round)));
  return (
    <div className="fin-pills">
      <FilterPills options={options} selectedValue={position} onSelected={(value) => value !== null && onSelected(value)} padding="12px 16px 0" />
    </div>
  );
}

function PayablesTab({ controller, header, footer }: { controller: BusinessFinancesBillsController; header: ReactNode; footer: ReactNode }) {
  const { isPt } = useL10n();
  const payables = useObservable(controller.payables);
  const loading = useObservable(controller.isLoadingPayables);
  const selected = useObservable(controller.selectedPayableRound);
  // One guard serves the whole list: while a payment is in flight, the pay button of each card is
  // disabled, not just that of the bill being paid.
  const paying = useObservable(controller.payGuard.inFlight);
  const groups = payables?.contasAPagar ?? NO_ROWS;
  const empty = <EmptyState message={sharedTexts.noAccountsPayable(isPt)} padding="32px 0" />;
  // The order of the branches matters. Loading comes first so that missing data is not shown as an
  // empty list. A list of length 0 that hasNoRows does not accept falls to the third branch, which
  // reports the left-out count. The last branch can then rely on at least one group.
  let body: ReactNode;
  if (loading) body = <BusyArea />;
  else if (hasNoRows(groups)) body = empty;
  else if (groups.length === 0) body = <LeftOutRowsLine count={groups.leftOut} />;
  else {
    // The stored selection can point past the end when a reload brings fewer groups. Clamping
    // keeps the index valid: 2 selected with two groups left reads group 1.
    const group = groups[Math.max(0, Math.min(selected, groups.length - 1))];
    // An empty round is handled outside PageRows so that the assistant card disappears along with
    // the bills. Bills without an id are keyed by position with an "i" prefix, so the one at index
    // 3 becomes "i3" and does not collide with a bill whose id is 3.
    body = (
      <>
        <RoundPills rounds={groups.map((g) => g.rodadaVencto)} selected={selected} onSelected={(p) => controller.selectPayableRound(p)} />
        {hasNoRows(group.contasAPagar) ? (
          empty
        ) : (
          <>
            {payables?.assistenteFinanceiro === true && (
              <ActionOptionCard
                title={sharedTexts.financialAssistant(isPt)}
                description={isPt ? "Pague vários tipos de contas de uma vez." : "Pay multiple account types at once."}
                onTap={() => void controller.openAssistant()}
              />
            )}
            <PageRows
              testId="bills-list"
              items={group.contasAPagar}
              itemKey={(bill, index) => bill.idConta ?? `i${index}`}
              estimateSize={150}
              renderItem={(bill) => (
                <PayableCard bill={bill} companyId={controller.companyId} disabled={paying} onPay={() => void controller.payAccount(bill)} />
              )}
            />
          </>
        )}
        {/* Rounds of the reply that could not be read have no pill: the line says so. */}
        <LeftOutRowsLine count={groups.leftOut} />
      </>
    );
  }
  // A footer arrives only on a short screen, so its presence also picks the class: the short
  // layout with the balance inside the list, or the one that sits above the fixed footer.
  return (
    <div className={`fin-list fin-list--tabbed ${footer ? "fin-list--short" : "fin-list--above-footer"}`} role="tabpanel">
      <TabHeader header={header} />
      {body}
      {footer}
    </div>
  );
}

/**
 * Follows the same steps as PayablesTab but reads its own loading flag and selected round, so
 * choosing a round here leaves the other tab's choice alone.
 */
function ReceivablesTab({ controller, header, footer }: { controller: BusinessFinancesBillsController; header: ReactNode; footer: ReactNode }) {
  const { isPt } = useL10n();
  const receivables = useObservable(controller.receivables);
  const loading = useObservable(controller.isLoadingReceivables);
  const selected = useObservable(controller.selectedReceivableRound);
  const groups = receivables?.contasAReceber ?? NO_ROWS;
  const empty = <EmptyState message={isPt ? "Nenhuma conta a receber." : "No accounts receivable."} padding="32px 0" />;
  let body: ReactNode;
  if (loading) body = <BusyArea />;
  else if (hasNoRows(groups)) body = empty;
  else if (groups.length === 0) body = <LeftOutRowsLine count={groups.leftOut} />;
  else {
    const group = groups[Math.max(0, Math.min(selected, groups.length - 1))];
    // No assistant card depends on this list, so the empty message is simply handed to PageRows.
    // The pills stay visible and another round can still be picked.
    body = (
      <>
        <RoundPills rounds={groups.map((g) => g.rodadaVencto)} selected={selected} onSelected={(p) => controller.selectReceivableRound(p)} />
        <PageRows
          items={group.contasAReceber}
          itemKey={(bill, index) => bill.id ?? `i${index}`}
          estimateSize={120}
          empty={empty}
          renderItem={(bill) => <ReceivableCard bill={bill} />}
        />
        <LeftOutRowsLine count={groups.leftOut} />
      </>
    );
  }
  return (
    <div className={`fin-list fin-list--tabbed ${footer ? "fin-list--short" : "fin-list--above-footer"}`} role="tabpanel">
      <TabHeader header={header} />
      {body}
      {footer}
    </div>
  );
}

/** A bill's name and amount: what the company pays in the cost colour, what it receives in the gain colour. */
function BillLine({ bill, direction }: { bill: BusinessPayableAccount | BusinessReceivableAccount; direction: MoneyDirection }) {
  const { isPt } = useL10n();
  // A bill without an amount is drawn as zero, and one without a description gets the no-data
  // text, so the line keeps both of its columns.
  return (
    <div className="fin-between">
      <span className="tx-body-emphasis">{bill.descricao ?? financeTexts.noData(isPt)}</span>
      <span className="tx-body-emphasis" style={{ color: moneyTone(direction) }}>
        {money(bill.valor ?? 0)}
      </span>
    </div>
  );
}

function PayableCard({ bill, companyId, disabled, onPay }: { bill: BusinessPayableAccount; companyId: number | null; disabled: boolean; onPay: () => void }) {
  const { isPt } = useL10n();
  // Paid takes precedence over disabled: a paid bill shows the paid label and has no action, even
  // while another bill's payment is running. An unpaid one keeps its pay label when disabled.
  const paid = isBillPaid(bill);
  // A payment of this bill still unconfirmed: its state shows as being checked, not as unpaid.
  const pendingTopic = companyId === null || bill.idConta === null ? null : lateTopics.bill("company", companyId, bill.idConta);
  // The pending topic needs both the company id and the bill id; if either is null the button gets
  // no topic and depends on paid and disabled alone.
  return (
    <article className="fin-card" aria-label={bill.descricao ?? financeTexts.noData(isPt)}>
      <BillLine bill={bill} direction="cost" />
      <PrimaryActionButton
        label={paid ? (isPt ? "Conta paga" : "Paid") : sharedTexts.payBill(isPt)}
        onPressed={paid || disabled ? null : onPay}
        pendingTopic={pendingTopic}
      />
    </article>
  );
}

/**
 * Receivables have no action or pending state here, so the card needs neither the controller nor
 * the company id.
 */
function ReceivableCard({ bill }: { bill: BusinessReceivableAccount }) {
  const { isPt } = useL10n();
  return (
    <article className="fin-card" aria-label={bill.descricao ?? financeTexts.noData(isPt)}>
      <BillLine bill={bill} direction="gain" />
    </article>
  );
}
