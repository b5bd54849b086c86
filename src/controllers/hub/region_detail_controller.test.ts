/*
 * Runs the region list and region detail controllers against scripted replies. The detail case
 * makes two loads on one controller, first through the page-ready hook and then directly, to see
 * which region is shown after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Regiao } from "../../models/regiao";
import { settle, setUpControllerHarness } from "../testing/controller_harness";
import { RegionDetailController } from "./region_detail_controller";
import { RegionListController } from "./region_list_controller";

describe("region controllers", () => {
  afterEach(() => vi.restoreAllMocks());

  it("lists the JSON objects of \"regioes\" and skips the rest", async () => {
    const harness = setUpControllerHarness();
    const controller = harness.attach(new RegionListController());
    vi.spyOn(controller.api, "getRegioes").mockResolvedValue({ retorno: "ok", regioes: [{ id_regiao: 1, dregiao: "Centro" }, 7, null] });
    await controller.loadRegions();
    expect(controller.regions.value.map((r) => r.dregiao)).toEqual(["Centro"]);
    expect(controller.regions.value).toBe(controller.regions.value);
    expect(controller.busy.value).toBe(false);
    controller.dispose();
  });

  it("shows the region it was given until the load replaces it, and keeps it without a \"regiao\"", async () => {
    const harness = setUpControllerHarness();
    const given = new Regiao({ idRegiao: 2, dregiao: "Zona Norte" });
    const controller = harness.attach(new RegionDetailController(given, true));
    // The first reply has no region, one unusable income entry and a null age list; the second
    // brings the region itself.
    const load = vi
      .spyOn(controller.api, "getRegiao")
      .mockResolvedValueOnce({ retorno: "ok", faixas_renda: [{ perc_populacao: 60 }, "x"], faixas_etarias: null })
      .mockResolvedValueOnce({ retorno: "ok", regiao: { id_regiao: 2, dregiao: "Zona Norte", populacao: 830000 } });
    expect(controller.currentRegion).toBe(given);
    controller.onPageReady();
    // onPageReady does not hand back the load's promise, so the case waits for pending work
    // instead.
    await settle();
    expect(load).toHaveBeenCalledWith(2);
    expect(controller.currentRegion).toBe(given);
    // The text entry is dropped, which leaves one income band, and the null list reads as empty.
    expect([controller.incomeBands.value.length, controller.ageBands.value.length]).toEqual([1, 0]);
    await controller.loadRegion();
    expect(controller.currentRegion.populacao).toBe(830000);
    controller.dispose();
  });
});
