/*
 * Turns one unit's row of a reply into a record and back, reading an order or cash value it cannot
 * make out as 0 and a code without text as an empty string.
 */
import { FlexibleInt, doubleFromJson, stringFromJson } from "../converters";
import { jsonEntry, type JsonMap } from "../json_map";
import { applyChanges, customField, defineRecord, recordFields, type RecordChanges } from "../record_support";

/**
 * `selected` ignores the JSON and gives true, so a deselected unit that is written with toJson and
 * read back is selected again. Cash goes through the tolerant reader: "1500,5" becomes 1500.5.
 */
const schema = {
  order: customField("ordem_rede", (json) => FlexibleInt.fromJson(jsonEntry(json, "ordem_rede")) ?? 0, { initial: 0 }),
  code: customField("sigla_rede", (json) => stringFromJson(jsonEntry(json, "sigla_rede")), { initial: "" }),
  cash: customField("dinheiro", (json) => doubleFromJson(jsonEntry(json, "dinheiro")), { initial: 0, real: true }),
  selected: customField("selected", () => true, { initial: true }),
};

/** One unit's cash, known by its order in the chain and its short code. */
export class ChainUnitBalance extends defineRecord("ChainUnitBalance", schema) {
  static fromJson(json: JsonMap): ChainUnitBalance {
    return new ChainUnitBalance(recordFields("ChainUnitBalance", schema, json));
  }

  copyWith(changes: RecordChanges<typeof schema> = {}): ChainUnitBalance {
    return new ChainUnitBalance(applyChanges(this, schema, changes));
  }

  override toJson(): JsonMap {
    // The selection is the screen's, never the server's.
    return { ordem_rede: this.order, sigla_rede: this.code, dinheiro: this.cash };
  }
}
