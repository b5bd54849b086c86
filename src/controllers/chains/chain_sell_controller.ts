import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import { CheckedField } from "../../widgets/checked_field";
import { chainTexts, writeChainToUser, ChainScreenController } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { readOwnNetworks } from "../helpers/outcome_reads";
import { closeWith, snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

export const MIN_OFFER_DIAMONDS = 100;

/** What the seller receives for a price: the price less the marketplace's 20 %, rounded once. */
export function netOfFee(price: number): number {
  return Math.round(price - 0.2 * price);
}

/** A price is a whole number of diamonds from the minimum up, no larger than the server holds exactly. */
const PRICE_RULE = { min: MIN_OFFER_DIAMONDS, whole: true } as const;

/** Lists the whole chain on the marketplace for diamonds, or withdraws the listing. */
export class ChainSellController extends ChainScreenController {
  readonly priceInput = new CheckedField();
  readonly priceField = this.priceInput.controller;
  readonly netPreview: Observable<number>;
  /** The shown chain, so the page switches between listing and no listing. */
  readonly chainState: Observable<RedeEmpresa>;
  readonly submitGuard = new ActionGuard();
  isSubmitting = false;
  /** A listing was created or withdrawn here: the screens below show the chain as it was. */
  changed = false;
  private readonly onPrice = () => this._handlePreview();

  constructor(chain: RedeEmpresa) {
    super(chain);
    this.chainState = new Observable(chain);
    this.netPreview = new Observable(this.netValue);
  }

  get netValue(): number {
    const offer = this.current.ofertaMarketplace;
    return offer === null ? 0 : netOfFee(offer.vrOferta ?? 0);
  }

  override onPageReady(): void {
    const offer = this.current.ofertaMarketplace;
    if (offer !== null) this.priceField.text = String(offer.vrOferta ?? 0);
    this.priceField.addListener(this.onPrice);
  }

  private _handlePreview(): void {
    const reading = FinanceInputHelper.readField(this.priceField.text, typingLanguageOf(this.ctx.l10n), { whole: true });
    this.netPreview.value = reading.ok ? netOfFee(reading.value) : 0;
  }

  private setChain(chain: RedeEmpresa): void {
    this.current = chain;
    this.chainState.value = chain;
    this.changed = true;
  }

  /** Back: closes with the chain as it is now when its listing changed, else with nothing. */
  close(): void {
    closeWith(this.maybeContext, this.changed ? this.current : undefined);
  }

  /** The chain as the chains list last showed it (null until read, or when it is not listed). */
  private listedNow: RedeEmpresa | null = null;

  private async readListed(): Promise<boolean> {
    const chains = await readOwnNetworks(this, { includeStandaloneCompanies: false });
    this.listedNow = chains?.find((chain) => chain.idRede === this.current.idRede) ?? null;
    return chains !== null;
  }

  submitOffer(): Promise<boolean> {
    return this.submitGuard.run(async () => {
      if (this.isSubmitting) return;
      const pt = this.ctx.l10n.isPt;
      const price = this.priceInput.readAmount(typingLanguageOf(this.ctx.l10n), PRICE_RULE, (refusal) =>
        refusal === "tooSmall"
          ? pt
            ? "O valor mínimo da oferta é de 100 diamantes."
            : "The minimum offer is 100 diamonds."
          : sharedTexts.enterAValidOfferValue(pt),
      );
      if (price === null) return;
      await this.running(() =>
        this.processApiRequest(
          () => this.api.setMarketplaceOfertaVendaRede(this.current.idRede ?? 0, price),
          () => void this.submitOffer(),
          (reply) => {
            const offer = jsonEntry(reply, "oferta");
            if (!isJsonObject(offer)) return;
            this.setChain(this.current.copyWith({ ofertaMarketplace: OfertaMarketplace.fromJson(offer) }));
            this.netPreview.value = this.netValue;
            this._persistChain();
            snack(this.ctx, sharedTexts.offerCreatedSuccessfully(pt));
          },
          {
            errorResponses: [
              { code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) },
              // The chain is listed already (from another screen or device), or the price was refused.
              { code: "oferta-invalida", message: chainTexts.invalidOffer(pt) },
            ],
            // The chains list shows the chain with its offer at that price, or without one.
            outcome: outcomeRead("list", () => this.readListed(), () => {
              const listed = this.listedNow;
              if (listed === null) return null;
              const offer = listed.ofertaMarketplace;
              if (offer !== null && offer.vrOferta === price) {
                this.setChain(this.current.copyWith({ ofertaMarketplace: offer }));
                return true;
              }
              return false;
            }),
          },
        ),
      );
    });
  }

  removeOffer(): Promise<boolean> {
    return this.submitGuard.run(async () => {
      const offerId = this.current.ofertaMarketplace?.idOferta ?? null;
      if (offerId === null || this.isSubmitting) return;
      const pt = this.ctx.l10n.isPt;
      await this.running(() =>
        this.processApiRequest(
          () => this.api.removerMarketplaceOfertaVendaRede(offerId),
          () => void this.removeOffer(),
          () => {
            this.setChain(this.current.copyWith({ ofertaMarketplace: null }));
            this.priceField.clear();
            this.netPreview.value = 0;
            // A merge would keep the cached listing: the cached chain is replaced whole.
            this._persistChain({ whole: true });
            snack(this.ctx, sharedTexts.offerRemovedSuccessfully(pt));
          },
          // The chains list shows the chain without that offer, or still with it.
          {
            errorResponses: [{ code: "oferta-invalida", message: chainTexts.invalidOffer(pt) }],
            outcome: outcomeRead("list", () => this.readListed(), () =>
              this.listedNow === null ? null : this.listedNow.ofertaMarketplace?.idOferta !== offerId,
            ),
          },
        ),
      );
    });
  }

  private async running(work: () => Promise<void>): Promise<void> {
    this.isSubmitting = true;
    this.busy.value = true;
    try {
      await work();
    } finally {
      this.isSubmitting = false;
      this.busy.value = false;
    }
  }

  private _persistChain({ whole = false }: { whole?: boolean } = {}): void {
    writeChainToUser(this.userHelper, this.current, { whole });
  }

  override dispose(): void {
    this.priceField.removeListener(this.onPrice);
    this.priceInput.dispose();
    this.netPreview.dispose();
    this.chainState.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
