/*
 * Offers the two ways to give up a chain, closing it or selling it, as buttons that open the
 * matching step through the controller. The page passes the route's chain to the controller and
 * draws everything from there. Leaving also goes through the controller, so that the screen before
 * this one can receive its result.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainSettingsController } from "../../controllers/chains/chain_settings_controller";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { ChainFloatingBar, ChainTile } from "./chain_parts";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/chainsSettings": closing and selling the chain. */
export class ChainSettingsPage extends BasePage<ChainSettingsController> {
  /**
   * The controller is built before the page, so the chain is in place when the first drawing reads
   * it.
   */
  constructor(private readonly _controller: ChainSettingsController) {
    super({ title: (context: BuildContext) => (sharedTexts.chainSettings(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainSettingsController {
    return this._controller;
  }

  override onWillPop(controller: ChainSettingsController): boolean {
    // The controller closes the screen, so false is returned to show that nothing is left to do
    // for this back press.
    controller.close();
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainSettingsController): ReactElement {
    return <SettingsView controller={controller} />;
  }
}

/**
 * Each call builds a new page with a new controller, so no state is carried over from an earlier
 * visit.
 */
export const chainSettingsScreen: RouteScreenFactory<RouteArguments<"/chainsSettings">> = ({ chain }) =>
  new ChainSettingsPage(new ChainSettingsController(chain));

/**
 * Nothing is subscribed to here: the chain is read from the controller when the view is drawn. The
 * promises of both buttons are deliberately not awaited, as the view has no result to show.
 */
function SettingsView({ controller }: { controller: ChainSettingsController }) {
  const { isPt } = useL10n();
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <ChainTile chain={controller.chain} icon="storefront" />
        <PrimaryActionButton label={sharedTexts.closeChain(isPt)} onPressed={() => void controller.openClose()} destructive />
        <PrimaryActionButton label={sharedTexts.sellChain(isPt)} onPressed={() => void controller.openSell()} />
        <span className="tx-caption-regular chain-muted">{isPt ? "Tempo real (em breve)" : "Real time (coming soon)"}</span>
      </div>
      <ChainFloatingBar chain={controller.chain} />
    </div>
  );
}
