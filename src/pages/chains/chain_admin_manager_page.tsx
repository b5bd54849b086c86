/*
 * Shows the chain's services manager and reports on leaving whether something was renewed. One
 * controller, built by the route factory from the chain, serves the pull to refresh, the body and
 * the back handler, so the didChange that the back handler reads belongs to the same instance the
 * body acted on.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainAdminManagerController } from "../../controllers/chains/chain_admin_manager_controller";
import { ChainServicesManagerBody } from "./chain_services_manager_parts";
import { closeWith } from "../../controllers/helpers/screen_support";

/** "/chainsAdminManager": the units' services renewed at once, paid from the network cash. */
export class ChainAdminManagerPage extends BasePage<ChainAdminManagerController> {
  constructor(private readonly _controller: ChainAdminManagerController) {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Gerente Administrativo" : "Administrative Manager"),
      scrollable: false,
      headerHeight: 56,
      // Reloads with the loader turned off, as the pull gesture was already the player's request
      // for fresh rows.
      onRefresh: () => _controller.loadServices({ showLoader: false }),
    });
  }

  createController(): ChainAdminManagerController {
    return this._controller;
  }

  /** Back closes the screen with whether anything was renewed while it was open. */
  override onWillPop(controller: ChainAdminManagerController): boolean {
    closeWith(controller.ctx, controller.didChange);
    // closeWith has already closed the screen with its result, so false keeps the back action from
    // popping once more.
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainAdminManagerController): ReactElement {
    return <ChainServicesManagerBody controller={controller} />;
  }
}

export const chainAdminManagerScreen: RouteScreenFactory<RouteArguments<"/chainsAdminManager">> = ({ chain }) => new ChainAdminManagerPage(new ChainAdminManagerController(chain));
