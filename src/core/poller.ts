import { Observable } from "./observable";

/** What a poll load is told: whether a failure may open the retry dialog. */
export interface PollLoad {
  /**
   * True for the timer's loads once the player has dismissed a failure's retry
   * dialog, and while the screen is not in front: such a load fails without a
   * dialog, and the next tick tries again.
   */
  readonly quiet: boolean;
}

/** When the timer's loads may run, as the screen tells it. */
export interface PollerOptions {
  /** Whether the screen is in front; behind another page, a dialog or a sheet its ticks are quiet. */
  readonly inFront?: () => boolean;
  /** While true the ticks do nothing (a read of the screen's own is under way). */
  readonly held?: () => boolean;
}

/**
 * A screen's periodic reload, the one every live screen uses. One load runs at a
 * time; a tick while one runs (a slow reply, an open retry dialog) does nothing.
 * A failed load marks the figures as possibly old (`mayBeStale`) until a load
 * succeeds; after its retry dialog is dismissed the ticks go on at their
 * interval, failing quietly, so the screen recovers by itself when the server
 * does. A screen that is not in front polls quietly: it never opens a dialog
 * over what the player is looking at. While the browser hides the page (another
 * tab, the phone locked) it does not poll at all, and it reads once when the
 * page shows again. Only `stop` (with the page) ends it.
 */
export class Poller {
  readonly mayBeStale = new Observable(false);
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = 0;
  private quiet = false;
  private stopped = false;
  private started = 0;
  private applied = 0;
  /** Started and not stopped: the ticks run whenever the page is shown. */
  private polling = false;
  /** Loads asked for while one ran, each waiting for the running ones to end. */
  private waiting: (() => void)[] = [];

  /**
   * `tick` starts one load of the screen (through `load`), with the loading
   * dialog off; it receives `quiet` to pass on to its request.
   */
  constructor(
    private readonly periodMs: number,
    private readonly tick: (load: PollLoad) => void,
    private readonly options: PollerOptions = {},
  ) {}

  get isLoading(): boolean {
    return this.running > 0;
  }

  start(): void {
    if (this.stopped) return;
    if (!this.polling) document.addEventListener("visibilitychange", this.onVisibilityChange);
    this.polling = true;
    this.setTimer();
  }

  private setTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (document.visibilityState === "hidden") return;
    this.timer = setInterval(() => this.tickNow(), this.periodMs);
  }

  private tickNow(): void {
    if (this.running > 0 || this.stopped || this.options.held?.() === true) return;
    const inFront = this.options.inFront?.() ?? true;
    this.tick({ quiet: this.quiet || !inFront });
  }

  private readonly onVisibilityChange = (): void => {
    if (this.stopped || !this.polling) return;
    const shown = document.visibilityState !== "hidden";
    // Shown again: what changed meanwhile is read at once, then the ticks go on.
    if (shown && this.timer === null) this.tickNow();
    this.setTimer();
  };

  /**
   * Runs one load; `work` answers whether it succeeded. One asked for while
   * another runs (a pull-to-refresh during a tick) runs once that one has ended:
   * the reply it waits for began after it was asked. Whatever the load was (a
   * tick, a pull, the first load, a retry), its outcome sets the mark. With
   * `fresh` (a read that must start now, such as the one that shows what became
   * of a change) it runs even while another is on its way. `work` gets
   * `isNewest`: whether no load began after it, so a slower older reply never
   * lands over a newer one. Answers whether this load succeeded; null when it
   * did not run (the page went first).
   */
  async load(work: (isNewest: () => boolean) => Promise<boolean>, { fresh = false }: { fresh?: boolean } = {}): Promise<boolean | null> {
    while (!fresh && this.running > 0 && !this.stopped) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.stopped) return null;
    this.running += 1;
    const ticket = ++this.started;
    try {
      const succeeded = await work(() => ticket === this.started);
      if (this.stopped) return succeeded;
      // An older load that ends after a newer one has set the mark leaves it.
      if (ticket >= this.applied) {
        this.applied = ticket;
        // A failure's dialog has closed by now (the runner completes after it):
        // later ticks fail quietly until one succeeds.
        this.quiet = !succeeded;
        this.mayBeStale.value = !succeeded;
      }
      return succeeded;
    } finally {
      this.running -= 1;
      if (this.running === 0) this.wakeWaiting();
    }
  }

  private wakeWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  stop(): void {
    this.stopped = true;
    this.polling = false;
    document.removeEventListener("visibilitychange", this.onVisibilityChange);
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.wakeWaiting();
    this.mayBeStale.dispose();
  }
}
