/**
 * The chain screens' endpoints (all Bearer, as the signed-in player):
 *
 * - POST /game/getPersonagemEmpresasSemRede: "empresas", the character's companies in no chain.
 * - POST /game/criarRedeEmpresas {id_empresas, nome_rede}: a chain of 2 to 4 companies of one
 *   industry, in no chain or partnership, head office first; "rede-invalida", "nome-rede-existe",
 *   "turno-insuficiente".
 * - POST /game/adicionarNegocioRedeEmpresa {id_rede, id_empresa}: one more unit (4 at most).
 * - POST /game/getRedeModulos/:id: "modulos" (info, funcionarios, financeiro), "dinheiro", "turnos", "rodada".
 * - POST /game/setMarketplaceOfertaVendaRede {id_rede, diamantes} and
 *   /game/removerMarketplaceOfertaVendaRede {id_oferta}: the chain's listing.
 * - POST /game/getRedeEmpresasFinanceiro/:id: "dinheiro", "contas_a_pagar" by due round.
 * - POST /game/transferirDinheiroRedeEmpresas/:id {valor, tipo_transferencia "D"|"R"}: vault and
 *   network cash; "valor-insuficiente".
 * - POST /game/getRedeEmpresasSaldosUnidades/:id: "saldos" of the units, "dinheiro", "turnos".
 * - POST /game/transferirDinheiroRedeEmpresasUnidades/:id {valor, unidades, tipo_transferencia}:
 *   the amount per listed unit order; "valor-insuficiente".
 * - POST /game/getRedeEmpresasContasAPagar/:id: "dinheiro", "assistente_financeiro", "contas_a_pagar":
 *   the bills by due round (paid ones carry "rodada_pagto").
 * - POST /game/pagarContaRedeEmpresas/:id {id_conta}: pays one bill from the network cash;
 *   "conta-invalida", "dinheiro-insuficiente", "turno-insuficiente".
 * - POST /game/getRedeEmpresasContasAPagarAssistente/:id: the unpaid bills by due round.
 * - POST /game/pagarTipoContaRedeEmpresasAssistente/:id {rodada_vencto, contas_selecionadas}: pays
 *   the round's unpaid bills of the chosen bill types at once; "dinheiro-insuficiente".
 * - The managers (chain_managers_state.ts; "cargo-vago" while the post has nobody):
 *   POST /game/getRedeEmpresasFuncionariosGerenteRH/:id and /game/concederFolgaRedeEmpresasGerenteRH/:id
 *   {funcionarios_selecionados}; /game/getRedeEmpresasPublicidadesGerente/:id and
 *   /game/pagarPublicidadesRedeEmpresasGerente/:id, /game/getRedeEmpresasServicosGerenteAdm/:id and
 *   /game/pagarServicosRedeEmpresasGerenteAdm/:id {servicos_selecionados};
 *   /game/getRedeEmpresasContasAPagarGerente/:id and /game/pagarTipoContaRedeEmpresasGerente/:id
 *   {rodada_vencto, contas_selecionadas "type-order"}.
 * - POST /game/getRedeContasParaFechar/:id: "contas" with the "T" total, "qtde_empresas".
 * - POST /game/fecharRede/:id: only with no units and a total not below 0; the total goes to
 *   the vault; "dinheiro", "turnos".
 * - POST /game/getRedeCargosFuncionarios/:id, /game/searchOfertasRedeFuncionarios/:id {id_cargo},
 *   /game/contratarFuncionarioRede/:id {id_oferta}, /game/demitirFuncionarioRede/:id
 *   {id_funcionario}: the chain's staff, its candidates, hiring and firing (chain_staff_state.ts).
 */
import { businessStateOf, companyJson, type Chain } from "../business_state";
import * as managers from "../chain_managers_state";
import type { ChainBill } from "../chains_state";
import { chainTurnCost, chainUnitIds, chainsStateOf, ownedChain, pendingBillsTotal, pendingRounds, unpaidBills } from "../chains_state";
import { chainStaffSummary, fireReply, hireReply, offersReply, rolesReply } from "../chain_staff_state";
import { ok, requireAccount, RouteError, type JsonObject, type RouteContext, type Router } from "../router";
import type { Character, WorldState } from "../state";

/**
 * Checked against the number of ids sent when a chain is created, and against the current units
 * before one more is added, so a chain holding 4 refuses the fifth.
 */
