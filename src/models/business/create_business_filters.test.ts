/*
 * Pins down how founding filters are read and written: defaults for absent entries, a round trip
 * through JSON, and errors for values of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record_support";
import { CreateBusinessFilterOption, CreateBusinessFilters } from "./create_business_filters";

describe("CreateBusinessFilters", () => {
  // Defaults are written out too, so an empty object does not come back empty.
  it("reads defaults from an empty object and writes the same keys back", () => {
    const filters = CreateBusinessFilters.fromJson({});
    expect([filters.modalities, filters.industries, filters.minValue, filters.maxValue]).toEqual([[], [], 0, 100000]);
    expect(filters.toJson()).toEqual({ modalities: [], industries: [], minValue: 0, maxValue: 100000 });
  });

  it("reads options with the integer part of their ids and compares lists element by element", () => {
    // The id 3.7 is cut to 3, while minValue keeps its fraction.
    const json = { industries: [{ id: 3.7, label: "Padaria" }], minValue: 10.5, maxValue: 500 };
    const filters = CreateBusinessFilters.fromJson(json);
    expect(filters.industries[0].equals(new CreateBusinessFilterOption({ id: 3, label: "Padaria" }))).toBe(true);
    // The reread lists are new arrays, so this holds only if equality compares their elements.
    expect(CreateBusinessFilters.fromJson(filters.toJson()).equals(filters)).toBe(true);
    expect(filters.toString()).toBe(
      "CreateBusinessFilters(modalities: [], industries: [CreateBusinessFilterOption(id: 3, label: Padaria)], minValue: 10.5, maxValue: 500)",
    );
    expect(Object.isFrozen(filters.industries)).toBe(true);
  });

  // Numeric text is refused here, unlike in the sales report: "5" fails instead of becoming 5.
  it.each([
    ["an option without a label", { modalities: [{ id: 1 }] }],
    ["an option id as text", { modalities: [{ id: "1", label: "x" }] }],
    ["a list item that is no object", { industries: [1] }],
    ["a minimum as text", { minValue: "5" }],
  ])("fails on %s", (_name, json) => {
    expect(() => CreateBusinessFilters.fromJson(json)).toThrow(RecordReadError);
  });
});
