/*
 * Holds the sliced parser to the results of JSON.parse, for valid texts and for broken ones, and
 * checks that it lets other tasks run during a long parse. A spy on JSON.parse tells whether a
 * text went through in one piece or had its lists taken out. The last group checks the reply
 * decoder built on top, which gives null where a body yields no object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseJsonInSlices } from "./sliced_json";
import { decodeReplyBodyInSlices } from "./loose_json";

const rows = (count: number, row: (i: number) => unknown) => Array.from({ length: count }, (_, i) => row(i));

/** Text whose rows hold the characters a scanner can trip on: brackets, braces and escaped quotes inside strings. */
const trickyRow = (i: number) => ({ id: i, name: `Loja "${i}" [a] {b} \\`, tags: ["x", "]", "}"], nested: { list: [1, 2, { z: "\\\"" }] } });

// Spies on JSON.parse and on the clock are removed even when an expectation fails midway, so they
// can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

// A list is taken out from 64 rows on, so 63 rows leave the text whole. Plain numbers are not
// rows, and a plain value after the last row also rules a list out. With a key given twice, two
// lists are found but the parsed rest keeps one placeholder; 1 of 2 put back means the whole text
// is parsed again.
describe("parseJsonInSlices", () => {
  // `whole`: the text is parsed in one piece, as no list can be taken out (or one's place was lost).
  it.each<[string, string, { whole: boolean }]>([
    ["a long list under a key", JSON.stringify({ retorno: "ok", redes: rows(300, trickyRow) }), { whole: false }],
    ["several long lists, one inside a short object", JSON.stringify({ a: rows(100, trickyRow), b: { c: rows(70, (i) => [i, `${i}`]) }, d: "end" }), { whole: false }],
    ["a long list holding long lists", JSON.stringify({ outer: rows(80, (i) => ({ i, inner: rows(90, (j) => ({ j })) })) }), { whole: false }],
    // Spaced, so that the batch of all its rows is not the text itself.
    ["a whole text that is one list", JSON.stringify(rows(200, trickyRow), null, 1), { whole: false }],
    ["a list of plain values beside a list of objects with a few plain values", JSON.stringify({ numbers: rows(500, (i) => i), mixed: [...rows(100, trickyRow), 5, "six", null] }), { whole: true }],
    ["short lists only", JSON.stringify({ few: rows(63, trickyRow) }), { whole: true }],
    ["spaces and line breaks around every part", `{ "list" :\n[\n${rows(100, (i) => ` { "i" : ${i} } `).join(" ,\r\n\t")}\n] , "x" : [ ] }`, { whole: false }],
    ["a list under __proto__", `{"__proto__":${JSON.stringify(rows(100, trickyRow))},"after":1}`, { whole: false }],
    ["a long list given twice under one key", `{"a":${JSON.stringify(rows(100, (i) => ({ i })))},"a":${JSON.stringify(rows(80, (i) => ({ j: i })))}}`, { whole: true }],
    ["a long list and, after it, the same key with a value", `{"a":${JSON.stringify(rows(100, (i) => ({ i })))},"a":3}`, { whole: true }],
  ])("gives what JSON.parse gives: %s", async (_case, text, { whole }) => {
    // The spy still calls the real parser and only records its arguments. They must be read before
    // the comparison below, which parses the whole text itself.
    const parse = vi.spyOn(JSON, "parse");
    const parsed = await parseJsonInSlices(text);
    expect(parse.mock.calls.some(([piece]) => piece === text)).toBe(whole);
    parse.mockRestore();
    expect(parsed).toEqual(JSON.parse(text));
    if (text.includes("__proto__")) {
      // Assigning to "__proto__" would replace the object's prototype and add no key, so both the
      // prototype and the own keys are checked.
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      expect(Object.keys(parsed as object)).toEqual(["__proto__", "after"]);
    }
  });

  // At 100 rows this list is long enough to be taken out, so a fault beside it shows up in the
  // scan or in the parse of the rest. Faults inside a list differ: `{i:1}` has matching braces and
  // fails only when its batch is parsed, while a doubled or absent comma disqualifies the list and
  // the whole text is parsed, which throws.
  const longList = JSON.stringify(rows(100, (i) => ({ i })));
  it.each<[string, string]>([
    ["a string left open", `{"a":${longList},"b":"open}`],
    ["a bracket left open", `{"a":${longList.slice(0, -1)}}`],
    ["brackets that do not match", `{"a":${longList.slice(0, -1)}}]`],
    ["a row that is not JSON", `{"a":[${rows(100, (i) => (i === 50 ? "{i:1}" : `{"i":${i}}`)).join(",")}]}`],
    ["two commas between rows", `{"a":[${rows(100, (i) => `{"i":${i}}`).join(",,")}]}`],
    ["no comma between rows", `{"a":[${rows(100, (i) => `{"i":${i}}`).join(" ")}]}`],
    ["text after the end", `{"a":${longList}} x`],
    ["a key without a value beside the list", `{"a":${longList},"b":}`],
  ])("gives undefined for a text that is not JSON: %s", async (_case, text) => {
    // Confirms first that the text really is invalid, so that undefined is the right answer.
    expect(() => JSON.parse(text) as unknown).toThrow();
    expect(await parseJsonInSlices(text)).toBeUndefined();
  });

  it("gives the page turns while it parses a long reply", async () => {
    // Each reading of the clock is 5 ms later than the last, so time passes by readings and not by
    // the speed of the machine.
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    let taskRan = false;
    // A timer runs only once the current task ends; awaiting settled promises would not let it in.
    // The flag therefore turns true only if the parser truly gives up its task.
    setTimeout(() => (taskRan = true), 0);
    const text = JSON.stringify({ list: rows(5000, trickyRow) });
    const parsing = parseJsonInSlices(text);
    expect(taskRan).toBe(false);
    expect(await parsing).toEqual(JSON.parse(text));
    expect(taskRan).toBe(true);
  });
});

