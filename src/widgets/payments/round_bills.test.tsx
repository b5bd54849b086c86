/*
 * Checks how many rows the layout builds for a short and a very long round. The render callback
 * records each bill's id, and the counts are then compared with the list items in the document.
 * The bounds allow some rows beyond the visible ones without letting the whole list through.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TabController } from "../app_tab_bar";
import { giveScrollBoxHeight, renderInLanguage } from "../testing/kit_test_harness";
import { RoundBillRow, RoundBillsLayout } from "./round_bills";
import { type ReplyRows, wholeRows } from "../../helpers/reply_rows";

// The name matches the wrapper's test id below. At the layout's estimate of 90 px a row, 600 px
// hold about seven rows, well under the upper bound of 99.
giveScrollBoxHeight("outer", 600);

interface Bill {
  readonly id: number;
  readonly name: string;
}

/**
 * Ids and names count from 1, so the last bill is named after the count itself.
 */
const bills = (count: number): ReplyRows<Bill> => wholeRows(Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Conta ${i + 1}` })));

describe("RoundBillsLayout", () => {
  // How many bills are built (at least, at most) and whether the last one shows.
  it.each([
    // Every round shorter than a long list is drawn plainly: a few bills show that path.
    ["a short round builds and shows every bill", 3, [3, 3], true],
    ["a round of ten thousand bills builds only the rows near view", 10_000, [1, 99], false],
  ] as const)("%s", (_name, count, [fewest, most], lastShown) => {
    // A set, so a bill rendered again is not counted twice.
    const built = new Set<number>();
    renderInLanguage(
      <div data-testid="outer" style={{ overflowY: "auto" }}>
        <RoundBillsLayout<Bill>
          emptyText="Nenhuma conta"
          bar={null}
          content={{
            kind: "rounds",
            labels: ["RODADA 43"],
            tabs: new TabController(1),
            onTab: () => undefined,
            bills: bills(count),
            billKey: (bill) => bill.id,
            renderBill: (bill) => {
              built.add(bill.id);
              return <RoundBillRow name={bill.name} amount="R$ 10" ticked={false} onToggle={null} />;
            },
            amount: "R$ 0",
            canPay: false,
            submitting: false,
            onPay: () => undefined,
          }}
        />
      </div>,
    );
    expect(screen.getByText("Conta 1")).toBeTruthy();
    expect(built.size).toBeGreaterThanOrEqual(fewest);
    expect(built.size).toBeLessThanOrEqual(most);
    // Equal counts mean that every bill built is still in the document.
    expect([screen.getAllByRole("listitem").length, screen.queryByText(`Conta ${count}`) !== null]).toEqual([built.size, lastShown]);
  });
});
