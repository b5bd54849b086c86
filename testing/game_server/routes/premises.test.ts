// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fixtureDiamonds, structuresOf } from "../premises_state";
import { setUpRouteTests } from "../test_harness";

/**
 * The figures below only work if each test starts from the same fixtures: company 10 with 25000 in
 * cash, the character with 60 turns. Several tests spend from both and still expect those starting
 * amounts.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;

/**
 * A function rather than a constant, so that each use reads the state as it stands after the calls
 * made so far.
 */
const character = () => routes.state().characters[0];
const bakeryCash = () => routes.state().companies.find((c) => c.id === 10)?.dinheiro;
const structures = async () => (await call("/game/getEmpresaEstruturas/10")).estruturas as Json[];
const levels = async () => Object.fromEntries((await structures()).map((s) => [s.cod_estrutura, s.nivel]));
/**
 * The 99 is a decoy: readDistribution takes only the code and the level from an entry, so a price
 * that followed the client's count would break the expected cash below.
 */
const distribution = (loja: number, estoque: number, escritorio: number) => [
  { cod_estrutura: "LOJA", nivel: loja, niveis_reestruturacao: 99 },
  { cod_estrutura: "ESTOQUE", nivel: estoque },
  { cod_estrutura: "ESCRITORIO", nivel: escritorio },
];

describe("marketplace of businesses", () => {
  it("needs the player's access token", async () => {
    expect((await call("/game/getMarketplaceOfertasEmpresas", {}, "Bearer nope")).status).toBe(401);
  });

  it("lists a single company with its own offer, a chain with the chain's, and the balance", async () => {
    const reply = await call("/game/getMarketplaceOfertasEmpresas");
    const redes = reply.redes as Json[];
    expect(reply.diamantes).toBe(fixtureDiamonds);
    expect(redes.map((rede) => [rede.id_rede, (rede.empresas as Json[]).map((e) => e.id_empresa)])).toEqual([
      [null, [40]],
      [7, [41, 42]],
    ]);
    // Without a chain, listingJson puts the offer on the company itself; with one, the offer sits
    // on the network and its companies carry none.
    expect((redes[0].empresas as Json[])[0].oferta_marketplace).toMatchObject({ id_oferta: 9001, vr_oferta: 800 });
    expect(redes[1].oferta_marketplace).toMatchObject({ id_oferta: 9002, vr_oferta: 5000 });
  });

  it("hands the business over for its diamonds, once", async () => {
    expect((await call("/game/verificaCompraMarketplaceOferta", { id_oferta: 9001 })).retorno).toBe("ok");
    const market = await call("/game/getMarketplaceOfertasEmpresas");
    // The balance falls from 1000 to 200 for the 800 offer, and only the chain's listing remains.
    expect([market.diamantes, (market.redes as Json[]).length]).toEqual([200, 1]);
    // Flag 1 matters here: it adds companies outside a chain, which is how company 40 was listed
    // for sale.
    const mine = (await call("/game/getPersonagemRedesEmpresas/1")).redes as Json[];
    expect(mine.flatMap((rede) => (rede.empresas as Json[]).map((e) => e.id_empresa))).toContain(40);
    expect((await call("/game/verificaCompraMarketplaceOferta", { id_oferta: 9001 })).retorno).toBe("invalid-offer");
  });

  it("refuses a price above the balance and changes nothing", async () => {
    // The offer asks 5000 against a balance of 1000, and the route compares the two before it
    // touches diamonds, owners or listings.
    expect((await call("/game/verificaCompraMarketplaceOferta", { id_oferta: 9002 })).retorno).toBe("diamante-insuficiente");
    expect((await call("/game/getMarketplaceOfertasEmpresas")).diamantes).toBe(fixtureDiamonds);
  });
});

describe("structures", () => {
  it("answers only for the character's own companies", async () => {
    // Company 40 is still on sale and not the character's, so ownedCompany turns the request away
    // before any structure is read.
    expect((await call("/game/getEmpresaEstruturas/40")).retorno).toBe("empresa-invalida");
  });

  it("reports the premises and each structure at its current level", async () => {
    const reply = await call("/game/getEmpresaEstruturas/10");
    expect(reply).toMatchObject({ area_util_total: 150, area_util_construida: 90, id_ativo: 2101, id_regiao: 2, dregiao: "Zona Norte" });
    // The cost is the price per level times the current level, so 8000 at level 2 means 4000 per
    // level; likewise the area of 60 is two levels of 30.
    expect((reply.estruturas as Json[])[0]).toMatchObject({ cod_estrutura: "LOJA", nivel: 2, capacidade: 30, area: 60, custo: 8000, proximo_nivel: 3 });
  });

  it("upgrades for the company's cash and a turn until the building is full", async () => {
    // 25000 less 8000 leaves 17000, and one more level of 30 takes the built area from 90 to 120.
    expect(await call("/game/upgradeEstruturaEmpresa/10", { id_empresa: 10, cod_estrutura: "LOJA" })).toMatchObject({
      retorno: "ok",
      turnos: 59,
      dinheiro: 17000,
      area_util_att: 120,
    });
    // Now at level 3, the structure costs 12000 to upgrade, which leaves 5000. The built area
    // reaches exactly the total of 150, which is allowed because only going above it is refused.
    expect((await call("/game/upgradeEstruturaEmpresa/10", { cod_estrutura: "LOJA" })).area_util_att).toBe(150);
    // Area is checked before cash and turns, so a full building gives this code whatever the
    // company holds. The refusal costs nothing, as the next check shows.
    expect((await call("/game/upgradeEstruturaEmpresa/10", { cod_estrutura: "ESCRITORIO" })).retorno).toBe("area-insuficiente");
    expect([bakeryCash(), character().turnos]).toEqual([5000, 58]);
  });

  it("refuses an upgrade the company cannot pay", async () => {
    // One short of the 8000 price, the highest balance that must still be refused.
    routes.state().companies.find((c) => c.id === 10)!.dinheiro = 7999;
    expect((await call("/game/upgradeEstruturaEmpresa/10", { cod_estrutura: "LOJA" })).retorno).toBe("dinheiro-insuficiente");
    expect(await levels()).toMatchObject({ LOJA: 2 });
  });
});

