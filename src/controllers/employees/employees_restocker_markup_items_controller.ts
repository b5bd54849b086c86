import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { BuildContext } from "../../core/build_context";
import { FinanceInputHelper, typingLanguageOf, type TypingLanguage } from "../../helpers/finance_input_helper";
import { RestockerProduct, type RestockerProductCategory } from "../../models/employees/restocker_margin_models";
import { CheckedField } from "../../widgets/checked_field";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { clampMargin } from "./employees_restocker_markups_controller";
import { closeWith } from "../helpers/screen_support";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";

/** A margin is a percentage of at least 0 (the range is the slider's, a typed margin is sent as typed). */
const MARGIN_RULE = { min: 0 } as const;

/** One category's margins: a slider for all its products and a field per product; Confirm hands it back. */
export class EmployeesRestockerMarkupItemsController extends BaseController {
  readonly products: Observable<ReplyRows<RestockerProduct>>;
  readonly globalMargin: Observable<number>;
  readonly sliderMin: number;
  readonly sliderMax: number;
  readonly marginFields = new Map<number, CheckedField>();
  /** The slider's value when it last rewrote the products (or its start). */
  private _appliedMargin: number;

  constructor(readonly category: RestockerProductCategory) {
    super();
    this.sliderMin = category.widenedMin;
    this.sliderMax = category.widenedMax;
    this.products = new Observable<ReplyRows<RestockerProduct>>(category.products);
    this.globalMargin = new Observable(this._normalizeMargin(category.marginMin));
    this._appliedMargin = this.globalMargin.value;
  }

  override init(context: BuildContext): void {
    super.init(context);
    // The fields are written in the screen's language, so they are filled once it is known.
    this._syncControllers(this.products.value);
  }

  private get language(): TypingLanguage {
    return typingLanguageOf(this.ctx.l10n);
  }

  /** About one step per 0.05 percentage points of the range; at least one. */
  get sliderDivisions(): number {
    const span = this.sliderMax - this.sliderMin;
    if (!(span > 0)) return 1;
    return Math.max(1, Math.round(span / 0.05));
  }

  private _normalizeMargin(value: number): number {
    return clampMargin(value, this.sliderMin, this.sliderMax);
  }

  /** While the slider is dragged: only its own value moves. */
  updateGlobalMargin(value: number): void {
    this.globalMargin.value = this._normalizeMargin(value);
  }

  /** When the drag ends: every product takes the slider's margin, and every field shows it. */
  applyGlobalMargin(value: number): void {
    const margin = this._normalizeMargin(value);
    this.globalMargin.value = margin;
    this._appliedMargin = margin;
    this.products.value = carryLeftOut(this.products.value, this.products.value.map((product) => product.copyWith({ margin })));
    this._syncControllers(this.products.value, { updateText: true });
  }

  /**
   * The end of a press on the slider (pointer, touch or key up). Focus, a key
   * that does not move it, or a press on an unmoved slider must not rewrite
   * margins typed into the fields, so only a moved value is applied.
   */
  releaseGlobalMargin(): void {
    if (this.globalMargin.value !== this._appliedMargin) this.applyGlobalMargin(this.globalMargin.value);
  }

  /** The browser took the press over (the page scrolled): the slider goes back to where it was. */
  cancelGlobalMargin(): void {
    this.globalMargin.value = this._appliedMargin;
  }

  marginFieldFor(product: RestockerProduct): CheckedField {
    let field = this.marginFields.get(product.id);
    if (!field) {
      field = new CheckedField(FinanceInputHelper.formatForField(product.margin, this.language, 2));
      this.marginFields.set(product.id, field);
    }
    return field;
  }

  marginControllerFor(product: RestockerProduct): TextEditingController {
    return this.marginFieldFor(product).controller;
  }

  /**
   * A product's own margin, as typed: not held to the range, not rounded. A text that is no
   * margin leaves the product's margin as it was; Confirm then refuses it at its field.
   */
  updateProductMargin(product: RestockerProduct, text: string): void {
    const reading = FinanceInputHelper.readField(text, this.language, MARGIN_RULE);
    if (!reading.ok) return;
    const list = [...this.products.value];
    const index = list.findIndex((entry) => entry.id === product.id);
    if (index < 0) return;
    list[index] = list[index].copyWith({ margin: reading.value });
    this.products.value = carryLeftOut(this.products.value, list);
  }

  private _syncControllers(products: readonly RestockerProduct[], options: { updateText?: boolean } = {}): void {
    const ids = new Set<number>();
    for (const product of products) {
      ids.add(product.id);
      const field = this.marginFieldFor(product);
      if (options.updateText) this._updateControllerValue(field.controller, product.margin);
    }
    for (const [id, field] of this.marginFields) {
      if (ids.has(id)) continue;
      field.dispose();
      this.marginFields.delete(id);
    }
  }

  private _updateControllerValue(controller: TextEditingController, value: number): void {
    const text = FinanceInputHelper.formatForField(value, this.language, 2);
    if (controller.text !== text) controller.text = text;
  }

  /** Hands the category back, unless a margin field holds no margin: then each such field says so. */
  confirm(): void {
    const message = this.ctx.l10n.isPt ? "Informe uma margem válida." : "Enter a valid margin.";
    let refused = false;
    for (const product of this.products.value) {
      if (this.marginFieldFor(product).readAmount(this.language, MARGIN_RULE, message) === null) refused = true;
    }
    if (refused) return;
    closeWith(this.ctx, this.category.copyWith({ products: this.products.value }));
  }

  override dispose(): void {
    for (const field of this.marginFields.values()) field.dispose();
    this.marginFields.clear();
    this.products.dispose();
    this.globalMargin.dispose();
    super.dispose();
  }
}
