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

interface FittedBox {
  readonly box: HTMLElement;
  readonly min: number;
  readonly wrappedClass: string;
  readonly full: number | undefined;
  /** The text and the width of the room it was last fitted to. */
  content: string | null;
  room: number;
}

const pending = new Set<FittedBox>();
const byRoom = new Map<Element, Set<FittedBox>>();
let flushQueued = false;
let roomObserver: ResizeObserver | null = null;
let fontsFollowed = false;

const overflows = (box: HTMLElement) => box.scrollWidth > box.clientWidth + 0.5;

/**
 * Fits every box waiting, all at once: the writes of all boxes, then their reads,
 * so a screen with many labels lays out a few times in all rather than a few times
 * per label. A box whose text steps down is read again, with the others still
 * sticking out, until it fits (glyph widths do not scale exactly with the size).
 */
function flush(): void {
  flushQueued = false;
  const boxes = [...pending].filter((fitted) => fitted.box.isConnected);
  pending.clear();
  for (const { box, wrappedClass, full } of boxes) {
    box.classList.remove(wrappedClass);
    box.style.fontSize = full === undefined ? "" : `${full}px`;
  }
  const sizes = new Map<FittedBox, number>();
  for (const fitted of boxes) {
    const { box, min, full } = fitted;
    fitted.content = box.textContent;
    fitted.room = box.parentElement?.clientWidth ?? 0;
    const own = full ?? parseFloat(getComputedStyle(box).fontSize);
    if (!(own > 0)) continue;
    const size = fittedSize(box.scrollWidth, box.clientWidth, own, min);
    if (size !== own) sizes.set(fitted, size ?? 0);
  }
  let stepping = [...sizes.keys()];
  while (stepping.length > 0) {
    for (const fitted of stepping) {
      const size = sizes.get(fitted) ?? 0;
      if (size >= fitted.min) fitted.box.style.fontSize = `${size}px`;
      else {
        fitted.box.style.fontSize = `${fitted.min}px`;
        fitted.box.classList.add(fitted.wrappedClass);
      }
    }
    stepping = stepping.filter((fitted) => (sizes.get(fitted) ?? 0) >= fitted.min && overflows(fitted.box));
    for (const fitted of stepping) sizes.set(fitted, (sizes.get(fitted) ?? 0) - 1);
  }
}

function refit(fitted: FittedBox): void {
  pending.add(fitted);
  if (flushQueued) return;
  flushQueued = true;
  // After the commit's layout effects, before the browser draws.
  queueMicrotask(flush);
}

/** One observer for every fitted text's room: a room that changes width refits its texts. */
function observeRoom(fitted: FittedBox, room: Element): () => void {
  if (!fontsFollowed && typeof document !== "undefined" && document.fonts) {
    fontsFollowed = true;
    // A font arriving late changes every text's width.
    void document.fonts.ready.then(() => byRoom.forEach((boxes) => boxes.forEach(refit)));
  }
  if (typeof ResizeObserver === "undefined") return () => undefined;
  roomObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      for (const each of byRoom.get(entry.target) ?? []) {
        if ((entry.target as HTMLElement).clientWidth !== each.room) pending.add(each);
      }
    }
    flush();
  });
  let boxes = byRoom.get(room);
  if (boxes === undefined) {
    boxes = new Set();
    byRoom.set(room, boxes);
    roomObserver.observe(room);
  }
  boxes.add(fitted);
  return () => {
    boxes.delete(fitted);
    pending.delete(fitted);
    if (boxes.size > 0) return;
    byRoom.delete(room);
    roomObserver?.unobserve(room);
  };
}

/**
 * Keeps a one-line text whole: at its own size when it fits its box, else a step
 * smaller down to `min`, else at `min` with `wrappedClass` set (whose rule lets it
 * wrap). It fits again when its text changes (what follows it in its line included)
 * and when the box around it changes width (a rotation). The text's box must not wrap
 * or grow past its room (nowrap, overflow hidden, at most the width of its parent).
 */
export function useFittedText(ref: RefObject<HTMLElement | null>, min: number, wrappedClass: string, full?: number): void {
  const fitted = useRef<FittedBox | null>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    const room = box?.parentElement;
    if (!box || !room) return;
    const own: FittedBox = { box, min, wrappedClass, full, content: null, room: -1 };
    fitted.current = own;
    const stop = observeRoom(own, room);
    return () => {
      stop();
      if (fitted.current === own) fitted.current = null;
    };
  }, [ref, min, wrappedClass, full]);
  // Every commit: a changed text (a badge beside it included) is fitted again; the same text is left alone.
  useLayoutEffect(() => {
    const own = fitted.current;
    if (own !== null && own.box.textContent !== own.content) refit(own);
  });
}

/** A screen's title, never cut: it steps down from 30 to 22 to fit the bar, then takes two lines. */
export function FittedTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useFittedText(ref, TITLE_MIN_SIZE, "app-title-bar__title--wrapped", TITLE_FULL_SIZE);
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
  useFittedText(ref, min, "kit-fitted-text--wrapped");
  return (
    <span ref={ref} className={`${className} kit-fitted-text`}>
      {text}
      {children}
    </span>
  );
}
