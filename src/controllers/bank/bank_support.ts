/**
 * What the bank and loan screens share: the loan texts (from the loan kit),
 * the strict reading of typed amounts, and writing a reply's turns
 * and cash into the cached user.
 */
import { JsonHelper } from "../../helpers/json_helper";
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

/**
 * A typed amount in its plain form: digits with at most one point, nothing
 * else. Empty text, grouping marks, a decimal comma, hex or exponent forms
 * and values too large to be finite read as none.
 */
export function readPlainAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Halves away from zero, as the server expects for whole counts. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Writes a reply's "turnos" (and, with `cashFor`, "dinheiro") into the cached
 * user. Texts are read leniently, an unreadable value keeps the cached one.
 * The cash lands on the linked company only when it is the company acted on;
 * a user without a linked company adopts that company with the new cash.
 */
export function writeLoanReply(
  userHelper: UserHelper,
  reply: JsonMap,
  options: { cashFor?: EmpresaJoin; companyId?: number | null; strictTurns?: boolean } = {},
): void {
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  if (usuario === null) return;
  const personagem = usuario.personagem;
  const rawTurns = jsonEntry(reply, "turnos");
  const currentTurns = personagem?.turnos ?? 0;
  let turns = currentTurns;
  if (options.strictTurns) {
    if (typeof rawTurns === "number" && Number.isFinite(rawTurns)) turns = Math.trunc(rawTurns);
  } else {
    turns = JsonHelper.parseInt(rawTurns, { fallback: currentTurns });
  }
  let empresa = usuario.empresa;
  const company = options.cashFor;
  if (company !== undefined) {
    const linked = usuario.empresa;
    const current = linked?.dinheiro ?? company.dinheiro ?? 0;
    const cash = JsonHelper.parseDouble(jsonEntry(reply, "dinheiro"), { fallback: current });
    if (linked === null) {
      empresa = company.copyWith({ dinheiro: cash });
    } else if (linked.idEmpresa !== null && linked.idEmpresa === (options.companyId ?? company.idEmpresa)) {
      empresa = linked.copyWith({ dinheiro: cash });
    }
  }
  userHelper.setUsuario(
    usuario.copyWith({
      personagem: personagem === null ? null : personagem.copyWith({ turnos: turns }),
      empresa,
    }),
  );
}
