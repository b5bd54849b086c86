import type { Page } from "@playwright/test";

/** The smallest phone the app is laid out for. */
export const SMALL = { width: 320, height: 568 };

/** A desktop window, where the app is a phone-width column. */
export const DESKTOP = { width: 1280, height: 800 };

/**
 * Words broken inside themselves ("Pagament/o", "R$ / 1,2K"): a run of letters the
 * line breaks where no break is allowed. A break may fall at a space, or after a
 * hyphen, dash or slash; a no-break space keeps a figure with its unit, so the run
 * around it is one word.
 */
export async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.querySelector(".app-root") ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const owner = node.parentElement;
      if (text.trim() === "" || !owner || owner.closest("svg") || !owner.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size < 2) continue;
      // A word: what lies between the places a line may break.
      for (const match of text.matchAll(/[^ \t\n\r\u200b\u00ad\-\u2010\u2013\u2014/]+/g)) {
        if (match[0].length < 2) continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) broken.push(`"${match[0].slice(0, 40)}" in "${text.trim().slice(0, 40)}"`);
      }
    }
    return broken;
  });
}

/**
 * Texts that leave their box: a label past the edges of its button, pill or tab, or
 * any text past the box that lays it out or a box around that (a figure running into
 * the label beside it, a button label past both edges). The walk up stops at a
 * control, a box laid over others (a badge set on a corner), or a box that scrolls;
 * a box that clips leaves only what it shows to check further up (what it cuts is
 * the cut-text check's).
 */
export async function textsOutsideBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const control = "button, a[href], [role=button], [role=tab], [role=radio], [role=checkbox], [role=switch], [role=option], [role=link], [role=menuitem]";
    const describe = (el: Element) => {
      const cls = typeof el.className === "string" && el.className.trim() !== "" ? `.${el.className.trim().split(/\s+/).join(".")}` : "";
      return `${el.tagName.toLowerCase()}${cls}`;
    };
    const walker = document.createTreeWalker(document.querySelector(".app-root") ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const owner = node.parentElement;
      if (text === "" || !owner || owner.closest("svg") || !owner.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let glyphs = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      for (let box: Element | null = owner; box && glyphs.length > 0; box = box.parentElement) {
        if (box.classList.contains("app-root")) break;
        const style = getComputedStyle(box);
        if (style.display === "contents") continue;
        const clips = style.overflowX !== "visible" || style.overflowY !== "visible";
        if (/auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)) break;
        if (clips) {
          // What a clipping box cuts is the cut-text check's; what it lets show must still lie inside the boxes around it.
          const edges = box.getBoundingClientRect();
          glyphs = glyphs
            .map((g) => new DOMRect(Math.max(g.left, edges.left), Math.max(g.top, edges.top), Math.min(g.right, edges.right) - Math.max(g.left, edges.left), Math.min(g.bottom, edges.bottom) - Math.max(g.top, edges.top)))
            .filter((g) => g.width > 0.5 && g.height > 0.5);
        } else if (style.display !== "inline") {
          const edges = box.getBoundingClientRect();
          // Sideways by its glyphs; up or down by the middle of a line (a line's glyphs may be taller than a tight line height).
          const out = glyphs.find((g) => g.left < edges.left - 1.5 || g.right > edges.right + 1.5 || g.top + g.height / 2 < edges.top || g.top + g.height / 2 > edges.bottom);
          if (out) {
            found.add(`"${text.slice(0, 40)}" leaves ${describe(box)} (${Math.round(out.left)}..${Math.round(out.right)} x ${Math.round(out.top)}..${Math.round(out.bottom)} past ${Math.round(edges.left)}..${Math.round(edges.right)} x ${Math.round(edges.top)}..${Math.round(edges.bottom)})`);
            break;
          }
        }
        if (box.matches(control) || style.position === "absolute" || style.position === "fixed" || style.transform !== "none") break;
      }
    }
    return [...found];
  });
}

