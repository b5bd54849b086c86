import { useContext, type ReactNode } from "react";
import { appEnvironment } from "../core/app_environment";
import { useListenable, useObservable } from "../core/observable_hooks";
import { ChangeNotifier } from "../core/observable";
import { shownPendingChanges } from "../core/pending_changes";
import { AppLocalizationsContext } from "../l10n/app_localizations";
import "./kit.css";

/** The label of a figure being checked. */
export function checkingText(isPt: boolean): string {
  return isPt ? "verificando…" : "checking…";
}

/**
 * A figure a pending change may have moved: muted, with a small spinner and
 * "verificando…" as its accessible name, until the change is settled; the
 * figure as it is otherwise.
 */
export function CheckingValue({ checking, children }: { checking: boolean; children: ReactNode }) {
  // A bar drawn outside a screen (a test, the gallery) takes the app's language.
  const l10n = useContext(AppLocalizationsContext) ?? appEnvironment.l10n;
  if (!checking) return <>{children}</>;
  const label = checkingText(l10n.isPt);
  return (
    <span className="checking-value" role="status" aria-label={label} title={label}>
      <span className="checking-value__figure">{children}</span>
      <span className="checking-value__spinner" aria-hidden="true" />
    </span>
  );
}

const idle = new ChangeNotifier();

/**
 * Whether a change of the signed-in character is pending: any one, or with
 * `topic` one that moves it (a screen's count). Follows the registry.
 */
export function usePendingChange(topic?: string | null): boolean {
  const registry = useObservable(shownPendingChanges);
  useListenable(registry ?? idle);
  if (registry === null) return false;
  return topic === undefined ? registry.anyPending : topic !== null && registry.isPendingFor(topic);
}

/**
 * A screen's figure that the changes under `topic` move (a balance, a count, a
 * row's state): drawn as being checked while one of them is pending. The one
 * way a screen marks what a pending change may have moved.
 */
export function PendingFigure({ topic, children }: { topic: string | null; children: ReactNode }) {
  return <CheckingValue checking={usePendingChange(topic)}>{children}</CheckingValue>;
}
