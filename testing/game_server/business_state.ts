/**
 * The business portfolio's part of a world: what the companies list, the
 * founding screens and the premises screens answer from.
 *
 * Reach it with `businessStateOf(state)`. It is made on first use from the
 * world's fixture and kept beside that `WorldState` (a `WeakMap`), so a reset,
 * which makes a new state, starts it afresh. Making it also adds the fixture's
 * extra companies to `state.companies`, so every area agrees on what the
 * character owns.
 *
 * Shape (`BusinessState`):
 * - `industries`: `Industry` { id, segment (1 commerce, 2 services), name }.
 * - `companies`: `BusinessCompany` by company id: the details of a row of
 *   `state.companies` (which keeps id, owner, trade name and cash): industry,
 *   region, areas, rating, valuation, staff, rounds active, status message,
 *   the building it occupies, its chain (`chainId`) and partnership
 *   (`partnershipId`), its perk. A company listed here but gone from
 *   `state.companies` (its character was deleted) no longer exists.
 * - `chains`: `Chain` { id, characterId, name, industryId, activeIndex,
 *   dinheiro, companyIds in unit order }. A company in no chain is listed as a
 *   network of one company (`id_rede` null).
 * - `partnerships`: `Partnership` { id, name, type }.
 * - `buildings`: `Building` by asset id: `ownerCharacterId` (null: offered on
 *   the market by `agency` at `price`), `occupiedBy` (a company id or null),
 *   areas, region, kind ("I" building, "L" lot), structures, perk, type.
 * - `offers`: `BusinessOffer`, the offers to found a company, by segment.
 * - `companyCaps`: companies each character may hold (`defaultCompanyCap`
 *   for characters not listed); `licence` is what raises the cap to its
 *   `maxCompanies` once bought.
 *
 * Fixture facts the tests rely on (character 1, "Ana Souza"):
 * - five companies: 10 "Padaria da Ana" (bakery, alone, on its own building
 *   2101), the chain 1 of three restaurants 11-13 (active unit index 1), and
 *   14, a consultancy founded as partnership 1;
 * - the cap is 6, so one founding is allowed, and then the licence
 *   (`fixtureLicence`: max 10 companies, 50000) is asked for;
 * - market buildings 2001 (120 m², Zona Norte, 85000, with a perk), 2002
 *   (250 m², Periferia Sul, 240000, two structures) and the lot 2003
 *   (120 m², Centro, no price), plus the default premises of every offer
 *   (asset id 0); own free property 3001 (90 m², Zona Norte).
 * - founding and buying the licence each cost one turn.
 * The Brazilian and championship worlds speak Portuguese, the US world English.
 */
import { regionsOf } from "./hub_state";
import type { JsonObject, JsonValue } from "./router";
import type { WorldName, WorldState } from "./state";

export const COMMERCE = 1;
export const SERVICES = 2;

export const defaultCompanyCap = 3;
export const fixtureCompanyCap = 6;
export const foundingTurnCost = 1;
export const licenceTurnCost = 1;

export interface Industry {
  id: number;
  segment: number;
  name: string;
}

export interface BusinessCompany {
  id: number;
  industryId: number;
  regionId: number;
  areaTotal: number;
  areaBuilt: number;
  rating: number | null;
  valuation: number;
  employees: number;
  activeRounds: number;
  statusType: string | null;
  statusMsg: string | null;
  buildingId: number | null;
  chainId: number | null;
  acronym: string | null;
  partnershipId: number | null;
  perk: JsonObject | null;
}

export interface Chain {
  id: number;
  characterId: number;
  name: string;
  industryId: number;
  activeIndex: number;
  dinheiro: number;
  companyIds: number[];
  /** The chain's listing on the diamond marketplace, when it has one. */
  offer?: ChainOffer | null;
}

export interface ChainOffer {
  id: number;
  diamonds: number;
  createdAt: string;
}

