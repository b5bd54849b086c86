/*
 * Lists the services a company has under contract, with a button to hire more, filter pills, and
 * shortcuts to the renewal assistants when the controller enables them. The page stores its
 * controller so that a refresh reloads the list behind the view. ServicesView subscribes to the
 * controller and sends every tap back to it, so navigation is decided there. Each row goes to
 * ContractedServiceCard, which also covers loan proposals and loan contracts, since these arrive
 * as services too.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServicesController } from "../../controllers/stock/business_services_controller";
import { money } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { formatLoanId, serviceTitle, type BusinessService } from "../../models/stock/service_models";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { PrimaryActionButton } from "../../widgets/button";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { CostLine, ServiceCard, TermLine } from "./service_parts";
import { StockCards, StockScreen } from "./stock_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessServices": the company's contracted services. */
export class BusinessServicesPage extends BasePage<BusinessServicesController> {
  private controller: BusinessServicesController | null = null;

  /**
   * Asks for a reload without the loader, and resolves at once if no controller has been created
   * yet. Being an arrow property, it can be passed as a callback without losing the page.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadServices({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessServicesController {
    // The view and onRefresh must share this instance, so it is stored before being returned. If
    // the method runs again, later refreshes go to the newest controller.
    this.controller = new BusinessServicesController(this.company);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: BusinessServicesController): ReactElement {
    return <ServicesView controller={controller} />;
  }

  override get title(): TitleValue<BusinessServicesController> {
    return (context) => (sharedTexts.activeServices(context.l10n.isPt));
  }
}

export const businessServicesScreen: RouteScreenFactory<RouteArguments<"/businessServices">> = ({ company }) => new BusinessServicesPage(company);

function ServicesView({ controller }: { controller: BusinessServicesController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Subscribes without using the value. The list below is read from filteredServices, which is not
  // itself observed, so without this call newly loaded services might not appear until something
  // else redraws the view.
  useObservable(controller.services);
  const options = useObservable(controller.filterOptions);
  const selected = useObservable(controller.selectedType);
  // This flag and the next only decide whether each assistant's shortcut is shown. They are
  // independent, so both cards, one or neither can appear.
  const marketing = useObservable(controller.marketingAssistant);
  const admin = useObservable(controller.adminAssistant);
  const services = controller.filteredServices;
  // The pills are left out when there are no options, while the hire button stays, so a company
  // with no services can still reach the offers. A row's key is its idServico, with the index as a
  // fallback only when the id is null or undefined; such a fallback key follows the position, not
  // the service.
  return (
    <StockScreen>
      <PrimaryActionButton label={pt ? "+ Contratar serviço" : "+ Hire service"} onPressed={() => void controller.openServiceOffers()} />
      {options.length > 0 && <FilterPills options={options} selectedValue={selected} onSelected={(value) => controller.onFilterSelected(value)} />}
      {marketing && (
        <ActionOptionCard
          title={sharedTexts.marketingAssistant(pt)}
          description={pt ? "Use o seu assistente de marketing para agilizar a contratação de publicidades." : "Use your marketing assistant to speed up advertising contracts."}
          onTap={() => void controller.openMarketingAssistant()}
        />
      )}
      {admin && (
        <ActionOptionCard
          title={sharedTexts.administrativeAssistant(pt)}
          description={pt ? "Use o seu assistente administrativo para agilizar a contratação de serviços gerais." : "Use your administrative assistant to speed up general service contracts."}
          onTap={() => void controller.openAdminAssistant()}
        />
      )}
      <StockCards
        items={services}
        itemKey={(service, index) => service.idServico ?? `service-${index}`}
        empty={<EmptyState message={pt ? "Nenhum serviço ativo no momento." : "No active services at the moment."} />}
        card={(service) => <ContractedServiceCard service={service} onTap={() => void controller.openServiceDetail(service)} />}
      />
    </StockScreen>
  );
}

function ContractedServiceCard({ service, onTap }: { service: BusinessService; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const proposal = service.propostaEmprestimo;
  const contract = service.contratoEmprestimo;
  // The order of the four cases matters. Proposal and contract are tested before isEspecial, so a
  // special service that carries a proposal gets a tappable proposal card and not the locked one.
  // The comparison is with null exactly, so the model has to use null, not undefined, when there
  // is no proposal; undefined would enter this branch and fail on the first property read.
  if (proposal !== null) {
    return (
      <ServiceCard title={`${sharedTexts.proposal(pt)}${formatLoanId(proposal.idProposta)}`} onTap={onTap}>
        <span className="tx-caption-regular">
          {pt ? "Banco: " : "Bank: "}
          {proposal.dbanco ?? "--"}
        </span>
        <span className="tx-caption-regular">
          {sharedTexts.credit(pt)}
          <span className="stock-figure">{money(l10n.localeName, proposal.vrCredito, 10000)}</span>
        </span>
        {proposal.isRejected ? (
          <span className="tx-caption-emphasis stock-danger">{sharedTexts.proposalRejected(pt)}</span>
        ) : (
          <span className="tx-caption-emphasis stock-accent">{sharedTexts.proposalPending(pt)}</span>
        )}
      </ServiceCard>
    );
  }
  // Reached only without a proposal, so a service holding both shows the proposal. The title and
  // bank come from the contract, but cost and remaining rounds are taken from the service itself.
  if (contract !== null) {
    return (
      <ServiceCard title={`${sharedTexts.loan(pt)}${formatLoanId(contract.idContrato)}`} onTap={onTap}>
        <span className="tx-caption-regular">
          {pt ? "Banco: " : "Bank: "}
          {contract.dbanco ?? "--"}
        </span>
        <CostLine service={service} />
        <TermLine rounds={service.rodadasRestantes} />
      </ServiceCard>
    );
  }
  // What is left here is a special service with neither proposal nor contract. It is locked and
  // receives no onTap, so its detail page cannot be opened from this list.
  if (service.isEspecial === 1) {
    return (
      <ServiceCard title={serviceTitle(pt, service)} locked>
        <span className="tx-caption-regular stock-muted">{sharedTexts.featureInDevelopment(pt)}</span>
      </ServiceCard>
    );
  }
  // Null, undefined and blank summaries all end up as "", and the card then omits the line instead
  // of showing the no-data text used on the detail page.
  const summary = service.resumo?.trim() ?? "";
  return (
    <ServiceCard title={serviceTitle(pt, service)} onTap={onTap}>
      {summary !== "" && <span className="tx-caption-regular stock-muted">{summary}</span>}
      <span className="stock-row">
        <CostLine service={service} />
        <TermLine rounds={service.rodadasRestantes} />
      </span>
    </ServiceCard>
  );
}
