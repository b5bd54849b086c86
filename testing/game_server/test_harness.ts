/**
 * Test support (imported by tests only): one in-process game server per test
 * file, back to its fixture before each test, and for the route tests a POST
 * helper that speaks as the signed-in player.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startGameServer, type RunningGameServer } from "./server";
import type { WorldState } from "./state";

export type Reply = Record<string, unknown> & { status: number };

export const playerToken = "Bearer br-access-1";

export interface RouteTests {
  /** The Brazilian world's address. */
  readonly base: string;
  /** The Brazilian world's state now (a reset replaces it). */
  state(): WorldState;
  /** POSTs the body, with the player's e-mail, as the player (or with `auth`); the reply's status joins its members. */
  call(path: string, body?: Record<string, unknown>, auth?: string): Promise<Reply>;
}

/**
 * Registers the hooks of one test file: a server on free ports started before
 * its tests, reset before each and closed after them. The handle reads the
 * running server, so the file can keep it in a constant.
 */
export function setUpTestGameServer(): RunningGameServer {
  let running: RunningGameServer | null = null;
  const current = (): RunningGameServer => {
    if (running === null) throw new Error("the test game server is not running");
    return running;
  };
  beforeAll(async () => {
    running = await startGameServer({ portBase: 0 });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(() => current().reset());
  return {
    get urls() {
      return current().urls;
    },
    get worlds() {
      return current().worlds;
    },
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

/** Registers the hooks of one route test file and returns the helpers they serve. */
export function setUpRouteTests(): RouteTests {
  const server = setUpTestGameServer();

  return {
    get base() {
      return server.urls.br;
    },
    state: () => server.worlds.br.state,
    async call(path, body = {}, auth = playerToken) {
      const response = await fetch(`${server.urls.br}${path}`, {
        method: "POST",
        headers: { Authorization: auth, "Content-Type": "application/json" },
        body: JSON.stringify({ email: "jogador@tavrix.test", ...body }),
      });
      return { status: response.status, ...((await response.json()) as Record<string, unknown>) };
    },
  };
}
