/*
 * Sets the two plural rules side by side on the same small counts. byLanguage follows the locale,
 * so 0 is singular in Portuguese and plural in English, while singularForOne ignores language and
 * makes 0 and -1 plural.
 */
import { describe, expect, it } from "vitest";
import { PluralHelper } from "./plural_helper";

describe("PluralHelper", () => {
  it.each([
    [0, "pt", "ponto"],
    [1, "pt", "ponto"],
    [2, "pt", "pontos"],
    [0, "en", "points"],
    [1, "en", "point"],
    [2, "en", "points"],
  ])("by the language's rule, %d in %j takes %j", (count, locale, expected) => {
    const [singular, plural] = locale === "pt" ? ["ponto", "pontos"] : ["point", "points"];
    expect(PluralHelper.byLanguage(count, locale, singular, plural)).toBe(expected);
  });

  it.each([
    [0, "rodadas"],
    [1, "rodada"],
    [2, "rodadas"],
    [-1, "rodadas"],
  ])("singular only for exactly one: %d takes %j", (count, expected) => {
    expect(PluralHelper.singularForOne(count, "rodada", "rodadas")).toBe(expected);
  });
});
