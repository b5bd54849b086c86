/*
 * Shows one partnership and lets the player accept or decline an invitation to it, cancel it, or
 * move on to its finance screens. A load fills the partnership and its open capital increase, and
 * the getters derive the player's role and pending state from them. Accepting has its own flow
 * because it costs money and may first require a licence, while declining and cancelling share one
 * request path. When a result is in doubt, acceptance is checked by reloading this partnership,
 * and the other two by looking for it in the player's list.
 */
import { ActionGuard } from "../../core/action_guard";
import { goneFrom, type ReplyRows } from "../../helpers/reply_rows";
import { BaseController, type ErrorResponse } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { LicencaExpansao } from "../../models/licenca_expansao";
import type { AumentoCapital } from "../../models/partnerships/alteracao_sociedade";
import type { Sociedade } from "../../models/partnerships/sociedade";
import type { Socio } from "../../models/partnerships/socio";
import type { Personagem } from "../../models/personagem";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { showSnackNotify } from "../../widgets/snack_notify";
import { currentMemberOf, openPartnerProfile, readCapitalRequest, readListedPartnerships, readSociety, updateUsuarioAfterLoad, updateUsuarioMoney, type ListedPartnership } from "./partnership_support";
import { outcomeRead } from "../../core/change_outcome";
import { closeWith, pushAndWait } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** A partner's answer that accepts an invitation. */
const ACCEPTED = "A";

/** One partnership: the pending constitution's answers, or the constituted partnership's finances. */
export class ManagePartnershipController extends BaseController {
  /**
   * Null until a load succeeds; the getters below take their answers from it, so they change with
   * every load.
   */
  readonly society = new Observable<Sociedade | null>(null);
  readonly capitalRequest = new Observable<AumentoCapital | null>(null);
  // Accept, decline and cancel share one guard, taken at the tap and held through any retry.
  private readonly action = new ActionGuard();
  readonly isProcessing = this.action.inFlight;

  constructor(readonly societyId: number) {
    super();
  }

  get currentMember(): Socio | null {
    return currentMemberOf(this.society.value, this.userHelper);
  }

  get isPendingPartnership(): boolean {
    // False while nothing is loaded, so an unloaded partnership isn't taken for a pending one.
    return this.society.value?.isPending ?? false;
  }

  get hasPendingInvitation(): boolean {
    // A lower-case "p" counts as well. A player who isn't among the partners yields an empty text
    // and so has no invitation.
    return (this.currentMember?.status ?? "").toUpperCase() === "P";
  }

  get isAdmin(): boolean {
    return (this.currentMember?.socioAdmin ?? 0) === 1;
  }

  override onPageReady(): void {
    void this.loadSociety();
  }

