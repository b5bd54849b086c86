/*
 * Draws the home screen of one business from the modules the server replies with. The body follows
 * the controller's module list: the info module feeds the header, and the others go through a
 * table that maps each kind to a card body. A second table names the pending changes that mark a
 * card's figures as being checked. Cards open their module through the controller. Adverse events
 * and the round's sales summary come as dialog requests, shown one at a time until the controller
 * is told that the current one was handled.
 */
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from "react";
import { moneyTone } from "../../widgets/money_tone";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ManageBusinessController, type ManageBusinessDialogRequest } from "../../controllers/operations/manage_business_controller";
import { hourText, percentWithPoint, ratingText } from "../../controllers/operations/operations_support";
import { AreaFormatting } from "../../helpers/mask_helper";
import { PluralHelper } from "../../helpers/plural_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import {
  BusinessModuleKind,
  ManageBusinessDialogType,
  type AdverseEvent,
  type BusinessInfo,
  type BusinessModule,
} from "../../models/business/business_module";
import type { BusinessSalesReport } from "../../models/business/sales_report";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessBranchSelector, BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { CashFlowChart } from "../../widgets/cash_flow_chart";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { AppIcon, type IconName } from "../../widgets/icons";
import { InfoValueRow } from "../../widgets/info_value_row";
import { ScrollController } from "../../widgets/scroll_controller";
import { ScrollJumpControls } from "../../widgets/scroll_jump_controls";
import { ServerHtml } from "../../widgets/server_html";
import { countBadge, hubMoney, LabelValueText, noData, Panel, Spinner } from "./hub_parts";
import "./operations.css";
import { EmptyState, ListEmpty } from "../../widgets/empty_state";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";
import { PendingFigure } from "../../widgets/checking_value";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/manageBusiness": the home screen of one business. */
export class ManageBusinessPage extends BasePage<ManageBusinessController> {
  /**
   * Kept because onRefresh receives no argument and still has to reach the controller; null until
   * createController has run.
   */
  private controller: ManageBusinessController | null = null;

  /**
   * An arrow function held in a field keeps its this when passed around as a plain value. A
   * refresh before the controller exists resolves without doing anything.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.refresh();
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly network: RedeEmpresa | null = null,
    readonly shouldRefreshList = false,
  ) {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Gerenciamento" : "Management"),
      // The builder gets the controller as an argument, so the title bar does not depend on the
      // field above, which is not yet set while super runs.
      actionsBuilder: (context: BuildContext, controller: ManageBusinessController) => [
        <button
          key="settings"
          type="button"
          className="app-title-bar__action kit-tap"
          title={sharedTexts.businessSettings(context.l10n.isPt)}
          aria-label={sharedTexts.businessSettings(context.l10n.isPt)}
          onClick={() => void controller.openSettings()}
        >
          <AppIcon name="settings" />
        </button>,
      ],
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * Each call makes a new controller and replaces the stored one, so a refresh goes to the latest.
   */
  createController(): ManageBusinessController {
    this.controller = new ManageBusinessController(this.company, this.network);
    return this.controller;
  }

  /** Opened after founding or a first deposit: back goes to a fresh companies list above the main screen. */
  override onWillPop(controller: ManageBusinessController): boolean {
    // In the ordinary case the answer is true and nothing else happens. With shouldRefreshList the
    // controller does the navigation itself, and false tells the caller that going back has been
    // dealt with.
    if (!this.shouldRefreshList) return true;
    controller.openCompaniesListAboveMain();
    return false;
  }

  buildPage(_context: BuildContext, controller: ManageBusinessController): ReactElement {
    return <ManageBusinessBody controller={controller} />;
  }
}

/**
 * A missing network is turned into null, while an undefined shouldRefreshList falls to the
 * constructor's default of false.
 */
export const manageBusinessScreen: RouteScreenFactory<RouteArguments<"/manageBusiness">> = ({ company, network, shouldRefreshList }) =>
  new ManageBusinessPage(company, network ?? null, shouldRefreshList);

function ManageBusinessBody({ controller }: { controller: ManageBusinessController }) {
  // An empty list and a list without cards are different states. With no modules at all the screen
  // hands ListEmpty a spinner; a reply that holds only the info module goes on to ModuleCards,
  // which says that no module is available.
  const modules = useObservable(controller.modules);
  const refreshing = useObservable(controller.isRefreshing);
  const l10n = useL10n();
  // The initializer function runs once, so the list and the jump controls share one scroll
  // controller for the life of this component; a bare constructor call here would build a new one
  // at each render.
  const [scroll] = useState(() => new ScrollController());
  // Returns only a cleanup, which releases the scroll controller when the screen goes away.
  useEffect(() => () => scroll.dispose(), [scroll]);
  // Read without a subscription of its own, so the header is refreshed by the renders that modules
  // and isRefreshing cause. Null leaves the header out.
  const info = controller.currentInfo;
  return (
    <div className="ops-screen">
      <div className="ops-list" ref={scroll.ref} data-testid="hub-modules">
        {refreshing && <div className="ops-refresh-strip" role="progressbar" aria-label="refreshing" />}
        {info !== null && <BusinessHeader info={info} controller={controller} />}
        {modules.length === 0 ? (
          <ListEmpty
            empty={
              <div className="ops-placeholder">
                <Spinner />
              </div>
            }
          />
        ) : (
          <ModuleCards modules={modules} controller={controller} l10n={l10n} />
        )}
      </div>
      <div className="ops-scroll-jump">
        <ScrollJumpControls controller={scroll} />
      </div>
      <DialogHost controller={controller} />
      <div className="ops-floating">
        <CompanyFloatingBar company={controller.company} />
      </div>
    </div>
  );
}

