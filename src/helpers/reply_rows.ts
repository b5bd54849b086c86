/**
 * The row rule of every reply list, a screen's and a record's own alike, and
 * the reading of a request's list by it. A row that cannot be read is left out
 * (noted in the debug log), so one bad row never empties the list around it,
 * and the rows read are one value with what their reply left out and whether
 * more are still to come (`ReplyRows`): the list that shows them says so under
 * its rows (the kit's `WindowedList`) instead of leaving them out in silence
 * or calling an unreadable list empty, and a judgement of a change never takes
 * a list that lost rows for one that holds none of a kind. A list value that
 * is no list is an unreadable reply, which is not a connection problem.
 */
import type { LoadSequence } from "../core/action_guard";
import { copyJsonMap, isJsonObject, type JsonMap } from "../models/json_map";
import { formatGroupedNumber } from "./mask_helper";
import { readInSlices } from "./sliced_reading";
import { yieldToPage, type YieldPriority } from "./task_yield";

/**
 * Rows read from a reply's list, with what that list left out and whether its
 * other rows are still being read. A copy made by array methods (a filter, a
 * map, a spread) is a plain list, and the compiler refuses it where these
 * rows are asked for (the kit's lists, the judgements of a change): a copy
 * that shows or judges them is made with `carryLeftOut`.
 */
export interface ReplyRows<T> extends ReadonlyArray<T> {
  /** How many rows of the reply could not be read into these. */
  readonly leftOut: number;
  /** These are the first rows of a list whose other rows are still being read. */
  readonly toCome: boolean;
}

/** `rows` frozen as rows of a reply that left `leftOut` out (and has more to come, with `toCome`). */
function asReplyRows<T>(rows: T[], leftOut: number, toCome: boolean): ReplyRows<T> {
  // Not enumerable: a list's rows compare, copy and write to JSON as any list's.
  Object.defineProperty(rows, "leftOut", { value: leftOut });
  Object.defineProperty(rows, "toCome", { value: toCome });
  return Object.freeze(rows) as unknown as ReplyRows<T>;
}

/** No rows, and none left out: the reply held none. */
export const NO_ROWS: ReplyRows<never> = asReplyRows([], 0, false);

/**
 * Rows that lost nothing: a list the app makes itself (choices it offers, a
 * fixed table), or one a test gives. Never a copy of rows read from a reply,
 * which is made with `carryLeftOut`.
 */
export function wholeRows<T>(rows: readonly T[]): ReplyRows<T> {
  return rows.length === 0 ? NO_ROWS : asReplyRows([...rows], 0, false);
}

/** Whether `value` is rows read from a reply (a list handed on as a value the compiler does not see, such as a screen's argument). */
export function isReplyRows(value: unknown): value is ReplyRows<unknown> {
  return Array.isArray(value) && typeof (value as Partial<ReplyRows<unknown>>).leftOut === "number";
}

/** `copy` (a filtered, sorted, mapped or regrouped copy of `rows`), as rows that left out what `rows` did and have as much to come. */
export function carryLeftOut<U>(rows: ReplyRows<unknown>, copy: readonly U[]): ReplyRows<U> {
  if (copy.length === 0 && rows.leftOut === 0 && !rows.toCome) return NO_ROWS;
  return asReplyRows(Object.isFrozen(copy) ? [...copy] : (copy as U[]), rows.leftOut, rows.toCome);
}

/** The rows of each row's own list (none for a row without one), as one list that left out what either level did. */
export function nestedRows<T, U>(rows: ReplyRows<T>, inner: (row: T) => ReplyRows<U> | null): ReplyRows<U> {
  const lists = rows.map((row) => inner(row) ?? NO_ROWS);
  const leftOut = lists.reduce((sum, list) => sum + list.leftOut, rows.leftOut);
  return asReplyRows(lists.flat() as U[], leftOut, rows.toCome);
}

/** `rows`, the first of a list whose other rows are still being read. */
function firstOfMore<T>(rows: T[]): ReplyRows<T> {
  return asReplyRows(rows, 0, true);
}

/** The first `count` of `rows`, as a long list's screen first gets them: its other rows still being read. */
export function firstRowsOf<T>(rows: ReplyRows<T>, count: number): ReplyRows<T> {
  return firstOfMore(rows.slice(0, count));
}

/** Every row of the reply is read and none was left out: a count of `rows` is the list's own. */
export function rowsAreWhole(rows: ReplyRows<unknown>): boolean {
  return rows.leftOut === 0 && !rows.toCome;
}

/** The reply held no rows at all: none read, none left out and none still to come, so the list may say it is empty. */
export function hasNoRows(rows: ReplyRows<unknown>): boolean {
  return rows.length === 0 && rowsAreWhole(rows);
}

/**
 * Whether a row that `matches` is among the rows a reply's list read: true when
 * one is; false when none is, every row was read and each could be told (a
 * `matches` of null is a row without what it is known by); null when none is
 * but a row could not be told, was left out or is still to come, since the row
 * looked for may be that one. A list that lost rows can say "there", never "not there".
 */
export function listedIn<T>(rows: ReplyRows<T>, matches: (row: T) => boolean | null): boolean | null {
  let untold = !rowsAreWhole(rows);
  for (const row of rows) {
    const match = matches(row);
    if (match === true) return true;
    if (match === null) untold = true;
  }
  return untold ? null : false;
}

