/** The replies of the chain's manager screens. */
import { JsonHelper } from "../../helpers/json_helper";
import { copyJsonMap, jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, recordFields } from "../record_support";
import { BusinessEmployee } from "../employees/inventory_models";
import { BusinessService } from "../stock/service_models";
import { ChainPayableGroup } from "./chain_payables";
import { NO_ROWS, readRowsOf, type ReplyRows } from "../../helpers/reply_rows";

/** The groups of a reply: objects of a list, in order; a value that is no list is no rows read. */
function _payableGroupsFromJson(value: unknown): ReplyRows<ChainPayableGroup> {
  return readRowsOf(value, (entry) => ChainPayableGroup.fromJson(entry), "ChainPayableGroup");
}

/** One flag per unit, index n for the unit of order n; anything but a list gives none. */
function _boolListFromJson(value: unknown): boolean[] {
  return Array.isArray(value) ? (value as unknown[]).map((entry) => JsonHelper.parseBool(entry)) : [];
}

const groups = {
  ...customField<ReplyRows<ChainPayableGroup>>("contas_a_pagar", (json) => _payableGroupsFromJson(jsonEntry(json, "contas_a_pagar")), {
    initial: NO_ROWS,
  }),
  write: (list: ReplyRows<ChainPayableGroup>) => list.map((group) => group.toJson()),
};

const assistantSchema = { groups };

/** The financial assistant's bills by due round. */
export class ChainPayablesAssistantResponse extends defineRecord("ChainPayablesAssistantResponse", assistantSchema) {
  static fromJson(json: JsonMap): ChainPayablesAssistantResponse {
    return new ChainPayablesAssistantResponse(recordFields("ChainPayablesAssistantResponse", assistantSchema, json));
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
    return new ChainPayablesManagerResponse(recordFields("ChainPayablesManagerResponse", managerSchema, json));
  }
}

/** The objects of a list, each copied and read; a value that is no list is no rows read. */
function recordsFromJson<T>(value: unknown, read: (json: JsonMap) => T, where: string): ReplyRows<T> {
  return readRowsOf(value, (entry) => read(copyJsonMap(entry)), where);
}

function _employeesFromJson(value: unknown): ReplyRows<BusinessEmployee> {
  return recordsFromJson(value, (json) => BusinessEmployee.fromJson(json), "funcionarios");
}

function _servicesFromJson(value: unknown): ReplyRows<BusinessService> {
  return recordsFromJson(value, (json) => BusinessService.fromJson(json), "servicos");
}

const overdue = customField("gerente_pg_atrasado", (json) => JsonHelper.parseBool(jsonEntry(json, "gerente_pg_atrasado")), { initial: false });
const assistants = customField<readonly boolean[]>("assistentes", (json) => _boolListFromJson(jsonEntry(json, "assistentes")), { initial: [] });

const employeesSchema = {
  employees: {
    ...customField<ReplyRows<BusinessEmployee>>("funcionarios", (json) => _employeesFromJson(jsonEntry(json, "funcionarios")), { initial: NO_ROWS }),
    write: (list: ReplyRows<BusinessEmployee>) => list.map((employee) => employee.toJson()),
  },
  isManagerOverdue: overdue,
  assistants,
};

/** The HR manager's employees needing time off, whether his pay is overdue, and which units have his assistant. */
export class ChainManagerEmployeesResponse extends defineRecord("ChainManagerEmployeesResponse", employeesSchema) {
  static fromJson(json: JsonMap): ChainManagerEmployeesResponse {
    return new ChainManagerEmployeesResponse(recordFields("ChainManagerEmployeesResponse", employeesSchema, json));
  }
}

const servicesSchema = {
  services: {
    ...customField<ReplyRows<BusinessService>>("servicos", (json) => _servicesFromJson(jsonEntry(json, "servicos")), { initial: NO_ROWS }),
    write: (list: ReplyRows<BusinessService>) => list.map((service) => service.toJson()),
  },
  isManagerOverdue: overdue,
  assistants,
};

/** A services manager's contracts up for renewal, whether his pay is overdue, and which units have his assistant. */
export class ChainManagerServicesResponse extends defineRecord("ChainManagerServicesResponse", servicesSchema) {
  static fromJson(json: JsonMap): ChainManagerServicesResponse {
    return new ChainManagerServicesResponse(recordFields("ChainManagerServicesResponse", servicesSchema, json));
  }
}
