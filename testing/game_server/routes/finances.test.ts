// @vitest-environment node
import { describe, expect, it } from "vitest";
import { financeTurnCost, fullAccountingPrice } from "../finances_state";
import { fixtureDiamonds } from "../premises_state";
import { setUpRouteTests } from "../test_harness";

/**
 * The expectations below need fresh fixture data for each test: the first one pays bill 100, yet
 * the second still finds it unpaid.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;

/**
 * These three helpers read the state again on every call, so a value needed for comparison has to
 * be copied into a constant before the request changes it.
 */
const character = () => routes.state().characters[0];
const bakery = () => routes.state().companies.find((c) => c.id === 10)!;
const round = () => routes.state().round.rodada;

describe("company bills", () => {
  it("pays one bill from the cash once, for one turn, and shows it paid", async () => {
    const cash = bakery().dinheiro;
    const turns = character().turnos;
    const reply = await call("/game/pagarContaEmpresa/10", { id_conta: 100 });
    // Bill 100 is worth 1200, so cash falls by exactly that and the turns by one charge.
    expect(reply).toMatchObject({ retorno: "ok", dinheiro: cash - 1200, turnos: turns - financeTurnCost });
    // Paying stamps the bill with a round, and the route searches unpaid bills only, so the repeat
    // is refused instead of charged twice.
    expect((await call("/game/pagarContaEmpresa/10", { id_conta: 100 })).retorno).toBe("conta-invalida");
    // This listing keeps paid bills and sorts its groups by due round, which is why bill 100 can
    // still be found in the first group.
    const groups = (await call("/game/getEmpresaContasAPagar/10")).contas_a_pagar as Json[];
    const first = (groups[0].contas_a_pagar as Json[]).find((bill) => bill.id_conta === 100);
    expect(first?.rodada_pagto).toBe(round());
  });

  it("the assistant pays every unpaid bill of the sent types due in the round, and a short cash refuses all", async () => {
    const cash = bakery().dinheiro;
    const reply = await call("/game/pagarTipoContaEmpresaAssistente/10", { rodada_vencto: round(), contas_selecionadas: [2] });
    expect(reply.dinheiro).toBe(cash - 450);
    const left = (await call("/game/getEmpresaContasAPagarAssistente/10")).contas_a_pagar as Json[];
    // Bill 100 is due this round but has another type, and bill 103 falls due a round later, so
    // neither is touched. The two bills that were paid add up to 450.
    expect(left.flatMap((g) => (g.contas_a_pagar as Json[]).map((b) => b.id_conta))).toEqual([100, 103]);
    // Writes straight into the server's state. With 10 in cash the 4000 of bill 103 can't be
    // covered.
    bakery().dinheiro = 10;
    expect((await call("/game/pagarContaEmpresa/10", { id_conta: 103 })).retorno).toBe("dinheiro-insuficiente");
  });

  it("sums unpaid bills by due round for the hub", async () => {
    const reply = await call("/game/getEmpresaFinanceiro/10");
    // This round holds bill 100 and the two bills of type 2: 1200 + 450 = 1650 over three bills.
    expect(reply.contas_a_pagar).toEqual([
      { rodada_vencto: round(), qtde_contas: 3, vr_contas: 1650 },
      { rodada_vencto: round() + 1, qtde_contas: 1, vr_contas: 4000 },
    ]);
    expect(reply.contabilidade_completa).toBe(0);
  });

  it("answers empresa-invalida for a company the character does not own", async () => {
    expect((await call("/game/getEmpresaFinanceiro/40")).retorno).toBe("empresa-invalida");
  });
});

describe("transfers and accounting", () => {
  it("moves money both ways and refuses what the paying side lacks", async () => {
    const personal = character().dinheiro;
    const cash = bakery().dinheiro;
    // The half unit shows that fractions survive the transfer. It is exact in binary floating
    // point, so no tolerance is needed.
    expect(await call("/game/transferirDinheiroEmpresa/10", { valor: 1000.5, tipo_transferencia: "D" })).toMatchObject({
      dinheiro_empresa: cash + 1000.5,
      dinheiro_personagem: personal - 1000.5,
    });
    // For "R" the company is the paying side, so the amount is measured against its cash and not
    // the personal one.
    expect((await call("/game/transferirDinheiroEmpresa/10", { valor: 1e9, tipo_transferencia: "R" })).retorno).toBe("valor-insuficiente");
    // A null category switches the filter off. The deposit is expected last, so new lines must
    // come at the end, and it is a credit because the statement takes the company's side.
    const lines = (await call(`/game/getEmpresaExtrato/10/${round()}`, { categoria: null })).extrato as Json[];
    expect(lines.at(-1)).toMatchObject({ categoria: "Aporte", tipo: "C", valor: 1000.5 });
  });

  it("sells full accounting once for its diamonds", async () => {
    expect(await call("/game/getEmpresaContabilidadeCompleta/10")).toMatchObject({ contabilidade_completa_preco: fullAccountingPrice, saldo: fixtureDiamonds });
    expect((await call("/game/comprarContabilidadeCompletaEmpresa/10")).retorno).toBe("ok");
    expect((await call("/game/comprarContabilidadeCompletaEmpresa/10")).retorno).toBe("already-activated");
    // One price is missing after two attempts, so the refused second purchase cost nothing.
    expect((await call("/game/getEmpresaContabilidadeCompleta/10")).saldo).toBe(fixtureDiamonds - fullAccountingPrice);
  });

  it("filters a round's lines by category", async () => {
    const lines = (await call(`/game/getEmpresaExtratoDRE/10/${round()}`, { categoria: "Vendas" })).extrato as Json[];
    expect(lines.map((line) => line.categoria)).toEqual(["Vendas"]);
  });
});

describe("payment methods", () => {
  it("hires an offer, updates it and cancels it, each for a turn", async () => {
    const turns = character().turnos;
    expect((await call("/game/contratarFormasPagto/10", { id_produto_financeiro: 501, qtde_parcelas: 6, perc_juros_parcela: 2.5 })).turnos).toBe(turns - 1);
    let types = (await call("/game/getEmpresaFormasPagto/10")).formas_pagto as Json[];
    expect(types[0].forma_pagto).toMatchObject({ dbanco: "Banco Aurora", qtde_parcelas_atual: 6, perc_juros_parcela: 2.5 });
    // An update is accepted only for the offer currently hired, so it has to run between the
    // hiring and the cancelling.
    expect((await call("/game/atualizarFormaPagto/10", { id_produto_financeiro: 501, qtde_parcelas: 3, perc_juros_parcela: 1 })).retorno).toBe("ok");
    expect((await call("/game/cancelarFormaPagto/10", { id_produto_financeiro: 501 })).retorno).toBe("ok");
    types = (await call("/game/getEmpresaFormasPagto/10")).formas_pagto as Json[];
    expect(types[0].forma_pagto).toBeNull();
    character().turnos = 0;
    // Offer 601 must already be hired in the fixture: the route checks the offer before the turns,
    // and an offer not hired would answer "oferta-invalida" instead.
    expect((await call("/game/cancelarFormaPagto/10", { id_produto_financeiro: 601 })).retorno).toBe("turno-insuficiente");
  });
});
