/*
 * Lists properties on sale, narrowed by area pills, and opens the detail screen of the one tapped.
 * The page creates the controller and keeps a reference to it for pull-to-refresh; the view
 * subscribes to the offers, the pill options and the selected pill, then draws the controller's
 * filtered list. Choosing a pill only tells the controller, and the changed selection brings the
 * view round to render again.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateSellOffersController } from "../../controllers/real_estate/business_real_estate_sell_offers_controller";
import type { Property } from "../../models/properties/property";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { InfoValueRow } from "../../widgets/info_value_row";
import { PropertyCard, PropertyCardStat } from "../../widgets/properties/property_card";
import { ACCENT, areaStats, money, percent, SUCCESS, useTexts, WindowedScreen } from "./real_estate_parts";

/** "/businessRealEstateSellOffers": the company's properties on sale. */
export class BusinessRealEstateSellOffersPage extends BasePage<BusinessRealEstateSellOffersController> {
  /**
   * Kept because onRefresh receives no controller. It is null until createController has run, and
   * a refresh before that resolves without loading.
   */
  private controller: BusinessRealEstateSellOffersController | null = null;
  /**
   * An arrow function in a field keeps its `this` when the base class calls it detached. The load
   * runs with showLoading false, since the list is already on screen during a refresh.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadOffers({ showLoading: false });

  constructor() {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Vendas" : "Selling"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateSellOffersController {
    return (this.controller = new BusinessRealEstateSellOffersController());
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateSellOffersController): ReactElement {
    return <SellOffersView controller={controller} />;
  }
}

// The list always concerns the linked company; the route's company is only carried.
export const businessRealEstateSellOffersScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateSellOffers">> = () =>
  new BusinessRealEstateSellOffersPage();

function SellOffersView({ controller }: { controller: BusinessRealEstateSellOffersController }) {
  const { t } = useTexts();
  // The value is not used, but the subscription is needed: filteredOffers below is a plain read,
  // and without this call newly loaded offers would not cause a render.
  useObservable(controller.offers);
  const options = useObservable(controller.filterOptions);
  const selected = useObservable(controller.selectedArea);
  const shown = controller.filteredOffers;
  // With no options the header is false, which React draws as nothing. The index in the key keeps
  // rows distinct when idAtivo is missing or repeated: two rows without an id become "x-0" and
  // "x-1".
  return (
    <WindowedScreen
      bottom={32}
      header={options.length > 0 && <FilterPills options={options} selectedValue={selected} onSelected={(v) => controller.onFilterSelected(v)} />}
      items={shown}
      itemKey={(p, i) => `${p.idAtivo ?? "x"}-${i}`}
      renderItem={(p) => <SellOfferCard property={p} onTap={() => void controller.openDetail(p)} />}
      empty={<EmptyState message={t("Nenhuma oferta de venda disponível.", "No sale offers available.")} padding="24px 0" />}
    />
  );
}

function SellOfferCard({ property, onTap }: { property: Property; onTap: () => void }) {
  const { l10n, t } = useTexts();
  const compra = property.vrCompra ?? 0;
  const venda = property.vrVenda ?? 0;
  const stats = [
    ...areaStats(property, l10n),
    new PropertyCardStat(t("Valor de compra", "Purchase value"), money(compra, l10n)),
    new PropertyCardStat(t("Valor de venda", "Sale value"), money(venda, l10n), SUCCESS),
  ];
  // The guard avoids dividing by zero when the purchase value is 0 or missing. Bought at 1000 and
  // offered at 1250, the markup is (1250 - 1000) / 1000 * 100 = 25.
  const markup = compra > 0 ? ((venda - compra) / compra) * 100 : 0;
  return <PropertyCard property={property} onTap={onTap} stats={stats} footer={<InfoValueRow label="Markup" value={percent(markup)} valueColor={ACCENT} />} />;
}
