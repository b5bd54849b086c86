import type { Locator, Page, TestInfo } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { expect } from "./fixtures";
import type { World } from "./walks";

/** The narrowest phone the app is laid out for. */
export const NARROW = { width: 360, height: 740 };

interface Overflow {
  what: string;
  left: number;
  right: number;
  width: number;
}

/**
 * What sticks out of the viewport sideways: the page's own scroll width, and every
 * visible element of the app reaching past either edge, unless a scrolling box
 * inside the viewport holds it (a row meant to be scrolled).
 */
export async function horizontalOverflow(page: Page): Promise<{ scrollWidth: number; innerWidth: number; elements: Overflow[] }> {
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const describe = (el: Element) => {
      const cls = typeof el.className === "string" && el.className !== "" ? `.${el.className.trim().split(/\s+/).join(".")}` : "";
      const text = (el.textContent ?? "").trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${cls} "${text}"`;
    };
    const heldByScroller = (el: Element) => {
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const overflowX = getComputedStyle(parent).overflowX;
        if (overflowX === "auto" || overflowX === "scroll") {
          const box = parent.getBoundingClientRect();
          if (box.left >= -0.5 && box.right <= vw + 0.5) return true;
        }
        if (parent.classList.contains("app-root")) return false;
      }
      return false;
    };
    const elements: Overflow[] = [];
    for (const el of document.querySelectorAll(".app-root *")) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const outside = r.right > vw + 0.5 || r.left < -0.5 || r.width > vw + 0.5;
      if (outside && !heldByScroller(el)) elements.push({ what: describe(el), left: Math.round(r.left), right: Math.round(r.right), width: Math.round(r.width) });
    }
    return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, innerWidth: vw, elements };
  });
}

/**
 * Texts cut at the side: a text whose glyphs reach past its own box or past a
 * clipping box around it (a word too long for a tile), unless an ellipsis marks the cut.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    const walker = document.createTreeWalker(document.querySelector(".app-root") ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const owner = node.parentElement;
      if (text === "" || !owner || !owner.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.width === 0) continue;
      for (let box: HTMLElement | null = owner; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === "ellipsis" || style.overflowX === "auto" || style.overflowX === "scroll") break;
        if (style.overflowX !== "visible") {
          const edges = box.getBoundingClientRect();
          if (glyphs.left < edges.left - 1 || glyphs.right > edges.right + 1) {
            clipped.push(`"${text.slice(0, 40)}" cut by ${box.tagName.toLowerCase()}.${box.className}`);
            break;
          }
        }
        if (box.classList.contains("app-root")) break;
      }
    }
    return clipped;
  });
}

/** Scrolls a tab's page to its end. */
export async function scrollToEnd(tab: Locator): Promise<void> {
  await tab.locator(".page__body--scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
}

/** Waits until sheets and screens have finished moving (endless spinners aside). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Accessibility findings the app keeps on purpose: colours and looks its design
 * fixes. Each names the axe rule, the elements it covers and why it stays.
 */
export const ACCEPTED_AXE_FINDINGS: readonly { rule: string; selector: string; reason: string }[] = [];

/** Serious and critical axe findings on the screen, less the accepted ones. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(".app-root").analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    const accepted = ACCEPTED_AXE_FINDINGS.filter((f) => f.rule === violation.id).map((f) => f.selector);
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(" ");
      const kept =
        accepted.length > 0 &&
        (await page.evaluate(
          ([selector, wanted]) => {
            const el = document.querySelector(selector);
            return el !== null && wanted.some((w) => el.closest(w) !== null);
          },
          [node.target.map(String).at(-1) ?? "", accepted] as const,
        ));
      if (!kept) found.push(`${violation.id}: ${target} ${node.failureSummary?.split("\n").slice(1).join(" ").trim() ?? ""}`.slice(0, 300));
    }
  }
  return found;
}

export class ScreenWalk {
  private count = 0;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly prefix: string,
  ) {}

  /** Saves a picture of the screen and checks that nothing sticks out sideways. */
  async check(name: string): Promise<void> {
    await settle(this.page);
    this.count += 1;
    const file = `${this.prefix}-${String(this.count).padStart(2, "0")}-${name}.png`;
    await this.page.screenshot({ path: this.testInfo.outputPath(file) });
    const { scrollWidth, innerWidth, elements } = await horizontalOverflow(this.page);
    expect.soft(scrollWidth, `${name}: page scroll width`).toBeLessThanOrEqual(innerWidth);
    expect.soft(elements, `${name}: elements past the viewport's edges`).toEqual([]);
    expect.soft(await clippedTexts(this.page), `${name}: texts cut by their box`).toEqual([]);
    expect.soft(await accessibilityViolations(this.page), `${name}: serious accessibility findings`).toEqual([]);
  }
}

export interface Language {
  world: World;
  pt: boolean;
}

export const languages: Record<"pt" | "en", Language> = {
  pt: { world: "PT-BR Server", pt: true },
  en: { world: "EN-US Server", pt: false },
};

export function t<T>(lang: Language, pt: T, en: T): T {
  return lang.pt ? pt : en;
}

