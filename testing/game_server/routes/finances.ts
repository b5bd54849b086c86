/**
 * A company's money and its shop's payment methods, for the signed-in
 * account's first character (finances_state.ts holds the data and its fixture
 * facts). Every path ends in the company id; a company the character does not
 * own answers "empresa-invalida".
 *
 * - POST /game/getEmpresaFinanceiro: cash, bill totals by due round (payable
 *   and receivable, unpaid only), revenue and expenses of the current round,
 *   the valuation history, "contabilidade_completa", "sociedade" and
 *   "lucros_acumulados";
 * - POST /game/getEmpresaContasAPagar, /game/getEmpresaContasAReceber: the
 *   bills by due round (paid ones stay listed with "rodada_pagto");
 * - POST /game/pagarContaEmpresa {"id_conta"}: pays one bill from the cash:
 *   "conta-invalida" (unknown or already paid), "dinheiro-insuficiente",
 *   "turno-insuficiente"; replies "dinheiro" and "turnos";
 * - POST /game/getEmpresaContasAPagarAssistente: the unpaid bills by due round;
 * - POST /game/pagarTipoContaEmpresaAssistente {"rodada_vencto",
 *   "contas_selecionadas"}: pays every unpaid bill of those types due in that
 *   round; same refusals and reply as a single bill;
 * - POST /game/getEmpresaSaqueProgramado, /game/setEmpresaSaqueProgramado
 *   {"vr_saque_programado"};
 * - POST /game/transferirDinheiroEmpresa {"valor", "tipo_transferencia"}: "D"
 *   from the personal cash into the company, "R" back; "valor-insuficiente"
 *   when the side paying is short; replies "dinheiro_empresa",
 *   "dinheiro_personagem" and "turnos";
 * - POST /game/getEmpresaContabilidadeCompleta: "contabilidade_completa_preco"
 *   and "saldo" (diamonds); /game/comprarContabilidadeCompletaEmpresa:
 *   "already-activated" or "diamante-insuficiente";
 * - POST /game/getEmpresaFluxoCaixa/:id/:round ("extrato", "vrSaldoInicial"),
 *   /game/getEmpresaDRE/:id/:round, /game/getEmpresaExtrato/:id/:round and
 *   /game/getEmpresaExtratoDRE/:id/:round {"categoria"} (null: every line);
 * - POST /game/getEmpresaFormasPagtoResumo, /game/getEmpresaCaixas,
 *   /game/getEmpresaFormasPagto, /game/searchOfertasFormasPagto
 *   {"id_tipo_produto"}, /game/contratarFormasPagto, /game/atualizarFormaPagto
 *   {"id_produto_financeiro", "qtde_parcelas", "perc_juros_parcela"},
 *   /game/cancelarFormaPagto {"id_produto_financeiro"} and
 *   /game/atualizarFormasPagtoAssistenteAdm {"formas_pagto"}; each change
 *   answers "turnos" or "turno-insuficiente".
 */
