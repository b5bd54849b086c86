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

/** The most steps a notice climbs over stacked bars before it stays where it is. */
const MAX_LIFTS = 6;

/**
 * The distance from the bottom of `root` at which a notice of `height` keeps
 * clear of the controls fixed on `screen`: from its usual place it moves up
 * above each control it would cover (a floating bar, then a button right above
 * it, and so on). Controls inside a box the player can scroll are not counted:
 * they move out from under it.
 */
export function noticeBottomOffset(root: Element, screen: Element | null, height: number): number {
  const frame = root.getBoundingClientRect();
  let offset = NOTICE_GAP;
  if (!screen) return offset;
  const fixed = [...screen.querySelectorAll(OBSTACLES)].filter((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true }) && !scrollsAway(el, screen);
  });
  for (let step = 0; step < MAX_LIFTS; step++) {
    const bottom = frame.bottom - offset;
    const top = bottom - height;
    const covered = fixed.map((el) => el.getBoundingClientRect()).filter((box) => box.top < bottom && box.bottom > top);
    if (covered.length === 0) break;
    const lifted = Math.max(...covered.map((box) => frame.bottom - box.top + NOTICE_GAP / 2));
    // Past the middle of the screen a notice would stand over the content itself: it stays lower.
    if (lifted + height > frame.height * 0.6) break;
    offset = lifted;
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
