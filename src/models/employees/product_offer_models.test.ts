/*
 * Pins the reading rules of strategies, product offers and product types, above all which id key
 * wins and how missing values differ from 0. It also checks which offer fields go back to the
 * server, and what a sales area shows for a given list of strategy ids.
 */
import { describe, expect, it } from "vitest";
import { BusinessProductOffer, BusinessProductType, BusinessPurchaseStrategy, areaStrategyShown } from "./product_offer_models";

describe("BusinessPurchaseStrategy", () => {
  it("takes id_estrategia before id", () => {
    expect(BusinessPurchaseStrategy.fromJson({ id: 7 }).id).toBe(7);
    // With both keys present id_estrategia wins, so 3 is read and 7 is ignored.
    expect(BusinessPurchaseStrategy.fromJson({ id: 7, id_estrategia: 3 }).id).toBe(3);
    expect(BusinessPurchaseStrategy.fromJson({}).id).toBe(0);
  });

  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["y", true],
    ["  SIM ", true],
    [0, false],
    ["no", false],
    [undefined, false],
  ])("reads personalizado %j as %s", (value, expected) => {
    // Surrounding spaces and letter case do not matter, and a missing value reads as false.
    expect(BusinessPurchaseStrategy.fromJson({ personalizado: value }).isCustom).toBe(expected);
  });
});

describe("BusinessProductOffer", () => {
  it("falls back to id for both ids, and reads unreadable limits as none", () => {
    // The unreadable "abc" becomes null and not 0, so having no limit stays distinct from a limit
    // of 0.
    const offer = BusinessProductOffer.fromJson({ id: 12, max_estoque: "abc", max_mostruario: "8", qualidade: "4,5" });
    expect([offer.offerId, offer.productId, offer.maxStock, offer.maxShowcase, offer.quality]).toEqual([12, 12, null, 8, 4.5]);
    expect(offer.toJson()).toMatchObject({ max_estoque: null, max_mostruario: 8 });
  });

  it("writes the offer and its limits in order, never the held quantities or the picture", () => {
    const offer = BusinessProductOffer.fromJson({
      id_oferta: 5,
      id_produto: 9,
      dproduto: "Pão",
      qualidade: 4,
      valor: 2.5,
      id_tipo_produto: 3,
      id_ramo_atividade: 1,
      nome_foto: "pao.png",
      qtde_estoque: 40,
      qtde_mostruario: 10,
      max_estoque: 100,
      qtde_a_comprar: 7,
    });
    // Of the 13 fields read, nine are written; the picture and the three quantities are left out.
    expect(Object.keys(offer.toJson())).toEqual([
      "id_oferta",
      "id_produto",
      "dproduto",
      "qualidade",
      "valor",
      "id_tipo_produto",
      "id_ramo_atividade",
      "max_estoque",
      "max_mostruario",
    ]);
    // max_mostruario was never sent, yet its key is written with null.
    expect(offer.toJson()["max_mostruario"]).toBeNull();
    // toBuyQuantity is not written by toJson but still counts in equality, so 7 against 8 differs.
    expect(offer.equals(offer.copyWith({ toBuyQuantity: 8 }))).toBe(false);
    // The spread restores the nine written keys, and the four that toJson leaves out are added by
    // hand; without them the records would not be equal.
    expect(offer.equals(BusinessProductOffer.fromJson({ ...offer.toJson(), nome_foto: "pao.png", qtde_estoque: 40, qtde_mostruario: 10, qtde_a_comprar: 7 }))).toBe(true);
  });

  it("reads a product type by id_tipo_produto, else id", () => {
    expect(BusinessProductType.fromJson({ id: 4, dtipo_produto: "Bebidas" }).toString()).toBe("BusinessProductType(id: 4, name: Bebidas)");
  });
});

describe("a sales area's strategy choice", () => {
  it.each<[number, number | null]>([
    [0, 9],
    [1, null],
    [4, null],
  ])("area %i of [9, 0] shows %s", (index, shown) => {
    // With the list [9, 0], index 0 gives 9, index 1 holds 0 and so means no choice, and index 4
    // lies past the end.
    expect(areaStrategyShown([9, 0], index)).toBe(shown);
  });
});
