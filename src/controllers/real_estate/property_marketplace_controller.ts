import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { goneFrom, idMatches } from "../../helpers/reply_rows";
import { Observable } from "../../core/observable";
import { tryParseInt } from "../../globals";
import type { ApiReply } from "../../helpers/api_helper";
import { jsonEntry } from "../../models/json_map";
import { Property } from "../../models/properties/property";
import type { PropertyOffer } from "../../models/properties/property_offer";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { showMarketplaceOfferSheet } from "../../widgets/properties/marketplace_offer_sheet";
import { PropertyOffersController } from "./property_offers_support";
import { outcomeRead } from "../../core/change_outcome";
import { everyShows, movedBy } from "../helpers/outcome_reads";

/** Players' properties on sale for diamonds, with the character's diamond balance. */
export class PropertyMarketplaceController extends PropertyOffersController {
  readonly diamonds = new Observable(0);

  protected request(): Promise<ApiReply> {
    return this.api.getMarketplaceOfertasImoveis();
  }

  protected override readExtra(reply: ApiReply): void {
    this.diamonds.value = tryParseInt(jsonEntry(reply, "diamantes")) ?? 0;
  }

  get totalOffers(): number {
    return this.offers.value.length;
  }

  static priceOf(offer: PropertyOffer): number {
    return offer.ofertaMarketplace?.vrOferta ?? 0;
  }

  /**
   * Another player's property: its card and the purchase, in a sheet. The
   * character's own property screen would offer its sale controls, which are
   * not the buyer's to use.
   */
  async openOfferDetails(offer: PropertyOffer): Promise<void> {
    const buy = await showMarketplaceOfferSheet(this.ctx, Property.fromOffer(offer), PropertyMarketplaceController.priceOf(offer));
    if (buy && this.isMounted) await this.purchase(offer);
  }

  /** Asks, then buys with diamonds; one tap, one dialog, one request. */
  async purchase(offer: PropertyOffer): Promise<void> {
    const idOferta = offer.ofertaMarketplace?.idOferta ?? null;
    if (idOferta === null) return;
    // The offers read again after a purchase, one found done in the background too.
    await this.withSuccessTail((bought) => this.purchaseGuard.run(async () => {
      const price = PropertyMarketplaceController.priceOf(offer);
      const confirmed = await showChoiceDialog(this.ctx, {
        title: this.tr("Confirmar compra", "Confirm purchase"),
        content: this.tr(`Deseja gastar ${price} diamantes nesta propriedade?`, `Do you want to spend ${price} diamonds on this property?`),
        cancelLabel: this.tr("Cancelar", "Cancel"),
        confirmLabel: "Ok",
      });
      if (!confirmed) return;
      const diamondsBefore = this.diamonds.value;
      await this.sendingPurchase(() =>
        this.processApiRequest(
          // Back pressed meanwhile: the character's properties read again.
          async () => announcedIfGone(this, lateTopics.ownProperties("character"), await this.api.verificaCompraMarketplaceOferta(idOferta)),
          () => void this.purchase(offer),
          (reply) => {
            this.showAchievements(reply);
            this.snack(this.tr("Compra realizada com sucesso.", "Property purchased successfully."));
            bought();
          },
          {
            showLoading: false,
            onApiCode: {
              "invalid-offer": () => void this.warn(this.tr("Esta propriedade não está mais disponível.", "This property is no longer available.")),
              "diamante-insuficiente": () => void this.warn(this.tr("Você não possui diamantes suficientes.", "You don't have enough diamonds.")),
            },
            // Bought, the diamonds fell by the price and the offer left the marketplace.
            outcome: outcomeRead("screenLoad", () => this.loadOffers({ showLoading: false }), () =>
              everyShows([
                movedBy(diamondsBefore, this.diamonds.value, -price),
                goneFrom(this.offers.value, (each) => idMatches(each.ofertaMarketplace?.idOferta, idOferta)),
              ]),
            ),
          },
        ),
      );
    }), () => void this.loadOffers({ showLoading: false }));
  }

  override dispose(): void {
    this.diamonds.dispose();
    super.dispose();
  }
}
