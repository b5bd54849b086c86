/*
 * Lets the user tick bill types per due round and pays the ticked types of the open round in one
 * request. A load replaces the groups, ticks every typed bill again and then works out the amount,
 * which follows each tick and tab change. Payment runs under a guard: it checks ticks, company and
 * amount, asks for confirmation, sends the request, writes back cash and turns, and loads the
 * groups again. Ticks are stored by tab position, so they are valid only for the groups they were
 * seeded from.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { knownCompanyCash, readCashFigure, readTurnsFigure } from "../../helpers/cash_write_back";
import { shownMoney } from "../../widgets/keep_together";
import { BusinessPayablesResponse, type BusinessPayableGroup } from "../../models/business/finance_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { snack, withActedOnId } from "../helpers/screen_support";
import { CashWriteOrder, financeTexts, writeCompanyCash } from "./finance_support";
import { FinanceCompanyController } from "./finance_company_controller";
import { outcomeRead } from "../../core/change_outcome";
import { isBillPaid } from "./business_finances_bills_controller";
import { billsPaid } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** A ticked bill type of one round tab, keyed as "tab:type" so the set keeps the order ticks were made in. */
function selectionKey(tabIndex: number, accountTypeId: number): string {
  return `${tabIndex}:${accountTypeId}`;
}

/** Pays every bill of the ticked types of one due round in one request. */
export class BusinessFinancesPayableAssistantController extends FinanceCompanyController {
  readonly groups = new Observable<ReplyRows<BusinessPayableGroup>>(NO_ROWS);
  readonly selectedTab = new Observable(0);
  readonly selectedAmount = new Observable(0);
  /** Bumped on every tick change so the rows redraw. */
  readonly selectionVersion = new Observable(0);
  /**
   * Held from the first check through the confirmation sheet to the end of the request, so a
   * second tap cannot start another payment.
   */
  readonly payGuard = new ActionGuard();
  /** A payment succeeded here; handed back to the bills screen. */
  hasChanges = false;
  /**
   * Being a set, it holds one key for a type however many bills of it the round has. It does not
   * notify anyone by itself, so each change has to be followed by a bump of selectionVersion.
   */
  private readonly selections = new Set<string>();
  private readonly cashOrder = new CashWriteOrder();

  get isSubmitting(): Observable<boolean> {
    return this.payGuard.inFlight;
  }

  override onPageReady(): void {
    void this.loadGroups();
  }

  async loadGroups(options: { keepIndex?: number } = {}): Promise<void> {
    await this.loadForCompany(
      (companyId) => this.api.getEmpresaContasAPagarAssistente(companyId),
      () => void this.loadGroups(options),
      (reply) => {
        const groups = BusinessPayablesResponse.fromJson(reply).contasAPagar;
        this.groups.value = groups;
        // Seeding comes before the amount is worked out, since that step reads the groups, the
        // open tab and the ticks together.
        this._seedSelections(groups);
        const keep = options.keepIndex ?? this.selectedTab.value;
        // A tab past the end moves to the last one: keeping 1 when a single group is left gives 0.
        this.selectedTab.value = groups.length === 0 ? 0 : Math.max(0, Math.min(keep, groups.length - 1));
        this._updateSelectedAmount();
      },
    );
  }

  /** Every bill type of every round ticked, in group and bill order. */
  private _seedSelections(groups: readonly BusinessPayableGroup[]): void {
    // Old keys must go, because after a reload the same tab position can stand for another round.
    this.selections.clear();
    groups.forEach((group, tab) => {
      for (const bill of group.contasAPagar) {
        const type = bill.idTipoConta ?? 0;
        // A bill with type null or 0 gets no key, so it is neither counted in the amount nor among
        // the types sent.
        if (type > 0) this.selections.add(selectionKey(tab, type));
      }
    });
    this.selectionVersion.value += 1;
  }

  private _updateSelectedAmount(): void {
    const tab = this.selectedTab.value;
    const group = this.groups.value[tab];
    // Happens when there are no groups, where tab 0 points at nothing.
    if (group === undefined) {
      this.selectedAmount.value = 0;
      return;
    }
    let total = 0;
    for (const bill of group.contasAPagar) {
      const type = bill.idTipoConta ?? 0;
      // Ticks are per type but the sum is per bill: with type 3 ticked, bills of 100 and 50 add
      // 150. A bill without a value adds 0.
      if (type >= 1 && this.selections.has(selectionKey(tab, type))) total += bill.valor ?? 0;
    }
    this.selectedAmount.value = total;
  }

  isTypeSelected(tabIndex: number, accountTypeId: number): boolean {
    return this.selections.has(selectionKey(tabIndex, accountTypeId));
  }

  toggleSelection(accountTypeId: number, selected: boolean): void {
    const key = selectionKey(this.selectedTab.value, accountTypeId);
    // A type that was removed goes to the end when added again, which changes the order in which
    // types are sent; adding one already present changes nothing.
    if (selected) this.selections.add(key);
    else this.selections.delete(key);
    this.selectionVersion.value += 1;
    this._updateSelectedAmount();
  }