export interface Partnership {
  id: number;
  name: string;
  type: string;
}

export interface Building {
  id: number;
  ownerCharacterId: number | null;
  occupiedBy: number | null;
  kind: "I" | "L";
  areaTotal: number;
  areaBuilt: number;
  regionId: number;
  price: number | null;
  agency: string | null;
  structures: JsonObject[];
  perk: JsonObject | null;
  type: JsonObject | null;
}

export interface BusinessOffer {
  id: number;
  industryId: number;
  segment: number;
  areaMinima: number;
  valor: number;
  pagamentoRecorrente: 0 | 1;
  margemMin: number;
  margemMax: number | null;
  vrMinProdutos: number;
  vrMaxProdutos: number | null;
  descricaoCurta: string | null;
}

export interface Licence {
  id: number;
  name: string;
  maxCompanies: number;
  price: number;
}

export interface BusinessState {
  industries: Industry[];
  companies: Map<number, BusinessCompany>;
  chains: Chain[];
  partnerships: Partnership[];
  buildings: Map<number, Building>;
  offers: BusinessOffer[];
  companyCaps: Map<number, number>;
  licence: Licence;
}

const english = (world: WorldName) => world === "us";

export function fixtureLicence(world: WorldName): Licence {
  return { id: 2, name: english(world) ? "Business License II" : "Licença Empresarial II", maxCompanies: 10, price: 50000 };
}

function industriesOf(world: WorldName): Industry[] {
  const en = english(world);
  return [
    { id: 1, segment: COMMERCE, name: en ? "Bakery" : "Padaria" },
    { id: 2, segment: COMMERCE, name: en ? "Restaurant" : "Restaurante" },
    { id: 3, segment: SERVICES, name: en ? "Consulting" : "Consultoria" },
    { id: 4, segment: COMMERCE, name: en ? "Grocery" : "Mercearia" },
    { id: 5, segment: SERVICES, name: en ? "Gym" : "Academia" },
  ];
}

function company(id: number, fields: Partial<BusinessCompany> & Pick<BusinessCompany, "industryId" | "regionId">): BusinessCompany {
  return {
    id,
    areaTotal: 100,
    areaBuilt: 50,
    rating: null,
    valuation: 0,
    employees: 0,
    activeRounds: 0,
    statusType: null,
    statusMsg: null,
    buildingId: null,
    chainId: null,
    acronym: null,
    partnershipId: null,
    perk: null,
    ...fields,
  };
}

/** The extra fixture companies of character 1, as rows of `state.companies` (company 10 is there already). */
function extraCompanyRows(world: WorldName): { id: number; nomeFantasia: string; dinheiro: number }[] {
  const en = english(world);
  return [
    { id: 11, nomeFantasia: en ? "Flavor Downtown" : "Sabor Centro", dinheiro: 40000 },
    { id: 12, nomeFantasia: en ? "Flavor North" : "Sabor Norte", dinheiro: 32000 },
    { id: 13, nomeFantasia: en ? "Flavor South" : "Sabor Sul", dinheiro: 15000 },
    { id: 14, nomeFantasia: en ? "Tech Solutions" : "Tech Soluções", dinheiro: 60000 },
  ];
}

