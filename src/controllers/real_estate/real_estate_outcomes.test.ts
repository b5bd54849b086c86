/** The real-estate outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { Property } from "../../models/properties/property";
import { PropertyAuction } from "../../models/properties/property_auction";
import { PropertyOffer } from "../../models/properties/property_offer";
import { RealEstateResidentialOffer, RealEstateVisit } from "../../models/properties/real_estate_offer_models";
import { testUser, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, confirmedWith, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { BusinessRealEstateBrokerageDetailController } from "./business_real_estate_brokerage_detail_controller";
import { BusinessRealEstateBuyPropertyController } from "./business_real_estate_buy_property_controller";
import { BusinessRealEstateCaptationDetailController } from "./business_real_estate_captation_detail_controller";
import { BusinessRealEstateAuctionController } from "./business_real_estate_auction_controller";
import { PropertyDetailController } from "./property_detail_controller";
import { PropertyMarketplaceController } from "./property_marketplace_controller";
import { PropertyMarketplaceSellController } from "./property_marketplace_sell_controller";
import { PropertyRealEstateController } from "./property_real_estate_controller";
import { realEstateCompany, setUpRealEstateHarness } from "./testing/real_estate_test_harness";

let h: ControllerHarness;
beforeEach(() => {
  // The character's cash and the linked company are set here because both kinds of purchase below
  // are checked against what the buyer can pay before anything is sent.
  h = setUpRealEstateHarness({ usuario: testUser({ dinheiro: 150000 }).copyWith({ empresa: realEstateCompany }) });
});
afterEach(() => {
  // Removes the spies the cases put on API methods, and the next line ends the faked intervals of
  // the brokerage visit.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Builds an ok list reply under the given key; with no ids it is a readable but empty list, which
 * is different from a failed read.
 */
const owned = (key: string, ...ids: number[]) => ({ retorno: "ok", [key]: ids.map((id) => ({ id_ativo: id })) });
/**
 * Offer ids turn into rows priced at 300 diamonds, with property ids offset by 5000, so offer 9 is
 * property 5009 and the two ids cannot be confused.
 */
const onMarketplace = (diamantes: number, ...offerIds: number[]) => ({
  retorno: "ok",
  diamantes,
  ofertas: offerIds.map((id) => ({ id_ativo: 5000 + id, oferta_marketplace: { id_oferta: id, vr_oferta: 300 } })),
});

/** A captation detail on residence 401, with the company's captations its read gets. */
function captation() {
  const controller = h.attach(new BusinessRealEstateCaptationDetailController(RealEstateResidentialOffer.fromJson({ id_residencia: 401 })));
  // Takes the rows for one case and gives back the step that makes the captations read return
  // them, so each case can set its own list.
  const captations = (...ofertas: unknown[]) => readsAs(controller, "getImobOfertasCaptacao", { retorno: "ok", ofertas });
  return { controller, captations, failed: readsAs(controller, "getImobOfertasCaptacao", { retorno: "erro" }) };
}

/**
 * Each entry is a function that builds its own controller, the action to start and the reads to
 * judge it by, so no state passes from one case to another. A read that shows the change means
 * done, one that shows the old state means not done, and unknown is kept for reads that fit
 * neither. Entries judged by a list add rowsLeftOut: a list with an entry that cannot be read as a
 * proper row.
 */
