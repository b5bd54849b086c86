/*
 * Checks the offer texts in Portuguese and English, then drives the offers screen's controller
 * against a harness navigator and a stubbed search call. Loading tests hold replies back, or queue
 * several, to fix what ends up listed. The licence and partnership tests follow a page pushed from
 * the screen and what its result does to the route stack. The harness is rebuilt before each test,
 * and controllers are attached by hand, so a test that needs a load starts it itself.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { LicencaExpansao } from "../../models/licenca_expansao";
import { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { deferred, pageRoutes, settle, testUser, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { CreateBusinessOffersController } from "./create_business_offers_controller";
import { offerMargin, offerMinimumArea, offerPriceRange, offerStartingPrice } from "./offer_texts";
import { setUpPortfolioHarness } from "./testing/portfolio_test_harness";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");
/**
 * Money texts contain non-breaking spaces, which \s also matches, so expectations can be typed
 * with ordinary blanks.
 */
const blanks = (text: string) => text.replace(/\s+/g, " ");

describe("offer texts", () => {
  const offer = OfertasEmpresasJoin.fromJson({
    vr_min_produtos: 500,
    vr_max_produtos: 1500,
    margem_min: 10,
    margem_max: 22.5,
    area_minima: 50,
    valor: 1500,
    pagamento_recorrente: 1,
  });
  const withoutMaxima = OfertasEmpresasJoin.fromJson({ vr_min_produtos: 12, margem_min: 15.5, valor: 25000 });

  // The same 1500 is shortened to 1,5K as the top of the range but written out as 1.500 as the
  // starting price, so the two texts abbreviate from different amounts. The area is converted as
  // well as translated: 50 m² becomes 538.20 sq ft.
  it.each([
    ["pt", pt, "R$ 500 – R$ 1,5K", "10.00% – 22.50%", "50 m²", "A partir de R$ 1.500 /mês", "A partir de R$ 1.500"],
    ["en", en, "$ 500 - $ 1.5K", "10.00% - 22.50%", "538.20 sq ft", "Starting at $ 1,500 /month", "Starting at $ 1,500"],
  ])("read in %s", (_name, l10n, range, margin, area, monthly, services) => {
    expect(blanks(offerPriceRange(offer, l10n))).toBe(range);
    expect(offerMargin(offer, l10n)).toBe(margin);
    expect(offerMinimumArea(offer, l10n)).toBe(area);
    expect(blanks(offerStartingPrice(offer, true, l10n))).toBe(monthly);
    expect(blanks(offerStartingPrice(offer, false, l10n))).toBe(services);
  });

  it("repeat the minimum when an offer has no maximum, and abbreviate prices from 9999", () => {
    expect(blanks(offerPriceRange(withoutMaxima, pt))).toBe("R$ 12 – R$ 12");
    expect(offerMargin(withoutMaxima, en)).toBe("15.50% - 15.50%");
    // Compared without blanks(), which pins the non-breaking space between symbol and amount.
    expect(offerStartingPrice(withoutMaxima, true, pt)).toBe("A partir de R$\u00a025K");
  });
});

let h: ControllerHarness;

beforeEach(() => {
  h = setUpPortfolioHarness();
});

afterEach(() => {
  // The opener is a static field, so one installed by a test would otherwise still be there for
  // the next.
  CreateBusinessOffersController.partnershipSetupOpener = null;
});

const commerce = { retorno: "ok", ofertas: [{ id_oferta: 501, dramo_atividade: "Padaria" }] };
const services = { retorno: "ok", ofertas: [{ id_oferta: 601, dramo_atividade: "Consultoria" }] };
const licence = { id_licenca: 2, dlicenca: "Licença Empresarial II", max_qtde_empresas: 10, vr_licenca: 50000 };
const offerIds = (controller: CreateBusinessOffersController) => controller.offers.value.map((offer) => offer.idOferta);

/** The offers screen on top of the stack, as the founding road opens it. */
function offersScreen(isPartnership = false): CreateBusinessOffersController {
  // The route is pushed so that closing the screen has an entry to remove. void discards the
  // promise of the route's result; returned to act, it would make the call asynchronous.
  act(() => void h.navigator.pushNamed("/createBusinessOffers"));
  return h.attach(new CreateBusinessOffersController(isPartnership));
}

