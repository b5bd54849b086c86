/**
 * A small router: each game area registers its handlers from its own module
 * (routes/<area>.ts). Paths are matched segment by segment; ":name" segments
 * capture ids, decoded.
 */
import type { Account, Character, Company, WorldState } from "./state";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export type Method = "GET" | "POST" | "DELETE";

export interface Authorization {
  scheme: "bearer" | "basic" | "none" | "other";
  /** The token (bearer) or the decoded "id:secret" (basic); "" otherwise. */
  value: string;
}

export interface RouteContext {
  readonly state: WorldState;
  readonly method: Method;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly rawBody: string;
  /** The body decoded as a JSON object, or an empty object. */
  readonly body: JsonObject;
  readonly auth: Authorization;
}

/** A reply other than "200 with this JSON". */
export class RouteReply {
  constructor(
    readonly status: number,
    readonly body: JsonValue | string,
    readonly contentType = typeof body === "string" ? "text/plain; charset=utf-8" : "application/json; charset=utf-8",
  ) {}
}

/** Thrown by handlers to answer with a status (401 for a refused token, ...). */
export class RouteError extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonValue,
  ) {
    super(`HTTP ${status}`);
  }
}

export type RouteResult = JsonValue | RouteReply;
export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

interface Route {
  method: Method;
  segments: string[];
  handler: RouteHandler;
}

function splitPath(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: RouteHandler): this {
    return this.add("GET", pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add("POST", pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add("DELETE", pattern, handler);
  }

  add(method: Method, pattern: string, handler: RouteHandler): this {
    this.routes.push({ method, segments: splitPath(pattern), handler });
    return this;
  }

  /** The handler for a request and the captured ids, or null. */
  match(method: Method, path: string): { handler: RouteHandler; params: Record<string, string> } | null {
    const parts = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matches = route.segments.every((segment, i) => {
        if (segment.startsWith(":")) {
          params[segment.slice(1)] = safeDecode(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (matches) return { handler: route.handler, params };
    }
    return null;
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function parseAuthorization(header: string | undefined): Authorization {
  if (!header) return { scheme: "none", value: "" };
  const [scheme, ...rest] = header.split(" ");
  const value = rest.join(" ").trim();
  if (scheme === "Bearer") return { scheme: "bearer", value };
  if (scheme === "Basic") return { scheme: "basic", value: Buffer.from(value, "base64").toString("utf8") };
  return { scheme: "other", value };
}

export const unauthorized = (): RouteError => new RouteError(401, { retorno: "unauthorized" });

/** Calls the app makes without a user carry the client credential ("id:secret"). */
export function requireClientCredential(ctx: RouteContext): void {
  if (ctx.auth.scheme !== "basic" || !/^[^:]+:.+$/.test(ctx.auth.value)) throw unauthorized();
}

/** The account behind the request's access token; 401 when the token is not accepted. */
export function requireAccount(ctx: RouteContext): Account {
  if (ctx.auth.scheme !== "bearer") throw unauthorized();
  const session = ctx.state.sessions.find((s) => s.accessToken === ctx.auth.value && s.accessValid);
  const account = session && ctx.state.accounts.find((a) => a.id === session.accountId);
  if (!account) throw unauthorized();
  return account;
}

/** The account's character; "personagem-invalido" when the account has none yet. */
export function accountCharacter(state: WorldState, account: Account): Character {
  const character = state.characters.find((c) => c.accountId === account.id);
  if (!character) throw new RouteError(200, { retorno: "personagem-invalido" });
  return character;
}

/** The character the signed-in account plays (its first); see `requireAccount` and `accountCharacter`. */
export function activeCharacter(ctx: RouteContext): Character {
  return accountCharacter(ctx.state, requireAccount(ctx));
}

/** The active character and its own company `id`; "empresa-invalida" when the company is not one of the character's. */
export function characterCompany(ctx: RouteContext, id: number): { character: Character; company: Company } {
  const character = activeCharacter(ctx);
  const company = ctx.state.companies.find((c) => c.id === id && c.characterId === character.id);
  if (!company) throw new RouteError(200, { retorno: "empresa-invalida" });
  return { character, company };
}

/** A successful reply: "retorno" "ok" followed by the given fields. */
export function ok(fields: JsonObject = {}): JsonObject {
  return { retorno: "ok", ...fields };
}
