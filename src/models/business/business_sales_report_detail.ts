import { copyJsonMap, jsonEntry, setJsonEntry, type JsonMap } from "../json_map";
import {
  applyChanges,
  defineRecord,
  intField,
  listField,
  readRecord,
  recordFields,
  realField,
  textField,
  type FieldSpec,
  type RecordChanges,
  type RecordReader,
  type RecordValue,
} from "../record_support";
import { markupPercentOf, salesReportFields } from "./sales_report";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

const productSchema = {
  idRelatorioVenda: intField("id_relatorio_venda"),
  idProduto: intField("id_produto"),
  dproduto: textField("dproduto"),
  nomeFoto: textField("nome_foto"),
  quantidade: intField("quantidade"),
  vrCusto: realField("vr_custo"),
  vrUnitario: realField("vr_unitario"),
  vrTotal: realField("vr_total"),
};

/** One product of a report: units sold and their values. */
export class SalesReportProductSummary extends defineRecord("SalesReportProductSummary", productSchema) {
  static fromJson(json: JsonMap): SalesReportProductSummary {
    return new SalesReportProductSummary(recordFields("SalesReportProductSummary", productSchema, json));
  }
}

const countSchema = {
  descricao: textField("descricao"),
  quantidade: realField("quantidade"),
};

/** One sales channel and how many sales went through it. */
export class SalesReportChannel extends defineRecord("SalesReportChannel", countSchema) {
  static fromJson(json: JsonMap): SalesReportChannel {
    return new SalesReportChannel(recordFields("SalesReportChannel", countSchema, json));
  }
}

/** One kind of visitor feedback and how many visitors gave it. */
export class SalesReportFeedback extends defineRecord("SalesReportFeedback", countSchema) {
  static fromJson(json: JsonMap): SalesReportFeedback {
    return new SalesReportFeedback(recordFields("SalesReportFeedback", countSchema, json));
  }
}

/** A list of records that reads as empty when absent. */
function listOrEmpty<T extends RecordValue>(key: string, reader: RecordReader<T>): FieldSpec<ReplyRows<T>> & { required: false } {
  const list = listField(key, reader);
  return {
    key,
    required: false,
    initial: NO_ROWS,
    read: (json, where) => list.read(json, where) ?? NO_ROWS,
    write: (value) => list.write(value),
  };
}

const detailSchema = {
  ...salesReportFields,
  feedbacks: listOrEmpty("feedbacks", SalesReportFeedback),
  canaisVendas: listOrEmpty("canais_vendas", SalesReportChannel),
  resumoProdutos: listOrEmpty("resumo_produtos", SalesReportProductSummary),
};

export type BusinessSalesReportDetailChanges = RecordChanges<typeof detailSchema>;

const DetailRecord = defineRecord("BusinessSalesReportDetail", detailSchema);

/** A full sales report: the summary's figures plus channels, feedback and products. */
export class BusinessSalesReportDetail extends DetailRecord {
  /** Reads a copy; a list under "resumoProdutos" stands in for a missing "resumo_produtos". */
  static fromJson(json: JsonMap): BusinessSalesReportDetail {
    const copy = copyJsonMap(json);
    const camel = jsonEntry(copy, "resumoProdutos");
    if (!Object.hasOwn(copy, "resumo_produtos") && Array.isArray(camel)) setJsonEntry(copy, "resumo_produtos", camel);
    return new BusinessSalesReportDetail(readRecord("BusinessSalesReportDetail", detailSchema, copy));
  }

  copyWith(changes: BusinessSalesReportDetailChanges = {}): BusinessSalesReportDetail {
    return new BusinessSalesReportDetail(applyChanges(this, detailSchema, changes));
  }

  get markupPercent(): number {
    return markupPercentOf(this);
  }
}
