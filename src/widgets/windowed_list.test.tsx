import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { giveScrollBoxHeight, layOutRows } from "./testing/kit_test_harness";
import { RowHeightTally, WINDOWED_FROM, WindowedList, assignRowSlots, nextRowSpan } from "./windowed_list";
import { wholeRows } from "../helpers/reply_rows";

// The scrolling box is 400 px tall and each row is as tall as its index says
// (odd rows 40 px, even rows 80 px); the rows' box moves up as the list scrolls.
const VIEWPORT = 400;
const rowHeight = (index: number) => (index % 2 === 1 ? 40 : 80);
giveScrollBoxHeight("list", VIEWPORT);
let restoreRows = () => {};
beforeEach(() => {
  restoreRows = layOutRows(rowHeight);
});
afterEach(() => restoreRows());

// Long enough to scroll far past the rows kept ready, short enough to build in jsdom at once on a busy machine.
const LONG = 400;
const items = (count: number, firstId = 1) => wholeRows(Array.from({ length: count }, (_, i) => ({ id: firstId + i, name: `Linha ${i + 1}` })));

function List({ count, uniformRows, recycleRows, firstId }: { count: number; uniformRows?: boolean; recycleRows?: boolean; firstId?: number }) {
  return (
    <WindowedList
      uniformRows={uniformRows}
      recycleRows={recycleRows}
      testId="list"
      style={{ overflowY: "auto" }}
      header={<h2>Cabeçalho</h2>}
      empty={<p>Nada por aqui</p>}
      items={items(count, firstId)}
      itemKey={(item) => item.id}
      estimateSize={60}
      gap={10}
      renderItem={(item) => <button type="button">{item.name}</button>}
    />
  );
}

// The rows are marked as list items; read straight from the page, as a query by role weighs every
// element's accessible name, and a scroll in steps reads the rows after each step.
const shownRows = () => Array.from(document.querySelectorAll<HTMLElement>('[role="listitem"]'));

/**
 * Draws frame after frame, on the test's clock, until the list asks for no further frame
 * (at most `limit` frames), and says how many it drew.
 */
function drawFramesUntilStill(limit = 200): number {
  let drawn = 0;
  while (vi.getTimerCount() > 0 && drawn < limit) {
    act(() => void vi.advanceTimersToNextFrame());
    drawn += 1;
  }
  return drawn;
}

