/*
 * Plugs the company's captation request and the route of its detail screen into
 * ResidentialOffersController, which supplies the rest of the behaviour.
 */
import type { ApiReply } from "../../helpers/api_helper";
import { ResidentialOffersController } from "./residential_offers_support";

/** The residences offered to the company for captation. */
export class BusinessRealEstateCaptationOffersController extends ResidentialOffersController {
  protected readonly detailRoute = "/businessRealEstateCaptationDetail";

  protected request(): Promise<ApiReply> {
    return this.api.getImobOfertasCaptacao();
  }
}
