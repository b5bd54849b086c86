import { afterEach, describe, expect, it, vi } from "vitest";
import { readInSlices } from "./sliced_reading";

/** A clock that moves on by `step` ms each time it is read. */
function clockStepping(step: number) {
  let now = 0;
  vi.spyOn(performance, "now").mockImplementation(() => (now += step));
}

/** Reads `count` numbers, noting at which items a task queued before the reading had run. */
async function readWhileATaskWaits(count: number, wanted?: () => boolean) {
  let taskRan = false;
  const ranBefore: number[] = [];
  setTimeout(() => (taskRan = true), 0);
  const items = Array.from({ length: count }, (_, i) => i);
  const read = vi.fn((item: number) => {
    if (!taskRan) ranBefore.push(item);
    return item * 2;
  });
  const records = await readInSlices(items, read, wanted);
  return { records, read, readBeforeTheTask: ranBefore.length };
}

afterEach(() => vi.restoreAllMocks());

describe("readInSlices", () => {
  it.each([0, 1, 31, 32, 33, 1000])("reads %i items in order, as a map would", async (count) => {
    clockStepping(10);
    const { records } = await readWhileATaskWaits(count);
    expect(records).toEqual(Array.from({ length: count }, (_, i) => i * 2));
  });

  it("reads a list that takes no time in one go, and gives way between slices of a slow one", async () => {
    clockStepping(0);
    expect((await readWhileATaskWaits(1000)).readBeforeTheTask).toBe(1000);
    // Each look at the clock finds the slice over its time, so the waiting task runs after the first slice.
    clockStepping(10);
    expect((await readWhileATaskWaits(1000)).readBeforeTheTask).toBe(32);
  });

  it("rejects with the first item that cannot be read", async () => {
    clockStepping(10);
    const items = Array.from({ length: 500 }, (_, i) => i);
    const reading = readInSlices(items, (item) => {
      if (item === 400) throw new TypeError("bad item");
      return item;
    });
    await expect(reading).rejects.toThrow("bad item");
  });

  it("stops at the next slice, with nothing, once the reading is no longer wanted", async () => {
    clockStepping(10);
    let wanted = true;
    setTimeout(() => (wanted = false), 0);
    const { records, read } = await readWhileATaskWaits(1000, () => wanted);
    expect(records).toBeNull();
    expect(read).toHaveBeenCalledTimes(32);
  });
});
