/*
 * Checks the ranking page with mocked replies: the order and number of cards, world flags, amounts
 * per language, the scope switch, empty rankings and the isolation of names. Each test hosts a
 * page, replaces the controller's request before pageReady lets the load finish, then reads the
 * drawn cards. Whether the harness gets a user decides if the player's own card is expected.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageReady, settle, setUpControllerHarness, testUser } from "../../controllers/testing/controller_harness";
import { setDefaultFormattingLocale } from "../../helpers/mask_helper";
import { RankingPage } from "./ranking_page";

/**
 * Figures grow with the id, so entry 3 has a patrimony of 300000 and cash of 30. A null servidor
 * leaves the key out, while "" keeps it with a blank value. The extra fields are spread last and
 * so replace the defaults.
 */
const entry = (id: number, servidor: string | null, extra: Record<string, unknown> = {}) => ({
  id_personagem: id,
  nome: `Nome${id}`,
  usuario: `u${id}`,
  patrimonio: 100000 * id,
  dinheiro: 10 * id,
  ...(servidor === null ? {} : { servidor }),
  ...extra,
});

describe("RankingPage", () => {
  // The amount test changes the module-wide formatting locale, which would otherwise carry over
  // into the tests after it.
  afterEach(() => {
    vi.restoreAllMocks();
    setDefaultFormattingLocale("en_US");
  });

  it("lists the player's own card first with its rank, then the entries with their worlds' flags", async () => {
    const harness = setUpControllerHarness({ usuario: testUser({ patrimonio: 175000 }) });
    const state = harness.hostPage(new RankingPage());
    const fetch = vi
      .spyOn(state.controller.api, "getRankingsPersonagens")
      .mockResolvedValue({ retorno: "ok", personagens: [entry(2, "br"), entry(3, ""), entry(4, "XX"), entry(1, "BR")], rank_personagem: 4 });
    await pageReady();
    // Opening the page makes two requests; the scope test below shows two more after a switch.
    expect(fetch).toHaveBeenCalledTimes(2);
    const own = screen.getByTestId("ranking-own-card");
    expect(within(own).getByText("#4")).toBeTruthy();
    expect(within(own).getByText("Ana Souza")).toBeTruthy();
    const flags = screen.getAllByTestId("ranking-flag").map((flag) => flag.dataset.code);
    // Three flags for four entries: the blank world draws none, and "br" is shown in upper case.
    // The player's own card adds none here.
    expect(flags).toEqual(["BR", "XX", "BR"]);
    expect(screen.getAllByTestId("ranking-card")).toHaveLength(4);
  });

  // The same two patrimonies, 10947 and 300000, are shown in each language: the first in full with
  // that language's thousands separator, the second shortened to 300K.
  it.each([
    ["pt", ["R$\u00a010.947", "R$\u00a0300K"]],
    ["en", ["$\u00a010,947", "$\u00a0300K"]],
  ] as const)("keeps an amount's sign and figures together by one no-break space (%s)", async (locale, shown) => {
    // As the root does for the active language.
    setDefaultFormattingLocale(locale);
    const harness = setUpControllerHarness({ usuario: testUser({ patrimonio: 175000 }), locale });
    const state = harness.hostPage(new RankingPage(), locale);
    vi.spyOn(state.controller.api, "getRankingsPersonagens").mockResolvedValue({
      retorno: "ok",
      personagens: [entry(2, "br", { patrimonio: 10947 }), entry(3, "br")],
      rank_personagem: 4,
    });
    await pageReady();
    // Read from textContent because Testing Library's text queries by default collapse white
    // space, a no-break space included, and would not tell it from a plain one.
    const values = screen.getAllByTestId("ranking-card").map((card) => card.querySelector(".ranking-card__value")?.textContent);
    expect(values).toEqual(shown);
  });

  it("shows a world's code in letters when its flag picture fails and the device has no emoji font", async () => {
    const harness = setUpControllerHarness({ usuario: testUser({ patrimonio: 175000 }) });
    const state = harness.hostPage(new RankingPage());
    vi.spyOn(state.controller.api, "getRankingsPersonagens").mockResolvedValue({ retorno: "ok", personagens: [entry(2, "US")], rank_personagem: 1 });
    await pageReady();
    const flag = screen.getAllByTestId("ranking-flag")[0];
    const picture = flag.querySelector("img");
    expect(picture).not.toBeNull();
    // The test environment loads no picture, so the failure is fired by hand. The badge then has
    // no address left, and without a canvas the device counts as having no flag emoji, which
    // leaves the letters.
    fireEvent.error(picture as HTMLImageElement);
    await settle();
    expect(within(screen.getAllByTestId("ranking-flag")[0]).getByText("US")).toBeTruthy();
    expect(screen.getAllByTestId("ranking-flag")[0].textContent).not.toContain("🇺🇸");
  });

  it("switches the scope and shows the empty state when a scope has nobody", async () => {
    const harness = setUpControllerHarness({ usuario: null });
    const state = harness.hostPage(new RankingPage(), "en");
    const fetch = vi.spyOn(state.controller.api, "getRankingsPersonagens").mockResolvedValue({ retorno: "ok", personagens: [entry(2, "US")] });
    await pageReady();
    // Replaced after the first load and before the click, so the global scope has an entry and
    // only the server scope comes back empty.
    fetch.mockResolvedValue({ retorno: "ok", personagens: [] });
    fireEvent.click(screen.getByRole("button", { name: "Server" }));
    await settle();
    // The first argument is true for the global scope and false for the player's server.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([true, true, false, false]);
    expect(screen.getByRole("button", { name: "Server" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("No data available.")).toBeTruthy();
  });

  it("an empty ranking says so under the player's own card", async () => {
    const harness = setUpControllerHarness({ usuario: testUser({ patrimonio: 175000 }) });
    const state = harness.hostPage(new RankingPage());
    vi.spyOn(state.controller.api, "getRankingsPersonagens").mockResolvedValue({ retorno: "ok", personagens: [] });
    await pageReady();
    // The own card is built from the cached user, not from the entries, so it stays when the reply
    // lists nobody.
    expect(screen.getByTestId("ranking-own-card")).toBeTruthy();
    expect(screen.getByText("Sem dados disponíveis no momento.")).toBeTruthy();
  });

  it("isolates each server-sent name, so an override in one cannot turn the text around it", async () => {
    const harness = setUpControllerHarness({ usuario: null });
    const state = harness.hostPage(new RankingPage());
    const hostile = entry(2, "BR", { nome: "\u202EarielaV", usuario: "\u202Eu2" });
    vi.spyOn(state.controller.api, "getRankingsPersonagens").mockResolvedValue({ retorno: "ok", personagens: [hostile] });
    await pageReady();
    const card = screen.getByTestId("ranking-card");
    // The override characters are expected to remain in the text: each name is isolated in its own
    // bdi element, not altered. The display name comes before the user name.
    const names = [...card.querySelectorAll("bdi")].map((element) => element.textContent);
    expect(names).toEqual(["\u202EarielaV", "\u202Eu2"]);
  });
});
