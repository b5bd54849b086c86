import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import type { AppNavigator } from "../core/app_navigator";
import { ChangeNotifier } from "../core/observable";
import { useListenable } from "../core/observable_hooks";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { ScrollController } from "./scroll_controller";
import { useKeyboardInset, useScreenHeight, useSheetDrag } from "./sheet_gestures";
import "./app_bottom_sheet.css";

/** Anything that knows the navigator a sheet opens on (a page's context, a controller's `ctx`). */
export type SheetContext = { readonly navigator: AppNavigator | null } | null | undefined;

/** Closes the sheet it belongs to with a result; later calls do nothing. */
export type SheetClose<T> = (result?: T) => void;

export type SheetBuilder<T> = (scrollController: ScrollController, close: SheetClose<T>) => ReactNode;

export interface AppBottomSheetOptions {
  /** The sheet can be dragged between its minimum and 0.95 of the screen. */
  draggable?: boolean;
  /** Starting height as a fraction of the screen height. */
  initialChildSize?: number;
  /** Opens at the height of what it holds (up to the starting height) rather than at the starting height. */
  fitContent?: boolean;
  /** Smallest height when dragged, as a fraction. */
  minChildSize?: number;
  header?: ReactNode;
  footer?: ReactNode;
  /** Padding around the content (CSS); by default 8 on top, 16 at the sides, 16 plus the keyboard below. */
  padding?: string | number;
  /** When it notifies, the whole sheet is built again. */
  rebuildTrigger?: ChangeNotifier;
  /** Keep clear of the bottom system inset. */
  safeArea?: boolean;
  showHandle?: boolean;
}

export const SHEET_MAX_CHILD_SIZE = 0.95;
const SHEET_BARRIER = "rgba(0, 0, 0, 0.54)";
const quiet = new ChangeNotifier();

/** Height of a sheet that cannot be dragged: the initial fraction kept within 0.25 … 0.95. */
export function fixedSheetFraction(initialChildSize: number): number {
  return Math.min(SHEET_MAX_CHILD_SIZE, Math.max(0.25, initialChildSize));
}

function resolveNavigator(context: SheetContext): AppNavigator | null {
  if (context?.navigator) return context.navigator;
  return locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null;
}

export const AppBottomSheet = {
  /**
   * Opens a modal sheet from the bottom. Completes with the value it is closed
   * with, or undefined when it is dismissed (drag down, tap outside, back).
   */
  show<T>(context: SheetContext, builder: SheetBuilder<T>, options: AppBottomSheetOptions = {}): Promise<T | undefined> {
    const navigator = resolveNavigator(context);
    if (!navigator) return Promise.resolve(undefined);
    const { result } = navigator.showModal<T>(
      (close) => <SheetRoute<T> builder={builder} options={options} close={close} />,
      { placement: "sheet", barrierDismissible: true, backDismissible: true, barrierColor: SHEET_BARRIER },
    );
    return result;
  },
};

function SheetRoute<T>({
  builder,
  options,
  close,
}: {
  builder: SheetBuilder<T>;
  options: AppBottomSheetOptions;
  close: SheetClose<T>;
}) {
  useListenable(options.rebuildTrigger ?? quiet);
  const draggable = options.draggable ?? true;
  const initial = options.initialChildSize ?? 0.5;
  const min = options.minChildSize ?? 0.25;
  const safeArea = options.safeArea ?? true;
  const showHandle = options.showHandle ?? true;

  const screen = useScreenHeight();
  const keyboard = useKeyboardInset();
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);

  const maxHeight = screen * SHEET_MAX_CHILD_SIZE;
  const minHeight = draggable ? screen * Math.min(min, SHEET_MAX_CHILD_SIZE) : screen * fixedSheetFraction(initial);
  const startHeight = draggable ? screen * Math.min(Math.max(initial, min), SHEET_MAX_CHILD_SIZE) : minHeight;
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const height = dragHeight ?? startHeight;

  const surfaceRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useSheetDrag(surfaceRef, {
    height,
    setHeight: setDragHeight,
    minHeight,
    maxHeight,
    canGrow: draggable,
    contentOffset: () => (controller.hasClients ? controller.offset : (contentRef.current?.scrollTop ?? 0)),
    contentRef,
    onDismiss: () => close(),
  });

  useSheetName(surfaceRef);
  // A sheet that fits its content is first drawn at its natural height (see the style
  // below), measured, and from then on held at that height like any other.
  const fitting = options.fitContent === true && dragHeight === null;
  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    if (!fitting || !surface) return;
    const natural = Math.ceil(surface.getBoundingClientRect().height);
    // Nothing measured (no layout) keeps the starting height.
    setDragHeight(natural > 0 ? Math.min(startHeight, natural) : startHeight);
  }, [fitting, startHeight]);
  // A draggable sheet opens tall enough for what it holds when that is more than its
  // starting height (up to its maximum), so its last button is not cut at the bottom edge.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!draggable || !content || options.fitContent) return;
    const scrollers = [content, ...content.querySelectorAll<HTMLElement>(".app-sheet__scroll")];
    const hidden = Math.max(0, ...scrollers.map((el) => el.scrollHeight - el.clientHeight));
    if (hidden > 1) setDragHeight((current) => current ?? Math.min(maxHeight, startHeight + hidden));
    // Measured once, when the sheet opens; later the player's drag decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const padding: CSSProperties["padding"] =
    options.padding ?? `8px 16px ${16 + keyboard}px 16px`;
  return (
    <div
      ref={surfaceRef}
      className={`app-sheet${safeArea ? " app-sheet--safe" : ""}`}
      role="dialog"
      aria-modal="true"
      style={fitting ? { maxHeight: startHeight } : { height }}
      data-testid="app-bottom-sheet"
    >
      {showHandle && <SheetHandle />}
      {options.header != null && <div className="app-sheet__header">{options.header}</div>}
      {/* Content that scrolls on a short screen takes focus, so the keyboard can scroll one that holds no control. */}
      <div ref={contentRef} className="app-sheet__content" style={{ padding }} tabIndex={0}>
        {builder(controller, close)}
      </div>
      {options.footer != null && <div className="app-sheet__footer">{options.footer}</div>}
    </div>
  );
}

const SHEET_TITLE = "h1, h2, h3, h4, h5, h6, [role='heading']";

/**
 * A sheet is a dialog and is announced by its title: the first heading it holds,
 * else the first text of its header or content. Looked up after every render,
 * since the builder decides what the sheet shows.
 */
function useSheetName(surfaceRef: RefObject<HTMLDivElement | null>) {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    if (!surface) return;
    const title =
      surface.querySelector<HTMLElement>(SHEET_TITLE) ??
      Array.from(surface.querySelectorAll<HTMLElement>(".app-sheet__header *, .app-sheet__content *")).find(
        (el) => el.children.length === 0 && (el.textContent ?? "").trim() !== "",
      );
    if (!title) {
      surface.removeAttribute("aria-labelledby");
      return;
    }
    if (title.id === "") title.id = fallbackId;
    surface.setAttribute("aria-labelledby", title.id);
  });
}

/** The drag handle at the top of a sheet. */
function SheetHandle() {
  return <div className="app-sheet__handle" aria-hidden="true" />;
}

/** The scrolling area of a sheet's content, on the scroll controller the sheet hands over. */
export function SheetScrollView({
  controller,
  children,
  className,
}: {
  controller: ScrollController;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div ref={controller.ref} className={`app-sheet__scroll${className ? ` ${className}` : ""}`}>
      {children}
    </div>
  );
}
