/*
 * Reads an owned item, with its cosmetic nested as a record of its own, and makes changed copies.
 * One schema drives both paths: recordFields takes the values from a server map, applyChanges from
 * an existing record plus the changes.
 */
import { ItemCosmetico } from "./item_cosmetico";
import type { JsonMap } from "./json_map";
import {
  applyChanges,
  defineRecord,
  intField,
  recordFields,
  realField,
  recordField,
  type RecordChanges,
} from "./record_support";

const schema = {
  idInventarioItem: intField("id_inventario_item"),
  idUsuario: intField("id_usuario"),
  quantity: realField("quantity"),
  quantityUsed: realField("quantity_used"),
  equipped: intField("equipped"),
  item: recordField("item", ItemCosmetico),
};

export type InventarioItemChanges = RecordChanges<typeof schema>;

/** An item owned by a character or a company. */
export class InventarioItem extends defineRecord("InventarioItem", schema) {
  static fromJson(json: JsonMap): InventarioItem {
    return new InventarioItem(recordFields("InventarioItem", schema, json));
  }

  /**
   * This record keeps its values: after copyWith({ equipped: 1 }) on an item with equipped 0, the
   * original still reads 0.
   */
  copyWith(changes: InventarioItemChanges = {}): InventarioItem {
    return new InventarioItem(applyChanges(this, schema, changes));
  }
}
