/*
 * Lists the visits of one brokerage and carries out a visit: confirmation, request, a timed
 * animation, then the message and a quiet reload of the list. One guard spans that whole path, so
 * a second visit cannot start while the first is still being animated. The animation is a promise
 * that the guarded action waits for; the timer and the promise's resolver are shared fields, and
 * stopping the timer settles the promise too. A finished visit also changes the result the screen
 * leaves with.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { tryParseDouble } from "../../globals";
import { shownMoney } from "../../widgets/keep_together";
import { jsonEntry } from "../../models/json_map";
import { RealEstateVisit, type RealEstateResidentialOffer } from "../../models/properties/real_estate_offer_models";
import { isFlagTrue, RealEstateController } from "./real_estate_support";
import { outcomeRead } from "../../core/change_outcome";
import { NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/**
 * Milliseconds between two steps. The step is 0 at the start, 1 after 1750 and reaches 2 after
 * 3500, which ends the animation.
 */
export const VISIT_STEP_MS = 1750;

/** What one visit brought. */
export interface BrokerageVisitResult {
  readonly saleCompleted: boolean;
  readonly commission: number;
  readonly feedbackMessage: string;
}

/** One brokerage with its visits; a visit runs a short animation before its outcome shows. */
export class BusinessRealEstateBrokerageDetailController extends RealEstateController {
  readonly visits = new Observable<ReplyRows<RealEstateVisit>>(NO_ROWS);
  /**
   * Is -1 while no animation runs and 0 or 1 during one; the 2 that ends it is set back to -1 in
   * the same tick.
   */
  readonly visitStep = new Observable(-1);
  // From the tap (before the sheet) until the animation has finished or the visit failed.
  private readonly guard = new ActionGuard();
  readonly isVisiting = this.guard.inFlight;
  private visitTimer: ReturnType<typeof setInterval> | null = null;
  private visitCompleted = false;
  /**
   * Resolver of the running animation's promise, null when nothing waits. The guard stays held
   * until it is called.
   */
  private animationDone: (() => void) | null = null;

  constructor(readonly offer: RealEstateResidentialOffer) {
    super();
  }

  override onPageReady(): void {
    void this.loadVisits();
  }

  async loadVisits({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const id = this.offer.idCorretagem;
    // A brokerage without an id, or with id 0, sends no request and leaves the visits untouched.
    if (id === null || id === 0) return;
    await this.processApiRequest(
      () => this.api.getImobOfertasCorretagemVisitacoes(id),
      () => void this.loadVisits({ showLoading }),
      (reply) => {
        this.visits.value = readReplyRows(jsonEntry(reply, "visitacoes"), (json) => RealEstateVisit.fromJson(json), "RealEstateVisit");
      },
      { showLoading },
    );
  }

  /** The result this screen leaves with: true once a visit has finished here. */
  backResult(result?: unknown): unknown {
    return this.visitCompleted ? true : result;
  }

  async confirmVisitation(visit: RealEstateVisit): Promise<void> {
    await this.guard.run(async () => {
      if (!(await this.confirm(this.tr("Realizar visitação", "Perform visitation")))) return;
      await this._performVisitation(visit);
    });
  }

  /** Sends the visit; on success the guard stays held through the animation. */
  private async _performVisitation(visit: RealEstateVisit): Promise<void> {
    const idCorretagem = this.offer.idCorretagem;
    const idVisitacao = visit.idVisitacao;
    if (idCorretagem === null || idVisitacao === null) return;
    // Read before the request goes out, so the reply is written back for the company that was
    // linked when the visit was sent.
    const companyId = this.linkedCompanyId;
    // Set only when a reply is accepted. After a failure it stays null, so no animation starts and
    // the guard is let go at once.
    let result: BrokerageVisitResult | null = null;
    await this.processApiRequest(
      // Back pressed meanwhile: the brokerages below read again.
      async () => announcedIfGone(this, lateTopics.residentialOffers(), await this.api.setImobCorretagemRealizarVisitacao(idCorretagem, idVisitacao)),
      () => void this.guard.run(() => this._performVisitation(visit)),
      (reply) => {
        this.writeBack(reply, { withCash: true, companyId });
        const feedback = jsonEntry(reply, "feedback_msg");
        result = {
          saleCompleted: isFlagTrue(jsonEntry(reply, "compra_realizada")),
          commission: tryParseDouble(jsonEntry(reply, "vr_comissao")) ?? 0,
          feedbackMessage: feedback === null || feedback === undefined ? "" : String(feedback),
        };
      },
      {
        showLoading: false,
        onApiCode: { "turno-insuficiente": () => void this.warn(this.turnsWarning) },
        // Made, the visit carries its date.
        outcome: outcomeRead("list", () => this.loadVisits({ showLoading: false }), () => {
          // A visit missing from the list cannot tell, so the answer is null. One that is listed
          // counts as made if it has a date, and as not made if the date is null or empty.
          const now = this.visits.value.find((each) => each.idVisitacao === idVisitacao);
          return now === undefined ? null : now.dtVisitacao !== null && now.dtVisitacao !== "";
        }),
      },
    );
    if (result !== null && this.isMounted) await this._startVisitAnimation(result);
  }

  private _startVisitAnimation(result: BrokerageVisitResult): Promise<void> {
    // Ends an earlier animation first, which also settles its promise, so that two timers never
    // advance the same step.
    this.stopTimer();
    this.visitStep.value = 0;
    return new Promise<void>((resolve) => {
      this.animationDone = resolve;
      this.visitTimer = setInterval(() => {
        this.visitStep.value += 1;
        if (this.visitStep.value > 1) {
          // Stopping resolves the promise, but the code awaiting it resumes only after this
          // callback returns. The completion below therefore sets its flag and shows its message
          // before the guard is released.
          this.stopTimer();
          this._handleVisitCompletion(result);
        }
      }, VISIT_STEP_MS);
    });
  }

  private _handleVisitCompletion(result: BrokerageVisitResult): void {
    this.visitCompleted = true;
    this.snack(this.visitMessage(result));
    this.visitStep.value = -1;
    void this.loadVisits({ showLoading: false });
  }

  /** The snack message of a finished visit. */
  visitMessage(result: BrokerageVisitResult): string {
    // Falls back to Portuguese when there is no context to take the locale from.
    const locale = this.maybeContext?.l10n.localeName ?? "pt";
    const commission =
      result.commission > 0
        ? `${this.tr("Comissão recebida", "Commission received")}: ${shownMoney(result.commission, { locale, minValueToFormat: 1000 })}`
        : "";
    // A sale ignores the feedback text and adds the commission only if it is above 0. Without a
    // sale the commission is not mentioned and the feedback is the message; blank feedback gives
    // the generic error text.
    if (result.saleCompleted) {
      const sold = this.tr("Venda realizada!", "Sale completed!");
      return commission === "" ? sold : `${sold} ${commission}`;
    }
    const feedback = result.feedbackMessage.trim();
    return feedback === "" ? this.tr("Erro inesperado.", "Unexpected error.") : feedback;
  }

  private stopTimer(): void {
    if (this.visitTimer !== null) clearInterval(this.visitTimer);
    this.visitTimer = null;
    // The field is cleared before the resolver is called, so a second stop finds nothing left to
    // settle.
    const done = this.animationDone;
    this.animationDone = null;
    done?.();
  }

  override dispose(): void {
    // Comes first so that no later tick writes to the disposed step, and so that an action still
    // waiting on the animation can finish.
    this.stopTimer();
    this.guard.dispose();
    this.visits.dispose();
    this.visitStep.dispose();
    super.dispose();
  }
}
