/**
 * JSON objects as the records and readers see them, and the safe way to copy
 * one: server maps can carry any key, "__proto__" included, and a plain
 * assignment of that key would change the copy's prototype instead of adding
 * an entry.
 */
export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (or one the client built the same way): not an array, a date or a record. */
export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The entry under `key` when the map holds it itself (never an inherited member). */
export function jsonEntry(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Adds or replaces one entry as an own property, whatever the key. */
export function setJsonEntry(map: JsonMap, key: string, value: unknown): void {
  // Only "__proto__" is an inherited setter; every other key assigns as an own
  // entry, and assigning is many times faster than defining (records read
  // thousands of entries per list).
  if (key === "__proto__") Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}

/** A shallow copy with the same entries in the same order. */
export function copyJsonMap(map: JsonMap): JsonMap {
  const copy: JsonMap = {};
  for (const key of Object.keys(map)) setJsonEntry(copy, key, map[key]);
  return copy;
}
