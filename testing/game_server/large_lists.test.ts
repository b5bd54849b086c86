// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests } from "./test_harness";

/**
 * The tests measure a list first and switch afterwards, so each needs to start with no extra rows:
 * with 5 left over, the first reading would already include them and the expected growth would not
 * appear.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;
const ids = (rows: unknown, key: string) => (rows as Json[]).map((row) => row[key]);

describe("the large-list switch", () => {
  it("adds its rows to the long lists, each with ids of its own, and leaves the world's state alone", async () => {
    const staffBefore = ids((await call("/game/getEmpresaFuncionarios/10")).funcionarios, "id_funcionario");
    const chainsBefore = ids((await call("/game/getPersonagemRedesEmpresas/0")).redes, "id_rede");
    await call("/__control/largeLists", { rows: 5 });
    // The second pass catches rows written into the world's own state: they would pile up, and the
    // second reply would hold 10 more instead of 5.
    for (let pass = 0; pass < 2; pass++) {
      const staff = ids((await call("/game/getEmpresaFuncionarios/10")).funcionarios, "id_funcionario");
      expect(staff).toHaveLength(staffBefore.length + 5);
      expect(new Set(staff).size).toBe(staff.length);
      // Copies go to the end, so the fixture's rows must keep their ids and their order at the
      // front.
      expect(staff.slice(0, staffBefore.length)).toEqual(staffBefore);
      // This route is not in `LONG_LISTS`; its rows are made as new chains, not copied from the
      // reply, so it needs a check of its own.
      const chains = ids((await call("/game/getPersonagemRedesEmpresas/0")).redes, "id_rede");
      expect(chains).toHaveLength(chainsBefore.length + 5);
    }
    expect(routes.state().characters[0].turnos).toBeGreaterThan(0);
  });

  it("grows a list of groups inside its first group, and answers failures as they are", async () => {
    const before = (await call("/game/getEmpresaContasAPagar/10")).contas_a_pagar as Json[];
    await call("/__control/largeLists", { rows: 3 });
    const after = (await call("/game/getEmpresaContasAPagar/10")).contas_a_pagar as Json[];
    // The number of groups stays the same, because the 3 new bills go inside the first group.
    expect(after).toHaveLength(before.length);
    expect((after[0].contas_a_pagar as Json[]).length).toBe((before[0].contas_a_pagar as Json[]).length + 3);
    // Company 40 gets a failure reply, and anything whose `retorno` is not "ok" passes through
    // without added rows.
    expect((await call("/game/getEmpresaFuncionarios/40")).retorno).toBe("empresa-invalida");
  });

  const group = (reply: Json) => (reply.contas_a_pagar as Json[])[0] as Json;
  /** Staffs a chain post (2 marketing, 3 administrative): the managers' screens answer only then. */
  const staff = async (roleId: number) => {
    // Hiring takes an offer's id, so the search has to come first and must return at least one
    // offer for the role.
    const offers = (await call("/game/searchOfertasRedeFuncionarios/1", { id_cargo: roleId })).ofertas as Json[];
    expect((await call("/game/contratarFuncionarioRede/1", { id_oferta: offers[0].id_oferta })).retorno).toBe("ok");
  };
  // The optional fourth entry is the role to staff before the list can be read; rows without it
  // need no hiring here. The ranking profile's path appears twice because its reply holds two
  // lists that grow separately.
  it.each([
    ["a character's stored assets", "/game/getPersonagemBens", (r: Json) => r.bens_guardados],
    ["a company's financial assistant", "/game/getEmpresaContasAPagarAssistente/10", (r: Json) => group(r).contas_a_pagar],
    ["a chain's financial assistant", "/game/getRedeEmpresasContasAPagarAssistente/1", (r: Json) => group(r).contas_a_pagar],
    ["a chain's financial manager", "/game/getRedeEmpresasContasAPagarGerente/1", (r: Json) => group(r).contas_a_pagar],
    ["a chain's marketing manager", "/game/getRedeEmpresasPublicidadesGerente/1", (r: Json) => r.servicos, 2],
    ["a chain's administrative manager", "/game/getRedeEmpresasServicosGerenteAdm/1", (r: Json) => r.servicos, 3],
    ["a chain's HR manager", "/game/getRedeEmpresasFuncionariosGerenteRH/1", (r: Json) => r.funcionarios],
    ["a ranking profile's companies", "/game/getRankingPersonagemInfo/1", (r: Json) => r.empresas],
    ["a character's inventory", "/game/getRankingPersonagemInfo/1", (r: Json) => (r.personagem as Json).inventario],
    ["a company's inventory", "/game/getRankingEmpresaInfo/10", (r: Json) => r.inventario],
  ] as const)("lengthens %s", async (_name, path, listOf, post?: number) => {
    // Must run before the first reading, or a manager's screen that needs the post would not give
    // its list.
    if (post !== undefined) await staff(post);
    const before = listOf(await call(path)) as Json[];
    // Rows are copied from those already in the list, so an empty one would stay empty. Failing
    // here points to the fixture, not to the switch.
    expect(before.length).toBeGreaterThan(0);
    await call("/__control/largeLists", { rows: 4 });
    expect(listOf(await call(path))).toHaveLength(before.length + 4);
  });

  it("keeps the ids a screen picks rows by", async () => {
    await call("/__control/largeLists", { rows: 6 });
    const stored = (await call("/game/getPersonagemBens")).bens_guardados as Json[];
    // The type id is named in `keep`, so copies retain 1, 2 or 3. Without that it would be
    // renumbered like other ids, and new types would appear in this set.
    const types = new Set(stored.map((asset) => asset.id_tipo_bem));
    expect(types).toEqual(new Set([1, 2, 3]));
    // Renumbering touches numeric ids alone, so assets whose `id_bem` is not a number are left out
    // of the uniqueness check.
    const owned = stored.filter((asset) => typeof asset.id_bem === "number").map((asset) => asset.id_bem);
    expect(new Set(owned).size).toBe(owned.length);
  });
});

