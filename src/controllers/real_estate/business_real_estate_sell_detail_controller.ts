import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { Property } from "../../models/properties/property";
import { FinanceInputHelper, typingLanguageOf, type AmountRule } from "../../helpers/finance_input_helper";
import { CheckedField } from "../../widgets/checked_field";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { SaleOfferController } from "./sale_offer_support";

export const PRICE_PRESETS = [5, 10, 25, 50, 100, 150] as const;

/** A sale price: any amount from 0 (0 withdraws the offer), cents included. */
const PRICE_RULE: AmountRule = { min: 0 };

/** A company's sale price for one of its properties: set, raised by a preset, saved or removed. */
export class BusinessRealEstateSellDetailController extends SaleOfferController {
  protected readonly owner = "company";
  protected readonly logName = "BusinessRealEstateSellDetailController";
  protected readonly marketplaceRoute = "/businessRealEstateMarketplaceSell";
  readonly priceField: CheckedField;
  readonly priceController: TextEditingController;
  /** The price the field holds: 0 when it is empty, none while its text is no price. */
  readonly price: Observable<number | null>;
  private readonly onPriceText = () => this._handlePriceChange();

  constructor(property: Property) {
    super(property);
    const start = (property.vrVenda ?? 0) > 0 ? (property.vrVenda ?? 0) : (property.vrCompra ?? 0);
    this.price = new Observable<number | null>(start);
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

  /** The price it starts from, written as the screen's language writes a figure ("250.000", "250,000"). */
  override onPageReady(): void {
    super.onPageReady();
    const start = this.price.value;
    if (start !== null && start > 0 && this.priceController.text === String(Math.round(start))) {
      this.priceController.text = this._written(Math.round(start));
    }
  }

  private _written(value: number): string {
    return FinanceInputHelper.formatForField(value, typingLanguageOf(this.ctx.l10n), 0);
  }

  /** The typed price, read as every amount is in the screen's language; 0 for an empty field. */
  private _readPrice(): number | null {
    const text = this.priceController.text;
    if (text.trim() === "") return 0;
    const reading = FinanceInputHelper.readField(text, typingLanguageOf(this.ctx.l10n), PRICE_RULE);
    return reading.ok ? reading.value : null;
  }

  /** Markup and preview follow every keystroke; a text that is no price shows neither. */
  private _handlePriceChange(): void {
    const price = this._readPrice();
    if (price !== this.price.value) this.price.value = price;
  }

  /** A preset raises the typed price by its percentage (presets compound). */
  applyPercent(percent: number): void {
    const price = this._readPrice();
    if (price === null || price <= 0) return;
    this.priceController.text = this._written(Math.floor(price + (price * percent) / 100 + 0.5));
  }

  /** The markup of the typed price over the purchase value, or null when it cannot be told. */
  get markup(): number | null {
    const compra = this.property.value.vrCompra ?? 0;
    const price = this.price.value;
    return compra > 0 && price !== null && price > 0 ? ((price - compra) / compra) * 100 : null;
  }

  /** An empty field (or 0) withdraws the offer, and the sheet and notice say so. */
  handleSubmit(): Promise<boolean> {
    let price = 0;
    if (this.priceController.text.trim() !== "") {
      const message = this.tr("Informe um valor de venda válido.", "Enter a valid sale value.");
      const read = this.priceField.readAmount(typingLanguageOf(this.ctx.l10n), PRICE_RULE, message);
      if (read === null) return Promise.resolve(false);
      price = read;
    }
    return this.confirmAndSubmit(() => this.submission(price), { withdrawal: price <= 0 });
  }

  handleRemove(): Promise<boolean> {
    return this.confirmAndSubmit(() => this.submission(0), { withdrawal: true });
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
      retry: () => void this.sendAndClose(() => this.submission(price)),
    };
  }

  override dispose(): void {
    this.priceController.removeListener(this.onPriceText);
    this.priceField.dispose();
    this.price.dispose();
    super.dispose();
  }
}
