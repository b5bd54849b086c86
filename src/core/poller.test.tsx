/*
 * Checks how polling behaves around failures, hidden pages, refreshes, outcome reads and covering
 * screens. The first and last groups run the same scenarios over a table of four live screens,
 * with the polled API method replaced by a spy. The middle group goes deeper: it swaps the HTTP
 * client for a small scripted server, so that a lost write and the reads that judge it run through
 * the real API service. Only intervals are faked throughout, so a test advances a period to cause
 * a tick and then awaits settle() for the replies to land.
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
import { BaseController, controllerServices } from "./base_controller";
import { outcomeRead } from "./change_outcome";
import { PageContext } from "./build_context";
import type { Poller } from "./poller";
import { ApiService } from "../services/api_service";
import type { HttpClient, HttpRequest, HttpResponse } from "../services/http_client";

const auction = { id_leilao: 7001, id_ativo: 6001, tempo_restante: "44:46" };
const failure: ApiReply = { retorno: "error", errorKey: "connectionError" };

type PolledScreen = BaseController & { readonly poll: Poller };

/** Each live screen: its period, how it is made, the read it polls and a good reply. */
const screens: { name: string; periodMs: number; make: () => PolledScreen; read: string; ok: ApiReply; refresh: (screen: PolledScreen) => Promise<unknown> }[] = [
  {
    name: "the live auction",
    periodMs: AUCTION_POLL_MS,
    make: () => new BusinessRealEstateAuctionController(PropertyAuction.fromJson(auction)),
    read: "getImobLeilao",
    ok: { retorno: "ok", leilao: auction },
    // Each row's refresh casts to its own controller, because the shared type knows only the poll.
    // The parameter hides the testing library's screen inside these functions.
    refresh: (screen) => (screen as BusinessRealEstateAuctionController).loadAuction({ showLoading: false }),
  },
  {
    name: "the buy offers",
    periodMs: BUY_OFFERS_POLL_MS,
    make: () => new BusinessRealEstateBuyOffersController(realEstateCompany),
    read: "getImobOfertasCompra",
    ok: { retorno: "ok", leiloes: [auction] },
    refresh: (screen) => (screen as BusinessRealEstateBuyOffersController).refresh(),
  },
  {
    name: "the disputed auctions",
    periodMs: AUCTION_POLL_MS,
    make: () => new BusinessRealEstateDisputingOffersController(realEstateCompany),
    read: "getImobOfertasDisputando",
    ok: { retorno: "ok", leiloes: [auction] },
    refresh: (screen) => (screen as BusinessRealEstateDisputingOffersController).refresh(),
  },
  {
    name: "the activity feed",
    periodMs: ACTIVITIES_POLL_MS,
    make: () => new BusinessActivitiesController(realEstateCompany),
    read: "getEmpresaUltimasAtividades",
    ok: { retorno: "ok", itens: [], boosts: [] },
    refresh: (screen) => (screen as BusinessActivitiesController).refreshCurrentTab(),
  },
];

let h: ControllerHarness;

