import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { ShowcaseArea, ShowcaseProduct } from "../../models/stock/inventory_models";
import type { BuildContext } from "../../core/build_context";
import { FinanceInputHelper, typingLanguageOf, type TypingLanguage } from "../../helpers/finance_input_helper";
import { CheckedField } from "../../widgets/checked_field";
import { closeWith, companyIdOf, writeReplyIntoUser, snack } from "../helpers/screen_support";
import { outcomeRead } from "../../core/change_outcome";
import { JsonHelper } from "../../helpers/json_helper";
import { jsonEntry } from "../../models/json_map";

const MAX_PRICE = 999999999;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** A typed markup: a number in the screen's language, "%" dropped; null when it is none. */
function readPercent(text: string, language: TypingLanguage): number | null {
  return FinanceInputHelper.parseAmount(text.replaceAll("%", ""), language);
}

/** The price as the field shows it: two decimals in the screen's language, behind a no-break space. */
export function formatCurrency(value: number, language: TypingLanguage): string {
  return `\u00a0${FinanceInputHelper.formatForField(value, language, 2)}`;
}

/** A markup with two decimals in the screen's language (37.5 shows 37,50 in Portuguese, 37.50 in English). */
export function formatPercent(value: number, language: TypingLanguage): string {
  return FinanceInputHelper.formatForField(value, language, 2);
}

