/**
 * What the finance and payment screens share: writing a reply's cash and
 * turns back, the order of cash writes, their texts and opening other screens.
 */
import { knownCompanyCash, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { UserHelper } from "../../helpers/user_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Orders the cash a screen writes: each request takes a ticket when it
 * starts, and a reply writes cash only when no request started later has
 * written already, so a late reply never puts older cash back.
 */
export class CashWriteOrder {
  private issued = 0;
  private written = 0;

  ticket(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True when the reply of `ticket` may write; it then becomes the latest write. */
  accept(ticket: number): boolean {
    if (ticket < this.written) return false;
    this.written = ticket;
    return true;
  }
}

/**
 * Writes a money screen's figures through the one write-back rule (the cash
 * onto the cached linked company only when it is the screen's company) and
 * returns the screen's company with the newest known cash: the reply's, else
 * the cached one of that company, else its own.
 */
export function writeCompanyCash(
  userHelper: UserHelper,
  company: EmpresaJoin,
  update: { cash: number | null; turns?: number | null; personalCash?: number | null },
): EmpresaJoin {
  writeFiguresIntoUser(userHelper, {
    turns: update.turns,
    personalCash: update.personalCash,
    company: { id: company.idEmpresa, cash: update.cash },
  });
  const cash = update.cash ?? knownCompanyCash(company, userHelper);
  return cash === null || cash === company.dinheiro ? company : company.copyWith({ dinheiro: cash });
}

/** Writes only the character's turns, when the reply's value is a number. */
export function writeTurns(userHelper: UserHelper, value: unknown): void {
  writeFiguresIntoUser(userHelper, { turns: readTurnsFigure(value, "number") });
}

export const financeTexts = {
  invalidOffer: (isPt: boolean) => (sharedTexts.invalidOffer(isPt)),
  noData: (isPt: boolean) => (sharedTexts.noDataAvailable(isPt)),
  done: (isPt: boolean) => (sharedTexts.operationCompletedSuccessfully(isPt)),
  notEnoughMoney: (isPt: boolean) => (sharedTexts.youDontHaveEnoughMoney(isPt)),
  notEnoughTurns: (isPt: boolean) => (sharedTexts.youDontHaveEnoughTurns(isPt)),
  validAmount: (isPt: boolean) => (sharedTexts.enterAValidAmount(isPt)),
  companyAccount: (isPt: boolean) => (sharedTexts.companyAccount(isPt)),
  legalHolder: (isPt: boolean) => (sharedTexts.holderLegalEntity(isPt)),
  cashPayment: (isPt: boolean) => (sharedTexts.cashPayment(isPt)),
  roundLabel: (isPt: boolean, round: number | null | undefined) => `${sharedTexts.roundRodada(isPt)}${round ?? 0}`.toUpperCase(),
};