const MAX_UNITS = 4;

/**
 * Takes the first character of the signed-in account. The refusal is thrown rather than returned,
 * so a handler that calls this can use the result without testing it, and nothing after the call
 * runs for an account with no character.
 */
function activeCharacter(ctx: RouteContext): Character {
  const account = requireAccount(ctx);
  const character = ctx.state.characters.find((c) => c.accountId === account.id);
  if (!character) throw new RouteError(200, { retorno: "personagem-invalido" });
  return character;
}

/**
 * Number() lets the id come from the path, where it is text, or from the request body. The lookup
 * also takes the character's id, so another player's chain gets the same "rede-invalida" as an
 * unknown one. Because it throws, callers take character and chain apart at once.
 */
function chainOf(ctx: RouteContext, id: unknown): { character: Character; chain: Chain } {
  const character = activeCharacter(ctx);
  const chain = ownedChain(ctx.state, character.id, Number(id));
  if (!chain) throw new RouteError(200, { retorno: "rede-invalida" });
  return { character, chain };
}

/**
 * Rounds to cents. Sums of decimals drift in floating point: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 30.000000000000004, then 30, then 0.3. Balances are rounded after each change, and
 * both sides of a comparison are rounded, so drift can't refuse a payment of the exact balance.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The character's companies that may join a chain: owned, in no chain. */
function freeCompanyIds(state: WorldState, characterId: number): number[] {
  // The test below turns both a missing business record and a null chainId into null, so a company
  // without a record counts as free here. canJoin is stricter and demands the record.
  const business = businessStateOf(state);
  return state.companies
    .filter((c) => c.characterId === characterId && (business.companies.get(c.id)?.chainId ?? null) === null)
    .map((c) => c.id);
}

/**
 * The one test for a company's entry, shared by creating a chain and adding a unit. An id that
 * isn't a number finds no record and gives false, and so does a company of another character,
 * since freeCompanyIds lists just the character's own.
 */
function canJoin(state: WorldState, characterId: number, companyId: number, industryId: number): boolean {
  const details = businessStateOf(state).companies.get(companyId);
  return details !== undefined && details.industryId === industryId && details.partnershipId === null && freeCompanyIds(state, characterId).includes(companyId);
}

/** Gives the unit its place in the chain and a short code when it has none. */
function joinChain(state: WorldState, chain: Chain, companyId: number): void {
  // Keeps the two sides of the membership in step: the chain's list of ids and the company's
  // chainId. Callers have already passed the id through canJoin, which proves that the record
  // exists.
  const details = businessStateOf(state).companies.get(companyId);
  if (!details) return;
  // Must come before the short code is built, because the code ends in the length of the list with
  // this unit counted.
  chain.companyIds.push(companyId);
  // From here on freeCompanyIds leaves the company out, so it can't join a second chain.
  details.chainId = chain.id;
  // The first two letters of the name, in capitals, then the unit's number: the second unit of
  // "Rede Sol" becomes "RE2". Only A to Z count, so a name such as "1234" leaves nothing and falls
  // back to "RD". A company that already has a code keeps it.
  details.acronym ??= `${chain.name.replace(/[^A-Za-z]/g, "").slice(0, 2).toUpperCase() || "RD"}${chain.companyIds.length}`;
}

function getPersonagemEmpresasSemRede(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  // companyJson may give null for an id, and those entries are dropped so that the list holds
  // objects only.
  const empresas = freeCompanyIds(ctx.state, character.id).map((id) => companyJson(ctx.state, id)).filter((c): c is JsonObject => c !== null);
  return ok({ empresas });
}

/**
 * All refusals come before the first change, so a refused request costs no turn, uses up no chain
 * id and leaves the companies free.
 */
