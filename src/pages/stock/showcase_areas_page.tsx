/*
 * Lists a company's sales areas as cards with their capacity, quality, cost, sale value, margin
 * and profit. The page creates the controller and keeps it for refreshes, the view observes the
 * controller's areas, and tapping a card hands that area back to the controller to open. The
 * capacity text is exported because the page for a single area shows the same figure.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ShowcaseAreasController } from "../../controllers/stock/showcase_areas_controller";
import { money, percentText } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ratingText, type ShowcaseArea } from "../../models/stock/inventory_models";
import { Chevron, EmptyText, MetricTile, StockScreen } from "./stock_parts";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** The capacity of an area or a category: "count/capacity", missing counts as 0. */
export function capacityText(count: number | null, max: number | null): string {
  // Nothing is clamped or checked: 8 and 10 give "8/10", 12 and 10 give "12/10", and two nulls
  // give "0/0".
  return `${count ?? 0}/${max ?? 0}`;
}

/** "/businessShowcaseAreas": the company's sales areas. */
export class ShowcaseAreasPage extends BasePage<ShowcaseAreasController> {
  /**
   * Filled by createController and used only by onRefresh.
   */
  private controller: ShowcaseAreasController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Asks for the reload without the loader. With no controller yet, the await gets undefined and
    // the refresh ends at once.
    await this.controller?.loadAreas({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): ShowcaseAreasController {
    // Keep this assignment when changing the method: without it the page would still draw, but
    // refreshing would silently do nothing.
    this.controller = new ShowcaseAreasController(this.company);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: ShowcaseAreasController): ReactElement {
    return <AreasView controller={controller} />;
  }

  override get title(): TitleValue<ShowcaseAreasController> {
    // The language is read from the context at call time, so the title is not fixed when the page
    // is constructed.
    return (context) => (context.l10n.isPt ? "Mostruário" : "Sales floor");
  }
}

export const showcaseAreasScreen: RouteScreenFactory<RouteArguments<"/businessShowcaseAreas">> = ({ company }) => new ShowcaseAreasPage(company);

/**
 * Only areas is observed, so a new list from the controller is what redraws the rows. An area
 * without an id is keyed by its position, such as "area-0" for the first, which holds only while
 * the order stays the same. An empty list shows the text instead of rows.
 */
function AreasView({ controller }: { controller: ShowcaseAreasController }) {
  const l10n = useL10n();
  const areas = useObservable(controller.areas);
  return (
    <StockScreen>
      <PageRows
        items={areas}
        itemKey={(area, index) => area.idTipoAreaVenda ?? `area-${index}`}
        estimateSize={120}
        empty={<EmptyText text={l10n.isPt ? "Nenhuma área de venda disponível." : "No showcase areas available yet."} />}
        renderItem={(area) => <AreaCard area={area} onTap={() => controller.openArea(area)} />}
      />
    </StockScreen>
  );
}

/**
 * The figures are plain text here, not StockFigure, so this card does not mark them as being
 * checked while a stock change is pending. A null margin is caught before percentText and shown as
 * "0%"; the null amounts are passed on to money as they are.
 */
function AreaCard({ area, onTap }: { area: ShowcaseArea; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const m = (value: number | null) => money(l10n.localeName, value, 9999);
  return (
    <button type="button" className="stock-card" onClick={onTap}>
      <span className="stock-card__title">
        <span className="tx-title-emphasis">{area.dtipoAreaVenda ?? (sharedTexts.noDataAvailable(pt))}</span>
        <Chevron />
      </span>
      <span className="stock-tiles">
        <MetricTile label={sharedTexts.productsProdutos(pt)} value={capacityText(area.qtdeProdutos, area.maxProdutos)} />
        <MetricTile label={sharedTexts.quality(pt)} value={ratingText(area.qualidadeMedia)} />
      </span>
      <hr className="stock-divider" />
      <span className="stock-tiles">
        <MetricTile label={sharedTexts.costVrCusto(pt)} value={m(area.vrTotalCusto)} />
        <MetricTile label={sharedTexts.salePrice(pt)} value={m(area.vrTotalVenda)} />
      </span>
      <span className="stock-tiles">
        <MetricTile label={sharedTexts.margin(pt)} value={area.margemLucro === null ? "0%" : percentText(area.margemLucro)} />
        <MetricTile label={sharedTexts.profit(pt)} value={m(area.lucroEsperado)} />
      </span>
    </button>
  );
}
