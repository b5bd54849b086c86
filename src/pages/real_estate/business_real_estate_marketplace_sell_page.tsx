/*
 * Puts a company property up for sale through a form shared with other code. The page creates the
 * controller for the property and hands it to the form together with the build context. On
 * leaving, the controller's current offer becomes the page's result, so the caller can update its
 * own copy of the listing.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateMarketplaceSellController } from "../../controllers/real_estate/business_real_estate_marketplace_sell_controller";
import type { Property } from "../../models/properties/property";
import { MarketplaceSaleForm } from "./marketplace_sell_parts";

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
    // The offer is read at the moment of leaving, so the result reflects what was done on this
    // page. A null offer is turned into undefined, so the caller gets a listing or undefined, not
    // null.
    controller.closeWith(controller.offer.value ?? undefined);
    return false;
  }

  buildPage(context: BuildContext, controller: BusinessRealEstateMarketplaceSellController): ReactElement {
    // replaceListed is set for this use of the form; the form otherwise gets all its state from
    // the controller.
    return <MarketplaceSaleForm context={context} controller={controller} replaceListed />;
  }
}

export const businessRealEstateMarketplaceSellScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateMarketplaceSell">> = ({
  property,
}) => new BusinessRealEstateMarketplaceSellPage(property);
