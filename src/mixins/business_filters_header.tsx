import type { ReactNode } from "react";
import type { BusinessNetworkListController } from "../controllers/helpers/business_network_list_controller";
import { useObservable } from "../core/observable_hooks";
import { useL10n } from "../l10n/app_localizations";
import { sharedTexts } from "../l10n/shared_texts";
import { HeaderBadge } from "../widgets/shared_badges";
import { BusinessFiltersMixin, useBusinessFilters } from "./business_filters_mixin";
import "./business_filters_header.css";

/**
 * The header of a list of business networks: the count of the companies shown with
 * the way back to every company while a filter is chosen, what else the list tells
 * (`children`), then the type and industry pills.
 */
export function BusinessFiltersHeader({ controller, icon, children }: { controller: BusinessNetworkListController; icon: ReactNode; children?: ReactNode }) {
  const l10n = useL10n();
  useObservable(controller.companyCount);
  // The label drops the count when rows were left out of the networks shown.
  useObservable(controller.visibleNetworks);
  const { typeFilters, industryFilters, selectedType, selectedIndustry, filtered } = useBusinessFilters(controller);
  return (
    <div className="business-filters-header">
      <HeaderBadge
        icon={icon}
        label={controller.companyCountLabel(l10n)}
        action={
          filtered ? (
            <button type="button" className="business-filters-header__clear kit-tap tx-label-emphasis" onClick={() => controller.resetFilters()}>
              {sharedTexts.clearFilters(l10n.isPt)}
            </button>
          ) : null
        }
      />
      {children}
      {controller.typeFilterShown && typeFilters.length > 0 && (
        <div role="group" aria-label={l10n.isPt ? "Tipo" : "Type"}>
          {BusinessFiltersMixin.buildHorizontalFilterPills(typeFilters, true, l10n, (filter) => controller.selectType(filter), selectedType)}
        </div>
      )}
      {industryFilters.length > 0 && (
        <div role="group" aria-label={l10n.isPt ? "Ramo" : "Industry"}>
          {BusinessFiltersMixin.buildHorizontalFilterPills(industryFilters, false, l10n, (filter) => controller.selectIndustry(filter), selectedIndustry)}
        </div>
      )}
    </div>
  );
}
