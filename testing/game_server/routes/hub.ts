/**
 * Player hub: news, in-game e-mails (both sender kinds, with the sales report
 * attached to a report e-mail), achievements and their rewards, the ranking
 * with the profiles it opens, and the regions.
 *
 * Fixture facts the tests rely on (hub_state.ts holds the data):
 * - news 1 is read, news 2 and 3 are not; news 3 has a hostile body (a
 *   script, an onerror handler and a javascript: link). Listing the news marks
 *   every item read for the character, so the unread count drops to 0;
 * - e-mail 501 (sender type 1) carries the link `emailLinkAddress`; e-mail
 *   502 (sender type 2) is the sales report of company 10 for round 41
 *   (5400 cash + 2100 instalments, cost 4800, sales 7500: profit margin
 *   56.25 %, 85 buyers of 200 visitors: 42.50 %); opening an e-mail marks it read;
 * - achievements: two completed, unclaimed levels (1/Bronze, 4/Bronze), one
 *   claimed, two open (one at 99.6 %). Claiming pays the level's cash reward
 *   and, as every action, costs one turn; the reply carries the character's
 *   new "turnos" and "dinheiro". A second claim answers "recompensa-resgatada";
 * - ranking: the world's own characters and the fixed other players; "global"
 *   1 lists every world, 0 only this world's; each entry names its world in
 *   "servidor"; "rank_personagem" is the player's position;
 * - regions 1 and 2 have income and age bands; region 3 has none.
 */
import { activeCharacter, ok, requireAccount, type JsonObject, type RouteContext, type Router } from "../router";
import { patrimonyHistory, rankedPlayers, regionsOf, type AchievementLevel, type EmailItem } from "../hub_state";
import type { Character, WorldName, WorldState } from "../state";
import { characterInventoryJson } from "./profile";
import { extraRankingPlayers } from "../large_lists";

export const claimTurnCost = 1;

function idParam(ctx: RouteContext, name: string): number {
  const value = Number(ctx.params[name]);
  return Number.isInteger(value) ? value : -1;
}

function worldCode(world: WorldName): string {
  return world === "us" ? "US" : world === "br" ? "BR" : "CH";
}

/** How many news items the character has not read yet (for the character-data reply). */
export function unreadNewsCount(state: WorldState, characterId: number): number {
  return state.hub.news.filter((item) => !item.readBy.includes(characterId)).length;
}

/** How many of the character's e-mails are unread (for the character-data reply). */
export function unreadEmailCount(state: WorldState, characterId: number): number {
  return state.hub.emails.filter((email) => email.characterId === characterId && !email.lido).length;
}

function emailJson(email: EmailItem): JsonObject {
  return {
    id_email: email.id,
    id_personagem: email.characterId,
    id_tipo_remetente: email.senderType,
    id_empresa: email.companyId,
    rodada: email.round,
    ...email.fields,
    lido: email.lido ? 1 : 0,
  };
}

function achievementJson(level: AchievementLevel): JsonObject {
  return {
    id_conquista: level.idConquista,
    nivel: level.nivel,
    dnivel: level.dnivel,
    dconquista: level.dconquista,
    valor_requisito: level.valorRequisito,
    valor_atual: level.valorAtual,
    progresso: 0,
    recompensa_cash: level.recompensaCash,
    recompensa_pontos_habilidade: level.recompensaPontos,
    dt_conquista: level.dtConquista,
    dt_resgate: level.dtResgate,
  };
}

// ------------------------------------------------------------ ranking

interface RankingRow {
  id: number;
  code: string;
  json: JsonObject;
  patrimonio: number;
  dinheiro: number;
}

function characterPatrimony(state: WorldState, character: Character): number {
  const companies = state.companies.filter((company) => company.characterId === character.id);
  return character.dinheiro + companies.reduce((sum, company) => sum + company.dinheiro, 0);
}

