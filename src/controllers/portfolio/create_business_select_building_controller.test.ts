/*
 * Checks how a founder picks premises: the areas and prices on the cards, the area and region
 * filters, the switch between market and own properties, and the region taps. The area rules are
 * tested as plain functions; the rest goes through a controller whose search call is stubbed. Most
 * tests use choiceScreen, which loads the shared market rows first. The source test builds its own
 * controller, since it has to hold one reply back while another load overtakes it.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";
import { deferred, pageRoutes, settle, topArguments, type ControllerHarness } from "../testing/controller_harness";
import {
  availableArea,
  builtArea,
  CreateBusinessSelectBuildingController,
  OWN_PROPERTIES_SOURCE,
} from "./create_business_select_building_controller";
import { setUpPortfolioHarness } from "./testing/portfolio_test_harness";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");
const offer = (areaMinima: number | null) => new OfertasEmpresasJoin({ idOferta: 501, idRamoAtividade: 1, areaMinima });
const building = (json: JsonMap) => PropertyOffer.fromJson(json);

describe("the building card's areas", () => {
  // Columns are the building, the offer's minimum area, then the expected available and built
  // areas. Values below 1 count as missing. With a minimum of 151 and no areas of its own, a
  // building offers 151 and has floor(75.5) = 75 built.
  it.each<[string, JsonMap, number | null, number, number]>([
    ["its own areas", { area_util_total: 120, area_util_construida: 80 }, 151, 120, 80],
    ["no usable area: the offer's minimum; no built area: half of it", { area_util_total: 0, area_util_construida: 0 }, 151, 151, 75],
    ["neither: its built area, and 0", { area_util_construida: 0 }, null, 0, 0],
    ["a minimum of 1: half of it is 0", {}, 1, 1, 0],
    ["no usable area and no minimum: the built area", { area_util_construida: 40 }, 0, 40, 40],
  ])("%s", (_name, json, minimum, available, built) => {
    expect([availableArea(building(json), offer(minimum)), builtArea(building(json), offer(minimum))]).toEqual([available, built]);
  });
});

let h: ControllerHarness;

beforeEach(() => {
  // The locale decides the default premises' first region label, which onPageReady sets.
  h = setUpPortfolioHarness({ locale: "pt" });
});

/**
 * Each row covers a case: id 0 is the default premises, 2002 has a usable area of 0, 2003 lies in
 * region 1 and has no price, and 2004 repeats the area and region of 2001 with the name spelled
 * differently.
 */
const market = [
  { id_ativo: 0 },
  { id_ativo: 2001, area_util_total: 120, id_regiao: 2, dregiao: " Zona Norte ", vr_venda: 85000 },
  { id_ativo: 2002, area_util_total: 0, id_regiao: 3, dregiao: "Periferia Sul", vr_venda: 240000 },
  { id_ativo: 2003, id_regiao: 1, dregiao: "Centro" },
  { id_ativo: 2004, area_util_total: 120, id_regiao: 2, dregiao: "zona norte" },
];

async function choiceScreen(ofertas: unknown = market): Promise<CreateBusinessSelectBuildingController> {
  const controller = h.attach(new CreateBusinessSelectBuildingController(offer(151)));
  // The stub has to be in place before onPageReady, which starts the load without returning its
  // promise; settle then lets the reply arrive.
  vi.spyOn(controller.api, "searchOfertasImoveis").mockResolvedValue({ retorno: "ok", ofertas });
  controller.onPageReady();
  await settle();
  return controller;
}

const assetIds = (offers: readonly PropertyOffer[]) => offers.map((o) => o.idAtivo);

describe("the filters", () => {
  it("offer each usable area once and the regions above id 1, and match regions ignoring case and blanks", async () => {
    const controller = await choiceScreen();
    expect(controller.areaOptions.value).toEqual([120]);
    // Spellings that differ in case or blanks stay separate options, yet choosing either one
    // matches the buildings of both.
    expect(controller.regionOptions.value).toEqual([" Zona Norte ", "Periferia Sul", "zona norte"]);
    controller.selectRegion("zona norte");
    expect(assetIds(controller.filteredOffers)).toEqual([2001, 2004]);
    controller.selectArea(120);
    controller.selectRegion("Periferia Sul");
    // Both filters must hold at once: the only building in Periferia Sul is 2002, whose usable
    // area is 0, not 120.
    expect(assetIds(controller.filteredOffers)).toEqual([]);
  });

  it("clear a choice that a reload no longer offers", async () => {
    const controller = await choiceScreen();
    controller.selectArea(120);
    controller.selectRegion("Periferia Sul");
    // Only 2002 is left. It offers no usable area, so the choice of 120 is cleared, while its
    // region is still on offer and stays chosen.
    vi.spyOn(controller.api, "searchOfertasImoveis").mockResolvedValue({ retorno: "ok", ofertas: [market[2]] });
    await act(() => controller.loadOffers({ showLoading: false }));
    expect([controller.selectedArea.value, controller.selectedRegionName.value]).toEqual([null, "Periferia Sul"]);
  });
});

