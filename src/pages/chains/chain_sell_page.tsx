/*
 * Puts a chain up for sale for diamonds, or shows the listing it already has. The observed chain
 * decides which: without an offer there is a price field with a preview of what would be received,
 * with one there is its price, its date and a button to remove it. Both buttons call the
 * controller, and a new chain value coming back from it switches the view from one form to the
 * other. The price, its error and the preview are also held by the controller, so the view keeps
 * no state of its own.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainSellController } from "../../controllers/chains/chain_sell_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { DateTime } from "../../models/date_time";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { ChainBusyLayer, ChainTextField, ChainTile } from "./chain_parts";
import "./chains.css";
import { dateText } from "../../helpers/date_text";
import { safeFigure } from "../../models/converters";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/chainsSell": the chain's listing on the marketplace for diamonds. */
export class ChainSellPage extends BasePage<ChainSellController> {
  constructor(private readonly _controller: ChainSellController) {
    super({ title: (context: BuildContext) => (sharedTexts.sellChain(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  /**
   * Returns the controller the route factory created around the chain, not a fresh one.
   */
  createController(): ChainSellController {
    return this._controller;
  }

  // The settings screen below passes the chain on: it takes the changed listing back.
  override onWillPop(controller: ChainSellController): boolean {
    // The controller closes the screen itself, since it holds the chain to be returned; the false
    // below reports that the closing is already handled.
    controller.close();
    return false;
  }

  /**
   * The context is passed on because the price field needs it, unlike the rest of the view.
   */
  buildPage(context: BuildContext, controller: ChainSellController): ReactElement {
    return <SellView context={context} controller={controller} />;
  }
}

export const chainSellScreen: RouteScreenFactory<RouteArguments<"/chainsSell">> = ({ chain }) => new ChainSellPage(new ChainSellController(chain));

/** Day/month/year with two-digit day and month, "--" without a date. */
export function offerDateText(date: DateTime | null): string {
  // An offer can lack a date, and the caller joins the result into a sentence, so a placeholder is
  // returned instead of null.
  if (date === null) return "--";
  // A UTC instant shows its UTC day; a local one the device's day.
  return dateText(date, "dd/MM/yyyy");
}

/**
 * Draws either the offer form or the active offer, with the busy layer on top of both. The preview
 * line stays in the page even when its text is empty; it is filled once the preview is at least 1
 * and safeFigure accepts it, so a preview of 0 shows nothing.
 */
function SellView({ context, controller }: { context: BuildContext; controller: ChainSellController }) {
  const { isPt } = useL10n();
  // Observed, not read once, so that creating or removing an offer can change the form without
  // reopening the screen.
  const chain = useObservable(controller.chainState);
  // The figure arrives already calculated from the controller; this view does not apply the fee
  // itself.
  const preview = useObservable(controller.netPreview);
  const busy = useObservable(controller.busy);
  const priceError = useObservable(controller.priceInput.error);
  // Null means the chain is not listed. An offer that exists but carries no price is still an
  // active offer, shown with 0 diamonds and the remove button.
  const offer = chain.ofertaMarketplace;
  return (
    <div className="chain-screen">
      <div className="chain-list chain-list--short">
        <ChainTile chain={chain} icon="storefront" />
        {offer === null ? (
          <>
            <span className="tx-body-regular chain-muted">
              {keepFiguresTogether(
                isPt
                  ? "Defina o valor em diamantes que deseja pedir pela rede. Há uma taxa de 20%."
                  : "Set the amount of diamonds you want to ask for the network. A 20% fee applies.",
              )}
            </span>
            <ChainTextField context={context} field={controller.priceField} label={sharedTexts.offerValueDiamonds(isPt)} error={priceError} keyboard="number" />
            <span className="tx-caption-regular chain-preview" data-testid="sell-preview">
              {/* A price past any figure the game holds has no preview (never an exponent). */}
              {preview >= 1 && safeFigure(preview) !== null ? `${isPt ? "Você receberá aproximadamente " : "You will receive about "}${preview}${isPt ? " após taxas." : " after fees."}` : ""}
            </span>
            <PrimaryActionButton label={sharedTexts.createOffer(isPt)} onPressed={() => void controller.submitOffer()} />
          </>
        ) : (
          <>
            <BusinessStatusBadge message={`${isPt ? "Oferta ativa: " : "Active offer: "}${offer.vrOferta ?? 0}${sharedTexts.diamonds(isPt)}`} />
            <span className="tx-caption-regular chain-muted">{`${sharedTexts.createdOn(isPt)}${offerDateText(offer.dtOferta)}`}</span>
            <PrimaryActionButton label={sharedTexts.removeOffer(isPt)} onPressed={() => void controller.removeOffer()} destructive />
          </>
        )}
      </div>
      {busy && <ChainBusyLayer />}
    </div>
  );
}
