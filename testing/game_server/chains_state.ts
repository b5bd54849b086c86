/**
 * The chains' part of a world, beside the business portfolio's chains
 * (`businessStateOf(state).chains`, which hold each chain's units and network
 * cash): what the chain hub, finances, transfers and closing answer from.
 *
 * Reach it with `chainsStateOf(state)`; it is kept beside the `WorldState`
 * (a `WeakMap`), so a reset starts it afresh.
 *
 * Shape (`ChainsState`):
 * - `bills`: the units' bills by chain id (`ChainBill`: id, unit company,
 *   description, amount, due round, bill type, the round it was paid in or
 *   null); the finances hub sums the unpaid ones by due round.
 * - `cashFlow`: the chain's statement lines for the hub's chart, by chain id.
 * - `nextChainId`, `nextOfferId`: ids of new chains and listings.
 *
 * Fixture facts the tests rely on (character 1, chain 1 "Rede Sabor", units
 * 11 "SC", 12 "SN" and 13 without a code, 12000 network cash):
 * - two rounds of pending bills: 43 with 2 bills (rent 1000 of SC, power
 *   800 of SN) and 44 with 1 (water 950 of unit 13); the chain has a
 *   financial assistant;
 * - a cash flow of one income and one expense in round 41 (the hub's team
 *   summary comes from the chain's staff, `chain_staff_state.ts`);
 * - every chain action costs one turn (`chainTurnCost`);
 * - closing settles a total of the network cash less the pending bills.
 */
import { businessStateOf, type Chain } from "./business_state";
import type { JsonObject } from "./router";
import type { WorldState } from "./state";

export const chainTurnCost = 1;

export interface ChainBill {
  id: number;
  companyId: number;
  description: string;
  amount: number;
  round: number;
  typeId: number;
  paidRound: number | null;
}

export interface ChainsState {
  bills: Map<number, ChainBill[]>;
  cashFlow: Map<number, JsonObject[]>;
  nextChainId: number;
  nextOfferId: number;
}

function createChainsState(state: WorldState): ChainsState {
  const en = state.world === "us";
  return {
    bills: new Map([
      [
        1,
        [
          { id: 7001, companyId: 11, description: en ? "Rent" : "Aluguel", amount: 1000, round: 43, typeId: 1, paidRound: null },
          { id: 7002, companyId: 12, description: en ? "Power" : "Energia", amount: 800, round: 43, typeId: 2, paidRound: null },
          { id: 7003, companyId: 13, description: en ? "Water" : "Água", amount: 950, round: 44, typeId: 3, paidRound: null },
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

export function unpaidBills(state: WorldState, chainId: number): ChainBill[] {
  return (chainsStateOf(state).bills.get(chainId) ?? []).filter((bill) => bill.paidRound === null);
}

export function pendingBillsTotal(state: WorldState, chainId: number): number {
  return unpaidBills(state, chainId).reduce((sum, bill) => sum + bill.amount, 0);
}

/** The unpaid bills by due round, in round order. */
export function pendingRounds(state: WorldState, chainId: number): { round: number; count: number; amount: number }[] {
  const rounds = new Map<number, { round: number; count: number; amount: number }>();
  for (const bill of unpaidBills(state, chainId)) {
    const row = rounds.get(bill.round) ?? { round: bill.round, count: 0, amount: 0 };
    row.count += 1;
    row.amount += bill.amount;
    rounds.set(bill.round, row);
  }
  return [...rounds.values()].sort((a, b) => a.round - b.round);
}
