/**
 * Decoding of reply bodies that are JSON objects, strictly or after the repair of
 * the loose forms some server replies use: bare keys ({retorno: "ok"}) and single
 * quotes ({'retorno': 'ok'}). Pure functions; nothing here throws.
 */

import { isScrolling } from "./scroll_activity";
import { yieldToPage } from "./task_yield";

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** JSON.parse that gives `undefined` instead of throwing. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// A bare key: a run of letters, digits and "_" with blanks around it, then ":".
const BARE_KEY = /\s*([A-Za-z0-9_]+)\s*:/y;
// What may follow the quote that closes a single-quoted text: anything else
// makes the quote an apostrophe inside it ('it's').
const AFTER_CLOSING_QUOTE = /\s*(?:[,}\]:]|$)/y;
// The next place the repair looks at: a quote, or where a key may begin.
const NEXT_SPECIAL = /["'{,]/g;

function followedBy(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/**
 * Strict JSON for a loose body: bare keys after "{" or "," are quoted and
 * single-quoted texts become double-quoted ones. Texts are walked as texts, so
 * what they hold ("a, b: c", an apostrophe, a double quote) stays as it is.
 */
function repairLooseJson(text: string): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const found = followedBy(NEXT_SPECIAL, text, i);
    if (found === null) return out + text.slice(i);
    const at = found.index;
    out += text.slice(i, at);
    const c = text[at];
    if (c === '"') {
      const end = doubleQuotedEnd(text, at);
      out += text.slice(at, end);
      i = end;
    } else if (c === "'") {
      const [written, end] = singleQuoted(text, at);
      out += written;
      i = end;
    } else {
      out += c;
      i = at + 1;
      const key = followedBy(BARE_KEY, text, i);
      if (key !== null) {
        out += `"${key[1]}":`;
        i += key[0].length;
      }
    }
  }
  return out;
}

/** Where the double-quoted text opened at `start` ends (past its closing quote, or the end of the text). */
function doubleQuotedEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** The single-quoted text opened at `start`, written double-quoted, and where it ends. */
function singleQuoted(text: string, start: number): [string, number] {
  let out = '"';
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i];
    if (c === "\\" && text[i + 1] === "'") {
      out += "'";
      i++;
    } else if (c === "\\") {
      out += text.slice(i, i + 2);
      i++;
    } else if (c === '"') {
      out += '\\"';
    } else if (c === "'" && followedBy(AFTER_CLOSING_QUOTE, text, i + 1) !== null) {
      return [out + '"', i + 1];
    } else {
      out += c;
    }
  }
  return [out, text.length];
}

/**
 * The object a loose body stands for, or null: the trimmed text must be a
 * braced object; it is repaired and decoded.
 */
export function tryDecodeLooseJson(text: string): JsonObject | null {
  const trimmed = text.trim();
  if (trimmed === "" || !trimmed.startsWith("{") || !trimmed.endsWith("}")) return null;
  const decoded = tryParseJson(repairLooseJson(trimmed));
  return isJsonObject(decoded) ? decoded : null;
}

/** A reply body read as an object: strict JSON first, then the loose repair. */
export function decodeReplyBody(text: string): JsonObject | null {
  const strict = tryParseJson(text);
  if (isJsonObject(strict)) return strict;
  return tryDecodeLooseJson(text);
}

/** Bodies this long may be parsed in slices: at this length one parse is still far inside a frame. */
const SLICED_FROM_CHARS = 256 * 1024;

/**
 * `decodeReplyBody`, with a long body arriving while the player scrolls parsed
 * in slices so the page keeps drawing meanwhile (the slicing is its own chunk,
 * fetched the first time). While nobody scrolls (a list opening under its
 * loading dialog) a long body is parsed in one task and the page gets a turn
 * right after it: one parse of a ten-thousand-row reply is a task of 60-85 ms
 * under 4x CPU throttling, and finding its rows to slice it cost twice that.
 */
export async function decodeReplyBodyInSlices(text: string): Promise<JsonObject | null> {
  if (text.length < SLICED_FROM_CHARS) return decodeReplyBody(text);
  if (!isScrolling()) {
    const decoded = decodeReplyBody(text);
    await yieldToPage();
    return decoded;
  }
  // A chunk that cannot be fetched (the app updated meanwhile, the network gone) costs only the slicing.
  const slicing = await import("./sliced_json").catch(() => null);
  if (slicing === null) return decodeReplyBody(text);
  const parsed = await slicing.parseJsonInSlices(text);
  // The slicing gives what the strict parse would: only the loose repair is left to try.
  return isJsonObject(parsed) ? parsed : tryDecodeLooseJson(text);
}
