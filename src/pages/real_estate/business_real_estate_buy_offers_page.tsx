/*
 * Lists properties a company can buy, from one of two sources picked with pills, and narrows them
 * by area and region. Pill taps go to the controller, which holds the selections and works out the
 * filtered list that the view draws. The chosen source and the source of the loaded rows are
 * tracked separately, because the two can differ while a switch is under way. Tapping a card
 * passes the offer to the controller to open.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateBuyOffersController, MARKET, PLAYERS } from "../../controllers/real_estate/business_real_estate_buy_offers_controller";
import { buildAreaFilterOptions, buildRegionFilterOptions, FilterOption } from "../../helpers/filter_options_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { AuctionCard, PlayerOfferCard } from "./auction_cards";
import { useTexts, WindowedScreen } from "./real_estate_parts";

/** "/businessRealEstateBuyOffers": market auctions and players' offers, reloaded every 3 seconds. */
export class BusinessRealEstateBuyOffersPage extends BasePage<BusinessRealEstateBuyOffersController> {
  /**
   * Kept for onRefresh, which gets no controller argument; null until createController has run.
   */
  private controller: BusinessRealEstateBuyOffersController | null = null;
  /**
   * Resolves without doing anything if no controller exists yet, and otherwise waits for the
   * controller's own refresh.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.refresh();

  constructor(readonly company: EmpresaJoin) {
    // staleFigures reads the flag from the controller's poll, so the page holds no staleness state
    // of its own.
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Compras" : "Buying"), scrollable: false, headerHeight: 56, staleFigures: (_c, controller) => controller.poll.mayBeStale });
  }

  createController(): BusinessRealEstateBuyOffersController {
    return (this.controller = new BusinessRealEstateBuyOffersController(this.company));
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateBuyOffersController): ReactElement {
    return <BuyOffersView controller={controller} />;
  }
}

export const businessRealEstateBuyOffersScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateBuyOffers">> = ({ company }) =>
  new BusinessRealEstateBuyOffersPage(company);

/**
 * Where rows and selection can disagree, each value has its own use: loadedSource picks the card
 * type and the row key, while source marks the pill and words the empty message.
 */
function BuyOffersView({ controller }: { controller: BusinessRealEstateBuyOffersController }) {
  const { l10n, t } = useTexts();
  // The returned value is ignored on purpose. The call makes the view follow changes to the
  // offers, because filteredOffers below is a plain read that would not trigger a render by
  // itself.
  useObservable(controller.offers);
  // Cards must match the rows on screen, not the pill just tapped: old market rows still use
  // AuctionCard until the loaded source changes. The key also starts with this value, so rows from
  // different sources don't share one. An offer with idLeilao 42 in the second row ends in
  // "-42-1"; with no id at all it ends in "-x-1", and the index keeps repeated ids apart.
  const loadedSource = useObservable(controller.offersSource);
  const areas = useObservable(controller.areas);
  const regions = useObservable(controller.regions);
  const area = useObservable(controller.selectedArea);
  const region = useObservable(controller.selectedRegion);
  const source = useObservable(controller.source);
  // Affects just the empty state. With rows still present they stay visible; with none, a spinner
  // takes the place of the message, so an unfinished switch doesn't claim that nothing is
  // available.
  const switching = useObservable(controller.switchingSource);
  // Must come after the useObservable calls in meaning, not just in order: offers, selected area
  // and selected region are all followed above, so a change in one of them leads to a fresh read
  // here.
  const shown = controller.filteredOffers;
  const sources = [new FilterOption<number>(MARKET, t("Mercado", "Market")), new FilterOption<number>(PLAYERS, t("Jogadores", "Players"))];
  return (
    <WindowedScreen
      bar={<CompanyFloatingBar company={null} />}
      header={
        <>
          <FilterPills options={sources} selectedValue={source} onSelected={(v) => controller.changeSource(v)} />
          <FilterPills options={buildAreaFilterOptions(areas, l10n)} selectedValue={area} onSelected={(v) => controller.selectArea(v)} />
          <FilterPills options={buildRegionFilterOptions(regions, l10n)} selectedValue={region} onSelected={(v) => controller.selectRegion(v)} />
        </>
      }
      items={shown}
      itemKey={(offer, i) => `${loadedSource}-${offer.idLeilao ?? offer.idAtivo ?? "x"}-${i}`}
      renderItem={(offer) =>
        loadedSource === MARKET ? (
          <AuctionCard auction={offer} missing="dash" onTap={() => void controller.openOffer(offer)} />
        ) : (
          <PlayerOfferCard auction={offer} onTap={() => void controller.openOffer(offer)} />
        )
      }
      empty={
        switching ? (
          <div className="re-loading">
            <span className="spinner" role="progressbar" aria-label={t("Carregando", "Loading")} />
          </div>
        ) : (
          <EmptyState
            message={source === MARKET ? t("Nenhum leilão disponível no momento.", "No auctions available right now.") : t("Nenhuma propriedade disponível no momento.", "No properties available right now.")}
            padding="36px 0 0"
          />
        )
      }
    />
  );
}
