/*
 * Subscribes one component to two observables and passes their current values to a render
 * function, so callers can combine both without using the hooks themselves.
 */
import type { ReactNode } from "react";
import type { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";

export interface ValueListenableBuilder2Props<A, B> {
  first: Observable<A>;
  second: Observable<B>;
  builder: (first: A, second: B) => ReactNode;
}

/** Rebuilds from two observable values whenever either changes. */
export function ValueListenableBuilder2<A, B>({ first, second, builder }: ValueListenableBuilder2Props<A, B>) {
  const a = useObservable(first);
  const b = useObservable(second);
  return <>{builder(a, b)}</>;
}
