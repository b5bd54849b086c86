import { Observable } from "./observable";

/**
 * Holds an in-flight flag for one action from the tap until its flow ends, so a
 * second tap sends nothing. The request runner starts a chosen retry on a later
 * task, after the failed flow has ended, so the retry takes the guard afresh.
 */
export class ActionGuard {
  readonly inFlight = new Observable(false);

  get busy(): boolean {
    return this.inFlight.value;
  }

  /** Runs `flow` unless one is already running; returns false when refused. */
  async run(flow: () => Promise<unknown> | unknown): Promise<boolean> {
    if (this.inFlight.value) return false;
    this.inFlight.value = true;
    try {
      await flow();
    } finally {
      this.inFlight.value = false;
    }
    return true;
  }

  dispose(): void {
    this.inFlight.dispose();
  }
}

/**
 * Sequence numbers for loads that a newer choice can replace: only the reply of
 * the latest load is applied.
 */
export class LoadSequence {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Makes every outstanding ticket stale (for example when the page goes). */
  invalidate(): void {
    this.current += 1;
  }
}
