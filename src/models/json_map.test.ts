/*
 * Checks that awkward keys such as __proto__ stay ordinary entries, both when set one at a time
 * and when a whole map is copied.
 */
import { describe, expect, it } from "vitest";
import { copyJsonMap, jsonEntry, setJsonEntry } from "./json_map";

describe("server maps", () => {
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "nome"])("keeps %s as an own entry without touching the prototype", (key) => {
    const map: Record<string, unknown> = {};
    setJsonEntry(map, key, { poluido: true });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual([key]);
    expect(jsonEntry(map, key)).toEqual({ poluido: true });
    // A fresh object is probed to show that Object.prototype itself gained nothing.
    expect(({} as Record<string, unknown>).poluido).toBeUndefined();
  });

  it("copies every entry in order, a parsed __proto__ key included", () => {
    // JSON.parse creates __proto__ as an own key, whereas writing it in an object literal would
    // set the prototype.
    const parsed = JSON.parse('{"a":1,"__proto__":{"x":1},"b":2}') as Record<string, unknown>;
    const copy = copyJsonMap(parsed);
    expect(Object.keys(copy)).toEqual(["a", "__proto__", "b"]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(jsonEntry(copy, "__proto__")).toEqual({ x: 1 });
  });
});
