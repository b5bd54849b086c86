/*
 * Lists the character's businesses as cards, where one card stands for a whole chain or for a
 * single company. The controller supplies the visible networks and the busy flag; each card then
 * picks the network's active company and takes its ratings, metrics and status from it. Choosing
 * another unit goes back through the controller with the network and the unit's index. The header
 * and the row renderer are kept stable between renders, so list updates don't rebuild cards
 * needlessly.
 */
import { useCallback, useMemo, type ReactElement } from "react";
import type { TitleValue } from "../../core/base_page";
import { ListScreenPage } from "../../core/list_screen_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CompaniesListController } from "../../controllers/portfolio/companies_list_controller";
import { BusinessControllerUtils } from "../../controllers/helpers/business_controller_utils";
import { useL10n } from "../../l10n/app_localizations";
import { BusinessFiltersHeader } from "../../mixins/business_filters_header";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessType, type RedeEmpresa } from "../../models/rede_empresa";
import {
  BusinessBranchSelector,
  BusinessMetricsList,
  BusinessRatingRow,
  BusinessStatusBadge,
  BusinessTypeTag,
} from "../../widgets/business_components";
import { PerkBadge } from "../../widgets/perk_badge";
import { AppIcon } from "../../widgets/icons";
import { ImageIcon } from "../../widgets/image_icon";
import { keyOfId, WindowedList } from "../../widgets/windowed_list";
import { FullScreenLoader, PersonalFloatingBar } from "./portfolio_parts";
import "../../widgets/kit.css";
import "./portfolio_pages.css";
import { EmptyState } from "../../widgets/empty_state";
import { NameText } from "../../widgets/name_text";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/companiesList": every business of the character, one card per network. */
export class CompaniesListPage extends ListScreenPage<CompaniesListController> {
  constructor() {
    // The action gets its controller when it is drawn, since the page has none during
    // construction.
    super((context, controller) => <AddBusinessAction key="add" controller={controller} />);
  }

  protected newController(): CompaniesListController {
    return new CompaniesListController();
  }

  buildPage(context: BuildContext, controller: CompaniesListController): ReactElement {
    return <CompaniesListView controller={controller} />;
  }

  override get title(): TitleValue<CompaniesListController> {
    return (context) => (sharedTexts.companies(context.l10n.isPt));
  }
}

export const companiesListScreen: RouteScreenFactory<RouteArguments<"/companiesList">> = () => new CompaniesListPage();

function AddBusinessAction({ controller }: { controller: CompaniesListController }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="app-title-bar__action kit-tap"
      aria-label={sharedTexts.addBusinessAdicionarNeg(l10n.isPt)}
      onClick={() => controller.openAddBusiness()}
    >
      <AppIcon name="add" strokeWidth={1.8} />
    </button>
  );
}

/**
 * Subscribes to the networks and the busy flag alone. Anything else a card shows must reach the
 * screen through those or through the card's own reads.
 */
function CompaniesListView({ controller }: { controller: CompaniesListController }) {
  const networks = useObservable(controller.visibleNetworks);
  const busy = useObservable(controller.busy);
  // The same header and row drawing from one render to the next: a new one redrew every
  // card on screen and measured the page again when the rest of a long list arrived.
  const header = useMemo(() => <CompaniesHeader controller={controller} />, [controller]);
  // The dependency list holds just the controller, so the callback may use nothing else from this
  // render. Capturing networks or busy here would leave cards with old values; the network comes
  // in as an argument instead.
  const renderItem = useCallback((network: RedeEmpresa) => <BusinessCard controller={controller} network={network} />, [controller]);
  // A network with idRede 12 gets the key "r12". With idRede 0 or null the test is falsy and the
  // first company's id is used, with the row index passed along for when there is none. While
  // busy, the empty message is held back, so an unfinished load isn't presented as having no
  // companies.
  return (
    <div className="portfolio-screen">
      <WindowedList
        className="portfolio-list"
        header={header}
        items={networks}
        // A chain by its id, a company on its own by the company's (a reply may send 0 for "no chain").
        itemKey={(network, index) => (network.idRede ? `r${network.idRede}` : keyOfId(network.empresas?.[0]?.idEmpresa, index))}
        estimateSize={360}
        gap={12}
        recycleRows
        empty={busy ? null : <EmptyState padding="32px 0 0" />}
        renderItem={renderItem}
      />
      <PersonalFloatingBar />
      {busy && <FullScreenLoader />}
    </div>
  );
}

/**
 * The icon is made here and passed down, so the shared filter header needs no knowledge of this
 * screen's styling.
 */
