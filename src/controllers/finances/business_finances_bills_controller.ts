import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { knownCompanyCash, readCashFigure } from "../../helpers/cash_write_back";
import { JsonHelper } from "../../helpers/json_helper";
import {
  BusinessPayablesResponse,
  BusinessReceivablesResponse,
  type BusinessPayableAccount,
} from "../../models/business/finance_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { snack, pushAndWait } from "../helpers/screen_support";
import { CashWriteOrder, financeTexts, writeCompanyCash } from "./finance_support";
import { FinanceCompanyController } from "./finance_company_controller";
import { outcomeRead } from "../../core/change_outcome";
import { billsPaid } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";

/** A bill counts as paid once it has a payment round of 1 or more. */
export function isBillPaid(bill: BusinessPayableAccount): boolean {
  return (bill.rodadaPagto ?? 0) >= 1;
}

/** A stored position within a list of `count` groups; kept as it is when there are none. */
function clampPosition(position: number, count: number): number {
  return count === 0 ? position : Math.max(0, Math.min(position, count - 1));
}

/** A company's bills by due round: pay one, or open the payables assistant. */
export class BusinessFinancesBillsController extends FinanceCompanyController {
  readonly payables = new Observable<BusinessPayablesResponse | null>(null);
  readonly receivables = new Observable<BusinessReceivablesResponse | null>(null);
  readonly selectedPayableRound = new Observable(0);
  readonly selectedReceivableRound = new Observable(0);
  readonly balance = new Observable(0);
  readonly isLoadingPayables = new Observable(false);
  readonly isLoadingReceivables = new Observable(false);
  /** A bill was paid here or through the assistant; handed back to the opener. */
  hasChanges = false;
  /** Held from the tap on a bill until its payment flow ends, so a second tap sends nothing. */
  readonly payGuard = new ActionGuard();
  private readonly cashOrder = new CashWriteOrder();

  override onPageReady(): void {
    void this.loadPayables();
    void this.loadReceivables();
  }

