/*
 * Checks the reading of typed numbers in Portuguese and English. Tables fix what parseAmount
 * accepts and refuses, including texts that mean different numbers in the two languages. Generated
 * texts then check that reading, formatting and reading again agree, and that no text throws. The
 * last group covers readField, which adds a field's bounds and whole-number rule on top of
 * parseAmount.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { FinanceInputHelper, type AmountRule, type TypingLanguage } from "./finance_input_helper";
import { MoneyFormatting } from "./mask_helper";

describe("FinanceInputHelper.parseAmount", () => {
  // The money sign and the minus are stripped in either order before the pattern is tried, so "R$
  // -1.250,75" leaves "1.250,75" and a negative flag. Digits may be absent on one side of the
  // decimal sign: ",5" reads 0.5 and "5," reads 5.
  it.each<[TypingLanguage, string, number]>([
    ["pt", "1.500", 1500],
    ["pt", "1.500,50", 1500.5],
    ["pt", "12,5", 12.5],
    ["pt", "1.000,00", 1000],
    ["pt", "1.234", 1234],
    ["pt", "R$ 1.500,00", 1500],
    ["pt", "\u00a01.234.567,89", 1234567.89],
    ["pt", "-50", -50],
    ["pt", "R$ -1.250,75", -1250.75],
    ["pt", ",5", 0.5],
    ["pt", "5,", 5],
    ["pt", "  42  ", 42],
    ["en", "1,500", 1500],
    ["en", "1.20", 1.2],
    ["en", "1,234.56", 1234.56],
    ["en", "$ 2,500.75", 2500.75],
    ["en", "-$5", -5],
    ["en", ".5", 0.5],
    ["en", "0", 0],
  ])("%s: %j reads %j", (language, text, expected) => {
    expect(FinanceInputHelper.parseAmount(text, language)).toBe(expected);
  });

  // Refused rather than read as a smaller value: each of these was once sent as a part of itself.
  it.each<[TypingLanguage, string]>([
    ["pt", "1e5"],
    ["pt", "0x1F"],
    ["pt", "12abc"],
    ["pt", "Infinity"],
    ["pt", "1,234.56"],
    ["pt", "1,2,3"],
    ["pt", "1.234,56,7"],
    ["pt", "1..5"],
    ["pt", ".5"],
    ["pt", "5."],
    ["pt", "1 500"],
    ["pt", "$ 5"],
    ["en", "1.234,56"],
    ["en", "1.2.3"],
    ["en", "1e5"],
    ["en", "R$ 5"],
    ["en", "12abc"],
  ])("%s: %j reads nothing", (language, text) => {
    expect(FinanceInputHelper.parseAmount(text, language)).toBeNull();
  });

  // A decimal sign typed in the other language's style, or grouping that is not in threes: each
  // was once read as grouping and moved ten or a thousand times the amount meant.
  it.each<[string, number | null, number | null]>([
    ["1000.50", null, 1000.5],
    ["0.5", null, 0.5],
    ["30.5", null, 30.5],
    ["300.5", null, 300.5],
    ["1500.5", null, 1500.5],
    ["1.5", null, 1.5],
    ["12.5", null, 12.5],
    ["22.5", null, 22.5],
    ["12,5", 12.5, null],
    ["1234,5", 1234.5, null],
    ["1,2,3", null, null],
    ["1.2.3", null, null],
    ["1.234.567", 1234567, null],
    ["1,234,567", null, 1234567],
    ["1.234.567,89", 1234567.89, null],
    ["1,234,567.89", null, 1234567.89],
    ["1.000", 1000, 1],
    ["1,000", 1, 1000],
    ["123.456", 123456, 123.456],
    ["1234.567", null, 1234.567],
    ["12.34.567", null, null],
    ["1.2345", null, 1.2345],
    ["1.23", null, 1.23],
    ["1,23", 1.23, null],
    [".123", null, 0.123],
    ["1.", null, 1],
    ["-1.500,5", -1500.5, null],
    ["-1,500.5", null, -1500.5],
  ])("%j reads %j in Portuguese and %j in English", (text, pt, en) => {
    // "1.000" is valid in both languages but reads 1000 here and 1 in English, so the language has
    // to come from the caller; the text alone cannot settle it.
    expect(FinanceInputHelper.parseAmount(text, "pt")).toBe(pt);
    expect(FinanceInputHelper.parseAmount(text, "en")).toBe(en);
  });

  it("gives back the same number from whatever it accepts, once formatted in that language", () => {
    // Fourteen characters at most keep a number within the 15 significant digits that a double
    // preserves through text and back. A longer text could fail the comparison by rounding alone.
    const typed = fc.array(fc.constantFrom("0", "1", "2", "5", "9", ".", ",", "-"), { minLength: 1, maxLength: 14 }).map((chars) => chars.join(""));
    let accepted = 0;
    fc.assert(
      fc.property(typed, fc.constantFrom<TypingLanguage>("pt", "en"), (text, language) => {
        const value = FinanceInputHelper.parseAmount(text, language);
        if (value === null) return;
        accepted++;
        const decimal = language === "pt" ? "," : ".";
        // The digits typed after the decimal sign, so that formatting drops none: "1,50" has
        // length 4 and its comma at 1, which gives 2.
        const fractionDigits = text.includes(decimal) ? text.length - text.indexOf(decimal) - 1 : 0;
        const formatted = FinanceInputHelper.formatForField(value, language, fractionDigits);
        // toBe tells 0 from -0, so this also relies on parseAmount turning a typed "-0" into plain
        // 0.
        expect(FinanceInputHelper.parseAmount(formatted, language)).toBe(value);
      }),
      { numRuns: 2000 },
    );
    // The texts are made so that many read; a reader that refused everything would pass trivially.
    expect(accepted).toBeGreaterThan(100);
  });

  // Only one minus is stripped, so "--5" leaves "-5", which the pattern refuses. "R$" leaves
  // nothing in Portuguese, and the pattern needs at least one digit.
  it.each(["", "   ", "-", ",", ".", "--5", "1-2", "5-", "R$", "abc"])("%j reads nothing in either language", (text) => {
    expect(FinanceInputHelper.parseAmount(text, "pt")).toBeNull();
    expect(FinanceInputHelper.parseAmount(text, "en")).toBeNull();
  });

  it("reads nothing from an absent text or one too long to be finite", () => {
    expect(FinanceInputHelper.parseAmount(null, "pt")).toBeNull();
    expect(FinanceInputHelper.parseAmount(undefined, "en")).toBeNull();
    // These digits match the pattern, but Number turns them into Infinity, so it is the finite
    // check that refuses them.
    expect(FinanceInputHelper.parseAmount("9".repeat(10000), "pt")).toBeNull();
  });

  it("never throws and gives a finite number or null for any text", () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom<TypingLanguage>("pt", "en"), (text, language) => {
        const amount = FinanceInputHelper.parseAmount(text, language);
        return amount === null || Number.isFinite(amount);
      }),
    );
  });

  it("reads back the app's own money texts and field texts in each language", () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e11, max: 1e11 }), fc.constantFrom<TypingLanguage>("pt", "en"), (cents, language) => {
        const money = MoneyFormatting.toMoney(cents / 100, { locale: language, showCents: true, minValueToFormat: 1e15 });
        // Exact equality holds because cents / 100 is the double nearest to the two-decimal value,
        // and Number picks the same double from its text.
        expect(FinanceInputHelper.parseAmount(money, language)).toBe(cents / 100);
        const field = FinanceInputHelper.formatForField(cents / 100, language, 2);
        expect(FinanceInputHelper.parseAmount(field, language)).toBe(cents / 100);
      }),
    );
  });
});

describe("FinanceInputHelper.readField", () => {
  // The order of the checks decides the refusal: empty, unreadable, too small, too large, then not
  // whole. "1,5" reaches the last one because 1.5 is within the default bounds of 0 and the
  // largest safe integer. Both bounds are accepted unless aboveMin is set, so 0 passes under an
  // empty rule and is too small with aboveMin.
  it.each<[string, TypingLanguage, AmountRule, ReturnType<typeof FinanceInputHelper.readField>]>([
    ["1.500", "pt", {}, { ok: true, value: 1500 }],
    ["", "pt", {}, { ok: false, refusal: "empty" }],
    ["  ", "en", {}, { ok: false, refusal: "empty" }],
    ["1e+30", "en", {}, { ok: false, refusal: "unreadable" }],
    ["-5", "pt", {}, { ok: false, refusal: "tooSmall" }],
    ["0", "pt", { aboveMin: true }, { ok: false, refusal: "tooSmall" }],
    ["0", "pt", {}, { ok: true, value: 0 }],
    ["9.007.199.254.740.992", "pt", {}, { ok: false, refusal: "tooLarge" }],
    ["9.007.199.254.740.991", "pt", {}, { ok: true, value: Number.MAX_SAFE_INTEGER }],
    ["1000000000", "pt", { max: 999999999 }, { ok: false, refusal: "tooLarge" }],
    ["1,5", "pt", { whole: true }, { ok: false, refusal: "notWhole" }],
    ["1,500", "en", { whole: true }, { ok: true, value: 1500 }],
    ["-5", "en", { min: -10 }, { ok: true, value: -5 }],
  ])("%j (%s, %j) gives %j", (text, language, rule, expected) => {
    expect(FinanceInputHelper.readField(text, language, rule)).toEqual(expected);
  });
});
