import { Observable } from "./observable";
import { ScreenLoads } from "./screen_loads";
import type { BuildContext } from "./build_context";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { UIHelper } from "../helpers/ui_helper";

/**
 * A screen's view model without a server client: its context, its busy flag
 * and its moves between screens. `BaseController` adds the server requests;
 * a screen that makes none (the first screen) builds on this alone, so the
 * server client is not part of the first load.
 */
export abstract class ScreenController {
  private context: BuildContext | null = null;
  readonly busy = new Observable(false);
  /** Whether the screen's lists show what the server answered (empty-list texts wait for it). */
  readonly listLoads = new ScreenLoads();

  get ctx(): BuildContext {
    if (!this.context) throw new Error("Controller context not initialized");
    return this.context;
  }

  /** The context when one is stored (it stays after the page has gone). */
  protected get maybeContext(): BuildContext | null {
    return this.context;
  }

  get isMounted(): boolean {
    return this.context?.mounted ?? false;
  }

  /** Whether the screen is the one in front (no page, dialog or sheet over it). */
  get isInFront(): boolean {
    const context = this.context;
    if (context === null || !context.mounted) return false;
    return context.inFront ?? true;
  }

  init(context: BuildContext): void {
    this.context = context;
  }

  onPageReady(): void {}

  /** The host's call after the first paint: the screen's own start, then what its base wires for it. */
  pageReady(): void {
    this.onPageReady();
    this.listLoads.pageReady();
  }

  dispose(): void {
    this.busy.dispose();
    this.listLoads.dispose();
  }

  navigateTo(route: string, options: { arguments?: unknown; removeUntil?: boolean } = {}): void {
    const context = this.context;
    UIHelper.hideKeyboard(context);
    const navigator =
      context && context.mounted && context.navigator ? context.navigator : locator.get(navigatorKeyToken).current;
    if (!navigator) return;
    if (options.removeUntil) void navigator.pushNamedAndRemoveUntil(route, options.arguments);
    else void navigator.pushNamed(route, options.arguments);
  }
}
