/** The hub's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { Achievement } from "../../models/achievement";
import { settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { AchievementsController } from "./achievements_controller";
import { AlertsController } from "../main/alerts_controller";

let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser() });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A level that was reached but not claimed: it has no dt_resgate. The cases below change just one
 * field of it, so each verdict hangs on that field.
 */
const level = { id_conquista: 4, nivel: 2, dconquista: "Vendedor", dt_conquista: "2026-12-01", recompensa_cash: 1000 };
const achievements = (...conquistas: object[]) => ({ retorno: "ok", conquistas });

/**
 * Each flow gives its controller, the action to start, and one prepared read per verdict; the key
 * becomes part of the test's name.
 */
const flows = {
  "claiming an achievement's reward, by the level's own row": () => {
    const controller = harness.attach(new AchievementsController());
    return {
      controller,
      // Done is the same row with a dt_resgate, not done the row unchanged. With nivel 3 the reply
      // holds the right achievement but not the claimed level, so it proves nothing either way.
      start: () => controller.claimReward(Achievement.fromJson(level)),
      cases: {
        done: readsAs(controller, "getPersonagemConquistas", achievements({ ...level, dt_resgate: "2026-12-02" })),
        notDone: readsAs(controller, "getPersonagemConquistas", achievements(level)),
        unknown: readsAs(controller, "getPersonagemConquistas", achievements({ ...level, nivel: 3 })),
      },
    };
  },
  // The deletion reads only the mailbox, so the e-mail tab is shown and the e-mails chosen first.
  "deleting chosen e-mails, by their ids leaving the mailbox": judgedByList(() => {
    const controller = harness.attach(new AlertsController(null));
    // Gives back a function that installs the reply when called, so a case can be prepared now and
    // take effect later.
    const mailbox = (...ids: number[]) => readsAs(controller, "getPersonagemEmails", { retorno: "ok", emails: ids.map((id) => ({ id_email: id, assunto: `E${id}` })) });
    return {
      controller,
      // The order matters: the full mailbox must be installed before the tab is opened, and its
      // load settled before e-mails 10 and 11 can be chosen. The confirmation is answered with yes
      // at once, leaving 12 as the one e-mail not deleted.
      start: async () => {
        mailbox(10, 11, 12)();
        controller.onTabTapped(1);
        await settle();
        controller.startSelection();
        controller.toggleEmail(10);
        controller.toggleEmail(11);
        return controller.confirmAndDeleteSelected(() => Promise.resolve(true));
      },
      cases: { done: mailbox(12), notDone: mailbox(10, 11, 12), unknown: readsAs(controller, "getPersonagemEmails", { retorno: "erro" }), rowsLeftOut: readsAs(controller, "getPersonagemEmails", { retorno: "ok", emails: [{ id_email: 12, assunto: "E12" }, "10", { assunto: "E11" }] }) },
      unknownIs: "readFailed" as const,
    };
  }),
};

describe("the hub's outcome judgements", () => {
  // One test runs for each pair of flow and verdict.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
