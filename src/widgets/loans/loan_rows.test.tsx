/*
 * Renders the loan's term rows once for each side and compares the colour of each amount, found
 * through its English label, with the colour expected for that side.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInLanguage } from "../testing/kit_test_harness";
import { LoanTermRows, type LoanSide } from "./loan_rows";

/**
 * The figures agree with each other: 50000 + 10000 = 60000, and 10 instalments of 6000 make 60000.
 */
const loan = { qtdeParcelas: 10, percTaxaParcela: 2, vrCredito: 50000, vrTotalTaxa: 10000, vrTotalContrato: 60000, vrParcela: 6000, garantiaRecebiveis: 0 };

/**
 * Relies on the label being a direct child of its row and on the colour being an inline style; a
 * colour set by a stylesheet class would read as empty.
 */
function colourOf(label: string): string {
  const row = screen.getByText(label).parentElement!;
  return (row.querySelector(".info-value-row__value") as HTMLElement).style.color;
}

describe("a loan's amounts", () => {
  it.each<[LoanSide, string, string]>([
    // The borrower receives the credit and pays the rest; the bank's cards show every amount as a gain.
    ["borrower", "var(--color-success)", "var(--color-danger)"],
    ["lender", "var(--color-success)", "var(--color-success)"],
  ])("on the %s's screens: credit %s, interest, total and instalment %s", (side, credit, repaid) => {
    renderInLanguage(<LoanTermRows loan={loan} side={side} />, "en");
    expect(colourOf("Requested amount")).toBe(credit);
    for (const label of ["Interest amount", "Amount to pay", "Installment value"]) expect(colourOf(label)).toBe(repaid);
  });
});
