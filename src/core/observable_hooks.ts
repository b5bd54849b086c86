import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier, Observable } from "./observable";

/**
 * Subscribes to a notifier with its version as the snapshot: React compares the
 * snapshot again when a hidden screen resubscribes, so a change made while the
 * screen was hidden redraws it on its return.
 */
function useNotifierVersion(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = () => notifier.version;
  return useSyncExternalStore(subscribe, version, version);
}

/** Reads an observable value and re-renders when it changes (or is re-announced). */
export function useObservable<T>(observable: Observable<T>): T {
  useNotifierVersion(observable);
  return observable.value;
}

/** Re-renders whenever a notifier notifies; returns the notifier for convenience. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  useNotifierVersion(notifier);
  return notifier;
}
