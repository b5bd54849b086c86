/**
 * The machinery every game record shares: a record is declared once as a
 * table of fields (name, JSON key, reader), and reading, writing, equality,
 * hash and the text form all walk that table in field order.
 */
import { FlexibleDateTime, FlexibleDouble, FlexibleInt } from "./converters";
import { DateTime } from "./date_time";
import { isJsonObject, jsonEntry, setJsonEntry, type JsonMap } from "./json_map";
import { JsonReal } from "../services/json_body_writer";
import { readRows, type ReplyRows, UnreadableReplyError } from "../helpers/reply_rows";

/**
 * A record read met a value of the wrong kind; the whole read is abandoned. The
 * reply came but cannot be read, which is no connection problem.
 */
export class RecordReadError extends UnreadableReplyError {
  override name = "RecordReadError";
}

export interface FieldSpec<V> {
  readonly key: string;
  /** True when the field must be given at construction (it has no default). */
  readonly required: boolean;
  /** The value of a field left out at construction. */
  readonly initial: V;
  /** Hidden in the text form (tokens), so a logged record never shows it. */
  readonly secret?: boolean;
  /** A real number: a request body writes it with a decimal point ("2.0"). */
  readonly real?: boolean;
  read(json: JsonMap, where: string): V;
  /** For a field read from its own key alone: the value under the key (undefined when absent) to the field's value. */
  readonly fromEntry?: (value: unknown, where: string) => V;
  write(value: V): unknown;
}

interface RequiredFieldSpec<V> extends FieldSpec<V> {
  readonly required: true;
}

interface OptionalFieldSpec<V> extends FieldSpec<V> {
  readonly required: false;
}

export type Schema = Readonly<Record<string, FieldSpec<unknown>>>;
export type FieldValue<F> = F extends FieldSpec<infer V> ? V : never;
export type RecordValues<S extends Schema> = { readonly [K in keyof S]: FieldValue<S[K]> };
type RequiredKeys<S extends Schema> = { [K in keyof S]: S[K] extends RequiredFieldSpec<unknown> ? K : never }[keyof S];
/** Construction arguments: every field by name, optional unless always present. */
export type RecordInit<S extends Schema> = { [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]>;
};
/** copyWith arguments: a field left out (or undefined) keeps its value, null clears it. */
export type RecordChanges<S extends Schema> = { [K in keyof S]?: FieldValue<S[K]> };

export interface RecordReader<T> {
  fromJson(json: JsonMap): T;
}

export interface RecordValue {
  toJson(): JsonMap;
  /**
   * The JSON form as a request body sends it: `toJson()` with every real
   * field marked for the body writer, nested records and lists of them too.
   */
  toWireJson(): JsonMap;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

// ---------------------------------------------------------------- field kinds

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return `a ${typeof value}`;
}

function optional<V>(key: string, initial: V, read: (value: unknown, where: string) => V, write: (value: V) => unknown): OptionalFieldSpec<V> {
  return {
    key,
    required: false,
    initial,
    read: (json, where) => read(jsonEntry(json, key), where),
    fromEntry: read,
    write,
  };
}

const asIs = (value: unknown): unknown => value;

/**
 * Integer read with FlexibleInt. `absent` is the value of a missing or null
 * key (and of a field left out at construction); `unreadable` that of a value
 * FlexibleInt cannot read.
 */
export function intField(key: string, options: { absent: number; unreadable: number }): OptionalFieldSpec<number>;
export function intField(key: string, options?: { absent?: number }): OptionalFieldSpec<number | null>;
export function intField(key: string, options: { absent?: number; unreadable?: number } = {}): OptionalFieldSpec<number | null> {
  const absent = options.absent ?? null;
  const unreadable = options.unreadable ?? null;
  return optional(
    key,
    absent,
    (value) => (value === null || value === undefined ? absent : (FlexibleInt.fromJson(value) ?? unreadable)),
    asIs,
  );
}

