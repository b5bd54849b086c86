/**
 * Partnerships: the character's partnerships, founding one with invited
 * partners, answering invitations, cancelling a pending constitution, capital
 * increases and profit sharing (partnerships_state.ts holds the data).
 *
 * Replies, for the signed-in account's first character:
 * - POST /game/getPersonagemSociedades: "sociedades", every partnership the
 *   character is a partner of, pending or constituted;
 * - POST /game/getPersonagemSociedade/:id: "sociedade", "aumento_capital"
 *   (an empty object when none is open), "dinheiro", "turnos", "rodada";
 *   "sociedade-invalida" for a partnership the character is not part of;
 * - POST /game/searchPersonagens {"search"}: "personagens" whose name or user
 *   name holds the text (letter case ignored);
 * - POST /game/fundarSociedade {"id_oferta", "nome_fantasia",
 *   "social_capital_value", "socios"}: a pending partnership; the founder
 *   pays his share and a turn ("oferta-invalida", "nome-fantasia-existe",
 *   "turno-insuficiente", "dinheiro-insuficiente"); replies "dinheiro",
 *   "turnos";
 * - POST /game/aceitarConviteSociedade/:id: pays the invited share and a turn;
 *   once every partner accepted, the business is founded with the capital as
 *   its cash; replies "dinheiro", "turnos";
 * - POST /game/rejeitarConviteSociedade/:id, /game/cancelarSociedade/:id (the
 *   managing partner; every paid share goes back);
 * - POST /game/proporAumentoCapitalSociedade/:id {"vr_aumento_capital"},
 *   /game/aceitarAumentoCapitalSociedade/:id {"id_alteracao"}: each pays the
 *   partner's share and a turn; the last acceptance adds the amount to the
 *   capital and the business's cash; replies "dinheiro_personagem", "turnos";
 * - POST /game/cancelarAumentoCapitalSociedade/:id {"id_alteracao"}: closes
 *   the increase and gives back what was paid; replies "dinheiro_personagem";
 * - POST /game/distribuirLucrosSociedade/:id {"valor"}: "saldo-insuficiente"
 *   above the business's cash, "lucro-insuficiente" above the profits;
 *   otherwise each partner receives his percentage; replies
 *   "dinheiro_personagem", "turnos", "dinheiro_empresa".
 */
