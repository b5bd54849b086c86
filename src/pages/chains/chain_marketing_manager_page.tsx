/*
 * Connects the marketing manager's controller to the shared services body, which draws the whole
 * screen. The page itself adds the title, the refresh and the way out: a refresh reloads the
 * services, and leaving hands back the controller's didChange flag.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainMarketingManagerController } from "../../controllers/chains/chain_marketing_manager_controller";
import { ChainServicesManagerBody } from "./chain_services_manager_parts";
import { closeWith } from "../../controllers/helpers/screen_support";

/** "/chainsMarketingManager": the units' advertising renewed at once, paid from the network cash. */
export class ChainMarketingManagerPage extends BasePage<ChainMarketingManagerController> {
  constructor(private readonly _controller: ChainMarketingManagerController) {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Gerente de Marketing" : "Marketing Manager"),
      scrollable: false,
      headerHeight: 56,
      // Uses the constructor parameter, because super runs before the field of the same name is
      // set. The reload asks for no loader.
      onRefresh: () => _controller.loadServices({ showLoader: false }),
    });
  }

  createController(): ChainMarketingManagerController {
    return this._controller;
  }

  /** Back closes the screen with whether anything was renewed while it was open. */
  override onWillPop(controller: ChainMarketingManagerController): boolean {
    // Read on leaving, not on opening, so a renewal made during the visit is included in the
    // result.
    closeWith(controller.ctx, controller.didChange);
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainMarketingManagerController): ReactElement {
    return <ChainServicesManagerBody controller={controller} />;
  }
}

export const chainMarketingManagerScreen: RouteScreenFactory<RouteArguments<"/chainsMarketingManager">> = ({ chain }) => new ChainMarketingManagerPage(new ChainMarketingManagerController(chain));
