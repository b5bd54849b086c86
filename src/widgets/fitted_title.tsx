import { useLayoutEffect, useRef, type ReactNode, type RefObject } from "react";
import "./title_bar.css";

/** The title's size when it fits, and the smallest it steps down to before it takes two lines. */
export const TITLE_FULL_SIZE = 30;
export const TITLE_MIN_SIZE = 22;

/**
 * The size a one-line text takes in a box `room` wide when it measures `width` at
 * `size`: the largest whole size from `size` down to `min` at which it fits, or null
 * when even `min` is too wide (the text then wraps).
 */
function fittedSize(width: number, room: number, size: number, min: number): number | null {
  if (width <= room + 0.5) return size;
  const fitting = Math.floor((size * room) / width);
  return fitting >= min ? fitting : null;
}

/**
 * Keeps a one-line text whole: at its own size when it fits its box, else a step
 * smaller down to `min`, else at `min` with `wrappedClass` set (whose rule lets it
 * wrap). It measures after each layout and when the box around it changes width (a
 * font arriving late, a rotation). The text's box must not wrap or grow past its room
 * (nowrap, overflow hidden, at most the width of its parent).
 */
export function useFittedText(ref: RefObject<HTMLElement | null>, text: string, min: number, wrappedClass: string, full?: number): void {
  useLayoutEffect(() => {
    const box = ref.current;
    const around = box?.parentElement;
    if (!box || !around) return;
    let lastRoom = -1;
    const fit = (force: boolean) => {
      const room = around.clientWidth;
      if (!force && room === lastRoom) return;
      lastRoom = room;
      box.classList.remove(wrappedClass);
      box.style.fontSize = full === undefined ? "" : `${full}px`;
      const own = full ?? parseFloat(getComputedStyle(box).fontSize);
      if (!(own > 0)) return;
      let size = fittedSize(box.scrollWidth, box.clientWidth, own, min);
      if (size === own) return;
      // Glyph widths do not scale exactly with the size: step down while a pixel still sticks out.
      while (size !== null) {
        box.style.fontSize = `${size}px`;
        if (box.scrollWidth <= box.clientWidth + 0.5) break;
        size = size - 1 >= min ? size - 1 : null;
      }
      if (size === null) {
        box.style.fontSize = `${min}px`;
        box.classList.add(wrappedClass);
      }
    };
    fit(true);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => fit(false));
    observer.observe(around);
    let live = true;
    void document.fonts?.ready.then(() => live && fit(true));
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [ref, text, min, wrappedClass, full]);
}

/** A screen's title, never cut: it steps down from 30 to 22 to fit the bar, then takes two lines. */
export function FittedTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useFittedText(ref, text, TITLE_MIN_SIZE, "app-title-bar__title--wrapped", TITLE_FULL_SIZE);
  return (
    <h1 ref={ref} className="app-title-bar__title">
      {text}
    </h1>
  );
}

/** The smallest a card's title steps down to before it takes a second line. */
export const CARD_TITLE_MIN_SIZE = 16;

/**
 * A card's title, kept whole the way screen titles and button labels are: on one line, a step
 * smaller when long, and wrapped (between words) only past `min`. What follows the text in its line
 * (a badge) comes as children.
 */
export function FittedText({ text, className, min = CARD_TITLE_MIN_SIZE, children }: { text: string; className: string; min?: number; children?: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFittedText(ref, text, min, "kit-fitted-text--wrapped");
  return (
    <span ref={ref} className={`${className} kit-fitted-text`}>
      {text}
      {children}
    </span>
  );
}
