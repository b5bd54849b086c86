/*
 * Shows a company's stock grouped by category, either for browsing or as the first step of putting
 * a product on a sales area. The area, or null for plain browsing, travels from the route through
 * the page into the controller, and the view reads it back to decide whether to offer the purchase
 * button. Tapping a category goes to the controller, which holds the area and so can tell the two
 * uses apart.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { StorageCategoriesController } from "../../controllers/stock/storage_categories_controller";
import { money } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ratingText, type ShowcaseArea, type StorageCategory } from "../../models/stock/inventory_models";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { Chevron, EmptyText, MetricRow, StockCards, StockScreen, StockFigure } from "./stock_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessStorageCategories": the stock by category; with an area, the first step of sending a product there. */
export class StorageCategoriesPage extends BasePage<StorageCategoriesController> {
  /**
   * Stays null until createController runs; buildPage does not depend on it.
   */
  private controller: StorageCategoriesController | null = null;

  /**
   * Bound to the page as an arrow function. It awaits the reload, so the refresh does not finish
   * before the categories call has settled, and it does nothing if there is no controller yet.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadCategories({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly area: ShowcaseArea | null,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): StorageCategoriesController {
    // The same instance serves the view and later refreshes.
    this.controller = new StorageCategoriesController(this.company, this.area);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: StorageCategoriesController): ReactElement {
    return <CategoriesView controller={controller} />;
  }

  override get title(): TitleValue<StorageCategoriesController> {
    return (context) => (context.l10n.isPt ? "Estoque" : "Inventory");
  }
}

/**
 * The route may leave the area out. It is turned into null here because the view tests with ===
 * null: an undefined area would fail that test and hide the purchase button.
 */
export const storageCategoriesScreen: RouteScreenFactory<RouteArguments<"/businessStorageCategories">> = ({ company, area }) =>
  new StorageCategoriesPage(company, area ?? null);

/**
 * With an area, the fixed part is null and StockScreen leaves its box out altogether, so the list
 * starts at the top. Categories are keyed by id, or by position when the id is missing, such as
 * "category-0" for the first row.
 */
function CategoriesView({ controller }: { controller: StorageCategoriesController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const categories = useObservable(controller.categories);
  return (
    <StockScreen
      fixed={
        controller.area === null ? (
          <PrimaryActionButton label={sharedTexts.buyProducts(pt)} icon={<AppIcon name="storefront" />} onPressed={() => void controller.onPurchaseProducts()} />
        ) : null
      }
    >
      <StockCards
        items={categories}
        itemKey={(category, index) => category.idTipoProduto ?? `category-${index}`}
        empty={<EmptyText text={pt ? "Nenhum item foi encontrado no estoque." : "No stored products were found."} />}
        card={(category) => <CategoryCard category={category} companyId={controller.companyId} onTap={() => void controller.openCategory(category)} />}
      />
    </StockScreen>
  );
}

/**
 * The product count and the stock value go through StockFigure, so both show as being checked
 * while a change to this company's stock is pending; quality does not. The count arrives as
 * finished text in productsCountLabel, whereas the value is formatted here for the current locale.
 */
function CategoryCard({ category, companyId, onTap }: { category: StorageCategory; companyId: number | null; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  return (
    <button type="button" className="stock-card" onClick={onTap}>
      <span className="stock-card__title">
        <span className="tx-title-emphasis">{category.dtipoProduto ?? (sharedTexts.noDataAvailable(pt))}</span>
        <Chevron />
      </span>
      <span className="stock-chip">
        <AppIcon name="homeWork" size={18} />
        <span className="tx-caption-regular">{sharedTexts.productsProdutos(pt)}</span>
        <span className="tx-body-emphasis">
            <StockFigure companyId={companyId} label={category.productsCountLabel} />
          </span>
      </span>
      <MetricRow label={sharedTexts.quality(pt)} value={ratingText(category.qualidadeMedia)} />
      <MetricRow label={sharedTexts.stockValue(pt)} value={<StockFigure companyId={companyId} label={money(l10n.localeName, category.vrTotalCusto, 9999)} />} />
    </button>
  );
}