export function realField(key: string): OptionalFieldSpec<number | null> {
  return { ...optional(key, null, (value) => FlexibleDouble.fromJson(value), asIs), real: true };
}

export function dateField(key: string): OptionalFieldSpec<DateTime | null> {
  return optional(key, null, (value) => FlexibleDateTime.fromJson(value), (value) => FlexibleDateTime.toJson(value));
}

/**
 * A text taken unchanged; any other kind of value fails the read. With
 * `numberAsText`, a number is taken as its text (a product called 1984 that the
 * server writes as a number is still that product).
 */
export function textField(key: string, options: { secret?: boolean; numberAsText?: boolean } = {}): OptionalFieldSpec<string | null> {
  const definition = optional(
    key,
    null,
    (value, where) => {
      if (value === null || value === undefined) return null;
      if (typeof value === "string") return value;
      if (options.numberAsText === true && typeof value === "number" && Number.isFinite(value)) return String(value);
      throw new RecordReadError(`${where}: expected a text, got ${describe(value)}`);
    },
    asIs,
  );
  return options.secret ? { ...definition, secret: true } : definition;
}

export function recordField<T extends RecordValue>(key: string, reader: RecordReader<T>): OptionalFieldSpec<T | null> {
  return optional(
    key,
    null,
    (value, where) => {
      if (value === null || value === undefined) return null;
      if (!isJsonObject(value)) throw new RecordReadError(`${where}: expected an object, got ${describe(value)}`);
      return reader.fromJson(value);
    },
    (value) => (value === null ? null : value.toJson()),
  );
}

/**
 * The records of a list inside a record: a value that is no list fails the
 * read; an element that cannot be read is left out, as in every reply list.
 */
export function nestedRecords<T>(value: unknown, reader: RecordReader<T>, where: string): ReplyRows<T> {
  if (!Array.isArray(value)) throw new RecordReadError(`${where}: expected an array, got ${describe(value)}`);
  return readRows(value as unknown[], (element) => reader.fromJson(element), where);
}

export function listField<T extends RecordValue>(key: string, reader: RecordReader<T>): OptionalFieldSpec<ReplyRows<T> | null> {
  return optional(
    key,
    null,
    (value, where) => (value === null || value === undefined ? null : nestedRecords(value, reader, where)),
    (value) => (value === null ? null : value.map((element) => element.toJson())),
  );
}

/**
 * A field with a reader of its own that sees the whole object (alternative keys,
 * fallbacks). `real` marks a number a request body must write as a real.
 */
export function customField<V>(key: string, read: (json: JsonMap) => V, options: { initial: V; real?: boolean }): OptionalFieldSpec<V>;
export function customField<V>(key: string, read: (json: JsonMap) => V): RequiredFieldSpec<V>;
export function customField<V>(key: string, read: (json: JsonMap) => V, options?: { initial: V; real?: boolean }): FieldSpec<V> {
  return {
    key,
    required: options === undefined,
    initial: options?.initial as V,
    ...(options?.real ? { real: true } : {}),
    read: (json) => read(json),
    write: asIs,
  };
}

// ---------------------------------------------------------- value semantics

/** Common ancestor of every record class, so values can tell records apart from plain objects. */
abstract class RecordBaseMarker {}

interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isGameRecord(value: unknown): value is RecordValue {
  return typeof value === "object" && value !== null && value instanceof RecordBaseMarker;
}

/** A nested record's request form, when what was written for it is its own JSON form (not a record's override). */
function nestedWire(written: unknown, value: unknown): unknown {
  if (!isGameRecord(value) || JSON.stringify(written) !== JSON.stringify(value.toJson())) return written;
  return value.toWireJson();
}

