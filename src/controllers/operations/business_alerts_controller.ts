/*
 * Fetches the alerts of one business when the page is ready and publishes them as a single list.
 * Without a company id it shows a snack and sends no request.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessAlert } from "../../models/business/business_alert";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import { companyIdOf, noDataText, snack } from "../helpers/screen_support";
import { NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** The notices the server keeps for one business. */
export class BusinessAlertsController extends BaseController {
  readonly alerts = new Observable<ReplyRows<BusinessAlert>>(NO_ROWS);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadAlerts();
  }

  async loadAlerts({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    // Looked up on each call, so a retry uses the id that holds by then; the retry also keeps the
    // caller's `showLoader` choice.
    const companyId = companyIdOf(this.company, this.userHelper);
    if (companyId === null) {
      snack(this.maybeContext, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.getEmpresaAlertas(companyId),
      () => void this.loadAlerts({ showLoader }),
      (reply) => {
        // Read in full before the assignment, so a reply that throws on reading leaves the earlier
        // alerts on display.
        const alerts = readReplyRows(jsonEntry(reply, "alertas"), (entry) => BusinessAlert.fromJson(entry), "BusinessAlert");
        this.alerts.value = alerts;
      },
      { showLoading: showLoader },
    );
  }

  override dispose(): void {
    this.alerts.dispose();
    super.dispose();
  }
}
