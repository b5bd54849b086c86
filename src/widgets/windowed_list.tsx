import { measureElement as measuredHeight, useVirtualizer, type Range, type Virtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode, type Ref } from "react";
import { carryLeftOut, leftOutText, type ReplyRows } from "../helpers/reply_rows";
import { useL10n } from "../l10n/app_localizations";
import { sharedTexts } from "../l10n/shared_texts";
import "./windowed_list.css";
import { ListEmpty } from "./empty_state";

/** Lists this long or longer render only the rows near the visible part. */
export const WINDOWED_FROM = 60;

export interface WindowedListProps<T> {
  /** The rows, with what their reply left out (said in a line under them) and whether more are to come. */
  readonly items: ReplyRows<T>;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height in pixels; each row is measured once shown. */
  readonly estimateSize: number;
  /** Space between rows, in pixels. */
  readonly gap?: number;
  /** What scrolls with the rows above them (headers, filters, tab bars). */
  readonly header?: ReactNode;
  /** Shown instead of the rows when there are none (and none was left out as unreadable). */
  readonly empty?: ReactNode;
  /** Class and style of the scrolling box (it lays out the header and the rows). */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** Rows rendered beyond each edge of the visible part (by default about a screenful). */
  readonly overscan?: number;
  /**
   * The list's box does not scroll itself: it sits in a scrolling page (its
   * nearest scrolling ancestor). By default the box is the scrolling one.
   */
  readonly scrollsWithPage?: boolean;
  /**
   * Every row, or nearly every one, is drawn at one height, which can still
   * differ by a pixel from screen to screen (a 1.5 px border is 1 px on some):
   * the first row is measured before the rest are placed, and its height is
   * their guess. A row of another height (a name that wraps) is measured and
   * placed as in any list. A guess off by a few pixels made every newly
   * measured row move the rows after it and, above the fold, scroll the page
   * back by as much, a forced layout in nearly every frame of a long scroll.
   */
  readonly uniformRows?: boolean;
  /**
   * The rows' drawings keep nothing of their own for one row (no state of the
   * row, such as a field being typed or a menu open): a row that scrolls out
   * lends its elements to the one scrolling in. Building and dropping each
   * card's elements left the browser a garbage collection within a long scroll
   * about twice as long as with the elements lent.
   */
  readonly recycleRows?: boolean;
}

const pageScrollers = new WeakMap<HTMLElement, HTMLElement | null>();

function scrollParent(element: HTMLElement | null): HTMLElement | null {
  if (element === null) return null;
  if (pageScrollers.has(element)) return pageScrollers.get(element)!;
  const found = findScrollParent(element);
  pageScrollers.set(element, found);
  return found;
}

function findScrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

/** How many long lists scroll in each box (a page can hold two). */
const scrollingLists = new WeakMap<HTMLElement, number>();

/**
 * Asks the browser to scroll the box on a layer of its own. On screens with one
 * pixel per point it does not do so for a box without an opaque background (it
 * keeps subpixel text there): the page's main thread then scrolls it, painting
 * the page again on each step, and a long list's scroll had several times more
 * long frames under throttling. Denser screens already scroll such boxes so.
 */
