import type { BaseController } from "../../core/base_controller";
/**
 * How the account screens write the signed-in user and its active character
 * into the user cache. Kept in one place because sign-in, sign-up, the
 * characters list and character creation all follow the same rules.
 */
import { readRows, replyListItems, type ReplyRows } from "../../helpers/reply_rows";
import type { UserHelper } from "../../helpers/user_helper";
import { isJsonObject, jsonEntry, type JsonMap } from "../../models/json_map";
import { Personagem } from "../../models/personagem";
import type { Usuario } from "../../models/usuario";

function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = (a ?? "").trim().toLowerCase();
  return left !== "" && left === (b ?? "").trim().toLowerCase();
}

/** The cached user and `other` are the same account (same user name or same e-mail). */
export function isSameAccount(cached: Usuario, other: Usuario): boolean {
  return sameText(cached.usuario, other.usuario) || sameText(cached.email, other.email);
}

/**
 * Stores a user who has just signed in. The same account merges into the cache
 * (a new session keeps the character being played); another account replaces it,
 * so no character, company or chain of the previous account stays behind.
 */
export function storeSignedInUser(userHelper: UserHelper, usuario: Usuario): void {
  const cached = userHelper.getUsuario({ redirectIfNull: false });
  userHelper.setUsuario(usuario, { mergeExisting: cached !== null && isSameAccount(cached, usuario) });
}

/**
 * Makes `personagem` the cached user's active character. The character is
 * replaced whole (a merge would keep the previous character's inventory, avatar
 * and counters), and the linked company and chain belong to the character, so
 * they go when the character changes. Nothing happens without a cached user.
 */
export function storeActiveCharacter(userHelper: UserHelper, personagem: Personagem | null): void {
  const cached = userHelper.getUsuario({ redirectIfNull: false });
  if (cached === null) return;
  const changed = personagem === null || cached.personagem?.idPersonagem !== personagem.idPersonagem;
  const next = cached.copyWith(changed ? { personagem, empresa: null, rede: null } : { personagem });
  userHelper.setUsuario(next, { mergeExisting: false });
}

/** The characters of a "personagens" list: absent is empty, a row that cannot be read is left out, a value that is no list is an unreadable reply. */
export function readPersonagens(value: unknown): ReplyRows<Personagem> {
  return readRows(replyListItems(value, "personagens"), (json) => Personagem.fromJson(json), "personagens");
}

/** The character of a creation reply; one without a character id is no created character. */
export function readCreatedPersonagem(reply: JsonMap): Personagem {
  const value = jsonEntry(reply, "personagem");
  if (!isJsonObject(value)) throw new TypeError("the reply carries no character");
  const personagem = Personagem.fromJson(value);
  if (personagem.idPersonagem === null) throw new TypeError("the created character has no id");
  return personagem;
}

/** The account's characters as the characters list reads them (where a created or removed one shows); null when the read failed. */
export async function readCharacters(controller: BaseController): Promise<ReplyRows<Personagem> | null> {
  let characters: ReplyRows<Personagem> | null = null;
  await controller.processApiRequest(
    () => controller.api.getCharacters(),
    () => undefined,
    (reply) => {
      characters = readPersonagens(jsonEntry(reply, "personagens"));
    },
  );
  return characters;
}
