/*
 * Shows one sales area as a summary card, a button for adding a product, and a list of product
 * cards. The route factory builds the page from a company and an area, the page builds the
 * controller from the same two, and the view draws what that controller holds. Taps go back to the
 * controller, which decides what opens. The page also keeps its own reference to the controller,
 * because a refresh reaches the page and not the view.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ShowcaseAreaProductsController, productMargin } from "../../controllers/stock/showcase_area_products_controller";
import { money, percentText, unitMoney } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ratingText, type ShowcaseArea, type ShowcaseProduct } from "../../models/stock/inventory_models";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { InventoryProductImage } from "../../widgets/inventory_product_image";
import { capacityText } from "./showcase_areas_page";
import { EmptyText, MetricTile, StockFigure, StockScreen } from "./stock_parts";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessShowcaseAreaProducts": one sales area's summary and its products. */
export class ShowcaseAreaProductsPage extends BasePage<ShowcaseAreaProductsController> {
  /**
   * Null until createController has run; only onRefresh reads it, since buildPage is handed the
   * controller as an argument.
   */
  private controller: ShowcaseAreaProductsController | null = null;

  /**
   * An arrow function, so this stays bound to the page even when the callback is passed around on
   * its own. Before a controller exists the optional call does nothing and the refresh simply
   * completes; otherwise the refresh lasts until loadProducts settles.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadProducts({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly area: ShowcaseArea,
  ) {
    // The base page is told not to scroll because StockScreen brings the scrolling list area
    // itself.
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): ShowcaseAreaProductsController {
    // Stored before it is returned, so that the view and onRefresh work on the same instance. A
    // second call would point onRefresh at the newer controller.
    this.controller = new ShowcaseAreaProductsController(this.company, this.area);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: ShowcaseAreaProductsController): ReactElement {
    return <AreaProductsView controller={controller} />;
  }

  override get title(): TitleValue<ShowcaseAreaProductsController> {
    // Returned as a function because the page has no language of its own; the fallback is picked
    // once a context is supplied. Only a null or undefined name falls back, so an empty name stays
    // an empty title.
    return (context) => this.area.dtipoAreaVenda ?? (context.l10n.isPt ? "Produtos da área" : "Area products");
  }
}

export const showcaseAreaProductsScreen: RouteScreenFactory<RouteArguments<"/businessShowcaseAreaProducts">> = ({ company, area }) =>
  new ShowcaseAreaProductsPage(company, area);

/**
 * The summary and the add button go in as the fixed part of StockScreen, which stays above the
 * list, or scrolls with it on a short screen. Rows are keyed by product id; a product without one
 * gets its position, such as "product-2" for the third row, so that key belongs to the place and
 * not to the product if the order changes.
 */
function AreaProductsView({ controller }: { controller: ShowcaseAreaProductsController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const products = useObservable(controller.products);
  // Read without useObservable, unlike products: a change to the area alone does not redraw the
  // summary, which picks it up on the next render.
  const { area } = controller;
  const m = (value: number | null) => money(l10n.localeName, value, 9999);
  return (
    <StockScreen
      fixed={
        <>
          <div className="stock-card">
            <span className="tx-title-emphasis">
              {pt ? "Resumo - " : "Area overview - "}
              {area.dtipoAreaVenda ?? ""}
            </span>
            <span className="stock-tiles">
              <MetricTile label={sharedTexts.productsProdutos(pt)} value={<StockFigure companyId={controller.companyId} label={capacityText(area.qtdeProdutos, area.maxProdutos)} />} />
              <MetricTile label={sharedTexts.quality(pt)} value={ratingText(area.qualidadeMedia)} />
            </span>
            <span className="stock-tiles">
              <MetricTile label={sharedTexts.costVrCusto(pt)} value={<StockFigure companyId={controller.companyId} label={m(area.vrTotalCusto)} />} />
              <MetricTile label={sharedTexts.profit(pt)} value={<StockFigure companyId={controller.companyId} label={m(area.lucroEsperado)} />} />
            </span>
          </div>
          <PrimaryActionButton label={pt ? "Adicionar produto" : "Add product"} icon={<AppIcon name="add" />} onPressed={() => void controller.onAddProduct()} />
        </>
      }
    >
      <PageRows
        items={products}
        itemKey={(product, index) => product.idProduto ?? `product-${index}`}
        estimateSize={120}
        empty={<EmptyText text={pt ? "Nenhum produto está exposto nessa área." : "No products are displayed in this area."} />}
        renderItem={(product) => (
          <ProductCard product={product} companyId={controller.companyId} onTap={() => void controller.openProduct(product)} />
        )}
      />
    </StockScreen>
  );
}

/**
 * Stock counts, sale price and margin are wrapped in StockFigure with the company's id, so they
 * show as being checked while a change to that company's stock is pending. Unit cost and quality
 * are plain text. Missing counts read as 0, and the margin is worked out from the product by
 * productMargin, not read from a field.
 */
function ProductCard({ product, companyId, onTap }: { product: ShowcaseProduct; companyId: number | null; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Prices here are for one unit and go through unitMoney, whereas the area totals in the summary
  // go through money.
  const m = (value: number | null) => unitMoney(l10n.localeName, value, 9999);
  return (
    <button type="button" className="stock-card" onClick={onTap}>
      <span className="stock-product-head">
        <InventoryProductImage fileName={product.nomeFoto} size={56} radius={12} />
        <span className="stock-product-head__name">
          <span className="tx-body-emphasis">{product.dproduto ?? (sharedTexts.noDataAvailable(pt))}</span>
          <span className="tx-caption-regular stock-muted">
            {pt ? "Estoque: " : "Storage: "}
            <StockFigure companyId={companyId} label={String(product.qtdeEstoque ?? 0)} />
            {pt ? " - Mostruário: " : " - Showcase: "}
            <StockFigure companyId={companyId} label={String(product.qtdeMostruario ?? 0)} />
          </span>
        </span>
        <span className="tx-body-emphasis stock-accent stock-figure">
          <AppIcon name="star" size={14} /> {ratingText(product.qualidade)}
        </span>
      </span>
      <span className="stock-tiles">
        <MetricTile label={sharedTexts.costVrCusto(pt)} value={m(product.vrUnCusto)} />
        <MetricTile label={sharedTexts.salePrice(pt)} value={<StockFigure companyId={companyId} label={m(product.vrUnVenda)} />} />
        <MetricTile label={sharedTexts.margin(pt)} value={<StockFigure companyId={companyId} label={percentText(productMargin(product))} />} />
      </span>
    </button>
  );
}
