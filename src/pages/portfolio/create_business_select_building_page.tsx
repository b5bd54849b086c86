/*
 * Draws a filterable list of buildings for one business offer and passes the player's choice to a
 * controller. The page class builds that controller from the offer and keeps a reference so that a
 * refresh can reach it. The view subscribes to the controller's observables, narrows the offers by
 * area and region while rendering, and gives each remaining building a card. Taps on pills and
 * cards go back to the controller, and the observables it changes redraw the view. The cards hold
 * no state or subscription to the controller, so they depend on the view redrawing them.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  CreateBusinessSelectBuildingController,
  filterBuildings,
  isDefaultPremises,
  MARKET_SOURCE,
  OWN_PROPERTIES_SOURCE,
} from "../../controllers/portfolio/create_business_select_building_controller";
import { buildAreaFilterOptions, buildRegionFilterOptions } from "../../helpers/filter_options_helper";
import { AreaFormatting } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import type { PropertyOffer } from "../../models/properties/property_offer";
import { FilterOption, FilterPills } from "../../widgets/filter_pills";
import { AppIcon } from "../../widgets/icons";
import { PropertyCard, PropertyCardStat } from "../../widgets/properties/property_card";
import { PropertyOfferFooter } from "../../widgets/properties/property_offer_footer";
import { FullScreenLoader, PersonalFloatingBar } from "./portfolio_parts";
import "./portfolio_pages.css";
import { PageRows } from "../../widgets/windowed_list";
import { EmptyState } from "../../widgets/empty_state";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/createBusinessSelectBuilding": the premises a new business can open on. */
export class CreateBusinessSelectBuildingPage extends BasePage<CreateBusinessSelectBuildingController> {
  /**
   * Null until createController runs. The initializer runs once super() has returned, so
   * createController must not be called from the base constructor or the reference would be reset
   * to null.
   */
  private controller: CreateBusinessSelectBuildingController | null = null;

  /**
   * An arrow field keeps `this` bound when the function is handed around as a callback, and it
   * looks up the controller at call time, not at construction.
   */
  override readonly onRefresh = async (): Promise<void> => {
    // With no controller yet, the optional chaining turns the refresh into a no-op that still
    // resolves. Asking for no loading state leaves the current list in view while offers reload.
    await this.controller?.loadOffers({ showLoading: false });
  };