function createBusinessState(world: WorldName): BusinessState {
  const en = english(world);
  const companies = [
    company(10, {
      industryId: 1,
      regionId: 2,
      areaTotal: 150,
      areaBuilt: 90,
      rating: 4.2,
      valuation: 180000,
      employees: 4,
      activeRounds: 12,
      statusType: "warning",
      statusMsg: en ? "Low stock on the shelves." : "Estoque baixo nas prateleiras.",
      buildingId: 2101,
    }),
    company(11, { industryId: 2, regionId: 1, rating: 3.8, valuation: 220000, employees: 8, activeRounds: 30, chainId: 1, acronym: "SC" }),
    company(12, { industryId: 2, regionId: 2, rating: 4.5, valuation: 150000, employees: 6, activeRounds: 20, chainId: 1, acronym: "SN" }),
    company(13, { industryId: 2, regionId: 3, valuation: 90000, employees: 3, activeRounds: 1, chainId: 1 }),
    company(14, {
      industryId: 3,
      regionId: 1,
      areaTotal: 60,
      areaBuilt: 60,
      rating: 4.9,
      valuation: 310000,
      employees: 5,
      activeRounds: 8,
      partnershipId: 1,
      perk: { dperk: en ? "Near the financial centre" : "Perto do centro financeiro", id_tipo_perk: 3, dtipo_perk: en ? "Location" : "Localização", perc_boost_visitantes: 10 },
    }),
  ];
  const building = (fields: Partial<Building> & Pick<Building, "id" | "areaTotal" | "regionId">): Building => ({
    ownerCharacterId: null,
    occupiedBy: null,
    kind: "I",
    areaBuilt: 0,
    price: null,
    agency: null,
    structures: [],
    perk: null,
    type: null,
    ...fields,
  });
  const agency = en ? "Central Realty" : "Imobiliária Central";
  const buildings = [
    building({ id: 2101, ownerCharacterId: 1, occupiedBy: 10, areaTotal: 150, areaBuilt: 90, regionId: 2, price: 120000 }),
    building({
      id: 2001,
      areaTotal: 120,
      areaBuilt: 80,
      regionId: 2,
      price: 85000,
      agency,
      perk: { dperk: en ? "Busy corner" : "Esquina movimentada", id_tipo_perk: 1, dtipo_perk: en ? "Traffic" : "Movimento", perc_boost_visitantes: 15 },
    }),
    building({
      id: 2002,
      areaTotal: 250,
      areaBuilt: 0,
      regionId: 3,
      price: 240000,
      agency,
      structures: [
        { id_ativo: 2002, id_estrutura: 1, nivel: 2, destrutura: en ? "Shop" : "Loja" },
        { id_ativo: 2002, id_estrutura: 2, nivel: 1, destrutura: en ? "Storeroom" : "Depósito" },
      ],
      type: { id_tipo_imovel: 2, dtipo_imovel: en ? "Warehouse" : "Galpão", descricao: en ? "Wide open space." : "Espaço amplo." },
    }),
    building({ id: 2003, kind: "L", areaTotal: 120, regionId: 1, agency: en ? "Lots & Co." : "Lotes & Cia." }),
    building({ id: 3001, ownerCharacterId: 1, areaTotal: 90, areaBuilt: 60, regionId: 2, price: 70000 }),
  ];
  return {
    industries: industriesOf(world),
    companies: new Map(companies.map((c) => [c.id, c])),
    chains: [
      { id: 1, characterId: 1, name: en ? "Flavor Chain" : "Rede Sabor", industryId: 2, activeIndex: 1, dinheiro: 12000, companyIds: [11, 12, 13] },
    ],
    partnerships: [{ id: 1, name: en ? "Tech Partners" : "Sociedade Tech", type: en ? "Limited" : "Limitada" }],
    buildings: new Map(buildings.map((b) => [b.id, b])),
    offers: [
      {
        id: 501,
        industryId: 1,
        segment: COMMERCE,
        areaMinima: 80,
        valor: 45000,
        pagamentoRecorrente: 0,
        margemMin: 20,
        margemMax: 35,
        vrMinProdutos: 2,
        vrMaxProdutos: 40,
        descricaoCurta: null,
      },
      {
        id: 502,
        industryId: 2,
        segment: COMMERCE,
        areaMinima: 151,
        valor: 1500,
        pagamentoRecorrente: 1,
        margemMin: 15.5,
        margemMax: null,
        vrMinProdutos: 12,
        vrMaxProdutos: null,
        descricaoCurta: null,
      },
      {
        id: 503,
        industryId: 4,
        segment: COMMERCE,
        areaMinima: 100,
        valor: 30000,
        pagamentoRecorrente: 0,
        margemMin: 10,
        margemMax: 25,
        vrMinProdutos: 1,
        vrMaxProdutos: 1500,
        descricaoCurta: null,
      },
      {
        id: 601,
        industryId: 3,
        segment: SERVICES,
        areaMinima: 40,
        valor: 25000,
        pagamentoRecorrente: 0,
        margemMin: 0,
        margemMax: null,
        vrMinProdutos: 0,
        vrMaxProdutos: null,
        descricaoCurta: en ? "Business consulting for small companies." : "Consultoria empresarial para pequenos negócios.",
      },
      {
        id: 602,
        industryId: 5,
        segment: SERVICES,
        areaMinima: 200,
        valor: 8000,
        pagamentoRecorrente: 1,
        margemMin: 0,
        margemMax: null,
        vrMinProdutos: 0,
        vrMaxProdutos: null,
        descricaoCurta: en ? "Gym with monthly plans." : "Academia com planos mensais.",
      },
    ],
    companyCaps: new Map([[1, fixtureCompanyCap]]),
    licence: fixtureLicence(world),
  };
}

