import { ChangeNotifier } from "../core/observable";
// Only the type: the first screen holds this queue, and reading a reply's achievements
// (the records and their readers) loads with the screens that get them.
import type { Achievement } from "../models/achievement";

/** How many achievement states are remembered as already shown. */
export const maxSeenAchievementKeys = 60;

/**
 * The app-wide queue of achievement progress waiting for the toast overlay.
 * A state already shown (same id, value, progress, completion and claim) is not
 * queued again while its key is remembered.
 */
export class AchievementToastController extends ChangeNotifier {
  private readonly queue: Achievement[] = [];
  // A Set keeps insertion order, so the first entry is the oldest key.
  private readonly seenKeys = new Set<string>();

  /** Queues each achievement with progress whose state has not been shown yet; notifies once. */
  showAchievements(achievements: readonly Achievement[]): void {
    let appended = false;
    for (const achievement of achievements) {
      if (achievement.progressPercent <= 0) continue;
      if (!this._registerKey(AchievementToastController._buildKey(achievement))) continue;
      this.queue.push(achievement);
      appended = true;
    }
    if (appended) this.notifyListeners();
  }

  /** True while achievements wait for the overlay. */
  get hasQueued(): boolean {
    return this.queue.length > 0;
  }

  /** Hands every waiting achievement over, in order, and leaves the queue empty. */
  drainQueue(): Achievement[] {
    return this.queue.splice(0, this.queue.length);
  }

  private static _buildKey(achievement: Achievement): string {
    return [
      String(achievement.idConquista ?? 0),
      String(achievement.valorAtual ?? 0),
      achievement.progressPercent.toFixed(2),
      achievement.dtConquista ?? "",
      achievement.dtResgate ?? "",
    ].join("-");
  }

  private _registerKey(key: string): boolean {
    if (this.seenKeys.has(key)) return false;
    this.seenKeys.add(key);
    if (this.seenKeys.size > maxSeenAchievementKeys) {
      const oldest = this.seenKeys.values().next().value as string;
      this.seenKeys.delete(oldest);
    }
    return true;
  }
}
