/*
 * Lets the user pick a term for one service offer, asks for confirmation and sends the hire for
 * the linked company. One guard spans the sheet and the request, and its in-flight flag is exposed
 * as the submitting state. A reply that goes through is applied to the user data and closes the
 * screen with true, on which the offers controller reloads its list. The company's services can
 * also be read back to tell whether the hire took effect.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { idMatches, listedIn, type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessService } from "../../models/stock/service_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { applyServiceReply } from "./service_write_back";
import { closeWith, companyIdOf, operationDoneText, snack } from "../helpers/screen_support";
import { moneyAndTurnResponses } from "./stock_support";
import { outcomeRead } from "../../core/change_outcome";
import { readCompanyServices } from "./service_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** One offer's terms, the term in rounds, and the hire. */
export class BusinessServiceConfirmController extends BaseController {
  readonly selectedTerm = new Observable(1);
  // Taken at the tap, before the confirmation sheet, and held through any retry.
  private readonly hiring = new ActionGuard();
  /**
   * This initialiser reads this.hiring, so the guard has to stay declared above it.
   */
  readonly isSubmitting = this.hiring.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly offer: BusinessService,
    readonly maxTerm: number,
  ) {
    super();
  }

  override onPageReady(): void {
    // An offer without a fixed term is sent as 1. Otherwise the longest term is preselected:
    // maxTerm 12 selects 12, and maxTerm 0 is raised to 1 so that the selection is one of
    // termOptions.
    this.selectedTerm.value = this.offer.prazoIndefinido === 1 ? 1 : Math.max(this.maxTerm, 1);
  }

  get hasTermSelection(): boolean {
    return this.offer.prazoIndefinido !== 1;
  }

  get termOptions(): number[] {
    // Counts from 1 up to maxTerm: 3 gives [1, 2, 3], while 0 or less still gives [1].
    return Array.from({ length: Math.max(this.maxTerm, 1) }, (_, i) => i + 1);
  }

  updateSelectedTerm(value: number | null | undefined): void {
    // An empty choice keeps the current term. Other values are stored without a range check, so
    // callers should pass one of termOptions.
    if (value === null || value === undefined) return;
    if (value !== this.selectedTerm.value) this.selectedTerm.value = value;
  }

  async confirm(): Promise<void> {
    await this.hiring.run(async () => {
      const pt = this.ctx.l10n.isPt;
      // The cost shown is the first of vrSinal and vrRodada that is not null. A vrSinal of 0
      // counts as present, so 0 with a vrRodada of 500 shows 0.
      const confirmed = await showOperationConfirmationSheet(this.ctx, pt ? "Contratar serviço" : "Hire service", {
        moneyCost: this.offer.vrSinal ?? this.offer.vrRodada ?? 0,
        balance: knownCompanyCash(this.company, this.userHelper),
        accountType: sharedTexts.companyAccount(pt),
        holderType: sharedTexts.legalEntity(pt),
        paymentType: sharedTexts.cashEmEspCie(pt),
      });
      // The screen may have gone while the sheet was open, and _submit needs its context, so both
      // the answer and the mount state are checked.
      if (confirmed === true && this.isMounted) await this._submit();
    });
  }

  /**
   * Sends the hire without asking again. The retry re-enters here under the guard, so it skips the
   * sheet but reads the company, the language and the selected term afresh.
   */
  private async _submit(): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    const serviceId = this.offer.idServico;
    if (id === null || serviceId === null) return;
    const pt = this.ctx.l10n.isPt;
    const rounds = this.selectedTerm.value;
    // Null means the services have not been read back. The outcome check then answers null, which
    // is neither hired nor not hired.
    let services: ReplyRows<BusinessService> | null = null;
    await this.processApiRequest(
      // Back pressed meanwhile: the services below read again.
      async () => announcedIfGone(this, lateTopics.companyServices(id), await this.api.contratarServico(id, rounds, serviceId)),
      () => void this.hiring.run(() => this._submit()),
      (reply) => {
        // Closing comes last, since the message before it is still shown through this screen's
        // context.
        applyServiceReply(this.userHelper, reply, id);
        snack(this.ctx, operationDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: [
          { code: "oferta-invalida", message: sharedTexts.theSelectedOfferIsNoLongerAvailable(pt) },
          ...moneyAndTurnResponses(pt),
          { code: "prazo-invalido", message: pt ? "Não é possível realizar a contratação pelo prazo informado." : "Unable to contract with the selected term." },
        ],
        // Hired, the service is among the company's services.
        outcome: outcomeRead(
          "list",
          async () => {
            services = await readCompanyServices(this, id);
          },
          () => (services === null ? null : listedIn(services, (service) => idMatches(service.idServico, serviceId))),
        ),
      },
    );
  }

  override dispose(): void {
    this.selectedTerm.dispose();
    this.hiring.dispose();
    super.dispose();
  }
}
