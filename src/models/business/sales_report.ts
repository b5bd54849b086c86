import type { JsonMap } from "../json_map";
import {
  applyChanges,
  dateField,
  defineRecord,
  intField,
  recordFields,
  realField,
  textField,
  type RecordChanges,
} from "../record_support";

/** The sixteen fields of one round's sales of one business, shared with the full report. */
export const salesReportFields = {
  idRelatorio: intField("id_relatorio"),
  idEmpresa: intField("id_empresa"),
  rodada: intField("rodada"),
  /** Hours and minutes, possibly followed by seconds. */
  horarioInicial: textField("horario_inicial"),
  horarioFinal: textField("horario_final"),
  qtdeProdutosVendidos: intField("qtde_produtos_vendidos"),
  qtdeCompradores: intField("qtde_compradores"),
  qtdeVisitantes: intField("qtde_visitantes"),
  vrTotalAVista: realField("vr_total_a_vista"),
  vrTotalAPrazo: realField("vr_total_a_prazo"),
  vrTotalCusto: realField("vr_total_custo"),
  vrTotalVenda: realField("vr_total_venda"),
  /** 0 or absent while unread. */
  lido: intField("lido"),
  resumoLido: intField("resumo_lido"),
  datareg: dateField("datareg"),
  nomeFantasia: textField("nome_fantasia"),
};

export type BusinessSalesReportChanges = RecordChanges<typeof salesReportFields>;

/** The markup on cost in percent: 0 without a positive cost; absent sales count as 0. */
export function markupPercentOf(report: { readonly vrTotalVenda: number | null; readonly vrTotalCusto: number | null }): number {
  const cost = report.vrTotalCusto;
  if (cost === null || cost <= 0) return 0;
  return (((report.vrTotalVenda ?? 0) - cost) / cost) * 100;
}

/** The summary of one round's sales of one business. */
export class BusinessSalesReport extends defineRecord("BusinessSalesReport", salesReportFields) {
  static fromJson(json: JsonMap): BusinessSalesReport {
    return new BusinessSalesReport(recordFields("BusinessSalesReport", salesReportFields, json));
  }

  copyWith(changes: BusinessSalesReportChanges = {}): BusinessSalesReport {
    return new BusinessSalesReport(applyChanges(this, salesReportFields, changes));
  }

  get markupPercent(): number {
    return markupPercentOf(this);
  }
}
