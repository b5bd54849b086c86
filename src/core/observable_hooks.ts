import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier, Observable } from "./observable";

/** Reads an observable value and re-renders when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      observable.addListener(onChange);
      return () => observable.removeListener(onChange);
    },
    [observable],
  );
  return useSyncExternalStore(subscribe, () => observable.value, () => observable.value);
}

/** Re-renders whenever a notifier notifies; returns the notifier for convenience. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  // A counter is the snapshot, so each notification is one new, stable value.
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current, () => version.current);
  return notifier;
}
