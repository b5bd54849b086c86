/*
 * Puts four live screens through the same two scenarios: a poll that fails, is cancelled and later
 * recovers, and a first load that is retried by hand. Each screen's row names the API method to
 * spy on, and the spy's scripted replies decide which reads fail. A tick is one period of the
 * faked interval followed by settle(), so the number of calls to the spy tells how many reads were
 * sent.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ACTIVITIES_POLL_MS, BusinessActivitiesController } from "../controllers/operations/business_activities_controller";
import { AUCTION_POLL_MS, BusinessRealEstateAuctionController } from "../controllers/real_estate/business_real_estate_auction_controller";
import { BUY_OFFERS_POLL_MS, BusinessRealEstateBuyOffersController } from "../controllers/real_estate/business_real_estate_buy_offers_controller";
import { BusinessRealEstateDisputingOffersController } from "../controllers/real_estate/business_real_estate_disputing_offers_controller";
import { realEstateCompany, setUpRealEstateHarness } from "../controllers/real_estate/testing/real_estate_test_harness";
import { settle, tapCancel, tapTryAgain, type ControllerHarness } from "../controllers/testing/controller_harness";
import type { ApiReply } from "../helpers/api_helper";
import { PropertyAuction } from "../models/properties/property_auction";
import type { BaseController } from "./base_controller";
import type { Poller } from "./poller";

/**
 * Serves both as the JSON the auction model is built from and as the server's reply.
 */
const auction = { id_leilao: 7001, id_ativo: 6001, tempo_restante: "44:46" };
const failure: ApiReply = { retorno: "error", errorKey: "connectionError" };

type PolledScreen = BaseController & { readonly poll: Poller };

/** Each live screen: its period, how it is made, the read it polls and a good reply. */
const screens: { name: string; periodMs: number; make: () => PolledScreen; read: string; ok: ApiReply }[] = [
  {
    name: "the live auction",
    periodMs: AUCTION_POLL_MS,
    make: () => new BusinessRealEstateAuctionController(PropertyAuction.fromJson(auction)),
    read: "getImobLeilao",
    ok: { retorno: "ok", leilao: auction },
  },
  {
    name: "the buy offers",
    periodMs: BUY_OFFERS_POLL_MS,
    make: () => new BusinessRealEstateBuyOffersController(realEstateCompany),
    read: "getImobOfertasCompra",
    ok: { retorno: "ok", leiloes: [auction] },
  },
  {
    name: "the disputed auctions",
    periodMs: AUCTION_POLL_MS,
    make: () => new BusinessRealEstateDisputingOffersController(realEstateCompany),
    read: "getImobOfertasDisputando",
    ok: { retorno: "ok", leiloes: [auction] },
  },
  {
    name: "the activity feed",
    periodMs: ACTIVITIES_POLL_MS,
    make: () => new BusinessActivitiesController(realEstateCompany),
    read: "getEmpresaUltimasAtividades",
    ok: { retorno: "ok", itens: [], boosts: [] },
  },
];

let h: ControllerHarness;

beforeEach(() => {
  // Only the interval functions are faked; timeouts and promises run for real, so ticks alone have
  // to be advanced by hand.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  h = setUpRealEstateHarness();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counts open failure dialogs by their retry button; the queryAll form gives 0 when there is none
 * instead of throwing.
 */
function dialogs(): number {
  return screen.queryAllByText("Try again").length;
}

describe.each(screens)("$name's poll", ({ periodMs, make, read, ok }) => {
  async function tick(): Promise<void> {
    // Wrapped in act so that React applies the updates a tick causes before the test looks at the
    // screen.
    await act(async () => {
      vi.advanceTimersByTime(periodMs);
    });
    await settle();
  }

  it("after one failure and Cancel goes on at its interval without dialogs, marks its figures until a poll succeeds, and stops with its page", async () => {
    const controller = h.attach(make());
    // The first call, the page's own load, succeeds and every later one fails until the mock is
    // changed. The cast is needed because the method is picked by a string.
    const load = vi.spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read).mockResolvedValueOnce(ok).mockResolvedValue(failure);
    controller.onPageReady();
    await settle();
    expect(controller.poll.mayBeStale.value).toBe(false);

    await tick();
    expect(dialogs()).toBe(1);
    // The figures are not marked while the player has yet to answer the dialog; Cancel is what
    // sets the mark.
    expect(controller.poll.mayBeStale.value).toBe(false);
    // While the dialog is open the ticks send nothing.
    await tick();
    // The page's load and the failed tick make two; the tick under the open dialog added none.
    expect(load).toHaveBeenCalledTimes(2);
    await tapCancel();
    expect(controller.poll.mayBeStale.value).toBe(true);

    await tick();
    await tick();
    // Two more ticks, two more reads: once cancelled, further failures neither stop the poll nor
    // open a dialog.
    expect(load).toHaveBeenCalledTimes(4);
    expect(dialogs()).toBe(0);
    expect(controller.poll.mayBeStale.value).toBe(true);

    // The server recovers: the next tick clears the mark.
    load.mockResolvedValue(ok);
    await tick();
    expect(load).toHaveBeenCalledTimes(5);
    expect(controller.poll.mayBeStale.value).toBe(false);

    controller.dispose();
    await tick();
    expect(load).toHaveBeenCalledTimes(5);
  });

  it("a chosen retry runs at once; the ticks that follow go on", async () => {
    const controller = h.attach(make());
    const load = vi.spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read).mockResolvedValueOnce(failure).mockResolvedValue(ok);
    controller.onPageReady();
    // Here the page's first load is the one that fails, so the dialog is open before any tick.
    await tapTryAgain();
    await settle();
    // The failed load and its retry, with no interval advanced in between.
    expect(load).toHaveBeenCalledTimes(2);
    expect(controller.poll.mayBeStale.value).toBe(false);
    await tick();
    expect(load).toHaveBeenCalledTimes(3);
    controller.dispose();
  });
});
