import { Activity, Component, type ErrorInfo, type ReactNode } from "react";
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

function ModalLayer({ entry, navigator }: { entry: RouteEntry; navigator: AppNavigator }) {
  const modal = entry.modal!;
  return (
    <div
      className={`modal-layer modal-layer--${modal.placement}`}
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

/** Renders the navigator's stack: only the top page shows, lower pages stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListenable(navigator);
  const entries = navigator.entries;
  const topPageIndex = entries.findLastIndex((e) => e.kind === "page");
  return (
    <div className="navigator">
      {entries.map((entry, index) =>
        entry.kind === "page" ? (
          <Activity key={entry.id} mode={index === topPageIndex ? "visible" : "hidden"}>
            <div className="route-page">
              <RouteErrorBoundary>{entry.content}</RouteErrorBoundary>
            </div>
          </Activity>
        ) : index > topPageIndex ? (
          <ModalLayer key={entry.id} entry={entry} navigator={navigator} />
        ) : null,
      )}
    </div>
  );
}

/**
 * Ties the navigator to the browser history so the phone's back button pops one
 * screen. History holds two entries of ours (a base and a guard); each back press
 * lands on the base, is handled by the navigator and re-arms the guard, so the
 * app never walks back into a removed screen and on the only screen nothing
 * happens. The address never carries route arguments.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  history.replaceState({ tavrix: "base" }, "");
  history.pushState({ tavrix: "guard" }, "");
  const onPopState = (event: PopStateEvent) => {
    const state = event.state as { tavrix?: string } | null;
    if (state?.tavrix === "guard") return;
    navigator.handleBack();
    history.pushState({ tavrix: "guard" }, "");
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
