import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { createRoot } from "react-dom/client";
import { appEnvironment } from "../core/app_environment";
import type { AppNavigator } from "../core/app_navigator";
import { ChangeNotifier } from "../core/observable";
import { useListenable } from "../core/observable_hooks";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { frontLayer, NOTICE_CLEARANCE_PROPERTY, NOTICE_GAP, noticeBottomOffset } from "./notice_placement";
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
/**
 * A notice raised just before its screen closes or moves on (a confirmation
 * shown as the screen returns to its opener) belongs to the screen shown next.
 */
export const NOTICE_HANDOVER_MS = 800;
let nextSnackId = 1;

/** What the messenger needs of the screens' stack: each entry's identity and kind, bottom first. */
export type ScreenStackView = () => readonly { readonly id: number; readonly kind: "page" | "modal" }[];

/**
 * Holds the snack message on screen; a new one replaces the current one at once.
 * A message belongs to the screen in front when it was raised (a page, a sheet or
 * a dialog): it stays while sheets and dialogs open over that screen, and leaves
 * when the screen closes or another page is opened over it.
 */
export class SnackMessenger extends ChangeNotifier {
  private shown: SnackNotification | null = null;
  private owner: { id: number; raisedAt: number } | null = null;
  private stack: ScreenStackView | null = null;
  /** Hosts currently mounted, and whether one was mounted on demand. */
  hostCount = 0;
  fallbackMounted = false;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  get current(): SnackNotification | null {
    return this.shown;
  }

  /** Ties messages to the screens of this stack (the app's navigator). */
  followScreens(stack: ScreenStackView | null): void {
    this.stack = stack;
  }

  show(snack: SnackNotification): void {
    this.shown = snack;
    const top = this.stack?.().at(-1);
    this.owner = top ? { id: top.id, raisedAt: this.now() } : null;
    this.notifyListeners();
  }

  /** The screens changed: the message follows the rules of its owner screen. */
  screensChanged(): void {
    const entries = this.stack?.();
    const owner = this.owner;
    if (!this.shown || !owner || !entries) return;
    const top = entries.at(-1);
    if (!top || top.id === owner.id) return;
    const ownerStays = entries.some((entry) => entry.id === owner.id);
    // A sheet or dialog over the screen that raised it: the message keeps clear of it.
    if (ownerStays && top.kind === "modal") return;
    if (this.now() - owner.raisedAt <= NOTICE_HANDOVER_MS) {
      this.owner = { id: top.id, raisedAt: owner.raisedAt };
      return;
    }
    this.hideCurrent();
  }

  /** The player changed a field: a message about the form as it stood no longer applies. */
  fieldChanged(): void {
    this.hideCurrent();
  }

