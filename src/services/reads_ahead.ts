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

interface KeptReply {
  readonly reply: Promise<ApiReply>;
  /** The clock that forgets it, once it has arrived. */
  timer: ReturnType<typeof setTimeout> | null;
}

export class ReadsAhead {
  private readonly replies = new Map<string, KeptReply>();

  get isEmpty(): boolean {
    return this.replies.size === 0;
  }

  /** Keeps the reply of a read begun ahead, under the request it was sent as. */
  keep(request: string, reply: Promise<ApiReply>): void {
    this.drop(request);
    const kept: KeptReply = { reply, timer: null };
    this.replies.set(request, kept);
    const startClock = () => {
      // Taken or forgotten while on its way: nothing left to forget.
      if (this.replies.get(request) !== kept) return;
      kept.timer = setTimeout(() => this.drop(request), READ_AHEAD_KEPT_MS);
    };
    reply.then(startClock, startClock);
  }

  /** The kept reply for this request, given once; undefined when none was begun. */
  take(request: string): Promise<ApiReply> | undefined {
    const kept = this.replies.get(request);
    this.drop(request);
    return kept?.reply;
  }

  forgetAll(): void {
    for (const request of [...this.replies.keys()]) this.drop(request);
  }

  /**
   * Forgets one reply and stops its clock: a clock left running would hold the
   * reply (ten thousand rows of a long list) until it ran out.
   */
  private drop(request: string): void {
    const kept = this.replies.get(request);
    if (kept === undefined) return;
    if (kept.timer !== null) clearTimeout(kept.timer);
    this.replies.delete(request);
  }
}

export const readsAhead = new ReadsAhead();