describe("the large-list switch on the account's, premises', closing, money, staff and hub lists", () => {
  const list = (reply: Json, key: string) => reply[key] as Json[];
  const firstProducts = (reply: Json) => list(reply, "tipos_produtos")[0].produtos as Json[];
  // The optional fourth entry is the request's body, sent the same way before and after the
  // switch. The margins path is listed twice: once for its categories, once for the products
  // inside the first of them.
  it.each<[string, string, (reply: Json) => Json[], Json?]>([
    ["characters", "/game/getPersonagens", (reply) => list(reply, "personagens")],
    ["partner search", "/game/searchPersonagens", (reply) => list(reply, "personagens"), { search: "" }],
    ["structures", "/game/getEmpresaEstruturas/10", (reply) => list(reply, "estruturas")],
    ["closing a business", "/game/getEmpresaContasParaFechar/10", (reply) => list(reply, "contas")],
    ["cash flow", "/game/getEmpresaFluxoCaixa/10/3", (reply) => list(reply, "extrato")],
    ["income statement", "/game/getEmpresaDRE/10/3", (reply) => list(reply, "extrato")],
    ["buyers", "/game/getEmpresaFuncaoComprador/10/1", (reply) => list(reply, "compradores_itens")],
    ["restockers", "/game/getEmpresaFuncaoRepositorEstrategias/10", (reply) => list(reply, "repositores_itens")],
    ["margin categories", "/game/getEmpresaFuncaoRepositorMargens/10", (reply) => list(reply, "tipos_produtos")],
    ["a category's products", "/game/getEmpresaFuncaoRepositorMargens/10", firstProducts],
    ["roles", "/game/getEmpresaCargos/10", (reply) => list(reply, "cargos")],
    ["skills", "/game/getPersonagemHabilidades", (reply) => list(reply, "habilidades")],
    ["payment methods", "/game/getEmpresaFormasPagto/10", (reply) => list(reply, "formas_pagto")],
    ["modules", "/game/getEmpresaModulos/10", (reply) => list(reply, "modulos")],
  ])("grows the %s list", async (_name, path, rows, body) => {
    const before = rows(await call(path, body));
    expect(before.length).toBeGreaterThan(0);
    await call("/__control/largeLists", { rows: 5 });
    expect(rows(await call(path, body))).toHaveLength(before.length + 5);
  });

  it("grows a chain's closing accounts and roles, and the lists grouped by category with categories of their own", async () => {
    // Read before the switch, so this is a chain of the fixture and not one of the added ones.
    const chainId = ((await call("/game/getPersonagemRedesEmpresas/0")).redes as Json[])[0].id_rede as number;
    const accounts = ((await call(`/game/getRedeContasParaFechar/${chainId}`)).contas as Json[]).length;
    const roles = ((await call(`/game/getRedeCargosFuncionarios/${chainId}`)).cargos as Json[]).length;
    // Counts distinct categories, not lines. Each copied line gets its number appended to
    // `categoria`, so 5 copies bring 5 new categories; plain copies would leave the count
    // unchanged.
    const categories = async () => new Set(((await call("/game/getEmpresaFluxoCaixa/10/3")).extrato as Json[]).map((line) => line.categoria)).size;
    const before = await categories();
    await call("/__control/largeLists", { rows: 5 });
    expect((await call(`/game/getRedeContasParaFechar/${chainId}`)).contas).toHaveLength(accounts + 5);
    expect((await call(`/game/getRedeCargosFuncionarios/${chainId}`)).cargos).toHaveLength(roles + 5);
    expect(await categories()).toBe(before + 5);
    // The margin categories' copies keep the first category's own products, not the grown list.
    const margins = (await call("/game/getEmpresaFuncaoRepositorMargens/10")).tipos_produtos as Json[];
    // The first category's products grew by 5, while the copies took their own product arrays
    // before that. If they shared the array or were made later, a copy would be as long as the
    // first and the comparison below would fail.
    const [first, ...rest] = margins.map((category) => (category.produtos as Json[]).length);
    expect(Math.max(...rest)).toBeLessThan(first);
  });
});
