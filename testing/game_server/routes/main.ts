/**
 * The main screen: the character data (the whole signed-in state the five tabs
 * show, with the unread counts for their badges) and the character's alerts.
 * In-game e-mails (list, read, delete) are the hub area's (routes/hub.ts).
 *
 * Fixture facts the tests rely on:
 * - "/game/getDadosPersonagem/<id>" answers for a character of the signed-in
 *   account; any other id (or "null", sent by a user without a character)
 *   answers "personagem-invalido";
 * - the reply carries the account's fields, "personagem" (with its ad counters
 *   1 turn video and 0 cash videos watched), the character's first company as
 *   "empresa", the top-level ad counters (which are the newer ones: 2 turn
 *   videos of 3, 1 cash video of 2), "qtde_empresas", the cash flow by round and
 *   by hour, the patrimony history, "dt_att_patrimonio" (five minutes ago), and
 *   "alertas_nao_lidos", "emails_nao_lidos", "novidades_nao_lidas";
 * - character 1 has three alerts: two unread (one listing its businesses with
 *   amounts), one read. Listing the alerts reads them, so the unread count
 *   drops to 0.
 */
import { ok, requireAccount, type JsonObject, type RouteContext, type Router } from "../router";
import { patrimonyHistory } from "../hub_state";
import type { Account, Character, WorldState } from "../state";
import { unreadEmailCount, unreadNewsCount } from "./hub";
import { characterInventoryJson } from "./profile";
import { adCountersOf, initialAdCounters } from "../store_state";

export interface AlertItem {
  id: number;
  characterId: number;
  titulo: string;
  /** As the server writes it: a little markup and amounts in "R$". */
  texto: string;
  tipo: string;
  datareg: string;
  lido: boolean;
}

/** Videos watched today; the character object and the reply's top level disagree on purpose. */
export const characterAdCounters = { ad_visto_dia: 1, ad_visto_dia_ii: 0, max_anuncios: 3, max_anuncios_ii: 2 } as const;
/** At first; the store area counts the videos watched since (store_state.ts). */
export const topLevelAdCounters = initialAdCounters;

interface MainAreaState {
  alerts: AlertItem[];
}

const areaStates = new WeakMap<WorldState, MainAreaState>();

function alertsFixture(state: WorldState): AlertItem[] {
  const en = state.world === "us";
  return [
    {
      id: 1,
      characterId: 1,
      titulo: en ? "Round closed" : "Rodada encerrada",
      texto: en
        ? "The round is over.<br>Your businesses:<br/>Padaria da Ana: R$ 1.250,00<br>Loja Centro"
        : "A rodada foi encerrada.<br>Seus Negócios:<br/>Padaria da Ana: R$ 1.250,00<br>Loja Centro",
      tipo: "info",
      datareg: "2025-03-11T19:05:00",
      lido: false,
    },
    {
      id: 2,
      characterId: 1,
      titulo: en ? "Low stock" : "Estoque baixo",
      texto: en ? "<p>Padaria da Ana is running out of stock.</p>" : "<p>A Padaria da Ana está ficando sem estoque.</p>",
      tipo: "WARNING",
      datareg: "2025-03-11T12:00:00",
      lido: false,
    },
    {
      id: 3,
      characterId: 1,
      titulo: en ? "Welcome!" : "Bem-vindo!",
      texto: en ? "Your first company is open." : "Sua primeira empresa está aberta.",
      tipo: "success",
      datareg: "2025-03-01T09:30:00",
      lido: true,
    },
  ];
}

function areaState(state: WorldState): MainAreaState {
  let area = areaStates.get(state);
  if (!area) {
    area = { alerts: alertsFixture(state) };
    areaStates.set(state, area);
  }
  return area;
}

/** The character of the signed-in account whose id the path names, or null. */
function accountCharacter(ctx: RouteContext, account: Account, param: string): Character | null {
  const id = Number(ctx.params[param]);
  if (!Number.isInteger(id)) return null;
  return ctx.state.characters.find((c) => c.id === id && c.accountId === account.id) ?? null;
}

function isoMinutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

function statementLine(id: number, companyId: number, rodada: number, tipo: "C" | "D", valor: number, datareg: string): JsonObject {
  return {
    id_item: id,
    id_empresa: companyId,
    rodada,
    descricao: tipo === "C" ? "Vendas" : "Despesas",
    categoria: tipo === "C" ? "vendas" : "despesas",
    valor,
    tipo,
    datareg,
  };
}

