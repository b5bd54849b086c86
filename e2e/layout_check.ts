import type { Locator, Page, TestInfo } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect } from "./fixtures";
import { DESKTOP, SMALL, barsOutsideColumn, brokenWords, crampedNotices, listsWithoutRoom, resizeTo, textsOutsideBoxes } from "./layout_fit";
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

/**
 * Texts drawn over each other: two in-flow children of one box whose visible
 * glyphs cross with nothing opaque between them (a label squeezed to nothing
 * under the value beside it, say). Boxes placed on purpose over others (absolute
 * or fixed) are left out, and so is text under an opaque bar the page scrolls beneath.
 */
export async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const opaque = (el: Element) => {
      const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
      const alpha = m ? Number(m[1].split(/[ ,/]+/)[3] ?? "1") : 0;
      return alpha > 0.9;
    };
    const crossing = (a: DOMRect, b: DOMRect): DOMRect | null => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      const right = Math.min(a.right, b.right);
      const bottom = Math.min(a.bottom, b.bottom);
      return right - left > 1 && bottom - top > 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    // The part of a line box that shows: clipped by every box around it that clips.
    const shown = (rect: DOMRect, from: Element): DOMRect | null => {
      let part: DOMRect | null = rect;
      for (let el: Element | null = from; el && part; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX !== "visible" || style.overflowY !== "visible") part = crossing(part, el.getBoundingClientRect());
      }
      return part;
    };
    const lineBoxes = (node: Node, owner: Element): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].map((r) => shown(r, owner)).filter((r): r is DOMRect => r !== null);
    };
    // Whether the topmost of the two parts at the point, or something above both, hides the other.
    const hidden = (point: DOMRect, parts: readonly Node[]) => {
      for (const el of document.elementsFromPoint(point.x + point.width / 2, point.y + point.height / 2)) {
        const part = parts.find((p) => p.contains(el));
        if (part === undefined) {
          if (el.contains(parts[0]) || el.contains(parts[1])) return false;
          if (opaque(el)) return true;
          continue;
        }
        for (let up: Element | null = el; up && up !== part.parentElement; up = up.parentElement) if (opaque(up)) return true;
        return false;
      }
      return false;
    };
    for (const box of document.querySelectorAll(".app-root *")) {
      if (box.childNodes.length < 2 || !box.checkVisibility({ visibilityProperty: true })) continue;
      const parts: { node: Node; text: string; rects: DOMRect[] }[] = [];
      for (const child of box.childNodes) {
        const text = (child.textContent ?? "").trim();
        if (text === "") continue;
        if (child instanceof Element) {
          const position = getComputedStyle(child).position;
          if (position === "absolute" || position === "fixed" || !child.checkVisibility({ visibilityProperty: true })) continue;
          parts.push({ node: child, text, rects: lineBoxes(child, child) });
        } else if (child.nodeType === Node.TEXT_NODE) {
          parts.push({ node: child, text, rects: lineBoxes(child, box) });
        }
      }
      for (let i = 0; i < parts.length; i++) {
        for (let j = i + 1; j < parts.length; j++) {
          const [a, b] = [parts[i], parts[j]];
          const point = a.rects.flatMap((ra) => b.rects.map((rb) => crossing(ra, rb))).find((r) => r !== null);
          if (point && !hidden(point, [a.node, b.node])) found.push(`"${a.text.slice(0, 30)}" over "${b.text.slice(0, 30)}"`);
        }
      }
    }
    return found;
  });
}

/**
 * Titles cut short: a screen's, sheet's or dialog's title (the title bar's texts and
 * every heading) whose text runs past its box, with or without an ellipsis, or
 * loses lines to a line limit. A title steps down in size or wraps instead.
 */
