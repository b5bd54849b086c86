/**
 * Test support for the account controllers (imported by tests only): the local
 * test game server in-process, the registry the controllers read, a navigator
 * whose pushes and modal dialogs the tests can see and answer, and a page
 * context for each controller.
 */
import type { ReactElement, ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startGameServer, type RunningGameServer } from "../../../../testing/game_server/server";
import type { FaultRule } from "../../../../testing/game_server/faults";
import { AppNavigator, NavigatorKey, type RouteEntry } from "../../../core/app_navigator";
import { appEnvironment } from "../../../core/app_environment";
import type { BaseController } from "../../../core/base_controller";
import { PageContext } from "../../../core/build_context";
import { DeviceHelper } from "../../../helpers/device_helper";
import { UserHelper } from "../../../helpers/user_helper";
import { lookupAppLocalizations } from "../../../l10n/app_localizations";
import { Usuario } from "../../../models/usuario";
import { ApiService, TokenRefreshFlights } from "../../../services/api_service";
import { AppSettingsService } from "../../../services/app_settings_service";
import { FetchHttpClient } from "../../../services/http_client";
import { locator } from "../../../services/locator_service";
import { navigatorKeyToken } from "../../../services/navigator_key";
import { PreferencesStore } from "../../../services/preferences_store";
import { preferencesStoreToken } from "../../../services/preferences_token";
import { snackMessenger } from "../../../widgets/snack_notify";

const credential = "local-test-client-0000000000000000000000000000:local-test-secret-00000000";
export const testDeviceSerial = "device-under-test";

export interface AccountHarness {
  readonly server: RunningGameServer;
  readonly preferences: PreferencesStore;
  readonly users: UserHelper;
  readonly settings: AppSettingsService;
  readonly navigator: AppNavigator;
  /** Every return to the sign-in screens the user cache started (true: with the login screen). */
  readonly redirects: boolean[];
  /** The names of the routes on the stack, bottom first. */
  routes(): (string | null)[];
  /** The modal dialogs and sheets open now. */
  modals(): RouteEntry[];
  /** A modal's text. */
  modalText(entry: RouteEntry): string;
  /** Closes a modal as its button would: true for "Tentar novamente" / a sheet's yes. */
  answer(entry: RouteEntry, result?: unknown): void;
  /** Waits until a dialog or sheet (not the loading dialog) is open and returns the newest. */
  nextModal(): Promise<RouteEntry>;
  /** The text of the snack message on screen, or null. */
  snackText(): string | null;
  /** The world's request log: paths in order. */
  requestedPaths(): string[];
  /** Bodies of the logged requests to a path, decoded. */
  bodiesOf(path: string): Record<string, unknown>[];
  fault(rule: FaultRule): void;
  /** A game-server client on the in-process server (the controllers' own would address the built-in world). */
  api(): ApiService;
  /** Gives the controller the test client and a page context on the harness navigator. */
  attach<C extends BaseController>(controller: C): C & { readonly pageContext: PageContext };
  signIn(json: Record<string, unknown>): Usuario;
  language(locale: "pt" | "en"): void;
}

/** Polls until `check` gives a value (the flows under test run on real timers and sockets). */
export async function eventually<T>(check: () => T | null | undefined | false, timeoutMs = 3000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() - start > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function textOf(node: ReactNode): string {
  return renderToStaticMarkup(node as ReactElement)
    .replace(/<[^>]+>/g, " ")
    .replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
      if (name.startsWith("#x") || name.startsWith("#X")) return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith("#")) return String.fromCodePoint(Number(name.slice(1)));
      return entities[name] ?? whole;
    })
    .replace(/\s+/g, " ")
    .trim();
}

function isLoadingDialog(entry: RouteEntry): boolean {
  return renderToStaticMarkup(entry.content as ReactElement).includes("dialog--loading");
}

/** Registers the hooks of one test file and returns the harness they fill. */
export function setUpAccountHarness(): AccountHarness {
  let server!: RunningGameServer;
  const state = {} as {
    preferences: PreferencesStore;
    users: UserHelper;
    settings: AppSettingsService;
    navigator: AppNavigator;
    redirects: boolean[];
  };

  beforeAll(async () => {
    server = await startGameServer({ portBase: 0 });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    server.reset();
    locator.reset();
    snackMessenger.hideCurrent();
    const preferences = PreferencesStore.memory({ "settings.selectedServer": "br", "settings.selectedLocale": "pt" });
    const redirects: boolean[] = [];
    const users = new UserHelper(preferences, { onRedirectToAuth: (withLogin) => redirects.push(withLogin) });
    const navigator = new AppNavigator((settings) => ({ initial: settings.name }));
    navigator.setHome("home", null, "/home");
    const key = new NavigatorKey();
    key.current = navigator;
    locator.registerSingleton(preferencesStoreToken, preferences);
    locator.registerSingleton(UserHelper, users);
    locator.registerSingleton(navigatorKeyToken, key);
    const settings = new AppSettingsService(preferences, users);
    await settings.init();
    locator.registerSingleton(AppSettingsService, settings);
    DeviceHelper.source = { readDeviceId: () => Promise.resolve(testDeviceSerial) };
    appEnvironment.l10n = lookupAppLocalizations("pt");
    Object.assign(state, { preferences, users, settings, navigator, redirects });
  });

  const world = () => server.worlds.br;
  const harness: AccountHarness = {
    get server() {
      return server;
    },
    get preferences() {
      return state.preferences;
    },
    get users() {
      return state.users;
    },
    get settings() {
      return state.settings;
    },
    get navigator() {
      return state.navigator;
    },
    get redirects() {
      return state.redirects;
    },
    routes: () => state.navigator.entries.filter((e) => e.kind === "page").map((e) => e.settings.name),
    modals: () => state.navigator.entries.filter((e) => e.kind === "modal"),
    modalText: (entry) => textOf(entry.content),
    answer: (entry, result) => {
      state.navigator.removeEntry(entry.id, result);
    },
    nextModal: () => eventually(() => harness.modals().filter((m) => !isLoadingDialog(m)).at(-1)),
    snackText: () => {
      const current = snackMessenger.current;
      return current ? textOf(current.content) : null;
    },
    requestedPaths: () => world().requests.map((r) => r.path),
    bodiesOf: (path) =>
      world()
        .requests.filter((r) => r.path === path)
        .map((r) => JSON.parse(r.body || "{}") as Record<string, unknown>),
    fault: (rule) => world().addFault(rule),
    api: () =>
      new ApiService({
        httpClient: new FetchHttpClient({ inactivityTimeoutMs: 2000 }),
        preferences: () => state.preferences,
        userCache: () => state.users,
        clientCredential: credential,
        worldAddresses: {
          brServerAddress: server.urls.br,
          usServerAddress: server.urls.us,
          championshipServerAddress: server.urls.championship,
        },
        refreshFlights: new TokenRefreshFlights(),
      }),
    attach: (controller) => {
      // The controller's own client addresses the built-in world; the tests' one the in-process server.
      Object.defineProperty(controller, "api", { value: harness.api() });
      const context = new PageContext(state.navigator);
      controller.init(context);
      return Object.assign(controller, { pageContext: context });
    },
    signIn: (json) => {
      const usuario = Usuario.fromJson(json);
      state.users.setUsuario(usuario, { mergeExisting: false });
      return usuario;
    },
    language: (locale) => {
      appEnvironment.l10n = lookupAppLocalizations(locale);
    },
  };
  return harness;
}
