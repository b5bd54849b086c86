import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi, type MockInstance } from "vitest";
import { AppNavigator } from "../../core/app_navigator";
import { NavigatorView } from "../../core/navigator_view";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";

/** Renders under the given language, as the root does (a rerender keeps the language). */
export function renderInLanguage(ui: ReactNode, locale: "pt" | "en" = "pt"): RenderResult {
  const l10n = lookupAppLocalizations(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppLocalizationsContext.Provider value={l10n}>{children}</AppLocalizationsContext.Provider>
  );
  return render(ui, { wrapper });
}

/** A navigator with one home screen, rendered with its modal layer, for sheets and dialogs. */
export function renderNavigator(locale: "pt" | "en" = "pt"): { navigator: AppNavigator; view: RenderResult } {
  const navigator = new AppNavigator((settings) => ({ initial: <div data-testid={`route-${settings.name}`}>{settings.name}</div> }));
  navigator.setHome(<div data-testid="home">home</div>, null, "/home");
  const view = renderInLanguage(<NavigatorView navigator={navigator} />, locale);
  return { navigator, view };
}

/**
 * jsdom lays nothing out: for the tests of one file, the box with this test id
 * is `height` pixels tall, so a windowed list scrolling in it has rows to show.
 */
export function giveScrollBoxHeight(testId: string, height: number): void {
  let box: MockInstance | null = null;
  beforeEach(() => {
    box = fixBoxHeight(`[data-testid="${testId}"]`, height);
  });
  afterEach(() => {
    box?.mockRestore();
  });
}

/** Boxes matching `selector` are `height` pixels tall, every other box 0, until the returned mock is restored. */
function fixBoxHeight(selector: string, height: number): MockInstance {
  return vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.matches(selector) ? height : 0;
  });
}

/**
 * jsdom lays nothing out: until the returned restore is called, each row a
 * windowed list places (an element with `data-index`) is `height(index)` pixels
 * tall, by its offset and by its box, and the list's box of rows sits as far
 * above its scrolling box's top as that box has scrolled, as a browser lays it out.
 * Called again, it changes the heights; one restore ends both.
 */
let jsdomRect: Element["getBoundingClientRect"] | null = null;

export function layOutRows(height: (index: number) => number): () => void {
  // Taken before the first fake (a file without a page, in Node, has no Element to take it from).
  const laidOut = (jsdomRect ??= Element.prototype.getBoundingClientRect);
  const rowHeight = (el: Element) => (el instanceof HTMLElement && el.dataset.index !== undefined ? height(Number(el.dataset.index)) : null);
  const offset = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return rowHeight(this) ?? 0;
  });
  const rect = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const role = this.getAttribute("role");
    const row = role === "listitem" ? rowHeight(this) : null;
    if (row !== null) return new DOMRect(0, 0, 0, row);
    if (role === "list" && this.parentElement) return new DOMRect(0, -this.parentElement.scrollTop, 0, 0);
    return laidOut.call(this);
  });
  return () => {
    offset.mockRestore();
    rect.mockRestore();
  };
}

const ROW_HEIGHT = 100;
const BOX_HEIGHT = 600;

/**
 * A layout for whole screens with a long list, for one test (mocks restored
 * after it): jsdom applies no stylesheet, so the boxes matching `scrollBox`
 * scroll (as their stylesheet says) and are 600 px tall, and every row a
 * windowed list places is 100 px tall, so a list draws the rows a phone would.
 * Boxes that follow their size get an observer that never reports.
 */
export function layOutLongLists(scrollBox: string): void {
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    if (element.matches(scrollBox)) Object.defineProperty(style, "overflowY", { value: "auto" });
    return style;
  });
  fixBoxHeight(scrollBox, BOX_HEIGHT);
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

/** What of React's tree under a drawn element a check of state needs (the names are React's own). */
interface TreeNode {
  readonly tag: number;
  readonly type: unknown;
  readonly memoizedState: unknown;
  readonly child: TreeNode | null;
  readonly sibling: TreeNode | null;
}
interface HookNode {
  readonly queue: object | null;
  readonly next: HookNode | null;
}

// React's kinds of tree node: a function component, a class one, one through forwardRef, a memo.
const FUNCTION_NODE = 0;
const CLASS_NODE = 1;
const FORWARD_REF_NODE = 11;
const MEMO_NODES = [14, 15];

function componentName(node: TreeNode): string {
  const type = node.type as { displayName?: string; name?: string; type?: { name?: string } } | null;
  return type?.displayName ?? type?.name ?? type?.type?.name ?? "(anonymous)";
}

/** Whether a component keeps a state of its own: a class's state, or a `useState`, `useReducer` or transition (an external store is not its own). */
function holdsState(node: TreeNode): boolean {
  if (node.tag === CLASS_NODE) return node.memoizedState !== null;
  if (node.tag !== FUNCTION_NODE && node.tag !== FORWARD_REF_NODE && !MEMO_NODES.includes(node.tag)) return false;
  for (let hook = node.memoizedState as HookNode | null; hook !== null && typeof hook === "object"; hook = hook.next) {
    if (hook.queue !== null && typeof hook.queue === "object" && "lastRenderedReducer" in hook.queue) return true;
  }
  return false;
}

/**
 * The components drawn inside `element` (not beside it) that keep a state of their own,
 * by name. A long list that lends a row's elements to the row scrolling in lends what
 * its components keep too: the state would show on the row that took the element.
 */
export function componentsHoldingState(element: Element): string[] {
  const key = Object.keys(element).find((name) => name.startsWith("__reactFiber$"));
  if (key === undefined) throw new Error("not drawn by React");
  const found: string[] = [];
  const visit = (node: TreeNode | null) => {
    for (; node !== null; node = node.sibling) {
      if (holdsState(node)) found.push(componentName(node));
      visit(node.child);
    }
  };
  visit((element as unknown as Record<string, TreeNode>)[key].child);
  return found;
}