function criarRedeEmpresas(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  // Anything but a list becomes an empty one, which then has no head office and is refused as
  // "rede-invalida" instead of failing.
  const ids = Array.isArray(ctx.body.id_empresas) ? ctx.body.id_empresas.map(Number) : [];
  const name = typeof ctx.body.nome_rede === "string" ? ctx.body.nome_rede.trim() : "";
  const business = businessStateOf(ctx.state);
  // The first id sent is the head office, and its industry becomes the chain's industry, against
  // which the other companies are tested.
  const head = business.companies.get(ids[0]);
  // A repeated id would be joined twice and fill two places. For [7, 7] the set has size 1 and the
  // list length 2, so the request is refused.
  const unique = new Set(ids).size === ids.length;
  // The name is measured after trimming, so surrounding spaces don't help to reach the minimum of
  // 4 characters. Both limits are included: 4 and 50 pass.
  if (!head || !unique || ids.length < 2 || ids.length > MAX_UNITS || name.length < 4 || name.length > 50) return { retorno: "rede-invalida" };
  // One unsuitable company refuses the whole chain. The head office goes through the same test,
  // which is where its ownership is checked.
  if (!ids.every((id) => canJoin(ctx.state, character.id, id, head.industryId))) return { retorno: "rede-invalida" };
  // Compared without regard to case and against the chains of all characters, so "Rede Sol" blocks
  // "REDE SOL" for everyone.
  if (business.chains.some((c) => c.name.toLowerCase() === name.toLowerCase())) return { retorno: "nome-rede-existe" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  const chains = chainsStateOf(ctx.state);
  // The list of units starts empty because joinChain fills it. Putting the ids here as well would
  // list each company twice and spoil the numbers in the short codes.
  const chain: Chain = { id: chains.nextChainId++, characterId: character.id, name, industryId: head.industryId, activeIndex: 0, dinheiro: 0, companyIds: [] };
  business.chains.push(chain);
  // Joins in the order sent, which puts the head office first in the list and gives it number 1 if
  // it needs a short code.
  for (const id of ids) joinChain(ctx.state, chain, id);
  return ok({ id_rede: chain.id });
}

/**
 * The new unit is held to the chain's own industry, fixed when the chain was created. The refusal
 * for a full chain and the one for an unsuitable company look the same to the client.
 */
function adicionarNegocioRedeEmpresa(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.body.id_rede);
  const companyId = Number(ctx.body.id_empresa);
  // The size is taken before the unit joins: 3 units pass and become 4, while 4 units are refused.
  if (chainUnitIds(ctx.state, chain).length >= MAX_UNITS || !canJoin(ctx.state, character.id, companyId, chain.industryId)) return { retorno: "rede-invalida" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  joinChain(ctx.state, chain, companyId);
  return ok();
}

function getRedeModulos(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.params.id);
  const chains = chainsStateOf(ctx.state);
  const business = businessStateOf(ctx.state);
  const en = ctx.state.world === "us";
  // Units without a rating are left out instead of counting as zero. With ratings 4, 3.5 and none,
  // the average is 7.5 / 2 = 3.75. When no unit is rated the reply carries null, which also avoids
  // dividing by zero.
  const ratings = chainUnitIds(ctx.state, chain)
    .map((id) => business.companies.get(id)?.rating ?? null)
    .filter((r): r is number => r !== null);
  const staff = chainStaffSummary(ctx.state, chain.id);
  // Each module carries its data under a key equal to its "cmodulo". The labels follow the world's
  // language, while the keys stay the same. The count of new activities is a fixed value that only
  // chain 1 has, and a chain with no recorded cash flow gets an empty list.
  return ok({
    modulos: [
      {
        cmodulo: "info",
        dmodulo: "Info",
        info: {
          drede: chain.name,
          segmento_ramo: en ? "Commerce" : "Comércio",
          avaliacao_geral: ratings.length === 0 ? null : round2(ratings.reduce((a, b) => a + b, 0) / ratings.length),
          qtde_novas_atividades: chain.id === 1 ? 4 : 0,
        },
      },
      { cmodulo: "funcionarios", dmodulo: en ? "Team" : "Equipe", funcionarios: { qtde_funcionarios: staff.count, max_funcionarios: staff.max, qualidade_media: staff.quality } },
      { cmodulo: "financeiro", dmodulo: en ? "Finances" : "Finanças", financeiro: { fluxo_caixa: chains.cashFlow.get(chain.id) ?? [] } },
    ],
    dinheiro: chain.dinheiro,
    turnos: character.turnos,
    rodada: ctx.state.round.rodada,
  });
}

