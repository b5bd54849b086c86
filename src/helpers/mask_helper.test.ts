/*
 * Fixes the exact text of amounts, areas and prices per area in the two game locales, down to
 * blanks and rounding. Calls that name no locale follow a default held in the module, so tests set
 * it first and a hook restores it afterwards. The tables sit mostly on boundaries: where
 * abbreviation starts, where rounding crosses a step, and where a sign or symbol drops out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AreaFormatting,
  AreaMoneyFormatting,
  MoneyFormatting,
  getDefaultFormattingLocale,
  resolveAppLocale,
  resolveMoneySymbol,
  setDefaultFormattingLocale,
} from "./mask_helper";

/**
 * The Brazilian currency layout has a no-break space between sign and digits. Only the sign is cut
 * from the written-out form, so this space remains after the "R$ " prefix; abbreviated amounts do
 * not use that layout and lack it.
 */
const NBSP = "\u00A0";
/**
 * Read while the module loads, before a test can call the setter, so it holds the untouched
 * default.
 */
const initialLocale = getDefaultFormattingLocale();

afterEach(() => setDefaultFormattingLocale(initialLocale));

describe("default formatting locale", () => {
  it("is US English until the root sets one, then follows the setter", () => {
    expect(initialLocale).toBe("en_US");
    expect(MoneyFormatting.toMoney(1234.5)).toBe("$ 1.23K");
    expect(AreaFormatting.toAreaValue(100)).toBe("1,076.39");

    setDefaultFormattingLocale("pt");
    expect(MoneyFormatting.toMoney(1234.5)).toBe("R$ 1,23K");
    expect(AreaFormatting.toAreaValue(100)).toBe("100");

    setDefaultFormattingLocale("en");
    expect(MoneyFormatting.toMoney(1234.5)).toBe("$ 1.23K");
  });

  it("shows -- for a value that is no amount, never an exponent or Infinity", () => {
    // Two of these are finite: 1e308 and -8e29 must be turned down for their size, before toFixed
    // would write them with an exponent.
    for (const value of [Number.POSITIVE_INFINITY, Number.NaN, 1e308, -8.000000000000001e29]) {
      expect(MoneyFormatting.toMoney(value, { locale: "pt", minValueToFormat: 1000 })).toBe("--");
      expect(MoneyFormatting.toMoney(value, { locale: "en", showCents: true })).toBe("--");
    }
    expect(MoneyFormatting.toMoney(9_000_000_000_000, { locale: "pt", minValueToFormat: 1000 })).toBe("R$ 9T");
  });

  it("is overridden by a locale given to the call", () => {
    setDefaultFormattingLocale("pt");
    expect(MoneyFormatting.toMoney(2500000, { locale: "en" })).toBe("$ 2.5M");
    expect(AreaFormatting.toArea(1234, "en_US", "sq ft")).toBe("13,282.67 sq ft");
  });
});

describe("resolveAppLocale", () => {
  // Names starting with "pt" or "en" collapse to one region each, whatever region was given.
  // Others keep theirs, upper-cased when short ("es-ar" becomes es_AR), and names under five
  // characters such as "fr" pass unchanged. The empty name gives pt_BR without consulting the
  // default, which only null and undefined do.
  it.each([
    ["pt", "pt_BR"],
    ["pt-br", "pt_BR"],
    ["pt_PT", "pt_BR"],
    ["", "pt_BR"],
    ["en", "en_US"],
    ["en-gb", "en_US"],
    ["es-ar", "es_AR"],
    ["de_DE", "de_DE"],
    ["fr", "fr"],
  ])("%j resolves to %j", (given, resolved) => {
    expect(resolveAppLocale(given)).toBe(resolved);
  });

  it("uses the default locale when none is given", () => {
    setDefaultFormattingLocale("pt");
    expect(resolveAppLocale(null)).toBe("pt_BR");
    expect(resolveAppLocale(undefined)).toBe("pt_BR");
  });

  it("gives the plain currency sign of the two game locales", () => {
    expect(resolveMoneySymbol("pt")).toBe("R$");
    expect(resolveMoneySymbol("en_US")).toBe("$");
  });
});

