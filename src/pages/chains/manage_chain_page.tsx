/*
 * Draws one chain's hub: key figures, its businesses, and cards for team and finances. The
 * controller owns the chain and its loaded modules; the sections read plain properties from it and
 * subscribe to its refresh counter or module list to know when to read again. Taps in the header,
 * the sections and the cards call the controller, which opens the next screen. While it is busy, a
 * layer covers the hub but the sections stay mounted.
 */
import type { ReactElement } from "react";
import { ListEmpty } from "../../widgets/empty_state";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ManageChainController } from "../../controllers/chains/manage_chain_controller";
import { chainName, chainTexts, unitCountText } from "../../controllers/chains/chains_support";
import { useL10n } from "../../l10n/app_localizations";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { CashFlowChart } from "../../widgets/cash_flow_chart";
import { ChartCard } from "../../widgets/chart_card";
import { ChainBusinessTile } from "../../widgets/chains/chain_business_tile";
import { AppIcon } from "../../widgets/icons";
import { InfoValueCard } from "../../widgets/info_value_card";
import { ChainBusyLayer, ChainFloatingBar, HeaderAction } from "./chain_parts";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";
import { hasNoRows, NO_ROWS } from "../../helpers/reply_rows";
import { shownMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/chainsManage": one chain's hub. */
export class ManageChainPage extends BasePage<ManageChainController> {
  private readonly _controller: ManageChainController;

  constructor(readonly chain: RedeEmpresa) {
    super({
      // Takes the name from the controller's chain, not from the page's `chain`, so the title and
      // the sections below name the same object even if the controller comes to hold another one.
      title: (_context: BuildContext, controller: ManageChainController) => chainName(controller.chain),
      scrollable: false,
      headerHeight: 56,
      // Runs with the current context and controller, so labels follow the language and the taps
      // reach the live controller.
      actionsBuilder: (context, controller) => {
        const pt = context.l10n.isPt;
        return [
          <HeaderAction key="settings" label={sharedTexts.chainSettings(pt)} icon="settings" onTap={() => void controller.openSettings()} />,
          <HeaderAction key="add" label={sharedTexts.addBusinessAdicionarNeg(pt)} icon="add" onTap={() => void controller.openAddBusiness()} />,
        ];
      },
    });
    // Built once per page and returned unchanged by `createController`, so repeated calls share
    // the same loaded data.
    this._controller = new ManageChainController(chain);
  }

  createController(): ManageChainController {
    return this._controller;
  }

  buildPage(_context: BuildContext, controller: ManageChainController): ReactElement {
    return <HubView controller={controller} />;
  }
}

export const manageChainScreen: RouteScreenFactory<RouteArguments<"/chainsManage">> = ({ chain }) => new ManageChainPage(chain);

/**
 * Stacks the sections and passes each the controller rather than the chain, so each one reads
 * fresh values when its own subscription fires.
 */
function HubView({ controller }: { controller: ManageChainController }) {
  const busy = useObservable(controller.busy);
  // Used as the floating bar's key: a new count makes React discard the bar and mount a new one
  // with the current chain, including any state the old one held.
  const counter = useObservable(controller.refreshCounter);
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <ChainHeader controller={controller} />
        <ChainCompanies controller={controller} />
        <ModulesSection controller={controller} />
      </div>
      <ChainFloatingBar key={counter} chain={controller.chain} />
      {busy && <ChainBusyLayer strong />}
    </div>
  );
}