function setMarketplaceOfertaVendaRede(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.body.id_rede);
  const diamonds = Number(ctx.body.diamantes);
  // Diamonds are whole, with 100 as the lowest price: 99 and 100.5 are both refused. A chain holds
  // one offer at a time, so the current one has to be removed before the price can change.
  if (!Number.isInteger(diamonds) || diamonds < 100 || chain.offer) return { retorno: "oferta-invalida" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  // The offer's id comes from a counter shared by all chains, which is what lets the removal find
  // the chain by offer id alone. The creation time is a constant, not the clock, so replies are
  // repeatable.
  chain.offer = { id: chainsStateOf(ctx.state).nextOfferId++, diamonds, createdAt: "2025-03-05T10:00:00" };
  return ok({ oferta: { id_oferta: chain.offer.id, vr_oferta: diamonds, dt_oferta: chain.offer.createdAt }, turnos: character.turnos });
}

function removerMarketplaceOfertaVendaRede(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const id = Number(ctx.body.id_oferta);
  // The request names the offer and not the chain, so the search runs over the character's own
  // chains. A chain with nothing listed yields undefined here, which equals no number, not even
  // the NaN of a missing id.
  const chain = businessStateOf(ctx.state).chains.find((c) => c.characterId === character.id && c.offer?.id === id);
  if (!chain) return { retorno: "oferta-invalida" };
  // Clearing the field is what allows a new listing. Unlike listing, removal takes no turn.
  chain.offer = null;
  return ok();
}

function getRedeEmpresasFinanceiro(ctx: RouteContext): JsonObject {
  const { chain } = chainOf(ctx, ctx.params.id);
  // The rows come already grouped by due round, one per round with a count and an amount. Only the
  // field names change here.
  return ok({
    dinheiro: chain.dinheiro,
    contas_a_pagar: pendingRounds(ctx.state, chain.id).map((row) => ({ rodada_vencto: row.round, qtde_contas: row.count, vr_contas: row.amount })),
  });
}

/**
 * "D" moves money from the character's vault to the chain and "R" moves it back. The order of the
 * tests decides which refusal a client sees: a bad amount or kind first, then the balance, then
 * the turns.
 */
function transferirDinheiroRedeEmpresas(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.params.id);
  const amount = Number(ctx.body.valor);
  const kind = ctx.body.tipo_transferencia;
  // Number.isFinite rejects the NaN of a missing or non-numeric value as well as infinity. The
  // minimum of one cent also shuts out negative amounts, which would otherwise reverse the
  // direction and pass the balance test.
  if (!Number.isFinite(amount) || amount < 0.01 || (kind !== "D" && kind !== "R")) return { retorno: "valor-invalido" };
  const from = kind === "D" ? character.dinheiro : chain.dinheiro;
  if (round2(amount) > round2(from)) return { retorno: "valor-insuficiente" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  // One signed amount serves both directions. With "D" and 50.25, a vault of 100 drops to 49.75
  // and a chain holding 10 rises to 60.25; with "R" the sign flips and the same two lines undo it.
  const signed = kind === "D" ? amount : -amount;
  character.dinheiro = round2(character.dinheiro - signed);
  chain.dinheiro = round2(chain.dinheiro + signed);
  return ok({ dinheiro_rede: chain.dinheiro, dinheiro_personagem: character.dinheiro, turnos: character.turnos });
}

/**
 * "ordem_rede" is the unit's index in chainUnitIds, counted from 0. The transfer between chain and
 * units takes these same numbers back as "unidades", so both must read that list in the same
 * order.
 */
function unitBalances(state: WorldState, chain: Chain): JsonObject[] {
  const business = businessStateOf(state);
  return chainUnitIds(state, chain).map((id, order) => ({
    ordem_rede: order,
    sigla_rede: business.companies.get(id)?.acronym ?? "",
    dinheiro: state.companies.find((c) => c.id === id)?.dinheiro ?? 0,
  }));
}

function getRedeEmpresasSaldosUnidades(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.params.id);
  return ok({ saldos: unitBalances(ctx.state, chain), dinheiro: chain.dinheiro, turnos: character.turnos });
}

/**
 * Seen from the chain, the kinds run opposite to the vault transfer: "D" pays the amount out to
 * the listed units, and "R" collects it from them.
 */
