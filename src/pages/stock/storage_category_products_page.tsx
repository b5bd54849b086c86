/*
 * Shows one storage category as a fixed summary above a list of its products. The route factory
 * turns the route's arguments into a page, the page creates the controller, and ProductsView draws
 * from that controller. Whether a showcase area came along decides the mode: without one the
 * screen offers a purchase button, with one it asks for a product to send there. Taps go back to
 * the controller, which holds the product list the view observes.
 */
import type { CSSProperties, ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { StorageCategoryProductsController } from "../../controllers/stock/storage_category_products_controller";
import { money } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ratingText, type ShowcaseArea, type StorageCategory } from "../../models/stock/inventory_models";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { InventoryProductSummaryCard, summaryOfProduct } from "../../widgets/stock/inventory_product_summary_card";
import { EmptyText, MetricTile, StockScreen, StockFigure } from "./stock_parts";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** A star share: the percentage clamped to 0..100 with no decimals. */
export function starShare(value: number | null): string {
  // Null counts as 0, and the clamp runs before the rounding: 33.5 gives "34%", 120 gives "100%",
  // and -3 or null gives "0%".
  return `${Math.round(Math.min(Math.max(value ?? 0, 0), 100))}%`;
}

/** "/businessStorageCategoryProducts": one category's products; with an area, pick one to send there. */
export class StorageCategoryProductsPage extends BasePage<StorageCategoryProductsController> {
  /**
   * Kept because onRefresh takes no arguments and still has to reach the controller; null until
   * createController has run.
   */
  private controller: StorageCategoryProductsController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Before a controller exists this resolves without loading anything. The load is awaited, so
    // the refresh promise settles only once the products call has.
    await this.controller?.loadProducts({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly category: StorageCategory,
    readonly area: ShowcaseArea | null,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): StorageCategoryProductsController {
    // The same instance must be stored and returned. If the two differed, a refresh would load
    // into a controller the view does not observe.
    this.controller = new StorageCategoryProductsController(this.company, this.category, this.area);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: StorageCategoryProductsController): ReactElement {
    return <ProductsView controller={controller} />;
  }

  override get title(): TitleValue<StorageCategoryProductsController> {
    // A function rather than a string, so the language is read from the context at the moment the
    // title is asked for. A null category name leaves just the prefix, "Inventory - ".
    return (context) => `${context.l10n.isPt ? "Estoque - " : "Inventory - "}${this.category.dtipoProduto ?? ""}`;
  }
}

/**
 * The area may be absent from the route, and undefined is turned into null here because
 * ProductsView tests with === null. An undefined area would fall into the banner branch and throw
 * when its name is read.
 */
export const storageCategoryProductsScreen: RouteScreenFactory<RouteArguments<"/businessStorageCategoryProducts">> = ({ company, category, area }) =>
  new StorageCategoryProductsPage(company, category, area ?? null);

/**
 * Indexed by star count minus one, so the order runs from one star to five: one star takes the
 * first entry, five stars the last.
 */
const STAR_COLOURS = ["var(--color-danger)", "#ef8a17", "#2f80ed", "var(--color-success)", "#6b3fd1"];

/**
 * Draws only from its props and the language. The company id is passed along with each figure to
 * StockFigure, for the product count and the stock value alike.
 */
function CategorySummary({ category, companyId }: { category: StorageCategory; companyId: number | null }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Listed from five down to one because the row is drawn in this order. The number is also the
  // React key and the index into STAR_COLOURS, so it has to stay unique and within 1 to 5.
  const stars: Array<[number, number | null]> = [
    [5, category.percFiveStar],
    [4, category.percFourStar],
    [3, category.percThreeStar],
    [2, category.percTwoStar],
    [1, category.percOneStar],
  ];
  return (
    <div className="stock-card">
      <span className="stock-card__title">
        <span className="tx-title-emphasis">{category.dtipoProduto ?? (sharedTexts.noDataAvailable(pt))}</span>
        <span className="stock-chip">
          <AppIcon name="homeWork" size={18} />
          <span className="tx-caption-regular">{sharedTexts.productsProdutos(pt)}</span>
          <span className="tx-body-emphasis">
            <StockFigure companyId={companyId} label={category.productsCountLabel} />
          </span>
        </span>
      </span>
      <div className="stock-tiles">
        <MetricTile label={sharedTexts.quality(pt)} value={ratingText(category.qualidadeMedia)} />
        <MetricTile label={sharedTexts.stockValue(pt)} value={<StockFigure companyId={companyId} label={money(l10n.localeName, category.vrTotalCusto, 9999)} />} />
      </div>
      <div className="stock-stars">
        {stars.map(([count, share]) => (
          <span key={count} className="stock-star tx-caption-emphasis" style={{ "--star": STAR_COLOURS[count - 1] } as CSSProperties}>
            <span className="stock-star__icon">
              <AppIcon name="star" size={14} />
            </span>
            {count}★ {starShare(share)}
          </span>
        ))}
      </div>
    </div>
  );
}

function ProductsView({ controller }: { controller: StorageCategoryProductsController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The one controller value subscribed to here; a new product list redraws the rows. Products
  // without an id are keyed by their position, such as "product-3", so several of them can share
  // the list.
  const products = useObservable(controller.products);
  // Read once and used in three places: it picks the button or the banner, names the destination,
  // and tells summaryOfProduct whether an area is being filled. The tap handler is the same in
  // both modes.
  const { area } = controller;
  return (
    <StockScreen
      fixed={
        <>
          <CategorySummary category={controller.category} companyId={controller.companyId} />
          {area === null ? (
            <PrimaryActionButton label={sharedTexts.buyProducts(pt)} icon={<AppIcon name="storefront" />} onPressed={() => void controller.onPurchaseProducts()} />
          ) : (
            <div className="stock-banner tx-body-regular">
              <AppIcon name="add" />
              <span>
                {pt ? "Selecione um produto para enviar para " : "Select a product to send to "}
                {area.dtipoAreaVenda ?? (sharedTexts.noDataAvailable(pt))}.
              </span>
            </div>
          )}
        </>
      }
    >
      <PageRows
        items={products}
        itemKey={(product, index) => product.idProduto ?? `product-${index}`}
        estimateSize={120}
        empty={<EmptyText text={pt ? "Não há produtos cadastrados nessa categoria." : "No products available for this category."} />}
        renderItem={(product) => (
          <InventoryProductSummaryCard
            summary={summaryOfProduct(product, area !== null)}
            onTap={() => void controller.onProductTap(product)}
          />
        )}
      />
    </StockScreen>
  );
}
