/*
 * Cancels one contracted service of a company after a confirmation sheet. A single guard covers
 * the sheet, the request and a retry, and its in-flight flag drives the cancelling state. The
 * reply is applied to the user data before the screen closes with true. The company's services
 * serve as the check on the outcome: the cancellation holds if this service is no longer among
 * them.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { goneFrom, idMatches, type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessService } from "../../models/stock/service_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { applyServiceReply } from "./service_write_back";
import { closeWith, companyIdOf, operationDoneText, snack } from "../helpers/screen_support";
import { moneyAndTurnResponses } from "./stock_support";
import { outcomeRead } from "../../core/change_outcome";
import { readCompanyServices } from "./service_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** One contracted service and its cancellation. */
export class BusinessServiceDetailController extends BaseController {
  // Taken at the tap, before the confirmation sheet, and held through any retry.
  private readonly cancelling = new ActionGuard();
  /**
   * Reads the guard declared just above, so the two fields must keep this order.
   */
  readonly isCancelling = this.cancelling.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly service: BusinessService,
  ) {
    super();
  }

  get canCancel(): boolean {
    // Only the value 1 blocks cancellation; 0 and null both leave it allowed.
    return this.service.isEssencial !== 1;
  }

  async cancelService(): Promise<void> {
    // Checked here as well as exposed to the screen, so a direct call for an essential service
    // opens no sheet and sends nothing.
    if (!this.canCancel) return;
    await this.cancelling.run(async () => {
      const pt = this.ctx.l10n.isPt;
      // A null vrCancelamento is shown as a cost of 0. The amount is only for the sheet; the
      // request carries just the two ids.
      const confirmed = await showOperationConfirmationSheet(this.ctx, pt ? "Cancelar serviço" : "Cancel service", {
        moneyCost: this.service.vrCancelamento ?? 0,
        balance: knownCompanyCash(this.company, this.userHelper),
        accountType: sharedTexts.companyAccount(pt),
        holderType: sharedTexts.legalEntity(pt),
        paymentType: sharedTexts.cashEmEspCie(pt),
        destructive: true,
      });
      // Dismissing the sheet does not count as consent, since only true goes on. The mount check
      // matters because _submitCancel reads this.ctx right away.
      if (confirmed === true && this.isMounted) await this._submitCancel();
    });
  }

  /**
   * The retry calls this method rather than cancelService, so the user is not asked twice. It
   * takes the guard again for the new attempt.
   */
  private async _submitCancel(): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    const serviceId = this.service.idServico;
    // Without a company id or a service id there is nothing to address, so the method ends with no
    // request and no message.
    if (id === null || serviceId === null) return;
    const pt = this.ctx.l10n.isPt;
    // Filled by the outcome read below. While it is null the check returns null, so a list that
    // was not read is not mistaken for one the service has left.
    let services: ReplyRows<BusinessService> | null = null;
    await this.processApiRequest(
      // Back pressed meanwhile: the services below read again.
      async () => announcedIfGone(this, lateTopics.companyServices(id), await this.api.cancelarServico(id, serviceId)),
      () => void this.cancelling.run(() => this._submitCancel()),
      (reply) => {
        applyServiceReply(this.userHelper, reply, id);
        snack(this.ctx, operationDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: moneyAndTurnResponses(pt),
        // Cancelled, the service leaves the company's services.
        outcome: outcomeRead(
          "list",
          async () => {
            // Stored in the outer variable because the check that follows is a separate callback
            // and takes no arguments.
            services = await readCompanyServices(this, id);
          },
          () => (services === null ? null : goneFrom(services, (service) => idMatches(service.idServico, serviceId))),
        ),
      },
    );
  }

  override dispose(): void {
    this.cancelling.dispose();
    super.dispose();
  }
}
