import { format } from "date-fns";
import { UTCDate } from "@date-fns/utc";
import type { DateTime } from "../models/date_time";

/**
 * A moment written as `pattern` (date-fns tokens: "dd/MM/yyyy", "HH:mm", ...), read on
 * its own clock: a UTC date-time shows its UTC fields, a local one or a Date the
 * device's. "" for a date that holds no instant.
 */
export function dateText(moment: DateTime | Date, pattern: string): string {
  const isUtc = !(moment instanceof Date) && moment.isUtc;
  const time = moment instanceof Date ? moment.getTime() : moment.millisecondsSinceEpoch;
  if (Number.isNaN(time)) return "";
  return format(isUtc ? new UTCDate(time) : new Date(time), pattern);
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
