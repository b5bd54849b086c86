/*
 * Shows the owned properties under two tabs, in use and vacant, with area and region pills to
 * narrow them further. Tabs and pills hold no filtering logic: each reports the choice to the
 * controller, and the view then draws whatever the controller's filtered list contains. The page
 * keeps the controller for pull-to-refresh, while the title bar's add button is given it directly
 * and leads to the purchase choices.
 */
import { useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PropertiesController } from "../../controllers/real_estate/properties_controller";
import { buildAreaFilterOptions, buildRegionFilterOptions } from "../../helpers/filter_options_helper";
import { PluralHelper } from "../../helpers/plural_helper";
import { AppTabBar, TabController, TabControllerScope } from "../../widgets/app_tab_bar";
import { FilterPills } from "../../widgets/filter_pills";
import { AppIcon } from "../../widgets/icons";
import { PropertyCard } from "../../widgets/properties/property_card";
import { HeaderBadge } from "../../widgets/shared_badges";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { ListScreen, useTexts } from "./real_estate_parts";
import { PageRows } from "../../widgets/windowed_list";

/** "/properties": the character's own properties, in use and vacant. */
export class PropertiesPage extends BasePage<PropertiesController> {
  /**
   * Set by createController so that onRefresh, which takes no arguments, can reach the controller;
   * until then a refresh does nothing.
   */
  private controller: PropertiesController | null = null;
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadProperties({ showLoading: false });

  constructor() {
    super({
      title: (c: BuildContext) => (c.l10n.isPt ? "Propriedades" : "Real Estate"),
      actionsBuilder: (c: BuildContext, controller: PropertiesController) => [<BuyAction key="buy" isPt={c.l10n.isPt} controller={controller} />],
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): PropertiesController {
    // The assignment is also the returned value, so the base class and onRefresh work with the
    // same instance. Returning a separate one would make refreshes load data the view never sees.
    return (this.controller = new PropertiesController());
  }

  buildPage(_context: BuildContext, controller: PropertiesController): ReactElement {
    return <PropertiesView controller={controller} />;
  }
}

export const propertiesScreen: RouteScreenFactory<RouteArguments<"/properties">> = () => new PropertiesPage();

function BuyAction({ isPt, controller }: { isPt: boolean; controller: PropertiesController }) {
  // The button contains only an icon, so the aria-label is what gives it a name for screen
  // readers.
  return (
    <button type="button" className="app-title-bar__action kit-tap" aria-label={isPt ? "Comprar propriedade" : "Buy property"} onClick={() => controller.openPurchaseModes()}>
      <AppIcon name="add" />
    </button>
  );
}

function PropertiesView({ controller }: { controller: PropertiesController }) {
  const { l10n, t } = useTexts();
  // Subscribed to for the redraw only. The filtered list is read directly from the controller
  // further down and would not announce a change by itself.
  useObservable(controller.properties);
  const inUse = useObservable(controller.showInUse);
  const areas = useObservable(controller.areas);
  const regions = useObservable(controller.regions);
  const area = useObservable(controller.selectedArea);
  const region = useObservable(controller.selectedRegion);
  // The initialiser function runs once per mount, so the same tab controller survives later
  // renders. Index 0 stands for in use and 1 for vacant, matching the order of the labels and the
  // `i === 0` test in onTap; the three must change together. After the first render the tabs drive
  // showInUse, not the other way round.
  const [tabs] = useState(() => new TabController(2, inUse ? 0 : 1));
  const shown = controller.filteredProperties;
  // Both forms are already in the current language when the helper picks one by number. They begin
  // with a space because they are joined straight onto the figure: three rows in English give " ·
  // 3 properties".
  const noun = PluralHelper.byLanguage(shown.length, l10n.localeName, t(" imóvel", " property"), t(" imóveis", " properties"));
  // With rows that could not be read, the count shown would be short of what is owned: the line under the list tells.
  const count = shown.leftOut > 0 ? "" : ` · ${shown.length}${noun}`;
  // The scope has to enclose the tab bar, which is given no controller of its own through its
  // props. The row key adds the index so that rows lacking an idAtivo still differ.
  return (
    <TabControllerScope value={tabs}>
      <div className="re-screen re-properties">
        <div className="re-tabs">
          <AppTabBar labels={[t("Em uso", "In use"), t("Desocupadas", "Vacant")]} onTap={(i) => controller.toggleUsage(i === 0)} />
        </div>
        <ListScreen cards bar={<PersonalFloatingBar />}>
          <HeaderBadge icon={<AppIcon name="building" />} label={`${t("Meus imóveis", "My properties")}${count}`} />
          <span className="tx-body-regular re-muted">
            {t("Gerencie seu portfólio de imóveis, ofertas e compras diretamente por aqui.", "Manage your property portfolio, offers and purchases right here.")}
          </span>
          <FilterPills options={buildAreaFilterOptions(areas, l10n)} selectedValue={area} onSelected={(v) => controller.selectArea(v)} />
          <FilterPills options={buildRegionFilterOptions(regions, l10n)} selectedValue={region} onSelected={(v) => controller.selectRegion(v)} />
          <PageRows
            items={shown}
            itemKey={(p, i) => `${p.idAtivo ?? "x"}-${i}`}
            estimateSize={200}
            gap={16}
            empty={<div className="re-plain-card tx-body-regular">{t("Compre propriedades clicando no +.", "Buy properties by tapping the + button.")}</div>}
            renderItem={(p) => <PropertyCard property={p} onTap={() => void controller.openDetail(p)} />}
          />
        </ListScreen>
      </div>
    </TabControllerScope>
  );
}
