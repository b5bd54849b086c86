/*
 * Checks on fake time how long a kept reply lives: its clock starts when the reply arrives, not
 * when it is kept, and stops once the reply is replaced, taken or forgotten. Promise callbacks
 * start the clocks, so the tests use the async timer calls, which let those callbacks run as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../helpers/api_helper";
import { READ_AHEAD_KEPT_MS, ReadsAhead } from "./reads_ahead";

describe("ReadsAhead", () => {
  afterEach(() => vi.useRealTimers());

  it("forgets a reply nobody took a while after it arrived, never while it is on its way", async () => {
    vi.useFakeTimers();
    const kept = new ReadsAhead();
    let arrive: (reply: ApiReply) => void = () => undefined;
    const reply = new Promise<ApiReply>((resolve) => (arrive = resolve));
    kept.keep("read", reply);
    // Thirty seconds pass with the reply still pending; no clock exists yet, so nothing can
    // expire.
    await vi.advanceTimersByTimeAsync(READ_AHEAD_KEPT_MS * 3);
    expect(kept.isEmpty).toBe(false);
    arrive({ retorno: "ok" });
    // The clock starts on arrival and runs 10,000 ms: at 9,999 the reply is still kept, and the
    // next millisecond drops it.
    await vi.advanceTimersByTimeAsync(READ_AHEAD_KEPT_MS - 1);
    expect(kept.isEmpty).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(kept.take("read")).toBeUndefined();
  });

  it("does not let an old reply's clock forget a newer one kept for the same read", async () => {
    vi.useFakeTimers();
    const kept = new ReadsAhead();
    kept.keep("read", Promise.resolve({ retorno: "old" }));
    await vi.advanceTimersByTimeAsync(READ_AHEAD_KEPT_MS / 2);
    const newer = Promise.resolve({ retorno: "new" });
    kept.keep("read", newer);
    // The old clock would have run out now, at 10,000 ms. Keeping the newer reply at 5,000
    // cancelled it, and the newer one's own clock runs until 15,000.
    await vi.advanceTimersByTimeAsync(READ_AHEAD_KEPT_MS / 2);
    expect(kept.take("read")).toBe(newer);
  });

  it("holds no reply on a clock once it is taken or forgotten", async () => {
    vi.useFakeTimers();
    const kept = new ReadsAhead();
    kept.keep("taken", Promise.resolve({ retorno: "a" }));
    kept.keep("forgotten", Promise.resolve({ retorno: "b" }));
    // Advancing by zero moves no time but lets the resolved replies start their clocks.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(2);
    kept.take("taken");
    expect(vi.getTimerCount()).toBe(1);
    kept.forgetAll();
    expect(vi.getTimerCount()).toBe(0);
    // Taken while still on its way: no clock starts when it arrives.
    let arrive: (reply: ApiReply) => void = () => undefined;
    kept.keep("read", new Promise<ApiReply>((resolve) => (arrive = resolve)));
    kept.take("read");
    // By now the entry has left the map, so the arrival callback finds nothing of its own there
    // and sets no timer.
    arrive({ retorno: "c" });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