import { businessStateOf, companyJson } from "../business_state";
import { partnershipsStateOf, partnershipTurnCost, type PartnershipRecord } from "../partnerships_state";
import { activeCharacter, ok, requireAccount, RouteError, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import { newId, type Character, type WorldState } from "../state";

/**
 * Converts nothing: a numeric string such as "5" gives null, as do NaN and the infinities. Callers
 * choose what null means, either a refusal or a fallback to 0.
 */
function numberOf(value: JsonValue | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * Gives null for an unknown character. A character whose account is not found is still described,
 * with a null user name.
 */
function characterJson(state: WorldState, characterId: number): JsonObject | null {
  const character = state.characters.find((c) => c.id === characterId);
  if (!character) return null;
  const account = state.accounts.find((a) => a.id === character.accountId);
  return {
    id_personagem: character.id,
    nome: character.nome,
    sobrenome: character.sobrenome,
    usuario: account?.usuario ?? null,
    avatar: null,
    inventario: [],
  };
}

/**
 * The business is null until the last acceptance sets companyId. The stored admin flag goes out as
 * 1 or 0, and each partner's character is looked up afresh, so a later change of name shows here.
 */
function partnershipJson(state: WorldState, p: PartnershipRecord): JsonObject {
  return {
    id_sociedade: p.id,
    dsociedade: p.name,
    capital_social: p.capital,
    lucros_acumulados: p.profits,
    dtipo_sociedade: p.type,
    tipo_sociedade: p.type,
    status: p.status,
    empresa: p.companyId === null ? null : companyJson(state, p.companyId),
    socios: p.partners.map((s) => ({
      perc_quotas: s.perc,
      quotas: s.quotas,
      socio_admin: s.admin ? 1 : 0,
      status: s.status,
      personagem: characterJson(state, s.characterId),
    })),
  };
}

function increaseJson(p: PartnershipRecord): JsonObject {
  // Clients get an empty object rather than null when no increase is open.
  if (!p.increase) return {};
  return {
    id_alteracao: p.increase.id,
    vr_aumento_capital: p.increase.amount,
    aceites: [...p.increase.answers].map(([id, answer]) => ({ id_personagem: id, status: answer.status })),
  };
}

/** The partnership of the path, when the character is one of its partners. */
function ownPartnership(ctx: RouteContext, character: Character): PartnershipRecord {
  // A path value that is not a number becomes NaN, which equals no id and so ends in the refusal
  // below.
  const id = Number(ctx.params.id);
  const found = partnershipsStateOf(ctx.state).partnerships.find((p) => p.id === id);
  // An unknown id and a partnership of other characters get the same reply. Throwing lets each
  // handler go on without testing the result.
  if (!found || !found.partners.some((s) => s.characterId === character.id)) {
    throw new RouteError(200, { retorno: "sociedade-invalida" });
  }
  return found;
}

function partnerOf(p: PartnershipRecord, character: Character) {
  // The assertion relies on the caller having obtained the partnership from ownPartnership, which
  // has already checked the membership.
  return p.partners.find((s) => s.characterId === character.id)!;
}

/**
 * Returns null when paid and a refusal code otherwise. Both checks come before either change, so a
 * refusal leaves cash and turns untouched. Turns are tested first, so a character short of both is
 * told about turns. Cash equal to the amount is enough and leaves 0.
 */
function payWithTurn(character: Character, amount: number): string | null {
  if (character.turnos < partnershipTurnCost) return "turno-insuficiente";
  if (character.dinheiro < amount) return "dinheiro-insuficiente";
  character.dinheiro -= amount;
  character.turnos -= partnershipTurnCost;
  return null;
}

function companyRow(state: WorldState, p: PartnershipRecord) {
  // A pending partnership has no business, so callers must handle undefined.
  return p.companyId === null ? undefined : state.companies.find((c) => c.id === p.companyId);
}

/** Every partner accepted: the business opens, owned by the managing partner, with the capital as cash. */
function constitute(state: WorldState, p: PartnershipRecord): void {
  p.status = "A";
  const business = businessStateOf(state);
  // The offer is looked up again by id because time may pass between founding and the last
  // acceptance. If it is not found, the fallbacks below fill in the industry and the areas.
  const offer = business.offers.find((o) => o.id === p.offerId);
  const admin = p.partners.find((s) => s.admin) ?? p.partners[0];
  // One id serves both the world's company row and the business details, and joins the two
  // records.
  const id = newId(state);
  // The opening cash equals the capital, which the partners' payments have covered by their
  // percentages: with 40000, a 60 percent share brings 24000 and a 40 percent share 16000.
  state.companies.push({ id, characterId: admin.characterId, nomeFantasia: p.tradeName, dinheiro: p.capital });
  business.partnerships.push({ id: p.id, name: p.name, type: p.type });
  // Half of the offer's minimum area counts as built, rounded down: a minimum of 75 would give 37.
  // The valuation starts at the capital.
  business.companies.set(id, {
    id,
    industryId: offer?.industryId ?? 1,
    regionId: 1,
    areaTotal: offer?.areaMinima ?? 0,
    areaBuilt: Math.floor((offer?.areaMinima ?? 0) / 2),
    rating: null,
    valuation: p.capital,
    employees: 0,
    activeRounds: 0,
    statusType: null,
    statusMsg: null,
    buildingId: null,
    chainId: null,
    acronym: null,
    partnershipId: p.id,
    perk: null,
  });
  // From here on companyRow finds the business, so capital increases and profit sharing can reach
  // its cash.
  p.companyId = id;
  // The shares now belong to the business as cash, so no partner keeps an amount that could be
  // handed back.
  for (const partner of p.partners) partner.paid = 0;
}

/**
 * Adds cash only; the turn spent with a payment is not returned. An id without a character is
 * passed over. Profit sharing uses this too, to credit each partner.
 */
function refund(state: WorldState, characterId: number, amount: number): void {
  const character = state.characters.find((c) => c.id === characterId);
  if (character) character.dinheiro += amount;
}

function fundarSociedade(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const { state, body } = ctx;
  const business = businessStateOf(state);
  // A missing or non-numeric offer id becomes null and finds no offer.
  const offer = business.offers.find((o) => o.id === numberOf(body.id_oferta));
  if (!offer) return { retorno: "oferta-invalida" };
  const tradeName = typeof body.nome_fantasia === "string" ? body.nome_fantasia.trim() : "";
  const partnerships = partnershipsStateOf(state).partnerships;
  // Compares without regard to letter case or outer spaces, so " padaria da ana" clashes with
  // "Padaria da Ana".
  const taken = (name: string) => name.trim().toLowerCase() === tradeName.toLowerCase();
  // Names of pending partnerships count as well as those of open companies. Otherwise two
  // foundings could reserve the same name before either business exists.
  if (tradeName === "" || state.companies.some((c) => taken(c.nomeFantasia)) || partnerships.some((p) => taken(p.tradeName) || taken(p.name))) {
    return { retorno: "nome-fantasia-existe" };
  }
  // A missing amount counts as 0, to be weighed against the offer's price below.
  const capital = numberOf(body.social_capital_value) ?? 0;
  const socios = Array.isArray(body.socios) ? body.socios : [];
  // Entries that are not objects, or that name no existing character, are dropped instead of
  // failing the request. The count of partners below sees only those that remain.
  const partners = socios.flatMap((raw) => {
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return [];
    const personagem = raw.personagem;
    const characterId = personagem && typeof personagem === "object" && !Array.isArray(personagem) ? numberOf(personagem.id_personagem) : null;
    if (characterId === null || !state.characters.some((c) => c.id === characterId)) return [];
    // The managing partner is whoever sends the request. The socio_admin and status fields in the
    // body are not read, so a client cannot mark an invited partner as having accepted.
    const admin = characterId === character.id;
    return [{ characterId, quotas: numberOf(raw.quotas) ?? 0, perc: numberOf(raw.perc_quotas) ?? 0, admin, status: admin ? "A" : "P", paid: 0 }];
  });
  const founder = partners.find((s) => s.admin);
  // The capital must at least match the offer's price, the founder must be among the partners, and
  // at least one other entry must remain beside his.
  if (capital < offer.valor || !founder || partners.length < 2) return { retorno: "oferta-invalida" };
  const share = (capital * founder.perc) / 100;
  // Payment comes after the other checks and before the record is stored, so a refusal leaves no
  // partnership behind.
  const refused = payWithTurn(character, share);
  if (refused) return { retorno: refused };
  // Remembers what was paid, so that cancelling can return exactly this amount.
  founder.paid = share;
  // The business does not exist yet, hence the null companyId. The offer id and the trade name are
  // kept for constitute to use later.
  partnerships.push({
    id: newId(state),
    name: tradeName,
    type: state.world === "us" ? "Limited" : "Limitada",
    capital,
    profits: 0,
    status: "P",
    offerId: offer.id,
    tradeName,
    companyId: null,
    partners,
    increase: null,
  });
  return ok({ dinheiro: character.dinheiro, turnos: character.turnos });
}

function aceitarConvite(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const p = ownPartnership(ctx, character);
  const partner = partnerOf(p, character);
  // Both the partnership and this partner's own answer must still be pending, which keeps a
  // partner from paying twice.
  if (p.status !== "P" || partner.status !== "P") return { retorno: "convite-invalido" };
  // The share follows from the stored percentage: 40 percent of a capital of 40000 is 16000.
  const share = (p.capital * partner.perc) / 100;
  const refused = payWithTurn(character, share);
  if (refused) return { retorno: refused };
  partner.status = "A";
  // Must be set before the call to constitute, which resets the paid amounts to 0.
  partner.paid = share;
  // The founder has counted as accepted since the founding, so with two partners the single
  // invited one completes the set.
  if (p.partners.every((s) => s.status === "A")) constitute(ctx.state, p);
  return ok({ licenca_requerida: {}, dinheiro: character.dinheiro, turnos: character.turnos });
}

function rejeitarConvite(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const p = ownPartnership(ctx, character);
  const partner = partnerOf(p, character);
  if (p.status !== "P" || partner.status !== "P") return { retorno: "convite-invalido" };
  // A rejected answer keeps the test in aceitarConvite from holding, so the business is not
  // founded. The partnership stays pending in the list until its managing partner cancels it.
  partner.status = "R";
  return ok();
}

function cancelarSociedade(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const p = ownPartnership(ctx, character);
  // Once constituted, a partnership can no longer be cancelled here. A partner who does not manage
  // it gets the same code as for an unknown partnership.
  if (p.status !== "P" || !partnerOf(p, character).admin) return { retorno: "sociedade-invalida" };
  // Partners who have not accepted have paid 0, so the loop needs no test of their status.
  for (const partner of p.partners) refund(ctx.state, partner.characterId, partner.paid);
  const list = partnershipsStateOf(ctx.state).partnerships;
  // Removes the record from the stored array in place; filtering into a new array would leave the
  // state unchanged.
  list.splice(list.indexOf(p), 1);
  return ok();
}

function openIncrease(ctx: RouteContext, p: PartnershipRecord) {
  const increase = p.increase;
  // The id must match the open increase, so an answer meant for an earlier one cannot be applied
  // to its successor. A missing id is refused the same way.
  if (!increase || increase.id !== numberOf(ctx.body.id_alteracao)) throw new RouteError(200, { retorno: "alteracao-invalida" });
  return increase;
}

/** The last acceptance raises the capital and the business's cash by the amount. */
function closeIfAccepted(state: WorldState, p: PartnershipRecord): void {
  const increase = p.increase;
  // One pending answer is enough to leave the increase open and everything unchanged.
  if (!increase || ![...increase.answers.values()].every((a) => a.status === "A")) return;
  p.capital += increase.amount;
  const row = companyRow(state, p);
  // Capital and cash rise by the same amount: 10000 on a capital of 100000 gives 110000, and the
  // business's cash gains 10000 too.
  if (row) row.dinheiro += increase.amount;
  // Clearing the increase allows the next proposal and keeps this amount from being added again.
  p.increase = null;
}

function proporAumento(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const p = ownPartnership(ctx, character);
  const amount = numberOf(ctx.body.vr_aumento_capital) ?? 0;
  // Only one increase can be open at a time, and a pending partnership has no business to receive
  // the money.
  if (p.status === "P" || p.increase !== null || amount <= 0) return { retorno: "alteracao-invalida" };
  const share = (amount * partnerOf(p, character).perc) / 100;
  const refused = payWithTurn(character, share);
  if (refused) return { retorno: refused };
  // Holds one answer for each partner. The proposer's is accepted from the start with his share
  // recorded; the others wait with 0 paid.
  p.increase = {
    id: newId(ctx.state),
    amount,
    answers: new Map(p.partners.map((s) => [s.characterId, s.characterId === character.id ? { status: "A", paid: share } : { status: "P", paid: 0 }])),
  };
  // Closes at once only if no other partner has to answer; with two partners the increase stays
  // open here.
  closeIfAccepted(ctx.state, p);
  return ok({ dinheiro_personagem: character.dinheiro, turnos: character.turnos });
}

function aceitarAumento(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const p = ownPartnership(ctx, character);
  const increase = openIncrease(ctx, p);
  const answer = increase.answers.get(character.id);
  // A second acceptance stops here, before payment, so the share is taken once.
  if (!answer || answer.status === "A") return { retorno: "alteracao-invalida" };
  const share = (increase.amount * partnerOf(p, character).perc) / 100;
  const refused = payWithTurn(character, share);
  if (refused) return { retorno: refused };
  // Replaces the pending entry under the same key. It must come before closeIfAccepted, which
  // reads the answers to decide whether this was the last one.
  increase.answers.set(character.id, { status: "A", paid: share });
  closeIfAccepted(ctx.state, p);
  return ok({ dinheiro_personagem: character.dinheiro, turnos: character.turnos });
}

function cancelarAumento(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const p = ownPartnership(ctx, character);
  const increase = openIncrease(ctx, p);
  // A partner rejecting and a proposer withdrawing both end here. Each gets back what he paid, and
  // pending answers hold 0. The refunds run before the increase is cleared, since the amounts are
  // stored in it.
  for (const [id, answer] of increase.answers) refund(ctx.state, id, answer.paid);
  p.increase = null;
  return ok({ dinheiro_personagem: character.dinheiro });
}

function distribuirLucros(ctx: RouteContext): JsonObject {
  const character = activeCharacter(ctx);
  const p = ownPartnership(ctx, character);
  const amount = numberOf(ctx.body.valor) ?? 0;
  const row = companyRow(ctx.state, p);
  // A partnership without a business and an amount of 0 or less share the code for too little
  // cash.
  if (!row || amount <= 0 || amount > row.dinheiro) return { retorno: "saldo-insuficiente" };
  // Cash may exceed profits because it also holds the capital, so the two limits are tested
  // separately.
  if (amount > p.profits) return { retorno: "lucro-insuficiente" };
  // Only a turn is due here, so payWithTurn is not used. This is the last check, and nothing has
  // changed before it.
  if (character.turnos < partnershipTurnCost) return { retorno: "turno-insuficiente" };
  character.turnos -= partnershipTurnCost;
  row.dinheiro -= amount;
  p.profits -= amount;
  // Sharing 1000 between partners of 60 and 40 percent credits 600 and 400. The caller is among
  // them, so the reply below must read his cash after this loop.
  for (const partner of p.partners) refund(ctx.state, partner.characterId, (amount * partner.perc) / 100);
  return ok({ dinheiro_personagem: character.dinheiro, turnos: character.turnos, dinheiro_empresa: row.dinheiro });
}

function searchPersonagens(ctx: RouteContext): JsonObject {
  // Needs a signed-in account, but unlike the other handlers it does not ask for the active
  // character.
  requireAccount(ctx);
  const text = typeof ctx.body.search === "string" ? ctx.body.search.trim().toLowerCase() : "";
  const { state } = ctx;
  const personagens = state.characters
    .filter((c) => {
      const account = state.accounts.find((a) => a.id === c.accountId);
      // First and last name are joined with a space, so a search can run across both. A character
      // without an account can still be found by name.
      return `${c.nome} ${c.sobrenome}`.toLowerCase().includes(text) || (account?.usuario.toLowerCase().includes(text) ?? false);
    })
    .flatMap((c) => characterJson(state, c.id) ?? []);
  return ok({ personagens });
}

export function registerPartnershipsRoutes(router: Router): void {
  router
    .post("/game/getPersonagemSociedades", (ctx) => {
      const character = activeCharacter(ctx);
      // Selects by membership alone, so invitations still waiting for an answer are listed too.
      const mine = partnershipsStateOf(ctx.state).partnerships.filter((p) => p.partners.some((s) => s.characterId === character.id));
      return ok({ sociedades: mine.map((p) => partnershipJson(ctx.state, p)) });
    })
    .post("/game/getPersonagemSociedade/:id", (ctx) => {
      const character = activeCharacter(ctx);
      const p = ownPartnership(ctx, character);
      return ok({
        sociedade: partnershipJson(ctx.state, p),
        aumento_capital: increaseJson(p),
        dinheiro: character.dinheiro,
        turnos: character.turnos,
        rodada: ctx.state.round.rodada,
      });
    })
    .post("/game/searchPersonagens", searchPersonagens)
    .post("/game/fundarSociedade", fundarSociedade)
    .post("/game/aceitarConviteSociedade/:id", aceitarConvite)
    .post("/game/rejeitarConviteSociedade/:id", rejeitarConvite)
    .post("/game/cancelarSociedade/:id", cancelarSociedade)
    .post("/game/proporAumentoCapitalSociedade/:id", proporAumento)
    .post("/game/aceitarAumentoCapitalSociedade/:id", aceitarAumento)
    .post("/game/cancelarAumentoCapitalSociedade/:id", cancelarAumento)
    .post("/game/distribuirLucrosSociedade/:id", distribuirLucros);
}
