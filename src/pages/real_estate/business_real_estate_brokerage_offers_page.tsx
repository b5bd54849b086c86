/*
 * Lists brokered residences by giving a shared list component three things: the controller, an
 * empty message and a function that draws the card content. Loading and list handling are left to
 * that component and the controller. The page keeps its own reference to the controller so that a
 * refresh can reach it outside buildPage.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateBrokerageOffersController } from "../../controllers/real_estate/business_real_estate_brokerage_offers_controller";
import { Row } from "./real_estate_parts";
import { CommissionRow, ConditionRow, ResidenceRows, SaleValueRow } from "./residential_offer_parts";
import { ResidentialOffersList } from "./residential_offers_list";

/** "/businessRealEstateBrokerageOffers": the residences the company brokers. */
export class BusinessRealEstateBrokerageOffersPage extends BasePage<BusinessRealEstateBrokerageOffersController> {
  /**
   * Null until createController runs. This initialiser runs after super() returns, so a controller
   * stored during the base constructor would be overwritten with null.
   */
  private controller: BusinessRealEstateBrokerageOffersController | null = null;
  /**
   * The arrow function looks up this.controller when called, not when defined, so it finds the
   * controller created later. Before that, the optional call does nothing. showLoading is false,
   * so a refresh doesn't ask for the loading state.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadOffers({ showLoading: false });

  constructor() {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Corretagem" : "Brokerage"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateBrokerageOffersController {
    // Stores and returns the same instance; without the assignment onRefresh would have nothing to
    // reload.
    return (this.controller = new BusinessRealEstateBrokerageOffersController());
  }

  /**
   * The language is read once here and captured by the card function. A null visit count is shown
   * as "0".
   */
  buildPage(context: BuildContext, controller: BusinessRealEstateBrokerageOffersController): ReactElement {
    const pt = context.l10n.isPt;
    return (
      <ResidentialOffersList
        controller={controller}
        empty={pt ? "Nenhuma oferta de corretagem disponível." : "No brokerage offers available."}
        card={(offer) => (
          <>
            <ResidenceRows offer={offer} chevron />
            <ConditionRow score={offer.pontuacao} />
            <CommissionRow offer={offer} />
            <SaleValueRow offer={offer} />
            <Row label={pt ? "Visitas" : "Visits"} value={String(offer.qtdeAgendamentos ?? 0)} />
          </>
        )}
      />
    );
  }
}

export const businessRealEstateBrokerageOffersScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateBrokerageOffers">> = () =>
  new BusinessRealEstateBrokerageOffersPage();
