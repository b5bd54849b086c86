/**
 * Long lists on demand, for the windowed-list benchmark and walks: after
 * `POST /__control/largeLists {"rows": N}` the ranking (both measures, both
 * scopes) lists N more players and the companies list N more companies
 * outside any chain. A reset drops them (the count lives with the state).
 */
import type { JsonObject } from "./router";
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
