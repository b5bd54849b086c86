import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { ChangeNotifier } from "../core/observable";
import { useL10n } from "../l10n/app_localizations";
import type { Achievement } from "../models/achievement";
import type { AchievementToastController } from "../services/achievement_toast_controller";
import { AppIcon } from "./icons";
import "./achievement_toast.css";
import { sharedTexts } from "../l10n/shared_texts";

/** The toast timeline, in milliseconds (the CSS transitions use the same figures). */
export const achievementToastTimings = Object.freeze({
  slide: 400,
  progress: 900,
  checkDelay: 300,
  dismissDelay: 2000,
  fade: 250,
});

/** At most this many toasts show at once; the rest wait in arrival order. */
export const maxActiveAchievementToasts = 3;

/** One shown toast as the card draws it. */
export interface AchievementToastView {
  readonly id: number;
  readonly achievement: Achievement;
  /** The ring fills toward the achievement's progress (from 0 until then). */
  readonly filling: boolean;
  /** The check mark replaces the trophy. */
  readonly completed: boolean;
  /** Fading out and sliding back up. */
  readonly dismissing: boolean;
}

class _ActiveAchievementToast {
  filling = false;
  completed = false;
  dismissing = false;
  disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private dismissTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly id: number,
    readonly achievement: Achievement,
    private readonly changed: () => void,
    private readonly remove: (toast: _ActiveAchievementToast) => void,
  ) {}

  start(): void {
    this.after(achievementToastTimings.slide, () => this.startProgress());
  }

  private startProgress(): void {
    this.filling = true;
    this.changed();
    this.after(achievementToastTimings.progress, () => this.progressCompleted());
  }

  private progressCompleted(): void {
    if (this.achievement.progressPercent >= 100) {
      this.after(achievementToastTimings.checkDelay, () => {
        this.completed = true;
        this.changed();
      });
    }
    if (this.dismissTimer !== null) this.cancel(this.dismissTimer);
    this.dismissTimer = this.after(achievementToastTimings.dismissDelay, () => this.dismiss());
  }

  private dismiss(): void {
    if (this.disposed || this.dismissing) return;
    this.dismissing = true;
    this.changed();
    this.after(achievementToastTimings.slide, () => this.remove(this));
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dismissTimer = null;
  }

  view(): AchievementToastView {
    return {
      id: this.id,
      achievement: this.achievement,
      filling: this.filling,
      completed: this.completed,
      dismissing: this.dismissing,
    };
  }

  private after(ms: number, action: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}

/**
 * The overlay's state: achievements taken from the controller wait here and
 * enter, at most three at a time, oldest on top. Plain timers drive each
 * toast's timeline; the card only renders the flags they set.
 */
export class AchievementToastHostState extends ChangeNotifier {
  private controller: AchievementToastController | null = null;
  private pending: Achievement[] = [];
  private active: _ActiveAchievementToast[] = [];
  private shown = false;
  private nextId = 1;
  private snapshot: readonly AchievementToastView[] = [];
  private readonly onControllerChanged = () => this._drainControllerQueue();

