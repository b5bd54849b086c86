/*
 * Lists business networks offered for diamonds, with the player's diamond balance in the header.
 * The page creates one controller, which the view, the header and the cards share: the view
 * observes the visible networks, the header the balance and each card the purchasing flag. A card
 * shows the network's active company, opens its profile on a tap and starts a purchase either from
 * its own button or from the profile's action. Both routes end in the same controller call.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessControllerUtils } from "../../controllers/helpers/business_controller_utils";
import {
  MarketplaceBusinessListController,
  marketplaceOfferOf,
} from "../../controllers/premises/marketplace_business_list_controller";
import { formatDiamonds } from "../../helpers/format_helper";
import { formatGroupedNumber } from "../../helpers/mask_helper";
import { PluralHelper } from "../../helpers/plural_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import { BusinessFiltersHeader } from "../../mixins/business_filters_header";
import type { RedeEmpresa } from "../../models/rede_empresa";
import {
  BusinessBranchSelector,
  BusinessMetricsList,
  BusinessRatingRow,
  BusinessStatusBadge,
  BusinessTypeTag,
} from "../../widgets/business_components";
import { openBusinessProfile } from "../../controllers/profile/business_profile_controller";
import { EmptyState } from "../../widgets/empty_state";
import { PerkBadge } from "../../widgets/perk_badge";
import { HeaderBadge } from "../../widgets/shared_badges";
import { AppIcon } from "../../widgets/icons";
import { FullScreenLoader, PersonalFloatingBar } from "../portfolio/portfolio_parts";
import "./premises_pages.css";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "Você possui 1 diamante" / "You have 3 diamonds": singular for exactly 1, plural for any other count. */
export function marketplaceDiamondBalance(count: number, l10n: AppLocalizations): string {
  // Only the printed amount is formatted; the word is chosen from the raw count, so 0 gives "0
  // diamantes" and 1 gives "1 diamante".
  const amount = formatGroupedNumber(count, l10n.localeName, 0);
  return l10n.isPt
    ? `Você possui ${amount} ${PluralHelper.singularForOne(count, "diamante", "diamantes")}`
    : `You have ${amount} ${PluralHelper.singularForOne(count, "diamond", "diamonds")}`;
}

/** "/marketplaceBusinesses": businesses other players sell for diamonds. */
export class MarketplaceBusinessListPage extends BasePage<MarketplaceBusinessListController> {
  /**
   * Lets onRefresh reach the controller; null until createController has run.
   */
  private controller: MarketplaceBusinessListController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Does nothing when no controller has been created yet.
    await this.controller?.refresh();
  };

  constructor() {
    // A plain string is enough here because the title is the same in both languages.
    super({ title: "Marketplace", scrollable: false, headerHeight: 56 });
  }

  createController(): MarketplaceBusinessListController {
    // Store and return the same instance, or a refresh would act on a controller the list is not
    // showing.
    this.controller = new MarketplaceBusinessListController();
    return this.controller;
  }

  /**
   * The context travels down to the cards, which need it to open a business profile.
   */
  buildPage(context: BuildContext, controller: MarketplaceBusinessListController): ReactElement {
    return <MarketplaceView context={context} controller={controller} />;
  }
}

export const marketplaceBusinessListScreen: RouteScreenFactory<RouteArguments<"/marketplaceBusinesses">> = () =>
  new MarketplaceBusinessListPage();

function MarketplaceView({ context, controller }: { context: BuildContext; controller: MarketplaceBusinessListController }) {
  const l10n = useL10n();
  const networks = useObservable(controller.visibleNetworks);
  const busy = useObservable(controller.busy);
  // Rows are keyed by network id, so a row keeps its identity when filtering moves it; a network
  // without an id falls back to its position, which does not give that stability. The loader comes
  // last, after the list and the floating bar.
  return (
    <div className="premises-screen">
      <div className="premises-list">
        <MarketplaceHeader controller={controller} />
        <PageRows
          items={networks}
          itemKey={(network, index) => network.idRede ?? `index-${index}`}
          estimateSize={300}
          empty={<EmptyState
            message={sharedTexts.noOffersAvailableRightNow(l10n.isPt)}
            padding="24px 0"
          />}
          renderItem={(network) => (
            <MarketplaceCard context={context} controller={controller} network={network} />
          )}
        />
      </div>
      <PersonalFloatingBar />
      {busy && <FullScreenLoader />}
    </div>
  );
}

/**
 * Subscribes to the balance here rather than in the view, so a changed balance redraws the header
 * without redrawing the list. The same controller also drives the filters.
 */
