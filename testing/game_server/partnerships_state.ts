/**
 * Partnerships of a world: companies founded jointly by several characters,
 * their partners' quotas, open capital increases and accumulated profits.
 *
 * Reach it with `partnershipsStateOf(state)`; it is made on first use after a
 * reset from the fixture below and kept beside that `WorldState`.
 *
 * Fixture facts the tests rely on (Portuguese worlds; the US world names them
 * in English):
 * - partnership 1 "Sociedade Tech", constituted: capital 100000, accumulated
 *   profits 8000, its business company 14 (the portfolio's consultancy);
 *   Ana Souza (character 1) managing partner with 60 %, Bruno Lima
 *   (character 2) with 40 %;
 * - partnership 2 "Sociedade Aurora", pending: capital 20000, founded by
 *   Bruno Lima (70 %, accepted), Ana Souza invited with 30 % (an acceptance
 *   costs her 6000 and a turn).
 * - each partnership action that spends costs one turn (accepting,
 *   founding, proposing, accepting an increase, sharing profits).
 */
import { businessStateOf } from "./business_state";
import type { WorldState } from "./state";

export const partnershipTurnCost = 1;

export interface PartnerEntry {
  characterId: number;
  quotas: number;
  perc: number;
  admin: boolean;
  /** "A" accepted, "P" invited, "R" declined. */
  status: string;
  /** What the partner paid towards the capital while the constitution is pending. */
  paid: number;
}

export interface CapitalIncrease {
  id: number;
  amount: number;
  /** The partners' answers by character id, with what each paid. */
  answers: Map<number, { status: string; paid: number }>;
}

export interface PartnershipRecord {
  id: number;
  name: string;
  type: string;
  capital: number;
  profits: number;
  /** "P" pending; "A" constituted. */
  status: string;
  offerId: number | null;
  tradeName: string;
  companyId: number | null;
  partners: PartnerEntry[];
  increase: CapitalIncrease | null;
}

export interface PartnershipsState {
  partnerships: PartnershipRecord[];
}

function createPartnershipsState(state: WorldState): PartnershipsState {
  const en = state.world === "us";
  // The business state adds company 14, the first partnership's business.
  businessStateOf(state);
  return {
    partnerships: [
      {
        id: 1,
        name: en ? "Tech Partners" : "Sociedade Tech",
        type: en ? "Limited" : "Limitada",
        capital: 100000,
        profits: 8000,
        status: "A",
        offerId: 601,
        tradeName: "",
        companyId: 14,
        partners: [
          { characterId: 1, quotas: 6000, perc: 60, admin: true, status: "A", paid: 60000 },
          { characterId: 2, quotas: 4000, perc: 40, admin: false, status: "A", paid: 40000 },
        ],
        increase: null,
      },
      {
        id: 2,
        name: en ? "Aurora Partners" : "Sociedade Aurora",
        type: en ? "Limited" : "Limitada",
        capital: 20000,
        profits: 0,
        status: "P",
        offerId: 503,
        tradeName: en ? "Aurora Market" : "Mercado Aurora",
        companyId: null,
        partners: [
          { characterId: 2, quotas: 1400, perc: 70, admin: true, status: "A", paid: 14000 },
          { characterId: 1, quotas: 600, perc: 30, admin: false, status: "P", paid: 0 },
        ],
        increase: null,
      },
    ],
  };
}

const states = new WeakMap<WorldState, PartnershipsState>();

export function partnershipsStateOf(state: WorldState): PartnershipsState {
  let partnerships = states.get(state);
  if (!partnerships) {
    partnerships = createPartnershipsState(state);
    states.set(state, partnerships);
  }
  return partnerships;
}
