/*
 * Checks three things about the navigator: that hidden screens catch up when shown again, that
 * back presses pop screens without leaving the app, and that stray taps are refused. The first
 * group renders real readers of module-level observables, which keep their changed values once the
 * test ends. The second needs no rendering: a fake history queues presses, hands them to the bound
 * listener on delivery, and the navigator's entries show the result. The third renders dialogs on
 * fake timers, so the settle time passes when a test advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./app_navigator";
import { bindBrowserHistory, modalInput, NavigatorView } from "./navigator_view";
import { ChangeNotifier, Observable } from "./observable";
import { useListenable, useObservable } from "./observable_hooks";

/** A service that changes in place, as the user cache does. */
class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    // The object stays the same across bumps, so its identity tells a reader nothing; the
    // notification has to.
    this.count += 1;
    this.notifyListeners();
  }
}

const counter = new Counter();
const replaced = new Observable("first");
const mutable = new Observable<string[]>([]);

// One reader per kind of value, so one that redraws cannot hide another that does not.
function CountReader() {
  return <span data-testid="count">{useListenable(counter).count}</span>;
}
function TextReader() {
  return <span data-testid="text">{useObservable(replaced)}</span>;
}
function ListReader() {
  return <span data-testid="list">{useObservable(mutable).join(",")}</span>;
}
function Readers() {
  return (
    <>
      <CountReader />
      <TextReader />
      <ListReader />
    </>
  );
}
const shown = () => ["count", "text", "list"].map((id) => screen.getByTestId(id).textContent);

