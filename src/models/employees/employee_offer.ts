/** A candidate the game server offers a company for hire. */
import { doubleFromJson, FlexibleInt, stringFromJson } from "../converters";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { applyChanges, customField, defineRecord, recordFields, type RecordChanges } from "../record_support";
import { CargoSummary } from "./inventory_models";
import { readId, stringOrNull } from "./product_offer_models";

/**
 * The initial 0 serves a record built without the field, while doubleFromJson handles what the
 * JSON holds.
 */
const real = (key: string) => customField(key, (json) => doubleFromJson(jsonEntry(json, key)), { initial: 0 });

/**
 * Each entry ties a property to its JSON key, its reader and its initial value, and both fromJson
 * and copyWith work from this one table. The offer's id falls back to "id", but roleId does not;
 * either becomes 0 when no integer can be read.
 */
const offerSchema = {
  id: customField("id_oferta", (json) => FlexibleInt.fromJson(readId(json, "id_oferta")) ?? 0, { initial: 0 }),
  roleId: customField("id_cargo", (json) => FlexibleInt.fromJson(jsonEntry(json, "id_cargo")) ?? 0, { initial: 0 }),
  code: customField<string | null>("cfuncionario", (json) => stringOrNull(jsonEntry(json, "cfuncionario")), { initial: null }),
  name: customField("dfuncionario", (json) => stringFromJson(jsonEntry(json, "dfuncionario")), { initial: "" }),
  quality: real("qualidade"),
  salary: real("salario"),
  socialSecurity: real("vr_previdencia"),
  guaranteeFund: real("vr_fgts"),
  benefits: real("vr_beneficios"),
  cargo: customField<CargoSummary | null>(
    "cargo",
    (json) => {
      const value = jsonEntry(json, "cargo");
      // A cargo that is not an object reads as null here, whereas BusinessEmployee refuses such
      // input with an error.
      return isJsonObject(value) ? CargoSummary.fromJson(value) : null;
    },
    { initial: null },
  ),
};

/** One candidate: the offer's id, the role, the quality and the parts of the monthly pay. */
export class BusinessEmployeeOffer extends defineRecord("BusinessEmployeeOffer", offerSchema) {
  static fromJson(json: JsonMap): BusinessEmployeeOffer {
    return new BusinessEmployeeOffer(recordFields("BusinessEmployeeOffer", offerSchema, json));
  }

  copyWith(changes: RecordChanges<typeof offerSchema> = {}): BusinessEmployeeOffer {
    return new BusinessEmployeeOffer(applyChanges(this, offerSchema, changes));
  }

  /** Salary plus the three charges. */
  get monthlyCost(): number {
    // No null guards are needed, since these four fields start at 0. For example 1000 + 200 + 80 +
    // 150.5 gives 1430.5.
    return this.salary + this.socialSecurity + this.guaranteeFund + this.benefits;
  }

  /** The candidate as a hire request lists it; the role is not sent. */
  override toJson(): JsonMap {
    // The cargo record is left out while its id still goes as id_cargo. Reading this map back
    // therefore gives a null cargo, so the result does not equal an offer that had one.
    return {
      id_oferta: this.id,
      id_cargo: this.roleId,
      cfuncionario: this.code,
      dfuncionario: this.name,
      qualidade: this.quality,
      salario: this.salary,
      vr_previdencia: this.socialSecurity,
      vr_fgts: this.guaranteeFund,
      vr_beneficios: this.benefits,
    };
  }
}
