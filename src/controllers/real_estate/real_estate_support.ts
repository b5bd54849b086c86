/**
 * What the real-estate and property controllers share: a base with the
 * messages, confirmation and write-back every screen uses, the reply readers
 * (flags, server messages, sale validation) and the area and region filters of
 * the offer lists.
 */
import { dropSupersededReply, latestOnly, listedRecord } from "../../helpers/reply_rows";
import { LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { tryParseDouble, tryParseInt } from "../../globals";
import { dialogService } from "../../globals";
import type { ApiReply } from "../../helpers/api_helper";
import { shownMoney } from "../../widgets/keep_together";
import { updateUserTurnsAndCash } from "../../helpers/real_estate_helper";
import { isJsonObject, jsonEntry, type JsonMap } from "../../models/json_map";
import { showReplyAchievements } from "../../services/achievement_replies";
import { showOperationConfirmationSheet, type OperationConfirmationOptions } from "../../widgets/properties/operation_confirmation_sheet";
import { showSnackNotify } from "../../widgets/snack_notify";
import { liveNavigator, pushAndWait } from "../helpers/screen_support";
import { JsonHelper } from "../../helpers/json_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { companyIdOf } from "../helpers/screen_support";

export const NO_DATA_PT = "Sem dados disponíveis no momento.";
export const NO_DATA_EN = "No data available.";

/** The base of every real-estate and property controller. */
export abstract class RealEstateController extends BaseController {
  get isPt(): boolean {
    return this.maybeContext?.l10n.isPt ?? true;
  }

  /** Picks the text of the active language. */
  tr(pt: string, en: string): string {
    return this.isPt ? pt : en;
  }

  /** The alert the server's refusals and local checks use. */
  warn(message: string): Promise<void> {
    return dialogService.showAlertDialog(message, this.tr("Atenção!", "Warning!"));
  }

  /** A snack message, only while the screen is still shown. */
  snack(message: string): void {
    if (this.isMounted) showSnackNotify(this.maybeContext, message);
  }

  get turnsWarning(): string {
    return this.tr("Você não possui turnos suficientes.", "You don't have enough turns.");
  }

  /**
   * One property as its owner's list shows it (the linked company's buildings,
   * or the character's own properties): where a purchase, a sale price or a
   * marketplace listing shows. Null when it is not listed, undefined when the
   * list could not be read.
   */
  async readListedProperty(owner: "company" | "character", idAtivo: number): Promise<JsonMap | null | undefined> {
    let found: JsonMap | null | undefined = undefined;
    await this.processApiRequest(
      () => (owner === "company" ? this.api.getImobImoveis() : this.api.getPersonagemPropriedades()),
      () => undefined,
      (reply) => {
        const key = owner === "company" ? "imoveis" : "propriedades";
        found = listedRecord(JsonHelper.parseLooseList(jsonEntry(reply, key)), "id_ativo", idAtivo, key);
      },
    );
    return found;
  }

  /** The id of the cached user's linked company (every "/imob/" call addresses it). */
  get linkedCompanyId(): number | null {
    return this.userHelper.getUsuario({ redirectIfNull: false })?.empresa?.idEmpresa ?? null;
  }

  /** The turns-only confirmation; true only when the player confirms. */
  async confirm(title: string, options: OperationConfirmationOptions = {}): Promise<boolean> {
    if (!this.isMounted) return false;
    return (await showOperationConfirmationSheet(this.ctx, title, { moneyCost: 0, ...options })) === true;
  }

  /**
   * Writes a successful reply's "turnos" and, with `withCash`, its "dinheiro"
   * into the cached user; the cash only into the linked company acted on.
   */
  writeBack(reply: ApiReply, { withCash, companyId }: { withCash: boolean; companyId?: number | null }): void {
    const turns = tryParseInt(jsonEntry(reply, "turnos"));
    const cash = withCash ? tryParseDouble(jsonEntry(reply, "dinheiro")) : null;
    if (turns === null && cash === null) return;
    updateUserTurnsAndCash(this.userHelper, { turns, cash, companyId: withCash ? companyId : undefined });
  }

  showAchievements(reply: ApiReply): void {
    showReplyAchievements(jsonEntry(reply, "conquistas"));
  }

  /** Pushes a route on this screen's navigator and waits for its result. */
  async open<T>(route: string, args?: unknown): Promise<T | undefined> {
    if (!this.isMounted) return undefined;
    return pushAndWait<T>(this.maybeContext, route, args);
  }

  /** Closes this screen with a result, while it is still the one shown. */
  closeWith(result?: unknown): void {
    if (!this.isMounted) return;
    const navigator = liveNavigator(this.maybeContext);
    if (navigator?.canPop()) navigator.pop(result);
  }
}

// ------------------------------------------------------------ reply readers

/** A reply flag: JSON true, or the text "1" or "true" in any case. */
/**
 * A real-estate company's overview screen (its assets, its offers): one block of
 * figures read from one reply, again after each list it opens; a pull during a
 * load starts a second one, and only the newest reply is shown.
 */
export abstract class RealEstateOverviewController<O> extends RealEstateController {
  readonly overview = new Observable<O | null>(null);
  private readonly loads = new LoadSequence();

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  /** The reply holding the overview. */
  protected abstract fetchOverview(): Promise<ApiReply>;

  /** The overview the reply holds, or null when it holds none. */
  protected abstract readOverview(reply: ApiReply): O | null;

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadOverview();
  }

  async loadOverview({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.companyId === null) {
      this.snack(this.tr(NO_DATA_PT, NO_DATA_EN));
      return;
    }
    const ticket = this.loads.next();
    await this.processApiRequest(
      async () => latestOnly(this.loads, ticket, await this.fetchOverview()),
      () => void this.loadOverview({ showLoading }),
      (reply) => {
        this.overview.value = this.readOverview(reply);
      },
      { showLoading, onApiCode: dropSupersededReply },
    );
  }

  /** Opens one of the company's lists, and reads the overview again when it closes. */
  protected async openList(route: string): Promise<void> {
    await this.open(route, { company: this.company });
    await this.loadOverview({ showLoading: false });
  }

  override dispose(): void {
    this.loads.invalidate();
    this.overview.dispose();
    super.dispose();
  }
}

