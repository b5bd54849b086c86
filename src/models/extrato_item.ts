import type { JsonMap } from "./json_map";
import { dateField, defineRecord, intField, recordFields, realField, textField, type RecordInit } from "./record_support";

const schema = {
  idItem: intField("id_item"),
  idEmpresa: intField("id_empresa"),
  rodada: intField("rodada"),
  descricao: textField("descricao"),
  categoria: textField("categoria"),
  valor: realField("valor"),
  /** "C" for money coming in, "D" for money going out. */
  tipo: textField("tipo"),
  dataReg: dateField("datareg"),
};

export type ExtratoItemInit = RecordInit<typeof schema>;

/** One line of a company's or chain's statement. */
export class ExtratoItem extends defineRecord("ExtratoItem", schema) {
  static fromJson(json: JsonMap): ExtratoItem {
    return new ExtratoItem(recordFields("ExtratoItem", schema, json));
  }
}
