import { useEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import type { AppNavigator, PageOwner } from "./app_navigator";
import { PageContext, type BuildContext } from "./build_context";
import type { Observable } from "./observable";
import type { ScreenController } from "./screen_controller";
import { Globals } from "../globals";
import { StaleFiguresNotice } from "../widgets/stale_figures_notice";
import { TitleBar } from "../widgets/title_bar";
import { ScreenLoadsContext } from "./screen_loads_context";

// Builders are declared as methods so a page of a specific controller still counts
// as a page of the base controller (method parameters are bivariant).
type Builder<C, T> = { build(context: BuildContext, controller: C): T }["build"];

export type TitleValue<C> = ReactNode | Builder<C, ReactNode>;
export type SubtitleValue<C> = string | Builder<C, string>;

export interface BasePageOptions<C> {
  title?: TitleValue<C>;
  subtitle?: SubtitleValue<C>;
  actions?: ReactNode[];
  actionsBuilder?: Builder<C, ReactNode[]>;
  onRefresh?: () => Promise<void>;
  /** A polled screen's mark that its last load failed (the `Poller`'s `mayBeStale`). */
  staleFigures?: Builder<C, Observable<boolean>>;
  scrollable: boolean;
  headerHeight: number;
}

/** A screen's descriptor: its frame settings and the builder of its body. */
export abstract class BasePage<C extends ScreenController> {
  readonly actions?: ReactNode[];
  readonly actionsBuilder?: Builder<C, ReactNode[]>;
  readonly onRefresh?: () => Promise<void>;
  readonly staleFigures?: Builder<C, Observable<boolean>>;
  readonly scrollable: boolean;
  readonly headerHeight: number;
  private readonly titleValue?: TitleValue<C>;
  private readonly subtitleValue?: SubtitleValue<C>;

  constructor(options: BasePageOptions<C>) {
    this.titleValue = options.title;
    this.subtitleValue = options.subtitle;
    this.actions = options.actions;
    this.actionsBuilder = options.actionsBuilder;
    this.onRefresh = options.onRefresh;
    this.staleFigures = options.staleFigures;
    this.scrollable = options.scrollable;
    this.headerHeight = options.headerHeight;
  }

  abstract createController(): C;

  abstract buildPage(context: BuildContext, controller: C): ReactElement;

  get title(): TitleValue<C> | undefined {
    return this.titleValue;
  }

  /** Asked before a back gesture or the title bar's back button closes the page; false keeps it. */
  onWillPop?(controller: C): boolean | Promise<boolean>;

  get subtitle(): SubtitleValue<C> | undefined {
    return this.subtitleValue;
  }
}

/**
 * The state that joins a page and its controller. It is owned by whoever holds
 * the page (a route entry, a tab slot, a sheet), not by React effects: hiding a
 * screen or StrictMode's extra effect runs never dispose it.
 */
export class PageState<C extends ScreenController> implements PageOwner {
  readonly controller: C;
  readonly context: PageContext;
  private readyCalled = false;
  private disposed = false;

  constructor(
    readonly page: BasePage<C>,
    navigator: AppNavigator | null,
  ) {
    this.context = new PageContext(navigator, this);
    this.controller = page.createController();
    this.controller.init(this.context);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called after the first paint; tells the controller once, only while the page is still there. */
  firstPaintDone(): void {
    if (this.readyCalled || this.disposed || !this.context.mounted) return;
    this.readyCalled = true;
    this.controller.pageReady();
  }

  willPop(): boolean | Promise<boolean> {
    return this.page.onWillPop ? this.page.onWillPop(this.controller) : true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.context.unmount();
    this.controller.dispose();
  }
}

function resolveValue<C, T>(value: T | ((context: BuildContext, controller: C) => T) | undefined, ctx: BuildContext, c: C): T | undefined {
  return typeof value === "function" ? (value as (context: BuildContext, controller: C) => T)(ctx, c) : value;
}

/** Renders one page state: header band, title bar, body, pull-to-refresh. */
export function PageHost<C extends ScreenController>({ state }: { state: PageState<C> }): ReactElement {
  const { page, controller, context } = state;
  useEffect(() => {
    // After the first paint and only while shown: a frame callback runs just
    // before that frame is drawn, and a message sent from it arrives in a task
    // after the drawing (a second frame callback would wait a whole frame more).
    let cancelled = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) state.firstPaintDone();
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [state]);

  Globals.configureStatusBar(context);
  let body: ReactNode = page.buildPage(context, controller);
  if (page.onRefresh) body = <PullToRefresh onRefresh={page.onRefresh}>{body}</PullToRefresh>;
  const title = resolveValue(page.title, context, controller);
  const subtitle = resolveValue(page.subtitle, context, controller);
  const actions = page.actionsBuilder ? page.actionsBuilder(context, controller) : page.actions;
  const hasHeader = !(title == null && subtitle == null && (!actions || actions.length === 0));
  const headerHeight = page.headerHeight;
  const staleFlag = page.staleFigures?.(context, controller);
  return (
    <div
      className={`page ${hasHeader ? "page--with-header" : "page--bare"}${headerHeight > 0 ? "" : " page--on-header"}`}
      style={{ background: headerHeight > 0 ? "var(--color-canvas)" : "var(--color-header)" }}
    >
      {headerHeight > 0 && <div className="page__band" style={{ height: headerHeight }} />}
      {hasHeader && <TitleBar title={title ?? ""} subtitle={subtitle ?? ""} actions={actions ?? []} />}
      {staleFlag && <StaleFiguresNotice flag={staleFlag} />}
      <div
        className={`page__body ${page.scrollable ? "page__body--scroll" : ""} ${hasHeader ? "" : "page__body--safe"}`}
        // A scrolling body takes focus, so the keyboard can scroll a page that holds no control.
        tabIndex={page.scrollable ? 0 : undefined}
      >
        <ScreenLoadsContext.Provider value={controller.listLoads}>{body}</ScreenLoadsContext.Provider>
      </div>
    </div>
  );
}

const PULL_THRESHOLD = 64;
/** How far a press may move down and still be a tap rather than a pull. */
const TAP_SLOP = 10;

/** Pull-down-to-refresh for touch and mouse: drag down from the top of the body. */
function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  // The press pulled: the click the browser sends at its end (a mouse's does) opens nothing.
  const pulled = useRef(false);
  const box = useRef<HTMLDivElement>(null);

  // A pull starts only when nothing between the touch and the page is scrolled down,
  // so dragging inside a scrolled inner list scrolls it instead of refreshing.
  const scrolledAbove = (target: EventTarget | null) => {
    let el = target instanceof HTMLElement ? target : box.current;
    while (el) {
      if (el.scrollTop > 0) return true;
      el = el.parentElement;
    }
    return false;
  };

  const release = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= PULL_THRESHOLD && !refreshing) {
      setRefreshing(true);
      onRefresh()
        .catch((error: unknown) => console.error("Refresh failed", error))
        .finally(() => setRefreshing(false));
    }
    setPull(0);
  };

  return (
    <div
      ref={box}
      className="pull-to-refresh"
      onPointerDown={(e) => {
        pulled.current = false;
        if (!scrolledAbove(e.target)) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        const distance = e.clientY - start.current;
        if (distance > TAP_SLOP) pulled.current = true;
        setPull(Math.max(0, Math.min(120, distance)));
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(e) => {
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {(pull > 0 || refreshing) && (
        <div className="pull-to-refresh__indicator" style={{ height: refreshing ? PULL_THRESHOLD : pull }}>
          <span className="spinner" role="progressbar" aria-label="refreshing" />
        </div>
      )}
      {children}
    </div>
  );
}
