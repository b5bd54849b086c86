/*
 * Shows the withdrawal amount stored for a company and lets the user set a new one. Loading reads
 * the stored amount, cash and turns, and puts a positive amount into the input field. Submitting
 * reads the field again under stricter rules, asks for confirmation and sends the amount, closing
 * the screen with true on success. When the outcome of a submit is unclear, the same load is used
 * to compare the stored amount with the one sent.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import { readCashFigure, readTurnsFigure } from "../../helpers/cash_write_back";
import { BusinessScheduledWithdrawInfo } from "../../models/business/finance_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { CheckedField } from "../../widgets/checked_field";
import { snack, withActedOnId, closeWith } from "../helpers/screen_support";
import { CashWriteOrder, financeTexts, writeCompanyCash } from "./finance_support";
import { FinanceCompanyController } from "./finance_company_controller";
import { outcomeRead } from "../../core/change_outcome";
import { sharedTexts } from "../../l10n/shared_texts";

/** The amount the server moves out of a company's cash automatically in the next cycle. */
export class BusinessFinancesScheduledWithdrawController extends FinanceCompanyController {
  readonly amountField = new CheckedField();
  readonly amountController = this.amountField.controller;
  /**
   * Follows the text as it is typed, with 0 for text that gives no amount. It is not the value
   * submitted.
   */
  readonly amount = new Observable(0);
  readonly info = new Observable<BusinessScheduledWithdrawInfo | null>(null);
  readonly submitGuard = new ActionGuard();
  private readonly cashOrder = new CashWriteOrder();
  /**
   * Kept in a field because the listener must be removed with the same function it was added with;
   * a new arrow function in dispose would not match.
   */
  private readonly onAmountChanged = () => this._handleAmountChanged();

  get isSubmitting(): Observable<boolean> {
    return this.submitGuard.inFlight;
  }

  override onPageReady(): void {
    // Added before the load starts, so the listener is already in place when the reply fills the
    // field.
    this.amountController.addListener(this.onAmountChanged);
    void this.loadInfo();
  }

  private _handleAmountChanged(): void {
    this.amount.value = FinanceInputHelper.parseAmount(this.amountController.text, typingLanguageOf(this.ctx.l10n)) ?? 0;
  }

  async loadInfo(): Promise<void> {
    // Drawn before the request, so of two overlapping loads the later one wins for cash and turns.
    const ticket = this.cashOrder.ticket();
    await this.loadForCompany(
      (companyId) => this.api.getEmpresaSaqueProgramado(companyId),
      () => void this.loadInfo(),
      (reply) => {
        const info = BusinessScheduledWithdrawInfo.fromJson(reply);
        this.info.value = info;
        if (this.cashOrder.accept(ticket)) {
          this.currentCompany = writeCompanyCash(this.userHelper, this.currentCompany, {
            cash: readCashFigure(info.dinheiro, "moneyText"),
            turns: readTurnsFigure(info.turnos, "moneyText"),
          });
        }
        // With nothing stored, null or 0, the field keeps the text it has.
        const stored = info.saqueProgramado ?? 0;
        // Shown as a whole amount: 12.6 reads 13.
        if (stored > 0) this.amountController.text = FinanceInputHelper.formatForField(Math.round(stored), typingLanguageOf(this.ctx.l10n), 0);
      },
    );
  }

  async submit(): Promise<void> {
    await this.submitGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      // The field is read afresh, as the live amount turns unreadable text into 0 and could not
      // tell the two apart. Null ends the submit before anything is asked or sent.
      const amount = this.amountField.readAmount(typingLanguageOf(this.ctx.l10n), { aboveMin: true }, financeTexts.validAmount(isPt));
      if (amount === null) return;
      const resolved = withActedOnId(this.currentCompany, this.userHelper);
      this.currentCompany = resolved.company;
      if (resolved.companyId === null) {
        snack(this.ctx, financeTexts.invalidOffer(isPt));
        return;
      }
      // Saving the setting costs nothing by itself, so the sheet states 0 and the success step
      // below writes no cash.
      const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.setScheduledWithdraw(isPt), {
        moneyCost: 0,
      });
      // Leaving the sheet unconfirmed sends nothing, and neither does a screen that was closed
      // while it was open.
      if (confirmed !== true || !this.isMounted) return;
      await this._submit(resolved.companyId, amount);
    });
  }

  private _submit(companyId: number, amount: number): Promise<void> {
    // A retry sends the same amount under the guard without asking again. Closing with true tells
    // the opening screen that something changed; the finance hub loads its figures again on that
    // result.
    return this.processApiRequest(
      () => this.api.setEmpresaSaqueProgramado(companyId, amount),
      () => void this.submitGuard.run(() => this._submit(companyId, amount)),
      () => {
        snack(this.ctx, financeTexts.done(this.ctx.l10n.isPt));
        closeWith(this.ctx, true);
      },
      // The screen's own load shows the amount the server keeps; one it cannot read cannot tell.
      {
        outcome: outcomeRead("screenLoad", () => this.loadInfo(), () => {
          const kept = this.info.value?.saqueProgramado ?? null;
          // Compared with the amount that was sent, not with the field, which the load may have
          // rewritten. The margin absorbs rounding in decimal numbers: 12.5 against 12.5 matches,
          // while 12.51 against 12.5 is about 0.01 apart and does not.
          return kept === null ? null : Math.abs(kept - amount) < 0.005;
        }),
      },
    );
  }

  override dispose(): void {
    // The listener is taken off while the field's controller still exists, before the field and
    // the amount it writes to are disposed.
    this.amountController.removeListener(this.onAmountChanged);
    this.amountField.dispose();
    this.amount.dispose();
    this.info.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
