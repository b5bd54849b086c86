/** Field kinds of the business replies that refuse a value of the wrong kind. */
import { jsonEntry } from "../json_map";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import { nestedRecords, RecordReadError, type FieldSpec, type RecordReader, type RecordValue } from "../record_support";

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return `a ${typeof value}`;
}

/** A JSON boolean, else absent when missing; any other kind fails the read. */
export function boolField(key: string): FieldSpec<boolean | null> {
  return {
    key,
    required: false,
    initial: null,
    read: (json, where) => {
      const value = jsonEntry(json, key);
      if (value === null || value === undefined) return null;
      if (typeof value !== "boolean") throw new RecordReadError(`${where}: expected true or false, got ${describe(value)}`);
      return value;
    },
    write: (value) => value,
  };
}

/** A list of records, empty when missing or null; anything but a list fails the read, an element that cannot be read is left out. */
export function recordListOrEmpty<T extends RecordValue>(key: string, reader: RecordReader<T>): FieldSpec<ReplyRows<T>> {
  return {
    key,
    required: false,
    initial: NO_ROWS,
    read: (json, where) => {
      const value = jsonEntry(json, key);
      return value === null || value === undefined ? NO_ROWS : nestedRecords(value, reader, where);
    },
    write: (list) => list.map((element) => element.toJson()),
  };
}