  hideCurrent(): void {
    if (!this.shown) return;
    this.shown = null;
    this.owner = null;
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

/** The live navigator of the app, when the registry has one. */
function registeredNavigator(): AppNavigator | null {
  return locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null;
}

/** Where snack messages appear; the root mounts one (one is mounted on demand otherwise). */
export function SnackHost({
  messenger = snackMessenger,
  navigator,
  fallback = false,
}: {
  messenger?: SnackMessenger;
  /** The screens messages belong to; the registry's navigator when absent. */
  navigator?: AppNavigator | null;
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
  useScreenFollowing(messenger, navigator === undefined ? registeredNavigator() : navigator);
  useEffect(() => {
    // Capture phase: a handler that raises a new message for the same edit runs after this.
    const onEdit = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest(".snack-notify") === null) messenger.fieldChanged();
    };
    document.addEventListener("input", onEdit, true);
    document.addEventListener("change", onEdit, true);
    return () => {
      document.removeEventListener("input", onEdit, true);
      document.removeEventListener("change", onEdit, true);
    };
  }, [messenger]);
  const snack = messenger.current;
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => messenger.hide(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [messenger, snack]);
  const quiet = !snack || (fallback && messenger.hostCount > 1);
  const box = useRef<HTMLDivElement>(null);
  useActionUnderLongMessage(box, quiet ? null : snack);
  const bottom = useClearPlace(box, quiet ? null : snack);
  if (quiet) return null;
  return (
    <div
      ref={box}
      className="snack-notify"
      role="status"
      aria-live="polite"
      key={snack.id}
      style={bottom === null ? undefined : { bottom }}
      data-testid="snack-notify"
    >
      <div className="snack-notify__content">{snack.content}</div>
      <button type="button" className="snack-notify__action kit-tap tx-button-emphasis" onClick={snack.action}>
        {snack.actionLabel.toUpperCase()}
      </button>
    </div>
  );
}

function useScreenFollowing(messenger: SnackMessenger, navigator: AppNavigator | null): void {
  useEffect(() => {
    if (!navigator) return;
    messenger.followScreens(() => navigator.entries);
    const onChange = () => messenger.screensChanged();
    navigator.addListener(onChange);
    return () => {
      navigator.removeListener(onChange);
      messenger.followScreens(null);
    };
  }, [messenger, navigator]);
}

/**
 * Calls `place` once a frame at most while the layout around the notice
 * changes: sizes (the window, the app's column, the notice, the screen in front
 * and its controls) and screens or bars coming and going. Returns the stop.
 */
function followLayout(root: HTMLElement, notice: HTMLElement, place: () => Element | null): () => void {
  let frame = 0;
  const sizes = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => schedule());
  // An element starts being observed with a report of its size: only what is new is observed,
  // or every placing would report again and the notice would be placed on every frame.
  const watched = new Set<Element>();
  const watch = (front: Element | null) => {
    if (!sizes) return;
    const wanted = new Set<Element>([root, notice]);
    if (front) wanted.add(front);
    front?.querySelectorAll(".floating-bar__panel").forEach((bar) => wanted.add(bar));
    for (const el of watched) if (!wanted.has(el)) sizes.unobserve(el);
    for (const el of wanted) if (!watched.has(el)) sizes.observe(el);
    watched.clear();
    wanted.forEach((el) => watched.add(el));
  };
  const placeAndWatch = () => {
    frame = 0;
    watch(place());
  };
  function schedule(): void {
    if (frame === 0) frame = requestAnimationFrame(placeAndWatch);
  }
  // Pages, sheets and bars are added and removed without the column changing size. Rows a
  // scrolling list adds and drops, and the notice's own text, move no bar.
  const moves = (change: MutationRecord) => {
    const target = change.target instanceof Element ? change.target : change.target.parentElement;
    return target !== null && !notice.contains(target) && target.closest("[role='list']") === null;
  };
  const screens = new MutationObserver((changes) => {
    if (changes.some(moves)) schedule();
  });
  screens.observe(root, { childList: true, subtree: true });
  window.addEventListener("resize", schedule);
  placeAndWatch();
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    sizes?.disconnect();
    screens.disconnect();
    window.removeEventListener("resize", schedule);
  };
}

/** The most lines a message takes beside the action; a longer one gets the notice's whole width. */
const MESSAGE_LINES_BESIDE_ACTION = 2;
const STACKED_CLASS = "snack-notify--stacked";

/**
 * On a narrow phone the action beside a message leaves it little room: a message that
 * would take more than two lines there takes the notice's whole width instead, with the
 * action under it at the end, so the notice stays one or two lines of text. Decided
 * before the notice is drawn, again whenever the window's width changes.
 */
function useActionUnderLongMessage(box: RefObject<HTMLDivElement | null>, snack: SnackNotification | null): void {
  useLayoutEffect(() => {
    const notice = box.current;
    if (!snack || !notice) return;
    const fit = () => {
      notice.classList.remove(STACKED_CLASS);
      const message = notice.querySelector(".snack-notify__message") ?? notice.querySelector(".snack-notify__content");
      if (!(message instanceof HTMLElement)) return;
      const lineHeight = parseFloat(getComputedStyle(message).lineHeight);
      if (!(lineHeight > 0)) return;
      const lines = Math.round(message.getBoundingClientRect().height / lineHeight);
      notice.classList.toggle(STACKED_CLASS, lines > MESSAGE_LINES_BESIDE_ACTION);
    };
    fit();
    window.addEventListener("resize", fit);
    return () => window.removeEventListener("resize", fit);
  }, [box, snack]);
}