function useOwnScrollLayer(scrollElementOf: () => HTMLElement | null, scrollsWithPage: boolean): void {
  useLayoutEffect(() => {
    const element = scrollElementOf();
    if (!element) return;
    const count = scrollingLists.get(element) ?? 0;
    scrollingLists.set(element, count + 1);
    if (count === 0) element.style.willChange = "scroll-position";
    return () => {
      const left = (scrollingLists.get(element) ?? 1) - 1;
      scrollingLists.set(element, left);
      if (left === 0) element.style.removeProperty("will-change");
    };
    // The box changes only with where the list scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollsWithPage]);
}

/**
 * How far beyond each edge rows are kept ready: more than a scroll step, since
 * a scroll renders its new rows after the frame that shows it.
 */
const READY_PIXELS = 1000;

/** The rows in the page, first and last index; `ready` once they reach the rows kept ready. */
interface RowSpan {
  readonly first: number;
  readonly last: number;
  readonly ready: boolean;
}

/**
 * How many pixels of rows each side gains per frame (at least one row).
 * Building and drawing the cards a scroll step brings in took one long frame;
 * a card or two per side and frame keeps each frame short, and the ready rows
 * cover a scroll step.
 */
const GROWTH_PIXELS = 200;

/**
 * The rows to render. The first drawing holds every visible row, so the list
 * opens whole. After it, rows beyond the ready ones leave at once and missing
 * ones come `step` per side and frame: first the visible rows a scroll brought
 * in, then the ready rows beyond the edges. A fling faster than that leaves
 * blank space for a few frames rather than one frame that holds the page while
 * it builds every row it passed. Rows that lend their elements (`lend`) leave
 * beyond the ready ones only as fast as new ones come on the other side, each
 * handing its element to one that came, until the new side is complete.
 */
export function nextRowSpan(
  shown: RowSpan | null,
  range: Pick<Range, "startIndex" | "endIndex" | "overscan" | "count">,
  step: number,
  lend = false,
): RowSpan {
  const { startIndex, endIndex, overscan, count } = range;
  const wantFirst = Math.max(0, startIndex - overscan);
  const wantLast = Math.min(count - 1, endIndex + overscan);
  let first = startIndex;
  let last = endIndex;
  if (shown !== null && shown.last < startIndex) {
    // A jump down past every row in the page: the visible rows from their top.
    last = Math.min(endIndex, startIndex + step - 1);
  } else if (shown !== null && shown.first > endIndex) {
    // A jump up past them: from the visible rows' bottom.
    first = Math.max(startIndex, endIndex - step + 1);
  } else if (shown !== null) {
    const missingAbove = startIndex < shown.first;
    const missingBelow = endIndex > shown.last;
    // While visible rows are missing on one side, the other side waits.
    const growAbove = missingAbove || !missingBelow;
    const growBelow = missingBelow || !missingAbove;
    first = shown.first <= wantFirst ? wantFirst : growAbove ? Math.max(wantFirst, shown.first - step) : shown.first;
    last = shown.last >= wantLast ? wantLast : growBelow ? Math.min(wantLast, shown.last + step) : shown.last;
    if (lend && shown.first < wantFirst && last < wantLast) first = Math.min(wantFirst, shown.first + Math.max(0, last - shown.last));
    if (lend && shown.last > wantLast && first > wantFirst) last = Math.max(wantLast, shown.last - Math.max(0, shown.first - first));
  }
  return { first, last, ready: first === wantFirst && last === wantLast };
}

/** A range extractor that grows the rows in the page toward the ready ones, frame by frame. */
function useGrowingRows(rowPixels: number, lend: boolean): (range: Range) => number[] {
  const shown = useRef<RowSpan | null>(null);
  // Whether the virtualizer asked for rows since the last step: a list with
  // nothing to show (a hidden one has no height) asks nothing, and must not
  // be drawn again on every frame.
  const asked = useRef(false);
  // A new extractor makes the virtualizer ask again for the same scroll position.
  const [pass, setPass] = useState(0);
  const extract = useMemo(
    () => (range: Range) => {
      const next = nextRowSpan(shown.current, range, Math.max(1, Math.floor(GROWTH_PIXELS / rowPixels)), lend);
      shown.current = next;
      asked.current = true;
      const indexes = new Array<number>(next.last - next.first + 1);
      for (let i = 0; i < indexes.length; i++) indexes[i] = next.first + i;
      return indexes;
    },
    // `pass` is what makes it new for a further step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pass, rowPixels, lend],
  );
  // After each drawing that left ready rows out: one more step in the next frame.
  useEffect(() => {
    if (!asked.current || shown.current === null || shown.current.ready) return;
    const frame = requestAnimationFrame(() => {
      asked.current = false;
      setPass((current) => current + 1);
    });
    return () => cancelAnimationFrame(frame);
  });
  return extract;
}

/**
 * How many more rows must have one other height than the guess before it
 * becomes the guess: a few rows of another height (long names that wrap) never
 * move it, and alternating heights never make it swing back and forth.
 */
const GUESS_LEAD = 8;

/**
 * The heights rows of one height were measured at, and the guess for the rows
 * not yet measured: the height measured most often. The first rows can differ
 * from the rest (the top of a ranking, with names that fit on one line): each
 * later row measured a few pixels off the first one's height moved every row
 * below it, about once per row while scrolling.
 */
export class RowHeightTally {
  private readonly counts = new Map<number, number>();

  constructor(private guess: number) {}

  /** Notes one measured height; the new guess when it changes, else null. */
  note(height: number): number | null {
    // A list out of sight has no heights.
    if (height <= 0) return null;
    const count = (this.counts.get(height) ?? 0) + 1;
    this.counts.set(height, count);
    if (height === this.guess || count < (this.counts.get(this.guess) ?? 0) + GUESS_LEAD) return null;
    this.guess = height;
    return height;
  }
}

/**
 * For rows of one height, the virtualizer's reading of a row's height that
 * also follows the height most rows have: rows not yet measured are placed
 * again at it when it changes (those measured keep their heights).
 */
function useFollowedRowHeight(uniformRows: boolean, firstGuess: number | null) {
  const tally = useRef<RowHeightTally | null>(null);
  const [followed, setFollowed] = useState<number | null>(null);
  useEffect(() => {
    if (uniformRows && firstGuess !== null && tally.current === null) tally.current = new RowHeightTally(firstGuess);
  }, [uniformRows, firstGuess]);
  const measure = useMemo(
    () =>
      uniformRows
        ? (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
            const height = measuredHeight(element, entry, instance);
            const next = tally.current?.note(height) ?? null;
            if (next !== null) setFollowed(next);
            return height;
          }
        : undefined,
    [uniformRows],
  );
  return { guess: followed ?? firstGuess, followed, measure };
}

/**
 * A reply's rows in a scrolling page column (its nearest scrolling box), as
 * cards 12 px apart unless told: the windowed list most screens draw.
 */
export function PageRows<T>(props: Omit<WindowedListProps<T>, "scrollsWithPage" | "estimateSize"> & { readonly estimateSize?: number }) {
  return <WindowedList {...props} scrollsWithPage estimateSize={props.estimateSize ?? 140} gap={props.gap ?? 12} />;
}

/**
 * The rows of a grid drawn as a windowed list: `columns` items per row, in
 * order (the last row may be short). Kept per list and column count, so the
 * list sees the same rows until its items change.
 */
export function useGridRows<T>(items: ReplyRows<T>, columns: number): ReplyRows<readonly T[]> {
  return useMemo(() => {
    const rows: T[][] = [];
    for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
    // The cards' rows say how many cards could not be read, as the cards would.
    return carryLeftOut(items, rows);
  }, [items, columns]);
}

/**
 * A scrolling list that renders only the rows near the visible part once it
 * grows long (a ranking or a mailbox can hold thousands), each row measured, so
 * rows of any height line up. Short lists render every row. Rows below the fold
 * of a long list are not in the page until scrolled to.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const items = useWholeListLater(props.items);
  const { header, empty, className, style, testId } = props;
  let rows: ReactNode;
  // A list whose rows could not be read is not empty: the line below says what happened.
  if (items.length === 0) rows = items.leftOut > 0 || items.toCome ? null : <ListEmpty empty={empty ?? null} />;
  else if (items.length < WINDOWED_FROM) rows = <PlainRows {...props} items={items} />;
  else rows = <WindowedRows {...props} items={items} />;
  return (
    <div className={className} style={style} data-testid={testId}>
      {header}
      {rows}
      {items.toCome ? <RowsToComeLine /> : <LeftOutRowsLine count={items.leftOut} />}
    </div>
  );
}

/**
 * `items`, except that a list's whole rows replacing its first ones arrive in a
 * task of their own, after the page around them has been drawn: placing ten
 * thousand rows and drawing the screen that took them, together, held a scroll
 * for too long.
 */
function useWholeListLater<T>(items: ReplyRows<T>): ReplyRows<T> {
  const [shown, setShown] = useState(items);
  const later = shown !== items && shown.toCome && !items.toCome;
  if (shown !== items && !later) setShown(items);
  useEffect(() => {
    if (!later) return;
    const timer = setTimeout(() => setShown(items), 0);
    return () => clearTimeout(timer);
  }, [later, items]);
  return later ? shown : items;
}

/** Under the first rows of a list whose other rows are still being read. */
function RowsToComeLine() {
  const { isPt } = useL10n();
  return (
    <div className="windowed-list__to-come">
      <span className="spinner" role="progressbar" aria-label={sharedTexts.loading(isPt)} />
    </div>
  );
}

/**
 * The line under a list that says how many of its rows could not be shown
 * (nothing when none was left out). The kit's lists draw it; a screen that
 * lays out its rows some other way draws it under them.
 */
export function LeftOutRowsLine({ count }: { readonly count: number }) {
  return count > 0 ? <LeftOutText count={count} /> : null;
}

function LeftOutText({ count }: { readonly count: number }) {
  const l10n = useL10n();
  return (
    // A span, so it may stand inside a card's button too.
    <span className="windowed-list__left-out tx-body-regular" role="status">
      {leftOutText(count, l10n)}
    </span>
  );
}

function PlainRows<T>({ items, itemKey, renderItem, gap = 0 }: WindowedListProps<T>) {
  return (
    <div className="windowed-list__rows" role="list" style={{ display: "flex", flexDirection: "column", gap }}>
      {items.map((item, index) => (
        <div key={itemKey(item, index)} className="windowed-list__row" role="listitem">
          {renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}

function WindowedRows<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  overscan = Math.ceil(READY_PIXELS / (estimateSize + gap)),
  scrollsWithPage = false,
  uniformRows = false,
  recycleRows = false,
  header,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // Found from the rows' own box: its ref is set before this component's
  // effects run, the list's outer box (a parent) only after them.
  const scrollElementOf = (): HTMLElement | null =>
    scrollsWithPage ? scrollParent(box.current) : (box.current?.parentElement ?? null);
  useOwnScrollLayer(scrollElementOf, scrollsWithPage);
  // Where the rows start inside the scrolling box (below the header). Unknown
  // until the first drawing is in the page: the rows wait for it (both drawings
  // come before the first paint), as placing ten thousand rows costs as much
  // as drawing the screen, and a new margin places them all again.
  const [measuredMargin, setMeasuredMargin] = useState<number | null>(null);
  const scrollMargin = measuredMargin ?? 0;
  // Rows of one height: the first row is drawn with that first drawing, and its
  // height becomes the guess for every row not yet measured. A fixed guess a
  // pixel off moved every row below each newly measured one and resized the
  // list, over and over while scrolling.
  const firstRow = useRef<HTMLDivElement>(null);
  const [rowGuess, setRowGuess] = useState<number | null>(null);
  useLayoutEffect(() => {
    const drawn = firstRow.current === null ? 0 : Math.round(firstRow.current.getBoundingClientRect().height);
    // A list out of sight has no heights: it keeps the page's guess.
    if (drawn > 0) setRowGuess(drawn);
  }, []);
  useLayoutEffect(() => {
    const scrollElement = scrollElementOf();
    const rowsBox = box.current;
    if (!scrollElement || !rowsBox) {
      setMeasuredMargin((current) => current ?? 0);
      return;
    }
    const measure = () => {
      const offset = rowsBox.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setMeasuredMargin((current) => (current !== null && Math.abs(current - offset) < 0.5 ? current : offset));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // The header above the rows can change height (filters wrap, a bar appears).
    const observer = new ResizeObserver(measure);
    for (let node: Element | null = rowsBox; node && node !== scrollElement; node = node.parentElement) {
      for (let above = node.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    }
    observer.observe(scrollElement);
    return () => observer.disconnect();
    // Not on every render: scrolling renders this component, and measuring
    // here would force a layout on each frame. The observer follows resizes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [header, scrollsWithPage]);

  // A new key reader makes the virtualizer lay out every row again (10,000 key
  // reads), so it changes with the items only: pages pass a fresh `itemKey`
  // arrow on every render, and a row's key is a function of the row.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useMemo(() => (index: number) => itemKey(items[index], index), [items]);
  const rangeExtractor = useGrowingRows(estimateSize + gap, recycleRows);
  const followed = useFollowedRowHeight(uniformRows, rowGuess);
  const virtualizer = useVirtualizer({
    count: measuredMargin === null ? 0 : items.length,
    getScrollElement: scrollElementOf,
    estimateSize: () => followed.guess ?? estimateSize,
    ...(followed.measure === undefined ? {} : { measureElement: followed.measure }),
    getItemKey,
    gap,
    overscan,
    scrollMargin,
    rangeExtractor,
    // A scroll renders the new rows in a task of its own, not inside the scroll
    // event: the frame that scrolls shows the rows kept ready beyond the edge.
    useFlushSync: false,
  });
  // Rows not yet measured are placed again at the height most rows have.
  useEffect(() => {
    if (followed.followed !== null) virtualizer.measure({ keepMeasured: true });
  }, [followed.followed, virtualizer]);
  const virtualRows = virtualizer.getVirtualItems();
  const rowKeyOf = useRowElementKeys(recycleRows, virtualRows, box, getItemKey);
  useMeasureLentRows(recycleRows, box, virtualizer, getItemKey);
  useLayOutNewRows(box, items.length, virtualRows.length === 0 ? -1 : virtualRows[0].index, virtualRows.length === 0 ? -1 : virtualRows[virtualRows.length - 1].index);
  const drawRow = renderItem as (item: unknown, index: number) => ReactNode;
  const rowElement = (index: number, key: Key, ref: Ref<HTMLDivElement>, offset: number) => (
    <div
      key={key}
      ref={ref}
      data-index={index}
      className="windowed-list__row"
      role="listitem"
      // The rows in the page are a slice: their place in the whole list is told.
      aria-setsize={items.length}
      aria-posinset={index + 1}
      // Placed by the stylesheet; only its offset is its own (fewer inline styles to set per new row).
      style={{ transform: `translateY(${offset}px)` }}
    >
      <RowContent item={items[index]} index={index} renderItem={drawRow} />
    </div>
  );
  return (
    <div
      ref={box}
      className="windowed-list__rows windowed-list__rows--placed"
      role="list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {measuredMargin !== null
        ? virtualRows.map((row) => rowElement(row.index, rowKeyOf(row.key), virtualizer.measureElement, row.start - scrollMargin))
        : // The same element as the placed first row (same key), so it is kept, not drawn again.
          uniformRows && rowElement(0, recycleRows ? slotKey(0) : getItemKey(0), firstRow, 0)}
    </div>
  );
}

/**
 * A row's key from its record's id, for `itemKey`: a list measures and places rows by
 * key, so a refresh that brings other rows to the same places measures them anew. A
 * record without an id (absent or 0) is keyed by its place, apart from every id.
 */
export function keyOfId(id: number | null | undefined, index: number): Key {
  return id ? id : `#${index}`;
}

/**
 * Which element each row's key is drawn in: slot numbers, so that React keeps
 * a row's elements for the row that takes its slot. The rows in the page keep
 * their slots; slots of rows that left go to rows that came, lowest first; a
 * slot is new only when none is free. The row holding the keyboard focus never
 * lends its slot, so the focus does not move to another row's card.
 */
export function assignRowSlots(
  previous: ReadonlyMap<Key, number>,
  keys: readonly Key[],
  keepOut: Key | null = null,
): Map<Key, number> {
  const next = new Map<Key, number>();
  const wanted = new Set(keys);
  const free: number[] = [];
  let top = 0;
  for (const [key, slot] of previous) {
    top = Math.max(top, slot + 1);
    if (wanted.has(key)) next.set(key, slot);
    else if (key !== keepOut) free.push(slot);
  }
  free.sort((a, b) => b - a);
  for (const key of keys) if (!next.has(key)) next.set(key, free.length > 0 ? free.pop()! : top++);
  return next;
}

const slotKey = (slot: number): string => `slot-${slot}`;

function useRowElementKeys(
  recycle: boolean,
  rows: readonly { readonly key: Key }[],
  box: { readonly current: HTMLElement | null },
  keyAt: (index: number) => Key,
): (key: Key) => Key {
  const slots = useRef<ReadonlyMap<Key, number>>(new Map());
  const focused = useRef<Key | null>(null);
  useEffect(() => {
    const rowsBox = box.current;
    if (!recycle || rowsBox === null) return;
    const follow = () => {
      const row = document.activeElement instanceof Element && rowsBox.contains(document.activeElement) ? document.activeElement.closest("[data-index]") : null;
      focused.current = row === null ? null : keyAt(Number(row.getAttribute("data-index")));
    };
    rowsBox.addEventListener("focusin", follow);
    rowsBox.addEventListener("focusout", follow);
    return () => {
      rowsBox.removeEventListener("focusin", follow);
      rowsBox.removeEventListener("focusout", follow);
    };
  }, [recycle, box, keyAt]);
  if (!recycle) return (key) => key;
  // Kept across drawings, as the elements are: a drawing React drops assigns the same slots again.
  const assigned = assignRowSlots(
    slots.current,
    rows.map((row) => row.key),
    focused.current,
  );
  slots.current = assigned;
  return (key) => slotKey(assigned.get(key)!);
}

/**
 * A lent row element keeps the virtualizer's ref, which is called only when an
 * element comes or goes: the row that took it is measured here. By the row's
 * key, not its place: a new list (a filter, a refresh) can put another row at
 * the same place in the same element.
 */
function useMeasureLentRows(
  recycle: boolean,
  box: { readonly current: HTMLElement | null },
  virtualizer: Virtualizer<HTMLElement, Element>,
  keyAt: (index: number) => Key,
) {
  const measuredFor = useRef(new WeakMap<Element, Key>());
  useLayoutEffect(() => {
    if (!recycle || box.current === null) return;
    for (const row of box.current.children) {
      const index = Number(row.getAttribute("data-index"));
      if (!(index >= 0 && index < virtualizer.options.count)) continue;
      const key = keyAt(index);
      if (measuredFor.current.get(row) === key) continue;
      measuredFor.current.set(row, key);
      virtualizer.measureElement(row);
    }
  });
}

/**
 * Lays out the rows a drawing brought into the page in the task that drew them,
 * not in the next frame: that frame also paints them and handles the scroll, and
 * building, laying out and painting a tall card in one task held the page for
 * 40-60 ms under throttling. Only when rows were added: a scroll that only moves
 * them lays nothing out here, nor does the first drawing or a drawing that placed
 * a new list (the rest of a long one), whose task is long enough already.
 */
function useLayOutNewRows(box: { readonly current: HTMLElement | null }, count: number, first: number, last: number) {
  const shown = useRef({ count: -1, first: -1, last: -1 });
  useLayoutEffect(() => {
    const before = shown.current;
    if (before.count === count && before.first === first && before.last === last) return;
    shown.current = { count, first, last };
    const added = first < before.first || last > before.last;
    if (added && before.count === count && before.first !== -1 && box.current !== null) void box.current.offsetHeight;
  }, [box, count, first, last]);
}

/**
 * One row's content, drawn again only when its item, place or drawing changes:
 * a scroll moves the rows without redrawing the cards in them.
 */
const RowContent = memo(function RowContent({
  item,
  index,
  renderItem,
}: {
  item: unknown;
  index: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}) {
  return renderItem(item, index);
});
