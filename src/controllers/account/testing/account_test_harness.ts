/**
 * Test support for the account controllers (imported by tests only): the
 * shared app harness with the local test game server in-process, whose
 * request log and fault script the tests read and write, and a game-server
 * client on it for each controller.
 */
import type { RunningGameServer } from "../../../../testing/game_server/server";
import type { FaultRule } from "../../../../testing/game_server/faults";
import { setUpTestGameServer } from "../../../../testing/game_server/test_harness";
import type { ScreenController } from "../../../core/screen_controller";
import type { PageContext } from "../../../core/build_context";
import { ApiService, TokenRefreshFlights } from "../../../services/api_service";
import { FetchHttpClient } from "../../../services/http_client";
import { extendHarness, setUpAppHarness, type AppHarness } from "../../testing/controller_harness";

const credential = "local-test-client-0000000000000000000000000000:local-test-secret-00000000";

export interface AccountHarness extends AppHarness {
  readonly server: RunningGameServer;
  /** The world's request log: paths in order. */
  requestedPaths(): string[];
  /** Bodies of the logged requests to a path, decoded. */
  bodiesOf(path: string): Record<string, unknown>[];
  fault(rule: FaultRule): void;
  /** A game-server client on the in-process server (the controllers' own would address the built-in world). */
  api(): ApiService;
  /** Gives the controller the test client and a page context on the harness navigator. */
  attach<C extends ScreenController>(controller: C): C & { readonly pageContext: PageContext };
}

/** Registers the hooks of one test file and returns the harness they fill. */
export function setUpAccountHarness(): AccountHarness {
  const server = setUpTestGameServer();
  const base = setUpAppHarness();

  const world = () => server.worlds.br;
  const api = () =>
    new ApiService({
      // The app's own inactivity time-out: no test here waits for one, and a reply a loaded
      // machine keeps for a second or two must not be taken for a lost one.
      httpClient: new FetchHttpClient(),
      preferences: () => base.preferences,
      userCache: () => base.users,
      clientCredential: credential,
      worldAddresses: {
        brServerAddress: server.urls.br,
        usServerAddress: server.urls.us,
        championshipServerAddress: server.urls.championship,
      },
      refreshFlights: new TokenRefreshFlights(),
    });
  return extendHarness(base, {
    get server() {
      return server;
    },
    requestedPaths: () => world().requests.map((r) => r.path),
    bodiesOf: (path: string) =>
      world()
        .requests.filter((r) => r.path === path)
        .map((r) => JSON.parse(r.body || "{}") as Record<string, unknown>),
    fault: (rule: FaultRule) => world().addFault(rule),
    api,
    attach<C extends ScreenController>(controller: C): C & { readonly pageContext: PageContext } {
      // The controller's own client addresses the built-in world; the tests' one the in-process server.
      Object.defineProperty(controller, "api", { value: api() });
      return base.attach(controller);
    },
  });
}
