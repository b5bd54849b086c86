import type { ApiReply } from "../../helpers/api_helper";
import { tryParseDouble, tryParseInt } from "../../helpers/number_parsers";
import type { UserHelper } from "../../helpers/user_helper";
import { jsonEntry } from "../../models/json_map";

/**
 * Copies an asset reply's "turnos" and "dinheiro" into the cached character;
 * a value that is absent or unreadable keeps the cached one. Nothing is
 * written without a cached user and character.
 */
export function _syncUserData(userHelper: UserHelper, reply: ApiReply): void {
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  const personagem = usuario?.personagem ?? null;
  if (usuario === null || personagem === null) return;
  const turnos = tryParseInt(jsonEntry(reply, "turnos")) ?? personagem.turnos;
  const dinheiro = tryParseDouble(jsonEntry(reply, "dinheiro")) ?? personagem.dinheiro;
  userHelper.setUsuario(usuario.copyWith({ personagem: personagem.copyWith({ turnos, dinheiro }) }));
}
