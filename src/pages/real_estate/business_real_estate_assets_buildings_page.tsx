/*
 * Lists a company's properties under a row of area filters, each with its purchase price, sale
 * price and markup. The page creates the controller for the company from the route. The view
 * observes the assets, the filter options and the selected area, then reads the filtered list from
 * the controller. Choosing a filter or tapping a card goes back to the controller, which owns the
 * selection and opens the detail.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateAssetsBuildingsController } from "../../controllers/real_estate/business_real_estate_assets_buildings_controller";
import { buildAreaFilterOptions } from "../../helpers/filter_options_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { Property } from "../../models/properties/property";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { InfoValueRow } from "../../widgets/info_value_row";
import { PropertyCard, PropertyCardStat } from "../../widgets/properties/property_card";
import { ACCENT, areaStats, money, MUTED, percent, SUCCESS, useTexts, WindowedScreen } from "./real_estate_parts";

/** "/businessRealEstateAssetsBuildings": every property of the company. */
export class BusinessRealEstateAssetsBuildingsPage extends BasePage<BusinessRealEstateAssetsBuildingsController> {
  private controller: BusinessRealEstateAssetsBuildingsController | null = null;
  /**
   * Yields undefined when no controller exists yet, so an early refresh simply ends.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadAssets({ showLoading: false });

  /**
   * The company is assigned only after super returns, as with every TypeScript parameter property.
   * createController reads it, so the base constructor must not call that method.
   */
  constructor(readonly company: EmpresaJoin) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Imóveis" : "Properties"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateAssetsBuildingsController {
    // Stores and returns the same instance, which keeps onRefresh working on the list that is on
    // screen.
    return (this.controller = new BusinessRealEstateAssetsBuildingsController(this.company));
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateAssetsBuildingsController): ReactElement {
    return <BuildingsView controller={controller} />;
  }
}

export const businessRealEstateAssetsBuildingsScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateAssetsBuildings">> = ({
  company,
}) => new BusinessRealEstateAssetsBuildingsPage(company);

function BuildingsView({ controller }: { controller: BusinessRealEstateAssetsBuildingsController }) {
  const { l10n, t } = useTexts();
  // The value is not used, but the subscription is: filteredAssets below is a plain read, so
  // without this line newly loaded assets would not redraw the view.
  useObservable(controller.assets);
  const areas = useObservable(controller.areaOptions);
  const selected = useObservable(controller.selectedArea);
  // Read again on each render, after the subscriptions, so it reflects the current assets and
  // area.
  const shown = controller.filteredAssets;
  // The index is part of the row key, which keeps rows apart when properties have no id: two of
  // them at places 0 and 1 become x-0 and x-1.
  return (
    <WindowedScreen
      bottom={32}
      header={<FilterPills options={buildAreaFilterOptions(areas, l10n)} selectedValue={selected} onSelected={(v) => controller.selectArea(v)} />}
      items={shown}
      itemKey={(property, i) => `${property.idAtivo ?? "x"}-${i}`}
      renderItem={(property) => <AssetCard property={property} onTap={() => void controller.openDetail(property)} />}
      empty={<EmptyState message={t("Nenhum imóvel disponível com esses filtros.", "No properties available with these filters.")} padding="24px 0" />}
    />
  );
}

/** A company property with its sale value and markup. */
export function AssetCard({ property, onTap }: { property: Property; onTap: () => void }) {
  const { l10n, t } = useTexts();
  // A missing price becomes 0, and from here on 0 means "no sale price set".
  const venda = property.vrVenda ?? 0;
  const compra = property.vrCompra ?? 0;
  // The two prices treat 0 differently: a purchase value of 0 is printed as money, while a sale
  // value of 0 becomes a muted dash.
  const stats = [
    ...areaStats(property, l10n),
    new PropertyCardStat(t("Valor de compra", "Purchase value"), money(compra, l10n)),
    venda > 0 ? new PropertyCardStat(t("Valor de venda", "Sale value"), money(venda, l10n), SUCCESS) : new PropertyCardStat(t("Valor de venda", "Sale value"), "-", MUTED),
  ];
  // Profit as a share of the purchase price: bought for 200 and offered at 250 gives (250 - 200) /
  // 200 * 100 = 25, and offered at 150 gives -25. Both prices must be above 0; a purchase price of
  // 0 would divide by zero.
  const markup = venda > 0 && compra > 0 ? percent(((venda - compra) / compra) * 100) : null;
  // Null, not a sign or a size, decides the colour, so a negative markup has the same accent as a
  // positive one.
  return (
    <PropertyCard
      property={property}
      onTap={onTap}
      stats={stats}
      footer={<InfoValueRow label="Markup" value={markup ?? "-"} valueColor={markup === null ? MUTED : ACCENT} />}
    />
  );
}
