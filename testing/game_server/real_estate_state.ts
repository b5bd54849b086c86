/**
 * The real-estate part of a world: the trade of a real-estate company (its
 * properties, sale and diamond listings, the open-market auctions, players'
 * offers, brokerages with their visits, captations) and the character's own
 * properties on sale. The character's properties themselves are the buildings
 * of the business state (business_state.ts) it owns.
 *
 * Reach it with `realEstateStateOf(state)`, made on first use from the
 * fixture and kept beside that `WorldState`, so a reset starts it afresh. The
 * "/imob/" operations answer for whichever company of the signed-in
 * character the path names (the client's linked company): the trade is one
 * per world, its cash is that company's. Company 14 "Tech Soluções" (60000
 * cash) is the fixture's real-estate company: its business hub shows the
 * real-estate module cards (`realEstateModulesFor`).
 *
 * Fixture facts the tests rely on (Portuguese texts; the us world English):
 * - the company's properties: 5001 (building, 300 m², Zona Sul, bought for
 *   200000, on sale for 250000), 5002 (lot, 120 m², bought for 80000) and
 *   5003 (building, 300 m², bought for 150000); a sale price below 1000 is
 *   refused with "erro_vr_min" 1000;
 * - auction 7001 (building 6001, 200 m², opening bid 10000, maximum 40000
 *   at +20 %) starts with one rival bid of 12000; its time left counts down
 *   on every read and, on the third read, the rival bids again (13000)
 *   unless the company has bid already; auction 7002 is finished;
 * - players' offer of building 6101 (180 m², seller "Bruno Lima", 15000);
 * - brokerage 41 of residence 301 (Apartamento, 5 % commission, 300000)
 *   has a scheduled visit 1 and a visited 2 with feedback; carrying out
 *   visit 1 sells the residence and pays 15000;
 * - captation offers 401 (Casa, not reviewed; a review scores 8.4, 5200 per
 *   m², 624000 suggested) and 402 (already reviewed, 7.26);
 * - on the diamond marketplace: offer 9101, the property 3501 of another
 *   player, for 300 diamonds;
 * - every real-estate action costs one turn.
 */
import type { JsonObject } from "./router";
import type { WorldName, WorldState } from "./state";

export const realEstateTurnCost = 1;
/** The fixture's real-estate company: the business hub shows its real-estate cards. */
export const realEstateCompanyId = 14;
export const minimumSalePrice = 1000;

export interface TradeAsset {
  id: number;
  kind: "I" | "L";
  areaTotal: number;
  areaBuilt: number;
  regionId: number;
  purchase: number;
  /** The asking price while on sale. */
  sale: number | null;
  saleAt: string | null;
  listing: { id: number; diamonds: number; at: string } | null;
}

export interface Bid {
  value: number;
  at: string;
  companyId: number | null;
  company: string;
}

export interface Auction {
  id: number;
  assetId: number;
  areaTotal: number;
  areaBuilt: number;
  regionId: number;
  opening: number;
  max: number;
  excess: number;
  bids: Bid[];
  finished: boolean;
  /** Seconds left; every read takes some away. */
  secondsLeft: number;
  reads: number;
}

export interface PlayerOffer {
  assetId: number;
  areaTotal: number;
  areaBuilt: number;
  regionId: number;
  seller: string;
  price: number;
  at: string;
}

export interface Visit {
  id: number;
  feedback: string | null;
  visitedAt: string;
  createdAt: string;
}

export interface Residence {
  id: number;
  typeId: number;
  typeName: string;
  areaBuilt: number;
  regionId: number;
  bedrooms: number;
  bathrooms: number;
  score: number | null;
  pricePerM2: number | null;
  suggested: number | null;
  brokerageId: number | null;
  commission: number | null;
  sale: number | null;
  visits: Visit[];
}

export interface PersonalListing {
  offerId: number;
  assetId: number;
  diamonds: number;
  at: string;
}

