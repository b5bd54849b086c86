// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests, type Reply } from "../test_harness";
import { hostileNewsId, linkEmailId, salesReportEmailId } from "../hub_state";
import { unreadEmailCount, unreadNewsCount } from "./hub";

const routes = setUpRouteTests();
const call = routes.call;

/**
 * The cast checks nothing at run time. If the key is missing the result is undefined, and the test
 * fails at its next use.
 */
const list = (reply: Reply, key: string) => reply[key] as Record<string, unknown>[];

describe("hub routes", () => {
  it("needs the player's access token", async () => {
    // The third argument replaces the default authorization, and the refusal shows in the HTTP
    // status, not in a "retorno" code.
    expect((await call("/game/getNovidades/", {}, "Bearer nope")).status).toBe(401);
  });

  it("lists the news with their read marks, then counts them all as read", async () => {
    const state = routes.state();
    // Calls the route module's counter directly, before any request. The 2 matches the two entries
    // with "lido" 0 in the first reply.
    expect(unreadNewsCount(state, 1)).toBe(2);
    // The reply must carry the marks as they were before this call, while the state afterwards
    // counts everything as read. Marking first and answering second would break the list expected
    // here.
    const first = await call("/game/getNovidades/");
    expect(list(first, "alertas").map((item) => [item.id_alerta, item.lido])).toEqual([
      [1, 1],
      [2, 0],
      [hostileNewsId, 0],
    ]);
    // The markup has to arrive exactly as stored, so escaping it in the route would fail this. The
    // s flag lets the dots match across line breaks.
    expect(String(list(first, "alertas")[2].texto)).toMatch(/<script>.*onerror.*javascript:/s);
    expect(unreadNewsCount(routes.state(), 1)).toBe(0);
    expect(list(await call("/game/getNovidades/"), "alertas").every((item) => item.lido === 1)).toBe(true);
  });

  it("opens an ordinary e-mail and a sales-report e-mail, marking both read", async () => {
    // Three e-mails are listed but two are unread, so one starts out read.
    expect(unreadEmailCount(routes.state(), 1)).toBe(2);
    const emails = list(await call("/game/getPersonagemEmails/"), "emails");
    expect(emails.map((e) => [e.id_email, e.id_tipo_remetente])).toEqual([
      [503, 1],
      [salesReportEmailId, 2],
      [linkEmailId, 1],
    ]);
    const message = await call(`/game/getPersonagemEmail/${linkEmailId}`);
    expect(message.email).toMatchObject({ remetente: "Tavrix", assunto: "Bem-vindo ao Tavrix" });
    // The segments are e-mail, company, round.
    const report = await call(`/game/getEmailRelatorioVenda/${salesReportEmailId}/10/41`);
    expect(report.email).toMatchObject({ rodada: 41, vr_total_custo: 4800, vr_total_venda: 7500, qtde_visitantes: 200 });
    // Same e-mail and company as before, but another round: the report is only given for the round
    // it belongs to.
    expect((await call(`/game/getEmailRelatorioVenda/${salesReportEmailId}/10/40`)).retorno).toBe("relatorio-invalido");
    expect(unreadEmailCount(routes.state(), 1)).toBe(0);
  });

  it("removes the listed e-mails", async () => {
    // The body takes objects with an "id_email" each, not bare ids. The other e-mails must keep
    // their order.
    expect((await call("/game/removerPersonagemEmails/", { emails: [{ id_email: 503 }] })).retorno).toBe("ok");
    expect(list(await call("/game/getPersonagemEmails/"), "emails").map((e) => e.id_email)).toEqual([salesReportEmailId, linkEmailId]);
  });

  it("pays an achievement reward once, for one turn", async () => {
    const claim = await call("/game/atuPersonagemConquistaResgate", { id_conquista: 1, nivel: 1 });
    // These are absolute fixture results: 59 is what remains after one turn is spent, and 155000
    // is the cash with the reward included.
    expect(claim).toMatchObject({ retorno: "ok", turnos: 59, dinheiro: 155000 });
    expect((await call("/game/atuPersonagemConquistaResgate", { id_conquista: 1, nivel: 1 })).retorno).toBe("recompensa-resgatada");
    // A level that can't be claimed has its own code, distinct from the one for a reward already
    // collected.
    expect((await call("/game/atuPersonagemConquistaResgate", { id_conquista: 1, nivel: 2 })).retorno).toBe("conquista-invalida");
    // An achievement date without a redemption date marks a reward still waiting, and after the
    // claim exactly one is left.
    const levels = list(await call("/game/getPersonagemConquistas"), "conquistas");
    expect(levels.filter((l) => l.dt_conquista !== null && l.dt_resgate === null)).toHaveLength(1);
  });

  // Each row gives the global flag, the ranking kind, the users in expected order and the player's
  // own rank. The last two rows hold the same users with the first two swapped, which shows that
  // the kind really changes the order.
  it.each([
    [1, "patrimonio", ["jcarter", "bruno", "carla_m", "mj", "jogador"], 5],
    [0, "patrimonio", ["bruno", "carla_m", "jogador"], 3],
    [0, "dinheiro", ["carla_m", "bruno", "jogador"], 3],
  ])("ranks global=%i by %s", async (global, kind, users, rank) => {
    // The kind travels in the path and the global flag in the body.
    const reply = await call(`/game/getRankingsPersonagens/${kind}`, { global });
    expect(list(reply, "personagens").map((p) => p.usuario)).toEqual(users);
    // Ranks count from 1: the player is last in each list, so the rank equals the list's length.
    expect(reply.rank_personagem).toBe(rank);
  });

  it("answers a character's ranking profile with or without the world segment", async () => {
    const withWorld = await call("/game/getRankingPersonagemInfo/2/BR");
    expect(withWorld).toMatchObject({ retorno: "ok", personagem: { usuario: "bruno", rank_patrimonio: 2 } });
    expect(list(withWorld, "empresas")).toHaveLength(2);
    expect(list(withWorld, "evolucao_patrimonial")).toHaveLength(4);
    // The same route without its last segment must still match.
    expect((await call("/game/getRankingPersonagemInfo/1")).personagem).toMatchObject({ usuario: "jogador", rank_patrimonio: 0 });
  });

  it("lists the regions and answers one with its bands", async () => {
    expect(list(await call("/game/getRegioes"), "regioes").map((r) => r.dregiao)).toEqual(["Centro", "Zona Norte", "Periferia Sul"]);
    const region = await call("/game/getRegiao/1");
    expect(list(region, "faixas_renda")).toHaveLength(3);
    expect(list(region, "faixas_etarias")).toHaveLength(4);
    // A region without bands answers an empty list. Leaving the key out would fail, because list()
    // would then return undefined.
    expect(list(await call("/game/getRegiao/3"), "faixas_renda")).toEqual([]);
  });
});
