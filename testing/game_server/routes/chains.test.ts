// @vitest-environment node
import { describe, expect, it } from "vitest";
import { businessStateOf } from "../business_state";
import { setUpRouteTests } from "../test_harness";

/**
 * The expected figures assume that each test starts from the fixture: several begin with 12000 in
 * chain 1's cash, and a newly made chain gets id 100 in two of them.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;
/**
 * Finds the character again on each call, so a test compares current values. To measure a change,
 * store the number first, as the turn and cash checks below do.
 */
const ana = () => routes.state().characters.find((c) => c.id === 1)!;
const chainIds = async () => ((await call("/game/getPersonagemRedesEmpresas/0")).redes as Json[]).map((r) => r.id_rede);

/** A second bakery beside company 10, so a chain of two can be made. */
async function foundBakery(): Promise<number> {
  // The reply is checked only for success, and the new id is then looked up in the state by trade
  // name. A test should found this bakery only once, or the name would no longer pick out one
  // company.
  const founded = await call("/game/fundarEmpresa", { id_oferta: 501, id_imovel: 0, id_regiao_padrao: 0, nome_fantasia: "Pão Quente" });
  expect(founded.retorno).toBe("ok");
  return routes.state().companies.find((c) => c.nomeFantasia === "Pão Quente")!.id;
}

