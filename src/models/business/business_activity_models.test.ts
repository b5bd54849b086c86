/*
 * Checks how a sale chooses between its own instalment list and its summary figures, and how its
 * text fields treat other kinds of value.
 */
import { describe, expect, it } from "vitest";
import { BusinessSale } from "./business_activity_models";

describe("a sale's instalments", () => {
  // The sale's own list wins over a conflicting count: two rows stay two despite a count of 5.
  // Without a list, 4 instalments of 25 become rows 1 to 4.
  it.each<[string, Record<string, unknown>, number[]]>([
    ["the sale's own list", { parcelas: [{ num_parcela: 1, vr_parcela: 3 }, { num_parcela: 2, vr_parcela: 3 }], qtde_parcelas: 5, vr_parcela: 9 }, [1, 2]],
    ["the count and amount", { qtde_parcelas: 4, vr_parcela: 25 }, [1, 2, 3, 4]],
    ["a count without an amount", { qtde_parcelas: 4, vr_parcela: 0 }, []],
    ["nothing", {}, []],
  ])("shows the instalments from %s", (_name, json, numbers) => {
    expect(BusinessSale.fromJson(json).shownInstallments.map((i) => i.numParcela)).toEqual(numbers);
  });

  // Unlike the rows shown, the count needs no amount, so 4 without `vr_parcela` still gives 4.
  it.each<[Record<string, unknown>, number]>([
    [{ parcelas: [{ num_parcela: 1, vr_parcela: 3 }], qtde_parcelas: 5 }, 1],
    [{ qtde_parcelas: 4 }, 4],
    [{}, 0],
  ])("speaks of the instalments of %j as %i", (json, count) => {
    expect(BusinessSale.fromJson(json).installmentCount).toBe(count);
  });
});

describe("a sale's texts", () => {
  it("takes a product, picture or payment name sent as a number as its text, and refuses one sent as a list", () => {
    const sale = BusinessSale.fromJson({ dproduto: 1984, nome_foto: 12, dforma_pagto: 3 });
    expect([sale.dproduto, sale.nomeFoto, sale.dformaPagto]).toEqual(["1984", "12", "3"]);
    // One list in a text field makes the whole sale fail.
    expect(() => BusinessSale.fromJson({ dproduto: ["x"] })).toThrow();
  });
});
