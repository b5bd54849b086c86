/*
 * Shows the auctions a company is taking part in as a list of tappable cards. The company from the
 * route goes to the controller, which supplies the auctions and opens the one tapped. A manual
 * refresh and the poll both belong to that controller, so the view needs to follow just one
 * observable list.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateDisputingOffersController } from "../../controllers/real_estate/business_real_estate_disputing_offers_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { AuctionCard } from "./auction_cards";
import { ListScreen, useTexts } from "./real_estate_parts";
import { PageRows } from "../../widgets/windowed_list";

/** "/businessRealEstateDisputingOffers": the auctions the company disputes, reloaded every second. */
export class BusinessRealEstateDisputingOffersPage extends BasePage<BusinessRealEstateDisputingOffersController> {
  /**
   * Lets onRefresh reach the controller; it must be set by createController, not during the base
   * constructor, since this initialiser runs afterwards.
   */
  private controller: BusinessRealEstateDisputingOffersController | null = null;
  /**
   * The returned promise settles when the controller's refresh does, so a caller can wait for it.
   * With no controller it resolves at once.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.refresh();

  constructor(readonly company: EmpresaJoin) {
    // mayBeStale is read from the controller passed to the callback, not from the private field,
    // so this works without a null check.
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Leilões em disputa" : "Auctions in dispute"), scrollable: false, headerHeight: 56, staleFigures: (_c, controller) => controller.poll.mayBeStale });
  }

  createController(): BusinessRealEstateDisputingOffersController {
    return (this.controller = new BusinessRealEstateDisputingOffersController(this.company));
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateDisputingOffersController): ReactElement {
    return <DisputingView controller={controller} />;
  }
}

export const businessRealEstateDisputingOffersScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateDisputingOffers">> = ({
  company,
}) => new BusinessRealEstateDisputingOffersPage(company);

/**
 * Row keys join the auction id and the index. Two auctions without an id in the first two rows get
 * "x-0" and "x-1", so they stay distinct; the price is that an auction that moves to another row
 * gets a new key.
 */
function DisputingView({ controller }: { controller: BusinessRealEstateDisputingOffersController }) {
  const { t } = useTexts();
  const auctions = useObservable(controller.auctions);
  return (
    <ListScreen cards bar={<CompanyFloatingBar company={null} />}>
      <PageRows
        items={auctions}
        itemKey={(a, i) => `${a.idLeilao ?? "x"}-${i}`}
        estimateSize={200}
        gap={16}
        empty={<EmptyState message={t("Nenhum leilão em disputa no momento.", "No auctions in dispute right now.")} padding="48px 0 0" />}
        renderItem={(a) => <AuctionCard auction={a} missing="noData" onTap={() => void controller.openAuction(a)} />}
      />
    </ListScreen>
  );
}
