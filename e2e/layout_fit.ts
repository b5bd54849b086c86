import type { Page } from "@playwright/test";
import { scanLayout } from "./layout_scan";

/** The smallest phone the app is laid out for. */
export const SMALL = { width: 320, height: 568 };

/** A desktop window, where the app is a phone-width column. */
export const DESKTOP = { width: 1280, height: 800 };

/** Words broken inside themselves ("Pagament/o", "R$ / 1,2K") where no break is allowed. */
export async function brokenWords(page: Page): Promise<string[]> {
  return (await scanLayout(page, ["brokenWords"])).found.brokenWords;
}

/** Texts that leave their box: a label past its button, pill or tab, a figure run into its label. */
export async function textsOutsideBoxes(page: Page): Promise<string[]> {
  return (await scanLayout(page, ["textsOutsideBoxes"])).found.textsOutsideBoxes;
}

/** Lists squeezed by their fixed bars: less of the list shows between them than its two shortest rows. */
export async function listsWithoutRoom(page: Page): Promise<string[]> {
  return (await scanLayout(page, ["listsWithoutRoom"])).found.listsWithoutRoom;
}

/**
 * Bars outside the app's column: in a window wider than the column, every box of
 * the app fixed against the window (a status bar, a tap guard) must lie within the
 * column; a bar that spans the window sits beside the app, not in it.
 */
export async function barsOutsideColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.querySelector(".app-root");
    if (!root) return found;
    const column = root.getBoundingClientRect();
    for (const el of root.querySelectorAll("*")) {
      if (getComputedStyle(el).position !== "fixed" || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.left >= column.left - 0.5 && r.right <= column.right + 0.5)) continue;
      const cls = typeof el.className === "string" && el.className.trim() !== "" ? `.${el.className.trim().split(/\s+/).join(".")}` : "";
      found.push(`${el.tagName.toLowerCase()}${cls} "${(el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40)}" spans ${Math.round(r.left)}..${Math.round(r.right)}, the column ${Math.round(column.left)}..${Math.round(column.right)}`);
    }
    return found;
  });
}

/**
 * Sideways-scrolling rows that fade at their end (`kit-scroll-fade`) while the first item
 * beyond the end lies wholly past it: nothing of it shows under the fade, so the row reads
 * as complete and the hidden items are never found.
 */
export async function stripsHidingWhatFollows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const strip of document.querySelectorAll(".kit-scroll-fade")) {
      if (!strip.checkVisibility() || strip.scrollWidth <= strip.clientWidth + 1) continue;
      const end = strip.getBoundingClientRect().right;
      const items = [...strip.children].filter((item) => item.checkVisibility());
      const next = items.find((item) => item.getBoundingClientRect().right > end + 0.5);
      if (next && next.getBoundingClientRect().left >= end - 0.5) {
        found.push(`"${(next.textContent ?? "").trim().slice(0, 30)}" lies wholly past the end of its row`);
      }
    }
    return found;
  });
}

/** Notices whose message takes more than two lines beside their action. */
export async function crampedNotices(page: Page): Promise<string[]> {
  return (await scanLayout(page, ["crampedNotices"])).found.crampedNotices;
}

/**
 * Sets the viewport and waits for the screen to lay itself out again: until its
 * pages, modals and notices have kept their places for a few frames (a notice
 * finds its new place on the resize, and the page may then give it a strip).
 */
export async function resizeTo(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const places = () =>
      [...document.querySelectorAll(".route-page > .page, .modal-layer, [role=status], [role=alert], .floating-bar")]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.left},${r.top},${r.width},${r.height}`;
        })
        .join(";");
    let last = places();
    for (let steady = 0, round = 0; steady < 3 && round < 60; round++) {
      await frame();
      const now = places();
      steady = now === last ? steady + 1 : 0;
      last = now;
    }
  });
}
