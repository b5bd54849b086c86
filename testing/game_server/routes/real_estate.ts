/**
 * A real-estate company's trade ("/imob/", the company named by the path is
 * the client's linked company) and the character's own properties ("/game/").
 * real_estate_state.ts holds the data and its fixture facts; the character's
 * properties are the buildings it owns in business_state.ts.
 *
 * Company replies: getImobAtivos ("ativos" counts), getImobImoveis
 * ("imoveis"), getImobOfertasVenda ("ofertas", the properties on sale),
 * setImobOfertaVenda {"id_ativo", "vr_venda"} (0 removes; below 1000 the
 * "ok" reply carries "erro_vr_min"; replies "turnos", "dinheiro", "ativo"),
 * setMarketplaceOfertaVendaImovel {"id_ativo", "diamantes"} ("oferta"),
 * removerMarketplaceOfertaVendaImovel {"id_oferta"}, getImobOfertas (the
 * counts by kind), getImobOfertasCompra {"propriedades_personagem"} ("leiloes":
 * auctions for 0, players' offers for 1), imobComprarPropriedadePersonagem
 * {"id_ativo"} (company cash; "dinheiro-insuficiente"), getImobLeilao/:id
 * ("leilao"; each read moves the clock), setImobLeilaoLance/:id {"id_empresa",
 * "vr_lance"} ("lance-invalido" at or below the current bid, the flags
 * "erro_mesmo_usuario" for a second bid in a row and "erro_max_lance" above
 * the maximum), getImobOfertasDisputando (the auctions the company bid in),
 * getImobOfertasCorretagem, getImobOfertasCorretagemVisitacoes
 * {"id_corretagem"}, setImobCorretagemRealizarVisitacao {"id_corretagem",
 * "id_visitacao"}, getImobOfertasCaptacao, setImobAceitarCaptacao
 * {"id_residencia"}, setImobOfertaCaptacao {"id_residencia", "avaliar"}.
 *
 * Character replies: getPersonagemPropriedades ("propriedades"),
 * setOfertaVendaPropriedadePersonagem / removerOfertaVendaPropriedadePersonagem
 * {"id_ativo"} (a vacant property is refused with an "error" that says so),
 * setMarketplaceOfertaVendaImovel / removerMarketplaceOfertaVendaImovel,
 * getMarketplaceOfertasImoveis ("ofertas", "diamantes"),
 * comprarPropriedadePersonagem {"id_ativo"} (an agency's building for the
 * character's cash). A marketplace property is bought through
 * verificaCompraMarketplaceOferta (routes/premises.ts asks `buyPropertyListing`).
 * Every change costs one turn ("turno-insuficiente" without one).
 */
