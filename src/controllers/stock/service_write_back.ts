import type { UserHelper } from "../../helpers/user_helper";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { showReplyAchievements } from "../../services/achievement_replies";
import { writeReplyIntoUser } from "../helpers/screen_support";

/** A hire's or cancellation's reply: its achievements, then the company's cash (that company only) and the turns. */
export function applyServiceReply(userHelper: UserHelper, reply: JsonMap, companyId: number): void {
  showReplyAchievements(jsonEntry(reply, "conquistas"));
  writeReplyIntoUser(userHelper, reply, { cashForCompanyId: companyId });
}
