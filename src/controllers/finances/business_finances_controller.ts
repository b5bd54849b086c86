/*
 * Builds the three-round bills summary and runs the hub from which a company's money screens are
 * opened. A load fetches the company's finances, publishes the parsed summary and its bills rows,
 * and then takes over the cash figure unless a newer reply has already been accepted. The opening
 * methods push a route and wait for its result; a result of true marks the hub as changed and
 * loads the figures again. The partnership screens need a society id first and show a notice when
 * none is found.
 */
import { Observable } from "../../core/observable";
import { readCashFigure } from "../../helpers/cash_write_back";
import {
  BusinessAccountAggregate,
  BusinessAccountSummary,
  BusinessFinanceSummary,
  normalizedAggregate,
} from "../../models/business/finance_models";
import { snack, pushAndWait } from "../helpers/screen_support";
import { CashWriteOrder, writeCompanyCash } from "./finance_support";
import { FinanceCompanyController } from "./finance_company_controller";
import { carryLeftOut, nestedRows, NO_ROWS, type ReplyRows, wholeRows } from "../../helpers/reply_rows";
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";

/**
 * The next three due rounds of the bills summary, from the earliest due round
 * present (or the current round when none has one); an absent aggregate of a
 * round reads as no bills. Rounds either list left out are said under the summary.
 */
export function buildBillsSummary(
  payables: ReplyRows<BusinessAccountAggregate>,
  receivables: ReplyRows<BusinessAccountAggregate>,
  currentRound: number,
): ReplyRows<BusinessAccountSummary> {
  // The pair is the summary's own, its rows the two lists' read.
  const aggregates = nestedRows(wholeRows([payables, receivables]), (list) => list);
  // With no aggregate on either side the result has no rows, not three rows of zeros. The left-out
  // count is still passed on, so a reply that could not be read differs from one without bills.
  if (aggregates.length === 0) return carryLeftOut(aggregates, []);
  // A missing round reads as 0 and is dropped with the other values below 1: null, 0 and 5 leave
  // only 5, so the window starts at 5.
  const dueRounds = aggregates.map((a) => a.rodadaVencto ?? 0).filter((round) => round >= 1);
  // The length check is needed because Math.min without arguments returns Infinity.
  const start = dueRounds.length > 0 ? Math.min(...dueRounds) : currentRound;
  const rows: BusinessAccountSummary[] = [];
  // The three rounds are consecutive, not the next three that have bills: with bills in 3 and 9
  // the rows are 3, 4 and 5.
  for (let i = 0; i < 3; i++) {
    const round = start + i;
    // The first aggregate of a round is taken and a second one is not added to it: 10 and 99 for
    // round 4 give 10.
    const pick = (list: readonly BusinessAccountAggregate[]) =>
      normalizedAggregate(list.find((a) => a.rodadaVencto === round) ?? new BusinessAccountAggregate({ rodadaVencto: round }), round);
    rows.push(new BusinessAccountSummary(round, pick(payables), pick(receivables)));
  }
  return carryLeftOut(aggregates, rows);
}

/** A company's money at a glance, and the entry to its money screens. */
export class BusinessFinancesController extends FinanceCompanyController {
  readonly summary = new Observable<BusinessFinanceSummary | null>(null);
  readonly billsSummary = new Observable<ReplyRows<BusinessAccountSummary>>(NO_ROWS);
  /**
   * Null until the first reply with an accepted ticket; after that a number, with 0 standing for
   * unknown cash.
   */
  readonly companyCash = new Observable<number | null>(null);
  /** A screen opened from here reported a change; the hub's own result. */
  hasChanges = false;
  /**
   * Decides whether a reply's cash may still be written, so that overlapping loads cannot bring
   * back an older figure.
   */
  private readonly cashOrder = new CashWriteOrder();

  get isPartnership(): boolean {
    // Reads false as long as no summary has been loaded.
    return this.summary.value?.sociedade === 1;
  }

  override onPageReady(): void {
    void this.loadSummary();
  }

