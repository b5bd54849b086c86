/** A plain decimal number: optional minus, digits with an optional point (".5" and "5." included). */
const DECIMAL_NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

export const FinanceInputHelper = {
  /**
   * Reads an amount typed loosely ("R$ 1.500,00", "1234,5", "-50"); null when unreadable.
   * With both "," and "." present the last of them is the decimal sign and the other one
   * groups thousands, so "1,234.56" and "1.234,56" both read 1234.56. A lone "," or "."
   * is a decimal sign.
   */
  parseAmount(text: string | null | undefined): number | null {
    if (text == null || text.trim() === "") return null;
    let rest = text.trim().replace(/[^0-9,.-]/g, "");
    if (rest.includes(",") && rest.includes(".")) {
      const grouping = rest.lastIndexOf(",") > rest.lastIndexOf(".") ? /\./g : /,/g;
      rest = rest.replace(grouping, "");
    }
    rest = rest.replace(/,/g, ".");
    if (!DECIMAL_NUMBER.test(rest)) return null;
    const amount = Number(rest);
    return Number.isFinite(amount) ? amount : null;
  },
};
