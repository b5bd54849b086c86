/**
 * The achievements a reply carries ("conquistas"), read and handed to the
 * toast queue. Apart from the queue itself, which the first screen holds:
 * reading them needs the records, which load with the screens that get them.
 */
import { Achievement } from "../models/achievement";
import { isJsonObject, setJsonEntry, type JsonMap } from "../models/json_map";
import { AchievementToastController } from "./achievement_toast_controller";
import { locator } from "./locator_service";

/** The achievements of a reply's "conquistas" value, in order; anything but a list gives none, and an entry that cannot be read is skipped. */
export function readAchievements(raw: unknown): Achievement[] {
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

/** Queues the achievements of a reply's "conquistas" value for the toast overlay (nothing where the app has no overlay). */
export function showReplyAchievements(raw: unknown, toasts: AchievementToastController | null = registeredToasts()): void {
  toasts?.showAchievements(readAchievements(raw));
}

function registeredToasts(): AchievementToastController | null {
  return locator.isRegistered(AchievementToastController) ? locator.get(AchievementToastController) : null;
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
