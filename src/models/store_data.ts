import type { JsonMap } from "./json_map";
import { applyChanges, defineRecord, recordFields, type RecordChanges } from "./record_support";
import { StoreConsumable } from "./store_consumable";
import { StoreCosmeticType } from "./store_cosmetic_type";
import { recordList, wholeNumber } from "./store_record_fields";

const schema = {
  /** Consumables that grant turns. */
  turns: recordList("turnos", StoreConsumable),
  /** Consumables that grant in-game money. */
  money: recordList("dinheiro", StoreConsumable),
  cosmetics: recordList("tiposCosmeticos", StoreCosmeticType),
  diamondBalance: wholeNumber("saldo"),
};

/** The store's catalogue and the player's diamonds, as one catalogue reply carries them. */
export class StoreData extends defineRecord("StoreData", schema) {
  static fromJson(json: JsonMap): StoreData {
    return new StoreData(recordFields("StoreData", schema, json));
  }

  copyWith(changes: RecordChanges<typeof schema> = {}): StoreData {
    return new StoreData(applyChanges(this, schema, changes));
  }
}
