/*
 * Shows a company's property count on a single card that leads to the full list. The page creates
 * a controller for the company given by the route, and the view observes its overview: a progress
 * indicator while that is null, the card afterwards. A tap on the card is passed to the
 * controller, which opens the buildings.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateAssetsController } from "../../controllers/real_estate/business_real_estate_assets_controller";
import { PluralHelper } from "../../helpers/plural_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { CenteredProgress, ListScreen, useTexts } from "./real_estate_parts";

/** "/businessRealEstateAssets": how many properties the company holds. */
export class BusinessRealEstateAssetsPage extends BasePage<BusinessRealEstateAssetsController> {
  private controller: BusinessRealEstateAssetsController | null = null;
  /**
   * Reloads the overview without asking for the loading state; before the controller exists it
   * does nothing.
   */
  override readonly onRefresh = async (): Promise<void> => this.controller?.loadOverview({ showLoading: false });

  constructor(readonly company: EmpresaJoin) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Patrimônio imobiliário" : "Real estate assets"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateAssetsController {
    // Uses the company stored by the constructor, so it can run only once construction is
    // finished. The instance is kept for onRefresh.
    return (this.controller = new BusinessRealEstateAssetsController(this.company));
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateAssetsController): ReactElement {
    return <AssetsView controller={controller} />;
  }
}

export const businessRealEstateAssetsScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateAssets">> = ({ company }) =>
  new BusinessRealEstateAssetsPage(company);

function AssetsView({ controller }: { controller: BusinessRealEstateAssetsController }) {
  const { l10n, t } = useTexts();
  const overview = useObservable(controller.overview);
  // The 0 covers two cases: no overview yet, where the number is not drawn, and an overview
  // without a count, where the badge shows 0.
  const count = overview?.qtdeImoveis ?? 0;
  // Each unit starts with a space because the badge joins number and unit directly. In English
  // only 1 is singular, so 0 gives "0 assets" and 1 gives "1 asset"; Portuguese follows its own
  // plural rule.
  const unit = l10n.isPt ? PluralHelper.byLanguage(count, "pt", " unidade", " unidades") : count === 1 ? " asset" : " assets";
  // Null alone means still waiting. A company without properties has an overview too, so it gets
  // the card and can still open the list.
  return (
    <ListScreen bottom={32}>
      {overview === null ? (
        <CenteredProgress />
      ) : (
        <ActionOptionCard
          title={t("Imóveis", "Properties")}
          description={t("Gerencie sua carteira de imóveis.", "Manage your property portfolio.")}
          badge={`${count}${unit}`}
          onTap={() => void controller.openBuildings()}
        />
      )}
    </ListScreen>
  );
}
