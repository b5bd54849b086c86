/** The chain's pending bills, summarised by the round they fall due in. */
import { FlexibleInt, doubleFromJson } from "../converters";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, readRecord, type RecordChanges, applyChanges } from "../record_support";

const overviewSchema = {
  round: customField("rodada_vencto", (json) => FlexibleInt.fromJson(jsonEntry(json, "rodada_vencto")) ?? 0, { initial: 0 }),
  count: customField("qtde_contas", (json) => FlexibleInt.fromJson(jsonEntry(json, "qtde_contas")) ?? 0, { initial: 0 }),
  amount: customField("vr_contas", (json) => doubleFromJson(jsonEntry(json, "vr_contas")), { initial: 0, real: true }),
};

/** One due round: how many bills fall due in it and their total. */
export class ChainPayableOverview extends defineRecord("ChainPayableOverview", overviewSchema) {
  static fromJson(json: JsonMap): ChainPayableOverview {
    return new ChainPayableOverview(readRecord("ChainPayableOverview", overviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof overviewSchema> = {}): ChainPayableOverview {
    return new ChainPayableOverview(applyChanges(this, overviewSchema, changes));
  }
}

/** The objects of a reply's list under `key`, in order; anything but a list gives none. */
export function readObjectList<T>(reply: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  const value = jsonEntry(reply, key);
  return Array.isArray(value) ? (value as unknown[]).filter(isJsonObject).map(read) : [];
}