export interface RealEstateState {
  assets: TradeAsset[];
  auctions: Auction[];
  playerOffers: PlayerOffer[];
  brokerages: Residence[];
  captations: Residence[];
  /** The character's own properties on sale: asking price by asset id. */
  personalSales: Map<number, { price: number; at: string }>;
  /** The character's own properties on the diamond marketplace, by asset id. */
  personalListings: Map<number, PersonalListing>;
  /** Other players' properties on the diamond marketplace. */
  marketListings: (PersonalListing & { property: JsonObject })[];
  nextId: number;
}

const states = new WeakMap<WorldState, RealEstateState>();

function create(world: WorldName): RealEstateState {
  const en = world === "us";
  const rival = en ? "Rival Realty" : "Imobiliária Rival";
  return {
    assets: [
      { id: 5001, kind: "I", areaTotal: 300, areaBuilt: 200, regionId: 3, purchase: 200000, sale: 250000, saleAt: "2024-03-01T12:00:00Z", listing: null },
      { id: 5002, kind: "L", areaTotal: 120, areaBuilt: 0, regionId: 1, purchase: 80000, sale: null, saleAt: null, listing: null },
      { id: 5003, kind: "I", areaTotal: 300, areaBuilt: 150, regionId: 2, purchase: 150000, sale: null, saleAt: null, listing: null },
    ],
    auctions: [
      {
        id: 7001,
        assetId: 6001,
        areaTotal: 200,
        areaBuilt: 120,
        regionId: 2,
        opening: 10000,
        max: 40000,
        excess: 20,
        bids: [{ value: 12000, at: "10/03 09:12", companyId: 950, company: rival }],
        finished: false,
        secondsLeft: 45 * 60,
        reads: 0,
      },
      { id: 7002, assetId: 6002, areaTotal: 90, areaBuilt: 60, regionId: 1, opening: 100000, max: 200000, excess: 10, bids: [], finished: true, secondsLeft: 0, reads: 0 },
    ],
    playerOffers: [{ assetId: 6101, areaTotal: 180, areaBuilt: 100, regionId: 2, seller: "Bruno Lima", price: 15000, at: "2024-03-05T10:00:00Z" }],
    brokerages: [
      {
        id: 301,
        typeId: 1,
        typeName: en ? "Apartment" : "Apartamento",
        areaBuilt: 85,
        regionId: 2,
        bedrooms: 2,
        bathrooms: 1,
        score: 7.24,
        pricePerM2: null,
        suggested: null,
        brokerageId: 41,
        commission: 5,
        sale: 300000,
        visits: [
          { id: 2, feedback: en ? "Nice, but too expensive." : "Gostei, mas está caro.", visitedAt: "09/03", createdAt: "08/03 14:00" },
          { id: 1, feedback: null, visitedAt: "", createdAt: "10/03 09:00" },
        ],
      },
    ],
    captations: [
      { id: 401, typeId: 2, typeName: en ? "House" : "Casa", areaBuilt: 120, regionId: 3, bedrooms: 3, bathrooms: 2, score: null, pricePerM2: null, suggested: null, brokerageId: null, commission: null, sale: null, visits: [] },
      { id: 402, typeId: 1, typeName: en ? "Apartment" : "Apartamento", areaBuilt: 70, regionId: 2, bedrooms: 1, bathrooms: 1, score: 7.26, pricePerM2: 4500, suggested: 315000, brokerageId: null, commission: null, sale: null, visits: [] },
    ],
    personalSales: new Map(),
    personalListings: new Map(),
    marketListings: [
      {
        offerId: 9101,
        assetId: 3501,
        diamonds: 300,
        at: "2024-03-02T08:00:00Z",
        property: {
          id_ativo: 3501,
          area_util_total: 110,
          area_util_construida: 70,
          id_regiao: 2,
          vr_venda: 95000,
          dimobiliaria: en ? "Carla Dias" : "Carla Dias",
          is_propriedade: true,
        },
      },
    ],
    nextId: 20000,
  };
}

export function realEstateStateOf(state: WorldState): RealEstateState {
  let found = states.get(state);
  if (!found) {
    found = create(state.world);
    states.set(state, found);
  }
  return found;
}

export function nextRealEstateId(trade: RealEstateState): number {
  trade.nextId += 1;
  return trade.nextId;
}

/** The time left as the server writes it, "mm:ss". */
export function timeLeftText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${String(Math.trunc(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}
