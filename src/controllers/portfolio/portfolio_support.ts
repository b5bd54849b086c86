/**
 * Small pieces the portfolio and founding controllers share: reaching the
 * navigator for routes whose result they await, opening routes of areas that
 * may not have their screens yet, and loads that a newer choice replaces.
 */
import type { AppNavigator } from "../../core/app_navigator";
import type { LoadSequence } from "../../core/action_guard";
import type { BuildContext } from "../../core/build_context";
import type { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { hasRouteScreen } from "../helpers/registered_route";

/** The page's navigator while it is shown, else the app's. */
export function liveNavigator(context: BuildContext | null): AppNavigator | null {
  if (context?.mounted && context.navigator) return context.navigator;
  return locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null;
}

/**
 * Pushes a route and waits for its result. `opened` is false when the route
 * has no screen in the app yet (nothing is pushed then).
 */
export async function pushAndWait<T>(
  context: BuildContext | null,
  route: string,
  args?: unknown,
): Promise<{ opened: boolean; result: T | undefined }> {
  const navigator = liveNavigator(context);
  if (navigator === null || !hasRouteScreen(route)) return { opened: false, result: undefined };
  return { opened: true, result: await navigator.pushNamed<T>(route, args) };
}

/** Closes the screen on top with a result; nothing when it is the only one. */
export function closeScreen(context: BuildContext | null, result?: unknown): void {
  const navigator = liveNavigator(context);
  if (navigator?.canPop()) navigator.pop(result);
}

/** The result code a superseded load's reply is turned into: the runner ends its flow silently. */
export const SUPERSEDED_LOAD = "superseded-load";

/** `onApiCode` entry that drops a superseded reply without a message. */
export const dropSupersededReply: Readonly<Record<string, () => void>> = Object.freeze({ [SUPERSEDED_LOAD]: () => {} });

/** The reply of the latest load; a reply of an older one (its choice is no longer shown) becomes the silent code. */
export function latestOnly(loads: LoadSequence, ticket: number, reply: ApiReply): ApiReply {
  return loads.isCurrent(ticket) ? reply : { retorno: SUPERSEDED_LOAD };
}

/** A busy flag held while any of several overlapping loads runs. */
export class BusyCount {
  private running = 0;

  constructor(private readonly busy: Observable<boolean>) {}

  async during(work: () => Promise<void>): Promise<void> {
    this.running += 1;
    this.busy.value = true;
    try {
      await work();
    } finally {
      this.running -= 1;
      this.busy.value = this.running > 0;
    }
  }
}
