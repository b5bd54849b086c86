/** The hub's outcome judgement: an achievement claim's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { Achievement } from "../../models/achievement";
import { setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, judgementRows, readsAs } from "../testing/outcome_judgement";
import { AchievementsController } from "./achievements_controller";

let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness();
});
afterEach(() => vi.restoreAllMocks());

const level = { id_conquista: 4, nivel: 2, dconquista: "Vendedor", dt_conquista: "2026-12-01", recompensa_cash: 1000 };
const achievements = (...conquistas: object[]) => ({ retorno: "ok", conquistas });

const flows = {
  "claiming an achievement's reward, by the level's own row": () => {
    const controller = harness.attach(new AchievementsController());
    return {
      controller,
      start: () => controller.claimReward(Achievement.fromJson(level)),
      cases: {
        done: readsAs(controller, "getPersonagemConquistas", achievements({ ...level, dt_resgate: "2026-12-02" })),
        notDone: readsAs(controller, "getPersonagemConquistas", achievements(level)),
        unknown: readsAs(controller, "getPersonagemConquistas", achievements({ ...level, nivel: 3 })),
      },
    };
  },
};

describe("the hub's outcome judgements", () => {
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
