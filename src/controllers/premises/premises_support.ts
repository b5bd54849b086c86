/**
 * What the premises screens (structures, restructuring, change of building)
 * share: their texts and warning dialog, opening screens, rounding money to
 * cents, and writing a reply's effects into the cached user.
 */
import type { BuildContext } from "../../core/build_context";
import { dialogService } from "../../globals";
import { writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { UserHelper } from "../../helpers/user_helper";
import type { EmpresaJoin, EmpresaJoinChanges } from "../../models/joins/empresa_join";
import { pushAndWait } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

export function notEnoughCompanyCashText(isPt: boolean): string {
  return sharedTexts.notEnoughCompanyCash(isPt);
}

export function capacityIncompatibleText(isPt: boolean): string {
  return isPt
    ? "O imóvel possui uma ou mais áreas incompatíveis com as necessidades atuais da sua empresa (Ex. Menos funcionários do que o necessário). Verifique as capacidades e tente novamente."
    : "The property has one or more areas incompatible with your company's current needs (e.g., fewer employees than required). Review the capacities and try again.";
}

/** The result codes a premises submission answers with a message of its own. */
export function premisesErrorResponses(
  isPt: boolean,
  codes: readonly ("area-insuficiente" | "imovel-invalido" | "cap-incompativel" | "dinheiro-insuficiente" | "turno-insuficiente")[],
): { code: string; message: string }[] {
  const messages: Record<(typeof codes)[number], string> = {
    "area-insuficiente": isPt
      ? "Sua empresa não possui área útil disponível para essa expansão."
      : "Your company doesn't have enough available area for this expansion.",
    "imovel-invalido": isPt ? "Esta propriedade não está mais disponível." : "This property is no longer available.",
    "cap-incompativel": capacityIncompatibleText(isPt),
    "dinheiro-insuficiente": notEnoughCompanyCashText(isPt),
    "turno-insuficiente": sharedTexts.youDontHaveEnoughTurns(isPt),
  };
  return codes.map((code) => ({ code, message: messages[code] }));
}

/** The warning alert ("Atenção!"/"Warning!") of these screens; completes when it closes. */
export function showWarning(context: BuildContext, message: string): Promise<void> {
  return dialogService.showAlertDialog(message, sharedTexts.warning(context.l10n.isPt));
}

/** Opens a screen of another area, not awaited; nothing while that area has not registered it. */
export function pushIfRegistered(context: BuildContext | null, name: string, args?: unknown): void {
  void pushAndWait(context, name, args);
}

/**
 * Money to whole cents, from the decimal the value was meant to be: the product
 * 1.005 × 100 is 100.49999999999999 in binary, read back at 15 significant
 * digits it is 100.5 and rounds to 101.
 */
export function roundToCents(value: number): number {
  const cents = Math.round(Number((value * 100).toPrecision(15)));
  return cents / 100 + 0;
}

export interface PremisesUserUpdate {
  /** The character's new turns; left as they were when absent. */
  readonly turns?: number | null;
  /** The company's new cash. */
  readonly money?: number | null;
  /** The company's new built area. */
  readonly areaUtilConstruida?: number | null;
  /** The company as a reply holds it. */
  readonly company?: EmpresaJoin | null;
  /** Premises fields a load read (areas, region, building, perk), laid over the company. */
  readonly premises?: EmpresaJoinChanges;
}

/**
 * Writes a premises reply into the cached user: the character's turns, and the
 * company's cash, built area and premises fields. The company written is the
 * one the reply holds, else the cached company; either is written into the
 * cache only when it is the company the screen acted on (its id is
 * `actingCompanyId`), so a reply never lands on another company the cache has
 * come to hold meanwhile. The screen's own copy (a route argument, possibly
 * older) is never written: the cache's figures come from replies only.
 * Returns the company as updated for the screen (the reply's or the cached
 * one, else `screenCompany`), or null without a cached user.
 */
export function syncPremisesUser(
  userHelper: UserHelper,
  actingCompanyId: number | null,
  screenCompany: EmpresaJoin,
  update: PremisesUserUpdate,
): EmpresaJoin | null {
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  if (usuario === null) return null;
  const cached = usuario.empresa;
  const isActing = (company: EmpresaJoin | null): company is EmpresaJoin =>
    company !== null && actingCompanyId !== null && company.idEmpresa === actingCompanyId;
  const given = update.company ?? null;
  const target = given ?? (isActing(cached) ? cached : screenCompany);
  const writeToCache = isActing(target) && isActing(cached);
  const changes: EmpresaJoinChanges = { ...update.premises };
  if (update.areaUtilConstruida != null) changes.areaUtilConstruida = update.areaUtilConstruida;
  const updated = target.copyWith(changes);
  // The premises fields go with the company acted on; its cash and the turns through the one write-back rule.
  if (writeToCache) userHelper.setUsuario(usuario.copyWith({ empresa: updated }));
  writeFiguresIntoUser(userHelper, { turns: update.turns, company: { id: actingCompanyId, cash: update.money ?? given?.dinheiro ?? null } });
  return update.money != null ? updated.copyWith({ dinheiro: update.money }) : updated;
}
