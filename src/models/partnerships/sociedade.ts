import type { JsonMap } from "../json_map";
import { EmpresaJoin } from "../joins/empresa_join";
import { defineRecord, intField, listField, recordFields, realField, recordField, textField } from "../record_support";
import { Socio } from "./socio";

const schema = {
  idSociedade: intField("id_sociedade"),
  dsociedade: textField("dsociedade"),
  capitalSocial: realField("capital_social"),
  lucrosAcumulados: realField("lucros_acumulados"),
  dtipoSociedade: textField("dtipo_sociedade"),
  /** Shown in preference to the description. */
  tipoSociedade: textField("tipo_sociedade"),
  /** "P" while invitations are still open. */
  status: textField("status"),
  empresa: recordField("empresa", EmpresaJoin),
  socios: listField("socios", Socio),
};

/** A company founded jointly by several characters. */
export class Sociedade extends defineRecord("Sociedade", schema) {
  static fromJson(json: JsonMap): Sociedade {
    return new Sociedade(recordFields("Sociedade", schema, json));
  }

  /** Exactly "P": the comparison is case-sensitive. */
  get isPending(): boolean {
    return this.status === "P";
  }

  /** Some partner declined ("R" in any case). */
  get hasRejected(): boolean {
    return (this.socios ?? []).some((socio) => (socio.status ?? "").toUpperCase() === "R");
  }
}