function rankingRows(state: WorldState, global: boolean): RankingRow[] {
  const code = worldCode(state.world);
  // A fixed other player who also has an account here (the partner) is ranked once, as the fixture says.
  const own: RankingRow[] = state.characters.filter((c) => !rankedPlayers.some((p) => p.id === c.id)).map((character) => {
    const usuario = state.accounts.find((account) => account.id === character.accountId)?.usuario ?? "";
    const patrimonio = characterPatrimony(state, character);
    return {
      id: character.id,
      code,
      patrimonio,
      dinheiro: character.dinheiro,
      json: { id_personagem: character.id, nome: character.nome, sobrenome: character.sobrenome, usuario, inventario: characterInventoryJson(state, character.id) },
    };
  });
  const others: RankingRow[] = rankedPlayers
    .filter((player) => global || player.world === code)
    .map((player) => ({
      id: player.id,
      code: player.world,
      patrimonio: player.patrimonio,
      dinheiro: player.dinheiro,
      json: {
        id_personagem: player.id,
        nome: player.nome,
        sobrenome: player.sobrenome,
        usuario: player.usuario,
        inventario: player.inventario,
      },
    }));
  return [...own, ...others, ...extraRankingPlayers(state, code)];
}

function sortedBy(rows: RankingRow[], kind: "patrimonio" | "dinheiro"): RankingRow[] {
  return [...rows].sort((a, b) => b[kind] - a[kind] || a.id - b.id);
}

function rankOf(rows: RankingRow[], kind: "patrimonio" | "dinheiro", id: number): number {
  return sortedBy(rows, kind).findIndex((row) => row.id === id) + 1;
}

function rankingProfile(ctx: RouteContext): JsonObject {
  requireAccount(ctx);
  const id = idParam(ctx, "idPersonagem");
  const rows = rankingRows(ctx.state, true);
  const row = rows.find((r) => r.id === id);
  if (!row) return { retorno: "personagem-invalido" };
  const player = rankedPlayers.find((p) => p.id === id);
  const companies = player
    ? player.empresas
    : ctx.state.companies
        .filter((company) => company.characterId === id)
        .map((company) => ({
          id_empresa: company.id,
          nome_fantasia: company.nomeFantasia,
          dsegmento: "Alimentação",
          dramo_atividade: "Padaria",
          valuation: company.dinheiro * 4,
        }));
  return ok({
    personagem: {
      ...row.json,
      patrimonio: row.patrimonio,
      dinheiro: row.dinheiro,
      // The world's own characters come without ranks: the client keeps the ones it knew.
      rank_patrimonio: player ? rankOf(rows, "patrimonio", id) : 0,
      rank_dinheiro: player ? rankOf(rows, "dinheiro", id) : 0,
    },
    empresas: companies,
    evolucao_patrimonial: patrimonyHistory(row.patrimonio, ctx.state.round.rodada),
  });
}

