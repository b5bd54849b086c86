/**
 * The signed-in character's data as the server holds it, written into the
 * cached user. The main screen stores every load this way; after a change
 * whose reply was lost, or that ended after its screen was gone, the same
 * reload brings the bar's cash, turns and diamonds back to the server's.
 */
import { copyJsonMap, isJsonObject, jsonEntry, setJsonEntry, type JsonMap } from "../models/json_map";
import { Usuario } from "../models/usuario";
import { linkedAfterReload } from "./cash_write_back";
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

/**
 * Stores a character-data reply in the cached user: the whole reply is read
 * first, so one that cannot be read changes nothing (it throws).
 */
export function storeCharacterData(userHelper: UserHelper, reply: JsonMap): void {
  const fromReply = Usuario.fromJson(characterDataForUser(reply));
  const cached = userHelper.getUsuario({ redirectIfNull: false });
  userHelper.setUsuario(userToKeep(fromReply, cached), { mergeExisting: false, syncTurnRegenBase: false });
  userHelper.applyTurnRegeneration();
}

/**
 * Reloads the character quietly (no dialog): true when the cached user now
 * holds the server's figures. Nobody signed in, a refused or failed reply, or
 * one that cannot be read leave the cache as it was.
 */
export async function reloadCharacterData(api: CharacterDataSource, userHelper: UserHelper): Promise<boolean> {
  const characterId = () => userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null;
  const before = characterId();
  if (before === null) return false;
  try {
    const reply = await api.getDadosPersonagem();
    if (reply["retorno"] !== "ok") return false;
    // Signed out or switched to another character meanwhile: that reply is not for the cache.
    if (characterId() !== before) return false;
    storeCharacterData(userHelper, reply);
    return true;
  } catch (error) {
    console.debug("[api] character reload failed:", error);
    return false;
  }
}
