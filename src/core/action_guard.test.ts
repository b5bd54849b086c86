/*
 * Checks the guard and the ticket counter without timers: a promise resolved by hand holds the
 * first flow open, so the second call lands while it is in flight.
 */
import { describe, expect, it } from "vitest";
import { ActionGuard, LoadSequence } from "./action_guard";

describe("ActionGuard", () => {
  it("refuses a second run while the first is in flight and frees after", async () => {
    const guard = new ActionGuard();
    let release!: () => void;
    let runs = 0;
    const first = guard.run(
      () =>
        new Promise<void>((resolve) => {
          runs++;
          release = resolve;
        }),
    );
    // The first flow's executor ran synchronously inside `run`, so `release` is set and `runs` is
    // 1; the refused call must leave it there.
    expect(await guard.run(() => runs++)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await guard.run(() => runs++)).toBe(true);
    expect(runs).toBe(2);
  });

  it("frees the guard when the flow throws", async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error("x")))).rejects.toThrow("x");
    expect(guard.busy).toBe(false);
  });
});

describe("LoadSequence", () => {
  it("keeps only the latest ticket current", () => {
    const seq = new LoadSequence();
    const a = seq.next();
    const b = seq.next();
    expect(seq.isCurrent(a)).toBe(false);
    expect(seq.isCurrent(b)).toBe(true);
    // Tickets were 1 and 2; the counter moves to 3, which nobody holds.
    seq.invalidate();
    expect(seq.isCurrent(b)).toBe(false);
  });
});