describe("the source", () => {
  it("clears both filters and reloads without the busy layer, dropping the old source's late reply", async () => {
    const controller = h.attach(new CreateBusinessSelectBuildingController(offer(151)));
    const marketReply = deferred<ApiReply>();
    // Replies are used up in call order: the first load, the reload that is held back, and the
    // load started by the change of source.
    const search = vi
      .spyOn(controller.api, "searchOfertasImoveis")
      .mockResolvedValueOnce({ retorno: "ok", ofertas: market })
      .mockReturnValueOnce(marketReply.promise)
      .mockResolvedValueOnce({ retorno: "ok", ofertas: [{ id_ativo: 3001, area_util_total: 90 }] });
    controller.onPageReady();
    await settle();
    controller.selectArea(120);
    void controller.loadOffers({ showLoading: false });
    controller.changeSource(OWN_PROPERTIES_SOURCE);
    // Checked while two loads are still running, so neither of them may have raised busy.
    expect(controller.busy.value).toBe(false);
    expect(controller.selectedArea.value).toBeNull();
    await settle();
    // The market reply lands after the own properties are listed; its ticket is outdated, so 3001
    // must remain.
    marketReply.resolve({ retorno: "ok", ofertas: market });
    await settle();
    expect(search.mock.calls.map((call) => call[0]?.propriedadesPersonagem)).toEqual([0, 0, 1]);
    expect(assetIds(controller.offers.value)).toEqual([3001]);
  });
});

describe("prices and regions", () => {
  it("reads own properties as paid, the default premises as included, and a market building's price or '-'", async () => {
    const controller = await choiceScreen();
    // The gap skips 2002; the four names rely on the offers keeping the order of the reply.
    const [defaultPremises, priced, , unpriced] = controller.offers.value;
    const label = (b: PropertyOffer) => controller.priceLabel(b, pt).replace(/\s+/g, " ");
    // 85000 is below the 100000 from which this label shortens amounts, so it is written in full.
    expect([label(defaultPremises), label(priced), label(unpriced)]).toEqual(["Preço: Incluído", "Preço: R$ 85.000", "Preço: -"]);
    expect(controller.priceLabel(defaultPremises, en)).toBe("Price: Included");
    expect([controller.isPricedMarketBuilding(priced), controller.isPricedMarketBuilding(defaultPremises)]).toEqual([true, false]);
    // Setting the source directly avoids a reload, so the same building is now judged as an own
    // property. Its asking price of 85000 then no longer shows.
    controller.source.value = OWN_PROPERTIES_SOURCE;
    expect([controller.priceLabel(priced, pt), controller.priceLabel(priced, en)]).toEqual(["Preço: Pago", "Price: Paid"]);
    expect(controller.isPricedMarketBuilding(priced)).toBe(false);
  });

  it("shows 'any region' for the default premises until one is chosen in the regions list", async () => {
    const controller = await choiceScreen();
    const defaultPremises = controller.offers.value[0];
    expect(controller.cardProperty(defaultPremises).dregiao).toBe("Qualquer região");
    expect(controller.cardProperty(defaultPremises).areaUtilTotal).toBe(151);
    // Kept pending, since the tap finishes only once the regions list closes.
    const tap = controller.handleRegionTap(defaultPremises);
    expect(pageRoutes(h).at(-1)).toBe("/regionList");
    // The result must be a real Regiao instance; the controller ignores anything else and keeps
    // the earlier region.
    act(() => void h.navigator.pop(new Regiao({ idRegiao: 3, dregiao: "Periferia Sul" })));
    await tap;
    expect(controller.resolveRegionLabel(defaultPremises)).toBe("Periferia Sul");
    controller.selectBuilding(defaultPremises);
    // The chosen region travels as its own argument beside the untouched building offer, and
    // propertiesOwned is the current source, 0 for the market.
    expect(topArguments(h)).toMatchObject({ buildingOffer: defaultPremises, propertiesOwned: 0, defaultRegion: { idRegiao: 3 } });
  });

  it("opens a real building's region detail, and nothing for one without a region id", async () => {
    const controller = await choiceScreen([{ id_ativo: 9 }, { id_ativo: 10, id_regiao: 2, dregiao: "Zona Norte" }]);
    // Building 9 has no region id, which reads as 0, so the tap returns before any page is pushed.
    void controller.handleRegionTap(controller.offers.value[0]);
    expect(pageRoutes(h)).toEqual(["/home"]);
    // Not awaited, because this tap stays pending for as long as the region detail is open.
    void controller.handleRegionTap(controller.offers.value[1]);
    expect(pageRoutes(h)).toEqual(["/home", "/regionDetail"]);
    expect(topArguments(h)).toMatchObject({ region: { idRegiao: 2, dregiao: "Zona Norte" }, selectRegion: false });
  });
});
