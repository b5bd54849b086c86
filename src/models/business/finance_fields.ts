/**
 * Field kinds of the finance and payment records beyond the shared ones: a
 * flag read loosely (false when absent), a list read leniently (absent is an
 * empty list, a JSON text is decoded, elements that cannot be read are
 * left out and counted, as in every reply list) and a real that is never absent.
 */
import { JsonHelper } from "../../helpers/json_helper";
import { doubleFromJson } from "../converters";
import { jsonEntry } from "../json_map";
import type { FieldSpec, RecordReader, RecordValue } from "../record_support";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

export function flagField(key: string): FieldSpec<boolean> {
  return {
    key,
    required: false,
    initial: false,
    read: (json) => {
      const value = jsonEntry(json, key);
      return value === null || value === undefined ? false : JsonHelper.parseBool(value);
    },
    write: (value) => value,
  };
}

export function lenientListField<T extends RecordValue>(key: string, reader: RecordReader<T>): FieldSpec<ReplyRows<T>> {
  return {
    key,
    required: false,
    initial: NO_ROWS,
    read: (json) => {
      const value = jsonEntry(json, key);
      if (value === null || value === undefined) return NO_ROWS;
      return readRows(JsonHelper.parseLooseList(value), (element) => reader.fromJson(element), key);
    },
    write: (list) => list.map((element) => element.toJson()),
  };
}

/** A real read with `doubleFromJson`: missing or unreadable is 0. */
export function realOrZeroField(key: string): FieldSpec<number> {
  return {
    key,
    required: false,
    initial: 0,
    read: (json) => doubleFromJson(jsonEntry(json, key)),
    write: (value) => value,
  };
}
