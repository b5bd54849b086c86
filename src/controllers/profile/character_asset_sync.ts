import type { ApiReply } from "../../helpers/api_helper";
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { UserHelper } from "../../helpers/user_helper";
import { jsonEntry } from "../../models/json_map";

/**
 * Copies an asset reply's "turnos" and "dinheiro" into the cached character,
 * through the one write-back rule: a value that is absent or unreadable keeps
 * the cached one, and nothing is written without a cached user.
 */
export function writeAssetReplyIntoUser(userHelper: UserHelper, reply: ApiReply): void {
  writeFiguresIntoUser(userHelper, {
    turns: readTurnsFigure(jsonEntry(reply, "turnos")),
    personalCash: readCashFigure(jsonEntry(reply, "dinheiro")),
  });
}
