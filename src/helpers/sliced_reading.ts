/**
 * Reading a long reply into records without holding the page: a list that is
 * not on screen (a tab behind the shown one) is read a slice at a time, and
 * between slices the page draws its frames and handles the player's input. A
 * short list is read in one go, with no wait at all.
 */

import { SliceClock, type YieldPriority } from "./task_yield";

/**
 * How long one slice may run: behind the shown list, well inside a frame, so
 * scrolling stays smooth beside it; for the list being opened (under the
 * loading dialog), longer, as each give-way waits for a frame and the opening
 * would otherwise spend more time waiting than reading.
 */
const SLICE_MS: Readonly<Record<YieldPriority, number>> = { background: 8, "user-visible": 40 };

/** Items read between two looks at the clock. */
const CHECK_EVERY = 32;

/**
 * `items` each read by `read`, in order, as `Array.prototype.map` would. A
 * throw from `read` rejects the whole reading, so a bad item fails the list as
 * it would read at once. When `wanted` turns false between slices, the reading
 * stops and gives null: its result would be dropped anyway. The list on
 * screen passes "user-visible", so its reading resumes ahead of other work.
 */
export async function readInSlices<T, R>(
  items: readonly T[],
  read: (item: T) => R,
  wanted: () => boolean = () => true,
  priority: YieldPriority = "background",
): Promise<R[] | null> {
  const records: R[] = [];
  const clock = new SliceClock(SLICE_MS[priority], priority);
  for (let i = 0; i < items.length; i++) {
    records.push(read(items[i]));
    if (i % CHECK_EVERY === CHECK_EVERY - 1 && clock.spent) {
      await clock.giveWay();
      if (!wanted()) return null;
    }
  }
  return records;
}
