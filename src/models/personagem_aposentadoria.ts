/*
 * Maps three reply keys, one text, one real and one integer, onto the fields of a single record;
 * fromJson hands what recordFields reads through the schema straight to the constructor.
 */
import type { JsonMap } from "./json_map";
import { defineRecord, intField, recordFields, realField, textField } from "./record_support";

const schema = {
  tipoPremio: textField("tipo_premio"),
  valorPremio: realField("valor_premio"),
  aceite: intField("aceite"),
};

/** A character's retirement offer. */
export class PersonagemAposentadoria extends defineRecord("PersonagemAposentadoria", schema) {
  static fromJson(json: JsonMap): PersonagemAposentadoria {
    return new PersonagemAposentadoria(recordFields("PersonagemAposentadoria", schema, json));
  }
}
