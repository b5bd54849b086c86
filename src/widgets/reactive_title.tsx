import type { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";
import "./kit.css";

export interface ReactiveTitleProps<T> {
  listenable: Observable<T>;
  textOf: (value: T) => string;
}

/** A header title that follows an observable value. */
export function ReactiveTitle<T>({ listenable, textOf }: ReactiveTitleProps<T>) {
  const value = useObservable(listenable);
  return (
    <span className="tx-display-emphasis" style={{ color: "var(--color-on-header)" }}>
      {textOf(value)}
    </span>
  );
}
