import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PropertyRealEstateController } from "../../controllers/real_estate/property_real_estate_controller";
import { Property } from "../../models/properties/property";
import { PropertyCard } from "../../widgets/properties/property_card";
import { PropertyOfferFooter } from "../../widgets/properties/property_offer_footer";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { OfferFilters } from "./property_offers_parts";
import { areaStats, money, useTexts, WindowedScreen } from "./real_estate_parts";
import { moneyTone } from "../../widgets/money_tone";
import { EmptyState } from "../../widgets/empty_state";

/** "/propertiesRealEstate": agencies' properties, bought with personal cash. */
export class PropertyRealEstatePage extends BasePage<PropertyRealEstateController> {
  private controller: PropertyRealEstateController | null = null;
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadOffers({ showLoading: false });

  constructor() {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Selecionar Imóvel" : "Select Property"), scrollable: false, headerHeight: 56 });
  }

  createController(): PropertyRealEstateController {
    return (this.controller = new PropertyRealEstateController());
  }

  buildPage(_context: BuildContext, controller: PropertyRealEstateController): ReactElement {
    return <AgencyOffersView controller={controller} />;
  }
}

export const propertyRealEstateScreen: RouteScreenFactory<RouteArguments<"/propertiesRealEstate">> = () => new PropertyRealEstatePage();

function AgencyOffersView({ controller }: { controller: PropertyRealEstateController }) {
  const { l10n, t } = useTexts();
  useObservable(controller.offers);
  useObservable(controller.selectedArea);
  useObservable(controller.selectedRegion);
  const purchasing = useObservable(controller.isPurchasing);
  const shown = controller.filteredOffers;
  return (
    <WindowedScreen
      bar={<PersonalFloatingBar />}
      header={
        <>
          <div className="re-tip">
            <span className="tx-body-emphasis">{t("Dica", "Tip")}</span>
            <span className="tx-caption-regular re-muted">
              {t("Imóveis maiores proporcionam mais visitantes e upgrades.", "Bigger properties bring more visitors and more upgrades.")}
            </span>
          </div>
          <OfferFilters controller={controller} />
        </>
      }
      items={shown}
      itemKey={(offer, i) => `${offer.idAtivo ?? "x"}-${i}`}
      empty={<EmptyState message={t("Nenhum imóvel disponível com esses filtros.", "No properties available with these filters.")} padding="32px 16px" />}
      renderItem={(offer) => (
          <PropertyCard
            property={Property.fromOffer(offer)}
            companyLabel={t("Imobiliária", "Real estate")}
            stats={areaStats(offer, l10n)}
            footer={
              <PropertyOfferFooter
                color={moneyTone("cost")}
                priceText={`${t("Preço: ", "Price: ")}${offer.vrVenda === null ? "-" : money(offer.vrVenda, l10n)}`}
                actionLabel={t("Comprar agora", "Buy now")}
                isBusy={purchasing}
                onPressed={purchasing ? undefined : () => void controller.purchase(offer)}
              />
            }
          />
      )}
    />
  );
}
