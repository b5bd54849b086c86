/*
 * Drives pages through creation, first paint, covering, closing and pulling, and checks what their
 * controllers and callbacks saw. The probe page hands its label to a probe controller, which
 * writes its lifecycle steps into one shared log, so a test can compare both the steps and their
 * order. The first test goes through a real navigator, while the others build a page state
 * directly with no navigator. Services are registered in the shared locator before a test runs and
 * cleared after it. Rendering tests must let frames or promises run inside `act` before they look
 * at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { BasePage, PageHost, PageState } from "./base_page";
import { Observable } from "./observable";
import { BaseController } from "./base_controller";
import { AppNavigator } from "./app_navigator";
import { NavigatorView } from "./navigator_view";
import { locator } from "../services/locator_service";
import { PreferencesStore } from "../services/preferences_store";
import { UserHelper } from "../helpers/user_helper";
import { preferencesStoreToken } from "../services/preferences_token";
import { hostScreen } from "../routes/app_routes";

const log: string[] = [];

class ProbeController extends BaseController {
  constructor(readonly label: string) {
    super();
    log.push(`${label}: created`);
  }
  /**
   * Reached through `PageState.firstPaintDone`, so a "ready" entry shows that the host's frame and
   * message both ran while the page was still there.
   */
  override onPageReady(): void {
    log.push(`${this.label}: ready`);
  }
  override dispose(): void {
    log.push(`${this.label}: disposed`);
    super.dispose();
  }
}

class ProbePage extends BasePage<ProbeController> {
  constructor(readonly label: string, title?: string) {
    super({ scrollable: false, headerHeight: 0, title });
  }
  createController(): ProbeController {
    return new ProbeController(this.label);
  }
  buildPage() {
    return <p>{this.label} body</p>;
  }
}

/**
 * One frame may not be enough: `PageHost` posts a message from its frame callback and calls
 * `firstPaintDone` when that message arrives, in a later task. Three frames leave room for it, and
 * `act` applies the state changes made meanwhile.
 */
async function frames(n = 3) {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

beforeEach(() => {
  // Emptied in place, because the probe controllers write to this same array.
  log.length = 0;
  const prefs = PreferencesStore.memory();
  locator.reset();
  locator.registerSingleton(preferencesStoreToken, prefs);
  locator.registerSingleton(UserHelper, new UserHelper(prefs, { onRedirectToAuth: () => {} }));
});

afterEach(() => locator.reset());

describe("page host", () => {
  it("makes the controller once, tells it the page is ready after the first paint, and disposes it when its entry leaves", async () => {
    // The callback uses `nav` itself, so it can run only after the constructor has returned and
    // the constant is set.
    const nav: AppNavigator = new AppNavigator((settings) => ({
      initial: null,
      ready: Promise.resolve(hostScreen(new ProbePage(String(settings.name)), nav)),
    }));
    nav.setHome(<p>home</p>, null);
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.pushNamed("/a");
    });
    await frames();
    expect(screen.getByText("/a body")).toBeTruthy();
    await act(async () => {
      void nav.pushNamed("/b");
    });
    await frames();
    // "/a" is hidden under "/b", not gone.
    expect(log).toEqual(["/a: created", "/a: ready", "/b: created", "/b: ready"]);
    act(() => void nav.pop());
    await frames();
    expect(log.at(-1)).toBe("/b: disposed");
    // Coming back into view adds nothing for "/a": its state outlived the time under "/b", so
    // there is no second "created" or "ready".
    expect(log.filter((l) => l.startsWith("/a"))).toEqual(["/a: created", "/a: ready"]);
  });

  it("does not call onPageReady for a page that went before its first paint", async () => {
    const state = new PageState(new ProbePage("gone"), null);
    // The constructor has already made the controller, hence "created" in the log. Disposing first
    // sets the flag that makes `firstPaintDone` return early, as when a late message finds its
    // page gone.
    state.dispose();
    state.firstPaintDone();
    expect(log).toEqual(["gone: created", "gone: disposed"]);
    expect(state.controller.isMounted).toBe(false);
  });

  it("shows a title bar only when there is a title, subtitle or action", async () => {
    const bare = new PageState(new ProbePage("bare"), null);
    const titled = new PageState(new ProbePage("titled", "Hello"), null);
    const { PageHost } = await import("./base_page");
    const { container, rerender } = render(<PageHost state={bare} />);
    expect(container.querySelector(".title-bar")).toBeNull();
    rerender(<PageHost state={titled} />);
    expect(screen.getByRole("heading", { name: "Hello" })).toBeTruthy();
  });

  it("reading ctx before init is a programming error", () => {
    // Built without a `PageState`, whose constructor is what calls `init` with a context.
    const controller = new ProbeController("early");
    expect(() => controller.ctx).toThrow("Controller context not initialized");
    vi.restoreAllMocks();
  });
});

