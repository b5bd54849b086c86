/*
 * Checks how the buy-offers list behaves when its market changes while loads are under way, when a
 * load fails, and when a reload alters the filter choices. Replies are held back with deferred
 * promises, so each test decides the order in which they arrive. The assertions look at the
 * requests sent as well as the observables, because a late reply must neither fill the list nor
 * stop the right request from following.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { deferred, settle, tapCancel, type ControllerHarness } from "../testing/controller_harness";
import { BusinessRealEstateBuyOffersController, MARKET, PLAYERS } from "./business_real_estate_buy_offers_controller";
import { realEstateCompany, setUpRealEstateHarness } from "./testing/real_estate_test_harness";

let h: ControllerHarness;

/**
 * The two fixtures differ in `id_ativo`, 6001 against 6101, which is how the tests tell whose
 * offers are shown.
 */
const auction = { id_leilao: 7001, id_ativo: 6001, area_util_total: 200, id_regiao: 2, dregiao: "Zona Norte", vr_lance_inicial: 10000 };
const playerOffer = { id_leilao: 6101, id_ativo: 6101, area_util_total: 120, id_regiao: 3, dregiao: "Centro", dvendedor: "Bruno", vr_venda: 15000 };

function screenController(): BusinessRealEstateBuyOffersController {
  return h.attach(new BusinessRealEstateBuyOffersController(realEstateCompany));
}

beforeEach(() => {
  h = setUpRealEstateHarness();
});

describe("loads tagged with their market", () => {
  it("drops the auctions that arrive after the switch to players and loads the players' offers", async () => {
    const controller = screenController();
    const market = deferred<ApiReply>();
    // The auctions' reply stays pending until the test resolves it, while the players' reply is
    // ready at once.
    const load = vi.spyOn(controller.api, "getImobOfertasCompra").mockImplementation((source) =>
      source === MARKET ? market.promise : Promise.resolve({ retorno: "ok", leiloes: [playerOffer] }),
    );
    // Not awaited on purpose: the switch on the next line has to happen while this request is
    // still open.
    void controller.loadOffers({ showLoading: false });
    controller.changeSource(PLAYERS);
    market.resolve({ retorno: "ok", leiloes: [auction] });
    await settle(6);
    // Exactly one request per market, in this order: the switch adds the players' load without
    // repeating the auctions'.
    expect(load.mock.calls.map((c) => c[0])).toEqual([MARKET, PLAYERS]);
    expect(controller.offers.value.map((o) => o.idAtivo)).toEqual([6101]);
    expect(controller.offersSource.value).toBe(PLAYERS);
    controller.dispose();
  });

  it("a change of market clears the shown cards and loads until the chosen market's reply", async () => {
    const controller = screenController();
    const market = deferred<ApiReply>();
    const players = deferred<ApiReply>();
    // Only the first call gets an immediate reply, to put a card on screen. Later calls wait on
    // the promise of the market they ask for.
    const load = vi
      .spyOn(controller.api, "getImobOfertasCompra")
      .mockResolvedValueOnce({ retorno: "ok", leiloes: [auction] })
      .mockImplementation((source) => (source === MARKET ? market.promise : players.promise));
    await act(() => controller.loadOffers({ showLoading: false }));
    expect(controller.offers.value).toHaveLength(1);
    // A poll of the auctions is in flight when the player picks "Jogadores".
    void controller.loadOffers({ showLoading: false });
    controller.changeSource(PLAYERS);
    // Checked with no await after the switch: the card is gone, the source has changed and the
    // loading flag is up before any reply has come.
    expect([controller.offers.value.length, controller.offersSource.value, controller.switchingSource.value]).toEqual([0, PLAYERS, true]);
    market.resolve({ retorno: "ok", leiloes: [auction] });
    await settle(6);
    // The late auctions' reply is for a market no longer chosen, so it adds no cards and must not
    // end the loading either.
    expect([controller.offers.value.length, controller.switchingSource.value]).toEqual([0, true]);
    players.resolve({ retorno: "ok", leiloes: [playerOffer] });
    await settle(6);
    expect(load.mock.calls.map((c) => c[0])).toEqual([MARKET, MARKET, PLAYERS]);
    expect([controller.offers.value.map((o) => o.idAtivo), controller.switchingSource.value]).toEqual([[6101], false]);
    controller.dispose();
  });

  it("a failed load of the chosen market ends the loading, leaving the list empty", async () => {
    const controller = screenController();
    vi.spyOn(controller.api, "getImobOfertasCompra")
      .mockResolvedValueOnce({ retorno: "ok", leiloes: [auction] })
      .mockResolvedValue({ retorno: "error", errorKey: "connectionError" });
    // The first load puts one auction in the list, so the empty list at the end comes from the
    // switch and not from a list that never had rows.
    await act(() => controller.loadOffers({ showLoading: false }));
    controller.changeSource(PLAYERS);
    await tapCancel();
    await settle();
    // The flag has to drop on failure as well, or the screen would go on loading with nothing on
    // its way.
    expect([controller.offers.value.length, controller.switchingSource.value]).toEqual([0, false]);
    controller.dispose();
  });

  it("recomputes the area and region pills after each reload and clears a choice no longer offered", async () => {
    const controller = screenController();
    // Areas 200, 80 and 200 become the pills 80 and 200, without the repeat and in ascending
    // order. Of the two region names only "Zona Norte" becomes a pill; "Nowhere" is left out.
    const load = vi.spyOn(controller.api, "getImobOfertasCompra").mockResolvedValue({
      retorno: "ok",
      leiloes: [auction, { ...auction, id_leilao: 2, area_util_total: 80, id_regiao: 1, dregiao: "Nowhere" }, { ...auction, id_leilao: 3 }],
    });
    await act(() => controller.loadOffers());
    expect([controller.areas.value, controller.regions.value]).toEqual([[80, 200], ["Zona Norte"]]);
    controller.selectArea(80);
    // The choice must equal a pill exactly. Spaces and lower case make this one differ from "Zona
    // Norte", so it is cleared as soon as it is set.
    controller.selectRegion(" zona norte ");
    expect(controller.selectedRegion.value).toBeNull();
    // Only the area of 200 remains in this reply, so the earlier choice of 80 has no pill left and
    // returns to null.
    load.mockResolvedValue({ retorno: "ok", leiloes: [auction] });
    await act(() => controller.loadOffers({ showLoading: false }));
    expect([controller.areas.value, controller.selectedArea.value]).toEqual([[200], null]);
    controller.dispose();
  });
});
