/*
 * Fetches one sales report when the page becomes ready and publishes it through an observable that
 * is null until a reply carries a report object; a retry simply runs the same load again.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessSalesReportDetail } from "../../models/business/business_sales_report_detail";
import { copyJsonMap, isJsonObject, jsonEntry } from "../../models/json_map";

/** One full sales report, loaded by its id. */
export class BusinessSalesReportController extends BaseController {
  readonly report = new Observable<BusinessSalesReportDetail | null>(null);

  constructor(readonly reportId: number) {
    super();
  }

  override onPageReady(): void {
    void this.loadReport();
  }

  async loadReport(): Promise<void> {
    await this.processApiRequest(
      () => this.api.getEmpresaRelatorioVenda(this.reportId),
      () => void this.loadReport(),
      (reply) => {
        const value = jsonEntry(reply, "relatorio");
        // A relatorio that is absent or not an object sets null, which also replaces a report
        // loaded earlier.
        this.report.value = isJsonObject(value) ? BusinessSalesReportDetail.fromJson(copyJsonMap(value)) : null;
      },
    );
  }

  override dispose(): void {
    this.report.dispose();
    super.dispose();
  }
}
