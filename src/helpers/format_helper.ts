import type { AppLocalizations } from "../l10n/app_localizations";
import type { DateTime } from "../models/date_time";
import { formatGroupedNumber } from "./mask_helper";
import { dateText } from "./date_text";

// The root sets the formatting locale from here, next to the other formatting entry points.
export { getDefaultFormattingLocale, setDefaultFormattingLocale } from "./mask_helper";

/** A diamond count grouped in the active language, with its unit. */
export function formatDiamonds(count: number, localizations: AppLocalizations): string {
  const unit = localizations.isPt ? " diamantes" : " diamonds";
  return `${formatGroupedNumber(count, localizations.localeName, 0)}${unit}`;
}

/**
 * An e-mail's time stamp, "dd/MM/yy, HH:mm", read from the date-time's own fields: a UTC
 * value shows its UTC clock, a local one the local clock. "" without a date.
 */
export function formatEmailDate(dateTime: DateTime | Date | null | undefined): string {
  if (!dateTime) return "";
  // An unreadable date shows nothing rather than breaking the e-mail list.
  return dateText(dateTime, "dd/MM/yy, HH:mm");
}
