import { createElement, type ReactElement } from "react";
import type { BusinessNetworkListController } from "../controllers/helpers/business_network_list_controller";
import { useObservable } from "../core/observable_hooks";
import type { AppLocalizations } from "../l10n/app_localizations";
import { BusinessFilter } from "../models/business/business_filter";
import { FilterOption, FilterPills } from "../widgets/filter_pills";
import { sharedTexts } from "../l10n/shared_texts";

/** The pill text: "all" in both rows, an industry's own name, a type's name in the active language. */
function _filterLabel(filter: BusinessFilter, localizations: AppLocalizations, isTypeFilter: boolean): string {
  const pt = localizations.isPt;
  if (filter.id === BusinessFilter.all.id) return sharedTexts.all(pt);
  if (!isTypeFilter) return filter.label;
  switch (filter.id) {
    case BusinessFilter.individual.id:
      return "Individual";
    case BusinessFilter.chain.id:
      return sharedTexts.chain(pt);
    case BusinessFilter.partnership.id:
      return sharedTexts.partnership(pt);
    default:
      return filter.label;
  }
}

/** The type and industry pill rows of the network lists' headers (companies list, marketplace of businesses). */
export const BusinessFiltersMixin = {
  /**
   * One pill per filter; the pill of the selected filter (by id) is marked and
   * a tap hands its filter to `onSelected`.
   */
  buildHorizontalFilterPills(
    filters: readonly BusinessFilter[],
    isTypeFilter: boolean,
    localizations: AppLocalizations,
    onSelected: (filter: BusinessFilter) => void,
    selected: BusinessFilter,
  ): ReactElement {
    const options = filters.map((filter) => new FilterOption<BusinessFilter>(filter, _filterLabel(filter, localizations, isTypeFilter)));
    // The pills mark by identity; the selection is matched by id.
    const marked = filters.find((filter) => filter.equals(selected)) ?? null;
    return createElement(FilterPills<BusinessFilter>, {
      options,
      selectedValue: marked,
      onSelected: (value: BusinessFilter | null) => {
        if (value !== null) onSelected(value);
      },
    });
  },
};

/** What a network list's header shows of its filters; `filtered` while either choice is not "all". */
export function useBusinessFilters(controller: BusinessNetworkListController) {
  const typeFilters = useObservable(controller.typeFilters);
  const industryFilters = useObservable(controller.industryFilters);
  const selectedType = useObservable(controller.selectedType);
  const selectedIndustry = useObservable(controller.selectedIndustry);
  return { typeFilters, industryFilters, selectedType, selectedIndustry, filtered: !selectedType.isAll || !selectedIndustry.isAll };
}
