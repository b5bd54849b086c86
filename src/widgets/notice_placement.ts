/**
 * Where a notice may sit without covering a control the player needs: above the
 * fixed bars and buttons at the bottom of the screen in front, and, over a sheet
 * or dialog or on a page with no free place, in a strip the modal or page leaves
 * free (its content moves up by the notice's height).
 */

/** Gap between a notice and what it keeps clear of, and from the screen's bottom edge. */
export const NOTICE_GAP = 12;

/** The custom property a sheet or dialog reads to leave room for the notice under its content. */
export const NOTICE_CLEARANCE_PROPERTY = "--notice-clearance";

const OBSTACLES = "button, a[href], [role='button'], input, select, textarea, .floating-bar__panel";

/**
 * The part of `el` that shows: its box cut by every clipping box around it up to `stop`; null when
 * nothing shows. `scrolls` tells a control that moves with a scrolling list from the screen's fixed
 * bars and footers.
 */
function shownBox(el: Element, stop: Element): { top: number; bottom: number; scrolls: boolean } | null {
  const box = el.getBoundingClientRect();
  let top = box.top;
  let bottom = box.bottom;
  // Content of a scrolling box, unless a box laid over the screen (a bar, a footer) holds it first.
  let scrolls = false;
  let placed = /absolute|fixed|sticky/.test(getComputedStyle(el).position);
  for (let around = el.parentElement; around && around !== stop.parentElement; around = around.parentElement) {
    const style = getComputedStyle(around);
    if (!placed && /auto|scroll/.test(style.overflowY)) scrolls = true;
    if (/absolute|fixed|sticky/.test(style.position)) placed = true;
    if (style.overflowY === "visible" && style.overflowX === "visible") continue;
    const clip = around.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
  }
  return bottom - top > 1 ? { top, bottom, scrolls } : null;
}

/** The most steps a notice climbs over stacked bars before it stays where it is. */
const MAX_LIFTS = 6;

/** Where a notice rests: its distance from the bottom, and whether it covers no control there. */
export interface NoticePlace {
  offset: number;
  clear: boolean;
}

/**
 * The distance from the bottom of `root` at which a notice of `height` keeps
 * clear of the controls shown on `screen`: from its usual place it moves up
 * above each fixed control it would cover (a floating bar, then a footer's button
 * right above it, and so on), so it rests just over the screen's bottom furniture.
 * It never climbs into the scrolling content: a list's buttons lie wherever the
 * player scrolled them, and a notice that followed them floated mid-screen, in a
 * different place on every screen. Where scrolling content would be covered, as on
 * a screen made of controls to its middle (a menu of cards), the notice stays low
 * and the place says it is not clear (the page then gives it a strip of its own).
 */
export function noticeBottomOffset(root: Element, screen: Element | null, height: number): NoticePlace {
  const frame = root.getBoundingClientRect();
  let offset = NOTICE_GAP;
  if (!screen) return { offset, clear: true };
  const controls = [...screen.querySelectorAll(OBSTACLES)]
    .filter((el) => el.checkVisibility({ visibilityProperty: true }))
    .map((el) => shownBox(el, screen))
    .filter((box) => box !== null);
  const coveredAt = (at: number) => {
    const bottom = frame.bottom - at;
    const top = bottom - height;
    return controls.filter((box) => box.top < bottom && box.bottom > top);
  };
  for (let step = 0; step < MAX_LIFTS; step++) {
    const covered = coveredAt(offset);
    if (covered.length === 0) return { offset, clear: true };
    if (covered.some((box) => box.scrolls)) return { offset: NOTICE_GAP, clear: false };
    const lifted = Math.max(...covered.map((box) => frame.bottom - box.top + NOTICE_GAP / 2));
    // Past the middle of the screen a notice would stand over the content itself: it stays at its usual place.
    if (lifted + height > frame.height * 0.6) return { offset: NOTICE_GAP, clear: false };
    offset = lifted;
  }
  return { offset, clear: coveredAt(offset).length === 0 };
}

/** The screen in front inside `root`: the top modal when one is open, else the shown page. */
export function frontLayer(root: Element): { element: Element | null; modal: boolean } {
  const modals = root.querySelectorAll(".navigator > .modal-layer");
  if (modals.length > 0) return { element: modals[modals.length - 1], modal: true };
  // Each page sits in its own input layer (a box-less wrapper) under the navigator.
  const pages = [...root.querySelectorAll(".navigator > .route-layer > .route-page")].filter((page) => page.checkVisibility());
  return { element: pages.at(-1) ?? null, modal: false };
}
