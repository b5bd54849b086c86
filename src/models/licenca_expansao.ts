/*
 * Builds a licence record from a server map: the schema sets the key and kind of each field, with
 * the company limit whole and the value decimal, and recordFields applies it before the
 * constructor runs.
 */
import type { JsonMap } from "./json_map";
import { defineRecord, intField, recordFields, realField, textField } from "./record_support";

const schema = {
  idLicenca: intField("id_licenca"),
  dlicenca: textField("dlicenca"),
  maxQtdeEmpresas: intField("max_qtde_empresas"),
  vrLicenca: realField("vr_licenca"),
};

/** The in-game expansion licence that lets a character own more companies. */
export class LicencaExpansao extends defineRecord("LicencaExpansao", schema) {
  static fromJson(json: JsonMap): LicencaExpansao {
    return new LicencaExpansao(recordFields("LicencaExpansao", schema, json));
  }
}
