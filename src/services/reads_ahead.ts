/**
 * Replies to reads begun for a screen before its code has arrived. Opening a
 * screen for the first time fetches its code and only then its data, one after
 * the other; a screen that names its first read has that read sent as it is
 * opened instead, and its own first request, the same read, takes the reply
 * (waiting for it if it is still on its way) rather than asking again.
 *
 * A reply is kept for one taker and for a short while only, and every change
 * sent forgets them all, so no read begun before a change stands for one after it.
 */
import type { ApiReply } from "../helpers/api_helper";

/** How long a reply nobody has taken stays kept after it arrived. */
export const READ_AHEAD_KEPT_MS = 10_000;

export class ReadsAhead {
  private readonly replies = new Map<string, Promise<ApiReply>>();

  get isEmpty(): boolean {
    return this.replies.size === 0;
  }

  /** Keeps the reply of a read begun ahead, under the request it was sent as. */
  keep(request: string, reply: Promise<ApiReply>): void {
    this.replies.set(request, reply);
    const forget = () => {
      setTimeout(() => {
        if (this.replies.get(request) === reply) this.replies.delete(request);
      }, READ_AHEAD_KEPT_MS);
    };
    reply.then(forget, forget);
  }

  /** The kept reply for this request, given once; undefined when none was begun. */
  take(request: string): Promise<ApiReply> | undefined {
    const reply = this.replies.get(request);
    if (reply !== undefined) this.replies.delete(request);
    return reply;
  }

  forgetAll(): void {
    this.replies.clear();
  }
}

export const readsAhead = new ReadsAhead();
