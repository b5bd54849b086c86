/*
 * Loads a business's activity feed and sales reports, counts the unread entries of each, and opens
 * the detail of a tapped one. The feed is fetched when the page is ready and again on poll ticks,
 * while the reports wait for the first visit to their tab. Replies are parsed before any
 * observable changes, and the unread counters are recomputed from the list just published.
 * `_disposed` is checked by loads, reply handlers and taps, because the observables go away with
 * the controller.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessActivity, BusinessBoost } from "../../models/business/business_activity_models";
import { BusinessSalesReport } from "../../models/business/sales_report";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import { companyIdOf, liveNavigator, noDataText, snack } from "../helpers/screen_support";
import { carryLeftOut, NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/**
 * A fixed set of two frozen instances behind a private constructor, so tabs can be compared with
 * `===`.
 */
export class BusinessActivitiesTab {
  static readonly realtime = new BusinessActivitiesTab("realtime");
  static readonly reports = new BusinessActivitiesTab("reports");
  /**
   * Must stay below the two instances, since static fields are initialised in order. The order
   * here also sets `index`: realtime 0, reports 1.
   */
  static readonly values: readonly BusinessActivitiesTab[] = Object.freeze([BusinessActivitiesTab.realtime, BusinessActivitiesTab.reports]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  get index(): number {
    return BusinessActivitiesTab.values.indexOf(this);
  }

  toString(): string {
    return `BusinessActivitiesTab.${this.name}`;
  }
}

export const ACTIVITIES_POLL_MS = 10_000;

/** Unread while `lido` is absent or 0. */
function isUnread(item: { readonly lido: number | null }): boolean {
  return (item.lido ?? 0) === 0;
}

function _countUnread(list: readonly { readonly lido: number | null }[]): number {
  return list.filter(isUnread).length;
}

/** The business's activity feed, polled while the screen lives, and its sales reports. */
export class BusinessActivitiesController extends BaseController {
  readonly selectedTab = new Observable(BusinessActivitiesTab.realtime);
  readonly activities = new Observable<ReplyRows<BusinessActivity>>(NO_ROWS);
  readonly boosts = new Observable<readonly BusinessBoost[]>(Object.freeze([]));
  readonly reports = new Observable<ReplyRows<BusinessSalesReport>>(NO_ROWS);
  readonly unreadActivitiesCount = new Observable(0);
  readonly unreadReportsCount = new Observable(0);
  readonly loadingActivities = new Observable(false);
  readonly loadingReports = new Observable(false);
  readonly currentRound = new Observable(0);
  /**
   * A tick never asks for the loading dialog; the poller's `quiet` flag travels on to the request
   * as `quietFailure`.
   */
  readonly poll = this.createPoller(ACTIVITIES_POLL_MS, ({ quiet }) => void this.loadActivities({ showLoader: false, quiet }));
  private _reportsInFlight = false;
  /**
   * Set only after a reply has been read, so a failed first load is tried again at the next visit
   * to the tab.
   */
  private _reportsLoaded = false;
  private _disposed = false;

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  /**
   * Worked out anew on each read, so a load uses the id that holds at that moment.
   */
  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  override onPageReady(): void {
    // Shows the cached round at once; a successful load syncs it again.
    this._syncRound();
    void this.loadActivities();
    this.poll.start();
  }

  private _syncRound(): void {
    // Without a cached user, or a round on it, the value is 0.
    this.currentRound.value = this.userHelper.getUsuario({ redirectIfNull: false })?.rodada ?? 0;
  }

  /**
   * A load asked for while one runs is dropped (the poll cannot stack a second
   * retry dialog). The poll's hold is released before a chosen retry starts, so
   * the retry itself always runs.
   */
  async loadActivities({ showLoader = true, quiet = false }: { showLoader?: boolean; quiet?: boolean } = {}): Promise<void> {
    if (this._disposed) return;
    const companyId = this.companyId;
    if (companyId === null) {
      snack(this.maybeContext, noDataText(this.isPt));
      return;
    }
    // Runs under the poll's hold, which is what drops overlapping loads, and reports back whether
    // new data was read.
    await this.poll.load(() => this._requestActivities(companyId, showLoader, quiet));
  }

