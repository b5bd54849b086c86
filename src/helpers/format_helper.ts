import type { AppLocalizations } from "../l10n/app_localizations";
import { formatGroupedNumber } from "./mask_helper";

// The root sets the formatting locale from here, next to the other formatting entry points.
export { getDefaultFormattingLocale, setDefaultFormattingLocale } from "./mask_helper";

/** A diamond count grouped in the active language, with its unit. */
export function formatDiamonds(count: number, localizations: AppLocalizations): string {
  const unit = localizations.isPt ? " diamantes" : " diamonds";
  return `${formatGroupedNumber(count, localizations.localeName, 0)}${unit}`;
}

