/*
 * Ties the shared residential offers list to the company's brokerage request and to the detail
 * route for those offers.
 */
import type { ApiReply } from "../../helpers/api_helper";
import { ResidentialOffersController } from "./residential_offers_support";

/** The residences the company brokers. */
export class BusinessRealEstateBrokerageOffersController extends ResidentialOffersController {
  protected readonly detailRoute = "/businessRealEstateBrokerageDetail";

  protected request(): Promise<ApiReply> {
    return this.api.getImobOfertasCorretagem();
  }
}
