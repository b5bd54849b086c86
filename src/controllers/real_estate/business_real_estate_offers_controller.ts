/*
 * Loads the overview of the company's offers and opens the list behind each kind. The base class
 * works with the request and the reader defined here, and the open methods hand their routes to
 * openList.
 */
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { BusinessRealEstateOffersOverview } from "../../models/business/business_module";
import { RealEstateOverviewController } from "./real_estate_support";

/** The entry of a real-estate company's trade: counts by kind of offer. */
export class BusinessRealEstateOffersController extends RealEstateOverviewController<BusinessRealEstateOffersOverview> {
  protected fetchOverview(): Promise<ApiReply> {
    return this.api.getImobOfertas();
  }

  protected readOverview(reply: ApiReply): BusinessRealEstateOffersOverview | null {
    const ofertas = jsonEntry(reply, "ofertas");
    // A missing ofertas, or one that is not an object, gives null instead of a model.
    return isJsonObject(ofertas) ? BusinessRealEstateOffersOverview.fromJson(ofertas) : null;
  }

  /**
   * Arrow fields keep this bound, so they can be passed directly as tap handlers.
   */
  openDisputingOffers = () => this.openList("/businessRealEstateDisputingOffers");
  openCaptationOffers = () => this.openList("/businessRealEstateCaptationOffers");
  openBrokerageOffers = () => this.openList("/businessRealEstateBrokerageOffers");
  openBuyOffers = () => this.openList("/businessRealEstateBuyOffers");
  openSellOffers = () => this.openList("/businessRealEstateSellOffers");
}
