import { JsonHelper } from "../helpers/json_helper";
import { InventarioItem } from "./inventario_item";
import { copyJsonMap, jsonEntry, setJsonEntry, type JsonMap } from "./json_map";
import { PersonagemAposentadoria } from "./personagem_aposentadoria";
import {
  applyChanges,
  dateField,
  defineRecord,
  intField,
  listField,
  recordFields,
  realField,
  recordField,
  textField,
  type RecordChanges,
  type RecordInit,
} from "./record_support";

const schema = {
  idPersonagem: intField("id_personagem"),
  nome: textField("nome"),
  sobrenome: textField("sobrenome"),
  patrimonio: realField("patrimonio"),
  dinheiro: realField("dinheiro"),
  turnos: intField("turnos", { absent: 0 }),
  avatar: textField("avatar"),
  adVistoDia: intField("ad_visto_dia", { absent: 0 }),
  adVistoDiaIi: intField("ad_visto_dia_ii", { absent: 0 }),
  maxAnuncios: intField("max_anuncios", { absent: 0 }),
  maxAnunciosIi: intField("max_anuncios_ii", { absent: 0 }),
  usuario: textField("usuario"),
  rankPatrimonio: intField("rank_patrimonio", { absent: 0 }),
  rankDinheiro: intField("rank_dinheiro", { absent: 0 }),
  idLicenca: intField("id_licenca", { absent: 0 }),
  qtdeConquistasParaResgatar: intField("qtde_conquistas_para_resgatar", { absent: 0 }),
  pontosHabilidade: intField("pontos_habilidade", { absent: 0 }),
  rodada: intField("rodada", { absent: 1, unreadable: 1 }),
  ultimaNovidade: intField("ultima_novidade", { absent: 0, unreadable: 0 }),
  dtUltimoAcesso: dateField("dt_ultimo_acesso"),
  removedAt: textField("removed_at"),
  inventario: listField("inventario", InventarioItem),
  aposentadoria: recordField("aposentadoria", PersonagemAposentadoria),
};

export type PersonagemInit = RecordInit<typeof schema>;
export type PersonagemChanges = RecordChanges<typeof schema>;

function isNone(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Some replies send the inventory under "inventory", or as JSON text, or
 * wrapped under "items"; all of them end up as a list under "inventario".
 * A real array is left as it is (an element that is no object is left out as it is read).
 * Undefined when the reply's own "inventario" stands as it is.
 */
function normalizedInventario(map: JsonMap): unknown[] | undefined {
  let value = jsonEntry(map, "inventario");
  if (Array.isArray(value)) return undefined;
  if (isNone(value)) value = jsonEntry(map, "inventory");
  if (isNone(value)) return undefined;
  return Array.isArray(value) ? value : JsonHelper.parseMapList(value);
}

/** The player's character (the CEO). */
export class Personagem extends defineRecord("Personagem", schema) {
  static fromJson(json: JsonMap): Personagem {
    // Copied only when the inventory must be put in place, so the reply is never changed.
    const inventario = normalizedInventario(json);
    if (inventario === undefined) return new Personagem(recordFields("Personagem", schema, json));
    const copy = copyJsonMap(json);
    setJsonEntry(copy, "inventario", inventario);
    return new Personagem(recordFields("Personagem", schema, copy));
  }

  copyWith(changes: PersonagemChanges = {}): Personagem {
    return new Personagem(applyChanges(this, schema, changes));
  }
}
