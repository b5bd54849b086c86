import { RealEstateController } from "./real_estate_support";

/** The two ways to buy a property: from agencies or on the diamond marketplace. */
export class PropertyPurchaseModesController extends RealEstateController {
  openRealEstate(): void {
    this.navigateTo("/propertiesRealEstate");
  }

  openMarketplace(): void {
    this.navigateTo("/propertiesMarketplace");
  }
}
