import { Observable } from "./observable";

/** A read that failed and was left so by the player ("Cancelar", or a failure shown without a dialog). */
export interface ReadFailure {
  /** What the retry dialog said (or would have said). */
  readonly message: string;
  /** Runs the read again. */
  readonly retry: () => void;
}

/** How one request of a screen ended, as far as its lists are concerned. */
export interface RequestEnd {
  /** The request read data (it changed nothing on the server). */
  readonly read: boolean;
  /** The reply was handled: the success action or the screen's own result-code handler ran. */
  readonly answered: boolean;
  /** The read failed and the player did not ask for it again at once. */
  readonly failure?: ReadFailure | null;
  /** The read failed and the player chose to try it again: its lists wait for that read. */
  readonly retrying?: boolean;
}

/** What a screen's lists show instead of their rows: the message of the reads that failed, and a way to run them again. */
export interface ShownFailure {
  readonly message: string;
  readonly reload: () => void;
}

/**
 * Whether a screen's lists may say they are empty. An empty list means "nothing
 * there" only after a read that answered: not before the first read has come
 * back, not behind a loading dialog, and not while a failed read stands in
 * front (then the list says what went wrong and offers to load again).
 * A screen that reads nothing on opening counts as answered once it is ready.
 */
export class ScreenLoads {
  /** True while the lists show what the server said. */
  readonly answered = new Observable(false);
  /** Set while a read the player left failed is what the lists must say (not behind a loading dialog). */
  readonly failure = new Observable<ShownFailure | null>(null);
  private lastRead: "none" | "answered" | "failed" = "none";
  private blocking = 0;
  private inFlight = 0;
  private started = 0;
  /** The failed reads not read again since, and how many reads had started when the first failed. */
  private failed: { messages: string[]; retries: Map<string, () => void>; startedBefore: number } | null = null;
  private shown: ShownFailure | null = null;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  /** A request starts; `withLoadingDialog` when the loading dialog covers the screen meanwhile. */
  begin(withLoadingDialog: boolean): (end: RequestEnd) => void {
    this.inFlight += 1;
    this.started += 1;
    const number = this.started;
    if (withLoadingDialog) this.blocking += 1;
    this.update();
    let ended = false;
    return ({ read, answered, failure, retrying }) => {
      if (ended) return;
      ended = true;
      this.inFlight -= 1;
      if (withLoadingDialog) this.blocking -= 1;
      if (read && answered) {
        this.lastRead = "answered";
        // A read begun after the failures answered: the screen is read again. One that was
        // already under way (the other tab's list) leaves them standing.
        if (this.failed && number > this.failed.startedBefore) this.failed = null;
      } else if (read && failure) {
        this.lastRead = "failed";
        if (!this.failed) this.failed = { messages: [], retries: new Map(), startedBefore: this.started };
        if (!this.failed.messages.includes(failure.message)) this.failed.messages.push(failure.message);
        // The same read failing again (a poll's next tick) is still one read to run again:
        // retries written at one place in the code are one entry, the newest kept.
        this.failed.retries.set(String(failure.retry), failure.retry);
      } else if (read && retrying) {
        this.lastRead = "failed";
      } else if (read && this.lastRead === "none") {
        // Refused before it was sent (a field's check) or ended by the player: nothing was read.
        this.lastRead = "failed";
      }
      this.update();
    };
  }

  /**
   * The page is ready (its opening loads have started): a screen that started
   * none shows its lists as they are. Checked after the tasks queued so far, so a
   * load started a step later still counts.
   */
  pageReady(): void {
    if (this.readyTimer !== null) return;
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      if (this.lastRead === "none" && this.inFlight === 0) {
        this.lastRead = "answered";
        this.update();
      }
    }, 0);
  }

  dispose(): void {
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    this.answered.dispose();
    this.failure.dispose();
  }

  /** Runs every failed read again; until one ends the lists say nothing. */
  private reloadFailed(): void {
    const failed = this.failed;
    if (!failed) return;
    this.failed = null;
    this.lastRead = "none";
    this.update();
    for (const retry of failed.retries.values()) {
      try {
        retry();
      } catch (error) {
        console.debug("[screen] reload failed:", error);
      }
    }
    // A retry that started no read leaves the lists as they are.
    this.pageReady();
  }

  private update(): void {
    this.answered.value = this.failed === null && this.lastRead === "answered" && this.blocking === 0;
    const message = this.failed && this.blocking === 0 ? this.failed.messages.join("\n") : null;
    if (message === null) {
      this.shown = null;
    } else if (this.shown?.message !== message) {
      this.shown = { message, reload: () => this.reloadFailed() };
    }
    this.failure.value = this.shown;
  }
}
