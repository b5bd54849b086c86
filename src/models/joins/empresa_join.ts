/*
 * Reads a company from a server map, with its offer, inventory and perk as nested records, and
 * derives display labels from it. The rating needs a lookup instead of a single key: readRating
 * calls extractRating, which runs ratingIn over the company map and then over the nested blocks
 * until a number turns up. The key lists set the priority, so reordering them can change which
 * rating a company gets.
 */
import { JsonHelper } from "../../helpers/json_helper";
import { InventarioItem } from "../inventario_item";
import { FlexibleDouble } from "../converters";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { OfertaMarketplace } from "../oferta_marketplace";
import { PropertyPerk } from "../properties/property_perk";
import {
  applyChanges,
  customField,
  dateField,
  defineRecord,
  intField,
  listField,
  realField,
  recordFields,
  recordField,
  textField,
  type RecordChanges,
} from "../record_support";

const schema = {
  idEmpresa: intField("id_empresa"),
  nomeFantasia: textField("nome_fantasia"),
  areaUtilTotal: intField("area_util_total"),
  areaUtilConstruida: intField("area_util_construida"),
  // The rating arrives under several names (see readRating below).
  avaliacaoGeral: customField("avaliacao_geral", (json) => readRating(json), { initial: null, real: true }),
  dinheiro: realField("dinheiro"),
  valuation: realField("valuation"),
  status: textField("status"),
  statusType: textField("status_type"),
  statusMsg: textField("status_msg"),
  idRamoAtividade: intField("id_ramo_atividade"),
  ramoAtividade: textField("ramo_atividade"),
  ramoAtividadeDescricao: textField("dramo_atividade"),
  idSegmento: intField("id_segmento"),
  segmento: textField("segmento"),
  segmentoDescricao: textField("dsegmento"),
  siglaRede: textField("sigla_rede"),
  idRegiao: intField("id_regiao"),
  regiao: textField("regiao"),
  regiaoDescricao: textField("dregiao"),
  qtdeFuncionarios: intField("qtde_funcionarios"),
  idAtivo: intField("id_ativo"),
  saqueProgramado: realField("saque_programado"),
  baseMinVisitantes: intField("base_min_visitantes"),
  baseMaxVisitantes: intField("base_max_visitantes"),
  baseMaxVendasOnline: intField("base_max_vendas_online"),
  margemMin: realField("margem_min"),
  dtUltimoAcesso: dateField("dt_ultimo_acesso"),
  idSociedade: intField("id_sociedade"),
  sociedadeDescricao: textField("dsociedade"),
  sociedade: textField("sociedade"),
  tipoSociedadeDescricao: textField("dtipo_sociedade"),
  tipoSociedade: textField("tipo_sociedade"),
  tempoAtividade: intField("tempo_atividade"),
  ofertaMarketplace: recordField("oferta_marketplace", OfertaMarketplace),
  inventario: listField("inventario", InventarioItem),
  perk: recordField("perk", PropertyPerk),
};

export type EmpresaJoinChanges = RecordChanges<typeof schema>;

// The rating arrives under several names, sometimes wrapped in an object or
// inside a nested block, depending on the reply.
const RATING_KEYS = ["avaliacao_geral", "avaliacaoGeral", "avaliacao", "rating", "nota", "pontuacao"];
/**
 * Tried in this order inside an object found under a rating key: { geral: null, media: 3 } gives
 * 3.
 */
const RATING_WRAPPER_KEYS = ["geral", "media", "valor", "rating", "nota", "pontuacao"];
/**
 * Searched only after the company's own names have given nothing, and one level deep: blocks
 * inside blocks are not followed.
 */
const RATING_BLOCK_KEYS = ["info", "empresa", "business", "negocio", "dados", "data"];

/**
 * Zero, false and empty text count as values here, so a rating of 0 is kept.
 */
function isNone(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Opens one level only. A value that is not a plain object passes through unchanged, and an object
 * without a filled wrapper key gives null, which sends ratingIn on to its next name.
 */
function unwrapRating(value: unknown): unknown {
  if (!isJsonObject(value)) return value;
  for (const key of RATING_WRAPPER_KEYS) {
    const inner = jsonEntry(value, key);
    // The first filled entry is returned without checking that it can be read as a number;
    // ratingIn does that afterwards.
    if (!isNone(inner)) return inner;
  }
  return null;
}

/**
 * NaN marks an unreadable value, because a fallback of 0 could not be told apart from a real
 * rating of 0.
 */
const LENIENT_REAL = { fallback: Number.NaN };

/** The first readable rating under the rating names of `map`, in their order. */
function ratingIn(map: JsonMap): number | null {
  for (const key of RATING_KEYS) {
    const candidate = unwrapRating(jsonEntry(map, key));
    if (isNone(candidate)) continue;
    // Accepts text such as "4,5" (4.5) and "R$ 4.5" (4.5), while "sem nota" gives NaN and the loop
    // goes on to the next name.
    const rating = JsonHelper.parseDouble(candidate, LENIENT_REAL);
    if (!Number.isNaN(rating)) return rating;
  }
  return null;
}

/** The company's own names first, then those of each nested block in turn. */
function extractRating(company: JsonMap): number | null {
  const own = ratingIn(company);
  // Compared with null, not tested for truth, so an own rating of 0 ends the search here.
  if (own !== null) return own;
  for (const key of RATING_BLOCK_KEYS) {
    const block = jsonEntry(company, key);
    // Text, numbers and lists under a block name are skipped, so { info: 5 } adds nothing.
    if (!isJsonObject(block)) continue;
    const rating = ratingIn(block);
    if (rating !== null) return rating;
  }
  return null;
}

/** The rating found under another name is read as if it stood under its own key. */
function readRating(company: JsonMap): number | null {
  const rating = extractRating(company);
  // When no number was found, the raw avaliacao_geral entry goes to the converter, which then
  // decides what an absent or unreadable value becomes.
  return FlexibleDouble.fromJson(rating ?? jsonEntry(company, "avaliacao_geral"));
}

/**
 * Only null moves on to the second text, so an empty first text wins. Two nulls give an empty
 * string, which spares the label getters a null case.
 */
function label(primary: string | null, secondary: string | null): string {
  return (primary ?? secondary ?? "").trim();
}

/** One company as the server lists it. */
export class EmpresaJoin extends defineRecord("EmpresaJoin", schema) {
  /** Reads `json` (unchanged), the rating looked up under its other names too. */
  static fromJson(json: JsonMap): EmpresaJoin {
    return new EmpresaJoin(recordFields("EmpresaJoin", schema, json));
  }

  /**
   * Starts from this record and returns a new one, with no server map involved.
   */
  copyWith(changes: EmpresaJoinChanges = {}): EmpresaJoin {
    return new EmpresaJoin(applyChanges(this, schema, changes));
  }

  /**
   * With ramoAtividade null and the description "  Varejo ", this gives "Varejo".
   */
  get ramoAtividadeLabel(): string {
    return label(this.ramoAtividade, this.ramoAtividadeDescricao);
  }

  get segmentoLabel(): string {
    return label(this.segmento, this.segmentoDescricao);
  }

  get regiaoLabel(): string {
    return label(this.regiao, this.regiaoDescricao);
  }
}
