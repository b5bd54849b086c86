/**
 * The hub of one business and what it opens: activity feed, sales reports,
 * alerts, closing and the diamond-marketplace offer.
 *
 * Replies, for the signed-in account's first character and one of its
 * companies (operations_state.ts holds the fixture facts):
 * - POST /game/getEmpresaModulos/:idEmpresa: "modulos" (info, showcase,
 *   stock, staff, services, structures, finances, and for company 10 one
 *   module the client does not know yet), "dinheiro" (company cash), "turnos",
 *   "rodada", "oferta_marketplace" (the open offer or null), "conquistas" (an
 *   empty list), and with the first load of company 10 only
 *   "eventos_adversos" and "relatorio";
 * - POST /game/getEmpresaUltimasAtividades/:idEmpresa: "itens" and "boosts";
 *   the feed grows by one visit per request from the second on;
 * - POST /game/getEmpresaUltimosRelatoriosVenda/:idEmpresa: "relatorios";
 * - POST /game/getEmpresaRelatorioVenda/:idRelatorio: "relatorio" (null for an
 *   unknown id);
 * - POST /game/getEmpresaFeedbacksVisita/:idEmpresa/:idVisita: "feedbacks";
 * - POST /game/getEmpresaAlertas/:idEmpresa: "alertas";
 * - POST /game/getEmpresaContasParaFechar/:idEmpresa: "contas";
 * - POST /game/fecharEmpresa/:idEmpresa: closes the company for one turn;
 *   replies "dinheiro" and "turnos" of the character; "turno-insuficiente";
 * - POST /game/setMarketplaceOfertaVendaEmpresa {"id_empresa", "diamantes"}:
 *   one turn; replies "oferta"; refuses "turno-insuficiente", and
 *   "oferta-invalida" below 25 diamonds or for a company that has an offer;
 * - POST /game/removerMarketplaceOfertaVendaEmpresa {"id_oferta"}: withdraws it;
 *   "oferta-invalida" for an unknown offer.
 * An unknown company, or one of another character, is "empresa-invalida".
 */
