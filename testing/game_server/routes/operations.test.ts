// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests } from "../test_harness";

/**
 * The tests need a fresh world each: one closes company 10, and the next puts that same company up
 * for sale.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;

/**
 * A function, not a constant, so that each use reads the character from the current state.
 */
const character = () => routes.state().characters[0];

describe("business hub", () => {
  it("needs the player's access token and one of the player's companies", async () => {
    expect((await call("/game/getEmpresaModulos/10", {}, "Bearer nope")).status).toBe(401);
    expect((await call("/game/getEmpresaModulos/40")).retorno).toBe("empresa-invalida");
  });

  it("delivers the round's events and summary with the first load only", async () => {
    const first = await call("/game/getEmpresaModulos/10");
    // The exact list also proves that the real estate and bank areas add no module for company 10.
    expect((first.modulos as Json[]).map((m) => m.cmodulo)).toEqual([
      "info", "mostruario", "estoque", "funcionarios", "servicos", "estrutura", "financeiro", "marketing",
    ]);
    expect((first.eventos_adversos as Json[]).map((e) => e.id_evento)).toEqual([1, 2]);
    expect(first.relatorio).toMatchObject({ id_relatorio: 61, vr_total_custo: 4800 });
    expect([first.dinheiro, first.turnos, first.oferta_marketplace]).toEqual([25000, character().turnos, null]);
    const again = await call("/game/getEmpresaModulos/10");
    // The first load marked the company as served, so the second gets an empty list and null.
    expect([again.eventos_adversos, again.relatorio]).toEqual([[], null]);
  });

  it("names a chain unit's chain and a partnership's partnership", async () => {
    const unit = await call("/game/getEmpresaModulos/12");
    const info = ((unit.modulos as Json[])[0].info as Json);
    // Company 12 is the second unit in its chain's list, hence index 1.
    expect((info.rede as Json).empresa_ativa_idx).toBe(1);
    const partnership = await call("/game/getEmpresaModulos/14");
    expect(((partnership.modulos as Json[])[0].info as Json).sociedade).toMatchObject({ dsociedade: "Sociedade Tech" });
  });

  it("grows the feed by one visit per request from the second on", async () => {
    const sizes: number[] = [];
    // The requests run one after another because each one changes the size of the next reply.
    for (let i = 0; i < 3; i++) sizes.push(((await call("/game/getEmpresaUltimasAtividades/10")).itens as Json[]).length);
    expect(sizes).toEqual([3, 4, 5]);
  });
});

describe("closing and selling", () => {
  it("closes a company for a turn, pays out a positive total and forgets the company", async () => {
    // A copy is needed: the handler changes the character object in place, and a plain reference
    // would show the new values.
    const before = { ...character() };
    const reply = await call("/game/fecharEmpresa/10");
    expect(reply).toMatchObject({ retorno: "ok", turnos: before.turnos - 1, dinheiro: before.dinheiro + 21000 });
    expect((await call("/game/getEmpresaModulos/10")).retorno).toBe("empresa-invalida");
  });

  it("keeps one offer per company and withdraws it by id", async () => {
    // 24 is just under the minimum of 25 diamonds.
    expect((await call("/game/setMarketplaceOfertaVendaEmpresa", { id_empresa: 10, diamantes: 24 })).retorno).toBe("oferta-invalida");
    const created = await call("/game/setMarketplaceOfertaVendaEmpresa", { id_empresa: 10, diamantes: 250 });
    // The refused attempt above took no id, because ids are handed out after the checks.
    expect(created.oferta).toMatchObject({ id_oferta: 9501, vr_oferta: 250 });
    expect((await call("/game/setMarketplaceOfertaVendaEmpresa", { id_empresa: 10, diamantes: 300 })).retorno).toBe("oferta-invalida");
    expect((await call("/game/getEmpresaModulos/10")).oferta_marketplace).toMatchObject({ id_oferta: 9501 });
    expect((await call("/game/removerMarketplaceOfertaVendaEmpresa", { id_oferta: 9501 })).retorno).toBe("ok");
    // The same id fails the second time, since the offer is gone.
    expect((await call("/game/removerMarketplaceOfertaVendaEmpresa", { id_oferta: 9501 })).retorno).toBe("oferta-invalida");
    expect((await call("/game/getEmpresaModulos/10")).oferta_marketplace).toBeNull();
  });

  it("refuses both when the character has no turns left", async () => {
    character().turnos = 0;
    expect((await call("/game/fecharEmpresa/10")).retorno).toBe("turno-insuficiente");
    // The amount has to be valid here, because the offer is checked before the turns.
    expect((await call("/game/setMarketplaceOfertaVendaEmpresa", { id_empresa: 10, diamantes: 100 })).retorno).toBe("turno-insuficiente");
  });
});
