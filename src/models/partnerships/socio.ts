import type { JsonMap } from "../json_map";
import { Personagem } from "../personagem";
import { defineRecord, intField, recordFields, realField, recordField, textField } from "../record_support";

const schema = {
  /** Share of the social capital, 0 to 100. */
  percQuotas: realField("perc_quotas"),
  quotas: intField("quotas"),
  /** 1: the managing partner. */
  socioAdmin: intField("socio_admin"),
  /** "A" accepted, "P" invited and not yet answered, "R" declined. */
  status: textField("status"),
  personagem: recordField("personagem", Personagem),
};

/** One partner of a partnership. */
export class Socio extends defineRecord("Socio", schema) {
  static fromJson(json: JsonMap): Socio {
    return new Socio(recordFields("Socio", schema, json));
  }
}
