import { ChangeNotifier } from "../core/observable";

/** Which way the user last moved the content: towards its end (down a list) or back towards its start. */
export type UserScrollDirection = "idle" | "towardsEnd" | "towardsStart";

export interface ScrollAnimation {
  durationMs: number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A handle on one scrolling element: components give `ref` to the element that
 * scrolls, and others (the sheet's drag, the scroll-jump buttons) read and move
 * its position. Notifies listeners on every scroll.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private direction: UserScrollDirection = "idle";
  private animationFrame = 0;
  private animating = false;

  /** Callback ref for the scrolling element. */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    this.lastOffset = element?.scrollTop ?? 0;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  /** True while an element is attached (the list is laid out). */
  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  get userScrollDirection(): UserScrollDirection {
    return this.direction;
  }

  jumpTo(offset: number): void {
    if (!this.element) return;
    this.cancelAnimation();
    this.element.scrollTop = offset;
  }

  /** Moves to `offset` with an ease-out curve; a programmatic move is not a user scroll. */
  animateTo(offset: number, { durationMs }: ScrollAnimation = { durationMs: 250 }): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    this.cancelAnimation();
    const from = el.scrollTop;
    const target = Math.max(0, Math.min(offset, this.maxScrollExtent));
    this.direction = "idle";
    this.animating = true;
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (target - from) * easeOutCubic(t);
        if (t < 1 && this.animating) {
          this.animationFrame = requestAnimationFrame(step);
        } else {
          this.animating = false;
          resolve();
        }
      };
      this.animationFrame = requestAnimationFrame(step);
    });
  }

  override dispose(): void {
    this.cancelAnimation();
    this.ref(null);
    super.dispose();
  }

  private cancelAnimation(): void {
    if (this.animationFrame) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = 0;
    this.animating = false;
  }

  private readonly onScroll = (): void => {
    const offset = this.offset;
    if (!this.animating && offset !== this.lastOffset) {
      this.direction = offset > this.lastOffset ? "towardsEnd" : "towardsStart";
    }
    this.lastOffset = offset;
    this.notifyListeners();
  };
}
