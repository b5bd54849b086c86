import { Observable } from "./observable";

/** How one request of a screen ended, as far as its lists are concerned. */
export interface RequestEnd {
  /** The request read data (it changed nothing on the server). */
  readonly read: boolean;
  /** The reply was handled: the success action or the screen's own result-code handler ran. */
  readonly answered: boolean;
}

/**
 * Whether a screen's lists may say they are empty. An empty list means "nothing
 * there" only after a read that answered: not before the first read has come
 * back, not behind a loading dialog, and not after a read that failed (its retry
 * dialog stands in front, and an empty list there only means "unknown").
 * A screen that reads nothing on opening counts as answered once it is ready.
 */
export class ScreenLoads {
  /** True while the lists show what the server said. */
  readonly answered = new Observable(false);
  private lastRead: "none" | "answered" | "failed" = "none";
  private blocking = 0;
  private inFlight = 0;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  /** A request starts; `withLoadingDialog` when the loading dialog covers the screen meanwhile. */
  begin(withLoadingDialog: boolean): (end: RequestEnd) => void {
    this.inFlight += 1;
    if (withLoadingDialog) this.blocking += 1;
    this.update();
    let ended = false;
    return ({ read, answered }) => {
      if (ended) return;
      ended = true;
      this.inFlight -= 1;
      if (withLoadingDialog) this.blocking -= 1;
      if (read) this.lastRead = answered ? "answered" : "failed";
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
  }

  private update(): void {
    this.answered.value = this.lastRead === "answered" && this.blocking === 0;
  }
}
