/**
 * What a controller or screen test needs around the code under test (imported
 * by tests only): the registry entries the base controller reads (preferences,
 * the user cache, the navigator key), a navigator whose pages and dialogs the
 * test can see and answer, a page context, and the waits the flows need.
 *
 * Two set-ups share it: `setUpControllerHarness` renders the navigator, so the
 * runner's dialogs and sheets really open and pages can be hosted;
 * `setUpAppHarness` registers per-test hooks around a navigator that is never
 * rendered, for controllers tested through their observables (the account and
 * main-screen harnesses build on it).
 */
import { act, fireEvent, getConfig, screen, type RenderResult } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, vi } from "vitest";
import type { Observable } from "../../core/observable";
import { AppNavigator, NavigatorKey, type RouteEntry } from "../../core/app_navigator";
import { appEnvironment } from "../../core/app_environment";
import type { ScreenController } from "../../core/screen_controller";
import { PageHost, PageState, type BasePage } from "../../core/base_page";
import { PageContext } from "../../core/build_context";
import { NavigatorView } from "../../core/navigator_view";
import { DeviceHelper } from "../../helpers/device_helper";
import { UserHelper } from "../../helpers/user_helper";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { Personagem, type PersonagemInit } from "../../models/personagem";
import { Usuario } from "../../models/usuario";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { PreferencesStore } from "../../services/preferences_store";
import { preferencesStoreToken } from "../../services/preferences_token";
import { UserStatusStore } from "../../services/user_status_store";
import { snackMessenger } from "../../widgets/snack_notify";
import { renderInLanguage } from "../../widgets/testing/kit_test_harness";

type Locale = "pt" | "en";

/** The device serial the tests' requests carry. */
export const testDeviceSerial = "device-under-test";

/** The signed-in player of the tests: Ana Souza, 60 turns, 150000 cash. */
export function testUser(personagem: Partial<PersonagemInit> = {}): Usuario {
  return new Usuario({
    accessToken: "br-access-1",
    email: "jogador@tavrix.test",
    usuario: "jogador",
    personagem: new Personagem({ idPersonagem: 1, nome: "Ana", sobrenome: "Souza", turnos: 60, dinheiro: 150000, ...personagem }),
  });
}

// ---------------------------------------------------------------------------
// Waits

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Polls until `check` gives a value (flows on real timers and sockets end when they end);
 * by default it gives up when the screen waits of the suite do.
 */
export async function eventually<T>(check: () => T | null | undefined | false, timeoutMs = getConfig().asyncUtilTimeout): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() - start > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * The observable's value once `wanted` holds for it, now or at a later change. Work done in
 * slices (a long reply read between other tasks) ends when it ends: this waits for that, not
 * for a clock, so a busy machine only makes it later.
 */
export function whenValue<T>(observable: Observable<T>, wanted: (value: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    const check = () => {
      if (!wanted(observable.value)) return;
      observable.removeListener(check);
      resolve(observable.value);
    };
    observable.addListener(check);
    check();
  });
}

function nextAnimationFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Waits for a hosted page's (or a sheet's) first paint and what its `onPageReady`
 * starts. The wait is counted in animation frames, not milliseconds: frames run
 * their callbacks in the order they were asked for, so two frames asked for now
 * come after the page's own two, however busy the machine is.
 */
export async function pageReady(): Promise<void> {
  await act(async () => {
    await nextAnimationFrame();
    await nextAnimationFrame();
  });
  await settle();
}

