import type { AppLocalizations } from "../l10n/app_localizations";
import { AreaFormatting } from "./mask_helper";
import { sharedTexts } from "../l10n/shared_texts";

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
