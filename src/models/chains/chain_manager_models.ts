/** The replies of the chain's manager screens. */
import { JsonHelper } from "../../helpers/json_helper";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, readRecord } from "../record_support";
import { ChainPayableGroup } from "./chain_payables";

/** The groups of a reply: objects of a list, in order; anything but a list gives none. */
export function _payableGroupsFromJson(value: unknown): ChainPayableGroup[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter(isJsonObject).map((entry) => ChainPayableGroup.fromJson(entry));
}

/** One flag per unit, index n for the unit of order n; anything but a list gives none. */
export function _boolListFromJson(value: unknown): boolean[] {
  return Array.isArray(value) ? (value as unknown[]).map((entry) => JsonHelper.parseBool(entry)) : [];
}

const groups = {
  ...customField<readonly ChainPayableGroup[]>("contas_a_pagar", (json) => _payableGroupsFromJson(jsonEntry(json, "contas_a_pagar")), {
    initial: [],
  }),
  write: (list: readonly ChainPayableGroup[]) => list.map((group) => group.toJson()),
};

const assistantSchema = { groups };

/** The financial assistant's bills by due round. */
export class ChainPayablesAssistantResponse extends defineRecord("ChainPayablesAssistantResponse", assistantSchema) {
  static fromJson(json: JsonMap): ChainPayablesAssistantResponse {
    return new ChainPayablesAssistantResponse(readRecord("ChainPayablesAssistantResponse", assistantSchema, json));
  }
}

const managerSchema = {
  groups,
  isManagerOverdue: customField("gerente_pg_atrasado", (json) => JsonHelper.parseBool(jsonEntry(json, "gerente_pg_atrasado")), { initial: false }),
  assistants: customField<readonly boolean[]>("assistentes", (json) => _boolListFromJson(jsonEntry(json, "assistentes")), { initial: [] }),
};

/** The financial manager's bills, whether his pay is overdue, and which units have his assistant. */
export class ChainPayablesManagerResponse extends defineRecord("ChainPayablesManagerResponse", managerSchema) {
  static fromJson(json: JsonMap): ChainPayablesManagerResponse {
    return new ChainPayablesManagerResponse(readRecord("ChainPayablesManagerResponse", managerSchema, json));
  }
}
