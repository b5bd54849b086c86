import type { ReactNode } from "react";
import { ChangeNotifier } from "./observable";

/**
 * The app's navigator: a stack of route entries. Page entries are screens (the
 * lower ones stay mounted but hidden); modal entries (dialogs, sheets) lie above
 * them and return a value when they close.
 */

export interface PageOwner {
  /** Called once when the entry leaves the stack for good. */
  dispose(): void;
  /** Asked before a back gesture closes the page; false keeps it. */
  willPop?(): boolean | Promise<boolean>;
}

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;
}

export interface ModalOptions {
  /** Tapping the barrier closes the modal (with no result). */
  barrierDismissible?: boolean;
  /** The browser back button closes the modal (with no result). */
  backDismissible?: boolean;
  /** Barrier colour as CSS; transparent when absent. */
  barrierColor?: string;
  /** "dialog" centres its content; "sheet" anchors it to the bottom. */
  placement?: "dialog" | "sheet";
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: "page" | "modal";
  readonly settings: RouteSettings;
  readonly modal?: Required<ModalOptions>;
  /** The rendered content; for pages it may change once the page's chunk loads. */
  content: ReactNode;
  owner: PageOwner | null;
  readonly complete: (result: unknown) => void;
}

export interface RouteObserver {
  didPush?(route: RouteSettings, previous: RouteSettings | null): void;
  didPop?(route: RouteSettings, previous: RouteSettings | null): void;
  didRemove?(route: RouteSettings, previous: RouteSettings | null): void;
}

/**
 * Builds a page entry for a route name (the route table behind it). It reads the
 * arguments synchronously, so argument errors throw before anything is pushed;
 * the page itself may arrive later (its chunk loads on first use).
 */
export type RouteFactory = (settings: RouteSettings) => {
  initial: ReactNode;
  ready?: Promise<{ content: ReactNode; owner: PageOwner | null }>;
};

export class UnknownRouteError extends Error {}

export class AppNavigator extends ChangeNotifier {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  readonly observers: RouteObserver[] = [];

