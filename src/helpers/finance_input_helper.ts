/**
 * The one reader of numbers the player types (amounts, prices, limits, percentages), by the
 * screen's language: Portuguese groups with "." and has "," as its decimal sign, English the
 * other way round. A text is read only when it is a plain number in that language; anything
 * else (exponents, hex, letters, a second decimal sign, a grouping sign after the decimal one)
 * reads as nothing, never as a smaller or a zero value.
 */
import { formatGroupedNumber, resolveMoneySymbol } from "./mask_helper";

/** The languages a typed number can be written in: the app's two. */
export type TypingLanguage = "pt" | "en";

interface Signs {
  readonly grouping: string;
  readonly decimal: string;
  readonly symbol: string;
  readonly number: RegExp;
}

/**
 * Plain digits, or digits grouped in threes after a first group of one to three ("1.234.567"),
 * then at most one decimal sign and its digits. A grouping sign anywhere else is the other
 * language's decimal sign typed by habit ("1000.50" on a Portuguese screen), so the text reads
 * as nothing rather than as a number a thousand times larger.
 */
function signsOf(grouping: string, decimal: string, locale: string): Signs {
  const g = `\\${grouping}`;
  const d = `\\${decimal}`;
  return {
    grouping,
    decimal,
    symbol: resolveMoneySymbol(locale),
    number: new RegExp(`^(?:(\\d+|\\d{1,3}(?:${g}\\d{3})+)(?:${d}(\\d*))?|${d}(\\d+))$`),
  };
}

const SIGNS: Readonly<Record<TypingLanguage, Signs>> = {
  pt: signsOf(".", ",", "pt_BR"),
  en: signsOf(",", ".", "en_US"),
};

/** The formatting locale of a typing language. */
function localeOf(language: TypingLanguage): string {
  return language === "pt" ? "pt_BR" : "en_US";
}

/** A leading minus sign and the language's money sign, in either order ("-R$ 5", "R$ -5"). */
function withoutSignAndSymbol(text: string, symbol: string): { negative: boolean; rest: string } {
  let rest = text;
  let negative = false;
  for (let step = 0; step < 2; step++) {
    if (!negative && rest.startsWith("-")) {
      negative = true;
      rest = rest.slice(1).trimStart();
    } else if (symbol !== "" && rest.startsWith(symbol)) {
      rest = rest.slice(symbol.length).trimStart();
    }
  }
  return { negative, rest };
}

/** Why a field refuses what was typed in it. */
export type AmountRefusal = "empty" | "unreadable" | "notWhole" | "tooSmall" | "tooLarge";

export type AmountReading = { readonly ok: true; readonly value: number } | { readonly ok: false; readonly refusal: AmountRefusal };

/** What a field accepts: its bounds (both included unless `aboveMin`), and whether only whole numbers. */
export interface AmountRule {
  /** The smallest value taken; 0 when absent (nothing below zero is ever taken unless a field says so). */
  readonly min?: number;
  /** The minimum itself is refused (an amount that must be more than 0). */
  readonly aboveMin?: boolean;
  /** The largest value taken; the largest whole number the server holds exactly when absent. */
  readonly max?: number;
  readonly whole?: boolean;
}

export const FinanceInputHelper = {
  /** The number the text plainly writes in the language; null when it writes none. */
  parseAmount(text: string | null | undefined, language: TypingLanguage): number | null {
    if (text == null) return null;
    const signs = SIGNS[language];
    const { negative, rest } = withoutSignAndSymbol(text.trim(), signs.symbol);
    const match = signs.number.exec(rest);
    if (match === null) return null;
    const whole = (match[1] ?? "0").split(signs.grouping).join("");
    const fraction = match[2] ?? match[3] ?? "";
    const value = Number(fraction === "" ? whole : `${whole}.${fraction}`);
    if (!Number.isFinite(value)) return null;
    return negative ? -value || 0 : value;
  },

  /** Reads a field's text against its rule: the value, or why it is refused. */
  readField(text: string, language: TypingLanguage, rule: AmountRule = {}): AmountReading {
    if (text.trim() === "") return { ok: false, refusal: "empty" };
    const value = FinanceInputHelper.parseAmount(text, language);
    if (value === null) return { ok: false, refusal: "unreadable" };
    const min = rule.min ?? 0;
    const max = rule.max ?? Number.MAX_SAFE_INTEGER;
    if (value < min || (rule.aboveMin === true && value === min)) return { ok: false, refusal: "tooSmall" };
    if (value > max) return { ok: false, refusal: "tooLarge" };
    if (rule.whole === true && !Number.isInteger(value)) return { ok: false, refusal: "notWhole" };
    return { ok: true, value };
  },

  /** A value as a field of that language shows it, so that reading it back gives the value. */
  formatForField(value: number, language: TypingLanguage, fractionDigits: number): string {
    return formatGroupedNumber(value, localeOf(language), fractionDigits);
  },
};

/** The typing language of a screen's localization. */
export function typingLanguageOf(l10n: { readonly isPt: boolean }): TypingLanguage {
  return l10n.isPt ? "pt" : "en";
}
