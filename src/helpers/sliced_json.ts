/**
 * Parsing a reply body of megabytes without holding the page. One JSON.parse
 * of a ten-thousand-row reply takes a task of about 80 ms on a slow phone,
 * and the page can neither draw nor answer a tap meanwhile. Here the text is
 * scanned in slices for its long lists (arrays of many objects or arrays);
 * their rows are parsed a batch per slice, the rest of the reply (small once
 * the lists are taken out) in one go, and the lists are put back in place.
 * The value is the one JSON.parse gives for the same text; a text that is
 * not JSON gives undefined, as `tryParseJson` does.
 */

import { SliceClock } from "./task_yield";

/** A list with at least this many rows is taken out and parsed in batches. */
const LONG_LIST_ROWS = 64;

/** Work done between two give-ways to the page. */
const SLICE_MS = 20;

/** Characters of rows parsed in one JSON.parse call. */
const BATCH_CHARS = 64 * 1024;

/** Characters scanned between two looks at the clock. */
const CHECK_EVERY = 32 * 1024;

/** An open array while scanning: where each of its rows (objects or arrays) begins and ends. */
interface ArrayFrame {
  readonly open: number;
  readonly starts: number[];
  readonly ends: number[];
  /** False once something other than a comma and spaces lies between two rows (a number, a string...). */
  rowsOnly: boolean;
}

/** An open object while scanning: nothing about it is kept. */
const OBJECT = null;

/** A long list found in the text: its brackets and its rows' bounds. */
interface LongList {
  readonly open: number;
  readonly close: number;
  readonly starts: readonly number[];
  readonly ends: readonly number[];
}

const QUOTE = 0x22;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** Whether text[from, to) is JSON whitespace with exactly `commas` commas in it. */
function onlySpaceAnd(text: string, from: number, to: number, commas: 0 | 1): boolean {
  let seen = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code === COMMA) seen++;
    else if (!isSpace(code)) return false;
  }
  return seen === commas;
}

/** The index of the quote that closes the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let at = open;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
}

/**
 * Finds the outermost long lists of a text, a stretch at a time: the lists so
 * far, or null once its brackets or strings are found not to match up.
 */
class ListScanner {
  private readonly stack: (ArrayFrame | typeof OBJECT)[] = [];
  private readonly found: LongList[] = [];
  private at = 0;
  private broken = false;

  constructor(private readonly text: string) {}

  get done(): boolean {
    return this.broken || this.at >= this.text.length;
  }

  /** The lists, once `done`: null for a text whose brackets or strings do not match up. */
  get lists(): LongList[] | null {
    return this.broken || this.stack.length > 0 ? null : this.found;
  }

  /** Scans on to `until` (or the end), stopping early where the text breaks. */
  scan(until: number): void {
    const { text, stack, found } = this;
    const end = Math.min(until, text.length);
    let at = this.at;
    for (; at < end; at++) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        at = stringEnd(text, at);
        if (at < 0) return this.break();
        continue;
      }
      if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        const parent = stack.length > 0 ? stack[stack.length - 1] : OBJECT;
        if (parent !== OBJECT && parent.rowsOnly) {
          const rows = parent.ends.length;
          parent.rowsOnly = onlySpaceAnd(text, rows > 0 ? parent.ends[rows - 1] + 1 : parent.open + 1, at, rows > 0 ? 1 : 0);
          parent.starts.push(at);
        }
        stack.push(code === OPEN_BRACKET ? { open: at, starts: [], ends: [], rowsOnly: true } : OBJECT);
        continue;
      }
      if (code !== CLOSE_BRACE && code !== CLOSE_BRACKET) continue;
      if (stack.length === 0) return this.break();
      const frame = stack.pop()!;
      if ((frame !== OBJECT) !== (code === CLOSE_BRACKET)) return this.break();
      const holder = stack.length > 0 ? stack[stack.length - 1] : OBJECT;
      if (holder !== OBJECT && holder.rowsOnly) holder.ends.push(at);
      if (frame === OBJECT || !frame.rowsOnly || frame.starts.length < LONG_LIST_ROWS) continue;
      if (!onlySpaceAnd(text, frame.ends[frame.ends.length - 1] + 1, at, 0)) continue;
      // Lists found inside this one closed before it: this one holds them.
      while (found.length > 0 && found[found.length - 1].open > frame.open) found.pop();
      found.push({ open: frame.open, close: at, starts: frame.starts, ends: frame.ends });
    }
    this.at = at;
  }

  private break(): void {
    this.broken = true;
  }
}

/** The outermost long lists of `text`, in order; null when its brackets or strings do not match up. */
async function findLongLists(text: string, work: SliceClock): Promise<LongList[] | null> {
  const scanner = new ListScanner(text);
  for (let until = CHECK_EVERY; !scanner.done; until += CHECK_EVERY) {
    scanner.scan(until);
    if (work.spent) await work.giveWay();
  }
  return scanner.lists;
}

/** The rows of one long list, parsed a batch at a time. */
async function parseRows(text: string, list: LongList, work: SliceClock): Promise<unknown[]> {
  const rows: unknown[] = [];
  let first = 0;
  while (first < list.starts.length) {
    let last = first;
    while (last + 1 < list.starts.length && list.ends[last + 1] - list.starts[first] < BATCH_CHARS) last++;
    const batch = JSON.parse(`[${text.slice(list.starts[first], list.ends[last] + 1)}]`) as unknown[];
    for (const row of batch) rows.push(row);
    first = last + 1;
    if (work.spent) await work.giveWay();
  }
  return rows;
}

/**
 * Puts each list back where its placeholder string stands in the parsed rest
 * of the reply; gives how many were put back.
 */
function putBack(holder: { value: unknown }, placeholders: ReadonlyMap<string, unknown[]>): number {
  let placed = 0;
  const pending: object[] = [holder];
  while (pending.length > 0) {
    const node = pending.pop() as Record<string, unknown>;
    for (const key of Object.keys(node)) {
      const child = node[key];
      if (typeof child === "string") {
        const rows = placeholders.get(child);
        if (rows === undefined) continue;
        // Defined, not assigned: a list under "__proto__" is an own entry, as JSON.parse makes it.
        Object.defineProperty(node, key, { value: rows, writable: true, enumerable: true, configurable: true });
        placed++;
      } else if (typeof child === "object" && child !== null) {
        pending.push(child);
      }
    }
  }
  return placed;
}

/** `JSON.parse(text)` in slices with the page's turns between them; undefined when the text is not JSON. */
export async function parseJsonInSlices(text: string): Promise<unknown> {
  const work = new SliceClock(SLICE_MS);
  try {
    const lists = await findLongLists(text, work);
    if (lists === null) return undefined;
    if (lists.length === 0) return JSON.parse(text) as unknown;
    // Each list's place is held by a string no reply holds: a NUL and a random tag.
    const tag = `\u0000list-${Math.random().toString(36).slice(2)}-`;
    const placeholders = new Map<string, unknown[]>();
    const rest: string[] = [];
    let from = 0;
    for (const [index, list] of lists.entries()) {
      placeholders.set(tag + index, await parseRows(text, list, work));
      rest.push(text.slice(from, list.open), JSON.stringify(tag + index));
      from = list.close + 1;
    }
    rest.push(text.slice(from));
    const parsed = { value: JSON.parse(rest.join("")) as unknown };
    // A list whose place was not found (a key given twice drops one) is read the plain way.
    return putBack(parsed, placeholders) === lists.length ? parsed.value : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}
