/*
 * Pins the separate rounding up of fee and net: 101 gives 20.2 and 80.8, shown as 21 and 81,
 * together 102.
 */
import { describe, expect, it } from "vitest";
import { diamondSalePreview } from "./diamond_sale_preview";

describe("an offer's preview", () => {
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [24, 5, 20],
    [25, 5, 20],
    [26, 6, 21],
    [101, 21, 81],
    [250, 50, 200],
    [1_000_000, 200_000, 800_000],
  ])("%i diamonds: fee %i, net %i", (value, fee, net) => {
    expect(diamondSalePreview(value)).toMatchObject({ offerValue: value, fee, netValue: net });
  });
});
