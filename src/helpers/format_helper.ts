import type { AppLocalizations } from "../l10n/app_localizations";
import { formatGroupedNumber } from "./mask_helper";

/** A diamond count grouped in the active language, with its unit. */
export function formatDiamonds(count: number, localizations: AppLocalizations): string {
  const unit = localizations.isPt ? " diamantes" : " diamonds";
  return `${formatGroupedNumber(count, localizations.localeName, 0)}${unit}`;
}

// The e-mail time stamp is written with date-fns, which the first screen must not load: it
// lives beside the other date texts and is offered here with the other formatters, so this
// module stays out of the first screen (the root takes the formatting locale from mask_helper).
export { formatEmailDate } from "./date_text";
