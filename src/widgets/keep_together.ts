/**
 * Display form of a text that holds figures: the blank between a figure and what
 * belongs to it becomes a no-break space, so a narrow screen never puts
 * "R$" and "240K", "40" and "m²" or "1 de" and "2" on two lines. The text reads
 * the same; only where a line may break changes. Formatting keeps its plain
 * blanks, since that text is also compared and sent.
 */
import { MoneyFormatting } from "../helpers/mask_helper";

const NBSP = "\u00a0";

/** A currency sign before its amount; the Portuguese layout's own no-break space after the blank is folded in, so one gap shows. */
const SYMBOL_THEN_FIGURE = /(R\$|US\$|\$) \u00a0?(?=[-+]?\d)/g;
/**
 * A figure and the word after it (its unit or what it counts); not an aside that
 * opens after it ("R$ 12,00 (R$ 4,00 cada)" may break before the bracket).
 */
const FIGURE_THEN_WORD = /(\d[\d.,]*[%KMBT]?) (?=[^\s\d([{"“«—–-])/g;
/** "1 de 2", "1 of 2", "3 a 5", "3 to 5": both figures with the word between them. */
const FIGURE_JOIN_FIGURE = /(\d)\u00a0(de|of|a|to) (?=\d)/g;
/** Two-word units. */
const TWO_WORD_UNITS = /\bsq ft\b/g;

export function keepFiguresTogether(text: string): string {
  return text
    .replace(SYMBOL_THEN_FIGURE, `$1${NBSP}`)
    .replace(TWO_WORD_UNITS, `sq${NBSP}ft`)
    .replace(FIGURE_THEN_WORD, `$1${NBSP}`)
    .replace(FIGURE_JOIN_FIGURE, `$1${NBSP}$2${NBSP}`);
}

type MoneyOptions = NonNullable<Parameters<typeof MoneyFormatting.toMoney>[1]>;

/**
 * Money as a screen shows it: the formatter's text in the display form above (one
 * gap after the sign, never parted from it; no gap before a figure shown without
 * sign). A figure the reply did not carry shows "--", never a zero it does not hold.
 */
export function shownMoney(value: number | null | undefined, options: MoneyOptions = {}): string {
  if (value === null || value === undefined) return "--";
  return keepFiguresTogether(MoneyFormatting.toMoney(value, options)).trim();
}

/**
 * A price of one unit: its cents show whenever the whole-unit form would round
 * it, so the unit price times the quantity reads as the total beside it.
 */
export function shownUnitPrice(value: number | null | undefined, options: Omit<MoneyOptions, "showCents"> = {}): string {
  return shownMoney(value, { ...options, showCents: value !== null && value !== undefined && hasCents(value) });
}

/** Whether an amount, read to the cent, has cents. */
function hasCents(value: number): boolean {
  return Math.round(Math.abs(value) * 100) % 100 !== 0;
}

/**
 * An amount the player checks before it is sent (a confirmation sheet, a
 * preview under its field): the screen's usual form when that reads it to the
 * cent, else written out whole, with its cents when it has some ("R$ 3,30",
 * never "R$ 3" for what sends 3,30).
 */
export function shownExactMoney(value: number | null | undefined, options: Omit<MoneyOptions, "showCents"> = {}): string {
  if (value === null || value === undefined || MoneyFormatting.isExact(value, options)) return shownMoney(value, options);
  return shownMoney(value, { ...options, minValueToFormat: Number.POSITIVE_INFINITY, showCents: hasCents(value) });
}

/** A shown value that may be a ready component: texts and numbers get the display form above, anything else is left as it is. */
export function keepValueTogether<T>(value: T): T | string {
  if (typeof value === "string") return keepFiguresTogether(value);
  if (typeof value === "number") return keepFiguresTogether(String(value));
  return value;
}

/** HTML whose texts get the display form above (tags and attributes untouched). */
export function keepFiguresTogetherInHtml(html: string): string {
  if (typeof document === "undefined" || !/\d/.test(html)) return html;
  const template = document.createElement("template");
  template.innerHTML = html;
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    const shown = keepFiguresTogether(text);
    if (shown !== text) node.textContent = shown;
  }
  return template.innerHTML;
}
