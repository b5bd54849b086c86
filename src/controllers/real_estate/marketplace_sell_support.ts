/**
 * Listing a property on the diamond marketplace, for a company's asset and for
 * the character's own property: the fee preview, the guarded creation and
 * removal, and the listing handed back when the screen closes.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { parseIntegerText } from "../../helpers/number_parsers";
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import type { Property } from "../../models/properties/property";
import { PropertyMarketplaceOffer } from "../../models/properties/property_marketplace_offer";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { RealEstateController } from "./real_estate_support";

/** What an offer value shows: the value, the 20 % fee and the net value, each rounded up on its own. */
export class MarketplaceSellPreview {
  static readonly empty = new MarketplaceSellPreview(0, 0, 0);

  constructor(
    readonly offerValue: number,
    readonly fee: number,
    readonly netValue: number,
  ) {
    Object.freeze(this);
  }
}

export const MINIMUM_DIAMONDS = 25;

/** The fee and the net value are each rounded up (26 shows 6 and 21, together one more than 26). */
export function _buildPreview(value: number): MarketplaceSellPreview {
  if (value === 0) return MarketplaceSellPreview.empty;
  const fee = value * 0.2;
  return new MarketplaceSellPreview(value, Math.ceil(fee), Math.ceil(value - fee));
}

/** The typed value: a whole number, else 0 (a decimal such as 30.5 included). */
export function readDiamonds(text: string): number {
  return parseIntegerText(text.trim()) ?? 0;
}

export abstract class MarketplaceSellController extends RealEstateController {
  property: Property;
  readonly valueController = new TextEditingController();
  readonly offer: Observable<PropertyMarketplaceOffer | null>;
  readonly preview: Observable<MarketplaceSellPreview>;
  private readonly guard = new ActionGuard();
  private readonly onValue = () => this._handlePreview();

  constructor(property: Property) {
    super();
    this.property = property;
    this.offer = new Observable(property.ofertaMarketplace);
    this.preview = new Observable(_buildPreview(property.ofertaMarketplace?.vrOferta ?? 0));
    // The busy flag follows the guard: the page's buttons read it.
    this.guard.inFlight.addListener(() => (this.busy.value = this.guard.busy));
  }

  protected abstract create(diamonds: number, idAtivo: number): Promise<ApiReply>;
  protected abstract remove(idOferta: number): Promise<ApiReply>;

  override onPageReady(): void {
    const offer = this.offer.value;
    if (offer !== null) this.valueController.text = String(offer.vrOferta ?? 0);
    this.valueController.addListener(this.onValue);
  }

  private _handlePreview(): void {
    this.preview.value = _buildPreview(readDiamonds(this.valueController.text));
  }

  async submitOffer(): Promise<void> {
    await this.guard.run(async () => {
      const value = readDiamonds(this.valueController.text);
      if (value < MINIMUM_DIAMONDS) {
        this.snack(this.tr("O valor da oferta deve ser de no mínimo 25 diamantes.", "The offer value must be at least 25 diamonds."));
        return;
      }
      const idAtivo = this.property.idAtivo;
      if (idAtivo === null || idAtivo < 1) {
        this.snack(this.tr("Não foi possível processar a operação.", "We couldn't process this action."));
        return;
      }
      await this.processApiRequest(
        () => this.create(value, idAtivo),
        () => void this.submitOffer(),
        (reply) => {
          const raw = jsonEntry(reply, "oferta");
          if (raw === undefined || raw === null) return;
          if (!isJsonObject(raw)) throw new Error("oferta is not an object");
          const offer = PropertyMarketplaceOffer.fromJson(raw);
          this.property = this.property.copyWith({ ofertaMarketplace: offer });
          this.offer.value = offer;
          this.preview.value = _buildPreview(offer.vrOferta ?? 0);
          this.snack(this.tr("Operação realizada com sucesso!", "Operation completed successfully!"));
        },
        {
          errorResponses: [{ code: "turno-insuficiente", message: this.turnsWarning }],
          reloadAfterUnknownOutcome: () => {},
        },
      );
    });
  }

  async removeOffer(): Promise<void> {
    const idOferta = this.offer.value?.idOferta ?? null;
    if (idOferta === null) return;
    await this.guard.run(() =>
      this.processApiRequest(
        () => this.remove(idOferta),
        () => void this.removeOffer(),
        () => {
          this.property = this.property.copyWith({ ofertaMarketplace: null });
          this.offer.value = null;
          this.valueController.clear();
          this.preview.value = MarketplaceSellPreview.empty;
          this.snack(this.tr("Oferta removida com sucesso.", "Offer removed successfully."));
        },
        { reloadAfterUnknownOutcome: () => {} },
      ),
    );
  }

  override dispose(): void {
    this.valueController.removeListener(this.onValue);
    this.valueController.dispose();
    this.guard.dispose();
    this.offer.dispose();
    this.preview.dispose();
    super.dispose();
  }
}
