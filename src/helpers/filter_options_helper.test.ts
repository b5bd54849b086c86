import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { buildAreaFilterOptions, buildRegionFilterOptions } from "./filter_options_helper";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");

const asPairs = <T>(options: { value: T | null; label: string }[]) => options.map((o) => [o.value, o.label]);

describe("buildAreaFilterOptions", () => {
  it("starts with all, then each area in order with repeats kept, labelled in the language's unit", () => {
    expect(asPairs(buildAreaFilterOptions([1234, 100, 1234], pt))).toEqual([
      [null, "Todos"],
      [1234, "1.234 m²"],
      [100, "100 m²"],
      [1234, "1.234 m²"],
    ]);
    expect(asPairs(buildAreaFilterOptions([100, 50], en))).toEqual([
      [null, "All"],
      [100, "1,076.39 sq ft"],
      [50, "538.20 sq ft"],
    ]);
  });

  it("gives the all option alone for no areas", () => {
    expect(asPairs(buildAreaFilterOptions([], pt))).toEqual([[null, "Todos"]]);
  });
});

describe("buildRegionFilterOptions", () => {
  it("starts with all, then one option per name as value and label", () => {
    expect(asPairs(buildRegionFilterOptions(["Centro", "Zona Sul"], pt))).toEqual([
      [null, "Todas"],
      ["Centro", "Centro"],
      ["Zona Sul", "Zona Sul"],
    ]);
    expect(asPairs(buildRegionFilterOptions([], en))).toEqual([[null, "All"]]);
  });
});
