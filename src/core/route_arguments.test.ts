import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../models/json_map";
import {
  ArgumentError,
  argumentMap,
  empresaListArg,
  flagArg,
  intArg,
  realArg,
  recordArgReader,
  socioListArg,
  textArg,
} from "./route_arguments";
import { readRows } from "../helpers/reply_rows";

/** A tiny record: keeps the JSON it was read from; `bad: true` makes the read fail as a wrong-kind field would. */
class Company {
  constructor(readonly json: JsonMap) {}

  /**
   * The static reader gives the class the shape the record readers require; the TypeError for
   * `bad` shows whether a failure inside it surfaces or is swallowed.
   */
  static fromJson(json: JsonMap): Company {
    if (json.bad === true) throw new TypeError("Company.bad: wrong kind");
    return new Company(json);
  }
}

/**
 * Has no members, so only `instanceof` can tell a partner from a plain object.
 */
class Partner {}

const MESSAGE = "company é obrigatório para esta rota";

describe("intArg", () => {
  // Numbers and texts follow different rules: the number 42.9 is cut to 42, but the text "42.9" is
  // refused because a text must be a whole integer.
  it.each<[unknown, number | null]>([
    [42, 42],
    [42.9, 42],
    [-42.9, -42],
    [-0.5, 0],
    ["42", 42],
    [" 42 ", 42],
    ["-7", -7],
    ["42.9", null],
    ["42abc", null],
    ["abc", null],
    ["", null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{ value: 1 }, null],
  ])("%j gives %j", (value, expected) => {
    // `toBe` tells -0 from 0, so the -0.5 row holds only because the reader adds 0 after
    // truncating; `===` in the property below would not notice.
    expect(intArg(value)).toBe(expected);
  });

  it("cuts any finite real toward zero", () => {
    fc.assert(fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => intArg(d) === Math.trunc(d) + 0));
  });
});

describe("realArg", () => {
  // Every comma becomes a point before parsing, so "1.000,5" and "1,000,5" both turn into
  // "1.000.5", which is no number and gives null.
  it.each<[unknown, number | null]>([
    [2.5, 2.5],
    [3, 3],
    ["1000,5", 1000.5],
    ["2,5", 2.5],
    ["2.5", 2.5],
    ["1.000,5", null],
    ["1,000,5", null],
    ["abc", null],
    ["", null],
    [Number.NaN, null],
    [false, null],
    [null, null],
  ])("%j gives %j", (value, expected) => {
    expect(realArg(value)).toBe(expected);
  });

  it("reads a decimal comma as the point", () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e6, max: 1e6 }), fc.integer({ min: 0, max: 999 }), (whole, fraction) => {
        // The text has exactly one point, so a single replace is enough: -3 and 5 give "-3.5",
        // sent as "-3,5" and expected back as -3.5.
        const dotted = `${whole}.${fraction}`;
        return realArg(dotted.replace(".", ",")) === Number(dotted);
      }),
    );
  });
});

describe("flagArg", () => {
  it("takes true and false, counts nothing as absent, and refuses other kinds", () => {
    expect(flagArg(true, "k")).toBe(true);
    expect(flagArg(false, "k")).toBe(false);
    expect(flagArg(undefined, "k")).toBeNull();
    expect(flagArg(null, "k")).toBeNull();
    for (const value of ["true", 1, {}]) expect(() => flagArg(value, "showButtons")).toThrow(TypeError);
  });
});

describe("textArg", () => {
  it("gives any value's text form, and null only for nothing", () => {
    expect(textArg("x")).toBe("x");
    expect(textArg(5)).toBe("5");
    expect(textArg(false)).toBe("false");
    expect(textArg("")).toBe("");
    expect(textArg(null)).toBeNull();
    // An object without a prototype has no `toString`, so `String` throws and the reader falls
    // back to the generic object form.
    expect(textArg(Object.create(null))).toBe("[object Object]");
  });
});

describe("argumentMap", () => {
  it("counts nothing as an empty map and takes plain objects as they are", () => {
    expect(argumentMap(undefined)).toEqual({});
    expect(argumentMap(null)).toEqual({});
    const given = { company: 1 };
    expect(argumentMap(given)).toBe(given);
  });

  it("copies a Map with text keys in order, keeping a \"__proto__\" key as an entry", () => {
    // Plain assignment to "__proto__" would replace the copy's prototype and leave no entry, so
    // the checks below look at the own keys and the prototype separately.
    const copy = argumentMap(
      new Map<string, unknown>([
        ["b", 1],
        ["__proto__", { polluted: true }],
        ["a", 2],
      ]),
    );
    expect(Object.keys(copy)).toEqual(["b", "__proto__", "a"]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, "__proto__")).toBe(true);
  });

  it.each<[string, unknown]>([
    ["a list", [1]],
    ["a text", "company"],
    ["a number", 3],
    ["a record", new Company({})],
    ["a Map with a number key", new Map([[1, "x"]])],
  ])("refuses %s as a type error", (_label, value) => {
    expect(() => argumentMap(value)).toThrow(TypeError);
  });
});

