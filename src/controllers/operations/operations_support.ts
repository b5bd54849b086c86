/** What the business-operations screens share: texts, moves and figure formats. */
import type { BuildContext } from "../../core/build_context";
import type { ErrorResponse } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { DateTime } from "../../models/date_time";
import { liveNavigator, noDataText } from "../helpers/screen_support";
import { dateText } from "../../helpers/date_text";
import { sharedTexts } from "../../l10n/shared_texts";

export function featureInDevelopmentText(isPt: boolean): string {
  return sharedTexts.featureInDevelopment(isPt);
}

export function notEnoughTurnsResponse(isPt: boolean): ErrorResponse {
  return { code: "turno-insuficiente", message: sharedTexts.youDontHaveEnoughTurns(isPt) };
}

/**
 * Pushes `route` and removes every screen above the first one named "/main",
 * so back from it leads to the main screen. Without a main screen in the stack
 * the route is pushed on top.
 */
export function pushAboveMain(context: BuildContext | null, route: string, args?: unknown): void {
  const navigator = liveNavigator(context);
  if (navigator === null) return;
  const entries = navigator.entries;
  const mainIndex = entries.findIndex((entry) => entry.kind === "page" && entry.settings.name === "/main");
  const above = mainIndex < 0 ? [] : entries.slice(mainIndex + 1).map((entry) => entry.id);
  void navigator.pushNamed(route, args);
  for (const id of above.reverse()) navigator.removeEntry(id);
}

/** Two decimals with a point in both languages, then "%" (an absent value is 0). */
export function percentWithPoint(value: number | null | undefined): string {
  return `${(value ?? 0).toFixed(2)}%`;
}

/** One decimal with a point; "N/A" when absent. */
export function ratingText(value: number | null | undefined): string {
  return value === null || value === undefined ? "N/A" : value.toFixed(1);
}

/** "--:--" when absent or empty; shorter than five characters unchanged; else its first five (14:05:33 → 14:05). */
export function hourText(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "--:--";
  return text.length < 5 ? text : text.slice(0, 5);
}

/** "HH:mm" of the moment in local time; "--:--" when absent. */
export function clockText(time: DateTime | null | undefined): string {
  if (time === null || time === undefined) return "--:--";
  return dateText(time.toLocal(), "HH:mm");
}

/**
 * The age of a server moment against the device clock in whole minutes and
 * hours. A device clock behind the server would give a negative age; it reads
 * as "now" instead.
 */
export function ageOf(time: DateTime, now: number = Date.now()): { minutes: number; hours: number } {
  const age = Math.max(0, now - time.millisecondsSinceEpoch);
  return { minutes: Math.trunc(age / 60_000), hours: Math.trunc(age / 3_600_000) };
}

/** "HH:mm", then how long ago: minutes below an hour, hours below a day, nothing more after. */
export function eventTimeText(time: DateTime | null | undefined, isPt: boolean, now: number = Date.now()): string {
  if (time === null || time === undefined) return noDataText(isPt);
  const clock = clockText(time);
  const { minutes, hours } = ageOf(time, now);
  if (hours >= 24) return clock;
  if (minutes >= 60) return `${clock} - ${isPt ? `Atualizado há ${hours} hs` : `Updated ${hours} hours ago`}`;
  return `${clock} - ${isPt ? `Atualizado há ${minutes} min` : `Updated ${minutes} minutes ago`}`;
}

/** "Segment / Branch", each only when not empty; "--" when both are. */
export function companySubtitle(company: EmpresaJoin): string {
  const parts = [company.segmentoLabel, company.ramoAtividadeLabel].filter((part) => part !== "");
  return parts.length === 0 ? "--" : parts.join(" / ");
}
