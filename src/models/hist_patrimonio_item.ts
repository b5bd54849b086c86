/*
 * Turns one server map into a record of round, description and value: the schema gives each field
 * its key and kind, and recordFields applies it before the constructor runs.
 */
import type { JsonMap } from "./json_map";
import { defineRecord, intField, recordFields, realField, textField } from "./record_support";

const schema = {
  rodada: intField("rodada"),
  descricao: textField("descricao"),
  valor: realField("valor"),
};

/** One point of a per-round history (net worth, cash). */
export class HistPatrimonioItem extends defineRecord("HistPatrimonioItem", schema) {
  static fromJson(json: JsonMap): HistPatrimonioItem {
    return new HistPatrimonioItem(recordFields("HistPatrimonioItem", schema, json));
  }
}
