/*
 * Runs the real-estate controllers against a harness whose API methods are stubbed one by one,
 * then checks what the player is told, what was sent and what was written to the cached user. A
 * typical test attaches a controller, stubs its request, starts the action without awaiting it,
 * answers the sheet it opens and only then awaits the action. Awaiting earlier would hang, since
 * the action itself waits for that answer. Tables at the top pin the pure helpers for names, fees
 * and bids that those screens rely on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { Property } from "../../models/properties/property";
import { PropertyAuction } from "../../models/properties/property_auction";
import { PropertyOffer } from "../../models/properties/property_offer";
import { RealEstateResidentialOffer, RealEstateVisit } from "../../models/properties/real_estate_offer_models";
import { residenceTitle } from "../../pages/real_estate/residential_offer_parts";
import { auctionBids, bidRefusal, formatBidInput, leastBid, parseBidValue } from "../../widgets/properties/auction_bid_sheet";
import { formatOfferName, propertyCardName } from "../../helpers/real_estate_helper";
import { settle, tapTryAgain, testUser, type ControllerHarness } from "../testing/controller_harness";
import { BusinessRealEstateAuctionController } from "./business_real_estate_auction_controller";
import { BusinessRealEstateBrokerageDetailController, VISIT_STEP_MS } from "./business_real_estate_brokerage_detail_controller";
import { BusinessRealEstateCaptationDetailController, REVIEW_STEP_MS } from "./business_real_estate_captation_detail_controller";
import { diamondSalePreview } from "../../helpers/diamond_sale_preview";
import { readDiamonds } from "./marketplace_sell_support";
import { PropertyMarketplaceSellController } from "./property_marketplace_sell_controller";
import { PropertyRealEstateController } from "./property_real_estate_controller";
import { PropertyMarketplaceController } from "./property_marketplace_controller";
import { BusinessRealEstateBuyPropertyController } from "./business_real_estate_buy_property_controller";

import { realEstateCompany, setUpRealEstateHarness } from "./testing/real_estate_test_harness";

/**
 * Replaced before each test, and once more inside the purchase tests that need a different user.
 */
let h: ControllerHarness;

beforeEach(() => {
  h = setUpRealEstateHarness();
});

// Two of the tests fake the interval functions; without this the tests after them would run with
// intervals that stand still.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits for the sheet to appear before clicking, then lets the action behind it run on up to its
 * next wait.
 */
async function confirmSheet(): Promise<void> {
  fireEvent.click(await screen.findByText("Confirm"));
  await settle();
}

describe("the three id paddings", () => {
  const en = lookupAppLocalizations("en");
  // The card pads to six digits, the auction and the residence to five, so 42 gives 000042 against
  // 00042. A longer id such as 1234567 is kept whole. Id 0 counts as no id on the card alone; null
  // shows dashes on the other two.
  it.each<[number | null, string, string, string]>([
    [42, "Building # 000042", "Building # 00042", "Residence #00042"],
    [1234567, "Building # 1234567", "Building # 1234567", "Residence #1234567"],
    [0, "Default Property", "Building # 00000", "Residence #00000"],
    [null, "Default Property", "Building # -----", "Residence #-----"],
  ])("id %j: card %j, auction %j, residence %j", (id, card, auction, residence) => {
    expect(propertyCardName(new Property({ idAtivo: id }), en)).toBe(card);
    expect(formatOfferName(null, id, "Building #", "Lot #")).toBe(auction);
    expect(residenceTitle(new RealEstateResidentialOffer({ idResidencia: id }), false)).toBe(residence);
  });
});