export async function cutTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const titles = new Set<Element>([
      ...document.querySelectorAll(".app-root .app-title-bar *, .app-root h1, .app-root h2, .app-root h3, .app-root [role=heading]"),
    ]);
    for (const el of titles) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility({ visibilityProperty: true })) continue;
      if ((el.textContent ?? "").trim() === "" || [...el.childNodes].every((n) => n.nodeType !== Node.TEXT_NODE || (n.textContent ?? "").trim() === "")) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== "visible" || style.overflowY !== "visible" || style.textOverflow === "ellipsis";
      if (!clips) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        cut.push(`"${(el.textContent ?? "").trim().slice(0, 40)}" cut by ${el.tagName.toLowerCase()}.${el.className}`);
      }
    }
    return cut;
  });
}

/**
 * Notices drawn over buttons: a floating notice (a status or alert message placed
 * over the page) that covers part of a button, link or other control outside it,
 * so the player cannot see or reach it while the notice shows.
 */
export async function noticesOverButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const floating = (el: Element) => {
      for (let up: Element | null = el; up; up = up.parentElement) {
        const position = getComputedStyle(up).position;
        if (position === "absolute" || position === "fixed" || position === "sticky") return true;
        if (up.classList.contains("app-root")) return false;
      }
      return false;
    };
    const notices = [...document.querySelectorAll(".app-root [role=status], .app-root [role=alert]")].filter(
      (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && floating(el) && (el.textContent ?? "").trim() !== "",
    );
    const controls = document.querySelectorAll(
      ".app-root button, .app-root a[href], .app-root [role=button], .app-root input, .app-root select, .app-root textarea, .app-root [role=checkbox], .app-root [role=combobox]",
    );
    // The part of a control that shows: a list scrolled under the screen's edge (or a strip the page gave a notice) is not covered.
    const shownPart = (el: Element): DOMRect => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    for (const notice of notices) {
      const n = notice.getBoundingClientRect();
      for (const control of controls) {
        if (notice.contains(control) || control.contains(notice) || !control.checkVisibility({ visibilityProperty: true })) continue;
        const c = shownPart(control);
        const left = Math.max(n.left, c.left);
        const top = Math.max(n.top, c.top);
        const right = Math.min(n.right, c.right);
        const bottom = Math.min(n.bottom, c.bottom);
        if (right - left <= 1 || bottom - top <= 1) continue;
        // Only where the notice is what shows: a control drawn above it (a sheet over a page's notice) is not covered.
        const top_el = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (top_el === null || !notice.contains(top_el)) continue;
        const label = (control.getAttribute("aria-label") ?? control.textContent ?? "").trim().slice(0, 30);
        found.push(`notice "${(notice.textContent ?? "").trim().slice(0, 40)}" over ${control.tagName.toLowerCase()} "${label}"`);
      }
    }
    return found;
  });
}

/**
 * Figures parted from what belongs to them: a currency sign and its amount, or a
 * figure and its unit or the word it counts, that the line breaks between ("R$" at
 * a line's end, "150K" on the next). The kit's no-break value text keeps them together.
 */
export async function splitFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const split: string[] = [];
    const pattern = /(?:R\$|US\$|\$) (?=\u00a0?[-+]?\d)|\d[\d.,]*[%KMBT]? (?=\p{L})/gu;
    const walker = document.createTreeWalker(document.querySelector(".app-root") ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const owner = node.parentElement;
      if (!owner || !owner.checkVisibility({ visibilityProperty: true })) continue;
      for (const match of text.matchAll(pattern)) {
        const start = match.index;
        const end = Math.min(text.length, start + match[0].length + 1);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) {
          split.push(`"${text.trim().slice(0, 50)}" breaks after "${match[0].trim()}"`);
        }
      }
    }
    return split;
  });
}

/**
 * Button labels split over two lines ("Tentar / novamente"): a button whose whole text is
 * one short centred label that the line breaks. Cards drawn as buttons (several texts, or
 * one aligned to the start) are left out, as are long labels.
 */