describe("recordArgReader", () => {
  const reader = recordArgReader(Company, MESSAGE);

  it("returns an instance unchanged, the very object given", () => {
    const company = new Company({ id_empresa: 1 });
    expect(reader.read(company)).toBe(company);
  });

  it("reads a JSON object, and a Map converted with its entries in order", () => {
    expect(reader.read({ id_empresa: 7 })).toEqual(new Company({ id_empresa: 7 }));
    const fromMap = reader.read(
      new Map<string, unknown>([
        ["z", 1],
        ["id_empresa", 7],
      ]),
    );
    expect(Object.keys(fromMap.json)).toEqual(["z", "id_empresa"]);
  });

  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["a number", 3],
    ["a text", "{}"],
    ["a list", [{ id_empresa: 1 }]],
    ["another record", new Partner()],
  ])("stops with its own message for %s", (_label, value) => {
    // Nothing passes the optional read as null and is stopped by `read` itself; the other rows are
    // stopped earlier, in the optional read, with the same message.
    expect(() => reader.read(value)).toThrow(new ArgumentError(MESSAGE));
  });

  it("reads an optional value only when present, and fails the same way when it cannot", () => {
    expect(reader.readOptional(undefined)).toBeNull();
    expect(reader.readOptional(null)).toBeNull();
    expect(() => reader.readOptional(5)).toThrow(new ArgumentError(MESSAGE));
  });

  it("lets errors of the record's own reader through, and a Map key that is not text is a type error", () => {
    expect(() => reader.read({ bad: true })).toThrow("Company.bad: wrong kind");
    // A TypeError here proves that the bad key is not turned into the reader's own ArgumentError.
    expect(() => reader.read(new Map([[1, "x"]]))).toThrow(TypeError);
  });

  it("without a message never stops: what it cannot read is none", () => {
    // With a null message a failed `fromJson` and a non-text Map key are both caught and become
    // null, where the reader above lets them through.
    const lenient = recordArgReader(Company, null);
    expect(lenient.readOptional(5)).toBeNull();
    expect(lenient.readOptional({ bad: true })).toBeNull();
    expect(lenient.readOptional(new Map([[1, "x"]]))).toBeNull();
    expect(lenient.readOptional({ id: 1 })).toEqual(new Company({ id: 1 }));
  });
});

describe("list readers", () => {
  it("socioListArg keeps only the partners, in order, in a new list", () => {
    const a = new Partner();
    const b = new Partner();
    const given = [a, { name: "x" }, 3, b];
    const list = socioListArg(given, Partner);
    expect(list).toEqual([a, b]);
    // Two empty partners compare equal by content, so identity is checked separately to prove the
    // element was not copied.
    expect(list[0]).toBe(a);
    expect(given).toHaveLength(4);
    expect(socioListArg(undefined, Partner)).toEqual([]);
    expect(socioListArg({ 0: a }, Partner)).toEqual([]);
  });

  it("empresaListArg keeps instances, reads JSON objects and Maps, and stops on anything else", () => {
    const company = new Company({ id_empresa: 1 });
    const list = empresaListArg([company, { id_empresa: 2 }, new Map([["id_empresa", 3]])], Company);
    expect(list?.[0]).toBe(company);
    expect(list?.map((c) => c.json.id_empresa)).toEqual([1, 2, 3]);
    expect(empresaListArg(null, Company)).toBeNull();
    expect(empresaListArg("companies", Company)).toBeNull();
    // One unreadable element stops the whole list, even after a good one; no partial list comes
    // back.
    expect(() => empresaListArg([company, 5], Company)).toThrow(new ArgumentError("Invalid company payload"));
  });

  it("empresaListArg keeps what the reply its companies were read from left out; a list the app built lost nothing", () => {
    // The 7 is not a JSON object, so the reply drops it and counts one row left out; that count
    // must survive the rebuilding of the list.
    const read = readRows([{ id_empresa: 4 }, 7], (json) => new Company(json), "empresas");
    expect([empresaListArg(read, Company)?.leftOut, empresaListArg([{ id_empresa: 4 }], Company)?.leftOut]).toEqual([1, 0]);
  });
});
