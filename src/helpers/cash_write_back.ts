/**
 * The one way a change's figures reach the cached user, for every area and
 * for the character reload. The cached user's linked company (and chain) is
 * the one the player is working on: a write never replaces it by another one.
 * Cash lands on it only when its id is the id of the company (or chain) the
 * change acted on, and only as a figure the reply carried; a figure the reply
 * did not carry readably leaves the cached one as it was. A screen's own copy
 * of its company is never written back: it may be older than the cache. The
 * linked company (or chain) changes only where a screen opens one to work on
 * (a partnership's business, a business just founded, a chain's hub), and only
 * to one with an id of its own.
 */
import type { EmpresaJoin } from "../models/joins/empresa_join";
import { jsonEntry, type JsonMap } from "../models/json_map";
import type { RedeEmpresa } from "../models/rede_empresa";
import type { Usuario } from "../models/usuario";
import { JsonHelper } from "./json_helper";
import { tryParseDouble, tryParseInt } from "./number_parsers";
import type { UserHelper } from "./user_helper";

/**
 * How a flow reads the figures of its replies: JSON numbers only; numbers and
 * the texts of numbers (`"turnos":"29"`, "," not a decimal point); or, for the
 * flows that read money-like texts, numbers and texts with "," or "." as the
 * decimal sign ("R$ 1.234,56").
 */
export type FigureReading = "number" | "numberOrText" | "moneyText";

/**
 * Turns (a whole count) out of a reply value; none when it cannot be read.
 * `wholeNumber`: JSON numbers without a fraction only (a flow whose turns
 * with a fraction are no figure at all).
 */
export function readTurnsFigure(value: unknown, reading: FigureReading | "wholeNumber" = "numberOrText"): number | null {
  if (reading === "wholeNumber") return typeof value === "number" && Number.isInteger(value) ? value + 0 : null;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value !== "string" || reading === "number") return null;
  if (reading === "numberOrText") return tryParseInt(value);
  const turns = JsonHelper.parseInt(value, { fallback: Number.NaN });
  return Number.isNaN(turns) ? null : turns;
}

/** A cash figure out of a reply value; none when it cannot be read. */
export function readCashFigure(value: unknown, reading: FigureReading = "numberOrText"): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || reading === "number") return null;
  if (reading === "numberOrText") return tryParseDouble(value);
  const cash = JsonHelper.parseDouble(value, { fallback: Number.NaN });
  return Number.isNaN(cash) ? null : cash;
}

/** A company's cash in a reply: "dinheiro", or "dinheiro_empresa" when "dinheiro" holds nothing. */
export function replyCompanyCash(reply: JsonMap, reading: FigureReading = "numberOrText"): number | null {
  const dinheiro = jsonEntry(reply, "dinheiro");
  return readCashFigure(dinheiro === null || dinheiro === undefined ? jsonEntry(reply, "dinheiro_empresa") : dinheiro, reading);
}

/** The figures a change moved; a missing or null figure is one the reply did not carry. */
export interface FiguresWrite {
  readonly turns?: number | null;
  /** The character's own money. */
  readonly personalCash?: number | null;
  /**
   * The company the change acted on, with its new cash. `adoptWhenNoneLinked`
   * (the bank's decisions) becomes the linked company, with that cash, when the
   * cached user has none: there is then no company being worked on to replace.
   */
  readonly company?: { readonly id: number | null | undefined; readonly cash: number | null; readonly adoptWhenNoneLinked?: EmpresaJoin };
  /** The chain the change acted on, with its new network cash. */
  readonly chain?: { readonly id: number | null | undefined; readonly cash: number | null };
  readonly round?: number | null;
  /**
   * The company or chain a screen opens to work on becomes the linked one,
   * when it has an id of its own (`ownId`): a different one replaces the
   * cached one, the same one is merged into it. `whole` stores the user
   * without merging, so a field the screen cleared (a withdrawn sale offer) is
   * not kept. Figures of the same write then land on it as on any linked one.
   */
  readonly link?: { readonly company?: EmpresaJoin | null; readonly chain?: RedeEmpresa | null; readonly whole?: boolean };
}