export async function wrappedButtonLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const wrapped: string[] = [];
    for (const button of document.querySelectorAll(".app-root button, .app-root [role=button]")) {
      if (!button.checkVisibility({ visibilityProperty: true })) continue;
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node.textContent ?? "").trim() !== "") texts.push(node as Text);
      if (texts.length !== 1) continue;
      const label = (texts[0].textContent ?? "").trim();
      // A label is centred in its button; a start-aligned text is a card's title drawn as a button.
      const align = getComputedStyle(texts[0].parentElement ?? button).textAlign;
      if (label.length > 30 || !align.includes("center")) continue;
      const range = document.createRange();
      range.selectNodeContents(texts[0]);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) wrapped.push(`"${label}"`);
    }
    return wrapped;
  });
}

/**
 * Content the fixed bars hide, and bars a modal leaves bare. With every scrolling box of
 * the screen in front scrolled to its end, a text, control or picture that a bar fixed
 * over the screen (the status bar, a fixed button or footer) still covers cannot be
 * brought into view; nor, scrolled to the start, one under a bar at the top. A bar is a
 * box laid over the screen that does not move with the content it covers: fixed or
 * sticky, or placed against a box at least the screen's width and half its height.
 * Over an open sheet or dialog nothing of the screen beneath may be drawn above the
 * modal, and the modal's backdrop must dim what it does not cover. Notices and toasts
 * are left to their own check. The scrolling boxes stay at their end for a picture
 * until `restoreScroll`.
 */
