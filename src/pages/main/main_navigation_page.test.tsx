// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { BaseController } from "../../core/base_controller";
import { BasePage, PageHost, PageState } from "../../core/base_page";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { setUpHubHarness } from "../../controllers/main/testing/main_test_harness";
import { MainNavigationPage } from "./main_navigation_page";

const h = setUpHubHarness();

class StubController extends BaseController {}

class StubTab extends BasePage<StubController> {
  constructor(
    readonly index: number,
    readonly characterData: JsonMap | null,
  ) {
    super({ title: `tab ${index}`, scrollable: true, headerHeight: 56 });
  }
  createController(): StubController {
    return new StubController();
  }
  buildPage(): ReactElement {
    // Puts the index and the data into the text, so a test can read from the page which tab it is
    // and what it was built with.
    return createElement("p", null, `body ${this.index}: ${JSON.stringify(this.characterData)}`);
  }
}

/**
 * Shows the main screen with stub tabs and returns its page state once the panels exist. The spy
 * has to be in place before the render, because mounting schedules the first load for the next
 * frame.
 */
async function showMainScreen(locale: "pt" | "en" = "pt") {
  h.signIn({ usuario: "jogador", personagem: { id_personagem: 1 } });
  const page = new MainNavigationPage((index, data) => new StubTab(index, data));
  const state = new PageState(page, h.navigator);
  vi.spyOn(state.controller, "initScreen").mockImplementation(() => {
    // The data is set before the promise resolves because the tabs are built right after it and
    // read characterData at that moment.
    state.controller.characterData = { round: 42 };
    return Promise.resolve(true);
  });
  render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <PageHost state={state} />
    </AppLocalizationsContext.Provider>,
  );
  // The panels appear only after the first frame and the load, hence the wait. The hidden option
  // also counts panels that are kept out of the accessibility tree.
  await screen.findAllByRole("tabpanel", { hidden: true });
  return state;
}

describe("the main screen", () => {
  it("offers the five tabs by name and shows only the current one", async () => {
    await showMainScreen();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Início", "CEO", "Negócios", "Alertas", "Menu"]);
    expect(screen.getByRole("tab", { name: "Início" })).toHaveProperty("ariaSelected", "true");
    expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(5);
    expect(screen.getByTestId("main-tab-0").className).not.toContain("hidden");
    expect(screen.getByTestId("main-tab-3").className).toContain("hidden");
    // Tab 2 is not the current one, yet its content is already there: all five pages are built up
    // front and merely hidden.
    expect(within(screen.getByTestId("main-tab-2")).getByText('body 2: {"round":42}')).toBeTruthy();
    expect(screen.getByTestId("floating-bar")).toBeTruthy();

    // The click makes the body notify its listeners; act lets the resulting render finish before
    // the classes are read.
    await act(async () => {
      fireEvent.click(screen.getByRole("tab", { name: "Alertas" }));
    });
    expect(screen.getByRole("tab", { name: "Alertas" })).toHaveProperty("ariaSelected", "true");
    expect(screen.getByTestId("main-tab-3").className).not.toContain("hidden");
    expect(screen.getByTestId("main-tab-0").className).toContain("hidden");
  });

  it("names the tabs in English", async () => {
    await showMainScreen("en");
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Home", "CEO", "Business", "Alerts", "Menu"]);
  });

  it("releases its tabs when it goes", async () => {
    const state = await showMainScreen();
    // Spying on the stub's prototype counts the tabs' controllers and leaves out the main screen's
    // own controller, which is of another class. Five calls therefore match the five tabs.
    const disposed = vi.spyOn(StubController.prototype, "dispose");
    state.dispose();
    expect(disposed).toHaveBeenCalledTimes(5);
  });
});
