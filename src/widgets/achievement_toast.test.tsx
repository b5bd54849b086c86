/*
 * Drives the toast overlay from queueing to removal: achievements enter through
 * showReplyAchievements, and the results are read back from the rendered DOM. Fake timers replace
 * the clock around each test, so a toast moves along its timeline only when a test advances it,
 * which lets both sides of a boundary be checked to the millisecond. The small helpers query the
 * document afresh on each call, so they must run after the step whose effect they observe.
 */
import { StrictMode, type ReactNode } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import { AchievementToastController } from "../services/achievement_toast_controller";
import { AchievementToastHost } from "./achievement_toast";
import { showReplyAchievements } from "../services/achievement_replies";

/**
 * Defaults describe a finished achievement, so the check mark will appear. `extra` is spread last
 * and wins: level(1, { valor_atual: 5 }) reads 5 of 10.
 */
function level(id: number, extra: Record<string, unknown> = {}) {
  return { id_conquista: id, dconquista: `Conquista ${id}`, valor_atual: 10, valor_requisito: 10, progresso: 100, ...extra };
}

/**
 * Keeps the tree shape the same on each call, so a rerender with another controller updates the
 * mounted overlay instead of replacing it.
 */
function host(controller: AchievementToastController, locale = "en", child: ReactNode = <button type="button">Tap me</button>) {
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <AchievementToastHost controller={controller}>{child}</AchievementToastHost>
    </AppLocalizationsContext.Provider>
  );
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>(".achievement-toast"));
const names = () => cards().map((card) => card.querySelector(".achievement-toast__name")?.textContent);
/**
 * Reads the value the ring is heading for, not the drawn frame, so it jumps from 0 to the target.
 * Without a progress bar it gives NaN.
 */
