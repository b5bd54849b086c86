/*
 * Lists residences offered for captation through the same shared list component that the brokerage
 * page uses. The two differ in their controller, empty message and card rows: here the card ends
 * with the price per area and the suggested price. The page remembers its controller so a refresh
 * can reload the offers.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateCaptationOffersController } from "../../controllers/real_estate/business_real_estate_captation_offers_controller";
import { ConditionRow, PricePerAreaRow, ResidenceRows, SuggestedPriceRow } from "./residential_offer_parts";
import { ResidentialOffersList } from "./residential_offers_list";

/** "/businessRealEstateCaptationOffers": the residences offered for captation. */
export class BusinessRealEstateCaptationOffersPage extends BasePage<BusinessRealEstateCaptationOffersController> {
  /**
   * Filled by createController and read by onRefresh; null in between means there is nothing to
   * reload.
   */
  private controller: BusinessRealEstateCaptationOffersController | null = null;
  /**
   * Reloads with showLoading false, so the controller isn't asked for the loading state. The field
   * is an arrow function, so it keeps its this when passed around as a callback.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadOffers({ showLoading: false });

  constructor() {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Captação" : "Capture"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateCaptationOffersController {
    // The assignment expression both stores and returns the controller, so the list and onRefresh
    // work on one instance.
    return (this.controller = new BusinessRealEstateCaptationOffersController());
  }

  buildPage(context: BuildContext, controller: BusinessRealEstateCaptationOffersController): ReactElement {
    return (
      <ResidentialOffersList
        controller={controller}
        empty={context.l10n.isPt ? "Nenhuma oferta de captação disponível." : "No captation offers available."}
        card={(offer) => (
          <>
            <ResidenceRows offer={offer} chevron />
            <ConditionRow score={offer.pontuacao} />
            <PricePerAreaRow offer={offer} />
            <SuggestedPriceRow price={offer.precoSugerido} />
          </>
        )}
      />
    );
  }
}

export const businessRealEstateCaptationOffersScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateCaptationOffers">> = () =>
  new BusinessRealEstateCaptationOffersPage();
