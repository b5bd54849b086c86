/*
 * Takes the company's decision on a single captation offer and keeps what the screen shows about
 * it. Accepting, rejecting and reviewing all pass through act, which asks for confirmation inside
 * the guard, sends the request, writes the remaining turns and then runs the caller's own
 * follow-up. Accepting and rejecting close the screen with true, while a review stores the new
 * figures in offer and starts a timer that drives reviewStep and reviewCompleted. To judge whether
 * a request took effect, act rereads the captations list and hands the residence's row to the
 * caller's check.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { listedRecord } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { tryParseDouble, tryParseInt } from "../../globals";
import type { ApiReply } from "../../helpers/api_helper";
import { updateUserTurnsAndCash } from "../../helpers/real_estate_helper";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import type { RealEstateResidentialOffer } from "../../models/properties/real_estate_offer_models";
import { RealEstateController } from "./real_estate_support";
import { outcomeRead } from "../../core/change_outcome";
import { JsonHelper } from "../../helpers/json_helper";

/**
 * The first step ends after one full interval, so a whole review takes 4 x 1750 = 7000 ms.
 */
export const REVIEW_STEP_MS = 1750;
/**
 * Must equal the number of labels in steps(), because reviewStep counts through them up to this
 * value.
 */
export const REVIEW_STEP_COUNT = 4;

/**
 * One captation offer: reject it, have it reviewed (a short animation of the
 * review's steps, also when the review succeeds on a retry), then accept or
 * reject it.
 */
export class BusinessRealEstateCaptationDetailController extends RealEstateController {
  readonly offer: Observable<RealEstateResidentialOffer>;
  private readonly guard = new ActionGuard();
  readonly isSubmitting = this.guard.inFlight;
  readonly reviewStep: Observable<number>;
  readonly reviewCompleted: Observable<boolean>;
  private reviewTimer: ReturnType<typeof setInterval> | null = null;

  constructor(offer: RealEstateResidentialOffer) {
    super();
    this.offer = new Observable(offer);
    // An offer reviewed earlier shows its results at once.
    const reviewed = offer.pontuacao !== null;
    this.reviewStep = new Observable(reviewed ? REVIEW_STEP_COUNT : 0);
    this.reviewCompleted = new Observable(reviewed);
  }

  steps(): string[] {
    return [
      this.tr("Analisando localização", "Checking location"),
      this.tr("Analisando metragem", "Checking size"),
      this.tr("Analisando condição", "Checking condition"),
      this.tr("Calculando preço sugerido", "Calculating suggested price"),
    ];
  }

  private get residenceId(): number {
    return this.offer.value.idResidencia ?? 0;
  }

  acceptOffer(): Promise<boolean> {
    return this.act(this.tr("Aceitar captação", "Accept captation"), () => this.api.setImobAceitarCaptacao(this.residenceId), (listed) => listed === null, () => {
      this.snack(this.tr("Captação aceita com sucesso.", "Captation accepted successfully."));
      this.closeWith(true);
    });
  }

  rejectOffer(): Promise<boolean> {
    return this.act(this.tr("Rejeitar captação", "Reject captation"), () => this.api.setImobOfertaCaptacao(false, this.residenceId), (listed) => listed === null, () => {
      this.snack(this.tr("Captação rejeitada com sucesso.", "Captation rejected successfully."));
      this.closeWith(true);
    });
  }

  reviewOffer(): Promise<boolean> {
    // Here a residence missing from the list tells nothing about the review, so the check gives
    // null; a listed one counts as reviewed once its pontuacao is a number.
    return this.act(this.tr("Avaliar captação", "Review captation"), () => this.api.setImobOfertaCaptacao(true, this.residenceId), (listed) => (listed === null ? null : typeof jsonEntry(listed, "pontuacao") === "number"), (reply) => {
      this.offer.value = this.offer.value.copyWith({
        pontuacao: tryParseDouble(jsonEntry(reply, "pontuacao")),
        precoM2: tryParseDouble(jsonEntry(reply, "preco_m2")),
        precoSugerido: tryParseDouble(jsonEntry(reply, "preco_sugerido")),
      });
      // Started here, on every success path (a retry's included).
      if (this.offer.value.pontuacao !== null) this._startReviewAnimation();
    });
  }