/**
 * Keeps the shown notice off the controls of the screen in front: above a page's
 * fixed bottom bars and buttons; over a sheet or dialog, and on a page whose
 * controls leave it no free place (a menu of cards), the modal or page gives up
 * a strip at the bottom for it. Returns the notice's distance from the bottom
 * when it must sit higher than its usual place.
 */
function useClearPlace(box: RefObject<HTMLDivElement | null>, snack: SnackNotification | null): string | null {
  const [bottom, setBottom] = useState<string | null>(null);
  useLayoutEffect(() => {
    const notice = box.current;
    const root = notice?.closest(".app-root") ?? notice?.parentElement;
    if (!snack || !notice || !root || !(root instanceof HTMLElement)) return;
    // The page that gave up its strip keeps it while this notice shows on it: measured
    // again without it, the notice would find its place free and the page would jump back.
    let strippedPage: HTMLElement | null = null;
    const giveBackStrip = () => {
      strippedPage?.style.removeProperty(NOTICE_CLEARANCE_PROPERTY);
      strippedPage = null;
    };
    const place = (): Element | null => {
      const front = frontLayer(root);
      const strip = `${notice.offsetHeight + NOTICE_GAP * 2}px`;
      if (front.element !== strippedPage) giveBackStrip();
      if (front.modal) {
        root.style.setProperty(NOTICE_CLEARANCE_PROPERTY, strip);
        setBottom(null);
        return front.element;
      }
      root.style.removeProperty(NOTICE_CLEARANCE_PROPERTY);
      if (strippedPage) {
        strippedPage.style.setProperty(NOTICE_CLEARANCE_PROPERTY, strip);
        setBottom(null);
        return front.element;
      }
      const { offset, clear } = noticeBottomOffset(root, front.element, notice.offsetHeight);
      if (!clear && front.element instanceof HTMLElement) {
        strippedPage = front.element;
        strippedPage.style.setProperty(NOTICE_CLEARANCE_PROPERTY, strip);
        setBottom(null);
        return front.element;
      }
      // Measured from the screen's own bottom edge, which already lies above the system inset.
      setBottom(offset > NOTICE_GAP ? `${offset}px` : null);
      return front.element;
    };
    const stop = followLayout(root, notice, place);
    return () => {
      stop();
      root.style.removeProperty(NOTICE_CLEARANCE_PROPERTY);
      giveBackStrip();
    };
  }, [box, snack]);
  return bottom;
}

/**
 * Mounts a host for a notice raised where the root has none (before the root
 * shows, or in a test of a single component). It goes when its last notice
 * leaves, so nothing of it outlives the notices it showed.
 */
function ensureHost(messenger: SnackMessenger): void {
  if (messenger.hostCount > 0 || messenger.fallbackMounted || typeof document === "undefined") return;
  messenger.fallbackMounted = true;
  const parent = document.querySelector(".app-root") ?? document.body;
  const container = document.createElement("div");
  container.className = "snack-notify-layer";
  parent.appendChild(container);
  const root = createRoot(container);
  let leaving = false;
  const onChange = () => {
    if (messenger.current || leaving) return;
    leaving = true;
    // Not inside the hide itself: it may come from this root's own button or effect, and a
    // new notice raised right after the last one (a replacement) keeps the host.
    queueMicrotask(() => {
      leaving = false;
      if (messenger.current) return;
      messenger.removeListener(onChange);
      root.unmount();
      container.remove();
      messenger.fallbackMounted = false;
    });
  };
  messenger.addListener(onChange);
  root.render(<SnackHost messenger={messenger} fallback />);
}
