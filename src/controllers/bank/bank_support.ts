/**
 * What the bank and loan screens share: the loan texts (from the loan kit)
 * and writing a reply's turns and cash into the cached user.
 */
import { JsonHelper } from "../../helpers/json_helper";
import { carryLeftOut, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { UserHelper } from "../../helpers/user_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry, type JsonMap } from "../../models/json_map";

export { roundsText } from "../stock/stock_support";
export { countText, formatLoanId, fromTo, loanMoney, loanPercent, moneyAt, termText, yesNo } from "../../widgets/loans/loan_format";

export const BANK_TURNS_MESSAGE = { pt: "Voce nao possui turnos suficientes.", en: "You don't have enough turns." } as const;

/** The lender screens' success text, as the bank's owner sees it. */
export function lenderDoneText(pt: boolean): string {
  return pt ? "Operacao realizada com sucesso!" : "Operation completed successfully!";
}

export function turnsResponse(pt: boolean, text: { pt: string; en: string } = BANK_TURNS_MESSAGE) {
  return { code: "turno-insuficiente", message: pt ? text.pt : text.en };
}

/** Halves away from zero, as the server expects for whole counts. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Writes a reply's "turnos" (and, with `cashFor`, "dinheiro") into the cached
 * user by the one write-back rule: texts are read leniently (unless
 * `strictTurns`, where only a number counts as turns), an unreadable value
 * keeps the cached one, and the cash lands on the linked company only when it
 * is the company acted on (a user without a linked company adopts it).
 */
export function writeLoanReply(
  userHelper: UserHelper,
  reply: JsonMap,
  options: { cashFor?: EmpresaJoin; companyId?: number | null; strictTurns?: boolean } = {},
): void {
  const company = options.cashFor;
  writeFiguresIntoUser(userHelper, {
    turns: readTurnsFigure(jsonEntry(reply, "turnos"), options.strictTurns ? "number" : "moneyText"),
    ...(company === undefined
      ? {}
      : {
          company: {
            id: options.companyId ?? company.idEmpresa,
            cash: readCashFigure(jsonEntry(reply, "dinheiro"), "moneyText"),
            adoptWhenNoneLinked: company,
          },
        }),
  });
}

/**
 * The ids (`idKey`) of the records listed under `listKey` in a reply that
 * `counts` keeps. A record without a readable id is left out, and the ids
 * remember it, so a judgement cannot call an id absent that may be that record.
 */
export function listedIds(reply: JsonMap, listKey: string, idKey: string, counts: (entry: JsonMap) => boolean = () => true): ReplyRows<number> {
  const read = (entry: JsonMap) => {
    const id = jsonEntry(entry, idKey);
    if (typeof id !== "number") throw new TypeError(`no ${idKey}`);
    return { id, counted: counts(entry) };
  };
  const rows = readRows(JsonHelper.parseLooseList(jsonEntry(reply, listKey)), read, listKey);
  return carryLeftOut(rows, rows.filter((row) => row.counted).map((row) => row.id));
}
