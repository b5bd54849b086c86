/*
 * Renders the server, character and data deletion screens and checks what a player sees and can
 * press. Before each test the service locator is filled with fresh in-memory services, which the
 * pages' controllers share with the test. A helper then makes the page's controller, starts it and
 * draws the page body, and hands the controller back so a test can push data into it. Header
 * actions are not drawn this way, so they are checked by calling their builder directly.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorKey } from "../../core/app_navigator";
import { PageContext } from "../../core/build_context";
import { setDefaultFormattingLocale } from "../../helpers/mask_helper";
import { UserHelper } from "../../helpers/user_helper";
import { Personagem } from "../../models/personagem";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { PreferencesStore } from "../../services/preferences_store";
import { preferencesStoreToken } from "../../services/preferences_token";
import { renderInLanguage } from "../../widgets/testing/kit_test_harness";
import type { BasePage } from "../../core/base_page";
import type { ScreenController } from "../../core/screen_controller";
import { CharactersPage } from "./characters_page";
import { DeleteUserDataPage } from "./delete_user_data_page";
import { ServerSelectPage } from "./server_select_page";
import { wholeRows } from "../../helpers/reply_rows";

/**
 * Replaced before each test and registered in the locator, so a test can read here what a tap on
 * the screen has changed.
 */
let settings: AppSettingsService;

// Pages are built without their page host, so nothing is loaded from a server.
function renderBody<C extends ScreenController>(page: BasePage<C>, locale: "pt" | "en" = "pt") {
  // The route builder just echoes the route name, which is enough for a page that needs a
  // navigator in its context but opens no real route.
  const navigator = new AppNavigator((route) => ({ initial: route.name }));
  const controller = page.createController();
  const context = new PageContext(navigator);
  // The controller is started before the body is drawn from it, and the same context goes to both.
  controller.init(context);
  renderInLanguage(page.buildPage(context, controller), locale);
  return controller;
}

// The order matters: the user helper is built on the preferences, and the settings on both. The
// settings finish loading before they are registered, so a page finds them ready.
beforeEach(async () => {
  const preferences = PreferencesStore.memory();
  locator.reset();
  locator.registerSingleton(preferencesStoreToken, preferences);
  const users = new UserHelper(preferences, { onRedirectToAuth: () => undefined });
  locator.registerSingleton(UserHelper, users);
  locator.registerSingleton(navigatorKeyToken, new NavigatorKey());
  settings = new AppSettingsService(preferences, users);
  await settings.init();
  locator.registerSingleton(AppSettingsService, settings);
});

// Empties the global locator so that no service of one test is left for whatever runs next.
afterEach(() => locator.reset());

describe("server selection", () => {
  it("starts with nothing chosen: no check mark, the hint, a dimmed continue button; a tap chooses the world", async () => {
    renderBody(new ServerSelectPage());
    const options = screen.getByRole("radiogroup", { name: "Escolha o servidor" });
    const radios = within(options).getAllByRole("radio");
    // The text content joins the name and the language label without a space, hence
    // "ServerPortuguês".
    expect(radios.map((r) => [r.textContent, r.getAttribute("aria-checked")])).toEqual([
      ["PT-BR ServerPortuguês (Brasil)", "false"],
      ["EN-US ServerEnglish (US)", "false"],
    ]);
    expect(screen.getByText("Selecione um servidor para liberar o Modo Competitivo.")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Continuar" }) as HTMLButtonElement).disabled).toBe(true);

    // The awaited async act lets promises started by the tap settle before the checks below run.
    await act(async () => fireEvent.click(within(options).getByRole("radio", { name: /EN-US Server/ })));
    expect(settings.selectedServer?.name).toBe("us");
    expect(within(options).getByRole("radio", { name: /EN-US Server/ }).getAttribute("aria-checked")).toBe("true");
    // The query variant returns null for a missing text, where getByText would throw.
    expect(screen.queryByText("Selecione um servidor para liberar o Modo Competitivo.")).toBeNull();
    expect((screen.getByRole("button", { name: "Continuar" }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe("characters list", () => {
  // The amounts sit on both sides of the short form: 1500 is shown as 1,5K, while 999.5 is written
  // out with cents as 999,50.
  const bia = Personagem.fromJson({ id_personagem: 3, nome: "Bia", sobrenome: "Lima", patrimonio: 1500, dinheiro: 999.5, turnos: 7 });

  it("shows each character's name, patrimony, cash and turns, with a labelled delete button", () => {
    // The root sets the formatting language; here the Portuguese one.
    setDefaultFormattingLocale("pt");
    const controller = renderBody(new CharactersPage(true));
    // Stands in for a server reply: the list is set on the controller, and act lets the view
    // redraw before the card is looked up.
    act(() => {
      controller.characters.value = wholeRows([bia]);
    });
    const card = screen.getByRole("listitem");
    // The name is anchored at its start because the delete button's label also contains "Bia
    // Lima", after "Remover Personagem".
    expect(within(card).getByRole("button", { name: /^Bia Lima/ }).textContent).toBe(
      "Bia LimaPatrimônioR$\u00a01,5KDinheiroR$\u00a0999,50Turnos7",
    );
    expect(within(card).getByRole("button", { name: "Remover Personagem Bia Lima" })).toBeTruthy();
  });

  it.each([
    [true, "Crie seu personagem clicando no +"],
    [false, "Sem dados disponíveis no momento."],
  ])("with showButtons %s an empty list reads %j", (showButtons, text) => {
    renderBody(new CharactersPage(showButtons));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("offers creation and deletion only with showButtons", () => {
    const page = new CharactersPage(false);
    const controller = renderBody(page);
    act(() => {
      controller.characters.value = wholeRows([bia]);
    });
    expect(screen.queryByRole("button", { name: /Remover Personagem/ })).toBeNull();
    // A context without a navigator is enough, since the actions are built here but not pressed.
    expect(page.actionsBuilder?.(new PageContext(null), controller)).toEqual([]);
    expect(new CharactersPage(true).actionsBuilder?.(new PageContext(null), controller)).toHaveLength(1);
  });
});

describe("deletion of account data", () => {
  it("takes digits only, at most six, and enables the button at the sixth", async () => {
    const controller = renderBody(new DeleteUserDataPage());
    // Ready as after the first paint (the code request finds nobody signed in and only shows a snack).
    act(() => controller.onPageReady());
    const field = screen.getByLabelText("Código (6 dígitos)") as HTMLInputElement;
    // A function rather than a stored element, so each check looks at the button as it is after
    // the latest change.
    const button = () => screen.getByRole("button", { name: "Excluir dados" }) as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    // Dropping the letter and the dash leaves 12345, five digits, so the button stays disabled.
    act(() => fireEvent.change(field, { target: { value: "12a3-45" } }));
    expect(field.value).toBe("12345");
    expect(button().disabled).toBe(true);
    // Seven digits are cut to the first six, 123456, which is the length that enables the button.
    act(() => fireEvent.change(field, { target: { value: "1234567" } }));
    expect(field.value).toBe("123456");
    expect(button().disabled).toBe(false);
    expect(screen.getByText("Atenção: essa ação é permanente.")).toBeTruthy();
    // The code request ends within the test, so its notice leaves with the test's screen.
    expect(await screen.findByTestId("snack-notify")).toBeTruthy();
  });
});