describe("restructuring and moving", () => {
  it("gives the structures to redistribute at their level-1 capacity, and the building's price", async () => {
    const own = await call("/game/getReestruturacaoImovel/2101/10");
    expect([own.vr_base, (own.estruturas as Json[])[0].capacidade]).toEqual([0, 20]);
    // Three price cases follow: an unowned market building has its asking price, the character's
    // own free property costs 0, and company 11 may not use 2101 because company 10 occupies it.
    expect((await call("/game/getReestruturacaoImovel/2001/10")).vr_base).toBe(85000);
    expect((await call("/game/getReestruturacaoImovel/3001/10")).vr_base).toBe(0);
    expect((await call("/game/getReestruturacaoImovel/2101/11")).retorno).toBe("imovel-invalido");
  });

  it("charges only the levels added, at the server's own prices", async () => {
    // From levels 2, 1, 1 the total stays 4. The level added to ESTOQUE costs 1000 and the one
    // taken from LOJA refunds nothing, hence 24000. The built area drops by 10, as 30 is given up
    // and 20 taken.
    const reply = await call("/game/reestruturarImovelEmpresa/10", { reestruturacao: distribution(1, 2, 1) });
    expect(reply).toMatchObject({ retorno: "ok", turnos: 59, dinheiro: 24000 });
    expect(await levels()).toEqual({ LOJA: 1, ESTOQUE: 2, ESCRITORIO: 1 });
    expect((await call("/game/getEmpresaEstruturas/10")).area_util_construida).toBe(80);
  });

  // Each row trips a different check in readDistribution: a total of 5 instead of 4, a level of 0
  // although the total is still 4, and two entries for three structures.
  it.each([
    ["a level made up", distribution(2, 2, 1)],
    ["a level below 1", distribution(3, 1, 0)],
    ["a structure left out", distribution(2, 1, 1).slice(0, 2)],
  ])("refuses %s", async (_case, reestruturacao) => {
    expect((await call("/game/reestruturarImovelEmpresa/10", { reestruturacao })).retorno).toBe("cap-incompativel");
    expect(bakeryCash()).toBe(25000);
  });

  it("refuses a distribution whose capacity no longer holds what a structure uses", async () => {
    // Writes to the live ESTOQUE row. Even the unchanged layout is then refused, since level 1
    // cannot hold 120, while level 2 can.
    structuresOf(routes.state(), 10)[1].usage = 120;
    expect((await call("/game/reestruturarImovelEmpresa/10", { reestruturacao: distribution(2, 1, 1) })).retorno).toBe("cap-incompativel");
    expect((await call("/game/reestruturarImovelEmpresa/10", { reestruturacao: distribution(1, 2, 1) })).retorno).toBe("ok");
  });

  it("moves to one of the character's properties, leaving the old building free", async () => {
    // The levels take 90 of area and building 3001 has exactly 90, so the move fits. The property
    // is the character's and no level is added, so only the turn is charged.
    const reply = await call("/game/trocarImovelEmpresa/10", { id_ativo: 3001, reestruturacao: distribution(2, 1, 1) });
    expect(reply).toMatchObject({ retorno: "ok", turnos: 59, empresa: { id_empresa: 10, id_ativo: 3001, area_util_total: 90 } });
    // 2101 keeps its owner and is merely vacated, so it is listed again, while 3001 drops out as
    // occupied.
    const own = (await call("/game/searchOfertasImoveis", { id_ramo_atividade: 1, propriedades_personagem: 1, area_util_atual: 90 })).ofertas as Json[];
    expect(own.map((o) => o.id_ativo)).toEqual([2101]);
  });

  it("refuses a market building the company cannot pay, and one that is taken", async () => {
    // The building costs 85000 and is paid from the company's 25000, not from the character's
    // money.
    expect((await call("/game/trocarImovelEmpresa/10", { id_ativo: 2001, reestruturacao: distribution(2, 1, 1) })).retorno).toBe(
      "dinheiro-insuficiente",
    );
    // Here the occupant is company 10 itself. usableBuilding accepts the current building for
    // restructuring, but a move to it is refused.
    expect((await call("/game/trocarImovelEmpresa/10", { id_ativo: 2101, reestruturacao: distribution(2, 1, 1) })).retorno).toBe(
      "imovel-invalido",
    );
  });
});
