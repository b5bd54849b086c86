/**
 * Small pieces the portfolio and founding controllers share: reaching the
 * navigator for routes whose result they await, opening routes of areas that
 * may not have their screens yet, and loads that a newer choice replaces.
 */
import type { LoadSequence } from "../../core/action_guard";
import type { BuildContext } from "../../core/build_context";
import type { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { hasRouteScreen } from "../helpers/registered_route";
import { liveNavigator } from "../helpers/screen_support";

export { liveNavigator };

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
