/**
 * Scripted faults: a rule names a path (exact, a prefix ending in "*", or "*"
 * for every path), optionally a method and the attempts it applies to (1 for
 * the first matching request after the rule was added, 2 for the second...;
 * every request when left out). The first rule that applies to a request
 * decides its fault.
 */
import type { JsonValue, Method } from "./router";

export type Fault =
  /** Never answers (until the client gives up or the world resets); with `afterActing`, the server acts first. */
  | { kind: "hangBeforeHeaders"; afterActing?: boolean }
  /** Sends the headers and half the body, then goes silent. */
  | { kind: "hangMidBody"; body?: string }
  /** Declares the full length, sends half the body and closes the connection. */
  | { kind: "truncated"; body?: string }
  /** The normal reply, with a byte that is not UTF-8, so the decoded text is longer than its Content-Length. */
  | { kind: "lengthMismatch" }
  /** The normal reply, gzip-encoded (its Content-Length counts compressed bytes). */
  | { kind: "compressed" }
  /** Waits, then answers normally; with `chunks`, sends the body in that many pieces, waiting before each. */
  | { kind: "slow"; delayMs: number; chunks?: number }
  /** 401, whatever the token. */
  | { kind: "unauthorized" }
  /** A loosely written object ({retorno:'ok'} by default). */
  | { kind: "looseJson"; body?: string }
  /** A body that is no JSON object (an array, a bare word, nothing); with `afterActing`, the server acts first. */
  | { kind: "nonObject"; body?: string; afterActing?: boolean }
  /** A status (500 by default) with an HTML error page; with `afterActing`, the server acts first (a gateway that lost the reply). */
  | { kind: "htmlError"; status?: number; afterActing?: boolean }
  /** An error status with a message, as JSON ({"message": ...}) or loosely written ({message:'...'}); with `afterActing`, the server acts first. */
  | { kind: "errorStatus"; status: number; message: string; loose?: boolean; afterActing?: boolean }
  /** Any reply: a status, a body (text as is, anything else as JSON) and headers. */
  | { kind: "reply"; status?: number; body: JsonValue | string; contentType?: string };

export interface FaultRule {
  path: string;
  method?: Method;
  attempts?: number[];
  /** How long the rule lasts after it was added, in milliseconds; for good when left out. */
  forMs?: number;
  fault: Fault;
}

interface ActiveRule {
  rule: FaultRule;
  seen: number;
  addedAt: number;
}

export class FaultScript {
  private rules: ActiveRule[] = [];

  constructor(private readonly clock: () => number = Date.now) {}

  add(rule: FaultRule): void {
    this.rules.push({ rule, seen: 0, addedAt: this.clock() });
  }

  clear(): void {
    this.rules = [];
  }

  get size(): number {
    return this.rules.length;
  }

  /** The rules still in force (a timed one leaves once its time is over). */
  get inForce(): number {
    this.dropExpired();
    return this.rules.length;
  }

  private dropExpired(): void {
    const now = this.clock();
    this.rules = this.rules.filter(({ rule, addedAt }) => rule.forMs === undefined || now - addedAt < rule.forMs);
  }

  /** Counts the request against every rule for its path and returns the fault that applies, if any. */
  next(method: Method, path: string): Fault | null {
    this.dropExpired();
    let chosen: Fault | null = null;
    for (const active of this.rules) {
      const { rule } = active;
      if (rule.method !== undefined && rule.method !== method) continue;
      if (!pathMatches(rule.path, path)) continue;
      active.seen += 1;
      const applies = rule.attempts === undefined || rule.attempts.includes(active.seen);
      if (applies && chosen === null) chosen = rule.fault;
    }
    return chosen;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern === "*") return true;
  if (pattern.endsWith("*")) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

export const defaultLooseBody = "{retorno:'ok'}";
export const defaultNonObjectBody = "[]";

export function htmlErrorPage(status: number): string {
  return `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status} Internal Server Error</h1><p>nginx</p></body></html>`;
}
