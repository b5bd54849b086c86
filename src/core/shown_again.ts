/**
 * The app's page coming back into view: another tab of the same session may
 * have spent from a balance this one shows while it was hidden.
 */

/** Where the page says it is shown or hidden (the document, by default). */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

function documentSource(): VisibilitySource | null {
  return typeof document === "undefined" ? null : document;
}

/** Calls `listener` each time the page becomes visible again; returns the detach. */
export function whenShownAgain(listener: () => void, source: VisibilitySource | null = documentSource()): () => void {
  if (source === null) return () => {};
  const onChange = () => {
    if (source.visibilityState === "visible") listener();
  };
  source.addEventListener("visibilitychange", onChange);
  return () => source.removeEventListener("visibilitychange", onChange);
}