function transferirDinheiroRedeEmpresasUnidades(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.params.id);
  const amount = Number(ctx.body.valor);
  const kind = ctx.body.tipo_transferencia;
  const units = chainUnitIds(ctx.state, chain);
  const orders = Array.isArray(ctx.body.unidades) ? ctx.body.unidades.map(Number) : [];
  // Turns each order into a company. An order outside the list, or one that isn't a number, gives
  // an undefined id and so an undefined row, which the next test refuses. After that test the rows
  // can be used as present.
  const rows = orders.map((order) => ctx.state.companies.find((c) => c.id === units[order]));
  if (!Number.isFinite(amount) || amount < 0.01 || rows.length === 0 || rows.some((row) => row === undefined) || (kind !== "D" && kind !== "R")) {
    return { retorno: "valor-invalido" };
  }
  // The amount is per unit, not shared out: 100 for three units needs 300.
  const total = round2(amount * rows.length);
  // For "D" the chain must hold the whole total. For "R" the amount is compared with the balance
  // of every listed unit, so one that is short refuses the transfer for all of them.
  if (kind === "D" ? total > round2(chain.dinheiro) : rows.some((row) => round2(row!.dinheiro) < round2(amount))) return { retorno: "valor-insuficiente" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  // The sign is taken from the units' side, so the chain gets the opposite. "D" with 100 and three
  // units adds 100 to each and takes 300 from the chain; "R" turns both signs round.
  const signed = kind === "D" ? amount : -amount;
  for (const row of rows) row!.dinheiro = round2(row!.dinheiro + signed);
  chain.dinheiro = round2(chain.dinheiro - signed * rows.length);
  return ok({ turnos: character.turnos });
}

function billJson(state: WorldState, chain: Chain, bill: ChainBill): JsonObject {
  // The position is looked up at reply time, not stored with the bill. indexOf gives -1 for a
  // company that isn't among the units, sent as null below; 0 is a real position, the first unit,
  // and must not be treated as missing.
  const order = chainUnitIds(state, chain).indexOf(bill.companyId);
  return {
    id_conta: bill.id,
    id_empresa: bill.companyId,
    descricao: bill.description,
    valor: bill.amount,
    tipo: "D",
    rodada_pagto: bill.paidRound,
    rodada_vencto: bill.round,
    ordem_rede: order < 0 ? null : order,
    sigla_rede: businessStateOf(state).companies.get(bill.companyId)?.acronym ?? null,
    id_tipo_conta: bill.typeId,
  };
}

function getRedeEmpresasContasAPagar(ctx: RouteContext): JsonObject {
  const { chain } = chainOf(ctx, ctx.params.id);
  const bills = chainsStateOf(ctx.state).bills.get(chain.id) ?? [];
  // The set leaves one entry per due round. The sort needs its own comparison because the default
  // compares as text and would put round 10 before round 9.
  const rounds = [...new Set(bills.map((bill) => bill.round))].sort((a, b) => a - b);
  // Paid and unpaid bills are listed together, told apart by "rodada_pagto". The financial
  // assistant is a fixed trait of chain 1, not something bought or stored.
  return ok({
    dinheiro: chain.dinheiro,
    assistente_financeiro: chain.id === 1,
    contas_a_pagar: rounds.map((round) => ({
      rodada_vencto: round,
      contas_a_pagar: bills.filter((bill) => bill.round === round).map((bill) => billJson(ctx.state, chain, bill)),
    })),
  });
}

function pagarContaRedeEmpresas(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.params.id);
  // Only this chain's bills are searched, so the id of another chain's bill is refused as unknown.
  const bill = (chainsStateOf(ctx.state).bills.get(chain.id) ?? []).find((b) => b.id === Number(ctx.body.id_conta));
  // A null paidRound is what marks a bill as open. Testing it here keeps a repeated request from
  // taking the money twice.
  if (!bill || bill.paidRound !== null) return { retorno: "conta-invalida" };
  if (round2(bill.amount) > round2(chain.dinheiro)) return { retorno: "dinheiro-insuficiente" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  chain.dinheiro = round2(chain.dinheiro - bill.amount);
  // The bill stays in the list with the current round as its payment mark. Nothing is removed, so
  // getRedeEmpresasContasAPagar goes on showing it.
  bill.paidRound = ctx.state.round.rodada;
  return ok({ dinheiro: chain.dinheiro, turnos: character.turnos });
}

