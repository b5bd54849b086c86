import { FlexibleInt, stringFromJson } from "../converters";
import { JsonHelper } from "../../helpers/json_helper";
import { jsonEntry, type JsonMap } from "../json_map";
import {
  applyChanges,
  customField,
  defineRecord,
  recordFields,
  type FieldSpec,
  type RecordChanges,
} from "../record_support";
import { readRows } from "../../helpers/reply_rows";

/** The value under `key`, or under `fallbackKey` when `key` holds no value. */
function entryOr(json: JsonMap, key: string, fallbackKey: string): unknown {
  const value = jsonEntry(json, key);
  return value === null || value === undefined ? jsonEntry(json, fallbackKey) : value;
}

const idField = (key: string) => customField(key, (json) => FlexibleInt.fromJson(entryOr(json, key, "id")) ?? 0, { initial: 0 });
const textOrEmpty = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });

const functionSchema = {
  id: idField("id_funcao"),
  title: textOrEmpty("dfuncao"),
  description: textOrEmpty("descricao"),
};

/** One function a role performs (1 buyer, 2 restocker, 10 bank manager). */
export class BusinessEmployeeRoleFunction extends defineRecord("BusinessEmployeeRoleFunction", functionSchema) {
  static fromJson(json: JsonMap): BusinessEmployeeRoleFunction {
    return new BusinessEmployeeRoleFunction(recordFields("BusinessEmployeeRoleFunction", functionSchema, json));
  }

  copyWith(changes: RecordChanges<typeof functionSchema> = {}): BusinessEmployeeRoleFunction {
    return new BusinessEmployeeRoleFunction(applyChanges(this, functionSchema, changes));
  }
}

// Functions come as a list, as JSON text of one, or under "items"; non-objects are skipped.
const functionsField: FieldSpec<readonly BusinessEmployeeRoleFunction[]> = {
  key: "funcoes",
  required: false,
  initial: [],
  read: (json) => readRows(JsonHelper.parseLooseList(jsonEntry(json, "funcoes")), (entry) => BusinessEmployeeRoleFunction.fromJson(entry), "BusinessEmployeeRoleFunction"),
  write: (list) => list.map((entry) => entry.toJson()),
};

const roleSchema = {
  id: idField("id_cargo"),
  title: textOrEmpty("dcargo"),
  functions: functionsField,
};

/** One role of the company with the functions it performs, in server order. */
export class BusinessEmployeeRole extends defineRecord("BusinessEmployeeRole", roleSchema) {
  static fromJson(json: JsonMap): BusinessEmployeeRole {
    return new BusinessEmployeeRole(recordFields("BusinessEmployeeRole", roleSchema, json));
  }

  copyWith(changes: RecordChanges<typeof roleSchema> = {}): BusinessEmployeeRole {
    return new BusinessEmployeeRole(applyChanges(this, roleSchema, changes));
  }

  /** Only the first function decides what the role opens. */
  get primaryFunction(): BusinessEmployeeRoleFunction | null {
    return this.functions[0] ?? null;
  }
}
