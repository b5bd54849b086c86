import { copyJsonMap, type JsonMap } from "../../models/json_map";
import { readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/**
 * The records of a reply's list, by the rule of every reply list: null or
 * missing is an empty list, a row that cannot be read is left out (and
 * counted), and anything but a list fails the read (the runner then offers its
 * retry and the screen keeps what it showed).
 */
export function readRecordList<T>(value: unknown, reader: { fromJson(json: JsonMap): T }, where = "formas_pagto"): ReplyRows<T> {
  return readReplyRows(value, (json) => reader.fromJson(copyJsonMap(json)), where);
}