  /**
   * Resolves to true only once both lists of a reply have been read; a failed request or a reply
   * after disposal gives false.
   */
  private async _requestActivities(companyId: number, showLoader: boolean, quiet: boolean): Promise<boolean> {
    let ok = false;
    this.loadingActivities.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getEmpresaUltimasAtividades(companyId),
        () => {
          // `quiet` is not passed on: the player chose this retry, so it runs with the default of
          // false.
          if (!this._disposed) void this.loadActivities({ showLoader });
        },
        (reply) => {
          if (this._disposed) return;
          // Both lists are read before either is assigned. If the boosts throw, the old activities
          // stay too, and the screen never mixes two replies.
          const activities = readReplyRows(jsonEntry(reply, "itens"), (entry) => BusinessActivity.fromJson(entry), "itens");
          const boosts = readReplyRows(jsonEntry(reply, "boosts"), (entry) => BusinessBoost.fromJson(entry), "boosts");
          ok = true;
          this.activities.value = activities;
          this.boosts.value = Object.freeze(boosts);
          this.unreadActivitiesCount.value = _countUnread(activities);
          this._syncRound();
        },
        { showLoading: showLoader, quietFailure: quiet },
      );
    } finally {
      if (!this._disposed) this.loadingActivities.value = false;
    }
    return ok;
  }

  async loadReports({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    // Reports are not polled, so a plain flag takes the place of the poller's hold.
    if (this._disposed) return;
    const companyId = this.companyId;
    if (companyId === null) {
      snack(this.maybeContext, noDataText(this.isPt));
      return;
    }
    if (this._reportsInFlight) return;
    // Set before the first await, so two calls in a row cannot both get past the check above.
    this._reportsInFlight = true;
    this.loadingReports.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getEmpresaUltimosRelatoriosVenda(companyId),
        () => {
          if (!this._disposed) void this.loadReports({ showLoader });
        },
        (reply) => {
          if (this._disposed) return;
          const reports = readReplyRows(jsonEntry(reply, "relatorios"), (entry) => BusinessSalesReport.fromJson(entry), "relatorios");
          this.reports.value = reports;
          this.unreadReportsCount.value = _countUnread(reports);
          this._reportsLoaded = true;
          this._syncRound();
        },
        { showLoading: showLoader },
      );
    } finally {
      // Released on failure as well, or one failed request would block the reports for the life of
      // the page.
      this._reportsInFlight = false;
      if (!this._disposed) this.loadingReports.value = false;
    }
  }

  /** Pull to refresh: the tab in front, without the loading dialog. */
  refreshCurrentTab(): Promise<void> {
    // If a load of the same tab is already running, the refresh sends no second request.
    return this.selectedTab.value === BusinessActivitiesTab.reports
      ? this.loadReports({ showLoader: false })
      : this.loadActivities({ showLoader: false });
  }

  onTabTapped(index: number): void {
    if (this._disposed) return;
    // Any index other than 1 selects the realtime tab.
    const tab = index === 1 ? BusinessActivitiesTab.reports : BusinessActivitiesTab.realtime;
    // Tapping the tab in front does nothing; in particular it does not reload.
    if (tab === this.selectedTab.value) return;
    this.selectedTab.value = tab;
    // Returning while the first load still runs gets this far too; `_reportsInFlight` then drops
    // the call.
    if (tab === BusinessActivitiesTab.reports && !this._reportsLoaded) void this.loadReports();
  }

  /** Whether a tile opens a detail: a visit record, a sale record or a sale id. */
  static canOpen(activity: BusinessActivity): boolean {
    return activity.visita !== null || activity.venda !== null || activity.idVenda !== null;
  }

  /**
   * A visit takes precedence over a sale when an activity carries both. The entry is marked read
   * before navigating, so the mark stays even if no live navigator is found.
   */
  async openActivity(activity: BusinessActivity): Promise<void> {
    if (this._disposed || !BusinessActivitiesController.canOpen(activity)) return;
    this._markActivityRead(activity);
    if (activity.visita !== null) {
      await this._push("/businessActivityVisitDetail", { visit: activity.visita });
      return;
    }
    // With only `idVenda` present, the `sale` key is left out instead of being passed as null.
    await this._push("/businessActivitySaleDetail", activity.venda === null ? { activity } : { activity, sale: activity.venda });
  }

  async openReport(report: BusinessSalesReport): Promise<void> {
    // A report without an id cannot be opened and keeps its unread mark.
    if (this._disposed || report.idRelatorio === null) return;
    this._markReportRead(report);
    await this._push("/businessSalesReport", { reportId: report.idRelatorio });
  }

  private async _push(route: string, args: Record<string, unknown>): Promise<void> {
    const navigator = liveNavigator(this.maybeContext);
    if (navigator === null) return;
    await navigator.pushNamed(route, args);
  }

  /** Local only: the next load brings the server's marks back. */
  private _markActivityRead(activity: BusinessActivity): void {
    // An entry already read publishes no new list.
    if (!isUnread(activity)) return;
    const shown = this.activities.value;
    // Matches by id, not by object: a poll may have replaced the list since the tile was drawn.
    // With activities 1 and 2 unread, marking 1 takes the counter from 2 to 1.
    const list = carryLeftOut(shown, shown.map((item) => (item.idAtividade === activity.idAtividade ? item.copyWith({ lido: 1 }) : item)));
    this.activities.value = list;
    this.unreadActivitiesCount.value = _countUnread(list);
  }

  private _markReportRead(report: BusinessSalesReport): void {
    if (!isUnread(report)) return;
    const shown = this.reports.value;
    const list = carryLeftOut(shown, shown.map((item) => (item.idRelatorio === report.idRelatorio ? item.copyWith({ lido: 1 }) : item)));
    this.reports.value = list;
    this.unreadReportsCount.value = _countUnread(list);
  }

  override dispose(): void {
    if (this._disposed) return;
    // Set first, so a reply that arrives from here on is ignored and never reaches a disposed
    // observable.
    this._disposed = true;
    this.poll.stop();
    // An observable added to this class must be added here as well.
    for (const value of [
      this.selectedTab,
      this.activities,
      this.boosts,
      this.reports,
      this.unreadActivitiesCount,
      this.unreadReportsCount,
      this.loadingActivities,
      this.loadingReports,
      this.currentRound,
    ]) {
      value.dispose();
    }
    super.dispose();
  }
}
