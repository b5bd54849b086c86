/**
 * Small pieces the portfolio and founding controllers share: loads that a newer
 * choice replaces.
 */
import type { LoadSequence } from "../../core/action_guard";
import type { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";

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
