/*
 * Loads one sales report when its page is ready and publishes it through an observable, which
 * stays null until a readable report arrives. Retrying runs the same load again with the same
 * three ids.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { BusinessSalesReportDetail } from "../../models/business/business_sales_report_detail";
import { copyJsonMap, isJsonObject } from "../../models/json_map";

/** The sales report attached to an in-game e-mail of sender type 2. */
export class EmailSalesReportController extends BaseController {
  readonly reportDetail = new Observable<BusinessSalesReportDetail | null>(null);

  constructor(
    readonly emailId: number,
    readonly companyId: number,
    readonly round: number,
  ) {
    super();
  }

  override onPageReady(): void {
    void this.loadReport();
  }

  async loadReport(): Promise<void> {
    await this.processApiRequest(
      () => this.api.getEmailRelatorioVenda(this.companyId, this.emailId, this.round),
      () => void this.loadReport(),
      (reply: ApiReply) => {
        const email = reply["email"];
        // A reply without an object under "email" replaces a report already shown with null; the
        // detail is parsed from a copy of the reply's object.
        this.reportDetail.value = isJsonObject(email) ? BusinessSalesReportDetail.fromJson(copyJsonMap(email)) : null;
      },
    );
  }

  override dispose(): void {
    this.reportDetail.dispose();
    super.dispose();
  }
}