describe("decodeReplyBodyInSlices", () => {
  // Trailing spaces are legal JSON, so the body grows to 307,200 characters while its value stays
  // the same.
  const long = (value: unknown) => JSON.stringify(value).padEnd(300 * 1024, " ");

  it.each<[string, string, unknown]>([
    ["a short body", '{"retorno":"ok"}', { retorno: "ok" }],
    ["a long body", long({ retorno: "ok", list: rows(100, (i) => ({ i })) }), { retorno: "ok", list: rows(100, (i) => ({ i })) }],
    ["a long loose body", `{retorno: 'ok', list: [${rows(100, (i) => `{i: ${i}}`).join(",")}]}`.padEnd(300 * 1024, " "), { retorno: "ok", list: rows(100, (i) => ({ i })) }],
    ["a long body that is a list, not an object", long(rows(100, (i) => ({ i }))), null],
    ["a long body that is no JSON", "x".repeat(300 * 1024), null],
  ])("reads %s as decodeReplyBody does", async (_case, text, expected) => {
    expect(await decodeReplyBodyInSlices(text)).toEqual(expected);
  });

  // The module registry is cleared first because the decoder imported at the top is already
  // loaded; only a fresh import made after `doMock` can meet the failing module.
  it("reads a long body the plain way when the slicing's chunk cannot be fetched", async () => {
    vi.resetModules();
    vi.doMock("./sliced_json", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    try {
      const { decodeReplyBodyInSlices: decode } = await import("./loose_json");
      expect(await decode(long({ retorno: "ok", list: rows(100, (i) => ({ i })) }))).toEqual({ retorno: "ok", list: rows(100, (i) => ({ i })) });
    } finally {
      // Runs even when the expectation fails, so later imports get the real module.
      vi.doUnmock("./sliced_json");
    }
  });
});