describe("chain routes", () => {
  it("makes a chain of one industry from companies in no chain, and refuses mixed or taken ones", async () => {
    const free = ((await call("/game/getPersonagemEmpresasSemRede")).empresas as Json[]).map((e) => e.id_empresa);
    expect(free).toEqual([10, 14]);
    const bakery = await foundBakery();
    // Two refusals with the same code for different reasons: 10 and 14 are a bakery and a bank,
    // while 11 already belongs to a chain. The third call has valid companies, so only its name
    // can be refused.
    expect((await call("/game/criarRedeEmpresas", { id_empresas: [10, 14], nome_rede: "Rede Mista" })).retorno).toBe("rede-invalida");
    expect((await call("/game/criarRedeEmpresas", { id_empresas: [10, 11], nome_rede: "Rede Tomada" })).retorno).toBe("rede-invalida");
    expect((await call("/game/criarRedeEmpresas", { id_empresas: [10, bakery], nome_rede: "Rede Sabor" })).retorno).toBe("nome-rede-existe");
    // Read after the three refusals, so the difference of one turn measures the successful call
    // alone.
    const turns = ana().turnos;
    expect((await call("/game/criarRedeEmpresas", { id_empresas: [10, bakery], nome_rede: "Rede Pães" })).retorno).toBe("ok");
    expect(ana().turnos).toBe(turns - 1);
    expect(await chainIds()).toEqual([1, 100]);
    // Of the companies free at the start, 10 has joined the chain along with the new bakery, which
    // leaves only 14.
    expect((await call("/game/getPersonagemEmpresasSemRede")).empresas as Json[]).toHaveLength(1);
  });

  it("moves money between the vault, the network cash and the units, in whole cents", async () => {
    // "D" pays into the chain and "R" takes out of it. The chain's 12000 becomes 13000.5 while the
    // character drops from 150000 to 148999.5, so the half unit must survive on both sides.
    const deposit = await call("/game/transferirDinheiroRedeEmpresas/1", { valor: 1000.5, tipo_transferencia: "D" });
    expect(deposit).toMatchObject({ retorno: "ok", dinheiro_rede: 13000.5, dinheiro_personagem: 148999.5 });
    expect((await call("/game/transferirDinheiroRedeEmpresas/1", { valor: 20000, tipo_transferencia: "R" })).retorno).toBe("valor-insuficiente");
    // The amount is per unit and not shared between them: 5000 to each of three units needs 15000,
    // more than the 13000.5 in the network cash.
    expect((await call("/game/transferirDinheiroRedeEmpresasUnidades/1", { valor: 5000, unidades: [0, 1, 2], tipo_transferencia: "D" })).retorno).toBe(
      "valor-insuficiente",
    );
    // Units are named by their order in the chain. Units 2 and 0 receive 1000 each, unit 1 stays
    // at 32000, and the network cash falls by 2000 to 11000.5.
    expect((await call("/game/transferirDinheiroRedeEmpresasUnidades/1", { valor: 1000, unidades: [2, 0], tipo_transferencia: "D" })).retorno).toBe("ok");
    const units = await call("/game/getRedeEmpresasSaldosUnidades/1");
    expect(units.saldos).toEqual([
      { ordem_rede: 0, sigla_rede: "SC", dinheiro: 41000 },
      { ordem_rede: 1, sigla_rede: "SN", dinheiro: 32000 },
      { ordem_rede: 2, sigla_rede: "", dinheiro: 16000 },
    ]);
    expect(units.dinheiro).toBe(11000.5);
    // One cent more than unit 2 holds. It is refused only if the comparison keeps the cents and
    // does not round to whole units.
    expect((await call("/game/transferirDinheiroRedeEmpresasUnidades/1", { valor: 16000.01, unidades: [2], tipo_transferencia: "R" })).retorno).toBe(
      "valor-insuficiente",
    );
  });

  it("lists the chain for diamonds and withdraws it, the chains list carrying the listing meanwhile", async () => {
    // 99 diamonds is refused and 500 is accepted, so the first call must leave no listing behind
    // that would block the second.
    expect((await call("/game/setMarketplaceOfertaVendaRede", { id_rede: 1, diamantes: 99 })).retorno).toBe("oferta-invalida");
    const offer = (await call("/game/setMarketplaceOfertaVendaRede", { id_rede: 1, diamantes: 500 })).oferta as Json;
    expect(offer).toMatchObject({ vr_oferta: 500 });
    const listed = ((await call("/game/getPersonagemRedesEmpresas/0")).redes as Json[])[0];
    // The chain's entry must show the id given in the offer reply, since that id is what withdraws
    // the listing.
    expect(listed.oferta_marketplace).toMatchObject({ id_oferta: offer.id_oferta, vr_oferta: 500 });
    expect((await call("/game/removerMarketplaceOfertaVendaRede", { id_oferta: offer.id_oferta })).retorno).toBe("ok");
    // The key has to be gone after the withdrawal. A listing left as null would fail this check.
    expect(((await call("/game/getPersonagemRedesEmpresas/0")).redes as Json[])[0].oferta_marketplace).toBeUndefined();
  });

  it("pays one unit's bill from the network cash, once", async () => {
    const groups = (await call("/game/getRedeEmpresasContasAPagar/1")).contas_a_pagar as Json[];
    // Bills are grouped by due round, and each carries the order of its unit. Bill 7003 has a null
    // short name, so the unit must be recognised by its order.
    expect(groups.map((g) => [g.rodada_vencto, (g.contas_a_pagar as Json[]).map((b) => [b.id_conta, b.sigla_rede, b.ordem_rede])])).toEqual([
      [43, [[7001, "SC", 0], [7002, "SN", 1]]],
      [44, [[7003, null, 2]]],
    ]);
    // Bill 7002 is 800, so the network cash goes from 12000 to 11200. The repeat fails because a
    // paid bill no longer exists, which prevents a double payment.
    expect(await call("/game/pagarContaRedeEmpresas/1", { id_conta: 7002 })).toMatchObject({ retorno: "ok", dinheiro: 11200 });
    expect((await call("/game/pagarContaRedeEmpresas/1", { id_conta: 7002 })).retorno).toBe("conta-invalida");
    const summary = (await call("/game/getRedeEmpresasFinanceiro/1")).contas_a_pagar as Json[];
    // Round 43 keeps only the bill of 1000. With the 800 already paid and the 950 of round 44, the
    // chain's bills come to 2750, the sum that closing the chain deducts.
    expect(summary).toEqual([
      { rodada_vencto: 43, qtde_contas: 1, vr_contas: 1000 },
      { rodada_vencto: 44, qtde_contas: 1, vr_contas: 950 },
    ]);
  });

  it("pays a round's bills of the chosen types at once", async () => {
    expect(((await call("/game/getRedeEmpresasContasAPagarAssistente/1")).contas_a_pagar as Json[]).map((g) => g.rodada_vencto)).toEqual([43, 44]);
    // Both bills of round 43 fall under the chosen types, so 1000 and 800 leave 10200. Round 44
    // must stay, because the payment is limited to the round as well as to the types.
    const paid = await call("/game/pagarTipoContaRedeEmpresasAssistente/1", { rodada_vencto: 43, contas_selecionadas: [1, 2, 3] });
    expect(paid).toMatchObject({ retorno: "ok", dinheiro: 10200 });
    expect(((await call("/game/getRedeEmpresasContasAPagarAssistente/1")).contas_a_pagar as Json[]).map((g) => g.rodada_vencto)).toEqual([44]);
  });

  it("closes only a chain without units, paying its settled total into the vault", async () => {
    const accounts = await call("/game/getRedeContasParaFechar/1");
    expect(accounts.qtde_empresas).toBe(3);
    // The "T" row is the settled total: the cash of 12000 less the unpaid bills of 2750, so 9250.
    // A positive total is not enough to close, as the three units still block it.
    expect((accounts.contas as Json[]).find((row) => row.tipo === "T")!.valor).toBe(12000 - 2750);
    expect((await call("/game/fecharRede/1")).retorno).toBe("rede-invalida");

    const bakery = await foundBakery();
    await call("/game/criarRedeEmpresas", { id_empresas: [10, bakery], nome_rede: "Rede Pães" });
    await call("/game/transferirDinheiroRedeEmpresas/100", { valor: 500, tipo_transferencia: "D" });
    // Closing the companies is what empties the chain, so both must go before the count reaches 0
    // and the chain can be closed.
    for (const id of [10, bakery]) expect((await call(`/game/fecharEmpresa/${id}`)).retorno).toBe("ok");
    expect((await call("/game/getRedeContasParaFechar/100")).qtde_empresas).toBe(0);
    // Taken after the companies are closed, so that whatever those closings did to the vault is
    // left out and only the chain's 500 is measured.
    const cash = ana().dinheiro;
    expect(await call("/game/fecharRede/100")).toMatchObject({ retorno: "ok", dinheiro: cash + 500 });
    expect(await chainIds()).toEqual([1]);
  });
});

