/**
 * Readers of the values screens push with a route. Screens pass values in
 * loose forms (a record or its JSON object, a number or its text), so each
 * reader accepts those and says "absent" (null) or stops with an
 * `ArgumentError` naming what is missing. Opening a route with a wrong
 * argument is a bug of the opening screen: the error is meant to be seen,
 * never caught.
 */
import { isJsonObject, setJsonEntry, type JsonMap } from "../models/json_map";
import { parseIntegerText, parseRealText } from "../helpers/number_parsers";
import { carryLeftOut, isReplyRows, type ReplyRows, wholeRows } from "../helpers/reply_rows";

/** A route was opened without a value it needs (or with one it cannot read). */
export class ArgumentError extends Error {
  override name = "ArgumentError";
}

/** A class as `instanceof` sees it (any constructor signature). */
export type InstanceClass<T> = abstract new (...args: never[]) => T;

/** A record class: its instances, and its reader of a JSON object. */
export type RouteRecordClass<T> = InstanceClass<T> & { fromJson(json: JsonMap): T };

// ------------------------------------------------------------ plain values

/** An integer, a real cut toward zero, or an integer text; null for anything else. */
export function intArg(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value === "string") return parseIntegerText(value);
  return null;
}

/**
 * A number, or a text read after every "," became "." ("1000,5" is 1000.5, so
 * "1.000,5" reads as nothing); null for anything else.
 */
export function realArg(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") return parseRealText(value.replaceAll(",", "."));
  return null;
}

/** The value's text form; null only for nothing. */
export function textArg(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  try {
    return String(value);
  } catch {
    // A map without a prototype has no text form of its own.
    return Object.prototype.toString.call(value);
  }
}

