/*
 * Shows one property and lets its sale price be typed, raised by a preset percentage, saved or
 * removed. The route factory hands the property to the page, the page passes it to a new
 * controller, and the view subscribes to that controller's observables so that a change redraws
 * the card and the price block. Taps go straight back to the controller, and the view keeps no
 * state of its own. Leaving also runs through the controller, which closes the screen with a
 * result for the one beneath.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateSellDetailController, PRICE_PRESETS } from "../../controllers/real_estate/business_real_estate_sell_detail_controller";
import type { Property } from "../../models/properties/property";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { InfoValueRow } from "../../widgets/info_value_row";
import { PropertyCard, PropertyCardStat } from "../../widgets/properties/property_card";
import { SectionCard } from "../../widgets/section_card";
import { ACCENT, areaStats, ListScreen, money, MUTED, percent, SUCCESS, useTexts } from "./real_estate_parts";
import { MarketplaceOptionCard, SaleActions, SalePriceField, SaleStatusBox } from "./sale_offer_parts";

/** "/businessRealEstateSellDetail": a company's sale price for one of its properties. */
export class BusinessRealEstateSellDetailPage extends BasePage<BusinessRealEstateSellDetailController> {
  constructor(readonly property: Property) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Detalhes do imóvel" : "Property details"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateSellDetailController {
    return new BusinessRealEstateSellDetailController(this.property);
  }

  /** Leaves with true once something changed here. */
  override onWillPop(controller: BusinessRealEstateSellDetailController): boolean {
    // The controller closes the screen itself so that a result can travel back, hence the false
    // below: the ordinary pop must not run a second time.
    controller.closeWith(controller.backResult());
    return false;
  }

  buildPage(context: BuildContext, controller: BusinessRealEstateSellDetailController): ReactElement {
    return <SellDetailView context={context} controller={controller} />;
  }
}

export const businessRealEstateSellDetailScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateSellDetail">> = ({ property }) =>
  new BusinessRealEstateSellDetailPage(property);

function SellDetailView({ context, controller }: { context: BuildContext; controller: BusinessRealEstateSellDetailController }) {
  const { l10n, t } = useTexts();
  const property = useObservable(controller.property);
  const price = useObservable(controller.price);
  const priceError = useObservable(controller.priceField.error);
  // A missing sale value is treated like 0, and the tile below shows a muted dash for both.
  const venda = property.vrVenda ?? 0;
  // This is a plain read without a subscription, so it is refreshed only when the view renders
  // again, for instance after the property or the price changes. Null means there is no markup to
  // show and gives a dash, while a markup of 0 is still printed as a percentage.
  const markup = controller.markup;
  // With vrCompra 1000 and vrVenda 1200 both amounts are printed, the second in the success
  // colour; with vrVenda null or 0 the second tile is "-".
  const stats = [
    ...areaStats(property, l10n),
    new PropertyCardStat(t("Valor de compra", "Purchase value"), money(property.vrCompra ?? 0, l10n)),
    venda > 0 ? new PropertyCardStat(t("Valor de venda", "Sale value"), money(venda, l10n), SUCCESS) : new PropertyCardStat(t("Valor de venda", "Sale value"), "-", MUTED),
  ];
  // The preview line depends on the price being non-null, so a price of 0 still gets one. The
  // promises of the save, remove and marketplace calls are dropped here, so their outcome reaches
  // the screen only through the controller.
  return (
    <ListScreen cards bar={<CompanyFloatingBar company={null} />}>
      <PropertyCard
        property={property}
        stats={stats}
        footer={<InfoValueRow label="Markup" value={markup === null ? "-" : percent(markup)} valueColor={markup === null ? MUTED : ACCENT} />}
      />
      <MarketplaceOptionCard property={property} onTap={() => void controller.openMarketplaceSell()} />
      <SaleStatusBox property={property} />
      <SectionCard>
        <div className="re-card">
          <span className="tx-body-emphasis">{t("Definir novo valor", "Set new value")}</span>
          <SalePriceField context={context} controller={controller.priceController} errorText={priceError} />
          {price !== null && <span className="tx-caption-regular re-muted">{`${t("Prévia: ", "Preview: ")}${money(price, l10n)}`}</span>}
          <div className="re-presets">
            {PRICE_PRESETS.map((p) => (
              <button key={p} type="button" className="re-outlined-button tx-label-emphasis kit-tap" onClick={() => controller.applyPercent(p)}>
                {`+${p}%`}
              </button>
            ))}
          </div>
          <SaleActions controller={controller} onSave={() => void controller.handleSubmit()} onRemove={() => void controller.handleRemove()} />
        </div>
      </SectionCard>
    </ListScreen>
  );
}
