import { useLayoutEffect, useRef } from "react";
import "./title_bar.css";

/** The title's size when it fits, and the smallest it steps down to before it takes two lines. */
export const TITLE_FULL_SIZE = 30;
export const TITLE_MIN_SIZE = 22;

/**
 * The size a one-line title takes in a bar `room` wide when it measures `width` at
 * `size`: the largest whole size from the full one down to the smallest at which
 * it fits, or null when even the smallest is too wide (the title then wraps).
 */
export function fittedTitleSize(width: number, room: number, size: number): number | null {
  if (width <= room + 0.5) return size;
  const fitting = Math.floor((size * room) / width);
  return fitting >= TITLE_MIN_SIZE ? fitting : null;
}

const WRAPPED = "app-title-bar__title--wrapped";

/**
 * A screen's title, never cut: at the full size when it fits on one line, else a
 * step smaller down to the smallest size, else at the smallest size on two lines.
 * It measures itself after each layout and when the bar changes width (a font
 * arriving late, a rotation).
 */
export function FittedTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const title = ref.current;
    const bar = title?.parentElement;
    if (!title || !bar) return;
    let lastRoom = -1;
    const fit = (force: boolean) => {
      const room = bar.clientWidth;
      if (!force && room === lastRoom) return;
      lastRoom = room;
      title.classList.remove(WRAPPED);
      title.style.fontSize = `${TITLE_FULL_SIZE}px`;
      let size = fittedTitleSize(title.scrollWidth, title.clientWidth, TITLE_FULL_SIZE);
      // Glyph widths do not scale exactly with the size: step down while a pixel still sticks out.
      while (size !== null) {
        title.style.fontSize = `${size}px`;
        if (title.scrollWidth <= title.clientWidth + 0.5) break;
        size = size - 1 >= TITLE_MIN_SIZE ? size - 1 : null;
      }
      if (size === null) {
        title.style.fontSize = `${TITLE_MIN_SIZE}px`;
        title.classList.add(WRAPPED);
      }
    };
    fit(true);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => fit(false));
    observer.observe(bar);
    let live = true;
    void document.fonts?.ready.then(() => live && fit(true));
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text]);
  return (
    <h1 ref={ref} className="app-title-bar__title">
      {text}
    </h1>
  );
}
