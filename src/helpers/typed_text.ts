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

/**
 * What a typed name (a character's, a user's, a business's, a chain's, a
 * credit line's) or a search holds at most, in characters: more than any
 * the game shows, far less than a paste of a page.
 */
export const TYPED_TEXT_LIMITS = { name: 60, search: 60 } as const;

export type TypedTextKind = keyof typeof TYPED_TEXT_LIMITS;

/** Free text as the app takes it: without control characters, and no longer than its kind holds (never cut inside a character). */
export function typedText(text: string, kind: TypedTextKind): string {
  const clean = withoutControlCharacters(text);
  const limit = TYPED_TEXT_LIMITS[kind];
  if (clean.length <= limit) return clean;
  const characters = Array.from(clean);
  return characters.length <= limit ? clean : characters.slice(0, limit).join("");
}
