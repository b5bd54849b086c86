/*
 * Maps four reply keys onto one record, which properties, offers and auctions hold as rows of
 * their estruturas list, each row being read on its own with its level.
 */
import type { JsonMap } from "../json_map";
import { defineRecord, intField, recordFields, textField } from "../record_support";

const schema = {
  idAtivo: intField("id_ativo"),
  idEstrutura: intField("id_estrutura"),
  nivel: intField("nivel"),
  destrutura: textField("destrutura"),
};

/** One structure built on a property, at its level. */
export class PropertyStructure extends defineRecord("PropertyStructure", schema) {
  static fromJson(json: JsonMap): PropertyStructure {
    return new PropertyStructure(recordFields("PropertyStructure", schema, json));
  }
}