describe("WindowedList", () => {
  // Frames come when the test draws them, so a busy machine drawing fewer frames a second changes nothing.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("renders every row of a short list, and the empty content for none", () => {
    const { rerender } = render(<List count={WINDOWED_FROM - 1} />);
    expect(shownRows()).toHaveLength(WINDOWED_FROM - 1);
    expect(screen.getByText("Cabeçalho")).toBeTruthy();
    rerender(<List count={0} />);
    expect(shownRows()).toHaveLength(0);
    expect(screen.getByText("Nada por aqui")).toBeTruthy();
    expect(screen.getByText("Cabeçalho")).toBeTruthy();
  });

  it("renders only the rows near the visible part of a long list, placed by their measured heights", () => {
    render(<List count={LONG} />);
    // The visible rows come at once (400 px: rows 1 to 7), the rows kept ready below over the next frames.
    expect(shownRows().length).toBeLessThanOrEqual(8);
    expect(drawFramesUntilStill()).toBeGreaterThan(1);
    const first = shownRows();
    expect(first.length).toBeGreaterThan(12);
    expect(first.length).toBeLessThan(30);
    expect(screen.getByText("Linha 1")).toBeTruthy();
    expect(screen.queryByText(`Linha ${LONG}`)).toBeNull();
    // Row 4 starts below rows 1 to 3 as measured (80 + 40 + 80) and their gaps.
    const fourth = screen.getByText("Linha 4").parentElement!;
    expect(fourth.style.transform).toBe(`translateY(${80 + 40 + 80 + 3 * 10}px)`);
    expect(fourth.getAttribute("aria-posinset")).toBe("4");
    expect(fourth.getAttribute("aria-setsize")).toBe(String(LONG));
  });

  it("stops drawing again once its rows kept ready are in", () => {
    render(<List count={LONG} />);
    const limit = 200;
    expect(drawFramesUntilStill(limit)).toBeLessThan(limit);
    // Rows 1 to 6 visible, 15 ready below them; a second later still no frame is asked for.
    expect(shownRows()).toHaveLength(21);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(vi.getTimerCount()).toBe(0);
    expect(shownRows()).toHaveLength(21);
  });

  it("guesses rows of one height at the first row's height, unless out of sight or of many heights", () => {
    const uniform = (height: number) => void layOutRows(() => height);
    const totalHeight = () => parseFloat(screen.getByRole("list").style.height);
    // The rows not in the page, at the page's guess of 60 px; 10 px between rows.
    const withPageGuess = (rowHeight: number) => shownRows().length * rowHeight + (LONG - shownRows().length) * 60 + (LONG - 1) * 10;
    uniform(50);
    let view = render(<List count={LONG} uniformRows />);
    // A guess of 60 px would leave the list 10 px too tall for every row.
    expect(totalHeight()).toBe(LONG * 50 + (LONG - 1) * 10);
    view.unmount();
    view = render(<List count={LONG} />);
    expect(totalHeight()).toBe(withPageGuess(50));
    view.unmount();
    // Nothing laid out (a hidden tab): the rows in the page measure 0 px.
    uniform(0);
    render(<List count={LONG} uniformRows />);
    expect(totalHeight()).toBe(withPageGuess(0));
  });

  it("places a row of another height (a name that wraps) by its own height in a list of one height", () => {
    const heightOf = (index: number) => (index === 2 ? 90 : 50);
    layOutRows(heightOf);
    render(<List count={LONG} uniformRows />);
    // Rows 1 and 2 at the first row's 50 px, row 3 at its own 90 px.
    expect(screen.getByText("Linha 4").parentElement!.style.transform).toBe(`translateY(${50 + 50 + 90 + 3 * 10}px)`);
    expect(parseFloat(screen.getByRole("list").style.height)).toBe(LONG * 50 + 40 + (LONG - 1) * 10);
  });

  it("brings the last rows in when scrolled to the end", () => {
    render(<List count={LONG} />);
    const box = screen.getByTestId("list");
    const total = parseFloat(screen.getByRole("list").style.height);
    Object.defineProperty(box, "scrollTop", { configurable: true, value: total - VIEWPORT });
    act(() => void fireEvent.scroll(box));
    // A jump: the visible rows come a step per frame, from their top.
    drawFramesUntilStill();
    expect(screen.getByText(`Linha ${LONG}`)).toBeTruthy();
    expect(screen.queryByText("Linha 1")).toBeNull();
    expect(shownRows().length).toBeLessThan(30);
  });
});

/** Reports an element's size once, in the frame after it is observed, as a browser does (jsdom has no such observer). */
class FirstSizeObserver {
  constructor(private readonly report: (entries: readonly object[], observer: FirstSizeObserver) => void) {}
  observe(target: Element): void {
    requestAnimationFrame(() => {
      const { width, height } = target.getBoundingClientRect();
      this.report([{ target, borderBoxSize: [{ inlineSize: width, blockSize: height }] }], this);
    });
  }
  unobserve(): void {}
  disconnect(): void {}
}

