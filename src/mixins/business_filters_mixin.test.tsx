/*
 * Renders the filter pills and checks their labels in both languages, which pill is marked as
 * selected, and what a tap reports. The pill row comes from a static builder that is handed its
 * localization, so each case can choose the language directly.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { BusinessFilter } from "../models/business/business_filter";
import { renderInLanguage } from "../widgets/testing/kit_test_harness";
import { BusinessFiltersMixin } from "./business_filters_mixin";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");
const bakery = new BusinessFilter(4, "Padaria");
/**
 * Stands for a type outside the built-in ones: its own name is shown unchanged in both languages.
 */
const odd = new BusinessFilter(9, "Outro");

/** The pills' texts of one row, in Portuguese and in English. */
function pillTexts(filters: readonly BusinessFilter[], isTypeFilter: boolean): string[][] {
  return [pt, en].map((localizations) => {
    const { unmount } = renderInLanguage(
      BusinessFiltersMixin.buildHorizontalFilterPills(filters, isTypeFilter, localizations, () => {}, BusinessFilter.all),
      localizations.isPt ? "pt" : "en",
    );
    const texts = screen.getAllByRole("button").map((pill) => pill.textContent ?? "");
    // Screen queries search the whole document, so without this the English pass would also
    // collect the Portuguese pills.
    unmount();
    return texts;
  });
}

describe("BusinessFiltersMixin", () => {
  it.each([
    [
      "type",
      true,
      [BusinessFilter.all, BusinessFilter.individual, BusinessFilter.chain, BusinessFilter.partnership, odd],
      ["Todos", "Individual", "Rede", "Sociedade", "Outro"],
      ["All", "Individual", "Chain", "Partnership", "Outro"],
    ],
    ["industry", false, [BusinessFilter.all, new BusinessFilter(2, "Bebidas")], ["Todos", "Bebidas"], ["All", "Bebidas"]],
  ])("labels the %s row's pills (type row: %s)", (_row, isType, filters, inPt, inEn) => {
    expect(pillTexts(filters, isType)).toEqual([inPt, inEn]);
  });

  it("marks the selected pill by id and hands a tapped pill's filter on", () => {
    const onSelected = vi.fn();
    // The selected filter is a separate object that shares only id 4 with the bakery, so comparing
    // by reference or by name would leave the pill unmarked.
    renderInLanguage(
      BusinessFiltersMixin.buildHorizontalFilterPills([BusinessFilter.all, bakery], false, pt, onSelected, new BusinessFilter(4, "")),
    );
    expect(screen.getByRole("button", { name: "Padaria" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Todos" }));
    // The handler receives the filter object itself, not its id or its translated label.
    expect(onSelected).toHaveBeenCalledWith(BusinessFilter.all);
  });
});
