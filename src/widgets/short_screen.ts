import { useSyncExternalStore } from "react";

/**
 * A screen too short for fixed parts beyond its title bar: there a footer that would
 * take more than a third of the height (a balance card above the status bar) scrolls
 * with the content instead.
 */
const SHORT_SCREEN = "(max-height: 640px)";

function query(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(SHORT_SCREEN) : null;
}

function subscribe(onChange: () => void): () => void {
  const list = query();
  list?.addEventListener("change", onChange);
  return () => list?.removeEventListener("change", onChange);
}

/** Whether the screen is short (see SHORT_SCREEN); follows a resize or a rotation. */
export function useShortScreen(): boolean {
  return useSyncExternalStore(subscribe, () => query()?.matches ?? false, () => false);
}
