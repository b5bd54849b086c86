/**
 * A bank business's lending ("/bank/", the bank named by the path) and any
 * company's borrowing ("/game/"); bank_state.ts holds the data and its
 * fixture facts.
 *
 * Bank replies: getBankEmprestimos ("ofertas": the counts and totals),
 * getBankLinhasCredito ("linhas_credito", "max_linhas_credito"),
 * criarLinhaCreditoEmprestimo / alterarLinhaCreditoEmprestimo /
 * removerLinhaCreditoEmprestimo ("turnos"; a fourth line is
 * "max-linhas-credito"), getBankPropostasPorRodada and getBankContratosPorRodada
 * ("propostas" / "contratos" summed by round, newest first),
 * getBankPropostas/:id/:round and getBankContratos/:id/:round {"search"} (round
 * 0 is every round; the search matches the client's name or the number),
 * setBankPropostaStatus {"id_proposta", "aprovar", "motivo_rejeitado"}
 * (approval pays the credit from the bank's cash, "dinheiro-insuficiente"
 * without it, and signs a contract this round; replies "turnos", "dinheiro"),
 * cancelarContratoEmprestimo {"id_contrato"} (only from 3 rounds in arrears,
 * else "contrato-invalido"; a guarantee pays what is still owed into the
 * bank), getBankLinhasCreditoCriterios and setBankLinhasCreditoCriterios.
 *
 * Borrower replies: searchOfertasEmprestimo (every bank's lines but the
 * company's own, "score_credito", the receivables), criarPropostaEmprestimo
 * {"id_produto_financeiro", "vr_credito", "qtde_rodadas", "garantia_recebiveis"}
 * (a guarantee beyond the free receivables is "recebiveis-insuficientes"),
 * cancelarPropostaEmprestimo {"id_proposta"}. The borrower's services list
 * shows its proposals and running contracts (`loanServicesOf`).
 * Every change costs one turn ("turno-insuficiente" without one).
 */
