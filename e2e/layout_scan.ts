import type { Page } from "@playwright/test";

/** The layout checks one scan of a screen can run, by name. */
export const SCAN_CHECKS = [
  "overflow",
  "clippedTexts",
  "overlappingTexts",
  "textsOutsideBoxes",
  "brokenWords",
  "cutTitles",
  "splitFigures",
  "noticesOverButtons",
  "crampedNotices",
  "wrappedButtonLabels",
  "listsWithoutRoom",
  "coveredControls",
  "contentUnderBars",
] as const;

export type ScanCheck = (typeof SCAN_CHECKS)[number];

export interface ScanResult {
  /** The page's own scroll width and the window's width. */
  scrollWidth: number;
  innerWidth: number;
  /** What each check asked for found; the overflow's are the elements past the viewport's edges. */
  found: Record<ScanCheck, string[]>;
}

/**
 * Runs the named checks on the screen in one visit of the page: the elements, their styles,
 * their visibility and the texts are read once and shared by every check. The checks that
 * look at the screen as it is run first; then those that scroll (a control brought into
 * view, every scrolling box at its ends), which leave the boxes at their end for a picture
 * until `restoreScroll`.
 */
export async function scanLayout(page: Page, checks: readonly ScanCheck[] = SCAN_CHECKS): Promise<ScanResult> {
  return page.evaluate(runScan, checks);
}

