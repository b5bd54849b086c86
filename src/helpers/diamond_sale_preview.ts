/**
 * What an offer of diamonds on the marketplace shows, for a business and for a
 * property alike: the value asked, the game's 20 % fee and what the seller gets.
 */
export class DiamondSalePreview {
  static readonly zero = new DiamondSalePreview(0, 0, 0);

  constructor(
    readonly offerValue: number,
    readonly fee: number,
    readonly netValue: number,
  ) {
    Object.freeze(this);
  }
}

/** The fee and the net are each rounded up on their own, so they may add up to one more (26 shows 6 and 21). */
export function diamondSalePreview(value: number): DiamondSalePreview {
  if (value === 0) return DiamondSalePreview.zero;
  const fee = value * 0.2;
  return new DiamondSalePreview(value, Math.ceil(fee), Math.ceil(value - fee));
}
