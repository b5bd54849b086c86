/*
 * Checks the reading rules of auctions, bids, residential offers and visits. Numbers may arrive as
 * text or with a decimal comma, while dates held in text fields stay exactly as sent. A value of
 * the wrong shape fails the read with RecordReadError.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record_support";
import { PropertyAuction } from "./property_auction";
import { RealEstateResidentialOffer, RealEstateVisit } from "./real_estate_offer_models";

describe("PropertyAuction", () => {
  it.each<[unknown, boolean]>([
    ["1", true],
    [1, true],
    [1.0, true],
    [0, false],
    [undefined, false],
    [null, false],
  ])("finalizado %j finishes the auction: %s", (finalizado, finished) => {
    // intField turns "1" into 1 before isFinished compares with ===; a missing or null flag is
    // null and counts as not finished.
    expect(PropertyAuction.fromJson({ finalizado }).isFinished).toBe(finished);
  });

  it("reads its bids in order and keeps their dates as sent", () => {
    const auction = PropertyAuction.fromJson({
      lances: [
        { vr_lance: "800,5", dt_lance: "ontem", empresa: "Imob A" },
        { vr_lance: 900, dt_lance: "12/03 10:00" },
      ],
    });
    // "800,5" becomes 800.5, while "ontem" survives because dtLance is a text field and is not
    // parsed.
    expect(auction.lances?.map((b) => [b.vrLance, b.dtLance])).toEqual([
      [800.5, "ontem"],
      [900, "12/03 10:00"],
    ]);
    expect(PropertyAuction.fromJson({}).lances).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ["bids that are a number", { lances: 3 }],
    ["bids that are no list", { lances: 2 }],
    ["a perk that is not an object", { perk: "x" }],
  ])("fails to read %s", (_label, json) => {
    // A container of the wrong kind fails the whole auction, unlike a single bad bid inside a
    // proper list, which is left out.
    expect(() => PropertyAuction.fromJson(json)).toThrow(RecordReadError);
  });

  it("writes all its 20 keys, null when read from nothing, and round-trips", () => {
    const json = PropertyAuction.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Mixes an integer, a nested list and a date, so the trip covers several kinds of field.
    const auction = PropertyAuction.fromJson({ id_leilao: 4, lances: [{ vr_lance: 10 }], dt_venda: "2024-03-05T00:00:00Z" });
    expect(PropertyAuction.fromJson(auction.toJson()).equals(auction)).toBe(true);
  });
});

describe("residential offers and visits", () => {
  it("reads counts and prices sent as text", () => {
    const offer = RealEstateResidentialOffer.fromJson({ qtde_quartos: "3", preco_m2: "12,5", id_residencia: 42.7 });
    // 42.7 is cut to 42 for the integer id, while the price keeps its fraction as 12.5.
    expect([offer.qtdeQuartos, offer.precoM2, offer.idResidencia]).toEqual([3, 12.5, 42]);
    expect(Object.keys(offer.toJson())).toHaveLength(15);
  });

  it("keeps a visit's dates as sent and fails on a date sent as a number", () => {
    expect(RealEstateVisit.fromJson({ dt_visitacao: "amanhã", created_at: "x" }).dtVisitacao).toBe("amanhã");
    expect(() => RealEstateVisit.fromJson({ dt_visitacao: 3 })).toThrow(RecordReadError);
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ["   ", false],
    [" bom ", true],
  ])("feedback %j has feedback: %s", (feedbackMsg, expected) => {
    // Built by the constructor, so only the getter is tested: it trims first, and three spaces
    // count as no feedback.
    expect(new RealEstateVisit({ feedbackMsg }).hasFeedback).toBe(expected);
  });
});
