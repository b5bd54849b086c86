/**
 * The chains' part of a world, beside the business portfolio's chains
 * (`businessStateOf(state).chains`, which hold each chain's units and network
 * cash): what the chain hub, finances, transfers and closing answer from.
 *
 * Reach it with `chainsStateOf(state)`; it is kept beside the `WorldState`
 * (a `WeakMap`), so a reset starts it afresh.
 *
 * Shape (`ChainsState`):
 * - `payables`: the pending bills of a chain by due round, by chain id
 *   ({ round, count, amount }); chains not listed have none.
 * - `cashFlow`: the chain's statement lines for the hub's chart, by chain id.
 * - `staff`: the hub's staff summary by chain id (count, max, quality).
 * - `nextChainId`, `nextOfferId`: ids of new chains and listings.
 *
 * Fixture facts the tests rely on (character 1, chain 1 "Rede Sabor", units
 * 11 "SC", 12 "SN" and 13 without a code, 12000 network cash):
 * - two rounds of pending bills: 43 with 2 bills (1800) and 44 with 1 (950);
 * - a cash flow of one income and one expense in round 41, staff 3/8 of 4.2;
 * - every chain action costs one turn (`chainTurnCost`);
 * - closing settles a total of the network cash less the pending bills.
 */
import { businessStateOf, type Chain } from "./business_state";
import type { JsonObject } from "./router";
import type { WorldState } from "./state";

export const chainTurnCost = 1;

export interface ChainPayableRound {
  round: number;
  count: number;
  amount: number;
}

export interface ChainsState {
  payables: Map<number, ChainPayableRound[]>;
  cashFlow: Map<number, JsonObject[]>;
  staff: Map<number, { count: number; max: number; quality: number | null }>;
  nextChainId: number;
  nextOfferId: number;
}

function createChainsState(state: WorldState): ChainsState {
  const en = state.world === "us";
  return {
    payables: new Map([
      [
        1,
        [
          { round: 43, count: 2, amount: 1800 },
          { round: 44, count: 1, amount: 950 },
        ],
      ],
    ]),
    cashFlow: new Map([
      [
        1,
        [
          { id_item: 1, rodada: 41, descricao: en ? "Transfers in" : "Transferências recebidas", valor: 5000, tipo: "C" },
          { id_item: 2, rodada: 41, descricao: en ? "Managers' pay" : "Salários dos gerentes", valor: 2000, tipo: "D" },
        ],
      ],
    ]),
    staff: new Map([[1, { count: 3, max: 8, quality: 4.2 }]]),
    nextChainId: 100,
    nextOfferId: 9500,
  };
}

const chainsStates = new WeakMap<WorldState, ChainsState>();

export function chainsStateOf(state: WorldState): ChainsState {
  let chains = chainsStates.get(state);
  if (!chains) {
    chains = createChainsState(state);
    chainsStates.set(state, chains);
  }
  return chains;
}

/** The character's chain with that id, or undefined. */
export function ownedChain(state: WorldState, characterId: number, chainId: number): Chain | undefined {
  return businessStateOf(state).chains.find((chain) => chain.id === chainId && chain.characterId === characterId);
}

/** The units of a chain that still exist, in order. */
export function chainUnitIds(state: WorldState, chain: Chain): number[] {
  return chain.companyIds.filter((id) => state.companies.some((company) => company.id === id));
}

export function pendingBillsTotal(state: WorldState, chainId: number): number {
  return (chainsStateOf(state).payables.get(chainId) ?? []).reduce((sum, row) => sum + row.amount, 0);
}
