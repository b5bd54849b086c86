/**
 * What a controller test needs around a controller: the registry entries the
 * base controller reads (preferences, the user cache, the navigator key), a
 * rendered navigator so the runner's dialogs really open, and a page context.
 */
import { act, fireEvent, render, screen, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppNavigator, NavigatorKey } from "../../core/app_navigator";
import type { BaseController } from "../../core/base_controller";
import { PageHost, PageState, type BasePage } from "../../core/base_page";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";
import { PageContext } from "../../core/build_context";
import { NavigatorView } from "../../core/navigator_view";
import { UserHelper } from "../../helpers/user_helper";
import { Personagem, type PersonagemInit } from "../../models/personagem";
import { Usuario } from "../../models/usuario";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { PreferencesStore } from "../../services/preferences_store";
import { preferencesStoreToken } from "../../services/preferences_token";
import { UserStatusStore } from "../../services/user_status_store";

export interface ControllerHarness {
  readonly navigator: AppNavigator;
  readonly userHelper: UserHelper;
  readonly view: RenderResult;
  /** Gives the controller a page context on the harness's navigator (its `init`). */
  attach<C extends BaseController>(controller: C): C;
  /**
   * Hosts a page as a route would, in the given language; its controller's
   * `onPageReady` runs after the first paint, so a test can stub requests first.
   */
  hostPage<C extends BaseController>(page: BasePage<C>, locale?: "pt" | "en"): PageState<C>;
}

/** The signed-in player of the tests: Ana Souza, 60 turns, 150000 cash. */
export function testUser(personagem: Partial<PersonagemInit> = {}): Usuario {
  return new Usuario({
    accessToken: "br-access-1",
    email: "jogador@tavrix.test",
    usuario: "jogador",
    personagem: new Personagem({ idPersonagem: 1, nome: "Ana", sobrenome: "Souza", turnos: 60, dinheiro: 150000, ...personagem }),
  });
}

export function setUpControllerHarness(options: { usuario?: Usuario | null; locale?: "pt" | "en" } = {}): ControllerHarness {
  locator.reset();
  const preferences = PreferencesStore.memory();
  locator.registerSingleton(preferencesStoreToken, preferences);
  const userHelper = new UserHelper(preferences, { onRedirectToAuth: () => {} });
  locator.registerSingleton(UserHelper, userHelper);
  locator.registerLazySingleton(UserStatusStore, () => new UserStatusStore(userHelper));
  const usuario = options.usuario === undefined ? testUser() : options.usuario;
  if (usuario !== null) userHelper.setUsuario(usuario, { mergeExisting: false });
  // A hosted page is handed to the next push; other routes show a placeholder.
  let hosted: { content: ReactNode; owner: PageState<BaseController> } | null = null;
  const navigator = new AppNavigator((settings) => {
    const page = hosted;
    hosted = null;
    if (page !== null) return { initial: page.content, ready: Promise.resolve(page) };
    return { initial: <div data-testid={`route-${settings.name}`} /> };
  });
  navigator.setHome(<div data-testid="home" />, null, "/home");
  const key = new NavigatorKey();
  key.current = navigator;
  locator.registerSingleton(navigatorKeyToken, key);
  // Sheets and dialogs render in the navigator's modal layer, under this language.
  const view = render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(options.locale ?? "en")}>
      <NavigatorView navigator={navigator} />
    </AppLocalizationsContext.Provider>,
  );
  return {
    navigator,
    userHelper,
    view,
    attach<C extends BaseController>(controller: C): C {
      controller.init(new PageContext(navigator));
      return controller;
    },
    hostPage<C extends BaseController>(page: BasePage<C>, locale: "pt" | "en" = "pt"): PageState<C> {
      const state = new PageState(page, navigator);
      hosted = {
        content: (
          <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
            <PageHost state={state} />
          </AppLocalizationsContext.Provider>
        ),
        owner: state as unknown as PageState<BaseController>,
      };
      act(() => void navigator.pushNamed("/hosted"));
      return state;
    },
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Waits for a hosted page's first paint (two animation frames) and what its `onPageReady` starts. */
export async function pageReady(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await settle();
}

/** Taps "Try again" on the open retry dialog (the app speaks English in tests). */
export async function tapTryAgain(): Promise<void> {
  fireEvent.click(await screen.findByText("Try again"));
  await settle();
}

/** Closes the open retry dialog with "Cancel". */
export async function tapCancel(): Promise<void> {
  fireEvent.click(await screen.findByText("Cancel"));
  await settle();
}

/** A promise with its resolver, for replies the test releases when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
