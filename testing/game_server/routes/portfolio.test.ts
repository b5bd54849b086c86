// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fixtureCompanyCap, fixtureLicence } from "../business_state";
import { setUpRouteTests, type Reply } from "../test_harness";

const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;
const list = (reply: Reply, key: string) => reply[key] as Json[];
/**
 * The first character is the one whose cash and turns the tests below check and change.
 */
const character = () => routes.state().characters[0];
/**
 * Founds from offer 501 with premises 0, the default ones. It sets no trade name, so each test
 * supplies its own, and fields in the body override these defaults.
 */
const found = (body: Json) => call("/game/fundarEmpresa", { id_oferta: 501, id_imovel: 0, id_regiao_padrao: 0, ...body });

describe("portfolio routes", () => {
  it("needs the player's access token", async () => {
    // A wrong token shows in the HTTP status, whereas the refusals of game rules further down are
    // read from retorno.
    expect((await call("/game/getPersonagemRedesEmpresas/1", {}, "Bearer nope")).status).toBe(401);
  });

  it("lists the chain with its units and, with flag 1, each other company as a network of one", async () => {
    const withStandalone = list(await call("/game/getPersonagemRedesEmpresas/1"), "redes");
    // Companies outside a chain come as networks with a null id_rede, each holding one unit. Five
    // companies thus give three networks.
    expect(withStandalone.map((rede) => [rede.id_rede, (rede.empresas as Json[]).map((e) => e.id_empresa)])).toEqual([
      [1, [11, 12, 13]],
      [null, [10]],
      [null, [14]],
    ]);
    // Company 14 belongs to a partnership, which its entry names.
    expect((withStandalone[2].empresas as Json[])[0]).toMatchObject({ id_sociedade: 1, sociedade: "Sociedade Tech" });
    const chainsOnly = list(await call("/game/getPersonagemRedesEmpresas/0"), "redes");
    expect(chainsOnly.map((rede) => rede.id_rede)).toEqual([1]);
  });

  it("lists the offers of a segment", async () => {
    const commerce = list(await call("/game/searchOfertasEmpresa", { id_segmento: 1 }), "ofertas");
    const services = list(await call("/game/searchOfertasEmpresa", { id_segmento: 2 }), "ofertas");
    expect(commerce.map((o) => o.id_oferta)).toEqual([501, 502, 503]);
    expect(services.map((o) => o.id_oferta)).toEqual([601, 602]);
  });

  it("lists the default premises and the market, or the character's free properties", async () => {
    const market = list(await call("/game/searchOfertasImoveis", { id_ramo_atividade: 1, propriedades_personagem: 0, area_util_atual: 0 }), "ofertas");
    // Id 0 stands first and is the default premises; the other ids are buildings on the market.
    expect(market.map((o) => o.id_ativo)).toEqual([0, 2001, 2002, 2003]);
    const own = list(await call("/game/searchOfertasImoveis", { id_ramo_atividade: 1, propriedades_personagem: 1, area_util_atual: 0 }), "ofertas");
    expect(own.map((o) => o.id_ativo)).toEqual([3001]);
  });

  it("founds a company on a market building for the offer's and the building's price and a turn", async () => {
    const reply = await found({ id_imovel: 2001, nome_fantasia: "  Pão Quente  " });
    // The offer costs 45000 and the building 85000, so 20000 of the 150000 remains, and one of the
    // 60 turns is spent.
    expect(reply).toMatchObject({ retorno: "ok", dinheiro: 150000 - 45000 - 85000, turnos: 59 });
    // The spaces around the name are gone, and the new company starts without cash.
    expect(reply.empresa).toMatchObject({ nome_fantasia: "Pão Quente", dinheiro: 0, id_ativo: 2001, area_util_total: 120, dregiao: "Zona Norte" });
    const market = list(await call("/game/searchOfertasImoveis", { propriedades_personagem: 0 }), "ofertas");
    // The building just used must no longer be offered to others.
    expect(market.map((o) => o.id_ativo)).not.toContain(2001);
    // The new company belongs to no chain, so it adds a network of its own to the three listed at
    // the start.
    expect(list(await call("/game/getPersonagemRedesEmpresas/1"), "redes")).toHaveLength(4);
  });

  it.each<[string, Json, string]>([
    ["an unknown offer", { id_oferta: 999, nome_fantasia: "Nova Loja" }, "oferta-invalida"],
    ["an occupied building", { id_imovel: 2101, nome_fantasia: "Nova Loja" }, "imovel-invalido"],
    ["a name in use in another letter case", { nome_fantasia: " padaria da ana" }, "nome-fantasia-existe"],
  ])("refuses %s", async (_name, body, code) => {
    expect((await found(body)).retorno).toBe(code);
    // A refused founding costs neither cash nor a turn.
    expect([character().dinheiro, character().turnos]).toEqual([150000, 60]);
  });

  it("refuses a founding without turns or cash", async () => {
    // Cash is still ample here, so the missing turns alone cause the first refusal. The next lines
    // restore turns and cut the cash to test the other one.
    character().turnos = 0;
    expect((await found({ nome_fantasia: "Nova Loja" })).retorno).toBe("turno-insuficiente");
    character().turnos = 5;
    character().dinheiro = 100;
    expect((await found({ nome_fantasia: "Nova Loja" })).retorno).toBe("dinheiro-insuficiente");
  });

  it("asks for the licence once the cap is reached, and sells it once", async () => {
    // The fixture holds five companies, so a single founding reaches the cap of 6. A different cap
    // would break the steps below.
    expect(fixtureCompanyCap).toBe(6);
    // Below the cap there is no licence to buy.
    expect((await call("/game/comprarLicencaExpansao")).retorno).toBe("licenca-invalida");
    await found({ nome_fantasia: "Sexta Empresa" });
    const asked = await call("/game/searchOfertasEmpresa", { id_segmento: 1 });
    expect(asked.licenca_requerida).toMatchObject({ max_qtde_empresas: 10, vr_licenca: fixtureLicence("br").price });
    // The licence request takes the place of the offers in the reply instead of accompanying them.
    expect(asked.ofertas).toBeUndefined();
    const bought = await call("/game/comprarLicencaExpansao");
    // The founding takes 45000 and a turn, the licence 50000 and another turn, which leaves 55000
    // and 58 turns.
    expect(bought).toMatchObject({ retorno: "ok", dinheiro: 150000 - 45000 - 50000, turnos: 58 });
    // With the licence bought, the same search lists the three offers again.
    expect(list(await call("/game/searchOfertasEmpresa", { id_segmento: 1 }), "ofertas")).toHaveLength(3);
    expect((await call("/game/comprarLicencaExpansao")).retorno).toBe("licenca-invalida");
  });
});