describe("a long list whose rows lend their elements", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    // While a list scrolls, the virtualizer sizes rows by what this observer reports.
    vi.stubGlobal("ResizeObserver", FirstSizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const scrollTo = (top: number) => {
    const box = screen.getByTestId("list");
    Object.defineProperty(box, "scrollTop", { configurable: true, value: top });
    act(() => void fireEvent.scroll(box));
    drawFramesUntilStill();
  };
  const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>("[data-index]")!;
  const offset = (row: HTMLElement) => parseFloat(/translateY\((.*)px\)/.exec(row.style.transform)![1]);

  /** Scrolls down in wheel steps shorter than the rows kept ready; the row elements seen after each, and the most rows at once. */
  const scrollInSteps = () => {
    const seen = new Set(shownRows());
    let most = seen.size;
    for (let top = 300; top <= 6_000; top += 300) {
      scrollTo(top);
      for (const row of shownRows()) seen.add(row);
      most = Math.max(most, shownRows().length);
    }
    return { seen, most };
  };

  it("shows a row that scrolled in within the element of one that scrolled out, measured and placed as its own", () => {
    const plain = render(<List count={LONG} />);
    drawFramesUntilStill();
    const dropped = scrollInSteps();
    plain.unmount();
    render(<List count={LONG} recycleRows />);
    drawFramesUntilStill();
    const firstRowElement = rowOf("Linha 1");
    const lent = scrollInSteps();
    // Built anew, each of the 70 rows that scrolled in had an element of its own; lent, nearly all took one
    // that was in the page (a new one only when the page held a row more than before).
    const newElements = ({ seen, most }: { seen: Set<HTMLElement>; most: number }) => seen.size - most;
    expect(newElements(dropped)).toBeGreaterThan(60);
    expect(newElements(lent)).toBeLessThanOrEqual(newElements(dropped) / 10);
    expect(screen.queryByText("Linha 1")).toBeNull();
    expect(firstRowElement.isConnected).toBe(true);
    // Each row shows its own item and sits its own measured height (rows alternate 80 and 40 px) and the gap below the one before it.
    const rows = shownRows().sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
    for (let i = 1; i < rows.length; i++) {
      expect(rows[i].textContent).toBe(`Linha ${Number(rows[i].dataset.index) + 1}`);
      expect(offset(rows[i]) - offset(rows[i - 1])).toBe(rowHeight(Number(rows[i - 1].dataset.index)) + 10);
    }
  });

  it("measures the rows of a new list drawn in the elements at their places (a filter, a refresh)", () => {
    const { rerender } = render(<List count={LONG} recycleRows />);
    drawFramesUntilStill();
    const firstRowElement = rowOf("Linha 1");
    // Other rows (other keys) at the same places, as tall as the rows they replace.
    rerender(<List count={LONG} recycleRows firstId={100_001} />);
    drawFramesUntilStill();
    expect(rowOf("Linha 1")).toBe(firstRowElement);
    expect(offset(rowOf("Linha 4"))).toBe(80 + 40 + 80 + 3 * 10);
  });

  it("never lends the element of the row holding the keyboard focus", () => {
    render(<List count={LONG} recycleRows />);
    drawFramesUntilStill();
    const focused = screen.getByText("Linha 2", { selector: "button" });
    act(() => focused.focus());
    scrollInSteps();
    // Gone with its row, as in any list, rather than showing another row's name under the focus.
    expect(focused.isConnected).toBe(false);
  });
});

describe("the elements rows are drawn in", () => {
  const slots = (entries: [string, number][]) => new Map(entries);
  it.each([
    ["a first drawing: one element per row, in order", slots([]), ["a", "b", "c"], null, { a: 0, b: 1, c: 2 }],
    ["rows still in the page keep theirs", slots([["a", 0], ["b", 1]]), ["b", "a"], null, { a: 0, b: 1 }],
    ["rows that came take those of rows that left, lowest first", slots([["a", 0], ["b", 1], ["c", 2]]), ["c", "e", "d"], null, { c: 2, e: 0, d: 1 }],
    ["a new element only when none is free", slots([["a", 0], ["c", 2]]), ["a", "c", "d", "e"], null, { a: 0, c: 2, d: 3, e: 4 }],
    ["the focused row's element goes with it", slots([["a", 0], ["b", 1]]), ["b", "c"], "a", { b: 1, c: 2 }],
  ])("%s", (_case, previous, keys, keepOut, expected) => {
    expect(Object.fromEntries(assignRowSlots(previous, keys, keepOut))).toEqual(expected);
  });
});

describe("the scrolling box of a long list", () => {
  const willChange = (element: HTMLElement) => element.style.willChange;

  it("scrolls on a layer of its own while a long list is in it, in its own box or in its page's", () => {
    const view = render(<List count={LONG} />);
    expect(willChange(screen.getByTestId("list"))).toBe("scroll-position");
    view.rerender(<List count={WINDOWED_FROM - 1} />);
    expect(willChange(screen.getByTestId("list"))).toBe("");
    view.unmount();

    const pageList = (key: string) => (
      <WindowedList
        key={key}
        scrollsWithPage
        items={items(1_000)}
        itemKey={(item) => item.id}
        estimateSize={60}
        renderItem={(item) => <span>{item.name}</span>}
      />
    );
    const Page = ({ lists }: { lists: readonly string[] }) => (
      <div data-testid="page" style={{ overflowY: "auto" }}>
        <section>{lists.map(pageList)}</section>
      </div>
    );
    const page = render(<Page lists={["alerts", "news"]} />);
    expect(willChange(screen.getByTestId("page"))).toBe("scroll-position");
    // Two lists share the page's box: it keeps its layer until neither is left.
    page.rerender(<Page lists={["news"]} />);
    expect(willChange(screen.getByTestId("page"))).toBe("scroll-position");
    page.rerender(<Page lists={[]} />);
    expect(willChange(screen.getByTestId("page"))).toBe("");
  });
});

