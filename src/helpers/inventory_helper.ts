/** Reading and picking owned items for the profile sheets' inventory section. */
import { InventarioItem } from "../models/inventario_item";
import { jsonEntry, type JsonMap } from "../models/json_map";
import { JsonHelper } from "./json_helper";
import { readRows, type ReplyRows } from "./reply_rows";

/** The first item, or null for an empty list. */
export function firstInventoryItemOrNull(items: readonly InventarioItem[]): InventarioItem | null {
  return items.length > 0 ? items[0] : null;
}

/** The first item with this `id_inventario_item`; null when `id` is null or nothing matches. */
export function findInventarioItemById(
  items: readonly InventarioItem[],
  id: number | null | undefined,
): InventarioItem | null {
  if (id === null || id === undefined) return null;
  return items.find((item) => item.idInventarioItem === id) ?? null;
}

/**
 * Where a save reply carries the stored inventory: "itens", else "inventario".
 * A key present with null counts as present (and so gives null).
 */
export function resolveInventarioPayload(reply: JsonMap): unknown {
  if (Object.hasOwn(reply, "itens")) return jsonEntry(reply, "itens") ?? null;
  if (Object.hasOwn(reply, "inventario")) return jsonEntry(reply, "inventario") ?? null;
  return null;
}

/**
 * The items of a payload read leniently (a list, JSON text of one, or an
 * object holding one under "items"); null when there is nothing to read, so
 * the caller keeps what it had. A real list without objects is an empty
 * inventory.
 */
export function parseInventarioItems(payload: unknown): ReplyRows<InventarioItem> | null {
  if (payload === null || payload === undefined) return null;
  const maps = JsonHelper.parseMapList(payload);
  if (maps.length === 0 && !Array.isArray(payload)) return null;
  return readRows(maps, (json) => InventarioItem.fromJson(json), "inventario");
}