const businessStates = new WeakMap<WorldState, BusinessState>();

/** The world's business state, made from the fixture on first use after a reset. */
export function businessStateOf(state: WorldState): BusinessState {
  let business = businessStates.get(state);
  if (!business) {
    business = createBusinessState(state.world);
    businessStates.set(state, business);
    const owner = state.characters.find((c) => c.id === 1);
    if (owner) {
      for (const row of extraCompanyRows(state.world)) {
        if (!state.companies.some((c) => c.id === row.id)) state.companies.push({ ...row, characterId: owner.id });
      }
    }
  }
  return business;
}

function regionName(world: WorldName, regionId: number): string | null {
  const region = regionsOf(world).find((r) => r.regiao.id_regiao === regionId);
  const name = region?.regiao.dregiao;
  return typeof name === "string" ? name : null;
}

function segmentName(world: WorldName, segment: number): string {
  const en = english(world);
  return segment === SERVICES ? (en ? "Services" : "Serviços") : en ? "Commerce" : "Comércio";
}

/** The companies a character holds now. */
export function characterCompanyIds(state: WorldState, characterId: number): number[] {
  return state.companies.filter((c) => c.characterId === characterId).map((c) => c.id);
}

export function companyCapOf(business: BusinessState, characterId: number): number {
  return business.companyCaps.get(characterId) ?? defaultCompanyCap;
}

/** A company as the server lists it (`EmpresaJoin`); null when it does not exist. */
export function companyJson(state: WorldState, companyId: number): JsonObject | null {
  const row = state.companies.find((c) => c.id === companyId);
  const details = businessStateOf(state).companies.get(companyId);
  if (!row || !details) return null;
  const business = businessStateOf(state);
  const industry = business.industries.find((i) => i.id === details.industryId);
  const partnership = details.partnershipId === null ? undefined : business.partnerships.find((p) => p.id === details.partnershipId);
  const json: JsonObject = {
    id_empresa: row.id,
    nome_fantasia: row.nomeFantasia,
    dinheiro: row.dinheiro,
    area_util_total: details.areaTotal,
    area_util_construida: details.areaBuilt,
    avaliacao_geral: details.rating,
    valuation: details.valuation,
    status: "ativa",
    status_type: details.statusType,
    status_msg: details.statusMsg,
    id_ramo_atividade: details.industryId,
    dramo_atividade: industry?.name ?? null,
    id_segmento: industry?.segment ?? null,
    dsegmento: industry ? segmentName(state.world, industry.segment) : null,
    id_regiao: details.regionId,
    dregiao: regionName(state.world, details.regionId),
    sigla_rede: details.acronym,
    qtde_funcionarios: details.employees,
    id_ativo: details.buildingId,
    tempo_atividade: details.activeRounds,
    dt_ultimo_acesso: null,
    perk: details.perk,
  };
  if (partnership) {
    json.id_sociedade = partnership.id;
    json.sociedade = partnership.name;
    json.tipo_sociedade = partnership.type;
  }
  return json;
}

