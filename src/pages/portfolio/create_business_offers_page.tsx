/*
 * Offers businesses to found, split into commerce and services tabs when the controller allows
 * both. The page keeps a reference to its controller so that a refresh can reload the offers. A
 * tab tap changes the controller's segment, and the observed segment and offers then redraw the
 * cards. Tapping a card hands its offer to the controller. Two routes lead here, one with
 * arguments and one with fixed defaults.
 */
import { useState, type ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  COMMERCE_SEGMENT,
  CreateBusinessOffersController,
  SERVICES_SEGMENT,
} from "../../controllers/portfolio/create_business_offers_controller";
import {
  offerMargin,
  offerMinimumArea,
  offerName,
  offerPriceRange,
  offerStartingPrice,
} from "../../controllers/portfolio/offer_texts";
import { useL10n } from "../../l10n/app_localizations";
import type { CreateBusinessFilters } from "../../models/business/create_business_filters";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { AppTabBar, TabController } from "../../widgets/app_tab_bar";
import { AppIcon } from "../../widgets/icons";
import { FullScreenLoader, PersonalFloatingBar } from "./portfolio_parts";
import "./portfolio_pages.css";
import { PageRows } from "../../widgets/windowed_list";
import { EmptyState } from "../../widgets/empty_state";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/createBusinessOffers" (and "/createBusinessFilters"): the offers to found a business, by segment. */
export class CreateBusinessOffersPage extends BasePage<CreateBusinessOffersController> {
  /**
   * Null until createController runs. Field initialisers run after super() returns, so a
   * controller made during the base constructor would be overwritten with null here.
   */
  private controller: CreateBusinessOffersController | null = null;

  /**
   * An arrow property keeps its link to the page when passed around as a plain function. It looks
   * up the controller at call time, does nothing if there is none yet, and finishes when the
   * reload does. The reload is asked not to show the loader.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOffers({ showLoader: false });
  };

  /**
   * The defaults apply when an argument is undefined; a null filters value is passed on as null.
   */
  constructor(
    readonly isPartnership: boolean = false,
    readonly filters: CreateBusinessFilters | null = null,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): CreateBusinessOffersController {
    // Stored before it is returned, so the page refreshes the same controller the view is drawn
    // from.
    this.controller = new CreateBusinessOffersController(this.isPartnership, this.filters);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: CreateBusinessOffersController): ReactElement {
    return <OffersView controller={controller} />;
  }

  override get title(): TitleValue<CreateBusinessOffersController> {
    return (context) => (context.l10n.isPt ? "Ofertas" : "Offers");
  }
}

export const createBusinessOffersScreen: RouteScreenFactory<RouteArguments<"/createBusinessOffers">> = ({ isPartnership, filters }) =>
  new CreateBusinessOffersPage(isPartnership, filters);

/**
 * Opens the same page as an ordinary, non-partnership search without filters.
 */
export const createBusinessFiltersScreen: RouteScreenFactory<RouteArguments<"/createBusinessFilters">> = () =>
  new CreateBusinessOffersPage(false, null);

function OffersView({ controller }: { controller: CreateBusinessOffersController }) {
  const l10n = useL10n();
  const segment = useObservable(controller.selectedSegment);
  const offers = useObservable(controller.offers);
  const busy = useObservable(controller.busy);
  const twoTabs = controller.showTypeFilters;
  // The initialiser runs on the first render alone, so the tab controller survives redraws. With
  // two tabs and the services segment it starts as (2, 1); with one tab it is (1, 0) whatever the
  // segment. Later changes to either value don't rebuild it.
  const [tabs] = useState(() => new TabController(twoTabs ? 2 : 1, twoTabs && segment === SERVICES_SEGMENT ? 1 : 0));
  // The number of labels must match the tab count above, and their order must match the tap
  // handler, where index 0 is commerce and any other index is services.
  const labels = twoTabs ? [l10n.isPt ? "Comércio" : "Commerce", sharedTexts.services(l10n.isPt)] : [l10n.isPt ? "Comércio" : "Commerce"];
  return (
    <div className="portfolio-screen">
      <div className="portfolio-list">
        <div className="offer-tabs">
          <AppTabBar
            labels={labels}
            controller={tabs}
            onTap={(index) => controller.changeSegment(index === 0 ? COMMERCE_SEGMENT : SERVICES_SEGMENT)}
          />
        </div>
        <PageRows
          items={offers}
          itemKey={(offer, index) => offer.idOferta ?? `offer-${index}`}
          estimateSize={200}
          empty={<EmptyState message={l10n.isPt ? "Nenhuma oferta disponível neste momento." : "No offers available right now."} padding="24px 8px" />}
          renderItem={(offer) => <OfferCard offer={offer} segment={segment} onTap={() => controller.handleOfferTap(offer)} />}
        />
      </div>
      <PersonalFloatingBar />
      {busy && <FullScreenLoader />}
    </div>
  );
}

/** The card's content follows the tab on show, not the offer's own segment. */
function OfferCard({ offer, segment, onTap }: { offer: OfertasEmpresasJoin; segment: number; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Taken from the selected tab, so all cards on show have the same layout and the starting price
  // is asked for on the same basis.
  const commerce = segment === COMMERCE_SEGMENT;
  // Blank text counts as no description, so a services card never gets an empty line; other text
  // keeps its original spacing.
  const description = offer.descricaoCurta?.trim() ? offer.descricaoCurta : null;
  // The whole card is one button, and HTML allows only phrasing content inside a button, which is
  // why its parts are spans and not divs or headings.
  return (
    <button type="button" className="offer-card" onClick={onTap}>
      <span className="offer-card__name">
        <span className="offer-card__name-text tx-title-emphasis">{offerName(offer)}</span>
        <span className="offer-card__chevron">
          <AppIcon name="chevronRight" />
        </span>
      </span>
      {commerce && <OfferInfoRow label={sharedTexts.priceRange(pt)} value={offerPriceRange(offer, l10n)} />}
      {commerce && <OfferInfoRow label={sharedTexts.profitMargin(pt)} value={offerMargin(offer, l10n)} />}
      {!commerce && description !== null && <span className="tx-body-regular">{description}</span>}
      <OfferInfoRow label={sharedTexts.minimumFloorArea(pt)} value={offerMinimumArea(offer, l10n)} />
      <span className="offer-card__price tx-body-emphasis">{offerStartingPrice(offer, commerce, l10n)}</span>
    </button>
  );
}

/**
 * Built from spans for the same reason: it is placed inside the card's button.
 */
function OfferInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <span className="offer-info-row">
      <span className="tx-label-regular portfolio-muted">{label}</span>
      <span className="offer-info-row__value tx-label-emphasis">{value}</span>
    </span>
  );
}
