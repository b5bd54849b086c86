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
import { resolveMoneySymbol } from "../../helpers/mask_helper";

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
  /** The slider spans the allowed range only, so it never sets a markup the save would refuse. */
  readonly sliderMin: number;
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
  /** Which field the player typed in last: a markup out of range is refused at that one. */
  private lastTyped: "price" | "markup" | null = null;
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
    this.sliderMin = Math.min(this.markupMin, this.markupMax);
    this.sliderMax = Math.max(this.markupMin, this.markupMax);
    this.quantity = new Observable(this.initialQuantity);
  }

  override init(context: BuildContext): void {
    super.init(context);
    // The fields are written in the screen's language, known from here on.
    const start = this.product.vrUnVenda ?? (this.costPrice > 0 ? this.costPrice : 0);
    this.withLock(() => this.applyPrice(true, start));
    // A starting price whose markup the range no longer allows starts at the nearest allowed markup instead.
    if (this.hasCost && !this.markupInRange(this.markup.value)) {
      this.withLock(() => this.applyMarkup(true, clamp(this.markup.value, this.sliderMin, this.sliderMax)));
    }
  }

  private get language(): TypingLanguage {
    return typingLanguageOf(this.ctx.l10n);
  }

  /** Half-percent steps across the allowed range. */
  get sliderDivisions(): number {
    return Math.round(clamp(2 * (this.sliderMax - this.sliderMin), 1, 800));
  }

  /** Within the allowed range, to the cent of a percent the fields show. */
  private markupInRange(markup: number): boolean {
    return markup >= this.sliderMin - 0.005 && markup <= this.sliderMax + 0.005;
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
   * A typed price moves the markup, which then shows the price's own markup even out of the
   * range (Apply refuses it at the price); a text that is no price moves nothing.
   */
  onPriceChanged(text: string): void {
    if (this.isSyncing) return;
    this.lastTyped = "price";
    const price = FinanceInputHelper.parseAmount(text, this.language);
    if (price === null) return;
    this.withLock(() => this.applyPrice(false, price));
  }

  onMarkupChanged(text: string): void {
    if (this.isSyncing) return;
    this.lastTyped = "markup";
    const markup = readPercent(text, this.language);
    if (markup === null) return;
    this.withLock(() => this.applyMarkup(false, markup));
  }

  onMarkupSliderChanged(value: number): void {
    if (this.isSyncing) return;
    this.lastTyped = null;
    this.withLock(() => this.applyMarkup(true, clamp(value, this.sliderMin, this.sliderMax)));
  }

  private withLock(action: () => void): void {
    this.isSyncing = true;
    try {
      action();
    } finally {
      this.isSyncing = false;
    }
  }

  // Neither value is clamped: what is out of range shows as it is and Apply refuses it at its field.
  private applyPrice(rewriteText: boolean, value: number, updateMarkup = true): void {
    this.price.value = value;
    if (rewriteText) this.priceText.text = formatCurrency(this.price.value, this.language);
    if (updateMarkup) {
      const markup = this.costPrice > 0 ? ((this.price.value - this.costPrice) / this.costPrice) * 100 : 0;
      this.applyMarkup(true, markup, false);
    }
  }

  private applyMarkup(rewriteText: boolean, value: number, updatePrice = true): void {
    this.markup.value = value;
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
    if (!this.typedValuesRead(pt) || !quantityRead) return;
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
   * The price is sent as typed only when its field holds a price (not above the highest one
   * the game takes); a markup field that holds no markup is refused too, since the price
   * would not be the one it shows. A markup out of the allowed range is refused at the field
   * typed last (the price's range when it was the price).
   */
  private typedValuesRead(pt: boolean): boolean {
    const price = this.priceField.readAmount(this.language, { max: MAX_PRICE }, pt ? "Informe um preço de venda válido." : "Enter a valid sale price.");
    if (!this.hasCost) return price !== null;
    if (!FinanceInputHelper.readField(this.markupText.text.replaceAll("%", ""), this.language).ok) {
      this.markupField.refuse(pt ? "Informe um markup válido." : "Enter a valid markup.");
      return false;
    }
    if (price === null) return false;
    if (this.markupInRange(this.markup.value)) return true;
    if (this.lastTyped === "price") this.priceField.refuse(this.priceRangeMessage(pt));
    else this.markupField.refuse(this.markupRangeMessage(pt));
    return false;
  }

  markupRangeMessage(pt: boolean): string {
    const low = `${formatPercent(this.sliderMin, this.language)}%`;
    const high = `${formatPercent(this.sliderMax, this.language)}%`;
    return pt ? `O markup deve ficar entre ${low} e ${high}.` : `The markup must be between ${low} and ${high}.`;
  }

  /** The prices of the allowed markups, to the cent inside the range. */
  priceRangeMessage(pt: boolean): string {
    const symbol = resolveMoneySymbol(this.ctx.l10n.localeName);
    const at = (markup: number, round: (cents: number) => number) =>
      `${symbol} ${FinanceInputHelper.formatForField(round(this.costPrice * (100 + markup) - 1e-6) / 100, this.language, 2)}`;
    const low = at(this.sliderMin, (cents) => Math.ceil(cents));
    const high = at(this.sliderMax, (cents) => Math.floor(cents + 2e-6));
    return pt ? `O preço deve ficar entre ${low} e ${high}.` : `The price must be between ${low} and ${high}.`;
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
