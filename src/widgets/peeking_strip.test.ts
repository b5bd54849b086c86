/*
 * Tests the spacing calculation on plain numbers, without a DOM. layOut builds the pills' spans
 * and can apply a spacing, so a result is checked by laying the same widths out again and asking
 * whether some pill now straddles the end.
 */
import { describe, expect, it } from "vitest";
import { MAX_SPACING, MIN_CUT, MIN_PEEK, peekSpacing, type ItemSpan } from "./peeking_strip";

const GAP = 8;

/** Pills of these widths side by side, each widened by `spacing` on both sides. */
function layOut(widths: readonly number[], spacing = 0): ItemSpan[] {
  let left = 0;
  return widths.map((width) => {
    const span = { left, right: left + width + 2 * spacing };
    left = span.right + GAP;
    return span;
  });
}

function straddles(items: readonly ItemSpan[], end: number): boolean {
  // The chosen spacing often puts a pill exactly on a bound, where rounding in the divisions could
  // miss by a hair; the tolerance absorbs that.
  return items.some((item) => item.left <= end - MIN_PEEK + 1e-9 && item.right >= end + MIN_CUT - 1e-9);
}

describe("peekSpacing", () => {
  it.each([
    ["the row fits", [90, 90], 300],
    ["a pill already shows part of itself under the end", [120, 110, 100], 288],
    ["the first pill alone is wider than the row", [400, 80], 288],
  ])("leaves the pills as laid out when %s", (_, widths, end) => {
    expect(peekSpacing(layOut(widths), end)).toBe(0);
  });

  // In the first case the second pill spans 166 to 284 and must reach 288 + 12 = 300. Its right
  // edge moves by four times the spacing, so 4 px is enough.
  it.each([
    ["the end falls in the gap between two pills", [158, 118, 100], 288],
    ["the end falls right at a pill's end", [140, 140, 100], 288],
    ["the next pill starts just before the end", [130, 140, 100], 288],
    ["many narrow pills", [60, 60, 60, 60, 60], 300],
    ["narrowing is the smaller change", [100, 100, 100, 100], 350],
  ])("brings a pill across the end when %s, within the bounds", (_, widths, end) => {
    // Guards the case itself: a row that already straddles would make a spacing of 0 correct.
    expect(straddles(layOut(widths), end)).toBe(false);
    const spacing = peekSpacing(layOut(widths), end);
    expect(Math.abs(spacing)).toBeGreaterThan(0);
    expect(Math.abs(spacing)).toBeLessThanOrEqual(MAX_SPACING);
    expect(straddles(layOut(widths, spacing), end)).toBe(true);
    // No smaller change, widening or narrowing, would have done.
    for (let smaller = -Math.abs(spacing) + 0.25; smaller < Math.abs(spacing) - 0.1; smaller += 0.25) {
      // Tries quarter steps in both directions: for an answer of 4, from -3.75 to 3.75.
      expect(straddles(layOut(widths, smaller), end), `spacing ${smaller}`).toBe(false);
    }
  });

  it("leaves the row alone when no change within the bounds brings a pill across", () => {
    expect(peekSpacing(layOut([240, 300]), 288)).toBe(0);
  });
});