  async loadSociety({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    // Paired with the finally block, so busy is lowered even when the request throws.
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getPersonagemSociedade(this.societyId),
        () => void this.loadSociety({ showLoader }),
        (reply) => {
          // Both values are read before either is published; a read that throws leaves the
          // previous partnership and increase in place.
          const society = readSociety(reply);
          const request = readCapitalRequest(reply);
          this.society.value = society;
          this.capitalRequest.value = request;
          updateUsuarioAfterLoad(this.userHelper, reply, society);
        },
        { showLoading: showLoader },
      );
    } finally {
      this.busy.value = false;
    }
  }

  /** Asks to pay the own share of the capital, then joins (buying the business licence first when asked). */
  acceptInvitation(): Promise<void> {
    // The guard is taken here and not in acceptFlow, because acceptFlow calls itself again after a
    // licence purchase.
    return this.runGuarded(() => this.acceptFlow());
  }

  private async acceptFlow(): Promise<void> {
    const society = this.society.value;
    const member = this.currentMember;
    // Ends without a message when nothing is loaded or the player isn't one of the partners.
    if (society === null || member === null) return;
    const pt = this.ctx.l10n.isPt;
    // The player pays his percentage of the capital: 15 % of 20000 is 3000.
    const cost = (society.capitalSocial ?? 0) * ((member.percQuotas ?? 0) / 100);
    const confirmed = await showOperationConfirmationSheet(this.ctx, pt ? "Aceitar convite de sociedade" : "Accept partnership invitation", {
      moneyCost: cost,
      balance: this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro ?? 0,
      accountType: sharedTexts.personalVault(pt),
      holderType: sharedTexts.individual(pt),
    });
    if (confirmed !== true || !this.isMounted) return;
    // Filled inside the reply handler and read once the request is over, so the licence screen
    // opens after the request has finished.
    let licence: LicencaExpansao | null = null;
    // Noted before the request, to be compared with the status that the outcome check reloads.
    const answerBefore = member.status;
    await this.processApiRequest(
      () => this.api.aceitarConviteSociedade(this.societyId),
      () => void this.acceptInvitation(),
      (reply) => {
        const required = jsonEntry(reply, "licenca_requerida");
        // A filled object here means the acceptance has to wait for a licence. The handler returns
        // before the money update, the success message and the closing. An empty object counts as
        // no licence needed.
        if (isJsonObject(required) && Object.keys(required).length > 0) {
          licence = LicencaExpansao.fromJson(required);
          return;
        }
        this._updateUsuarioAfterAccept(reply);
        showSnackNotify(this.ctx, pt ? "Convite aceito! Agora você faz parte da sociedade." : "Invitation accepted! You're now part of the partnership.");
        closeWith(this.maybeContext, true);
      },
      {
        errorResponses: this.moneyAndTurnMessages(pt),
        // Accepted, the player's place in the partnership carries the acceptance; another answer is not this one.
        outcome: outcomeRead("screenLoad", () => this.loadSociety({ showLoader: false }), () => {
          const now = this.currentMember;
          // If the player is no longer found among the partners, the acceptance can be neither
          // confirmed nor ruled out.
          if (now === null) return null;
          if (now.status === ACCEPTED) return true;
          // The same status as before means the acceptance didn't register: "P" before and "P"
          // after gives false. A change to anything but "A" gives null.
          return now.status === answerBefore ? false : null;
        }),
      },
    );
    // Null after a plain acceptance and after a failure, so only a reply that asks for a licence
    // goes further.
    if (licence === null) return;
    // Anything but true, such as backing out of the licence screen, ends the flow with the
    // invitation unanswered. The repeat below calls acceptFlow because the guard is still held.
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessLicense", licence);
    // With the licence bought, the acceptance starts again from its confirmation.
    if (result === true && this.isMounted) await this.acceptFlow();
  }

  private _updateUsuarioAfterAccept(reply: ApiReply): void {
    updateUsuarioMoney(this.userHelper, reply, { money: "dinheiro", turns: "turnos" });
  }

  /** The tap on "Recusar convite": asks first; the guard is taken before the question opens. */
  confirmRejectInvitation(): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    return this.runGuarded(async () => {
      const question = pt ? "Tem certeza que deseja recusar o convite para esta sociedade?" : "Are you sure you want to decline this invitation?";
      // Goes on to rejectFlow and not rejectInvitation, since the guard is already taken at this
      // point.
      if (await this.confirmAction(question)) await this.rejectFlow();
    });
  }

  rejectInvitation(): Promise<void> {
    // Takes the guard without asking anything; rejectFlow passes this method as its retry, so the
    // player isn't questioned twice.
    return this.runGuarded(() => this.rejectFlow());
  }

  private rejectFlow(): Promise<void> {
    return this.runAction(
      () => this.api.rejeitarConviteSociedade(this.societyId),
      () => void this.rejectInvitation(),
      { pt: "Convite recusado com sucesso.", en: "Invitation declined successfully." },
    );
  }

  /** The tap on "Cancelar sociedade": asks first, under the same guard. */
  confirmCancelSociety(): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    return this.runGuarded(async () => {
      const question = pt ? "Tem certeza que deseja cancelar a constituição desta sociedade?" : "Are you sure you want to cancel this partnership?";
      if (await this.confirmAction(question)) await this.cancelFlow();
    });
  }

  cancelSociety(): Promise<void> {
    // Serves cancelFlow's retry in the same way: guarded, but with no second question.
    return this.runGuarded(() => this.cancelFlow());
  }

  private cancelFlow(): Promise<void> {
    return this.runAction(
      () => this.api.cancelarSociedade(this.societyId),
      () => void this.cancelSociety(),
      { pt: "Constituição cancelada com sucesso.", en: "Partnership constitution cancelled successfully." },
    );
  }

  /** "Atenção!" with "Cancelar" and "Ok"; only "Ok" goes on. */
  private async confirmAction(question: string): Promise<boolean> {
    const pt = this.ctx.l10n.isPt;
    const answer = await showChoiceDialog(this.ctx, {
      title: sharedTexts.warning(pt),
      content: question,
      cancelLabel: sharedTexts.cancel(pt),
      confirmLabel: "Ok",
    });
    // The screen may be gone by the time the question is answered, and then even a yes goes no
    // further.
    return answer && this.isMounted;
  }

  private runAction(request: () => Promise<ApiReply>, retry: () => void, done: { pt: string; en: string }): Promise<void> {
    // Kept from before the request, because a partnership that is still listed is judged by
    // whether its status has moved.
    const statusBefore = this.society.value?.status ?? null;
    let listed: ReplyRows<ListedPartnership> | null = null;
    return this.processApiRequest(
      request,
      retry,
      () => {
        showSnackNotify(this.ctx, this.ctx.l10n.isPt ? done.pt : done.en);
        // Closes with true instead of reloading, as the player has just left or ended the
        // partnership shown here.
        closeWith(this.maybeContext, true);
      },
      {
        // Declined or cancelled, the partnership leaves the player's partnerships (or shows another status).
        outcome: outcomeRead(
          "list",
          async () => {
            listed = await this.readPartnerships();
          },
          () => {
            // A list that couldn't be read says nothing about the request, so no verdict is given.
            if (listed === null) return null;
            const gone = goneFrom(listed, (each) => each.id === this.societyId);
            // Only a plain false, meaning still listed, needs the closer look below; any other
            // answer is passed on as it is.
            if (gone !== false) return gone;
            // Still listed with the old status, the request had no effect and the result is false.
            // With another status the result is null, because the change may have a different
            // cause.
            return listed.find((each) => each.id === this.societyId)?.status === statusBefore ? false : null;
          },
        ),
      },
    );
  }

  /** The player's partnerships by id, with their status; null when the read failed. */
  private async readPartnerships(): Promise<ReplyRows<ListedPartnership> | null> {
    let found: ReplyRows<ListedPartnership> | null = null;
    // This read only serves the outcome check: its retry does nothing, and without a handled reply
    // the result stays null.
    await this.processApiRequest(
      () => this.api.getPersonagemSociedades(),
      () => undefined,
      (reply) => {
        found = readListedPartnerships(reply);
      },
    );
    return found;
  }

  /** A tap while any of the three actions (or its retry) runs sends nothing. */
  private async runGuarded(flow: () => Promise<void>): Promise<void> {
    await this.action.run(flow);
  }

  /**
   * Used by the acceptance alone; declining and cancelling pass no messages of their own.
   */
  private moneyAndTurnMessages(pt: boolean): ErrorResponse[] {
    return [
      {
        code: "dinheiro-insuficiente",
        message: sharedTexts.youDontHaveEnoughCashToFinishThisAction(pt),
      },
      {
        code: "turno-insuficiente",
        message: sharedTexts.youDontHaveEnoughTurnsToFinishThisAction(pt),
      },
    ];
  }

  async openProfitSharing(): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/partnershipProfitSharing", { societyId: this.societyId });
    // Only true triggers the reload, which runs without the loader because the partnership is
    // already on screen.
    if (result === true && this.isMounted) await this.loadSociety({ showLoader: false });
  }

  async openCapitalIncrease(): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/partnershipCapitalIncrease", { societyId: this.societyId });
    // The capital increase screen closes with true after a cancellation and otherwise with its
    // hasChanges, so merely looking at it causes no reload.
    if (result === true && this.isMounted) await this.loadSociety({ showLoader: false });
  }

  openPartnerProfile(personagem: Personagem): void {
    // Refers to the imported function of the same name, so this isn't a call to itself.
    openPartnerProfile(this.maybeContext, personagem, this.userHelper);
  }

  override dispose(): void {
    this.society.dispose();
    this.capitalRequest.dispose();
    // isProcessing belongs to this guard and is therefore not disposed separately.
    this.action.dispose();
    super.dispose();
  }
}
