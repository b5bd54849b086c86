/**
 * Lenient number readers for values taken out of server replies and route
 * arguments. JS's own parsers are too forgiving (`parseInt("12abc")` is 12,
 * `Number("")` is 0), so texts go through strict grammars here; non-finite
 * values count as unreadable.
 */
import { parseDecimalReal, safeFigure, truncateToInteger } from "../models/converters";

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A decimal integer text (sign allowed, blanks around it ignored), or null; values past the exact range are null. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed) + 0; // + 0 turns -0 into 0
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal real text with "." as the point (blanks around it ignored), or null. */
export function parseRealText(text: string): number | null {
  return parseDecimalReal(text.trim());
}

function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === "" ? null : text;
}

/**
 * The integer in the value's text form, or null for nothing, empty text and
 * anything that does not read as an integer ("7.5", "12abc"). A number whose
 * text form is an integer (12, and 7.0, which JS cannot tell from 7) reads.
 */
export function tryParseInt(value: unknown): number | null {
  const text = textForm(value);
  return text === null ? null : parseIntegerText(text);
}

/** The real in the value's text form, or null; "," is not a decimal point here ("2,5" gives null). */
export function tryParseDouble(value: unknown): number | null {
  const text = textForm(value);
  return text === null ? null : parseRealText(text);
}

/**
 * A reply's figure: a number as it is, any other value's text read as a real
 * ("," is not a decimal point); null when unreadable or beyond what a reply's
 * figures hold (`safeFigure`).
 */
export function tryParseFigure(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return safeFigure(value);
  const real = parseDecimalReal(String(value).trim());
  return real === null ? null : safeFigure(real);
}

/** A reply's whole figure: a number cut to an integer, any other value's text read as an integer; null when unreadable or out of range. */
export function tryParseWholeFigure(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return truncateToInteger(value);
  return parseIntegerText(String(value));
}

/** An integer text, else a real one cut toward zero; null otherwise. */
export function tryParseWholePart(value: unknown): number | null {
  const whole = tryParseInt(value);
  if (whole !== null) return whole;
  const real = tryParseDouble(value);
  return real === null ? null : Math.trunc(real) + 0;
}
