import { BaseController } from "../../core/base_controller";
import { hasRouteScreen } from "../helpers/registered_route";

/** The two ways to a new business: founding one from the game's offers, or buying one from another player. */
export class AddBusinessController extends BaseController {
  /** The business offers, for a business of the player's own (the offers screen's own area registers it). */
  openFoundBusiness(): void {
    if (hasRouteScreen("/createBusinessOffers")) this.navigateTo("/createBusinessOffers");
  }

  openMarketplace(): void {
    this.navigateTo("/marketplaceBusinesses");
  }
}
