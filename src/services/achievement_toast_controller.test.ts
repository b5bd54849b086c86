/*
 * Follows achievements from a reply's raw value through `showReplyAchievements` into the
 * controller's queue, and reads them back with `drainQueue`. Together the cases fix which entries
 * are queued, when listeners hear of them, and how long a state already shown is remembered.
 */
import { describe, expect, it, vi } from "vitest";
import { Achievement } from "../models/achievement";
import { AchievementToastController } from "./achievement_toast_controller";
import { showReplyAchievements } from "./achievement_replies";

/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
function level(id: number, valorAtual: number, extra: Record<string, unknown> = {}) {
  return { id_conquista: id, valor_atual: valorAtual, valor_requisito: 10, ...extra };
}

/**
 * The listener is attached before anything is queued, so the spy counts every notification from
 * the first batch on.
 */
function setUp() {
  const controller = new AchievementToastController();
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, notified };
}

describe("AchievementToastController", () => {
  // Of the four entries only 1 and 3 have progress. The last has a target of zero, which must not
  // pass for a completed achievement. The second drain is empty because the first one took
  // everything.
  it("queues the achievements with progress and notifies once per batch", () => {
    const { controller, notified } = setUp();
    showReplyAchievements([level(1, 5), level(2, 0), level(3, 10), { progresso: 0, valor_requisito: 0 }], controller);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.drainQueue().map((a) => a.idConquista)).toEqual([1, 3]);
    expect(controller.drainQueue()).toEqual([]);
  });

  // The first row passes a whole reply instead of its "conquistas" value, and the list inside is
  // not searched for. The last row holds a readable entry with a value of 0, so it is the lack of
  // progress that keeps it out.
  it.each([
    ["not a list", { conquistas: [level(1, 5)] }],
    ["a text", "[]"],
    ["nothing", null],
    ["a list of non-objects", [1, "x", null, [level(1, 5)]]],
    ["a list without progress", [level(1, 0)]],
  ])("ignores %s without notifying", (_name, raw) => {
    const { controller, notified } = setUp();
    showReplyAchievements(raw, controller);
    expect(notified).not.toHaveBeenCalled();
    expect(controller.drainQueue()).toEqual([]);
  });

  // The number in `dconquista` is what makes the first entry unreadable, since `level(1, 5)` alone
  // is queued in other cases.
  it("skips an entry it cannot read and keeps the others", () => {
    const { controller } = setUp();
    expect(() => showReplyAchievements([level(1, 5, { dconquista: 99 }), level(2, 5)], controller)).not.toThrow();
    expect(controller.drainQueue().map((a) => a.idConquista)).toEqual([2]);
  });

  it("reads entries handed over as maps", () => {
    const { controller } = setUp();
    showReplyAchievements([new Map<unknown, unknown>([["id_conquista", 4], ["progresso", 25]])], controller);
    expect(controller.drainQueue()[0].progressPercent).toBe(25);
  });

  // Nothing is drained until the end, so the four states of achievement 1 wait side by side, in
  // the order they came. The repeated first state adds neither an entry nor a notification.
  it("shows a state once, and again when its value, completion or claim changes", () => {
    const { controller, notified } = setUp();
    showReplyAchievements([level(1, 5)], controller);
    showReplyAchievements([level(1, 5)], controller);
    expect(notified).toHaveBeenCalledTimes(1);
    showReplyAchievements([level(1, 6)], controller);
    showReplyAchievements([level(1, 6, { dt_conquista: "2024-05-01" })], controller);
    showReplyAchievements([level(1, 6, { dt_conquista: "2024-05-01", dt_resgate: "2024-05-02" })], controller);
    expect(controller.drainQueue().map((a) => [a.valorAtual, a.dtConquista, a.dtResgate])).toEqual([
      [5, null, null],
      [6, null, null],
      [6, "2024-05-01", null],
      [6, "2024-05-01", "2024-05-02"],
    ]);
  });

  // The two records are separate objects with equal content, so the match must rest on their
  // state, not on identity.
  it("dedups within one batch too", () => {
    const { controller } = setUp();
    controller.showAchievements([Achievement.fromJson(level(1, 5)), Achievement.fromJson(level(1, 5))]);
    expect(controller.drainQueue()).toHaveLength(1);
  });

  // Ids 100 to 160 make 61 keys, one more than are remembered, so 100 drops out while all 61 still
  // reach the queue: the limit is on the memory, not on the queue. Draining does not clear that
  // memory, or 101 would show again. It has to be tried before 100, whose return adds a key and
  // would push 101 out.
  it("forgets the oldest key after 60 others, so that state can show again", () => {
    const { controller } = setUp();
    const distinct = Array.from({ length: 61 }, (_, i) => level(100 + i, 5));
    showReplyAchievements(distinct, controller);
    expect(controller.drainQueue()).toHaveLength(61);
    // The second key is still remembered; the first (oldest) is gone.
    showReplyAchievements([level(101, 5)], controller);
    expect(controller.drainQueue()).toHaveLength(0);
    showReplyAchievements([level(100, 5)], controller);
    expect(controller.drainQueue()).toHaveLength(1);
  });
});
