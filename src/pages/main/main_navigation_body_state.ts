/**
 * The main screen's tab state, kept out of React: which tab is current, the
 * five tab pages with their keys, and the refresh rules. A tab rebuilt with a
 * new key gets a new page state (and controller); the old one is disposed.
 * The other tabs keep theirs, so their scroll position and state survive.
 */
import type { AppNavigator } from "../../core/app_navigator";
import type { BaseController } from "../../core/base_controller";
import { PageState, type BasePage } from "../../core/base_page";
import { ChangeNotifier } from "../../core/observable";
import type { JsonMap } from "../../models/json_map";

export const TAB_COUNT = 5;

/** A tab change refreshes when the last refresh is at least this old. */
export const AUTO_REFRESH_AFTER_MS = 45_000;

/** What the body needs of the main screen's controller. */
export interface MainNavigationScreen {
  readonly characterData: JsonMap | null;
  initScreen(): Promise<boolean>;
}

/** Builds the page of a tab from the last character data; the refresh action is its pull-to-refresh. */
export type TabPageBuilder = (
  index: number,
  characterData: JsonMap | null,
  refresh: () => Promise<void>,
) => BasePage<BaseController> | null;

/** One tab's page: its identity key and the page state that hosts it (none for an index without a page). */
export interface TabPage {
  readonly key: number;
  readonly state: PageState<BaseController> | null;
}

/** Where the app says it came back to the foreground (the document, by default). */
export interface LifecycleSource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

export interface MainNavigationBodyOptions {
  buildTab: TabPageBuilder;
  navigator: () => AppNavigator | null;
  /** Milliseconds; tests give their own clock. */
  clock?: () => number;
  lifecycle?: LifecycleSource | null;
}

let lastKey = 0;
const freshKey = (): number => ++lastKey;

export type AppLifecycleState = "resumed" | "hidden";

// A refresh nobody awaits (resume, tab change) must not become an unhandled rejection.
function logRefreshFailure(error: unknown): void {
  console.error("Main screen refresh failed", error);
}

export class MainNavigationBodyState extends ChangeNotifier {
  _currentIndex = 0;
  _pages: (TabPage | null)[] | null = null;
  private _pageKeys: number[] | null = null;
  private _isRefreshing = false;
  private _isAutoRefreshing = false;
  private _lastRefreshAt: number | null = null;

  private readonly clock: () => number;
  private readonly lifecycle: LifecycleSource | null;
  private shown = true;
  private initStarted = false;
  private readonly onVisibilityChange = () => {
    this.didChangeAppLifecycleState(this.lifecycle?.visibilityState === "visible" ? "resumed" : "hidden");
  };

  constructor(
    private readonly screen: MainNavigationScreen,
    private readonly options: MainNavigationBodyOptions,
  ) {
    super();
    this.clock = options.clock ?? Date.now;
    this.lifecycle = options.lifecycle === undefined ? (typeof document === "undefined" ? null : document) : options.lifecycle;
  }

  /** Starts following the app's lifecycle. */
  initState(): void {
    this.lifecycle?.addEventListener("visibilitychange", this.onVisibilityChange);
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Runs once, after the first frame: checks the user, loads the character, builds the five tabs. */
  async _initPages(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    const stays = await this.screen.initScreen();
    if (!stays || !this.shown) return;
    this._pageKeys = Array.from({ length: TAB_COUNT }, freshKey);
    this._pages = Array.from({ length: TAB_COUNT }, (_, index) => this._buildPage(index));
    this._lastRefreshAt = this.clock();
    this.notifyListeners();
  }

  /** The page of a tab with its key and the newest character data; none outside the five tabs. */
  private _buildPage(index: number): TabPage | null {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return null;
    const keys = this._pageKeys;
    let key = keys?.[index];
    if (key === undefined) {
      key = freshKey();
      if (keys) keys[index] = key;
    }
    const page = this.options.buildTab(index, this.screen.characterData, this.refresh);
    const state = page ? new PageState(page, this.options.navigator()) : null;
    state?.context.setInBackground(index !== this._currentIndex);
    return { key, state };
  }

  /** Only the current tab is in front: the others load without the blocking dialog. */
  private markTabsInFront(): void {
    this._pages?.forEach((page, index) => page?.state?.context.setInBackground(index !== this._currentIndex));
  }

  /** The tabs' pull-to-refresh action. */
  readonly refresh = (): Promise<void> => this._refreshData();

  /** Reloads the character and rebuilds only the current tab; a refresh while one runs is dropped. */
  private async _refreshData(): Promise<void> {
    if (this._isRefreshing) return;
    this._isRefreshing = true;
    try {
      const stays = await this.screen.initScreen();
      if (!stays || !this.shown || this._pages === null || this._pageKeys === null) return;
      const index = this._currentIndex;
      const previous = this._pages[index];
      this._pageKeys[index] = freshKey();
      this._pages[index] = this._buildPage(index);
      previous?.state?.dispose();
      this._lastRefreshAt = this.clock();
      this.notifyListeners();
    } finally {
      this._isRefreshing = false;
    }
  }

  /** Shows the tab at once, then refreshes it when the last refresh is old enough (also for the current tab). */
  _onTabSelected(index: number): void {
    if (index !== this._currentIndex) {
      this._currentIndex = index;
      this.markTabsInFront();
      this.notifyListeners();
    }
    this._maybeAutoRefreshCurrentTab().catch(logRefreshFailure);
  }

  private async _maybeAutoRefreshCurrentTab(): Promise<void> {
    if (this._isRefreshing || this._isAutoRefreshing) return;
    const last = this._lastRefreshAt;
    if (last !== null && this.clock() - last < AUTO_REFRESH_AFTER_MS) return;
    this._isAutoRefreshing = true;
    try {
      await this._refreshData();
    } finally {
      this._isAutoRefreshing = false;
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") this._refreshData().catch(logRefreshFailure);
  }

  /** The main screen goes: stop following the lifecycle and release every tab. */
  override dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    this.lifecycle?.removeEventListener("visibilitychange", this.onVisibilityChange);
    for (const tab of this._pages ?? []) tab?.state?.dispose();
    super.dispose();
  }
}
