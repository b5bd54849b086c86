import type { BuildContext } from "../../core/build_context";
import { typingLanguageOf } from "../../helpers/finance_input_helper";
import type { CheckedField } from "../../widgets/checked_field";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * What one money transfer between the personal vault and an account (a company's or a chain's)
 * needs to ask, in the account's own words; the rest of the wording is every transfer's.
 */
export interface TransferAsk {
  readonly isDeposit: boolean;
  /** The personal vault's cash and the account's, as last known. */
  readonly personalCash: number;
  readonly accountCash: number;
  readonly title: string;
  /** Shown under the field when the vault (deposit) or the account (withdrawal) holds less than the amount. */
  readonly notEnoughForDeposit: string;
  readonly notEnoughForWithdrawal: string;
  /** The account paid from in a withdrawal ("Conta da empresa", "Caixa da Rede"). */
  readonly accountType: string;
}

/** Whether an amount goes past what is available, compared in cents so that 0.1 + 0.2 is no more than 0.3. */
export function exceedsInCents(amount: number, available: number): boolean {
  return Math.round(amount * 100) > Math.round(available * 100);
}

/**
 * The one way a transfer is asked for, in every area: reads the amount in the
 * screen's language, refuses under the field what is no amount or more than the
 * paying side holds, then asks in the confirmation sheet. The amount to send,
 * or null when nothing is to be sent. A retry after a failed send goes through
 * here again, so the player confirms against the balances as they now stand.
 */
export async function askForTransfer(context: BuildContext, field: CheckedField, ask: TransferAsk): Promise<number | null> {
  const pt = context.l10n.isPt;
  const amount = field.readAmount(typingLanguageOf(context.l10n), { min: 0.01 }, sharedTexts.enterAValidAmount(pt));
  if (amount === null) return null;
  const paying = ask.isDeposit ? ask.personalCash : ask.accountCash;
  if (exceedsInCents(amount, paying)) {
    field.refuse(ask.isDeposit ? ask.notEnoughForDeposit : ask.notEnoughForWithdrawal);
    return null;
  }
  const confirmed = await showOperationConfirmationSheet(context, ask.title, {
    moneyCost: amount,
    balance: paying,
    accountType: ask.isDeposit ? sharedTexts.personalVault(pt) : ask.accountType,
    holderType: ask.isDeposit ? sharedTexts.individual(pt) : sharedTexts.holderLegalEntity(pt),
    paymentType: sharedTexts.cashPayment(pt),
  });
  return confirmed === true && context.mounted ? amount : null;
}
