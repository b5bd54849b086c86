import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { BasePage, PageState } from "./base_page";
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

async function frames(n = 3) {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

beforeEach(() => {
  log.length = 0;
  const prefs = PreferencesStore.memory();
  locator.reset();
  locator.registerSingleton(preferencesStoreToken, prefs);
  locator.registerSingleton(UserHelper, new UserHelper(prefs, { onRedirectToAuth: () => {} }));
});

afterEach(() => locator.reset());

describe("page host", () => {
  it("makes the controller once, tells it the page is ready after the first paint, and disposes it when its entry leaves", async () => {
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
    expect(log.filter((l) => l.startsWith("/a"))).toEqual(["/a: created", "/a: ready"]);
  });

  it("does not call onPageReady for a page that went before its first paint", async () => {
    const state = new PageState(new ProbePage("gone"), null);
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
    const controller = new ProbeController("early");
    expect(() => controller.ctx).toThrow("Controller context not initialized");
    vi.restoreAllMocks();
  });
});
