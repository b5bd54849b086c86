import { FlexibleInt } from "../converters";
import { copyJsonMap, jsonEntry, type JsonMap } from "../json_map";
import { customField, defineRecord, recordFields } from "../record_support";
import { ChainEmployee } from "./chain_employee";

/** "id_oferta", or "id" when the offer has no "id_oferta" (absent or null). */
function _readId(json: JsonMap): number {
  const offerId = jsonEntry(json, "id_oferta");
  return FlexibleInt.fromJson(offerId === null || offerId === undefined ? jsonEntry(json, "id") : offerId) ?? 0;
}

// The candidate's own keys stand at the top level of the offer, beside its ids.
function _employeeFromJson(json: JsonMap): ChainEmployee {
  return ChainEmployee.fromJson(copyJsonMap(json));
}

const schema = {
  id: customField("id_oferta", _readId, { initial: 0 }),
  roleId: customField("id_cargo", (json) => FlexibleInt.fromJson(jsonEntry(json, "id_cargo")) ?? 0, { initial: 0 }),
  employee: customField("employee", _employeeFromJson),
};

/** One candidate the server offers for a management role of a chain. */
export class ChainEmployeeOffer extends defineRecord("ChainEmployeeOffer", schema) {
  static fromJson(json: JsonMap): ChainEmployeeOffer {
    return new ChainEmployeeOffer(recordFields("ChainEmployeeOffer", schema, json));
  }

  /** Only the two ids: the server knows the candidate by its offer. */
  override toJson(): JsonMap {
    return { id_oferta: this.id, id_cargo: this.roleId };
  }
}