  constructor(readonly offer: OfertasEmpresasJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * Stores the instance before returning it, so onRefresh and the view work on the same
   * controller. A second call would redirect refreshes to the newer one.
   */
  createController(): CreateBusinessSelectBuildingController {
    this.controller = new CreateBusinessSelectBuildingController(this.offer);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: CreateBusinessSelectBuildingController): ReactElement {
    return <SelectBuildingView controller={controller} />;
  }

  /**
   * Returns a function instead of a finished string, so the text is worked out from the context's
   * language whenever the title is drawn.
   */
  override get title(): TitleValue<CreateBusinessSelectBuildingController> {
    return (context) => (sharedTexts.selectBuilding(context.l10n.isPt));
  }
}

export const createBusinessSelectBuildingScreen: RouteScreenFactory<RouteArguments<"/createBusinessSelectBuilding">> = ({ offer }) =>
  new CreateBusinessSelectBuildingPage(offer);

/**
 * All hooks run unconditionally at the top, in a fixed order, as React requires. Both the pills
 * and the list are rebuilt from these values on every render.
 */
function SelectBuildingView({ controller }: { controller: CreateBusinessSelectBuildingController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const offers = useObservable(controller.offers);
  const areaOptions = useObservable(controller.areaOptions);
  const regionOptions = useObservable(controller.regionOptions);
  const selectedArea = useObservable(controller.selectedArea);
  const selectedRegion = useObservable(controller.selectedRegionName);
  const source = useObservable(controller.source);
  // Read so every default-premises card follows the chosen region.
  useObservable(controller.defaultRegion);
  const busy = useObservable(controller.busy);
  // The filtered list is derived here and never stored, so it cannot drift from the offers or from
  // the two selections. Changing a pill leaves `offers` itself untouched.
  const visible = filterBuildings(offers, selectedArea, selectedRegion);
  const areaPills = buildAreaFilterOptions(areaOptions, l10n);
  const regionPills = buildRegionFilterOptions(regionOptions, l10n);
  // The source choice has just these two values and no "all" entry. That is why a null from the
  // pills is turned into MARKET_SOURCE below, whereas area and region pass null on to the
  // controller.
  const sourcePills = [
    new FilterOption<number>(MARKET_SOURCE, sharedTexts.market(pt)),
    new FilterOption<number>(OWN_PROPERTIES_SOURCE, sharedTexts.myProperties(pt)),
  ];
  // Row keys join the building id and its position, because several rows may have id 0 or none:
  // two such rows in front get "0-0" and "0-1" instead of clashing. The loader comes last and only
  // while busy, so the list stays mounted beneath it.
  return (
    <div className="portfolio-screen">
      <div className="portfolio-list">
        <div role="group" aria-label={pt ? "Origem" : "Source"}>
          <FilterPills options={sourcePills} selectedValue={source} onSelected={(value) => controller.changeSource(value ?? MARKET_SOURCE)} />
        </div>
        <div role="group" aria-label={pt ? "Área" : "Area"}>
          <FilterPills options={areaPills} selectedValue={selectedArea} onSelected={(value) => controller.selectArea(value)} />
        </div>
        <div role="group" aria-label={sharedTexts.region(pt)}>
          <FilterPills options={regionPills} selectedValue={selectedRegion} onSelected={(value) => controller.selectRegion(value)} />
        </div>
        <PageRows
          items={visible}
          itemKey={(building, index) => `${String(building.idAtivo ?? 0)}-${index}`}
          estimateSize={200}
          empty={<EmptyState message={sharedTexts.noPropertiesAvailableRightNow(pt)} padding="24px 16px" />}
          renderItem={(building) => <BuildingOfferCard building={building} controller={controller} />}
        />
      </div>
      <PersonalFloatingBar />
      {busy && <FullScreenLoader />}
    </div>
  );
}

/**
 * Shows one building with two controls in its footer: the region row, which asks the controller to
 * handle a region tap, and the select button, which picks the building. Labels, price and colour
 * are asked of the controller on each render.
 */
function BuildingOfferCard({ building, controller }: { building: PropertyOffer; controller: CreateBusinessSelectBuildingController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The card draws this property, while the controller calls keep receiving the original building.
  // The areas must be read from here: default premises can arrive with nothing but an id, and
  // their figures are filled in from the offer.
  const property = controller.cardProperty(building);
  const unit = pt ? "m²" : "sq ft";
  // A null area is shown as 0, so both figures are present on every card.
  const stats = [
    new PropertyCardStat(sharedTexts.availableArea(pt), AreaFormatting.toArea(property.areaUtilTotal ?? 0, l10n.localeName, unit)),
    new PropertyCardStat(sharedTexts.builtArea(pt), AreaFormatting.toArea(property.areaUtilConstruida ?? 0, l10n.localeName, unit)),
  ];
  // Only switches the caption between "default region" and "region"; the region name below it
  // comes from resolveRegionLabel in both cases.
  const defaultPremises = isDefaultPremises(building);
  // The region tap may return a promise, which `void` marks as deliberately not awaited. The price
  // turns green only for buildings the controller counts as priced market ones; the rest keep the
  // normal text colour.
  return (
    <PropertyCard
      property={property}
      stats={stats}
      footer={
        <>
          <button type="button" className="building-region-row kit-tap" onClick={() => void controller.handleRegionTap(building)}>
            <span className="building-region-row__icon">
              <AppIcon name="place" />
            </span>
            <span className="building-region-row__texts">
              <span className="tx-caption-regular portfolio-muted">
                {defaultPremises ? (sharedTexts.defaultRegion(pt)) : sharedTexts.region(pt)}
              </span>
              <span className="tx-body-emphasis">{controller.resolveRegionLabel(building)}</span>
            </span>
            <span className="building-region-row__chevron">
              <AppIcon name="chevronRight" />
            </span>
          </button>
          <PropertyOfferFooter
            priceText={controller.priceLabel(building, l10n)}
            actionLabel={sharedTexts.select(pt)}
            color={controller.isPricedMarketBuilding(building) ? "var(--color-success)" : "var(--color-text)"}
            onPressed={() => controller.selectBuilding(building)}
          />
        </>
      }
    />
  );
}