/** `listedIn` turned round, for a change that takes a row away: true when it is gone, as far as the read can tell. */
export function goneFrom<T>(rows: ReplyRows<T>, matches: (row: T) => boolean | null): boolean | null {
  const listed = listedIn(rows, matches);
  return listed === null ? null : !listed;
}

/**
 * The record of a reply's list whose `key` is `id`: the record; null when the
 * list was read whole and holds none; undefined when it holds none but left a
 * row out or holds one without that key (it may be the one).
 */
export function listedRecord(items: readonly unknown[], key: string, id: number, where: string): JsonMap | null | undefined {
  const records = readRows(items, copyJsonMap, where);
  const idOf = (record: JsonMap) => {
    const value = record[key];
    return typeof value === "number" ? value : null;
  };
  const listed = listedIn(records, (record) => idMatches(idOf(record), id));
  if (listed === null) return undefined;
  return listed ? (records.find((record) => idOf(record) === id) ?? null) : null;
}

/**
 * The row a creation added to a list: one that `matches` with an id the list
 * read before the change did not hold. Null when there is none and both reads
 * can tell; undefined when it cannot be told: no read before, a read after that
 * left rows out or holds a matching row without an id, or a read before that
 * did (a row it could not read may only look new after). Never judged by what
 * the row is called alone: an older row of the same name is no creation.
 */
export function createdRow<T>(before: ReplyRows<T> | null, after: ReplyRows<T>, idOf: (row: T) => number | null, matches: (row: T) => boolean): T | null | undefined {
  if (before === null) return undefined;
  const known = new Set(before.map(idOf));
  let untold = !rowsAreWhole(after);
  for (const row of after) {
    if (!matches(row)) continue;
    const id = idOf(row);
    if (id === null) untold = true;
    else if (!known.has(id)) return rowsAreWhole(before) && !known.has(null) ? row : undefined;
  }
  return untold ? undefined : null;
}

/** A row's id against the one looked for: null when the row's id could not be read. */
export function idMatches(rowId: number | null | undefined, id: number): boolean | null {
  return rowId === null || rowId === undefined ? null : rowId === id;
}

/** The line under a list that left `count` rows out: "1 item não pôde ser exibido." / "3 items could not be shown.". */
export function leftOutText(count: number, l10n: { readonly isPt: boolean; readonly localeName: string }): string {
  const figure = formatGroupedNumber(count, l10n.localeName, 0);
  if (l10n.isPt) return count === 1 ? `${figure} item não pôde ser exibido.` : `${figure} itens não puderam ser exibidos.`;
  return count === 1 ? `${figure} item could not be shown.` : `${figure} items could not be shown.`;
}

/** The reply came, but its shape is not what the screen reads: retrying the connection would not help. */
export class UnreadableReplyError extends Error {
  override name = "UnreadableReplyError";
}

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
export function readReplyRow<T>(item: unknown, index: number, read: (json: JsonMap) => T, where: string): T | null {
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
export function readRows<T>(items: readonly unknown[], read: (json: JsonMap) => T, where: string): ReplyRows<T> {
  const rows: T[] = [];
  for (let i = 0; i < items.length; i++) {
    const row = readReplyRow(items[i], i, read, where);
    if (row !== null) rows.push(row);
  }
  return readFrom(rows, items.length);
}

/** `rows` read from `itemCount` items: the others were left out. */
function readFrom<T>(rows: T[], itemCount: number): ReplyRows<T> {
  return rows.length === 0 && itemCount === 0 ? NO_ROWS : asReplyRows(rows, itemCount - rows.length, false);
}

/**
 * `readRows` of a value read outside a request's flow (a record handed to a
 * screen), where an unreadable list cannot fail a reply: a value that is no
 * list reads as no rows with one left out, so its list says it could not show
 * it and no judgement takes it for an empty list.
 */
export function readRowsOf<T>(value: unknown, read: (json: JsonMap) => T, where: string): ReplyRows<T> {
  if (value === null || value === undefined) return NO_ROWS;
  if (Array.isArray(value)) return readRows(value as unknown[], read, where);
  skipped(where, 0, "not a list");
  return asReplyRows([], 1, false);
}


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
export function readReplyRows<T>(value: unknown, read: (json: JsonMap) => T, where: string): ReplyRows<T> {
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
): Promise<ReplyRows<T> | null> {
  const items = replyListItems(value, where);
  if (items.length < SLICED_FROM) return Promise.resolve(readRows(items, read, where));
  return readItemsInSlices(items, 0, read, where, wanted, priority).then((rows) => (rows === null ? null : readFrom(rows, items.length)));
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
  keep: (rows: ReplyRows<T>) => void,
  rest?: (rows: ReplyRows<T>) => void | Promise<void>,
): Promise<JsonMap> {
  if (reply["retorno"] !== "ok") return reply;
  if (rest !== undefined) {
    const items = replyListItems(list.of(reply), list.where);
    if (items.length >= SLICED_FROM) {
      const first = readFirstRows(items, list.read, list.where);
      // A start of unreadable rows shows nothing early: the whole list is read first, as without `rest`.
      if (first.rows.length > 0) {
        keep(firstOfMore(first.rows));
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
): Promise<ReplyRows<T> | null> {
  // The first rows are drawn before any of the rest is read.
  await yieldToPage("background");
  if (!wanted()) return null;
  const later = await readItemsInSlices(items, first.itemsRead, list.read, list.where, wanted, "background");
  if (later === null) return null;
  const rows = first.rows.concat(later);
  // Applying the whole list is a task of its own, apart from the last slice of reading.
  await yieldToPage("background");
  return readFrom(rows, items.length);
}
