// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Router, RouteError, parseAuthorization, type JsonObject, type Method, type RouteContext } from "../router";
import { createWorldState, type WorldState } from "../state";
import { registerHubRoutes } from "./hub";
import { characterAdCounters, registerMainRoutes, topLevelAdCounters } from "./main";

/**
 * One router serves all the tests because it holds only routes; the mutable world is passed to
 * each call. The hub routes are registered too, since one test deletes an e-mail through them and
 * then reads the count here.
 */
const router = new Router();
registerMainRoutes(router);
registerHubRoutes(router);

/**
 * Runs a handler directly, without HTTP: it matches the path, builds the context and awaits the
 * reply. Being async, it turns a RouteError thrown by a handler into a rejected promise.
 */
async function call(state: WorldState, path: string, body: JsonObject = {}, token = "br-access-1"): Promise<JsonObject> {
  const method: Method = "POST";
  const found = router.match(method, path);
  if (!found) throw new Error(`no route for ${path}`);
  const ctx: RouteContext = {
    state,
    method,
    path,
    params: found.params,
    rawBody: JSON.stringify(body),
    body,
    auth: parseAuthorization(`Bearer ${token}`),
  };
  return (await found.handler(ctx)) as JsonObject;
}

describe("main screen routes", () => {
  it("answers the character data with the tabs' figures and the unread counts", async () => {
    const state = createWorldState("br");
    const reply = await call(state, "/game/getDadosPersonagem/1");
    // The patrimony is the character's own cash plus the company's: 150000 + 25000 = 175000.
    expect(reply).toMatchObject({
      retorno: "ok",
      email: "jogador@tavrix.test",
      usuario: "jogador",
      qtde_personagens: 1,
      qtde_empresas: 1,
      empresa: { id_empresa: 10, nome_fantasia: "Padaria da Ana", dinheiro: 25000 },
      personagem: { id_personagem: 1, nome: "Ana", patrimonio: 175000, ...characterAdCounters },
      ...topLevelAdCounters,
      alertas_nao_lidos: 2,
      emails_nao_lidos: 2,
      novidades_nao_lidas: 2,
    });
    const flow = reply.fluxo_caixa as JsonObject[];
    // Income (C) and expense (D) lines must both be present, and no other kind.
    expect(new Set(flow.map((line) => line.tipo))).toEqual(new Set(["C", "D"]));
    expect((reply.evolucao_patrimonial as JsonObject[]).length).toBeGreaterThan(0);
    expect(reply).not.toHaveProperty("access_token");
  });

  // "null" becomes NaN in Number() and fails the integer check; "2" fails the search by id and
  // account.
  it.each(["2", "null"])("refuses the character %s, which the account does not play", async (id) => {
    expect(await call(createWorldState("br"), `/game/getDadosPersonagem/${id}`)).toEqual({ retorno: "personagem-invalido" });
  });

  it("needs a live access token", async () => {
    await expect(call(createWorldState("br"), "/game/getDadosPersonagem/1", {}, "nope")).rejects.toBeInstanceOf(RouteError);
  });

  it("lists the alerts with their read marks, then counts them as read", async () => {
    const state = createWorldState("br");
    const alertas = (await call(state, "/game/getPersonagemAlertas/1")).alertas as JsonObject[];
    // The reply is built before the alerts are marked, so it still shows the old marks.
    expect(alertas.map((a) => a.lido)).toEqual([0, 0, 1]);
    expect(String(alertas[0].texto)).toContain("Seus Negócios:");
    expect((await call(state, "/game/getDadosPersonagem/1")).alertas_nao_lidos).toBe(0);
  });

  it("counts e-mails the hub deletes or reads", async () => {
    const state = createWorldState("br");
    await call(state, "/game/removerPersonagemEmails/", { emails: [{ id_email: 501 }] });
    // Two unread e-mails less the deleted 501 leave one.
    expect((await call(state, "/game/getDadosPersonagem/1")).emails_nao_lidos).toBe(1);
  });
});
