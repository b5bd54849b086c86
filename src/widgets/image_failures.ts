import { useState } from "react";

/**
 * Picture addresses that failed to load a short while ago. A long list draws
 * its rows again as they scroll back into view, and each new picture element
 * would ask again for an address that just failed (an error is not cached):
 * thousands of requests for one missing default avatar. Within the pause the
 * fallback shows at once; after it the address is tried again.
 */
const failedAt = new Map<string, number>();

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
}

/** Forgets every failure (tests start clean). */
export function forgetImageFailures(): void {
  failedAt.clear();
}

/**
 * The address to show the picture from (null when there is none, or it failed
 * lately), and the handler its element reports a failed load to.
 */
export function useImageAddress(url: string | null): { readonly src: string | null; readonly onError: () => void } {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url !== null && failedUrl !== url && !imageFailedLately(url);
  return {
    src: shown ? url : null,
    onError: () => {
      if (url === null) return;
      noteImageFailed(url);
      setFailedUrl(url);
    },
  };
}
