import { FlexibleInt, stringFromJson } from "../converters";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, recordFields } from "../record_support";
import { ChainEmployee } from "./chain_employee";

/** "id_cargo", or "id" when the role has no "id_cargo" (absent or null). */
function readRoleId(json: JsonMap): number {
  const roleId = jsonEntry(json, "id_cargo");
  return FlexibleInt.fromJson(roleId === null || roleId === undefined ? jsonEntry(json, "id") : roleId) ?? 0;
}

const text = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });

const schema = {
  id: customField("id_cargo", readRoleId, { initial: 0 }),
  title: text("dcargo"),
  description: text("descricao"),
  employee: {
    // Anything but an object (null, a list, a text) is a vacant post.
    ...customField<ChainEmployee | null>(
      "funcionario",
      (json) => {
        const value = jsonEntry(json, "funcionario");
        return isJsonObject(value) ? ChainEmployee.fromJson(value) : null;
      },
      { initial: null },
    ),
    write: (employee: ChainEmployee | null) => (employee === null ? null : employee.toJson()),
  },
};

/** One management post of a chain with the employee who holds it; none is a vacant post. */
export class ChainRole extends defineRecord("ChainRole", schema) {
  static fromJson(json: JsonMap): ChainRole {
    return new ChainRole(recordFields("ChainRole", schema, json));
  }

  get isVacant(): boolean {
    return this.employee === null;
  }
}

/** The role ids the client knows, each with a manager screen of its own. */
export const ChainRoleId = { financial: 1, marketing: 2, administrative: 3, hr: 4 } as const;

/** What a chain employee costs per month: pay, social security, guarantee fund and benefits. */
export function monthlyCostOf(employee: ChainEmployee): number {
  return employee.salary + employee.socialSecurity + employee.guaranteeFund + employee.benefits;
}
