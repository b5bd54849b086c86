/*
 * Checks the region list and region detail screens on a test navigator, with the API calls
 * replaced by spies. The first group follows a choice through both pages: the list is hosted, its
 * tile is tapped, the detail opens on top, and the value it is popped with decides whether the
 * list closes too. The second group hosts one screen at a time, for the empty list, the select
 * button and the loaded figures. Each spy goes on the hosted page's own controller, so it is set
 * after hostPage and before pageReady is awaited.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageReady, settle, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { Regiao } from "../../models/regiao";
import { RegionDetailPage } from "./region_detail_page";
import { RegionListPage } from "./region_list_page";

/**
 * Carries only an id and a name, so any population or income figure seen in the detail tests must
 * come from the mocked reply.
 */
const centro = new Regiao({ idRegiao: 1, dregiao: "Centro" });

describe("choosing a region", () => {
  afterEach(() => vi.restoreAllMocks());

  /** The list on screen with one region, its tile tapped: the region's detail is on top. */
  async function openDetailFromList() {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new RegionListPage());
    vi.spyOn(state.controller.api, "getRegioes").mockResolvedValue({ retorno: "ok", regioes: [{ id_regiao: 1, dregiao: "Centro" }] });
    await pageReady();
    fireEvent.click(await screen.findByText("Centro"));
    const detail = harness.navigator.topPage?.settings;
    expect(detail?.name).toBe("/regionDetail");
    // Only id and name are compared, because this region was built from the reply and is not an
    // object the test holds.
    expect(detail?.arguments).toEqual({ region: expect.objectContaining({ idRegiao: 1, dregiao: "Centro" }), selectRegion: true });
    return harness;
  }

  it("closes the detail and the list, handing the chosen region to the list's opener", async () => {
    const harness = await openDetailFromList();
    // The spy still calls the real pop, so the pages do close and topPage can be checked
    // afterwards.
    const popped = vi.spyOn(harness.navigator, "pop");
    // The population sets this region apart from the one in the list, so the check below shows
    // that the detail's result is passed on, not the tapped row's region.
    const chosen = new Regiao({ idRegiao: 1, dregiao: "Centro", populacao: 100 });
    harness.navigator.pop(chosen);
    await settle();
    // The detail's own pop, then the list's with the same region.
    expect(popped.mock.calls).toEqual([[chosen], [chosen]]);
    expect(harness.navigator.topPage?.settings.name).toBe("/home");
  });

  it("leaves the list open when the detail is left without a choice", async () => {
    const harness = await openDetailFromList();
    // A pop without a value gives the list undefined, which is no Regiao.
    harness.navigator.pop();
    await settle();
    expect(harness.navigator.topPage?.settings.name).toBe("/hosted");
    expect(screen.getByText("Centro")).toBeTruthy();
  });
});

describe("region screens", () => {
  afterEach(() => vi.restoreAllMocks());

  it("says so when there are no regions", async () => {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new RegionListPage());
    vi.spyOn(state.controller.api, "getRegioes").mockResolvedValue({ retorno: "ok", regioes: [] });
    await pageReady();
    expect(screen.getByText("Nenhuma região disponível.")).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("with selectRegion %s shows %i select buttons, returning the region shown", async (selectRegion, buttons) => {
    const harness = setUpControllerHarness();
    const page = new RegionDetailPage(centro, selectRegion);
    const state = harness.hostPage(page);
    const popped = vi.spyOn(harness.navigator, "pop");
    // The load has not finished: the button returns the region passed in.
    vi.spyOn(state.controller.api, "getRegiao").mockReturnValue(new Promise(() => {}));
    await pageReady();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw, so
    // the case with 0 buttons can be checked by length.
    const select = screen.queryAllByText("Selecionar região");
    expect(select).toHaveLength(buttons);
    if (buttons > 0) {
      fireEvent.click(select[0]);
      expect(popped).toHaveBeenCalledWith(centro);
    }
  });

  it("shows the loaded region's figures and its distributions, a bar clamped into 0..100", async () => {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new RegionDetailPage(centro, false));
    vi.spyOn(state.controller.api, "getRegiao").mockResolvedValue({
      retorno: "ok",
      regiao: { id_regiao: 1, dregiao: "Centro Novo", dfaixa_renda: "Alta", populacao: 1250000, perc_pib: 12.5 },
      faixas_renda: [{ perc_populacao: 130, valor_min: 0, valor_max: 2000 }],
      faixas_etarias: [{ perc_populacao: -5, valor_min: 18, valor_max: 30 }],
    });
    await pageReady();
    await settle();
    expect(screen.getByText("Centro Novo")).toBeTruthy();
    // 1250000 is shown in millions with two decimals and a decimal comma, and 12.5 is filled up to
    // 12,50%.
    expect(screen.getByText("1,25M hab.")).toBeTruthy();
    expect(screen.getByText("12,50%")).toBeTruthy();
    expect(screen.getByText("Alta").getAttribute("style")).toContain("--color-accent");
    // Shares of 130 and -5 are held to 100 and 0; they are compared as strings because dataset
    // values are strings.
    expect(screen.getAllByTestId("distribution-bar").map((bar) => bar.dataset.height)).toEqual(["100", "0"]);
    // A band starting at 0 is labelled by its upper limit alone: 0 to 2000 reads "Até 2K".
    expect(screen.getAllByTestId("distribution-bar")[0].getAttribute("aria-label")).toBe("Até 2K");
  });
});
