/*
 * Drives a screen on which a partner proposes, accepts or cancels a capital increase. One load
 * fills the partnership and its open increase from the same reply, and the three actions work on
 * that pair. Proposing and accepting first check and confirm the player's own share, then send the
 * request and reload in place, while cancelling closes the screen. Each action also supplies a way
 * to reload the partnership and compare it with what was known before the request, so that a
 * doubtful result can be settled. One guard covers all three, and hasChanges travels back to the
 * opener when the screen is left.
 */
import { ActionGuard } from "../../core/action_guard";
import { BaseController, type ErrorResponse } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { typingLanguageOf } from "../../helpers/finance_input_helper";
import type { AumentoCapital } from "../../models/partnerships/alteracao_sociedade";
import type { Sociedade } from "../../models/partnerships/sociedade";
import type { Socio } from "../../models/partnerships/socio";
import type { Personagem } from "../../models/personagem";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { showSnackNotify } from "../../widgets/snack_notify";
import { CheckedField } from "../../widgets/checked_field";
import {
  currentMemberOf,
  followWholeMoney,
  openPartnerProfile,
  readCapitalRequest,
  readSociety,
  updateUsuarioMoney,
  WHOLE_MONEY,
  wholeMoneyRefusal,
} from "./partnership_support";
import { outcomeRead } from "../../core/change_outcome";
import { closeWith } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { movedBy } from "../helpers/outcome_reads";

/** A partner's answer that accepts an increase. */
const ACCEPTED = "A";

/** A partnership's capital increase: propose one, or accept, reject or cancel the open one. */
export class PartnershipCapitalIncreaseController extends BaseController {
  /**
   * Null until a load succeeds. It is replaced together with capitalRequest, so the two describe
   * the same moment.
   */
  readonly society = new Observable<Sociedade | null>(null);
  readonly capitalRequest = new Observable<AumentoCapital | null>(null);
  readonly amountField = new CheckedField();
  readonly amountController = this.amountField.controller;
  /** The typed amount; none while the field holds nothing it takes. */
  readonly amount = new Observable<number | null>(null);
  /** Set by every success here; what the screen closes with when left. */
  hasChanges = false;
  // One guard for propose, accept and cancel, from the tap (before any question or sheet) through retries.
  private readonly action = new ActionGuard();
  readonly isProcessing = this.action.inFlight;
  /**
   * Ends the link between the typed text and the amount; kept because dispose has to call it.
   */
  private readonly stopDigits: () => void;

  constructor(readonly societyId: number) {
    super();
    // The typing language is passed as a function, so it is looked up when needed instead of being
    // fixed at construction.
    this.stopDigits = followWholeMoney(this.amountController, () => typingLanguageOf(this.ctx.l10n), this.amount);
  }

  get currentMember(): Socio | null {
    return currentMemberOf(this.society.value, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadSociety();
  }

  /** The route's id, else the partnership of the cached linked company. */
  private _resolveSocietyId(): number | null {
    // An id of zero or less counts as no id: with societyId 0 and a linked partnership 7, the
    // result is 7.
    if (this.societyId > 0) return this.societyId;
    const linked = this.userHelper.getUsuario({ redirectIfNull: false })?.empresa?.idSociedade ?? 0;
    // A missing link has become 0 by now and ends as null, which the callers answer with the
    // loading error.
    return linked >= 1 ? linked : null;
  }

  /** The signed-in character's answer to the open increase. */
  _memberRequestStatus(): string | null {
    const id = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null;
    if (id === null) return null;
    // Null stands for several cases: no signed-in character, no open increase, or no answer from
    // this character. acceptRequest compares this value before and after its request.
    return this.capitalRequest.value?.aceites?.find((a) => a.idPersonagem === id)?.status ?? null;
  }

  private loadError(): string {
    return sharedTexts.somethingWentWrongWhileLoadingPartnershi(this.ctx.l10n.isPt);
  }

  async loadSociety({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this._resolveSocietyId();
    // Without an id there is nothing to request, so this returns before busy is raised.
    if (id === null) {
      showSnackNotify(this.ctx, this.loadError());
      return;
    }
    // Raised here and lowered in the finally block, so a request that throws can't leave the
    // screen busy.
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getPersonagemSociedade(id),
        () => void this.loadSociety({ showLoader }),
        (reply) => {
          // Both parts are read before either is published; if one read throws, the observables
          // keep their former pair.
          const society = readSociety(reply);
          const request = readCapitalRequest(reply);
          this.society.value = society;
          this.capitalRequest.value = request;
          // A missing increase counts as 0, and then the field is emptied. Every successful load
          // therefore overwrites what the player typed, which is why propose keeps a copy.
          const open = request?.vrAumentoCapital ?? 0;
          // Setting the text recomputes the amount from it (150.5 shows as 151).
          this.amountController.text = request !== null && open > 0 ? String(Math.round(open)) : "";
          // The load reply is read under "dinheiro", whereas the replies to the three actions are
          // read under "dinheiro_personagem".
          updateUsuarioMoney(this.userHelper, reply, { money: "dinheiro", turns: "turnos" });
        },
        { showLoading: showLoader },
      );
    } finally {
      this.busy.value = false;
    }
  }

