/**
 * Long lists on demand, for the windowed-list benchmark and walks: after
 * `POST /__control/largeLists {"rows": N}` the ranking (both measures, both
 * scopes) lists N more players, the companies list N more companies
 * outside any chain, the chains list N more chains, and every other list of
 * `LONG_LISTS` N more rows. A reset drops them (the count lives with the state).
 */
import type { JsonObject, JsonValue } from "./router";
import type { WorldState } from "./state";

const rowsByState = new WeakMap<WorldState, number>();

/** At most this many extra rows: enough for any benchmark, small enough to answer fast. */
export const MAX_LARGE_LIST_ROWS = 50_000;

export function setLargeListRows(state: WorldState, rows: number): number {
  const count = Math.max(0, Math.min(MAX_LARGE_LIST_ROWS, Math.floor(rows)));
  rowsByState.set(state, count);
  return count;
}

export function largeListRows(state: WorldState): number {
  return rowsByState.get(state) ?? 0;
}

/** Ids far from the fixture's, so they never meet a real character or company. */
const FIRST_ID = 900_000;

/** Extra ranking players, with falling figures so they rank below the fixture's. */
export function extraRankingPlayers(state: WorldState, code: string) {
  return Array.from({ length: largeListRows(state) }, (_, i) => ({
    id: FIRST_ID + i,
    code,
    patrimonio: 1000 + (largeListRows(state) - i),
    dinheiro: 500 + (largeListRows(state) - i),
    json: {
      id_personagem: FIRST_ID + i,
      nome: `Jogador ${i + 1}`,
      // Every seventh name runs long, so rows differ in height.
      sobrenome: i % 7 === 0 ? "de Albuquerque Cavalcanti Figueiredo" : "Lima",
      usuario: `jogador${i + 1}`,
      inventario: [],
    } satisfies JsonObject,
  }));
}

/**
 * Extra chains of two units each, for the chains list (the companies list has
 * its networks of one), with only what a chain's card shows: the fixture's
 * chains carry every company field, and ten thousand of them made a reply of
 * 15 MB, whose decoding alone held the page for the whole opening.
 */
export function extraChains(state: WorldState, characterId: number): JsonObject[] {
  return Array.from({ length: largeListRows(state) }, (_, i) => ({
    id_rede: FIRST_ID + i,
    drede: i % 7 === 0 ? `Rede ${i + 1} com um nome de rede bem comprido` : `Rede ${i + 1}`,
    id_ramo_atividade: 1,
    dramo_atividade: "Padaria",
    empresa_ativa_idx: 0,
    dinheiro: 5000 + i,
    id_personagem: characterId,
    empresas: [0, 1].map((unit) => ({
      id_empresa: FIRST_ID + 2 * i + unit,
      nome_fantasia: `Unidade ${2 * i + unit + 1}`,
      id_ramo_atividade: 1,
      dramo_atividade: "Padaria",
      dinheiro: 1000 + i,
      sigla_rede: unit === 0 ? "MT" : "F1",
      id_personagem: characterId,
    })),
  }));
}

/** Extra companies outside any chain, as networks of one. */
export function extraNetworks(state: WorldState, characterId: number): JsonObject[] {
  return Array.from({ length: largeListRows(state) }, (_, i) => ({
    id_rede: null,
    drede: null,
    id_ramo_atividade: 1,
    dramo_atividade: "Padaria",
    empresa_ativa_idx: 0,
    id_personagem: characterId,
    empresas: [
      {
        id_empresa: FIRST_ID + i,
        nome_fantasia: i % 7 === 0 ? `Empresa ${i + 1} com um nome fantasia bem comprido` : `Empresa ${i + 1}`,
        id_ramo_atividade: 1,
        dramo_atividade: "Padaria",
        dinheiro: 1000 + i,
        id_personagem: characterId,
      },
    ],
  }));
}

/**
 * The other long lists the switch covers: where each list sits in its reply
 * (a reply can hold more than one). A list of groups (bills by round) grows
 * inside its first group. `keep` names the ids that tie a row to what the
 * screen picks it by (an asset's type), left as they are in the copies;
 * `distinct` a text the screen groups rows by, made each copy's own so the
 * copies show as rows of their own.
 */
