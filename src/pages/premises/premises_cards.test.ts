/*
 * Pins the rules of the premises card helpers: which source wins for areas and region, how a
 * capacity is written, and how an offered building is priced and merged with the company. Inputs
 * are built from JSON, so a missing field stands for a value the load did not bring.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { BusinessStructuresData } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { PropertyOffer } from "../../models/properties/property_offer";
import { buildOfferProperty, buildPriceLabel, buildSummaryProperty, buildSummaryStats, formatCapacity } from "./premises_cards";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");
const offer = (json: Record<string, unknown>) => PropertyOffer.fromJson(json);
/**
 * The spaces around the region are deliberate input: the label expected below is the trimmed
 * "Centro".
 */
const company = new EmpresaJoin({ idEmpresa: 10, areaUtilTotal: 150, areaUtilConstruida: 90, regiao: " Centro " });

describe("the premises card", () => {
  it("takes the loaded areas, else the company's, and never shows a negative available area", () => {
    const stats = (json: Record<string, unknown>) => buildSummaryStats(BusinessStructuresData.fromJson(json), company, pt).map((s) => s.value);
    // Nothing loaded, so the company's figures apply: 150 - 90 = 60 available.
    expect(stats({})).toEqual(["150 m²", "90 m²", "60 m²"]);
    // Loaded figures replace the company's 150 and 90; 100 - 130 = -30 is raised to 0.
    expect(stats({ area_util_total: 100, area_util_construida: 130 })).toEqual(["100 m²", "130 m²", "0 m²"]);
  });

  it("names the region from the load, else the company's label", () => {
    expect(buildSummaryProperty(BusinessStructuresData.fromJson({}), company).dregiao).toBe("Centro");
    expect(buildSummaryProperty(BusinessStructuresData.fromJson({ dregiao: "Zona Norte", id_ativo: 0 }), company).dregiao).toBe("Zona Norte");
  });

  // A blank label and a null one both leave the bare number, and a capacity of 0 is still written.
  it.each([
    [30, "clientes", "30 clientes"],
    [30, "  ", "30"],
    [0, null, "0"],
  ])("writes a capacity of %d with label %j as %j", (capacity, label, text) => {
    expect(formatCapacity(capacity, label)).toBe(text);
  });
});

describe("a building's card", () => {
  // 85000 lies below the 100000 threshold and is written in full, while 240000 is shortened to
  // 240K. The own property has a price too, yet reads as paid because ownership is tested first.
  it.each([
    ["an own property", { id_ativo: 7, vr_venda: 90000 }, true, pt, "Preço: Pago"],
    ["the default premises", { id_ativo: 0 }, false, en, "Price: Included"],
    ["a market building", { id_ativo: 7, vr_venda: 85000 }, false, pt, "Preço: R$ 85.000"],
    ["a market building above the threshold", { id_ativo: 7, vr_venda: 240000 }, false, pt, "Preço: R$ 240K"],
    ["a market building without a price", { id_ativo: 7 }, false, en, "Price: -"],
  ])("prices %s", (_case, json, personal, l10n, label) => {
    // Makes the comparison independent of the kind of space the money formatter emits.
    expect(buildPriceLabel(offer(json), personal, l10n).replace(/\s+/g, " ")).toBe(label);
  });

  it("shows the larger built area and the agency only for a market building", () => {
    // Shadows the outer company, leaving out its usable area and region.
    const company = new EmpresaJoin({ idEmpresa: 10, areaUtilConstruida: 90 });
    const market = buildOfferProperty(offer({ id_ativo: 7, area_util_construida: 60, dimobiliaria: "Central" }), company, "Centro", false);
    expect([market.areaUtilTotal, market.areaUtilConstruida, market.dempresa, market.dregiao]).toEqual([0, 90, "Central", "Centro"]);
    const own = buildOfferProperty(offer({ id_ativo: 7, area_util_construida: 120, dimobiliaria: "Central" }), company, "-", true);
    // The agency is dropped for an own property although the offer names one.
    expect([own.areaUtilConstruida, own.dempresa]).toEqual([120, null]);
  });
});
