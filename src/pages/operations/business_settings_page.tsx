/*
 * Offers the inventory, closing and selling of one business as a column of buttons. The route
 * factory wraps the company in a controller, the page passes it on, and each button calls a
 * controller method. The view subscribes to no observable of the controller.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessSettingsController } from "../../controllers/operations/business_settings_controller";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { CompanyTile } from "./hub_parts";
import "./operations.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessSettings": a business's inventory, closing and selling. */
export class BusinessSettingsPage extends BasePage<BusinessSettingsController> {
  constructor(readonly controller: BusinessSettingsController) {
    super({
      title: (context: BuildContext) => (sharedTexts.businessSettings(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * The same instance is returned on each call, because the page was built around a controller
   * that already holds its company.
   */
  createController(): BusinessSettingsController {
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessSettingsController): ReactElement {
    return <SettingsView controller={controller} />;
  }
}

export const businessSettingsScreen: RouteScreenFactory<RouteArguments<"/businessSettings">> = ({ company }) =>
  new BusinessSettingsPage(new BusinessSettingsController(company));

function SettingsView({ controller }: { controller: BusinessSettingsController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // A plain property, as is canCloseOrSell below: both are read at render time, so a later change
  // shows only when something else redraws the view.
  const company = controller.company;
  // The inventory button is drawn in any case, while closing and selling appear together or not at
  // all, under the single canCloseOrSell test. Closing is the one marked destructive.
  return (
    <div className="ops-screen">
      <div className="ops-column ops-column--scroll">
        <CompanyTile company={company} />
        <PrimaryActionButton label={sharedTexts.inventory(pt)} onPressed={() => void controller.openInventory()} fullWidth />
        {controller.canCloseOrSell && (
          <>
            <PrimaryActionButton label={sharedTexts.closeBusiness(pt)} onPressed={() => controller.openClose()} fullWidth destructive />
            <PrimaryActionButton label={sharedTexts.sellBusiness(pt)} onPressed={() => controller.openSell()} fullWidth />
          </>
        )}
      </div>
      <div className="ops-floating">
        <CompanyFloatingBar company={company} />
      </div>
    </div>
  );
}