/** Income and expenses of the character's companies over the last three rounds, and by hour in the current one. */
function cashFlows(state: WorldState, companyIds: readonly number[]): { byRound: JsonObject[]; byHour: JsonObject[] } {
  const round = state.round.rodada;
  const byRound: JsonObject[] = [];
  const byHour: JsonObject[] = [];
  let id = 1;
  for (const companyId of companyIds) {
    for (let r = round - 2; r <= round; r++) {
      byRound.push(statementLine(id++, companyId, r, "C", 4000 + 500 * (r - round + 2), `2025-03-1${r - round + 2}T18:00:00`));
      byRound.push(statementLine(id++, companyId, r, "D", 2500, `2025-03-1${r - round + 2}T18:00:00`));
    }
    for (const hour of [9, 12, 15]) {
      byHour.push(statementLine(id++, companyId, round, "C", 300 * (hour / 3), `2025-03-12T${String(hour).padStart(2, "0")}:00:00`));
      byHour.push(statementLine(id++, companyId, round, "D", 200, `2025-03-12T${String(hour).padStart(2, "0")}:30:00`));
    }
  }
  return { byRound, byHour };
}

function companiesCash(state: WorldState, character: Character): number {
  return state.companies.filter((c) => c.characterId === character.id).reduce((sum, c) => sum + c.dinheiro, 0);
}

function rewardsToClaim(state: WorldState, character: Character): number {
  return state.hub.achievements.filter(
    (level) => level.characterId === character.id && level.valorAtual >= level.valorRequisito && level.dtResgate === null,
  ).length;
}

function getDadosPersonagem(ctx: RouteContext): JsonObject {
  const account = requireAccount(ctx);
  const { state } = ctx;
  const character = accountCharacter(ctx, account, "idPersonagem");
  if (!character) return { retorno: "personagem-invalido" };
  const companies = state.companies.filter((c) => c.characterId === character.id);
  const patrimonio = character.dinheiro + companiesCash(state, character);
  const flows = cashFlows(state, companies.map((c) => c.id));
  const first = companies[0];
  const reply: JsonObject = {
    email: account.email === "" ? null : account.email,
    usuario: account.usuario,
    rodada: state.round.rodada,
    is_guest: account.isGuest ? 1 : 0,
    qtde_personagens: state.characters.filter((c) => c.accountId === account.id).length,
    modo_casual: 0,
    personagem: {
      id_personagem: character.id,
      nome: character.nome,
      sobrenome: character.sobrenome,
      usuario: account.usuario,
      patrimonio,
      dinheiro: character.dinheiro,
      turnos: character.turnos,
      rank_patrimonio: 1,
      rank_dinheiro: 1,
      pontos_habilidade: 0,
      qtde_conquistas_para_resgatar: rewardsToClaim(state, character),
      ...characterAdCounters,
      inventario: characterInventoryJson(state, character.id),
    },
    ...adCountersOf(state, character.id),
    qtde_empresas: companies.length,
    fluxo_caixa: flows.byRound,
    fluxo_caixa_personagem_hora: flows.byHour,
    evolucao_patrimonial: companies.length > 0 ? patrimonyHistory(patrimonio, state.round.rodada) : [],
    dt_att_patrimonio: isoMinutesAgo(5),
    alertas_nao_lidos: areaState(state).alerts.filter((a) => a.characterId === character.id && !a.lido).length,
    emails_nao_lidos: unreadEmailCount(state, character.id),
    novidades_nao_lidas: unreadNewsCount(state, character.id),
    conquistas: [],
  };
  if (first) reply.empresa = { id_empresa: first.id, nome_fantasia: first.nomeFantasia, dinheiro: first.dinheiro };
  return ok(reply);
}

function getPersonagemAlertas(ctx: RouteContext): JsonObject {
  const account = requireAccount(ctx);
  const character = accountCharacter(ctx, account, "idPersonagem");
  if (!character) return { retorno: "personagem-invalido" };
  const mine = areaState(ctx.state).alerts.filter((a) => a.characterId === character.id);
  const alertas = mine.map((a) => ({
    id_alerta: a.id,
    titulo: a.titulo,
    texto: a.texto,
    tipo: a.tipo,
    datareg: a.datareg,
    lido: a.lido ? 1 : 0,
  }));
  // Listing the alerts is reading them.
  for (const alert of mine) alert.lido = true;
  return ok({ alertas });
}

export function registerMainRoutes(router: Router): void {
  router.post("/game/getDadosPersonagem/:idPersonagem", getDadosPersonagem);
  router.post("/game/getPersonagemAlertas/:idPersonagem", getPersonagemAlertas);
}
