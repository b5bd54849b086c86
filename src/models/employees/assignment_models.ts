/**
 * A buyer's or a restocker's products: one employee of the role and the up to
 * three offers it handles, each with its limit. The list travels whole in the
 * function's save; of the employee only the id is sent.
 */
import { copyJsonMap, isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { applyChanges, customField, defineRecord, recordFields, type RecordChanges } from "../record_support";
import { BusinessEmployee } from "./inventory_models";
import { BusinessProductOffer, productOffersFromJson } from "./product_offer_models";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

function employeeFromJson(value: unknown): BusinessEmployee {
  return isJsonObject(value) ? BusinessEmployee.fromJson(copyJsonMap(value)) : new BusinessEmployee({});
}

function employeeToJson(employee: BusinessEmployee): JsonMap {
  return { id_funcionario: employee.idFuncionario };
}

const schemaFor = (employeeKey: string) => ({
  employee: customField(employeeKey, (json) => employeeFromJson(jsonEntry(json, employeeKey)), { initial: new BusinessEmployee({}) }),
  items: customField<ReplyRows<BusinessProductOffer>>("itens", (json) => productOffersFromJson(jsonEntry(json, "itens")), {
    initial: NO_ROWS,
  }),
});

const buyerSchema = schemaFor("comprador");
const restockerSchema = schemaFor("repositor");

/** One buyer and the products it buys, each with its maximum in stock. */
export class BuyerAssignment extends defineRecord("BuyerAssignment", buyerSchema) {
  static fromJson(json: JsonMap): BuyerAssignment {
    return new BuyerAssignment(recordFields("BuyerAssignment", buyerSchema, json));
  }

  copyWith(changes: RecordChanges<typeof buyerSchema> = {}): BuyerAssignment {
    return new BuyerAssignment(applyChanges(this, buyerSchema, changes));
  }

  override toJson(): JsonMap {
    return { comprador: employeeToJson(this.employee), itens: this.items.map((item) => item.toJson()) };
  }

  // The request form too sends only the employee's id, not the whole nested record.
  override toWireJson(): JsonMap {
    return { comprador: employeeToJson(this.employee), itens: this.items.map((item) => item.toWireJson()) };
  }
}

/** One restocker and the products it restocks, each with its maximum on the showcase. */
export class RestockerAssignment extends defineRecord("RestockerAssignment", restockerSchema) {
  static fromJson(json: JsonMap): RestockerAssignment {
    return new RestockerAssignment(recordFields("RestockerAssignment", restockerSchema, json));
  }

  copyWith(changes: RecordChanges<typeof restockerSchema> = {}): RestockerAssignment {
    return new RestockerAssignment(applyChanges(this, restockerSchema, changes));
  }

  override toJson(): JsonMap {
    return { repositor: employeeToJson(this.employee), itens: this.items.map((item) => item.toJson()) };
  }

  override toWireJson(): JsonMap {
    return { repositor: employeeToJson(this.employee), itens: this.items.map((item) => item.toWireJson()) };
  }
}

export type AssignmentRecord = BuyerAssignment | RestockerAssignment;
