import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { Property } from "../../models/properties/property";
import { typingLanguageOf } from "../../helpers/finance_input_helper";
import { CheckedField } from "../../widgets/checked_field";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { SaleOfferController } from "./sale_offer_support";

export const PRICE_PRESETS = [5, 10, 25, 50, 100, 150] as const;

/** Digits only: separators and decimal marks are dropped, not read ("1.5" is 15). */
function _parsePrice(text: string): number {
  const digits = text.replace(/[^0-9]/g, "");
  return digits === "" ? 0 : Number(digits);
}

/** A company's sale price for one of its properties: set, raised by a preset, saved or removed. */
export class BusinessRealEstateSellDetailController extends SaleOfferController {
  protected readonly owner = "company";
  protected readonly logName = "BusinessRealEstateSellDetailController";
  protected readonly marketplaceRoute = "/businessRealEstateMarketplaceSell";
  readonly priceField: CheckedField;
  readonly priceController: TextEditingController;
  /** The price the field holds. */
  readonly price: Observable<number>;
  private readonly onPriceText = () => this._handlePriceChange();

  constructor(property: Property) {
    super(property);
    const start = (property.vrVenda ?? 0) > 0 ? (property.vrVenda ?? 0) : (property.vrCompra ?? 0);
    this.price = new Observable(start);
    this.priceField = new CheckedField(start > 0 ? String(Math.round(start)) : "");
    this.priceController = this.priceField.controller;
    this.priceController.addListener(this.onPriceText);
  }

  protected get errorFallback(): string {
    return this.tr("Erro inesperado.", "Unexpected error.");
  }

  protected writeReply(reply: ApiReply): void {
    this.writeBack(reply, { withCash: true, companyId: this.sentForCompany });
  }

  private sentForCompany: number | null = null;

  override onPageReady(): void {
    super.onPageReady();
    this._handlePriceChange();
  }

  /** The digits typed, grouped in threes as the screen's language writes them ("250.000", "250,000"). */
  private _shown(digits: string): string {
    if (digits === "") return "";
    const context = this.maybeContext;
    if (context === null) return digits;
    // Grouped as text, not through a number, so a figure past what a number holds keeps every digit typed.
    const sign = typingLanguageOf(context.l10n) === "pt" ? "." : ",";
    return digits.replace(/\B(?=(\d{3})+(?!\d))/g, sign);
  }

  /**
   * Keeps the field to digits (what a keyboard lets through beyond them is refused), shows them
   * grouped, and follows its price.
   */
  private _handlePriceChange(): void {
    const text = this.priceController.text;
    const shown = this._shown(text.replace(/[^0-9]/g, "").replace(/^0+(?=\d)/, ""));
    if (shown !== text) {
      this.priceController.text = shown;
      return;
    }
    const price = _parsePrice(text);
    if (price !== this.price.value) this.price.value = price;
  }

  /** A preset raises the typed price by its percentage (presets compound). */
  applyPercent(percent: number): void {
    const price = _parsePrice(this.priceController.text);
    if (price <= 0) return;
    this.priceController.text = this._shown(String(Math.floor(price + (price * percent) / 100 + 0.5)));
  }

  /** The markup of the typed price over the purchase value, or null when it cannot be told. */
  get markup(): number | null {
    const compra = this.property.value.vrCompra ?? 0;
    const price = this.price.value;
    return compra > 0 && price > 0 ? ((price - compra) / compra) * 100 : null;
  }

  handleSubmit(): Promise<boolean> {
    // The field keeps to grouped digits, so only a price past what the server holds is refused; empty stays 0 (no offer).
    const text = this.priceController.text;
    if (text !== "") {
      const message = this.tr("Informe um valor de venda válido.", "Enter a valid sale value.");
      if (this.priceField.readAmount(typingLanguageOf(this.ctx.l10n), { whole: true }, message) === null) return Promise.resolve(false);
    }
    return this.confirmAndSubmit(() => this.submission(_parsePrice(text)));
  }

  handleRemove(): Promise<boolean> {
    return this.confirmAndSubmit(() => this.submission(0));
  }

  /** Sends the price (0 or below removes the offer); false when it was not taken. */
  submitSaleOffer(price: number): Promise<boolean> {
    let done = false;
    return this.guard.run(async () => (done = await this.send(() => this.submission(price)))).then(() => done);
  }

  private submission(price: number) {
    const idAtivo = this.property.value.idAtivo;
    if (idAtivo === null) {
      void this.warn(this.cannotProcess);
      return null;
    }
    const value = price < 0 ? 0 : price;
    this.sentForCompany = this.linkedCompanyId;
    return {
      value,
      request: () => this.api.setImobOfertaVenda(idAtivo, value),
      retry: () => void this.submitSaleOffer(price).then((done) => done && this.closeWith(true)),
    };
  }

  override dispose(): void {
    this.priceController.removeListener(this.onPriceText);
    this.priceField.dispose();
    this.price.dispose();
    super.dispose();
  }
}
