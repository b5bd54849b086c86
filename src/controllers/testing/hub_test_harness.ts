/**
 * Test support for the main screen and its tabs (imported by tests only): the
 * registry the controllers read, a navigator whose pushes and modal dialogs
 * the tests can see and answer, server replies scripted per operation (no
 * network), and a page context for each controller.
 */
import type { ReactElement, ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, vi } from "vitest";
import { AppNavigator, NavigatorKey, type RouteEntry } from "../../core/app_navigator";
import { appEnvironment } from "../../core/app_environment";
import type { BaseController } from "../../core/base_controller";
import { PageContext } from "../../core/build_context";
import { AppInfoService } from "../../helpers/app_info_service";
import { DeviceHelper } from "../../helpers/device_helper";
import { UserHelper } from "../../helpers/user_helper";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { Usuario } from "../../models/usuario";
import { routeTable } from "../../routes/route_table_instance";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import type { ApiService } from "../../services/api_service";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { PreferencesStore } from "../../services/preferences_store";
import { preferencesStoreToken } from "../../services/preferences_token";
import { UserStatusStore } from "../../services/user_status_store";
import { snackMessenger } from "../../widgets/snack_notify";

type Operation = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Promise<JsonMap> ? K : never;
}[keyof ApiService];

export interface HubHarness {
  readonly preferences: PreferencesStore;
  readonly users: UserHelper;
  readonly toasts: AchievementToastController;
  readonly navigator: AppNavigator;
  /** Every return to the sign-in screens the user cache started (true: with the login screen). */
  readonly redirects: boolean[];
  /** The names of the pages on the stack, bottom first. */
  routes(): (string | null)[];
  /** The modal dialogs and sheets open now, the loading dialog left out. */
  dialogs(): RouteEntry[];
  modalText(entry: RouteEntry): string;
  /** Closes a modal as its button would ("Tentar novamente" is true, "Cancelar" false). */
  answer(entry: RouteEntry, result?: unknown): void;
  /** Waits until a dialog is open and returns the newest. */
  nextDialog(): Promise<RouteEntry>;
  snackText(): string | null;
  /** Answers the controller's calls of `operation` with `reply` (a function gets the call's arguments). */
  script(controller: BaseController, operation: Operation, reply: JsonMap | ((...args: never[]) => JsonMap | Promise<JsonMap>)): ReturnType<typeof vi.fn>;
  /** Gives the controller a page context on the harness navigator. */
  attach<C extends BaseController>(controller: C): C & { readonly pageContext: PageContext };
  signIn(json: JsonMap): Usuario;
  /** Makes the route table report every route as present. */
  allRoutesPresent(): void;
}

/** Lets pending promise callbacks and timers of 0 ms run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Polls until `check` gives a value. */
export async function eventually<T>(check: () => T | null | undefined | false, timeoutMs = 2000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() - start > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** A promise with its resolver, for replies the test releases when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function textOf(node: ReactNode): string {
  return renderToStaticMarkup(node as ReactElement)
    .replace(/<[^>]+>/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/\s+/g, " ")
    .trim();
}

function isLoadingDialog(entry: RouteEntry): boolean {
  return renderToStaticMarkup(entry.content as ReactElement).includes("dialog--loading");
}

/** Registers the hooks of one test file and returns the harness they fill. */
export function setUpHubHarness(): HubHarness {
  const state = {} as {
    preferences: PreferencesStore;
    users: UserHelper;
    toasts: AchievementToastController;
    navigator: AppNavigator;
    redirects: boolean[];
  };

  beforeEach(async () => {
    vi.restoreAllMocks();
    locator.reset();
    snackMessenger.hideCurrent();
    const preferences = PreferencesStore.memory({ "settings.selectedServer": "br", "settings.selectedLocale": "pt" });
    const redirects: boolean[] = [];
    const users = new UserHelper(preferences, { onRedirectToAuth: (withLogin) => redirects.push(withLogin) });
    const navigator = new AppNavigator((settings) => ({ initial: settings.name }));
    navigator.setHome("home", null, "/home");
    const key = new NavigatorKey();
    key.current = navigator;
    const toasts = new AchievementToastController();
    locator.registerSingleton(preferencesStoreToken, preferences);
    locator.registerSingleton(UserHelper, users);
    locator.registerLazySingleton(UserStatusStore, () => new UserStatusStore(users));
    locator.registerSingleton(navigatorKeyToken, key);
    const info = new AppInfoService({
      read: () => Promise.resolve({ appName: "Tavrix", packageName: "tavrix", version: "1.4.0", buildNumber: "12" }),
    });
    await info.init();
    locator.registerSingleton(AppInfoService, info);
    const settings = new AppSettingsService(preferences, users);
    await settings.init();
    locator.registerSingleton(AppSettingsService, settings);
    locator.registerSingleton(AchievementToastController, toasts);
    DeviceHelper.source = { readDeviceId: () => Promise.resolve("device-under-test") };
    appEnvironment.l10n = lookupAppLocalizations("pt");
    Object.assign(state, { preferences, users, toasts, navigator, redirects });
  });

  const harness: HubHarness = {
    get preferences() {
      return state.preferences;
    },
    get users() {
      return state.users;
    },
    get toasts() {
      return state.toasts;
    },
    get navigator() {
      return state.navigator;
    },
    get redirects() {
      return state.redirects;
    },
    routes: () => state.navigator.entries.filter((e) => e.kind === "page").map((e) => e.settings.name),
    dialogs: () => state.navigator.entries.filter((e) => e.kind === "modal" && !isLoadingDialog(e)),
    modalText: (entry) => textOf(entry.content),
    answer: (entry, result) => {
      state.navigator.removeEntry(entry.id, result);
    },
    nextDialog: () => eventually(() => harness.dialogs().at(-1)),
    snackText: () => {
      const current = snackMessenger.current;
      return current ? textOf(current.content) : null;
    },
    script: (controller, operation, reply) => {
      const fn = vi.fn(typeof reply === "function" ? reply : () => Promise.resolve(reply));
      Object.defineProperty(controller.api, operation, { value: fn, configurable: true });
      return fn;
    },
    attach: (controller) => {
      const context = new PageContext(state.navigator);
      controller.init(context);
      return Object.assign(controller, { pageContext: context });
    },
    signIn: (json) => {
      const usuario = Usuario.fromJson(json);
      state.users.setUsuario(usuario, { mergeExisting: false });
      return usuario;
    },
    allRoutesPresent: () => {
      vi.spyOn(routeTable, "hasScreen").mockReturnValue(true);
    },
  };
  return harness;
}
