/*
 * Pins how a property is read from a reply, written back, and built from an offer. The first group
 * feeds loose or wrong values to Property.fromJson and checks which are converted, which become
 * null and which fail the whole read. The other two cover the mapping in Property.fromOffer and
 * the row-by-row reading in PropertyOffer.parseList, where a bad item costs only itself.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record_support";
import { Property } from "./property";
import { PropertyOffer } from "./property_offer";
import { PropertyType } from "./property_type";

describe("Property.fromJson", () => {
  it.each<[string, unknown]>([
    ["zero", 0],
    ["a negative price", -5],
    ["no price", undefined],
    ["null", null],
    ["a text that is no number", "x"],
  ])("drops the sale date with %s as asking price", (_name, vrVenda) => {
    // The date is readable in each row, so its null can only follow from the price: -5 fails the
    // test for above 0, vrVenda becomes null, and dtVenda is cleared with it.
    const property = Property.fromJson({ id_ativo: 1, vr_venda: vrVenda, dt_venda: "2024-03-01T10:00:00Z" });
    expect([property.vrVenda, property.dtVenda]).toEqual([null, null]);
  });

  it("reads a price with a decimal comma and keeps its sale date", () => {
    const property = Property.fromJson({ vr_venda: "12,5", dt_venda: "2024-03-01T10:00:00Z" });
    expect(property.vrVenda).toBe(12.5);
    expect(property.dtVenda?.toIso8601String()).toBe("2024-03-01T10:00:00.000Z");
  });

  it.each<[unknown, number | null]>([
    [42.9, 42],
    ["42", 42],
    ["42,9", 42],
    ["x42", null],
  ])("reads the asset id %j as %j", (raw, expected) => {
    // The fraction is cut, not rounded: 42.9 gives 42, and "42,9" is first read with its decimal
    // comma.
    expect(Property.fromJson({ id_ativo: raw }).idAtivo).toBe(expected);
  });

  it("fails on a type held as a number, and on a type id sent as text", () => {
    expect(() => Property.fromJson({ tipo: 1 })).toThrow(RecordReadError);
    // The type id goes through strictInteger, which throws on the text "3", although intField
    // would accept a number sent as text.
    expect(() => Property.fromJson({ tipo_imovel: { id_tipo_imovel: "3" } })).toThrow(RecordReadError);
    expect(PropertyType.fromJson({ id_tipo_imovel: 3.0 }).idTipoImovel).toBe(3);
  });

  it("writes all its keys, in order, null when read from nothing", () => {
    const json = Property.fromJson({}).toJson();
    // The count and order follow the schema, so adding or moving a field in property.ts must be
    // matched here.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).slice(0, 5)).toEqual(["id_ativo", "id_empresa", "id_regiao", "id_tipo_imovel", "tipo"]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("round-trips its nested records and compares by value", () => {
    const json = {
      id_ativo: 7,
      estruturas: [{ id_estrutura: 1, nivel: 2, destrutura: "Loja" }],
      perk: { dperk: "Vista", id_tipo_perk: 2, perc_boost_visitantes: 15 },
      tipo_imovel: { id_tipo_imovel: 4, dtipo_imovel: "Galpão", descricao: "Amplo" },
      oferta_marketplace: { id_oferta: 3, vr_oferta: 90 },
    };
    const property = Property.fromJson(json);
    // The second record shares no nested object with the first, so equality has to come from the
    // values.
    expect(Property.fromJson(property.toJson()).equals(property)).toBe(true);
    expect(property.estruturas?.[0].destrutura).toBe("Loja");
    expect(Object.isFrozen(property.estruturas)).toBe(true);
    expect(property.copyWith({ dregiao: "Centro" }).equals(property)).toBe(false);
  });
});

describe("Property.fromOffer", () => {
  it("takes the asking price as purchase and base value and the agency as company", () => {
    const offer = PropertyOffer.fromJson({
      id_ativo: 9,
      area_util_total: 120,
      area_util_construida: 60,
      id_regiao: 2,
      dregiao: "Zona Norte",
      vr_venda: 250000,
      dimobiliaria: "Imobiliária Central",
    });
    const property = Property.fromOffer(offer);
    // vrVenda stays null because fromOffer puts the offer's 250000 in vrCompra and vrBase and
    // leaves the sale fields unset.
    expect([property.vrCompra, property.vrBase, property.vrVenda, property.dempresa, property.tipo]).toEqual([
      250000,
      250000,
      null,
      "Imobiliária Central",
      null,
    ]);
    expect([property.idAtivo, property.areaUtilTotal, property.areaUtilConstruida, property.idRegiao, property.dregiao]).toEqual([
      9,
      120,
      60,
      2,
      "Zona Norte",
    ]);
  });
});

describe("PropertyOffer.parseList", () => {
  it("keeps the readable offers in order and skips the rest", () => {
    const offers = PropertyOffer.parseList([
      5,
      { id_ativo: 1 },
      { id_ativo: 2, is_propriedade: 1 },
      { id_ativo: 3, is_propriedade: true },
      { id_ativo: 4, dregiao: 12 },
      [{ id_ativo: 5 }],
    ]);
    // Id 2 is dropped because its flag is the number 1, not a boolean; id 4 because its region
    // name is a number; 5 and the nested array are no objects.
    expect(offers.map((offer) => offer.idAtivo)).toEqual([1, 3]);
  });

  it("gives an empty list for nothing", () => {
    expect(PropertyOffer.parseList(null)).toEqual([]);
    expect(PropertyOffer.parseList(undefined)).toEqual([]);
  });
});
