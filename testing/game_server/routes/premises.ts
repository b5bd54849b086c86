/**
 * The marketplace of businesses sold for diamonds and a company's premises:
 * structures and their upgrades, restructuring a building, moving to another.
 *
 * Replies, for the signed-in account's first character (premises_state.ts
 * holds the data and its fixture facts; business_state.ts the companies and
 * buildings):
 * - POST /game/getMarketplaceOfertasEmpresas: "redes", the businesses on sale
 *   (a single company carries its own "oferta_marketplace", a chain the
 *   chain's), and "diamantes", the character's balance;
 * - POST /game/verificaCompraMarketplaceOferta {"id_oferta"}: hands the
 *   business over to the character for the offer's diamonds; "invalid-offer"
 *   for an offer that is not (or no longer) on sale, "diamante-insuficiente"
 *   when the balance is short;
 * - POST /game/getEmpresaEstruturas/:idEmpresa: the company's structures
 *   ("capacidade" is the capacity at the current level) and its premises;
 * - POST /game/upgradeEstruturaEmpresa/:idEmpresa {"cod_estrutura"}: one level
 *   more for the structure's upgrade price from the company's cash; replies
 *   "turnos", "dinheiro" and "area_util_att" (the new built area). Refusals:
 *   "area-insuficiente", "dinheiro-insuficiente", "turno-insuficiente";
 * - POST /game/getReestruturacaoImovel/:idImovel/:idEmpresa: the structures to
 *   redistribute ("capacidade" is the level-1 capacity) and "vr_base", the
 *   building's price: 0 for the company's own building and the character's
 *   properties, the asking price of a market building; "imovel-invalido" for a
 *   building the company cannot use;
 * - POST /game/reestruturarImovelEmpresa/:idEmpresa {"reestruturacao"}: the new
 *   levels; every level added costs the structure's restructure price;
 *   replies "turnos" and "dinheiro";
 * - POST /game/trocarImovelEmpresa/:idEmpresa {"id_ativo", "reestruturacao"}:
 *   the move, for the building's price plus the levels added; the old
 *   building is left free; replies "turnos" and "empresa".
 * A distribution is refused with "cap-incompativel" when it names other
 * structures, changes the number of levels, leaves a level below 1, holds
 * less than a structure uses, or takes more area than the building has.
 * Charges are checked in this order: "cap-incompativel", "dinheiro-insuficiente",
 * "turno-insuficiente". The prices are the server's own: the client's counts
 * of levels moved are not read.
 */
import { businessStateOf, companyJson, type Building, type BusinessCompany } from "../business_state";
import {
  builtArea,
  capacityAt,
  diamondsOf,
  premisesStateOf,
  premisesTurnCost,
  setDiamonds,
  structuresOf,
  type Listing,
  type StructureRow,
} from "../premises_state";
import { regionsOf } from "../hub_state";
import { buyPropertyListing } from "./real_estate";
import { activeCharacter, characterCompany, ok, RouteError, type JsonObject, type RouteContext, type Router } from "../router";
import type { Character, Company, WorldState } from "../state";

interface OwnedCompany {
  character: Character;
  row: Company;
  details: BusinessCompany;
}

/** The character's company named by the path; "empresa-invalida" otherwise. */
function ownedCompany(ctx: RouteContext): OwnedCompany {
  const { character, company: row } = characterCompany(ctx, Number(ctx.params.idEmpresa));
  const details = businessStateOf(ctx.state).companies.get(row.id);
  if (!details) throw new RouteError(200, { retorno: "empresa-invalida" });
  return { character, row, details };
}

function regionName(state: WorldState, regionId: number): string | null {
  const name = regionsOf(state.world).find((region) => region.regiao.id_regiao === regionId)?.regiao.dregiao;
  return typeof name === "string" ? name : null;
}

function structureJson(row: StructureRow, capacity: "current" | "base"): JsonObject {
  return {
    id_estrutura: row.idEstrutura,
    nivel: row.level,
    capacidade: capacity === "current" ? capacityAt(row, row.level) : row.baseCapacity,
    dcapacidade: row.capacityLabel,
    destrutura: row.name,
    cod_estrutura: row.code,
    area: row.level * row.areaPerLevel,
    upgrade_capacidade: row.capacityPerLevel,
    upgrade_custo: row.restructurePrice,
    proxima_area: (row.level + 1) * row.areaPerLevel,
    custo: row.upgradePricePerLevel * row.level,
    proxima_capacidade: capacityAt(row, row.level + 1),
    proximo_nivel: row.level + 1,
    uso_atual: row.usage,
    niveis_reestruturacao: 0,
  };
}

// ------------------------------------------------------------- marketplace

