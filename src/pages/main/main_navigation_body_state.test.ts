// @vitest-environment jsdom
import { createElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { BaseController } from "../../core/base_controller";
import { BasePage } from "../../core/base_page";
import type { JsonMap } from "../../models/json_map";
import { deferred } from "../../controllers/testing/controller_harness";
import { setUpHubHarness } from "../../controllers/main/testing/main_test_harness";
import { MainNavigationBodyState, type LifecycleSource, type MainNavigationScreen } from "./main_navigation_body_state";

const h = setUpHubHarness();

/**
 * Keeps the character data it was built with and whether it was disposed, so a test can tell which
 * load a tab came from and whether a rebuild released the old one.
 */
class TabController extends BaseController {
  disposed = false;
  constructor(readonly characterData: JsonMap | null) {
    super();
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

class TabPage extends BasePage<TabController> {
  constructor(
    readonly index: number,
    readonly characterData: JsonMap | null,
  ) {
    super({ scrollable: true, headerHeight: 56 });
  }
  createController(): TabController {
    return new TabController(this.characterData);
  }
  buildPage(): ReactElement {
    return createElement("div");
  }
}

/**
 * Stands in for the main screen's controller. The number inside characterData names the load that
 * produced it: 0 before the first load, 1 after the first, and so on.
 */
class FakeScreen implements MainNavigationScreen {
  characterData: JsonMap | null = { load: 0 };
  loads = 0;
  stays = true;
  /** When set, the next load waits for it. */
  pending: Promise<void> | null = null;
  /**
   * The load is counted before the wait, but characterData changes after it, so a held load
   * already shows in loads while the old data is still in place. The data is replaced even when
   * stays is false.
   */
  async initScreen(): Promise<boolean> {
    this.loads += 1;
    if (this.pending) await this.pending;
    this.characterData = { load: this.loads };
    return this.stays;
  }
}

class FakeLifecycle implements LifecycleSource {
  visibilityState: DocumentVisibilityState = "visible";
  private listeners = new Set<() => void>();
  addEventListener(_type: "visibilitychange", listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: "visibilitychange", listener: () => void) {
    this.listeners.delete(listener);
  }
  /** The app comes back to the foreground. */
  resume() {
    this.visibilityState = "visible";
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
  get listening() {
    return this.listeners.size > 0;
  }
}

/**
 * Builds a body that has finished its first load, calling _initPages directly instead of waiting
 * for a frame. On return loads is 1 and the last refresh is at 1,000,000 on the fake clock, which
 * moves only through advance.
 */
async function shownBody() {
  let now = 1_000_000;
  const screen = new FakeScreen();
  const lifecycle = new FakeLifecycle();
  const body = new MainNavigationBodyState(screen, {
    buildTab: (index, data) => new TabPage(index, data),
    navigator: () => h.navigator,
    clock: () => now,
    lifecycle,
  });
  body.initState();
  await body._initPages();
  // Looks the tab up afresh on every call, so after a rebuild it gives the new state. A test that
  // compares old and new must keep the earlier result.
  const tab = (index: number) => body._pages![index]!.state!;
  const controllerOf = (index: number) => tab(index).controller as TabController;
  return { body, screen, lifecycle, tab, controllerOf, advance: (ms: number) => (now += ms) };
}

describe("the main screen's tabs", () => {
  it("builds the five tabs once from the first character data", async () => {
    const { body, screen, controllerOf } = await shownBody();
    expect(body._pages).toHaveLength(5);
    expect(screen.loads).toBe(1);
    expect([0, 1, 2, 3, 4].map((i) => controllerOf(i).characterData)).toEqual(Array(5).fill({ load: 1 }));
  });

  it("puts only the current tab in front, before its first load and after each change of tab", async () => {
    const { body, tab, advance } = await shownBody();
    const behind = () => [0, 1, 2, 3, 4].map((i) => tab(i).context.inBackground);
    // No tab has been selected yet, so these flags were set while the pages were being built, with
    // index 0 as the current one.
    expect(behind()).toEqual([false, true, true, true, true]);
    body._onTabSelected(3);
    expect(behind()).toEqual([true, true, true, false, true]);
    // A tab rebuilt by the refresh keeps the rule.
    advance(45_000);
    body._onTabSelected(1);
    await vi.waitFor(() => expect(behind()).toEqual([true, false, true, true, true]), { timeout: 10_000 });
  });

  it("builds no tabs when the screen sent the player elsewhere", async () => {
    const screen = new FakeScreen();
    screen.stays = false;
    // An explicit null lifecycle means following nothing, whereas leaving it out would fall back
    // to the document.
    const body = new MainNavigationBodyState(screen, { buildTab: (i, d) => new TabPage(i, d), navigator: () => null, lifecycle: null });
    await body._initPages();
    expect(body._pages).toBeNull();
  });

  it("a tab change 44 s after the last refresh does nothing; at 45 s it rebuilds the newly selected tab only", async () => {
    const { body, screen, tab, advance } = await shownBody();
    const before = [0, 1, 2, 3, 4].map(tab);

    // 44,000 ms is under the 45,000 limit, so the selection moves the current tab without a load.
    // It also leaves the last refresh time alone, which is why 1,000 ms more reaches the limit
    // exactly.
    advance(44_000);
    body._onTabSelected(2);
    await vi.waitFor(() => expect(body._currentIndex).toBe(2), { timeout: 10_000 });
    expect(screen.loads).toBe(1);
    expect(tab(2)).toBe(before[2]);

    advance(1_000);
    body._onTabSelected(3);
    await vi.waitFor(() => expect(tab(3)).not.toBe(before[3]), { timeout: 10_000 });
    expect(screen.loads).toBe(2);
    expect((tab(3).controller as TabController).characterData).toEqual({ load: 2 });
    expect(before[3].isDisposed).toBe(true);
    for (const i of [0, 1, 2, 4]) expect(tab(i)).toBe(before[i]);
  });

  it("two quick resumes run one refresh", async () => {
    const { screen, lifecycle, tab } = await shownBody();
    const first = tab(0);
    const release = deferred<void>();
    // Holds the first resume's load open, so the second resume arrives while a refresh is running
    // and is dropped. The expected 2 loads are the initial one plus one refresh.
    screen.pending = release.promise;
    lifecycle.resume();
    lifecycle.resume();
    release.resolve();
    await vi.waitFor(() => expect(tab(0)).not.toBe(first), { timeout: 10_000 });
    expect(screen.loads).toBe(2);
  });

  it("a pull-to-refresh rebuilds only the current tab, whatever the time", async () => {
    const { body, tab, controllerOf } = await shownBody();
    // The clock has not moved since the first load, so this selection starts no refresh of its own
    // and the rebuild below comes from refresh alone.
    body._onTabSelected(4);
    const before = [0, 1, 2, 3, 4].map(tab);
    const oldMenu = controllerOf(4);
    await body.refresh();
    expect(tab(4)).not.toBe(before[4]);
    expect(oldMenu.disposed).toBe(true);
    for (const i of [0, 1, 2, 3]) expect(tab(i)).toBe(before[i]);
  });

  it("a refresh that sends the player elsewhere leaves the tabs alone, and the next one runs", async () => {
    const { body, screen, tab } = await shownBody();
    const first = tab(0);
    // The refresh returns before it touches keys or pages, yet its finally block still clears the
    // running flag. That gives 3 loads: the initial one, the one without a rebuild and the one
    // that replaces the tab.
    screen.stays = false;
    await body.refresh();
    expect(tab(0)).toBe(first);
    screen.stays = true;
    await body.refresh();
    expect([screen.loads, tab(0) === first]).toEqual([3, false]);
  });

  it("a failed refresh clears the running flag, so the next one runs", async () => {
    const { body, screen } = await shownBody();
    // The rejected call is answered by the spy and does not reach the fake's counter, so the final
    // 2 is the initial load plus the refresh after the failure.
    const failing = vi.spyOn(screen, "initScreen").mockRejectedValueOnce(new Error("boom"));
    await expect(body.refresh()).rejects.toThrow("boom");
    failing.mockRestore();
    await body.refresh();
    expect(screen.loads).toBe(2);
  });

  it("going away stops following the app and releases every tab", async () => {
    const { body, lifecycle, tab } = await shownBody();
    const tabs = [0, 1, 2, 3, 4].map(tab);
    body.dispose();
    // This holds because the body adds and removes the same function object; a new closure at
    // removal would leave the first one registered.
    expect(lifecycle.listening).toBe(false);
    expect(tabs.every((state) => state.isDisposed)).toBe(true);
  });
});
