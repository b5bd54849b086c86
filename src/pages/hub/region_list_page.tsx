/*
 * Shows the regions held by a RegionListController as a scrolling list of tappable cards, and runs
 * the choice of a region from a card. The page creates the controller and hands it, with the build
 * context, to the view, which subscribes to the controller's regions and busy flag and redraws
 * when either changes. A tap pushes the region detail route, and the result that route closes with
 * decides whether the list closes as well.
 */
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { RegionListController } from "../../controllers/hub/region_list_controller";
import { useL10n } from "../../l10n/app_localizations";
import { Regiao } from "../../models/regiao";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import "./hub_pages.css";
import { PageRows } from "../../widgets/windowed_list";
import { EmptyState } from "../../widgets/empty_state";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Opens a region's detail with its select button; a region chosen there
 * closes this list too, handing that region to whoever opened the list.
 */
async function _openRegionDetail(context: BuildContext, region: Regiao): Promise<void> {
  const navigator = context.navigator;
  if (navigator === null) return;
  const result = await navigator.pushNamed<unknown>("/regionDetail", { region, selectRegion: true });
  // Leaving the detail without a choice gives a result that is no Regiao, so the list stays open.
  // The mounted check is needed because the await can outlast this page, and a pop then would
  // close some other page.
  if (result instanceof Regiao && context.mounted) navigator.pop(result);
}

function RegionsEmptyState() {
  const { isPt } = useL10n();
  return (
    <EmptyState message={isPt ? "Nenhuma região disponível." : "No regions available."} padding="32px 16px" />
  );
}

function RegionListView({ context, controller }: { context: BuildContext; controller: RegionListController }) {
  const regions = useObservable(controller.regions);
  const busy = useObservable(controller.busy);
  const { isPt } = useL10n();
  // The spinner is only for a load with nothing to show yet; a reload keeps the regions already
  // listed on screen. Empty and not busy goes on to the list, which draws the empty message.
  if (busy && regions.length === 0) {
    return (
      <div className="player-hub-centered">
        <span className="spinner" role="progressbar" aria-label="loading" style={{ color: "var(--color-accent)" }} />
      </div>
    );
  }
  // Row keys join id and position, so a repeated id still gives distinct keys: id 3 at positions 0
  // and 4 becomes 3-0 and 3-4.
  return (
    <div className="player-hub-list" data-testid="region-list">
      <PageRows
        items={regions}
        itemKey={(region, index) => `${region.idRegiao}-${index}`}
        estimateSize={120}
        empty={<RegionsEmptyState />}
        renderItem={(region) => (
          <ListCardTile
            title={region.dregiao}
            subtitle={sharedTexts.region(isPt)}
            trailing={<AppIcon name="chevronRight" size={22} />}
            onTap={() => void _openRegionDetail(context, region)}
          />
        )}
      />
    </div>
  );
}

/** "/regionList": every region of the world; closes with the region chosen in its detail. */
export class RegionListPage extends BasePage<RegionListController> {
  constructor() {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Regiões" : "Regions"),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): RegionListController {
    return new RegionListController();
  }

  buildPage(context: BuildContext, controller: RegionListController) {
    return <RegionListView context={context} controller={controller} />;
  }
}

export const regionListScreen: RouteScreenFactory<RouteArguments<"/regionList">> = () => new RegionListPage();
