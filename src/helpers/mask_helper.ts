/**
 * Money and area texts shared by every screen, plus the locale helpers behind them.
 *
 * The texts are composed from `Intl` parts rather than Intl's currency style: the game shows
 * "R$ " / "$ " before the number, and amounts are rounded on their exact binary value
 * (`toFixed`), which Intl (rounding the shortest decimal form) does not do. Formatted
 * strings handed to Intl are already rounded, so Intl only groups and places signs.
 */

import { safeFigure } from "../models/converters";
import { BoundedCache, cached } from "./cached";

/** Square feet in one square metre, as the game uses it. */
export const SQUARE_FEET_PER_SQUARE_METRE = 10.7639104167097;

let defaultFormattingLocale = "en_US";

/** The root sets this to the active language ("pt" or "en") on every render. */
export function setDefaultFormattingLocale(locale: string): void {
  defaultFormattingLocale = locale;
}

/** The locale that formatting given no locale follows. */
export function getDefaultFormattingLocale(): string {
  return defaultFormattingLocale;
}

/** Normalises "pt-br" / "pt_BR" style names to language, "_", region. */
function canonicalizeLocaleName(locale: string): string {
  if (locale.length < 5) return locale;
  if (locale[2] !== "-" && locale[2] !== "_") return locale;
  let region = locale.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${locale.substring(0, 2)}_${region}`;
}

/** The locale all money and area texts use: the two game languages map to their regions. */
export function resolveAppLocale(locale?: string | null): string {
  const name = canonicalizeLocaleName(locale ?? defaultFormattingLocale);
  if (name === "" || name.startsWith("pt")) return "pt_BR";
  if (name.startsWith("en")) return "en_US";
  return name;
}

const intlTags = new Map<string, string>();

/** A BCP 47 tag Intl accepts for a locale name; unusable names fall back to US English. */
function intlTag(locale: string): string {
  let tag = intlTags.get(locale);
  if (tag === undefined) {
    try {
      tag = Intl.getCanonicalLocales(locale.replace(/_/g, "-"))[0] ?? "en-US";
    } catch {
      tag = "en-US";
    }
    intlTags.set(locale, tag);
  }
  return tag;
}

function regionOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).maximize().region;
  } catch {
    return undefined;
  }
}

// Formats, locales and format parts are kept (see `cached`): a long list formats
// thousands of amounts, and building formats, maximizing locales and taking
// formats apart are slow.

const currencyCodes = new Map<string, string>();

/** The game's money is reais in the Brazilian world and dollars everywhere else. */
function currencyCodeOf(tag: string): string {
  return cached(currencyCodes, tag, () => (regionOf(tag) === "BR" ? "BRL" : "USD"));
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function cachedNumberFormat(tag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cached(numberFormats, `${tag}|${JSON.stringify(options)}`, () => new Intl.NumberFormat(tag, options));
}

// Looked up by tag and digits first: the options' key above is built with JSON.stringify.
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(tag: string, fractionDigits: number): Intl.NumberFormat {
  return cached(currencyFormats, `${tag}|${fractionDigits}`, () =>
    cachedNumberFormat(tag, {
      style: "currency",
      currency: currencyCodeOf(tag),
      currencyDisplay: "narrowSymbol",
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    }),
  );
}

const groupedFormats = new Map<string, Intl.NumberFormat>();

function groupedFormat(tag: string, fractionDigits: number): Intl.NumberFormat {
  return cached(groupedFormats, `${tag}|${fractionDigits}`, () =>
    cachedNumberFormat(tag, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits }),
  );
}

/** The value rounded on its exact binary value, as a decimal literal Intl reads exactly. */
function roundedLiteral(value: number, fractionDigits: number): Intl.StringNumericLiteral | number {
  const fixed = value.toFixed(fractionDigits);
  // toFixed switches to exponent form from 1e21 on; such values are passed as they are.
  return /^-?\d+(\.\d+)?$/.test(fixed) ? (fixed as Intl.StringNumericLiteral) : value;
}

/** Grouped digits in the locale's signs with exactly `fractionDigits` decimals; "--" for a value that is no figure. */
export function formatGroupedNumber(value: number, locale: string, fractionDigits: number): string {
  if (safeFigure(value) === null) return "--";
  return groupedFormat(intlTag(locale), fractionDigits).format(roundedLiteral(value, fractionDigits));
}

const decimalSigns = new Map<string, string>();

function decimalSignOf(tag: string): string {
  return cached(
    decimalSigns,
    tag,
    () => cachedNumberFormat(tag, { minimumFractionDigits: 1 }).formatToParts(1.5).find((part) => part.type === "decimal")?.value ?? ".",
  );
}

const currencySigns = new WeakMap<Intl.NumberFormat, string>();

/** The currency sign a format writes (the same for every amount); "" when it writes none. */
function currencySignOf(format: Intl.NumberFormat): string {
  return cached(currencySigns, format, () => format.formatToParts(0).find((part) => part.type === "currency")?.value ?? "");
}

/** The locale's plain currency sign: "R$" for Brazil, "$" for the United States. */
export function resolveMoneySymbol(locale?: string | null): string {
  return currencySignOf(currencyFormat(intlTag(resolveAppLocale(locale)), 0)) || "$";
}

// Lists format the same few amounts again on every scroll step, and taking a
// format apart is slow.
const currencyNumbers = new BoundedCache<string, string>(2000);

/** The locale's currency layout with an empty sign (pt-BR keeps its no-break space). */
function formatCurrencyNumber(value: number, tag: string, fractionDigits: number): string {
  return cached(currencyNumbers, `${tag} ${fractionDigits} ${value}`, () => {
    // The whole text without its sign: as taking the parts apart gives, many times faster.
    const format = currencyFormat(tag, fractionDigits);
    const sign = currencySignOf(format);
    const text = format.format(roundedLiteral(value, fractionDigits));
    const at = sign === "" ? -1 : text.indexOf(sign);
    return at >= 0 ? text.slice(0, at) + text.slice(at + sign.length) : text;
  });
}

/** The number part of an abbreviation: two decimals at most, trailing zeros cut. */
function _formatNumber(tag: string, value: number): string {
  const text = value.toFixed(2).replace(/([.]*0+)(?!.*\d)/g, "");
  const decimal = decimalSignOf(tag);
  return decimal === "." ? text : text.replace(/\./g, decimal);
}

const abbreviationSteps: ReadonlyArray<readonly [number, string]> = [
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

export interface ToMoneyOptions {
  /** Locale name; the default formatting locale when absent. */
  locale?: string | null;
  /** Amounts from this value up (and from 1000) are abbreviated with K, M, B or T. */
  minValueToFormat?: number;
  /** Two decimals in the written-out form. */
  showCents?: boolean;
  /** Replaces the locale's sign and its blank; "" shows no sign. */
  symbol?: string | null;
}

export const MoneyFormatting = {
  /** "--" for a value that is no amount (not finite, or past what a figure can be): never "InfinityT" or an exponent. */
  toMoney(value: number, options: ToMoneyOptions = {}): string {
    if (safeFigure(value) === null) return "--";
    const { minValueToFormat = 0, showCents = false } = options;
    const absolute = Math.abs(value);
    const sign = value < 0 ? "-" : "";
    const resolved = resolveAppLocale(options.locale);
    const tag = intlTag(resolved);
    const symbol = options.symbol ?? `${resolveMoneySymbol(resolved)} `;
    if (absolute >= minValueToFormat) {
      for (const [step, suffix] of abbreviationSteps) {
        if (absolute >= step) return `${sign}${symbol}${_formatNumber(tag, absolute / step)}${suffix}`;
      }
    }
    return `${sign}${symbol}${formatCurrencyNumber(absolute, tag, showCents ? 2 : 0)}`;
  },

  /**
   * Whether `toMoney` with these options writes the amount to the cent: an
   * abbreviation keeps two decimals of its K, M, B or T, the written-out form
   * its cents only with `showCents`.
   */
  isExact(value: number, options: Pick<ToMoneyOptions, "minValueToFormat" | "showCents"> = {}): boolean {
    if (safeFigure(value) === null) return false;
    const { minValueToFormat = 0, showCents = false } = options;
    const absolute = Math.abs(value);
    const cents = Math.round(absolute * 100);
    if (absolute >= minValueToFormat) {
      // Two decimals of a step of 1e3 are tens: a step's worth of cents.
      for (const [step] of abbreviationSteps) if (absolute >= step) return cents % step === 0;
    }
    return showCents || cents % 100 === 0;
  },
};

function _usesImperialArea(resolvedLocale: string): boolean {
  return resolvedLocale.startsWith("en");
}

export const AreaFormatting = {
  /** The area without unit: square metres, or square feet with two decimals for English. */
  toAreaValue(squareMetres: number, locale?: string | null): string {
    const resolved = resolveAppLocale(locale);
    if (_usesImperialArea(resolved)) {
      return formatGroupedNumber(squareMetres * SQUARE_FEET_PER_SQUARE_METRE, resolved, 2);
    }
    return formatGroupedNumber(squareMetres, resolved, 0);
  },

  /** The area followed by a blank and the unit label, unless the label is blank. */
  toArea(squareMetres: number, locale: string | null | undefined, unit: string): string {
    const value = AreaFormatting.toAreaValue(squareMetres, locale);
    return unit.trim() === "" ? value : `${value} ${unit}`;
  },
};

export const AreaMoneyFormatting = {
  /** A price per square metre shown per the locale's area unit. */
  toMoneyPerArea(pricePerSquareMetre: number, locale?: string | null): string {
    const resolved = resolveAppLocale(locale);
    const price = _usesImperialArea(resolved)
      ? pricePerSquareMetre / SQUARE_FEET_PER_SQUARE_METRE
      : pricePerSquareMetre;
    return MoneyFormatting.toMoney(price, { locale: resolved, minValueToFormat: 1000 });
  },
};