function ChainHeader({ controller }: { controller: ManageChainController }) {
  const { isPt } = useL10n();
  // This and the next subscription are kept for their redraws alone. `chain` and `infoModule` are
  // plain reads, so without them the header would keep old figures after a refresh or when the
  // modules arrive.
  useObservable(controller.refreshCounter);
  useObservable(controller.modules);
  const chain = controller.chain;
  const info = controller.infoModule;
  // `||` skips an empty segment as well as a missing one, going on to the chain's own industry
  // text and then to "--".
  const segment = info?.segment || chain.dramoAtividade || "--";
  // The loose `!= null` covers null, undefined and a missing info module, yet keeps a rating of 0,
  // which shows as "0.0"; a plain truth test would turn it into "N/A". A rating of 4 shows as
  // "4.0".
  const rating = info?.rating != null ? info.rating.toFixed(1) : "N/A";
  // The business count and the cash share one pending topic, so a change still waiting on the
  // chain's figures marks both cards together. Missing units or cash count as 0, and the
  // activities badge appears only from 1 up.
  return (
    <>
      <div className="chain-header-wrap">
        <div className="chain-header-cards" data-testid="chain-header">
        <InfoValueCard label={sharedTexts.segment(isPt)} value={segment} />
        <InfoValueCard
          label={isPt ? "Empresas da rede" : "Chain businesses"}
          value={unitCountText(chain.empresas?.length ?? 0, isPt)}
          pendingTopic={lateTopics.chainFigures(controller.chainId)}
        />
        <InfoValueCard
          label={sharedTexts.chainCash(isPt)}
          value={shownMoney(chain.dinheiro ?? 0, { minValueToFormat: 999999 })}
          pendingTopic={lateTopics.chainFigures(controller.chainId)}
        />
        <InfoValueCard label={isPt ? "Avaliação" : "Rating"} value={rating} />
        </div>
      </div>
      {info !== null && info.newActivities > 0 && (
        <BusinessStatusBadge message={`${isPt ? "Novas atividades: " : "New activities: "}${info.newActivities}`} level="warning" />
      )}
      <div className="chain-start">
        <PrimaryActionButton
          label={sharedTexts.addBusinessAdicionarNeg(isPt)}
          icon={<AppIcon name="business" />}
          fullWidth={false}
          onPressed={() => void controller.openAddBusiness()}
        />
      </div>
    </>
  );
}

function ChainCompanies({ controller }: { controller: ManageChainController }) {
  const { isPt } = useL10n();
  // The unit list hangs off the controller's chain and is not observed itself, so the counter is
  // what brings an added or removed business onto the screen.
  useObservable(controller.refreshCounter);
  // `NO_ROWS` turns a chain without a list into an empty one, which takes the same path as a chain
  // with no units.
  const units = controller.chain.empresas ?? NO_ROWS;
  return (
    <section className="chain-card" aria-label={isPt ? "Empresas da rede" : "Chain businesses"}>
      <span className="tx-title-emphasis">{isPt ? "Empresas da rede" : "Chain businesses"}</span>
      {hasNoRows(units) ? (
        <ListEmpty empty={<span className="tx-body-regular chain-muted">{chainTexts.noUnits(isPt)}</span>} />
      ) : (
        <PageRows
          testId="chain-units"
          items={units}
          itemKey={(company, index) => company.idEmpresa ?? `unit-${index}`}
          estimateSize={72}
          renderItem={(company) => <ChainBusinessTile company={company} />}
        />
      )}
    </section>
  );
}

/**
 * Draws a card for each of the two modules the controller can supply; either may be null, in which
 * case its card is simply left out.
 */
function ModulesSection({ controller }: { controller: ManageChainController }) {
  const { isPt } = useL10n();
  const modules = useObservable(controller.modules);
  // An empty module list gives the no-data line in place of both cards. The return is placed after
  // the hooks so their order stays the same once modules arrive.
  if (modules.length === 0) return <span className="tx-body-regular chain-muted">{chainTexts.noData(isPt)}</span>;
  const employees = controller.employeesModule;
  const finance = controller.financeModule;
  // The team card is one large button, so its contents must stay free of controls. The finance
  // card contains a chart with buttons of its own and opens through `onOpen` instead. A chain has
  // no hourly lines, so both hour lists are empty, and with no cash flow at all the chart is null
  // and the empty message is used. Without a chain id there is no staff topic to wait on.
  return (
    <>
      {employees !== null && (
        <button type="button" className="chain-card" onClick={() => void controller.openEmployees()}>
          <span className="tx-title-emphasis">{isPt ? "Equipe" : "Team"}</span>
          <span className="chain-row">
            <InfoValueCard
              label={sharedTexts.employees(isPt)}
              value={`${employees.count}/${employees.maxCount}`}
              pendingTopic={controller.chainId === null ? null : lateTopics.chainStaff(controller.chainId)}
            />
            <InfoValueCard
              label={sharedTexts.averageQuality(isPt)}
              value={employees.averageQuality != null ? employees.averageQuality.toFixed(1) : "N/A"}
            />
          </span>
        </button>
      )}
      {finance !== null && (
        <ChartCard
          title={sharedTexts.finances(isPt)}
          icon={<AppIcon name="creditCard" />}
          emptyMessage={chainTexts.noFinancialData(isPt)}
          onOpen={() => void controller.openFinances()}
          chart={
            finance.cashFlow.length > 0 ? (
              <CashFlowChart roundIncomes={finance.incomes} roundExpenses={finance.expenses} hourIncomes={[]} hourExpenses={[]} />
            ) : null
          }
        />
      )}
    </>
  );
}
