import { useLayoutEffect, type RefObject } from "react";

/** Where an item of a sideways row lies, in px from the row's start, with the row scrolled to its start. */
export interface ItemSpan {
  left: number;
  right: number;
}

/** How much of the item cut by the row's end shows before the end: more than the end's fade, so it reads as a pill. */
export const MIN_PEEK = 36;
/** How far the cut item runs past the end, so it reads as cut rather than as ending at the edge. */
export const MIN_CUT = 12;
/** The most each item's side padding grows or shrinks by; past it the row is left as laid out. */
export const MAX_SPACING = 6;

/**
 * The padding, in px per side, to add to every item (negative: to take off) so that some item
 * straddles the row's end: at least `MIN_PEEK` of it before the end and `MIN_CUT` after it.
 * Without it the end can fall in the gap between two items, and the next one, wholly past the
 * edge, leaves a row that looks complete. Widening every item by 2e moves item i's left by
 * 2e·i and its right by 2e·(i+1); the smallest change that brings any item across is chosen.
 * 0 when the row fits, an item already straddles the end, or no change within bounds does.
 */
export function peekSpacing(items: readonly ItemSpan[], end: number): number {
  const last = items.at(-1);
  if (last === undefined || last.right <= end) return 0;
  let best: number | null = null;
  for (const [i, item] of items.entries()) {
    // The first item's left stays where it is, whatever the padding.
    if (i === 0 && item.left > end - MIN_PEEK) continue;
    const low = Math.max(-MAX_SPACING, (end + MIN_CUT - item.right) / (2 * (i + 1)));
    const high = i === 0 ? MAX_SPACING : Math.min(MAX_SPACING, (end - MIN_PEEK - item.left) / (2 * i));
    if (low > high) continue;
    const nearest = low > 0 ? low : high < 0 ? high : 0;
    if (best === null || Math.abs(nearest) < Math.abs(best)) best = nearest;
  }
  return best ?? 0;
}

/**
 * Keeps the item cut by a sideways row's end showing under its fade, by setting
 * `--peek-spacing` (px per side) on the row; the items' padding adds it. Laid out again
 * when the row or any item changes size (a font arriving, a longer label).
 */
export function usePeekingEnd(ref: RefObject<HTMLElement | null>, layoutKey: string): void {
  useLayoutEffect(() => {
    const row = ref.current;
    if (row === null) return;
    const fit = () => {
      row.style.setProperty("--peek-spacing", "0px");
      const start = row.getBoundingClientRect().left + row.clientLeft - row.scrollLeft;
      const items = [...row.children].map((child) => {
        const box = child.getBoundingClientRect();
        return { left: box.left - start, right: box.right - start };
      });
      row.style.setProperty("--peek-spacing", `${peekSpacing(items, row.clientWidth)}px`);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fit);
    observer.observe(row);
    for (const child of row.children) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, layoutKey]);
}
