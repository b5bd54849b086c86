/*
 * Lists the suppliers' offers, narrowed by product type, and opens one when it is tapped. The page
 * keeps its controller for refreshing and hands the back action to it; OffersView observes the
 * controller's lists and selected type, then reads the filtered result. Choosing a pill changes
 * the selection in the controller, and the view redraws from there.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { StoragePurchaseOffersController } from "../../controllers/stock/storage_purchase_offers_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { FilterPills } from "../../widgets/filter_pills";
import { InventoryProductSummaryCard, summaryOfOffer } from "../../widgets/stock/inventory_product_summary_card";
import { EmptyText, StockCards, StockScreen } from "./stock_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessStoragePurchaseOffers": the suppliers' offers; closes with whether anything was bought. */
export class StoragePurchaseOffersPage extends BasePage<StoragePurchaseOffersController> {
  /**
   * Filled by createController so that onRefresh can find the controller the view is using.
   */
  private controller: StoragePurchaseOffersController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Does nothing while no controller exists; otherwise it waits for the offers to load, without
    // asking for the loader.
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): StoragePurchaseOffersController {
    this.controller = new StoragePurchaseOffersController(this.company);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: StoragePurchaseOffersController): ReactElement {
    return <OffersView controller={controller} />;
  }

  override get title(): TitleValue<StoragePurchaseOffersController> {
    return (context) => (sharedTexts.buyProducts(context.l10n.isPt));
  }

  /** Back closes the screen with whether anything was bought. */
  override onWillPop(controller: StoragePurchaseOffersController): boolean {
    // The controller does the leaving because it knows the result to close with. The answer is
    // false in both cases, so the ordinary pop does not take place beside it.
    controller.leave();
    return false;
  }
}

export const storagePurchaseOffersScreen: RouteScreenFactory<RouteArguments<"/businessStoragePurchaseOffers">> = ({ company }) =>
  new StoragePurchaseOffersPage(company);

function OffersView({ controller }: { controller: StoragePurchaseOffersController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The returned values are dropped on purpose: these two calls only subscribe. filteredOffers and
  // filters(pt) are plain reads, so without the subscriptions newly loaded offers or types would
  // not redraw the list or the pills.
  useObservable(controller.offers);
  useObservable(controller.productTypes);
  const selected = useObservable(controller.selectedTypeId);
  // Taken on each render, after the subscriptions above, so it matches the current offers and
  // selection. The row key joins the offer id and the position, which keeps keys distinct if an id
  // occurs twice.
  const offers = controller.filteredOffers;
  return (
    <StockScreen company={controller.company} cashOf={() => controller.currentCash}>
      <FilterPills options={controller.filters(pt)} selectedValue={selected} onSelected={(value) => controller.onFilterSelected(value)} />
      <StockCards
        items={offers}
        itemKey={(offer, index) => `${offer.offerId}-${index}`}
        empty={<EmptyText near text={sharedTexts.noOffersAvailableRightNow(pt)} />}
        card={(offer) => <InventoryProductSummaryCard summary={summaryOfOffer(offer)} onTap={() => void controller.openOffer(offer)} />}
      />
    </StockScreen>
  );
}
