import { useCallback, useSyncExternalStore } from "react";

/**
 * Picture addresses that failed to load a short while ago. A long list draws
 * its rows again as they scroll back into view, and each new picture element
 * would ask again for an address that just failed (an error is not cached):
 * thousands of requests for one missing default avatar. Within the pause the
 * fallback shows at once; after it the address is tried again.
 */
const failedAt = new Map<string, number>();
/** The pictures showing each address, told when it fails. */
const watchers = new Map<string, Set<() => void>>();

/** How long a failed address is not asked again. */
export const IMAGE_RETRY_AFTER_MS = 60_000;

export function imageFailedLately(url: string, now: number = Date.now()): boolean {
  const at = failedAt.get(url);
  if (at === undefined) return false;
  if (now - at < IMAGE_RETRY_AFTER_MS) return true;
  failedAt.delete(url);
  return false;
}

export function noteImageFailed(url: string, now: number = Date.now()): void {
  failedAt.set(url, now);
  for (const tell of [...(watchers.get(url) ?? [])]) tell();
}

function watch(url: string | null, tell: () => void): () => void {
  if (url === null) return () => {};
  const set = watchers.get(url) ?? new Set();
  watchers.set(url, set.add(tell));
  return () => {
    set.delete(tell);
    if (set.size === 0) watchers.delete(url);
  };
}

/** Forgets every failure (tests start clean). */
export function forgetImageFailures(): void {
  failedAt.clear();
}

/**
 * The address to show the picture from (null when there is none, or it failed
 * lately), and the handler its element reports a failed load to. What failed is
 * kept here by address, not in the picture: a long list lends a row's elements
 * to another row, and a failure kept in the element would follow it there.
 * Every picture of an address shows the fallback once one of them fails.
 */
export function useImageAddress(url: string | null): { readonly src: string | null; readonly onError: () => void } {
  const failed = useSyncExternalStore(
    useCallback((tell: () => void) => watch(url, tell), [url]),
    () => url !== null && imageFailedLately(url),
  );
  return {
    src: url !== null && !failed ? url : null,
    onError: () => {
      if (url !== null) noteImageFailed(url);
    },
  };
}
