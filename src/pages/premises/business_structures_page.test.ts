/*
 * Checks the fallbacks and the number wording behind a company's premises card, calling the
 * helpers directly without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { BusinessStructuresData } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { _buildSummaryProperty, _buildSummaryStats, _formatCapacity } from "./business_structures_page";

const pt = lookupAppLocalizations("pt");
/**
 * The spaces around the region are deliberate: the name is expected to come out trimmed.
 */
const company = new EmpresaJoin({ idEmpresa: 10, areaUtilTotal: 150, areaUtilConstruida: 90, regiao: " Centro " });

describe("the premises card", () => {
  it("takes the loaded areas, else the company's, and never shows a negative available area", () => {
    // Keeps only the values, in the order total, built, available.
    const stats = (json: Record<string, unknown>) => _buildSummaryStats(BusinessStructuresData.fromJson(json), company, pt).map((s) => s.value);
    expect(stats({})).toEqual(["150 m²", "90 m²", "60 m²"]);
    // Loaded areas win over the company's. 100 - 130 would be -30, so the available area stops at
    // 0; above, 150 - 90 gives 60.
    expect(stats({ area_util_total: 100, area_util_construida: 130 })).toEqual(["100 m²", "130 m²", "0 m²"]);
  });

  it("names the region from the load, else the company's label", () => {
    expect(_buildSummaryProperty(BusinessStructuresData.fromJson({}), company).dregiao).toBe("Centro");
    expect(_buildSummaryProperty(BusinessStructuresData.fromJson({ dregiao: "Zona Norte", id_ativo: 0 }), company).dregiao).toBe("Zona Norte");
  });

  // A blank or null label leaves the bare number, with no trailing space, and a capacity of 0 is
  // still written.
  it.each([
    [30, "clientes", "30 clientes"],
    [30, "  ", "30"],
    [0, null, "0"],
  ])("writes a capacity of %d with label %j as %j", (capacity, label, text) => {
    expect(_formatCapacity(capacity, label)).toBe(text);
  });
});
