// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests, type Reply } from "../test_harness";

const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;
/**
 * Reads the state anew on each call. The non-null assertion holds for the ids used here, 1 and 2.
 */
const character = (id: number) => routes.state().characters.find((c) => c.id === id)!;

/** Speaks as Bruno Lima, the second player (a session made for the test). */
function asPartner(path: string, body: Json = {}): Promise<Reply> {
  // Adds the session only when its token is absent, so several calls in one test leave a single
  // session for account 2.
  const state = routes.state();
  if (!state.sessions.some((s) => s.accessToken === "partner-token")) {
    state.sessions.push({ accountId: 2, accessToken: "partner-token", refreshToken: "partner-refresh", accessValid: true, refreshValid: true });
  }
  // The body is spread after the e-mail, so a test can override that field.
  return call(path, { email: "socio@tavrix.test", ...body }, "Bearer partner-token");
}

/**
 * The shares of both partners add up to 100: socios(60) gives character 1 60 percent and 600
 * quotas, character 2 40 percent and 400 quotas.
 */
const socios = (adminShare: number) => [
  { perc_quotas: adminShare, quotas: adminShare * 10, socio_admin: 1, status: "A", personagem: { id_personagem: 1 } },
  { perc_quotas: 100 - adminShare, quotas: (100 - adminShare) * 10, socio_admin: 0, status: "P", personagem: { id_personagem: 2 } },
];

describe("partnership routes", () => {
  it("lists the player's partnerships with their partners, and refuses one he is not part of", async () => {
    const list = (await call("/game/getPersonagemSociedades")).sociedades as Json[];
    expect(list.map((s) => [s.id_sociedade, s.status])).toEqual([
      [1, "A"],
      [2, "P"],
    ]);
    expect((list[0].socios as Json[]).map((s) => (s.personagem as Json).nome)).toEqual(["Ana", "Bruno"]);
    expect((await call("/game/getPersonagemSociedade/99")).retorno).toBe("sociedade-invalida");
  });

  it("founds a pending partnership, which the invited partner's acceptance constitutes with its business", async () => {
    const founded = await call("/game/fundarSociedade", { id_oferta: 503, nome_fantasia: "Mercado Novo", social_capital_value: 40000.0, socios: socios(60) });
    // The founder pays 60 percent of 40000, which is 24000, and one of his 60 turns. The invited
    // partner has paid nothing yet.
    expect(founded).toMatchObject({ retorno: "ok", dinheiro: 150000 - 24000, turnos: 59 });
    // The founding reply holds only cash and turns, so the id is looked up by name in the
    // partner's own list, which also shows that pending partnerships are listed for him.
    const id = ((await asPartner("/game/getPersonagemSociedades")).sociedades as Json[]).find((s) => s.dsociedade === "Mercado Novo")!.id_sociedade;
    const accepted = await asPartner(`/game/aceitarConviteSociedade/${id}`);
    // Bruno's 40 percent of 40000 is 16000, taken from his 90000.
    expect(accepted).toMatchObject({ retorno: "ok", dinheiro: 90000 - 16000, turnos: 59 });
    const society = (await call(`/game/getPersonagemSociedade/${id}`)).sociedade as Json;
    expect(society.status).toBe("A");
    // The two shares, 24000 and 16000, add up to the 40000 the new business opens with.
    expect(society.empresa).toMatchObject({ nome_fantasia: "Mercado Novo", dinheiro: 40000, id_sociedade: id });
  });

  it.each([
    [{ id_oferta: 999 }, "oferta-invalida"],
    [{ nome_fantasia: "Padaria da Ana" }, "nome-fantasia-existe"],
    [{ social_capital_value: 10 }, "oferta-invalida"],
  ])("refuses the founding %j with %s", async (change, code) => {
    // The changed field is spread last and replaces one value of an otherwise valid request, so
    // each row fails for a single reason.
    const reply = await call("/game/fundarSociedade", { id_oferta: 503, nome_fantasia: "Mercado Novo", social_capital_value: 40000, socios: socios(60), ...change });
    expect(reply.retorno).toBe(code);
    // Each refusal comes before payment, so the cash stays at its starting 150000.
    expect(character(1).dinheiro).toBe(150000);
  });

  it("raises the capital and the business's cash once every partner accepted the increase", async () => {
    const proposed = await call("/game/proporAumentoCapitalSociedade/1", { vr_aumento_capital: 10000 });
    // The proposer pays at once: 60 percent of 10000 is 6000, leaving 144000.
    expect(proposed).toMatchObject({ retorno: "ok", dinheiro_personagem: 144000 });
    const open = (await asPartner("/game/getPersonagemSociedade/1")).aumento_capital as Json;
    expect(open).toMatchObject({ vr_aumento_capital: 10000, aceites: [{ id_personagem: 1, status: "A" }, { id_personagem: 2, status: "P" }] });
    // Accepting must name the id of the open increase, which is why the partnership is read first.
    await asPartner("/game/aceitarAumentoCapitalSociedade/1", { id_alteracao: open.id_alteracao });
    const after = await call("/game/getPersonagemSociedade/1");
    // The capital grows from 100000 to 110000, and an empty object shows that no increase is open
    // any more.
    expect([(after.sociedade as Json).capital_social, after.aumento_capital]).toEqual([110000, {}]);
  });

  it("gives every paid share back when an increase is rejected", async () => {
    await call("/game/proporAumentoCapitalSociedade/1", { vr_aumento_capital: 10000 });
    const open = (await asPartner("/game/getPersonagemSociedade/1")).aumento_capital as Json;
    await asPartner("/game/cancelarAumentoCapitalSociedade/1", { id_alteracao: open.id_alteracao });
    // The 6000 paid when proposing is returned, which brings 144000 back to 150000.
    expect(character(1).dinheiro).toBe(150000);
  });

  // 9000 is within the business's cash but above its profits, while 0 is stopped by the earlier
  // check that also covers the cash.
  it.each([
    [9000, "lucro-insuficiente"],
    [0, "saldo-insuficiente"],
  ])("refuses sharing %i in profits with %s", async (valor, code) => {
    expect((await call("/game/distribuirLucrosSociedade/1", { valor })).retorno).toBe(code);
  });

  it("shares profits by the partners' percentages", async () => {
    const reply = await call("/game/distribuirLucrosSociedade/1", { valor: 1000 });
    expect(reply).toMatchObject({ retorno: "ok", dinheiro_personagem: 150600, turnos: 59 });
    // Character 2 receives 40 percent of 1000 without making a request himself, so 90000 becomes
    // 90400.
    expect(character(2).dinheiro).toBe(90400);
  });

  it("finds characters by name or user name", async () => {
    const found = (await call("/game/searchPersonagens", { search: "BRU" })).personagens as Json[];
    expect(found.map((p) => p.id_personagem)).toEqual([2]);
  });
});
