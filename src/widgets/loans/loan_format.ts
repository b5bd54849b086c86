/** How every loan screen writes a loan's number, amounts, fee and counts. */
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../keep_together";

export { formatLoanId } from "../../models/stock/service_models";

/** A loan amount: the no-data text when absent, else money abbreviated from 10,000 on. */
export function loanMoney(pt: boolean, locale: string, value: number | null | undefined): string {
  if (value === null || value === undefined) return sharedTexts.noDataAvailable(pt);
  return shownMoney(value, { locale, minValueToFormat: 10000 });
}

export function moneyAt(locale: string, value: number | null | undefined, threshold: number): string {
  return shownMoney(value ?? 0, { locale, minValueToFormat: threshold });
}

/** A fee or share: two decimals with a decimal comma in every language, then "%"; "--" when absent. */
export function loanPercent(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return "--";
  return `${value.toFixed(2).replace(".", ",")}%`;
}

/** "1 linha" only for exactly one; every other count, 0 included, with the plural word. */
export function countText(count: number, one: string, plural: string): string {
  return count === 1 ? `1 ${one}` : `${count} ${plural}`;
}

/** A term in rounds; a missing term counts as 0. */
export function termText(pt: boolean, rounds: number | null | undefined): string {
  return countText(rounds ?? 0, sharedTexts.round(pt), sharedTexts.roundsRodadas(pt));
}

export function yesNo(pt: boolean, yes: boolean): string {
  if (yes) return sharedTexts.yes(pt);
  return sharedTexts.no(pt);
}

/** "De 1 a 24 rodadas" / "From 1 to 24 rounds". */
export function fromTo(pt: boolean, low: string, high: string): string {
  return pt ? `De ${low} a ${high}` : `From ${low} to ${high}`;
}
