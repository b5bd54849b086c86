/*
 * Pins down which almost-JSON reply bodies are repaired into objects and which give null. Fixed
 * tables cover the known loose forms, then generated input checks two wider rules: a loosely
 * written object reads back as the same value, and arbitrary text never throws. The last group
 * covers the entry point that tries strict JSON before the repair.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { decodeReplyBody, tryDecodeLooseJson } from "./loose_json";

describe("tryDecodeLooseJson", () => {
  // A single quote closes its text only when a comma, closing bracket, colon or the end follows.
  // In 'Dona's shop', the first inner quote is followed by "s" and stays an apostrophe, while the
  // one after "shop" meets a comma and closes. Likewise a run after a comma is a key only if a
  // colon follows, so [1, 2,3] keeps its numbers.
  it.each([
    ["bare keys and single quotes", "{retorno:'ok', valor: 3}", { retorno: "ok", valor: 3 }],
    ["quoted keys with spaces around", "{ 'retorno' : 'ok' }", { retorno: "ok" }],
    ["surrounding blanks", "  \n{retorno:'ok'}\t ", { retorno: "ok" }],
    ["nested objects", "{a:{b:1,c:[1,2]},d:'x'}", { a: { b: 1, c: [1, 2] }, d: "x" }],
    ["strict JSON stays as it is", '{"retorno":"ok"}', { retorno: "ok" }],
    ["empty object", "{}", {}],
    ["an apostrophe in a double-quoted text", `{mensagem:"It's done"}`, { mensagem: "It's done" }],
    ["an apostrophe in a single-quoted text", "{mensagem:'Dona's shop', ok: 1}", { mensagem: "Dona's shop", ok: 1 }],
    ["an escaped apostrophe", "{mensagem:'it\\'s'}", { mensagem: "it's" }],
    ["a double quote in a single-quoted text", "{retorno:'o\"k'}", { retorno: 'o"k' }],
    ["a key-like run inside a single-quoted text", "{m:'a, b: c'}", { m: "a, b: c" }],
    ["a key-like run inside a double-quoted text", '{m:"a,b: c", n:{x:1}}', { m: "a,b: c", n: { x: 1 } }],
    ["quotes and braces inside texts", `{m:"{a:'1'}", n:'[x, y]'}`, { m: "{a:'1'}", n: "[x, y]" }],
    ["an escaped double quote", '{m:"say \\"hi\\", b: c"}', { m: 'say "hi", b: c' }],
    ["keys that begin with a digit", "{1:'a', 2xx: [1, 2]}", { "1": "a", "2xx": [1, 2] }],
    ["numbers in a list are no keys", "{l:[1, 2,3]}", { l: [1, 2, 3] }],
  ])("repairs %s", (_name, text, expected) => {
    expect(tryDecodeLooseJson(text)).toEqual(expected);
  });

  // Most rows fail the check for outer braces. "{retorno:'ok}" passes it, but its text swallows
  // the brace and never closes, so the final parse fails.
  it.each([
    ["empty text", ""],
    ["only blanks", "   "],
    ["an array", "[{a:1}]"],
    ["a bare word", "ok"],
    ["no closing brace", "{retorno:'ok'"],
    ["an HTML page", "<html><body>500</body></html>"],
    ["an unclosed text", "{retorno:'ok}"],
  ])("gives null for %s", (_name, text) => {
    expect(tryDecodeLooseJson(text)).toBeNull();
  });

  it("reads strict JSON written loosely back as the same value", () => {
    // Any JSON object, its keys bare where they can be and its texts single-quoted, reads as itself.
    const loose = (value: unknown): string => {
      // Backslashes are doubled before apostrophes are escaped; the other order would double the
      // escapes just added.
      if (typeof value === "string") return `'${value.replaceAll("\\", "\\\\").replaceAll("'", "\\'")}'`;
      if (Array.isArray(value)) return `[${value.map(loose).join(", ")}]`;
      if (typeof value === "object" && value !== null) {
        // Keys outside this character run stay double-quoted, because the repair does not
        // recognise them bare.
        const entries = Object.entries(value).map(([k, v]) => `${/^[A-Za-z0-9_]+$/.test(k) ? k : JSON.stringify(k)}: ${loose(v)}`);
        return `{${entries.join(", ")}}`;
      }
      return JSON.stringify(value);
    };
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (value) => {
        // The expected side goes through JSON text too, since that changes some values: -0 is
        // written as 0.
        expect(tryDecodeLooseJson(loose(value))).toEqual(JSON.parse(JSON.stringify(value)));
      }),
      { numRuns: 500 },
    );
  });

  it("never throws on arbitrary text", () => {
    // Random text rarely starts and ends with braces, so the wrapped variant is what gets past the
    // first check and into the repair.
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
    // Had the key replaced the prototype, this lookup would inherit "ok" from it.
    expect((reply as Record<string, unknown>)["retorno"]).toBeUndefined();
  });
});