const LONG_LISTS: ReadonlyArray<{
  path: RegExp;
  list: (reply: JsonObject) => JsonValue | undefined;
  keep?: readonly string[];
  distinct?: string;
}> = [
  { path: /^\/game\/getPersonagemSociedades$/, list: (reply) => reply.sociedades },
  { path: /^\/game\/getPersonagemSociedade\/[^/]+$/, list: (reply) => objectOf(reply.sociedade)?.socios },
  { path: /^\/bank\/getBankContratos\/[^/]+\/[^/]+$/, list: (reply) => reply.contratos },
  { path: /^\/bank\/getBankPropostas\/[^/]+\/[^/]+$/, list: (reply) => reply.propostas },
  { path: /^\/bank\/getBankLinhasCredito\/[^/]+$/, list: (reply) => reply.linhas_credito },
  { path: /^\/game\/getEmpresaFuncionarios\/[^/]+$/, list: (reply) => reply.funcionarios },
  { path: /^\/game\/searchOfertasFuncionarios\/[^/]+$/, list: (reply) => reply.ofertas },
  { path: /^\/game\/getEmpresaCategoriasEstoque\/[^/]+$/, list: (reply) => reply.categorias },
  { path: /^\/game\/searchOfertasProduto\/[^/]+$/, list: (reply) => reply.ofertas },
  { path: /^\/game\/getCosmeticosByType\/[^/]+$/, list: (reply) => reply.itens },
  { path: /^\/game\/getEmpresaServicos\/[^/]+$/, list: (reply) => reply.servicos },
  { path: /^\/game\/getRedeEmpresasContasAPagar\/[^/]+$/, list: (reply) => firstGroup(reply.contas_a_pagar)?.contas_a_pagar },
  { path: /^\/game\/getPersonagemEmpresasSemRede$/, list: (reply) => reply.empresas },
  { path: /^\/game\/getEmpresaContasAPagar\/[^/]+$/, list: (reply) => firstGroup(reply.contas_a_pagar)?.contas_a_pagar },
  { path: /^\/game\/getPersonagemBens$/, list: (reply) => reply.bens_guardados, keep: ["id_tipo_bem"] },
  { path: /^\/game\/getEmpresaContasAPagarAssistente\/[^/]+$/, list: (reply) => firstGroup(reply.contas_a_pagar)?.contas_a_pagar },
  { path: /^\/game\/getRedeEmpresasContasAPagar(Assistente|Gerente)\/[^/]+$/, list: (reply) => firstGroup(reply.contas_a_pagar)?.contas_a_pagar },
  { path: /^\/game\/(getRedeEmpresasPublicidadesGerente|getRedeEmpresasServicosGerenteAdm)\/[^/]+$/, list: (reply) => reply.servicos },
  { path: /^\/game\/getRedeEmpresasFuncionariosGerenteRH\/[^/]+$/, list: (reply) => reply.funcionarios },
  { path: /^\/game\/getRankingPersonagemInfo\/.+$/, list: (reply) => reply.empresas },
  { path: /^\/game\/getRankingPersonagemInfo\/.+$/, list: (reply) => objectOf(reply.personagem)?.inventario },
  { path: /^\/game\/getRankingEmpresaInfo\/.+$/, list: (reply) => reply.inventario },
  { path: /^\/game\/getPersonagens$/, list: (reply) => reply.personagens },
  { path: /^\/game\/searchPersonagens$/, list: (reply) => reply.personagens },
  { path: /^\/game\/getEmpresaEstruturas\/[^/]+$/, list: (reply) => reply.estruturas },
  { path: /^\/game\/get(Rede|Empresa)ContasParaFechar\/[^/]+$/, list: (reply) => reply.contas },
  { path: /^\/game\/getEmpresa(FluxoCaixa|DRE)\/[^/]+\/[^/]+$/, list: (reply) => reply.extrato, distinct: "categoria" },
  { path: /^\/game\/getEmpresaFuncaoComprador\/[^/]+\/[^/]+$/, list: (reply) => reply.compradores_itens },
  { path: /^\/game\/getEmpresaFuncaoRepositorEstrategias\/[^/]+$/, list: (reply) => reply.repositores_itens },
  { path: /^\/game\/getEmpresaCargos\/[^/]+$/, list: (reply) => reply.cargos },
  { path: /^\/game\/getRedeCargosFuncionarios\/[^/]+$/, list: (reply) => reply.cargos },
  { path: /^\/game\/getPersonagemHabilidades$/, list: (reply) => reply.habilidades },
  { path: /^\/game\/getEmpresaFormasPagto\/[^/]+$/, list: (reply) => reply.formas_pagto },
  { path: /^\/game\/getEmpresaModulos\/[^/]+$/, list: (reply) => reply.modulos },
  // The categories first: their copies take copies of the first one's products before that list grows.
  { path: /^\/game\/getEmpresaFuncaoRepositorMargens\/[^/]+$/, list: (reply) => reply.tipos_produtos },
  { path: /^\/game\/getEmpresaFuncaoRepositorMargens\/[^/]+$/, list: (reply) => firstGroup(reply.tipos_produtos)?.produtos },
];

function objectOf(value: JsonValue | undefined): JsonObject | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : null;
}

function firstGroup(value: JsonValue | undefined): JsonObject | null {
  return Array.isArray(value) ? objectOf(value[0]) : null;
}

/**
 * The reply with the switch's extra rows in each of its lists: copies of the
 * list's own rows in turn, each with ids of its own (every top-level "id_"
 * number) and lists of its own, so rows differ in height as the fixture's do,
 * keys never repeat and a list grown later inside one row is not in its copies.
 */
export function withLargeLists(state: WorldState, path: string, reply: JsonValue): JsonValue {
  const count = largeListRows(state);
  const spots = LONG_LISTS.filter((entry) => entry.path.test(path));
  if (count === 0 || spots.length === 0 || objectOf(reply)?.retorno !== "ok") return reply;
  // A copy: a handler may answer with the state's own objects.
  const body = JSON.parse(JSON.stringify(reply)) as JsonObject;
  for (const spot of spots) {
    const list = spot.list(body);
    if (Array.isArray(list)) lengthen(list, count, spot);
  }
  return body;
}

function lengthen(list: JsonValue[], count: number, { keep = [], distinct }: { keep?: readonly string[]; distinct?: string }): void {
  const templates = list.map(objectOf).filter((row): row is JsonObject => row !== null);
  for (let i = 0; i < count && templates.length > 0; i++) {
    const row: JsonObject = { ...templates[i % templates.length] };
    for (const [key, value] of Object.entries(row)) {
      if (key.startsWith("id_") && typeof value === "number" && !keep.includes(key)) row[key] = FIRST_ID + i;
      else if (Array.isArray(value)) row[key] = [...value];
    }
    const text = distinct === undefined ? undefined : row[distinct];
    if (distinct !== undefined && typeof text === "string") row[distinct] = `${text} ${i + 1}`;
    list.push(row);
  }
}