function listingJson(state: WorldState, listing: Listing): JsonObject {
  const business = businessStateOf(state);
  const offer: JsonObject = { id_oferta: listing.offerId, vr_oferta: listing.price, dt_oferta: listing.offeredAt };
  const empresas = listing.companyIds.map((id) => companyJson(state, id)).filter((json): json is JsonObject => json !== null);
  const chain = listing.chainId === null ? undefined : business.chains.find((c) => c.id === listing.chainId);
  if (!chain) {
    return { id_rede: null, drede: null, empresa_ativa_idx: 0, empresas: empresas.map((json) => ({ ...json, oferta_marketplace: offer })) };
  }
  const industry = business.industries.find((i) => i.id === chain.industryId);
  return {
    id_rede: chain.id,
    drede: chain.name,
    id_ramo_atividade: chain.industryId,
    dramo_atividade: industry?.name ?? null,
    empresa_ativa_idx: chain.activeIndex,
    dinheiro: chain.dinheiro,
    id_personagem: chain.characterId,
    oferta_marketplace: offer,
    empresas,
  };
}

function getMarketplaceOfertasEmpresas(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const listings = premisesStateOf(ctx.state).listings;
  return ok({ redes: listings.map((listing) => listingJson(ctx.state, listing)), diamantes: diamondsOf(ctx.state, character.id) });
}

function verificaCompraMarketplaceOferta(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const { state } = ctx;
  const premises = premisesStateOf(state);
  const listing = premises.listings.find((l) => l.offerId === ctx.body.id_oferta);
  if (!listing) return buyPropertyListing(state, character, ctx.body.id_oferta) ?? { retorno: "invalid-offer" };
  const balance = diamondsOf(state, character.id);
  if (balance < listing.price) return { retorno: "diamante-insuficiente" };
  setDiamonds(state, character.id, balance - listing.price);
  for (const row of state.companies) if (listing.companyIds.includes(row.id)) row.characterId = character.id;
  const chain = businessStateOf(state).chains.find((c) => c.id === listing.chainId);
  if (chain) chain.characterId = character.id;
  premises.listings = premises.listings.filter((l) => l !== listing);
  return ok();
}

// --------------------------------------------------------------- premises

function premisesJson(state: WorldState, details: BusinessCompany): JsonObject {
  return {
    area_util_total: details.areaTotal,
    area_util_construida: details.areaBuilt,
    id_regiao: details.regionId,
    dregiao: regionName(state, details.regionId),
    id_ativo: details.buildingId ?? 0,
    perk: details.perk,
  };
}

function getEmpresaEstruturas(ctx: RouteContext): JsonObject {
  const { details } = ownedCompany(ctx);
  const rows = structuresOf(ctx.state, details.id);
  return ok({ estruturas: rows.map((row) => structureJson(row, "current")), ...premisesJson(ctx.state, details) });
}

function upgradeEstruturaEmpresa(ctx: RouteContext): JsonObject {
  const { character, row, details } = ownedCompany(ctx);
  const rows = structuresOf(ctx.state, details.id);
  const structure = rows.find((r) => r.code === ctx.body.cod_estrutura);
  if (!structure) return { retorno: "estrutura-invalida" };
  const cost = structure.upgradePricePerLevel * structure.level;
  if (details.areaBuilt + structure.areaPerLevel > details.areaTotal) return { retorno: "area-insuficiente" };
  if (row.dinheiro < cost) return { retorno: "dinheiro-insuficiente" };
  if (character.turnos < premisesTurnCost) return { retorno: "turno-insuficiente" };
  structure.level += 1;
  row.dinheiro -= cost;
  character.turnos -= premisesTurnCost;
  details.areaBuilt += structure.areaPerLevel;
  return ok({ turnos: character.turnos, dinheiro: row.dinheiro, area_util_att: details.areaBuilt });
}

/** The building a company may restructure or move to, with its price; null when it may not. */
function usableBuilding(
  state: WorldState,
  owned: OwnedCompany,
  propertyId: number,
): { building: Building | null; price: number; current: boolean } | null {
  const current = owned.details.buildingId ?? 0;
  if (propertyId === current) return { building: current === 0 ? null : (businessStateOf(state).buildings.get(current) ?? null), price: 0, current: true };
  const building = businessStateOf(state).buildings.get(propertyId);
  if (!building || building.occupiedBy !== null) return null;
  if (building.ownerCharacterId === owned.character.id) return { building, price: 0, current: false };
  if (building.ownerCharacterId !== null) return null;
  return { building, price: building.price ?? 0, current: false };
}