describe("the chain's managers", () => {
  // One selected row as the requests send it: Key is the employee or contract id and Value the
  // company id of its unit, not the unit's order in the chain.
  const pair = (Key: number, Value: number) => ({ Key, Value });

  it("grants time off only to listed employees of units with an HR assistant, for a turn", async () => {
    // The assistants are listed by unit order, so here unit 1 has none. Its employee is still
    // listed, which means that being on the list does not make a person selectable.
    const load = await call("/game/getRedeEmpresasFuncionariosGerenteRH/1");
    expect([load.assistentes, (load.funcionarios as Json[]).map((e) => [e.id_funcionario, e.ordem_rede, e.sigla_rede])]).toEqual([
      [true, false, true],
      [
        [801, 0, "SC"],
        [802, 1, "SN"],
        [803, 2, null],
      ],
    ]);
    // Four ways to fail: a unit without an assistant, an employee paired with the wrong unit, an
    // empty selection, and a value that is not a list.
    for (const selection of [[pair(802, 12)], [pair(801, 12)], [], "x"]) {
      expect((await call("/game/concederFolgaRedeEmpresasGerenteRH/1", { funcionarios_selecionados: selection })).retorno).toBe("funcionario-invalido");
    }
    const turns = ana().turnos;
    // Two employees in one request cost a single turn. Both then leave the list, so only 802
    // remains.
    expect(await call("/game/concederFolgaRedeEmpresasGerenteRH/1", { funcionarios_selecionados: [pair(803, 13), pair(801, 11)] })).toMatchObject({
      retorno: "ok",
      turnos: turns - 1,
    });
    expect(((await call("/game/getRedeEmpresasFuncionariosGerenteRH/1")).funcionarios as Json[]).map((e) => e.id_funcionario)).toEqual([802]);
  });

  /** Hires the first candidate for a post; returns the network cash after the hire. */
  async function hire(roleId: number): Promise<number> {
    // Searches anew for each post and takes the offer id from the reply, so no candidate id is
    // fixed in the tests.
    const offers = (await call("/game/searchOfertasRedeFuncionarios/1", { id_cargo: roleId })).ofertas as Json[];
    expect((await call("/game/contratarFuncionarioRede/1", { id_oferta: offers[0].id_oferta })).retorno).toBe("ok");
    return businessStateOf(routes.state()).chains.find((c) => c.id === 1)!.dinheiro;
  }

  it("answers a manager's screen only while the post is staffed", async () => {
    expect((await call("/game/getRedeEmpresasPublicidadesGerente/1")).retorno).toBe("cargo-vago");
    expect((await call("/game/pagarServicosRedeEmpresasGerenteAdm/1", { servicos_selecionados: [pair(911, 11)] })).retorno).toBe("cargo-vago");
    // The financial post is already filled in the fixture, so its screen answers without a hire,
    // while the other two calls need one first.
    expect((await call("/game/getRedeEmpresasContasAPagarGerente/1")).retorno).toBe("ok");
  });

  it("renews renewable contracts of units with the assistant from the network cash", async () => {
    await hire(2);
    // The cash is kept from the second hire, so it already reflects both and the later difference
    // is the renewal alone.
    const cash = await hire(3);
    const ads = await call("/game/getRedeEmpresasPublicidadesGerente/1");
    expect([ads.assistentes, (ads.servicos as Json[]).map((s) => [s.id_servico, s.id_empresa, s.rodadas_restantes])]).toEqual([
      [true, true, false],
      [
        [901, 11, 1],
        [902, 13, 2],
        [903, 12, 5],
      ],
    ]);
    // Each selection breaks one rule: 902 is in a unit without the assistant, 903 still has 5
    // rounds left although its unit has one, and 901 is paired with a company it does not belong
    // to.
    for (const selection of [[pair(902, 13)], [pair(903, 12)], [pair(901, 12)]]) {
      expect((await call("/game/pagarPublicidadesRedeEmpresasGerente/1", { servicos_selecionados: selection })).retorno).toBe("servico-invalido");
    }
    expect(await call("/game/pagarPublicidadesRedeEmpresasGerente/1", { servicos_selecionados: [pair(901, 11)] })).toMatchObject({
      retorno: "ok",
      dinheiro: cash - 600,
    });
    // Renewal adds to the rounds left and does not reset them: contract 901 had 1 and now has 6.
    // The other two are unchanged, and the order of the list stays the same.
    expect(((await call("/game/getRedeEmpresasPublicidadesGerente/1")).servicos as Json[]).map((s) => s.rodadas_restantes)).toEqual([6, 2, 5]);
    // The administrative manager's contracts are apart; unit 13 has no administrative assistant.
    expect((await call("/game/pagarServicosRedeEmpresasGerenteAdm/1", { servicos_selecionados: [pair(913, 13)] })).retorno).toBe("servico-invalido");
    // Signs above the network cash are refused.
    businessStateOf(routes.state()).chains.find((c) => c.id === 1)!.dinheiro = 1000;
    // Both units have the assistant, so only the lowered cash can refuse this. The two contracts
    // are judged as one sum against the 1000.
    expect((await call("/game/pagarServicosRedeEmpresasGerenteAdm/1", { servicos_selecionados: [pair(911, 11), pair(912, 12)] })).retorno).toBe(
      "dinheiro-insuficiente",
    );
  });

  it("pays the chosen bill types of units with a financial assistant, by type and unit order", async () => {
    const load = await call("/game/getRedeEmpresasContasAPagarGerente/1");
    expect([load.assistentes, load.gerente_pg_atrasado, (load.contas_a_pagar as Json[]).map((g) => g.rodada_vencto)]).toEqual([[true, true, false], false, [43, 44]]);
    // Each entry is the bill type and then the unit order, so "3-2" is type 3 of unit 2. That unit
    // has no financial assistant, and its bill cannot be paid here.
    expect((await call("/game/pagarTipoContaRedeEmpresasGerente/1", { rodada_vencto: 44, contas_selecionadas: ["3-2"] })).retorno).toBe("conta-invalida");
    // Unit 1 does have an assistant, but its bill in this round is of type 2. The pair has to
    // match an existing bill, not just a valid type and a valid unit.
    expect((await call("/game/pagarTipoContaRedeEmpresasGerente/1", { rodada_vencto: 43, contas_selecionadas: ["1-1"] })).retorno).toBe("conta-invalida");
    // The two entries pick the 1000 bill of unit 0 and the 800 bill of unit 1, which empties round
    // 43 and leaves only round 44 below.
    expect(await call("/game/pagarTipoContaRedeEmpresasGerente/1", { rodada_vencto: 43, contas_selecionadas: ["1-0", "2-1"] })).toMatchObject({
      retorno: "ok",
      dinheiro: 12000 - 1800,
    });
    expect(((await call("/game/getRedeEmpresasContasAPagarGerente/1")).contas_a_pagar as Json[]).map((g) => g.rodada_vencto)).toEqual([44]);
  });
});
