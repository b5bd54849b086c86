/**
 * Giving the page back for a moment in the middle of long work, so a frame or
 * the player's input can go first. "background" lets every other task go
 * first; "user-visible" resumes ahead of other waiting tasks where the browser
 * can tell them apart (elsewhere, both are a plain later task).
 */

export type YieldPriority = "user-visible" | "background";

interface TaskScheduler {
  yield?: () => Promise<void>;
  postTask?: (callback: () => void, options: { priority: YieldPriority }) => Promise<void>;
}

export function yieldToPage(priority: YieldPriority = "user-visible"): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (priority === "user-visible" && typeof scheduler?.yield === "function") return scheduler.yield();
  if (typeof scheduler?.postTask === "function") return scheduler.postTask(() => {}, { priority });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The clock of work done in slices: `spent` once the slice has run past its
 * budget, `giveWay` hands the page a turn and starts the next slice.
 */
export class SliceClock {
  private sliceStart = performance.now();

  constructor(
    private readonly budgetMs: number,
    private readonly priority: YieldPriority = "user-visible",
  ) {}

  get spent(): boolean {
    return performance.now() - this.sliceStart > this.budgetMs;
  }

  async giveWay(): Promise<void> {
    await yieldToPage(this.priority);
    this.sliceStart = performance.now();
  }
}
