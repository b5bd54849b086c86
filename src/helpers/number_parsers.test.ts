/*
 * Pins down which values each reader of number_parsers accepts and which come back as null. The
 * integer and real readers work on a value's text form, so a number and its text share one table.
 * The figure readers treat numbers and texts separately and add a limit on size, which the later
 * cases probe.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { tryParseDouble, tryParseFigure, tryParseInt, tryParseWholeFigure, tryParseWholePart } from "./number_parsers";

describe("tryParseInt", () => {
  // The number 7.5 fails as its text "7.5" does, because both meet the same integer grammar. The
  // twenty nines pass that grammar and are refused only afterwards, as no safe integer.
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    ["", null],
    [12, 12],
    ["12", 12],
    ["-3", -3],
    ["+4", 4],
    [" 5 ", 5],
    ["12abc", null],
    ["1-2", null],
    ["7.0", null],
    [7.5, null],
    ["2,5", null],
    ["0x1F", null],
    ["99999999999999999999", null],
    [true, null],
    [{}, null],
  ])("%j gives %j", (value, expected) => {
    expect(tryParseInt(value)).toBe(expected);
  });

  it("reads back the text form of any safe integer", () => {
    // The draws span -(2^53 - 1) to 2^53 - 1, the range parseIntegerText lets through, so a null
    // for any draw would fail the property.
    fc.assert(fc.property(fc.maxSafeInteger(), (n) => tryParseInt(String(n)) === n + 0 && tryParseInt(n) === n + 0));
  });
});

describe("tryParseDouble", () => {
  it.each<[unknown, number | null]>([
    [null, null],
    ["", null],
    ["2.5", 2.5],
    [2.5, 2.5],
    [3, 3],
    ["-0.25", -0.25],
    ["1e3", 1000],
    ["2,5", null],
    ["1.000,5", null],
    ["abc", null],
    ["1-2", null],
    ["Infinity", null],
    [Number.NaN, null],
    [false, null],
  ])("%j gives %j", (value, expected) => {
    expect(tryParseDouble(value)).toBe(expected);
  });
});

describe("a reply's figures", () => {
  it.each([
    ["12.5", 12.5],
    ["1.500,50", null],
    [250, 250],
    // Beyond any amount the game holds: missing, never Infinity.
    ["1e400", null],
    ["1e30", null],
    [1e308, null],
  ])("reads the reply's cash %j as %s", (value, cash) => {
    // 1e308 is a finite number, so its null comes from the limit in safeFigure and not from an
    // overflow.
    expect(tryParseFigure(value)).toBe(cash);
  });

  it("reads the reply's turns from a real as its whole part", () => {
    expect([tryParseWholeFigure(12.0), tryParseWholeFigure("12"), tryParseWholeFigure("12.5"), tryParseWholeFigure(null)]).toEqual([12, 12, null, null]);
    expect([tryParseWholeFigure("1".repeat(30)), tryParseWholeFigure(1e300)]).toEqual([null, null]);
  });

  it("reads granted turns as an integer text, else a truncated decimal", () => {
    // "-3.7" fails the integer grammar, is then read as a real and cut toward zero, giving -3;
    // rounding down would give -4.
    expect([tryParseWholePart("12"), tryParseWholePart("-3.7"), tryParseWholePart(""), tryParseWholePart(null)]).toEqual([12, -3, null, null]);
  });
});
