import type { AppLocalizations } from "../l10n/app_localizations";
import { AreaFormatting } from "./mask_helper";
import { sharedTexts } from "../l10n/shared_texts";
import type { Achievement } from "../models/achievement";

/** One choice of a pill row; a null value stands for "all". */
export class FilterOption<T> {
  constructor(
    readonly value: T | null,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

/** "All", then one option per area (square metres) in the given order, repeats kept. */
export function buildAreaFilterOptions(
  areas: readonly number[],
  localizations: AppLocalizations,
): FilterOption<number>[] {
  const pt = localizations.isPt;
  const unit = pt ? "m²" : "sq ft";
  return [
    new FilterOption<number>(null, sharedTexts.all(pt)),
    ...areas.map(
      (area) => new FilterOption<number>(area, AreaFormatting.toArea(area, localizations.localeName, unit)),
    ),
  ];
}

/** "All", then one option per region name in the given order. */
export function buildRegionFilterOptions(
  regions: readonly string[],
  localizations: AppLocalizations,
): FilterOption<string>[] {
  return [
    new FilterOption<string>(null, localizations.isPt ? "Todas" : "All"),
    ...regions.map((region) => new FilterOption<string>(region, region)),
  ];
}

/** One level chip: the level number, or 0 for the chip of every level. */
export interface AchievementFilter {
  readonly id: number;
  readonly label: string;
}

/** One chip per level in ascending order, named after the first achievement of it; "All" first when there are several. */
export function buildAchievementLevelFilters(achievements: readonly Achievement[], l10n: Pick<AppLocalizations, "isPt">): AchievementFilter[] {
  const labels = new Map<number, string>();
  for (const achievement of achievements) {
    const level = achievement.nivel;
    if (level === null || labels.has(level)) continue;
    const name = achievement.dnivel;
    // A blank level name would give an empty chip; it reads as absent.
    labels.set(level, name !== null && name.trim() !== "" ? name : `${sharedTexts.levelNVel(l10n.isPt)}${level}`);
  }
  const filters = [...labels.entries()].sort(([a], [b]) => a - b).map(([id, label]) => ({ id, label }));
  if (filters.length >= 2) filters.unshift({ id: 0, label: sharedTexts.all(l10n.isPt) });
  return filters;
}

/** The previous selection while it still exists, else the first chip; none without chips. */
export function keptLevelFilter(filters: readonly AchievementFilter[], previous: number | null): number | null {
  if (filters.length === 0) return null;
  if (previous !== null && filters.some((filter) => filter.id === previous)) return previous;
  return filters[0].id;
}
