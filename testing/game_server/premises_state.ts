/**
 * The premises and marketplace part of a world: each company's structures,
 * the characters' diamonds, and the whole businesses other players sell for
 * diamonds. It sits beside the business portfolio's state (business_state.ts),
 * whose companies, chains and buildings it reads and, on a purchase or a
 * move, changes.
 *
 * Reach it with `premisesStateOf(state)`. It is made on first use from the
 * fixture and kept beside that `WorldState` (a `WeakMap`), so a reset starts
 * it afresh. Making it adds the businesses on sale to `state.companies` and
 * to the business state, owned by the seller (`sellerCharacterId`, a player
 * of another account who has no character in this world).
 *
 * Shape (`PremisesState`):
 * - `structures`: `StructureRow`s by company id, made on first use for a
 *   company without a fixture of its own (sales floor, stockroom, office at
 *   level 1);
 * - `diamonds`: diamonds by character id (`fixtureDiamonds` for character 1,
 *   0 for others);
 * - `listings`: `Listing` { offerId, price, companyIds, chainId }: a single
 *   company (its own offer) or a chain (the chain's offer).
 *
 * Structure rules (`StructureRow`): the area a structure takes is its level
 * times `areaPerLevel`; its capacity is `baseCapacity` plus
 * `capacityPerLevel` for each level above 1; the next upgrade costs
 * `upgradePricePerLevel` times the current level; a level added while
 * restructuring costs `restructurePrice`. The company's built area is what
 * its structures take.
 *
 * Fixture facts the tests rely on (Portuguese names in the br and
 * championship worlds, English in the us world):
 * - company 10 (25000 cash, 150 m² usable on building 2101): sales floor
 *   "LOJA" level 2, stockroom "ESTOQUE" level 1, office "ESCRITORIO" level 1
 *   (90 m² built); upgrading the sales floor costs 8000 and takes 30 m²;
 *   the office holds 4 people at level 1 and the company employs 4, so the
 *   office cannot lose a level;
 * - character 1 has 1000 diamonds;
 * - on sale: offer 9001, the single company 40 "Café Aurora" for 800
 *   diamonds (its own offer), and offer 9002, the chain 7 "Rede Horizonte"
 *   (companies 41 and 42) for 5000 diamonds (the chain's offer);
 * - every upgrade, restructuring and move costs one turn.
 */
import { businessStateOf, type BusinessCompany } from "./business_state";
import type { WorldName, WorldState } from "./state";

export const premisesTurnCost = 1;
export const fixtureDiamonds = 1000;
export const sellerCharacterId = 900;

export interface StructureRow {
  idEstrutura: number;
  code: string;
  name: string;
  capacityLabel: string;
  level: number;
  baseCapacity: number;
  capacityPerLevel: number;
  areaPerLevel: number;
  upgradePricePerLevel: number;
  restructurePrice: number;
  usage: number;
}

export interface Listing {
  offerId: number;
  /** Diamonds. */
  price: number;
  /** When the offer was put up, ISO text. */
  offeredAt: string;
  companyIds: number[];
  /** The chain sold whole, or null for a single company. */
  chainId: number | null;
}

export interface PremisesState {
  structures: Map<number, StructureRow[]>;
  diamonds: Map<number, number>;
  listings: Listing[];
}

const english = (world: WorldName) => world === "us";

/** The three structures every company has, at level 1. */
function baseStructures(world: WorldName, employees: number): StructureRow[] {
  const en = english(world);
  return [
    {
      idEstrutura: 1,
      code: "LOJA",
      name: en ? "Sales floor" : "Área de vendas",
      capacityLabel: en ? "customers" : "clientes",
      level: 1,
      baseCapacity: 20,
      capacityPerLevel: 10,
      areaPerLevel: 30,
      upgradePricePerLevel: 4000,
      restructurePrice: 1500,
      usage: 12,
    },
    {
      idEstrutura: 2,
      code: "ESTOQUE",
      name: en ? "Stockroom" : "Estoque",
      capacityLabel: en ? "products" : "produtos",
      level: 1,
      baseCapacity: 100,
      capacityPerLevel: 50,
      areaPerLevel: 20,
      upgradePricePerLevel: 3000,
      restructurePrice: 1000,
      usage: 80,
    },
    {
      idEstrutura: 3,
      code: "ESCRITORIO",
      name: en ? "Office" : "Escritório",
      capacityLabel: en ? "employees" : "funcionários",
      level: 1,
      baseCapacity: 4,
      capacityPerLevel: 2,
      areaPerLevel: 10,
      upgradePricePerLevel: 2500,
      restructurePrice: 800,
      usage: employees,
    },
  ];
}

export function capacityAt(row: StructureRow, level: number): number {
  return row.baseCapacity + Math.max(0, level - 1) * row.capacityPerLevel;
}