function getRedeEmpresasContasAPagarAssistente(ctx: RouteContext): JsonObject {
  const { chain } = chainOf(ctx, ctx.params.id);
  // Grouping starts from the unpaid bills only, so a round whose bills are all settled doesn't
  // appear at all.
  const bills = unpaidBills(ctx.state, chain.id);
  const rounds = [...new Set(bills.map((bill) => bill.round))].sort((a, b) => a - b);
  return ok({
    contas_a_pagar: rounds.map((round) => ({
      rodada_vencto: round,
      contas_a_pagar: bills.filter((bill) => bill.round === round).map((bill) => billJson(ctx.state, chain, bill)),
    })),
  });
}

function pagarTipoContaRedeEmpresasAssistente(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.params.id);
  const round = Number(ctx.body.rodada_vencto);
  // A set of type ids, turned into numbers to match typeId. When the list is missing the set is
  // empty, no bill matches, and the reply is "conta-invalida" before any money is compared.
  const types = new Set(Array.isArray(ctx.body.contas_selecionadas) ? ctx.body.contas_selecionadas.map(Number) : []);
  const bills = unpaidBills(ctx.state, chain.id).filter((bill) => bill.round === round && types.has(bill.typeId));
  if (bills.length === 0) return { retorno: "conta-invalida" };
  // The group is paid in full or not at all, and for a single turn however many bills it holds.
  // Bills of 120.10 and 80.05 need 200.15 in the network cash.
  const total = round2(bills.reduce((sum, bill) => sum + bill.amount, 0));
  if (total > round2(chain.dinheiro)) return { retorno: "dinheiro-insuficiente" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  chain.dinheiro = round2(chain.dinheiro - total);
  // Marks the same bills that were added up above, so the amount taken and the bills settled
  // agree.
  for (const bill of bills) bill.paidRound = ctx.state.round.rodada;
  return ok({ dinheiro: chain.dinheiro, turnos: character.turnos });
}

/**
 * Builds the statement shown before closing. With 500 in cash and 120.50 in open bills the rows
 * are 500, -120.50 and a total of 379.50. fecharRede works out the total with the same formula, so
 * the two must change together.
 */
function closeAccounts(state: WorldState, chain: Chain): JsonObject[] {
  const en = state.world === "us";
  const bills = pendingBillsTotal(state, chain.id);
  return [
    { descricao: en ? "Network cash" : "Caixa da rede", valor: chain.dinheiro, tipo: "C" },
    { descricao: en ? "Pending bills" : "Contas pendentes", valor: -bills, tipo: "D" },
    { descricao: "Total", valor: round2(chain.dinheiro - bills), tipo: "T" },
  ];
}

function getRedeContasParaFechar(ctx: RouteContext): JsonObject {
  const { chain } = chainOf(ctx, ctx.params.id);
  return ok({ contas: closeAccounts(ctx.state, chain), qtde_empresas: chainUnitIds(ctx.state, chain).length });
}