  private cash(): number {
    // With no cached character the cash is 0, so confirmShare refuses a positive share.
    return this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro ?? 0;
  }

  private moneyMessage(): string {
    return this.ctx.l10n.isPt ? "Você não possui dinheiro suficiente para esta operação." : "You don't have enough money for this operation.";
  }

  private moneyResponses(): ErrorResponse[] {
    // Gives the server's refusal the same wording as the local check, which knows only the cached
    // cash.
    return [{ code: "dinheiro-insuficiente", message: this.moneyMessage() }];
  }

  /** The share the player pays, confirmed in the sheet; false when refused or cancelled. */
  private async confirmShare(share: number): Promise<boolean> {
    // A share equal to the cash passes: with 500 in cash, 500 goes on to the sheet and 501 is
    // refused.
    if (share > this.cash()) {
      showSnackNotify(this.ctx, this.moneyMessage());
      return false;
    }
    const pt = this.ctx.l10n.isPt;
    const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.capitalIncrease(pt), {
      moneyCost: share,
      balance: this.cash(),
      accountType: sharedTexts.personalVault(pt),
      holderType: sharedTexts.individual(pt),
      paymentType: sharedTexts.cashEmEspCie(pt),
    });
    // Only an explicit true counts as consent, and the screen may have been left while the sheet
    // was open.
    return confirmed === true && this.isMounted;
  }

  private afterPayment(): void {
    this.hasChanges = true;
    showSnackNotify(this.maybeContext, sharedTexts.operationCompletedSuccessfully(this.ctx.l10n.isPt));
    // The reload isn't awaited, so the finished action doesn't wait for it; it brings in the new
    // state without the loader.
    void this.loadSociety({ showLoader: false });
  }

  propose(): Promise<void> {
    return this.guarded(async () => {
      const pt = this.ctx.l10n.isPt;
      const amount = this.amountField.readAmount(
        typingLanguageOf(this.ctx.l10n),
        WHOLE_MONEY,
        wholeMoneyRefusal(pt, pt ? "Informe o valor a aumentar." : "Enter the amount to increase."),
      );
      if (amount === null) return;
      const id = this._resolveSocietyId();
      const member = this.currentMember;
      // Checked before the sheet, so the player isn't asked to pay for a request that can't be
      // sent.
      if (id === null || member === null) {
        showSnackNotify(this.ctx, this.loadError());
        return;
      }
      // The player confirms only his part, but the request carries the whole increase: 1000
      // proposed by a partner with 25 % shows a cost of 250 and sends 1000.
      if (!(await this.confirmShare((amount * (member.percQuotas ?? 0)) / 100))) return;
      // Copied before the request because the reload in the outcome check rewrites the field.
      const typed = this.amountController.text;
      await this.processApiRequest(
        () => this.api.proporAumentoCapitalSociedade(id, amount),
        () => void this.propose(),
        (reply) => {
          updateUsuarioMoney(this.userHelper, reply, { money: "dinheiro_personagem", turns: "turnos" });
          this.afterPayment();
        },
        {
          errorResponses: this.moneyResponses(),
          // Proposed, the partnership shows an open increase of that amount; if not, the typed amount stays for a retry.
          outcome: outcomeRead("screenLoad", () => this.loadSociety({ showLoader: false }), () => {
            // An open increase less than 0.005 away from the amount counts as this proposal. A
            // different one gives null, since it proves neither success nor failure.
            const open = this.capitalRequest.value;
            if (open !== null && Math.abs((open.vrAumentoCapital ?? 0) - amount) < 0.005) return true;
            if (open !== null) return null;
            // With no increase open, the reload has emptied the field, so the typed text is put
            // back.
            this.amountController.text = typed;
            return false;
          }),
        },
      );
    });
  }

  acceptRequest(): Promise<void> {
    return this.guarded(async () => {
      const request = this.capitalRequest.value;
      const member = this.currentMember;
      const id = this._resolveSocietyId();
      // A missing id becomes 0 and is refused below along with the other absent values.
      const changeId = request?.idAlteracao ?? 0;
      if (request === null || member === null || id === null || changeId <= 0) {
        showSnackNotify(this.ctx, this.loadError());
        return;
      }
      // An increase of 2000 costs a partner with 10 % a share of 200.
      if (!(await this.confirmShare(((request.vrAumentoCapital ?? 0) * (member.percQuotas ?? 0)) / 100))) return;
      // The answer and the capital are noted before the request, because the outcome check reloads
      // the observables they come from.
      const answerBefore = this._memberRequestStatus();
      const capitalBefore = this.society.value?.capitalSocial ?? null;
      await this.processApiRequest(
        () => this.api.aceitarAumentoCapitalSociedade(changeId, id),
        () => void this.acceptRequest(),
        (reply) => {
          updateUsuarioMoney(this.userHelper, reply, { money: "dinheiro_personagem", turns: "turnos" });
          this.afterPayment();
        },
        {
          errorResponses: this.moneyResponses(),
          // Accepted, the open increase carries the player's acceptance; once closed, only a capital
          // risen by the increase shows everyone accepted (another partner may have declined it).
          outcome: outcomeRead("screenLoad", () => this.loadSociety({ showLoader: false }), () => {
            if (this.capitalRequest.value?.idAlteracao !== changeId) {
              // The player's answer can't be read from an increase that is no longer open, so the
              // capital decides. Anything short of a clear match gives null, never false.
              return movedBy(capitalBefore, this.society.value?.capitalSocial ?? null, request.vrAumentoCapital ?? null) === true ? true : null;
            }
            const answer = this._memberRequestStatus();
            if (answer === ACCEPTED) return true;
            // An unchanged answer shows that the acceptance didn't register; a change to something
            // other than "A" stays undecided.
            return answer === answerBefore ? false : null;
          }),
        },
      );
    });
  }

  /** The tap on cancel or reject: asks first, under the guard; the retry goes straight to the request. */
  confirmCancelRequest(question: string): Promise<void> {
    return this.guarded(async () => {
      const pt = this.ctx.l10n.isPt;
      const yes = await showChoiceDialog(this.ctx, { title: sharedTexts.warning(pt), content: question, cancelLabel: sharedTexts.no(pt), confirmLabel: sharedTexts.yes(pt) });
      // Calls cancelFlow directly because the guard is already held here; cancelRequest would ask
      // for it again.
      if (yes && this.isMounted) await this.cancelFlow();
    });
  }

  cancelRequest(): Promise<void> {
    // Skips the question and takes the guard itself, which suits the retry that cancelFlow hands
    // out.
    return this.guarded(() => this.cancelFlow());
  }

  private async cancelFlow(): Promise<void> {
    const request = this.capitalRequest.value;
    // With no increase open this ends silently; a missing id, by contrast, shows the loading
    // error.
    if (request === null) return;
    const id = this._resolveSocietyId();
    const changeId = request.idAlteracao ?? 0;
    if (id === null || changeId <= 0) {
      showSnackNotify(this.ctx, this.loadError());
      return;
    }
    await this.processApiRequest(
      () => this.api.cancelarAumentoCapitalSociedade(changeId, id),
      () => void this.cancelRequest(),
      (reply) => {
        updateUsuarioMoney(this.userHelper, reply, { money: "dinheiro_personagem" });
        this.hasChanges = true;
        showSnackNotify(this.maybeContext, sharedTexts.operationCompletedSuccessfully(this.ctx.l10n.isPt));
        // Closes with true at once instead of reloading, since the increase this screen showed is
        // gone.
        closeWith(this.maybeContext, true);
      },
      // Cancelled, the increase is no longer open.
      { outcome: outcomeRead("screenLoad", () => this.loadSociety({ showLoader: false }), () => this.capitalRequest.value?.idAlteracao !== changeId) },
    );
  }

  private async guarded(flow: () => Promise<void>): Promise<void> {
    await this.action.run(flow);
  }

  /** Back never closes the screen plainly: it closes with whether anything changed. */
  leave(): void {
    closeWith(this.maybeContext, this.hasChanges);
  }

  openPartnerProfile(personagem: Personagem): void {
    // Calls the imported function of the same name, not this method.
    openPartnerProfile(this.maybeContext, personagem, this.userHelper);
  }

  override dispose(): void {
    this.society.dispose();
    this.capitalRequest.dispose();
    // The link is cut before the field it listens to and the amount it writes are disposed.
    this.stopDigits();
    this.amountField.dispose();
    this.amount.dispose();
    this.action.dispose();
    super.dispose();
  }
}
