/**
 * One game world: its state, its fault script, its request log, and the HTTP
 * handling that ties them to the routes.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { gzipSync } from "node:zlib";
import { registerControlRoutes } from "./control";
import { FaultScript, defaultLooseBody, defaultNonObjectBody, htmlErrorPage, type Fault, type FaultRule } from "./faults";
import {
  RouteError,
  RouteReply,
  Router,
  parseAuthorization,
  type JsonObject,
  type JsonValue,
  type Method,
  type RouteContext,
} from "./router";
import { registerGameRoutes } from "./routes";
import { createWorldState, type WorldName, type WorldState } from "./state";
import { businessStateOf } from "./business_state";
import { withLargeLists } from "./large_lists";

/** A fixture world with every area's state in place, so replies agree from the first call. */
function freshWorldState(name: WorldName): WorldState {
  const state = createWorldState(name);
  // Called for its effect on the state; the return value is not needed here.
  businessStateOf(state);
  return state;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  authorization: string | null;
  /** The body exactly as received. */
  body: string;
  /** The scripted fault that answered it, if any. */
  fault: Fault["kind"] | null;
}

export const controlPrefix = "/__control/";

const corsHeaders: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, Content-Type",
  // The expose list is itself exposed, so a browser client can tell that an
  // absent Content-Encoding really means an uncompressed body.
  "Access-Control-Expose-Headers": "Content-Encoding, Content-Length, Access-Control-Expose-Headers",
  "Access-Control-Max-Age": "600",
};

interface Reply {
  status: number;
  contentType: string;
  body: string;
}

export class World {
  /**
   * A reset replaces this object, so read it through the world each time: a reference kept from
   * before a reset points at the old state.
   */
  state: WorldState;
  readonly faults = new FaultScript();
  readonly requests: LoggedRequest[] = [];
  private readonly router = new Router();
  // Replies a fault keeps open, closed by a reset.
  private readonly hanging = new Set<ServerResponse>();
  /**
   * Told the log number of each request whose reply a fault has just left open: a test that
   * runs the client's clock itself moves it on then, and only then, to time the client out.
   */
  onHold: ((seq: number) => void) | null = null;

  /**
   * The router is filled once and outlives resets. That works because each request takes the
   * current state when its context is built, not when the routes are registered.
   */
  constructor(readonly name: WorldName) {
    this.state = freshWorldState(name);
    registerControlRoutes(this.router, this);
    registerGameRoutes(this.router);
  }

  /** Back to the fixture: fresh state, no faults, empty log, hanging replies dropped. */
  reset(): void {
    this.state = freshWorldState(this.name);
    this.faults.clear();
    // Emptied in place because the array is readonly and may be held elsewhere. Numbering restarts
    // with it: the next logged request is number 1 again.
    this.requests.length = 0;
    // A listener has to be set after the reset, since each reset removes it.
    this.onHold = null;
    this.dropOpenReplies();
  }

  addFault(rule: FaultRule): void {
    this.faults.add(rule);
  }

  /** Every access token stops being accepted (as when they expire); refresh tokens still work. */
  expireAccessTokens(): void {
    // Touches only the sessions present now; one added later keeps the validity it was created
    // with.
    for (const session of this.state.sessions) session.accessValid = false;
  }

  dropOpenReplies(): void {
    for (const res of this.hanging) res.socket?.destroy();
    this.hanging.clear();
  }