  constructor(private readonly routeFactory: RouteFactory) {
    super();
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === "page") return this.stack[i];
    return undefined;
  }

  /** Places the first screen (the root's home). Any existing stack is dropped. */
  setHome(content: ReactNode, owner: PageOwner | null, name: string | null = "/"): void {
    const removed = this.stack;
    this.stack = [];
    for (const entry of removed) this.finish(entry, undefined);
    this.stack.push(this.makeEntry("page", { name, arguments: undefined }, content, owner));
    this.notifyListeners();
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: args };
    const { entry, result } = this.createPageEntry<T>(settings);
    const previous = this.currentSettings();
    this.stack.push(entry);
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(settings, previous);
    return result;
  }

  /** Pushes the route and removes every route below it, so it becomes the only one. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: args };
    const { entry, result } = this.createPageEntry<T>(settings);
    const previous = this.currentSettings();
    const removed = this.stack;
    this.stack = [entry];
    for (let i = removed.length - 1; i >= 0; i--) {
      this.finish(removed[i], undefined);
      for (const o of this.observers) o.didRemove?.(removed[i].settings, null);
    }
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(settings, previous);
    return result;
  }

  /**
   * Pushes the route and removes every route above the first one (from the
   * bottom) named `keepName`, modals included; with no such route it removes
   * them all, as `pushNamedAndRemoveUntil` does.
   */
  pushNamedAndRemoveAbove<T = unknown>(name: string, args: unknown, keepName: string): Promise<T | undefined> {
    const keep = this.stack.findIndex((entry) => entry.kind === "page" && entry.settings.name === keepName);
    if (keep < 0) return this.pushNamedAndRemoveUntil<T>(name, args);
    const settings: RouteSettings = { name, arguments: args };
    const { entry, result } = this.createPageEntry<T>(settings);
    const previous = this.currentSettings();
    const removed = this.stack.splice(keep + 1);
    this.stack.push(entry);
    const below = this.stack[keep].settings;
    for (let i = removed.length - 1; i >= 0; i--) {
      this.finish(removed[i], undefined);
      for (const o of this.observers) o.didRemove?.(removed[i].settings, below);
    }
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(settings, previous);
    return result;
  }

  /**
   * Puts the route in the place of the top page (and any modal above it). The
   * replaced page's own push resolves with `replacedResult` (none unless given),
   * the modals above it with no result.
   */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, replacedResult?: unknown): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: args };
    const { entry, result } = this.createPageEntry<T>(settings);
    const previous = this.currentSettings();
    let index = -1;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") {
        index = i;
        break;
      }
    }
    const removed = index >= 0 ? this.stack.splice(index) : [];
    this.stack.push(entry);
    for (let i = removed.length - 1; i >= 0; i--) {
      this.finish(removed[i], i === 0 ? replacedResult : undefined);
      for (const o of this.observers) o.didRemove?.(removed[i].settings, null);
    }
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(settings, previous);
    return result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top entry (modal or page) with `result`. False when nothing can go. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    this.finish(entry, result);
    this.notifyListeners();
    const previous = this.currentSettings();
    for (const o of this.observers) o.didPop?.(entry.settings, previous);
    return true;
  }


  /** Pushes a page that has no route name (a step screen that returns a value to its opener). */
  pushPage<T = unknown>(content: ReactNode, owner: PageOwner | null): Promise<T | undefined> {
    let resolve!: (v: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const settings: RouteSettings = { name: null, arguments: undefined };
    const previous = this.currentSettings();
    this.stack.push(this.makeEntry("page", settings, content, owner, (v) => resolve(v as T | undefined)));
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(settings, previous);
    return result;
  }

  /** Opens a modal above everything; `close` settles it once. */
  showModal<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): { id: number; result: Promise<T | undefined> } {
    let resolve!: (v: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const id = this.nextId++;
    const close = (value?: T) => this.removeEntry(id, value);
    const entry: RouteEntry = {
      id,
      kind: "modal",
      settings: { name: null, arguments: undefined },
      modal: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? "transparent",
        placement: options.placement ?? "dialog",
      },
      content: null,
      owner: null,
      complete: (v) => resolve(v as T | undefined),
    };
    entry.content = render(close);
    this.stack.push(entry);
    this.notifyListeners();
    return { id, result };
  }

  /** Removes one entry by identity wherever it is; false when it is already gone. */
  removeEntry(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0 || (index === 0 && this.stack.length === 1)) return false;
    const [entry] = this.stack.splice(index, 1);
    this.finish(entry, result);
    this.notifyListeners();
    return true;
  }

  contains(id: number): boolean {
    return this.stack.some((e) => e.id === id);
  }

  /** The browser's back button: closes the top modal when it allows it, else pops a page. */
  handleBack(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (top.kind === "modal") {
      if (top.modal?.backDismissible) this.removeEntry(top.id);
      return;
    }
    void this.maybePop();
  }

  /** A back gesture on the top page: pops it unless the page refuses. */
  async maybePop(): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    // The page is asked even when it is the only one, so it can explain why it stays.
    if (top.kind === "page" && top.owner?.willPop) {
      const allowed = await top.owner.willPop();
      // The stack may have changed while the page decided.
      if (!allowed || this.stack[this.stack.length - 1] !== top) return false;
    }
    return this.canPop() && this.pop();
  }

  private currentSettings(): RouteSettings | null {
    return this.topPage?.settings ?? null;
  }

  private createPageEntry<T>(settings: RouteSettings): { entry: RouteEntry; result: Promise<T | undefined> } {
    let resolve!: (v: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const built = this.routeFactory(settings);
    const entry = this.makeEntry("page", settings, built.initial, null, (v) => resolve(v as T | undefined));
    built.ready?.then(
      ({ content, owner }) => {
        if (!this.stack.includes(entry)) {
          // The entry left before its page arrived: the page never shows.
          owner?.dispose();
          return;
        }
        entry.content = content;
        entry.owner = owner;
        this.notifyListeners();
      },
      (error: unknown) => {
        console.error("Route failed to load", settings.name, error);
      },
    );
    return { entry, result };
  }

  private makeEntry(
    kind: "page" | "modal",
    settings: RouteSettings,
    content: ReactNode,
    owner: PageOwner | null,
    complete: (result: unknown) => void = () => {},
  ): RouteEntry {
    return { id: this.nextId++, kind, settings, content, owner, complete };
  }

  private finish(entry: RouteEntry, result: unknown): void {
    entry.owner?.dispose();
    entry.owner = null;
    entry.complete(result);
  }
}

/** The registry's navigator key: `current` is the live navigator once the root exists. */
export class NavigatorKey {
  current: AppNavigator | null = null;
}