/** A promise with its resolver, for replies the test releases when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// ---------------------------------------------------------------------------
// What the navigator shows

const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** The text a node renders, entities decoded and blanks folded. */
export function textOf(node: ReactNode): string {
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

export function isLoadingDialog(entry: RouteEntry): boolean {
  return renderToStaticMarkup(entry.content as ReactElement).includes("dialog--loading");
}

/** The names of the pages on the navigator's stack, bottom first. */
export function pageRoutes(harness: { readonly navigator: AppNavigator }): (string | null)[] {
  return harness.navigator.entries.filter((entry) => entry.kind === "page").map((entry) => entry.settings.name);
}

/** The arguments the top page was pushed with. */
export function topArguments(harness: { readonly navigator: AppNavigator }): unknown {
  return harness.navigator.topPage?.settings.arguments;
}

/** Taps "Try again" on the open retry dialog (the app speaks English in tests). */
export async function tapTryAgain(): Promise<void> {
  fireEvent.click(await screen.findByText("Try again"));
  await settle();
}

/** Taps "Check again" on the dialog of a change whose outcome could not be confirmed. */
export async function tapCheckAgain(): Promise<void> {
  fireEvent.click(await screen.findByText("Check again"));
  await settle();
}

/** Closes the open retry dialog with "Cancel". */
export async function tapCancel(): Promise<void> {
  fireEvent.click(await screen.findByText("Cancel"));
  await settle();
}

// ---------------------------------------------------------------------------
// The registry

/** A fresh registry: the preferences, the user cache, its status store and the navigator key. */
function registerServices(preferences: PreferencesStore, navigator: AppNavigator, onRedirectToAuth: (withLogin: boolean) => void): UserHelper {
  locator.reset();
  snackMessenger.hideCurrent();
  locator.registerSingleton(preferencesStoreToken, preferences);
  const users = new UserHelper(preferences, { onRedirectToAuth });
  locator.registerSingleton(UserHelper, users);
  locator.registerLazySingleton(UserStatusStore, () => new UserStatusStore(users));
  const key = new NavigatorKey();
  key.current = navigator;
  locator.registerSingleton(navigatorKeyToken, key);
  return users;
}

function pageContextOn<C extends ScreenController>(navigator: AppNavigator, controller: C): C & { readonly pageContext: PageContext } {
  const context = new PageContext(navigator);
  controller.init(context);
  return Object.assign(controller, { pageContext: context });
}

// ---------------------------------------------------------------------------
// A rendered navigator, set up by each test

export interface ControllerHarness {
  readonly navigator: AppNavigator;
  readonly userHelper: UserHelper;
  readonly view: RenderResult;
  /** Gives the controller a page context on the harness's navigator (its `init`). */
  attach<C extends ScreenController>(controller: C): C;
  /**
   * Hosts a page as a route would, in the given language; its controller's
   * `onPageReady` runs after the first paint, so a test can stub requests first.
   */
  hostPage<C extends ScreenController>(page: BasePage<C>, locale?: Locale): PageState<C>;
}

/** The registry and a rendered navigator; sheets and dialogs show in `locale` (English unless told). */
export function setUpControllerHarness(options: { usuario?: Usuario | null; locale?: Locale } = {}): ControllerHarness {
  const locale = options.locale ?? "en";
  // A hosted page is handed to the next push; other routes show a placeholder.
  let hosted: { content: ReactNode; owner: PageState<ScreenController> } | null = null;
  const navigator = new AppNavigator((settings) => {
    const page = hosted;
    hosted = null;
    if (page !== null) return { initial: page.content, ready: Promise.resolve(page) };
    return { initial: <div data-testid={`route-${settings.name}`} /> };
  });
  navigator.setHome(<div data-testid="home" />, null, "/home");
  const userHelper = registerServices(PreferencesStore.memory(), navigator, () => {});
  const usuario = options.usuario === undefined ? testUser() : options.usuario;
  if (usuario !== null) userHelper.setUsuario(usuario, { mergeExisting: false });
  // As the root does: the language shown is the one the dialogs without a context read.
  appEnvironment.l10n = lookupAppLocalizations(locale);
  const view = renderInLanguage(<NavigatorView navigator={navigator} />, locale);
  return {
    navigator,
    userHelper,
    view,
    attach: (controller) => pageContextOn(navigator, controller),
    hostPage<C extends ScreenController>(page: BasePage<C>, pageLocale: Locale = "pt"): PageState<C> {
      const state = new PageState(page, navigator);
      hosted = {
        content: (
          <AppLocalizationsContext.Provider value={lookupAppLocalizations(pageLocale)}>
            <PageHost state={state} />
          </AppLocalizationsContext.Provider>
        ),
        owner: state as unknown as PageState<ScreenController>,
      };
      act(() => void navigator.pushNamed("/hosted"));
      return state;
    },
  };
}

// ---------------------------------------------------------------------------
// A navigator that is never rendered, set up before each test of a file

export interface AppHarness {
  readonly preferences: PreferencesStore;
  readonly users: UserHelper;
  readonly settings: AppSettingsService;
  readonly navigator: AppNavigator;
  /** Every return to the sign-in screens the user cache started (true: with the login screen). */
  readonly redirects: boolean[];
  /** The names of the routes on the stack, bottom first. */
  routes(): (string | null)[];
  /** The modal dialogs and sheets open now, the loading dialog included. */
  modals(): RouteEntry[];
  /** The modal dialogs and sheets open now, the loading dialog left out. */
  dialogs(): RouteEntry[];
  /** A modal's text. */
  modalText(entry: RouteEntry): string;
  /** Closes a modal as its button would ("Tentar novamente" / a sheet's yes is true, "Cancelar" false). */
  answer(entry: RouteEntry, result?: unknown): void;
  /** Waits until a dialog or sheet (not the loading dialog) is open and returns the newest. */
  nextDialog(): Promise<RouteEntry>;
  /** The text of the snack message on screen, or null. */
  snackText(): string | null;
  /** Gives the controller a page context on the harness navigator. */
  attach<C extends ScreenController>(controller: C): C & { readonly pageContext: PageContext };
  signIn(json: JsonMap): Usuario;
  language(locale: Locale): void;
}

/**
 * Registers, before each test of the file, a fresh registry in Portuguese on
 * the Brazilian world, with the app settings and a fixed device serial.
 */
export function setUpAppHarness(): AppHarness {
  const state = {} as {
    preferences: PreferencesStore;
    users: UserHelper;
    settings: AppSettingsService;
    navigator: AppNavigator;
    redirects: boolean[];
  };

  beforeEach(async () => {
    vi.restoreAllMocks();
    const preferences = PreferencesStore.memory({ "settings.selectedServer": "br", "settings.selectedLocale": "pt" });
    const redirects: boolean[] = [];
    const navigator = new AppNavigator((settings) => ({ initial: settings.name }));
    navigator.setHome("home", null, "/home");
    const users = registerServices(preferences, navigator, (withLogin) => redirects.push(withLogin));
    const settings = new AppSettingsService(preferences, users);
    await settings.init();
    locator.registerSingleton(AppSettingsService, settings);
    DeviceHelper.source = { readDeviceId: () => Promise.resolve(testDeviceSerial) };
    appEnvironment.l10n = lookupAppLocalizations("pt");
    Object.assign(state, { preferences, users, settings, navigator, redirects });
  });

  const harness: AppHarness = {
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
    routes: () => pageRoutes(state),
    modals: () => state.navigator.entries.filter((e) => e.kind === "modal"),
    dialogs: () => harness.modals().filter((e) => !isLoadingDialog(e)),
    modalText: (entry) => textOf(entry.content),
    answer: (entry, result) => {
      state.navigator.removeEntry(entry.id, result);
    },
    nextDialog: () => eventually(() => harness.dialogs().at(-1)),
    snackText: () => {
      const current = snackMessenger.current;
      return current ? textOf(current.content) : null;
    },
    attach: (controller) => pageContextOn(state.navigator, controller),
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

/** A harness with more members: `extra`'s getters stay getters, the rest comes from `base`. */
export function extendHarness<B extends object, E extends object>(base: B, extra: E): Omit<B, keyof E> & E {
  return Object.defineProperties(Object.create(base) as Omit<B, keyof E> & E, Object.getOwnPropertyDescriptors(extra));
}
