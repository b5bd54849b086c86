/** The texts and chart bars of a region's population: its size and its bands by income and age. */
import type { AppLocalizations } from "../l10n/app_localizations";
import { sharedTexts } from "../l10n/shared_texts";
import type { FaixaEtaria, FaixaRenda } from "../models/regiao";
import type { TavrixColorRole } from "../themes";
import { shownMoney } from "../widgets/keep_together";
import { carryLeftOut, type ReplyRows } from "./reply_rows";

type Language = Pick<AppLocalizations, "isPt" | "localeName">;

/** One bar of a distribution chart: its label and its share of the population in percent. */
export interface DistributionEntry {
  readonly label: string;
  readonly value: number;
}

/**
 * A figure in the money format without a currency sign, abbreviated from 1000
 * on. The Portuguese currency layout keeps the blank that follows its sign;
 * with no sign it would lead the figure, so it is trimmed.
 */
function plainFigure(value: number, l10n: Language): string {
  return shownMoney(value, { locale: l10n.localeName, minValueToFormat: 1000, symbol: "" });
}

/** The population abbreviated from 1000 on, with its unit. */
export function populationText(populacao: number | null, l10n: Language): string {
  return `${plainFigure(populacao ?? 0, l10n)}${l10n.isPt ? " hab." : " people"}`;
}

/** The palette role of an income range's name ("alta" is tested before "média", then "baixa"); null keeps the row's colour. */
export function incomeRangeRole(name: string | null): TavrixColorRole | null {
  const lower = (name ?? "").toLowerCase();
  if (lower.includes("alta")) return "accent";
  if (lower.includes("media") || lower.includes("média")) return "warning";
  if (lower.includes("baixa")) return "danger";
  return null;
}

/** An age band's label: "Até N anos", "Acima de N anos" or "N a M anos". */
export function ageBandLabel(band: FaixaEtaria, l10n: Language): string {
  const min = Math.trunc(band.valorMin);
  const max = Math.trunc(band.valorMax);
  const years = l10n.isPt ? " anos" : " years";
  if (min <= 0) return `${sharedTexts.upTo(l10n.isPt)}${max}${years}`;
  if (max >= 99) return `${l10n.isPt ? "Acima de " : "Over "}${min}${years}`;
  return `${min}${sharedTexts.to(l10n.isPt)}${max}${years}`;
}

/** An income band's label, its figures abbreviated from 1000 on. */
export function incomeBandLabel(band: FaixaRenda, l10n: Language): string {
  if (band.valorMin <= 0) return `${sharedTexts.upTo(l10n.isPt)}${plainFigure(band.valorMax, l10n)}`;
  if (band.valorMax >= 99999) return `${l10n.isPt ? "Acima de " : "Over "}${plainFigure(band.valorMin, l10n)}`;
  return `${plainFigure(band.valorMin, l10n)}${sharedTexts.to(l10n.isPt)}${plainFigure(band.valorMax, l10n)}`;
}

/** The age chart's bars, in the server's order. */
export function ageBandEntries(bands: ReplyRows<FaixaEtaria>, l10n: Language): ReplyRows<DistributionEntry> {
  return carryLeftOut(bands, bands.map((band) => ({ label: ageBandLabel(band, l10n), value: band.percPopulacao })));
}

/** The income chart's bars, in the server's order. */
export function incomeBandEntries(bands: ReplyRows<FaixaRenda>, l10n: Language): ReplyRows<DistributionEntry> {
  return carryLeftOut(bands, bands.map((band) => ({ label: incomeBandLabel(band, l10n), value: band.percPopulacao })));
}

/** A bar's height: the share clamped into 0..100. */
export function barHeight(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}