import { realEstateModulesFor } from "./real_estate";
import { bankModulesFor } from "./bank";
import { businessStateOf, companyJson, type BusinessCompany } from "../business_state";
import {
  adverseEventsOf,
  alertsOf,
  closeAccountsOf,
  feedOf,
  operationsStateOf,
  operationsTurnCost,
  roundSummaryOf,
  salesReportDetail,
  salesReportsOf,
  visitFeedbacks,
} from "../operations_state";
import { capacityAt, structuresOf } from "../premises_state";
import { activeCharacter, characterCompany, ok, RouteError, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import type { Character, Company, WorldState } from "../state";

/**
 * Common entry check for the handlers that work on one company. The company must belong to the
 * character and also have an entry in the business state; a missing entry is thrown as a
 * RouteError with status 200, so the client gets an ordinary "empresa-invalida" reply. Handlers
 * can therefore use the result without testing it.
 */
function ownedCompany(ctx: RouteContext, id: number): { character: Character; row: Company; details: BusinessCompany } {
  const { character, company: row } = characterCompany(ctx, id);
  const details = businessStateOf(ctx.state).companies.get(row.id);
  if (!details) throw new RouteError(200, { retorno: "empresa-invalida" });
  return { character, row, details };
}

/**
 * Only the "us" world gets English labels; every other world gets the Portuguese ones.
 */
const en = (state: WorldState) => state.world === "us";

/**
 * Offers are keyed by company id, so a company has at most one. Null means that none is open, and
 * the hub reply passes that on as it is.
 */
function offerJson(state: WorldState, companyId: number): JsonObject | null {
  const offer = operationsStateOf(state).offers.get(companyId);
  return offer ? { id_oferta: offer.id, vr_oferta: offer.diamonds, dt_oferta: offer.createdAt } : null;
}

/**
 * Gives the chain block of the info module, or null when the company has no chain or its chain id
 * matches none. The active index is the place of the company being viewed in the chain's list, not
 * the chain's stored activeIndex: the second unit gives 1. Math.max turns the -1 of a company
 * absent from the list into 0.
 */
function chainOf(state: WorldState, details: BusinessCompany): JsonObject | null {
  if (details.chainId === null) return null;
  const business = businessStateOf(state);
  const chain = business.chains.find((c) => c.id === details.chainId);
  if (!chain) return null;
  // companyJson can give null for an id; the type guard drops those entries and narrows the array
  // to plain objects.
  const units = chain.companyIds.map((id) => companyJson(state, id)).filter((unit): unit is JsonObject => unit !== null);
  return {
    id_rede: chain.id,
    drede: chain.name,
    id_ramo_atividade: chain.industryId,
    empresa_ativa_idx: Math.max(0, chain.companyIds.indexOf(details.id)),
    dinheiro: chain.dinheiro,
    empresas: units,
  };
}

/**
 * Builds the module list in display order: seven standard modules, one extra for company 10, then
 * whatever the real estate and bank areas add. Most figures are fixed fixture values; the staff
 * count, rating, valuation, structures, chain and partnership come from the state.
 */
function modulesOf(state: WorldState, row: Company, details: BusinessCompany): JsonObject[] {
  const english = en(state);
  const business = businessStateOf(state);
  // The empty object stands in when there is no company JSON, so the segment below falls back to
  // null instead of failing.
  const company = companyJson(state, row.id) ?? {};
  const partnership = details.partnershipId === null ? undefined : business.partnerships.find((p) => p.id === details.partnershipId);
  // Company 10 is the richly filled fixture: it alone gets new-activity and alert counts, a
  // service contract, cash flow lines and the marketing module.
  const isMain = row.id === 10;
  const info: JsonObject = {
    nome_fantasia: row.nomeFantasia,
    segmento_ramo: (company.dsegmento as JsonValue) ?? null,
    avaliacao_geral: details.rating,
    status: details.statusMsg ?? "",
    qtde_novas_atividades: isMain ? 2 : 0,
    qtde_novos_alertas: isMain ? 1 : 0,
    config_pagamentos: isMain,
    rede: chainOf(state, details),
    sociedade: partnership ? { id_sociedade: partnership.id, dsociedade: partnership.name, dtipo_sociedade: partnership.type } : null,
  };
  // The area grows with the level: level 3 at 20 per level gives 60. Only the "ESCRITORIO"
  // structure reports use, taken from the number of employees; the others report 0.
  const structures = structuresOf(state, row.id).map((s) => ({
    id_estrutura: s.idEstrutura,
    nivel: s.level,
    capacidade: capacityAt(s, s.level),
    dcapacidade: s.capacityLabel,
    destrutura: s.name,
    cod_estrutura: s.code,
    area: s.level * s.areaPerLevel,
    uso_atual: s.code === "ESCRITORIO" ? details.employees : 0,
  }));
  // The showcase numbers agree with each other: 2700 - 1800 = 900 expected profit, which is 50 %
  // of the cost. The stock's star shares add up to 100. Keep such sums intact when changing a
  // figure.
  const modules: JsonObject[] = [
    { id_modulo: 1, cmodulo: "info", dmodulo: "Info", ordem: 1, info },
    {
      id_modulo: 2,
      cmodulo: "mostruario",
      dmodulo: english ? "Showcase" : "Mostruário",
      ordem: 2,
      mostruario: { qtde_produtos: 40, max_produtos: 60, vr_total_custo: 1800, vr_total_venda: 2700, margem_lucro: 50, lucro_esperado: 900, qualidade_media: 3.6 },
    },
    {
      id_modulo: 3,
      cmodulo: "estoque",
      dmodulo: english ? "Inventory" : "Estoque",
      ordem: 3,
      estoque: {
        qtde_produtos: 180,
        max_produtos: 300,
        qualidade_media: 3.9,
        vr_total_custo: 12500,
        perc_one_star: 5,
        perc_two_star: 10,
        perc_three_star: 25,
        perc_four_star: 40,
        perc_five_star: 20,
      },
    },
    {
      id_modulo: 4,
      cmodulo: "funcionarios",
      dmodulo: english ? "Employees" : "Funcionários",
      ordem: 4,
      funcionarios: { qtde_funcionarios: details.employees, qualidade_media: 4.1, max_funcionarios: 10 },
    },
    {
      id_modulo: 5,
      cmodulo: "servicos",
      dmodulo: english ? "Active services" : "Serviços ativos",
      ordem: 5,
      servicos: { tipos_servico: isMain ? [{ dtipo_servico: english ? "Cleaning" : "Limpeza", qtde_contratos: 1, vr_contratos: 350 }] : [] },
    },
    { id_modulo: 6, cmodulo: "estrutura", dmodulo: english ? "Structures" : "Estruturas", ordem: 6, estruturas: { estruturas: structures } },
    {
      id_modulo: 7,
      cmodulo: "financeiro",
      dmodulo: english ? "Finances" : "Finanças",
      ordem: 7,
      financeiro: {
        vr_contas_a_pagar: 4000,
        vr_contas_a_receber: 2500,
        valuation: details.valuation,
        fluxo_caixa: isMain
          ? [
              { id_item: 1, rodada: state.round.rodada - 1, descricao: english ? "Sales" : "Vendas", valor: 7500, tipo: "C" },
              { id_item: 2, rodada: state.round.rodada - 1, descricao: english ? "Wages" : "Salários", valor: 3200, tipo: "D" },
            ]
          : [],
        fluxo_caixa_hora: [],
      },
    },
  ];
  // It carries no label and no data block of its own, which lets a client be tested against a
  // module code it cannot handle.
  if (isMain) modules.push({ id_modulo: 8, cmodulo: "marketing", dmodulo: null, ordem: 8 });
  // These areas decide by company id what to add, so the length of the list differs between
  // companies.
  modules.push(...realEstateModulesFor(state, row.id));
  modules.push(...bankModulesFor(state, row.id));
  return modules;
}

/**
 * Loading the hub changes state: it uses up the company's one-time events and round summary. The
 * mark is kept per company, so opening one company leaves another's first load untouched.
 */
function getEmpresaModulos(ctx: RouteContext): JsonObject {
  const { character, row, details } = ownedCompany(ctx, Number(ctx.params.idEmpresa));
  const ops = operationsStateOf(ctx.state);
  // Must be read before the add below; the other way round, no load would ever count as the first.
  const first = !ops.dialogsDelivered.has(row.id);
  ops.dialogsDelivered.add(row.id);
  return ok({
    modulos: modulesOf(ctx.state, row, details),
    dinheiro: row.dinheiro,
    turnos: character.turnos,
    rodada: ctx.state.round.rodada,
    oferta_marketplace: offerJson(ctx.state, row.id),
    conquistas: [],
    eventos_adversos: first ? adverseEventsOf(ctx.state.world, row.id) : [],
    relatorio: first ? roundSummaryOf(ctx.state.world, row.id, ctx.state.round.rodada) : null,
  });
}

/**
 * The feed is built from the whole state rather than from the world name, because it grows between
 * requests.
 */
function getEmpresaUltimasAtividades(ctx: RouteContext): JsonObject {
  const { row } = ownedCompany(ctx, Number(ctx.params.idEmpresa));
  return ok(feedOf(ctx.state, row.id));
}

/**
 * The list is worked out from the world, the company and the current round, so it moves along as
 * rounds pass.
 */
function getEmpresaUltimosRelatoriosVenda(ctx: RouteContext): JsonObject {
  const { row } = ownedCompany(ctx, Number(ctx.params.idEmpresa));
  return ok({ relatorios: salesReportsOf(ctx.state.world, row.id, ctx.state.round.rodada) });
}

/**
 * The path names a report and no company, so only the signed-in character is required; the
 * returned character is not used. An unknown id still answers "ok", with a null report.
 */
function getEmpresaRelatorioVenda(ctx: RouteContext): JsonObject {
  activeCharacter(ctx);
  return ok({ relatorio: salesReportDetail(ctx.state.world, Number(ctx.params.idRelatorio), ctx.state.round.rodada) });
}

/**
 * ownedCompany is called for its check alone, since it throws for a company the player may not
 * open. The feedback itself depends on the world and the visit id.
 */
function getEmpresaFeedbacksVisita(ctx: RouteContext): JsonObject {
  ownedCompany(ctx, Number(ctx.params.idEmpresa));
  return ok({ feedbacks: visitFeedbacks(ctx.state.world, Number(ctx.params.idVisita)) });
}

function getEmpresaAlertas(ctx: RouteContext): JsonObject {
  const { row } = ownedCompany(ctx, Number(ctx.params.idEmpresa));
  return ok({ alertas: alertsOf(ctx.state.world, row.id) });
}

/**
 * Previews the closing statement. fecharEmpresa computes its payout from the same function and the
 * same company cash, so both agree as long as the cash has not changed in between.
 */
function getEmpresaContasParaFechar(ctx: RouteContext): JsonObject {
  const { row } = ownedCompany(ctx, Number(ctx.params.idEmpresa));
  return ok({ contas: closeAccountsOf(ctx.state.world, row.id, row.dinheiro) });
}

/**
 * Closes a company for good: it charges the turn, pays the character and then removes the company
 * from every place that lists it. Both refusals, by ownedCompany and by the turn check, come
 * before the first change, so a refused request leaves the world as it was.
 */
function fecharEmpresa(ctx: RouteContext): JsonObject {
  const { character, row } = ownedCompany(ctx, Number(ctx.params.idEmpresa));
  if (character.turnos < operationsTurnCost) return { retorno: "turno-insuficiente" };
  const accounts = closeAccountsOf(ctx.state.world, row.id, row.dinheiro);
  // The line of type "T" holds the total; without one the payout is 0.
  const total = Number(accounts.find((a) => a.tipo === "T")?.valor ?? 0);
  character.turnos -= operationsTurnCost;
  // A negative total is not charged to the character: -500 adds 0, while 21000 adds 21000.
  character.dinheiro += Math.max(0, total);
  const business = businessStateOf(ctx.state);
  // The company lives in two stores, the world's list and the business map, and ownedCompany looks
  // in both. Remove it from both together.
  ctx.state.companies = ctx.state.companies.filter((c) => c.id !== row.id);
  business.companies.delete(row.id);
  for (const chain of business.chains) {
    chain.companyIds = chain.companyIds.filter((id) => id !== row.id);
    // Keeps the index inside the shortened list: with two units and index 1, removing one gives
    // min(1, 0) = 0. For an emptied chain the inner Math.max avoids -1.
    chain.activeIndex = Math.min(chain.activeIndex, Math.max(0, chain.companyIds.length - 1));
  }
  // An offer must not outlive its company. Deleting a key that is not in the map does nothing, so
  // no check is needed.
  operationsStateOf(ctx.state).offers.delete(row.id);
  return ok({ dinheiro: character.dinheiro, turnos: character.turnos });
}

/**
 * Opens an offer in exchange for a turn. Ownership is checked first, then the offer, then the
 * turns, so a bad amount answers "oferta-invalida" even when the character has no turns.
 */
function setMarketplaceOfertaVendaEmpresa(ctx: RouteContext): JsonObject {
  const { character, row } = ownedCompany(ctx, Number(ctx.body.id_empresa));
  const diamonds = Number(ctx.body.diamantes);
  const ops = operationsStateOf(ctx.state);
  // A missing or non-numeric amount becomes NaN and fails the integer test, as 25.5 does; 25 is
  // the lowest amount accepted.
  if (!Number.isInteger(diamonds) || diamonds < 25 || ops.offers.has(row.id)) return { retorno: "oferta-invalida" };
  if (character.turnos < operationsTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= operationsTurnCost;
  // The id is taken after all checks, so refused requests use none up. The fixed creation date
  // keeps replies the same from run to run.
  const offer = { id: ops.nextOfferId++, diamonds, createdAt: "2025-03-05T10:00:00" };
  ops.offers.set(row.id, offer);
  return ok({ oferta: offerJson(ctx.state, row.id) });
}

/**
 * Withdrawing costs no turn. The request carries the offer's id while the map is keyed by company,
 * so the entries are searched one by one.
 */
function removerMarketplaceOfertaVendaEmpresa(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const ops = operationsStateOf(ctx.state);
  const id = Number(ctx.body.id_oferta);
  for (const [companyId, offer] of ops.offers) {
    // Another character's offer is passed over and ends in the same reply as an unknown id.
    const owned = ctx.state.companies.some((c) => c.id === companyId && c.characterId === character.id);
    if (offer.id === id && owned) {
      ops.offers.delete(companyId);
      return ok();
    }
  }
  return { retorno: "oferta-invalida" };
}

/**
 * Each post call returns something that takes the next one, so the routes form a single chain. The
 * parameter names in the paths must match those the handlers read from ctx.params; a mismatch
 * would turn the id into NaN. The two marketplace routes take their ids from the body instead.
 */
export function registerOperationsRoutes(router: Router): void {
  router
    .post("/game/getEmpresaModulos/:idEmpresa", getEmpresaModulos)
    .post("/game/getEmpresaUltimasAtividades/:idEmpresa", getEmpresaUltimasAtividades)
    .post("/game/getEmpresaUltimosRelatoriosVenda/:idEmpresa", getEmpresaUltimosRelatoriosVenda)
    .post("/game/getEmpresaRelatorioVenda/:idRelatorio", getEmpresaRelatorioVenda)
    .post("/game/getEmpresaFeedbacksVisita/:idEmpresa/:idVisita", getEmpresaFeedbacksVisita)
    .post("/game/getEmpresaAlertas/:idEmpresa", getEmpresaAlertas)
    .post("/game/getEmpresaContasParaFechar/:idEmpresa", getEmpresaContasParaFechar)
    .post("/game/fecharEmpresa/:idEmpresa", fecharEmpresa)
    .post("/game/setMarketplaceOfertaVendaEmpresa", setMarketplaceOfertaVendaEmpresa)
    .post("/game/removerMarketplaceOfertaVendaEmpresa", removerMarketplaceOfertaVendaEmpresa);
}
