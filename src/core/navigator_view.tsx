import { Activity, Component, useLayoutEffect, useRef, useState, type ErrorInfo, type ReactNode, type RefObject } from "react";
import type { AppNavigator, RouteEntry } from "./app_navigator";
import { useListenable } from "./observable_hooks";

/** Stands in for a screen whose rendering failed, so one screen cannot blank the app. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("Screen failed", error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.error) {
      return (
        <div className="route-error" role="alert">
          <strong>{this.state.error.name}</strong>
          <pre>{this.state.error.message}</pre>
        </div>
      );
    }
    return this.props.children;
  }
}

/**
 * How long a new dialog or sheet ignores taps. Tests of other behaviour set it
 * to 0; the default is what the app runs with.
 */
export const modalInput = { settleMs: 300 };

const ACTIVATION_KEYS = new Set(["Enter", " "]);

function isActivation(event: Event): boolean {
  return event.type === "click" || (event instanceof KeyboardEvent && ACTIVATION_KEYS.has(event.key));
}

function refuse(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Listens in the capture phase, before any handler inside: taps and activation
 * keys that must not reach the content are stopped here, whatever the content
 * listens with.
 */
function useInputFilter(ref: RefObject<HTMLDivElement | null>, install: (element: HTMLDivElement) => () => void): void {
  useLayoutEffect(() => {
    const element = ref.current;
    return element ? install(element) : undefined;
    // Installed once per layer; the filters read what they need when an event comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * A dialog or sheet takes a tap only from a press that began on it after its
 * first `settleMs`: the second and third tap of a quick double or triple tap on
 * the button that opened it, or a press that began before it showed, neither
 * closes it from the backdrop nor presses one of its buttons. Key presses (which
 * have no press on the layer) count from the same moment. Meanwhile its content
 * takes no pointer at all, so a test driver waits as a player's finger would.
 */
function ModalLayer({ entry, navigator }: { entry: RouteEntry; navigator: AppNavigator }) {
  const modal = entry.modal!;
  const layer = useRef<HTMLDivElement>(null);
  const [settling, setSettling] = useState(() => modalInput.settleMs > 0);
  useInputFilter(layer, (element) => {
    const settleMs = modalInput.settleMs;
    const shownAt = performance.now();
    const settled = () => performance.now() - shownAt >= settleMs;
    // Whether the pointer press in progress began on this layer once it had settled.
    let pressAccepted = false;
    const onPointerDown = () => {
      pressAccepted = settled();
    };
    const onInput = (event: Event) => {
      if (!isActivation(event)) return;
      // A click with a count comes from a pointer press; one without, from a key.
      const fromPress = event instanceof MouseEvent && event.detail > 0;
      const accepted = fromPress ? pressAccepted : settled();
      if (event.type === "click") pressAccepted = false;
      if (!accepted) refuse(event);
    };
    element.addEventListener("pointerdown", onPointerDown, true);
    element.addEventListener("click", onInput, true);
    element.addEventListener("keydown", onInput, true);
    const timer = settleMs > 0 ? setTimeout(() => setSettling(false), settleMs) : null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      element.removeEventListener("pointerdown", onPointerDown, true);
      element.removeEventListener("click", onInput, true);
      element.removeEventListener("keydown", onInput, true);
    };
  });
  return (
    <div
      ref={layer}
      className={`modal-layer modal-layer--${modal.placement}${settling ? " modal-layer--settling" : ""}`}
      style={{ background: modal.barrierColor }}
      onClick={(event) => {
        if (event.target === event.currentTarget && modal.barrierDismissible) navigator.removeEntry(entry.id);
      }}
      data-testid="modal-barrier"
    >
      <RouteErrorBoundary>{entry.content}</RouteErrorBoundary>
    </div>
  );
}

/**
 * A page takes taps and activation keys only while nothing lies above it: a
 * second Enter on the button that pushed a screen, or a key press meant for a
 * sheet that has just opened, reaches nothing below. The stack is read when the
 * event comes, so this holds before the next render shows the change.
 */
function PageLayer({ entry, navigator, children }: { entry: RouteEntry; navigator: AppNavigator; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useInputFilter(layer, (element) => {
    const onInput = (event: Event) => {
      if (isActivation(event) && navigator.entries[navigator.entries.length - 1] !== entry) refuse(event);
    };
    element.addEventListener("click", onInput, true);
    element.addEventListener("keydown", onInput, true);
    return () => {
      element.removeEventListener("click", onInput, true);
      element.removeEventListener("keydown", onInput, true);
    };
  });
  // Outside the screen's <Activity>: a hidden screen's effects are torn down, this filter must stay.
  return (
    <div ref={layer} className="route-layer">
      {children}
    </div>
  );
}

/** Renders the navigator's stack: only the top page shows, lower pages stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListenable(navigator);
  const entries = navigator.entries;
  const topPageIndex = entries.findLastIndex((e) => e.kind === "page");
  return (
    <div className="navigator">
      {entries.map((entry, index) =>
        entry.kind === "page" ? (
          <PageLayer key={entry.id} entry={entry} navigator={navigator}>
            <Activity mode={index === topPageIndex ? "visible" : "hidden"}>
              <div className="route-page">
                <RouteErrorBoundary>{entry.content}</RouteErrorBoundary>
              </div>
            </Activity>
          </PageLayer>
        ) : index > topPageIndex ? (
          <ModalLayer key={entry.id} entry={entry} navigator={navigator} />
        ) : null,
      )}
    </div>
  );
}

/**
 * How many entries of ours stand above the base in the browser history. Back
 * presses that come faster than the page answers them (several within one
 * busy moment) each step one entry down before the first is handled; with
 * this many to spare they all land on entries of ours.
 */
export const HISTORY_GUARDS = 8;

interface HistoryMark {
  readonly tavrix: "base" | "guard";
  readonly depth: number;
}

function depthOf(state: unknown): number | null {
  const mark = state as Partial<HistoryMark> | null;
  return mark?.tavrix === "base" || mark?.tavrix === "guard" ? (typeof mark.depth === "number" ? mark.depth : 0) : null;
}

/**
 * Ties the navigator to the browser history so the phone's back button pops one
 * screen. History holds a base and `HISTORY_GUARDS` guards of ours, the top one
 * current. Each back press lands one entry lower and is handled by the
 * navigator, one pop per press; the guards above the landing point are put
 * back at once, so the app never walks back into a removed screen, on the only
 * screen nothing happens, and a quick run of presses never leaves the app.
 * The address never carries route arguments.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  const fillFrom = (depth: number) => {
    for (let next = depth + 1; next <= HISTORY_GUARDS; next++) history.pushState({ tavrix: "guard", depth: next } satisfies HistoryMark, "");
  };
  history.replaceState({ tavrix: "base", depth: 0 } satisfies HistoryMark, "");
  fillFrom(0);
  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    // Forward onto the top guard (nothing above it to go to): nothing to do.
    if (landed === HISTORY_GUARDS) return;
    // The guards first, so presses already on their way land on entries of ours.
    fillFrom(landed ?? 0);
    navigator.handleBack();
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