/** One product on one sales area: quantity, sale price and markup that follow each other, then one save. */
export class ShowcaseProductSetupController extends BaseController {
  readonly initialQuantity: number;
  readonly totalAvailableQuantity: number;
  readonly costPrice: number;
  readonly markupMin: number;
  readonly markupMax: number;
  /** The markup's reach from 0: the allowed maximum, and never less than 100. The allowed range is only shown. */
  readonly sliderMax: number;
  readonly quantity: Observable<number>;
  /** Why the quantity chosen cannot be applied; goes as soon as the quantity changes. */
  readonly quantityError = new Observable<string | null>(null);
  readonly price = new Observable(0);
  readonly markup = new Observable(0);
  readonly priceField = new CheckedField();
  readonly markupField = new CheckedField();
  readonly priceText = this.priceField.controller;
  readonly markupText = this.markupField.controller;
  private isSyncing = false;
  // Taken at the tap and held through any retry: two quick taps spend one turn.
  private readonly save = new ActionGuard();
  readonly isSaving = this.save.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly area: ShowcaseArea,
    readonly product: ShowcaseProduct,
  ) {
    super();
    this.initialQuantity = product.qtdeAreaVenda ?? product.qtdeMostruario ?? 0;
    this.totalAvailableQuantity = this.initialQuantity + (product.qtdeEstoque ?? 0);
    this.costPrice = product.vrUnCusto ?? 0;
    this.markupMin = clamp(product.margemMin ?? 0, 0, 300);
    this.markupMax = clamp(product.margemMax ?? 120, 10, 400);
    this.sliderMax = Math.max(this.markupMax, 100);
    this.quantity = new Observable(this.initialQuantity);
  }

  override init(context: BuildContext): void {
    super.init(context);
    // The fields are written in the screen's language, known from here on.
    const start = this.product.vrUnVenda ?? (this.costPrice > 0 ? this.costPrice : 0);
    this.withLock(() => this.applyPrice(true, start));
  }

  private get language(): TypingLanguage {
    return typingLanguageOf(this.ctx.l10n);
  }

  /** Half-percent steps from 0 to the slider's end, 200 to 400 of them. */
  get sliderDivisions(): number {
    return Math.round(clamp(2 * this.sliderMax, 10, 400));
  }

  get hasCost(): boolean {
    return this.costPrice > 0;
  }

  incrementQuantity(): void {
    this.updateQuantity(this.quantity.value + 1);
  }

  decrementQuantity(): void {
    this.updateQuantity(this.quantity.value - 1);
  }

  updateQuantity(value: number): void {
    this.quantity.value = clamp(value, 0, this.totalAvailableQuantity);
    this.quantityError.value = null;
  }

  /**
   * A typed price moves the markup. A text that is no price whole ("1e5", "12.5" on a
   * Portuguese screen) is refused under the field at once and moves nothing, so the
   * markup never follows a number the player did not write.
   */
  onPriceChanged(text: string): void {
    if (this.isSyncing) return;
    const price = FinanceInputHelper.parseAmount(text, this.language);
    if (price === null) {
      if (text.trim() !== "") this.priceField.refuse(this.invalidPriceMessage);
      return;
    }
    this.withLock(() => this.applyPrice(false, price));
  }

  onMarkupChanged(text: string): void {
    if (this.isSyncing) return;
    const markup = readPercent(text, this.language);
    if (markup === null) {
      if (text.trim() !== "") this.markupField.refuse(this.invalidMarkupMessage);
      return;
    }
    this.withLock(() => this.applyMarkup(false, markup));
  }

  onMarkupSliderChanged(value: number): void {
    if (this.isSyncing) return;
    this.withLock(() => this.applyMarkup(true, value));
  }

  private get invalidPriceMessage(): string {
    return this.ctx.l10n.isPt ? "Informe um preço de venda válido." : "Enter a valid sale price.";
  }

  private get invalidMarkupMessage(): string {
    return this.ctx.l10n.isPt ? "Informe um markup válido." : "Enter a valid markup.";
  }

  private withLock(action: () => void): void {
    this.isSyncing = true;
    try {
      action();
    } finally {
      this.isSyncing = false;
    }
  }

  // A typed value stays as typed in its own field; the other field follows the value kept.
  // The price keeps a figure below the cost (selling at a loss is the player's choice):
  // the markup then shows 0, its lowest.
  private applyPrice(rewriteText: boolean, value: number, updateMarkup = true): void {
    this.price.value = clamp(value, 0, MAX_PRICE);
    if (rewriteText) this.priceText.text = formatCurrency(this.price.value, this.language);
    if (updateMarkup) {
      const markup = this.costPrice > 0 ? ((this.price.value - this.costPrice) / this.costPrice) * 100 : 0;
      this.applyMarkup(true, markup, false);
    }
  }

  private applyMarkup(rewriteText: boolean, value: number, updatePrice = true): void {
    this.markup.value = clamp(value, 0, this.sliderMax);
    if (rewriteText) this.markupText.text = formatPercent(this.markup.value, this.language);
    if (updatePrice) {
      const price = this.costPrice > 0 ? this.costPrice + this.costPrice * (this.markup.value / 100) : this.price.value;
      this.applyPrice(true, price, false);
    }
  }

  /** Products the area would hold with this quantity. */
  get allocated(): number {
    return (this.area.qtdeProdutos ?? 0) + this.quantity.value - this.initialQuantity;
  }

  capacityMessage(pt: boolean): string {
    const max = this.area.maxProdutos ?? 0;
    const free = Math.max(max - (this.area.qtdeProdutos ?? 0), 0);
    return pt
      ? `Esta área suporta no máximo ${max} produtos. Você só pode alocar mais ${free}.`
      : `This area supports at most ${max} products. You can only allocate ${free} more.`;
  }

  onConfirm(): Promise<void> {
    return this.save.run(() => this.confirmFlow()).then(() => undefined);
  }

  private async confirmFlow(): Promise<void> {
    const areaId = this.area.idTipoAreaVenda;
    const productId = this.product.idProduto;
    const companyId = companyIdOf(this.company, this.userHelper);
    if (areaId === null || productId === null || companyId === null) return;
    const pt = this.ctx.l10n.isPt;
    const quantityRead = this.quantityTaken(pt);
    if (!this.typedValuesRead() || !quantityRead) return;
    const quantity = this.quantity.value;
    const price = this.price.value;
    const stored = this.product.vrUnVenda;
    if (quantity === this.initialQuantity && stored !== null && Math.abs(price - stored) < 0.005) {
      snack(this.ctx, pt ? "Nenhuma alteração para aplicar." : "There are no changes to apply.");
      return;
    }
    let onArea: { quantity: number | null; price: number | null } | null | undefined = undefined;
    await this.processApiRequest(
      // Back pressed meanwhile: the stock screens below read again.
      async () =>
        announcedIfGone(this, lateTopics.companyStock(companyId), await this.api.alterarAreaVendaProduto(areaId, companyId, productId, quantity, this.costPrice, price)),
      () => void this.onConfirm(),
      (reply) => {
        writeReplyIntoUser(this.userHelper, reply);
        snack(this.ctx, pt ? "Mostruário atualizado com sucesso!" : "Showcase updated successfully!");
        closeWith(this.ctx, true);
      },
      {
        // The area's products show the product with the quantity and price sent (or gone, when 0 were sent).
        outcome: outcomeRead(
          "list",
          async () => {
            onArea = await this.readOnArea(companyId, areaId, productId);
          },
          () => {
            if (onArea === undefined) return null;
            const now = onArea ?? { quantity: 0, price: null };
            if (now.quantity === null) return null;
            if (now.quantity === quantity && (quantity === 0 || (now.price !== null && Math.abs(now.price - price) < 0.005))) return true;
            return now.quantity === this.initialQuantity ? false : null;
          },
        ),
        onApiCode: {
          "qtde-insuficiente": () => snack(this.ctx, pt ? "Você não possui unidades suficientes em estoque." : "You do not have enough units in stock."),
          "qtde-excedente": () => snack(this.ctx, this.capacityMessage(pt)),
          "turno-insuficiente": () =>
            snack(this.ctx, pt ? "Você precisa de pelo menos 1 turno para ajustar o mostruário." : "You must have at least one turn to adjust the showcase."),
        },
      },
    );
  }

  /** The product on the area as its products list shows it: null when it is not there, undefined when the read failed. */
  private async readOnArea(companyId: number, areaId: number, productId: number): Promise<{ quantity: number | null; price: number | null } | null | undefined> {
    let found: { quantity: number | null; price: number | null } | null | undefined = undefined;
    await this.processApiRequest(
      () => this.api.getEmpresaAreaVendaProdutos(companyId, areaId),
      () => undefined,
      (reply) => {
        const entry = JsonHelper.parseMapList(jsonEntry(reply, "produtos")).find((each) => jsonEntry(each, "id_produto") === productId);
        if (entry === undefined) {
          found = null;
          return;
        }
        const quantity = jsonEntry(entry, "qtde_area_venda");
        const price = jsonEntry(entry, "vr_un_venda");
        // A quantity that cannot be read is no quantity: the judgement then cannot tell.
        found = { quantity: typeof quantity === "number" ? quantity : null, price: typeof price === "number" ? price : null };
      },
    );
    return found;
  }

  /**
   * The quantity the save would leave: within the area's room, and at least one unit when the
   * product is not on the area yet (0 of it would put nothing there). Refused under the stepper.
   */
  private quantityTaken(pt: boolean): boolean {
    if (this.allocated > (this.area.maxProdutos ?? 0)) this.quantityError.value = this.capacityMessage(pt);
    else if (this.initialQuantity === 0 && this.quantity.value === 0) {
      this.quantityError.value = pt ? "Escolha ao menos 1 unidade para colocar no mostruário." : "Choose at least 1 unit to put on the showcase.";
    } else this.quantityError.value = null;
    return this.quantityError.value === null;
  }

  /**
   * The price is sent as typed only when its field holds a price (not below 0 nor above the
   * highest one the game takes); a markup field that holds no markup is refused too, since
   * the price would not be the one it shows. Each is refused under its own field.
   */
  private typedValuesRead(): boolean {
    const price = this.priceField.readAmount(this.language, { max: MAX_PRICE }, this.invalidPriceMessage);
    if (!this.hasCost) return price !== null;
    // Any markup that reads is taken: the price follows it kept within 0 and the slider's end.
    if (!FinanceInputHelper.readField(this.markupText.text.replaceAll("%", ""), this.language, { min: -Number.MAX_SAFE_INTEGER }).ok) {
      this.markupField.refuse(this.invalidMarkupMessage);
      return false;
    }
    return price !== null;
  }

  override dispose(): void {
    this.quantity.dispose();
    this.quantityError.dispose();
    this.price.dispose();
    this.markup.dispose();
    this.priceField.dispose();
    this.markupField.dispose();
    this.save.dispose();
    super.dispose();
  }
}
