/**
 * The control interface for tests, under "/__control/" on every world. Control
 * requests are neither logged nor faulted.
 *
 *   POST   /__control/reset                fixture state, no faults, empty log
 *   GET    /__control/state                the world's state
 *   POST   /__control/faults               add a rule ({path, method?, attempts?, forMs?, fault}) or {rules: [...]}
 *   GET    /__control/faults               how many rules are still in force ({rules})
 *   DELETE /__control/faults               remove every rule
 *   GET    /__control/requests             the request log
 *   DELETE /__control/requests             empty the log
 *   POST   /__control/refresh              the refresh policy: {mode?: "grant" | "refuse", rotate?: boolean}
 *   POST   /__control/expireAccessTokens   every access token stops being accepted
 *   POST   /__control/company              {id}: the company as the game sends it (for tests that open a company's screen)
 *   POST   /__control/largeLists           {rows}: the ranking, the companies list and the other long lists gain that many rows (large_lists.ts)
 */
import type { FaultRule } from "./faults";
import { RouteError, type JsonValue, type Router } from "./router";
import type { World } from "./world";
import { companyJson } from "./business_state";
import { setLargeListRows } from "./large_lists";

const prefix = "/__control";

function asJson(value: unknown): JsonValue {
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

function isRule(value: unknown): value is FaultRule {
  if (typeof value !== "object" || value === null) return false;
  const rule = value as Partial<FaultRule>;
  return typeof rule.path === "string" && typeof rule.fault === "object" && rule.fault !== null;
}

export function registerControlRoutes(router: Router, world: World): void {
  router
    .post(`${prefix}/reset`, () => {
      world.reset();
      return { ok: true };
    })
    .get(`${prefix}/state`, () => asJson(world.state))
    .post(`${prefix}/faults`, ({ body }) => {
      const rules: unknown[] = Array.isArray(body.rules) ? body.rules : [body];
      if (!rules.every(isRule)) throw new RouteError(400, { error: "a rule needs a path and a fault" });
      for (const rule of rules) world.addFault(rule);
      return { ok: true, rules: world.faults.size };
    })
    .get(`${prefix}/faults`, () => ({ rules: world.faults.inForce }))
    .delete(`${prefix}/faults`, () => {
      world.faults.clear();
      return { ok: true };
    })
    .get(`${prefix}/requests`, () => asJson(world.requests))
    .delete(`${prefix}/requests`, () => {
      world.requests.length = 0;
      return { ok: true };
    })
    .post(`${prefix}/refresh`, ({ body }) => {
      if (body.mode === "grant" || body.mode === "refuse") world.state.refresh.mode = body.mode;
      if (typeof body.rotate === "boolean") world.state.refresh.rotate = body.rotate;
      return asJson(world.state.refresh);
    })
    .post(`${prefix}/expireAccessTokens`, () => {
      world.expireAccessTokens();
      return { ok: true };
    })
    .post(`${prefix}/company`, ({ body }) => {
      const company = typeof body.id === "number" ? companyJson(world.state, body.id) : null;
      if (!company) throw new RouteError(404, { error: "no such company" });
      return company;
    })
    .post(`${prefix}/largeLists`, ({ body }) => {
      if (typeof body.rows !== "number" || !Number.isFinite(body.rows)) throw new RouteError(400, { error: "rows must be a number" });
      return { ok: true, rows: setLargeListRows(world.state, body.rows) };
    });
}
