/*
 * Lists offers priced in diamonds, shows the buyer's balance and lets an offer be opened or
 * bought. The controller supplies the offers, the filter selections, the balance and the
 * purchasing flag; the view subscribes to them and draws the filtered result as property cards.
 * Filter choices and purchases go back to the controller, and its changed observables render the
 * list again.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PropertyMarketplaceController } from "../../controllers/real_estate/property_marketplace_controller";
import { PluralHelper } from "../../helpers/plural_helper";
import { Property } from "../../models/properties/property";
import { AppIcon } from "../../widgets/icons";
import { PropertyCard } from "../../widgets/properties/property_card";
import { PropertyOfferFooter } from "../../widgets/properties/property_offer_footer";
import { HeaderBadge } from "../../widgets/shared_badges";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { OfferFilters } from "./property_offers_parts";
import { ACCENT, areaStats, useTexts, WindowedScreen } from "./real_estate_parts";
import { EmptyState } from "../../widgets/empty_state";

/** "/propertiesMarketplace": players' properties for diamonds. */
export class PropertyMarketplacePage extends BasePage<PropertyMarketplaceController> {
  /**
   * Lets the argument-free onRefresh reach the controller that createController made; null before
   * that, when a refresh simply resolves.
   */
  private controller: PropertyMarketplaceController | null = null;
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadOffers({ showLoading: false });

  constructor() {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Ofertas" : "Offers"), scrollable: false, headerHeight: 56 });
  }

  createController(): PropertyMarketplaceController {
    return (this.controller = new PropertyMarketplaceController());
  }

  buildPage(_context: BuildContext, controller: PropertyMarketplaceController): ReactElement {
    return <MarketplaceView controller={controller} />;
  }
}

export const propertyMarketplaceScreen: RouteScreenFactory<RouteArguments<"/propertiesMarketplace">> = () => new PropertyMarketplacePage();

function MarketplaceView({ controller }: { controller: PropertyMarketplaceController }) {
  const { l10n, t } = useTexts();
  // The results of these three calls are ignored on purpose. The totals and the filtered list are
  // plain reads, so the subscriptions are what make the view follow new offers and changed pills.
  useObservable(controller.offers);
  useObservable(controller.selectedArea);
  useObservable(controller.selectedRegion);
  const diamonds = useObservable(controller.diamonds);
  const purchasing = useObservable(controller.isPurchasing);
  // The badge uses this total while the rows come from filteredOffers, so the two numbers need not
  // agree. A total of 12 reads "12 properties" in English, or just "Properties" when some offers
  // were left out.
  const total = controller.totalOffers;
  // With offers the reply got wrong, the count would be short: the line under the list tells.
  const countIsWhole = controller.offers.value.leftOut === 0;
  const shown = controller.filteredOffers;
  // The card needs a Property, so each offer is converted for display, but the tap and the
  // purchase hand over the original offer. One purchasing flag serves all rows: while a purchase
  // runs, every buy button is busy and has no handler, so a second purchase can't be started from
  // the list. Keys fall back to "x" plus the index when an offer has no marketplace id.
  return (
    <WindowedScreen
      bar={<PersonalFloatingBar />}
      header={
        <>
          <HeaderBadge icon={<AppIcon name="house" />} label={countIsWhole ? `${total}${PluralHelper.byLanguage(total, l10n.localeName, t(" imóvel", " property"), t(" imóveis", " properties"))}` : t("Imóveis", "Properties")} />
          <HeaderBadge icon={<AppIcon name="diamond" />} widthFactor={0.85} label={t(`Seu saldo: ${diamonds} diamantes`, `Your balance: ${diamonds} diamonds`)} />
          <OfferFilters controller={controller} />
        </>
      }
      items={shown}
      itemKey={(offer, i) => `${offer.ofertaMarketplace?.idOferta ?? "x"}-${i}`}
      empty={<EmptyState message={t("Nenhuma oferta disponível no momento.", "No marketplace properties available right now.")} padding="32px 16px" />}
      renderItem={(offer) => (
          <PropertyCard
            property={Property.fromOffer(offer)}
            onTap={() => void controller.openOfferDetails(offer)}
            stats={areaStats(offer, l10n)}
            footer={
              <PropertyOfferFooter
                icon={<AppIcon name="diamond" />}
                color={ACCENT}
                priceText={`${PropertyMarketplaceController.priceOf(offer)}${t(" diamantes", " diamonds")}`}
                actionLabel={t("Comprar", "Purchase")}
                isBusy={purchasing}
                onPressed={purchasing ? undefined : () => void controller.purchase(offer)}
              />
            }
          />
      )}
    />
  );
}
