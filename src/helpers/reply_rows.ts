/**
 * The row rule of every reply list, a screen's and a record's own alike: a row
 * that cannot be read is left out (noted in the debug log), and the rows read
 * remember how many were, so the list that shows them says so under its rows
 * (the kit's `WindowedList`) instead of leaving them out in silence or calling
 * an unreadable list empty. A list value that is no list is an unreadable reply.
 */
import { copyJsonMap, isJsonObject, type JsonMap } from "../models/json_map";
import { formatGroupedNumber } from "./mask_helper";

declare const readFromReply: unique symbol;
/**
 * Rows as this reader read them from a reply's list (or a copy made with
 * `carryLeftOut`), so what they left out and whether more are to come is
 * known for them. A plain copy (a filter, a map, a spread) is none, and the
 * compiler refuses it where that matters: the judgements of a change below.
 */
export type ReplyRows<T> = readonly T[] & { readonly [readFromReply]: true };

// By the list read. A list copied or filtered from it carries the count on through `withLeftOut`.
const leftOutCounts = new WeakMap<readonly unknown[], number>();

/** How many rows the reply held that could not be read into `rows` (0 for a list not read from a reply). */
export function leftOutOf(rows: readonly unknown[]): number {
  return leftOutCounts.get(rows) ?? 0;
}

/** `rows`, remembering that `count` rows of its list could not be read. */
export function withLeftOut<L extends readonly unknown[]>(rows: L, count: number): L & ReplyRows<L[number]> {
  if (count > 0) leftOutCounts.set(rows, count);
  return rows as L & ReplyRows<L[number]>;
}

/**
 * A list a screen or a record holds, read by this reader and carried on with
 * `carryLeftOut` where it was copied, as a judgement takes it: what it left
 * out is what the reader noted on it.
 */
export function heldRows<T>(rows: readonly T[]): ReplyRows<T> {
  return rows as ReplyRows<T>;
}

/** A frozen copy of `rows` that remembers what they left out. */
export function frozenRows<T>(rows: readonly T[]): ReplyRows<T> {
  return carryLeftOut(rows, Object.freeze([...rows]));
}

// The first rows of a long list, shown while the rest of its reply is still being read.
const firstRowsOnly = new WeakSet<readonly unknown[]>();

/** `rows`, the first of a list whose other rows are still being read. */
export function withRowsToCome<L extends readonly unknown[]>(rows: L): L {
  firstRowsOnly.add(rows);
  return rows;
}

/** More rows of this list are still being read: counts and the left-out line wait for them. */
export function rowsToCome(rows: readonly unknown[]): boolean {
  return firstRowsOnly.has(rows);
}

/** Every row of the reply is read and none was left out: a count of `rows` is the list's own. */
export function rowsAreWhole(rows: readonly unknown[]): boolean {
  return leftOutOf(rows) === 0 && !rowsToCome(rows);
}

/** The reply held no rows at all: none read, none left out and none still to come, so the list may say it is empty. */
export function hasNoRows(rows: readonly unknown[]): boolean {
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

/** `copy` (a filtered, sorted or regrouped copy of `rows`), remembering what `rows` left out and whether more are to come. */
export function carryLeftOut<L extends readonly unknown[]>(rows: readonly unknown[], copy: L): L & ReplyRows<L[number]> {
  if (rowsToCome(rows)) withRowsToCome(copy);
  return withLeftOut(copy, leftOutOf(rows));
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
export function readRows<T>(items: readonly unknown[], read: (json: JsonMap) => T, where: string): T[] & ReplyRows<T> {
  const rows: T[] = [];
  for (let i = 0; i < items.length; i++) {
    const row = readReplyRow(items[i], i, read, where);
    if (row !== null) rows.push(row);
  }
  return withLeftOut(rows, items.length - rows.length);
}

/**
 * `readRows` of a value read outside a request's flow (a record handed to a
 * screen), where an unreadable list cannot fail a reply: a value that is no
 * list reads as no rows with one left out, so its list says it could not show
 * it and no judgement takes it for an empty list.
 */
export function readRowsOf<T>(value: unknown, read: (json: JsonMap) => T, where: string): T[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return readRows(value as unknown[], read, where);
  skipped(where, 0, "not a list");
  return withLeftOut([], 1);
}

