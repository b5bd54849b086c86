/** The chain's bills: one by one, by due round, and summarised by the round they fall due in. */
import { FlexibleDouble, FlexibleInt, doubleFromJson, stringFromJson } from "../converters";
import { JsonHelper } from "../../helpers/json_helper";
import { jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, recordFields, type RecordChanges, applyChanges } from "../record_support";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

const overviewSchema = {
  round: customField("rodada_vencto", (json) => FlexibleInt.fromJson(jsonEntry(json, "rodada_vencto")) ?? 0, { initial: 0 }),
  count: customField("qtde_contas", (json) => FlexibleInt.fromJson(jsonEntry(json, "qtde_contas")) ?? 0, { initial: 0 }),
  amount: customField("vr_contas", (json) => doubleFromJson(jsonEntry(json, "vr_contas")), { initial: 0, real: true }),
};

/** One due round: how many bills fall due in it and their total. */
export class ChainPayableOverview extends defineRecord("ChainPayableOverview", overviewSchema) {
  static fromJson(json: JsonMap): ChainPayableOverview {
    return new ChainPayableOverview(recordFields("ChainPayableOverview", overviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof overviewSchema> = {}): ChainPayableOverview {
    return new ChainPayableOverview(applyChanges(this, overviewSchema, changes));
  }
}

/** The rows of a reply's list under `key`, in order; anything but a list gives none, a row that cannot be read is left out. */
export function readObjectList<T>(reply: JsonMap, key: string, read: (json: JsonMap) => T): ReplyRows<T> {
  const value = jsonEntry(reply, key);
  return Array.isArray(value) ? readRows(value as unknown[], read, key) : NO_ROWS;
}

const int0 = (key: string) => customField(key, (json) => FlexibleInt.fromJson(jsonEntry(json, key)) ?? 0, { initial: 0 });
const intOrNull = (key: string) => customField<number | null>(key, (json) => FlexibleInt.fromJson(jsonEntry(json, key)), { initial: null });
const text0 = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });
const textOrNull = (key: string) =>
  customField<string | null>(
    key,
    (json) => {
      const value = jsonEntry(json, key);
      return value === null || value === undefined ? null : stringFromJson(value);
    },
    { initial: null },
  );

const itemSchema = {
  id: int0("id_conta"),
  companyId: int0("id_empresa"),
  description: text0("descricao"),
  amount: customField("valor", (json) => FlexibleDouble.fromJson(jsonEntry(json, "valor")) ?? 0, { initial: 0, real: true }),
  type: text0("tipo"),
  roundPaid: intOrNull("rodada_pagto"),
  roundDue: intOrNull("rodada_vencto"),
  order: intOrNull("ordem_rede"),
  code: textOrNull("sigla_rede"),
  accountTypeId: intOrNull("id_tipo_conta"),
};

/** One bill of one unit of the chain; paid once it carries the round it was paid in. */
export class ChainPayableItem extends defineRecord("ChainPayableItem", itemSchema) {
  static fromJson(json: JsonMap): ChainPayableItem {
    return new ChainPayableItem(recordFields("ChainPayableItem", itemSchema, json));
  }

  get isPaid(): boolean {
    return this.roundPaid !== null;
  }
}

/** The bills of a group: a list, a JSON text of one, or an object holding one under "items". */
function _payablesFromJson(value: unknown): ReplyRows<ChainPayableItem> {
  return readRows(JsonHelper.parseLooseList(value), (entry) => ChainPayableItem.fromJson(entry), "ChainPayableItem");
}

const groupSchema = {
  round: int0("rodada_vencto"),
  items: {
    ...customField<ReplyRows<ChainPayableItem>>("contas_a_pagar", (json) => _payablesFromJson(jsonEntry(json, "contas_a_pagar")), { initial: NO_ROWS }),
    write: (items: ReplyRows<ChainPayableItem>) => items.map((item) => item.toJson()),
  },
};

/** The bills that fall due in one round, in the order the server sends them. */
export class ChainPayableGroup extends defineRecord("ChainPayableGroup", groupSchema) {
  static fromJson(json: JsonMap): ChainPayableGroup {
    return new ChainPayableGroup(recordFields("ChainPayableGroup", groupSchema, json));
  }
}
