/*
 * Renders statements in jsdom to check that a list just under the windowing threshold draws every
 * line while one of 5,000 draws fewer than a hundred, then checks the label stripping on plain
 * strings.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import { ExtratoItem } from "../models/extrato_item";
import { FinanceExtratoList, stripDescription } from "./finance_extrato_list";
import { giveScrollBoxHeight } from "./testing/kit_test_harness";
import { WINDOWED_FROM } from "./windowed_list";
import { wholeRows } from "../helpers/reply_rows";

// jsdom lays nothing out, so the box marked "outer" needs a height before a window of rows can be
// worked out from it.
giveScrollBoxHeight("outer", 600);

/**
 * Categories are numbered from 1, so the last line is always named after the count.
 */
const lines = (count: number) =>
  wholeRows(Array.from({ length: count }, (_, i) => ExtratoItem.fromJson({ id_item: i + 1, tipo: i % 2 === 0 ? "C" : "D", categoria: `Categoria ${i + 1}`, valor: 10 })));

describe("FinanceExtratoList", () => {
  // How many lines show (at least, at most) and whether the last one does.
  it.each([
    ["a short statement shows every line", WINDOWED_FROM - 1, [WINDOWED_FROM - 1, WINDOWED_FROM - 1], true],
    ["a long statement inside a scrolling list shows only the lines near the top", 5_000, [1, 99], false],
  ] as const)("%s", (_name, count, [fewest, most], lastShown) => {
    render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations("pt")}>
        <div data-testid="outer" style={{ overflowY: "auto" }}>
          <FinanceExtratoList entries={lines(count)} scrolls={false} />
        </div>
      </AppLocalizationsContext.Provider>,
    );
    const shown = screen.getAllByRole("listitem").length;
    // A string query matches the whole text, so "Categoria 1" does not also find "Categoria 10".
    expect(screen.getByText("Categoria 1")).toBeTruthy();
    expect(shown).toBeGreaterThanOrEqual(fewest);
    expect(shown).toBeLessThanOrEqual(most);
    expect(screen.queryByText(`Categoria ${count}`) !== null).toBe(lastShown);
  });
});

describe("a statement line's description", () => {
  it.each([
    [null, ""],
    ["  ", ""],
    ["Compra: Farinha", "Farinha"],
    ["a: b: c", "b: c"],
    ["Sem rótulo", "Sem rótulo"],
    ["Rótulo:", ""],
  ])("a description %j shows %j", (text, shown) => {
    // Only the first colon separates the label: "a: b: c" loses "a" and keeps "b: c".
    expect(stripDescription(text)).toBe(shown);
  });
});
