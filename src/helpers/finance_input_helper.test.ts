import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { FinanceInputHelper } from "./finance_input_helper";
import { MoneyFormatting } from "./mask_helper";

describe("FinanceInputHelper.parseAmount", () => {
  it.each<[string, number | null]>([
    ["R$ 1.500,00", 1500],
    ["1234,5", 1234.5],
    ["-50", -50],
    ["1.234", 1.234],
    ["1,234", 1.234],
    ["  42  ", 42],
    ["$ 2,500.75", 2500.75],
    [".5", 0.5],
    ["5.", 5],
    ["0", 0],
  ])("%j reads %j", (text, expected) => {
    expect(FinanceInputHelper.parseAmount(text)).toBe(expected);
  });

  it.each<[string, number]>([
    ["1,234.56", 1234.56],
    ["1.234,56", 1234.56],
    ["1,234,567.89", 1234567.89],
    ["1.234.567,89", 1234567.89],
    ["R$ -1.250,75", -1250.75],
  ])("with both signs the last one is decimal: %j reads %j", (text, expected) => {
    expect(FinanceInputHelper.parseAmount(text)).toBe(expected);
  });

  it.each(["", "   ", "-", ".", ",", "1-2", "abc", "--5", "1.2.3", "1,2,3", "1.234,56,7", "5-", "R$"])(
    "%j reads nothing",
    (text) => {
      expect(FinanceInputHelper.parseAmount(text)).toBeNull();
    },
  );

  it("reads nothing from an absent text or an amount too large to hold", () => {
    expect(FinanceInputHelper.parseAmount(null)).toBeNull();
    expect(FinanceInputHelper.parseAmount(undefined)).toBeNull();
    expect(FinanceInputHelper.parseAmount("9".repeat(400))).toBeNull();
  });

  it("never throws and gives a finite number or null for any text", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const amount = FinanceInputHelper.parseAmount(text);
        return amount === null || Number.isFinite(amount);
      }),
    );
  });

  it("reads back the app's own money texts in both languages", () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e11, max: 1e11 }), fc.constantFrom("pt", "en"), (cents, locale) => {
        const text = MoneyFormatting.toMoney(cents / 100, { locale, showCents: true, minValueToFormat: 1e15 });
        expect(FinanceInputHelper.parseAmount(text)).toBe(cents / 100);
      }),
    );
  });
});
