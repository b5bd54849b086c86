/*
 * Drives the choice of a new building from the offers to the finished move. Offers come from a
 * mocked search and feed the area and region filters; deferred replies let a test decide which
 * answer arrives first. For the move, the test plays the restructuring screen by popping its route
 * with a result, which makes the controller send the move. What counts afterwards is the cached
 * user, the value the route closes with, and whether the premises screen reads again.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageContext } from "../../core/build_context";
import { BusinessStructure, BusinessStructuresRestructureResult } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { deferred, pageRoutes, settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { BusinessStructuresController } from "./business_structures_controller";
import { BusinessStructuresSelectBuildingController } from "./business_structures_select_building_controller";

/**
 * The branch 4 and the area 300 go out with the search, and the cash of 25000 is what must survive
 * a move whose reply carries no company.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000, idRamoAtividade: 4, areaUtilTotal: 300 });

const offer = (idAtivo: number, area: number | null, idRegiao: number | null, dregiao: string | null) => ({
  id_ativo: idAtivo,
  area_util_total: area,
  id_regiao: idRegiao,
  dregiao,
  vr_venda: 90000,
});

describe("BusinessStructuresSelectBuildingController", () => {
  let harness: ControllerHarness;
  let controller: BusinessStructuresSelectBuildingController;

  function attach(company = bakery) {
    controller = harness.attach(new BusinessStructuresSelectBuildingController(company));
    return controller;
  }

  // Needs `attach` first, because it spies on the current controller's api. A rest parameter of
  // unknown type lets a test slip in rows that are not offers.
  async function load(...ofertas: unknown[]) {
    vi.spyOn(controller.api, "searchOfertasImoveis").mockResolvedValue({ retorno: "ok", ofertas });
    await controller.loadOffers({ showLoading: false });
  }

  // A function, so that each assertion sees the user as cached at that moment and not as it was
  // before the move.
  const cached = () => harness.userHelper.getUsuario();

  beforeEach(() => {
    // The cached user holds the same company as the controller, so a move has a cached company to
    // update.
    harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  it("sends nothing for a company without a branch of activity", async () => {
    attach(bakery.copyWith({ idRamoAtividade: null }));
    const search = vi.spyOn(controller.api, "searchOfertasImoveis");
    // Left pending on purpose: the load ends only after the alert is closed with Ok.
    const loading = controller.loadOffers();
    expect(await screen.findByText("No data available.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    await loading;
    expect(search).not.toHaveBeenCalled();
  });

  it("offers each usable area once and region names only from region 2 up, matching names loosely", async () => {
    attach();
    // Area 300 comes twice and area 0 is no usable area. "Sede" belongs to region 1, and " centro
    // " differs from "Centro" in spaces and case. The last row is not an object at all and must
    // not upset the rest.
    await load(offer(1, 300, 2, "Centro"), offer(2, 0, 1, "Sede"), offer(3, 120, 3, "Zona Sul"), offer(4, 300, 1, " centro "), "junk");
    expect(controller.api.searchOfertasImoveis).toHaveBeenCalledWith({ idRamoAtividade: 4, propriedadesPersonagem: 0, areaUtilAtual: 300 });
    // Sorted upwards, although 300 came first in the reply; the 0 is left out.
    expect(controller.areaOptions.value).toEqual([120, 300]);
    expect(controller.regionOptions.value).toEqual(["Centro", "Zona Sul"]);
    controller.selectRegion("Centro");
    // Offer 4 has region id 1, too low to supply an option, yet it still matches by name once
    // spaces and case are ignored.
    expect(controller.filteredOffers.map((o) => o.idAtivo)).toEqual([1, 4]);
    // Both filters apply together: the only offer of 120 lies in Zona Sul, so nothing is left
    // within Centro.
    controller.selectArea(120);
    expect(controller.filteredOffers).toHaveLength(0);
  });

  it("clears the filters and reloads on a change of source, and drops the reply of the source left", async () => {
    attach();
    await load(offer(1, 300, 2, "Centro"));
    controller.selectArea(300);
    const market = deferred<Record<string, unknown>>();
    const own = deferred<Record<string, unknown>>();
    // Spying again on a method already spied returns the same mock, so the calls still include the
    // first load. The replies are queued in the order of the changes, the own properties first and
    // the market second.
    const search = vi.spyOn(controller.api, "searchOfertasImoveis").mockReturnValueOnce(own.promise).mockReturnValueOnce(market.promise);
    controller.changeSource(1);
    // The area chosen for the old source is gone at once, and the reload that follows a change
    // does not raise the busy flag.
    expect([controller.selectedArea.value, controller.busy.value]).toEqual([null, false]);
    controller.changeSource(1);
    controller.changeSource(0);
    await settle();
    // The first load, then one per change: choosing the source shown sends nothing.
    expect(search.mock.calls.map(([args]) => args?.propriedadesPersonagem)).toEqual([0, 1, 0]);
    // The newer request answers first and its offer is shown. The older reply comes after it with
    // a ticket that is no longer current, so offer 9 must not replace offer 5.
    market.resolve({ retorno: "ok", ofertas: [offer(5, 200, 2, "Centro")] });
    await settle();
    own.resolve({ retorno: "ok", ofertas: [offer(9, 80, 2, "Norte")] });
    await settle();
    expect(controller.offers.value.map((o) => o.idAtivo)).toEqual([5]);
  });

  describe("moving", () => {
    // Has no net change set, which is why the move is expected to send `niveis_reestruturacao` as
    // 0.
    const edited = [new BusinessStructure({ codEstrutura: "FORNO", nivel: 2 })];

    it("opens the restructuring of the building once for two taps, then moves with the structures as edited", async () => {
      attach();
      const result = harness.navigator.pushNamed<unknown>("/businessStructuresSelectBuilding");
      await load(offer(42, 300, 2, "Centro"));
      const move = vi.spyOn(controller.api, "trocarImovelEmpresa").mockResolvedValue({
        retorno: "ok",
        turnos: 59,
        empresa: { id_empresa: 10, nome_fantasia: "Padaria da Ana", dinheiro: 15000, id_ativo: 42 },
      });
      // Stays pending while the restructuring route is open. The second call finds the guard held,
      // so the route is pushed once.
      const choosing = controller.selectOffer(controller.offers.value[0]);
      void controller.selectOffer(controller.offers.value[0]);
      await settle();
      expect(pageRoutes(harness)).toEqual(["/home", "/businessStructuresSelectBuilding", "/businessStructuresRestructure"]);
      // `isOwnedProperty` false is what lets the restructuring screen confirm a building without
      // changes and include its price.
      expect(harness.navigator.entries.at(-1)?.settings.arguments).toEqual({ company: bakery, propertyId: 42, isOwnedProperty: false });
      // Stands in for confirming on the restructuring screen: the popped result is what the
      // waiting choice goes on with.
      harness.navigator.pop(new BusinessStructuresRestructureResult(42, edited));
      await choosing;
      expect(move).toHaveBeenCalledTimes(1);
      const [companyId, idAtivo, sent] = move.mock.calls[0];
      expect([companyId, idAtivo]).toEqual([10, 42]);
      expect(sent).toEqual([expect.objectContaining({ cod_estrutura: "FORNO", niveis_reestruturacao: 0 })]);
      // The company comes from the reply, with its new building and cash, while the turns come
      // from a separate entry beside it.
      expect([cached()?.empresa?.idAtivo, cached()?.empresa?.dinheiro, cached()?.personagem?.turnos]).toEqual([42, 15000, 59]);
      expect(await result).toBe(true);
    });

    it("a move that ends after this screen was left by back has the premises below read again", async () => {
      // A second controller for the same company plays the premises screen underneath; it has to
      // be ready before the move so that it can hear of it.
      const premises = harness.attach(new BusinessStructuresController(bakery));
      const readPremises = vi.spyOn(premises.api, "getEmpresaEstruturas").mockResolvedValue({ retorno: "ok" });
      premises.pageReady();
      await settle();
      attach();
      await load(offer(42, 300, 2, "Centro"));
      const sent = deferred<Record<string, unknown>>();
      vi.spyOn(controller.api, "trocarImovelEmpresa").mockReturnValue(sent.promise);
      vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });
      const choosing = controller.selectOffer(controller.offers.value[0]);
      await settle();
      harness.navigator.pop(new BusinessStructuresRestructureResult(42, edited));
      await settle();
      // Counted only after the restructuring route is closed, so that earlier reads do not pass
      // for the one caused by the move.
      const readsBefore = readPremises.mock.calls.length;
      // Back: this page goes while the move is in flight.
      (controller as typeof controller & { pageContext: PageContext }).pageContext.unmount();
      // The reply lands after the page is gone, so the result can no longer reach the premises
      // through the route; the announced change has to do it, with exactly one more read.
      sent.resolve({ retorno: "ok", turnos: 59 });
      await choosing;
      await settle();
      expect(readPremises.mock.calls.length).toBe(readsBefore + 1);
      // Disposed by hand, since `afterEach` knows only the controller under test.
      premises.dispose();
    });

    it("keeps the cached company when the reply has none, and still writes the turns", async () => {
      attach();
      await load(offer(42, 300, 2, "Centro"));
      // The two parts of the reply are written independently: no company leaves the cash at 25000,
      // while the turns still go to 57.
      vi.spyOn(controller.api, "trocarImovelEmpresa").mockResolvedValue({ retorno: "ok", turnos: 57 });
      const choosing = controller.selectOffer(controller.offers.value[0]);
      await settle();
      harness.navigator.pop(new BusinessStructuresRestructureResult(42, edited));
      await choosing;
      expect([cached()?.empresa?.dinheiro, cached()?.personagem?.turnos]).toEqual([25000, 57]);
    });

    it("stays open with the message of a refused move", async () => {
      attach();
      await load(offer(42, 300, 2, "Centro"));
      vi.spyOn(controller.api, "trocarImovelEmpresa").mockResolvedValue({ retorno: "imovel-invalido" });
      const choosing = controller.selectOffer(controller.offers.value[0]);
      await settle();
      harness.navigator.pop(new BusinessStructuresRestructureResult(42, edited));
      expect(await screen.findByText("This property is no longer available.")).toBeTruthy();
      fireEvent.click(screen.getByText("Ok"));
      await choosing;
      // The guard must be free after a refusal, or no other building could be chosen. The turns
      // stay at their starting 60 because nothing was written.
      expect(controller.isSubmitting.value).toBe(false);
      expect(cached()?.personagem?.turnos).toBe(60);
    });
  });
});
