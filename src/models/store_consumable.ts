/*
 * Reads one store item from catalogue JSON into a record and derives the address of its picture.
 * Its field kinds fill gaps with plain values, so a missing id or price reads 0 and a missing text
 * reads empty instead of null.
 */
import type { JsonMap } from "./json_map";
import { applyChanges, defineRecord, recordFields, type RecordChanges } from "./record_support";
import { plainText, price, storePictureUrl, wholeNumber } from "./store_record_fields";

const schema = {
  id: wholeNumber("id_item"),
  name: plainText("ditem"),
  imageName: plainText("nome_foto"),
  /** In diamonds. */
  price: price("preco"),
  itemType: plainText("tipo_item"),
};

/** One consumable on sale in the store: extra turns or extra money, priced in diamonds. */
export class StoreConsumable extends defineRecord("StoreConsumable", schema) {
  static fromJson(json: JsonMap): StoreConsumable {
    return new StoreConsumable(recordFields("StoreConsumable", schema, json));
  }

  copyWith(changes: RecordChanges<typeof schema> = {}): StoreConsumable {
    return new StoreConsumable(applyChanges(this, schema, changes));
  }

  /**
   * Passes no suffix, unlike the category pictures.
   */
  get imageUrl(): string {
    return storePictureUrl(this.imageName);
  }
}
