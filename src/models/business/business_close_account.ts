/*
 * Reads and writes one row of a closing settlement, giving empty text or 0 where a key is absent.
 */
import { doubleFromJson, stringFromJson } from "../converters";
import { jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, recordFields } from "../record_support";

/**
 * A number is accepted and turned into text, 5 into "5", so a description never makes the row
 * fail.
 */
const text = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });

const schema = {
  description: text("descricao"),
  amount: customField("valor", (json) => doubleFromJson(jsonEntry(json, "valor")), { initial: 0 }),
  /** "T" marks the total row. */
  type: text("tipo"),
};

/** One account that closing the business would settle. */
export class BusinessCloseAccount extends defineRecord("BusinessCloseAccount", schema) {
  static fromJson(json: JsonMap): BusinessCloseAccount {
    return new BusinessCloseAccount(recordFields("BusinessCloseAccount", schema, json));
  }
}
