/*
 * Starts an analytics backend under time limits and turns route changes into screen-view events.
 * init runs the platform's start, then switches collection on and logs the app open, each through
 * withTimeout, and publishes the handle in the analytics field once those steps have finished or
 * failed. screenViewObserver reads that field, so it gives an observer just after a successful
 * init. The default platform records into a bounded in-memory list, and its handles share one
 * collecting flag.
 */
import { ChangeNotifier } from "../core/observable";
import type { RouteObserver, RouteSettings } from "../core/app_navigator";

/** The analytics layer the app talks to; the web build keeps its events locally. */
export interface AnalyticsHandle {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface AnalyticsPlatform {
  initialize(): Promise<void>;
  instance(): AnalyticsHandle;
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string | boolean>;
}

/**
 * Local analytics: the newest events are kept in memory (nothing leaves the device);
 * older ones are dropped, so a long session's list stays the same size.
 */
export class LocalAnalyticsPlatform implements AnalyticsPlatform {
  static readonly kept = 200;
  private readonly buffer: AnalyticsEvent[] = [];
  private collecting = false;

  /** The kept events, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return this.buffer;
  }

  async initialize(): Promise<void> {}

  instance(): AnalyticsHandle {
    const record = (name: string, params: Record<string, string | boolean>) => {
      if (!this.collecting) return;
      this.buffer.push({ name, params });
      // Drops from the front, where the oldest events are: the 201st push leaves 201 entries, so
      // one is removed.
      if (this.buffer.length > LocalAnalyticsPlatform.kept) this.buffer.splice(0, this.buffer.length - LocalAnalyticsPlatform.kept);
    };
    return {
      setAnalyticsCollectionEnabled: async (enabled) => {
        this.collecting = enabled;
      },
      logAppOpen: async () => record("app_open", {}),
      logScreenView: async (screenName) => record("screen_view", { screen_name: screenName }),
    };
  }
}

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TimeoutError";
  }
}

/**
 * Settles as the promise does, or rejects with TimeoutError after ms. The work itself is not
 * cancelled; a later result is ignored because a promise settles once.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`${what} did not complete within ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export const ANALYTICS_INIT_TIMEOUT_MS = 5000;
export const ANALYTICS_STEP_TIMEOUT_MS = 3000;

export class AnalyticsService extends ChangeNotifier {
  analytics: AnalyticsHandle | null = null;
  initializing = false;
  initialized = false;

  constructor(
    private readonly platform: AnalyticsPlatform = new LocalAnalyticsPlatform(),
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {
    super();
  }

  async init(): Promise<void> {
    // A second call during or after a successful start does nothing; after a failure both flags
    // are false, so init can be tried again.
    if (this.initialized || this.initializing) return;
    this.initializing = true;
    this.notifyListeners();
    this.log("[bootstrap] analytics: init start");
    try {
      await withTimeout(this.platform.initialize(), ANALYTICS_INIT_TIMEOUT_MS, "analytics start");
      const instance = this.platform.instance();
      // Each step has its own catch, so a failed one is logged and the start still succeeds. The
      // limits of the whole start add up to 5 + 3 + 3 = 11 seconds.
      try {
        await withTimeout(instance.setAnalyticsCollectionEnabled(true), ANALYTICS_STEP_TIMEOUT_MS, "set collection");
      } catch (error) {
        this.log(`[bootstrap] analytics: set collection failed: ${String(error)}`);
      }
      try {
        await withTimeout(instance.logAppOpen(), ANALYTICS_STEP_TIMEOUT_MS, "logAppOpen");
      } catch (error) {
        this.log(`[bootstrap] analytics: logAppOpen failed: ${String(error)}`);
      }
      this.analytics = instance;
      this.initialized = true;
      this.log("[bootstrap] analytics: init done");
    } catch (error) {
      if (error instanceof TimeoutError) this.log(`[bootstrap] analytics: init timeout: ${String(error)}`);
      else this.log(`[bootstrap] analytics: init failed: ${String(error)}`);
      this.analytics = null;
      this.initialized = false;
    } finally {
      // Cleared before notifying, so listeners of the second notification see the final state.
      this.initializing = false;
      this.notifyListeners();
    }
  }

  /** A navigation observer that reports every change of page route as a screen view. */
  screenViewObserver(): RouteObserver | null {
    // Held in a local so that the observer keeps this handle even if the field changes later.
    const analytics = this.analytics;
    if (!analytics) return null;
    const report = (route: RouteSettings | null) => {
      if (!route?.name) return;
      analytics.logScreenView(route.name).catch((error: unknown) => {
        this.log(`[bootstrap] analytics: screen view failed: ${String(error)}`);
      });
    };
    return {
      didPush: (route) => report(route),
      // After a pop the screen on view is the previous route, so that one is reported.
      didPop: (_route, previous) => report(previous),
    };
  }
}
