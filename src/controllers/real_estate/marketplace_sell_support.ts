/**
 * Listing a property on the diamond marketplace, for a company's asset and for
 * the character's own property: the fee preview, the guarded creation and
 * removal, and the listing handed back when the screen closes.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { DiamondSalePreview, diamondSalePreview } from "../../helpers/diamond_sale_preview";
import { FinanceInputHelper, typingLanguageOf, type TypingLanguage } from "../../helpers/finance_input_helper";
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject, jsonEntry, type JsonMap } from "../../models/json_map";
import type { Property } from "../../models/properties/property";
import { PropertyMarketplaceOffer } from "../../models/properties/property_marketplace_offer";
import { CheckedField } from "../../widgets/checked_field";
import { RealEstateController } from "./real_estate_support";
import { isLearntDone, outcomeRead } from "../../core/change_outcome";

export const MINIMUM_DIAMONDS = 25;

/** The typed value: a whole number in the screen's language, else 0 (a decimal such as 30.5 included). */
export function readDiamonds(text: string, language: TypingLanguage): number {
  const reading = FinanceInputHelper.readField(text, language, { whole: true });
  return reading.ok ? reading.value : 0;
}

export abstract class MarketplaceSellController extends RealEstateController {
  property: Property;
  readonly valueField = new CheckedField();
  readonly valueController = this.valueField.controller;
  readonly offer: Observable<PropertyMarketplaceOffer | null>;
  readonly preview: Observable<DiamondSalePreview>;
  private readonly guard = new ActionGuard();
  private readonly onValue = () => this._handlePreview();

  constructor(property: Property) {
    super();
    this.property = property;
    this.offer = new Observable(property.ofertaMarketplace);
    this.preview = new Observable(diamondSalePreview(property.ofertaMarketplace?.vrOferta ?? 0));
    // The busy flag follows the guard: the page's buttons read it.
    this.guard.inFlight.addListener(() => (this.busy.value = this.guard.busy));
  }

  protected abstract create(diamonds: number, idAtivo: number): Promise<ApiReply>;
  /** Whose list shows the property: the linked company's buildings or the character's own. */
  protected abstract readonly owner: "company" | "character";
  /** The property's listing as its owner's list last showed it (undefined until read or when the read failed). */
  private listedOffer: JsonMap | null | undefined = undefined;

  private async readListing(idAtivo: number): Promise<void> {
    const listed = await this.readListedProperty(this.owner, idAtivo);
    // A property its owner no longer lists (sold, or another reason) cannot show what became of its offer;
    // one listed without an offer object is off the marketplace.
    if (listed === undefined || listed === null) {
      this.listedOffer = undefined;
      return;
    }
    const offer = jsonEntry(listed, "oferta_marketplace");
    this.listedOffer = isJsonObject(offer) ? offer : null;
  }
  protected abstract remove(idOferta: number): Promise<ApiReply>;

  override onPageReady(): void {
    const offer = this.offer.value;
    if (offer !== null) this.valueController.text = String(offer.vrOferta ?? 0);
    this.valueController.addListener(this.onValue);
  }

  private _handlePreview(): void {
    this.preview.value = diamondSalePreview(readDiamonds(this.valueController.text, typingLanguageOf(this.ctx.l10n)));
  }

  async submitOffer(): Promise<void> {
    await this.guard.run(async () => {
      const value = this.valueField.readAmount(
        typingLanguageOf(this.ctx.l10n),
        { min: MINIMUM_DIAMONDS, whole: true },
        // "30.5" on a Portuguese screen is no number of diamonds, not one below the minimum.
        (refusal) =>
          refusal === "tooSmall" || refusal === "empty"
            ? this.tr("O valor da oferta deve ser de no mínimo 25 diamantes.", "The offer value must be at least 25 diamonds.")
            : this.tr("Informe um número inteiro de diamantes.", "Enter a whole number of diamonds."),
      );
      if (value === null) return;
      const idAtivo = this.property.idAtivo;
      if (idAtivo === null || idAtivo < 1) {
        this.snack(this.tr("Não foi possível processar a operação.", "We couldn't process this action."));
        return;
      }
      await this.processApiRequest(
        () => this.create(value, idAtivo),
        () => void this.submitOffer(),
        (reply) => {
          // After a lost reply, the listing the outcome read found.
          const raw = jsonEntry(reply, "oferta") ?? (isLearntDone(reply) ? this.listedOffer : null);
          if (raw === undefined || raw === null) return;
          if (!isJsonObject(raw)) throw new Error("oferta is not an object");
          const offer = PropertyMarketplaceOffer.fromJson(raw);
          this.property = this.property.copyWith({ ofertaMarketplace: offer });
          this.offer.value = offer;
          this.preview.value = diamondSalePreview(offer.vrOferta ?? 0);
          this.snack(this.tr("Operação realizada com sucesso!", "Operation completed successfully!"));
        },
        {
          errorResponses: [{ code: "turno-insuficiente", message: this.turnsWarning }],
          // The owner's list shows the property listed for that many diamonds, or not listed.
          outcome: outcomeRead("list", () => this.readListing(idAtivo), () => {
            const listed = this.listedOffer;
            if (listed === undefined) return null;
            return listed !== null && jsonEntry(listed, "vr_oferta") === value;
          }),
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
          this.preview.value = DiamondSalePreview.zero;
          this.snack(this.tr("Oferta removida com sucesso.", "Offer removed successfully."));
        },
        // The owner's list shows the property without that listing, or still with it.
        {
          outcome: outcomeRead("list", () => this.readListing(this.property.idAtivo ?? -1), () => {
            const listed = this.listedOffer;
            if (listed === undefined) return null;
            return listed === null || jsonEntry(listed, "id_oferta") !== idOferta;
          }),
        },
      ),
    );
  }

  override dispose(): void {
    this.valueController.removeListener(this.onValue);
    this.valueField.dispose();
    this.guard.dispose();
    this.offer.dispose();
    this.preview.dispose();
    super.dispose();
  }
}
