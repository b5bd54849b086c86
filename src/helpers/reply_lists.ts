/**
 * Reading the lists of server replies, one rule for every list, a screen's and a
 * record's own alike: a row that cannot be read is left out (and noted in the
 * debug log), so one bad row never empties the list around it, and the rows read
 * remember how many were left out, so the list can say so (`leftOutOf`); only a
 * list value that is no list at all makes the reply unreadable, and that is not a
 * connection problem.
 */
import type { LoadSequence } from "../core/action_guard";
import type { JsonMap } from "../models/json_map";
import type { ApiReply } from "./api_helper";
import { readReplyRow, readRows, replyListItems, withLeftOut } from "./reply_rows";
import { readInSlices } from "./sliced_reading";
import type { YieldPriority } from "./task_yield";

// The row rule itself is small and has no slicing: records read their own lists with it.
export { carryLeftOut, frozenRows, hasNoRows, leftOutOf, readRows, readRowsOf, replyListItems, UnreadableReplyError, withLeftOut } from "./reply_rows";

/**
 * The code a request gives when a newer load replaced it while its list was
 * being read: screens end it silently (an `onApiCode` handler doing nothing).
 */
export const SUPERSEDED = "superseded-load";

/** `onApiCode` entry that drops a superseded reply without a message. */
export const dropSupersededReply: Readonly<Record<string, () => void>> = Object.freeze({ [SUPERSEDED]: () => {} });

/** The reply of the latest load; a reply of an older one (its choice is no longer shown) becomes `SUPERSEDED`. */
export function latestOnly(loads: LoadSequence, ticket: number, reply: ApiReply): ApiReply {
  return loads.isCurrent(ticket) ? reply : { retorno: SUPERSEDED };
}

/** Rows at or above this many are read in slices by `readReplyRowsInSlices`. */
const SLICED_FROM = 500;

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
  return readInSlices(items, (item) => readReplyRow(item, index++, read, where), wanted, priority).then((slices) => {
    if (slices === null) return null;
    const rows = slices.filter((row) => row !== null) as T[];
    return withLeftOut(rows, items.length - rows.length);
  });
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
