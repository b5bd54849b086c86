/*
 * Covers picking owned items from a list and reading them out of a save reply. The recurring point
 * is the difference between null, meaning nothing to read, and an empty list, meaning an inventory
 * known to be empty.
 */
import { describe, expect, it } from "vitest";
import { InventarioItem } from "../models/inventario_item";
import { findInventarioItemById, firstInventoryItemOrNull, parseInventarioItems, resolveInventarioPayload } from "./inventory_helper";

const a = new InventarioItem({ idInventarioItem: 1 });
const b = new InventarioItem({ idInventarioItem: 2 });

describe("inventory_helper", () => {
  it("picks the first item and items by id", () => {
    expect(firstInventoryItemOrNull([])).toBeNull();
    expect(firstInventoryItemOrNull([a, b])).toBe(a);
    expect(findInventarioItemById([a, b], 2)).toBe(b);
    expect(findInventarioItemById([a, b], 3)).toBeNull();
    // The item's own id is null too, so a plain comparison would match it; a null id must find
    // nothing.
    expect(findInventarioItemById([new InventarioItem({ idInventarioItem: null })], null)).toBeNull();
  });

  // Presence of the key decides, not its value: "itens" with null hides a filled "inventario".
  it.each([
    ["itens first", { itens: [1], inventario: [2] }, [1]],
    ["then inventario", { inventario: [2] }, [2]],
    ["a key present with null", { itens: null, inventario: [2] }, null],
    ["neither", { retorno: "ok" }, null],
  ])("finds the payload: %s", (_name, reply, expected) => {
    expect(resolveInventarioPayload(reply)).toEqual(expected);
  });

  // A real array without objects gives [], while the text "[]" gives null, so the caller keeps its
  // items.
  it.each([
    ["none", null, null],
    ["a list of maps", [{ id_inventario_item: 5, equipped: "1" }], [5]],
    ["a list without maps", [1, "x"], []],
    ["JSON text of a list", '[{"id_inventario_item": 6}]', [6]],
    ["a map holding items", { items: [{ id_inventario_item: 7 }] }, [7]],
    ["JSON text of an empty list", "[]", null],
    ["a number", 4, null],
  ])("reads %s", (_name, payload, ids) => {
    const items = parseInventarioItems(payload);
    expect(items === null ? null : items.map((item) => item.idInventarioItem)).toEqual(ids);
  });
});
