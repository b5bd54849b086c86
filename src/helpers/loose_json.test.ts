import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { decodeReplyBody, repairLooseJson, tryDecodeLooseJson } from "./loose_json";

describe("tryDecodeLooseJson", () => {
  it.each([
    ["bare keys and single quotes", "{retorno:'ok', valor: 3}", { retorno: "ok", valor: 3 }],
    ["quoted keys with spaces around", "{ 'retorno' : 'ok' }", { retorno: "ok" }],
    ["surrounding blanks", "  \n{retorno:'ok'}\t ", { retorno: "ok" }],
    ["nested objects", "{a:{b:1,c:[1,2]},d:'x'}", { a: { b: 1, c: [1, 2] }, d: "x" }],
    ["strict JSON stays as it is", '{"retorno":"ok"}', { retorno: "ok" }],
    ["empty object", "{}", {}],
  ])("repairs %s", (_name, text, expected) => {
    expect(tryDecodeLooseJson(text)).toEqual(expected);
  });

  it.each([
    ["empty text", ""],
    ["only blanks", "   "],
    ["an array", "[{a:1}]"],
    ["a bare word", "ok"],
    ["no closing brace", "{retorno:'ok'"],
    ["an HTML page", "<html><body>500</body></html>"],
    ["unbalanced quoting", "{retorno:'o\"k'}"],
  ])("gives null for %s", (_name, text) => {
    expect(tryDecodeLooseJson(text)).toBeNull();
  });

  it("rewrites bare-key patterns inside string values too", () => {
    // The repair is textual: "a,b:" inside a value is taken for a key.
    expect(repairLooseJson("{m:'a,b: c'}")).toBe('{"m":"a,"b": c"}');
    expect(tryDecodeLooseJson("{m:'a,b: c'}")).toBeNull();
  });

  it("never throws on arbitrary text", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.string().map((s) => `{${s}}`)), (text) => {
        const result = tryDecodeLooseJson(text);
        expect(result === null || (typeof result === "object" && !Array.isArray(result))).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("decodeReplyBody", () => {
  it.each([
    ['{"retorno":"ok","dinheiro":12.5}', { retorno: "ok", dinheiro: 12.5 }],
    ["{retorno:'ok'}", { retorno: "ok" }],
    ["[1,2]", null],
    ['"ok"', null],
    ["null", null],
    ["", null],
  ])("%j gives %j", (text, expected) => {
    expect(decodeReplyBody(text)).toEqual(expected);
  });

  it("keeps a __proto__ key as data, not as the prototype", () => {
    const reply = decodeReplyBody('{"__proto__":{"retorno":"ok"}}');
    expect(reply).not.toBeNull();
    expect(Object.getPrototypeOf(reply)).toBe(Object.prototype);
    expect((reply as Record<string, unknown>)["retorno"]).toBeUndefined();
  });
});
