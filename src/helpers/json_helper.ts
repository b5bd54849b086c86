/** Loose readers for flags, numbers and lists of reply objects. None of them throws. */
import { parseDecimalReal, safeFigure, truncateToInteger } from "../models/converters";
import { copyJsonMap, isJsonObject, jsonEntry, type JsonMap } from "../models/json_map";

const INTEGER_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
const TRUE_WORDS = new Set(["1", "true", "t", "sim", "s", "yes", "y"]);

function integerFromText(text: string): number | null {
  const m = INTEGER_TEXT.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? Number(m[2]) : Number.parseInt(m[3], 16);
  return truncateToInteger(m[1] === "-" ? -magnitude : magnitude);
}

export class JsonHelper {
  private constructor() {}

  /** Numbers truncated toward zero; texts as decimal reals ("," as the point) or integers (hex included). */
  static parseInt(value: unknown, options: { fallback?: number } = {}): number {
    const fallback = options.fallback ?? 0;
    if (typeof value === "number") return truncateToInteger(value) ?? fallback;
    // Flags, lists and objects never have a numeric text form.
    if (typeof value !== "string") return fallback;
    const text = value.trim().replaceAll(",", ".");
    const real = parseDecimalReal(text);
    if (real !== null) return truncateToInteger(real) ?? fallback;
    return integerFromText(text) ?? fallback;
  }

  /**
   * Money-like texts: everything but digits, ",", "." and "-" is dropped, and
   * of "," and "." the one that comes last is the decimal sign
   * ("R$ 1.234,56" and "$1,234.56" both read 1234.56).
   */
  static parseDouble(value: unknown, options: { fallback?: number } = {}): number {
    const fallback = options.fallback ?? 0;
    if (typeof value === "number") return safeFigure(value) ?? fallback;
    if (typeof value !== "string") return fallback;
    let text = value.trim().replace(/[^0-9,.-]/g, "");
    if (text.includes(",") && text.includes(".")) {
      text = text.lastIndexOf(",") > text.lastIndexOf(".") ? text.replaceAll(".", "") : text.replaceAll(",", "");
    }
    const real = parseDecimalReal(text.replaceAll(",", "."));
    return (real === null ? null : safeFigure(real)) ?? fallback;
  }

  static parseBool(value: unknown): boolean {
    if (typeof value === "boolean") return value;
    if (typeof value === "number") return value !== 0;
    if (typeof value === "string") return TRUE_WORDS.has(value.trim().toLowerCase());
    return false;
  }

  /**
   * A list sent as an array, as JSON text of one, or inside an object under
   * "items", every element as it came; anything else is no list (empty). The
   * reply's row reader leaves out what is no object and counts it, so the list
   * can say so.
   */
  static parseLooseList(value: unknown): readonly unknown[] {
    let decoded: unknown = value;
    if (typeof value === "string") {
      if (value.trim() === "") return [];
      try {
        decoded = JSON.parse(value) as unknown;
      } catch {
        return [];
      }
    }
    if (isJsonObject(decoded)) {
      const items = jsonEntry(decoded, "items");
      if (Array.isArray(items)) decoded = items;
    }
    return Array.isArray(decoded) ? (decoded as unknown[]) : [];
  }

  /** `parseLooseList`'s objects, each copied; entries that are not objects are skipped. */
  static parseMapList(value: unknown): JsonMap[] {
    const result: JsonMap[] = [];
    for (const element of JsonHelper.parseLooseList(value)) {
      if (isJsonObject(element)) result.push(copyJsonMap(element));
    }
    return result;
  }
}