describe("loading the offers", () => {
  it("drops the reply of a segment that is no longer chosen", async () => {
    const controller = offersScreen();
    const first = deferred<ApiReply>();
    const second = deferred<ApiReply>();
    const search = vi.spyOn(controller.api, "searchOfertasEmpresa").mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Not awaited, because this load stays pending until its reply is released below. It has
    // already taken its ticket and segment 1 before the segment changes.
    const loading = controller.loadOffers();
    controller.changeSegment(2);
    second.resolve(services);
    await settle();
    // The older reply arrives last, when a newer ticket exists, so it must neither replace offer
    // 601 nor raise a dialog.
    first.resolve(commerce);
    await act(() => loading);
    await settle();
    expect(search.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    expect(offerIds(controller)).toEqual([601]);
    expect(h.navigator.entries.filter((entry) => entry.kind === "modal")).toEqual([]);
    // Both loads count towards busy, so the dropped one has to be counted down too.
    expect(controller.busy.value).toBe(false);
  });

  it("sends nothing when the chosen tab is chosen again", async () => {
    const controller = offersScreen();
    const search = vi.spyOn(controller.api, "searchOfertasEmpresa").mockResolvedValue(commerce);
    // Segment 1 is the initial value, so changeSegment returns before it takes a ticket.
    controller.changeSegment(1);
    await settle();
    expect(search).not.toHaveBeenCalled();
  });

  it("reads an empty licence object as a list reply, and a reply without offers as an empty list", async () => {
    const controller = offersScreen();
    // An empty licence object has no keys and counts as no licence, so 501 is listed. The second
    // reply has no offers entry and must empty the list rather than leave 501 standing.
    vi.spyOn(controller.api, "searchOfertasEmpresa")
      .mockResolvedValueOnce({ ...commerce, licenca_requerida: {} })
      .mockResolvedValueOnce({ retorno: "ok" });
    await act(() => controller.loadOffers({ showLoader: false }));
    expect(offerIds(controller)).toEqual([501]);
    await act(() => controller.loadOffers({ showLoader: false }));
    expect(offerIds(controller)).toEqual([]);
  });

  it("leaves out an offer it cannot read and lists the others", async () => {
    const controller = offersScreen();
    // The 7 is not an object and cannot become an offer; it is left out without costing its
    // neighbours or opening an error dialog.
    vi.spyOn(controller.api, "searchOfertasEmpresa").mockResolvedValue({ retorno: "ok", ofertas: [{ id_oferta: 501 }, 7, { id_oferta: 502 }] });
    await act(() => controller.loadOffers({ showLoader: false }));
    expect(offerIds(controller)).toEqual([501, 502]);
    expect(h.navigator.entries.filter((entry) => entry.kind === "modal")).toEqual([]);
  });

  it("offers only commerce in casual play", () => {
    h.userHelper.setUsuario(testUser().copyWith({ modoCasual: 1 }), { mergeExisting: false });
    expect(offersScreen().showTypeFilters).toBe(false);
  });
});

describe("a required licence", () => {
  it("opens the licence and lists the offers again without the loading dialog once it is bought", async () => {
    const controller = offersScreen();
    const search = vi
      .spyOn(controller.api, "searchOfertasEmpresa")
      .mockResolvedValueOnce({ retorno: "ok", licenca_requerida: licence, ofertas: [{ id_oferta: 9 }] })
      .mockResolvedValueOnce(commerce);
    // This resolves although the licence page is still open, because the controller does not wait
    // for that page as part of the load.
    await act(() => controller.loadOffers());
    await settle();
    expect(pageRoutes(h)).toEqual(["/home", "/createBusinessOffers", "/businessLicense"]);
    expect(topArguments(h)).toBeInstanceOf(LicencaExpansao);
    // The first reply also carried offer 9, but a required licence ends the handling before offers
    // are read.
    expect(offerIds(controller)).toEqual([]);
    // Only a result of exactly true counts as bought and triggers the second search.
    act(() => void h.navigator.pop(true));
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
    expect(offerIds(controller)).toEqual([501]);
    expect(pageRoutes(h)).toEqual(["/home", "/createBusinessOffers"]);
  });

  it("closes the offers too when the player goes back without buying", async () => {
    const controller = offersScreen();
    vi.spyOn(controller.api, "searchOfertasEmpresa").mockResolvedValue({ retorno: "ok", licenca_requerida: licence });
    await act(() => controller.loadOffers());
    await settle();
    // Popping without a value yields undefined, so the controller closes its own route as well and
    // only home remains.
    act(() => void h.navigator.pop());
    await settle();
    expect(pageRoutes(h)).toEqual(["/home"]);
  });
});

describe("choosing an offer", () => {
  const offer = OfertasEmpresasJoin.fromJson({ id_oferta: 501 });

  it("goes on to the building choice with the offer", () => {
    const controller = offersScreen();
    controller.handleOfferTap(offer);
    expect(pageRoutes(h).at(-1)).toBe("/createBusinessSelectBuilding");
    expect(topArguments(h)).toEqual({ offer });
  });

  it.each([
    ["hands a partnership's selection back to its opener", { businessName: "Nova" }, ["/home"]],
    ["stays when the player backs out of the partnership setup", undefined, ["/home", "/createBusinessOffers"]],
  ])("%s", async (_name, selection, routes) => {
    // The route is pushed here instead of through offersScreen because the test needs the promise
    // of its result, to see what the screen hands back.
    let result!: Promise<unknown>;
    act(() => {
      result = h.navigator.pushNamed("/createBusinessOffers");
    });
    const controller = h.attach(new CreateBusinessOffersController(true));
    const opener = vi.fn(() => Promise.resolve(selection));
    CreateBusinessOffersController.partnershipSetupOpener = opener;
    controller.handleOfferTap(offer);
    await settle();
    // expect.anything() rejects null and undefined, so the opener must receive a real context.
    expect(opener).toHaveBeenCalledWith(expect.anything(), offer);
    expect(pageRoutes(h)).toEqual(routes);
    // Awaited only when there is a selection: in the other case the screen stays open and its
    // result would never arrive.
    if (selection) expect(await result).toBe(selection);
  });
});
