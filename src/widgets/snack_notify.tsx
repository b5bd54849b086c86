import { useEffect, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { appEnvironment } from "../core/app_environment";
import { ChangeNotifier } from "../core/observable";
import { useListenable } from "../core/observable_hooks";
import "./kit.css";
import "./snack_notify.css";

/** One snack message: its content and its single action. */
export interface SnackNotification {
  readonly id: number;
  readonly content: ReactNode;
  readonly actionLabel: string;
  readonly action: () => void;
  readonly durationMs: number;
}

const SNACK_DURATION_MS = 4000;
let nextSnackId = 1;

/** Holds the snack message on screen; a new one replaces the current one at once. */
export class SnackMessenger extends ChangeNotifier {
  private shown: SnackNotification | null = null;
  /** Hosts currently mounted, and whether one was mounted on demand. */
  hostCount = 0;
  fallbackMounted = false;

  get current(): SnackNotification | null {
    return this.shown;
  }

  show(snack: SnackNotification): void {
    this.shown = snack;
    this.notifyListeners();
  }

  hideCurrent(): void {
    if (!this.shown) return;
    this.shown = null;
    this.notifyListeners();
  }

  /** Hides `id` only if it is still the one shown (its own timer or action). */
  hide(id: number): void {
    if (this.shown?.id === id) this.hideCurrent();
  }
}

export const snackMessenger = new SnackMessenger();

/** The row every snack message shows: the app icon, then the message. */
export function SnackNotifyContent({ message, iconSize = 18 }: { message: string; iconSize?: number }) {
  return (
    <span className="snack-notify__row">
      <img src="/assets/images/favicon.png" width={iconSize} height={iconSize} alt="" className="snack-notify__icon" />
      <span className="snack-notify__message tx-body-regular">{message}</span>
    </span>
  );
}

/** Builds a snack message with the given action. */
export function snackNotify(message: string, actionLabel: string, action: () => void): SnackNotification {
  return {
    id: nextSnackId++,
    content: <SnackNotifyContent message={message} />,
    actionLabel,
    action,
    durationMs: SNACK_DURATION_MS,
  };
}

/** Anything that knows the active language (a page's context); the app's current one when absent. */
export type SnackContext = { readonly l10n: { readonly isPt: boolean } } | null | undefined;

/** Shows the standard snack message, replacing the one on screen, with a "Close" action. */
export function showSnackNotify(context: SnackContext, message: string): void {
  const isPt = context?.l10n.isPt ?? appEnvironment.l10n.isPt;
  const messenger = snackMessenger;
  messenger.hideCurrent();
  const snack = snackNotify(message, isPt ? "Fechar" : "Close", () => messenger.hide(snack.id));
  ensureHost(messenger);
  messenger.show(snack);
}

/** Where snack messages appear; the root mounts one (one is mounted on demand otherwise). */
export function SnackHost({
  messenger = snackMessenger,
  fallback = false,
}: {
  messenger?: SnackMessenger;
  /** The host mounted on demand: it stays quiet while another host is mounted. */
  fallback?: boolean;
}) {
  useListenable(messenger);
  useEffect(() => {
    messenger.hostCount += 1;
    return () => {
      messenger.hostCount -= 1;
    };
  }, [messenger]);
  const snack = messenger.current;
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => messenger.hide(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [messenger, snack]);
  if (!snack || (fallback && messenger.hostCount > 1)) return null;
  return (
    <div className="snack-notify" role="status" aria-live="polite" key={snack.id}>
      <div className="snack-notify__content">{snack.content}</div>
      <button type="button" className="snack-notify__action kit-tap tx-button-emphasis" onClick={snack.action}>
        {snack.actionLabel.toUpperCase()}
      </button>
    </div>
  );
}

function ensureHost(messenger: SnackMessenger): void {
  if (messenger.hostCount > 0 || messenger.fallbackMounted || typeof document === "undefined") return;
  messenger.fallbackMounted = true;
  const parent = document.querySelector(".app-root") ?? document.body;
  const container = document.createElement("div");
  container.className = "snack-notify-layer";
  parent.appendChild(container);
  createRoot(container).render(<SnackHost messenger={messenger} fallback />);
}
