import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import { RecordReadError } from "../../models/record_support";
import { DiamondSalePreview, diamondSalePreview } from "../../helpers/diamond_sale_preview";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import { CheckedField } from "../../widgets/checked_field";
import { snack } from "../helpers/screen_support";
import { notEnoughTurnsResponse } from "./operations_support";
import { outcomeRead } from "../../core/change_outcome";
import { sharedTexts } from "../../l10n/shared_texts";

export const MIN_OFFER_DIAMONDS = 25;

/** An offer is a whole number of diamonds from the minimum up, no larger than the server holds exactly. */
const OFFER_RULE = { min: MIN_OFFER_DIAMONDS, whole: true } as const;

/** Offering a business on the diamond marketplace, or withdrawing its offer. */
export class BusinessSellController extends BaseController {
  readonly offerField = new CheckedField();
  readonly offerController = this.offerField.controller;
  readonly preview: Observable<DiamondSalePreview>;
  /** Creating and withdrawing ignore taps while one runs, retries included. */
  private readonly guard = new ActionGuard();
  private readonly _handlePreview = (): void => {
    const reading = FinanceInputHelper.readField(this.offerController.text, typingLanguageOf(this.ctx.l10n), { whole: true });
    this.preview.value = diamondSalePreview(reading.ok ? reading.value : 0);
  };

  constructor(public company: EmpresaJoin) {
    super();
    this.preview = new Observable(diamondSalePreview(company.ofertaMarketplace?.vrOferta ?? 0));
    this.guard.inFlight.addListener(() => {
      this.busy.value = this.guard.busy;
    });
  }

  get hasChain(): boolean {
    return (this.company.siglaRede ?? "").trim() !== "";
  }

  get isBlocked(): boolean {
    return this.hasChain || this.company.idSociedade !== null;
  }

  override onPageReady(): void {
    const offer = this.company.ofertaMarketplace;
    if (offer !== null) this.offerController.text = String(offer.vrOferta ?? 0);
    this.offerController.addListener(this._handlePreview);
  }

  /** This business's marketplace offer as its hub last read it (undefined until read, or when the read failed). */
  private listedOffer: OfertaMarketplace | null | undefined = undefined;

  /** The hub's load carries the business's open offer. */
  private async readListed(): Promise<void> {
    this.listedOffer = undefined;
    const companyId = this.company.idEmpresa;
    if (companyId === null) return;
    await this.processApiRequest(
      () => this.api.getEmpresaModulos(companyId),
      () => undefined,
      (reply) => {
        const raw = jsonEntry(reply, "oferta_marketplace");
        this.listedOffer = isJsonObject(raw) ? OfertaMarketplace.fromJson(raw) : null;
      },
    );
  }

  async submitOffer(): Promise<void> {
    if (this.isBlocked) return;
    await this.guard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const value = this.offerField.readAmount(typingLanguageOf(this.ctx.l10n), OFFER_RULE, (refusal) =>
        refusal === "tooSmall"
          ? isPt
            ? "O valor mínimo da oferta é de 25 diamantes."
            : "The minimum offer is 25 diamonds."
          : sharedTexts.enterAValidOfferValue(isPt),
      );
      if (value === null) return;
      const companyId = this.company.idEmpresa ?? 0;
      await this.processApiRequest(
        () => this.api.setMarketplaceOfertaVendaEmpresa(companyId, value),
        () => void this.submitOffer(),
        (reply) => {
          const raw = jsonEntry(reply, "oferta");
          // Without one in the reply, the offer the outcome read found (after a lost reply) stands.
          const found = this.company.ofertaMarketplace;
          if ((raw === undefined || raw === null) && (found === null || found.vrOferta !== value)) return;
          if (raw !== undefined && raw !== null && !isJsonObject(raw)) throw new RecordReadError("oferta: expected an object");
          const offer = isJsonObject(raw) ? OfertaMarketplace.fromJson(raw) : found;
          this.company = this.company.copyWith({ ofertaMarketplace: offer });
          this.preview.value = diamondSalePreview(offer?.vrOferta ?? 0);
          this._persistCompany();
          snack(this.maybeContext, sharedTexts.offerCreatedSuccessfully(isPt));
        },
        {
          errorResponses: [notEnoughTurnsResponse(isPt)],
          // The business's hub shows its offer at that price, or none.
          outcome: outcomeRead("screenLoad", () => this.readListed(), () => {
            const offer = this.listedOffer;
            if (offer === undefined) return null;
            if (offer === null || offer.vrOferta !== value) return false;
            this.company = this.company.copyWith({ ofertaMarketplace: offer });
            this.preview.value = diamondSalePreview(offer.vrOferta ?? 0);
            return true;
          }),
        },
      );
    });
  }

  async removeOffer(): Promise<void> {
    const offerId = this.company.ofertaMarketplace?.idOferta ?? null;
    if (offerId === null || this.isBlocked) return;
    await this.guard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      await this.processApiRequest(
        () => this.api.removerMarketplaceOfertaVendaEmpresa(offerId),
        () => void this.removeOffer(),
        () => {
          this.company = this.company.copyWith({ ofertaMarketplace: null });
          this.offerController.clear();
          this.preview.value = DiamondSalePreview.zero;
          this._persistCompany();
          snack(this.maybeContext, sharedTexts.offerRemovedSuccessfully(isPt));
        },
        {
          // The business's hub shows it without that offer, or still with it.
          outcome: outcomeRead("screenLoad", () => this.readListed(), () =>
            this.listedOffer === undefined ? null : this.listedOffer?.idOferta !== offerId,
          ),
        },
      );
    });
  }

  /**
   * The offer into the cached linked company when it is this business (a
   * withdrawal clears the cached offer too); otherwise this business becomes
   * the linked company.
   */
  private _persistCompany(): void {
    const cached = this.userHelper.getUsuario({ redirectIfNull: false });
    if (cached === null) return;
    const linked = cached.empresa;
    const empresa =
      linked !== null && linked.idEmpresa === this.company.idEmpresa
        ? linked.copyWith({ ofertaMarketplace: this.company.ofertaMarketplace })
        : this.company;
    this.userHelper.setUsuario(cached.copyWith({ empresa }), { mergeExisting: false });
  }

  override dispose(): void {
    this.offerController.removeListener(this._handlePreview);
    this.offerField.dispose();
    this.preview.dispose();
    this.guard.dispose();
    super.dispose();
  }
}