/** true or false; nothing gives null; any other value is the opening screen's type error. */
export function flagArg(value: unknown, key: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "boolean") throw new TypeError(`Route argument "${key}" must be true or false, got ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (value instanceof Map) return "a Map";
  if (typeof value === "object") return `an instance of ${value.constructor?.name ?? "an unknown class"}`;
  return `a ${typeof value}`;
}

// ------------------------------------------------------------------- maps

/**
 * A map as a JSON object with text keys: plain objects as they are, a `Map`
 * copied entry by entry in order (a key that is not text is a type error);
 * null for anything else. Keys are copied as own entries, so "__proto__"
 * stays a key.
 */
export function textKeyedMap(value: unknown): JsonMap | null {
  if (isJsonObject(value)) return value;
  if (!(value instanceof Map)) return null;
  const copy: JsonMap = {};
  for (const [key, entry] of value) {
    if (typeof key !== "string") throw new TypeError(`Route argument maps take text keys, got ${describe(key)}`);
    setJsonEntry(copy, key, entry);
  }
  return copy;
}

/** The arguments of a map route: nothing counts as an empty map; a value of another kind is a type error. */
export function argumentMap(args: unknown): JsonMap {
  if (args === null || args === undefined) return {};
  const map = textKeyedMap(args);
  if (map === null) throw new TypeError(`Route arguments must be a map with text keys, got ${describe(args)}`);
  return map;
}

// ---------------------------------------------------------------- records

/**
 * Every record that travels as a route argument, by class name, with its
 * reader's name and the fixed message the reader stops with. The message
 * belongs to the reader, not the key: a reader used under another key still
 * names its own word. The filters reader never stops (null message).
 */
export const RECORD_ARGUMENT_READERS = {
  EmpresaJoin: { reader: "_parseEmpresaArg", message: "company é obrigatório para esta rota" },
  RedeEmpresa: { reader: "_parseRedeArg", message: "chain é obrigatório para esta rota" },
  Regiao: { reader: "_parseRegiaoArg", message: "region obrigatorio para esta rota" },
  OfertasEmpresasJoin: { reader: "_parseOfertasEmpresasArg", message: "offer obrigatorio para esta rota" },
  PropertyOffer: { reader: "_parsePropertyOfferArg", message: "buildingOffer obrigatorio para esta rota" },
  PropertyAuction: { reader: "_parsePropertyAuctionArg", message: "auction obrigatorio para esta rota" },
  RealEstateResidentialOffer: { reader: "_parseRealEstateOfferArg", message: "offer obrigatorio para esta rota" },
  ShowcaseProduct: { reader: "_parseShowcaseProductArg", message: "product é obrigatório para esta rota" },
  ShowcaseArea: { reader: "_parseShowcaseAreaArg", message: "area é obrigatória para esta rota" },
  StorageCategory: { reader: "_parseStorageCategoryArg", message: "category é obrigatória para esta rota" },
  BusinessService: { reader: "_parseBusinessServiceArg", message: "service obrigatorio para esta rota" },
  PaymentMethod: { reader: "_parsePaymentMethodArg", message: "offer obrigatorio para esta rota" },
  PaymentMethodType: { reader: "_parsePaymentMethodTypeArg", message: "paymentType obrigatorio para esta rota" },
  BusinessCreditLine: { reader: "_parseBusinessCreditLineArg", message: "line obrigatorio para esta rota" },
  BusinessServiceLoanProposal: {
    reader: "_parseBusinessServiceLoanProposalArg",
    message: "proposal obrigatorio para esta rota",
  },
  BusinessServiceLoanContract: {
    reader: "_parseBusinessServiceLoanContractArg",
    message: "contract obrigatorio para esta rota",
  },
  BusinessActivity: { reader: "_parseBusinessActivityArg", message: "activity é obrigatório para esta rota" },
  BusinessSale: { reader: "_parseBusinessSaleArg", message: "sale é obrigatório para esta rota" },
  BusinessVisit: { reader: "_parseBusinessVisitArg", message: "visit é obrigatório para esta rota" },
  BusinessEmployee: { reader: "_parseEmployeeArg", message: "employee obrigatorio para esta rota" },
  BusinessEmployeeOffer: { reader: "_parseEmployeeOfferArg", message: "offer obrigatorio para esta rota" },
  BusinessProductOffer: { reader: "_parseBusinessProductOfferArg", message: "offer obrigatorio para esta rota" },
  BuyerAssignment: { reader: "_parseBuyerAssignmentArg", message: "assignment obrigatorio para esta rota" },
  RestockerAssignment: { reader: "_parseRestockerAssignmentArg", message: "assignment obrigatorio para esta rota" },
  RestockerProductCategory: { reader: "_parseRestockerCategoryArg", message: "category obrigatorio para esta rota" },
  StoreCosmeticType: { reader: "_parseStoreCosmeticTypeArg", message: "type obrigatorio para esta rota" },
  CreateBusinessFilters: { reader: "_parseCreateBusinessFiltersArg", message: null },
} as const satisfies Record<string, { reader: string; message: string | null }>;

/** Records read as the record itself or its JSON object. */
export type RecordArgName = keyof typeof RECORD_ARGUMENT_READERS;

/**
 * Records accepted only as instances: the chain's role, hiring offer, finance
 * and staff modules, partners, and the whole-argument records.
 */
export const INSTANCE_ARGUMENT_TYPES = [
  "ChainRole",
  "ChainEmployeeOffer",
  "ChainFinance",
  "ChainEmployees",
  "Socio",
  "LicencaExpansao",
  "Property",
] as const;
export type InstanceArgName = (typeof INSTANCE_ARGUMENT_TYPES)[number];

/** Reads one record argument; `read` stops with the reader's message, `readOptional` reads only a present value. */
export interface RecordArgReader<T> {
  readonly message: string | null;
  read(value: unknown): T;
  readOptional(value: unknown): T | null;
}

/**
 * The reader of one record: an instance is returned as it is (the very
 * object the opening screen holds), a map is read with the record's
 * `fromJson`, anything else (nothing included) stops with `message`. Errors
 * of `fromJson` itself are left to surface. With a null message the reader
 * never stops: what it cannot read, `fromJson` failures included, is none.
 */
export function recordArgReader<T>(recordClass: RouteRecordClass<T>, message: string | null): RecordArgReader<T> {
  const fromMap = (value: unknown): T | null => {
    const map = textKeyedMap(value);
    return map === null ? null : recordClass.fromJson(map);
  };
  const readPresent = (value: unknown): T | null => {
    if (value instanceof recordClass) return value;
    if (message !== null) return fromMap(value);
    try {
      return fromMap(value);
    } catch {
      return null;
    }
  };
  const readOptional = (value: unknown): T | null => {
    if (value === null || value === undefined) return null;
    const record = readPresent(value);
    if (record === null && message !== null) throw new ArgumentError(message);
    return record;
  };
  return {
    message,
    readOptional,
    read(value) {
      const record = readOptional(value);
      if (record === null) throw new ArgumentError(message ?? `${recordClass.name} is required`);
      return record;
    },
  };
}

/** The value when it is an instance of `type`, else null. */
export function instanceArg<T>(value: unknown, type: InstanceClass<T>): T | null {
  return value instanceof type ? value : null;
}

// ------------------------------------------------------------------ lists

/** Only the partners of a list, in order, in a new list; anything that is not a list gives an empty one. */
export function socioListArg<T>(value: unknown, socio: InstanceClass<T>): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((element): element is T => element instanceof socio);
}

/**
 * Companies of a list, each as the record itself or read from its JSON
 * object, in a new list that keeps what the reply they were read from left
 * out; null for nothing and for a value that is not a list; an element of
 * another kind stops with "Invalid company payload".
 */
export function empresaListArg<T>(value: unknown, empresa: RouteRecordClass<T>): ReplyRows<T> | null {
  if (!Array.isArray(value)) return null;
  const list = value.map((element: unknown) => {
    if (element instanceof empresa) return element;
    const map = textKeyedMap(element);
    if (map === null) throw new ArgumentError("Invalid company payload");
    return empresa.fromJson(map);
  });
  // A list the app built itself (not read from a reply) lost nothing.
  return isReplyRows(value) ? carryLeftOut(value, list) : wholeRows(list);
}