  /** The toasts on screen, oldest first; the same array until something changes. */
  get toasts(): readonly AchievementToastView[] {
    return this.snapshot;
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Follows a controller (dropping the previous one) and takes what it has queued. */
  attach(controller: AchievementToastController): void {
    if (this.controller === controller) return;
    this.detach();
    this.controller = controller;
    controller.addListener(this.onControllerChanged);
    this._drainControllerQueue();
  }

  detach(): void {
    this.controller?.removeListener(this.onControllerChanged);
    this.controller = null;
  }

  /** The overlay is on screen: toasts may show. */
  show(): void {
    this.shown = true;
    this._tryDisplayPending();
  }

  /**
   * The overlay left the screen: every toast stops. The achievements that were
   * showing go back to the front of the queue, so an overlay that comes back
   * (React runs effect clean-ups that are not the end) shows them again.
   */
  hide(): void {
    this.shown = false;
    const interrupted = this.active.map((toast) => toast.achievement);
    for (const toast of this.active) toast.dispose();
    this.active = [];
    this.pending.unshift(...interrupted);
    this._rebuild();
  }

  override dispose(): void {
    this.detach();
    this.hide();
    this.pending = [];
    super.dispose();
  }

  private _drainControllerQueue(): void {
    if (this.controller) this.pending.push(...this.controller.drainQueue());
    this._tryDisplayPending();
  }

  private _tryDisplayPending(): void {
    if (!this.shown) return;
    let added = false;
    while (this.active.length < maxActiveAchievementToasts && this.pending.length > 0) {
      const achievement = this.pending.shift() as Achievement;
      const toast = new _ActiveAchievementToast(
        this.nextId++,
        achievement,
        () => this._rebuild(),
        (t) => this._removeToast(t),
      );
      this.active.push(toast);
      toast.start();
      added = true;
    }
    if (added) this._rebuild();
  }

  private _removeToast(toast: _ActiveAchievementToast): void {
    toast.dispose();
    this.active = this.active.filter((t) => t !== toast);
    this._rebuild();
    this._tryDisplayPending();
  }

  private _rebuild(): void {
    this.snapshot = this.active.map((toast) => toast.view());
    this.notifyListeners();
  }
}

/**
 * Lays achievement toasts over `children` (the navigator), above every screen
 * and dialog. The overlay never takes a touch.
 */
export function AchievementToastHost({
  controller,
  children,
}: {
  controller: AchievementToastController;
  children?: ReactNode;
}) {
  return (
    <div className="achievement-toast-host">
      {children}
      <AchievementToastLayer controller={controller} />
    </div>
  );
}

/** The toasts' own layer, for a frame that lays it over the navigator itself (the app's root does, once a toast is queued). */
export function AchievementToastLayer({ controller }: { controller: AchievementToastController }) {
  const [state] = useState(() => new AchievementToastHostState());
  useEffect(() => {
    state.show();
    return () => state.hide();
  }, [state]);
  useEffect(() => {
    state.attach(controller);
    return () => state.detach();
  }, [state, controller]);
  const toasts = useSyncExternalStore(
    (onChange) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    () => state.toasts,
    () => state.toasts,
  );

  return (
    <div className="achievement-toast-layer" style={{ pointerEvents: "none" }} aria-live="polite">
      {toasts.length > 0 && (
        <div className="achievement-toast-column">
          {toasts.map((toast) => (
            <AchievementToastCard key={toast.id} toast={toast} />
          ))}
        </div>
      )}
    </div>
  );
}

const RING_SIZE = 52;
const RING_STROKE = 4;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

function AchievementToastCard({ toast }: { toast: AchievementToastView }) {
  const l10n = useL10n();
  const { achievement, completed } = toast;
  const percent = achievement.progressPercent;
  const ringValue = toast.filling ? Math.min(1, Math.max(0, percent / 100)) : 0;
  const name = achievement.dconquista ?? (sharedTexts.nA(l10n.isPt));
  const counts = `${achievement.valorAtual ?? 0}/${achievement.valorRequisito ?? 0}`;
  const reached = `${Math.trunc(percent)}${sharedTexts.completed(l10n.isPt)}`;

  return (
    <div
      className={`achievement-toast${toast.dismissing ? " achievement-toast--dismissing" : ""}`}
      data-completed={completed ? "true" : "false"}
      role="status"
    >
      <div className="achievement-toast__badge">
        <svg
          className="achievement-toast__ring"
          width={RING_SIZE}
          height={RING_SIZE}
          viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(ringValue * 100)}
        >
          <circle
            className="achievement-toast__ring-track"
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RING_RADIUS}
            strokeWidth={RING_STROKE}
          />
          <circle
            className="achievement-toast__ring-value"
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RING_RADIUS}
            strokeWidth={RING_STROKE}
            strokeDasharray={RING_LENGTH}
            strokeDashoffset={RING_LENGTH * (1 - ringValue)}
          />
        </svg>
        <div className="achievement-toast__medal">
          <MedalGlyph icon="trophy" visible={!completed} />
          <MedalGlyph icon="check" visible={completed} />
        </div>
      </div>
      <div className="achievement-toast__texts">
        <div className="achievement-toast__name">{name}</div>
        <div className="achievement-toast__counts">{counts}</div>
        <div className="achievement-toast__percent">{reached}</div>
      </div>
    </div>
  );
}

/** One of the medal's two glyphs; the one not shown fades out in place. */
function MedalGlyph({ icon, visible }: { icon: "trophy" | "check"; visible: boolean }) {
  return (
    <span className="achievement-toast__icon" data-icon={icon} data-visible={visible ? "true" : "false"} aria-hidden={!visible}>
      <AppIcon name={icon === "trophy" ? "trophyFilled" : "checkBold"} size={24} />
    </span>
  );
}
