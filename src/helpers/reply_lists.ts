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
import { readReplyRow, readRows, replyListItems, type ReplyRows, withLeftOut, withRowsToCome } from "./reply_rows";
import { readInSlices } from "./sliced_reading";
import { yieldToPage, type YieldPriority } from "./task_yield";

// The row rule itself is small and has no slicing: records read their own lists with it.
export { carryLeftOut, frozenRows, hasNoRows, leftOutOf, readRows, readRowsOf, replyListItems, rowsAreWhole, rowsToCome, UnreadableReplyError, withLeftOut } from "./reply_rows";

/**
 * The code a request gives when a newer load replaced it while its list was
 * being read: screens end it silently (an `onApiCode` handler doing nothing).
 */
export const SUPERSEDED = "superseded-load";

/** `onApiCode` entry that drops a superseded reply without a message. */
export const dropSupersededReply: Readonly<Record<string, () => void>> = Object.freeze({ [SUPERSEDED]: () => {} });

/** The reply of the latest load; a reply of an older one (its choice is no longer shown) becomes `SUPERSEDED`. */
export function latestOnly(loads: LoadSequence, ticket: number, reply: JsonMap): JsonMap {
  return loads.isCurrent(ticket) ? reply : { retorno: SUPERSEDED };
}

/** Rows at or above this many are read in slices by `readReplyRowsInSlices`. */
const SLICED_FROM = 500;

/**
 * The rows of a reply's list (absent or null: none). A value that is not a
 * list throws `UnreadableReplyError`; a row that cannot be read is left out.
 */
export function readReplyRows<T>(value: unknown, read: (json: JsonMap) => T, where: string): T[] & ReplyRows<T> {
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
  return readItemsInSlices(items, 0, read, where, wanted, priority).then((rows) => (rows === null ? null : withLeftOut(rows, items.length - rows.length)));
}

/** The readable rows of `items` from `from` on, read in slices; null when `wanted` turns false meanwhile. */
async function readItemsInSlices<T>(
  items: readonly unknown[],
  from: number,
  read: (json: JsonMap) => T,
  where: string,
  wanted: () => boolean,
  priority: YieldPriority,
): Promise<T[] | null> {
  let index = from;
  const slices = await readInSlices(from === 0 ? items : items.slice(from), (item) => readReplyRow(item, index++, read, where), wanted, priority);
  return slices === null ? null : (slices.filter((row) => row !== null) as T[]);
}

/**
 * Rows of a long list read before its screen shows it, when the rest may follow:
 * more than the tallest window holds, and enough that the list is windowed from
 * its first drawing (so the rest arrives into the same list).
 */
export const FIRST_ROWS = 64;

/**
 * The request side of a list load: with an "ok" reply, the list `listOf` finds
 * in it is read (long ones in slices, under the loading dialog) and handed to
 * `keep` before the reply goes on to the runner, so a reply that cannot be
 * read fails there and nothing is applied before the whole list is read. When
 * `wanted` turns false meanwhile, the reply becomes `SUPERSEDED`. A list
 * behind the shown one passes the "background" priority.
 *
 * With `rest`, a long list is shown before all of it is read: `keep` gets its
 * first `FIRST_ROWS` rows (marked `rowsToCome`, so counts and the left-out line
 * wait), the reply goes on to be applied, and the other rows are read in slices
 * behind the drawn list; `rest` then gets the whole list (the first rows being
 * the very records `keep` got), unless `wanted` turned false meanwhile. The
 * shape of the list is checked before anything is kept, and a row that cannot
 * be read is only left out, so reading the rest cannot fail the load.
 */
export async function readListOfReply<T>(
  reply: JsonMap,
  list: { of: (reply: JsonMap) => unknown; read: (json: JsonMap) => T; where: string; priority?: YieldPriority },
  wanted: () => boolean,
  keep: (rows: T[]) => void,
  rest?: (rows: T[]) => void | Promise<void>,
): Promise<JsonMap> {
  if (reply["retorno"] !== "ok") return reply;
  if (rest !== undefined) {
    const items = replyListItems(list.of(reply), list.where);
    if (items.length >= SLICED_FROM) {
      const first = readFirstRows(items, list.read, list.where);
      // A start of unreadable rows shows nothing early: the whole list is read first, as without `rest`.
      if (first.rows.length > 0) {
        keep(withRowsToCome(first.rows));
        void readTheRest(items, first, list, wanted).then((rows) => (rows !== null && wanted() ? rest(rows) : undefined));
        // The screen draws them in a task of its own: reading them and drawing the
        // screen's first cards, together, were one long task.
        await yieldToPage("user-visible");
        return wanted() ? reply : { retorno: SUPERSEDED };
      }
    }
  }
  const rows = await readReplyRowsInSlices(list.of(reply), list.read, list.where, wanted, list.priority);
  // A list of a screenful or more is drawn in a task of its own, apart from its reading.
  if (rows !== null && rows.length >= FIRST_ROWS) await yieldToPage("user-visible");
  if (rows === null || !wanted()) return { retorno: SUPERSEDED };
  keep(rows);
  return reply;
}

interface FirstRows<T> {
  readonly rows: T[];
  /** The items they were read from (rows left out among them included). */
  readonly itemsRead: number;
}

/** The first `FIRST_ROWS` readable rows of `items`, read at once. */
function readFirstRows<T>(items: readonly unknown[], read: (json: JsonMap) => T, where: string): FirstRows<T> {
  const rows: T[] = [];
  let index = 0;
  // Twice as many items at most: a list that starts with many bad rows is read the ordinary way.
  for (; index < items.length && index < 2 * FIRST_ROWS && rows.length < FIRST_ROWS; index++) {
    const row = readReplyRow(items[index], index, read, where);
    if (row !== null) rows.push(row);
  }
  return { rows, itemsRead: index };
}

/**
 * The whole list, `first` followed by the rows of the items after them, read
 * in the short slices of work behind a drawn list; null when no longer wanted.
 */
async function readTheRest<T>(
  items: readonly unknown[],
  first: FirstRows<T>,
  list: { read: (json: JsonMap) => T; where: string },
  wanted: () => boolean,
): Promise<T[] | null> {
  // The first rows are drawn before any of the rest is read.
  await yieldToPage("background");
  if (!wanted()) return null;
  const later = await readItemsInSlices(items, first.itemsRead, list.read, list.where, wanted, "background");
  if (later === null) return null;
  const rows = first.rows.concat(later);
  // Applying the whole list is a task of its own, apart from the last slice of reading.
  await yieldToPage("background");
  return withLeftOut(rows, items.length - rows.length);
}
