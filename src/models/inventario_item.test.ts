/*
 * Checks the edge cases of reading cosmetics and owned items: defaults for missing keys, numbers
 * sent as text, a nested item that is null or malformed, and a copy with one field changed.
 */
import { describe, expect, it } from "vitest";
import { InventarioItem } from "./inventario_item";
import { ItemCosmetico } from "./item_cosmetico";
import { RecordReadError } from "./record_support";

describe("ItemCosmetico defaults", () => {
  // Missing and null both take the default (1 for unique, 0 for userHas), while unreadable text
  // such as "nunca" gives null instead of the default.
  it.each<[Record<string, unknown>, number | null, number | null]>([
    [{}, 1, 0],
    [{ unique: null, user_has: null }, 1, 0],
    [{ unique: 0 }, 0, 0],
    [{ unique: "1", user_has: "1" }, 1, 1],
    [{ user_has: "nunca" }, 1, null],
  ])("%j gives unique %j and userHas %j", (json, unique, userHas) => {
    const item = ItemCosmetico.fromJson(json);
    expect([item.unique, item.userHas]).toEqual([unique, userHas]);
  });

  // A null unique does not survive a round trip: it is written as null, and null reads as the
  // default 1.
  it("reads a none unique back as 1", () => {
    const written = new ItemCosmetico({ idCosmetico: 1, unique: null }).toJson();
    expect(written.unique).toBeNull();
    expect(ItemCosmetico.fromJson(written).unique).toBe(1);
  });

  it("reads a price with a decimal comma", () => {
    expect(ItemCosmetico.fromJson({ preco: "12,5" }).preco).toBe(12.5);
  });
});

describe("InventarioItem", () => {
  it("reads loose numbers", () => {
    const item = InventarioItem.fromJson({ quantity: "2,5", equipped: "1" });
    expect([item.quantity, item.equipped]).toEqual([2.5, 1]);
  });

  it("reads a null item as none and fails on a text item", () => {
    expect(InventarioItem.fromJson({ item: null }).item).toBeNull();
    expect(() => InventarioItem.fromJson({ item: "x" })).toThrow(RecordReadError);
  });

  it("switches equipped through copy-with", () => {
    const item = InventarioItem.fromJson({ id_inventario_item: 1, equipped: 0, item: { id_cosmetico: 2 } });
    const equipped = item.copyWith({ equipped: 1 });
    expect(equipped.equipped).toBe(1);
    // Compared by value, so the test holds whether the copy shares the nested item or rebuilds it.
    expect(equipped.item?.equals(item.item)).toBe(true);
    expect(item.equipped).toBe(0);
  });
});
