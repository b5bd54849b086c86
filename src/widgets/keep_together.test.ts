/*
 * Pins the exact text that the display helpers produce, above all which blanks become no-break
 * spaces and when an amount is abbreviated, rounded or written out. Most cases are tables of input
 * and expected text, with the expected side written in a readable form and converted by nb just
 * before comparing.
 */
import { describe, expect, it } from "vitest";
import { keepFiguresTogether, keepFiguresTogetherInHtml, keepValueTogether, shownExactMoney, shownMoney, shownUnitPrice } from "./keep_together";

/**
 * An underscore in an expected text stands for a no-break space, which would look like an ordinary
 * blank in the source. Blanks left as blanks are places where a line may still break.
 */
const nb = (s: string) => s.replace(/_/g, "\u00a0");

describe("keepFiguresTogether", () => {
  // The replacements build on each other: "1 de 2" first becomes "1_de 2" by the figure-and-word
  // rule, and only then does the joining rule bind the second figure. "2 — 3" stays untouched
  // because a dash is excluded as a following word.
  it.each([
    ["Preço: R$ 240K", "Preço: R$_240K"],
    ["-R$ 2,5M", "-R$_2,5M"],
    ["$ 186", "$_186"],
    ["800 diamantes", "800_diamantes"],
    ["Você possui 1.234 diamantes", "Você possui 1.234_diamantes"],
    ["Próxima área: 40 m²", "Próxima área: 40_m²"],
    ["215.28 sq ft", "215.28_sq_ft"],
    ["Assistidos hoje: 1 de 2", "Assistidos hoje: 1_de_2"],
    ["Watched today: 1 of 2", "Watched today: 1_of_2"],
    ["1 selecionados", "1_selecionados"],
    ["+15% de visitantes", "+15%_de visitantes"],
    ["1,5K hab.", "1,5K_hab."],
    ["por R$ 12,00 (R$ 4,00 cada)", "por R$_12,00 (R$_4,00_cada)"],
    ["2 — 3", "2 — 3"],
  ])("%s", (text, shown) => {
    expect(keepFiguresTogether(text)).toBe(nb(shown));
  });

  it("leaves texts without figures alone and shows one gap where the currency layout adds its own no-break space", () => {
    expect(keepFiguresTogether("Selecionar região")).toBe("Selecionar região");
    // The currency layout's own no-break space follows a plain blank here; the pattern takes both
    // and writes back one.
    expect(keepFiguresTogether("R$ \u00a09.998")).toBe("R$\u00a09.998");
    expect(keepFiguresTogether("-R$ \u00a0322.000")).toBe("-R$\u00a0322.000");
    expect(keepFiguresTogether("")).toBe("");
  });

  it("keeps a shown value together whether it comes as a text or a number, and leaves components alone", () => {
    const component = { type: "span" };
    expect(keepValueTogether("R$ 150K")).toBe("R$\u00a0150K");
    // A number goes through String, so 1000 gains no thousands separator.
    expect(keepValueTogether(1000)).toBe("1000");
    expect(keepValueTogether(component)).toBe(component);
    expect(keepValueTogether(null)).toBeNull();
  });

  it("keeps the figures of an HTML text together without touching its tags", () => {
    // The digit inside href is there to prove that only text nodes are rewritten. This case needs
    // a DOM, since without a document the function returns its input unchanged.
    const html = '<p>Venda de 3x <strong>Pão</strong> por R$ 12,00 (R$ 4,00 cada) em 2 vezes</p><a href="https://x.example/a 1">1 link</a>';
    const shown = keepFiguresTogetherInHtml(html);
    // The page reads the no-break spaces back from their HTML form.
    expect(shown).toContain("R$&nbsp;12,00 (R$&nbsp;4,00&nbsp;cada) em 2&nbsp;vezes");
    expect(shown).toContain('href="https://x.example/a 1"');
    expect(shown).toContain("<strong>Pão</strong>");
  });
});

describe("money as a screen shows it", () => {
  // minValueToFormat decides about abbreviation: 1500 passes 999 and reads "1,5K", while 50000
  // stays below 99999 and is written out.
  it.each([
    ["a Portuguese amount, one gap after the sign", shownMoney(2, { locale: "pt" }), "R$_2"],
    ["a range of two", `${shownMoney(2, { locale: "pt" })} – ${shownMoney(40, { locale: "pt" })}`, "R$_2 – R$_40"],
    ["an abbreviated one", shownMoney(1500, { locale: "pt", minValueToFormat: 999 }), "R$_1,5K"],
    ["a negative one", shownMoney(-3, { locale: "pt" }), "-R$_3"],
    ["a figure without sign, no gap before it", shownMoney(50000, { locale: "pt", minValueToFormat: 99999, symbol: "" }), "50.000"],
    ["a figure the reply did not carry", shownMoney(null, { locale: "pt" }), "--"],
    ["an English amount", shownMoney(500, { locale: "en" }), "$_500"],
  ])("%s", (_case, shown, expected) => {
    expect(shown).toBe(nb(expected));
  });

  // Cents are judged after rounding: 0.8 gives 80 and shows them, while 1.999 gives 200, a whole
  // amount, and reads "R$ 2".
  it.each([
    // The whole-unit form would read R$ 1 beside 80 units costing R$ 64.
    [0.8, "pt", "R$_0,80"],
    [12.5, "en", "$_12.50"],
    [2, "pt", "R$_2"],
    [1.999, "pt", "R$_2"],
    [null, "pt", "--"],
  ])("a unit price of %s (%s) shows %s", (value, locale, expected) => {
    expect(shownUnitPrice(value, { locale, minValueToFormat: 9999 })).toBe(nb(expected));
  });

  // 150000 keeps its short form because "150K" loses nothing, but 123456 would be rounded, so the
  // threshold is raised to infinity and it is written out. Null is caught by shownMoney itself;
  // the "--" for infinity comes from the formatter.
  it.each([
    // What the transfer sends: 3 units of 1,10.
    [3.3, "pt", 1000, "R$_3,30"],
    [12.5, "pt", 99999, "R$_12,50"],
    [1.5, "en", 99999, "$_1.50"],
    [3, "pt", 1000, "R$_3"],
    // An abbreviation that reads the amount to the cent stays.
    [150000, "pt", 99999, "R$_150K"],
    [1500, "pt", 1000, "R$_1,5K"],
    [1230000, "en", 99999, "$_1.23M"],
    [1234560, "en", 99999, "$_1,234,560"],
    // One that would round it is written out.
    [123456, "pt", 99999, "R$_123.456"],
    [1234.5, "pt", 1000, "R$_1.234,50"],
    [1234567.89, "en", 99999, "$_1,234,567.89"],
    [-2.5, "pt", 1000, "-R$_2,50"],
    [null, "pt", 1000, "--"],
    [Number.POSITIVE_INFINITY, "pt", 1000, "--"],
  ])("an amount of %s to check before it is sent (%s, abbreviated from %s) shows %s", (value, locale, minValueToFormat, expected) => {
    expect(shownExactMoney(value, { locale, minValueToFormat })).toBe(nb(expected));
  });
});