describe("the rows in the page", () => {
  // Visible rows 40 to 45, six rows kept ready beyond each edge, of 100 rows; two rows a step.
  const range = { startIndex: 40, endIndex: 45, overscan: 6, count: 100 };
  it.each([
    ["a first drawing: the visible rows alone", null, range, { first: 40, last: 45, ready: false }],
    ["the next step on each side", { first: 40, last: 45, ready: false }, range, { first: 38, last: 47, ready: false }],
    ["the last step, to the ready rows and no further", { first: 35, last: 50, ready: false }, range, { first: 34, last: 51, ready: true }],
    [
      "after a scroll down: rows far above leave at once, the new visible ones come a step at a time",
      { first: 34, last: 51, ready: true },
      { ...range, startIndex: 50, endIndex: 55 },
      { first: 44, last: 53, ready: false },
    ],
    [
      "while visible rows are missing below, the rows above wait",
      { first: 47, last: 53, ready: false },
      { ...range, startIndex: 50, endIndex: 55 },
      { first: 47, last: 55, ready: false },
    ],
    [
      "a jump down past every row in the page: a step of the visible rows, from their top",
      { first: 34, last: 51, ready: true },
      { ...range, startIndex: 80, endIndex: 85 },
      { first: 80, last: 81, ready: false },
    ],
    [
      "a jump up past them: from the visible rows' bottom",
      { first: 80, last: 91, ready: true },
      { ...range, startIndex: 10, endIndex: 15 },
      { first: 14, last: 15, ready: false },
    ],
    [
      "near the ends of the list, no row beyond them",
      { first: 0, last: 5, ready: false },
      { startIndex: 0, endIndex: 3, overscan: 6, count: 5 },
      { first: 0, last: 4, ready: true },
    ],
  ])("%s", (_case, shown, given, expected) => {
    expect(nextRowSpan(shown, given, 2)).toEqual(expected);
  });

  // Rows that lend their elements: those beyond the ready ones leave as fast as others come.
  it.each([
    [
      "after a scroll down: rows far above leave a step at a time, as the new ones below come",
      { first: 34, last: 51, ready: true },
      { ...range, startIndex: 50, endIndex: 55 },
      { first: 36, last: 53, ready: false },
    ],
    ["the rest of them at once when the rows below are complete", { first: 38, last: 59, ready: false }, { ...range, startIndex: 50, endIndex: 55 }, { first: 44, last: 61, ready: true }],
    [
      "after a scroll up: rows far below leave as the new ones above come",
      { first: 44, last: 61, ready: true },
      { ...range, startIndex: 40, endIndex: 45 },
      { first: 42, last: 59, ready: false },
    ],
    ["a jump: every row leaves at once, as in any list", { first: 34, last: 51, ready: true }, { ...range, startIndex: 80, endIndex: 85 }, { first: 80, last: 81, ready: false }],
  ])("lent: %s", (_case, shown, given, expected) => {
    expect(nextRowSpan(shown, given, 2, true)).toEqual(expected);
  });

  it("reaches every visible row and then the ready ones, however far a scroll went", () => {
    for (const shown of [
      { first: 34, last: 51, ready: true },
      { first: 90, last: 99, ready: true },
    ]) {
      const far = { ...range, startIndex: 60, endIndex: 70 };
      let span = nextRowSpan(shown, far, 2);
      for (let frame = 0; frame < 20 && !span.ready; frame++) span = nextRowSpan(span, far, 2);
      expect(span).toEqual({ first: 54, last: 76, ready: true });
    }
  });
});

describe("the guess for rows of one height", () => {
  // Each case: the first row's height, the heights measured after it, and the guesses that changed.
  it.each([
    ["most rows an other height than the first: it follows them once they lead by eight", 74, [...Array(3).fill(74), ...Array(11).fill(79)], [79]],
    ["a few rows of another height never move it", 74, [74, 74, 136, 74, 136, 136, 74, 136, 136, 136, 136, 136], []],
    ["heights taking turns never make it swing", 74, Array.from({ length: 40 }, (_, i) => (i % 2 === 0 ? 74 : 79)), []],
    ["a hidden list's zero heights count for nothing", 74, Array(20).fill(0), []],
    ["back again once the first height leads by as much", 74, [...Array(8).fill(79), ...Array(17).fill(74)], [79, 74]],
  ])("%s", (_case, first, heights, guesses) => {
    const tally = new RowHeightTally(first);
    const changed = heights.map((height) => tally.note(height)).filter((guess) => guess !== null);
    expect(changed).toEqual(guesses);
  });
});
