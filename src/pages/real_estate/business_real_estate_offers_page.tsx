/*
 * Acts as a menu for a company's property business. The controller loads an overview of counts,
 * and the view goes through three outcomes in order: a progress indicator while there is no
 * overview, an empty message when no count is positive, and otherwise cards that open the separate
 * offer lists. Navigation is left to the controller, which also reloads the counts on refresh.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateOffersController } from "../../controllers/real_estate/business_real_estate_offers_controller";
import { PluralHelper } from "../../helpers/plural_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { EmptyState } from "../../widgets/empty_state";
import { CenteredProgress, ListScreen, useTexts } from "./real_estate_parts";

/** "/businessRealEstateOffers": the entry of a real-estate company's trade. */
export class BusinessRealEstateOffersPage extends BasePage<BusinessRealEstateOffersController> {
  /**
   * Null until the base page asks for a controller, and then the same instance the view receives.
   */
  private controller: BusinessRealEstateOffersController | null = null;
  /**
   * Asks for the overview with showLoading false, in contrast to a load that shows progress.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadOverview({ showLoading: false });

  constructor(readonly company: EmpresaJoin) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Ofertas imobiliárias" : "Real estate offers"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateOffersController {
    return (this.controller = new BusinessRealEstateOffersController(this.company));
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateOffersController): ReactElement {
    return <OffersHubView controller={controller} />;
  }
}

export const businessRealEstateOffersScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateOffers">> = ({ company }) =>
  new BusinessRealEstateOffersPage(company);

/**
 * Both hooks are called before the early returns below. React needs the same hooks in the same
 * order on each render, so a new hook must also go above the null check.
 */
function OffersHubView({ controller }: { controller: BusinessRealEstateOffersController }) {
  const { l10n, t } = useTexts();
  const overview = useObservable(controller.overview);
  // Null means not loaded, which is different from an overview whose counts are all 0 or null;
  // that case is handled further down with a message.
  if (overview === null) {
    return (
      <ListScreen bottom={32}>
        <CenteredProgress />
      </ListScreen>
    );
  }
  // Builds a card footer such as "1 offer". The words start with a space because the number is
  // joined straight onto them. A null count is shown as 0.
  const count = (n: number | null) => {
    const value = n ?? 0;
    // One is handled here directly and gets the singular; other values, including 0, go to
    // PluralHelper with the locale and both forms.
    const word = value === 1 ? t(" oferta", " offer") : PluralHelper.byLanguage(value, l10n.localeName, t(" oferta", " offer"), t(" ofertas", " offers"));
    return `${value}${word}`;
  };
  // Has to include the count behind each card below; one left out would not stop the empty message
  // from replacing the menu.
  const counts = [overview.qtdeDisputando, overview.qtdeCaptacao, overview.qtdeCorretagem, overview.qtdeCompra, overview.qtdeVenda];
  // A single positive count is enough to show the menu. Counts of null, 0, 0, 0, 0 give the empty
  // message, while 0, null, 0, 2, 0 gives four cards: the dispute card is hidden because its own
  // count is 0, and the other four appear even at "0".
  if (!counts.some((n) => (n ?? 0) > 0)) {
    return (
      <ListScreen bottom={32}>
        <EmptyState message={t("Nenhuma oferta imobiliária disponível no momento.", "No real estate offers available right now.")} padding="48px 0 0" />
      </ListScreen>
    );
  }
  return (
    <ListScreen bottom={32}>
      {(overview.qtdeDisputando ?? 0) > 0 && (
        <ActionOptionCard
          title={t("Leilões em disputa", "Auctions in dispute")}
          description={t("Entre nos leilões do mercado aberto.", "Join the open market auctions.")}
          footer={count(overview.qtdeDisputando)}
          onTap={() => void controller.openDisputingOffers()}
        />
      )}
      <ActionOptionCard
        title={t("Captação", "Capture")}
        description={t("Avalie ofertas de captação para corretagem de imóveis residenciais.", "Review captation offers for residential brokerage.")}
        footer={count(overview.qtdeCaptacao)}
        onTap={() => void controller.openCaptationOffers()}
      />
      <ActionOptionCard
        title={t("Corretagem", "Brokerage")}
        description={t("Acompanhe suas ofertas de corretagem de imóveis residenciais.", "Track your residential brokerage offers.")}
        footer={count(overview.qtdeCorretagem)}
        onTap={() => void controller.openBrokerageOffers()}
      />
      <ActionOptionCard
        title={t("Comprar propriedades", "Buy properties")}
        description={t("Acesse ofertas de outros personagens.", "Access offers from other players.")}
        footer={count(overview.qtdeCompra)}
        onTap={() => void controller.openBuyOffers()}
      />
      <ActionOptionCard
        title={t("Vendas", "Selling")}
        description={t("Coloque ofertas de venda de imóveis e lotes comerciais.", "Create offers to sell commercial properties and lots.")}
        footer={count(overview.qtdeVenda)}
        onTap={() => void controller.openSellOffers()}
      />
    </ListScreen>
  );
}
