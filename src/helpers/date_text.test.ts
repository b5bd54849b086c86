/*
 * Checks that a moment is written on its own clock: a UTC date-time by its UTC fields, a local one
 * or a Date by the device's.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../models/date_time";
import { dateText } from "./date_text";

describe("dateText", () => {
  // 2026-03-07 23:05 UTC is a later day on clocks east of UTC and the same day west of it.
  const instant = Date.UTC(2026, 2, 7, 23, 5);

  it.each([
    ["dd/MM/yyyy", "07/03/2026"],
    ["dd/MM/yy, HH:mm", "07/03/26, 23:05"],
    ["dd/MM HH'h'", "07/03 23h"],
    ["HH:mm", "23:05"],
  ])("writes a UTC date-time's own fields as %s", (pattern, expected) => {
    expect(dateText(DateTime.fromMillisecondsSinceEpoch(instant, { isUtc: true }), pattern)).toBe(expected);
  });

  it("writes a local date-time and a Date on the device's clock", () => {
    // Built from local parts, so the expected text does not depend on the machine's time zone;
    // month 0 is January.
    const local = new Date(2026, 0, 2, 9, 4);
    expect(dateText(local, "dd/MM/yyyy HH:mm")).toBe("02/01/2026 09:04");
    expect(dateText(DateTime.fromDate(local), "dd/MM/yy, HH:mm")).toBe("02/01/26, 09:04");
  });

  it("writes nothing for an invalid Date", () => {
    // date-fns throws on an invalid date, so the NaN check must come before format.
    expect(dateText(new Date(Number.NaN), "dd/MM/yyyy")).toBe("");
  });
});
