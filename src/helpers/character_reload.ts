/**
 * The signed-in character's data as the server holds it, written into the
 * cached user. The main screen stores every load this way; after a change
 * whose reply was lost, or that ended after its screen was gone, the same
 * reload brings the bar's cash, turns and diamonds back to the server's.
 */
import { copyJsonMap, isJsonObject, jsonEntry, setJsonEntry, type JsonMap } from "../models/json_map";
import { Usuario } from "../models/usuario";
import { linkedAfterReload, readCashFigure, replyCompanyCash, writeFiguresIntoUser } from "./cash_write_back";
import type { UserHelper } from "./user_helper";

/** Daily ad counters the reply may also carry at its top level, where they are newer than the character's. */
const TOP_LEVEL_CHARACTER_COUNTERS = ["max_anuncios", "max_anuncios_ii", "ad_visto_dia", "ad_visto_dia_ii"] as const;

/**
 * The reply as the cached user reads it: the character is a copy into which
 * the top-level ad counters are written over its own values.
 */
export function characterDataForUser(reply: JsonMap): JsonMap {
  const copy = copyJsonMap(reply);
  const own = jsonEntry(reply, "personagem");
  const personagem = isJsonObject(own) ? copyJsonMap(own) : {};
  for (const key of TOP_LEVEL_CHARACTER_COUNTERS) {
    const value = jsonEntry(reply, key);
    if (value !== null && value !== undefined) setJsonEntry(personagem, key, value);
  }
  setJsonEntry(copy, "personagem", personagem);
  return copy;
}

/**
 * The user to keep after a character reload: the cached tokens and e-mail win
 * (the reply may carry stale ones); the linked company and chain stay the ones
 * the player works on (the server's reply names its own first company, which
 * may be another one), taking the reply's figures only when it is the same
 * one; everything else comes from the reply.
 */
export function userToKeep(fromReply: Usuario, cached: Usuario | null): Usuario {
  return fromReply.copyWith({
    email: cached?.email ?? fromReply.email,
    accessToken: cached?.accessToken ?? fromReply.accessToken,
    refreshToken: cached?.refreshToken ?? fromReply.refreshToken,
    empresa: linkedAfterReload(cached?.empresa ?? null, fromReply.empresa, (empresa) => empresa.idEmpresa),
    rede: linkedAfterReload(cached?.rede ?? null, fromReply.rede, (rede) => rede.idRede),
  });
}

/** What the reload needs of a server client. */
export interface CharacterDataSource {
  getDadosPersonagem(): Promise<JsonMap>;
}

/** What a character reload brought: whether it read, and whether its reply carried the linked company's and chain's own figures. */
export interface CharacterReload {
  readonly read: boolean;
  readonly companyCarried: boolean;
  readonly chainCarried: boolean;
}

const NOT_READ: CharacterReload = { read: false, companyCarried: false, chainCarried: false };

/**
 * Stores a character-data reply in the cached user: the whole reply is read
 * first, so one that cannot be read changes nothing (it throws).
 */
export function storeCharacterData(userHelper: UserHelper, reply: JsonMap): CharacterReload {
  const fromReply = Usuario.fromJson(characterDataForUser(reply));
  const cached = userHelper.getUsuario({ redirectIfNull: false });
  const kept = userToKeep(fromReply, cached);
  userHelper.setUsuario(kept, { mergeExisting: false, syncTurnRegenBase: false });
  userHelper.applyTurnRegeneration();
  return {
    read: true,
    companyCarried: kept.empresa === null || kept.empresa === fromReply.empresa,
    chainCarried: kept.rede === null || kept.rede === fromReply.rede,
  };
}

/**
 * Reloads the character quietly (no dialog): true when the cached user now
 * holds the server's figures. Nobody signed in, a refused or failed reply, or
 * one that cannot be read leave the cache as it was.
 */
export async function reloadCharacterData(api: CharacterDataSource, userHelper: UserHelper): Promise<boolean> {
  return (await reloadCharacter(api, userHelper)).read;
}

/** The same reload, telling also which linked figures its reply carried. */
export async function reloadCharacter(api: CharacterDataSource, userHelper: UserHelper): Promise<CharacterReload> {
  const characterId = () => userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null;
  const before = characterId();
  if (before === null) return NOT_READ;
  try {
    const reply = await api.getDadosPersonagem();
    if (reply["retorno"] !== "ok") return NOT_READ;
    // Signed out or switched to another character meanwhile: that reply is not for the cache.
    if (characterId() !== before) return NOT_READ;
    return storeCharacterData(userHelper, reply);
  } catch (error) {
    console.debug("[api] character reload failed:", error);
    return NOT_READ;
  }
}

/** What reading the linked company's and chain's figures needs of a server client. */
export interface LinkedFiguresSource extends CharacterDataSource {
  getEmpresaFinanceiro(companyId: number): Promise<JsonMap>;
  getRedeEmpresasFinanceiro(chainId: number): Promise<JsonMap>;
}

/**
 * After the reads that judge a change whose reply was lost: brings the bar
 * to the server's figures. The character is read again when `reload` did not read it,
 * and the linked company's (and chain's) cash is read from its own finances
 * when the character's reply named another one, as it does for any company
 * but the character's first. Quiet: a read that fails leaves the cache as it was.
 */
export async function reloadLinkedFigures(api: LinkedFiguresSource, userHelper: UserHelper, reload: CharacterReload): Promise<void> {
  const figures = reload.read ? reload : await reloadCharacter(api, userHelper);
  if (!figures.read) return;
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  const companyId = figures.companyCarried ? null : (usuario?.empresa?.idEmpresa ?? null);
  const chainId = figures.chainCarried ? null : (usuario?.rede?.idRede ?? null);
  const [company, chain] = await Promise.all([
    companyId === null ? null : quietly(() => api.getEmpresaFinanceiro(companyId)),
    chainId === null ? null : quietly(() => api.getRedeEmpresasFinanceiro(chainId)),
  ]);
  writeFiguresIntoUser(userHelper, {
    company: company === null ? undefined : { id: companyId, cash: replyCompanyCash(company, "number") },
    chain: chain === null ? undefined : { id: chainId, cash: readCashFigure(jsonEntry(chain, "dinheiro"), "number") },
  });
}

async function quietly(read: () => Promise<JsonMap>): Promise<JsonMap | null> {
  try {
    const reply = await read();
    return reply["retorno"] === "ok" ? reply : null;
  } catch (error) {
    console.debug("[api] figures read failed:", error);
    return null;
  }
}
