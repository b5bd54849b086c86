import type { UserHelper } from "../../helpers/user_helper";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import { locator } from "../../services/locator_service";
import { writeReplyIntoUser } from "../helpers/screen_support";

/** A hire's or cancellation's reply: its achievements, then the company's cash (that company only) and the turns. */
export function applyServiceReply(userHelper: UserHelper, reply: JsonMap, companyId: number): void {
  if (locator.isRegistered(AchievementToastController)) locator.get(AchievementToastController).showFromJson(jsonEntry(reply, "conquistas"));
  writeReplyIntoUser(userHelper, reply, { cashForCompanyId: companyId });
}
