import { ChangeNotifier } from "../core/observable";
import { Achievement } from "../models/achievement";
import { isJsonObject, setJsonEntry, type JsonMap } from "../models/json_map";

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

  /** Queues the achievements of a reply's "conquistas" value; anything else is ignored. */
  showFromJson(raw: unknown): void {
    const achievements = AchievementToastController._parseRawAchievements(raw);
    if (achievements.length > 0) this.showAchievements(achievements);
  }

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

  private static _parseRawAchievements(raw: unknown): Achievement[] {
    if (!Array.isArray(raw)) return [];
    const achievements: Achievement[] = [];
    for (const element of raw as unknown[]) {
      const map = toTextKeyedMap(element);
      if (!map) continue;
      try {
        achievements.push(Achievement.fromJson(map));
      } catch {
        // One malformed entry must not cost the reply's other achievements, nor the caller's success path.
      }
    }
    return achievements;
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

/** A plain JSON object as is; a Map copied into one with text keys; null for anything else. */
function toTextKeyedMap(element: unknown): JsonMap | null {
  if (isJsonObject(element)) return element;
  if (element instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, value] of element as Map<unknown, unknown>) setJsonEntry(copy, String(key), value);
    return copy;
  }
  return null;
}
