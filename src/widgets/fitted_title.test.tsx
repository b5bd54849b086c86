/*
 * Renders fitted titles with faked widths and checks the font size and wrapping class left on the
 * element. The fakes replace getters on the HTMLElement prototype, so every element answers from
 * them until they are restored. Fitting runs in a microtask, so a test renders, awaits `fitted()`
 * and only then looks at the result. The component's observer and its map of rooms live at module
 * level and outlast a single test.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FittedText, FittedTitle, TITLE_FULL_SIZE, TITLE_MIN_SIZE } from "./fitted_title";

/** jsdom has no layout: every box is `room()` wide, and a fitted text's width scales with its font size. */
function fakeLayout(widthAtFullSize: (box: HTMLElement) => number, room: () => number, full = TITLE_FULL_SIZE) {
  // An object rather than a number, so the caller sees reads counted after this function has
  // returned.
  const reads = { count: 0 };
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => room());
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    reads.count += 1;
    // With no inline size the parse gives NaN, and the text counts as being at its full size.
    const size = parseFloat(this.style.fontSize) || full;
    // Width is proportional to size: 300 px at 30 becomes 260 px at 26. Other elements report
    // exactly the room, so they never overflow.
    return this.matches("h1, .kit-fitted-text") ? (widthAtFullSize(this) * size) / full : room();
  });
  return reads;
}

/** The fitting runs after the commit's layout effects, before the browser draws. */
const fitted = () => act(async () => {});

// The spies sit on a shared prototype and would otherwise carry their widths into the next test.
afterEach(() => vi.restoreAllMocks());

describe("a title's size in its bar", () => {
  it.each([
    ["fits at the full size", 250, 260, TITLE_FULL_SIZE],
    ["fits to the half pixel", 260.4, 260, TITLE_FULL_SIZE],
    ["a little too wide steps down", 300, 260, 26],
    ["down to the smallest size", 354, 260, TITLE_MIN_SIZE],
    ["too wide even at the smallest size wraps", 400, 260, null],
    ["a bar with no room wraps", 100, 0, null],
  ])("%s", async (_case, width, room, size) => {
    fakeLayout(() => width, () => room);
    const { getByRole } = render(
      <div>
        <FittedTitle text="Relatório de vendas" />
      </div>,
    );
    await fitted();
    const title = getByRole("heading");
    // A null size still sets a font size: the text stays at the minimum of 22 and the class lets
    // it wrap.
    expect(title.style.fontSize).toBe(`${size ?? TITLE_MIN_SIZE}px`);
    expect(title.classList.contains("app-title-bar__title--wrapped")).toBe(size === null);
  });

  it("steps down again while a pixel still sticks out", async () => {
    // Glyph widths do not scale exactly: at 26 the text is still 2 px too wide, at 25 it fits.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => 260);
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
      const size = parseFloat(this.style.fontSize) || TITLE_FULL_SIZE;
      return this.tagName === "H1" ? (300 * size) / TITLE_FULL_SIZE + (size === 26 ? 2 : 0) : 260;
    });
    const { getByRole } = render(
      <div>
        <FittedTitle text="Relatório de vendas" />
      </div>,
    );
    await fitted();
    // The first estimate is floor(30 × 260 / 300) = 26; there the text reads 262 px, over the
    // 260.5 allowed, so the loop takes one more off and 250 px fits.
    expect(getByRole("heading").style.fontSize).toBe("25px");
  });
});

describe("a card title with a badge after it", () => {
  const card = (badge: string) => (
    <div>
      <FittedText text="Contratar" className="card-title">
        <span>{badge}</span>
      </FittedText>
    </div>
  );

  it("fits again when the badge changes, and reads nothing while its text stays the same", async () => {
    // 10 px a character at the card title's own size of 20; a 200 px room.
    const reads = fakeLayout((box) => (box.textContent ?? "").length * 10, () => 200, 20);
    // A card title passes no full size, so the fitting asks the computed style for it and skips
    // the box when that is not a positive number.
    vi.spyOn(window, "getComputedStyle").mockReturnValue({ fontSize: "20px" } as CSSStyleDeclaration);
    const { container, rerender } = render(card("1"));
    await fitted();
    const title = container.querySelector<HTMLElement>(".kit-fitted-text")!;
    // "Contratar1" is 100 px in a room of 200, so the title keeps its stylesheet size and no
    // inline one is written.
    expect(title.style.fontSize).toBe("");

    rerender(card("1"));
    await fitted();
    const before = reads.count;
    rerender(card("1"));
    await fitted();
    // A commit whose text equals the last fitted text queues no fitting, so no width is read and
    // no layout forced.
    expect(reads.count).toBe(before);

    // "Contratar" and a 14-character badge: 230 px at 20 does not fit 200, at 17 it does.
    rerender(card("99+ candidatos"));
    await fitted();
    // 23 characters make 230 px, and floor(20 × 200 / 230) = 17; at 17 the text takes 195.5 px.
    // That is above the card minimum of 16, so it does not wrap.
    expect(title.style.fontSize).toBe("17px");
    expect(title.classList.contains("kit-fitted-text--wrapped")).toBe(false);
  });
});

describe("the rooms of many fitted texts", () => {
  it("are followed by one observer, and a room that narrows fits its texts again", async () => {
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    // The component creates its observer once, on first use, and keeps it. This stub must
    // therefore be in place before the render, and no earlier test may have created one.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        readonly targets: Element[] = [];
        constructor(readonly callback: ResizeObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        unobserve(target: Element) {
          this.targets.splice(this.targets.indexOf(target), 1);
        }
        disconnect() {}
      },
    );
    // Read through a closure at each measurement, so assigning it later narrows every room at
    // once.
    let room = 400;
    fakeLayout(() => 300, () => room);
    const { getAllByRole, unmount } = render(
      <>
        {["Vendas", "Compras", "Estoque"].map((title) => (
          <div key={title}>
            <FittedTitle text={title} />
          </div>
        ))}
      </>,
    );
    await fitted();
    expect(observers).toHaveLength(1);
    // Each title has its own parent div, and it is the parent that is observed, not the heading.
    expect(observers[0].targets).toHaveLength(3);
    expect(getAllByRole("heading").map((title) => title.style.fontSize)).toEqual(["30px", "30px", "30px"]);

    room = 260;
    const narrowed = observers[0].targets[1];
    // The callback fits at once rather than in a microtask, so nothing is awaited here. It
    // compares the room's width, now 260, with the 400 it was last fitted to.
    act(() => observers[0].callback([{ target: narrowed } as ResizeObserverEntry], observers[0] as unknown as ResizeObserver));
    // All rooms now report 260, but only the one named in the entry is fitted again, so its
    // neighbours stay at 30.
    expect(getAllByRole("heading").map((title) => title.style.fontSize)).toEqual(["30px", "26px", "30px"]);

    unmount();
    // Removing the last text of a room also stops observing that room, so removed elements are not
    // held on to.
    expect(observers[0].targets).toEqual([]);
    // Restoring mocks does not undo a stubbed global, so that is done separately.
    vi.unstubAllGlobals();
  });
});
