/*
 * Checks the labels, colours and bar heights drawn for a region's population, mostly in both
 * languages. Bands are built through fromJson as a reply would deliver them, then formatted with
 * the real Portuguese and English localizations, so separators and abbreviations are covered too.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { FaixaEtaria, FaixaRenda } from "../models/regiao";
import { ageBandLabel, barHeight, incomeBandLabel, incomeRangeRole, populationText } from "./region_figures";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");

describe("region labels", () => {
  // A minimum of 0 or less gives the "up to" label and a maximum of 99 or more the open-ended one;
  // other bands show both ends.
  it.each([
    [0, 17, "Até 17 anos", "Up to 17 years"],
    [18, 30, "18 a 30 anos", "18 to 30 years"],
    [60, 99, "Acima de 60 anos", "Over 60 years"],
  ])("age band %i..%i", (min, max, inPt, inEn) => {
    const band = FaixaEtaria.fromJson({ valor_min: min, valor_max: max, perc_populacao: 10 });
    expect(ageBandLabel(band, pt)).toBe(inPt);
    expect(ageBandLabel(band, en)).toBe(inEn);
  });

  // The minimum is tested first: 0 to 100000 reads "Up to 100K" although its maximum also passes
  // the 99999 mark for an open end. Figures below 1000 stay unabbreviated.
  it.each([
    [0, 100000, "Até 100K", "Up to 100K"],
    [20000, 99999, "Acima de 20K", "Over 20K"],
    [500, 800, "500 a 800", "500 to 800"],
    [2000, 8500.5, "2K a 8,5K", "2K to 8.5K"],
  ])("income band %d..%d", (min, max, inPt, inEn) => {
    const band = FaixaRenda.fromJson({ valor_min: min, valor_max: max });
    expect(incomeBandLabel(band, pt)).toBe(inPt);
    expect(incomeBandLabel(band, en)).toBe(inEn);
  });

  // "Média alta" contains two of the searched words; it is "accent" only because "alta" is tested
  // before "média".
  it.each([
    ["Média alta", "accent"],
    ["MEDIA", "warning"],
    ["média", "warning"],
    ["Baixa", "danger"],
    ["Outra", null],
    [null, null],
  ])("colours the income range %j with %s", (name, role) => {
    expect(incomeRangeRole(name)).toBe(role);
  });

  it.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
  ])("draws a band of %d %% as a bar of %d", (value, height) => {
    expect(barHeight(value)).toBe(height);
  });

  // 999 lies just below the 1000 from which figures are abbreviated, and a null population is
  // shown as 0.
  it.each([
    [1_250_000, pt, "1,25M hab."],
    [999, en, "999 people"],
    [null, pt, "0 hab."],
  ])("population %j", (value, l10n, text) => {
    expect(populationText(value, l10n)).toBe(text);
  });
});
