import type { BusinessSalesReportDetail } from "../models/business/business_sales_report_detail";

/** A report's time: "--:--" for none, a short text as it is, else its first five characters (hours and minutes). */
export function reportHour(value: string | null | undefined): string {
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
    start: reportHour(report.horarioInicial),
    end: reportHour(report.horarioFinal),
    totalPayments: (report.vrTotalAVista ?? 0) + (report.vrTotalAPrazo ?? 0),
    profit: (report.vrTotalVenda ?? 0) - (report.vrTotalCusto ?? 0),
    profitMargin: report.markupPercent,
    salesConversion: visitors > 0 ? ((report.qtdeCompradores ?? 0) / visitors) * 100 : 0,
  };
}
