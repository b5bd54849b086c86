/**
 * Decoding of reply bodies that are JSON objects, strictly or after the repair of
 * the loose forms some server replies use: bare keys ({retorno: "ok"}) and single
 * quotes ({'retorno': 'ok'}). Pure functions; nothing here throws.
 */

export type JsonObject = Record<string, unknown>;

// A run of letters, digits and "_" right after "{" or ",", followed by ":".
// Applied to the whole text, string values included, as the server's loose
// replies only ever need the simple form.
const BARE_KEY = /(?<=[{,])\s*([A-Za-z0-9_]+)\s*:/g;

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

/** Quotes bare keys and turns single quotes into double quotes. */
export function repairLooseJson(text: string): string {
  return text.replace(BARE_KEY, '"$1":').replace(/'/g, '"');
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

/** Bodies this long are parsed in slices: at this length one parse is still far inside a frame. */
const SLICED_FROM_CHARS = 256 * 1024;

/**
 * `decodeReplyBody`, with a long body parsed in slices so the page keeps
 * drawing meanwhile (the slicing is its own chunk, fetched the first time).
 */
export async function decodeReplyBodyInSlices(text: string): Promise<JsonObject | null> {
  if (text.length < SLICED_FROM_CHARS) return decodeReplyBody(text);
  // A chunk that cannot be fetched (the app updated meanwhile, the network gone) costs only the slicing.
  const slicing = await import("./sliced_json").catch(() => null);
  if (slicing === null) return decodeReplyBody(text);
  const parsed = await slicing.parseJsonInSlices(text);
  // The slicing gives what the strict parse would: only the loose repair is left to try.
  return isJsonObject(parsed) ? parsed : tryDecodeLooseJson(text);
}
