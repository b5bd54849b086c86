import { afterEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { FaixaEtaria, FaixaRenda, Regiao } from "../../models/regiao";
import { settle, setUpControllerHarness } from "../testing/controller_harness";
import {
  RegionDetailController,
  _formatAgeLabel,
  _formatIncomeLabel,
  _formatPopulation,
  _incomeColor,
  barHeight,
} from "./region_detail_controller";
import { RegionListController } from "./region_list_controller";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");

describe("region labels", () => {
  it.each([
    [0, 17, "Até 17 anos", "Up to 17 years"],
    [18, 30, "18 a 30 anos", "18 to 30 years"],
    [60, 99, "Acima de 60 anos", "Over 60 years"],
  ])("age band %i..%i", (min, max, inPt, inEn) => {
    const band = FaixaEtaria.fromJson({ valor_min: min, valor_max: max, perc_populacao: 10 });
    expect(_formatAgeLabel(band, pt)).toBe(inPt);
    expect(_formatAgeLabel(band, en)).toBe(inEn);
  });

  it.each([
    [0, 100000, "Até 100K", "Up to 100K"],
    [20000, 99999, "Acima de 20K", "Over 20K"],
    [500, 800, "500 a 800", "500 to 800"],
    [2000, 8500.5, "2K a 8,5K", "2K to 8.5K"],
  ])("income band %d..%d", (min, max, inPt, inEn) => {
    const band = FaixaRenda.fromJson({ valor_min: min, valor_max: max });
    expect(_formatIncomeLabel(band, pt)).toBe(inPt);
    expect(_formatIncomeLabel(band, en)).toBe(inEn);
  });

  it.each([
    ["Média alta", "accent"],
    ["MEDIA", "warning"],
    ["média", "warning"],
    ["Baixa", "danger"],
    ["Outra", null],
    [null, null],
  ])("colours the income range %j with %s", (name, role) => {
    expect(_incomeColor(name)).toBe(role);
  });

  it.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
  ])("draws a band of %d %% as a bar of %d", (value, height) => {
    expect(barHeight(value)).toBe(height);
  });

  it.each([
    [1_250_000, pt, "1,25M hab."],
    [999, en, "999 people"],
    [null, pt, "0 hab."],
  ])("population %j", (value, l10n, text) => {
    expect(_formatPopulation(value, l10n)).toBe(text);
  });
});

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
    const load = vi
      .spyOn(controller.api, "getRegiao")
      .mockResolvedValueOnce({ retorno: "ok", faixas_renda: [{ perc_populacao: 60 }, "x"], faixas_etarias: null })
      .mockResolvedValueOnce({ retorno: "ok", regiao: { id_regiao: 2, dregiao: "Zona Norte", populacao: 830000 } });
    expect(controller.currentRegion).toBe(given);
    controller.onPageReady();
    await settle();
    expect(load).toHaveBeenCalledWith(2);
    expect(controller.currentRegion).toBe(given);
    expect([controller.incomeBands.value.length, controller.ageBands.value.length]).toEqual([1, 0]);
    await controller.loadRegion();
    expect(controller.currentRegion.populacao).toBe(830000);
    controller.dispose();
  });
});