  /**
   * Order matters here: preflights end first, the body is read next, control calls branch off, and
   * only then is a fault taken and the request logged. Preflights, control calls and refused
   * methods therefore neither use up a scripted fault nor appear in the log.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set on the response up front, so they are merged into whatever headers a later writeHead
    // sends, including those of faulty replies.
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    const method = (req.method ?? "GET").toUpperCase();
    if (method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    const rawBody = await readRaw(req);
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    if (method !== "GET" && method !== "POST" && method !== "DELETE") {
      send(res, { status: 405, contentType: "application/json", body: '{"retorno":"method-not-allowed"}' });
      return;
    }
    if (path.startsWith(controlPrefix)) {
      send(res, await this.route(method, path, req, rawBody));
      return;
    }
    // Taken before the log entry is built, so the entry can name the fault. The request is logged
    // before it is answered, so even one whose reply never completes is in the log.
    const fault = this.faults.next(method, path);
    const seq = this.requests.length + 1;
    this.requests.push({
      seq,
      method,
      path,
      authorization: req.headers.authorization ?? null,
      body: rawBody,
      fault: fault?.kind ?? null,
    });
    // The normal answer is passed as a function, not a result: the route handler runs, and changes
    // state, only if the chosen fault calls it.
    await this.answer(res, seq, fault, () => this.route(method, path, req, rawBody));
  }

  /**
   * Leaves the reply open and remembers it so that a reset or shutdown can cut it. If the
   * connection closes earlier, the entry removes itself. The listener is told last, when the reply
   * is already tracked.
   */
  private hold(res: ServerResponse, seq: number): void {
    this.hanging.add(res);
    res.on("close", () => this.hanging.delete(res));
    this.onHold?.(seq);
  }

  private async answer(res: ServerResponse, seq: number, fault: Fault | null, normal: () => Promise<Reply>): Promise<void> {
    if (fault === null) return send(res, await normal());
    switch (fault.kind) {
      case "hangBeforeHeaders":
        // With afterActing the handler runs and its changes stay, though the client never receives
        // the result.
        if (fault.afterActing) await normal();
        this.hold(res, seq);
        return;
      case "hangMidBody": {
        // A scripted body replaces the handler entirely, so then the request has no effect on
        // state; without one the handler runs and its body is used.
        const bytes = Buffer.from(fault.body ?? (await normal()).body, "utf8");
        // Announces the full length but sends half: for an 11-byte body, 5 bytes go out and the
        // client keeps waiting for 6 more. The status is 200 whatever the normal reply had.
        res.writeHead(200, { "Content-Type": "application/json", "Content-Length": bytes.length });
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
        this.hold(res, seq);
        return;
      }
      case "truncated": {
        const bytes = Buffer.from(fault.body ?? (await normal()).body, "utf8");
        res.writeHead(200, { "Content-Type": "application/json", "Content-Length": bytes.length });
        // The socket is destroyed in the write callback, not right after the call, so the first
        // half is handed over before the connection breaks.
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
        return;
      }
      case "lengthMismatch": {
        const bytes = withLatin1Member((await normal()).body);
        res.writeHead(200, { "Content-Type": "application/json", "Content-Length": bytes.length });
        res.end(bytes);
        return;
      }
      case "compressed": {
        const reply = await normal();
        const bytes = gzipSync(Buffer.from(reply.body, "utf8"));
        res.writeHead(reply.status, {
          "Content-Type": reply.contentType,
          "Content-Encoding": "gzip",
          "Content-Length": bytes.length,
        });
        res.end(bytes);
        return;
      }
      case "slow": {
        const reply = await normal();
        const bytes = Buffer.from(reply.body, "utf8");
        // Never more chunks than bytes and never fewer than one, so an empty body still gets one
        // pass, which sends the headers.
        const chunks = Math.max(1, Math.min(fault.chunks ?? 1, bytes.length));
        // Rounded up so that the chunks cover the whole body: 10 bytes in 4 chunks gives size 3,
        // sent as 3, 3, 3 and 1. With 5 bytes in 4 chunks the size is 2 and the last slice is
        // empty.
        const size = Math.ceil(bytes.length / chunks);
        for (let i = 0; i < chunks; i++) {
          await delay(fault.delayMs);
          // The client may have given up during the wait, or a reset may have cut the connection;
          // nothing more is written then.
          if (res.destroyed) return;
          // Headers go out only after the first delay, so the client waits for them as well.
          if (i === 0) res.writeHead(reply.status, { "Content-Type": reply.contentType, "Content-Length": bytes.length });
          res.write(bytes.subarray(i * size, (i + 1) * size));
        }
        res.end();
        return;
      }
      case "unauthorized":
        return send(res, json(401, { retorno: "unauthorized" }));
      case "looseJson":
        return send(res, { status: 200, contentType: "application/json", body: fault.body ?? defaultLooseBody });
      case "nonObject":
        if (fault.afterActing) await normal();
        return send(res, { status: 200, contentType: "application/json", body: fault.body ?? defaultNonObjectBody });
      case "htmlError": {
        if (fault.afterActing) await normal();
        const status = fault.status ?? 500;
        return send(res, { status, contentType: "text/html; charset=utf-8", body: htmlErrorPage(status) });
      }
      case "errorStatus": {
        if (fault.afterActing) await normal();
        // The loose form has an unquoted key and single quotes, which strict JSON parsers reject.
        // Apostrophes are removed because one would end the string early: "can't" becomes "cant".
        const body = fault.loose
          ? `{message:'${fault.message.replace(/'/g, "")}'}`
          : JSON.stringify({ message: fault.message });
        return send(res, { status: fault.status, contentType: "application/json", body });
      }
      case "reply": {
        // A string is sent exactly as given, so it need not be JSON; other values are serialized.
        const text = typeof fault.body === "string" ? fault.body : JSON.stringify(fault.body);
        return send(res, {
          status: fault.status ?? 200,
          contentType: fault.contentType ?? "application/json",
          body: text,
        });
      }
    }
  }

