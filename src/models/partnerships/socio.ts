import type { JsonMap } from "../json_map";
import { Personagem } from "../personagem";
import { defineRecord, intField, readRecord, realField, recordField, textField, type RecordInit } from "../record_support";

const schema = {
  percQuotas: realField("perc_quotas"),
  quotas: intField("quotas"),
  socioAdmin: intField("socio_admin"),
  status: textField("status"),
  personagem: recordField("personagem", Personagem),
};

export type SocioInit = RecordInit<typeof schema>;

/** A partner of a partnership: his share of the social capital and his answer to the invitation. */
export class Socio extends defineRecord("Socio", schema) {
  static fromJson(json: JsonMap): Socio {
    return new Socio(readRecord("Socio", schema, json));
  }
}
