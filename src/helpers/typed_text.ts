/**
 * Control characters a player can paste into a name but never means: C0 and
 * C1 controls (NUL included) and the bidirectional marks, embeddings,
 * overrides and isolates, which would turn the text around a name shown
 * beside it.
 */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A name as the player typed it, without control characters; checked and sent as such. */
export function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, "");
}
