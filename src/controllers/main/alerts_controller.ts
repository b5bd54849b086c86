import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { goneFrom, idMatches, NO_ROWS, readRows, replyListItems, type ReplyRows } from "../../helpers/reply_rows";
import { BaseController } from "../../core/base_controller";
import type { BuildContext } from "../../core/build_context";
import { Observable } from "../../core/observable";
import { copyJsonMap, jsonEntry, setJsonEntry, type JsonMap } from "../../models/json_map";
import { outcomeRead } from "../../core/change_outcome";
import { allAgree } from "../helpers/outcome_reads";

export const AlertsTab = Object.freeze({ alerts: "alerts", emails: "emails" } as const);
export type AlertsTab = (typeof AlertsTab)[keyof typeof AlertsTab];

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/** An integer as sent (other numbers cut toward zero, whole-number texts read as they are); else the fallback. */
function _toInt(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : fallback;
  if (typeof value === "string" && WHOLE_NUMBER_TEXT.test(value)) {
    const parsed = Number(value) + 0;
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** The e-mail's id from "id_email", else "id"; the fallback when neither holds a whole number. */
function _parseEmailId(email: JsonMap, defaultValue = 0): number {
  const own = jsonEntry(email, "id_email");
  return _toInt(own === undefined || own === null ? jsonEntry(email, "id") : own, defaultValue);
}

/**
 * The server's id of an e-mail, or null when it has none: only such ids are
 * selected and sent for deletion, never a list position standing in for one.
 */
export function realEmailId(email: JsonMap): number | null {
  const id = _parseEmailId(email, -1);
  return id >= 0 ? id : null;
}

/** The deletion payload's canonical keys, each with the keys it may arrive under, in order. */
const PAYLOAD_KEYS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ["id_personagem", ["id_personagem", "id_person"]],
  ["id_empresa", ["id_empresa", "id_company"]],
  ["id_tipo_remetente", ["id_tipo_remetente", "tipo_remetente", "sender_type"]],
  ["rodada", ["rodada", "round"]],
  ["assunto", ["assunto", "subject"]],
  ["mensagem", ["mensagem", "message", "body"]],
  ["remetente", ["remetente", "sender"]],
  ["lido", ["lido", "read", "is_read"]],
  ["datareg", ["datareg", "data_reg", "created_at", "data"]],
];

/** One e-mail as the deletion sends it: its whole-number id, then the known fields copied as received. */
function _mapEmailPayload(email: JsonMap, id: number): JsonMap {
  const payload: JsonMap = {};
  setJsonEntry(payload, "id_email", _parseEmailId(email, id));
  for (const [canonical, alternatives] of PAYLOAD_KEYS) {
    for (const key of alternatives) {
      const value = jsonEntry(email, key);
      if (value === undefined || value === null) continue;
      setJsonEntry(payload, canonical, value);
      break;
    }
  }
  return payload;
}

/** The loaded e-mails, in list order, whose real id is selected. */
function _buildEmailsPayload(emails: readonly JsonMap[], ids: ReadonlySet<number>): JsonMap[] {
  const payload: JsonMap[] = [];
  for (const email of emails) {
    const id = realEmailId(email);
    if (id !== null && ids.has(id)) payload.push(_mapEmailPayload(email, id));
  }
  return payload;
}

/** Unread for the badges: "lido" reads as 0 (absent, true/false or other texts count as read). */
function countUnread(items: readonly JsonMap[]): number {
  return items.filter((item) => _toInt(jsonEntry(item, "lido"), 1) === 0).length;
}

/** The list under `key` copied item by item; absent gives none, an item that is no object is left out, a value that is no list fails the reply. */
function readItemList(reply: JsonMap, key: string): ReplyRows<JsonMap> {
  return readRows(replyListItems(jsonEntry(reply, key), key), copyJsonMap, key);
}

const emptyIds: ReadonlySet<number> = new Set<number>();

/** The alerts tab: the character's alerts and in-game e-mail, with selection and deletion of e-mails. */
export class AlertsController extends BaseController {
  /** Whether the shown alerts tab is selecting e-mails; the header's delete action follows it. */
  static readonly selectionNotifier = new Observable(false);

  readonly currentTab = new Observable<AlertsTab>(AlertsTab.alerts);
  readonly alertList = new Observable<ReplyRows<JsonMap>>(NO_ROWS);
  readonly emailList = new Observable<ReplyRows<JsonMap>>(NO_ROWS);
  readonly selectionMode = new Observable(false);
  readonly selectedIds = new Observable<ReadonlySet<number>>(emptyIds);
  readonly emailsCount = new Observable(0);
  readonly selectedCount = new Observable(0);
  readonly unreadAlerts = new Observable(0);
  readonly unreadEmails = new Observable(0);
  /** Held from the delete tap (confirmation included) until the deletion and its reload end. */
  readonly deleteGuard = new ActionGuard();

  private unreadAlertsCount = 0;
  private unreadEmailsCount = 0;
  // A load the other tab (or a newer load) replaced is not applied.
  private readonly loads = new LoadSequence();
  private readonly mirrorSelection = () => {
    AlertsController.selectionNotifier.value = this.selectionMode.value;
  };

  constructor(readonly characterData: JsonMap | null) {
    super();
    if (characterData !== null) {
      this.updateUnreadCounters(
        _toInt(jsonEntry(characterData, "alertas_nao_lidos")),
        _toInt(jsonEntry(characterData, "emails_nao_lidos")),
      );
    }
  }

  override init(context: BuildContext): void {
    super.init(context);
    this.selectionMode.addListener(this.mirrorSelection);
    // A rebuilt tab starts outside selection mode, so the header starts without the delete action.
    this.mirrorSelection();
  }

  override onPageReady(): void {
    void this._loadAlerts();
  }

  onTabTapped(index: number): void {
    const tab = index === 0 ? AlertsTab.alerts : AlertsTab.emails;
    if (tab === this.currentTab.value) return;
    this.currentTab.value = tab;
    void this._refreshCurrent();
  }

  _refreshCurrent(): Promise<void> {
    return this.currentTab.value === AlertsTab.alerts ? this._loadAlerts() : this._loadEmails();
  }

  refreshAlertsTab(): Promise<void> {
    return this._loadAlerts();
  }

  refreshEmailsTab(): Promise<void> {
    return this._loadEmails();
  }

  private _loadAlerts(): Promise<void> {
    const characterId = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? 0;
    return this.load(
      AlertsTab.alerts,
      () => this.api.getPersonagemAlertas(characterId),
      (reply) => {
        const alerts = readItemList(reply, "alertas");
        return () => {
          this.alertList.value = alerts;
          this.updateUnreadCounters(countUnread(alerts), this.unreadEmailsCount);
        };
      },
    );
  }

  private _loadEmails(): Promise<void> {
    return this.load(
      AlertsTab.emails,
      () => this.api.getPersonagemEmails(),
      (reply) => {
        const emails = readItemList(reply, "emails");
        return () => {
          this.emailList.value = emails;
          this.emailsCount.value = emails.length;
          this.endSelection();
          this.updateUnreadCounters(this.unreadAlertsCount, countUnread(emails));
        };
      },
    );
  }

  updateUnreadCounters(alerts: number, emails: number): void {
    this.unreadAlertsCount = alerts;
    this.unreadEmailsCount = emails;
    this.unreadAlerts.value = alerts;
    this.unreadEmails.value = emails;
  }

  startSelection(): void {
    this.selectionMode.value = true;
    AlertsController.selectionNotifier.value = true;
    this.setSelection(new Set());
  }

  cancelSelection(): void {
    this.endSelection();
    AlertsController.selectionNotifier.value = false;
  }

  /** Selects every loaded e-mail that has an id of its own. */
  selectAllVisible(): void {
    const ids = new Set<number>();
    for (const email of this.emailList.value) {
      const id = realEmailId(email);
      if (id !== null) ids.add(id);
    }
    this.setSelection(ids);
  }

  toggleEmail(id: number): void {
    const next = new Set(this.selectedIds.value);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.setSelection(next);
  }

  /**
   * The header's delete action: asks first, then deletes. The guard is taken
   * at the tap, so a second tap neither opens a second dialog nor sends again.
   */
  confirmAndDeleteSelected(confirm: (selectedCount: number) => Promise<boolean>): Promise<boolean> {
    return this.deleteGuard.run(async () => {
      if (await confirm(this.selectedCount.value)) await this._deleteSelectedEmails();
    });
  }

  /** Deletes the selected e-mails (the retry of a failed deletion comes here, taking the guard afresh). */
  deleteSelectedEmails(): Promise<boolean> {
    return this.deleteGuard.run(() => this._deleteSelectedEmails());
  }

  /** Opens an e-mail by its sender type and reloads the list when the player comes back. */
  async openEmail(email: JsonMap): Promise<void> {
    const senderType = _toInt(jsonEntry(email, "id_tipo_remetente"), 1);
    const emailId = _parseEmailId(email);
    const navigator = this.ctx.navigator;
    let route: string;
    let args: JsonMap;
    if (senderType === 1) {
      route = "/emailMessage";
      args = { emailId };
    } else if (senderType === 2) {
      route = "/emailSalesReport";
      args = {
        emailId,
        companyId: _toInt(jsonEntry(email, "id_empresa")),
        round: _toInt(jsonEntry(email, "rodada")),
      };
    } else {
      return;
    }
    if (navigator === null) return;
    await navigator.pushNamed(route, args);
    if (this.isMounted) await this._loadEmails();
  }

  override dispose(): void {
    this.loads.invalidate();
    this.selectionMode.removeListener(this.mirrorSelection);
    for (const value of [
      this.currentTab,
      this.alertList,
      this.emailList,
      this.selectionMode,
      this.selectedIds,
      this.emailsCount,
      this.selectedCount,
      this.unreadAlerts,
      this.unreadEmails,
    ]) {
      value.dispose();
    }
    this.deleteGuard.dispose();
    super.dispose();
  }

  private async _deleteSelectedEmails(): Promise<void> {
    const payload = _buildEmailsPayload(this.emailList.value, this.selectedIds.value);
    if (payload.length === 0) return;
    const ids = new Set(payload.map((email) => realEmailId(email)).filter((id): id is number => id !== null));
    // The reload belongs to the deletion's flow: the guard holds until the list shows the server's state.
    await this.withSuccessTail((deleted) => this.processApiRequest(
      () => this.api.removerPersonagemEmails(payload),
      () => {
        void this.deleteSelectedEmails();
      },
      deleted,
      {
        onApiCode: { unauthorized: () => this.userHelper.handleUnauthorized() },
        // Removed, the e-mails leave the mailbox; when none did, they stay chosen for a retry.
        outcome: outcomeRead("list", () => this._loadEmails(), () => {
          const mailbox = this.emailList.value;
          const verdict = allAgree([...ids].map((id) => goneFrom(mailbox, (email) => idMatches(realEmailId(email), id))));
          if (verdict === false) {
            this.selectionMode.value = true;
            this.setSelection(ids);
          }
          return verdict;
        }),
      },
    ), () => this._loadEmails());
  }

  /**
   * One load of a tab. `read` checks the whole reply and gives the change to
   * apply; it is applied only while its tab is shown and no newer load started.
   */
  private async load(
    tab: AlertsTab,
    request: () => Promise<JsonMap>,
    read: (reply: JsonMap) => () => void,
  ): Promise<void> {
    const ticket = this.loads.next();
    await this.processApiRequest(
      request,
      () => {
        if (this.currentTab.value === tab) void (tab === AlertsTab.alerts ? this._loadAlerts() : this._loadEmails());
      },
      (reply) => {
        const apply = read(reply);
        if (this.loads.isCurrent(ticket) && this.currentTab.value === tab) apply();
      },
      { onApiCode: { unauthorized: () => this.userHelper.handleUnauthorized() } },
    );
  }

  private endSelection(): void {
    this.selectionMode.value = false;
    this.setSelection(new Set());
  }

  private setSelection(ids: ReadonlySet<number>): void {
    this.selectedIds.value = ids.size === 0 ? emptyIds : ids;
    this.selectedCount.value = ids.size;
  }
}