function getReestruturacaoImovel(ctx: RouteContext): JsonObject {
  const owned = ownedCompany(ctx);
  const target = usableBuilding(ctx.state, owned, Number(ctx.params.idImovel));
  if (!target) return { retorno: "imovel-invalido" };
  const rows = structuresOf(ctx.state, owned.details.id);
  return ok({ estruturas: rows.map((row) => structureJson(row, "base")), vr_base: target.price });
}

/** The levels a distribution asks for, by structure code; null when it is not a valid one for these structures. */
function readDistribution(rows: readonly StructureRow[], value: unknown, areaTotal: number): Map<string, number> | null {
  if (!Array.isArray(value) || value.length !== rows.length) return null;
  const levels = new Map<string, number>();
  for (const entry of value) {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) return null;
    const { cod_estrutura: code, nivel } = entry as JsonObject;
    if (typeof code !== "string" || typeof nivel !== "number" || !Number.isInteger(nivel) || nivel < 1 || levels.has(code)) return null;
    levels.set(code, nivel);
  }
  const total = (get: (row: StructureRow) => number) => rows.reduce((sum, row) => sum + get(row), 0);
  if (rows.some((row) => !levels.has(row.code))) return null;
  if (total((row) => levels.get(row.code)!) !== total((row) => row.level)) return null;
  if (rows.some((row) => capacityAt(row, levels.get(row.code)!) < row.usage)) return null;
  if (builtArea(rows, levels) > areaTotal) return null;
  return levels;
}

function restructureCost(rows: readonly StructureRow[], levels: ReadonlyMap<string, number>): number {
  return rows.reduce((sum, row) => sum + Math.max(0, levels.get(row.code)! - row.level) * row.restructurePrice, 0);
}

/** Checks and charges a distribution (plus `price`); the refusal code, or null once applied. */
function applyDistribution(owned: OwnedCompany, rows: StructureRow[], value: unknown, areaTotal: number, price: number): string | null {
  const levels = readDistribution(rows, value, areaTotal);
  if (!levels) return "cap-incompativel";
  const cost = price + restructureCost(rows, levels);
  if (owned.row.dinheiro < cost) return "dinheiro-insuficiente";
  if (owned.character.turnos < premisesTurnCost) return "turno-insuficiente";
  owned.row.dinheiro -= cost;
  owned.character.turnos -= premisesTurnCost;
  for (const row of rows) row.level = levels.get(row.code)!;
  owned.details.areaBuilt = builtArea(rows);
  return null;
}

function reestruturarImovelEmpresa(ctx: RouteContext): JsonObject {
  const owned = ownedCompany(ctx);
  const rows = structuresOf(ctx.state, owned.details.id);
  const refused = applyDistribution(owned, rows, ctx.body.reestruturacao, owned.details.areaTotal, 0);
  if (refused) return { retorno: refused };
  return ok({ turnos: owned.character.turnos, dinheiro: owned.row.dinheiro });
}

function trocarImovelEmpresa(ctx: RouteContext): JsonObject {
  const owned = ownedCompany(ctx);
  const propertyId = ctx.body.id_ativo;
  const target = typeof propertyId === "number" ? usableBuilding(ctx.state, owned, propertyId) : null;
  if (!target || target.current || !target.building) return { retorno: "imovel-invalido" };
  const building = target.building;
  const rows = structuresOf(ctx.state, owned.details.id);
  const refused = applyDistribution(owned, rows, ctx.body.reestruturacao, building.areaTotal, target.price);
  if (refused) return { retorno: refused };
  const business = businessStateOf(ctx.state);
  const previous = owned.details.buildingId === null ? undefined : business.buildings.get(owned.details.buildingId);
  if (previous) previous.occupiedBy = null;
  building.ownerCharacterId = owned.character.id;
  building.occupiedBy = owned.details.id;
  Object.assign(owned.details, {
    buildingId: building.id,
    areaTotal: building.areaTotal,
    regionId: building.regionId,
    perk: building.perk,
  });
  return ok({ turnos: owned.character.turnos, empresa: companyJson(ctx.state, owned.details.id) });
}

export function registerPremisesRoutes(router: Router): void {
  router
    .post("/game/getMarketplaceOfertasEmpresas", getMarketplaceOfertasEmpresas)
    .post("/game/verificaCompraMarketplaceOferta", verificaCompraMarketplaceOferta)
    .post("/game/getEmpresaEstruturas/:idEmpresa", getEmpresaEstruturas)
    .post("/game/upgradeEstruturaEmpresa/:idEmpresa", upgradeEstruturaEmpresa)
    .post("/game/getReestruturacaoImovel/:idImovel/:idEmpresa", getReestruturacaoImovel)
    .post("/game/reestruturarImovelEmpresa/:idEmpresa", reestruturarImovelEmpresa)
    .post("/game/trocarImovelEmpresa/:idEmpresa", trocarImovelEmpresa);
}
