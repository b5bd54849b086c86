/**
 * What the company screens of many areas share: the company they act on,
 * their common texts, reaching the navigator, moving between screens and
 * writing a reply's turns and cash into the cached user.
 */
import type { AppNavigator } from "../../core/app_navigator";
import type { BuildContext } from "../../core/build_context";
import type { UserHelper } from "../../helpers/user_helper";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { showSnackNotify } from "../../widgets/snack_notify";

export function noDataText(isPt: boolean): string {
  return isPt ? "Sem dados disponíveis no momento." : "No data available.";
}

export function operationDoneText(isPt: boolean): string {
  return isPt ? "Operação realizada com sucesso!" : "Operation completed successfully!";
}

/** The route's company id, else the cached user's linked company's; none without either. */
export function companyIdOf(company: EmpresaJoin, userHelper: UserHelper): number | null {
  return company.idEmpresa ?? userHelper.getUsuario({ redirectIfNull: false })?.empresa?.idEmpresa ?? null;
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

/** Closes this screen with a result, only while it is the one on top of its own navigator. */
export function closeWith(context: BuildContext, result?: unknown): void {
  if (!context.mounted) return;
  const navigator = context.navigator;
  if (navigator?.canPop()) navigator.pop(result);
}

export function showMessage(context: BuildContext, message: string): void {
  if (context.mounted) showSnackNotify(context, message);
}

/** A snack message while the screen is still shown. */
export function snack(context: BuildContext | null, message: string): void {
  if (context?.mounted) showSnackNotify(context, message);
}

/**
 * Writes a reply's turns (and, for a hire, the company's cash) into the cached
 * user. Only JSON numbers count; the cash lands only on the linked company
 * whose id is the one the screen acted on, so a reply never moves another
 * company's cash. Without a cached user nothing happens.
 */
export function writeReplyIntoUser(
  userHelper: UserHelper,
  reply: JsonMap,
  options: { cashForCompanyId?: number | null } = {},
): void {
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  if (usuario === null) return;
  const turns = jsonEntry(reply, "turnos");
  let cash: unknown = null;
  if (options.cashForCompanyId !== undefined) {
    const dinheiro = jsonEntry(reply, "dinheiro");
    cash = dinheiro === null || dinheiro === undefined ? jsonEntry(reply, "dinheiro_empresa") : dinheiro;
  }
  const hasTurns = isFiniteNumber(turns) && usuario.personagem !== null;
  const empresa = usuario.empresa;
  const newCash = isFiniteNumber(cash) ? cash : null;
  const hasCash =
    newCash !== null &&
    empresa !== null &&
    options.cashForCompanyId !== null &&
    empresa.idEmpresa === options.cashForCompanyId;
  if (!hasTurns && !hasCash) return;
  userHelper.setUsuario(
    usuario.copyWith({
      personagem: hasTurns ? usuario.personagem!.copyWith({ turnos: Math.trunc(turns) }) : usuario.personagem,
      empresa: hasCash ? empresa.copyWith({ dinheiro: newCash }) : empresa,
    }),
  );
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