import { bankCompanyId, bankStateOf, bankTurnCost, contractJson, lineJson, loanTotals, maxCreditLines, nextBankId, proposalJson, type BankState, type Contract } from "../bank_state";
import { characterCompany, ok, RouteError, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import type { Character, Company, WorldState } from "../state";

/**
 * What a handler works on after the path is resolved. These are the live state objects, so
 * assigning to their fields changes the game state directly and needs no save step.
 */
interface Acting {
  character: Character;
  company: Company;
  bank: BankState;
}

/**
 * Resolves the path id to the acting company, which is the lender on "/bank/" routes and the
 * borrower on "/game/" routes. The bank state is looked up from the whole world and not by
 * company, so handlers must narrow it by company id themselves.
 */
function acting(ctx: RouteContext): Acting {
  const { character, company } = characterCompany(ctx, Number(ctx.params.id));
  return { character, company, bank: bankStateOf(ctx.state) };
}

/**
 * Accepts real finite numbers only: the string "12", NaN and a missing key all give null. Id
 * lookups rely on this, because null equals no numeric id and a malformed id therefore finds
 * nothing.
 */
function num(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * Throws instead of returning, which stops the handler at once. Nothing is rolled back, so call it
 * after every check that can refuse the request and before the first change to the state.
 * Otherwise a refused request would cost a turn, or a player without turns would still get the
 * change.
 */
function spendTurn(character: Character): void {
  if (character.turnos < bankTurnCost) throw new RouteError(200, { retorno: "turno-insuficiente" });
  character.turnos -= bankTurnCost;
}

/**
 * The array is new but the line objects are the stored ones. Editing a line found here changes the
 * state, while adding or removing must be done on bank.lines itself.
 */
function ownLines(bank: BankState, companyId: number) {
  return bank.lines.filter((l) => l.bankId === companyId);
}

/**
 * A proposal names its credit line and not its bank, so ownership goes through the ids of the
 * lender's lines. Rejected proposals stay stored for the borrower but are left out here, which
 * keeps them from being counted or decided again.
 */
function ownProposals(bank: BankState, companyId: number) {
  const lineIds = new Set(ownLines(bank, companyId).map((l) => l.id));
  return bank.proposals.filter((p) => p.status === "p" && lineIds.has(p.lineId));
}

function ownContracts(bank: BankState, companyId: number) {
  return bank.contracts.filter((c) => c.bankId === companyId);
}

/**
 * A Map iterates in insertion order, so sorting first is what makes the newest round come out
 * first: rounds 30, 38, 36 give keys 38, 36, 30. The spread copies the array because sort works in
 * place and would reorder the caller's list.
 */
function byRound<T extends { round: number }>(items: T[]): Map<number, T[]> {
  const rounds = new Map<number, T[]>();
  for (const item of [...items].sort((a, b) => b.round - a.round)) rounds.set(item.round, [...(rounds.get(item.round) ?? []), item]);
  return rounds;
}

/**
 * A missing, blank or non-text search matches everything. Otherwise case is ignored and part of
 * the number is enough, so "60" finds both 601 and 602.
 */
function matches(search: JsonValue | undefined, name: string, id: number): boolean {
  if (typeof search !== "string" || search.trim() === "") return true;
  const text = search.trim().toLowerCase();
  return name.toLowerCase().includes(text) || String(id).includes(text);
}

function inRound(round: number, itemRound: number): boolean {
  return round === 0 || round === itemRound;
}

// ---------------------------------------------------------------- lender

/** A lender's counts and figures, the same on its loans screen and on its hub's module card. */
function lenderFigures(bank: BankState, companyId: number): JsonObject {
  // The money figures cover contracts still running. The contract count in the reply goes over the
  // whole list again and includes finished ones, so the two need not describe the same set.
  const contracts = ownContracts(bank, companyId).filter((c) => c.finishedAt === null);
  const credit = contracts.reduce((sum, c) => sum + c.credit, 0);
  const total = contracts.reduce((sum, c) => sum + loanTotals(c.credit, c.fee, c.term).total, 0);
  // The margin is profit as a percentage of the credit lent: 10000 lent for a total of 10900 gives
  // 9. With no running credit it is 0, which avoids dividing by zero.
  return {
    qtde_linhas_credito: ownLines(bank, companyId).length,
    qtde_propostas: ownProposals(bank, companyId).length,
    qtde_contratos: ownContracts(bank, companyId).length,
    vr_total_credito: credit,
    vr_total_contrato: total,
    margem_lucro: credit > 0 ? ((total - credit) / credit) * 100 : 0,
    lucro_esperado: total - credit,
  };
}

function overview(ctx: RouteContext): JsonObject {
  const { company, bank } = acting(ctx);
  return ok({ ofertas: lenderFigures(bank, company.id) });
}

/**
 * Shared by creating and altering a line. It throws on a bad form, so both callers stop before a
 * turn is spent or a line is touched.
 */
function readLine(body: JsonObject) {
  const name = typeof body.nome_linha === "string" ? body.nome_linha.trim() : "";
  const values = {
    minCredit: num(body, "min_vr_credito"),
    maxCredit: num(body, "max_vr_credito"),
    minTerm: num(body, "min_qtde_parcelas"),
    maxTerm: num(body, "max_qtde_parcelas"),
    fee: num(body, "perc_taxa_parcela"),
  };
  // The name is measured after trimming, so spaces do not help it reach 3 characters. Zero passes
  // as a number, because only null marks a bad field.
  if (name.length < 3 || Object.values(values).some((v) => v === null) || typeof body.exige_garantia !== "boolean") {
    throw new RouteError(200, { retorno: "linha-invalida" });
  }
  // The check above has ruled out null in each value, but the compiler cannot infer that from
  // Object.values, hence the cast. A new numeric field added to `values` is covered by the same
  // check.
  return { name, ...(values as { [K in keyof typeof values]: number }), guarantee: body.exige_garantia };
}

function createLine(ctx: RouteContext): JsonObject {
  const { character, company, bank } = acting(ctx);
  const values = readLine(ctx.body);
  // The form is read before the cap is tested, so a malformed form at the cap answers
  // "linha-invalida". The cap counts this lender's lines only, not those of other banks.
  if (ownLines(bank, company.id).length >= maxCreditLines) return { retorno: "max-linhas-credito" };
  spendTurn(character);
  // Lines, proposals and contracts all take their ids from nextBankId. A new line has no criteria
  // until setCriteria stores some.
  bank.lines.push({ id: nextBankId(bank), bankId: company.id, bankName: company.nomeFantasia, criteria: null, ...values });
  return ok({ turnos: character.turnos });
}

/**
 * Searches only the lender's own lines, so an id belonging to another bank is treated like an
 * unknown one. It throws, which lets callers use the result without a null check.
 */
function lineOf(bank: BankState, companyId: number, body: JsonObject) {
  const line = ownLines(bank, companyId).find((l) => l.id === num(body, "id_produto_financeiro"));
  if (!line) throw new RouteError(200, { retorno: "linha-invalida" });
  return line;
}

function updateLine(ctx: RouteContext): JsonObject {
  const { character, company, bank } = acting(ctx);
  const line = lineOf(bank, company.id, ctx.body);
  const values = readLine(ctx.body);
  spendTurn(character);
  // Changes the stored object in place. The id, the bank and the criteria are not among the
  // values, so they survive the edit, and proposals that point at the id still find the line.
  Object.assign(line, values);
  return ok({ turnos: character.turnos });
}

function removeLine(ctx: RouteContext): JsonObject {
  const { character, company, bank } = acting(ctx);
  const line = lineOf(bank, company.id, ctx.body);
  spendTurn(character);
  // The position must come from bank.lines, because the line was found in a filtered copy where
  // its index can differ.
  bank.lines.splice(bank.lines.indexOf(line), 1);
  return ok({ turnos: character.turnos });
}

function proposalsByRound(ctx: RouteContext): JsonObject {
  const { company, bank } = acting(ctx);
  const rounds = [...byRound(ownProposals(bank, company.id))].map(([rodada, list]) => ({
    rodada,
    qtde_propostas: list.length,
    vr_credito_solicitado: list.reduce((sum, p) => sum + p.credit, 0),
    vr_lucro_estimado: list.reduce((sum, p) => sum + loanTotals(p.credit, p.fee, p.term).interest, 0),
  }));
  return ok({ propostas: rounds });
}

function proposals(ctx: RouteContext): JsonObject {
  const { company, bank } = acting(ctx);
  const round = Number(ctx.params.round);
  // Both filters must hold. The round comes from the path and the search from the body, so a
  // search can be limited to one round or, with round 0, run over all of them.
  const list = ownProposals(bank, company.id).filter((p) => inRound(round, p.round) && matches(ctx.body.search, p.requester.name, p.id));
  return ok({ propostas: list.map(proposalJson) });
}

function decide(ctx: RouteContext): JsonObject {
  const { character, company, bank } = acting(ctx);
  // Only pending proposals on the lender's own lines are found. A second decision on the same
  // proposal therefore answers "proposta-invalida", and its credit cannot be paid out twice.
  const proposal = ownProposals(bank, company.id).find((p) => p.id === num(ctx.body, "id_proposta"));
  if (!proposal || typeof ctx.body.aprovar !== "boolean") return { retorno: "proposta-invalida" };
  if (ctx.body.aprovar) {
    // Tested before the turn is spent, so a bank short of cash loses nothing. Cash exactly equal
    // to the credit is enough.
    if (company.dinheiro < proposal.credit) return { retorno: "dinheiro-insuficiente" };
    spendTurn(character);
    company.dinheiro -= proposal.credit;
    bank.proposals.splice(bank.proposals.indexOf(proposal), 1);
    // The terms are copied from the proposal and not from the line, so the contract keeps what was
    // proposed even if the line has since been altered. Every instalment starts as pending: a loan
    // over 6 rounds begins with 0 paid, 6 pending and 0 overdue.
    bank.contracts.push({
      id: nextBankId(bank),
      round: ctx.state.round.rodada,
      bankId: company.id,
      bankName: company.nomeFantasia,
      client: proposal.requester.name,
      clientId: proposal.requester.companyId,
      credit: proposal.credit,
      term: proposal.term,
      fee: proposal.fee,
      guarantee: proposal.guarantee,
      paid: 0,
      pending: proposal.term,
      overdue: 0,
      arrearsRounds: 0,
      finishedAt: null,
    });
  } else {
    const reason = ctx.body.motivo_rejeitado;
    // A reason of spaces alone counts as none. The check comes before the turn is spent, so the
    // proposal stays pending and can be decided again.
    if (typeof reason !== "string" || reason.trim() === "") return { retorno: "motivo-invalido" };
    spendTurn(character);
    // The proposal is marked and not removed, because the borrower's list still shows it with the
    // reason. The changed status is what hides it from the lender.
    proposal.status = "r";
    proposal.reason = reason;
  }
  return ok({ turnos: character.turnos, dinheiro: company.dinheiro });
}

/**
 * Weights by instalments and does not average the contracts' own percentages. Terms of 8 and 2
 * with 2 paid on each give 4 of 10, so 40, where the mean of 25 and 100 would be 62.5. An empty
 * total gives 0.
 */
function share(contracts: Contract[], key: "paid" | "pending" | "overdue"): number {
  const total = contracts.reduce((sum, c) => sum + c.term, 0);
  return total > 0 ? (contracts.reduce((sum, c) => sum + c[key], 0) / total) * 100 : 0;
}

function contractsByRound(ctx: RouteContext): JsonObject {
  const { company, bank } = acting(ctx);
  const rounds = [...byRound(ownContracts(bank, company.id))].map(([rodada, list]) => ({
    rodada,
    qtde_contratos: list.length,
    vr_credito_solicitado: list.reduce((sum, c) => sum + c.credit, 0),
    vr_lucro_esperado: list.reduce((sum, c) => sum + loanTotals(c.credit, c.fee, c.term).interest, 0),
    perc_pago: share(list, "paid"),
    perc_pendente: share(list, "pending"),
    perc_inadimplente: share(list, "overdue"),
  }));
  return ok({ contratos: rounds });
}

function contracts(ctx: RouteContext): JsonObject {
  const { company, bank } = acting(ctx);
  const round = Number(ctx.params.round);
  const list = ownContracts(bank, company.id).filter((c) => inRound(round, c.round) && matches(ctx.body.search, c.client, c.id));
  return ok({ contratos: list.map(contractJson) });
}

function cancelContract(ctx: RouteContext): JsonObject {
  const { character, company, bank } = acting(ctx);
  const contract = ownContracts(bank, company.id).find((c) => c.id === num(ctx.body, "id_contrato") && c.finishedAt === null);
  // An unknown id, another bank's contract, a finished one and one with fewer than 3 rounds in
  // arrears all get the same answer, and none of them costs a turn.
  if (!contract || contract.arrearsRounds < 3) return { retorno: "contrato-invalido" };
  spendTurn(character);
  // Only instalments not yet paid are collected, pending plus overdue, each at the full instalment
  // with interest. With 9 left at 1120 the bank receives 10080. A contract without a guarantee is
  // dropped and pays nothing.
  if (contract.guarantee) company.dinheiro += (contract.pending + contract.overdue) * loanTotals(contract.credit, contract.fee, contract.term).installment;
  bank.contracts.splice(bank.contracts.indexOf(contract), 1);
  return ok({ turnos: character.turnos, dinheiro: company.dinheiro });
}

function criteriaLines(ctx: RouteContext): JsonObject {
  const { company, bank } = acting(ctx);
  return ok({ linhas_credito: ownLines(bank, company.id).map(lineJson) });
}

function setCriteria(ctx: RouteContext): JsonObject {
  const { character, company, bank } = acting(ctx);
  const line = lineOf(bank, company.id, ctx.body);
  const revenue = num(ctx.body, "faturamento_min");
  const score = num(ctx.body, "score_min");
  const uptime = num(ctx.body, "tempo_atividade_min");
  const contractsMax = num(ctx.body, "max_contratos_ativos");
  // All four limits must be sent together, since the whole criteria object is replaced below. Zero
  // is a valid limit, so the test is for null and not for falsiness.
  if (revenue === null || score === null || uptime === null || contractsMax === null) return { retorno: "criterios-invalidos" };
  spendTurn(character);
  line.criteria = { minRevenue: revenue, minScore: score, minUptime: uptime, maxActiveContracts: contractsMax };
  return ok({ turnos: character.turnos });
}

// -------------------------------------------------------------- borrower

function freeReceivables(bank: BankState): number {
  // The receivables are held once in the bank state and not per company, so whichever company asks
  // gets the same figures. propose raises the committed part and withdraw lowers it again.
  return bank.receivables.total - bank.receivables.committed;
}

function loanOffers(ctx: RouteContext): JsonObject {
  const { company, bank } = acting(ctx);
  // `criterios` follows the spread so that its null wins over whatever lineJson supplies. The
  // borrower's search thus never carries the lender's criteria.
  return ok({
    ofertas: bank.lines.filter((l) => l.bankId !== company.id).map((l) => ({ ...lineJson(l), criterios: null })),
    score_credito: bank.score,
    contas_a_receber: bank.receivables.total,
    vr_comprometido: bank.receivables.committed,
    vr_disponivel: freeReceivables(bank),
  });
}

function propose(ctx: RouteContext, state: WorldState): JsonObject {
  const { character, company, bank } = acting(ctx);
  // A company cannot borrow from itself: its own lines are excluded here as they are in the
  // offers, so sending such an id by hand finds nothing.
  const line = bank.lines.find((l) => l.id === num(ctx.body, "id_produto_financeiro") && l.bankId !== company.id);
  const credit = num(ctx.body, "vr_credito");
  const term = num(ctx.body, "qtde_rodadas");
  const guarantee = ctx.body.garantia_recebiveis;
  if (!line || credit === null || term === null || !Number.isInteger(term) || typeof guarantee !== "boolean") return { retorno: "proposta-invalida" };
  // The limits are inclusive, so a credit or term exactly at the minimum or maximum is accepted.
  if (credit < line.minCredit || credit > line.maxCredit || term < line.minTerm || term > line.maxTerm) return { retorno: "proposta-invalida" };
  // The guarantee must cover the credit with its interest. A credit of 10000 that totals 10900
  // needs 10900 free, and exactly that much is enough.
  const total = loanTotals(credit, line.fee, term).total;
  if (guarantee && freeReceivables(bank) < total) return { retorno: "recebiveis-insuficientes" };
  spendTurn(character);
  // Reserved as soon as the proposal is made, so a second guaranteed proposal cannot count on the
  // same receivables while the bank decides.
  if (guarantee) bank.receivables.committed += total;
  const en = state.world === "us";
  // The fee is copied from the line at this moment, so a later change to the line does not alter
  // the loan on offer. The copy also lets withdraw work out the same total again.
  bank.proposals.push({
    id: nextBankId(bank),
    round: state.round.rodada,
    lineId: line.id,
    bankName: line.bankName,
    credit,
    term,
    fee: line.fee,
    guarantee,
    status: "p",
    reason: null,
    requester: { companyId: company.id, name: company.nomeFantasia, segment: en ? "Bakery" : "Padaria", activityRounds: 41, revenue: 7500, score: bank.score, activeContracts: 1 },
  });
  return ok({ turnos: character.turnos, conquistas: [] });
}

function withdraw(ctx: RouteContext): JsonObject {
  const { character, company, bank } = acting(ctx);
  // There is no test of the status, so the borrower can clear away a rejected proposal as well as
  // a pending one. The company check keeps it to its own.
  const proposal = bank.proposals.find((p) => p.id === num(ctx.body, "id_proposta") && p.requester.companyId === company.id);
  if (!proposal) return { retorno: "proposta-invalida" };
  spendTurn(character);
  // Uses the credit, fee and term stored on the proposal, the same inputs as when it was reserved,
  // so exactly the reserved amount is released.
  if (proposal.guarantee) bank.receivables.committed -= loanTotals(proposal.credit, proposal.fee, proposal.term).total;
  bank.proposals.splice(bank.proposals.indexOf(proposal), 1);
  return ok({ turnos: character.turnos });
}

/**
 * Every route is a POST, the reading ones included, because the search text and form values travel
 * in the body. In "/game/" paths the id is the borrower's.
 */
export function registerBankRoutes(router: Router): void {
  router
    .post("/bank/getBankEmprestimos/:id", overview)
    .post("/bank/getBankLinhasCredito/:id", (ctx) => {
      const { company, bank } = acting(ctx);
      // The criteria are blanked in this list too. The lender reads them through
      // getBankLinhasCreditoCriterios, which sends lineJson unchanged.
      return ok({ linhas_credito: ownLines(bank, company.id).map((l) => ({ ...lineJson(l), criterios: null })), max_linhas_credito: maxCreditLines });
    })
    .post("/bank/criarLinhaCreditoEmprestimo/:id", createLine)
    .post("/bank/alterarLinhaCreditoEmprestimo/:id", updateLine)
    .post("/bank/removerLinhaCreditoEmprestimo/:id", removeLine)
    .post("/bank/getBankPropostasPorRodada/:id", proposalsByRound)
    .post("/bank/getBankPropostas/:id/:round", proposals)
    .post("/bank/setBankPropostaStatus/:id", decide)
    .post("/bank/getBankContratosPorRodada/:id", contractsByRound)
    .post("/bank/getBankContratos/:id/:round", contracts)
    .post("/bank/cancelarContratoEmprestimo/:id", cancelContract)
    .post("/bank/getBankLinhasCreditoCriterios/:id", criteriaLines)
    .post("/bank/setBankLinhasCreditoCriterios/:id", setCriteria)
    .post("/game/searchOfertasEmprestimo/:id", loanOffers)
    .post("/game/criarPropostaEmprestimo/:id", (ctx) => propose(ctx, ctx.state))
    .post("/game/cancelarPropostaEmprestimo/:id", withdraw);
}

/** The business hub's bank-loans module card, for the fixture's bank only. */
export function bankModulesFor(state: WorldState, companyId: number): JsonObject[] {
  // Other companies get an empty list and not null, so a caller can spread or join the result
  // without a check.
  if (companyId !== bankCompanyId) return [];
  const bank = bankStateOf(state);
  return [
    {
      id_modulo: 30,
      cmodulo: "bank_emprestimos",
      dmodulo: state.world === "us" ? "Bank loans" : "Empréstimos bancários",
      ordem: 30,
      bank_emprestimos: lenderFigures(bank, companyId),
    },
  ];
}
