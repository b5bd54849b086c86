/*
 * Checks AnalyticsService.init and the in-memory platform against scripted handles. The platform
 * helper builds a fake whose calls land in a list, and a test replaces just the steps it wants to
 * fail or hang. The tests of the time limits run on fake timers, so the 5 s and 3 s waits pass by
 * advancing the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsService, LocalAnalyticsPlatform, type AnalyticsHandle, type AnalyticsPlatform } from "./analytics_service";

const never = () => new Promise<void>(() => {});

/**
 * An overridden step replaces the recording default, so it adds nothing to calls unless it does so
 * itself.
 */
function platform(overrides: Partial<AnalyticsHandle> & { initialize?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const handle: AnalyticsHandle = {
    setAnalyticsCollectionEnabled: overrides.setAnalyticsCollectionEnabled ?? (async () => void calls.push("collect")),
    logAppOpen: overrides.logAppOpen ?? (async () => void calls.push("open")),
    logScreenView: async (name) => void calls.push(`view ${name}`),
  };
  const p: AnalyticsPlatform = { initialize: overrides.initialize ?? (async () => {}), instance: () => handle };
  return { p, calls };
}

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("AnalyticsService.init", () => {
  it("starts, enables collection, logs the app open and notifies at both edges", async () => {
    const { p, calls } = platform();
    const log: string[] = [];
    const service = new AnalyticsService(p, (l) => log.push(l));
    const notified: boolean[] = [];
    // Samples the flag at the moment of each notification, which is how [true, false] below shows
    // both the order and the count.
    service.addListener(() => notified.push(service.initializing));
    await service.init();
    expect(calls).toEqual(["collect", "open"]);
    expect(service.initialized).toBe(true);
    expect(service.analytics).not.toBeNull();
    expect(notified).toEqual([true, false]);
    expect(log).toEqual(["[bootstrap] analytics: init start", "[bootstrap] analytics: init done"]);
  });

  it("gives up after 5 s without an answer and stays uninitialised", async () => {
    vi.useFakeTimers();
    const { p } = platform({ initialize: never });
    const log: string[] = [];
    const service = new AnalyticsService(p, (l) => log.push(l));
    const done = service.init();
    // One millisecond short of the limit the start is still pending; the next one makes 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(service.initializing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // log[0] is the start line, so the time-out is the second entry.
    expect(log[1]).toMatch(/^\[bootstrap\] analytics: init timeout: TimeoutError/);
    expect(service.initialized).toBe(false);
    expect(service.initializing).toBe(false);
    expect(service.screenViewObserver()).toBeNull();
  });

  it("still logs the app open when switching collection on fails, and times out each step at 3 s", async () => {
    vi.useFakeTimers();
    const { p, calls } = platform({
      setAnalyticsCollectionEnabled: () => Promise.reject(new Error("denied")),
      logAppOpen: never,
    });
    const log: string[] = [];
    const service = new AnalyticsService(p, (l) => log.push(l));
    const done = service.init();
    // The first step rejects at once and uses up none of its limit, so 3000 ms are enough for the
    // second step alone.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(calls).toEqual([]);
    expect(log).toContain("[bootstrap] analytics: set collection failed: Error: denied");
    expect(log.some((l) => l.startsWith("[bootstrap] analytics: logAppOpen failed: TimeoutError"))).toBe(true);
    expect(service.initialized).toBe(true);
  });

  it("a failure other than a time-out logs the failed line", async () => {
    const { p } = platform({ initialize: () => Promise.reject(new Error("boom")) });
    const log: string[] = [];
    const service = new AnalyticsService(p, (l) => log.push(l));
    await service.init();
    expect(log).toContain("[bootstrap] analytics: init failed: Error: boom");
  });
});

describe("LocalAnalyticsPlatform", () => {
  it("keeps only the newest events however long the session runs, and none before collection is on", async () => {
    const local = new LocalAnalyticsPlatform();
    const handle = local.instance();
    await handle.logScreenView("before");
    expect(local.events).toEqual([]);
    await handle.setAnalyticsCollectionEnabled(true);
    for (let i = 0; i < LocalAnalyticsPlatform.kept * 3; i++) await handle.logScreenView(`screen ${i}`);
    expect(local.events).toHaveLength(LocalAnalyticsPlatform.kept);
    // Of 600 events, screens 0 to 599, the newest 200 remain, so the list begins at screen 400 and
    // ends at screen 599.
    expect(local.events[0]).toEqual({ name: "screen_view", params: { screen_name: `screen ${LocalAnalyticsPlatform.kept * 2}` } });
    expect(local.events.at(-1)?.params.screen_name).toBe(`screen ${LocalAnalyticsPlatform.kept * 3 - 1}`);
  });
});