// ------------------------------------------------------------------ header

function QuickActionButton({ icon, label, onTap, badge }: { icon: IconName; label: string; onTap: () => void; badge?: number | null }) {
  // Null for a missing, zero or negative count, which leaves the badge out; the payments button
  // passes no count and so never has one. 7 reads "7", and 100 reads "99+".
  const text = countBadge(badge);
  return (
    <button type="button" className="ops-quick-action kit-tap" onClick={onTap}>
      <span className="ops-quick-action__icon">
        <AppIcon name={icon} />
      </span>
      <span className="ops-quick-action__label tx-caption-emphasis">{label}</span>
      {text !== null && <span className="ops-badge tx-micro-emphasis">{text}</span>}
    </button>
  );
}

/**
 * Lays out the info module, with a condition for each optional part: a rating that is not null,
 * payments only when the flag is exactly true, the branch selector for a real chain, the
 * partnership when there is one, and a status that is not empty. Alerts and activity are always
 * offered.
 */
function BusinessHeader({ info, controller }: { info: BusinessInfo; controller: ManageBusinessController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The reply's name comes before the one the page was opened with. Only null or undefined moves
  // on to the next choice, so an empty name from the server stays empty.
  const name = info.nomeFantasia ?? controller.company.nomeFantasia ?? "--";
  // Trimmed so that a segment made only of spaces counts as missing and leaves no blank line under
  // the name.
  const segment = (info.segmentoRamo ?? "").trim();
  // The chain panel needs more than one company: a null list counts as 0 and a single company as
  // 1, and both hide it. With two or more, the selector reports the chosen index to the
  // controller.
  const rede = info.rede;
  const sociedade = info.sociedade;
  // Null and empty text are folded together, so one comparison decides whether the badge is drawn.
  const status = info.status ?? "";
  return (
    <section className="ops-header" aria-label={name}>
      <Panel className="ops-header">
        <span className="tx-headline-emphasis ops-header__name">{name}</span>
        {segment !== "" && <span className="tx-body-regular ops-muted">{segment}</span>}
        {info.avaliacaoGeral !== null && (
          <span className="ops-header__rating tx-label-emphasis">
            <AppIcon name="star" />
            {info.avaliacaoGeral.toFixed(1)}
          </span>
        )}
      </Panel>
      <div className="ops-quick-actions">
        <QuickActionButton icon="warning" label={sharedTexts.alerts(pt)} badge={info.qtdeNovosAlertas} onTap={() => void controller.openAlerts()} />
        {info.configPagamentos === true && (
          <QuickActionButton icon="creditCard" label={sharedTexts.payments(pt)} onTap={() => void controller.openPayments()} />
        )}
        <QuickActionButton
          icon="assessment"
          label={sharedTexts.activity(pt)}
          badge={info.qtdeNovasAtividades}
          onTap={() => void controller.openActivities()}
        />
      </div>
      {rede !== null && (rede.empresas?.length ?? 0) > 1 && (
        <Panel className="ops-header">
          <span className="tx-title-emphasis">{pt ? "Rede de empresas" : "Business chain"}</span>
          <BusinessBranchSelector rede={rede} onSelect={(index) => controller.selectBusinessFromNetwork(index)} icon={<AppIcon name="deviceHub" />} />
          <button type="button" className="ops-chain-manage tx-button-emphasis" onClick={() => void controller.openManageChain()}>
            <AppIcon name="menu" />
            {sharedTexts.manageChain(pt)}
          </button>
        </Panel>
      )}
      {sociedade !== null && (
        <Panel className="ops-partnership">
          <span className="ops-partnership__icon">
            <AppIcon name="handshake" />
          </span>
          <div className="ops-label-value">
            <span className="tx-caption-regular ops-muted">{sharedTexts.partnership(pt)}</span>
            <span className="tx-body-emphasis">{sociedade.dsociedade ?? "--"}</span>
            {(sociedade.dtipoSociedade ?? "") !== "" && <span className="tx-caption-regular ops-muted">{sociedade.dtipoSociedade}</span>}
          </div>
        </Panel>
      )}
      {status !== "" && <BusinessStatusBadge message={status} />}
    </section>
  );
}

// ------------------------------------------------------------------ cards

/** Default title by kind; a module's own `dmodulo` wins when present, even empty. */
function defaultTitle(kind: BusinessModuleKind, pt: boolean): string {
  // Each row holds a kind, its Portuguese title and its English title. Lookup is by kind, so the
  // order of the rows has no effect.
  const titles: [BusinessModuleKind, string, string][] = [
    [BusinessModuleKind.showcase, "Mostruário", "Showcase"],
    [BusinessModuleKind.storage, "Estoque", "Inventory"],
    [BusinessModuleKind.employees, "Funcionários", "Employees"],
    [BusinessModuleKind.services, "Serviços ativos", "Active services"],
    [BusinessModuleKind.structures, "Estruturas", "Structures"],
    [BusinessModuleKind.finances, "Finanças", "Finances"],
    [BusinessModuleKind.realEstateOffers, "Ofertas imobiliárias", "Real estate offers"],
    [BusinessModuleKind.realEstateAssets, "Patrimônio imobiliário", "Real estate assets"],
    [BusinessModuleKind.bankLoans, "Banco", "Banking"],
  ];
  const found = titles.find(([k]) => k === kind);
  if (found) return pt ? found[1] : found[2];
  // Reached by kinds without a row, such as unknown, so a module this table does not know still
  // gets a readable title.
  return pt ? "Módulo disponível em breve" : "Module coming soon";
}

/**
 * The frame around each card body. It receives the finished body as children and adds the title
 * button, which passes the whole module to the controller to be opened.
 */
function ModuleCard({ module, controller, children }: { module: BusinessModule; controller: ManageBusinessController; children: ReactNode }) {
  const l10n = useL10n();
  const title = module.dmodulo ?? defaultTitle(module.kind, l10n.isPt);
  return (
    // The title is the card's button and stretches over the whole card, so a chart inside can keep its own controls.
    <div className="ops-panel ops-card">
      <button type="button" className="ops-card__title ops-card__open kit-tap" onClick={() => void controller.openModule(module)}>
        <span className="tx-title-emphasis">{title}</span>
        <AppIcon name="chevronRight" />
      </button>
      {children}
    </div>
  );
}

/**
 * Only the main figure is wrapped as pending; the label and the star rating are drawn plainly even
 * when a topic is given.
 */
function ModuleStatBox({ value, label, rating, pendingTopic }: { value: string; label: string; rating: string; pendingTopic: string | null }) {
  return (
    <div className="ops-stat">
      <span className="tx-title-emphasis">
        <PendingFigure topic={pendingTopic}>{value}</PendingFigure>
      </span>
      <span className="tx-caption-regular ops-muted">{label}</span>
      <span className="ops-stat__rating tx-caption-emphasis">
        <AppIcon name="star" />
        {rating}
      </span>
    </div>
  );
}

/**
 * There is no entry for level 1: StarMeter's fallback colour covers it, as it would any other
 * level missing here.
 */
const STAR_COLOURS: Record<number, string> = { 5: "#5e35b1", 4: "#43a047", 3: "#1e88e5", 2: "#fb8c00" };

/**
 * Clamps to the range 0 to 100 and reads a missing value as 0: 140 gives 100, and -5 gives 0.
 */
export function starMeterPercent(value: number | null | undefined): number {
  return Math.min(100, Math.max(0, value ?? 0));
}

function StarMeter({ level, percent }: { level: number; percent: number | null }) {
  const colour = STAR_COLOURS[level] ?? "#e53935";
  // The bar and the text use the same clamped number, so they cannot contradict each other. Only
  // the text is rounded: 33.6 fills 33.6% of the track and reads "34%".
  const shown = starMeterPercent(percent);
  return (
    <div className="ops-star-meter">
      <span style={{ color: colour, display: "inline-flex" }}>
        <AppIcon name="star" />
      </span>
      <span className="tx-micro-regular">{level}</span>
      <div className="ops-star-meter__track">
        <div className="ops-star-meter__fill" style={{ width: `${shown}%`, background: colour }} />
      </div>
      <span className="ops-star-meter__value tx-micro-regular">{`${shown.toFixed(0)}%`}</span>
    </div>
  );
}

const SUCCESS = "var(--color-success)";
const ACCENT = "var(--color-accent)";

/** Count texts of the cards: offers, units and items follow the language's rule; contracts only say the singular for one. */
export function countText(kind: "offers" | "units" | "items" | "contracts", n: number, l10n: AppLocalizations): string {
  // Puts the number in front of whichever form the language's rule picks. In Portuguese 0 takes
  // the singular, giving "0 unidade", so a plain test for 1 could not replace the helper.
  const byLanguage = (singular: string, plural: string) => `${n} ${PluralHelper.byLanguage(n, l10n.localeName, singular, plural)}`;
  const pt = l10n.isPt;
  // Each kind returns from its own case and there is no default, so under strict null checks a
  // kind added to the union without a case is a compile error.
  switch (kind) {
    case "offers":
      return pt ? byLanguage("oferta", "ofertas") : byLanguage("offer", "offers");
    case "units":
      return pt ? byLanguage("unidade", "unidades") : byLanguage("asset", "assets");
    case "items":
      return pt ? byLanguage("item", "itens") : byLanguage("item", "items");
    case "contracts":
      return `${n} ${PluralHelper.singularForOne(n, sharedTexts.contract(pt), sharedTexts.contractsContratos(pt))}`;
  }
}

/** What a card's body needs of the screen: the language and its money text. */
interface CardTexts {
  readonly pt: boolean;
  readonly l10n: AppLocalizations;
  /**
   * A null value is shown as 0. The threshold is the point from which the amount is abbreviated; a
   * card that wants longer figures written out passes a higher one.
   */
  readonly money: (value: number | null, threshold?: number) => string;
  /** The topic of the changes that move this card's figures: they show as being checked while one is pending. */
  readonly moved: string | null;
}

/**
 * Missing counts become 0, so an overview without them reads "0/0". All the figures of this card
 * hang on one topic, so they are marked as pending together.
 */
function showcaseCard(o: NonNullable<BusinessModule["mostruario"]>, { pt, money, moved }: CardTexts): ReactNode {
  return (
    <div className="ops-card__body">
      <ModuleStatBox value={`${o.qtdeProdutos ?? 0}/${o.maxProdutos ?? 0}`} label={sharedTexts.productsProdutos(pt)} rating={ratingText(o.qualidadeMedia)} pendingTopic={moved} />
      <div className="ops-card__side">
        <InfoValueRow label={sharedTexts.costVrCusto(pt)} value={money(o.vrTotalCusto)} valueColor={moneyTone("cost")} pendingTopic={moved} />
        <InfoValueRow label={sharedTexts.salePrice(pt)} value={money(o.vrTotalVenda)} valueColor={SUCCESS} pendingTopic={moved} />
        <InfoValueRow label={sharedTexts.margin(pt)} value={percentWithPoint(o.margemLucro)} valueColor={ACCENT} pendingTopic={moved} />
        <InfoValueRow label={sharedTexts.profit(pt)} value={money(o.lucroEsperado)} valueColor={SUCCESS} pendingTopic={moved} />
      </div>
    </div>
  );
}

/**
 * The count and the stock value are marked while a stock change is pending; the star meters take
 * no topic and keep showing the last reply's percentages.
 */
function storageCard(o: NonNullable<BusinessModule["estoque"]>, { pt, money, moved }: CardTexts): ReactNode {
  // Written from five stars down because the meters are drawn in this order. The level also serves
  // as React key and colour index, so it must stay unique; a null percentage draws an empty bar
  // with "0%".
  const stars: [number, number | null][] = [
    [5, o.percFiveStar],
    [4, o.percFourStar],
    [3, o.percThreeStar],
    [2, o.percTwoStar],
    [1, o.percOneStar],
  ];
  return (
    <div className="ops-card__body">
      <ModuleStatBox value={`${o.qtdeProdutos ?? 0}/${o.maxProdutos ?? 0}`} label={sharedTexts.productsProdutos(pt)} rating={ratingText(o.qualidadeMedia)} pendingTopic={moved} />
      <div className="ops-card__side">
        <span className="tx-caption-emphasis ops-muted">{sharedTexts.quality(pt)}</span>
        {stars.map(([level, percent]) => (
          <StarMeter key={level} level={level} percent={percent} />
        ))}
        <InfoValueRow label={sharedTexts.stockValue(pt)} value={money(o.vrTotalCusto)} valueColor={SUCCESS} pendingTopic={moved} />
      </div>
    </div>
  );
}

function employeesCard(o: NonNullable<BusinessModule["funcionarios"]>, { pt, moved }: CardTexts): ReactNode {
  // Worked out once, as is the rating below, because both the box and the side rows show them and
  // must not differ.
  const count = `${o.qtdeFuncionarios ?? 0}/${o.maxFuncionarios ?? 0}`;
  const rating = ratingText(o.qualidadeMedia);
  return (
    <div className="ops-card__body">
      <ModuleStatBox value={count} label={sharedTexts.employees(pt)} rating={rating} pendingTopic={moved} />
      <div className="ops-card__side">
        <InfoValueRow label={sharedTexts.quality(pt)} value={rating} valueColor={ACCENT} />
        <InfoValueRow label={sharedTexts.employees(pt)} value={count} pendingTopic={moved} />
      </div>
    </div>
  );
}

/**
 * Draws one row per service type, with the cost per round and a pill holding the number of
 * contracts. Both figures are wrapped with the card's topic, while the name is not.
 */
function servicesCard(o: NonNullable<BusinessModule["servicos"]>, { pt, money, l10n, moved }: CardTexts): ReactNode {
  // An empty list still returns something to draw, so the card stays on the screen with a "no
  // data" text. Only a missing overview removes the card.
  if (o.tiposServico.length === 0) return <LabelValueText label={sharedTexts.activeServices(pt)} value={noData(l10n)} />;
  // The index is the key, which keeps rows apart when two services share a name or have none. A
  // missing contract count is worded as 0, in the plural, since contracts use the singular only
  // for one.
  return o.tiposServico.map((service, i) => (
    <div key={i} className="ops-row">
      <div className="ops-grow ops-label-value">
        <span className="tx-body-emphasis">{service.dtipoServico ?? "--"}</span>
        <span className="tx-caption-regular ops-success">
          <PendingFigure topic={moved}>{pt ? `Custo: ${money(service.vrContratos)}/rodada` : `Cost: ${money(service.vrContratos)}/round`}</PendingFigure>
        </span>
      </div>
      <span className="ops-pill tx-caption-emphasis">
        <PendingFigure topic={moved}>{countText("contracts", service.qtdeContratos ?? 0, l10n)}</PendingFigure>
      </span>
    </div>
  ));
}

/**
 * Draws one row per structure with its area, its capacity and a level pill. Of these only the
 * level is marked while a change to the premises is pending.
 */
function structuresCard(o: NonNullable<BusinessModule["estruturas"]>, { pt, l10n, moved }: CardTexts): ReactNode {
  if (o.estruturas.length === 0) return <LabelValueText label={sharedTexts.structures(pt)} value={noData(l10n)} />;
  // The usage line appears only above 0, so null and 0 both leave it out, whereas a missing area,
  // capacity or level is written as 0.
  return o.estruturas.map((structure, i) => (
    <div key={i} className="ops-row">
      <div className="ops-grow ops-label-value">
        <span className="tx-body-emphasis">{structure.destrutura ?? "--"}</span>
        <span className="tx-caption-regular ops-muted">
          {`${sharedTexts.area(pt)}${AreaFormatting.toAreaValue(structure.area ?? 0, l10n.localeName)} ${sharedTexts.sqFt(pt)}`}
        </span>
        <span className="tx-caption-regular ops-muted">
          {pt ? `Capacidade: ${structure.capacidade ?? 0} produtos` : `Capacity: ${structure.capacidade ?? 0} products`}
        </span>
        {(structure.usoAtual ?? 0) > 0 && (
          <span className="tx-caption-regular ops-muted">{`${sharedTexts.currentUsage(pt)}${structure.usoAtual}`}</span>
        )}
      </div>
      <span className="ops-pill">
        <span className="tx-title-emphasis">
          <PendingFigure topic={moved}>{structure.nivel ?? 0}</PendingFigure>
        </span>
        <br />
        <span className="tx-micro-regular">{sharedTexts.level(pt)}</span>
      </span>
    </div>
  ));
}

/**
 * Shows what is to be received and paid, the valuation and the cash flow. The valuation passes
 * 99999 as its threshold, so it is written out further than the two account totals, which keep the
 * default.
 */
function financesCard(o: NonNullable<BusinessModule["financeiro"]>, { pt, money, moved }: CardTexts): ReactNode {
  // Keeps the movements of one tipo. An entry that is neither "C" nor "D" ends up in none of the
  // four lists.
  const of = (list: typeof o.fluxoCaixa, tipo: string) => list.filter((item) => item.tipo === tipo);
  // The order is a contract with the chart below, which reads by position: round incomes, round
  // expenses, hour incomes, hour expenses. The chart is drawn as soon as one list has an entry;
  // four empty lists give the "no recent movements" text.
  const lists = [of(o.fluxoCaixa, "C"), of(o.fluxoCaixa, "D"), of(o.fluxoCaixaHora, "C"), of(o.fluxoCaixaHora, "D")];
  return (
    <>
      <div className="ops-pair">
        <LabelValueText label={pt ? "Contas a receber" : "Accounts receivable"} value={money(o.vrContasAReceber)} pendingTopic={moved} />
        <LabelValueText label={sharedTexts.accountsPayable(pt)} value={money(o.vrContasAPagar)} pendingTopic={moved} />
      </div>
      <LabelValueText label="Valuation" value={money(o.valuation, 99999)} pendingTopic={moved} />
      {lists.every((list) => list.length === 0) ? (
        <span className="tx-caption-regular ops-muted">{pt ? "Sem lançamentos recentes." : "No recent movements."}</span>
      ) : (
        <div className="ops-card__own-controls">
          <CashFlowChart roundIncomes={lists[0]} roundExpenses={lists[1]} hourIncomes={lists[2]} hourExpenses={lists[3]} />
        </div>
      )}
    </>
  );
}

/**
 * Takes no pending topic from the texts, in step with MOVED_BY, which has no entry for this kind.
 * Its figures are therefore drawn plainly.
 */
function realEstateOffersCard(o: NonNullable<BusinessModule["ofertasImobiliarias"]>, { pt, money, l10n }: CardTexts): ReactNode {
  // The labels double as React keys, so the five must stay different from one another in both
  // languages. A null count is worded as 0 offers.
  const rows: [string, number | null][] = [
    [pt ? "Leilões" : "Auctions", o.qtdeDisputando],
    [pt ? "Captação" : "Capture", o.qtdeCaptacao],
    [pt ? "Corretagem" : "Brokerage", o.qtdeCorretagem],
    [pt ? "Compras" : "Buying", o.qtdeCompra],
    [pt ? "Vendas" : "Selling", o.qtdeVenda],
  ];
  return (
    <>
      {rows.map(([label, n]) => (
        <LabelValueText key={label} label={label} value={countText("offers", n ?? 0, l10n)} />
      ))}
      <div className="ops-pair">
        <LabelValueText label={sharedTexts.costVrCusto(pt)} value={money(o.vrTotalCusto)} />
        <LabelValueText label={sharedTexts.salePrice(pt)} value={money(o.vrTotalVenda)} />
      </div>
      <div className="ops-pair">
        <LabelValueText label={sharedTexts.margin(pt)} value={percentWithPoint(o.margemLucro)} />
        <LabelValueText label={sharedTexts.profit(pt)} value={money(o.lucroEsperado)} />
      </div>
    </>
  );
}

/**
 * Like the offers card it has no pending topic. Properties and lots are counted separately, each
 * with its own singular or plural, and the equity is abbreviated only from the higher threshold.
 */
function realEstateAssetsCard(o: NonNullable<BusinessModule["ativosImobiliarios"]>, { pt, money, l10n }: CardTexts): ReactNode {
  return (
    <>
      <LabelValueText label={pt ? "Imóveis" : "Properties"} value={countText("units", o.qtdeImoveis ?? 0, l10n)} />
      <LabelValueText label={pt ? "Lotes" : "Lots"} value={countText("units", o.qtdeLotes ?? 0, l10n)} />
      <LabelValueText label={pt ? "Patrimônio" : "Equity"} value={money(o.vrPatrimonio, 99999)} />
    </>
  );
}

/**
 * Proposals, contracts and the two totals are marked while a loan change is pending; credit lines,
 * margin and profit are not. Both totals use the higher threshold of 99999, but the profit keeps
 * the default.
 */
function bankLoansCard(o: NonNullable<BusinessModule["bankEmprestimos"]>, { pt, money, l10n, moved }: CardTexts): ReactNode {
  return (
    <>
      <LabelValueText label={sharedTexts.creditLinesLinhasDeCrDi(pt)} value={countText("items", o.qtdeLinhasCredito ?? 0, l10n)} />
      <LabelValueText label={sharedTexts.proposals(pt)} value={countText("items", o.qtdePropostas ?? 0, l10n)} pendingTopic={moved} />
      <LabelValueText label={sharedTexts.contracts(pt)} value={countText("items", o.qtdeContratos ?? 0, l10n)} pendingTopic={moved} />
      <div className="ops-pair">
        <LabelValueText label={pt ? "Crédito disponível" : "Available credit"} value={money(o.vrTotalCredito, 99999)} pendingTopic={moved} />
        <LabelValueText label={sharedTexts.activeContracts(pt)} value={money(o.vrTotalContrato, 99999)} pendingTopic={moved} />
      </div>
      <div className="ops-pair">
        <LabelValueText label={sharedTexts.margin(pt)} value={percentWithPoint(o.margemLucro)} />
        <LabelValueText label={sharedTexts.profit(pt)} value={money(o.lucroEsperado)} />
      </div>
    </>
  );
}

/**
 * Null has a meaning of its own here: the module gets no card. A body with nothing to list must
 * return some element instead.
 */
type CardBody = (module: BusinessModule, texts: CardTexts) => ReactNode | null;

/** A card drawn from one overview of the module, none when the reply lacks it. */
function card<O>(of: (module: BusinessModule) => O | null, body: (overview: O, texts: CardTexts) => ReactNode): CardBody {
  // Joins an accessor with a drawing function of the same overview type, so the card functions
  // never have to handle null. A funcionarios module that arrives without its overview gives null
  // here and disappears from the list.
  return (module, texts) => {
    const overview = of(module);
    return overview === null ? null : body(overview, texts);
  };
}

/** Each module kind's card body; a kind with none here (the company's info) gets no card. */
const CARD_BODIES: ReadonlyMap<BusinessModuleKind, CardBody> = new Map<BusinessModuleKind, CardBody>([
  [BusinessModuleKind.showcase, card((m) => m.mostruario, showcaseCard)],
  [BusinessModuleKind.storage, card((m) => m.estoque, storageCard)],
  [BusinessModuleKind.employees, card((m) => m.funcionarios, employeesCard)],
  [BusinessModuleKind.services, card((m) => m.servicos, servicesCard)],
  [BusinessModuleKind.structures, card((m) => m.estruturas, structuresCard)],
  [BusinessModuleKind.finances, card((m) => m.financeiro, financesCard)],
  [BusinessModuleKind.realEstateOffers, card((m) => m.ofertasImobiliarias, realEstateOffersCard)],
  [BusinessModuleKind.realEstateAssets, card((m) => m.ativosImobiliarios, realEstateAssetsCard)],
  [BusinessModuleKind.bankLoans, card((m) => m.bankEmprestimos, bankLoansCard)],
  [BusinessModuleKind.unknown, (_module, { pt }) => <LabelValueText label={pt ? "Módulo disponível em breve" : "Module coming soon"} value="" />],
]);

/** What changes each module kind's figures show: its card's figures are checked while one of them is pending. */
const MOVED_BY: ReadonlyMap<BusinessModuleKind, (companyId: number | null) => string | null> = new Map([
  [BusinessModuleKind.showcase, lateTopics.companyStock],
  [BusinessModuleKind.storage, lateTopics.companyStock],
  [BusinessModuleKind.employees, lateTopics.companyStaff],
  [BusinessModuleKind.services, lateTopics.companyServices],
  [BusinessModuleKind.structures, lateTopics.companyPremises],
  [BusinessModuleKind.finances, lateTopics.companyFigures],
  [BusinessModuleKind.bankLoans, lateTopics.bankLoans],
]);

/**
 * Turns one module into its card body by looking up its kind in the two tables above. A new kind
 * needs an entry in CARD_BODIES to appear, and one in MOVED_BY only if pending changes can move
 * its figures.
 */
function cardBody(module: BusinessModule, l10n: AppLocalizations, companyId: number | null): ReactNode | null {
  const body = CARD_BODIES.get(module.kind);
  // The same answer as for a missing overview, so the caller drops both cases with one test. The
  // unknown kind has an entry that ignores the overview, which is why it is always drawn.
  if (body === undefined) return null;
  // The topic is tied to the company, so the lookup yields a function that is called with its id.
  // Real estate and unknown modules have no entry and end up with null, which means nothing to
  // check.
  const moved = MOVED_BY.get(module.kind)?.(companyId) ?? null;
  // The closure fixes the language, so the card functions pass only a value and perhaps a
  // threshold. It always hands a threshold on, which means that this 9999, and not the default in
  // hubMoney, applies to the cards.
  return body(module, { pt: l10n.isPt, l10n, money: (value, threshold = 9999) => hubMoney(value, l10n, threshold), moved });
}

/**
 * Takes the company id out of the controller so that it can be a dependency of the memo below: the
 * topics are built from it, and another company must not keep the old ones.
 */
function ModuleCards({ modules, controller, l10n }: { modules: ReplyRows<BusinessModule>; controller: ManageBusinessController; l10n: AppLocalizations }) {
  // The cards with a body, in the reply's order, kept while the modules and the language stay.
  const companyId = controller.companyId;
  // Recomputed only when one of the three dependencies changes identity. The module list must
  // therefore be replaced and not altered in place, or the cards would stay as they were.
  const cards = useMemo(
    () =>
      carryLeftOut(
        modules,
        modules.flatMap((module, i) => {
          // The header already shows this module. An empty array makes flatMap leave the entry out
          // without disturbing the order of the rest.
          if (module.kind === BusinessModuleKind.info) return [];
          const body = cardBody(module, l10n, companyId);
          // The key takes the index from the reply, before anything is dropped, so two modules
          // with the same cmodulo stay distinct. If entries 0 and 2 of five are left out, the
          // remaining keys begin with 1, 3 and 4.
          return body === null ? [] : [{ module, body, key: `${i}-${module.cmodulo ?? ""}` }];
        }),
      ),
    [modules, l10n, companyId],
  );
  // The empty message covers a reply whose modules all fell away above, for instance one with only
  // the info module.
  return (
    <PageRows
      testId="module-cards"
      items={cards}
      itemKey={(card) => card.key}
      estimateSize={160}
      gap={16}
      empty={<EmptyState message={sharedTexts.noModulesAvailableYet(l10n.isPt)} padding="24px 16px" />}
      renderItem={(card) => (
        <ModuleCard module={card.module} controller={controller}>
          {card.body}
        </ModuleCard>
      )}
    />
  );
}

// ------------------------------------------------------------------ dialogs

function DialogHost({ controller }: { controller: ManageBusinessController }) {
  // Holds the single request now on show. Closing a dialog only tells the controller, which
  // publishes the next request or null here, so the order of the dialogs is decided there and not
  // in the view.
  const request = useObservable(controller.activeDialog);
  if (request === null) return null;
  return (
    <div className="ops-dialog-layer" role="presentation">
      <HubDialog request={request} onClose={() => controller.markDialogHandled()} />
    </div>
  );
}

/**
 * Chooses the dialog by what the request carries. A request with neither an event to show nor a
 * report draws nothing inside the layer.
 */
function HubDialog({ request, onClose }: { request: ManageBusinessDialogRequest; onClose: () => void }) {
  // Both the type and the event are tested: an adverse event request without its event moves on to
  // the report test. A missing index or total becomes 0, which hides the page line in the dialog.
  if (request.type === ManageBusinessDialogType.adverseEvent && request.event !== null) {
    return <AdverseEventDialog event={request.event} index={request.index ?? 0} total={request.total ?? 0} onClose={onClose} />;
  }
  if (request.report !== null) return <SalesSummaryDialog report={request.report} onClose={onClose} />;
  return null;
}

/**
 * The index counts from 1 and is printed as it stands, so the first of three reads "Page 1 of 3".
 * The line is drawn only when index and total are both above 0.
 */
function AdverseEventDialog({ event, index, total, onClose }: { event: AdverseEvent; index: number; total: number; onClose: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const [failed, setFailed] = useState(false);
  // Serves as the visible heading and as the dialog's accessible name, so an event without devento
  // falls back to a general title and not to an unnamed dialog.
  const title = event.devento ?? (pt ? "Evento adverso" : "Adverse event");
  return (
    <div className="ops-dialog" role="dialog" aria-label={title}>
      {failed ? (
        <div className="ops-dialog__picture ops-dialog__picture--missing">
          <AppIcon name="errorReport" />
        </div>
      ) : (
        <img className="ops-dialog__picture" src={event.imageUrl} alt="" onError={() => setFailed(true)} />
      )}
      <span className="tx-title-emphasis">{title}</span>
      <ServerHtml html={event.eventoHtml ?? ""} />
      {index > 0 && total > 0 && (
        <span className="tx-caption-regular ops-muted">{pt ? `Página ${index} de ${total}` : `Page ${index} of ${total}`}</span>
      )}
      <PrimaryActionButton label={sharedTexts.continue(pt)} onPressed={onClose} fullWidth />
    </div>
  );
}

/** The figures of the round's sales summary dialog. */
export function salesSummaryTexts(report: BusinessSalesReport, l10n: AppLocalizations) {
  // Only words the figures and draws nothing, so the dialog can lay out ready strings and the
  // texts can be had without rendering.
  const pt = l10n.isPt;
  const money = (value: number) => hubMoney(value, l10n);
  // Missing parts become 0 before they are added up, so the total is a number in any case: no cash
  // and 300 in installments gives a total of 300.
  const cash = report.vrTotalAVista ?? 0;
  const installments = report.vrTotalAPrazo ?? 0;
  const round = report.rodada ?? 0;
  // A missing hour comes back as "--:--", so the title keeps its shape, as in "Round 41 from --:--
  // to --:--".
  const start = hourText(report.horarioInicial);
  const end = hourText(report.horarioFinal);
  // Each inner list is one line of the dialog with two figures side by side. The profit is sales
  // less costs, with missing values as 0: 500 sold at a cost of 320 gives 180, and higher costs
  // give a negative amount. The markup is taken from the report and not derived here.
  return {
    title: pt ? `Rodada ${round} de ${start} a ${end}` : `Round ${round} from ${start} to ${end}`,
    rows: [
      [
        [sharedTexts.productsSold(pt), String(report.qtdeProdutosVendidos ?? 0)],
        [pt ? "Compradores" : "Buyers", String(report.qtdeCompradores ?? 0)],
      ],
      [
        [sharedTexts.visitors(pt), String(report.qtdeVisitantes ?? 0)],
        [sharedTexts.cashPayments(pt), money(cash)],
      ],
      [
        [sharedTexts.installmentPayments(pt), money(installments)],
        [sharedTexts.totalPayments(pt), money(cash + installments)],
      ],
      [
        ["Markup", `${report.markupPercent.toFixed(2)}%`],
        [sharedTexts.profit(pt), money((report.vrTotalVenda ?? 0) - (report.vrTotalCusto ?? 0))],
      ],
    ] as [string, string][][],
  };
}

/**
 * Lays the prepared rows out two by two. The label is the key within a pair, so the two labels of
 * a pair must differ; the pairs themselves never change order, which lets them use the index.
 */
function SalesSummaryDialog({ report, onClose }: { report: BusinessSalesReport; onClose: () => void }) {
  const l10n = useL10n();
  const texts = salesSummaryTexts(report, l10n);
  return (
    <div className="ops-dialog" role="dialog" aria-label={texts.title}>
      <span className="tx-title-emphasis">{texts.title}</span>
      {texts.rows.map((pair, i) => (
        <div key={i} className="ops-pair">
          {pair.map(([label, value]) => (
            <LabelValueText key={label} label={label} value={value} />
          ))}
        </div>
      ))}
      <button type="button" className="ops-dialog__ok tx-button-emphasis" onClick={onClose}>
        Ok
      </button>
    </div>
  );
}
