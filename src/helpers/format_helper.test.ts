/*
 * Pins the exact strings two display formatters give: diamond counts grouped in the active
 * language and e-mail stamps as day/month/two-digit year with a 24-hour time. The table dates are
 * built from local parts, so the expected texts hold in whichever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { DateTime } from "../models/date_time";
import { formatDiamonds, formatEmailDate } from "./format_helper";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");

describe("formatDiamonds", () => {
  // The unit follows the language alone, not the count, which is why 1 in English reads "1
  // diamonds".
  it.each([
    [1234, pt, "1.234 diamantes"],
    [1234, en, "1,234 diamonds"],
    [0, pt, "0 diamantes"],
    [1, en, "1 diamonds"],
    [1234567, pt, "1.234.567 diamantes"],
    [999, en, "999 diamonds"],
  ])("%d (%j) is %j", (count, l10n, expected) => {
    expect(formatDiamonds(count, l10n)).toBe(expected);
  });
});

describe("formatEmailDate", () => {
  // Date months count from zero, so month 2 prints as 03 and month 11 as 12.
  it.each([
    [new Date(2024, 2, 5, 14, 7), "05/03/24, 14:07"],
    [new Date(2024, 2, 5, 0, 7), "05/03/24, 00:07"],
    [new Date(2024, 11, 31, 0, 0), "31/12/24, 00:00"],
    [new Date(2009, 0, 1, 23, 59), "01/01/09, 23:59"],
  ])("%s reads %j", (date, expected) => {
    expect(formatEmailDate(date)).toBe(expected);
  });

  it("reads a UTC date-time on its UTC clock and a local one on the local clock", () => {
    // Off UTC, reading this instant on the local clock would shift the hour, so the same text for
    // both stamps shows each keeps its own clock.
    const instant = Date.UTC(2024, 2, 5, 0, 7);
    expect(formatEmailDate(DateTime.fromMillisecondsSinceEpoch(instant, { isUtc: true }))).toBe("05/03/24, 00:07");
    const localStamp = DateTime.fromDate(new Date(2024, 2, 5, 0, 7));
    expect(formatEmailDate(localStamp)).toBe("05/03/24, 00:07");
  });

  it("is empty without a date or with an unreadable one", () => {
    expect(formatEmailDate(null)).toBe("");
    expect(formatEmailDate(undefined)).toBe("");
    expect(formatEmailDate(new Date(Number.NaN))).toBe("");
  });
});