const flows = {
  "buying an agency's property, by its id among the character's": judgedByList(() => {
    // Success is property 6001 appearing in the character's list. In the rowsLeftOut case the id
    // is there only as bare text beside a good row for 6000, so its absence among the rows proves
    // nothing.
    const controller = h.attach(new PropertyRealEstateController());
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.purchase(PropertyOffer.fromJson({ id_ativo: 6001, vr_venda: 1000 }))),
      cases: {
        done: readsAs(controller, "getPersonagemPropriedades", owned("propriedades", 6000, 6001)),
        notDone: readsAs(controller, "getPersonagemPropriedades", owned("propriedades", 6000)),
        unknown: readsAs(controller, "getPersonagemPropriedades", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getPersonagemPropriedades", { retorno: "ok", propriedades: [{ id_ativo: 6000 }, "6001"] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "buying a player's property for the company, by its id among the company's": judgedByList(() => {
    // Here an empty list is a valid answer and means the purchase was not made, while a row whose
    // id is null leaves open which property it stands for.
    const controller = h.attach(new BusinessRealEstateBuyPropertyController(PropertyAuction.fromJson({ id_ativo: 6101, vr_venda: 15000 })));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.purchase()),
      cases: {
        done: readsAs(controller, "getImobImoveis", owned("imoveis", 6101)),
        notDone: readsAs(controller, "getImobImoveis", owned("imoveis")),
        unknown: readsAs(controller, "getImobImoveis", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getImobImoveis", { retorno: "ok", imoveis: [{ id_ativo: null }] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "buying a property on the marketplace, by the diamonds and the offer together": judgedByList(() => {
    // Neither figure is enough alone. A purchase takes 300 from 1000 and removes offer 9, so 700
    // without the offer is done; 1000 with it is not done; 1000 without it fits another buyer.
    const controller = h.attach(new PropertyMarketplaceController());
    return {
      controller,
      // The offers are loaded first so that the controller holds the 1000 diamonds and the offer
      // to compare with later. A case's own read has to replace this stub after that load, or
      // there would be no earlier state.
      start: async () => {
        vi.spyOn(controller.api, "getMarketplaceOfertasImoveis").mockResolvedValue(onMarketplace(1000, 9, 10));
        await controller.loadOffers({ showLoading: false });
        // The first offer is number 9, the one the cases watch. This purchase is confirmed with Ok
        // instead of Confirm, and the trailing call runs the prepared step at once.
        return confirmedWith("Ok", () => controller.purchase(controller.offers.value[0]))();
      },
      cases: {
        done: readsAs(controller, "getMarketplaceOfertasImoveis", onMarketplace(700, 10)),
        notDone: readsAs(controller, "getMarketplaceOfertasImoveis", onMarketplace(1000, 9, 10)),
        // The offer left the marketplace with the diamonds unmoved: someone else bought it.
        unknown: readsAs(controller, "getMarketplaceOfertasImoveis", onMarketplace(1000, 10)),
        rowsLeftOut: readsAs(controller, "getMarketplaceOfertasImoveis", { ...onMarketplace(700, 10), ofertas: [...onMarketplace(700, 10).ofertas, "9"] }),
      },
    };
  }),
  "a brokerage visit, by the visit's own row": () => {
    // Keeps the visit's animation from running on real time during the check.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = h.attach(new BusinessRealEstateBrokerageDetailController(RealEstateResidentialOffer.fromJson({ id_corretagem: 41 })));
    // Passing null gives an empty list, and anything else is laid over visit 1. A date on the row
    // means the visit took place, a null date that it did not, and no row at all leaves it
    // unknown.
    const visits = (row: object | null) => readsAs(controller, "getImobOfertasCorretagemVisitacoes", { retorno: "ok", visitacoes: row === null ? [] : [{ id_visitacao: 1, ...row }] });
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirmVisitation(new RealEstateVisit({ idVisitacao: 1 }))),
      cases: { done: visits({ dt_visitacao: "2026-12-01" }), notDone: visits({ dt_visitacao: null }), unknown: visits(null) },
    };
  },
  "putting a property up for sale, by its row's sale price": () => {
    const controller = h.attach(new PropertyDetailController(Property.fromJson({ id_ativo: 3001, vr_base: 70000 })));
    // Passing null means the property is not in the list; an object is merged into its row, so a
    // case names only the field that decides.
    const mine = (row: object | null) => readsAs(controller, "getPersonagemPropriedades", { retorno: "ok", propriedades: row === null ? [] : [{ id_ativo: 3001, ...row }] });
    return {
      controller,
      // No price is passed; the done case expects 70000 on the row, the same figure as the
      // property's base value.
      start: () => controller.submitSaleOffer(),
      cases: { done: mine({ vr_venda: 70000 }), notDone: mine({ vr_venda: null }), unknown: mine(null) },
    };
  },
  "withdrawing a property from sale, by its row's sale price": () => {
    // Starts with a sale price, since there must be something to withdraw; the verdicts are the
    // reverse of those for putting it up for sale.
    const controller = h.attach(new PropertyDetailController(Property.fromJson({ id_ativo: 3001, vr_base: 70000, vr_venda: 70000 })));
    const mine = (row: object | null) => readsAs(controller, "getPersonagemPropriedades", { retorno: "ok", propriedades: row === null ? [] : [{ id_ativo: 3001, ...row }] });
    return {
      controller,
      // A sale price of 0 is how the same request withdraws the property.
      start: () => controller.submitSaleOffer({ salePrice: 0 }),
      // Gone from the character's properties: sold, not withdrawn.
      cases: { done: mine({ vr_venda: null }), notDone: mine({ vr_venda: 70000 }), unknown: mine(null) },
    };
  },
  "offering a property for diamonds, by its row's marketplace offer": () => {
    const controller = h.attach(new PropertyMarketplaceSellController(Property.fromJson({ id_ativo: 3001 })));
    // The row's marketplace offer decides: present means listed, and a row without one means the
    // listing was not made.
    const mine = (row: object | null) => readsAs(controller, "getPersonagemPropriedades", { retorno: "ok", propriedades: row === null ? [] : [{ id_ativo: 3001, ...row }] });
    return {
      controller,
      // The page is made ready before the amount is typed, and the amount must be in the field
      // before submitting, because the offer is read from there.
      start: () => {
        controller.onPageReady();
        controller.valueController.text = "300";
        return controller.submitOffer();
      },
      cases: { done: mine({ oferta_marketplace: { id_oferta: 9, vr_oferta: 300 } }), notDone: mine({}), unknown: mine(null) },
    };
  },
  "taking a property off the marketplace, by its row's marketplace offer": () => {
    // The property starts with offer 9, so a row that still carries it shows that the removal did
    // not happen.
    const controller = h.attach(new PropertyMarketplaceSellController(Property.fromJson({ id_ativo: 3001, oferta_marketplace: { id_oferta: 9, vr_oferta: 300 } })));
    const mine = (row: object | null) => readsAs(controller, "getPersonagemPropriedades", { retorno: "ok", propriedades: row === null ? [] : [{ id_ativo: 3001, ...row }] });
    return {
      controller,
      // Started directly, with no confirmation to answer.
      start: () => controller.removeOffer(),
      cases: { done: mine({}), notDone: mine({ oferta_marketplace: { id_oferta: 9, vr_oferta: 300 } }), unknown: mine(null) },
    };
  },
  "accepting a captation, by the residence leaving the company's captations": judgedByList(() => {
    // Here absence is the proof: residence 401 gone while 402 is still listed means accepted. That
    // only holds for a list read in full, so a failed read is unknown and a bare "401" among the
    // rows is tested apart.
    const { controller, captations, failed } = captation();
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.acceptOffer()),
      cases: { done: captations({ id_residencia: 402 }), notDone: captations({ id_residencia: 401 }, { id_residencia: 402 }), unknown: failed, rowsLeftOut: captations({ id_residencia: 402 }, "401") },
      unknownIs: "readFailed" as const,
    };
  }),
  "rejecting a captation, by the residence leaving the company's captations": judgedByList(() => {
    // The done case is an empty list, as when the only captation is rejected. The unreadable entry
    // is a proper object this time, but with its id as text.
    const { controller, captations, failed } = captation();
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.rejectOffer()),
      cases: { done: captations(), notDone: captations({ id_residencia: 401 }), unknown: failed, rowsLeftOut: captations({ id_residencia: "401" }) },
      unknownIs: "readFailed" as const,
    };
  }),
  "having a captation reviewed, by the residence's score": () => {
    // Unlike accepting or rejecting, a review leaves the residence in the list, so its absence is
    // unknown and not done; only a score on its own row counts.
    const { controller, captations } = captation();
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.reviewOffer()),
      // Gone from the captations, the residence shows no score either way.
      cases: { done: captations({ id_residencia: 401, pontuacao: 8.4 }), notDone: captations({ id_residencia: 401 }), unknown: captations({ id_residencia: 402 }) },
    };
  },
  // The poll is left off: the read after the bid is its own load, made whether or not a poll is on its way.
  "bidding on an auction, by the bid shown as the company's own": () => {
    const controller = h.attach(new BusinessRealEstateAuctionController(PropertyAuction.fromJson({ id_leilao: 70, vr_lance_inicial: 1000, vr_ultimo_lance: 1500 })));
    // Each case gives the highest bid and the company's own. With 2000 bid, an own bid of 2000 is
    // done. A highest bid still at 1500 shows that 2000 was not taken. A highest of 2100 could
    // have come after it or instead of it.
    const auction = (leilao: object) => readsAs(controller, "getImobLeilao", { retorno: "ok", leilao: { id_leilao: 70, vr_lance_inicial: 1000, ...leilao } });
    return {
      controller,
      // Calls the submission directly, past the sheet in which the amount is typed.
      start: () => controller.submitBid(2000),
      cases: {
        done: auction({ vr_ultimo_lance: 2000, vr_seu_lance: 2000 }),
        notDone: auction({ vr_ultimo_lance: 1500, vr_seu_lance: 1200 }),
        // Outbid at or above this bid by another company: whether this one was taken, the auction does not say.
        unknown: auction({ vr_ultimo_lance: 2100, vr_seu_lance: 1200 }),
      },
    };
  },
  // With no figure of the auction's bids, nothing shows this bid was not made.
  "bidding on an auction whose read shows no bid figures": () => {
    const controller = h.attach(new BusinessRealEstateAuctionController(PropertyAuction.fromJson({ id_leilao: 70, vr_lance_inicial: 1000, vr_ultimo_lance: 1500 })));
    return {
      controller,
      // Only the unknown case is run, so the other two are empty steps that merely complete the
      // set of cases.
      start: () => controller.submitBid(2000),
      cases: { done: () => undefined, notDone: () => undefined, unknown: readsAs(controller, "getImobLeilao", { retorno: "ok", leilao: { id_leilao: 70 } }) },
      only: "unknown" as const,
    };
  },
};

describe("the real-estate outcome judgements", () => {
  // Turns the entries into one row per verdict, and returns the check so that the runner waits for
  // it if it is asynchronous.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