function fecharRede(ctx: RouteContext): JsonObject {
  const { character, chain } = chainOf(ctx, ctx.params.id);
  const total = round2(chain.dinheiro - pendingBillsTotal(ctx.state, chain.id));
  // A total of exactly 0 may close; only a debt blocks it. Units block it too, because their
  // chainId would go on pointing at a chain that no longer exists.
  if (chainUnitIds(ctx.state, chain).length > 0 || total < 0) return { retorno: "rede-invalida" };
  if (character.turnos < chainTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= chainTurnCost;
  // The open bills are already subtracted from the total, so the character settles them by
  // receiving less. That is why they can be deleted below without being marked as paid.
  character.dinheiro = round2(character.dinheiro + total);
  const business = businessStateOf(ctx.state);
  // Puts a new array in place of the old one, so a reference to the former list taken earlier
  // would still contain the closed chain.
  business.chains = business.chains.filter((c) => c !== chain);
  // Bills live in a separate map under the chain's id, and removing the chain doesn't touch them.
  chainsStateOf(ctx.state).bills.delete(chain.id);
  return ok({ dinheiro: character.dinheiro, turnos: character.turnos });
}

/** The character and the chain of the path's id. */
const both = (ctx: RouteContext): [Character, Chain] => {
  // Returns a pair so that a route can spread it as two arguments in a row, character first, which
  // is the order the manager functions are called with.
  const { character, chain } = chainOf(ctx, ctx.params.id);
  return [character, chain];
};

/**
 * Routes ending in ":id" take the chain from the path. Creating, adding a unit and the two listing
 * routes read their ids from the body instead. The inline handlers resolve the chain through
 * chainOf first, so the owner check happens before another module is called.
 */
export function registerChainsRoutes(router: Router): void {
  router
    .post("/game/getPersonagemEmpresasSemRede", getPersonagemEmpresasSemRede)
    .post("/game/criarRedeEmpresas", criarRedeEmpresas)
    .post("/game/adicionarNegocioRedeEmpresa", adicionarNegocioRedeEmpresa)
    .post("/game/getRedeModulos/:id", getRedeModulos)
    .post("/game/setMarketplaceOfertaVendaRede", setMarketplaceOfertaVendaRede)
    .post("/game/removerMarketplaceOfertaVendaRede", removerMarketplaceOfertaVendaRede)
    .post("/game/getRedeEmpresasFinanceiro/:id", getRedeEmpresasFinanceiro)
    .post("/game/transferirDinheiroRedeEmpresas/:id", transferirDinheiroRedeEmpresas)
    .post("/game/getRedeEmpresasSaldosUnidades/:id", getRedeEmpresasSaldosUnidades)
    .post("/game/transferirDinheiroRedeEmpresasUnidades/:id", transferirDinheiroRedeEmpresasUnidades)
    .post("/game/getRedeEmpresasContasAPagar/:id", getRedeEmpresasContasAPagar)
    .post("/game/pagarContaRedeEmpresas/:id", pagarContaRedeEmpresas)
    .post("/game/getRedeEmpresasContasAPagarAssistente/:id", getRedeEmpresasContasAPagarAssistente)
    .post("/game/pagarTipoContaRedeEmpresasAssistente/:id", pagarTipoContaRedeEmpresasAssistente)
    .post("/game/getRedeEmpresasFuncionariosGerenteRH/:id", (ctx) => managers.timeOffNeeds(ctx.state, chainOf(ctx, ctx.params.id).chain))
    .post("/game/concederFolgaRedeEmpresasGerenteRH/:id", (ctx) => managers.grantTimeOff(ctx.state, ...both(ctx), ctx.body))
    .post("/game/getRedeEmpresasPublicidadesGerente/:id", (ctx) => managers.renewableContracts(ctx.state, chainOf(ctx, ctx.params.id).chain, "marketing"))
    .post("/game/pagarPublicidadesRedeEmpresasGerente/:id", (ctx) => managers.renewContracts(ctx.state, ...both(ctx), "marketing", ctx.body))
    .post("/game/getRedeEmpresasServicosGerenteAdm/:id", (ctx) => managers.renewableContracts(ctx.state, chainOf(ctx, ctx.params.id).chain, "admin"))
    .post("/game/pagarServicosRedeEmpresasGerenteAdm/:id", (ctx) => managers.renewContracts(ctx.state, ...both(ctx), "admin", ctx.body))
    .post("/game/getRedeEmpresasContasAPagarGerente/:id", (ctx) => {
      const { chain } = chainOf(ctx, ctx.params.id);
      // billJson is passed in as a function, so the manager's bills can have the same fields as
      // the other bill lists without that module knowing the format.
      return managers.managerBills(ctx.state, chain, (bill) => billJson(ctx.state, chain, bill));
    })
    .post("/game/pagarTipoContaRedeEmpresasGerente/:id", (ctx) => managers.payManagerBills(ctx.state, ...both(ctx), ctx.body))
    .post("/game/getRedeContasParaFechar/:id", getRedeContasParaFechar)
    .post("/game/fecharRede/:id", fecharRede)
    .post("/game/getRedeCargosFuncionarios/:id", (ctx) => rolesReply(ctx.state, chainOf(ctx, ctx.params.id).chain))
    .post("/game/searchOfertasRedeFuncionarios/:id", (ctx) => offersReply(ctx.state, chainOf(ctx, ctx.params.id).chain, ctx.body.id_cargo))
    .post("/game/contratarFuncionarioRede/:id", (ctx) => {
      // The offer id goes on exactly as sent; unlike the chain's id, it isn't converted here.
      const { character, chain } = chainOf(ctx, ctx.params.id);
      return hireReply(ctx.state, character, chain, ctx.body.id_oferta);
    })
    .post("/game/demitirFuncionarioRede/:id", (ctx) => {
      const { character, chain } = chainOf(ctx, ctx.params.id);
      return fireReply(ctx.state, character, chain, ctx.body.id_funcionario);
    });
}
