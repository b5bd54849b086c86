import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FittedTitle, TITLE_FULL_SIZE, TITLE_MIN_SIZE } from "./fitted_title";

/** jsdom has no layout: every box is `room` wide, and the title's text scales with its font size. */
function fakeLayout(widthAtFullSize: number, room: number): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => room);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    const size = parseFloat(this.style.fontSize) || TITLE_FULL_SIZE;
    return this.tagName === "H1" ? (widthAtFullSize * size) / TITLE_FULL_SIZE : room;
  });
}

afterEach(() => vi.restoreAllMocks());

describe("a title's size in its bar", () => {
  it.each([
    ["fits at the full size", 250, 260, TITLE_FULL_SIZE],
    ["fits to the half pixel", 260.4, 260, TITLE_FULL_SIZE],
    ["a little too wide steps down", 300, 260, 26],
    ["down to the smallest size", 354, 260, TITLE_MIN_SIZE],
    ["too wide even at the smallest size wraps", 400, 260, null],
    ["a bar with no room wraps", 100, 0, null],
  ])("%s", (_case, width, room, size) => {
    fakeLayout(width, room);
    const { getByRole } = render(
      <div>
        <FittedTitle text="Relatório de vendas" />
      </div>,
    );
    const title = getByRole("heading");
    expect(title.style.fontSize).toBe(`${size ?? TITLE_MIN_SIZE}px`);
    expect(title.classList.contains("app-title-bar__title--wrapped")).toBe(size === null);
  });
});
