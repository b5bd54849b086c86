/*
 * Leaves timers and an element behind on purpose to test the leftover check, relying on the setup
 * file having already wrapped the global timers.
 */
import { describe, expect, it } from "vitest";
import { failOnLeftovers, leftovers } from "./leftovers";

describe("the check at the end of each test file", () => {
  it("fails on a timer still set and on an element still in the page, naming both, and clears them", async () => {
    const interval = setInterval(() => {}, 200);
    const layer = document.createElement("div");
    layer.className = "snack-notify-layer";
    document.body.appendChild(layer);

    const check = failOnLeftovers();

    // Timers are reported before elements, on separate lines, hence this order and the [^]* that
    // crosses line breaks.
    await expect(check).rejects.toThrow(/an interval of 200 ms set .*leftovers\.test\.ts[^]*an element left in the page.*snack-notify-layer/);
    await expect(failOnLeftovers()).resolves.toBeUndefined();
    expect(document.body.children).toHaveLength(0);
    clearInterval(interval);
  });

  it("lets a timer that is due at once run, and forgets one that was cleared", async () => {
    setTimeout(() => {}, 0);
    clearTimeout(setTimeout(() => {}, 10_000));

    // Nothing has been awaited yet, so the 0 ms timer still counts; the 50 ms wait below lets it
    // fire and drop out.
    expect(leftovers()).toHaveLength(1);
    await expect(failOnLeftovers()).resolves.toBeUndefined();
  });
});