  onTabChanged(index: number): void {
    if (index === this.selectedTab.value) return;
    this.selectedTab.value = index;
    // Ticks of both rounds stay as they are; the amount has to be worked out again because it
    // covers the open tab alone.
    this._updateSelectedAmount();
  }

  /** The ticked types of one round, each once, in the order they were ticked. */
  selectedTypesForRound(tabIndex: number): number[] {
    // The colon belongs to the prefix, so tab 1 does not pick up the keys of tab 12: "12:3" does
    // not start with "1:".
    const prefix = `${tabIndex}:`;
    return [...this.selections].filter((key) => key.startsWith(prefix)).map((key) => Number(key.slice(prefix.length)));
  }

  async confirmPayment(): Promise<void> {
    await this.payGuard.run(async () => {
      const groups = this.groups.value;
      const tab = this.selectedTab.value;
      if (groups.length === 0 || tab >= groups.length) return;
      const isPt = this.ctx.l10n.isPt;
      const selectOne = isPt ? "Selecione ao menos um tipo de conta." : "Select at least one account type.";
      // Read before the sheet opens, so the types sent are those the user was asked to confirm.
      const types = this.selectedTypesForRound(tab);
      if (types.length === 0) {
        snack(this.ctx, selectOne);
        return;
      }
      const resolved = withActedOnId(this.currentCompany, this.userHelper);
      // Kept so that the balance on the sheet and the later cash write refer to the company whose
      // id is sent.
      this.currentCompany = resolved.company;
      const companyId = resolved.companyId;
      if (companyId === null) {
        snack(this.ctx, financeTexts.invalidOffer(isPt));
        return;
      }
      const amount = this.selectedAmount.value;
      // Ticked types whose bills add up to nothing stop here, with the same message as having no
      // tick.
      if (amount <= 0) {
        snack(this.ctx, selectOne);
        return;
      }
      const amountText = shownMoney(amount, { minValueToFormat: 1000 });
      const confirmed = await showOperationConfirmationSheet(this.ctx, `${sharedTexts.pay(isPt)}${amountText}`, {
        moneyCost: amount,
        balance: knownCompanyCash(this.currentCompany, this.userHelper) ?? 0,
        accountType: financeTexts.companyAccount(isPt),
        holderType: financeTexts.legalHolder(isPt),
        paymentType: financeTexts.cashPayment(isPt),
      });
      // The sheet can stay open for a while, so the screen may be gone by the time it is answered.
      if (confirmed !== true || !this.isMounted) return;
      // The request needs the round's number and not its tab: tab 0 of rounds 42 and 43 sends 42.
      await this._submitPayment(companyId, groups[tab].rodadaVencto ?? 0, types);
    });
  }

  private _submitPayment(companyId: number, dueRound: number, types: readonly number[]): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    // Taken before sending, so a load that starts later and is accepted first outranks this
    // reply's figures.
    const ticket = this.cashOrder.ticket();
    // A function and not a fixed list, because it is needed twice: now, to note the unpaid bills,
    // and after a reload, to look at the new rows. A bill without a type becomes -1, which a
    // seeded tick never contains.
    const billsOf = () =>
      this.groups.value.filter((group) => group.rodadaVencto === dueRound).flatMap((group) => group.contasAPagar).filter((bill) => types.includes(bill.idTipoConta ?? -1));
    // The bills this payment covers, as the screen showed them before sending.
    const billIds = billsOf()
      .filter((bill) => !isBillPaid(bill))
      .flatMap((bill) => (bill.idConta === null ? [] : [bill.idConta]));
    // A retry takes the guard again but skips the sheet, and repeats the same company, round and
    // types.
    return this.processApiRequest(
      () => this.api.pagarTipoContaEmpresaAssistente(types, companyId, dueRound),
      () => void this.payGuard.run(() => this._submitPayment(companyId, dueRound, types)),
      (reply) => {
        this.hasChanges = true;
        // Cash and turns are written together or not at all. The change flag above is set either
        // way, since the payment itself succeeded.
        if (this.cashOrder.accept(ticket)) {
          this.currentCompany = writeCompanyCash(this.userHelper, this.currentCompany, {
            cash: readCashFigure(reply["dinheiro"], "moneyText"),
            turns: readTurnsFigure(reply["turnos"], "moneyText"),
          });
        }
        snack(this.ctx, financeTexts.done(isPt));
        // Keeps the open tab where it still exists and ticks everything again, so a partial choice
        // does not outlast its payment.
        void this.loadGroups({ keepIndex: this.selectedTab.value });
      },
      {
        errorResponses: [
          { code: "dinheiro-insuficiente", message: financeTexts.notEnoughMoney(isPt) },
          { code: "turno-insuficiente", message: financeTexts.notEnoughTurns(isPt) },
        ],
        // Paid, the rows of the bills it covered show their payment.
        outcome: outcomeRead(
          "list",
          () => this.loadGroups({ keepIndex: this.selectedTab.value }),
          () => billsPaid(billIds, billsOf(), (bill) => bill.idConta, isBillPaid),
        ),
      },
    );
  }

  override dispose(): void {
    this.groups.dispose();
    this.selectedTab.dispose();
    this.selectedAmount.dispose();
    this.selectionVersion.dispose();
    this.payGuard.dispose();
    super.dispose();
  }
}