/** One written entry in its request form: reals marked, records through their own request form. */
function wireEntry(written: unknown, value: unknown, real: boolean): unknown {
  if (real && typeof written === "number") return new JsonReal(written);
  if (written === null || written === undefined) return written;
  if (isGameRecord(value)) return nestedWire(written, value);
  if (Array.isArray(value) && Array.isArray(written) && value.length === written.length) {
    return value.map((element, i) => nestedWire((written as unknown[])[i], element));
  }
  return written;
}

function isValueObject(value: unknown): value is ValueObject {
  return value instanceof DateTime || (typeof value === "object" && value !== null && value instanceof RecordBaseMarker);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a)) {
    // Rows that lost another number of rows to an unreadable reply are another list.
    const lost = (list: unknown[]) => (list as Partial<ReplyRows<unknown>>).leftOut ?? 0;
    return Array.isArray(b) && a.length === b.length && lost(a) === lost(b) && a.every((element, i) => valueEquals(element, b[i]));
  }
  if (isValueObject(a)) return a.equals(b);
  return false;
}

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "string") return stringHash(value);
  if (typeof value === "number") return stringHash(String(value + 0));
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (Array.isArray(value)) return value.reduce<number>((hash, element) => combine(hash, valueHash(element)), 1);
  if (isValueObject(value)) return value.hashCode;
  return 0;
}

const SECRET_TEXT = "<hidden>";

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  return String(value);
}

// ------------------------------------------------------------------ records

export type RecordClass<S extends Schema> = new (init: RecordInit<S>) => RecordValue & RecordValues<S>;

/**
 * Where a record keeps its field values, in field order: one array behind a
 * getter per field on the record's base class. Storing ten thousand records'
 * forty fields one by one was the larger part of opening a long list.
 */
const VALUES = Symbol("values");

interface StoredValues {
  readonly [VALUES]: readonly unknown[];
}

const NO_NAMES: ReadonlySet<string> = new Set();
const shadowedNames = new WeakMap<object, ReadonlySet<string>>();

/** The field names a record class defines itself (getters) above its base: looked up once per class. */
function namesAbove(prototype: object, base: object, names: readonly string[]): ReadonlySet<string> {
  if (prototype === base) return NO_NAMES;
  let found = shadowedNames.get(prototype);
  if (found === undefined) {
    const own = new Set<string>();
    for (let level: object | null = prototype; level !== null && level !== base; level = Object.getPrototypeOf(level) as object | null) {
      for (const name of names) if (Object.hasOwn(level, name)) own.add(name);
    }
    found = own.size === 0 ? NO_NAMES : own;
    shadowedNames.set(prototype, found);
  }
  return found;
}

/**
 * A reply that a record reads its fields from while it is built (what
 * `recordFields` hands a record's constructor).
 */
class FieldSource {
  constructor(
    readonly typeName: string,
    readonly schema: Schema,
    readonly fields: readonly FieldReader[],
    readonly json: JsonMap,
  ) {}
}

/**
 * The base class of one record: `class Regiao extends defineRecord("Regiao", schema) {}`.
 * Fields are set from the named arguments (defaults for those left out),
 * lists are copied into frozen arrays, and the instance is frozen. Each field
 * reads as a property of the record (its class's getter, enumerable), so a
 * `for...in` over a record sees its fields; its own keys are not its fields.
 */
