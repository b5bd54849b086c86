/**
 * Reading the lists of server replies, one rule for every list screen: a row
 * that cannot be read is left out (and noted in the debug log), so one bad row
 * never empties the list around it; only a list value that is no list at all
 * makes the reply unreadable, and that is not a connection problem.
 */
import { isJsonObject, type JsonMap } from "../models/json_map";
import { readInSlices } from "./sliced_reading";
import type { YieldPriority } from "./task_yield";

/** The reply came, but its shape is not what the screen reads: retrying the connection would not help. */
export class UnreadableReplyError extends Error {
  override name = "UnreadableReplyError";
}

/**
 * The code a request gives when a newer load replaced it while its list was
 * being read: screens end it silently (an `onApiCode` handler doing nothing).
 */
export const SUPERSEDED = "superseded-load";

/** Rows at or above this many are read in slices by `readReplyRowsInSlices`. */
const SLICED_FROM = 500;

function skipped(where: string, index: number, why: unknown): void {
  console.debug(`[reply] ${where}[${index}] left out:`, why instanceof Error ? why.message : why);
}

/** The list under a reply key: absent or null is empty, a list is itself, anything else is an unreadable reply. */
export function replyListItems(value: unknown, where: string): readonly unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new UnreadableReplyError(`${where}: expected a list, got ${typeof value}`);
  return value as unknown[];
}

/** Reads one row, or null (logged) when it is not an object or its reader throws. */
function readRow<T>(item: unknown, index: number, read: (json: JsonMap) => T, where: string): T | null {
  if (!isJsonObject(item)) {
    skipped(where, index, "not an object");
    return null;
  }
  try {
    return read(item);
  } catch (error) {
    skipped(where, index, error);
    return null;
  }
}

/**
 * Every row of `items` that `read` can read, in order; rows that are not
 * objects or that `read` throws on are left out.
 */
export function readRows<T>(items: readonly unknown[], read: (json: JsonMap) => T, where: string): T[] {
  const rows: T[] = [];
  for (let i = 0; i < items.length; i++) {
    const row = readRow(items[i], i, read, where);
    if (row !== null) rows.push(row);
  }
  return rows;
}

/**
 * The rows of a reply's list (absent or null: none). A value that is not a
 * list throws `UnreadableReplyError`; a row that cannot be read is left out.
 */
export function readReplyRows<T>(value: unknown, read: (json: JsonMap) => T, where: string): T[] {
  return readRows(replyListItems(value, where), read, where);
}

/**
 * `readReplyRows` for a list that may be long: the shape is checked at once (a
 * value that is no list throws before anything is read), then the rows are
 * read in slices with the page's frames between them, so nothing is applied
 * before the whole list is read. Null when `wanted` turns false meanwhile.
 * The list on screen resumes ahead of other work; one behind it passes "background".
 */
export function readReplyRowsInSlices<T>(
  value: unknown,
  read: (json: JsonMap) => T,
  where: string,
  wanted: () => boolean = () => true,
  priority: YieldPriority = "user-visible",
): Promise<T[] | null> {
  const items = replyListItems(value, where);
  if (items.length < SLICED_FROM) return Promise.resolve(readRows(items, read, where));
  let index = 0;
  return readInSlices(items, (item) => readRow(item, index++, read, where), wanted, priority).then((rows) =>
    rows === null ? null : (rows.filter((row) => row !== null) as T[]),
  );
}

/**
 * The request side of a list load: with an "ok" reply, the list `listOf` finds
 * in it is read (long ones in slices, under the loading dialog) and handed to
 * `keep` before the reply goes on to the runner, so a reply that cannot be
 * read fails there and nothing is applied before the whole list is read. When
 * `wanted` turns false meanwhile, the reply becomes `SUPERSEDED`. A list
 * behind the shown one passes the "background" priority.
 */
export async function readListOfReply<T>(
  reply: JsonMap,
  list: { of: (reply: JsonMap) => unknown; read: (json: JsonMap) => T; where: string; priority?: YieldPriority },
  wanted: () => boolean,
  keep: (rows: T[]) => void,
): Promise<JsonMap> {
  if (reply["retorno"] !== "ok") return reply;
  const rows = await readReplyRowsInSlices(list.of(reply), list.read, list.where, wanted, list.priority);
  if (rows === null || !wanted()) return { retorno: SUPERSEDED };
  keep(rows);
  return reply;
}