function CompaniesHeader({ controller }: { controller: CompaniesListController }) {
  const icon = (
    <span className="portfolio-accent-icon">
      <AppIcon name="building" strokeWidth={1.8} />
    </span>
  );
  return <BusinessFiltersHeader controller={controller} icon={icon} />;
}

/**
 * Picks the card's heading. A chain prefers its own name, then the active company's, then "--";
 * any other type ignores the network's name. A chain with drede "North" and company "Shop 1" is
 * headed "North", a company on its own "Shop 1".
 */
function cardTitle(network: RedeEmpresa, company: EmpresaJoin | null): string {
  // Covers both a missing company and a company without a trade name, so the lines below have one
  // null case to handle.
  const name = company?.nomeFantasia ?? null;
  if (network.tipoEmpresa === BusinessType.chain) return network.drede ?? name ?? "--";
  return name ?? "--";
}

/**
 * Each company-based part is guarded, because a network may have no active company. Such a card
 * still shows its title, type tag and, for a chain, the unit selector.
 */
function BusinessCard({ controller, network }: { controller: CompaniesListController; network: RedeEmpresa }) {
  const l10n = useL10n();
  const company = BusinessControllerUtils.activeCompany(network);
  // Decided by the network's type and not by how many companies it holds, so a chain with a single
  // unit still gets the selector.
  const isChain = network.tipoEmpresa === BusinessType.chain;
  // Empty parts are dropped before joining, so no stray slash appears: "Retail" and "Bakery" give
  // "Retail / Bakery", while "Retail" and "" give just "Retail".
  const subtitle = company ? [company.segmentoLabel, company.ramoAtividadeLabel].filter((part) => part !== "").join(" / ") : "";
  // Falls back to the description when sociedade is null or undefined, and ends as "" so the trim
  // test further down can't meet a null.
  const partnershipName = company ? (company.sociedade ?? company.sociedadeDescricao ?? "") : "";
  // Shown as the detail of the partnership row, so it has no effect when the partnership name is
  // blank.
  const partnershipType = company ? (company.tipoSociedade ?? company.tipoSociedadeDescricao ?? "") : "";
  const title = cardTitle(network, company);
  // The title is both the card's accessible name and the opener's text. The selector's callbacks
  // pass the network along with the chosen index, because the controller serves all cards and an
  // index alone would not tell which chain is meant.
  return (
    <article className="business-card kit-card-opens" aria-label={title} data-testid="business-card">
      <div className="business-card__head">
        <div className="business-card__titles">
          {/* The card opens through its name, so the unit selector below stays a control of its own. */}
          <button type="button" className="kit-card-opener tx-title-emphasis" onClick={() => controller.openBusinessDetails(network)}>
            <NameText>{title}</NameText>
          </button>
          {subtitle !== "" && <span className="tx-caption-regular portfolio-muted">{subtitle}</span>}
        </div>
        <BusinessTypeTag type={network.tipoEmpresa} />
      </div>
      {company && <BusinessRatingRow rating={company.avaliacaoGeral} />}
      {company && <BusinessMetricsList empresa={company} />}
      {company?.perk && <PerkBadge perk={company.perk} />}
      {isChain && (
        // Choosing a unit or managing the chain is not a tap on the card.
        <div className="business-card__stop kit-card-above">
          <span className="tx-label-emphasis">{sharedTexts.chainCompanies(l10n.isPt)}</span>
          <BusinessBranchSelector
            rede={network}
            onSelect={(index) => controller.setActiveCompany(network, index)}
            onManage={() => controller.openManageChain(network)}
          />
        </div>
      )}
      {partnershipName.trim() !== "" && (
        <BusinessInfoRow title={sharedTexts.partnership(l10n.isPt)} name={partnershipName} detail={partnershipType} />
      )}
      {company?.statusMsg && <BusinessStatusBadge message={company.statusMsg} level={company.statusType} />}
    </article>
  );
}

/**
 * A detail made of spaces alone counts as absent, which avoids an empty third line.
 */
function BusinessInfoRow({ title, name, detail }: { title: string; name: string; detail: string }) {
  return (
    <div className="business-info-row">
      <span className="business-info-row__icon">
        <ImageIcon name="handshake" tone="accent" size={18} />
      </span>
      <span className="business-info-row__texts">
        <span className="tx-caption-regular portfolio-muted">{title}</span>
        <span className="tx-body-emphasis">{name}</span>
        {detail.trim() !== "" && <span className="tx-caption-regular portfolio-muted">{detail}</span>}
      </span>
    </div>
  );
}
