import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateMarketplaceSellController } from "../../controllers/real_estate/business_real_estate_marketplace_sell_controller";
import type { Property } from "../../models/properties/property";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { PropertyCard } from "../../widgets/properties/property_card";
import { SectionCard } from "../../widgets/section_card";
import { DiamondValueField, useMarketplaceState } from "./marketplace_sell_parts";
import { useTexts } from "./real_estate_parts";

/** "/businessRealEstateMarketplaceSell": a company asset on the diamond marketplace. */
export class BusinessRealEstateMarketplaceSellPage extends BasePage<BusinessRealEstateMarketplaceSellController> {
  constructor(readonly property: Property) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Vender no Marketplace" : "Sell on Marketplace"), scrollable: true, headerHeight: 56 });
  }

  createController(): BusinessRealEstateMarketplaceSellController {
    return new BusinessRealEstateMarketplaceSellController(this.property);
  }

  /** Always leaves with the asset's current listing (or none). */
  override onWillPop(controller: BusinessRealEstateMarketplaceSellController): boolean {
    controller.closeWith(controller.offer.value ?? undefined);
    return false;
  }

  buildPage(context: BuildContext, controller: BusinessRealEstateMarketplaceSellController): ReactElement {
    return <MarketplaceSellView context={context} controller={controller} />;
  }
}

export const businessRealEstateMarketplaceSellScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateMarketplaceSell">> = ({
  property,
}) => new BusinessRealEstateMarketplaceSellPage(property);

function ValueTile({ label, value }: { label: string; value: number }) {
  return (
    <div className="re-tile">
      <span className="tx-caption-regular re-muted">{label}</span>
      <span className="re-tile__value tx-body-emphasis">
        {String(value)}
        <AppIcon name="diamond" />
      </span>
    </div>
  );
}

function MarketplaceSellView({ context, controller }: { context: BuildContext; controller: BusinessRealEstateMarketplaceSellController }) {
  const { t } = useTexts();
  const { offer, preview, busy } = useMarketplaceState(controller);
  return (
    <div className="re-column" style={{ paddingBottom: 24 }}>
      <PropertyCard property={controller.property} />
      <SectionCard>
        <div className="re-card">
          <span className="tx-body-regular re-muted">
            {t("Defina o valor da oferta em diamantes. Taxa de 20% sobre a venda.", "Set the offer value in diamonds. 20% tax on the sale.")}
          </span>
          <DiamondValueField context={context} controller={controller} withSuffix />
          <div className="re-tiles">
            <ValueTile label={t("Valor da oferta", "Offer value")} value={preview.offerValue} />
            <ValueTile label={t("Taxa", "Tax")} value={preview.fee} />
            <ValueTile label={t("Valor líquido", "Net value")} value={preview.netValue} />
          </div>
          <div className="re-actions">
            {offer !== null && (
              <button type="button" className="re-danger-button tx-button-emphasis kit-tap" disabled={busy} onClick={() => void controller.removeOffer()}>
                {t("Remover oferta", "Remove offer")}
              </button>
            )}
            <PrimaryActionButton label={t("Criar oferta", "Create offer")} isLoading={busy} onPressed={() => void controller.submitOffer()} />
          </div>
        </div>
      </SectionCard>
    </div>
  );
}
