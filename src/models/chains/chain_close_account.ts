/*
 * Maps one JSON row to a record with a description, an amount and a type through a single schema,
 * which reading and copying both pass through.
 */
import { doubleFromJson, stringFromJson } from "../converters";
import { jsonEntry, type JsonMap } from "../json_map";
import { applyChanges, customField, defineRecord, recordFields, type RecordChanges } from "../record_support";

const schema = {
  description: customField("descricao", (json) => stringFromJson(jsonEntry(json, "descricao")), { initial: "" }),
  amount: customField("valor", (json) => doubleFromJson(jsonEntry(json, "valor")), { initial: 0, real: true }),
  /** "T" marks the total row, "C" a credit. */
  type: customField("tipo", (json) => stringFromJson(jsonEntry(json, "tipo")), { initial: "" }),
};

/** One account that closing the chain would settle. */
export class ChainCloseAccount extends defineRecord("ChainCloseAccount", schema) {
  static fromJson(json: JsonMap): ChainCloseAccount {
    return new ChainCloseAccount(recordFields("ChainCloseAccount", schema, json));
  }

  /**
   * Builds a new record from this one's fields with the changes laid over them; called with no
   * argument, it applies an empty set of changes.
   */
  copyWith(changes: RecordChanges<typeof schema> = {}): ChainCloseAccount {
    return new ChainCloseAccount(applyChanges(this, schema, changes));
  }
}
