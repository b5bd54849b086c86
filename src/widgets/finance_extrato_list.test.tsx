import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import { ExtratoItem } from "../models/extrato_item";
import { FinanceExtratoList, stripDescription } from "./finance_extrato_list";
import { giveScrollBoxHeight } from "./testing/kit_test_harness";
import { WINDOWED_FROM } from "./windowed_list";

giveScrollBoxHeight("outer", 600);

const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => ExtratoItem.fromJson({ id_item: i + 1, tipo: i % 2 === 0 ? "C" : "D", categoria: `Categoria ${i + 1}`, valor: 10 }));

describe("FinanceExtratoList", () => {
  it.each([
    ["a short statement shows every line", WINDOWED_FROM - 1, true],
    ["a long statement inside a scrolling list shows only the lines near the top", 5_000, false],
  ])("%s", (_name, count, all) => {
    render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations("pt")}>
        <div data-testid="outer" style={{ overflowY: "auto" }}>
          <FinanceExtratoList entries={lines(count)} scrolls={false} />
        </div>
      </AppLocalizationsContext.Provider>,
    );
    const shown = screen.getAllByRole("listitem");
    expect(screen.getByText("Categoria 1")).toBeTruthy();
    if (all) expect(shown).toHaveLength(count);
    else {
      expect(shown.length).toBeLessThan(100);
      expect(screen.queryByText(`Categoria ${count}`)).toBeNull();
    }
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
    expect(stripDescription(text)).toBe(shown);
  });
});
