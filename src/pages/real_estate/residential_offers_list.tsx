import type { ReactNode } from "react";
import { useObservable } from "../../core/observable_hooks";
import type { ResidentialOffersController } from "../../controllers/real_estate/residential_offers_support";
import type { RealEstateResidentialOffer } from "../../models/properties/real_estate_offer_models";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { SectionCard } from "../../widgets/section_card";
import { ListScreen } from "./real_estate_parts";
import { PageRows } from "../../widgets/windowed_list";

/** The brokerage and captation lists: type pills, then one tappable card per offer. */
export function ResidentialOffersList({
  controller,
  empty,
  card,
}: {
  controller: ResidentialOffersController;
  empty: string;
  card: (offer: RealEstateResidentialOffer) => ReactNode;
}) {
  useObservable(controller.offers);
  const filters = useObservable(controller.filters);
  const selected = useObservable(controller.selectedFilter);
  const shown = controller.filteredOffers;
  return (
    <ListScreen bottom={32}>
      {filters.length > 0 && <FilterPills options={filters} selectedValue={selected} onSelected={(v) => controller.onFilterSelected(v)} />}
      <PageRows
        items={shown}
        itemKey={(offer, i) => `${offer.idResidencia ?? "x"}-${i}`}
        estimateSize={200}
        empty={<EmptyState message={empty} padding="24px 0" />}
        renderItem={(offer) => (
          <button type="button" className="re-card--tap kit-tap" onClick={() => void controller.openDetail(offer)}>
            <SectionCard>
              <div className="re-card">{card(offer)}</div>
            </SectionCard>
          </button>
        )}
      />
    </ListScreen>
  );
}
