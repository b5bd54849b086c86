/*
 * Loads one partnership, follows the typed amount and distributes that amount out of its
 * accumulated profits. The load fills the partnership that the partners' shares, the checks and
 * the confirmation's balance all read, so nothing can be submitted before it succeeds. Submitting
 * runs the checks, the confirmation and the request in that order, then writes the new money back
 * and closes the screen with true. If the request's outcome is in doubt, the same load runs again
 * and the profits before and after are compared.
 */
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import type { Sociedade } from "../../models/partnerships/sociedade";
import type { Socio } from "../../models/partnerships/socio";
import type { Personagem } from "../../models/personagem";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { showSnackNotify } from "../../widgets/snack_notify";
import { CheckedField } from "../../widgets/checked_field";
import {
  followWholeMoney,
  openPartnerProfile,
  readSociety,
  updateUsuarioAfterLoad,
  updateUsuarioMoney,
  WHOLE_MONEY,
  wholeMoneyRefusal,
} from "./partnership_support";
import { outcomeRead } from "../../core/change_outcome";
import { movedBy } from "../helpers/outcome_reads";
import { closeWith } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** Shares part of a partnership's accumulated profits among its partners by their percentages. */
export class PartnershipProfitSharingController extends BaseController {
  /**
   * Null until a load succeeds; validateTransfer and submit both take null to mean that there is
   * nothing to distribute from.
   */
  readonly society = new Observable<Sociedade | null>(null);
  readonly amountField = new CheckedField();
  readonly amountController = this.amountField.controller;
  /** The typed amount; none while the field holds nothing it takes. */
  readonly amount = new Observable<number | null>(null);
  private readonly submission = new ActionGuard();
  readonly isSubmitting = this.submission.inFlight;
  private readonly stopDigits: () => void;

  constructor(readonly societyId: number) {
    super();
    // Keeps amount in step with the text; the returned function ends that and must be kept for
    // dispose.
    this.stopDigits = followWholeMoney(this.amountController, () => typingLanguageOf(this.ctx.l10n), this.amount);
  }

  override onPageReady(): void {
    void this.loadSociety();
  }

  async loadSociety(): Promise<void> {
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getPersonagemSociedade(this.societyId),
        () => void this.loadSociety(),
        (reply) => {
          // Read before anything is stored: if reading throws, the previous partnership and the
          // cached user stay as they were.
          const society = readSociety(reply);
          this.society.value = society;
          updateUsuarioAfterLoad(this.userHelper, reply, society);
        },
      );
    } finally {
      this.busy.value = false;
    }
  }

  /** The partner's part of the typed amount (not rounded; the money format rounds what shows). */
  partnerShare(socio: Socio): number {
    // With 2000 typed, a partner holding 40 % gets 2000 * 0.4 = 800. A missing amount or
    // percentage counts as 0.
    return (this.amount.value ?? 0) * ((socio.percQuotas ?? 0) / 100);
  }

  /** The first rule the typed amount breaks, or none. */
  /** The partnership's business cash as last known: the cached one when it is the linked company, else the load's. */
  private businessCash(): number {
    // No business, or one whose cash is unknown, gives 0, so any positive amount is then refused
    // as more than the company has.
    const business = this.society.value?.empresa ?? null;
    return business === null ? 0 : (knownCompanyCash(business, this.userHelper) ?? 0);
  }

  validateTransfer(): string | null {
    const pt = this.ctx.l10n.isPt;
    const society = this.society.value;
    // Must come before the cash check: without a partnership businessCash gives 0, and the player
    // would be told that the company lacks the balance.
    if (society === null) return sharedTexts.somethingWentWrongWhileLoadingPartnershi(pt);
    const reading = FinanceInputHelper.readField(this.amountController.text, typingLanguageOf(this.ctx.l10n), WHOLE_MONEY);
    if (!reading.ok) return wholeMoneyRefusal(pt, pt ? "Informe o valor a transferir." : "Enter the amount to transfer.")(reading.refusal);
    const amount = reading.value;
    // Both limits are inclusive, and cash is tested first. With 5000 in cash and 3000 in profits,
    // 3000 passes, 4000 fails on profits and 6000 fails on cash.
    if (amount > this.businessCash()) {
      return pt ? "A empresa não possui o saldo informado para a distribuição de lucros." : "The company doesn't have the stated balance to distribute profits.";
    }
    if (amount > (society.lucrosAcumulados ?? 0)) {
      return pt ? "A empresa não possui lucros acumulados no valor informado." : "The company doesn't have accumulated profits in the stated amount.";
    }
    return null;
  }

  /** Checks, asks to confirm, then distributes; a second tap while this runs (retries included) sends nothing. */
  async submit(): Promise<void> {
    await this.submission.run(async () => {
      const pt = this.ctx.l10n.isPt;
      const problem = this.validateTransfer();
      if (problem !== null) {
        // A partnership that did not load is no fault of the amount.
        if (this.society.value === null) showSnackNotify(this.ctx, problem);
        else this.amountField.refuse(problem);
        return;
      }
      // Read, and so set, by the check above.
      const amount = this.amount.value ?? 0;
      const confirmed = await showOperationConfirmationSheet(this.ctx, pt ? "Distribuir lucros" : "Distribute profits", {
        moneyCost: amount,
        balance: this.businessCash(),
        accountType: sharedTexts.companyCash(pt),
        holderType: sharedTexts.legalEntity(pt),
        paymentType: sharedTexts.cashEmEspCie(pt),
      });
      // Dismissing the sheet counts as a refusal, and the screen may have gone while it was open.
      if (confirmed !== true || !this.isMounted) return;
      // Kept before the request because the outcome read reloads the partnership and overwrites
      // this figure. From 5000, sharing 2000 counts as done if the reload shows 3000.
      const profitsBefore = this.society.value?.lucrosAcumulados ?? null;
      await this.processApiRequest(
        () => this.api.distribuirLucrosSociedade(this.societyId, amount),
        () => void this.submit(),
        (reply) => {
          // One reply carries both the character's money and turns and the company's cash; the id
          // says which company that cash belongs to.
          updateUsuarioMoney(this.userHelper, reply, {
            money: "dinheiro_personagem",
            turns: "turnos",
            companyCash: "dinheiro_empresa",
            companyId: this.society.value?.empresa?.idEmpresa ?? null,
          });
          showSnackNotify(this.maybeContext, sharedTexts.operationCompletedSuccessfully(pt));
          closeWith(this.maybeContext, true);
        },
        {
          errorResponses: [
            {
              code: "saldo-insuficiente",
              message: pt ? "A empresa não possui saldo em caixa suficiente para a operação." : "The company doesn't have enough cash on hand for the operation.",
            },
            {
              code: "lucro-insuficiente",
              message: pt ? "A empresa não possui lucro acumulado suficiente para a operação." : "The company doesn't have enough accumulated profit for the operation.",
            },
          ],
          // Distributed, the accumulated profits fell by the amount.
          outcome: outcomeRead("screenLoad", () => this.loadSociety(), () => movedBy(profitsBefore, this.society.value?.lucrosAcumulados ?? null, -amount)),
        },
      );
    });
  }

  openPartnerProfile(personagem: Personagem): void {
    // Calls the imported function of the same name, not this method.
    openPartnerProfile(this.maybeContext, personagem, this.userHelper);
  }

  override dispose(): void {
    this.society.dispose();
    // Stopped before the field and amount are disposed, so that no text change can write to a
    // disposed observable.
    this.stopDigits();
    this.amountField.dispose();
    this.amount.dispose();
    this.submission.dispose();
    super.dispose();
  }
}
