import { describe, expect, it } from "vitest";
import { withoutControlCharacters } from "./typed_text";

describe("withoutControlCharacters", () => {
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
