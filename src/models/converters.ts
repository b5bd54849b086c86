/**
 * Tolerant readers of the loose values the game server sends: counts as
 * numbers or texts, reals with a decimal comma, moments as ISO text or epoch
 * counts. None of them throws; what they cannot read gives null.
 */
import { DateTime, MAX_EPOCH_MILLISECONDS } from "./date_time";

export interface JsonConverter<T, J> {
  fromJson(json: unknown): T;
  toJson(value: T): J;
}

// Sign, digits with at most one point (not bare), optional exponent. JS's
// Number() would also take "", " ", "0x1F" and "Infinity", so it only runs
// on texts that passed this grammar.
const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value of a decimal real text, or null (non-finite values count as unreadable). */
export function parseDecimalReal(text: string): number | null {
  if (!DECIMAL_REAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The largest figure a reply may carry: beyond it a value is a server fault
 * (1e308, 1e+30), not an amount to show, and sums or abbreviations of it would
 * print exponents or "Infinity". Integers are held exactly up to it.
 */
export const MAX_REPLY_FIGURE = Number.MAX_SAFE_INTEGER;

/** A finite number within ±`MAX_REPLY_FIGURE`, or null (read as missing). */
export function safeFigure(value: number): number | null {
  return Number.isFinite(value) && Math.abs(value) <= MAX_REPLY_FIGURE ? value + 0 : null;
}

/** Truncates toward zero; null when the result is not an exactly held integer. */
export function truncateToInteger(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const whole = Math.trunc(value) + 0; // + 0 turns -0 into 0
  return Number.isSafeInteger(whole) ? whole : null;
}

/** Trims, reads "," as the decimal point; null for an empty or non-numeric text. */
function realFromText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const value = parseDecimalReal(trimmed.replaceAll(",", "."));
  return value === null ? null : safeFigure(value);
}

/** A reply's figure: a number or its text, within the safe range; anything else is missing. */
function realFromJson(json: unknown): number | null {
  if (typeof json === "number") return safeFigure(json);
  if (typeof json === "string") return realFromText(json);
  return null;
}

export const FlexibleInt: JsonConverter<number | null, number | null> = Object.freeze({
  fromJson(json: unknown): number | null {
    const real = realFromJson(json);
    return real === null ? null : truncateToInteger(real);
  },
  toJson(value: number | null): number | null {
    return value;
  },
});

export const FlexibleDouble: JsonConverter<number | null, number | null> = Object.freeze({
  fromJson(json: unknown): number | null {
    return realFromJson(json);
  },
  toJson(value: number | null): number | null {
    return value;
  },
});

// Year (4-6 digits, signed), month, day; optional time after "T" or a space
// (hour, then minutes and seconds each optionally after ":", then a fraction);
// optional zone after the time.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

// Counts of at most 10 digits are seconds; longer ones are milliseconds.
const MAX_SECONDS_COUNT = 9_999_999_999;

function fromEpochCount(count: number): DateTime | null {
  const whole = truncateToInteger(count);
  if (whole === null) return null;
  const milliseconds = Math.abs(whole) <= MAX_SECONDS_COUNT ? whole * 1000 : whole;
  if (Math.abs(milliseconds) > MAX_EPOCH_MILLISECONDS) return null;
  return DateTime.fromMillisecondsSinceEpoch(milliseconds, { isUtc: false });
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of `month` (1-12) in the calendar JS dates use (Gregorian, extended backwards). */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** Parts outside their ranges (month 13, hour 25) make the text unreadable. */
function fromIsoText(text: string): DateTime | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = (m[7] ?? "").slice(0, 6).padEnd(6, "0");
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasZone = m[8] !== undefined;
  // The Date constructor and Date.UTC take years 0-99 as 1900-1999: those are set apart.
  const twoDigitYear = year >= 0 && year <= 99;
  const date = twoDigitYear ? new Date(0) : null;
  let milliseconds: number;
  if (hasZone) {
    if (date === null) {
      milliseconds = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    } else {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      milliseconds = date.getTime();
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const zoneHours = Number(m[10]);
      const zoneMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (zoneHours > 23 || zoneMinutes > 59) return null;
      offsetMinutes = (m[9] === "-" ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
    }
    milliseconds -= offsetMinutes * 60_000;
  } else if (date === null) {
    milliseconds = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  } else {
    // setFullYear, unlike the Date constructor, keeps years 0-99 as written.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    milliseconds = date.getTime();
  }
  if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > MAX_EPOCH_MILLISECONDS) return null;
  return DateTime.fromMillisecondsSinceEpoch(milliseconds, { isUtc: hasZone, microsecond });
}

/**
 * Epoch counts are taken as UTC and shown in local time; ISO texts keep their
 * own mark (UTC with a zone, local without) and are not converted.
 */
export const FlexibleDateTime: JsonConverter<DateTime | null, string | null> = Object.freeze({
  fromJson(json: unknown): DateTime | null {
    if (json instanceof DateTime) return json;
    if (typeof json === "number") return fromEpochCount(json);
    if (typeof json === "string") {
      const trimmed = json.trim();
      return trimmed === "" ? null : fromIsoText(trimmed);
    }
    return null;
  },
  toJson(value: DateTime | null): string | null {
    return value === null ? null : value.toIso8601String();
  },
});

/**
 * The text form of a value; null/undefined give the fallback, and so do an
 * object or a list, which hold no text to show. JS keeps no integer/real
 * distinction, so a whole real (2.0) reads as "2".
 */
export function stringFromJson(json: unknown, options: { fallback?: string } = {}): string {
  if (typeof json === "string") return json;
  if (json instanceof DateTime) return json.toIso8601String();
  if (json === null || json === undefined || typeof json === "object") return options.fallback ?? "";
  return String(json);
}

/** The FlexibleDouble reading, or 0. */
export function doubleFromJson(json: unknown): number {
  return FlexibleDouble.fromJson(json) ?? 0;
}