export function defineRecord<S extends Schema>(typeName: string, schema: S): RecordClass<S> {
  const names = Object.keys(schema);
  const definitions = names.map((name) => schema[name]);
  const fieldDefault = (definition: FieldSpec<unknown>, name: string): unknown => {
    if (definition.required) throw new TypeError(`${typeName}.${name} must be given`);
    return definition.initial;
  };
  /** A field's value as the record keeps it: a list frozen (rows read from a reply are, with what they left out). */
  const kept = (value: unknown): unknown => {
    // Rows read from a reply are frozen already, with what they left out.
    if (!Array.isArray(value) || Object.isFrozen(value)) return value;
    return Object.freeze([...(value as unknown[])]);
  };
  /** A field's value as read: a reader's undefined is the field's default. */
  const keptRead = (i: number, value: unknown): unknown => kept(value === undefined ? fieldDefault(definitions[i], names[i]) : value);
  let plan: ReadingPlan | null = null;
  /**
   * How this record reads a reply, worked out once: the value each field of one
   * key has when its key is absent (its reader given nothing), the fields under
   * each key, and the fields read from the whole reply every time (their own
   * readers, and those whose reader refuses an absent key).
   */
  const readingPlan = (fields: readonly FieldReader[]): ReadingPlan => {
    if (plan !== null) return plan;
    const absent: unknown[] = new Array(fields.length);
    const byKey = new Map<string, number | number[]>();
    const always: number[] = [];
    fields.forEach(({ definition, where }, i) => {
      const fromEntry = definition.fromEntry;
      if (fromEntry === undefined) return void always.push(i);
      try {
        absent[i] = keptRead(i, fromEntry(undefined, where));
      } catch {
        return void always.push(i);
      }
      const found = byKey.get(definition.key);
      byKey.set(definition.key, found === undefined ? i : typeof found === "number" ? [found, i] : [...found, i]);
    });
    plan = { absent, byKey, always };
    return plan;
  };
  /**
   * The values read from the reply itself. Only the keys the reply holds are
   * looked at, each once: a long list's rows seldom hold every key a record
   * knows, and looking up each field's key in each row was most of the reading.
   */
  const readValues = (source: FieldSource): unknown[] => {
    const { fields, json } = source;
    const { absent, byKey, always } = readingPlan(fields);
    const values = absent.slice();
    for (const key in json) {
      const at = byKey.get(key);
      // An inherited key is not the reply's.
      if (at === undefined || !Object.hasOwn(json, key)) continue;
      if (typeof at === "number") {
        values[at] = keptRead(at, fields[at].definition.fromEntry!(json[key], fields[at].where));
      } else {
        for (const i of at) values[i] = keptRead(i, fields[i].definition.fromEntry!(json[key], fields[i].where));
      }
    }
    for (const i of always) {
      const { definition, where } = fields[i];
      values[i] = keptRead(i, definition.fromEntry === undefined ? definition.read(json, where) : definition.fromEntry(jsonEntry(json, definition.key), where));
    }
    return values;
  };
  /** The values given by name, defaults for those left out. */
  const givenValues = (given: JsonMap): unknown[] => {
    const values: unknown[] = new Array(names.length);
    for (let i = 0; i < names.length; i++) {
      const value = jsonEntry(given, names[i]);
      values[i] = kept(value === undefined ? fieldDefault(definitions[i], names[i]) : value);
    }
    return values;
  };

  // The last record class built and the field names it defines itself: a list builds thousands of one class.
  let lastPrototype: object | null = null;
  let lastShadowed: ReadonlySet<string> = NO_NAMES;

  class GameRecord extends RecordBaseMarker implements RecordValue {
    constructor(init: RecordInit<S>) {
      super();
      const prototype = new.target.prototype as object;
      if (prototype !== lastPrototype) {
        lastShadowed = namesAbove(prototype, GameRecord.prototype, names);
        lastPrototype = prototype;
      }
      const shadowed = lastShadowed;
      const source = init instanceof FieldSource ? init : null;
      if (source !== null && source.schema !== schema) throw new TypeError(`${source.typeName} fields given to a ${typeName}`);
      const values = source !== null ? readValues(source) : givenValues(init as unknown as JsonMap);
      if (shadowed.size > 0) {
        // A getter of the record's own class under a field's name: the field's value wins, as an own entry.
        for (let i = 0; i < names.length; i++) {
          if (shadowed.has(names[i])) Object.defineProperty(this, names[i], { value: values[i], enumerable: true });
        }
      }
      (this as unknown as { [VALUES]: readonly unknown[] })[VALUES] = Object.freeze(values);
      Object.freeze(this);
    }

    private field(name: string): unknown {
      return (this as unknown as JsonMap)[name];
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const name of names) setJsonEntry(json, schema[name].key, schema[name].write(this.field(name)));
      return json;
    }

    toWireJson(): JsonMap {
      // Starts from toJson(), so a record that writes fewer keys (or other
      // values) of its own sends just those.
      const json = this.toJson();
      for (const name of names) {
        const { key, real } = schema[name];
        if (!Object.hasOwn(json, key)) continue;
        setJsonEntry(json, key, wireEntry(json[key], this.field(name), real === true));
      }
      return json;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof GameRecord) || other.constructor !== this.constructor) return false;
      return names.every((name) => valueEquals(this.field(name), other.field(name)));
    }

    get hashCode(): number {
      return names.reduce((hash, name) => combine(hash, valueHash(this.field(name))), stringHash(typeName));
    }

    override toString(): string {
      const fields = names.map((name) => {
        const value = this.field(name);
        return `${name}: ${schema[name].secret && value !== null ? SECRET_TEXT : valueText(value)}`;
      });
      return `${typeName}(${fields.join(", ")})`;
    }
  }

  for (let i = 0; i < names.length; i++) {
    Object.defineProperty(GameRecord.prototype, names[i], {
      get(this: StoredValues) {
        return this[VALUES][i];
      },
      enumerable: true,
    });
  }
  return GameRecord as unknown as RecordClass<S>;
}