async function settle() {
  // A zero timeout lets already resolved promises, such as a route's `ready`, run first, and `act`
  // flushes the renders they cause. It needs real timers: with `setTimeout` faked it would wait
  // until someone advanced the clock.
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

describe("NavigatorView", () => {
  it("shows a hidden screen's current values when it is shown again", async () => {
    const nav: AppNavigator = new AppNavigator((settings) => ({
      initial: null,
      ready: Promise.resolve({ content: <p>{String(settings.name)}</p>, owner: { dispose: () => {} } }),
    }));
    nav.setHome(<Readers />, null);
    render(<NavigatorView navigator={nav} />);
    expect(shown()).toEqual(["0", "first", ""]);

    await act(async () => void nav.pushNamed("/over"));
    await settle();
    expect(screen.getByText("/over")).toBeTruthy();

    // Changed while the reader is hidden under "/over".
    act(() => {
      counter.bump();
      replaced.value = "second";
      // `push` bypasses the value setter and keeps the same array, so `refresh` must follow to
      // announce the change.
      mutable.value.push("x");
      mutable.refresh();
    });
    act(() => void nav.pop());
    await settle();
    expect(shown()).toEqual(["1", "second", "x"]);
  });
});

/**
 * A browser history with the page before the app at 0. Back presses are
 * aimed when they are made, one entry below the last the browser knows of,
 * and only reach the page (as popstate events) when `deliver` runs: several
 * presses before a delivery are presses faster than the page answers.
 */
class BrowserHistory {
  private readonly list: { state: unknown }[] = [{ state: "outside" }, { state: null }];
  private index = 1;
  /**
   * Holds the entry objects rather than positions, so an entry cut off by a later push can be
   * recognised as gone.
   */
  private aimed: { state: unknown }[] = [];
  /**
   * Runs ahead of `index` while presses wait; a push or the end of a delivery brings the two
   * together again.
   */
  private known = 1;
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];

  readonly window = {
    history: {
      pushState: (state: unknown) => {
        // Drops everything above the current entry before adding the new one, as a real history
        // does. With ten entries and the page at index 7, indexes 8 and 9 go, the new entry
        // becomes index 8 and nine remain.
        this.list.splice(this.index + 1, this.list.length, { state });
        this.index += 1;
        this.known = this.index;
      },
      replaceState: (state: unknown) => {
        this.list[this.index] = { state };
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => this.listeners.push(listener),
    removeEventListener: () => {},
  } as unknown as Window;

  get left(): boolean {
    return this.index === 0;
  }

  get length(): number {
    return this.list.length;
  }

  press(): void {
    this.known -= 1;
    if (this.known >= 0) this.aimed.push(this.list[this.known]);
  }

  deliver(): void {
    const aimed = this.aimed;
    this.aimed = [];
    for (const entry of aimed) {
      // The listener pushes guards during this loop, which cuts entries above the landing point.
      // Later presses aimed lower, so theirs are still in the list; a missing one gives -1 and is
      // skipped.
      const at = this.list.indexOf(entry);
      if (at < 0 || this.left) continue;
      this.index = at;
      if (at === 0) continue;
      const event = new PopStateEvent("popstate", { state: entry.state });
      for (const listener of this.listeners) listener(event);
    }
    this.known = this.index;
  }
}

describe("bindBrowserHistory", () => {
  function navigatorWith(screens: string[]): AppNavigator {
    const nav = new AppNavigator(() => ({ initial: null }));
    nav.setHome(null, null, screens[0]);
    for (const name of screens.slice(1)) void nav.pushNamed(name);
    return nav;
  }
  const names = (nav: AppNavigator) => nav.entries.map((entry) => entry.settings.name);

  it.each([
    { case: "one press at a time", quick: false },
    { case: "four presses before the page answers the first", quick: true },
  ])("$case: each press pops one screen and back on the first screen stays in the app", ({ quick }) => {
    const nav = navigatorWith(["/", "/mode", "/welcome", "/login"]);
    const browser = new BrowserHistory();
    bindBrowserHistory(nav, browser.window);
    // Taken after binding, so it counts the outside page, the base and eight guards: 10.
    const length = browser.length;
    for (let round = 0; round < 2; round++) {
      for (let press = 0; press < 4; press++) {
        // In the quick case the four presses aim at guards 7, 6, 5 and 4 before any is answered.
        // Each landing refills up to guard 8, so the next round starts from the top again.
        browser.press();
        if (!quick) browser.deliver();
      }
      browser.deliver();
      expect(browser.left).toBe(false);
      // Presses on the first screen do nothing, and the history does not grow.
      expect(names(nav)).toEqual(["/"]);
      expect(browser.length).toBe(length);
    }
  });

  it("a press closes the sheet on top before any screen", () => {
    const nav = navigatorWith(["/", "/mode"]);
    const browser = new BrowserHistory();
    bindBrowserHistory(nav, browser.window);
    void nav.showModal(() => null);
    // Two presses for two entries: the first must take the sheet and the second "/mode". A sheet
    // left open would show up as an extra name.
    browser.press();
    browser.press();
    browser.deliver();
    expect(names(nav)).toEqual(["/"]);
  });
});

describe("taps on dialogs and screens", () => {
  beforeEach(() => {
    // The input filter measures with `performance.now` while a timeout ends the settling look, so
    // both clocks must move together. Promises stay real and can still be awaited.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    // Must be set before a dialog opens, because its layer reads the value once when it mounts.
    modalInput.settleMs = 300;
  });
  afterEach(() => {
    modalInput.settleMs = 0;
    vi.useRealTimers();
  });

  /** A home screen with a button that pushes a screen, and a dialog opener. */
  function setUp() {
    const nav = new AppNavigator((settings) => ({ initial: <p>{String(settings.name)}</p> }));
    const pushed = vi.fn(() => void nav.pushNamed("/next"));
    const confirmed = vi.fn();
    nav.setHome(
      <button type="button" onClick={pushed}>
        Open
      </button>,
      null,
    );
    render(<NavigatorView navigator={nav} />);
    const openDialog = () => {
      let result!: Promise<unknown>;
      act(() => {
        result = nav.showModal<boolean>((close) => (
          <button type="button" onClick={() => (confirmed(), close(true))}>
            Confirm
          </button>
        )).result;
      });
      return result;
    };
    return { nav, pushed, confirmed, openDialog };
  }
  /** A tap: a press on the element, then its click. */
  const tap = (element: Element) => {
    fireEvent.pointerDown(element);
    // `fireEvent` leaves `detail` at 0, which the filter takes for a key press; 1 marks the click
    // as coming from a pointer.
    fireEvent.click(element, { detail: 1 });
  };
  const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const dialogOpen = () => screen.queryByText("Confirm") !== null;

  it.each([
    { case: "the backdrop", target: () => screen.getByTestId("modal-barrier") },
    { case: "a button", target: () => screen.getByText("Confirm") },
  ])("$case takes no tap in the first 300 ms, nor the click of a press that began before the dialog showed", ({ target }) => {
    const { confirmed, openDialog } = setUp();
    void openDialog();
    tap(target());
    later(120);
    tap(target());
    fireEvent.keyDown(target(), { key: "Enter" });
    // Without a count this click is judged by the time alone, and 120 ms is too early.
    fireEvent.click(target());
    expect(dialogOpen()).toBe(true);
    // The clock is now at 320 ms, past the limit, but the last press began at 120 ms, so its click
    // is still refused.
    later(200);
    // A press that began on the screen below, released now, is still refused.
    fireEvent.click(target(), { detail: 1 });
    expect([dialogOpen(), confirmed.mock.calls.length]).toEqual([true, 0]);
  });

  it("after 300 ms a deliberate tap on the backdrop closes it and one on a button presses it", async () => {
    const { confirmed, openDialog } = setUp();
    const first = openDialog();
    // Exactly 300 ms is enough, since the limit itself counts as settled.
    later(300);
    tap(screen.getByTestId("modal-barrier"));
    await act(() => first);
    expect(dialogOpen()).toBe(false);
    const second = openDialog();
    later(300);
    tap(screen.getByText("Confirm"));
    expect(await act(() => second)).toBe(true);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it("a screen below the top entry takes no tap or Enter: two quick presses push one screen", () => {
    const { nav, pushed, openDialog } = setUp();
    // The page stays mounted while covered, so this same node can be clicked throughout the test.
    const open = screen.getByText("Open");
    fireEvent.click(open);
    fireEvent.click(open);
    fireEvent.keyDown(open, { key: "Enter" });
    expect(pushed).toHaveBeenCalledTimes(1);
    // Home is on top again and would take a tap, so the refusal below comes from the dialog alone.
    act(() => void nav.pop());
    void openDialog();
    fireEvent.click(open);
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});
