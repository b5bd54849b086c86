import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PropertyMarketplaceSellController } from "../../controllers/real_estate/property_marketplace_sell_controller";
import type { Property } from "../../models/properties/property";
import { PrimaryActionButton } from "../../widgets/button";
import { PropertyCard } from "../../widgets/properties/property_card";
import { SectionCard } from "../../widgets/section_card";
import { DiamondValueField, useMarketplaceState } from "./marketplace_sell_parts";
import { formatDay, SUCCESS, useTexts } from "./real_estate_parts";

/** "/propertyMarketplaceSell": one of the character's properties on the diamond marketplace. */
export class PropertyMarketplaceSellPage extends BasePage<PropertyMarketplaceSellController> {
  constructor(readonly property: Property) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Vender no Marketplace" : "Sell on Marketplace"), scrollable: true, headerHeight: 56 });
  }

  createController(): PropertyMarketplaceSellController {
    return new PropertyMarketplaceSellController(this.property);
  }

  override onWillPop(controller: PropertyMarketplaceSellController): boolean {
    controller.closeWith(controller.offer.value ?? undefined);
    return false;
  }

  buildPage(context: BuildContext, controller: PropertyMarketplaceSellController): ReactElement {
    return <PersonalMarketplaceSellView context={context} controller={controller} />;
  }
}

export const propertyMarketplaceSellScreen: RouteScreenFactory<RouteArguments<"/propertyMarketplaceSell">> = ({ property }) =>
  new PropertyMarketplaceSellPage(property);

function PreviewRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="re-row">
      <span className="tx-label-muted">{label}</span>
      <span className="tx-body-emphasis" style={{ color: SUCCESS }}>
        {value}
      </span>
    </div>
  );
}

function PersonalMarketplaceSellView({ context, controller }: { context: BuildContext; controller: PropertyMarketplaceSellController }) {
  const { t } = useTexts();
  const { offer, preview, busy } = useMarketplaceState(controller);
  const unit = t(" diamante(s)", " diamond(s)");
  return (
    <div className="re-screen">
      <div className="re-column">
        <PropertyCard property={controller.property} />
        <span className="tx-body-regular re-muted">
          {t("Defina o valor da oferta em diamantes. Taxa de 20% sobre a venda.", "Set the offer value in diamonds. 20% tax on the sale.")}
        </span>
        {offer === null ? (
          <>
            <span className="tx-title-emphasis">{t("Criar oferta", "Create offer")}</span>
            <div className="re-card" style={{ gap: 6 }}>
              <PreviewRow label={t("Valor da oferta", "Offer value")} value={`${preview.offerValue}${unit}`} />
              <PreviewRow label={t("Taxa", "Tax")} value={`${preview.fee}${unit}`} />
              <PreviewRow label={t("Valor líquido", "Net value")} value={`${preview.netValue}${unit}`} />
            </div>
            <DiamondValueField context={context} controller={controller} withSuffix={false} />
            <PrimaryActionButton label={t("Criar oferta", "Create offer")} onPressed={() => void controller.submitOffer()} />
          </>
        ) : (
          <>
            <SectionCard>
              <div className="re-card">
                <span className="tx-body-emphasis">{`${t("Oferta ativa: ", "Active offer: ")}${offer.vrOferta ?? 0}${unit}`}</span>
                <span className="tx-caption-regular re-muted">{`${t("Data: ", "Date: ")}${offer.dtOferta === null ? "--" : formatDay(offer.dtOferta)}`}</span>
              </div>
            </SectionCard>
            <button type="button" className="re-danger-button tx-button-emphasis kit-tap" onClick={() => void controller.removeOffer()}>
              {t("Remover oferta", "Remove offer")}
            </button>
          </>
        )}
      </div>
      {busy && (
        <div className="re-overlay">
          <span className="spinner" role="progressbar" aria-label="loading" />
        </div>
      )}
    </div>
  );
}
