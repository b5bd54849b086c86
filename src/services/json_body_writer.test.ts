/*
 * Pins the exact text the body writer produces, because a number's spelling carries meaning there.
 * Fixed examples cover number forms, member order, escaping, nesting and refusals, while generated
 * values check that reals read back unchanged and that plain data matches JSON.stringify. Where
 * JSON.stringify would quietly write something else, such as null for NaN, the writer must throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonBodyWriteError, jsonReal, writeJsonBody, writeJsonReal, writeJsonValue } from "./json_body_writer";

describe("writeJsonReal", () => {
  // JSON.stringify drops the sign of -0, hence "0.0"; 2 ** 60 prints as its shortest round-trip
  // digits, 1152921504606847000, and then gains ".0"; 1e21 already has an exponent and stays as it
  // is.
  it.each([
    [1500, "1500.0"],
    [0, "0.0"],
    [-0, "0.0"],
    [-3, "-3.0"],
    [0.25, "0.25"],
    [2500.75, "2500.75"],
    [1e21, "1e+21"],
    [5e-7, "5e-7"],
    [2 ** 60, "1152921504606847000.0"],
  ])("writes %s as %s", (value, text) => {
    expect(writeJsonReal(value)).toBe(text);
  });

  it("always reads back as the same number and always looks like a real", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = writeJsonReal(value);
        expect(text).toMatch(/[.eE]/);
        // Adding 0 turns -0 into 0, which is what "0.0" parses to; toBe tells the two zeros apart.
        expect(JSON.parse(text)).toBe(value + 0);
      }),
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])("refuses %s", (value) => {
    expect(() => writeJsonReal(value)).toThrow(JsonBodyWriteError);
  });
});

describe("writeJsonBody", () => {
  it("writes members in the order given, integer-like names included", () => {
    expect(writeJsonBody([["email", "a@t.io"], ["2", 1], ["b", 2], ["1", 3]])).toBe('{"email":"a@t.io","2":1,"b":2,"1":3}');
  });

  it("writes reals as reals, plain numbers as they stand, flags and nulls", () => {
    expect(
      writeJsonBody([
        ["valor", jsonReal(1500)],
        ["quantidade", 3],
        ["preco", 2.5],
        ["exige_garantia", false],
        ["search", null],
        ["is_guest", 1],
      ]),
    ).toBe('{"valor":1500.0,"quantidade":3,"preco":2.5,"exige_garantia":false,"search":null,"is_guest":1}');
  });

  it("escapes texts as JSON", () => {
    const text = 'aspas " barra \\ nova\nlinha \t tab \u0001 ç 🙂 \ud800';
    const body = writeJsonBody([["nome", text]]);
    expect(body).toBe('{"nome":"aspas \\" barra \\\\ nova\\nlinha \\t tab \\u0001 ç 🙂 \\ud800"}');
    expect(JSON.parse(body)).toEqual({ nome: text });
  });

  it("writes nested lists, maps and records (through toJson), with reals inside", () => {
    // The result of toJson goes back through the same writer, so the marked 10 inside it still
    // comes out as 10.0.
    const record = { toJson: () => ({ id_oferta: 5, preco: jsonReal(10) }) };
    expect(writeJsonBody([["ofertas", [record, { Key: 1, Value: [jsonReal(0.5), null] }]]])).toBe(
      '{"ofertas":[{"id_oferta":5,"preco":10.0},{"Key":1,"Value":[0.5,null]}]}',
    );
  });

  it("keeps a server key named __proto__ as an ordinary member", () => {
    // JSON.parse makes __proto__ an own key; an object literal would set the prototype instead and
    // leave no such member to write.
    const map = JSON.parse('{"__proto__":{"x":1},"a":2}') as Record<string, unknown>;
    expect(writeJsonValue(map)).toBe('{"__proto__":{"x":1},"a":2}');
  });

  it("leaves undefined members out, as JSON does, and writes undefined list items as null", () => {
    expect(writeJsonBody([["a", undefined], ["b", [undefined]]])).toBe('{"b":[null]}');
  });

  it("agrees with JSON.stringify on plain JSON data", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(writeJsonValue(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  // A Date has toJSON, not the toJson the writer looks for, so it is refused like the Map.
  it.each([
    ["a non-finite number", Number.NaN],
    ["a function", () => 1],
    ["a big integer", 10n],
    ["a class instance without toJson", new Map([["a", 1]])],
    ["a date", new Date(0)],
  ])("refuses %s", (_label, value) => {
    expect(() => writeJsonBody([["x", value]])).toThrow(JsonBodyWriteError);
  });

  it("refuses a value that contains itself, but not one repeated side by side", () => {
    // The writer remembers only the objects it is currently inside and forgets each one when done,
    // so a second sibling passes while the loop below meets itself still open.
    const shared = { a: 1 };
    expect(writeJsonValue([shared, shared])).toBe('[{"a":1},{"a":1}]');
    const loop: unknown[] = [];
    loop.push(loop);
    expect(() => writeJsonValue(loop)).toThrow(JsonBodyWriteError);
  });
});
