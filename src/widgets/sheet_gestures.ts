import { useEffect, useRef, useState, type RefObject } from "react";

/** The height the sheets measure their fractions against. */
export function useScreenHeight(): number {
  const [height, setHeight] = useState(() => (typeof window === "undefined" ? 800 : window.innerHeight));
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return height;
}

function readKeyboardInset(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** How much of the layout viewport the on-screen keyboard covers (0 when closed). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(readKeyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const onChange = () => setInset(readKeyboardInset());
    vv.addEventListener("resize", onChange);
    vv.addEventListener("scroll", onChange);
    return () => {
      vv.removeEventListener("resize", onChange);
      vv.removeEventListener("scroll", onChange);
    };
  }, []);
  return inset;
}

export interface SheetDragConfig {
  /** Current height in px, and its setter. */
  height: number;
  setHeight: (height: number) => void;
  minHeight: number;
  maxHeight: number;
  /** True when a drag may grow the sheet (draggable sheets only). */
  canGrow: boolean;
  /** The content's scroll offset; a drag down inside the content moves the sheet only at the top. */
  contentOffset: () => number;
  /** The element holding the content (drags that start elsewhere always move the sheet). */
  contentRef: RefObject<HTMLElement | null>;
  onDismiss: () => void;
}

const SLOP = 6;
const FLING_SPEED = 0.7; // px per ms

/**
 * Drags the sheet by its handle, header and footer, and by its content when
 * the content sits at its top; a drag well below the minimum height, or a
 * downward fling at the minimum, dismisses it.
 */
export function useSheetDrag(surfaceRef: RefObject<HTMLElement | null>, config: SheetDragConfig): void {
  const live = useRef(config);
  live.current = config;

  useEffect(() => {
    const surface = surfaceRef.current;
    if (!surface) return;
    let gesture: {
      startY: number;
      startHeight: number;
      lastY: number;
      lastTime: number;
      speed: number;
      inContent: boolean;
      mode: "undecided" | "sheet" | "scroll";
    } | null = null;

    const begin = (y: number, target: EventTarget | null) => {
      const content = live.current.contentRef.current;
      gesture = {
        startY: y,
        startHeight: live.current.height,
        lastY: y,
        lastTime: performance.now(),
        speed: 0,
        inContent: !!content && target instanceof Node && content.contains(target),
        mode: "undecided",
      };
    };

    /** Returns true when the sheet took this move (the caller then stops the page from scrolling). */
    const move = (y: number): boolean => {
      if (!gesture) return false;
      const c = live.current;
      const dy = y - gesture.startY;
      if (gesture.mode === "undecided") {
        if (Math.abs(dy) < SLOP) return false;
        if (!gesture.inContent) gesture.mode = "sheet";
        else if (dy < 0) gesture.mode = c.canGrow && gesture.startHeight < c.maxHeight ? "sheet" : "scroll";
        else gesture.mode = c.contentOffset() <= 0 ? "sheet" : "scroll";
      }
      if (gesture.mode !== "sheet") return false;
      const now = performance.now();
      const dt = Math.max(1, now - gesture.lastTime);
      gesture.speed = (y - gesture.lastY) / dt;
      gesture.lastY = y;
      gesture.lastTime = now;
      const top = c.canGrow ? c.maxHeight : c.minHeight;
      c.setHeight(Math.max(0, Math.min(top, gesture.startHeight - dy)));
      return true;
    };

    const end = () => {
      const g = gesture;
      gesture = null;
      if (!g || g.mode !== "sheet") return;
      const c = live.current;
      const h = c.height;
      const farBelow = h < c.minHeight - Math.max(40, c.minHeight * 0.2);
      const flungAway = g.speed > FLING_SPEED && h <= c.minHeight + 8;
      if (farBelow || flungAway) c.onDismiss();
      else c.setHeight(Math.max(c.minHeight, Math.min(c.maxHeight, h)));
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    // Mouse drags: by the handle, header and footer only (the wheel scrolls the content).
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      const content = live.current.contentRef.current;
      if (content && e.target instanceof Node && content.contains(e.target)) return;
      begin(e.clientY, e.target);
      const onMoveWin = (ev: PointerEvent) => move(ev.clientY);
      const onUpWin = () => {
        window.removeEventListener("pointermove", onMoveWin);
        window.removeEventListener("pointerup", onUpWin);
        end();
      };
      window.addEventListener("pointermove", onMoveWin);
      window.addEventListener("pointerup", onUpWin);
    };

    surface.addEventListener("touchstart", onTouchStart, { passive: true });
    surface.addEventListener("touchmove", onTouchMove, { passive: false });
    surface.addEventListener("touchend", end);
    surface.addEventListener("touchcancel", end);
    surface.addEventListener("pointerdown", onPointerDown);
    return () => {
      surface.removeEventListener("touchstart", onTouchStart);
      surface.removeEventListener("touchmove", onTouchMove);
      surface.removeEventListener("touchend", end);
      surface.removeEventListener("touchcancel", end);
      surface.removeEventListener("pointerdown", onPointerDown);
    };
  }, [surfaceRef]);
}
