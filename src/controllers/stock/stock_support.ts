/**
 * What the stock, showcase and services screens share: the money and rating
 * texts, the reply lists they read, and the ids of the records they act on.
 */
import type { ErrorResponse } from "../../core/base_controller";
import { MoneyFormatting } from "../../helpers/mask_helper";
import type { JsonMap } from "../../models/json_map";
import { BusinessService, readServiceList } from "./service_list";

export { ratingText, readRecordList } from "../../models/stock/inventory_models";
export { BusinessService, readServiceList };

export function money(locale: string, value: number | null | undefined, threshold: number): string {
  return MoneyFormatting.toMoney(value ?? 0, { locale, minValueToFormat: threshold });
}

/** Two decimals with a point, then "%". */
export function percentText(value: number): string {
  return `${value.toFixed(2)}%`;
}

export function moneyAndTurnResponses(pt: boolean): ErrorResponse[] {
  return [
    { code: "dinheiro-insuficiente", message: pt ? "Você não possui o dinheiro suficiente." : "You do not have enough money." },
    { code: "turno-insuficiente", message: pt ? "Você não possui os turnos suficientes." : "You do not have enough turns." },
  ];
}

/** "1 rodada" for exactly one, the count and " rodadas" otherwise. */
export function roundsText(pt: boolean, rounds: number): string {
  if (rounds === 1) return pt ? "1 rodada" : "1 round";
  return `${rounds}${pt ? " rodadas" : " rounds"}`;
}

export type { JsonMap };