interface ReadingPlan {
  /** Each field's value when the reply holds nothing for it (unset for the fields read every time). */
  readonly absent: readonly unknown[];
  readonly byKey: ReadonlyMap<string, number | readonly number[]>;
  readonly always: readonly number[];
}

interface FieldReader {
  readonly name: string;
  /** The place a read error names ("Type.field"). */
  readonly where: string;
  readonly definition: FieldSpec<unknown>;
}

const readers = new WeakMap<Schema, { readonly typeName: string; readonly fields: readonly FieldReader[] }>();

/** Each field's name, error place and definition, built once per schema. */
function fieldReaders(typeName: string, schema: Schema): readonly FieldReader[] {
  const found = readers.get(schema);
  if (found !== undefined && found.typeName === typeName) return found.fields;
  const built = Object.keys(schema).map((name) => ({ name, where: `${typeName}.${name}`, definition: schema[name] }));
  readers.set(schema, { typeName, fields: built });
  return built;
}

/** Reads every field of the schema from `json` (which is not changed). */
export function readRecord<S extends Schema>(typeName: string, schema: S, json: JsonMap): RecordInit<S> {
  // Keyed by the schema's own field names (never a server key), so plain assignment is safe.
  const values: Record<string, unknown> = {};
  const fields = fieldReaders(typeName, schema);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    values[field.name] = field.definition.read(json, field.where);
  }
  return values as unknown as RecordInit<S>;
}

/**
 * The fields of the schema as a record's constructor reads them from `json`:
 * `new Type(recordFields(...))` is `new Type(readRecord(...))` without the
 * values in between, for records read by the thousand.
 */
export function recordFields<S extends Schema>(typeName: string, schema: S, json: JsonMap): RecordInit<S> {
  return new FieldSource(typeName, schema, fieldReaders(typeName, schema), json) as unknown as RecordInit<S>;
}

/** The fields of `record` with `changes` applied: undefined keeps a value, null clears it. */
export function applyChanges<S extends Schema>(record: RecordValues<S>, schema: S, changes: RecordChanges<S>): RecordInit<S> {
  const given = changes as unknown as JsonMap;
  const values: JsonMap = {};
  for (const name of Object.keys(schema)) {
    const change = jsonEntry(given, name);
    setJsonEntry(values, name, change === undefined ? (record as unknown as JsonMap)[name] : change);
  }
  return values as unknown as RecordInit<S>;
}
