/*
 * Runs tables of typed input through `withoutControlCharacters` and `typedText` and compares the
 * exact text that is left.
 */
import { describe, expect, it } from "vitest";
import { TYPED_TEXT_LIMITS, typedText, withoutControlCharacters } from "./typed_text";

describe("withoutControlCharacters", () => {
  // Removed characters leave no space behind, so words parted only by a tab run together.
  it.each([
    ["a NUL", "Pão\u0000 Quente", "Pão Quente"],
    ["a right-to-left override and its end", "\u202EetneuQ oãP\u202C", "etneuQ oãP"],
    ["isolates and marks", "\u2067Ana\u2069\u200F", "Ana"],
    ["a tab, a line feed and a C1 control", "Rede\tSabor\n\u0085", "RedeSabor"],
    ["nothing to remove, accents and other scripts kept", "Café Łódź 東京", "Café Łódź 東京"],
  ])("removes %s", (_case, typed, kept) => {
    expect(withoutControlCharacters(typed)).toBe(kept);
  });
});

describe("typedText", () => {
  // In the search row the ESC goes but the printable `[0m` after it stays, as single characters
  // are matched and not whole sequences. The emoji row has 65 characters in 130 UTF-16 units: a
  // cut at 60 units would keep only 30 of them.
  it.each([
    ["a search with a NUL, a BEL, an ESC and a right-to-left override", "\u0007Ana\u001B[0m\u0000 \u202ESouza", "search", "Ana[0m Souza"],
    ["a paste of ten thousand characters, cut to what a search holds", "a".repeat(10_000), "search", "a".repeat(TYPED_TEXT_LIMITS.search)],
    ["a name at its limit, kept whole", "b".repeat(TYPED_TEXT_LIMITS.name), "name", "b".repeat(TYPED_TEXT_LIMITS.name)],
    // Cut by characters: a letter outside the first plane is never split into half a pair.
    ["a name of emoji past its limit", "💰".repeat(TYPED_TEXT_LIMITS.name + 5), "name", "💰".repeat(TYPED_TEXT_LIMITS.name)],
  ] as const)("takes %s", (_case, typed, kind, taken) => {
    expect(typedText(typed, kind)).toBe(taken);
  });
});
