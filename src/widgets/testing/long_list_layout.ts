/**
 * A layout for screen tests of long lists (imported by tests only). jsdom lays
 * nothing out and applies no stylesheet: here the boxes matching `scrollBox`
 * scroll (as their stylesheet says) and are 600 px tall, and every row a
 * windowed list places is 100 px tall, so a list draws the rows a phone would.
 * Boxes that follow their size get an observer that never reports.
 */
import { vi } from "vitest";

const ROW_HEIGHT = 100;
const BOX_HEIGHT = 600;

export function layOutLongLists(scrollBox: string): void {
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    if (element.matches(scrollBox)) Object.defineProperty(style, "overflowY", { value: "auto" });
    return style;
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.matches(scrollBox) ? BOX_HEIGHT : 0;
  });
  if (typeof ResizeObserver === "undefined") vi.stubGlobal("ResizeObserver", SilentResizeObserver);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : ROW_HEIGHT;
  });
}

class SilentResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
