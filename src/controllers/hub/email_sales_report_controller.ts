import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { BusinessSalesReportDetail } from "../../models/business/business_sales_report_detail";
import { copyJsonMap, isJsonObject } from "../../models/json_map";

/** A report's time: "--:--" for none, a short text as it is, else its first five characters (hours and minutes). */
export function _formatHour(value: string | null | undefined): string {
  if (value === null || value === undefined) return "--:--";
  return value.length < 5 ? value : value.slice(0, 5);
}

/** The figures the report screen derives; a missing number counts as 0. */
export interface SalesReportFigures {
  readonly start: string;
  readonly end: string;
  readonly totalPayments: number;
  /** May be negative. */
  readonly profit: number;
  /** Markup on cost in percent; 0 without a cost. */
  readonly profitMargin: number;
  /** Buyers per visitor in percent; 0 without visitors. */
  readonly salesConversion: number;
}

export function salesReportFigures(report: BusinessSalesReportDetail): SalesReportFigures {
  const visitors = report.qtdeVisitantes ?? 0;
  return {
    start: _formatHour(report.horarioInicial),
    end: _formatHour(report.horarioFinal),
    totalPayments: (report.vrTotalAVista ?? 0) + (report.vrTotalAPrazo ?? 0),
    profit: (report.vrTotalVenda ?? 0) - (report.vrTotalCusto ?? 0),
    profitMargin: report.markupPercent,
    salesConversion: visitors > 0 ? ((report.qtdeCompradores ?? 0) / visitors) * 100 : 0,
  };
}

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
        this.reportDetail.value = isJsonObject(email) ? BusinessSalesReportDetail.fromJson(copyJsonMap(email)) : null;
      },
    );
  }

  override dispose(): void {
    this.reportDetail.dispose();
    super.dispose();
  }
}
