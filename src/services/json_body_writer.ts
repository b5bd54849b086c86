/**
 * The one writer of request bodies. `JSON.stringify` cannot do the job: the
 * server tells a real from an integer by its text ("1500.0" against "1500"),
 * and JavaScript has one number type, so an amount of 1500 would go out as an
 * integer. Here a real is marked with `JsonReal` and always written with a
 * decimal point; plain numbers are written as they stand.
 *
 * A body is a list of members written in the order given (an object literal
 * would move integer-like keys to the front). Nested objects keep their own
 * key order; a record inside a value is written through its `toJson()`.
 */

/** A number the server expects as a JSON real, whatever its value. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export function jsonReal(value: number): JsonReal {
  return new JsonReal(value);
}

/** One member of a body: its name and its value, written in list order. */
export type JsonBodyMember = readonly [name: string, value: unknown];

/** A value the writer can't put in JSON: a non-finite number, a function, a cycle, ... */
export class JsonBodyWriteError extends TypeError {
  override name = "JsonBodyWriteError";
}

interface JsonWritable {
  toJson(): unknown;
}

function isJsonWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === "function";
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function finite(value: number, where: string): number {
  if (!Number.isFinite(value)) throw new JsonBodyWriteError(`${where}: ${value} is not a JSON number`);
  return value;
}

/** "1500" becomes "1500.0"; "0.25" and "1e+21" already read as reals. */
export function writeJsonReal(value: number, where = "value"): string {
  const text = JSON.stringify(finite(value, where));
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeMembers(entries: Iterable<JsonBodyMember>, where: string, open: Set<object>): string {
  const parts: string[] = [];
  for (const [name, value] of entries) {
    // As in JSON.stringify: an undefined member is left out of an object.
    if (value === undefined) continue;
    parts.push(`${JSON.stringify(name)}:${write(value, `${where}.${name}`, open)}`);
  }
  return `{${parts.join(",")}}`;
}

function write(value: unknown, where: string, open: Set<object>): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "boolean":
      return value ? "true" : "false";
    case "number":
      return JSON.stringify(finite(value, where));
    case "string":
      return JSON.stringify(value);
    case "object":
      break;
    default:
      throw new JsonBodyWriteError(`${where}: a ${typeof value} has no JSON form`);
  }
  if (value instanceof JsonReal) return writeJsonReal(value.value, where);
  if (open.has(value)) throw new JsonBodyWriteError(`${where}: the value contains itself`);
  open.add(value);
  try {
    if (Array.isArray(value)) {
      return `[${(value as unknown[]).map((element, i) => write(element, `${where}[${i}]`, open)).join(",")}]`;
    }
    if (isJsonWritable(value)) return write(value.toJson(), where, open);
    if (!isPlainObject(value)) {
      const kind = (value as { constructor?: { name?: string } }).constructor?.name ?? "object";
      throw new JsonBodyWriteError(`${where}: a ${kind} has no JSON form`);
    }
    const map = value as Record<string, unknown>;
    return writeMembers(
      Object.keys(map).map((key): JsonBodyMember => [key, map[key]]),
      where,
      open,
    );
  } finally {
    open.delete(value);
  }
}

/** The JSON text of one value (see the module notes for reals and records). */
export function writeJsonValue(value: unknown): string {
  return write(value, "value", new Set());
}

/** The JSON object text of a body, its members in the order given. */
export function writeJsonBody(members: readonly JsonBodyMember[]): string {
  return writeMembers(members, "body", new Set());
}
