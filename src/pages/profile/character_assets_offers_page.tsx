/*
 * Lists the assets of one type that can be bought, and buys one after a confirmation. The page
 * gives the type id to its controller, and the view observes that controller's offers and
 * purchasing flag. A tap passes the offer to the controller together with a callback that opens
 * the dialog, so the controller runs the purchase and the page supplies only the question. While
 * the flag is set, a busy layer with a spinner is drawn.
 */
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CharacterAssetsOffersController } from "../../controllers/profile/character_assets_offers_controller";
import { buildPersonalFloatingBarSections } from "../../helpers/floating_bar_helper";
import type { CharacterAsset } from "../../models/character_asset";
import { CharacterAssetTile } from "../../widgets/character_asset_card";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { EmptyState } from "../../widgets/empty_state";
import { FloatingBar } from "../../widgets/floating_bar";
import { AppIcon } from "../../widgets/icons";
import "../../widgets/kit.css";
import "../../widgets/hub_screens.css";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";

/** "Comprar Sedan por R$ 80K?" / "Buy Sedan for $ 80K?"; amounts under 1000 are written with cents. */
export function purchaseQuestion(offer: CharacterAsset, isPt: boolean): string {
  // A missing name becomes the "not available" text and a missing value is priced as 0, so the
  // question can be built from an incomplete offer.
  const name = offer.dbem ?? (sharedTexts.nA(isPt));
  const price = shownMoney(offer.valor ?? 0, { showCents: true });
  return `${isPt ? "Comprar " : "Buy "}${name}${isPt ? " por " : " for "}${price}?`;
}

/** The tap on an offer: buy it after the player confirms the price. */
function _handlePurchase(context: BuildContext, controller: CharacterAssetsOffersController, offer: CharacterAsset): void {
  const isPt = context.l10n.isPt;
  // The dialog is passed as a function, not opened here, so it appears only if requestPurchase
  // calls it, and its answer goes back to the controller. The returned promise is not awaited.
  void controller.requestPurchase(offer, () =>
    showChoiceDialog(context, {
      title: sharedTexts.warning(isPt),
      content: purchaseQuestion(offer, isPt),
      cancelLabel: sharedTexts.cancel(isPt),
      confirmLabel: sharedTexts.buy(isPt),
    }),
  );
}

/**
 * Fixed explanatory text that stays above the list even when there are no offers.
 */
function OffersHeader({ isPt }: { isPt: boolean }) {
  return (
    <div className="hub-card hub-header-card">
      <div className="tx-body-regular">
        {isPt
          ? "O valor total dos Bens possuídos será somado ao Patrimônio do CEO ao final da Rodada."
          : "The total value of your Assets is added to your CEO Patrimony at the end of the Round."}
      </div>
    </div>
  );
}

function OffersView({ context, controller }: { context: BuildContext; controller: CharacterAssetsOffersController }) {
  const offers = useObservable(controller.offers);
  const purchasing = useObservable(controller.purchasing);
  const isPt = context.l10n.isPt;
  // Rows are keyed by asset id, with the position as a fallback for an offer without one. An empty
  // list shows its message inside a card, below the header.
  return (
    <div className="hub-screen">
      <div className="hub-list hub-list--with-bar">
        <OffersHeader isPt={isPt} />
        <PageRows
          items={offers}
          itemKey={(offer, index) => offer.idBem ?? `offer-${index}`}
          estimateSize={140}
          empty={<div className="hub-card">
            <EmptyState message={isPt ? "Nenhuma oferta disponível para este tipo." : "No offers available for this type."} />
          </div>}
          renderItem={(offer) => (
            <CharacterAssetTile
              asset={offer}
              showCents
              trailing={<AppIcon name="chevronRightNarrow" />}
              onTap={() => _handlePurchase(context, controller, offer)}
            />
          )}
        />
      </div>
      <FloatingBar sections={buildPersonalFloatingBarSections(context)} />
      {purchasing && (
        <div className="busy-layer" data-testid="purchase-busy-layer">
          <span className="spinner" role="progressbar" aria-label="purchasing" />
        </div>
      )}
    </div>
  );
}

/** "/characterAssetsOffers": what the game offers of one asset type; closes with true after a purchase. */
export class CharacterAssetsOffersPage extends BasePage<CharacterAssetsOffersController> {
  /**
   * Null until createController has run; onRefresh needs it because it is called without
   * arguments.
   */
  private controller: CharacterAssetsOffersController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Without a controller this resolves without loading anything.
    await this.controller?.loadOffers({ showLoading: false });
  };

  /**
   * The two arguments part ways: the id selects what the controller loads, while the name is used
   * only in the title.
   */
  constructor(
    readonly typeId: number,
    readonly typeName: string,
  ) {
    super({
      // Reads the constructor parameter rather than this.typeName, because the argument of super()
      // is built before the instance fields are assigned. For "Carros" the Portuguese title is
      // "Comprar Carros".
      title: (context: BuildContext) => `${context.l10n.isPt ? "Comprar " : "Buy "}${typeName}`,
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): CharacterAssetsOffersController {
    // The instance kept for refreshes has to be the one returned, since the view observes the
    // latter.
    this.controller = new CharacterAssetsOffersController(this.typeId);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: CharacterAssetsOffersController) {
    return <OffersView context={context} controller={controller} />;
  }
}

/**
 * Maps the named route arguments to the constructor's positional ones, id first and name second.
 */
export const characterAssetsOffersScreen: RouteScreenFactory<RouteArguments<"/characterAssetsOffers">> = ({ typeId, typeName }) =>
  new CharacterAssetsOffersPage(typeId, typeName);