describe("the marketplace fee", () => {
  // The fee fits a fifth of the offer and the net value four fifths, each rounded up on its own:
  // 26 gives 5.2 → 6 and 20.8 → 21. The two can therefore add up to one more than the offer. Text
  // that is no whole amount, or is far too large, previews as zeros.
  it.each<[string, [number, number, number]]>([
    ["24", [24, 5, 20]],
    ["25", [25, 5, 20]],
    ["26", [26, 6, 21]],
    ["101", [101, 21, 81]],
    ["1000", [1000, 200, 800]],
    ["1,000", [1000, 200, 800]],
    ["30.5", [0, 0, 0]],
    ["9".repeat(30), [0, 0, 0]],
    ["abc", [0, 0, 0]],
    ["", [0, 0, 0]],
  ])("%j previews %j", (text, expected) => {
    // The text goes through the locale's reader first, which is why "1,000" counts as 1000 in
    // English.
    const preview = diamondSalePreview(readDiamonds(text, "en"));
    expect([preview.offerValue, preview.fee, preview.netValue]).toEqual(expected);
  });

  it("refuses less than 25 diamonds without a request, sends 25, and hands the new listing back", async () => {
    const controller = h.attach(new PropertyMarketplaceSellController(Property.fromJson({ id_ativo: 3001 })));
    controller.onPageReady();
    // Stubbed before the first submit, so that the refusals below can be told by the call count
    // staying at 0.
    const create = vi.spyOn(controller.api, "setMarketplaceOfertaVendaImovel").mockResolvedValue({ retorno: "ok", oferta: { id_oferta: 9, vr_oferta: 25 } });
    controller.valueController.text = "24";
    // The preview still shows figures for an amount below the minimum; only submitting refuses it.
    expect([controller.preview.value.fee, controller.preview.value.netValue]).toEqual([5, 20]);
    await act(() => controller.submitOffer());
    expect(create).not.toHaveBeenCalled();
    expect(controller.valueField.error.value).toBe("The offer value must be at least 25 diamonds.");
    // Neither text is cut down to a number that would pass, such as 30 or 12: both get the
    // whole-number message instead of the minimum one.
    for (const typed of ["30.5", "12abc"]) {
      controller.valueController.text = typed;
      await act(() => controller.submitOffer());
      expect([controller.valueField.error.value, create.mock.calls.length]).toEqual(["Enter a whole number of diamonds.", 0]);
    }
    controller.valueController.text = "25";
    await act(() => controller.submitOffer());
    // The amount comes first and the property's id second; both are plain numbers, so a swap would
    // compile.
    expect(create).toHaveBeenCalledWith(25, 3001);
    expect(controller.offer.value?.idOferta).toBe(9);
  });
});

describe("bids", () => {
  // With current equal to initial, the opening amount itself is still a valid bid; the rows change
  // one or two of these figures to reach the other refusals.
  const limits = { turns: 5, cash: 1000, initial: 500, current: 500 };
  // At 500 the opening bid passes, but once the current bid is 800 the next must be above it: 800
  // is refused and 801 taken. The 12000 row raises the cash as well, so the refusal is about the
  // last bid and not the money. Exactly the company's cash would be the limit, hence 1001 against
  // 1000.
  it.each<[number, Partial<typeof limits>, string | null]>([
    [500, {}, null],
    [499, {}, "Minimum bid is $\u00a0500."],
    [800, { current: 800 }, "Your bid must be above the last bid ($\u00a0800)."],
    [801, { current: 800 }, null],
    [12000, { current: 12000, cash: 20000 }, "Your bid must be above the last bid ($\u00a012,000)."],
    [0, {}, "Enter a valid bid value."],
    [600, { turns: 0 }, "You don't have enough turns."],
    [1001, {}, "Not enough company cash."],
  ])("%d with %j → %j", (bid, change, expected) => {
    expect(bidRefusal(bid, { ...limits, ...change }, false, "en")).toBe(expected);
  });

  // Bids are whole, so a fraction is rounded up: 499.5 asks for 500, and a current bid of 800.4
  // asks for 801. With both figures at 0 the least is still 1, because a bid of 0 is not valid.
  it.each<[Partial<typeof limits>, number]>([
    [{}, 500],
    [{ initial: 499.5, current: 499.5 }, 500],
    [{ current: 800 }, 801],
    [{ current: 800.4 }, 801],
    [{ initial: 0, current: 0 }, 1],
  ])("with %j the least bid taken is %d, and nothing less", (change, least) => {
    // Cash is made huge so that it cannot be the reason for a refusal here.
    const at = { ...limits, ...change, cash: 1e9 };
    // Tests both sides of the boundary, which keeps the refusal rule and the suggested least bid
    // in agreement if either is changed.
    expect([bidRefusal(least, at, false, "en"), bidRefusal(least - 1, at, false, "en")]).toEqual([null, expect.any(String)]);
    expect(leastBid(at)).toBe(least);
  });

  it("starts the field from the current bid as whole grouped digits and reads it back", () => {
    // Only the opening bid is given, and the current one starts from it: 999.5 stays exact in the
    // model but is shown in the field as 1.000.
    const { initial, current } = auctionBids(PropertyAuction.fromJson({ vr_lance_inicial: 999.5 }));
    expect([initial, formatBidInput(current, "pt"), parseBidValue("1.000", "pt"), parseBidValue("", "pt")]).toEqual([999.5, "1.000", 1000, 0]);
    // The same text means different amounts by locale: "13.000" is 13 in English, where the dot is
    // the decimal sign. An overlong number reads as 0, which the bid rules refuse.
    expect([formatBidInput(13000, "en"), parseBidValue("13,000", "en"), parseBidValue("13.000", "en"), parseBidValue("9".repeat(30), "pt")]).toEqual([
      "13,000",
      13000,
      13,
      0,
    ]);
  });

  // When both flags are set the same-user message wins. The flags arrive as text in any letter
  // case, as numbers or as booleans.
  it.each<[Record<string, unknown>, string]>([
    [{ erro_mesmo_usuario: "1", erro_max_lance: true }, "Consecutive bids are not allowed."],
    [{ erro_mesmo_usuario: "TrUe" }, "Consecutive bids are not allowed."],
    [{ erro_max_lance: 1 }, "The informed value exceeds the allowed limit."],
  ])("an ok reply with %j warns and keeps the turns", async (flags, message) => {
    const controller = h.attach(new BusinessRealEstateAuctionController(PropertyAuction.fromJson({ id_leilao: 7001 })));
    vi.spyOn(controller.api, "setImobLeilaoLance").mockResolvedValue({ retorno: "ok", turnos: 7, ...flags });
    // Not awaited, because the warning has to be found while the submission may still be waiting
    // for it to be closed.
    void controller.submitBid(600);
    expect(await screen.findByText(message)).toBeTruthy();
    // The reply carried 7 turns, yet the user keeps the 60 held before: a refusal inside an ok
    // reply writes nothing back.
    expect(h.userHelper.getUsuario()?.personagem?.turnos).toBe(60);
  });

  it("the sheet refuses a pasted bid that is no whole amount under its field, as typed, and sends nothing", async () => {
    const controller = h.attach(new BusinessRealEstateAuctionController(PropertyAuction.fromJson({ id_leilao: 7001, vr_lance_inicial: 500 })));
    const send = vi.spyOn(controller.api, "setImobLeilaoLance");
    const flow = controller.placeBid();
    const field = await screen.findByPlaceholderText("Bid amount");
    // Once kept to their digits and bid as 5000, 15000 and 1000.
    for (const typed of ["-5000", "1e5000", "1 000"]) {
      // Sets the whole text in one change, as a paste does, so no key-by-key filtering can hide
      // the case.
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(screen.getByText("Confirm bid"));
      await settle();
      expect([(field as HTMLInputElement).value, screen.queryByText("Enter a valid bid value.") !== null]).toEqual([typed, true]);
    }
    expect(send).not.toHaveBeenCalled();
    // The refusals leave the sheet open, so it has to be cancelled for the bid's promise to
    // resolve.
    fireEvent.click(screen.getByText("Cancel"));
    await act(() => flow);
  });

  it("writes the turns of an accepted bid", async () => {
    const controller = h.attach(new BusinessRealEstateAuctionController(PropertyAuction.fromJson({ id_leilao: 7001 })));
    // The turns come as text here, and must be stored as the number 7.
    vi.spyOn(controller.api, "setImobLeilaoLance").mockResolvedValue({ retorno: "ok", turnos: "7" });
    await act(() => controller.submitBid(600));
    expect([h.userHelper.getUsuario()?.personagem?.turnos, controller.isSubmitting.value]).toEqual([7, false]);
  });
});

