/*
 * Checks the choices offered by the filter rows: areas, regions and achievement levels. Area and
 * region options are compared as value and label pairs, with null for the choice of all. Level
 * chips are built from achievements read from JSON, then passed to keptLevelFilter to see which
 * chip ends up selected.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { Achievement } from "../models/achievement";
import { buildAchievementLevelFilters, buildAreaFilterOptions, buildRegionFilterOptions, keptLevelFilter } from "./filter_options_helper";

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
    // One square metre is about 10.7639 square feet, so 100 gives 1,076.39 and 50 gives 538.195,
    // shown as 538.20. The option's value stays in square metres.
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

describe("achievement level chips", () => {
  // A null level also gets a null name, so such an achievement adds no chip.
  const level = (idConquista: number, nivel: number | null) => ({ id_conquista: idConquista, nivel, dnivel: nivel === null ? null : `N${nivel}`, dconquista: `A${idConquista}` });
  const a = (json: Record<string, unknown>) => Achievement.fromJson(json);

  it.each([
    ["levels 3, 1 and 2", [level(1, 3), level(2, 1), level(3, 2)], ["Todos", "N1", "N2", "N3"], 0],
    ["one level only", [level(1, 2), level(2, 2)], ["N2"], 2],
    ["one level and achievements without one", [level(1, 2), level(2, null)], ["N2"], 2],
    ["no level at all", [level(1, null), level(2, null)], [], null],
  ])("%s", (_name, json, labels, selected) => {
    const filters = buildAchievementLevelFilters(json.map(a), pt);
    expect(filters.map((f) => f.label)).toEqual(labels);
    // Without a previous selection the first chip wins: 0 when the chip for all is there, the
    // level itself when it stands alone, null when there are no chips.
    expect(keptLevelFilter(filters, null)).toBe(selected);
  });

  it("names a level after its first achievement, or after its number when it has no name", () => {
    // "Outro" is dropped because level 1 already has its label from the first achievement. Two
    // distinct levels remain, enough for the "All" chip.
    const filters = buildAchievementLevelFilters(
      [a({ ...level(1, 1), dnivel: "Bronze" }), a({ ...level(2, 1), dnivel: "Outro" }), a({ id_conquista: 3, nivel: 4 })],
      en,
    );
    expect(filters).toEqual([
      { id: 0, label: "All" },
      { id: 1, label: "Bronze" },
      { id: 4, label: "Level 4" },
    ]);
  });

  it("keeps a selection that still exists and falls back to the first chip otherwise", () => {
    const filters = buildAchievementLevelFilters([level(1, 1), level(2, 3)].map(a), pt);
    expect(keptLevelFilter(filters, 3)).toBe(3);
    // Level 2 has no chip, so the selection falls to the first one, whose id is 0.
    expect(keptLevelFilter(filters, 2)).toBe(0);
  });
});