beforeEach(() => {
  // Timeouts and promises stay real; waits in these tests that are not ticks pass in real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  h = setUpRealEstateHarness();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function dialogs(): number {
  return screen.queryAllByText("Try again").length;
}

/** The browser hides or shows the page (another tab, the phone locked and unlocked). */
async function showPage(shown: boolean): Promise<void> {
  // Defines an own property on the document that hides the inherited getter; it is configurable so
  // that it can be defined again and deleted afterwards.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (shown ? "visible" : "hidden") });
  await act(async () => {
    // Redefining the property fires nothing by itself, so the event is sent by hand, after the new
    // state is in place.
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await settle();
}

// Deleting the own property uncovers the inherited getter, so a test that stops halfway cannot
// leave the page hidden for the next one.
afterEach(() => {
  // Back to the document's own answer.
  delete (document as { visibilityState?: DocumentVisibilityState }).visibilityState;
});

describe.each(screens)("$name's poll", ({ periodMs, make, read, ok, refresh }) => {
  async function tick(): Promise<void> {
    await act(async () => {
      vi.advanceTimersByTime(periodMs);
    });
    await settle();
  }

  it("after one failure and Cancel goes on at its interval without dialogs, marks its figures until a poll succeeds, and stops with its page", async () => {
    const controller = h.attach(make());
    const load = vi.spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read).mockResolvedValueOnce(ok).mockResolvedValue(failure);
    controller.onPageReady();
    await settle();
    expect(controller.poll.mayBeStale.value).toBe(false);

    await tick();
    expect(dialogs()).toBe(1);
    expect(controller.poll.mayBeStale.value).toBe(false);
    // While the dialog is open the ticks send nothing.
    await tick();
    // One read from the page's load and one from the failed tick.
    expect(load).toHaveBeenCalledTimes(2);
    await tapCancel();
    expect(controller.poll.mayBeStale.value).toBe(true);

    await tick();
    await tick();
    // The two ticks after Cancel each sent a read, going from 2 to 4 without opening another
    // dialog.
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

  it("reads nothing while the page is hidden, reads once as soon as it shows again, then goes on at its interval", async () => {
    const controller = h.attach(make());
    const load = vi.spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read).mockResolvedValue(ok);
    controller.onPageReady();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    await showPage(false);
    for (let i = 0; i < 3; i++) await tick();
    expect(load).toHaveBeenCalledTimes(1);

    await showPage(true);
    // No interval was advanced since the page came back, so this read comes from the visibility
    // change alone, and the three missed periods are not made up for.
    expect(load).toHaveBeenCalledTimes(2);
    await tick();
    // One period gives exactly one read, so coming back has not left a second interval running
    // beside the first.
    expect(load).toHaveBeenCalledTimes(3);

    controller.dispose();
    // After dispose, neither showing the page again nor a further period may cause a read.
    await showPage(false);
    await showPage(true);
    await tick();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("a refresh asked while a tick is on its way runs once the tick has answered, and its reply is the one kept", async () => {
    const controller = h.attach(make());
    const answers: ((reply: ApiReply) => void)[] = [];
    // Every read stays open until the test answers it: answers[0] belongs to the tick and
    // answers[1] to the refresh.
    const load = vi
      .spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read)
      .mockImplementation(() => new Promise<ApiReply>((resolve) => answers.push(resolve)));
    // Starts the poll directly instead of through onPageReady, so the tick's read is the first one
    // sent.
    controller.poll.start();
    await tick();
    expect(load).toHaveBeenCalledTimes(1);

    let refreshed = false;
    // Not awaited, because it can finish only after the replies given further down.
    void refresh(controller).then(() => (refreshed = true));
    await settle();
    // Sent after the tick's reply, so it reads what the server holds after the pull.
    expect(load).toHaveBeenCalledTimes(1);
    answers[0](failure);
    await settle();
    // The failed tick opened its dialog, which has to be closed before the waiting refresh is
    // expected to have sent its read.
    await tapCancel();
    expect(load).toHaveBeenCalledTimes(2);
    expect(refreshed).toBe(false);
    answers[1](ok);
    await settle();
    expect(refreshed).toBe(true);
    // The tick failed and was cancelled, but the refresh succeeded after it, so the mark must be
    // gone.
    expect(controller.poll.mayBeStale.value).toBe(false);
    controller.dispose();
  });

  it("a chosen retry runs at once; the ticks that follow go on", async () => {
    const controller = h.attach(make());
    const load = vi.spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read).mockResolvedValueOnce(failure).mockResolvedValue(ok);
    controller.onPageReady();
    await tapTryAgain();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(controller.poll.mayBeStale.value).toBe(false);
    await tick();
    expect(load).toHaveBeenCalledTimes(3);
    controller.dispose();
  });
});

describe("a poll and the screen's outcome reads", () => {
  const bidPath = "/imob/setImobLeilaoLance/7001";
  const auctionPath = "/imob/getImobLeilao/7001";
  // The same auction on either side of the bid: the last bid goes from 4000 to 5000, and the
  // player's own from null to 5000.
  const before = { ...auction, vr_ultimo_lance: 4000, vr_seu_lance: null };
  const after = { ...auction, vr_ultimo_lance: 5000, vr_seu_lance: 5000 };

  /** The game server: the bid acts and its reply is a gateway's page; the first auction read hangs until released. */
  class Server implements HttpClient {
    baseUrl = "";
    readonly log: string[] = [];
    /**
     * Does nothing until the first auction read arrives and puts its own resolver here.
     */
    releaseFirst: () => void = () => {};
    /** What the hanging first read answers. */
    firstReply: unknown = before;
    private auctionReads = 0;

    async send(request: HttpRequest): Promise<HttpResponse> {
      // Logged before any answer, so a request left hanging is still on record, and later auction
      // reads can tell whether the bid has arrived.
      this.log.push(request.path);
      // A string goes out as it is, for the gateway's HTML page; anything else is sent as JSON.
      const body = (value: unknown, status = 200): HttpResponse => ({
        status,
        statusText: "",
        body: typeof value === "string" ? value : JSON.stringify(value),
        bodyComplete: true,
        uncompressedLength: null,
        header: () => null,
      });
      // Both writes get a 502 with an HTML body, so the reply alone cannot tell the app whether
      // the change was made.
      if (request.path === bidPath || request.path === "/game/comprarPersonagemBem") return body("<html>502 Bad Gateway</html>", 502);
      if (request.path === "/game/getPersonagemBens") return body({ retorno: "ok", bens: 1 });
      if (request.path.startsWith("/game/getDadosPersonagem/")) {
        return body({ retorno: "ok", personagem: { id_personagem: 1, turnos: 59, dinheiro: 150000 }, empresa: { id_empresa: 10, dinheiro: 25000 } });
      }
      if (request.path === auctionPath) {
        this.auctionReads += 1;
        // The tick that was on its way when the bid was sent answers last, with the auction as it was.
        if (this.auctionReads === 1) return new Promise((resolve) => (this.releaseFirst = () => resolve(body({ retorno: "ok", leilao: this.firstReply }))));
        // From the second read on, the answer depends on the log: the auction with the 5000 bid
        // once the bid was received, the earlier one before that.
        return body({ retorno: "ok", leilao: this.log.includes(bidPath) ? after : before });
      }
      return body({ retorno: "not-found" }, 404);
    }
  }

  // Kept so that afterEach can put it back; the services object is shared, and a replaced factory
  // would carry over into other tests.
  const realFactory = controllerServices.createApiService;
  let server: Server;

  beforeEach(() => {
    server = new Server();
    controllerServices.createApiService = () =>
      new ApiService({ httpClient: server, worldAddresses: { brServerAddress: "http://br.test", usServerAddress: "", championshipServerAddress: "" } });
  });

  afterEach(() => {
    controllerServices.createApiService = realFactory;
  });

  it("a lost bid is judged by a read begun after it, even while a tick is on its way, and the tick's older reply does not land over it", async () => {
    const controller = h.attach(new BusinessRealEstateAuctionController(PropertyAuction.fromJson(before)));
    const snack = vi.spyOn(controller, "snack");
    controller.poll.start();
    await act(async () => {
      vi.advanceTimersByTime(AUCTION_POLL_MS);
    });
    // The tick's read is the server's first auction read and is now hanging, so the bid below is
    // sent with a poll under way.
    expect(controller.poll.isLoading).toBe(true);

    // The bid gets the 502, and a second auction read, begun after it, shows 5000 and settles it
    // as done while the first is still open.
    await controller.submitBid(5000);
    expect(snack).toHaveBeenCalledWith("Bid sent successfully.");
    expect(screen.queryByText(/We couldn't confirm/)).toBeNull();
    // The lost reply must be settled by reading, not by sending the bid a second time.
    expect(server.log.filter((path) => path === bidPath)).toHaveLength(1);

    server.releaseFirst();
    await settle();
    // The released reply carries a null own bid; had it been applied, the 5000 would have been
    // overwritten.
    expect(controller.auction.value.vrSeuLance).toBe(5000);
    controller.dispose();
  });

  /** A polled list with a purchase whose outcome load waits for something and then reads nothing. */
  class PolledPurchase extends BaseController {
    owned = 0;
    /**
     * The callback refers to the poll being created here, which works because it runs on a tick,
     * after the field is assigned.
     */
    readonly poll = this.createPoller(1000, () => void this.poll.load(() => this.readOwned()));
    releaseLoad: () => void = () => {};

    /**
     * Returns true only if the success callback ran, which is how the poll learns whether the read
     * went well.
     */
    private async readOwned(): Promise<boolean> {
      let ok = false;
      await this.processApiRequest(() => this.api.getPersonagemBens(), () => undefined, (reply) => {
        ok = true;
        this.owned = Number(reply["bens"]);
      }, { showLoading: false });
      return ok;
    }

    /**
     * The outcome load only waits for releaseLoad and never changes owned, so the check owned > 0
     * could come true only through a tick's read. The server answers that read with 1, so a single
     * tick let through would make the purchase look done.
     */
    buy(): Promise<void> {
      return this.processApiRequest(() => this.api.comprarPersonagemBem(5), () => undefined, () => undefined, {
        outcome: outcomeRead("list", () => new Promise<void>((resolve) => (this.releaseLoad = resolve)), () => this.owned > 0),
      });
    }
  }

  it("ticks hold while an outcome read runs, so no other read of the screen stands for it", async () => {
    const controller = h.attach(new PolledPurchase());
    controller.poll.start();
    // Left running, since the purchase ends only once its dialog has been answered near the end of
    // the test.
    const flow = controller.buy();
    // The character read in the log shows that the flow has gone past the failed purchase; the
    // long timeout allows for waits that pass in real time.
    await vi.waitFor(() => expect(server.log.some((path) => path.startsWith("/game/getDadosPersonagem/"))).toBe(true), { timeout: 10_000 });
    await act(async () => {
      // Three periods of the 1000 ms poll, none of which may reach the server.
      vi.advanceTimersByTime(3000);
    });
    expect(server.log).not.toContain("/game/getPersonagemBens");
    controller.releaseLoad();
    // Its own load read nothing: the app cannot tell.
    expect(await screen.findByText(/We couldn't confirm whether this went through/)).toBeTruthy();
    await tapCancel();
    await flow;
    controller.dispose();
  });
});

describe("a poll behind another screen", () => {
  it.each(screens)("$name's failed polls open no dialog while a page lies over it", async ({ periodMs, make, read }) => {
    const owner = { dispose: () => {} };
    // The page and the controller's context share one owner object, which ties the controller to
    // this route so that isInFront follows it.
    void h.navigator.pushPage(<div />, owner);
    const controller = make();
    controller.init(new PageContext(h.navigator, owner));
    const load = vi.spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read).mockResolvedValue(failure);
    expect(controller.isInFront).toBe(true);
    void h.navigator.pushNamed("/over-it");
    await settle();
    expect(controller.isInFront).toBe(false);
    // Started only once the page is covered, so every one of these polls begins behind another
    // screen.
    controller.poll.start();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        vi.advanceTimersByTime(periodMs);
      });
      await settle();
    }
    // All three ticks sent a read: with no dialog open, a failure does not hold back the ticks
    // after it.
    expect(load).toHaveBeenCalledTimes(3);
    expect(dialogs()).toBe(0);
    // Set without any Cancel, since there was no dialog to answer.
    expect(controller.poll.mayBeStale.value).toBe(true);
    controller.dispose();
  });

  it.each(screens)("$name's poll that began in front and fails once a page lies over it opens no dialog", async ({ periodMs, make, read }) => {
    const owner = { dispose: () => {} };
    void h.navigator.pushPage(<div />, owner);
    const controller = make();
    controller.init(new PageContext(h.navigator, owner));
    // Replaced when the read begins; calling it resolves that read with an error reply rather than
    // rejecting it.
    let fail: (reply: ApiReply) => void = () => {};
    vi.spyOn(controller.api as unknown as Record<string, () => Promise<ApiReply>>, read).mockImplementation(
      () => new Promise<ApiReply>((resolve) => (fail = resolve)),
    );
    controller.poll.start();
    await act(async () => {
      vi.advanceTimersByTime(periodMs);
    });
    // Confirms that the read is under way while the page is still in front.
    expect(controller.poll.isLoading).toBe(true);
    void h.navigator.pushNamed("/over-it");
    await settle();
    // The page was covered during the read, so whether to open a dialog has to be decided when the
    // failure arrives, not when the poll began.
    fail(failure);
    await settle();
    expect(dialogs()).toBe(0);
    expect(controller.poll.mayBeStale.value).toBe(true);
    controller.dispose();
  });
});