  /** A payment or any other change to the company's money that settled late: the bills and the balance read again. */
  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.companyFigures(this.companyId), reload: () => this.loadPayables({ keepIndex: this.selectedPayableRound.value }) };
  }

  async loadPayables(options: { keepIndex?: number } = {}): Promise<void> {
    const companyId = this.companyIdOrWarn();
    if (companyId === null) return;
    if (options.keepIndex !== undefined) this.selectedPayableRound.value = options.keepIndex;
    this.isLoadingPayables.value = true;
    const ticket = this.cashOrder.ticket();
    try {
      await this.processApiRequest(
        () => this.api.getEmpresaContasAPagar(companyId),
        () => void this.loadPayables(options),
        (reply) => {
          const payables = BusinessPayablesResponse.fromJson(reply);
          this.payables.value = payables;
          this.selectedPayableRound.value = clampPosition(this.selectedPayableRound.value, payables.contasAPagar.length);
          this.updateBalance(ticket, payables.dinheiro);
        },
        // The tab's own indicator shows the load: one spinner, not the loading dialog over it too.
        { showLoading: false },
      );
    } finally {
      if (this.isMounted) this.isLoadingPayables.value = false;
    }
  }

  async loadReceivables(): Promise<void> {
    const companyId = this.companyIdOrWarn();
    if (companyId === null) return;
    this.isLoadingReceivables.value = true;
    const ticket = this.cashOrder.ticket();
    try {
      await this.processApiRequest(
        () => this.api.getEmpresaContasAReceber(companyId),
        () => void this.loadReceivables(),
        (reply) => {
          const receivables = BusinessReceivablesResponse.fromJson(reply);
          this.receivables.value = receivables;
          this.selectedReceivableRound.value = clampPosition(this.selectedReceivableRound.value, receivables.contasAReceber.length);
          this.updateBalance(ticket, receivables.dinheiro);
        },
        // The tab's own indicator shows the load: one spinner, not the loading dialog over it too.
        { showLoading: false },
      );
    } finally {
      if (this.isMounted) this.isLoadingReceivables.value = false;
    }
  }

  /** The reply's cash (else the cash known) on screen and in the cached user, unless a later request wrote first. */
  private updateBalance(ticket: number, replyCash: unknown, turns?: number): void {
    if (!this.cashOrder.accept(ticket)) return;
    this.currentCompany = writeCompanyCash(this.userHelper, this.currentCompany, { cash: readCashFigure(replyCash, "moneyText"), turns });
    this.balance.value = this.currentCompany.dinheiro ?? 0;
  }

  selectPayableRound(position: number): void {
    this.selectedPayableRound.value = position;
  }

  selectReceivableRound(position: number): void {
    this.selectedReceivableRound.value = position;
  }

  /** Asks in the confirmation sheet, then pays the bill. */
  async payAccount(bill: BusinessPayableAccount): Promise<void> {
    await this.payGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const companyId = this.companyIdOrWarn();
      if (companyId === null) return;
      const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.payBill(isPt), {
        moneyCost: bill.valor ?? 0,
        balance: knownCompanyCash(this.currentCompany, this.userHelper) ?? 0,
        accountType: financeTexts.companyAccount(isPt),
        holderType: financeTexts.legalHolder(isPt),
        paymentType: financeTexts.cashPayment(isPt),
      });
      if (confirmed !== true || !this.isMounted) return;
      await this._payAccount(companyId, bill);
    });
  }

  private _payAccount(companyId: number, bill: BusinessPayableAccount): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    const ticket = this.cashOrder.ticket();
    return this.processApiRequest(
      () => this.api.pagarContaEmpresa(bill.idConta ?? 0, companyId),
      // The same bill again, without a new confirmation; it takes the guard afresh.
      () => void this.payGuard.run(() => this._payAccount(companyId, bill)),
      (reply) => {
        this.hasChanges = true;
        const cached = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.turnos ?? 0;
        const turns = JsonHelper.parseInt(reply["turnos"], { fallback: cached });
        this.updateBalance(ticket, reply["dinheiro"], turns);
        void this.loadPayables({ keepIndex: this.selectedPayableRound.value });
        snack(this.ctx, sharedTexts.billPaidSuccessfully(isPt));
      },
      {
        errorResponses: [
          {
            code: "conta-invalida",
            message: sharedTexts.thisBillIsNoLongerAvailable(isPt),
          },
          { code: "dinheiro-insuficiente", message: financeTexts.notEnoughMoney(isPt) },
          { code: "turno-insuficiente", message: financeTexts.notEnoughTurns(isPt) },
        ],
        // Paid, the bill's own row shows its payment; a bill no longer listed cannot tell.
        outcome: outcomeRead(
          "list",
          () => this.loadPayables({ keepIndex: this.selectedPayableRound.value }),
          () =>
            billsPaid(
              bill.idConta === null ? [] : [bill.idConta],
              this.payables.value?.contasAPagar.flatMap((round) => round.contasAPagar) ?? [],
              (each) => each.idConta,
              isBillPaid,
            ),
        ),
      },
    );
  }

  async openAssistant(): Promise<void> {
    const result = await pushAndWait<unknown>(this.ctx, "/businessFinancesPayableAssistant", { company: this.currentCompany });
    if (result !== true || !this.isMounted) return;
    this.hasChanges = true;
    await this.loadPayables({ keepIndex: this.selectedPayableRound.value });
  }

  override dispose(): void {
    for (const value of [
      this.payables,
      this.receivables,
      this.selectedPayableRound,
      this.selectedReceivableRound,
      this.balance,
      this.isLoadingPayables,
      this.isLoadingReceivables,
    ]) {
      value.dispose();
    }
    this.payGuard.dispose();
    super.dispose();
  }
}
