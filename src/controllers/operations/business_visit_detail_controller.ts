/*
 * Loads the feedback rows of one visit when the page becomes ready and publishes them with a
 * loading flag. A visit lacking either id gets a notice and no request, so the flag goes up only
 * for a load that really starts.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessVisitFeedback, type BusinessVisit } from "../../models/business/business_activity_models";
import { jsonEntry } from "../../models/json_map";
import { noDataText, snack } from "../helpers/screen_support";
import { NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** One batch of visitors and what each of them said. */
export class BusinessVisitDetailController extends BaseController {
  readonly feedbacks = new Observable<ReplyRows<BusinessVisitFeedback>>(NO_ROWS);
  readonly loading = new Observable(false);

  constructor(readonly visit: BusinessVisit) {
    super();
  }

  override onPageReady(): void {
    void this.loadFeedbacks();
  }

  async loadFeedbacks({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    // Both ids are held in constants so that the null check below still applies inside the request
    // callback.
    const companyId = this.visit.idEmpresa;
    const visitId = this.visit.idVisita;
    if (companyId === null || visitId === null) {
      snack(this.maybeContext, noDataText(this.ctx.l10n.isPt));
      return;
    }
    this.loading.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getEmpresaFeedbacksVisita(companyId, visitId),
        () => void this.loadFeedbacks({ showLoader }),
        (reply) => {
          this.feedbacks.value = readReplyRows(jsonEntry(reply, "feedbacks"), (entry) => BusinessVisitFeedback.fromJson(entry), "BusinessVisitFeedback");
        },
        { showLoading: showLoader },
      );
    } finally {
      // Runs even if the request throws. The isMounted check skips the write when the request
      // outlives the page, as dispose has released this observable by then.
      if (this.isMounted) this.loading.value = false;
    }
  }

  override dispose(): void {
    this.feedbacks.dispose();
    this.loading.dispose();
    super.dispose();
  }
}