export function registerHubRoutes(router: Router): void {
  router.post("/game/getNovidades", (ctx) => {
    const character = activeCharacter(ctx);
    const alertas = ctx.state.hub.news.map((item) => ({
      id_alerta: item.id,
      id_empresa: null,
      titulo: item.titulo,
      texto: item.texto,
      tipo: item.tipo,
      lido: item.readBy.includes(character.id) ? 1 : 0,
      datareg: item.datareg,
    }));
    // Listing the news is reading them.
    for (const item of ctx.state.hub.news) if (!item.readBy.includes(character.id)) item.readBy.push(character.id);
    return ok({ alertas });
  });

  router.post("/game/getPersonagemEmails", (ctx) => {
    const character = activeCharacter(ctx);
    const emails = ctx.state.hub.emails.filter((email) => email.characterId === character.id);
    return ok({ emails: [...emails].sort((a, b) => b.id - a.id).map(emailJson) });
  });

  router.post("/game/getPersonagemEmail/:idEmail", (ctx) => {
    const character = activeCharacter(ctx);
    const email = ctx.state.hub.emails.find((e) => e.id === idParam(ctx, "idEmail") && e.characterId === character.id);
    if (!email) return { retorno: "email-invalido" };
    email.lido = true;
    const { texto, ...fields } = email.fields;
    return ok({ email: { ...emailJson(email), ...fields, body: texto ?? null } });
  });

  router.post("/game/getEmailRelatorioVenda/:idEmail/:idEmpresa/:rodada", (ctx) => {
    const character = activeCharacter(ctx);
    const email = ctx.state.hub.emails.find(
      (e) =>
        e.id === idParam(ctx, "idEmail") &&
        e.characterId === character.id &&
        e.companyId === idParam(ctx, "idEmpresa") &&
        e.round === idParam(ctx, "rodada"),
    );
    if (!email || !email.report) return { retorno: "relatorio-invalido" };
    email.lido = true;
    return ok({ email: email.report });
  });

  router.post("/game/removerPersonagemEmails", (ctx) => {
    const character = activeCharacter(ctx);
    const list = Array.isArray(ctx.body.emails) ? ctx.body.emails : [];
    const ids = new Set(
      list.map((entry) => (entry !== null && typeof entry === "object" && !Array.isArray(entry) ? Number(entry.id_email) : NaN)),
    );
    ctx.state.hub.emails = ctx.state.hub.emails.filter((e) => e.characterId !== character.id || !ids.has(e.id));
    return ok();
  });

  router.post("/game/getPersonagemConquistas", (ctx) => {
    const character = activeCharacter(ctx);
    const levels = ctx.state.hub.achievements.filter((level) => level.characterId === character.id);
    return ok({ conquistas: levels.map(achievementJson) });
  });

  router.post("/game/atuPersonagemConquistaResgate", (ctx) => {
    const character = activeCharacter(ctx);
    const level = ctx.state.hub.achievements.find(
      (l) => l.characterId === character.id && l.idConquista === Number(ctx.body.id_conquista) && l.nivel === Number(ctx.body.nivel),
    );
    if (!level || level.dtConquista === null) return { retorno: "conquista-invalida" };
    if (level.dtResgate !== null) return { retorno: "recompensa-resgatada" };
    if (character.turnos < claimTurnCost) return { retorno: "turno-insuficiente" };
    level.dtResgate = new Date().toISOString();
    character.turnos -= claimTurnCost;
    character.dinheiro += level.recompensaCash;
    return ok({ turnos: character.turnos, dinheiro: character.dinheiro });
  });

  router.post("/game/getRankingsPersonagens/:kind", (ctx) => {
    const character = activeCharacter(ctx);
    const kind = ctx.params.kind;
    if (kind !== "patrimonio" && kind !== "dinheiro") return { retorno: "ranking-invalido" };
    const rows = rankingRows(ctx.state, Number(ctx.body.global) === 1);
    const personagens = sortedBy(rows, kind).map((row) => ({
      ...row.json,
      patrimonio: row.patrimonio,
      dinheiro: row.dinheiro,
      servidor: row.code,
    }));
    return ok({ personagens, rank_personagem: rankOf(rows, kind, character.id) });
  });

  router.post("/game/getRankingPersonagemInfo/:idPersonagem", rankingProfile);
  router.post("/game/getRankingPersonagemInfo/:idPersonagem/:servidor", rankingProfile);

  router.post("/game/getRegioes", (ctx) => {
    requireAccount(ctx);
    return ok({ regioes: regionsOf(ctx.state.world).map((region) => region.regiao) });
  });

  router.post("/game/getRegiao/:id", (ctx) => {
    requireAccount(ctx);
    const region = regionsOf(ctx.state.world).find((r) => r.regiao.id_regiao === idParam(ctx, "id"));
    if (!region) return { retorno: "regiao-invalida" };
    return ok({ regiao: region.regiao, faixas_renda: region.faixasRenda, faixas_etarias: region.faixasEtarias });
  });
}
