/**
 * The one rule for the colour of an amount: money that leaves (a bill, a fee, a
 * salary, a cost) takes the cost colour, money that comes in takes the gain
 * colour, whatever the screen.
 */
export type MoneyDirection = "cost" | "gain";

export const MONEY_TONE: Readonly<Record<MoneyDirection, string>> = {
  cost: "var(--color-danger)",
  gain: "var(--color-success)",
};

/** The CSS colour of an amount of the given direction. */
export function moneyTone(direction: MoneyDirection): string {
  return MONEY_TONE[direction];
}
