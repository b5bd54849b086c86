/**
 * Where a notice may sit without covering a control the player needs: above the
 * fixed bars and buttons at the bottom of the screen in front, and, over a sheet
 * or dialog, in a strip the modal leaves free (its content moves up by the
 * notice's height).
 */

/** Gap between a notice and what it keeps clear of, and from the screen's bottom edge. */
export const NOTICE_GAP = 12;

/** The custom property a sheet or dialog reads to leave room for the notice under its content. */
export const NOTICE_CLEARANCE_PROPERTY = "--notice-clearance";

const OBSTACLES = "button, a[href], [role='button'], input, select, textarea, .floating-bar__panel";

/** Whether `el` lies inside a box that scrolls past its height: the player can move it out from under a notice. */
function scrollsAway(el: Element, stop: Element): boolean {
  for (let box = el.parentElement; box && box !== stop; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && box.scrollHeight > box.clientHeight + 1) return true;
  }
  return false;
}

/**
 * The distance from the bottom of `root` at which a notice keeps clear of the
 * controls fixed at the bottom of `screen`: those in the lower part of the
 * screen that stay where they are when the page scrolls.
 */
export function noticeBottomOffset(root: Element, screen: Element | null): number {
  const frame = root.getBoundingClientRect();
  let offset = NOTICE_GAP;
  if (!screen) return offset;
  const lowerPart = frame.top + frame.height * 0.4;
  for (const el of screen.querySelectorAll(OBSTACLES)) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top < lowerPart || box.top >= frame.bottom) continue;
    if (!el.checkVisibility({ visibilityProperty: true }) || scrollsAway(el, screen)) continue;
    offset = Math.max(offset, frame.bottom - box.top + NOTICE_GAP / 2);
  }
  return offset;
}

/** The screen in front inside `root`: the top modal when one is open, else the shown page. */
export function frontLayer(root: Element): { element: Element | null; modal: boolean } {
  const modals = root.querySelectorAll(".navigator > .modal-layer");
  if (modals.length > 0) return { element: modals[modals.length - 1], modal: true };
  const pages = [...root.querySelectorAll(".navigator > .route-page")].filter((page) => page.checkVisibility());
  return { element: pages.at(-1) ?? null, modal: false };
}
