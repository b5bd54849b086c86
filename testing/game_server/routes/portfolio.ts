/**
 * Business portfolio and founding: the character's companies and chains, the
 * offers to found a business by segment, the expansion licence, the buildings
 * a business can open on (market and own), and founding itself.
 *
 * Replies, for the signed-in account's first character (business_state.ts
 * holds the data and its fixture facts):
 * - POST /game/getPersonagemRedesEmpresas/:flag: "redes", the chains, plus
 *   every company outside a chain as a network of one when the flag is 1;
 * - POST /game/searchOfertasEmpresa {"id_segmento"}: "ofertas" of that
 *   segment, or "licenca_requerida" while the character holds as many
 *   companies as its cap allows;
 * - POST /game/comprarLicencaExpansao: raises the cap to the licence's
 *   maximum for its price and a turn ("dinheiro-insuficiente",
 *   "turno-insuficiente"; "licenca-invalida" when no licence is due); replies
 *   with the character's "dinheiro" and "turnos";
 * - POST /game/searchOfertasImoveis {"id_ramo_atividade",
 *   "propriedades_personagem", "area_util_atual"}: "ofertas", with 0 the
 *   default premises (asset 0, only while "area_util_atual" is 0) and the
 *   market buildings, with 1 the character's unoccupied properties;
 * - POST /game/fundarEmpresa {"id_oferta", "id_imovel", "nome_fantasia",
 *   "id_regiao_padrao"}: adds the company (cash 0) on the building, takes the
 *   offer's price plus a market building's price and one turn, and replies
 *   with "empresa", "dinheiro" and "turnos". Refusals, in this order:
 *   "oferta-invalida", "imovel-invalido", "nome-fantasia-existe" (any company
 *   of the world, letter case and outer blanks ignored), "turno-insuficiente",
 *   "dinheiro-insuficiente".
 */
import {
  buildingOfferJson,
  businessStateOf,
  characterCompanyIds,
  companyCapOf,
  companyJson,
  defaultPremisesJson,
  foundingTurnCost,
  licenceJson,
  licenceTurnCost,
  networksJson,
  offerJson,
  type Building,
} from "../business_state";
import { activeCharacter, ok, type JsonObject, type RouteContext, type Router } from "../router";
import { newId, type Character } from "../state";
import { extraChains, extraNetworks } from "../large_lists";

function integer(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

function licenceDue(ctx: RouteContext, character: Character): boolean {
  const business = businessStateOf(ctx.state);
  return characterCompanyIds(ctx.state, character.id).length >= companyCapOf(business, character.id);
}

function searchOfertasEmpresa(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const business = businessStateOf(ctx.state);
  if (licenceDue(ctx, character)) return ok({ licenca_requerida: licenceJson(business.licence) });
  const segment = integer(ctx.body, "id_segmento");
  const ofertas = business.offers.filter((offer) => offer.segment === segment).map((offer) => offerJson(ctx.state, offer));
  return ok({ ofertas });
}

function comprarLicencaExpansao(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const business = businessStateOf(ctx.state);
  if (!licenceDue(ctx, character)) return { retorno: "licenca-invalida" };
  if (character.turnos < licenceTurnCost) return { retorno: "turno-insuficiente" };
  if (character.dinheiro < business.licence.price) return { retorno: "dinheiro-insuficiente" };
  character.dinheiro -= business.licence.price;
  character.turnos -= licenceTurnCost;
  business.companyCaps.set(character.id, business.licence.maxCompanies);
  return ok({ dinheiro: character.dinheiro, turnos: character.turnos });
}

function isFree(building: Building): boolean {
  return building.occupiedBy === null;
}

function searchOfertasImoveis(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const buildings = [...businessStateOf(ctx.state).buildings.values()].filter(isFree);
  if (integer(ctx.body, "propriedades_personagem") === 1) {
    const own = buildings.filter((b) => b.ownerCharacterId === character.id);
    return ok({ ofertas: own.map((b) => buildingOfferJson(ctx.state, b)) });
  }
  const market = buildings.filter((b) => b.ownerCharacterId === null).map((b) => buildingOfferJson(ctx.state, b));
  const withDefault = (integer(ctx.body, "area_util_atual") ?? 0) === 0;
  return ok({ ofertas: withDefault ? [{ ...defaultPremisesJson }, ...market] : market });
}

function fundarEmpresa(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const { state } = ctx;
  const business = businessStateOf(state);
  const offer = business.offers.find((o) => o.id === integer(ctx.body, "id_oferta"));
  if (!offer) return { retorno: "oferta-invalida" };
  const buildingId = integer(ctx.body, "id_imovel") ?? 0;
  const building = buildingId === 0 ? null : business.buildings.get(buildingId);
  const usable =
    building === null ||
    (building !== undefined && isFree(building) && (building.ownerCharacterId === null || building.ownerCharacterId === character.id));
  if (!usable || building === undefined) return { retorno: "imovel-invalido" };
  const rawName = ctx.body.nome_fantasia;
  const name = typeof rawName === "string" ? rawName.trim() : "";
  if (name === "" || state.companies.some((c) => c.nomeFantasia.trim().toLowerCase() === name.toLowerCase())) {
    return { retorno: "nome-fantasia-existe" };
  }
  if (character.turnos < foundingTurnCost) return { retorno: "turno-insuficiente" };
  const buildingPrice = building !== null && building.ownerCharacterId === null ? (building.price ?? 0) : 0;
  const cost = offer.valor + buildingPrice;
  if (character.dinheiro < cost) return { retorno: "dinheiro-insuficiente" };

  character.dinheiro -= cost;
  character.turnos -= foundingTurnCost;
  const id = newId(state);
  state.companies.push({ id, characterId: character.id, nomeFantasia: name, dinheiro: 0 });
  const defaultRegion = integer(ctx.body, "id_regiao_padrao") ?? 0;
  business.companies.set(id, {
    id,
    industryId: offer.industryId,
    regionId: building?.regionId ?? (defaultRegion > 0 ? defaultRegion : 1),
    areaTotal: building?.areaTotal || offer.areaMinima,
    areaBuilt: building?.areaBuilt || Math.floor(offer.areaMinima / 2),
    rating: null,
    valuation: cost,
    employees: 0,
    activeRounds: 0,
    statusType: null,
    statusMsg: null,
    buildingId: building?.id ?? null,
    chainId: null,
    acronym: null,
    partnershipId: null,
    perk: building?.perk ?? null,
  });
  if (building !== null) {
    building.ownerCharacterId = character.id;
    building.occupiedBy = id;
  }
  return ok({ empresa: companyJson(state, id), dinheiro: character.dinheiro, turnos: character.turnos });
}

export function registerPortfolioRoutes(router: Router): void {
  router
    .post("/game/getPersonagemRedesEmpresas/:flag", (ctx) => {
      const character = activeCharacter(ctx);
      const standalone = ctx.params.flag === "1";
      const redes = networksJson(ctx.state, character.id, standalone);
      return ok({ redes: [...redes, ...(standalone ? extraNetworks(ctx.state, character.id) : extraChains(ctx.state, character.id))] });
    })
    .post("/game/searchOfertasEmpresa", searchOfertasEmpresa)
    .post("/game/comprarLicencaExpansao", comprarLicencaExpansao)
    .post("/game/searchOfertasImoveis", searchOfertasImoveis)
    .post("/game/fundarEmpresa", fundarEmpresa);
}
