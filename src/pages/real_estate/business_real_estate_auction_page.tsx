/*
 * Turns an auction handed in by the route into a bidding screen. The page builds a controller
 * around that auction, and AuctionView draws whatever the controller currently holds, so new
 * figures arrive through the controller's observables and not through the page's own auction
 * field. The summary card and the bid cards are plain functions of the data passed down to them.
 * The one action, placing a bid, goes back to the controller, and its progress returns as
 * isSubmitting.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateAuctionController } from "../../controllers/real_estate/business_real_estate_auction_controller";
import { NO_DATA_EN, NO_DATA_PT } from "../../controllers/real_estate/real_estate_support";
import { formatOfferName } from "../../helpers/real_estate_helper";
import type { PropertyAuction, PropertyBid } from "../../models/properties/property_auction";
import { PrimaryActionButton } from "../../widgets/button";
import { EmptyState } from "../../widgets/empty_state";
import { InfoValueRow } from "../../widgets/info_value_row";
import { SectionCard } from "../../widgets/section_card";
import { area, money, MUTED, SUCCESS, useTexts } from "./real_estate_parts";
import { PageRows } from "../../widgets/windowed_list";
import { NO_ROWS } from "../../helpers/reply_rows";

/** "/businessRealEstateAuction": one live auction, reloaded every second. */
export class BusinessRealEstateAuctionPage extends BasePage<BusinessRealEstateAuctionController> {
  constructor(readonly auction: PropertyAuction) {
    // The title is a function of the build context, so its language is picked when the title is
    // asked for and not when the page is constructed. staleFigures gives the base page access to
    // the poll's own mayBeStale, which keeps the staleness rule in the controller.
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Leilão" : "Auction"), scrollable: false, headerHeight: 56, staleFigures: (_c, controller) => controller.poll.mayBeStale });
  }

  createController(): BusinessRealEstateAuctionController {
    // The auction from the route is just the starting value; the view later reads
    // controller.auction, which can move on from it.
    return new BusinessRealEstateAuctionController(this.auction);
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateAuctionController): ReactElement {
    return <AuctionView controller={controller} />;
  }
}

/**
 * Unpacks the auction from the typed route arguments and builds a new page around it.
 */
export const businessRealEstateAuctionScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateAuction">> = ({ auction }) =>
  new BusinessRealEstateAuctionPage(auction);

/**
 * Lays out the scrolling content and a bottom action outside it, so the bid button stays in place
 * while the list moves. The finished notice and the button both depend on auction.isFinished, so
 * they change together when the auction ends.
 */
function AuctionView({ controller }: { controller: BusinessRealEstateAuctionController }) {
  const { t } = useTexts();
  const auction = useObservable(controller.auction);
  // While a bid is being submitted the button shows loading and its handler becomes null; a
  // finished auction also removes the handler, but without the loading state.
  const submitting = useObservable(controller.isSubmitting);
  // A null bid list becomes the shared NO_ROWS constant, which keeps the same reference between
  // renders where an inline [] would be a new array each time. Rows are keyed by index, so a key
  // stands for a place in the list, not for a particular bid.
  const bids = auction.lances ?? NO_ROWS;
  return (
    <div className="re-screen">
      <div className="re-list" style={{ ["--re-bottom" as string]: "140px" }} tabIndex={0}>
        <AuctionSummaryCard auction={auction} />
        {auction.isFinished && (
          <SectionCard>
            <span className="tx-body-emphasis re-accent">{t("Leilão finalizado.", "Auction finished.")}</span>
          </SectionCard>
        )}
        <h3 className="tx-title-emphasis re-heading">{t("Lances", "Bids")}</h3>
        <PageRows
          items={bids}
          itemKey={(bid, i) => i}
          estimateSize={80}
          empty={<EmptyState message={t("Ainda não há lances registrados.", "There are no bids yet.")} />}
          renderItem={(bid, i) => <BidCard bid={bid} position={i + 1} />}
        />
      </div>
      <div className="re-bottom-action">
        <PrimaryActionButton
          label={t("Dar lance", "Place bid")}
          isLoading={submitting}
          onPressed={auction.isFinished || submitting ? null : () => void controller.placeBid()}
        />
      </div>
    </div>
  );
}

/**
 * Missing figures are treated in two ways here: the two bid amounts show a dash, while the maximum
 * value and its percentage fall back to 0. A percExcedente of 12.6 is rounded by toFixed(0) and
 * reads "(+13%)"; null reads "(+0%)".
 */
function AuctionSummaryCard({ auction }: { auction: PropertyAuction }) {
  const { l10n, t } = useTexts();
  // Text and colour are chosen together so they can't disagree. The test is for null alone, so a
  // bid of 0 is formatted as money in the success colour, while null gives a muted "--".
  const bid = (v: number | null) => (v === null ? { text: "--", color: MUTED } : { text: money(v, l10n), color: SUCCESS });
  const initial = bid(auction.vrLanceInicial);
  const last = bid(auction.vrUltimoLance);
  return (
    <SectionCard>
      <div className="re-card">
        <span className="tx-headline-emphasis">{formatOfferName(auction.tipo, auction.idAtivo, t("Imóvel #", "Building #"), t("Lote #", "Lot #"))}</span>
        <InfoValueRow label={t("Área disponível", "Available area")} value={area(auction.areaUtilTotal, l10n)} />
        <InfoValueRow label={t("Tempo restante", "Time left")} value={auction.tempoRestante ?? "--:--"} />
        <InfoValueRow label={t("Lance inicial", "Initial bid")} value={initial.text} valueColor={initial.color} />
        <InfoValueRow label={t("Último lance", "Last bid")} value={last.text} valueColor={last.color} />
        <span className="tx-caption-regular re-muted">
          {`${t("Valor máximo: ", "Max value: ")}${money(auction.vrMaxVenda ?? 0, l10n)} (+${(auction.percExcedente ?? 0).toFixed(0)}%)`}
        </span>
      </div>
    </SectionCard>
  );
}

/**
 * position is the row index plus one, so the first row reads 1 whatever the bid's date or amount.
 * It has to stay free of per-bid local state, because the index keys would hand that state to
 * another bid if the list shifted.
 */
function BidCard({ bid, position }: { bid: PropertyBid; position: number }) {
  const { l10n, t } = useTexts();
  return (
    <SectionCard>
      <div className="re-card">
        <div className="re-card__title">
          <span className="tx-body-regular">
            {t("Lance ", "Bid ")}
            <strong>{position}</strong>
          </span>
          <span className="tx-caption-regular re-muted">{bid.dtLance ?? "--"}</span>
        </div>
        <InfoValueRow label={t("Valor do lance", "Bid value")} value={money(bid.vrLance ?? 0, l10n)} valueColor={SUCCESS} />
        <InfoValueRow label={t("Empresa", "Company")} value={bid.empresa ?? t(NO_DATA_PT, NO_DATA_EN)} />
      </div>
    </SectionCard>
  );
}
