/*
 * Runs the achievements page in the controller harness with its API calls replaced, and checks
 * what the player sees while claiming a reward and while filtering by level. Each test hosts the
 * page first, because the API object to spy on belongs to the controller the page creates. The
 * replies must be in place before pageReady lets the first load finish.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred, pageReady, settle, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { AchievementsPage } from "./achievements_page";

/**
 * One row for each state of a card: reached but unclaimed, reached and claimed (it has
 * dt_resgate), and still in progress at 996 of 1000.
 */
const levels = [
  { id_conquista: 1, nivel: 1, dnivel: "Bronze", dconquista: "Primeiro negócio", dt_conquista: "2025-03-02", recompensa_cash: 5000, recompensa_pontos_habilidade: 1 },
  { id_conquista: 2, nivel: 1, dnivel: "Bronze", dconquista: "Patrimônio", dt_conquista: "2025-03-02", dt_resgate: "2025-03-03" },
  { id_conquista: 3, nivel: 3, dnivel: "Ouro", dconquista: "Funcionários", valor_atual: 996, valor_requisito: 1000 },
];

describe("AchievementsPage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("claims a reward: the bar's turns change at once, then the card shows the reward claimed", async () => {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new AchievementsPage(), "en");
    // The same rows after the claim: only row 1 gains dt_resgate, which turns its button into the
    // claimed label.
    const claimed = levels.map((l) => (l.id_conquista === 1 ? { ...l, dt_resgate: "2025-03-11" } : l));
    // The first reply serves the opening load and the second the reload after the claim, so their
    // order matters.
    vi.spyOn(state.controller.api, "getPersonagemConquistas")
      .mockResolvedValueOnce({ retorno: "ok", conquistas: levels })
      .mockResolvedValueOnce({ retorno: "ok", conquistas: claimed });
    // Held open by hand so that the card can be examined while the claim is still running.
    const reply = deferred<Record<string, unknown>>();
    const claim = vi.spyOn(state.controller.api, "claimAchievementReward").mockReturnValue(reply.promise);
    await pageReady();

    expect(screen.getAllByRole("button", { pressed: true }).map((chip) => chip.textContent)).toEqual(["All"]);
    const open = screen.getByTestId("achievement-3-3");
    // 996 of 1000 is 99.6 percent, and the card cuts the fraction off: rounding would show 100% on
    // an unfinished achievement.
    expect(within(open).getByText("99%")).toBeTruthy();
    expect(within(open).getByText("99% completed")).toBeTruthy();
    // An unfinished achievement offers no button at all, not even a disabled one.
    expect(within(open).queryByRole("button")).toBeNull();
    expect(within(screen.getByTestId("achievement-2-1")).getByText("Reward claimed")).toBeTruthy();
    expect(within(screen.getByTestId("floating-bar")).getByText("60")).toBeTruthy();

    fireEvent.click(within(screen.getByTestId("achievement-1-1")).getByText("Claim reward"));
    await settle();
    const spinner = within(screen.getByTestId("achievement-1-1")).getByRole("button");
    expect(spinner.hasAttribute("disabled")).toBe(true);
    // A second click during the claim must not send another request; the call count below proves
    // it.
    fireEvent.click(spinner);
    // The reply carries the new number of turns, which takes the bar from 60 to 59.
    reply.resolve({ retorno: "ok", turnos: 59, dinheiro: 155000 });
    await settle();
    expect(claim).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId("floating-bar")).getByText("59")).toBeTruthy();
    expect(screen.getByText("Reward successfully claimed!")).toBeTruthy();
    expect(within(screen.getByTestId("achievement-1-1")).getByText("Reward claimed")).toBeTruthy();
  });

  it("filters by level and says when a level has nothing", async () => {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new AchievementsPage());
    vi.spyOn(state.controller.api, "getPersonagemConquistas").mockResolvedValue({ retorno: "ok", conquistas: levels });
    await pageReady();
    fireEvent.click(screen.getByRole("button", { name: "Ouro" }));
    expect(screen.queryByTestId("achievement-1-1")).toBeNull();
    expect(screen.getByTestId("achievement-3-3")).toBeTruthy();
    // No row has nivel 2, so the visible list is empty although achievements were loaded. That
    // selects the text about this level, not the one about having no achievements.
    state.controller.selectFilter(2);
    await settle();
    expect(screen.getByText("Nenhuma conquista neste nível.")).toBeTruthy();
  });
});
