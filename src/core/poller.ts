import { Observable } from "./observable";

/** What a poll load is told: whether a failure may open the retry dialog. */
export interface PollLoad {
  /**
   * True for the timer's loads once the player has dismissed a failure's retry
   * dialog: such a load fails without a dialog, and the next tick tries again.
   */
  readonly quiet: boolean;
}

/**
 * A screen's periodic reload, the one every live screen uses. One load runs at a
 * time; a tick while one runs (a slow reply, an open retry dialog) does nothing.
 * A failed load marks the figures as possibly old (`mayBeStale`) until a load
 * succeeds; after its retry dialog is dismissed the ticks go on at their
 * interval, failing quietly, so the screen recovers by itself when the server
 * does. Only `stop` (with the page) ends it.
 */
export class Poller {
  readonly mayBeStale = new Observable(false);
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  private quiet = false;
  private stopped = false;

  /**
   * `tick` starts one load of the screen (through `load`), with the loading
   * dialog off; it receives `quiet` to pass on to its request.
   */
  constructor(
    private readonly periodMs: number,
    private readonly tick: (load: PollLoad) => void,
  ) {}

  get isLoading(): boolean {
    return this.running;
  }

  start(): void {
    if (this.stopped) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (!this.running && !this.stopped) this.tick({ quiet: this.quiet });
    }, this.periodMs);
  }

  /**
   * Runs one load unless one is running; `work` answers whether it succeeded.
   * Whatever the load was (a tick, a pull, the first load, a retry), its
   * outcome sets the mark.
   */
  async load(work: () => Promise<boolean>): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    try {
      const succeeded = await work();
      if (this.stopped) return;
      // A failure's dialog has closed by now (the runner completes after it):
      // later ticks fail quietly until one succeeds.
      this.quiet = !succeeded;
      this.mayBeStale.value = !succeeded;
    } finally {
      this.running = false;
    }
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.mayBeStale.dispose();
  }
}
