/**
 * A region and its income and age bands. Unlike other records these accept
 * any JSON value in their text fields (a number becomes its text) and give
 * the always-present fields a value when the server sends none.
 */
import { FlexibleDouble, FlexibleInt, doubleFromJson, stringFromJson } from "./converters";
import { jsonEntry, type JsonMap } from "./json_map";
import { customField, defineRecord, recordFields } from "./record_support";

/** The first key's value; the second key only when the first holds none. */
function eitherKey(json: JsonMap, key: string, alternative: string): unknown {
  const value = jsonEntry(json, key);
  return value === null || value === undefined ? jsonEntry(json, alternative) : value;
}

function intOrZero(value: unknown): number {
  return FlexibleInt.fromJson(value) ?? 0;
}

function stringWithFallback(value: unknown): string {
  return stringFromJson(value, { fallback: "--" });
}

function stringOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = stringFromJson(value).trim();
  return text === "" ? null : text;
}

const readIdRegiao = (json: JsonMap) => intOrZero(eitherKey(json, "id_regiao", "idRegiao"));
const readIdFaixaRenda = (json: JsonMap) => intOrZero(eitherKey(json, "id_faixa_renda", "idFaixaRenda"));
const readIdFaixaEtaria = (json: JsonMap) => intOrZero(eitherKey(json, "id_faixa_etaria", "idFaixaEtaria"));

const textOrNull = (key: string) => customField(key, (json) => stringOrNull(jsonEntry(json, key)), { initial: null });
const textOrDashes = (key: string) => customField(key, (json) => stringWithFallback(jsonEntry(json, key)));
const realOrNull = (key: string) =>
  customField(key, (json) => FlexibleDouble.fromJson(jsonEntry(json, key)), { initial: null });
const realOrZero = (key: string) => customField(key, (json) => doubleFromJson(jsonEntry(json, key)));
const intOrZeroField = (key: string) => customField(key, (json) => intOrZero(jsonEntry(json, key)));

const regiaoSchema = {
  idRegiao: customField("id_regiao", readIdRegiao),
  dregiao: textOrDashes("dregiao"),
  populacao: realOrNull("populacao"),
  dfaixaRenda: textOrNull("dfaixa_renda"),
  dfaixaEtaria: textOrNull("dfaixa_etaria"),
  dtipoRegiao: textOrNull("dtipo_regiao"),
  infoTipoRegiao: textOrNull("info_tipo_regiao"),
  drelevo: textOrNull("drelevo"),
  infoRelevo: textOrNull("info_relevo"),
  pibPerCapita: realOrNull("pib_per_capita"),
  pibPorRodada: realOrNull("pib_por_rodada"),
  percPib: realOrNull("perc_pib"),
};

/** A region; `new Regiao({ idRegiao, dregiao })` builds one from a picked list entry. */
export class Regiao extends defineRecord("Regiao", regiaoSchema) {
  static fromJson(json: JsonMap): Regiao {
    return new Regiao(recordFields("Regiao", regiaoSchema, json));
  }
}

const faixaRendaSchema = {
  idRegiao: customField("id_regiao", readIdRegiao),
  idFaixaRenda: customField("id_faixa_renda", readIdFaixaRenda),
  percPopulacao: realOrZero("perc_populacao"),
  dfaixaRenda: textOrDashes("dfaixa_renda"),
  valorMin: realOrZero("valor_min"),
  valorMax: realOrZero("valor_max"),
};

/** One income band of a region; its bounds are reals. */
export class FaixaRenda extends defineRecord("FaixaRenda", faixaRendaSchema) {
  static fromJson(json: JsonMap): FaixaRenda {
    return new FaixaRenda(recordFields("FaixaRenda", faixaRendaSchema, json));
  }
}

const faixaEtariaSchema = {
  idRegiao: customField("id_regiao", readIdRegiao),
  idFaixaEtaria: customField("id_faixa_etaria", readIdFaixaEtaria),
  percPopulacao: realOrZero("perc_populacao"),
  dfaixaEtaria: textOrDashes("dfaixa_etaria"),
  valorMin: intOrZeroField("valor_min"),
  valorMax: intOrZeroField("valor_max"),
};

/** One age band of a region; its bounds are whole years. */
export class FaixaEtaria extends defineRecord("FaixaEtaria", faixaEtariaSchema) {
  static fromJson(json: JsonMap): FaixaEtaria {
    return new FaixaEtaria(recordFields("FaixaEtaria", faixaEtariaSchema, json));
  }
}