import { businessStateOf, type Building } from "../business_state";
import { regionsOf } from "../hub_state";
import { diamondsOf, setDiamonds } from "../premises_state";
import {
  nextRealEstateId,
  realEstateStateOf,
  realEstateCompanyId,
  realEstateTurnCost,
  minimumSalePrice,
  timeLeftText,
  type Auction,
  type RealEstateState,
  type Residence,
  type TradeAsset,
} from "../real_estate_state";
import { activeCharacter, ok, RouteError, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import type { Character, Company, WorldState } from "../state";

/**
 * What a company route works with once the path or body has been checked. The objects are the live
 * ones from the state, so a handler changes the world by assigning to them.
 */
interface Acting {
  character: Character;
  company: Company;
  trade: RealEstateState;
}

/** The character's company named by the path (or, for a bid, the body). */
function acting(ctx: RouteContext, companyId = Number(ctx.params.idEmpresa)): Acting {
  const character = activeCharacter(ctx);
  // A company that doesn't exist and one that belongs to another character get the same answer. A
  // path without a number gives NaN, which equals no id and so ends in the same refusal.
  const company = ctx.state.companies.find((c) => c.id === companyId && c.characterId === character.id);
  // Thrown, not returned, so that handlers can use the result of this function without testing it;
  // nothing after the call runs for a wrong company.
  if (!company) throw new RouteError(200, { retorno: "empresa-invalida" });
  // The trade is looked up from the world state alone. The company id doesn't narrow it down, so
  // handlers that need the company's own part, such as its bids, must filter by id themselves.
  return { character, company, trade: realEstateStateOf(ctx.state) };
}

/**
 * Takes real numbers only: the text "5001", a missing key and NaN all give null. Callers rely on
 * that null, either to match no id in a search or to fall back to a default with "??". Fractions
 * and negative values pass, so range checks are left to the caller.
 */
function num(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function regionName(state: WorldState, regionId: number): string | null {
  // An unknown region gives undefined here, and the line below turns that, or a name that isn't
  // text, into null so the reply still has a valid field.
  const name = regionsOf(state.world).find((r) => r.regiao.id_regiao === regionId)?.regiao.dregiao;
  return typeof name === "string" ? name : null;
}

/** Spends the action's turn; false when there is none to spend. */
function spendTurn(character: Character): boolean {
  // The turn is taken at once and nothing gives it back, so handlers call this after all their
  // other refusals and just before they change anything. Calling it earlier would charge the
  // character for a refused action.
  if (character.turnos < realEstateTurnCost) return false;
  character.turnos -= realEstateTurnCost;
  return true;
}

/**
 * Used for the dates of sales and listings. The bids and visits below use fixed texts instead.
 */
const now = () => new Date().toISOString();

// ---------------------------------------------------------------- company

function assetJson(state: WorldState, asset: TradeAsset): JsonObject {
  // The purchase price serves as both the bought and the base value. A null "vr_venda" means the
  // asset is not on sale, and a null "oferta_marketplace" that it has no diamond listing; the two
  // are independent, so an asset can have both.
  return {
    id_ativo: asset.id,
    tipo: asset.kind,
    area_util_total: asset.areaTotal,
    area_util_construida: asset.areaBuilt,
    id_regiao: asset.regionId,
    dregiao: regionName(state, asset.regionId),
    vr_compra: asset.purchase,
    vr_base: asset.purchase,
    vr_venda: asset.sale,
    dt_venda: asset.saleAt,
    oferta_marketplace: asset.listing === null ? null : { id_oferta: asset.listing.id, vr_oferta: asset.listing.diamonds, dt_oferta: asset.listing.at },
  };
}

/**
 * Relies on bids being appended in order, so the last one is the standing bid. With no bids yet
 * the opening value stands in, which lets both the rival's raise and the check of a new bid work
 * on an empty auction.
 */
function currentBid(auction: Auction): number {
  return auction.bids.length === 0 ? auction.opening : auction.bids[auction.bids.length - 1].value;
}

function auctionJson(state: WorldState, auction: Auction, companyId: number | null): JsonObject {
  // The list is copied before it is reversed, because "reverse" works in place and would otherwise
  // flip the stored bids. Searching from the end finds the company's latest bid. The null test
  // matters when the caller passes null for "no company": without it, a bid that has no company id
  // would count as the character's own.
  const own = [...auction.bids].reverse().find((b) => b.companyId !== null && b.companyId === companyId);
  // Undefined when nobody has bid, so "vr_ultimo_lance" is then null and not the opening value,
  // unlike the result of "currentBid".
  const last = auction.bids[auction.bids.length - 1];
  return {
    id_leilao: auction.id,
    id_ativo: auction.assetId,
    tipo: "I",
    area_util_total: auction.areaTotal,
    area_util_construida: auction.areaBuilt,
    id_regiao: auction.regionId,
    dregiao: regionName(state, auction.regionId),
    vr_lance_inicial: auction.opening,
    vr_ultimo_lance: last?.value ?? null,
    vr_seu_lance: own?.value ?? null,
    tempo_restante: timeLeftText(auction.secondsLeft),
    finalizado: auction.finished ? 1 : 0,
    vr_max_venda: auction.max,
    perc_excedente: auction.excess,
    lances: auction.bids.map((b) => ({ vr_lance: b.value, dt_lance: b.at, id_empresa: b.companyId, empresa: b.company })),
  };
}

/**
 * Shared by the brokerage and captation lists. "qtde_agendamentos" counts every visit in the
 * residence's list, including those already made, because making a visit marks it and doesn't
 * remove it.
 */
function residenceJson(state: WorldState, r: Residence): JsonObject {
  return {
    id_residencia: r.id,
    id_tipo_residencia: r.typeId,
    dtipo_residencia: r.typeName,
    area_util_construida: r.areaBuilt,
    id_regiao: r.regionId,
    dregiao: regionName(state, r.regionId),
    qtde_quartos: r.bedrooms,
    qtde_banheiros: r.bathrooms,
    pontuacao: r.score,
    preco_m2: r.pricePerM2,
    preco_sugerido: r.suggested,
    id_corretagem: r.brokerageId,
    perc_comissao_imo: r.commission,
    vr_venda: r.sale,
    qtde_agendamentos: r.visits.length,
  };
}

function offersOverview(trade: RealEstateState, companyId: number): JsonObject {
  // Counts an auction once however many bids the company made in it, and keeps counting it after
  // it has finished, the same rule the "disputing" list uses.
  const disputing = trade.auctions.filter((a) => a.bids.some((b) => b.companyId === companyId)).length;
  // The purchase count joins the two lists that "buyOffers" serves separately: two open auctions
  // and one player's offer give 3. An asset counts as on sale only with a price above 0, so null
  // is left out.
  return {
      qtde_captacao: trade.captations.length,
      qtde_corretagem: trade.brokerages.length,
      qtde_compra: trade.auctions.filter((a) => !a.finished).length + trade.playerOffers.length,
      qtde_venda: trade.assets.filter((a) => (a.sale ?? 0) > 0).length,
      qtde_disputando: disputing,
      vr_total_custo: null,
      vr_total_venda: null,
      margem_lucro: null,
      lucro_esperado: null,
  };
}

function assetsOverview(trade: RealEstateState): JsonObject {
  // Only kind "L" counts as a lot and whatever is left is a property, so the two counts always add
  // up to the number of assets: three assets with one "L" give 2 and 1. The total value adds
  // purchase prices, not asking prices.
  const lots = trade.assets.filter((a) => a.kind === "L").length;
  return { qtde_imoveis: trade.assets.length - lots, qtde_lotes: lots, vr_patrimonio: trade.assets.reduce((s, a) => s + a.purchase, 0) };
}

function overview(ctx: RouteContext): JsonObject {
  const { company, trade } = acting(ctx);
  return ok({ ofertas: offersOverview(trade, company.id) });
}

/** The business hub's two real-estate module cards, for the real-estate company of the fixture only. */
export function realEstateModulesFor(state: WorldState, companyId: number): JsonObject[] {
  // For other companies the result is an empty list, so the caller can add it to its modules
  // without a special case.
  if (companyId !== realEstateCompanyId) return [];
  const trade = realEstateStateOf(state);
  // Only the "us" world gets English titles; the others get the Portuguese ones.
  const en = state.world === "us";
  return [
    { id_modulo: 20, cmodulo: "ofertas_imobiliarias", dmodulo: en ? "Real estate offers" : "Ofertas imobiliárias", ordem: 20, ofertas_imobiliarias: offersOverview(trade, companyId) },
    { id_modulo: 21, cmodulo: "ativos_imobiliarios", dmodulo: en ? "Real estate assets" : "Patrimônio imobiliário", ordem: 21, ativos_imobiliarios: assetsOverview(trade) },
  ];
}

/**
 * Puts an asset on sale, changes its price or takes it off sale, depending on "vr_venda" alone.
 * Each of the three costs a turn.
 */
function setSale(ctx: RouteContext): JsonObject {
  const { character, company, trade } = acting(ctx);
  const asset = trade.assets.find((a) => a.id === num(ctx.body, "id_ativo"));
  if (!asset) return { retorno: "imovel-invalido" };
  // A missing or non-numeric price becomes 0 and so means "take off sale".
  const value = num(ctx.body, "vr_venda") ?? 0;
  // Must come before the turn is spent. With a minimum of 1000, a price of 10 is answered here,
  // 1000 goes through, and 0 or a negative value passes on to clear the sale.
  if (value > 0 && value < minimumSalePrice) return ok({ erro_vr_min: minimumSalePrice });
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  // Price and date are set and cleared together, so an asset that is not on sale never keeps an
  // old date.
  asset.sale = value > 0 ? value : null;
  asset.saleAt = value > 0 ? now() : null;
  // "dinheiro" is the company's cash, sent for the client to show; setting a price doesn't change
  // it.
  return ok({ turnos: character.turnos, dinheiro: company.dinheiro, ativo: assetJson(ctx.state, asset) });
}

function setCompanyListing(ctx: RouteContext): JsonObject {
  const { character, trade } = acting(ctx);
  const asset = trade.assets.find((a) => a.id === num(ctx.body, "id_ativo"));
  const diamonds = num(ctx.body, "diamantes");
  // The least a listing can ask is 25 diamonds: 24 is refused and 25 accepted. An unknown asset
  // and a bad amount share one answer, and neither costs a turn.
  if (!asset || diamonds === null || diamonds < 25) return { retorno: "oferta-invalida" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  // An asset holds one listing at a time. Listing it again replaces the old one under a new id,
  // after which a withdrawal with the old id finds nothing.
  asset.listing = { id: nextRealEstateId(trade), diamonds, at: now() };
  return ok({ turnos: character.turnos, oferta: { id_oferta: asset.listing.id, vr_oferta: diamonds, dt_oferta: asset.listing.at } });
}

function removeCompanyListing(ctx: RouteContext): JsonObject {
  const { trade } = acting(ctx);
  // An unlisted asset gives undefined here while a missing "id_oferta" gives null. The strict
  // comparison keeps those apart, so a request without an id doesn't match the first unlisted
  // asset.
  const asset = trade.assets.find((a) => a.listing?.id === num(ctx.body, "id_oferta"));
  if (!asset) return { retorno: "oferta-invalida" };
  // Clears only the diamond listing; a cash sale price on the same asset stays. No turn is spent.
  asset.listing = null;
  return ok();
}

function buyOffers(ctx: RouteContext): JsonObject {
  const { company, trade } = acting(ctx);
  // Only the number 1 selects the players' offers; 0, a missing key or the text "1" gives the
  // auctions.
  if (num(ctx.body, "propriedades_personagem") === 1) {
    // Both kinds go out under "leiloes", so an offer, which has no auction id, repeats its asset
    // id in "id_leilao".
    const offers: JsonValue[] = trade.playerOffers.map((o) => ({
      id_leilao: o.assetId,
      id_ativo: o.assetId,
      tipo: "I",
      area_util_total: o.areaTotal,
      area_util_construida: o.areaBuilt,
      id_regiao: o.regionId,
      dregiao: regionName(ctx.state, o.regionId),
      dvendedor: o.seller,
      vr_venda: o.price,
      dt_venda: o.at,
    }));
    return ok({ leiloes: offers });
  }
  return ok({ leiloes: trade.auctions.filter((a) => !a.finished).map((a) => auctionJson(ctx.state, a, company.id)) });
}

function buyPlayerProperty(ctx: RouteContext): JsonObject {
  const { character, company, trade } = acting(ctx);
  const offer = trade.playerOffers.find((o) => o.assetId === num(ctx.body, "id_ativo"));
  if (!offer) return { retorno: "imovel-invalido" };
  // Cash equal to the price is enough. This comes before the turn is spent, so a company that
  // can't pay loses nothing.
  if (company.dinheiro < offer.price) return { retorno: "dinheiro-insuficiente" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  company.dinheiro -= offer.price;
  // Compares the objects themselves, so just the offer found above goes away. Without this the
  // same property could be bought again.
  trade.playerOffers = trade.playerOffers.filter((o) => o !== offer);
  // The property keeps its asset id and enters the shared asset list with the price paid as its
  // purchase value: offer 6101 at 15000 becomes asset 6101 worth 15000, neither on sale nor
  // listed.
  trade.assets.push({ id: offer.assetId, kind: "I", areaTotal: offer.areaTotal, areaBuilt: offer.areaBuilt, regionId: offer.regionId, purchase: offer.price, sale: null, saleAt: null, listing: null });
  return ok({ turnos: character.turnos, dinheiro: company.dinheiro });
}

/**
 * Reading is what drives the auction: there is no timer, and time and the rival move only when
 * this route is called. The path names the auction and no company, so just the signed-in character
 * is needed.
 */
function readAuction(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const trade = realEstateStateOf(ctx.state);
  const auction = trade.auctions.find((a) => a.id === Number(ctx.params.idLeilao));
  if (!auction) return { retorno: "leilao-invalido" };
  // A finished auction is shown as it stands; its clock, read count and bids no longer change.
  if (!auction.finished) {
    auction.reads += 1;
    // Each read takes 7 seconds off and stops at 0, so 10 seconds left become 3 and then 0.
    auction.secondsLeft = Math.max(0, auction.secondsLeft - 7);
    // The rival answers once, unless the player's company is already in.
    const companies = new Set(ctx.state.companies.filter((c) => c.characterId === character.id).map((c) => c.id));
    // Looks at all the character's companies, since a bid by any one of them keeps the rival out.
    // The null test skips bids without a company id.
    const playerIn = auction.bids.some((b) => b.companyId !== null && companies.has(b.companyId));
    // The count is compared for equality so the rival bids at most once. If the character is
    // already in at the third read, that chance is gone, because later reads are past 3.
    if (auction.reads === 3 && !playerIn) {
      // The rival bids under the name of the auction's first bidder; id 950 and "Rival" are used
      // when nobody has bid.
      const rival = auction.bids[0];
      // The raise is worked out before the bid is added, so a standing 12000 gives 13000; with no
      // bids it starts from the opening value.
      auction.bids.push({ value: currentBid(auction) + 1000, at: "10/03 09:30", companyId: rival?.companyId ?? 950, company: rival?.company ?? "Rival" });
    }
  }
  // Picks the first of the character's companies that has a bid here, to fill in "vr_seu_lance".
  // With none, null is passed on and the field stays null.
  const ownCompany = ctx.state.companies.find((c) => c.characterId === character.id && auction.bids.some((b) => b.companyId === c.id));
  return ok({ leilao: auctionJson(ctx.state, auction, ownCompany?.id ?? null) });
}

function placeBid(ctx: RouteContext): JsonObject {
  // The path holds the auction's id here, so the company comes from the body. A missing id becomes
  // -1, which leads to the usual "empresa-invalida" unless a company has that id.
  const { character, company, trade } = acting(ctx, num(ctx.body, "id_empresa") ?? -1);
  const auction = trade.auctions.find((a) => a.id === Number(ctx.params.idLeilao));
  if (!auction || auction.finished) return { retorno: "leilao-invalido" };
  const value = num(ctx.body, "vr_lance") ?? 0;
  const last = auction.bids[auction.bids.length - 1];
  // Checked before the value, so a company that already holds the last bid gets this flag even
  // with a higher offer.
  if (last?.companyId === company.id) return ok({ erro_mesmo_usuario: true });
  // A bid equal to the maximum is still allowed. Like the flag above, this is an "ok" reply that
  // spends no turn and records no bid.
  if (value > auction.max) return ok({ erro_max_lance: "1" });
  // The first bid may equal the opening value, but once there are bids a new one must be higher:
  // against a standing 12000, another 12000 is refused. A missing value counts as 0.
  if (value < currentBid(auction) || (value === currentBid(auction) && auction.bids.length > 0)) return { retorno: "lance-invalido" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  // Added at the end, which makes it the standing bid for "currentBid". The company's cash is not
  // touched when bidding.
  auction.bids.push({ value, at: "10/03 09:45", companyId: company.id, company: company.nomeFantasia });
  return ok({ turnos: character.turnos });
}

function disputing(ctx: RouteContext): JsonObject {
  const { company, trade } = acting(ctx);
  // One bid is enough to be listed, so auctions where the company has since been outbid, or that
  // have finished, are still shown.
  const mine = trade.auctions.filter((a) => a.bids.some((b) => b.companyId === company.id));
  return ok({ leiloes: mine.map((a) => auctionJson(ctx.state, a, company.id)) });
}

function visit(ctx: RouteContext): JsonObject {
  const { character, company, trade } = acting(ctx);
  const brokerage = trade.brokerages.find((b) => b.brokerageId === num(ctx.body, "id_corretagem"));
  // A visit without feedback is one still to be made. Requiring null here means each visit can pay
  // its commission only once, since the feedback is filled in below.
  const scheduled = brokerage?.visits.find((v) => v.id === num(ctx.body, "id_visitacao") && v.feedback === null);
  if (!brokerage || !scheduled) return { retorno: "visita-invalida" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  // The commission is a percentage of the sale price, so 300000 at 5 gives 15000. If either is
  // null, the visit still goes ahead and pays 0.
  const commission = ((brokerage.sale ?? 0) * (brokerage.commission ?? 0)) / 100;
  company.dinheiro += commission;
  // Besides being the message for the client, this marks the visit as made, so the same id is
  // answered with "visita-invalida" from now on.
  scheduled.feedback = ctx.state.world === "us" ? "The buyer closed the deal." : "O comprador fechou negócio.";
  scheduled.visitedAt = "10/03";
  return ok({ turnos: character.turnos, dinheiro: company.dinheiro, compra_realizada: true, vr_comissao: commission, feedback_msg: scheduled.feedback });
}

/**
 * Serves two routes: "accept" is true for accepting a captation and false for making an offer on
 * it, which can also be a request for a review.
 */
function captationAnswer(ctx: RouteContext, accept: boolean): JsonObject {
  const { character, trade } = acting(ctx);
  const residence = trade.captations.find((r) => r.id === num(ctx.body, "id_residencia"));
  if (!residence) return { retorno: "residencia-invalida" };
  // Spent for a review too, so reviewing a residence and then accepting it costs two turns.
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  // Only a real true in "avaliar" asks for a review. Any other value on the offer route goes on to
  // the removal below.
  if (!accept && ctx.body.avaliar === true) {
    // Saved on the residence as well as sent back, so the captation list shows the same score and
    // prices on the next read. The residence stays in the list and can be answered later.
    residence.score = 8.4;
    residence.pricePerM2 = 5200;
    residence.suggested = 624000;
    return ok({ turnos: character.turnos, pontuacao: 8.4, preco_m2: 5200, preco_sugerido: 624000 });
  }
  // Accepting and offering without a review both end here: the residence leaves the list, and a
  // second answer for it gets "residencia-invalida".
  trade.captations = trade.captations.filter((r) => r !== residence);
  return ok({ turnos: character.turnos });
}

// -------------------------------------------------------------- character

function ownedBuildings(state: WorldState, character: Character): Building[] {
  // Ownership is read from the buildings themselves and no separate list is kept, so a purchase
  // only has to set "ownerCharacterId" for the building to appear here.
  return [...businessStateOf(state).buildings.values()].filter((b) => b.ownerCharacterId === character.id);
}

function personalPropertyJson(state: WorldState, trade: RealEstateState, building: Building): JsonObject {
  // The occupant is looked for among all companies, not just the owner's. A vacant building, or an
  // id with no company, gives a null "dempresa".
  const occupant = building.occupiedBy === null ? undefined : state.companies.find((c) => c.id === building.occupiedBy);
  // Sales and listings of personal property live in maps keyed by building id, not on the
  // building, so a missing entry is what "not offered" means.
  const sale = trade.personalSales.get(building.id);
  const listing = trade.personalListings.get(building.id);
  return {
    id_ativo: building.id,
    tipo: building.kind,
    id_regiao: building.regionId,
    dregiao: regionName(state, building.regionId),
    area_util_total: building.areaTotal,
    area_util_construida: building.areaBuilt,
    vr_compra: building.price,
    vr_base: building.price,
    vr_venda: sale?.price ?? null,
    dt_venda: sale?.at ?? null,
    estruturas: building.structures,
    perk: building.perk,
    tipo_imovel: building.type,
    dempresa: occupant?.nomeFantasia ?? null,
    oferta_marketplace: listing === undefined ? null : { id_oferta: listing.offerId, vr_oferta: listing.diamonds, dt_oferta: listing.at },
  };
}

/**
 * Returns null where "acting" throws, because its callers refuse with different codes:
 * "imovel-invalido" for a sale and "oferta-invalida" for a listing. An unknown building and
 * someone else's look the same to them.
 */
function ownBuilding(ctx: RouteContext): { character: Character; building: Building; trade: RealEstateState } | null {
  const character = activeCharacter(ctx);
  // A missing id is looked up as -1, which finds nothing as long as no building uses that id.
  const building = businessStateOf(ctx.state).buildings.get(num(ctx.body, "id_ativo") ?? -1);
  if (!building || building.ownerCharacterId !== character.id) return null;
  return { character, building, trade: realEstateStateOf(ctx.state) };
}

function personalSale(ctx: RouteContext, on: boolean): JsonObject {
  const owned = ownBuilding(ctx);
  if (!owned) return { retorno: "imovel-invalido" };
  const { character, building, trade } = owned;
  // Applies only when putting on sale. Taking a property off sale must still work after its
  // occupant has left, so that case skips the test.
  if (on && building.occupiedBy === null) {
    const pt = ctx.state.world !== "us";
    return { retorno: "error", message: pt ? "Propriedade desocupada não pode ser vendida." : "An unoccupied property can't be sold." };
  }
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  // The price is the building's own, since the client sends none, with 0 when it has no price.
  // Doing this again refreshes the price and date; removing a sale that isn't there changes
  // nothing but still costs the turn.
  if (on) trade.personalSales.set(building.id, { price: building.price ?? 0, at: now() });
  else trade.personalSales.delete(building.id);
  return ok({ turnos: character.turnos, ativo: personalPropertyJson(ctx.state, trade, building) });
}

function personalListing(ctx: RouteContext): JsonObject {
  const owned = ownBuilding(ctx);
  const diamonds = num(ctx.body, "diamantes");
  // The same minimum of 25 diamonds as for a company's listing. Unlike a sale, a vacant building
  // may be listed.
  if (!owned || diamonds === null || diamonds < 25) return { retorno: "oferta-invalida" };
  const { character, building, trade } = owned;
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  // The listing carries the building's id as well as its own, because a withdrawal names only the
  // offer and has to get back to the map's key.
  const listing = { offerId: nextRealEstateId(trade), assetId: building.id, diamonds, at: now() };
  trade.personalListings.set(building.id, listing);
  return ok({ turnos: character.turnos, oferta: { id_oferta: listing.offerId, vr_oferta: diamonds, dt_oferta: listing.at } });
}

function removePersonalListing(ctx: RouteContext): JsonObject {
  activeCharacter(ctx);
  const trade = realEstateStateOf(ctx.state);
  // The map is keyed by building, so finding an offer id means going through the values.
  const entry = [...trade.personalListings.values()].find((l) => l.offerId === num(ctx.body, "id_oferta"));
  if (!entry) return { retorno: "oferta-invalida" };
  trade.personalListings.delete(entry.assetId);
  return ok();
}

function marketplaceOffers(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const trade = realEstateStateOf(ctx.state);
  // The stored property is spread first, so the region name and the offer details written after it
  // replace any fields of the same name.
  const ofertas = trade.marketListings.map((l) => ({
    ...l.property,
    dregiao: regionName(ctx.state, Number(l.property.id_regiao)),
    oferta_marketplace: { id_oferta: l.offerId, vr_oferta: l.diamonds, dt_oferta: l.at },
  }));
  return ok({ ofertas, diamantes: diamondsOf(ctx.state, character.id) });
}

/** A marketplace property bought with diamonds; null when the offer is no property's. */
export function buyPropertyListing(state: WorldState, character: Character, offerId: unknown): JsonObject | null {
  const trade = realEstateStateOf(state);
  // The id arrives unchecked and is compared strictly, so the text "9101" doesn't match the number
  // 9101.
  const listing = trade.marketListings.find((l) => l.offerId === offerId);
  // Null means "not a property, try elsewhere", while an object is a final answer, even a refusal.
  // The caller must keep the two apart.
  if (!listing) return null;
  const balance = diamondsOf(state, character.id);
  if (balance < listing.diamonds) return { retorno: "diamante-insuficiente" };
  // Nothing changes before the balance check has passed. Then the diamonds are taken and the
  // listing removed, so the same offer can't be bought twice. No turn is spent here.
  setDiamonds(state, character.id, balance - listing.diamonds);
  trade.marketListings = trade.marketListings.filter((l) => l !== listing);
  const p = listing.property;
  // Turns the listed property into an owned building, so it shows up among the character's
  // properties from the next read. It starts vacant, so "personalSale" refuses it until a company
  // moves in. The values come from loosely typed JSON, hence the conversions; a missing one would
  // become NaN.
  businessStateOf(state).buildings.set(listing.assetId, {
    id: listing.assetId,
    ownerCharacterId: character.id,
    occupiedBy: null,
    kind: "I",
    areaTotal: Number(p.area_util_total),
    areaBuilt: Number(p.area_util_construida),
    regionId: Number(p.id_regiao),
    price: Number(p.vr_venda),
    agency: null,
    structures: [],
    perk: null,
    type: null,
  });
  return ok();
}

function buyFromAgency(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const building = businessStateOf(ctx.state).buildings.get(num(ctx.body, "id_ativo") ?? -1);
  // Only a building with no owner, no occupant and a known price can be bought. Once the price is
  // known not to be null, the lines below can compare and subtract it.
  if (!building || building.ownerCharacterId !== null || building.occupiedBy !== null || building.price === null) return { retorno: "imovel-invalido" };
  if (character.dinheiro < building.price) return { retorno: "dinheiro-insuficiente" };
  if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
  character.dinheiro -= building.price;
  // The building stays in the same map and only changes owner, so a second purchase fails the
  // owner test above.
  building.ownerCharacterId = character.id;
  return ok({ turnos: character.turnos, dinheiro: character.dinheiro });
}

export function registerRealEstateRoutes(router: Router): void {
  // The calls are chained, which relies on "post" returning the router. Handlers with a company in
  // the path go through "acting"; the auction read and the "/game/" ones check only the signed-in
  // character.
  router
    .post("/imob/getImobAtivos/:idEmpresa", (ctx) => {
      const { trade } = acting(ctx);
      return ok({ ativos: assetsOverview(trade) });
    })
    .post("/imob/getImobImoveis/:idEmpresa", (ctx) => {
      const { trade } = acting(ctx);
      return ok({ imoveis: trade.assets.map((a) => assetJson(ctx.state, a)) });
    })
    .post("/imob/getImobOfertasVenda/:idEmpresa", (ctx) => {
      const { trade } = acting(ctx);
      // The same test as the "qtde_venda" count in "offersOverview"; change both together or the
      // number and the list will disagree.
      return ok({ ofertas: trade.assets.filter((a) => (a.sale ?? 0) > 0).map((a) => assetJson(ctx.state, a)) });
    })
    .post("/imob/setImobOfertaVenda/:idEmpresa", setSale)
    .post("/imob/setMarketplaceOfertaVendaImovel/:idEmpresa", setCompanyListing)
    .post("/imob/removerMarketplaceOfertaVendaImovel/:idEmpresa", removeCompanyListing)
    .post("/imob/getImobOfertas/:idEmpresa", overview)
    .post("/imob/getImobOfertasCompra/:idEmpresa", buyOffers)
    .post("/imob/imobComprarPropriedadePersonagem/:idEmpresa", buyPlayerProperty)
    .post("/imob/getImobLeilao/:idLeilao", readAuction)
    .post("/imob/setImobLeilaoLance/:idLeilao", placeBid)
    .post("/imob/getImobOfertasDisputando/:idEmpresa", disputing)
    .post("/imob/getImobOfertasCorretagem/:idEmpresa", (ctx) => ok({ ofertas: acting(ctx).trade.brokerages.map((r) => residenceJson(ctx.state, r)) }))
    .post("/imob/getImobOfertasCorretagemVisitacoes/:idEmpresa", (ctx) => {
      const { trade } = acting(ctx);
      const brokerage = trade.brokerages.find((b) => b.brokerageId === num(ctx.body, "id_corretagem"));
      // An unknown brokerage gets an "ok" reply with an empty list, not an error, unlike the route
      // that makes the visit.
      return ok({
        visitacoes: (brokerage?.visits ?? []).map((v) => ({ id_visitacao: v.id, feedback_msg: v.feedback, dt_visitacao: v.visitedAt, created_at: v.createdAt })),
      });
    })
    .post("/imob/setImobCorretagemRealizarVisitacao/:idEmpresa", visit)
    .post("/imob/getImobOfertasCaptacao/:idEmpresa", (ctx) => ok({ ofertas: acting(ctx).trade.captations.map((r) => residenceJson(ctx.state, r)) }))
    .post("/imob/setImobAceitarCaptacao/:idEmpresa", (ctx) => captationAnswer(ctx, true))
    .post("/imob/setImobOfertaCaptacao/:idEmpresa", (ctx) => captationAnswer(ctx, false))
    .post("/game/getPersonagemPropriedades", (ctx) => {
      const character = activeCharacter(ctx);
      const trade = realEstateStateOf(ctx.state);
      return ok({ propriedades: ownedBuildings(ctx.state, character).map((b) => personalPropertyJson(ctx.state, trade, b)) });
    })
    .post("/game/setOfertaVendaPropriedadePersonagem/", (ctx) => personalSale(ctx, true))
    .post("/game/removerOfertaVendaPropriedadePersonagem/", (ctx) => personalSale(ctx, false))
    .post("/game/setMarketplaceOfertaVendaImovel", personalListing)
    .post("/game/removerMarketplaceOfertaVendaImovel", removePersonalListing)
    .post("/game/getMarketplaceOfertasImoveis", marketplaceOffers)
    .post("/game/comprarPropriedadePersonagem", buyFromAgency);
}
