// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FaultScript } from "./faults";
import { Router, parseAuthorization, requireAccount, type RouteContext } from "./router";
import type { RunningGameServer } from "./server";
import { createWorldState } from "./state";
import { setUpTestGameServer } from "./test_harness";

/**
 * Every test here shares this one set of running worlds, so tests that count rules or log entries
 * need a world that starts with none.
 */
const server = setUpTestGameServer();
const basic = `Basic ${Buffer.from("client:secret").toString("base64")}`;

/**
 * Parses every reply as JSON, error replies included, and rejects when a body is empty or not
 * JSON. The URL is looked up on each call, not when the module loads.
 */
async function call(path: string, init: RequestInit = {}, world: keyof RunningGameServer["urls"] = "br") {
  const response = await fetch(server.urls[world] + path, init);
  return { status: response.status, headers: response.headers, body: (await response.json()) as unknown };
}

/**
 * Always talks to the br world, the default of `call`, so faults and refresh policies set through
 * it don't reach the others. An undefined body is left out, because fetch refuses a GET with a
 * body.
 */
const control = (path: string, method: string, body?: unknown) =>
  call(`/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

describe("test game server", () => {
  it("keeps a timed fault only for its time, and says how many rules are still in force", async () => {
    // The script reads this variable through its clock, so the test moves time by assignment
    // instead of waiting.
    let now = 1000;
    const script = new FaultScript(() => now);
    // The purchase matches both rules and the earlier one wins. The second path misses
    // `/game/comprar*`, so it falls to the `*` rule.
    script.add({ path: "/game/comprar*", attempts: [1], fault: { kind: "htmlError", status: 502, afterActing: true } });
    script.add({ path: "*", forMs: 4000, fault: { kind: "htmlError", status: 502 } });
    expect([script.next("POST", "/game/comprarProduto/10"), script.next("POST", "/game/getDadosPersonagem/1")]).toEqual([
      { kind: "htmlError", status: 502, afterActing: true },
      { kind: "htmlError", status: 502 },
    ]);
    // Age is now 5000 - 1000 = 4000, which is not below `forMs`, so the timed rule goes exactly at
    // its limit. The other rule has no `forMs` and still counts as in force, though its only
    // attempt is spent.
    now += 4000;
    expect([script.next("POST", "/game/getDadosPersonagem/1"), script.inForce]).toEqual([null, 1]);

    await control("faults", "POST", { path: "*", forMs: 60_000, fault: { kind: "htmlError", status: 502 } });
    await expect(control("faults", "GET")).resolves.toMatchObject({ body: { rules: 1 } });
  });

  it("answers each world's round info to the client credential, and 401 without it", async () => {
    const worlds = ["br", "us", "championship"] as const;
    // `Promise.all` keeps the order of `worlds`, whichever reply comes first, so the expected list
    // can be compared by position.
    const replies = await Promise.all(worlds.map((w) => call("/game/getInfoRodadas", { headers: { Authorization: basic } }, w)));
    expect(replies.map((r) => r.body)).toEqual([
      { retorno: "ok", temporada: 3, rodada: 42, max_rodadas: 120 },
      { retorno: "ok", temporada: 1, rodada: 7, max_rodadas: 90 },
      { retorno: "ok", temporada: 1, rodada: 2, max_rodadas: 30 },
    ]);
    await expect(call("/game/getInfoRodadas")).resolves.toMatchObject({ status: 401, body: { retorno: "unauthorized" } });
  });

  it("applies a scripted fault to the attempts it names and logs every game request", async () => {
    await control("faults", "POST", { path: "/game/getInfoRodadas", attempts: [2], fault: { kind: "errorStatus", status: 503, message: "manutenção" } });
    const statuses = [];
    // Sent one after another, because the rule counts requests as they arrive: the counter goes 1,
    // 2, 3 and only 2 is in `attempts`.
    for (let i = 0; i < 3; i++) statuses.push((await call("/game/getInfoRodadas", { headers: { Authorization: basic } })).status);
    await call("/game/qualquer/7", { method: "POST", body: '{"email":"a@b.c"}', headers: { Authorization: "Bearer t" } });
    expect(statuses).toEqual([200, 503, 200]);
    const log = (await control("requests", "GET")).body;
    // Comparing the whole array also fixes its length at four, which proves that the control
    // requests stayed out of the log.
    expect(log).toEqual([
      expect.objectContaining({ method: "GET", path: "/game/getInfoRodadas", authorization: basic, fault: null }),
      expect.objectContaining({ fault: "errorStatus" }),
      expect.objectContaining({ fault: null }),
      expect.objectContaining({ method: "POST", path: "/game/qualquer/7", authorization: "Bearer t", body: '{"email":"a@b.c"}' }),
    ]);
    await control("reset", "POST");
    await expect(control("requests", "GET")).resolves.toMatchObject({ body: [] });
  });

  it("refreshes tokens as its policy says", async () => {
    const refresh = (token: string) => call("/game/tryRefreshToken", { headers: { Authorization: `Bearer ${token}` } });
    await expect(refresh("br-refresh-1")).resolves.toMatchObject({ body: { retorno: "ok", access_token: "br-access-2" } });
    expect((await refresh("br-refresh-1")).body).not.toHaveProperty("refresh_token");

    // Only `rotate` is sent; the control route leaves `mode` as it was, so refreshes are still
    // granted.
    await control("refresh", "POST", { rotate: true });
    const rotated = (await refresh("br-refresh-1")).body as Record<string, string>;
    expect(rotated.refresh_token).toBe("br-refresh-5");
    await expect(refresh("br-refresh-1")).resolves.toMatchObject({ status: 401 });
    await expect(refresh(rotated.refresh_token)).resolves.toMatchObject({ status: 200 });

    await control("refresh", "POST", { mode: "refuse" });
    await expect(refresh(rotated.refresh_token)).resolves.toMatchObject({ status: 401 });
  });

  it("lets a browser call it: preflight and exposed headers", async () => {
    // Uses fetch directly, since a 204 has no body for `call` to parse.
    const preflight = await fetch(`${server.urls.us}/game/loginGuest`, { method: "OPTIONS" });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("*");
    expect(preflight.headers.get("access-control-allow-headers")).toBe("Authorization, Content-Type");
    expect(preflight.headers.get("access-control-expose-headers")).toContain("Content-Encoding");
    expect(server.worlds.us.requests).toEqual([]);
  });

  it("starts three worlds on distinct loopback ports", () => {
    const urls = Object.values(server.urls);
    expect(new Set(urls).size).toBe(3);
    for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe("router and access tokens", () => {
  it("matches id segments, decoded", () => {
    const router = new Router().post("/game/pagarContaEmpresa/:idEmpresa", () => null);
    // The encoded slash must stay inside its segment: decoding before splitting the path would
    // give one segment too many and no match.
    expect(router.match("POST", "/game/pagarContaEmpresa/Caf%C3%A9%2F1")?.params).toEqual({ idEmpresa: "Café/1" });
    expect(router.match("GET", "/game/pagarContaEmpresa/1")).toBeNull();
    expect(router.match("POST", "/game/pagarContaEmpresa")).toBeNull();
  });

  it("accepts a session's access token until the tokens expire", () => {
    const state = createWorldState("br");
    // Builds a context by hand, so `requireAccount` runs without HTTP. Each context holds the same
    // `state` object.
    const ctx = (token: string): RouteContext => ({
      state,
      method: "POST",
      path: "/game/x",
      params: {},
      rawBody: "",
      body: {},
      auth: parseAuthorization(`Bearer ${token}`),
    });
    expect(requireAccount(ctx("br-access-1")).email).toBe("jogador@tavrix.test");
    expect(() => requireAccount(ctx("br-refresh-1"))).toThrow("HTTP 401");
    // Expiry acts on the world's current state, so the world must hold the very object the
    // contexts use; otherwise the last check would still accept the token.
    server.worlds.br.state = state;
    server.worlds.br.expireAccessTokens();
    expect(() => requireAccount(ctx("br-access-1"))).toThrow("HTTP 401");
  });
});