export async function contentUnderBars(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = document.querySelector(".app-root") ?? document.body;
    const found = new Set<string>();
    const describe = (el: Element) => {
      const cls = typeof el.className === "string" && el.className.trim() !== "" ? `.${el.className.trim().split(/\s+/).join(".")}` : "";
      return `${el.tagName.toLowerCase()}${cls}`;
    };
    const quote = (text: string) => `"${text.trim().replace(/\s+/g, " ").slice(0, 40)}"`;
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const passive = (el: Element) => el.closest("[role=status], [role=alert], .snack-notify-layer, .achievement-toast-layer") !== null;
    const modals = [...root.querySelectorAll(".modal-layer")].filter(visible);
    const modal = modals.at(-1) ?? null;
    const pages = [...root.querySelectorAll(".route-page")].filter((el) => el.checkVisibility());
    const scope: Element = modal ?? pages.at(-1) ?? root;
    const frame = scope.getBoundingClientRect();
    const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowY);
    const scrollerOf = (el: Element): Element | null => {
      for (let up = el.parentElement; up && up !== scope.parentElement; up = up.parentElement) if (scrolls(up)) return up;
      return null;
    };
    // The box laid over the screen that `hit` belongs to, when it stays put while `content` scrolls.
    const barOver = (hit: Element, content: Element): Element | null => {
      const scroller = scrollerOf(content);
      for (let up: Element | null = hit; up && up !== scope.parentElement; up = up.parentElement) {
        if (up.contains(content)) return null;
        const position = getComputedStyle(up).position;
        if (position !== "fixed" && position !== "sticky" && position !== "absolute") continue;
        // Over most of the screen it is a veil or a layer (a busy screen's tap guard), not a bar.
        if (up.getBoundingClientRect().height > frame.height * 0.6) return null;
        if (position !== "absolute") return up;
        const base = (up as HTMLElement).offsetParent ?? scope;
        if (scroller?.contains(base)) return null;
        const box = base.getBoundingClientRect();
        return box.width < frame.width * 0.9 || box.height < frame.height * 0.5 ? null : up;
      }
      return null;
    };
    const scrollers = [...scope.querySelectorAll("*"), scope].filter((el) => scrolls(el) && el.scrollHeight > el.clientHeight + 1 && visible(el));
    const saved = scrollers.map((el) => [el, el.scrollTop] as const);
    (window as unknown as { __barsScroll?: unknown }).__barsScroll = saved;
    const frames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // Long lists draw rows as they come into view: scroll again until the end stays put.
    const scrollAll = async (end: boolean) => {
      let steady = 0;
      for (let round = 0; round < 40 && steady < 2; round++) {
        const before = scrollers.map((el) => el.scrollHeight).join();
        for (const el of scrollers) el.scrollTop = end ? el.scrollHeight : 0;
        await frames();
        steady = scrollers.map((el) => el.scrollHeight).join() === before ? steady + 1 : 0;
      }
    };
    // Bars let touches through: hit-test what is painted, not what takes taps.
    const style = document.createElement("style");
    style.textContent = ".app-root, .app-root * { pointer-events: auto !important; }";
    // What shows at a point, notices aside; nothing of the app where a layer outside it (a full-screen video) lies over it.
    const paintedAt = (x: number, y: number) => {
      const stack = document.elementsFromPoint(x, y).filter((el) => !passive(el));
      return stack.length > 0 && !root.contains(stack[0]) && !stack[0].contains(root) ? [] : stack.filter((el) => root.contains(el));
    };
    const pieces = (): { owner: Element; rect: DOMRect; text: string }[] => {
      const out: { owner: Element; rect: DOMRect; text: string }[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        const text = node.textContent ?? "";
        if (text.trim() === "" || !owner || !visible(owner) || passive(owner)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) out.push({ owner, rect, text });
      }
      for (const el of scope.querySelectorAll("button, a[href], [role=button], input, select, textarea, [role=checkbox], [role=slider], img, svg")) {
        if (visible(el) && !passive(el) && !el.parentElement?.closest("svg")) out.push({ owner: el, rect: el.getBoundingClientRect(), text: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim() || describe(el) });
      }
      return out;
    };
    const check = (end: boolean) => {
      for (const { owner, rect, text } of pieces()) {
        let shown: DOMRect | null = rect;
        for (let up = owner.parentElement; up && shown && up !== scope.parentElement; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.overflowX === "visible" && s.overflowY === "visible") continue;
          const clip = up.getBoundingClientRect();
          const left = Math.max(shown.left, clip.left);
          const top = Math.max(shown.top, clip.top);
          const right = Math.min(shown.right, clip.right);
          const bottom = Math.min(shown.bottom, clip.bottom);
          shown = right - left > 4 && bottom - top > 4 ? new DOMRect(left, top, right - left, bottom - top) : null;
        }
        if (!shown || shown.width <= 4 || shown.height <= 4) continue;
        const xs = [shown.left + 2, shown.left + shown.width / 2, shown.right - 2];
        const ys = [shown.top + 2, shown.top + shown.height / 2, shown.bottom - 2];
        for (const y of ys) {
          for (const x of xs) {
            const hit = paintedAt(x, y)[0];
            if (!hit || owner.contains(hit) || hit.contains(owner)) continue;
            const bar = barOver(hit, owner);
            if (!bar) continue;
            const r = bar.getBoundingClientRect();
            const below = r.top + r.height / 2 > frame.top + frame.height / 2;
            if (below !== end) continue;
            found.add(`${quote(text)} under ${end ? "the bottom" : "the top"} bar ${describe(bar)} ${quote(bar.textContent ?? "")}`);
          }
        }
      }
    };
    const checkModal = () => {
      if (!modal) return;
      // "rgba(0, 0, 0, 0.5)", "rgb(0 0 0 / 50%)" or, from a colour mix, "color(srgb 0 0 0 / 0.54)".
      const layerAlpha = (() => {
        const colour = getComputedStyle(modal).backgroundColor.trim();
        if (colour === "transparent") return 0;
        const alpha = /\/\s*([\d.]+)(%?)\s*\)$/.exec(colour) ?? /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)(%?)\)$/.exec(colour);
        return alpha ? Number(alpha[1]) / (alpha[2] === "%" ? 100 : 1) : 1;
      })();
      const pageScope = pages.at(-1) ?? root;
      const pageScrollers = [...pageScope.querySelectorAll("*")].filter(scrolls);
      const inScroller = (el: Element) => pageScrollers.some((sc) => sc !== el && sc.contains(el));
      const holdsScroller = (el: Element) => pageScrollers.some((sc) => el.contains(sc));
      const r = root.getBoundingClientRect();
      for (let y = r.top + 4; y < r.bottom; y += 24) {
        for (let x = r.left + 4; x < r.right; x += 24) {
          const [top, under] = paintedAt(x, y);
          if (!top) continue;
          if (!modal.contains(top)) {
            found.add(`${describe(top)} ${quote(top.textContent ?? "")} drawn over the open modal`);
          } else if (top === modal && layerAlpha < 0.05 && under && !modal.contains(under) && !inScroller(under)) {
            // The widest box around it that holds no scrolling content: the bar itself.
            let bar = under;
            while (bar.parentElement && bar.parentElement !== pageScope && !bar.parentElement.contains(modal) && !holdsScroller(bar.parentElement)) bar = bar.parentElement;
            found.add(`the open modal leaves ${describe(bar)} ${quote(bar.textContent ?? "")} undimmed`);
          }
        }
      }
    };
    document.head.appendChild(style);
    try {
      checkModal();
      await scrollAll(false);
      check(false);
      await scrollAll(true);
      check(true);
    } finally {
      style.remove();
    }
    return [...found];
  });
}

