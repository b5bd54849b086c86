import { copyJsonMap, isJsonObject, type JsonMap } from "../../models/json_map";
import { RecordReadError } from "../../models/record_support";

/**
 * The records of a reply's list: null or missing is an empty list, items that
 * are not objects are skipped, and anything but a list fails the read (the
 * runner then offers its retry and the screen keeps what it showed).
 */
export function readRecordList<T>(value: unknown, reader: { fromJson(json: JsonMap): T }): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new RecordReadError("expected a list");
  const records: T[] = [];
  for (const item of value as unknown[]) {
    if (isJsonObject(item)) records.push(reader.fromJson(copyJsonMap(item)));
  }
  return records;
}
