/** The portfolio's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { LicencaExpansao } from "../../models/licenca_expansao";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { characterReply, checkJudgement, judgementRows, readsAs } from "../testing/outcome_judgement";
import { BusinessLicenseController } from "./business_license_controller";

let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser({ idLicenca: 1 }) });
});
afterEach(() => vi.restoreAllMocks());

const flows = {
  "buying the expansion licence, by the licence the character holds": () => {
    const controller = harness.attach(new BusinessLicenseController(LicencaExpansao.fromJson({ id_licenca: 2, dlicenca: "Licença 2" })));
    const holds = (licence: number | null) => readsAs(controller, "getDadosPersonagem", characterReply(licence === null ? {} : { id_licenca: licence }));
    return {
      controller,
      start: () => controller.confirmPurchase(),
      cases: { done: holds(2), notDone: holds(1), unknown: readsAs(controller, "getDadosPersonagem", { retorno: "erro" }) },
      unknownIs: "readFailed" as const,
    };
  },
};

describe("the portfolio's outcome judgements", () => {
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
