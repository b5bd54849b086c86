/**
 * What the company screens of many areas share: the company they act on,
 * their common texts, reaching the navigator, moving between screens and
 * writing a reply's turns and cash into the cached user.
 */
import type { AppNavigator } from "../../core/app_navigator";
import type { BuildContext } from "../../core/build_context";
import type { UserHelper } from "../../helpers/user_helper";
import { ownId, readTurnsFigure, replyCompanyCash, writeFiguresIntoUser, type FigureReading } from "../../helpers/cash_write_back";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { showSnackNotify } from "../../widgets/snack_notify";
import { sharedTexts } from "../../l10n/shared_texts";

export function noDataText(isPt: boolean): string {
  return sharedTexts.noDataAvailable(isPt);
}

export function operationDoneText(isPt: boolean): string {
  return sharedTexts.operationCompletedSuccessfully(isPt);
}

/**
 * The company a screen acts on: its own id when it has one above 0, else the
 * cached user's linked company's id (at least 1); none otherwise. With nobody
 * signed in the player is sent to sign in.
 */
export function companyIdOf(company: EmpresaJoin, userHelper: UserHelper): number | null {
  return ownId(company.idEmpresa) ?? ownId(userHelper.getUsuario()?.empresa?.idEmpresa);
}

/** The id by `companyIdOf`, with the screen's company carrying it from here on (all else kept). */
export function withActedOnId(company: EmpresaJoin, userHelper: UserHelper): { companyId: number | null; company: EmpresaJoin } {
  const companyId = companyIdOf(company, userHelper);
  if (companyId === null || companyId === company.idEmpresa) return { companyId, company };
  return { companyId, company: company.copyWith({ idEmpresa: companyId }) };
}

/** The page's navigator while it is shown, else the app's. */
export function liveNavigator(context: BuildContext | null): AppNavigator | null {
  if (context?.mounted && context.navigator) return context.navigator;
  return locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null;
}

/** Pushes a screen and waits for what it closes with (nothing when the page has no navigator). */
export function pushAndWait<T>(context: BuildContext | null, route: string, args?: unknown): Promise<T | undefined> {
  const navigator = liveNavigator(context);
  return navigator ? navigator.pushNamed<T>(route, args) : Promise.resolve(undefined);
}

/**
 * Closes this screen with a result, only while it is shown: a screen the player
 * has already left closes nothing (another screen would be popped in its place).
 */
export function closeWith(context: BuildContext | null, result?: unknown): void {
  if (!context?.mounted) return;
  const navigator = context.navigator;
  if (navigator?.canPop()) navigator.pop(result);
}

/** A snack message while the screen is still shown. */
export function snack(context: BuildContext | null, message: string): void {
  if (context?.mounted) showSnackNotify(context, message);
}

/**
 * Writes a reply's turns (and, for a change that moved a company's cash, that
 * cash) into the cached user through the one write-back rule: the cash lands
 * only on the linked company whose id is the one the screen acted on. Figures
 * are read as the flow reads them (JSON numbers only unless told).
 */
export function writeReplyIntoUser(
  userHelper: UserHelper,
  reply: JsonMap,
  options: { cashForCompanyId?: number | null; reading?: FigureReading } = {},
): void {
  const reading = options.reading ?? "number";
  writeFiguresIntoUser(userHelper, {
    turns: readTurnsFigure(jsonEntry(reply, "turnos"), reading),
    ...(options.cashForCompanyId === undefined
      ? {}
      : { company: { id: options.cashForCompanyId, cash: replyCompanyCash(reply, reading) } }),
  });
}
