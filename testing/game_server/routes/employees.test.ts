// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests } from "../test_harness";

/**
 * The expected numbers assume that each test starts from the same fixture: 60 turns and 25000 in
 * company 10. Both the firing test and the hiring test see 59 after their first paid change.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;

/**
 * Reads the ids through the route and not from the state, so it also proves that the reply shows
 * the change.
 */
const staffIds = async () => ((await call("/game/getEmpresaFuncionarios/10")).funcionarios as Json[]).map((e) => e.id_funcionario);
const turns = () => routes.state().characters[0].turnos;
const bakeryCash = () => routes.state().companies.find((c) => c.id === 10)?.dinheiro;

describe("staff", () => {
  it("lists the company's staff with roles and the HR assistant, and only for its owner", async () => {
    const reply = await call("/game/getEmpresaFuncionarios/10");
    expect(reply.assistente_rh).toBe(true);
    expect((reply.funcionarios as Json[])[0]).toMatchObject({ dfuncionario: "Bruno Lima", cargo: { id_cargo: 1, dcargo: "Comprador" } });
    const roles = (await call("/game/getEmpresaCargos/10")).cargos as Json[];
    // Checks the first function of each role, in order.
    expect(roles.map((r) => (r.funcoes as Json[])[0].id_funcao)).toEqual([1, 2, 3, 10]);
    // Company 40 isn't the signed-in character's, so the list is refused instead of coming back
    // empty.
    expect((await call("/game/getEmpresaFuncionarios/40")).retorno).toBe("empresa-invalida");
  });

  it("fires, refuses someone on leave, and grants leave for a turn each", async () => {
    // Employee 503 starts on leave. The refusal must be free: the next request, the first to
    // succeed, brings the turns from 60 to 59.
    expect((await call("/game/demitirFuncionario/10", { id_funcionario: 503 })).retorno).toBe("funcionario-de-folga");
    expect(await call("/game/demitirFuncionario/10", { id_funcionario: 504 })).toMatchObject({ retorno: "ok", turnos: 59 });
    const leave = await call("/game/concederFolgaFuncionario/10", { id_funcionario: 501 });
    expect(leave).toMatchObject({ retorno: "ok", turnos: 58 });
    const staff = (await call("/game/getEmpresaFuncionarios/10")).funcionarios as Json[];
    expect(staff.map((e) => e.id_funcionario)).toEqual([501, 502, 503]);
    expect(staff[0].dt_final_folga).not.toBeNull();
  });

  it("hires one or several candidates for their first month, all or none", async () => {
    const hired = await call("/game/contratarFuncionario/10", { id_oferta: 701 });
    expect(hired).toMatchObject({ retorno: "ok", dinheiro_empresa: 25000 - 2000, turnos: 59 });
    // The same offer a second time is refused because hiring took the candidate off the list.
    expect((await call("/game/contratarFuncionario/10", { id_oferta: 701 })).retorno).toBe("oferta-invalida");
    const several = await call("/game/contratarFuncionarios/10", { ofertas: [{ id_oferta: 702 }, { id_oferta: 705 }] });
    expect(several).toMatchObject({ retorno: "ok", dinheiro_empresa: 23000 - 2522 - 1430 });
    // Four employees at the start, plus one hired alone and two together, make 7.
    expect(await staffIds()).toHaveLength(7);
    const left = (await call("/game/searchOfertasFuncionarios/10")).ofertas as Json[];
    expect(left.map((o) => o.id_oferta)).toEqual([703, 704]);
    // Offer 703 is still open, but 999 is unknown, and one bad id must refuse both.
    expect((await call("/game/contratarFuncionarios/10", { ofertas: [{ id_oferta: 703 }, { id_oferta: 999 }] })).retorno).toBe("oferta-invalida");
    // Proves that the refusal changed nothing: cash is still 23000 - 2522 - 1430 = 19048, and
    // turns are 58 after two paid hirings.
    expect([bakeryCash(), turns()]).toEqual([23000 - 2522 - 1430, 58]);
  });

  it("keeps the buyer's, the restocker's and the margins' settings between loads", async () => {
    const item = { id_oferta: 801, id_produto: 901, max_estoque: 40 };
    expect(
      (await call("/game/atuEmpresaFuncaoComprador/10", {
        id_estrategia: 3,
        vr_caixa_minimo: 7000,
        compradores_itens: [{ comprador: { id_funcionario: 501 }, itens: [item] }],
      })).retorno,
    ).toBe("ok");
    const buyer = await call("/game/getEmpresaFuncaoComprador/10/1");
    expect(buyer).toMatchObject({ id_estrategia: 3, vr_caixa_minimo: 7000 });
    expect((buyer.compradores_itens as Json[])[0]).toMatchObject({ comprador: { dfuncionario: "Bruno Lima" }, itens: [item] });
    // A null minimum cash is refused. The final turn count shows that this attempt was free.
    expect((await call("/game/atuEmpresaFuncaoComprador/10", { id_estrategia: 3, vr_caixa_minimo: null, compradores_itens: [] })).retorno).toBe(
      "dados-invalidos",
    );

    const restock = { estrategia_base: 1, id_estrategia_1: 3, id_estrategia_2: 3, id_estrategia_3: 1, id_estrategia_4: 2, repositores_itens: [] };
    expect((await call("/game/atuEmpresaFuncaoRepositorEstrategias/10", restock)).retorno).toBe("ok");
    expect(await call("/game/getEmpresaFuncaoRepositorEstrategias/10")).toMatchObject({ ...restock });

    // Product 903 is sent inside the only category of the request but belongs to the second one
    // stored, so this also shows that margins are matched by product id and not by position.
    await call("/game/atuEmpresaFuncaoRepositorMargens/10", { tipos_produtos: [{ produtos: [{ id_produto: 903, margem_produto: 12.5 }] }] });
    const margins = (await call("/game/getEmpresaFuncaoRepositorMargens/10")).tipos_produtos as Json[];
    expect((margins[1].produtos as Json[])[0].margem_produto).toBe(12.5);
    // Three saves succeeded and one was refused: 60 - 3 = 57.
    expect(turns()).toBe(57);
  });
});