  /** A change to the company's money that settled late (a payment, a transfer): the figures read again. */
  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.companyFigures(this.companyId), reload: () => this.loadSummary() };
  }

  async loadSummary(): Promise<void> {
    // Taken before the request goes out, so replies are ranked by when they were asked for and not
    // by when they arrive.
    const ticket = this.cashOrder.ticket();
    await this.loadForCompany(
      (companyId) => this.api.getEmpresaFinanceiro(companyId),
      () => void this.loadSummary(),
      (reply) => {
        const summary = BusinessFinanceSummary.fromJson(reply);
        // The current round matters only when no aggregate has a due round of 1 or more; without a
        // cached user it is taken as 1.
        const round = this.userHelper.getUsuario({ redirectIfNull: false })?.rodada ?? 1;
        const bills = buildBillsSummary(summary.contasAPagar, summary.contasAReceber, round);
        this.summary.value = summary;
        this.billsSummary.value = bills;
        // A reply older than one already accepted stops before the cash: if 300 was asked for
        // first but arrives after 700, the cash stays 700.
        if (!this.cashOrder.accept(ticket)) return;
        // The returned company is kept because the screens opened from here receive it, and the
        // cash shown is read from it on the next line.
        this.currentCompany = writeCompanyCash(this.userHelper, this.currentCompany, { cash: readCashFigure(summary.dinheiro, "moneyText") });
        this.companyCash.value = this.currentCompany.dinheiro ?? 0;
      },
    );
  }

  private async openAndReload(route: string, args: Record<string, unknown>): Promise<void> {
    const result = await pushAndWait<unknown>(this.ctx, route, { company: this.currentCompany, ...args });
    // Only an exact true counts as a change. The mounted check keeps a hub that has been closed in
    // the meantime from loading again.
    if (result !== true || !this.isMounted) return;
    this.hasChanges = true;
    await this.loadSummary();
  }

  openBills(): Promise<void> {
    return this.openAndReload("/businessFinancesBills", {});
  }

  openAccounting(): Promise<void> {
    // Before a summary has loaded this is false, so the acquire route is opened.
    const full = this.summary.value?.contabilidadeCompleta === 1;
    return this.openAndReload(full ? "/businessFinancesAccounting" : "/businessFinancesAccountingAcquire", {});
  }

  openDeposit(): Promise<void> {
    return this.openAndReload("/businessFinancesTransfer", { isDeposit: true });
  }

  openWithdraw(): Promise<void> {
    return this.openAndReload("/businessFinancesTransfer", { isDeposit: false });
  }

  openScheduledWithdraw(): Promise<void> {
    return this.openAndReload("/businessFinancesScheduledWithdraw", {});
  }

  openDividends(): Promise<void> {
    return this.openPartnership("/partnershipProfitSharing");
  }

  openCapitalIncrease(): Promise<void> {
    return this.openPartnership("/partnershipCapitalIncrease");
  }

  private async openPartnership(route: string): Promise<void> {
    const societyId = this.resolveSocietyId();
    if (societyId === null) {
      snack(
        this.ctx,
        this.ctx.l10n.isPt ? "Esta empresa não possui sociedade ativa." : "This company doesn't have an active partnership.",
      );
      return;
    }
    // These routes work on the society id alone and do not receive the company, unlike those
    // opened through openAndReload.
    const result = await pushAndWait<unknown>(this.ctx, route, { societyId });
    if (result !== true || !this.isMounted) return;
    this.hasChanges = true;
    await this.loadSummary();
  }

  private resolveSocietyId(): number | null {
    // Null and 0 both mean that the company carries no society id.
    const own = this.currentCompany.idSociedade ?? 0;
    if (own > 0) return own;
    const linked = this.userHelper.getUsuario({ redirectIfNull: false })?.empresa?.idSociedade ?? 0;
    if (linked >= 1) {
      this.currentCompany = this.currentCompany.copyWith({ idSociedade: linked });
      return linked;
    }
    return null;
  }

  override dispose(): void {
    this.summary.dispose();
    this.billsSummary.dispose();
    this.companyCash.dispose();
    super.dispose();
  }
}
