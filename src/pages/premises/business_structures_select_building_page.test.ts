/*
 * Checks the price label and the merged property data of an offered building, starting from raw
 * JSON fields. The table runs the label in both languages, and the second case compares a market
 * building with one of the player's own.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { PropertyOffer } from "../../models/properties/property_offer";
import { _buildOfferProperty, _buildPriceLabel } from "./business_structures_select_building_page";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");
const offer = (json: Record<string, unknown>) => PropertyOffer.fromJson(json);

describe("a building's card", () => {
  it.each([
    ["an own property", { id_ativo: 7, vr_venda: 90000 }, true, pt, "Preço: Pago"],
    ["the default premises", { id_ativo: 0 }, false, en, "Price: Included"],
    ["a market building", { id_ativo: 7, vr_venda: 85000 }, false, pt, "Preço: R$ 85.000"],
    ["a market building above the threshold", { id_ativo: 7, vr_venda: 240000 }, false, pt, "Preço: R$ 240K"],
    ["a market building without a price", { id_ativo: 7 }, false, en, "Price: -"],
  ])("prices %s", (_case, json, personal, l10n, label) => {
    // Runs of whitespace collapse to one plain space first, because currency formatting can put a
    // no-break space between symbol and digits.
    expect(_buildPriceLabel(offer(json), personal, l10n).replace(/\s+/g, " ")).toBe(label);
  });

  it("shows the larger built area and the agency only for a market building", () => {
    const company = new EmpresaJoin({ idEmpresa: 10, areaUtilConstruida: 90 });
    const market = _buildOfferProperty(offer({ id_ativo: 7, area_util_construida: 60, dimobiliaria: "Central" }), company, "Centro", false);
    // With no usable area in the JSON 0 is expected, and the built area is max(60, 90) = 90.
    expect([market.areaUtilTotal, market.areaUtilConstruida, market.dempresa, market.dregiao]).toEqual([0, 90, "Central", "Centro"]);
    const own = _buildOfferProperty(offer({ id_ativo: 7, area_util_construida: 120, dimobiliaria: "Central" }), company, "-", true);
    // Here the offer's own 120 beats the company's 90.
    expect([own.areaUtilConstruida, own.dempresa]).toEqual([120, null]);
  });
});
