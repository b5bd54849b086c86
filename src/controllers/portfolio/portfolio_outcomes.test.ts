/** The portfolio's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { LicencaExpansao } from "../../models/licenca_expansao";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { characterReply, checkJudgement, confirmedWith, judgedAsCreation, judgementRows, readsAs } from "../testing/outcome_judgement";
import { BusinessLicenseController } from "./business_license_controller";
import { CreateBusinessConfirmController } from "./create_business_confirm_controller";
import { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";

let harness: ControllerHarness;
// The cached user starts with licence 1, so the purchase of licence 2 below is a real change.
beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser({ idLicenca: 1 }) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each entry is a function because the harness exists only once beforeEach has run, while this
 * table is already read when the tests are collected.
 */
const flows = {
  "buying the expansion licence, by the licence the character holds": () => {
    const controller = harness.attach(new BusinessLicenseController(LicencaExpansao.fromJson({ id_licenca: 2, dlicenca: "Licença 2" })));
    // Builds a character read for one licence: 2 is the licence being bought, so it proves the
    // purchase, while 1 is what the character had before and proves nothing was bought.
    const holds = (licence: number | null) => readsAs(controller, "getDadosPersonagem", characterReply(licence === null ? {} : { id_licenca: licence }));
    return {
      controller,
      start: () => controller.confirmPurchase(),
      cases: { done: holds(2), notDone: holds(1), unknown: readsAs(controller, "getDadosPersonagem", { retorno: "erro" }) },
      unknownIs: "readFailed" as const,
    };
  },
  "founding a business, by a company of its trade name not there before": judgedAsCreation(() => {
    const bakery = OfertasEmpresasJoin.fromJson({ id_oferta: 501, id_ramo_atividade: 1, area_minima: 80, valor: 45000 });
    const controller = harness.attach(new CreateBusinessConfirmController(bakery, PropertyOffer.fromJson({ id_ativo: 0 }), new Regiao({ idRegiao: 0, dregiao: "Qualquer região" }), 0));
    // The rows are typed unknown so that a case can put a bare string among the companies. The
    // helper returns a function, and the reply takes effect when that function is called.
    const businesses = (...empresas: unknown[]) => readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "ok", redes: [{ id_rede: 0, empresas }] });
    const padaria = { id_empresa: 100, nome_fantasia: "Padaria" };
    const founded = { id_empresa: 101, nome_fantasia: "Pão Quente" };
    // Called at once, so the read before the founding knows only company 100; a later read that
    // adds 101 under the typed name then counts as the founding.
    businesses(padaria)();
    return {
      controller,
      start: () => {
        // The typed name has to equal the trade name of the founded row, since the judgement goes
        // by that name.
        controller.nameController.text = "Pão Quente";
        return confirmedWith("Confirm", () => controller.confirm())();
      },
      cases: {
        done: businesses(padaria, founded),
        notDone: businesses(padaria),
        unknown: readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "erro" }),
        rowsLeftOut: businesses(padaria, "Pão Quente"),
        // An older company of that name is no new founding.
        sameNameBefore: { before: businesses(padaria, { ...founded, id_empresa: 90 }), after: businesses(padaria, { ...founded, id_empresa: 90 }) },
      },
      unknownIs: "readFailed" as const,
    };
  }),
};

describe("the portfolio's outcome judgements", () => {
  // The first two values of each row fill the title; only the verdict and the opener reach the
  // check.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