const ring = (card: HTMLElement) => Number(card.querySelector('[role="progressbar"]')?.getAttribute("aria-valuenow"));
/**
 * Timers that callbacks start within the span run too, and act flushes the React updates before
 * the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AchievementToastHost", () => {
  it("runs the timeline: slide in, fill, check mark, fade and slide out, removal", () => {
    const controller = new AchievementToastController();
    render(host(controller));
    act(() => showReplyAchievements([level(1)], controller));

    // One reference serves the whole run because the card is keyed by toast id and keeps its
    // element until removal.
    const [card] = cards();
    expect(ring(card)).toBe(0);
    expect(card.dataset.completed).toBe("false");

    advance(400); // slide in done: the ring starts filling
    expect(ring(card)).toBe(100);

    advance(1199); // 900 ms of filling + 299 ms
    expect(card.dataset.completed).toBe("false");
    advance(1); // 300 ms after the ring is full
    expect(card.dataset.completed).toBe("true");
    expect(card.querySelector('[data-icon="check"]')?.getAttribute("data-visible")).toBe("true");
    expect(card.querySelector('[data-icon="trophy"]')?.getAttribute("data-visible")).toBe("false");

    // Dismissal falls at 400 + 900 + 2000 = 3300 ms; this stops at 3299.
    advance(1699); // 2 s after the ring is full, minus 1 ms
    expect(card.classList.contains("achievement-toast--dismissing")).toBe(false);
    advance(1);
    expect(card.classList.contains("achievement-toast--dismissing")).toBe(true);

    advance(399); // sliding back up
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows at most three at once; the next enters when the first has gone", () => {
    const controller = new AchievementToastController();
    render(host(controller));
    act(() => showReplyAchievements([level(1)], controller));
    advance(1000);
    // One toast is showing, so two slots are free: 2 and 3 enter now, at 1000 ms, while 4 and 5
    // wait.
    act(() => showReplyAchievements([level(2), level(3), level(4), level(5)], controller));
    expect(names()).toEqual(["Conquista 1", "Conquista 2", "Conquista 3"]);

    advance(2699); // the first toast's full run is 3700 ms
    expect(names()).toEqual(["Conquista 1", "Conquista 2", "Conquista 3"]);
    advance(1);
    expect(names()).toEqual(["Conquista 2", "Conquista 3", "Conquista 4"]);

    advance(1000); // the second and third go together, 1000 ms later
    expect(names()).toEqual(["Conquista 4", "Conquista 5"]);
  });

  // A zero progresso with 5 of 10 still reads 50%, and 150 is capped at 100. With 99.9 the text
  // truncates to 99% while the ring rounds to 100, yet no check mark appears because the value is
  // below 100.
  it.each([
    ["en", { progresso: 0, valor_atual: 5 }, "5/10", "50% completed", 50, false],
    ["pt", { progresso: 0, valor_atual: 5 }, "5/10", "50% alcançados", 50, false],
    ["en", { progresso: 150, valor_atual: 15 }, "15/10", "100% completed", 100, true],
    ["en", { progresso: 99.9 }, "10/10", "99% completed", 99.9, false],
  ])("in %s, %j reads %j and %j, fills to %d, check mark %s", (locale, extra, counts, percent, fill, check) => {
    const controller = new AchievementToastController();
    render(host(controller, locale));
    act(() => showReplyAchievements([level(1, extra)], controller));
    // 400 + 900 + 300 ms is the earliest moment a check mark can show, well before dismissal.
    advance(1600);
    const [card] = cards();
    expect(card.querySelector(".achievement-toast__counts")?.textContent).toBe(counts);
    expect(card.querySelector(".achievement-toast__percent")?.textContent).toBe(percent);
    expect(ring(card)).toBe(Math.round(fill));
    expect(card.dataset.completed).toBe(String(check));
  });

  it.each([
    ["pt", "N/D"],
    ["en", "N/A"],
  ])("names an achievement without a name %s", (locale, expected) => {
    const controller = new AchievementToastController();
    render(host(controller, locale));
    act(() => showReplyAchievements([{ valor_atual: 1, valor_requisito: 2 }], controller));
    expect(names()).toEqual([expected]);
  });

  it("lies over the screen without taking its touches", () => {
    const controller = new AchievementToastController();
    const onTap = vi.fn();
    render(host(controller, "en", <button type="button" onClick={onTap}>Tap me</button>));
    act(() => showReplyAchievements([level(1)], controller));
    const layer = document.querySelector<HTMLElement>(".achievement-toast-layer");
    // The layer sets this style inline, so the check does not depend on the stylesheet.
    expect(layer && getComputedStyle(layer).pointerEvents).toBe("none");
    expect(layer?.contains(cards()[0])).toBe(true);
    act(() => screen.getByRole("button", { name: "Tap me" }).click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows what was queued before it appeared, also under StrictMode", () => {
    const controller = new AchievementToastController();
    showReplyAchievements([level(1), level(2)], controller);
    // StrictMode runs effects, cleans them up and runs them again. The clean-up puts the
    // interrupted achievements back at the front of the queue, so they reappear in order with
    // fresh timers.
    render(<StrictMode>{host(controller)}</StrictMode>);
    expect(names()).toEqual(["Conquista 1", "Conquista 2"]);
    advance(3700);
    expect(cards()).toHaveLength(0);
  });

  it("follows a new controller and keeps the toasts already showing", () => {
    const first = new AchievementToastController();
    const second = new AchievementToastController();
    const { rerender } = render(host(first));
    act(() => showReplyAchievements([level(1)], first));
    // Needs no act: the overlay is not listening to this controller yet.
    showReplyAchievements([level(2)], second);
    rerender(host(second));
    expect(names()).toEqual(["Conquista 1", "Conquista 2"]);
    // The overlay stopped listening to the first controller on the switch, so this achievement
    // must not reach the screen.
    act(() => showReplyAchievements([level(3)], first));
    expect(names()).toEqual(["Conquista 1", "Conquista 2"]);
  });

  it("leaves no timer running once it is gone", () => {
    const controller = new AchievementToastController();
    const { unmount } = render(host(controller));
    act(() => showReplyAchievements([level(1), level(2)], controller));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.hasListeners).toBe(false);
  });
});
