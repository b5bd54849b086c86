/*
 * Shows a single stocked product as a large summary card, with the company handed to the
 * surrounding stock screen. The product arrives whole in the route arguments and passes through
 * the controller to the card, so nothing is loaded or observed in this code.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { StorageProductDetailController } from "../../controllers/stock/storage_product_detail_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { ShowcaseProduct } from "../../models/stock/inventory_models";
import { InventoryProductSummaryCard, summaryOfProduct } from "../../widgets/stock/inventory_product_summary_card";
import { StockScreen } from "./stock_parts";

/** "/businessStorageProductDetail": one stocked product over the company's status bar. */
export class StorageProductDetailPage extends BasePage<StorageProductDetailController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly product: ShowcaseProduct,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): StorageProductDetailController {
    // No reference is kept on the page, since there is no refresh handler here that would need it.
    return new StorageProductDetailController(this.company, this.product);
  }

  buildPage(context: BuildContext, controller: StorageProductDetailController): ReactElement {
    // Company and product are read from the controller, not from the page's own fields, so the
    // controller remains the one source for what is drawn. The card gets no tap handler.
    return (
      <StockScreen company={controller.company}>
        <InventoryProductSummaryCard summary={summaryOfProduct(controller.product)} imageSize={90} />
      </StockScreen>
    );
  }

  override get title(): TitleValue<StorageProductDetailController> {
    // Chosen when called, because the language is known only through the context.
    return (context) => (context.l10n.isPt ? "Produto" : "Product");
  }
}

export const storageProductDetailScreen: RouteScreenFactory<RouteArguments<"/businessStorageProductDetail">> = ({ company, product }) =>
  new StorageProductDetailPage(company, product);
