import { BaseController } from "../../core/base_controller";

/** The two ways to a new business: founding one from the game's offers, or buying one from another player. */
export class AddBusinessController extends BaseController {
  /** The business offers, for a business of the player's own. */
  openFoundBusiness(): void {
    this.navigateTo("/createBusinessOffers");
  }

  openMarketplace(): void {
    this.navigateTo("/marketplaceBusinesses");
  }
}
