/** A listener-list base for app-wide services (settings, analytics, user cache, toasts). */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  private notifications = 0;

  /**
   * Grows with every notification. Screens read it as their snapshot, so one
   * that was hidden (and unsubscribed) sees on its return that it missed a change.
   */
  get version(): number {
    return this.notifications;
  }

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.notifications += 1;
    // Copy first: a listener may remove itself (or others) while being called.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Holds one value and notifies listeners when it is replaced by a different one. */
export class Observable<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Re-announce the current value, for holders of mutable content. */
  refresh(): void {
    this.notifyListeners();
  }
}