  /** Confirm, send, apply: one tap, one sheet, one request; the retry starts again from the guard. */
  private async act(
    title: string,
    request: () => Promise<ApiReply>,
    tookEffect: (listed: JsonMap | null) => boolean | null,
    onDone: (reply: ApiReply) => void,
  ): Promise<boolean> {
    // Set only by the success callback, so a declined sheet or a refused request returns false.
    let done = false;
    // Three states: undefined while no read has succeeded, null when the list lacks the residence,
    // otherwise its row.
    let listed: JsonMap | null | undefined = undefined;
    // A retry is a separate call whose result does not reach the first caller, so whatever must
    // follow a success belongs in onDone.
    const again = () => void this.act(title, request, tookEffect, onDone);
    await this.guard.run(async () => {
      if (!(await this.confirm(title))) return;
      await this.processApiRequest(
        // Back pressed meanwhile: the captations below read again.
        async () => announcedIfGone(this, lateTopics.residentialOffers(), await request()),
        again,
        (reply) => {
          // A reply without readable turnos leaves the user's turns as they are. This runs before
          // onDone, which may close the screen.
          const turns = tryParseInt(jsonEntry(reply, "turnos"));
          if (turns !== null) updateUserTurnsAndCash(this.userHelper, { turns });
          onDone(reply);
          done = true;
        },
        {
          showLoading: false,
          onApiCode: { "turno-insuficiente": () => void this.warn(this.turnsWarning) },
          // The company's captations show the residence gone (accepted or rejected) or reviewed.
          outcome: outcomeRead(
            "list",
            async () => {
              listed = await this.readCaptation();
            },
            () => (listed === undefined ? null : tookEffect(listed)),
          ),
        },
      );
    });
    return done;
  }

  /** The residence as the company's captations list shows it: null when it is not there, undefined when the read failed. */
  private async readCaptation(): Promise<JsonMap | null | undefined> {
    let found: JsonMap | null | undefined = undefined;
    await this.processApiRequest(
      () => this.api.getImobOfertasCaptacao(),
      () => undefined,
      (reply) => {
        // Assigned only when a reply arrives, which keeps a failed read (undefined) apart from a
        // residence that is gone (null).
        found = listedRecord(JsonHelper.parseLooseList(jsonEntry(reply, "ofertas")), "id_residencia", this.residenceId, "ofertas");
      },
    );
    return found;
  }

  private _startReviewAnimation(): void {
    // Ends a running animation first; two intervals would both advance reviewStep.
    this.stopTimer();
    this.reviewStep.value = 0;
    this.reviewCompleted.value = false;
    this.reviewTimer = setInterval(() => {
      this.reviewStep.value += 1;
      // The fourth tick brings reviewStep from 3 to 4, marks the review completed and stops the
      // interval.
      if (this.reviewStep.value >= REVIEW_STEP_COUNT) {
        this.reviewCompleted.value = true;
        this.stopTimer();
      }
    }, REVIEW_STEP_MS);
  }

  skipReviewAnimation(): void {
    // The timer goes first, so that no later tick pushes reviewStep past REVIEW_STEP_COUNT.
    this.stopTimer();
    this.reviewStep.value = REVIEW_STEP_COUNT;
    this.reviewCompleted.value = true;
  }

  private stopTimer(): void {
    if (this.reviewTimer !== null) clearInterval(this.reviewTimer);
    this.reviewTimer = null;
  }

  override dispose(): void {
    // Stopped before the observables are disposed, since a tick writes to two of them.
    this.stopTimer();
    this.guard.dispose();
    this.offer.dispose();
    this.reviewStep.dispose();
    this.reviewCompleted.dispose();
    super.dispose();
  }
}
