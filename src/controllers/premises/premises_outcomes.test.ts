/** The premises' outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { BusinessStructure, BusinessStructuresRestructureResult } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, confirmedWith, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { BusinessStructuresController } from "./business_structures_controller";
import { BusinessStructuresSelectBuildingController } from "./business_structures_select_building_controller";
import { MarketplaceBusinessListController } from "./marketplace_business_list_controller";

/**
 * The company the flows act on, id 10. It starts with `idAtivo` 0, which the building move is
 * later judged against.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000, areaUtilTotal: 300, areaUtilConstruida: 120, idAtivo: 0 });
let harness: ControllerHarness;
beforeEach(() => {
  // The cached user holds the same company the controllers are given, so the screen and the cache
  // agree on which one is acted on.
  harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The level is the one thing that varies between replies, so a verdict on a structure can rest on
 * nothing else.
 */
const oven = (nivel: number | null) => ({ id_estrutura: 1, cod_estrutura: "FORNO", destrutura: "Forno", nivel, custo: 8000 });
const structures = (nivel: number | null) => ({ retorno: "ok", estruturas: [oven(nivel)], area_util_total: 300, area_util_construida: 120, id_ativo: 0 });

/**
 * Each entry is a function because `harness` is assigned in `beforeEach`; a controller built while
 * this object is created would find it unset. `start` loads the state before the change and then
 * carries the change out, and `cases` holds the replies a later read may give, named by the
 * verdict expected.
 */
const flows = {
  // Level 2 to 4 is two upgrades, not this one.
  "upgrading a structure, by its level going up by one": () => {
    const controller = harness.attach(new BusinessStructuresController(bakery));
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getEmpresaEstruturas").mockResolvedValue(structures(2));
        await controller.loadStructures({ showLoader: false });
        // `confirmedWith` returns a function, hence the call at the end. The structure passed in
        // is at level 2, like the loaded one, so a level of 3 afterwards means done.
        return confirmedWith("Confirm", () => controller.upgradeStructure(BusinessStructure.fromJson(oven(2))))();
      },
      cases: {
        done: readsAs(controller, "getEmpresaEstruturas", structures(3)),
        notDone: readsAs(controller, "getEmpresaEstruturas", structures(2)),
        unknown: readsAs(controller, "getEmpresaEstruturas", structures(4)),
      },
    };
  },
  "buying a business on the marketplace, by the diamonds and the offer together": judgedByList(() => {
    const controller = harness.attach(new MarketplaceBusinessListController());
    // Ids follow from the number given: `offered(1)` is network 1 with company 11 and offer 501,
    // priced at 120.
    const offered = (id: number) => ({ id_rede: id, empresas: [{ id_empresa: 10 + id, nome_fantasia: `Loja ${id}` }], oferta_marketplace: { id_oferta: 500 + id, vr_oferta: 120 } });
    const market = (diamantes: number, ...ids: number[]) => ({ retorno: "ok", diamantes, redes: ids.map(offered) });
    return {
      controller,
      // Starts from 1000 diamonds with offers 501 and 502, and buys the first. Done therefore
      // reads as 1000 - 120 = 880 with 501 gone. In `rowsLeftOut` the figures are the same, but
      // one row is the bare number 1, which cannot be read as a network.
      start: async () => {
        vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas").mockResolvedValue(market(1000, 1, 2));
        await controller.loadMarketplace({ showLoader: false });
        return confirmedWith("Buy", () => controller.attemptPurchase(controller.visibleNetworks.value[0]))();
      },
      cases: {
        done: readsAs(controller, "getMarketplaceOfertasEmpresas", market(880, 2)),
        notDone: readsAs(controller, "getMarketplaceOfertasEmpresas", market(1000, 1, 2)),
        // The offer left with the diamonds unmoved: someone else bought it.
        unknown: readsAs(controller, "getMarketplaceOfertasEmpresas", market(1000, 2)),
        rowsLeftOut: readsAs(controller, "getMarketplaceOfertasEmpresas", { ...market(880, 2), redes: [offered(2), 1] }),
      },
    };
  }),
  // The restructure screen hands back the levels asked for; the flow sends them.
  "restructuring the building, by each structure showing the level asked for": () => {
    const controller = harness.attach(new BusinessStructuresController(bakery));
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getEmpresaEstruturas").mockResolvedValue(structures(2));
        await controller.loadStructures({ showLoader: false });
        // Kept as a promise because it waits for the restructure screen's result; `settle` gives
        // that screen time to open before the test closes it.
        const opening = controller.openRestructure();
        await settle();
        // Asks for level 4 from a loaded level 2. A read of 4 is done and 2 is not done, while 3
        // matches neither the start nor the request and so settles nothing.
        harness.navigator.pop(new BusinessStructuresRestructureResult(0, [BusinessStructure.fromJson(oven(4))]));
        return opening;
      },
      cases: {
        done: readsAs(controller, "getEmpresaEstruturas", structures(4)),
        notDone: readsAs(controller, "getEmpresaEstruturas", structures(2)),
        unknown: readsAs(controller, "getEmpresaEstruturas", structures(3)),
      },
    };
  },
  "moving to another building, by the company's building in the companies list": () => {
    const controller = harness.attach(new BusinessStructuresSelectBuildingController(bakery.copyWith({ idRamoAtividade: 4 })));
    // The verdict is read from the player's companies, a different call from the one that loaded
    // the offers. Company 10 has to be found there before its `id_ativo` says anything.
    const companies = (...empresas: object[]) => readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "ok", redes: [{ id_rede: 0, empresas }] });
    return {
      controller,
      start: async () => {
        // The single building on offer has id 42, the same id the popped result carries and the
        // done case expects on the company.
        vi.spyOn(controller.api, "searchOfertasImoveis").mockResolvedValue({ retorno: "ok", ofertas: [{ id_ativo: 42, area_util_total: 300, id_regiao: 2, dregiao: "Centro", vr_venda: 90000 }] });
        await controller.loadOffers({ showLoading: false });
        const choosing = controller.selectOffer(controller.offers.value[0]);
        await settle();
        harness.navigator.pop(new BusinessStructuresRestructureResult(42, [BusinessStructure.fromJson(oven(2))]));
        return choosing;
      },
      cases: {
        done: companies({ id_empresa: 10, id_ativo: 42 }),
        notDone: companies({ id_empresa: 10, id_ativo: 0 }),
        // The company is not among the player's: the list cannot say where it is.
        unknown: companies({ id_empresa: 11, id_ativo: 42 }),
      },
    };
  },
};

describe("the premises' outcome judgements", () => {
  // Each row is one flow with one verdict: the flow's key fills the first part of the test title
  // and the verdict the second.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