describe("the captation review", () => {
  it("animates a review that succeeds on its retry like one that succeeds at once", async () => {
    // Only the interval functions are faked: the step animation stands still until it is advanced,
    // while promises and setTimeout keep running for the sheets.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = h.attach(new BusinessRealEstateCaptationDetailController(RealEstateResidentialOffer.fromJson({ id_residencia: 401 })));
    // The first call fails and each later one succeeds, so the success can only be reached through
    // the retry dialog.
    vi.spyOn(controller.api, "setImobOfertaCaptacao")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockResolvedValue({ retorno: "ok", turnos: 9, pontuacao: "7.256", preco_m2: 5200 });
    void controller.reviewOffer();
    await confirmSheet();
    await tapTryAgain();
    // Trying again asks for confirmation a second time, so the sheet must be answered again before
    // the second request goes out.
    await confirmSheet();
    await settle();
    // The score is already stored while the animation is still on step 0, so the completed flag
    // and not the score tells when the results may show.
    expect([controller.offer.value.pontuacao, controller.reviewStep.value, controller.reviewCompleted.value]).toEqual([7.256, 0, false]);
    await act(async () => vi.advanceTimersByTime(REVIEW_STEP_MS * 4));
    expect([controller.reviewStep.value, controller.reviewCompleted.value]).toEqual([4, true]);
    expect(h.userHelper.getUsuario()?.personagem?.turnos).toBe(9);
  });

  it("opens an offer reviewed earlier on its results", () => {
    // A score in the offer is enough to start on the last step, with no request and no animation.
    const controller = h.attach(new BusinessRealEstateCaptationDetailController(RealEstateResidentialOffer.fromJson({ pontuacao: 7 })));
    expect([controller.reviewStep.value, controller.reviewCompleted.value]).toEqual([4, true]);
  });
});

