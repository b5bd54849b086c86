/*
 * Pins what the tolerant readers accept, what they turn into null or a fallback, and what they
 * write back. Tables of fixed cases come first, one group per reader; property tests with
 * generated input follow and check that no reader throws and that results stay in range. Expected
 * moments are compared as epoch milliseconds. Cases without a zone build theirs from local date
 * parts, so they hold in whatever time zone the tests run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { doubleFromJson, FlexibleDateTime, FlexibleDouble, FlexibleInt, stringFromJson } from "./converters";
import { DateTime } from "./date_time";

const utcMs = (iso: string) => Date.parse(iso);

describe("FlexibleInt.fromJson", () => {
  // A comma is read as a decimal point, never as a thousands mark: "1,000" becomes "1.000" and
  // gives 1, while "1.234,56" becomes "1.234.56", which has two points and is refused. The case
  // -0.5 guards against negative zero, since toBe tells -0 from 0. "99999999999999999999" is
  // finite but past the safe range, so it is null too.
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    [42, 42],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ["  12,7  ", 12],
    ["-3.9", -3],
    ["1e3", 1000],
    ["1,000", 1],
    ["1.234,56", null],
    ["0x1F", null],
    ["", null],
    ["   ", null],
    ["abc", null],
    ["12abc", null],
    ["1-2", null],
    ["NaN", null],
    ["Infinity", null],
    ["1e400", null],
    ["99999999999999999999", null],
    [true, null],
    [[1], null],
    [{ a: 1 }, null],
  ])("%j gives %j", (input, expected) => {
    expect(FlexibleInt.fromJson(input)).toBe(expected);
  });

  it("writes the value unchanged", () => {
    expect(FlexibleInt.toJson(5)).toBe(5);
    expect(FlexibleInt.toJson(null)).toBeNull();
  });
});

describe("FlexibleDouble.fromJson", () => {
  // The safe limit itself is still accepted, as a number and as text; -1e16 lies beyond it on the
  // negative side and is read as missing.
  it.each<[unknown, number | null]>([
    [null, null],
    ["3,5", 3.5],
    [4, 4],
    [2.25, 2.25],
    ["  ", null],
    ["1.234,56", null],
    ["1000,5", 1000.5],
    [".5", 0.5],
    ["5.", 5],
    ["+2", 2],
    ["NaN", null],
    ["-Infinity", null],
    [Number.POSITIVE_INFINITY, null],
    [false, null],
    // Figures past the safe range are server faults, read as missing.
    ["1e400", null],
    [1e308, null],
    ["1e30", null],
    [-1e16, null],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ["9007199254740991", Number.MAX_SAFE_INTEGER],
  ])("%j gives %j", (input, expected) => {
    expect(FlexibleDouble.fromJson(input)).toBe(expected);
  });
});

describe("FlexibleDateTime.fromJson", () => {
  // The switch from seconds to milliseconds lies between 9999999999 and 10000000000. The first is
  // multiplied by 1000 and lands in 2286; the second is taken as it is and lands in April 1970.
  it.each<[string, unknown, string]>([
    ["10 digits count seconds", 1700000000, "2023-11-14T22:13:20Z"],
    ["13 digits count milliseconds", 1700000000000, "2023-11-14T22:13:20Z"],
    ["9999999999 is still seconds", 9999999999, "2286-11-20T17:46:39Z"],
    ["10000000000 (11 digits) is milliseconds", 10000000000, "1970-04-26T17:46:40Z"],
    ["negative counts are seconds too", -86400, "1969-12-31T00:00:00Z"],
    ["a real is truncated first", 1700000000.9, "2023-11-14T22:13:20Z"],
  ])("%s", (_name, input, iso) => {
    const value = FlexibleDateTime.fromJson(input);
    expect(value?.millisecondsSinceEpoch).toBe(utcMs(iso));
    // An epoch count names an instant but is marked local, so it is later written without "Z".
    expect(value?.isUtc).toBe(false);
  });

  // An offset is subtracted to reach UTC: 10:00 at +03:00 is 07:00Z, and 10:00 at -0300 is 13:00Z.
  // In "103024,5" the fraction is padded to 500000 microseconds, which gives 500 milliseconds.
  it.each<[string, string, number, boolean]>([
    ["Z keeps UTC", "2024-05-01T10:00:00Z", utcMs("2024-05-01T10:00:00Z"), true],
    ["an offset gives UTC", "2024-05-01T10:00:00+03:00", utcMs("2024-05-01T07:00:00Z"), true],
    ["compact offset", "20240501T100000-0300", utcMs("2024-05-01T13:00:00Z"), true],
    ["space before the zone", "2024-05-01 10:00 z", utcMs("2024-05-01T10:00:00Z"), true],
    ["no zone is local", "2024-05-01 10:00:00", new Date(2024, 4, 1, 10, 0, 0).getTime(), false],
    ["date only is local midnight", "2024-05-01", new Date(2024, 4, 1).getTime(), false],
    ["hour only", "2024-05-01T10", new Date(2024, 4, 1, 10).getTime(), false],
    ["comma fraction", "2024-05-01T103024,5", new Date(2024, 4, 1, 10, 30, 24, 500).getTime(), false],
    ["a leap day", "2024-02-29T12:00:00Z", utcMs("2024-02-29T12:00:00Z"), true],
    ["a leap day of a fourth century", "2000-02-29", new Date(2000, 1, 29).getTime(), false],
    ["the last day of a long month", "2023-12-31T23:59:59-01:00", utcMs("2024-01-01T00:59:59Z"), true],
  ])("%s", (_name, input, ms, isUtc) => {
    const value = FlexibleDateTime.fromJson(input);
    expect(value?.millisecondsSinceEpoch).toBe(ms);
    expect(value?.isUtc).toBe(isUtc);
  });

  it("keeps microseconds of the fraction", () => {
    const value = FlexibleDateTime.fromJson("2024-05-01T10:30:24.124567Z");
    expect(value?.millisecondsSinceEpoch).toBe(utcMs("2024-05-01T10:30:24.124Z"));
    // The first three digits of the fraction, 124, are the milliseconds and the next three, 567,
    // the microseconds.
    expect(value?.microsecond).toBe(567);
    expect(FlexibleDateTime.toJson(value!)).toBe("2024-05-01T10:30:24.124567Z");
  });

  // Days are checked against the month because a JS date would roll 2024-02-30 over to 1 March
  // instead of failing. 1900 is no leap year, being divisible by 100 but not by 400. A zone needs
  // a time before it and two digits for its hours, which rules out "2024-05-01Z" and "+3".
  it.each<unknown>([
    "not a date",
    "   ",
    "",
    "2024-13-01",
    "2024-02-30",
    "2023-02-29",
    "1900-02-29",
    "2024-04-31",
    "2024-05-01T25:00",
    "2024-05-01Z",
    "2024-05-01T10:00+3",
    true,
    [1700000000],
    {},
    Number.NaN,
    1e20,
  ])("%j gives null", (input) => {
    expect(FlexibleDateTime.fromJson(input)).toBeNull();
  });

  it("gives a date-time value back unchanged", () => {
    const value = DateTime.fromMillisecondsSinceEpoch(5, { isUtc: true });
    // toBe asks for the same object, not just an equal one.
    expect(FlexibleDateTime.fromJson(value)).toBe(value);
  });

  it("writes UTC with Z and local without, and reads its own text back equal", () => {
    const utc = FlexibleDateTime.fromJson("2024-05-01T10:00:00Z")!;
    const local = FlexibleDateTime.fromJson(1700000000)!;
    expect(FlexibleDateTime.toJson(utc)).toBe("2024-05-01T10:00:00.000Z");
    // Only the shape is checked, since the local clock text depends on the time zone of the
    // machine.
    expect(FlexibleDateTime.toJson(local)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    for (const value of [utc, local]) {
      expect(FlexibleDateTime.fromJson(FlexibleDateTime.toJson(value))!.equals(value)).toBe(true);
    }
    // Both name the same instant; the UTC mark alone makes them unequal.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(FlexibleDateTime.toJson(null)).toBeNull();
  });

  it("writes years outside 0-9999 with a sign and six digits, and reads them back", () => {
    const far = DateTime.fromMillisecondsSinceEpoch(Date.UTC(12345, 0, 1), { isUtc: true });
    // The sign and the padding to six digits are also what the reader's year pattern accepts.
    expect(far.toIso8601String()).toBe("+012345-01-01T00:00:00.000Z");
    expect(FlexibleDateTime.fromJson(far.toIso8601String())!.equals(far)).toBe(true);
  });

  // The Date constructor and Date.UTC would take year 50 as 1950. The two lines cover both ways
  // around that, with a zone and without one.
  it("keeps years below 100 as written", () => {
    expect(FlexibleDateTime.fromJson("0050-01-01T00:00:00Z")?.date.getUTCFullYear()).toBe(50);
    expect(FlexibleDateTime.fromJson("0099-12-31T10:00:00")?.date.getFullYear()).toBe(99);
  });
});

describe("stringFromJson and doubleFromJson", () => {
  it.each<[unknown, string]>([
    [5, "5"],
    [2.5, "2.5"],
    ["x", "x"],
    ["", ""],
    [true, "true"],
    [null, ""],
    [{ a: 1 }, ""],
    [[1, 2], ""],
  ])("stringFromJson(%j) is %j", (input, expected) => {
    expect(stringFromJson(input)).toBe(expected);
  });

  it("uses the fallback for none and for a value with no text", () => {
    expect(stringFromJson(null, { fallback: "--" })).toBe("--");
    expect(stringFromJson(undefined, { fallback: "--" })).toBe("--");
    expect(stringFromJson({ a: 1 }, { fallback: "--" })).toBe("--");
    // An empty text is still a text, so the fallback does not replace it.
    expect(stringFromJson("", { fallback: "--" })).toBe("");
  });

  it("doubleFromJson gives 0 for what it cannot read", () => {
    expect(doubleFromJson("x")).toBe(0);
    expect(doubleFromJson(null)).toBe(0);
    expect(doubleFromJson("1500,5")).toBe(1500.5);
  });
});

describe("the readers never throw", () => {
  const anything = fc.oneof(fc.jsonValue(), fc.string(), fc.double(), fc.integer(), fc.anything());

  it("on any JSON value or text", () => {
    fc.assert(
      fc.property(anything, (value) => {
        const i = FlexibleInt.fromJson(value);
        const d = FlexibleDouble.fromJson(value);
        const t = FlexibleDateTime.fromJson(value);
        // The result is not checked; the call only has to return without throwing.
        stringFromJson(value);
        expect(i === null || Number.isSafeInteger(i)).toBe(true);
        expect(d === null || Number.isFinite(d)).toBe(true);
        expect(t === null || t instanceof DateTime).toBe(true);
        expect(Number.isFinite(doubleFromJson(value))).toBe(true);
      }),
    );
  });

  it("on date-like texts, and what they read writes back to an equal value", () => {
    // The ranges run past the valid ones on purpose (month 0 and 13, day 0 and 32, hour 24 and
    // 25), so both refused and readable texts come up.
    const isoLike = fc
      .tuple(
        fc.integer({ min: -9999, max: 99999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        fc.integer({ min: 0, max: 25 }),
        fc.constantFrom("", "Z", "+03:00", "-0130", " z"),
      )
      .map(([y, mo, d, h, zone]) => {
        // The sign is put before the padding: -5 becomes "-0005", where padding the signed number
        // would give "00-5".
        const year = y < 0 ? `-${String(-y).padStart(4, "0")}` : String(y).padStart(4, "0");
        return `${year}-${String(mo).padStart(2, "0")}-${String(d).padStart(2, "0")}T${String(h).padStart(2, "0")}:00${zone}`;
      });
    fc.assert(
      fc.property(isoLike, (text) => {
        const value = FlexibleDateTime.fromJson(text);
        // A text with an offset is written back in UTC with "Z". It still compares equal because
        // reading any zone already gave a UTC mark.
        if (value !== null) expect(FlexibleDateTime.fromJson(FlexibleDateTime.toJson(value))!.equals(value)).toBe(true);
      }),
    );
  });

  it("on any count, seconds or milliseconds", () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double(), fc.maxSafeInteger()), (n) => {
        const value = FlexibleDateTime.fromJson(n);
        // Safe integers reach about 9.007e15, beyond the 8.64e15 milliseconds a date can hold.
        // Counts in between must give null before DateTime's factory can throw its RangeError.
        expect(value === null || Math.abs(value.millisecondsSinceEpoch) <= 8.64e15).toBe(true);
      }),
    );
  });
});
