/**
 * What the stock, showcase and services screens share: the money and rating
 * texts, the reply lists they read, and the ids of the records they act on.
 */
import type { ErrorResponse } from "../../core/base_controller";
import { shownMoney, shownUnitPrice } from "../../widgets/keep_together";
import type { JsonMap } from "../../models/json_map";
import { BusinessService, readServiceList } from "./service_list";
import { sharedTexts } from "../../l10n/shared_texts";

export { ratingText, readRecordList } from "../../models/stock/inventory_models";
export { BusinessService, readServiceList };

export function money(locale: string, value: number | null | undefined, threshold: number): string {
  return shownMoney(value, { locale, minValueToFormat: threshold });
}

/** A price of one unit: with its cents whenever the whole-unit form would round it. */
export function unitMoney(locale: string, value: number | null | undefined, threshold: number): string {
  return shownUnitPrice(value, { locale, minValueToFormat: threshold });
}

/** Two decimals with a point, then "%". */
export function percentText(value: number): string {
  return `${value.toFixed(2)}%`;
}

export function moneyAndTurnResponses(pt: boolean): ErrorResponse[] {
  return [
    { code: "dinheiro-insuficiente", message: sharedTexts.youDoNotHaveEnoughMoney(pt) },
    { code: "turno-insuficiente", message: sharedTexts.youDoNotHaveEnoughTurns(pt) },
  ];
}

/** "1 rodada" for exactly one, the count and " rodadas" otherwise. */
export function roundsText(pt: boolean, rounds: number): string {
  if (rounds === 1) return sharedTexts.t1Round(pt);
  return `${rounds}${sharedTexts.rounds(pt)}`;
}

export type { JsonMap };