import { businessStateOf } from "../business_state";
import {
  addLine,
  companyFinances,
  financeTurnCost,
  fullAccountingPrice,
  linesOf,
  methodJson,
  type Bill,
  type CompanyFinances,
  type PaymentType,
} from "../finances_state";
import { diamondsOf, setDiamonds } from "../premises_state";
import { characterCompany, ok, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import type { Character, Company } from "../state";

/**
 * What a handler works on after the ownership check. Handlers change these objects in place, and
 * that is how a payment or a hired offer is still there for the next request.
 */
interface Owned {
  character: Character;
  company: Company;
  finances: CompanyFinances;
}

/**
 * Each handler in this module goes through here, directly or by way of statement() or choose(),
 * before it reads or changes anything. There is no failure branch here: refusing a company the
 * character doesn't own is left to characterCompany, so a new route should call this first too.
 */
function owned(ctx: RouteContext): Owned {
  const { character, company } = characterCompany(ctx, Number(ctx.params.idEmpresa));
  return { character, company, finances: companyFinances(ctx.state, company.id) };
}

/**
 * Checks and charges in one step. Call it after every other refusal and right before the changes,
 * because a handler that refuses after a true result would have taken the turn for nothing. On
 * false the character is unchanged.
 */
function spendTurn(character: Character): boolean {
  if (character.turnos < financeTurnCost) return false;
  character.turnos -= financeTurnCost;
  return true;
}

/**
 * Reads a number from a request body that may carry it as a number or as text: 2.5 and "2.5" both
 * give 2.5. Blank text needs its own test because Number("") is 0 and would pass as a real amount.
 * NaN, infinities, booleans, null, arrays and absent fields all give null, which callers turn into
 * a refusal, a default or a search that finds nothing.
 */
function numberOf(value: JsonValue | undefined): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/**
 * The bill as the client receives it. A null "rodada_pagto" means unpaid, and the fields set to a
 * fixed null have no counterpart read from the bill here.
 */
function billJson(companyId: number, bill: Bill): JsonObject {
  return {
    id_conta: bill.id,
    id_empresa: companyId,
    tipo: bill.kind,
    descricao: bill.description,
    valor: bill.value,
    rodada_vencto: bill.dueRound,
    rodada_pagto: bill.paidRound,
    dt_pagto: null,
    created_at: null,
    id_tipo_conta: bill.typeId,
    id_funcionario: null,
  };
}

/**
 * Groups bills under their due rounds, earliest first, keeping the given order inside a group.
 * Whether paid bills appear is the caller's choice, made by filtering the list beforehand. An
 * empty list gives no groups.
 */
function groupedBills(companyId: number, bills: Bill[]): JsonObject[] {
  // The comparator matters: the default sort compares as text and would put round 10 before round
  // 9.
  const rounds = [...new Set(bills.map((bill) => bill.dueRound))].sort((a, b) => a - b);
  return rounds.map((round) => ({
    rodada_vencto: round,
    contas_a_pagar: bills.filter((bill) => bill.dueRound === round).map((bill) => billJson(companyId, bill)),
  }));
}

/**
 * Counts and sums per due round, earliest first. It takes bare round and value pairs so that
 * payables and receivables can share it. Bills of 1200 and 450 due in the same round become one
 * entry with a count of 2 and a sum of 1650. Rounds without items get no entry.
 */
function aggregates(items: { dueRound: number; value: number }[]): JsonObject[] {
  const rounds = [...new Set(items.map((item) => item.dueRound))].sort((a, b) => a - b);
  return rounds.map((round) => {
    const due = items.filter((item) => item.dueRound === round);
    return { rodada_vencto: round, qtde_contas: due.length, vr_contas: due.reduce((sum, item) => sum + item.value, 0) };
  });
}

/** Pays the bills from the company's cash, or says why not. */
function payBills(ctx: RouteContext, { character, company, finances }: Owned, bills: Bill[]): JsonObject {
  // The whole batch is judged by its sum, so it is paid completely or not at all. With 1000 in
  // cash, bills of 900 and 200 are both refused, although the first alone would fit.
  const total = bills.reduce((sum, bill) => sum + bill.value, 0);
  // Cash is tested before the turn is taken, so a company that is short loses no turn. The
  // comparison is strict, which lets a payment bring the cash to exactly 0.
  if (company.dinheiro < total) return { retorno: "dinheiro-insuficiente" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  company.dinheiro -= total;
  // One turn covers the batch, but each bill gets its own round stamp and its own debit line. The
  // stamp is what removes the bill from the unpaid filters, so without it the same bill could be
  // paid again.
  for (const bill of bills) {
    bill.paidRound = ctx.state.round.rodada;
    addLine(ctx.state, finances, { category: bill.kind, description: `Pagamento: ${bill.description}`, value: bill.value, kind: "D" });
  }
  return ok({ dinheiro: company.dinheiro, turnos: character.turnos });
}

/**
 * Describes one payment type whether or not something is hired for it. The "atual" count, the
 * interest and "forma_pagto" are null when nothing is hired.
 */
function typeJson(companyId: number, type: PaymentType): JsonObject {
  const hired = type.hired;
  // The limits come from the hired offer, else from the first offer on the list. A type with
  // neither leaves this undefined, and the defaults below then give 1 instalment at both ends and
  // a fee of 0.
  const range = hired?.offer ?? type.offers[0];
  return {
    id_tipo_produto: type.id,
    dtipo_produto: type.name,
    max_qtde_parcelas: range?.maxInstallments ?? 1,
    min_qtde_parcelas: range?.minInstallments ?? 1,
    perc_taxa_parcela: range?.fee ?? 0,
    qtde_parcelas_atual: hired?.installments ?? null,
    perc_juros_parcela: hired?.interest ?? null,
    forma_pagto: hired ? methodJson(companyId, type, hired.offer, hired) : null,
  };
}

/**
 * Searches the offers of every payment type and returns the first match with its type. Both are
 * the stored objects, not copies: callers change the type through the result and compare the offer
 * by identity. An unreadable id arrives as null and matches no numeric product id.
 */
function findOffer(finances: CompanyFinances, productId: number | null) {
  for (const type of finances.paymentTypes) {
    const offer = type.offers.find((o) => o.productId === productId);
    if (offer) return { type, offer };
  }
  return null;
}

/**
 * Shared by the cash flow, DRE and statement routes, which differ in the flag and, for cash flow,
 * in one added field. The filters build new arrays, so the stored lines aren't altered.
 */
function statement(ctx: RouteContext, dre: boolean): JsonObject {
  const { company, finances } = owned(ctx);
  const round = Number(ctx.params.round);
  const category = ctx.body["categoria"];
  // A round still to come has no lines yet.
  let lines = round > ctx.state.round.rodada ? [] : linesOf(finances, round);
  // Lines with a blank category are found under "--", so asking for "--" returns those whose
  // category is empty or only spaces. A "categoria" that isn't text, such as null, leaves every
  // line in.
  if (typeof category === "string") lines = lines.filter((line) => (line.category.trim() || "--") === category);
  // The DRE view leaves out salary lines that are credits and keeps the salary debits. Other
  // categories pass through with both kinds.
  if (dre) lines = lines.filter((line) => line.category !== "Salários" || line.kind === "D");
  return ok({
    extrato: lines.map((line) => ({
      id_item: line.id,
      id_empresa: company.id,
      rodada: line.round,
      descricao: line.description,
      categoria: line.category,
      valor: line.value,
      tipo: line.kind,
      datareg: line.at,
    })),
  });
}

/**
 * Refusals are ordinary replies with a "retorno" code, returned before any state has changed.
 * Routes that cost a turn follow one order: resolve the company, check the request, spend the
 * turn, then write.
 */
export function registerFinancesRoutes(router: Router): void {
  router.post("/game/getEmpresaFinanceiro/:idEmpresa", (ctx) => {
    const { company, finances } = owned(ctx);
    const round = ctx.state.round.rodada;
    const lines = linesOf(finances, round);
    // The company may have no entry here. The loose != null tests below treat that the same as an
    // entry without a partnership, and both give 0.
    const details = businessStateOf(ctx.state).companies.get(company.id);
    // The valuation history ends at the current round: in round 41 it covers rounds 38 to 41 with
    // 85000, 90000, 95000 and 100000. Companies without fixture lines get an empty history.
    return ok({
      dinheiro: company.dinheiro,
      contas_a_pagar: aggregates(finances.bills.filter((bill) => bill.paidRound === null).map((b) => ({ dueRound: b.dueRound, value: b.value }))),
      contas_a_receber: aggregates(finances.receivables.map((r) => ({ dueRound: r.dueRound, value: r.value }))),
      vr_receitas: lines.filter((l) => l.kind === "C").reduce((sum, l) => sum + l.value, 0),
      vr_despesas: lines.filter((l) => l.kind === "D").reduce((sum, l) => sum + l.value, 0),
      hist_valuation: finances.fixtureLines
        ? [1, 2, 3, 4].map((i) => ({ rodada: round - 4 + i, descricao: "Valuation", valor: 80000 + i * 5000 }))
        : [],
      contabilidade_completa: finances.fullAccounting ? 1 : 0,
      sociedade: details?.partnershipId != null ? 1 : 0,
      lucros_acumulados: details?.partnershipId != null ? 12000 : 0,
    });
  });

  router.post("/game/getEmpresaContasAPagar/:idEmpresa", (ctx) => {
    const { company, finances } = owned(ctx);
    return ok({ dinheiro: company.dinheiro, assistente_financeiro: finances.financialAssistant, contas_a_pagar: groupedBills(company.id, finances.bills) });
  });

  router.post("/game/getEmpresaContasAReceber/:idEmpresa", (ctx) => {
    const { company, finances } = owned(ctx);
    // Same grouping as groupedBills(), but the inner list has another key and the items another
    // shape, so it is built here.
    const rounds = [...new Set(finances.receivables.map((r) => r.dueRound))].sort((a, b) => a - b);
    return ok({
      dinheiro: company.dinheiro,
      contas_a_receber: rounds.map((round) => ({
        rodada_vencto: round,
        contas_a_receber: finances.receivables
          .filter((r) => r.dueRound === round)
          .map((r) => ({ id: r.id, id_empresa: company.id, descricao: r.description, valor: r.value, qtde: 1, rodada_vencto: r.dueRound, rodada_pagto: null })),
      })),
    });
  });

  router.post("/game/pagarContaEmpresa/:idEmpresa", (ctx) => {
    const target = owned(ctx);
    const id = numberOf(ctx.body["id_conta"]);
    // Looking for id and unpaid state together gives an unknown bill and a paid one the same
    // answer.
    const bill = target.finances.bills.find((b) => b.id === id && b.paidRound === null);
    if (!bill) return { retorno: "conta-invalida" };
    return payBills(ctx, target, [bill]);
  });

  router.post("/game/getEmpresaContasAPagarAssistente/:idEmpresa", (ctx) => {
    const { company, finances } = owned(ctx);
    return ok({ contas_a_pagar: groupedBills(company.id, finances.bills.filter((bill) => bill.paidRound === null)) });
  });

  router.post("/game/pagarTipoContaEmpresaAssistente/:idEmpresa", (ctx) => {
    const target = owned(ctx);
    const round = numberOf(ctx.body["rodada_vencto"]);
    const selected = ctx.body["contas_selecionadas"];
    // Running the types through numberOf lets "2" and 2 select the same bills. Anything other than
    // an array selects no type.
    const types = new Set(Array.isArray(selected) ? selected.map((t) => numberOf(t)) : []);
    const bills = target.finances.bills.filter((b) => b.paidRound === null && b.dueRound === round && types.has(b.typeId));
    return payBills(ctx, target, bills);
  });

  router.post("/game/getEmpresaSaqueProgramado/:idEmpresa", (ctx) => {
    const { character, company, finances } = owned(ctx);
    return ok({
      turnos: character.turnos,
      dinheiro: company.dinheiro,
      saque_programado: finances.scheduledWithdraw,
      assistente_financeiro: finances.financialAssistant,
    });
  });

  router.post("/game/setEmpresaSaqueProgramado/:idEmpresa", (ctx) => {
    const { finances } = owned(ctx);
    const amount = numberOf(ctx.body["vr_saque_programado"]);
    // Zero is refused along with negative and unreadable amounts, and the earlier setting then
    // stays. The route only stores the amount; no money moves and no turn is spent.
    if (amount === null || amount <= 0) return { retorno: "valor-invalido" };
    finances.scheduledWithdraw = amount;
    return ok();
  });

  router.post("/game/transferirDinheiroEmpresa/:idEmpresa", (ctx) => {
    const { character, company, finances } = owned(ctx);
    const amount = numberOf(ctx.body["valor"]);
    // Only an exact "D" is a deposit; every other value takes the withdrawal path.
    const deposit = ctx.body["tipo_transferencia"] === "D";
    // Negative amounts must stop here: -100 would pass the balance test below and then move 100 in
    // the opposite direction.
    if (amount === null || amount <= 0) return { retorno: "valor-insuficiente" };
    if ((deposit ? character.dinheiro : company.dinheiro) < amount) return { retorno: "valor-insuficiente" };
    if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
    // The two updates mirror each other, so the money held by both sides together is unchanged.
    // Depositing 1000.5 takes that from the character and gives it to the company.
    character.dinheiro += deposit ? -amount : amount;
    company.dinheiro += deposit ? amount : -amount;
    addLine(ctx.state, finances, {
      category: deposit ? "Aporte" : "Retirada",
      description: deposit ? "Depósito: Cofre pessoal" : "Retirada: Cofre pessoal",
      value: amount,
      kind: deposit ? "C" : "D",
    });
    return ok({ dinheiro_empresa: company.dinheiro, dinheiro_personagem: character.dinheiro, turnos: character.turnos });
  });

  router.post("/game/getEmpresaContabilidadeCompleta/:idEmpresa", (ctx) => {
    const { character } = owned(ctx);
    return ok({ contabilidade_completa_preco: fullAccountingPrice, saldo: diamondsOf(ctx.state, character.id) });
  });

  router.post("/game/comprarContabilidadeCompletaEmpresa/:idEmpresa", (ctx) => {
    const { character, finances } = owned(ctx);
    // Tested before the balance, so a repeat purchase is never charged. This purchase costs
    // diamonds but no turn.
    if (finances.fullAccounting) return { retorno: "already-activated" };
    const diamonds = diamondsOf(ctx.state, character.id);
    if (diamonds < fullAccountingPrice) return { retorno: "diamante-insuficiente" };
    // setDiamonds receives the new balance, not the difference, hence the subtraction from the
    // value just read.
    setDiamonds(ctx.state, character.id, diamonds - fullAccountingPrice);
    finances.fullAccounting = true;
    return ok();
  });

  router.post("/game/getEmpresaFluxoCaixa/:idEmpresa/:round", (ctx) => {
    const { finances } = owned(ctx);
    const round = Number(ctx.params.round);
    const reply = statement(ctx, false);
    // Adds the opening balance to the plain statement reply. With fixture lines, round 41 gives
    // 20000 + 4100 = 24100; without them it is 0.
    return { ...reply, vrSaldoInicial: finances.fixtureLines ? 20000 + round * 100 : 0 };
  });
  router.post("/game/getEmpresaDRE/:idEmpresa/:round", (ctx) => statement(ctx, true));
  router.post("/game/getEmpresaExtrato/:idEmpresa/:round", (ctx) => statement(ctx, false));
  router.post("/game/getEmpresaExtratoDRE/:idEmpresa/:round", (ctx) => statement(ctx, true));

  router.post("/game/getEmpresaFormasPagtoResumo/:idEmpresa", (ctx) => {
    const { finances } = owned(ctx);
    // The count is one higher than the number of hired types, so a company that has hired nothing
    // reports 1.
    return ok({ qtde_formas_pagto: finances.paymentTypes.filter((t) => t.hired).length + 1, qtde_caixas: finances.checkouts.length });
  });

  router.post("/game/getEmpresaCaixas/:idEmpresa", (ctx) => {
    const { finances } = owned(ctx);
    return ok({
      caixas: finances.checkouts.map((c) => ({
        numCaixa: c.number,
        doperador: c.operator,
        dstatus: c.operating ? "Operando" : "Fechado",
        is_operating: c.operating,
        capacidade: c.capacity,
      })),
    });
  });

  router.post("/game/getEmpresaFormasPagto/:idEmpresa", (ctx) => {
    const { company, finances } = owned(ctx);
    return ok({ formas_pagto: finances.paymentTypes.map((type) => typeJson(company.id, type)), assistente_adm: finances.admAssistant });
  });

  router.post("/game/searchOfertasFormasPagto/:idEmpresa", (ctx) => {
    const { company, finances } = owned(ctx);
    // An unknown type isn't refused; it gets an empty list of offers.
    const type = finances.paymentTypes.find((t) => t.id === numberOf(ctx.body["id_tipo_produto"]));
    return ok({ ofertas: type ? type.offers.map((offer) => methodJson(company.id, type, offer)) : [] });
  });

  // Hiring and updating share the same steps and differ only in what must be true beforehand,
  // which the flag selects.
  const choose = (ctx: RouteContext, hire: boolean): JsonObject => {
    const { character, finances } = owned(ctx);
    const found = findOffer(finances, numberOf(ctx.body["id_produto_financeiro"]));
    // A type holds one hired offer at a time: hiring needs the type to be free, and updating needs
    // this very offer to be the hired one. The test compares object identity, so "hired" must keep
    // the stored offer itself; a copy with equal fields would be refused.
    if (!found || (hire ? found.type.hired !== null : found.type.hired?.offer !== found.offer)) return { retorno: "oferta-invalida" };
    if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
    // Replaces the whole record, so a field left out of an update doesn't keep its old value: the
    // instalments become 1 and the interest 0.
    found.type.hired = {
      offer: found.offer,
      installments: numberOf(ctx.body["qtde_parcelas"]) ?? 1,
      interest: numberOf(ctx.body["perc_juros_parcela"]) ?? 0,
    };
    return ok({ turnos: character.turnos });
  };
  router.post("/game/contratarFormasPagto/:idEmpresa", (ctx) => choose(ctx, true));
  router.post("/game/atualizarFormaPagto/:idEmpresa", (ctx) => choose(ctx, false));

  router.post("/game/cancelarFormaPagto/:idEmpresa", (ctx) => {
    const { character, finances } = owned(ctx);
    const found = findOffer(finances, numberOf(ctx.body["id_produto_financeiro"]));
    if (!found || found.type.hired?.offer !== found.offer) return { retorno: "oferta-invalida" };
    if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
    // Clearing the record frees the type, so any of its offers can be hired again.
    found.type.hired = null;
    return ok({ turnos: character.turnos });
  });

  router.post("/game/atualizarFormasPagtoAssistenteAdm/:idEmpresa", (ctx) => {
    const { character, finances } = owned(ctx);
    const sent = ctx.body["formas_pagto"];
    if (!Array.isArray(sent)) return { retorno: "formas-invalidas" };
    // One turn pays for the whole list, however many entries it has or end up being applied.
    if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
    for (const item of sent) {
      // Malformed entries are skipped without failing the others. The null test is needed because
      // typeof null is also "object".
      if (item === null || typeof item !== "object" || Array.isArray(item)) continue;
      // Entries are matched by payment type and not by product, so this route adjusts what is
      // hired but can't switch to another offer.
      const type = finances.paymentTypes.find((t) => t.id === numberOf(item["id_tipo_produto"]));
      if (!type?.hired) continue;
      // Unlike a single update, an absent or unreadable value keeps the current one here. A sent 0
      // is applied, since ?? falls back only on null or undefined.
      type.hired.installments = numberOf(item["qtde_parcelas_atual"]) ?? type.hired.installments;
      type.hired.interest = numberOf(item["perc_juros_parcela"]) ?? type.hired.interest;
    }
    return ok({ turnos: character.turnos });
  });
}
