/*
 * Takes the skills page through one purchase: first load, expanding a card, a double press on
 * learn, the dialog, and the reload that follows. The service is spied on at its prototype, so the
 * instance the page obtains by itself gives the prepared replies.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageHost, PageState } from "../../core/base_page";
import { setUpControllerHarness, settle } from "../../controllers/testing/controller_harness";
import { locator } from "../../services/locator_service";
import { ApiService } from "../../services/api_service";
import { renderInLanguage } from "../../widgets/testing/kit_test_harness";
import { CharacterSkillsPage } from "./character_skills_page";

// The spies sit on a shared prototype and the locator is shared too, so both are put back to keep
// one test's replies and services out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * The two states agree with each other: level 2 costs 2 points, so learning it takes the balance
 * from 3 to 3 - 2 = 1.
 */
const reply = (learnedSecond: boolean) => ({
  retorno: "ok",
  pontos_habilidade: learnedSecond ? 1 : 3,
  habilidades: [
    {
      id_habilidade: "vendas",
      dhabilidade: "Sales",
      descricao: "More customers.",
      niveis: [
        { nivel: 1, dnivel: "+2%", custo_pontos: 1, aprendida: true },
        { nivel: 2, dnivel: "+4%", custo_pontos: 2, aprendida: learnedSecond },
      ],
    },
  ],
});

describe("CharacterSkillsPage", () => {
  it("opens a card, confirms the cost in the dialog and learns the level once", async () => {
    const harness = setUpControllerHarness();
    // The replies are used up in order: the first answers the opening load, the second the reload
    // after learning.
    const load = vi
      .spyOn(ApiService.prototype, "getPersonagemHabilidades")
      .mockResolvedValueOnce(reply(false))
      .mockResolvedValueOnce(reply(true));
    const learn = vi.spyOn(ApiService.prototype, "aprenderHabilidade").mockResolvedValue({ retorno: "ok" });
    const state = new PageState(new CharacterSkillsPage(), harness.navigator);
    renderInLanguage(<PageHost state={state} />, "en");
    // The page loads after its first paint.
    await screen.findByText("Sales");

    expect(screen.getByTestId("skill-points").textContent).toBe("3");
    // Collapsed: the current and the next level, no button.
    expect(screen.getAllByTestId(/^skill-level-/).map((row) => row.dataset.testid)).toEqual(["skill-level-1", "skill-level-2"]);
    expect(screen.queryByRole("button", { name: "Learn level 2" })).toBeNull();
    fireEvent.click(screen.getByTestId("skill-card-vendas"));
    const learnButton = screen.getByRole("button", { name: "Learn level 2" });
    // Two presses without waiting in between; the checks below expect one dialog and one learn
    // call from them.
    fireEvent.click(learnButton);
    fireEvent.click(learnButton);
    expect(await screen.findByText('You will spend 2 points to learn level 2 of "Sales". Do you want to continue?')).toBeTruthy();
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Learn" }));
    await screen.findByText("Skill learned!");
    // Lets pending work finish before the calls are counted, so that a late extra request would
    // show up.
    await settle();

    expect(learn).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("skill-points").textContent).toBe("1");
    // Both levels are learned now, so no next level is left to offer.
    expect(screen.queryByRole("button", { name: /Learn level/ })).toBeNull();
    // The new balance must reach the stored user as well, not just this page.
    expect(harness.userHelper.getUsuario({ redirectIfNull: false })!.personagem!.pontosHabilidade).toBe(1);
    state.dispose();
  });
});