/** A pulled screen with one card that opens on a click, and the mark of a polled screen. */
class CardsPage extends BasePage<ProbeController> {
  readonly opened = vi.fn();
  readonly refreshed = vi.fn(() => Promise.resolve());
  readonly stale = new Observable(false);
  constructor() {
    // The arrow is only stored by the base constructor and runs at render time. Reading
    // `this.stale` directly here would fail, since fields are set after `super` returns.
    super({ scrollable: false, headerHeight: 0, title: "Cards", staleFigures: () => this.stale });
  }
  /**
   * This field is set after `super` returns, so it replaces the undefined `onRefresh` that the
   * base constructor copied from the options.
   */
  override readonly onRefresh = () => this.refreshed();
  createController(): ProbeController {
    return new ProbeController("cards");
  }
  buildPage() {
    return (
      <button type="button" onClick={this.opened}>
        Card
      </button>
    );
  }
}

describe("pull to refresh and the polled screen's mark", () => {
  // The moves sit on either side of two limits, 10 px for a tap and 64 px for a refresh. 90 passes
  // both, so it refreshes and the click is swallowed; 30 passes only the first, so the click is
  // swallowed without a refresh; 4 passes neither, so the click reaches the card.
  it.each([
    { case: "a pull with a mouse that starts on a card refreshes and opens nothing", move: 90, refreshes: 1, opens: 0 },
    { case: "a short pull opens nothing either", move: 30, refreshes: 0, opens: 0 },
    { case: "a click that wobbles a few pixels still opens the card", move: 4, refreshes: 0, opens: 1 },
  ])("$case", async ({ move, refreshes, opens }) => {
    const page = new CardsPage();
    render(<PageHost state={new PageState(page, null)} />);
    const card = screen.getByRole("button", { name: "Card" });
    fireEvent.pointerDown(card, { clientY: 100 });
    // The release handler reads the pull distance from the last render. `fireEvent` flushes that
    // render before the pointer goes up.
    fireEvent.pointerMove(card, { clientY: 100 + move });
    fireEvent.pointerUp(card, { clientY: 100 + move });
    // Sent by hand, since simulated pointer events do not produce the click a browser sends after
    // a mouse press.
    fireEvent.click(card);
    // Lets the refresh promise settle inside `act`, because its end changes the spinner state.
    await act(() => Promise.resolve());
    expect([page.refreshed.mock.calls.length, page.opened.mock.calls.length]).toEqual([refreshes, opens]);
    // The next plain click is a click again.
    fireEvent.pointerDown(card, { clientY: 100 });
    fireEvent.pointerUp(card, { clientY: 100 });
    fireEvent.click(card);
    expect(page.opened).toHaveBeenCalledTimes(opens + 1);
  });

  it("says the figures may be out of date only while the screen's mark is set", () => {
    const page = new CardsPage();
    render(<PageHost state={new PageState(page, null)} />);
    expect(screen.queryByRole("status")).toBeNull();
    // `void` keeps the callback from returning the assigned value to `act`, which looks at what it
    // gets back.
    act(() => void (page.stale.value = true));
    expect(screen.getByRole("status").textContent).toBe("These figures may be out of date. Trying again…");
    act(() => void (page.stale.value = false));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
