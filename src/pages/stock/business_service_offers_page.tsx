/*
 * Lists the services a company can hire, with filter pills above the list, and opens an offer when
 * its card is tapped. The page keeps a reference to the controller it creates so that a refresh
 * can reload the offers through it. OffersView subscribes to the controller's observables, reads
 * the filtered list from it, and gives each row to OfferCard, which chooses between a locked card,
 * a credit card and an ordinary one. MaxTermLine is shared with the confirm page.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServiceOffersController } from "../../controllers/stock/business_service_offers_controller";
import { money } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { LOAN_SERVICE_ID, serviceTitle, type BusinessService } from "../../models/stock/service_models";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { CostLine, ServiceCard } from "./service_parts";
import { StockScreen } from "./stock_parts";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "Prazo: Até 6 rodadas" from the longest term on offer. */
export function MaxTermLine({ maxTerm }: { maxTerm: number }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // One round needs its own singular text; any other number takes the plural form, so 6 gives "Até
  // 6 rodadas". Zero would also be printed as a plural, which is why both callers check that
  // maxTerm is at least 1 before using this line.
  const text = maxTerm === 1 ? (pt ? "Até 1 rodada" : "Up to 1 round") : `${sharedTexts.upTo(pt)}${maxTerm}${sharedTexts.rounds(pt)}`;
  return (
    <span className="tx-caption-regular stock-figure">
      {sharedTexts.termPrazo(pt)}
      {text}
    </span>
  );
}

/** "/businessServiceOffers": the services offered to the company. */
export class BusinessServiceOffersPage extends BasePage<BusinessServiceOffersController> {
  private controller: BusinessServiceOffersController | null = null;

  /**
   * An arrow property keeps its "this" when handed over as a bare callback. Before
   * createController has run the controller is null and a refresh does nothing. Awaiting the load
   * keeps the returned promise open until the reload ends.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessServiceOffersController {
    // Stored as well as returned, so that onRefresh reloads the same instance the view is drawing
    // from. Returning a new controller without storing it would leave refreshes working on the
    // wrong one.
    this.controller = new BusinessServiceOffersController(this.company);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: BusinessServiceOffersController): ReactElement {
    return <OffersView controller={controller} />;
  }

  override get title(): TitleValue<BusinessServiceOffersController> {
    return (context) => (context.l10n.isPt ? "Selecionar Oferta" : "Select Offer");
  }
}

export const businessServiceOffersScreen: RouteScreenFactory<RouteArguments<"/businessServiceOffers">> = ({ company }) =>
  new BusinessServiceOffersPage(company);

function OffersView({ controller }: { controller: BusinessServiceOffersController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The result is dropped on purpose: the call is needed for its subscription. The rows come from
  // filteredOffers, a plain property read that would not redraw the view by itself when the offers
  // change.
  useObservable(controller.offers);
  const options = useObservable(controller.filterOptions);
  const selected = useObservable(controller.selectedType);
  // One value serves the whole list, so every ordinary card with a fixed term shows the same
  // maximum.
  const maxTerm = useObservable(controller.maxTerm);
  const offers = controller.filteredOffers;
  return (
    <StockScreen>
      {options.length > 0 && <FilterPills options={options} selectedValue={selected} onSelected={(value) => controller.onFilterSelected(value)} />}
      <PageRows
        items={offers}
        itemKey={(offer, index) => offer.idServico ?? `offer-${index}`}
        estimateSize={140}
        empty={<EmptyState message={pt ? "Nenhuma oferta disponível no momento." : "No offers available at the moment."} />}
        renderItem={(offer) => (
          <OfferCard offer={offer} maxTerm={maxTerm} onTap={() => void controller.openOffer(offer)} />
        )}
      />
    </StockScreen>
  );
}

function OfferCard({ offer, maxTerm, onTap }: { offer: BusinessService; maxTerm: number; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const summary = offer.resumo?.trim() ?? "";
  // Special offers other than the loan are locked and get no onTap, so they cannot be opened from
  // here. An offer with a null idServico also differs from LOAN_SERVICE_ID and is locked if
  // special.
  if (offer.isEspecial === 1 && offer.idServico !== LOAN_SERVICE_ID) {
    return (
      <ServiceCard title={serviceTitle(pt, offer)} locked>
        <span className="tx-caption-regular stock-muted">{sharedTexts.featureInDevelopment(pt)}</span>
      </ServiceCard>
    );
  }
  // Only the loan service can still be special at this point, because the test above has returned
  // for the others. Swapping the two tests would make every special offer tappable.
  if (offer.isEspecial === 1) {
    return (
      <ServiceCard title={serviceTitle(pt, offer)} onTap={onTap}>
        {summary !== "" && <span className="tx-caption-regular stock-muted">{summary}</span>}
        <span className="tx-caption-regular">{pt ? "Veja as linhas de crédito disponíveis." : "See the available credit lines."}</span>
      </ServiceCard>
    );
  }
  // The deposit line depends on vrSinal not being null, so 0 is still shown. The term line needs
  // both a fixed term and a positive maximum: prazoIndefinido at 1 with maxTerm at 6 shows no term
  // at all.
  return (
    <ServiceCard title={serviceTitle(pt, offer)} onTap={onTap}>
      {summary !== "" && <span className="tx-caption-regular stock-muted">{summary}</span>}
      {offer.vrSinal !== null && (
        <span className="tx-caption-regular">
          {sharedTexts.depositSinal(pt)}
          <span className="stock-figure">{money(l10n.localeName, offer.vrSinal, 10000)}</span>
        </span>
      )}
      <CostLine service={offer} />
      {offer.prazoIndefinido !== 1 && maxTerm >= 1 && <MaxTermLine maxTerm={maxTerm} />}
    </ServiceCard>
  );
}