/** Puts the scrolling boxes `contentUnderBars` moved back where they were. */
export async function restoreScroll(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const saved = (window as unknown as { __barsScroll?: (readonly [Element, number])[] }).__barsScroll ?? [];
    for (const [el, top] of saved) el.scrollTop = top;
    delete (window as unknown as { __barsScroll?: unknown }).__barsScroll;
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });
}

/** Scrolls a tab's page to its end. */
export async function scrollToEnd(tab: Locator): Promise<void> {
  await tab.locator(".page__body--scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
}

/**
 * Waits until sheets and screens have finished moving (endless spinners aside, and the fades that
 * follow a row's own scroll, which run for as long as the row shows).
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity || a.timeline !== document.timeline),
  );
}

type Role =
  | "header"
  | "onHeader"
  | "onHeaderMuted"
  | "surface"
  | "text"
  | "textMuted"
  | "accent"
  | "canvas"
  | "highlight"
  | "success"
  | "warning"
  | "danger";

/**
 * Contrast findings the app keeps: the palettes' colours and the roles each screen
 * gives them are fixed by the design, and these pairs fall short of 4.5:1 in the
 * default light or dark palette. A pair covers the role's own colour and its tints
 * (the role mixed over a card, the canvas or the header), as the design draws them.
 * Any other finding fails the walk.
 */
export const ACCEPTED_CONTRAST: readonly { rule: "color-contrast"; text: Role; ground: Role; reason: string }[] = [
  { rule: "color-contrast", text: "accent", ground: "surface", reason: "accent on cards: text buttons, selected items and accent figures (light accent 3.97:1)" },
  { rule: "color-contrast", text: "accent", ground: "accent", reason: "accent text on accent-tinted pills, chips and tags" },
  { rule: "color-contrast", text: "success", ground: "surface", reason: "positive values and balances in the success colour (light 2.42:1)" },
  { rule: "color-contrast", text: "success", ground: "success", reason: "success badges: success text on its own tint" },
  { rule: "color-contrast", text: "warning", ground: "surface", reason: "warning badges and perk colours on cards" },
  { rule: "color-contrast", text: "warning", ground: "warning", reason: "warning badges: warning text on its own tint" },
  { rule: "color-contrast", text: "danger", ground: "surface", reason: "errors and negative values in the danger colour" },
  { rule: "color-contrast", text: "highlight", ground: "surface", reason: "the gold accent of special items" },
  { rule: "color-contrast", text: "onHeader", ground: "header", reason: "on-header text on the light palette's header (4.13:1)" },
  { rule: "color-contrast", text: "onHeader", ground: "accent", reason: "primary buttons and selected pills: on-header text on the accent (dark 2.76:1)" },
  { rule: "color-contrast", text: "onHeader", ground: "danger", reason: "the red unread pill and danger buttons" },
  { rule: "color-contrast", text: "onHeader", ground: "success", reason: "filled pills and approve buttons in the success colour with on-header text" },
  { rule: "color-contrast", text: "onHeaderMuted", ground: "header", reason: "unselected tabs and header subtitles in the muted on-header colour" },
];

/**
 * Findings the screens' own design fixes outside the palette, so no theme role covers
 * them: each names its rule, where it shows and why it stays.
 */
export const PINNED_FINDINGS: readonly { rule: string; selector: string; reason: string }[] = [
  { rule: "color-contrast", selector: ".staff-row", reason: "moderate staff energy in the fixed orange the staff screens prescribe (2.27:1 on light cards)" },
  { rule: "color-contrast", selector: ".chain-unit-badge", reason: "a chain unit's code on the fixed colour of its position the chain screens prescribe (3.33:1 on the first unit's)" },
];

const ROLE_BASES: readonly Role[] = ["surface", "canvas", "header"];

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Runs axe on the app's root, adding it to the page only when the page lacks it (a
 * walk checks many screens of one page), and asks for violations alone: passes and
 * incomplete results cost most of a scan and the checks read neither.
 */
