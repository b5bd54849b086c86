/*
 * Shows the buildings a company can move into, as a filterable list of cards. The page object
 * creates the controller and hands it to the view, which subscribes to the controller's
 * observables and draws source, area and region pills above the rows. Pill changes and card taps
 * go back to the controller as method calls, so the view holds no state of its own. Wording, price
 * and merged areas of a card come from the helpers in premises_cards.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  BusinessStructuresSelectBuildingController,
  MARKET_SOURCE,
  OWN_PROPERTIES_SOURCE,
} from "../../controllers/premises/business_structures_select_building_controller";
import { buildAreaFilterOptions, buildRegionFilterOptions, FilterOption } from "../../helpers/filter_options_helper";
import { AreaFormatting } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { PropertyOffer } from "../../models/properties/property_offer";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { PropertyCard, PropertyCardStat } from "../../widgets/properties/property_card";
import { PropertyOfferFooter } from "../../widgets/properties/property_offer_footer";
import { AppIcon } from "../../widgets/icons";
import { FullScreenLoader } from "../portfolio/portfolio_parts";
import "./premises_pages.css";
import { buildOfferProperty, buildPriceLabel, isMarketBuilding } from "./premises_cards";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessStructuresSelectBuilding": the buildings a company may move to. */
export class BusinessStructuresSelectBuildingPage extends BasePage<BusinessStructuresSelectBuildingController> {
  /**
   * Kept because onRefresh receives no arguments; null until createController has run.
   */
  private controller: BusinessStructuresSelectBuildingController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Before a controller exists the optional call does nothing and the promise simply resolves.
    await this.controller?.loadOffers({ showLoading: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({
      // A function rather than a string, so the language is taken from the context at the time the
      // title is asked for.
      title: (context: BuildContext) => (sharedTexts.selectBuilding(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessStructuresSelectBuildingController {
    // The instance stored here must be the one returned; otherwise a refresh would reload a
    // controller that the view does not observe.
    this.controller = new BusinessStructuresSelectBuildingController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessStructuresSelectBuildingController): ReactElement {
    return <SelectBuildingView controller={controller} />;
  }
}

/**
 * Unpacks the company from the route arguments; the page passes it on to the controller, and the
 * cards read it back from there.
 */
export const businessStructuresSelectBuildingScreen: RouteScreenFactory<RouteArguments<"/businessStructuresSelectBuilding">> = ({
  company,
}) => new BusinessStructuresSelectBuildingPage(company);

function SelectBuildingView({ controller }: { controller: BusinessStructuresSelectBuildingController }) {
  const l10n = useL10n();
  const isPt = l10n.isPt;
  const source = useObservable(controller.source);
  const areaOptions = useObservable(controller.areaOptions);
  const regionOptions = useObservable(controller.regionOptions);
  const selectedArea = useObservable(controller.selectedArea);
  const selectedRegionName = useObservable(controller.selectedRegionName);
  // Called for the subscription alone. The rows come from filteredOffers, a plain property read,
  // so without this line a change to the offers would not by itself redraw the list.
  useObservable(controller.offers);
  const submitting = useObservable(controller.isSubmitting);
  const busy = useObservable(controller.busy);
  const offers = controller.filteredOffers;
  // Rebuilt on each render so that the labels follow the current language; the constants are the
  // values handed to changeSource.
  const sourceOptions = [
    new FilterOption<number>(MARKET_SOURCE, sharedTexts.market(isPt)),
    new FilterOption<number>(OWN_PROPERTIES_SOURCE, sharedTexts.myProperties(isPt)),
  ];
  // A null from the source pills falls back to the market, while the area and region values pass
  // through unchanged. The row key joins id and index, so two offers with the same id still get
  // distinct keys, such as "7-0" and "7-1"; a null id gives "default-2" in third place.
  return (
    <div className="premises-screen">
      <div className="premises-list">
        <FilterPills options={sourceOptions} selectedValue={source} onSelected={(value) => controller.changeSource(value ?? MARKET_SOURCE)} />
        <FilterPills
          options={buildAreaFilterOptions(areaOptions, l10n)}
          selectedValue={selectedArea}
          onSelected={(value) => controller.selectArea(value)}
        />
        <FilterPills
          options={buildRegionFilterOptions(regionOptions, l10n)}
          selectedValue={selectedRegionName}
          onSelected={(value) => controller.selectRegion(value)}
        />
        <PageRows
          items={offers}
          itemKey={(offer, index) => `${offer.idAtivo ?? "default"}-${index}`}
          estimateSize={200}
          empty={<EmptyState message={sharedTexts.noPropertiesAvailableRightNow(isPt)} padding="24px 0" />}
          renderItem={(offer) => (
            <BuildingOfferCard
              offer={offer}
              controller={controller}
              submitting={submitting}
            />
          )}
        />
      </div>
      <CompanyFloatingBar company={null} />
      {busy && <FullScreenLoader />}
    </div>
  );
}

/**
 * Turns one offer into a property card with two area figures, a tappable region row and a price
 * footer. The submitting flag is shared by the whole list, so one running submission marks the
 * footer of each rendered card as busy.
 */
function BuildingOfferCard({
  offer,
  controller,
  submitting,
}: {
  offer: PropertyOffer;
  controller: BusinessStructuresSelectBuildingController;
  submitting: boolean;
}) {
  const l10n = useL10n();
  const isPt = l10n.isPt;
  // Decides the price text, the price colour and whether the agency is shown, so the same value
  // has to reach all three helpers.
  const personal = controller.isPersonalProperties;
  const regionLabel = controller.resolveRegionLabel(offer);
  // The company is needed because the built area is the larger of the two: an offer with 60 and a
  // company with 90 shows 90.
  const property = buildOfferProperty(offer, controller.company, regionLabel, personal);
  const unit = isPt ? "m²" : "sq ft";
  // The first figure is the offer's usable area as a whole, with the built area not subtracted
  // from it.
  const stats = [
    new PropertyCardStat(
      sharedTexts.availableArea(isPt),
      AreaFormatting.toArea(property.areaUtilTotal ?? 0, l10n.localeName, unit),
    ),
    new PropertyCardStat(
      sharedTexts.builtArea(isPt),
      AreaFormatting.toArea(property.areaUtilConstruida ?? 0, l10n.localeName, unit),
    ),
  ];
  // The success colour marks a market building; own properties and the default premises use the
  // normal text colour. The promise of selectOffer is not awaited here, so progress reaches the
  // footer through the submitting flag.
  const footer = (
    <>
      <RegionActionRow label={sharedTexts.region(isPt)} value={regionLabel} onTap={() => controller.handleRegionTap(offer)} />
      <PropertyOfferFooter
        priceText={buildPriceLabel(offer, personal, l10n)}
        actionLabel={sharedTexts.select(isPt)}
        color={isMarketBuilding(offer, personal) ? "var(--color-success)" : "var(--color-text)"}
        isBusy={submitting}
        onPressed={() => void controller.selectOffer(offer)}
      />
    </>
  );
  return <PropertyCard property={property} stats={stats} footer={footer} />;
}

/**
 * A native button gives the row focus and keyboard activation without extra handlers, unlike a
 * clickable div.
 */
function RegionActionRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="region-action-row kit-tap" onClick={onTap}>
      <span className="region-action-row__icon">
        <AppIcon name="placeRaised" strokeWidth={1.8} />
      </span>
      <span className="region-action-row__texts">
        <span className="tx-caption-regular premises-muted">{label}</span>
        <span className="tx-body-emphasis">{value}</span>
      </span>
      <span className="region-action-row__chevron">
        <AppIcon name="chevronRightNarrow" strokeWidth={1.8} />
      </span>
    </button>
  );
}