/**
 * The character's networks: each chain with its units, and, with
 * `includeStandalone`, every company outside a chain as a network of one.
 */
export function networksJson(state: WorldState, characterId: number, includeStandalone: boolean): JsonObject[] {
  const business = businessStateOf(state);
  const owned = new Set(characterCompanyIds(state, characterId));
  const networks: JsonObject[] = [];
  for (const chain of business.chains.filter((c) => c.characterId === characterId)) {
    const units = chain.companyIds.filter((id) => owned.has(id)).map((id) => companyJson(state, id));
    const industry = business.industries.find((i) => i.id === chain.industryId);
    networks.push({
      id_rede: chain.id,
      drede: chain.name,
      id_ramo_atividade: chain.industryId,
      dramo_atividade: industry?.name ?? null,
      empresa_ativa_idx: chain.activeIndex,
      dinheiro: chain.dinheiro,
      id_personagem: characterId,
      empresas: units.filter((unit): unit is JsonObject => unit !== null),
      ...(chain.offer ? { oferta_marketplace: { id_oferta: chain.offer.id, vr_oferta: chain.offer.diamonds, dt_oferta: chain.offer.createdAt } } : {}),
    });
  }
  if (!includeStandalone) return networks;
  for (const id of owned) {
    const details = business.companies.get(id);
    if (details && details.chainId !== null) continue;
    const json = companyJson(state, id);
    if (!json) continue;
    networks.push({
      id_rede: null,
      drede: null,
      id_ramo_atividade: json.id_ramo_atividade as JsonValue,
      dramo_atividade: json.dramo_atividade as JsonValue,
      empresa_ativa_idx: 0,
      id_personagem: characterId,
      empresas: [json],
    });
  }
  return networks;
}

/** A building as a property offer (`PropertyOffer`). */
export function buildingOfferJson(state: WorldState, building: Building): JsonObject {
  return {
    id_ativo: building.id,
    tipo: building.kind,
    area_util_total: building.areaTotal,
    area_util_construida: building.areaBuilt,
    id_regiao: building.regionId,
    dregiao: regionName(state.world, building.regionId),
    vr_venda: building.price,
    dimobiliaria: building.agency,
    is_propriedade: building.ownerCharacterId !== null,
    estruturas: building.structures,
    perk: building.perk,
    tipo_imovel: building.type,
  };
}

/** The premises that come with every business offer: no asset, no price, no region. */
export const defaultPremisesJson: JsonObject = Object.freeze({
  id_ativo: 0,
  area_util_total: 0,
  area_util_construida: 0,
  id_regiao: 0,
  dregiao: null,
  vr_venda: null,
  dimobiliaria: null,
  is_propriedade: false,
}) as JsonObject;

export function offerJson(state: WorldState, offer: BusinessOffer): JsonObject {
  const industry = businessStateOf(state).industries.find((i) => i.id === offer.industryId);
  return {
    id_oferta: offer.id,
    id_ramo_atividade: offer.industryId,
    id_segmento: offer.segment,
    dramo_atividade: industry?.name ?? null,
    area_minima: offer.areaMinima,
    valor: offer.valor,
    pagamento_recorrente: offer.pagamentoRecorrente,
    margem_min: offer.margemMin,
    margem_max: offer.margemMax,
    vr_min_produtos: offer.vrMinProdutos,
    vr_max_produtos: offer.vrMaxProdutos,
    descricao_curta: offer.descricaoCurta,
  };
}

export function licenceJson(licence: Licence): JsonObject {
  return { id_licenca: licence.id, dlicenca: licence.name, max_qtde_empresas: licence.maxCompanies, vr_licenca: licence.price };
}