/** A company's or chain's own id, when it has one (above 0); the one rule for "is this a real one". */
export function ownId(id: number | null | undefined): number | null {
  return id !== null && id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function known(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && Number.isFinite(value);
}

/** True when the cached entity is the one acted on (both ids known and equal). */
function isActedOn(cachedId: number | null | undefined, actedOnId: number | null | undefined): boolean {
  return known(cachedId) && known(actedOnId) && cachedId === actedOnId;
}

/**
 * Writes a change's figures into the cached user (see the module's rule).
 * Returns the user as stored, or null without a cached user (then nothing is
 * written).
 */
export function writeFiguresIntoUser(userHelper: UserHelper, write: FiguresWrite): Usuario | null {
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  if (usuario === null) return null;
  let personagem = usuario.personagem;
  if (personagem !== null && (known(write.turns) || known(write.personalCash))) {
    personagem = personagem.copyWith({
      ...(known(write.turns) ? { turnos: Math.trunc(write.turns) } : {}),
      ...(known(write.personalCash) ? { dinheiro: write.personalCash } : {}),
    });
  }
  let empresa = usuario.empresa;
  const linkCompany = write.link?.company ?? null;
  if (linkCompany !== null && ownId(linkCompany.idEmpresa) !== null) empresa = linkCompany;
  const company = write.company;
  if (company && known(company.cash)) {
    if (empresa !== null && isActedOn(empresa.idEmpresa, company.id)) empresa = empresa.copyWith({ dinheiro: company.cash });
    else if (empresa === null && company.adoptWhenNoneLinked) empresa = company.adoptWhenNoneLinked.copyWith({ dinheiro: company.cash });
  }
  let rede = usuario.rede;
  const linkChain = write.link?.chain ?? null;
  if (linkChain !== null && ownId(linkChain.idRede) !== null) rede = linkChain;
  if (rede !== null && write.chain && known(write.chain.cash) && isActedOn(rede.idRede, write.chain.id)) {
    rede = rede.copyWith({ dinheiro: write.chain.cash });
  }
  const round = known(write.round) ? write.round : usuario.rodada;
  if (personagem === usuario.personagem && empresa === usuario.empresa && rede === usuario.rede && round === usuario.rodada) return usuario;
  // The cached user is the base of the write, so storing it whole loses nothing the write keeps.
  userHelper.setUsuario(usuario.copyWith({ personagem, empresa, rede, rodada: round }), write.link?.whole ? { mergeExisting: false } : {});
  return userHelper.getUsuario({ redirectIfNull: false });
}

/**
 * The newest known cash of the company a screen spends from: the cached
 * linked company's when it is that company (every change writes there), else
 * the screen's own figure.
 */
export function knownCompanyCash(company: EmpresaJoin, userHelper: UserHelper): number | null {
  const cached = userHelper.getUsuario({ redirectIfNull: false })?.empresa ?? null;
  if (cached !== null && known(cached.dinheiro) && (company.idEmpresa === null || isActedOn(cached.idEmpresa, company.idEmpresa))) {
    return cached.dinheiro;
  }
  return company.dinheiro ?? null;
}

/** The same for a chain's network cash. */
export function knownChainCash(chain: RedeEmpresa, userHelper: UserHelper): number | null {
  const cached = userHelper.getUsuario({ redirectIfNull: false })?.rede ?? null;
  if (cached !== null && known(cached.dinheiro) && (chain.idRede === null || isActedOn(cached.idRede, chain.idRede))) {
    return cached.dinheiro;
  }
  return chain.dinheiro ?? null;
}

/**
 * The linked company (or chain) to keep when the server's view of the user is
 * stored again: a reload updates figures, never which one is linked. The
 * reply's record replaces the cached one only when it is the same one (by
 * id); with none cached, the reply's is taken.
 */
export function linkedAfterReload<T>(cached: T | null, fromReply: T | null, idOf: (entity: T) => number | null): T | null {
  if (cached === null) return fromReply;
  if (fromReply !== null && isActedOn(idOf(cached), idOf(fromReply))) return fromReply;
  return cached;
}