/**
 * Lists squeezed by their fixed bars: a scrolling box of list rows whose part left
 * uncovered by the bars around and over it (and by its own sticky headers) is shorter
 * than its two shortest rows (half the window for rows taller than a quarter of it).
 * A fixed header that would leave less scrolls away with the content.
 */
export async function listsWithoutRoom(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.querySelector(".app-root") ?? document.body;
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const modals = [...root.querySelectorAll(".modal-layer")].filter(visible);
    const pages = [...root.querySelectorAll(".route-page")].filter((el) => el.checkVisibility());
    const scope: Element = modals.at(-1) ?? pages.at(-1) ?? root;
    const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowY);
    const passive = (el: Element) => el.closest("[role=status], [role=alert], .snack-notify-layer, .achievement-toast-layer") !== null;
    const style = document.createElement("style");
    style.textContent = ".app-root, .app-root * { pointer-events: auto !important; }";
    document.head.appendChild(style);
    try {
      const lists = new Map<Element, Element[]>();
      for (const row of scope.querySelectorAll("[role=listitem]")) {
        if (!visible(row) || row.getBoundingClientRect().height < 1) continue;
        let scroller: Element | null = row.parentElement;
        while (scroller && scroller !== scope.parentElement && !scrolls(scroller)) scroller = scroller.parentElement;
        if (!scroller || !scope.contains(scroller)) continue;
        lists.set(scroller, [...(lists.get(scroller) ?? []), row]);
      }
      const dialogs = [...root.querySelectorAll("[role=dialog], [role=alertdialog]")].filter(visible);
      for (const [scroller, rows] of lists) {
        if (rows.length < 2 || scroller.scrollHeight <= scroller.clientHeight + 1) continue;
        // A dialog over the list is not a bar of it: the list shows again once it is answered.
        if (dialogs.some((dialog) => !scroller.contains(dialog))) continue;
        const box = scroller.getBoundingClientRect();
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, window.innerHeight);
        const x = box.left + box.width / 2;
        // The longest stretch down the middle of the box where the list itself shows.
        let run = 0;
        let longest = 0;
        for (let y = top + 1; y < bottom; y += 2) {
          // A layer over most of the screen is a veil or a tap guard, not a bar.
          const hit = document.elementsFromPoint(x, y).find((el) => root.contains(el) && !passive(el) && (scroller.contains(el) || el.getBoundingClientRect().height <= window.innerHeight * 0.6));
          let open = hit !== undefined && scroller.contains(hit);
          for (let up: Element | null = hit ?? null; open && up && up !== scroller; up = up.parentElement) {
            if (getComputedStyle(up).position === "sticky") open = false;
          }
          run = open ? run + 2 : 0;
          longest = Math.max(longest, run);
        }
        // Rows taller than a quarter of the window need no more than half of it.
        const heights = rows.map((r) => r.getBoundingClientRect().height).sort((a, b) => a - b);
        const needed = Math.min(heights[0] + heights[1], window.innerHeight / 2);
        if (longest + 2 < needed) {
          const cls = typeof scroller.className === "string" ? scroller.className.trim().split(/\s+/).join(".") : "";
          found.push(`${scroller.tagName.toLowerCase()}${cls ? `.${cls}` : ""} shows ${Math.round(longest)} px of list between its fixed bars, two rows need ${Math.round(needed)}`);
        }
      }
    } finally {
      style.remove();
    }
    return found;
  });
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

/**
 * Notices whose message takes more than two lines beside their action: the action
 * keeps the message to a narrow strip, where it should have let the message take the
 * notice's width.
 */
export async function crampedNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const notice of document.querySelectorAll(".snack-notify")) {
      const message = notice.querySelector(".snack-notify__message");
      const action = notice.querySelector(".snack-notify__action");
      if (!message || !action || !notice.checkVisibility()) continue;
      const text = message.getBoundingClientRect();
      const lines = Math.round(text.height / parseFloat(getComputedStyle(message).lineHeight));
      if (lines > 2 && action.getBoundingClientRect().top < text.bottom) {
        found.push(`"${(message.textContent ?? "").trim().slice(0, 40)}" takes ${lines} lines beside its action`);
      }
    }
    return found;
  });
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
