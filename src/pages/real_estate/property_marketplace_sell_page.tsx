/*
 * Wraps the shared marketplace sale form for a single property supplied by the route. The page
 * contributes the controller, the title and the result returned on leaving; the form does the
 * rest.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PropertyMarketplaceSellController } from "../../controllers/real_estate/property_marketplace_sell_controller";
import type { Property } from "../../models/properties/property";
import { MarketplaceSaleForm } from "./marketplace_sell_parts";

/** "/propertyMarketplaceSell": one of the character's properties on the diamond marketplace. */
export class PropertyMarketplaceSellPage extends BasePage<PropertyMarketplaceSellController> {
  constructor(readonly property: Property) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Vender no Marketplace" : "Sell on Marketplace"), scrollable: true, headerHeight: 56 });
  }

  createController(): PropertyMarketplaceSellController {
    return new PropertyMarketplaceSellController(this.property);
  }

  override onWillPop(controller: PropertyMarketplaceSellController): boolean {
    // The listing as it stands on leaving becomes the result, with null turned into undefined when
    // nothing is listed. Returning false prevents a second pop.
    controller.closeWith(controller.offer.value ?? undefined);
    return false;
  }

  buildPage(context: BuildContext, controller: PropertyMarketplaceSellController): ReactElement {
    // With false, a listed property shows only the removal button; the value field comes back once
    // the listing is gone.
    return <MarketplaceSaleForm context={context} controller={controller} replaceListed={false} />;
  }
}

export const propertyMarketplaceSellScreen: RouteScreenFactory<RouteArguments<"/propertyMarketplaceSell">> = ({ property }) =>
  new PropertyMarketplaceSellPage(property);