describe("MoneyFormatting.toMoney in Portuguese", () => {
  beforeEach(() => setDefaultFormattingLocale("pt"));

  // The step is chosen before rounding, so 999999 is divided by 1000, rounds to 1000.00 and shows
  // 1000K rather than 1M. For the same reason 999.5 is written out as 1.000. Rounding follows the
  // binary value: 0.125 is an exact tie and goes up to 0,13, while 1.005 is stored slightly below
  // and gives 1,00.
  it.each<[number, Parameters<typeof MoneyFormatting.toMoney>[1], string]>([
    [1234.5, {}, "R$ 1,23K"],
    [9998, { minValueToFormat: 9999 }, `R$ ${NBSP}9.998`],
    [9999, { minValueToFormat: 9999 }, "R$ 10K"],
    [10000, { minValueToFormat: 9999 }, "R$ 10K"],
    [1050000, { minValueToFormat: 9999 }, "R$ 1,05M"],
    [2125, { minValueToFormat: 2125 }, "R$ 2,13K"],
    [999999, { minValueToFormat: 9999 }, "R$ 1000K"],
    [1000000, { minValueToFormat: 9999 }, "R$ 1M"],
    [999999999, { minValueToFormat: 9999 }, "R$ 1000M"],
    [1e9, {}, "R$ 1B"],
    [2.5e12, {}, "R$ 2,5T"],
    [999, {}, `R$ ${NBSP}999`],
    [1000, {}, "R$ 1K"],
    [999.5, {}, `R$ ${NBSP}1.000`],
    [0, {}, `R$ ${NBSP}0`],
    [99998, { minValueToFormat: 99999 }, `R$ ${NBSP}99.998`],
    [1250.75, { minValueToFormat: 9999, showCents: true }, `R$ ${NBSP}1.250,75`],
    [0.125, { showCents: true }, `R$ ${NBSP}0,13`],
    [1.005, { showCents: true }, `R$ ${NBSP}1,00`],
    [5000, { minValueToFormat: 1e6 }, `R$ ${NBSP}5.000`],
  ])("%d %j gives %j", (value, options, expected) => {
    expect(MoneyFormatting.toMoney(value, options)).toBe(expected);
  });

  // The minus goes before the symbol, and the step is picked on the absolute amount. -0 is not
  // below zero, so it shows no minus.
  it.each<[number, Parameters<typeof MoneyFormatting.toMoney>[1], string]>([
    [-1250.75, { minValueToFormat: 9999, showCents: true }, `-R$ ${NBSP}1.250,75`],
    [-2500000, { minValueToFormat: 9999 }, "-R$ 2,5M"],
    [-9998, { minValueToFormat: 9999 }, `-R$ ${NBSP}9.998`],
    [-120000, { minValueToFormat: 9999, symbol: "" }, "-120K"],
    [-0, {}, `R$ ${NBSP}0`],
  ])("negative %d %j gives %j", (value, options, expected) => {
    expect(MoneyFormatting.toMoney(value, options)).toBe(expected);
  });

  // A given symbol replaces the sign together with its ordinary blank, hence "€1,5K". The no-break
  // space belongs to the number's layout, so it stays even with an empty symbol.
  it.each<[number, string, string]>([
    [120000, "", "120K"],
    [998, "", `${NBSP}998`],
    [1500000, "", "1,5M"],
    [1500, "€", "€1,5K"],
    [500, "R$", `R$${NBSP}500`],
  ])("%d with symbol %j gives %j", (value, symbol, expected) => {
    expect(MoneyFormatting.toMoney(value, { minValueToFormat: 1000, symbol })).toBe(expected);
  });
});

describe("MoneyFormatting.toMoney in English", () => {
  beforeEach(() => setDefaultFormattingLocale("en"));

  // The English layout has no space of its own, leaving just the blank after "$". 50000 is written
  // out because it is below its minimum of 99999, although it is well past 1000.
  it.each<[number, Parameters<typeof MoneyFormatting.toMoney>[1], string]>([
    [2500000, { minValueToFormat: 9999 }, "$ 2.5M"],
    [10000, { minValueToFormat: 9999 }, "$ 10K"],
    [9998, { minValueToFormat: 9999 }, "$ 9,998"],
    [3456000000000, {}, "$ 3.46T"],
    [999, {}, "$ 999"],
    [1050000, {}, "$ 1.05M"],
    [1250.75, { minValueToFormat: 9999, showCents: true }, "$ 1,250.75"],
    [-1250.75, { minValueToFormat: 9999, showCents: true }, "-$ 1,250.75"],
    [1500000, { minValueToFormat: 99999, symbol: "" }, "1.5M"],
    [50000, { minValueToFormat: 99999, symbol: "" }, "50,000"],
    [0, {}, "$ 0"],
    [0.5, {}, "$ 1"],
  ])("%d %j gives %j", (value, options, expected) => {
    expect(MoneyFormatting.toMoney(value, options)).toBe(expected);
  });
});

describe("areas", () => {
  // Trimming only decides whether the label counts as blank; a label that is shown keeps its own
  // spaces, so " m² " leaves two before the unit.
  it.each<[number, string, string, string]>([
    [1234, "pt", "m²", "1.234 m²"],
    [1234, "en", "sq ft", "13,282.67 sq ft"],
    [100, "en", "sq ft", "1,076.39 sq ft"],
    [0, "en", "sq ft", "0.00 sq ft"],
    [1000000, "en", "sq ft", "10,763,910.42 sq ft"],
    [1234567, "pt_BR", "m²", "1.234.567 m²"],
    [1234, "pt", "   ", "1.234"],
    [1234, "pt", "", "1.234"],
    [1234, "pt", " m² ", "1.234  m² "],
  ])("toArea(%d, %j, %j) is %j", (squareMetres, locale, unit, expected) => {
    expect(AreaFormatting.toArea(squareMetres, locale, unit)).toBe(expected);
  });

  // English prices are divided by the square feet in a square metre before the 1000 threshold
  // applies: 2000 becomes about 185.8 and shows as 186, while 20000 becomes about 1858 and is
  // abbreviated.
  it.each<[number, string, string]>([
    [2000, "pt", "R$ 2K"],
    [2000, "en", "$ 186"],
    [999, "pt", `R$ ${NBSP}999`],
    [20000, "en", "$ 1.86K"],
    // Just under 1000 per square foot: written out, though it rounds to 1,000.
    [10763.9104167097, "en", "$ 1,000"],
  ])("toMoneyPerArea(%d, %j) is %j", (price, locale, expected) => {
    expect(AreaMoneyFormatting.toMoneyPerArea(price, locale)).toBe(expected);
  });
});
