/** The business operations' outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, confirmedWith, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { BusinessCloseController } from "./business_close_controller";
import { BusinessSellController } from "./business_sell_controller";

/**
 * Id 10 is what the closing flow looks for among the player's businesses. The same company is also
 * the cached user's, set up before each test.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
});
afterEach(() => vi.restoreAllMocks());

/** The company's modules, which carry its marketplace offer. */
const modules = (offer: object | null) => ({ retorno: "ok", oferta_marketplace: offer ?? [] });

/**
 * Each key becomes part of a test title. Each entry builds its controller, the action to start and
 * the replies for the possible verdicts; `unknownIs` names the result expected when the read
 * cannot tell.
 */
const flows = {
  "offering the business for diamonds, by the offer's value": () => {
    const controller = harness.attach(new BusinessSellController(bakery));
    return {
      controller,
      // The text typed here must match `vr_oferta` in the done case, since this flow is judged by
      // the offer's value.
      start: () => {
        controller.offerController.text = "500";
        return controller.submitOffer();
      },
      cases: {
        done: readsAs(controller, "getEmpresaModulos", modules({ id_oferta: 3, vr_oferta: 500 })),
        notDone: readsAs(controller, "getEmpresaModulos", modules(null)),
        unknown: readsAs(controller, "getEmpresaModulos", { retorno: "erro" }),
      },
      unknownIs: "readFailed" as const,
    };
  },
  "taking the business off the marketplace, by the offer's id": () => {
    // The company starts out with offer 3. The notDone read returns that same id, while the done
    // read carries no offer at all.
    const listed = EmpresaJoin.fromJson({ id_empresa: 10, nome_fantasia: "Padaria da Ana", oferta_marketplace: { id_oferta: 3, vr_oferta: 500 } });
    const controller = harness.attach(new BusinessSellController(listed));
    return {
      controller,
      start: () => controller.removeOffer(),
      cases: {
        done: readsAs(controller, "getEmpresaModulos", modules(null)),
        notDone: readsAs(controller, "getEmpresaModulos", modules({ id_oferta: 3, vr_oferta: 500 })),
        unknown: readsAs(controller, "getEmpresaModulos", { retorno: "erro" }),
      },
      unknownIs: "readFailed" as const,
    };
  },
  "closing the business, by its id among the player's": judgedByList(() => {
    const controller = harness.attach(new BusinessCloseController(bakery));
    // Builds a read of the player's businesses from ids alone. With only 11 left, business 10 is
    // gone and the closing was done; with 10 and 11 it still stands. The rowsLeftOut case puts the
    // bare string "10" where a company object belongs.
    const businesses = (...ids: number[]) => readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "ok", redes: [{ id_rede: 0, empresas: ids.map((id) => ({ id_empresa: id })) }] });
    return {
      controller,
      start: () => {
        // Set by hand so the flow can reach the confirmation, which is answered with "Close".
        controller.canClose.value = true;
        return confirmedWith("Close", () => controller.closeBusiness())();
      },
      cases: { done: businesses(11), notDone: businesses(10, 11), unknown: readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "erro" }), rowsLeftOut: readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "ok", redes: [{ id_rede: 0, empresas: [{ id_empresa: 11 }, "10"] }] }) },
      unknownIs: "readFailed" as const,
    };
  }),
};

describe("the business operations' outcome judgements", () => {
  // The title takes the flow's name and the verdict; `open` is passed on to the check.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
