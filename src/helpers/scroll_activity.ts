/**
 * Whether the player is scrolling right now: a wheel turn or a touch move
 * within the last second, and no tap since. Long work that would hold a frame
 * (one parse of a long reply) is done in one go while nobody scrolls, and in
 * slices while somebody does.
 */

/** A scroll this recent counts as scrolling still (a fling goes on for a while after the finger leaves). */
const RECENT_MS = 1000;

let lastScrollAt = Number.NEGATIVE_INFINITY;

if (typeof window !== "undefined") {
  // The player's own scrolling only: a box scrolled by the app (a screen opening at its top) is no reason to slice.
  // Captured, so a scroll of any box counts; passive, so it never delays one.
  const noteScroll = () => void (lastScrollAt = performance.now());
  for (const type of ["wheel", "touchmove"]) window.addEventListener(type, noteScroll, { capture: true, passive: true });
  // A tap ends the scrolling: the player stopped to open something.
  window.addEventListener("click", () => void (lastScrollAt = Number.NEGATIVE_INFINITY), { capture: true, passive: true });
}

export function isScrolling(): boolean {
  return performance.now() - lastScrollAt < RECENT_MS;
}
