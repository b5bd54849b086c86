import type { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";
import { FittedTitle } from "./fitted_title";

export interface ReactiveTitleProps<T> {
  listenable: Observable<T>;
  textOf: (value: T) => string;
}

/** A header title that follows an observable value, drawn as every screen's title is. */
export function ReactiveTitle<T>({ listenable, textOf }: ReactiveTitleProps<T>) {
  const value = useObservable(listenable);
  return <FittedTitle text={textOf(value)} />;
}
// The title bar lines it up as a text title.
ReactiveTitle.textTitle = true;
