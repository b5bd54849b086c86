import { FlexibleDouble, FlexibleInt, stringFromJson } from "../converters";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, recordFields } from "../record_support";

/** The value under `key`, or under `fallbackKey` when `key` is absent or null. */
function entryOr(json: JsonMap, key: string, fallbackKey: string): unknown {
  const value = jsonEntry(json, key);
  return value === null || value === undefined ? jsonEntry(json, fallbackKey) : value;
}

const amount = (key: string) => customField(key, (json) => FlexibleDouble.fromJson(jsonEntry(json, key)) ?? 0, { initial: 0 });

function roleNameFromJson(json: JsonMap): string | null {
  let value = entryOr(json, "cargo", "dcargo");
  // The role sometimes comes as the role object itself.
  if (isJsonObject(value)) value = jsonEntry(value, "dcargo");
  return value === null || value === undefined ? null : stringFromJson(value);
}

const schema = {
  id: customField("id_funcionario", (json) => FlexibleInt.fromJson(entryOr(json, "id_funcionario", "id")) ?? 0, { initial: 0 }),
  name: customField("dfuncionario", (json) => stringFromJson(jsonEntry(json, "dfuncionario")), { initial: "" }),
  quality: amount("qualidade"),
  salary: amount("salario"),
  socialSecurity: amount("vr_previdencia"),
  guaranteeFund: amount("vr_fgts"),
  benefits: amount("vr_beneficios"),
  roleName: customField<string | null>("roleName", roleNameFromJson, { initial: null }),
};

/** A chain's management employee with the parts of the monthly pay. Reading never fails. */
export class ChainEmployee extends defineRecord("ChainEmployee", schema) {
  static fromJson(json: JsonMap): ChainEmployee {
    return new ChainEmployee(recordFields("ChainEmployee", schema, json));
  }
}