export function builtArea(rows: readonly StructureRow[], levels?: ReadonlyMap<string, number>): number {
  return rows.reduce((sum, row) => sum + (levels?.get(row.code) ?? row.level) * row.areaPerLevel, 0);
}

interface ForSale {
  id: number;
  name: string;
  cash: number;
  details: Partial<BusinessCompany> & Pick<BusinessCompany, "industryId" | "regionId">;
}

function forSale(world: WorldName): { single: ForSale; chainUnits: ForSale[]; chainName: string } {
  const en = english(world);
  return {
    single: {
      id: 40,
      name: "Café Aurora",
      cash: 18000,
      details: { industryId: 1, regionId: 1, areaTotal: 120, areaBuilt: 60, rating: 4.6, valuation: 140000, employees: 3, activeRounds: 25 },
    },
    chainUnits: [
      {
        id: 41,
        name: en ? "Horizon Market" : "Mercado Horizonte",
        cash: 52000,
        details: { industryId: 4, regionId: 2, areaTotal: 200, areaBuilt: 120, rating: 4.1, valuation: 260000, employees: 9, activeRounds: 40, acronym: "MH" },
      },
      {
        id: 42,
        name: en ? "Horizon Express" : "Horizonte Express",
        cash: 21000,
        details: {
          industryId: 4,
          regionId: 3,
          areaTotal: 90,
          areaBuilt: 60,
          rating: 3.7,
          valuation: 95000,
          employees: 2,
          activeRounds: 14,
          statusType: "warning",
          statusMsg: en ? "Few customers this round." : "Poucos clientes nesta rodada.",
        },
      },
    ],
    chainName: en ? "Horizon Chain" : "Rede Horizonte",
  };
}

/** Puts the businesses on sale into the world, owned by the seller. */
function addBusinessesForSale(state: WorldState): Listing[] {
  const business = businessStateOf(state);
  const { single, chainUnits, chainName } = forSale(state.world);
  for (const sale of [single, ...chainUnits]) {
    if (state.companies.some((c) => c.id === sale.id)) continue;
    state.companies.push({ id: sale.id, characterId: sellerCharacterId, nomeFantasia: sale.name, dinheiro: sale.cash });
    business.companies.set(sale.id, {
      id: sale.id,
      areaTotal: 100,
      areaBuilt: 50,
      rating: null,
      valuation: 0,
      employees: 0,
      activeRounds: 0,
      statusType: null,
      statusMsg: null,
      buildingId: null,
      chainId: chainUnits.includes(sale) ? 7 : null,
      acronym: null,
      partnershipId: null,
      perk: null,
      ...sale.details,
    });
  }
  if (!business.chains.some((c) => c.id === 7)) {
    business.chains.push({
      id: 7,
      characterId: sellerCharacterId,
      name: chainName,
      industryId: 4,
      activeIndex: 0,
      dinheiro: 9000,
      companyIds: chainUnits.map((unit) => unit.id),
    });
  }
  return [
    { offerId: 9001, price: 800, offeredAt: "2025-03-10T14:00:00", companyIds: [single.id], chainId: null },
    { offerId: 9002, price: 5000, offeredAt: "2025-03-09T10:30:00", companyIds: chainUnits.map((unit) => unit.id), chainId: 7 },
  ];
}

function createPremisesState(state: WorldState): PremisesState {
  const bakery = baseStructures(state.world, 4);
  bakery[0].level = 2;
  return {
    structures: new Map([[10, bakery]]),
    diamonds: new Map([[1, fixtureDiamonds]]),
    listings: addBusinessesForSale(state),
  };
}

const premisesStates = new WeakMap<WorldState, PremisesState>();

/** The world's premises state, made from the fixture on first use after a reset. */
export function premisesStateOf(state: WorldState): PremisesState {
  let premises = premisesStates.get(state);
  if (!premises) {
    premises = createPremisesState(state);
    premisesStates.set(state, premises);
  }
  return premises;
}

/** A company's structures, made at level 1 the first time a company without a fixture is asked for. */
export function structuresOf(state: WorldState, companyId: number): StructureRow[] {
  const premises = premisesStateOf(state);
  let rows = premises.structures.get(companyId);
  if (!rows) {
    rows = baseStructures(state.world, businessStateOf(state).companies.get(companyId)?.employees ?? 0);
    premises.structures.set(companyId, rows);
  }
  return rows;
}

/** The character's diamonds (other areas, such as the store, read and spend them here too). */
export function diamondsOf(state: WorldState, characterId: number): number {
  return premisesStateOf(state).diamonds.get(characterId) ?? 0;
}

export function setDiamonds(state: WorldState, characterId: number, diamonds: number): void {
  premisesStateOf(state).diamonds.set(characterId, diamonds);
}
