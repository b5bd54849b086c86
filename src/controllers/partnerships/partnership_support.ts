/**
 * What the partnership screens share: the partner's shown name, the signed-in
 * character's own partner entry, the partner profile sheet, and reading a
 * partnership reply into the cached user.
 */
import type { BuildContext } from "../../core/build_context";
import type { ApiReply } from "../../helpers/api_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { UserHelper } from "../../helpers/user_helper";
import { isJsonObject, jsonEntry, type JsonMap } from "../../models/json_map";
import { readRows, type ReplyRows } from "../../helpers/reply_rows";
import { AumentoCapital } from "../../models/partnerships/alteracao_sociedade";
import { Sociedade } from "../../models/partnerships/sociedade";
import type { Socio } from "../../models/partnerships/socio";
import type { Personagem } from "../../models/personagem";
import { openRankingProfile } from "../hub/ranking_profile_controller";
import { openCharacterProfile } from "../profile/character_profile_controller";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import type { Observable } from "../../core/observable";
import { FinanceInputHelper, type AmountRefusal, type AmountRule, type TypingLanguage } from "../../helpers/finance_input_helper";

/** The signed-in character's entry among the partners, if he is one. */
export function currentMemberOf(society: Sociedade | null, userHelper: UserHelper): Socio | null {
  const id = userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null;
  if (id === null || society === null) return null;
  return society.socios?.find((s) => s.personagem?.idPersonagem === id) ?? null;
}

/** The own character's profile sheet for the signed-in partner, the read-only one for any other. */
export function openPartnerProfile(context: BuildContext | null, personagem: Personagem, userHelper: UserHelper): void {
  const id = personagem.idPersonagem;
  if (id === null) return;
  const own = userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null;
  if (id === own) void openCharacterProfile(context, personagem);
  else void openRankingProfile(context, personagem, id);
}

/** The reply's partnership; a reply without one fails, so the runner offers its retry. */
export function readSociety(reply: ApiReply): Sociedade {
  const value = jsonEntry(reply, "sociedade");
  if (!isJsonObject(value)) throw new Error("The reply holds no partnership");
  return Sociedade.fromJson(value);
}

/** The open capital increase, none when the reply's object is absent or empty. */
export function readCapitalRequest(reply: ApiReply): AumentoCapital | null {
  const value = jsonEntry(reply, "aumento_capital");
  return isJsonObject(value) && Object.keys(value).length > 0 ? AumentoCapital.fromJson(value) : null;
}

/**
 * Writes a partnership load into the cached user by the one write-back rule:
 * the character's money and turns and the round the reply carried readably,
 * and the partnership's business, when it has an id of its own, as the linked
 * company (the player now works on it).
 */
export function updateUsuarioAfterLoad(userHelper: UserHelper, reply: ApiReply, society: Sociedade): void {
  writeFiguresIntoUser(userHelper, {
    personalCash: readCashFigure(jsonEntry(reply, "dinheiro"), "moneyText"),
    turns: readTurnsFigure(jsonEntry(reply, "turnos"), "moneyText"),
    round: readTurnsFigure(jsonEntry(reply, "rodada"), "moneyText"),
    link: { company: society.empresa },
  });
}

/**
 * The character's money (and turns, and the business's cash for the company
 * acted on) from a partnership action's reply, by the one write-back rule;
 * missing or unreadable values keep the cache.
 */
export function updateUsuarioMoney(
  userHelper: UserHelper,
  reply: ApiReply,
  keys: { money: string; turns?: string; companyCash?: string; companyId?: number | null },
): void {
  writeFiguresIntoUser(userHelper, {
    personalCash: readCashFigure(jsonEntry(reply, keys.money), "moneyText"),
    turns: keys.turns === undefined ? null : readTurnsFigure(jsonEntry(reply, keys.turns), "moneyText"),
    ...(keys.companyCash === undefined
      ? {}
      : { company: { id: keys.companyId, cash: readCashFigure(jsonEntry(reply, keys.companyCash), "number") } }),
  });
}

/** What the partnership money fields take: whole money units, read as every typed amount is. */
export const WHOLE_MONEY: AmountRule = { aboveMin: true, whole: true };

/** The refusal of a partnership money field: the screen's own message, or that cents are not taken. */
export function wholeMoneyRefusal(pt: boolean, message: string): (refusal: AmountRefusal) => string {
  return (refusal) => (refusal === "notWhole" ? (pt ? "Informe um valor inteiro, sem centavos." : "Enter a whole amount, without cents.") : message);
}

/**
 * Follows a money field: `amount` takes what it reads (none while it reads nothing it would
 * take, so nothing refused is previewed or shared out), then `onChange` runs.
 */
export function followWholeMoney(field: TextEditingController, language: () => TypingLanguage, amount: Observable<number | null>): () => void {
  const listener = () => {
    const reading = FinanceInputHelper.readField(field.text, language(), WHOLE_MONEY);
    amount.value = reading.ok ? reading.value : null;
  };
  field.addListener(listener);
  return () => field.removeListener(listener);
}

/** A partnership of the player's list, as a change to one (or the founding of one) is judged by. */
export interface ListedPartnership {
  readonly id: number;
  readonly status: string | null;
  /** Its business's trade name (the partnership's own name may differ from the one sent), trimmed and in lower case. */
  readonly tradeName: string | null;
}

/** One of the player's partnerships; one without an id is left out (it may be the one looked for). */
function readListedPartnership(entry: JsonMap): ListedPartnership {
  const id = jsonEntry(entry, "id_sociedade");
  if (typeof id !== "number") throw new TypeError("no id_sociedade");
  const status = jsonEntry(entry, "status");
  const business = jsonEntry(entry, "empresa");
  const businessName = isJsonObject(business) ? jsonEntry(business, "nome_fantasia") : null;
  const name = typeof businessName === "string" && businessName.trim() !== "" ? businessName : jsonEntry(entry, "dsociedade");
  return { id, status: typeof status === "string" ? status : null, tradeName: typeof name === "string" ? name.trim().toLowerCase() : null };
}

/** The player's partnerships of a reply. */
export function readListedPartnerships(reply: JsonMap): ReplyRows<ListedPartnership> {
  return readRows(JsonHelper.parseLooseList(jsonEntry(reply, "sociedades")), readListedPartnership, "sociedades");
}