function MarketplaceHeader({ controller }: { controller: MarketplaceBusinessListController }) {
  const l10n = useL10n();
  const diamonds = useObservable(controller.diamondBalance);
  return (
    <BusinessFiltersHeader controller={controller} icon={<AppIcon name="building" strokeWidth={1.8} />}>
      <HeaderBadge icon={<AppIcon name="diamond" strokeWidth={1.8} />} label={marketplaceDiamondBalance(diamonds, l10n)} />
    </BusinessFiltersHeader>
  );
}

/**
 * Draws one network through its active company, and copes with a network that has none: the title
 * then falls back, and the rating, metrics, perk and status are left out. Company details and the
 * offer come from separate lookups, so either can be null without the other.
 */
function MarketplaceCard({
  context,
  controller,
  network,
}: {
  context: BuildContext;
  controller: MarketplaceBusinessListController;
  network: RedeEmpresa;
}) {
  const l10n = useL10n();
  const isPt = l10n.isPt;
  // One flag for the whole list: while a purchase runs, the buy button of each rendered card is
  // disabled, not just the one pressed.
  const purchasing = useObservable(controller.purchasing);
  const company = BusinessControllerUtils.activeCompany(network);
  const offer = marketplaceOfferOf(network);
  // Falls back on null or undefined only, from trade name to network name to "--"; an empty trade
  // name would be shown as it is.
  const title = company?.nomeFantasia ?? network.drede ?? "--";
  // Empty labels are dropped before joining, so "Retail" with an empty second label gives "Retail"
  // and no dangling slash.
  const subtitle = company ? [company.segmentoLabel, company.ramoAtividadeLabel].filter((part) => part !== "").join(" / ") : "";
  const openProfile = () => {
    // The tappable wrapper is rendered only with a company; this check also narrows the type for
    // the call below.
    if (company === null) return;
    void openBusinessProfile(context, company, {
      showInventory: false,
      actionLabel: sharedTexts.buyBusiness(isPt),
      // Buys the whole network, as the card's own button does, even though the profile shows a
      // single company.
      onAction: () => void controller.attemptPurchase(network),
    });
  };
  // Built once and placed in one of two wrappers below, so the tappable and the plain version
  // cannot drift apart.
  const block = (
    <>
      <div className="market-card__head">
        <div className="market-card__titles">
          <span className="tx-title-emphasis">{title}</span>
          {subtitle !== "" && <span className="tx-label-regular premises-muted">{subtitle}</span>}
        </div>
        <BusinessTypeTag type={network.tipoEmpresa} />
      </div>
      {company && <BusinessRatingRow rating={company.avaliacaoGeral} />}
      {company && <BusinessMetricsList empresa={company} />}
      {company?.perk && <PerkBadge perk={company.perk} />}
    </>
  );
  // The buy button and the branch selector sit outside the tappable block, so clicks on them do
  // not bubble into openProfile. Without an offer the price reads as 0 and the button is disabled.
  // A null status message is treated like an empty one, and neither draws a badge.
  return (
    <article className="premises-card" aria-label={title}>
      {company ? (
        <div
          className="market-card__block market-card__block--tappable kit-tap"
          role="button"
          tabIndex={0}
          onClick={openProfile}
          onKeyDown={(event) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter
            // and Space are handled by hand.
            if (event.key === "Enter" || event.key === " ") {
              // Keeps Space from scrolling the page as well as opening the profile.
              event.preventDefault();
              openProfile();
            }
          }}
        >
          {block}
        </div>
      ) : (
        <div className="market-card__block">{block}</div>
      )}
      <div className="market-card__price">
        <span className="premises-icon-badge" style={{ color: "var(--color-success)" }}>
          <AppIcon name="diamond" strokeWidth={1.8} />
        </span>
        <span className="market-card__price-text tx-title-emphasis">{keepFiguresTogether(formatDiamonds(offer?.vrOferta ?? 0, l10n))}</span>
        <button
          type="button"
          className="premises-filled-button kit-tap tx-button-emphasis"
          disabled={offer === null || purchasing}
          onClick={() => void controller.attemptPurchase(network)}
        >
          {sharedTexts.buy(isPt)}
        </button>
      </div>
      {network.hasMultipleCompanies && (
        <>
          <div className="premises-divider" />
          <BusinessBranchSelector rede={network} onSelect={(index) => controller.setActiveCompany(network, index)} />
        </>
      )}
      {company && (company.statusMsg ?? "") !== "" && <BusinessStatusBadge message={company.statusMsg ?? ""} level={company.statusType} />}
    </article>
  );
}
