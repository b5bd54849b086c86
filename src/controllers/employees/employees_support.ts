/**
 * What only the staff screens share: their turns text and the company cash a
 * hire's confirmation shows. What they share with other areas (the company
 * id, moves, messages, writing a reply into the cached user) is in
 * `helpers/screen_support`.
 */
import type { UserHelper } from "../../helpers/user_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";

export function notEnoughTurnsText(isPt: boolean): string {
  return isPt ? "Você não possui turnos suficientes." : "You don't have enough turns.";
}