  /**
   * Turns handler results and thrown errors into a reply without writing to the response, so the
   * caller can still send, alter or discard it.
   */
  private async route(method: Method, path: string, req: IncomingMessage, rawBody: string): Promise<Reply> {
    const found = this.router.match(method, path);
    if (!found) return json(404, { retorno: "not-found" });
    const ctx: RouteContext = {
      state: this.state,
      method,
      path,
      params: found.params,
      rawBody,
      body: decodeObject(rawBody),
      auth: parseAuthorization(req.headers.authorization),
    };
    try {
      const result = await found.handler(ctx);
      if (result instanceof RouteReply) {
        const text = typeof result.body === "string" ? result.body : JSON.stringify(result.body);
        return { status: result.status, contentType: result.contentType, body: text };
      }
      // Only plain results pass through here; a RouteReply has already returned with its own
      // status and content type.
      return json(200, withLargeLists(this.state, path, result));
    } catch (error) {
      // A RouteError is a handler's deliberate answer and keeps its status and body; anything else
      // thrown becomes a 500.
      if (error instanceof RouteError) return json(error.status, error.body);
      return json(500, { retorno: "error", message: error instanceof Error ? error.message : String(error) });
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function json(status: number, body: JsonValue): Reply {
  return { status, contentType: "application/json; charset=utf-8", body: JSON.stringify(body) };
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.destroyed) return;
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  const bytes = Buffer.from(reply.body, "utf8");
  res.writeHead(reply.status, { "Content-Type": reply.contentType, "Content-Length": bytes.length });
  res.end(bytes);
}

function readRaw(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them. A failed read resolves with what had arrived instead of rejecting.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", () => resolve(Buffer.concat(chunks).toString("utf8")));
  });
}

function decodeObject(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    // Arrays, null and bare values parse as JSON but are not objects, so they too end up as the
    // empty object.
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as JsonObject;
  } catch {
    // Not JSON: handlers see an empty body.
  }
  return {};
}

/**
 * The reply object with one more member written in Latin-1 ("café" with a lone
 * 0xE9 byte): still valid JSON once decoded, but the decoded text's UTF-8 length
 * differs from the bytes sent.
 */
function withLatin1Member(body: string): Buffer {
  const trimmed = body.trim();
  // Drops the closing brace so a member can be appended, which requires the body to be a JSON
  // object. {"a":1} gets a comma before the new member; {} gets none.
  const open = trimmed.slice(0, -1);
  const separator = open.trim() === "{" ? "" : ",";
  return Buffer.concat([
    Buffer.from(`${open}${separator}"texto":"caf`, "utf8"),
    Buffer.from([0xe9]),
    Buffer.from('"}', "utf8"),
  ]);
}