export function isFlagTrue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === "boolean") return value;
  const text = String(value);
  return text === "1" || text.toLowerCase() === "true";
}

/** A reply the transport made for a failure (a time-out, a cut, a refused status), not one the server sent. */
export function isTransportFailure(reply: ApiReply): boolean {
  return typeof jsonEntry(reply, "errorKey") === "string";
}

const MESSAGE_KEYS = ["message", "mensagem", "msg", "erro", "detail", "error", "errorMessage"];

function messageIn(map: JsonMap): string | null {
  for (const key of MESSAGE_KEYS) {
    const value = jsonEntry(map, key);
    if (value === null || value === undefined || typeof value === "object") continue;
    const text = String(value).trim();
    if (text !== "" && text.toLowerCase() !== "null") return text;
  }
  return null;
}

/**
 * The server's own message in an "error" reply. A reply made by the transport
 * is searched only in the body the server sent (never in the client's own
 * failure text); a body that is not JSON counts only when `bodyText` accepts it.
 */
export function extractServerMessage(reply: ApiReply, bodyText?: (text: string) => string | null): string | null {
  if (!isTransportFailure(reply)) {
    const direct = messageIn(reply);
    if (direct !== null) return direct;
  }
  const body = jsonEntry(reply, "responseBody");
  if (isJsonObject(body)) return messageIn(body);
  if (typeof body !== "string" || body.trim() === "") return null;
  const fromText = bodyText?.(body) ?? null;
  if (fromText !== null) return fromText;
  try {
    const decoded: unknown = JSON.parse(body);
    return isJsonObject(decoded) ? messageIn(decoded) : null;
  } catch {
    return null;
  }
}

/** The result code a request step turns a server message into; its handler shows it. */
export const SERVER_MESSAGE_CODE = "server-message";

/**
 * Wraps a sale request: an "error" reply carrying the server's own message
 * becomes `SERVER_MESSAGE_CODE` (shown as a warning); a transport failure
 * without one stays "error", so the runner offers its retry dialog.
 */
export function withServerMessage(
  request: () => Promise<ApiReply>,
  found: (message: string) => void,
  fallback: string,
  bodyText?: (text: string) => string | null,
): () => Promise<ApiReply> {
  return async () => {
    const reply = await request();
    if (jsonEntry(reply, "retorno") !== "error") return reply;
    const message = extractServerMessage(reply, bodyText);
    if (message !== null) {
      found(message);
      return { ...reply, retorno: SERVER_MESSAGE_CODE };
    }
    if (isTransportFailure(reply)) return reply;
    found(fallback);
    return { ...reply, retorno: SERVER_MESSAGE_CODE };
  };
}

/** The first validation refusal of an "ok" sale reply, as its message; null when there is none. */
export function saleValidationMessage(reply: ApiReply, isPt: boolean, localeName: string): string | null {
  const retired = jsonEntry(reply, "erro_aposentado");
  if (retired !== null && retired !== undefined && String(retired) === "true") {
    return isPt
      ? "Seu personagem está aposentado e não pode criar esta oferta."
      : "Your character is retired and can't create this offer.";
  }
  const money = (value: number) => shownMoney(value, { locale: localeName, minValueToFormat: 1000 });
  const min = tryParseDouble(jsonEntry(reply, "erro_vr_min"));
  if (min !== null && min > 0) {
    return isPt ? `O valor mínimo permitido é ${money(min)}` : `The minimum allowed value is ${money(min)}.`;
  }
  const max = tryParseDouble(jsonEntry(reply, "erro_vr_max"));
  if (max !== null && max > 0) {
    return isPt ? `O valor máximo permitido é ${money(max)}` : `The maximum allowed value is ${money(max)}.`;
  }
  return null;
}

// ---------------------------------------------------------------- filters

interface AreaAndRegion {
  readonly areaUtilTotal: number | null;
  readonly idRegiao: number | null;
  readonly dregiao: string | null;
}

/** The distinct usable areas above 0, ascending. */
export function distinctAreas(items: readonly AreaAndRegion[]): number[] {
  const areas = new Set<number>();
  for (const item of items) if (item.areaUtilTotal !== null && item.areaUtilTotal > 0) areas.add(item.areaUtilTotal);
  return [...areas].sort((a, b) => a - b);
}

/** The distinct region names of items in a real region (id above 1), by character code. */
export function distinctRegions(items: readonly AreaAndRegion[]): string[] {
  const regions = new Set<string>();
  for (const item of items) {
    if (item.idRegiao !== null && item.idRegiao > 1 && item.dregiao !== null) regions.add(item.dregiao);
  }
  return [...regions].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Region names match ignoring letter case and blanks at either end. */
export function sameRegion(region: string | null, selected: string): boolean {
  return (region ?? "").trim().toLowerCase() === selected.trim().toLowerCase();
}

export function passesFilters(item: AreaAndRegion, area: number | null, region: string | null): boolean {
  return (area === null || item.areaUtilTotal === area) && (region === null || sameRegion(item.dregiao, region));
}
