/**
 * Texts and number forms the store's two screens share.
 */
import { resolveAppLocale } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { sharedTexts } from "../../l10n/shared_texts";

const decimalFormats = new Map<string, Intl.NumberFormat>();

/** A price in the decimal pattern of the app's locale: grouped thousands, up to three decimals, no trailing zeros. */
export function formatStorePrice(value: number, l10n: Pick<AppLocalizations, "localeName">): string {
  const tag = resolveAppLocale(l10n.localeName).replace("_", "-");
  let format = decimalFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, { maximumFractionDigits: 3 });
    decimalFormats.set(tag, format);
  }
  return format.format(Number.isFinite(value) ? value : 0);
}

/** "150 diamantes" / "1,500 diamonds". */
export function formatDiamondPrice(value: number, l10n: Pick<AppLocalizations, "localeName" | "isPt">): string {
  return `${formatStorePrice(value, l10n)} ${sharedTexts.diamondsDiamantes(l10n.isPt)}`;
}

/** "Seu saldo: 1500 diamantes": the balance as plain digits, without grouping. */
export function balanceText(balance: number, isPt: boolean): string {
  return isPt ? `Seu saldo: ${balance} diamantes` : `Your balance: ${balance} diamonds`;
}

export function notEnoughDiamondsText(isPt: boolean): string {
  return sharedTexts.youDontHaveEnoughDiamondsForThisPurchase(isPt);
}

export function purchaseDoneText(isPt: boolean): string {
  return sharedTexts.purchaseCompletedSuccessfully(isPt);
}

