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

/** The company's cash as the hire's confirmation shows it: the cached company's when it is the same one. */
export function companyCashOf(company: EmpresaJoin, userHelper: UserHelper): number | null {
  const cached = userHelper.getUsuario({ redirectIfNull: false })?.empresa ?? null;
  if (cached !== null && company.idEmpresa !== null && cached.idEmpresa === company.idEmpresa && cached.dinheiro !== null) {
    return cached.dinheiro;
  }
  return company.dinheiro ?? cached?.dinheiro ?? null;
}
