/*
 * Pins title sizes for widths measured at 30: 300 px in a room of 260 gives floor(30 × 260 / 300)
 * = 26, while 400 px gives 19, under 22, hence null.
 */
import { describe, expect, it } from "vitest";
import { TITLE_FULL_SIZE, TITLE_MIN_SIZE, fittedTitleSize } from "./fitted_title";

describe("a title's size in its bar", () => {
  it.each([
    ["fits at the full size", 250, 260, TITLE_FULL_SIZE],
    ["fits to the half pixel", 260.4, 260, TITLE_FULL_SIZE],
    ["a little too wide steps down", 300, 260, 26],
    ["down to the smallest size", 354, 260, TITLE_MIN_SIZE],
    ["too wide even at the smallest size wraps", 400, 260, null],
    ["a bar with no room wraps", 100, 0, null],
  ])("%s", (_case, width, room, size) => {
    expect(fittedTitleSize(width, room, TITLE_FULL_SIZE)).toBe(size);
  });
});
