import { EmpresaJoin } from "../joins/empresa_join";
import type { JsonMap } from "../json_map";
import { defineRecord, intField, listField, readRecord, realField, recordField, textField } from "../record_support";
import { Socio } from "./socio";

const schema = {
  idSociedade: intField("id_sociedade"),
  dsociedade: textField("dsociedade"),
  capitalSocial: realField("capital_social"),
  lucrosAcumulados: realField("lucros_acumulados"),
  dtipoSociedade: textField("dtipo_sociedade"),
  tipoSociedade: textField("tipo_sociedade"),
  status: textField("status"),
  empresa: recordField("empresa", EmpresaJoin),
  socios: listField("socios", Socio),
};

/** A company founded jointly by several characters. */
export class Sociedade extends defineRecord("Sociedade", schema) {
  static fromJson(json: JsonMap): Sociedade {
    return new Sociedade(readRecord("Sociedade", schema, json));
  }

  /** Invitations still open ("P", letter case counts). */
  get isPending(): boolean {
    return this.status === "P";
  }

  /** Some partner declined ("R" in any letter case). */
  get hasRejected(): boolean {
    return (this.socios ?? []).some((s) => (s.status ?? "").toUpperCase() === "R");
  }
}
