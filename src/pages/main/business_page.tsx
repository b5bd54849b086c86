/*
 * Builds a tab from the state of one BusinessController: a header in the title slot, a grid of
 * tiles and two chart cards in the body. The page class only wires things together; it keeps the
 * character data for createController and hands the controller to the two function components,
 * which read its getters while rendering. Tile taps go straight back to controller methods. Chart
 * code is fetched on first render of a chart, so each card first asks the controller whether there
 * is anything to plot.
 */
import { lazy, Suspense, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { BusinessController } from "../../controllers/main/business_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { ChartCard } from "../../widgets/chart_card";
import { AppIcon } from "../../widgets/icons";
import { TileCard, TileCardGrid } from "../../widgets/tile_card";
import "./main_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { keepFiguresTogether } from "../../widgets/keep_together";

// The charts load only when a player with companies has something to plot.
const CashFlowChart = lazy(() => import("../../widgets/cash_flow_chart").then((m) => ({ default: m.CashFlowChart })));
/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one. The
 * call sits at module level because calling it during render would create a new component type
 * each time, remounting the chart and losing its state.
 */
const PatrimonyEvolutionChart = lazy(() =>
  import("../../widgets/patrimony_evolution_chart").then((m) => ({ default: m.PatrimonyEvolutionChart })),
);

/** The business tab: patrimony, the portfolio tiles and the cash-flow and patrimony charts. */
export class BusinessPage extends BasePage<BusinessController> {
  readonly characterData: JsonMap | null;

  constructor(characterData: JsonMap | null, refresh: () => Promise<void>) {
    // The title is a callback because the controller does not exist yet at this point; the header
    // is built once there is one to pass in.
    super({
      title: (_context, controller) => <BusinessHeader controller={controller} />,
      onRefresh: refresh,
      scrollable: true,
      headerHeight: 56,
    });
    this.characterData = characterData;
  }

  /**
   * Reads a field that is assigned after super() returns, so it gives the right data only once
   * construction has finished.
   */
  createController(): BusinessController {
    return new BusinessController(this.characterData);
  }

  buildPage(_context: BuildContext, controller: BusinessController): ReactElement {
    return <BusinessBody controller={controller} />;
  }
}

/**
 * A null patrimony means there is no figure to show and becomes a dash, while a value of zero
 * still arrives as text and is printed. The check is against null, so an empty string would be
 * printed as it is.
 */
function BusinessHeader({ controller }: { controller: BusinessController }) {
  const { isPt } = useL10n();
  return (
    <div className="business-header">
      <span className="tx-label-regular">{sharedTexts.patrimony(isPt)}</span>
      <span className="tx-headline-emphasis">{controller.patrimonyText === null ? "—" : keepFiguresTogether(controller.patrimonyText)}</span>
      <span className="tx-caption-regular">{controller.headerDetailLine}</span>
    </div>
  );
}

function BusinessBody({ controller }: { controller: BusinessController }) {
  const { isPt } = useL10n();
  // One flag drives two tiles: in casual mode Chains gets the globe marker and Partnerships is
  // disabled, showing the in-development message. Outside casual mode it is the other way round.
  // Accounts and Investments stay disabled in both modes, hence their empty tap handlers.
  const casual = controller.isCasual;
  const inDevelopment = isPt ? "Função em desenvolvimento" : "Feature in development";
  const tiles = [
    <TileCard
      key="companies"
      icon={<AppIcon name="business" />}
      label={sharedTexts.companies(isPt)}
      onTap={() => controller.onCompaniesCardTapped()}
    />,
    <TileCard
      key="chains"
      icon={<AppIcon name="tree" />}
      label={isPt ? "Redes" : "Chains"}
      globeMarker={casual}
      onTap={() => controller.onChainsCardTapped()}
    />,
    <TileCard
      key="properties"
      icon={<AppIcon name="house" />}
      label={isPt ? "Propriedades" : "Properties"}
      onTap={() => controller.onPropertiesCardTapped()}
    />,
    <TileCard
      key="accounts"
      icon={<AppIcon name="creditCard" />}
      label={isPt ? "Contas" : "Accounts"}
      enabled={false}
      disabledMessage={inDevelopment}
      onTap={() => {}}
    />,
    <TileCard
      key="partnerships"
      icon={<AppIcon name="group" />}
      label={sharedTexts.partnerships(isPt)}
      enabled={!casual}
      disabledMessage={inDevelopment}
      onTap={() => controller.onPartnershipsCardTapped()}
    />,
    <TileCard
      key="investments"
      icon={<AppIcon name="trendingUp" />}
      label={isPt ? "Investimentos" : "Investments"}
      enabled={false}
      disabledMessage={inDevelopment}
      onTap={() => {}}
    />,
  ];
  // Both objects carry credits and debits, passed on as the round and the hourly series. They are
  // used only when hasCashFlowChart is true; otherwise the card gets a null chart along with its
  // empty message. The Suspense fallback is null, so the chart area stays blank while the code
  // loads.
  const { cashFlow, hourlyCashFlow } = controller;
  return (
    <div className="hub-body">
      <TileCardGrid tiles={tiles} />
      <div style={{ height: 8 }} />
      <ChartCard
        title={isPt ? "Fluxo de Caixa" : "Cash Flow"}
        icon={<AppIcon name="trendingUp" />}
        chart={
          controller.hasCashFlowChart ? (
            <Suspense fallback={null}>
              <CashFlowChart
                roundIncomes={cashFlow.credits}
                roundExpenses={cashFlow.debits}
                hourIncomes={hourlyCashFlow.credits}
                hourExpenses={hourlyCashFlow.debits}
              />
            </Suspense>
          ) : null
        }
        emptyMessage={
          isPt
            ? "Você não possui empreendimentos no momento. Funde sua primeira empresa para ver seu fluxo de caixa."
            : "You currently have no enterprises. Start your first company to see your cash flow."
        }
      />
      <div style={{ height: 8 }} />
      <ChartCard
        title={sharedTexts.patrimonyEvolution(isPt)}
        icon={<AppIcon name="bank" />}
        chart={
          controller.hasPatrimonyChart ? (
            <Suspense fallback={null}>
              <PatrimonyEvolutionChart history={controller.patrimonyHistory} shownFigure={controller.patrimony} />
            </Suspense>
          ) : null
        }
        emptyMessage={
          sharedTexts.startYourFirstCompanyToSeeYourPatrimonyE(isPt)
        }
      />
    </div>
  );
}
