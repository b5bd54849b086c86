import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { BusinessFilter } from "../models/business/business_filter";
import { renderInLanguage } from "../widgets/testing/kit_test_harness";
import { BusinessFiltersMixin } from "./business_filters_mixin";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");
const bakery = new BusinessFilter(4, "Padaria");
const odd = new BusinessFilter(9, "Outro");

describe("BusinessFiltersMixin", () => {
  it.each([
    [BusinessFilter.all, true, "Todos", "All"],
    [BusinessFilter.all, false, "Todos", "All"],
    [BusinessFilter.individual, true, "Individual", "Individual"],
    [BusinessFilter.chain, true, "Rede", "Chain"],
    [BusinessFilter.partnership, true, "Sociedade", "Partnership"],
    [odd, true, "Outro", "Outro"],
    [new BusinessFilter(2, "Bebidas"), false, "Bebidas", "Bebidas"],
  ])("labels %s (type row: %s)", (filter, isType, inPt, inEn) => {
    expect([BusinessFiltersMixin._filterLabel(filter, pt, isType), BusinessFiltersMixin._filterLabel(filter, en, isType)]).toEqual([
      inPt,
      inEn,
    ]);
  });

  it("marks the selected pill by id and hands a tapped pill's filter on", () => {
    const onSelected = vi.fn();
    renderInLanguage(
      BusinessFiltersMixin.buildHorizontalFilterPills([BusinessFilter.all, bakery], false, pt, onSelected, new BusinessFilter(4, "")),
    );
    expect(screen.getByRole("button", { name: "Padaria" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Todos" }));
    expect(onSelected).toHaveBeenCalledWith(BusinessFilter.all);
  });
});
