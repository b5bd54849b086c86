/*
 * Checks a restocker category from reading to saving: products parsed out of JSON text, the
 * reduced form written for each, the widened margin range, and equality that reaches into the
 * products.
 */
import { describe, expect, it } from "vitest";
import { RestockerProduct, RestockerProductCategory } from "./restocker_margin_models";
import { wholeRows } from "../../helpers/reply_rows";

describe("RestockerProductCategory", () => {
  const json = {
    id: 3,
    dtipo_produto: "Padaria",
    margem_min: "10",
    margem_max: 30,
    produtos: JSON.stringify([{ id_produto: 1, dproduto: "Pão", qualidade: 4, margem_produto: 12.5, nome_foto: 7 }, "skip"]),
  };

  it("reads its products from a JSON text, and writes each product with only its id and margin", () => {
    const category = RestockerProductCategory.fromJson(json);
    expect(category.id).toBe(3);
    // The "skip" entry is not an object and is dropped, leaving one product.
    expect(category.products).toEqual([expect.any(RestockerProduct)]);
    // The picture name was sent as the number 7 and is kept as text.
    expect(category.products[0].imageName).toBe("7");
    expect(category.toJson()).toEqual({
      id_tipo_produto: 3,
      dtipo_produto: "Padaria",
      margem_min: 10,
      margem_max: 30,
      produtos: [{ id_produto: 1, margem_produto: 12.5 }],
    });
    // A fifth of each bound is applied outwards: 10 - 2 gives 8, and 30 + 6 gives 36.
    expect([category.widenedMin, category.widenedMax]).toEqual([8, 36]);
  });

  it("compares products element by element", () => {
    const category = RestockerProductCategory.fromJson(json);
    // Only one product's margin changes, from 12.5 to 13; wholeRows turns the plain array into the
    // row type the field takes.
    const changed = category.copyWith({ products: wholeRows([category.products[0].copyWith({ margin: 13 })]) });
    expect(category.equals(RestockerProductCategory.fromJson(json))).toBe(true);
    expect(category.equals(changed)).toBe(false);
    expect(category.hashCode).toBe(RestockerProductCategory.fromJson(json).hashCode);
  });
});
