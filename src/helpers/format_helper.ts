import type { AppLocalizations } from "../l10n/app_localizations";
import type { DateTime } from "../models/date_time";
import { formatGroupedNumber } from "./mask_helper";

// The root sets the formatting locale from here, next to the other formatting entry points.
export { getDefaultFormattingLocale, setDefaultFormattingLocale } from "./mask_helper";

/** A diamond count grouped in the active language, with its unit. */
export function formatDiamonds(count: number, localizations: AppLocalizations): string {
  const unit = localizations.isPt ? " diamantes" : " diamonds";
  return `${formatGroupedNumber(count, localizations.localeName, 0)}${unit}`;
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * An e-mail's time stamp, "dd/MM/yy, HH:mm", read from the date-time's own fields: a UTC
 * value shows its UTC clock, a local one the local clock. "" without a date.
 */
export function formatEmailDate(dateTime: DateTime | Date | null | undefined): string {
  if (!dateTime) return "";
  const isUtc = !(dateTime instanceof Date) && dateTime.isUtc;
  const d = dateTime instanceof Date ? dateTime : dateTime.date;
  // An unreadable date shows nothing rather than breaking the e-mail list.
  if (Number.isNaN(d.getTime())) return "";
  // Composed from the fields: re-creating a UTC clock as a local Date could land in a DST gap.
  const [year, month, day, hour, minute] = isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()]
    : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];
  return `${two(day)}/${two(month + 1)}/${two(((year % 100) + 100) % 100)}, ${two(hour)}:${two(minute)}`;
}