async function axeViolations(page: Page): Promise<AxeResults["violations"]> {
  const present = await page.evaluate(() => "axe" in window);
  if (!present) await page.evaluate(AXE_SOURCE);
  const options: RunOptions = { resultTypes: ["violations"] };
  return page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: { run(context: string, options: RunOptions): Promise<AxeResults> } }).axe;
    return (await axe.run(".app-root", runOptions)).violations;
  }, options);
}

/** Serious and critical axe findings on the screen, less the accepted contrast pairs. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const violations = await axeViolations(page);
  const palette = await page.evaluate((roles) => {
    const style = getComputedStyle(document.documentElement);
    const out: Record<string, string> = {};
    for (const role of roles) out[role] = style.getPropertyValue(`--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`).trim();
    return out;
  }, ["header", "onHeader", "onHeaderMuted", "surface", "text", "textMuted", "accent", "canvas", "highlight", "success", "warning", "danger"]);
  const rgb = (hex: string): [number, number, number] | null => {
    const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex.trim());
    return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null;
  };
  // The role's colour, or the role mixed at some share over one of the grounds the design tints on.
  const isShadeOf = (colour: string, role: Role): boolean => {
    const c = rgb(colour);
    const r = rgb(palette[role] ?? "");
    if (!c || !r) return false;
    return ROLE_BASES.some((base) => {
      const b = rgb(palette[base] ?? "");
      if (!b) return false;
      for (let share = 0.05; share <= 1.0001; share += 0.01) {
        if (c.every((v, i) => Math.abs(v - (share * r[i] + (1 - share) * b[i])) <= 2.5)) return true;
      }
      return false;
    });
  };
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const accepted =
        violation.id === "color-contrast" &&
        data?.fgColor !== undefined &&
        data.bgColor !== undefined &&
        ACCEPTED_CONTRAST.some((pair) => isShadeOf(data.fgColor ?? "", pair.text) && isShadeOf(data.bgColor ?? "", pair.ground));
      const pinned = PINNED_FINDINGS.filter((f) => f.rule === violation.id).map((f) => f.selector);
      const pending =
        !accepted &&
        pinned.length > 0 &&
        (await page.evaluate(
          ([selector, wanted]) => {
            const el = document.querySelector(selector);
            return el !== null && wanted.some((w) => el.closest(w) !== null);
          },
          [node.target.map(String).at(-1) ?? "", pinned] as const,
        ));
      if (!accepted && !pending) {
        const target = node.target.map(String).join(" ");
        found.push(`${violation.id}: ${target} ${node.failureSummary?.split("\n").slice(1).join(" ").trim() ?? ""}`.slice(0, 300));
      }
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

  /**
   * Checks the screen as it is shown, then on the smallest phone (320x568), then in a
   * desktop window (every fixed bar inside the app's column), and puts the viewport
   * back. On each phone: nothing sticks out sideways, no text is cut, drawn over
   * another or out of its box, no word is broken inside itself, no title is cut short,
   * no figure is parted from its unit, no button label splits, no notice covers a
   * button, scrolled to its ends no content stays under a fixed bar, a list shows two
   * rows between its bars, an open modal covers or dims the bars beneath it and the
   * accessibility scan passes. A picture of the screen (and one scrolled to its end)
   * is saved when a check fails, or of every screen when TAVRIX_WALK_PICTURES=1 asks.
   */
  async check(name: string): Promise<void> {
    await settle(this.page);
    this.count += 1;
    const file = `${this.prefix}-${String(this.count).padStart(2, "0")}-${name}`;
    const shown = this.page.viewportSize();
    await this.checkPhone(name, file);
    if (shown === null) return;
    for (const [size, label] of [[SMALL, "320"], [DESKTOP, "1280"]] as const) {
      if (shown.width === size.width && shown.height === size.height) continue;
      await resizeTo(this.page, size);
      await settle(this.page);
      if (size === SMALL) await this.checkPhone(`${name} at ${label}`, `${file}-${label}`);
      else {
        const outside = await barsOutsideColumn(this.page);
        if (outside.length > 0 || process.env.TAVRIX_WALK_PICTURES === "1") await this.page.screenshot({ path: this.testInfo.outputPath(`${file}-${label}.png`) });
        expect.soft(outside, `${name} at ${label}: fixed bars outside the app's column`).toEqual([]);
      }
    }
    await resizeTo(this.page, shown);
    await settle(this.page);
  }

  private async checkPhone(name: string, file: string): Promise<void> {
    const { scrollWidth, innerWidth, elements } = await horizontalOverflow(this.page);
    const findings: [string, string[]][] = [
      ["elements past the viewport's edges", elements.map((e) => `${e.what} ${e.left}..${e.right}`)],
      ["texts cut by their box", await clippedTexts(this.page)],
      ["texts drawn over each other", await overlappingTexts(this.page)],
      ["texts out of their box or control", await textsOutsideBoxes(this.page)],
      ["words broken inside themselves", await brokenWords(this.page)],
      ["titles cut short", await cutTitles(this.page)],
      ["figures parted from their units", await splitFigures(this.page)],
      ["notices over buttons", await noticesOverButtons(this.page)],
      ["notices whose message is cramped beside their action", await crampedNotices(this.page)],
      ["button labels split over lines", await wrappedButtonLabels(this.page)],
      ["lists without room for two rows between their bars", await listsWithoutRoom(this.page)],
      ["serious accessibility findings", await accessibilityViolations(this.page)],
    ];
    const failed = scrollWidth > innerWidth || findings.some(([, found]) => found.length > 0);
    const pictures = process.env.TAVRIX_WALK_PICTURES === "1";
    if (failed || pictures) await this.page.screenshot({ path: this.testInfo.outputPath(`${file}.png`) });
    // Scrolled to the end last, so the picture of a failing screen shows what its bars hide.
    const underBars = await contentUnderBars(this.page);
    if (underBars.length > 0 || pictures) await this.page.screenshot({ path: this.testInfo.outputPath(`${file}-end.png`) });
    await restoreScroll(this.page);
    findings.push(["content under fixed bars or bars a modal leaves bare", underBars]);
    expect.soft(scrollWidth, `${name}: page scroll width`).toBeLessThanOrEqual(innerWidth);
    for (const [what, found] of findings) expect.soft(found, `${name}: ${what}`).toEqual([]);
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

