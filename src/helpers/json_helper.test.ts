/*
 * Pins how loosely typed server values become numbers, booleans and lists of objects. Tables fix
 * the exact reading of each odd input, and generated values at the end check that no helper throws
 * and that each result is of its promised kind. Unreadable input falls back to 0, false or an
 * empty list, unless the caller passes a fallback to the number readers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonHelper } from "./json_helper";

describe("JsonHelper.parseInt", () => {
  // Fractions are cut toward zero, so -7.9 gives -7, and a comma counts as a decimal mark. Hex
  // text may carry a sign, but a value past the safe integer range counts as unreadable.
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    [12, 12],
    [-7.9, -7],
    ["12,5", 12],
    [" 42 ", 42],
    ["1e3", 1000],
    ["0x1F", 31],
    ["-0X1f", -31],
    ["abc", 0],
    ["", 0],
    [true, 0],
    [[5], 0],
    ["Infinity", 0],
    ["0xFFFFFFFFFFFFFFFFFF", 0],
  ])("%j gives %j", (input, expected) => {
    expect(JsonHelper.parseInt(input)).toBe(expected);
  });

  it("gives the fallback for what it cannot read", () => {
    expect(JsonHelper.parseInt(null, { fallback: -1 })).toBe(-1);
    expect(JsonHelper.parseInt("abc", { fallback: 9 })).toBe(9);
    expect(JsonHelper.parseInt(true, { fallback: 9 })).toBe(9);
  });
});

describe("JsonHelper.parseDouble", () => {
  // When both separators occur, the last one is the decimal mark: "1.234,56" and "1,234.56" both
  // give 1234.56. Letters are dropped rather than read as an exponent, so "1e3" gives 13 here but
  // 1000 from parseInt.
  it.each<[unknown, number]>([
    ["R$ 1.234,56", 1234.56],
    ["$1,234.56", 1234.56],
    ["1.234.567,89", 1234567.89],
    ["1,5", 1.5],
    ["1000,5", 1000.5],
    ["1e3", 13],
    ["-2,5", -2.5],
    ["1.234.567", 0],
    ["--5", 0],
    ["1-2", 0],
    ["", 0],
    [4, 4],
    [2.5, 2.5],
    [null, 0],
    [true, 0],
  ])("%j gives %j", (input, expected) => {
    expect(JsonHelper.parseDouble(input)).toBe(expected);
  });

  it("gives the fallback for what it cannot read", () => {
    expect(JsonHelper.parseDouble("x", { fallback: -1 })).toBe(-1);
    // A NaN fallback comes back unchanged, which lets a caller tell unreadable text from a real 0.
    expect(Number.isNaN(JsonHelper.parseDouble("x", { fallback: Number.NaN }))).toBe(true);
  });
});

describe("JsonHelper.parseBool", () => {
  // Numbers and text follow different rules: any non-zero number here is true, yet of the digit
  // texts "1" is true and "2" is not.
  it.each<[unknown, boolean]>([
    [" SIM ", true],
    ["Yes", true],
    ["t", true],
    ["1", true],
    ["2", false],
    ["no", false],
    ["", false],
    [2, true],
    [-1, true],
    [0, false],
    [0.0, false],
    [true, true],
    [false, false],
    [null, false],
    [[1], false],
    [{ a: true }, false],
  ])("%j gives %j", (input, expected) => {
    expect(JsonHelper.parseBool(input)).toBe(expected);
  });
});

describe("JsonHelper.parseMapList", () => {
  // Entries that are not objects are skipped without failing the rest. Arrays inside the list are
  // skipped too, although typeof calls them objects.
  it.each<[string, unknown, unknown[]]>([
    ["JSON text of an array, non-objects skipped", '[{"a":1}, 2, {"b":2}]', [{ a: 1 }, { b: 2 }]],
    ["an object holding the list under items", { items: [{ a: 1 }, "x", null] }, [{ a: 1 }]],
    ["JSON text of such an object", '{"items":[{"a":1}]}', [{ a: 1 }]],
    ["an object with the list under another key", { rows: [{ a: 1 }] }, []],
    ["text that is not JSON", "{oops", []],
    ["blank text", "   ", []],
    ["an array of numbers", [1, 2, 3], []],
    ["none", null, []],
    ["a number", 5, []],
    ["nested arrays are not objects", [[{ a: 1 }]], []],
  ])("%s", (_name, input, expected) => {
    expect(JsonHelper.parseMapList(input)).toEqual(expected);
  });

  it("copies each object, so the caller's data is not shared", () => {
    const source = { a: 1 };
    const [copy] = JsonHelper.parseMapList([source]);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
  });

  it("keeps a '__proto__' key as an entry instead of changing the prototype", () => {
    // The input has to be JSON text: parsing makes "__proto__" an ordinary own key, whereas in an
    // object literal it would set the prototype. Copying by plain assignment would change the
    // copy's prototype as well.
    const [copy] = JsonHelper.parseMapList('[{"__proto__": {"polluted": true}, "a": 1}]');
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(copy)).toEqual(["__proto__", "a"]);
  });
});

describe("the helpers never throw", () => {
  // Mixes parsed JSON values, free text, JSON written as text and arbitrary JavaScript values, so
  // both the text and the object paths are reached.
  const anything = fc.oneof(fc.jsonValue(), fc.string(), fc.json(), fc.anything());

  it("on any value, and give values of their own kind", () => {
    fc.assert(
      fc.property(anything, (value) => {
        expect(Number.isSafeInteger(JsonHelper.parseInt(value))).toBe(true);
        expect(Number.isFinite(JsonHelper.parseDouble(value))).toBe(true);
        expect(typeof JsonHelper.parseBool(value)).toBe("boolean");
        const list = JsonHelper.parseMapList(value);
        // An empty list passes, as it is the normal result for unreadable input.
        expect(list.every((m) => typeof m === "object" && m !== null && !Array.isArray(m))).toBe(true);
      }),
    );
  });

  it("on money-like texts", () => {
    // Up to three sign, currency or space characters, then up to twelve digits and separators.
    // This often hits misplaced marks such as "-$1.,2-", which general random text would rarely
    // form.
    const moneyLike = fc.stringMatching(/^[-R$ ]{0,3}[0-9.,-]{0,12}$/);
    // The property returns a boolean, and fast-check treats false as a failure just like a thrown
    // error.
    fc.assert(fc.property(moneyLike, (text) => Number.isFinite(JsonHelper.parseDouble(text))));
  });
});
