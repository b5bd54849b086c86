/** Small pieces the portfolio and founding controllers share. */
import type { Observable } from "../../core/observable";

/** A busy flag held while any of several overlapping loads runs. */
export class BusyCount {
  private running = 0;

  constructor(private readonly busy: Observable<boolean>) {}

  async during(work: () => Promise<void>): Promise<void> {
    this.running += 1;
    this.busy.value = true;
    try {
      await work();
    } finally {
      this.running -= 1;
      this.busy.value = this.running > 0;
    }
  }
}