describe("a brokerage visit", () => {
  it("holds the guard through its animation, then says what it brought and leaves with true", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = h.attach(new BusinessRealEstateBrokerageDetailController(RealEstateResidentialOffer.fromJson({ id_corretagem: 41 })));
    vi.spyOn(controller.api, "getImobOfertasCorretagemVisitacoes").mockResolvedValue({ retorno: "ok", visitacoes: [] });
    const send = vi
      .spyOn(controller.api, "setImobCorretagemRealizarVisitacao")
      .mockResolvedValue({ retorno: "ok", turnos: 8, dinheiro: 40000, compra_realizada: "TRUE", vr_comissao: "1500" });
    const visit = new RealEstateVisit({ idVisitacao: 1 });
    const flow = controller.confirmVisitation(visit);
    await confirmSheet();
    await settle();
    expect([controller.visitStep.value, controller.isVisiting.value]).toEqual([0, true]);
    // Made while the first visit is still animating; it must not lead to a second request.
    void controller.confirmVisitation(visit);
    // Two steps finish the animation, and only then can the first visit's promise resolve.
    await act(async () => vi.advanceTimersByTime(VISIT_STEP_MS * 2));
    await act(() => flow);
    // Step -1 means no visit is running, and the true result tells the screen below that something
    // changed.
    expect([controller.visitStep.value, controller.isVisiting.value, controller.backResult()]).toEqual([-1, false, true]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(h.userHelper.getUsuario()?.empresa?.dinheiro).toBe(40000);
    // A completed sale takes precedence over the feedback text; without one the commission is
    // ignored and the trimmed feedback is shown.
    expect(controller.visitMessage({ saleCompleted: true, commission: 1500, feedbackMessage: "x" })).toBe("Sale completed! Commission received: $\u00a01.5K");
    expect(controller.visitMessage({ saleCompleted: false, commission: 1500, feedbackMessage: "  later " })).toBe("later");
  });
});

describe("purchases the cash does not cover", () => {
  // The price of 30000 is well within the character's 150000, so its refusal shows that a company
  // purchase is measured against the company's cash.
  it.each([
    ["an agency's property, from the character's 150000", 200000, "You don't have enough personal cash."],
    ["a player's property, from the company's 25000", 30000, "Not enough company cash."],
  ] as const)("%s at %i keeps Confirm off with the reason and sends nothing", async (kind, price, reason) => {
    h = setUpRealEstateHarness({ usuario: testUser({ dinheiro: 150000 }).copyWith({ empresa: realEstateCompany }) });
    // The row's own title picks the controller, so rewording it can switch the branch without any
    // error.
    const agency = kind.startsWith("an agency");
    const controller = agency
      ? h.attach(new PropertyRealEstateController())
      : h.attach(new BusinessRealEstateBuyPropertyController(PropertyAuction.fromJson({ id_ativo: 6101, vr_venda: price })));
    const buy = agency
      ? vi.spyOn(controller.api, "comprarPropriedadePersonagem")
      : vi.spyOn(controller.api, "imobComprarPropriedadePersonagem");
    // The two purchase methods take different arguments, and the type check narrows the union to
    // the right one.
    const purchasing =
      controller instanceof PropertyRealEstateController
        ? controller.purchase(PropertyOffer.fromJson({ id_ativo: 6001, vr_venda: price }))
        : controller.purchase();
    expect(await screen.findByText(reason)).toBeTruthy();
    const confirm = screen.getByRole("button", { name: "Confirm" }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // A click on a disabled button must do nothing; Cancel then closes the sheet and lets the
    // purchase end.
    fireEvent.click(confirm);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await purchasing;
    expect(buy).not.toHaveBeenCalled();
  });
});

describe("the marketplace purchase's spinner", () => {
  it("shows only while the request runs, not while the player is still asked", async () => {
    const controller = h.attach(new PropertyMarketplaceController());
    let answer: (reply: { retorno: string }) => void = () => {};
    // A promise's executor runs at once, so answer already holds the real resolver here and the
    // request stays pending until the test calls it.
    const buy = vi.spyOn(controller.api, "verificaCompraMarketplaceOferta").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(controller.api, "getMarketplaceOfertasImoveis").mockResolvedValue({ retorno: "ok", ofertas: [], diamantes: 0 });
    const purchasing = controller.purchase(PropertyOffer.fromJson({ oferta_marketplace: { id_oferta: 77, vr_oferta: 30 } }));
    expect(await screen.findByText("Do you want to spend 30 diamonds on this property?")).toBeTruthy();
    expect(controller.isPurchasing.value).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await settle();
    // The request is out but unanswered, the one stretch in which the spinner may show.
    expect([buy.mock.calls.length, controller.isPurchasing.value]).toEqual([1, true]);
    answer({ retorno: "ok" });
    await act(() => purchasing);
    expect(controller.isPurchasing.value).toBe(false);
  });
});