/** The scan itself, run in the page: self-contained, as the browser receives its text alone. */
async function runScan(checks: readonly string[]): Promise<ScanResult> {
  const wanted = new Set(checks);
  const root = document.querySelector(".app-root") ?? document.body;
  const vw = window.innerWidth;

  // What every check reads, once per scan.
  const remembered = <T,>(read: (el: Element) => T) => {
    const known = new Map<Element, T>();
    return (el: Element): T => {
      if (!known.has(el)) known.set(el, read(el));
      return known.get(el) as T;
    };
  };
  const css = remembered((el) => getComputedStyle(el));
  const shows = remembered((el) => el.checkVisibility({ visibilityProperty: true }));
  const showsOpaque = remembered((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  const all = [...root.querySelectorAll("*")];
  const texts: { node: Text; owner: Element; raw: string; text: string }[] = [];
  {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const raw = node.textContent ?? "";
      if (owner && raw.trim() !== "" && shows(owner)) texts.push({ node: node as Text, owner, raw, text: raw.trim() });
    }
  }
  const classes = (el: Element) => (typeof el.className === "string" && el.className.trim() !== "" ? `.${el.className.trim().split(/\s+/).join(".")}` : "");
  const describe = (el: Element) => `${el.tagName.toLowerCase()}${classes(el)}`;
  const quote = (text: string) => `"${text.trim().replace(/\s+/g, " ").slice(0, 40)}"`;
  const crossing = (a: DOMRect, b: DOMRect): DOMRect | null => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right - left > 1 && bottom - top > 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const rangeOf = (node: Node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range;
  };
  const scrolls = (el: Element) => /auto|scroll/.test(css(el).overflowY);
  const passive = (el: Element) => el.closest("[role=status], [role=alert], .snack-notify-layer, .achievement-toast-layer") !== null;
  const modal = [...root.querySelectorAll(".modal-layer")].filter(showsOpaque).at(-1) ?? null;
  const pages = [...root.querySelectorAll(".route-page")].filter((el) => el.checkVisibility());
  // The screen in front: the top sheet or dialog, else the shown page.
  const scope: Element = modal ?? pages.at(-1) ?? root;
  const frame = scope.getBoundingClientRect();
  const found: Record<string, string[]> = {};

  /**
   * What sticks out of the viewport sideways: every visible element of the app reaching past
   * either edge, unless a scrolling box inside the viewport holds it (a row meant to be scrolled).
   */
  const overflow = () => {
    const heldByScroller = (el: Element) => {
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const overflowX = css(parent).overflowX;
        if (overflowX === "auto" || overflowX === "scroll") {
          const box = parent.getBoundingClientRect();
          if (box.left >= -0.5 && box.right <= vw + 0.5) return true;
        }
        if (parent.classList.contains("app-root")) return false;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of all) {
      if (!shows(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const outside = r.right > vw + 0.5 || r.left < -0.5 || r.width > vw + 0.5;
      if (outside && !heldByScroller(el)) out.push(`${describe(el)} "${(el.textContent ?? "").trim().slice(0, 40)}" ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return out;
  };

  /** Texts cut at the side by their box or a clipping box around it, unless an ellipsis marks the cut. */
  const clippedTexts = () => {
    const out: string[] = [];
    for (const { node, owner, text } of texts) {
      const glyphs = rangeOf(node).getBoundingClientRect();
      if (glyphs.width === 0) continue;
      for (let box: Element | null = owner; box; box = box.parentElement) {
        const style = css(box);
        if (style.textOverflow === "ellipsis" || style.overflowX === "auto" || style.overflowX === "scroll") break;
        if (style.overflowX !== "visible") {
          const edges = box.getBoundingClientRect();
          if (glyphs.left < edges.left - 1 || glyphs.right > edges.right + 1) {
            out.push(`"${text.slice(0, 40)}" cut by ${box.tagName.toLowerCase()}.${typeof box.className === "string" ? box.className : ""}`);
            break;
          }
        }
        if (box.classList.contains("app-root")) break;
      }
    }
    return out;
  };

  const opaque = (el: Element) => {
    const m = /rgba?\(([^)]+)\)/.exec(css(el).backgroundColor);
    const alpha = m ? Number(m[1].split(/[ ,/]+/)[3] ?? "1") : 0;
    return alpha > 0.9;
  };

  /**
   * Texts drawn over each other: two in-flow children of one box whose visible glyphs cross
   * with nothing opaque between them. Boxes placed on purpose over others (absolute or
   * fixed) are left out, and so is text under an opaque bar the page scrolls beneath.
   */
  const overlappingTexts = () => {
    const out: string[] = [];
    // The part of a line box that shows: clipped by every box around it that clips.
    const shown = (rect: DOMRect, from: Element): DOMRect | null => {
      let part: DOMRect | null = rect;
      for (let el: Element | null = from; el && part; el = el.parentElement) {
        const style = css(el);
        if (style.overflowX !== "visible" || style.overflowY !== "visible") part = crossing(part, el.getBoundingClientRect());
      }
      return part;
    };
    const lineBoxes = (node: Node, owner: Element): DOMRect[] =>
      [...rangeOf(node).getClientRects()].map((r) => shown(r, owner)).filter((r): r is DOMRect => r !== null);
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
    for (const box of all) {
      if (box.childNodes.length < 2 || !shows(box)) continue;
      const parts: { node: Node; text: string; rects: DOMRect[] }[] = [];
      for (const child of box.childNodes) {
        const text = (child.textContent ?? "").trim();
        if (text === "") continue;
        if (child instanceof Element) {
          const position = css(child).position;
          if (position === "absolute" || position === "fixed" || !shows(child)) continue;
          parts.push({ node: child, text, rects: lineBoxes(child, child) });
        } else if (child.nodeType === Node.TEXT_NODE) {
          parts.push({ node: child, text, rects: lineBoxes(child, box) });
        }
      }
      for (let i = 0; i < parts.length; i++) {
        for (let j = i + 1; j < parts.length; j++) {
          const [a, b] = [parts[i], parts[j]];
          const point = a.rects.flatMap((ra) => b.rects.map((rb) => crossing(ra, rb))).find((r) => r !== null);
          if (point && !hidden(point, [a.node, b.node])) out.push(`"${a.text.slice(0, 30)}" over "${b.text.slice(0, 30)}"`);
        }
      }
    }
    return out;
  };

  /**
   * Texts that leave their box: a label past the edges of its button, pill or tab, or any
   * text past the box that lays it out or a box around that. The walk up stops at a control,
   * a box laid over others (a badge set on a corner), or a box that scrolls; a box that clips
   * leaves only what it shows to check further up (what it cuts is the cut-text check's).
   */
  const textsOutsideBoxes = () => {
    const out = new Set<string>();
    const control = "button, a[href], [role=button], [role=tab], [role=radio], [role=checkbox], [role=switch], [role=option], [role=link], [role=menuitem]";
    for (const { node, owner, text } of texts) {
      if (owner.closest("svg")) continue;
      let glyphs = [...rangeOf(node).getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      for (let box: Element | null = owner; box && glyphs.length > 0; box = box.parentElement) {
        if (box.classList.contains("app-root")) break;
        const style = css(box);
        if (style.display === "contents") continue;
        const clips = style.overflowX !== "visible" || style.overflowY !== "visible";
        if (/auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)) break;
        if (clips) {
          const edges = box.getBoundingClientRect();
          glyphs = glyphs
            .map((g) => new DOMRect(Math.max(g.left, edges.left), Math.max(g.top, edges.top), Math.min(g.right, edges.right) - Math.max(g.left, edges.left), Math.min(g.bottom, edges.bottom) - Math.max(g.top, edges.top)))
            .filter((g) => g.width > 0.5 && g.height > 0.5);
        } else if (style.display !== "inline") {
          const edges = box.getBoundingClientRect();
          // Sideways by its glyphs; up or down by the middle of a line (a line's glyphs may be taller than a tight line height).
          const outside = glyphs.find((g) => g.left < edges.left - 1.5 || g.right > edges.right + 1.5 || g.top + g.height / 2 < edges.top || g.top + g.height / 2 > edges.bottom);
          if (outside) {
            out.add(
              `"${text.slice(0, 40)}" leaves ${describe(box)} (${Math.round(outside.left)}..${Math.round(outside.right)} x ${Math.round(outside.top)}..${Math.round(outside.bottom)} past ${Math.round(edges.left)}..${Math.round(edges.right)} x ${Math.round(edges.top)}..${Math.round(edges.bottom)})`,
            );
            break;
          }
        }
        if (box.matches(control) || style.position === "absolute" || style.position === "fixed" || style.transform !== "none") break;
      }
    }
    return [...out];
  };

  /**
   * Words broken inside themselves ("Pagament/o"): a run of letters the line breaks where no
   * break is allowed. A break may fall at a space, or after a hyphen, dash or slash; a no-break
   * space keeps a figure with its unit, so the run around it is one word.
   */
  const brokenWords = () => {
    const out: string[] = [];
    for (const { node, owner, raw } of texts) {
      if (owner.closest("svg")) continue;
      const range = rangeOf(node);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size < 2) continue;
      for (const match of raw.matchAll(/[^ \t\n\r\u200b\u00ad\-\u2010\u2013\u2014/]+/g)) {
        if (match[0].length < 2) continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) out.push(`"${match[0].slice(0, 40)}" in "${raw.trim().slice(0, 40)}"`);
      }
    }
    return out;
  };

  /**
   * Titles cut short: the title bar's texts and every heading whose text runs past its box,
   * with or without an ellipsis, or loses lines to a line limit.
   */
  const cutTitles = () => {
    const out: string[] = [];
    const titles = new Set<Element>([...root.querySelectorAll(".app-title-bar *, h1, h2, h3, [role=heading]")]);
    for (const el of titles) {
      if (!(el instanceof HTMLElement) || !shows(el)) continue;
      if ((el.textContent ?? "").trim() === "" || [...el.childNodes].every((n) => n.nodeType !== Node.TEXT_NODE || (n.textContent ?? "").trim() === "")) continue;
      const style = css(el);
      const clips = style.overflowX !== "visible" || style.overflowY !== "visible" || style.textOverflow === "ellipsis";
      if (!clips) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        out.push(`"${(el.textContent ?? "").trim().slice(0, 40)}" cut by ${el.tagName.toLowerCase()}.${el.className}`);
      }
    }
    return out;
  };

  /** Figures parted from what belongs to them: a currency sign and its amount, or a figure and its unit, broken apart by the line. */
  const splitFigures = () => {
    const out: string[] = [];
    const pattern = /(?:R\$|US\$|\$) (?=\u00a0?[-+]?\d)|\d[\d.,]*[%KMBT]? (?=\p{L})/gu;
    for (const { node, raw } of texts) {
      for (const match of raw.matchAll(pattern)) {
        const start = match.index;
        const end = Math.min(raw.length, start + match[0].length + 1);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) out.push(`"${raw.trim().slice(0, 50)}" breaks after "${match[0].trim()}"`);
      }
    }
    return out;
  };

  const notices = [...root.querySelectorAll("[role=status], [role=alert]")].filter((el) => {
    if (!showsOpaque(el) || (el.textContent ?? "").trim() === "") return false;
    for (let up: Element | null = el; up; up = up.parentElement) {
      if (/absolute|fixed|sticky/.test(css(up).position)) return true;
      if (up.classList.contains("app-root")) return false;
    }
    return false;
  });
  const controlSelector = "button, a[href], [role=button], input, select, textarea, [role=checkbox], [role=combobox]";

  /** Notices drawn over buttons: a floating notice that covers part of a button, link or other control outside it. */
  const noticesOverButtons = () => {
    const out: string[] = [];
    if (notices.length === 0) return out;
    const controls = root.querySelectorAll(controlSelector);
    // The part of a control that shows: a list scrolled under the screen's edge (or a strip the page gave a notice) is not covered.
    const shownPart = (el: Element): DOMRect => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = css(up);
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
        if (notice.contains(control) || control.contains(notice) || !shows(control)) continue;
        const over = crossing(n, shownPart(control));
        if (!over) continue;
        // Only where the notice is what shows: a control drawn above it (a sheet over a page's notice) is not covered.
        const top = document.elementFromPoint(over.x + over.width / 2, over.y + over.height / 2);
        if (top === null || !notice.contains(top)) continue;
        const label = (control.getAttribute("aria-label") ?? control.textContent ?? "").trim().slice(0, 30);
        out.push(`notice "${(notice.textContent ?? "").trim().slice(0, 40)}" over ${control.tagName.toLowerCase()} "${label}"`);
      }
    }
    return out;
  };

  /**
   * Notices whose message takes more than two lines beside their action: the action keeps the
   * message to a narrow strip, where it should have let the message take the notice's width.
   */
  const crampedNotices = () => {
    const out: string[] = [];
    for (const notice of root.querySelectorAll(".snack-notify")) {
      const message = notice.querySelector(".snack-notify__message");
      const action = notice.querySelector(".snack-notify__action");
      if (!message || !action || !notice.checkVisibility()) continue;
      const text = message.getBoundingClientRect();
      const lines = Math.round(text.height / parseFloat(css(message).lineHeight));
      if (lines > 2 && action.getBoundingClientRect().top < text.bottom) {
        out.push(`"${(message.textContent ?? "").trim().slice(0, 40)}" takes ${lines} lines beside its action`);
      }
    }
    return out;
  };

  /** Button labels split over two lines: a button whose whole text is one short centred label that the line breaks. */
  const wrappedButtonLabels = () => {
    const out: string[] = [];
    for (const button of root.querySelectorAll("button, [role=button]")) {
      if (!shows(button)) continue;
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const own: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node.textContent ?? "").trim() !== "") own.push(node as Text);
      if (own.length !== 1) continue;
      const label = (own[0].textContent ?? "").trim();
      // A label is centred in its button; a start-aligned text is a card's title drawn as a button.
      if (label.length > 30 || !css(own[0].parentElement ?? button).textAlign.includes("center")) continue;
      const tops = new Set([...rangeOf(own[0]).getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) out.push(`"${label}"`);
    }
    return out;
  };

  /**
   * Lists squeezed by their fixed bars: a scrolling box of list rows whose part left uncovered
   * by the bars around and over it (and by its own sticky headers) is shorter than its two
   * shortest rows (half the window for rows taller than a quarter of it).
   */
  const listsWithoutRoom = () => {
    const out: string[] = [];
    const lists = new Map<Element, Element[]>();
    for (const row of scope.querySelectorAll("[role=listitem]")) {
      if (!showsOpaque(row) || row.getBoundingClientRect().height < 1) continue;
      let scroller: Element | null = row.parentElement;
      while (scroller && scroller !== scope.parentElement && !scrolls(scroller)) scroller = scroller.parentElement;
      if (!scroller || !scope.contains(scroller)) continue;
      lists.set(scroller, [...(lists.get(scroller) ?? []), row]);
    }
    const dialogs = [...root.querySelectorAll("[role=dialog], [role=alertdialog]")].filter(showsOpaque);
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
          if (css(up).position === "sticky") open = false;
        }
        run = open ? run + 2 : 0;
        longest = Math.max(longest, run);
      }
      const heights = rows.map((r) => r.getBoundingClientRect().height).sort((a, b) => a - b);
      const needed = Math.min(heights[0] + heights[1], window.innerHeight / 2);
      if (longest + 2 < needed) {
        out.push(`${describe(scroller)} shows ${Math.round(longest)} px of list between its fixed bars, two rows need ${Math.round(needed)}`);
      }
    }
    return out;
  };

  // Bars let touches through: hit-test what is painted, not what takes taps.
  const style = document.createElement("style");
  style.textContent = ".app-root, .app-root * { pointer-events: auto !important; }";
  const scrollerOf = (el: Element): Element | null => {
    for (let up = el.parentElement; up && up !== scope.parentElement; up = up.parentElement) if (scrolls(up)) return up;
    return null;
  };
  /**
   * The box laid over the screen that `hit` belongs to, when it stays put while `content`
   * scrolls: fixed or sticky, or placed against a box at least the screen's width and half
   * its height. A layer over most of the screen is a veil (a busy screen's tap guard), not a bar.
   */
  const barOver = (hit: Element, content: Element): Element | null => {
    const scroller = scrollerOf(content);
    for (let up: Element | null = hit; up && up !== scope.parentElement; up = up.parentElement) {
      if (up.contains(content)) return null;
      const position = css(up).position;
      if (position !== "fixed" && position !== "sticky" && position !== "absolute") continue;
      if (up.getBoundingClientRect().height > frame.height * 0.6) return null;
      if (position !== "absolute") return up;
      const base = (up as HTMLElement).offsetParent ?? scope;
      if (scroller?.contains(base)) return null;
      const box = base.getBoundingClientRect();
      return box.width < frame.width * 0.9 || box.height < frame.height * 0.5 ? null : up;
    }
    return null;
  };
  // What shows at a point, notices aside; nothing of the app where a layer outside it (a full-screen video) lies over it.
  const paintedAt = (x: number, y: number, withNotices = false) => {
    const stack = document.elementsFromPoint(x, y).filter((el) => withNotices || !passive(el));
    return stack.length > 0 && !root.contains(stack[0]) && !stack[0].contains(root) ? [] : stack.filter((el) => root.contains(el));
  };
  const frames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // The part of a box that shows: cut by every box around it that clips, up to the screen in front, and by the window.
  const shownOf = (rect: DOMRect, owner: Element, min = 4): DOMRect | null => {
    let shown: DOMRect | null = rect;
    for (let up = owner.parentElement; up && shown && up !== scope.parentElement; up = up.parentElement) {
      const s = css(up);
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const clip = up.getBoundingClientRect();
      const left = Math.max(shown.left, clip.left);
      const top = Math.max(shown.top, clip.top);
      const right = Math.min(shown.right, clip.right);
      const bottom = Math.min(shown.bottom, clip.bottom);
      shown = right - left > min && bottom - top > min ? new DOMRect(left, top, right - left, bottom - top) : null;
    }
    return shown && crossing(shown, new DOMRect(0, 0, window.innerWidth, window.innerHeight));
  };

  /**
   * Controls the player cannot see whole and tap: an enabled button, link, field or slider of
   * the screen in front that a fixed bar (the status bar, a footer laid over the list) or a
   * notice covers at rest, and still covers wherever scrolling into view can bring it (to the
   * nearest edge, the end, the middle or the start of the boxes that scroll it). The control a
   * walk marks as the screen's main one (`data-walk-main`) must show whole and clear at rest.
   */
  const coveredControls = () => {
    const out = new Set<string>();
    const selector = "button, a[href], [role=button], input, select, textarea, [role=checkbox], [role=slider], [role=switch], [role=radio], [role=tab], [role=combobox]";
    const enabled = (el: Element) => !el.matches(":disabled") && el.getAttribute("aria-disabled") !== "true" && !(el instanceof HTMLInputElement && el.type === "hidden");
    const cover = (hit: Element, control: Element): Element | null => {
      const notice = notices.find((n) => n.contains(hit));
      if (notice) return notice.contains(control) ? null : notice;
      return barOver(hit, control);
    };
    // The bar or notice over a part of the control, or null when it shows whole and clear.
    const coveredBy = (control: Element): { blocker: Element | null; whole: boolean } => {
      const rect = control.getBoundingClientRect();
      const shown = shownOf(rect, control, 1);
      if (!shown) return { blocker: null, whole: false };
      const whole = shown.height >= Math.min(rect.height, window.innerHeight * 0.6) - 1 && shown.width >= Math.min(rect.width, window.innerWidth) - 1;
      const insetX = Math.min(3, shown.width / 4);
      const insetY = Math.min(3, shown.height / 4);
      const xs = [shown.left + insetX, shown.left + shown.width / 2, shown.right - insetX];
      const ys = [shown.top + insetY, shown.top + shown.height / 2, shown.bottom - insetY];
      for (const y of ys) {
        for (const x of xs) {
          const hit = paintedAt(x, y, true)[0];
          if (!hit || control.contains(hit) || hit.contains(control)) continue;
          const blocker = cover(hit, control);
          if (blocker) return { blocker, whole };
        }
      }
      return { blocker: null, whole };
    };
    const controls = [...scope.querySelectorAll(selector)].filter((el) => showsOpaque(el) && enabled(el) && !passive(el) && el.closest(".floating-bar") === null);
    const scrollers = [...scope.querySelectorAll("*"), scope].filter((el) => (scrolls(el) || /auto|scroll/.test(css(el).overflowX)) && showsOpaque(el));
    const saved = scrollers.map((el) => [el, el.scrollTop, el.scrollLeft] as const);
    const restore = () => {
      for (const [el, top, left] of saved) {
        el.scrollTop = top;
        el.scrollLeft = left;
      }
    };
    // The control the screen exists for must show whole and clear as the screen opens, unscrolled.
    const main = scope.querySelector("[data-walk-main]");
    const labelOf = (control: Element) => quote((control.getAttribute("aria-label") ?? control.textContent ?? "").trim() || describe(control));
    const coverName = (by: Element) => `${notices.includes(by) ? "the notice" : "the bar"} ${describe(by)} ${quote(by.textContent ?? "")}`;
    if (main) {
      const { blocker, whole } = coveredBy(main);
      if (blocker || !whole) out.add(`the screen's main control ${main.tagName.toLowerCase()} ${labelOf(main)} is not whole at rest${blocker ? `: under ${coverName(blocker)}` : ""}`);
    }
    for (const control of controls) {
      let { blocker, whole } = coveredBy(control);
      if (!blocker && whole) continue;
      const first = blocker;
      for (const block of ["nearest", "end", "center", "start"] as const) {
        control.scrollIntoView({ block, inline: "nearest", behavior: "instant" });
        ({ blocker, whole } = coveredBy(control));
        if (!blocker && whole) break;
      }
      restore();
      const by = blocker ?? (whole ? null : first);
      if (!by) continue;
      out.add(`${control.tagName.toLowerCase()} ${labelOf(control)} under ${coverName(by)}`);
    }
    return [...out];
  };

  /**
   * Content the fixed bars hide, and bars a modal leaves bare. With every scrolling box of the
   * screen in front scrolled to its end, a text, control or picture that a bar fixed over the
   * screen still covers cannot be brought into view; nor, scrolled to the start, one under a
   * bar at the top. Over an open sheet or dialog nothing of the screen beneath may be drawn
   * above the modal, and the modal's backdrop must dim what it does not cover. Notices and
   * toasts are left to their own check.
   */
  const contentUnderBars = async () => {
    const out = new Set<string>();
    const scrollers = [...scope.querySelectorAll("*"), scope].filter((el) => scrolls(el) && el.scrollHeight > el.clientHeight + 1 && showsOpaque(el));
    const saved = scrollers.map((el) => [el, el.scrollTop] as const);
    (window as unknown as { __barsScroll?: unknown }).__barsScroll = saved;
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
    // The texts, controls and pictures of the screen in front, read where they lie now.
    const pieces = (): { owner: Element; rect: DOMRect; text: string }[] => {
      const list: { owner: Element; rect: DOMRect; text: string }[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        const text = node.textContent ?? "";
        if (text.trim() === "" || !owner || !showsOpaque(owner) || passive(owner)) continue;
        for (const rect of rangeOf(node).getClientRects()) list.push({ owner, rect, text });
      }
      for (const el of scope.querySelectorAll("button, a[href], [role=button], input, select, textarea, [role=checkbox], [role=slider], img, svg")) {
        if (showsOpaque(el) && !passive(el) && !el.parentElement?.closest("svg"))
          list.push({ owner: el, rect: el.getBoundingClientRect(), text: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim() || describe(el) });
      }
      return list;
    };
    const check = (end: boolean) => {
      for (const { owner, rect, text } of pieces()) {
        const shown = shownOf(rect, owner);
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
            out.add(`${quote(text)} under ${end ? "the bottom" : "the top"} bar ${describe(bar)} ${quote(bar.textContent ?? "")}`);
          }
        }
      }
    };
    const checkModal = () => {
      if (!modal) return;
      // "rgba(0, 0, 0, 0.5)", "rgb(0 0 0 / 50%)" or, from a colour mix, "color(srgb 0 0 0 / 0.54)".
      const layerAlpha = (() => {
        const colour = css(modal).backgroundColor.trim();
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
            out.add(`${describe(top)} ${quote(top.textContent ?? "")} drawn over the open modal`);
          } else if (top === modal && layerAlpha < 0.05 && under && !modal.contains(under) && !inScroller(under)) {
            // The widest box around it that holds no scrolling content: the bar itself.
            let bar = under;
            while (bar.parentElement && bar.parentElement !== pageScope && !bar.parentElement.contains(modal) && !holdsScroller(bar.parentElement)) bar = bar.parentElement;
            out.add(`the open modal leaves ${describe(bar)} ${quote(bar.textContent ?? "")} undimmed`);
          }
        }
      }
    };
    checkModal();
    await scrollAll(false);
    check(false);
    await scrollAll(true);
    check(true);
    return [...out];
  };

  const still = { overflow, clippedTexts, overlappingTexts, textsOutsideBoxes, brokenWords, cutTitles, splitFigures, noticesOverButtons, crampedNotices, wrappedButtonLabels } as const;
  for (const [name, run] of Object.entries(still)) if (wanted.has(name)) found[name] = run();
  document.head.appendChild(style);
  try {
    if (wanted.has("listsWithoutRoom")) found.listsWithoutRoom = listsWithoutRoom();
    if (wanted.has("coveredControls")) found.coveredControls = coveredControls();
    if (wanted.has("contentUnderBars")) found.contentUnderBars = await contentUnderBars();
  } finally {
    style.remove();
  }
  return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, innerWidth: vw, found: found as Record<ScanCheck, string[]> };
}
