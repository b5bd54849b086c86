// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests, type Reply } from "../test_harness";

const routes = setUpRouteTests();
const call = routes.call;

type Row = Record<string, unknown>;

/**
 * The cast checks nothing at run time; a missing key yields undefined and the test fails at its
 * first use.
 */
const rows = (reply: Reply, key: string) => reply[key] as Row[];
const character = () => routes.state().characters[0];

describe("profile routes", () => {
  it("needs the player's access token", async () => {
    expect((await call("/game/getPersonagemHabilidades", {}, "Bearer nope")).status).toBe(401);
  });

  it("saves the equipped flags the client sends and answers the stored inventory", async () => {
    const items = rows(await call("/game/getRankingEmpresaInfo/10/BR"), "inventario");
    expect(items.map((i) => [i.id_inventario_item, i.equipped])).toEqual([
      [9101, 1],
      [9102, 0],
    ]);
    // Whole items go back with only the flag changed, so the two swap places: 9102 is equipped and
    // 9101 is not.
    const sent = items.map((i) => ({ ...i, equipped: i.id_inventario_item === 9102 ? 1 : 0 }));
    const saved = await call("/game/updateInventarioItens/", { itens: sent, id_empresa: 10 });
    expect(saved.retorno).toBe("ok");
    expect(rows(saved, "itens").map((i) => i.equipped)).toEqual([0, 1]);
    // Still the full 60 turns: saving an inventory is free, unlike the asset actions below.
    expect(saved.turnos).toBe(60);

    // The character's items are read straight from the server's state, and the request names
    // id_personagem instead of id_empresa to say whose inventory is saved.
    const own = routes.state().profile.characterInventories[1].map((i) => ({ id_inventario_item: i.idInventarioItem, equipped: 0 }));
    const ownSaved = await call("/game/updateInventarioItens/", { itens: own, id_personagem: 1 });
    expect(rows(ownSaved, "itens").every((i) => i.equipped === 0)).toBe(true);
    expect((await call("/game/updateInventarioItens/", { itens: own, id_empresa: 99 })).retorno).toBe("empresa-invalida");
  });

  it("answers a company profile of another world as invalid", async () => {
    // Company 10 exists, so it is the world in the path that gets the request refused; the next
    // call leaves the world out and is answered.
    expect((await call("/game/getRankingEmpresaInfo/10/US")).retorno).toBe("empresa-invalida");
    expect((await call("/game/getRankingEmpresaInfo/10")).metricas).toMatchObject({ score_credito: 720 });
  });

  it("learns a skill level by spending its points, and refuses when the points are short", async () => {
    const first = await call("/game/getPersonagemHabilidades");
    expect(first.pontos_habilidade).toBe(3);
    expect(rows(first, "habilidades").map((s) => s.id_habilidade)).toEqual(["vendas", "gestao", "negociacao"]);
    // Level 2 costs 2 of the 3 points. Asking for it again is refused for the level, and level 3
    // for the single point left.
    expect((await call("/game/aprenderHabilidade", { id_habilidade: "vendas", nivel: 2 })).pontos_habilidade).toBe(1);
    expect((await call("/game/aprenderHabilidade", { id_habilidade: "vendas", nivel: 2 })).retorno).toBe("nivel-invalido");
    expect((await call("/game/aprenderHabilidade", { id_habilidade: "vendas", nivel: 3 })).retorno).toBe("pontos-insuficientes");
  });

  it("lists assets with one slot per type in use, and moves, sells and buys them for a turn each", async () => {
    const assets = await call("/game/getPersonagemBens");
    // An empty slot may come without an id_bem, so the fallback to null gives all three slots a
    // comparable value.
    expect(rows(assets, "bens_em_uso").map((a) => [a.id_tipo_bem, a.id_bem ?? null])).toEqual([
      [1, 301],
      [2, null],
      [3, null],
    ]);
    expect(assets.total_bonus).toBe(2);
    expect(assets.total_vr_bens).toBe(35000);

    expect(await call("/game/atuPersonagemBemEmUso", { id_bem: 302 })).toMatchObject({ retorno: "ok", turnos: 59 });
    // Asset 302 fills the slot of type 3 and leaves 301 in place, so equipping affects only the
    // slot of its own type.
    expect(rows(await call("/game/getPersonagemBens"), "bens_em_uso").map((a) => a.id_bem ?? null)).toEqual([301, null, 302]);

    expect(await call("/game/venderPersonagemBem", { id_bem: 301 })).toMatchObject({ turnos: 58, dinheiro: 180000 });
    // The refused purchase takes no turn: the next one goes from 58 to 57, and its price of 80000
    // brings 180000 down to 100000.
    expect((await call("/game/comprarPersonagemBem", { id_bem: 402 })).retorno).toBe("dinheiro-insuficiente");
    expect(await call("/game/comprarPersonagemBem", { id_bem: 401 })).toMatchObject({ turnos: 57, dinheiro: 100000 });
    const stored = rows(await call("/game/getPersonagemBens"), "bens_guardados");
    expect(stored.map((a) => a.dbem)).toContain("Carro Sedan");

    // 57 turns are left at this point, so they are zeroed directly in the live state to reach the
    // refusal.
    character().turnos = 0;
    expect((await call("/game/comprarPersonagemBem", { id_bem: 421 })).retorno).toBe("turno-insuficiente");
  });

  it("serves cosmetic pictures", async () => {
    // Fetched directly because the reply is a picture, not a game reply. The path ends in .png,
    // yet the body is SVG, so the content type has to say so for a browser to draw it.
    const response = await fetch(`${routes.base}/images/cosmeticos/capa_oceano.png`);
    expect(response.headers.get("content-type")).toContain("image/svg+xml");
    expect(await response.text()).toContain("<svg");
  });
});
