import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { parseDecimalReal } from "../../models/converters";
import { RestockerProduct, type RestockerProductCategory } from "../../models/employees/restocker_margin_models";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { clampMargin } from "./employees_restocker_markups_controller";
import { closeWith } from "../helpers/screen_support";

/**
 * A product's typed margin: a decimal with "." or "," as the point. A blank
 * field counts as 0, and so does a text that is no such number ("0x10",
 * "12abc"), rather than a lenient reading of part of it.
 */
export function parseMarginText(text: string): number {
  const trimmed = text.trim().replaceAll(",", ".");
  if (trimmed === "") return 0;
  return (parseDecimalReal(trimmed) ?? 0) + 0;
}

/** One category's margins: a slider for all its products and a field per product; Confirm hands it back. */
export class EmployeesRestockerMarkupItemsController extends BaseController {
  readonly products: Observable<readonly RestockerProduct[]>;
  readonly globalMargin: Observable<number>;
  readonly sliderMin: number;
  readonly sliderMax: number;
  readonly marginControllers = new Map<number, TextEditingController>();
  /** The slider's value when it last rewrote the products (or its start). */
  _appliedMargin: number;

  constructor(readonly category: RestockerProductCategory) {
    super();
    this.sliderMin = category.widenedMin;
    this.sliderMax = category.widenedMax;
    this.products = new Observable<readonly RestockerProduct[]>([...category.products]);
    this.globalMargin = new Observable(this._normalizeMargin(category.marginMin));
    this._appliedMargin = this.globalMargin.value;
    this._syncControllers(this.products.value);
  }

  /** About one step per 0.05 percentage points of the range; at least one. */
  get sliderDivisions(): number {
    const span = this.sliderMax - this.sliderMin;
    if (!(span > 0)) return 1;
    return Math.max(1, Math.round(span / 0.05));
  }

  _normalizeMargin(value: number): number {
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
    this.products.value = this.products.value.map((product) => product.copyWith({ margin }));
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

  marginControllerFor(product: RestockerProduct): TextEditingController {
    let controller = this.marginControllers.get(product.id);
    if (!controller) {
      controller = new TextEditingController(product.margin.toFixed(2));
      this.marginControllers.set(product.id, controller);
    }
    return controller;
  }

  /** A product's own margin, as typed: not held to the range, not rounded. */
  updateProductMargin(product: RestockerProduct, text: string): void {
    const list = [...this.products.value];
    const index = list.findIndex((entry) => entry.id === product.id);
    if (index < 0) return;
    list[index] = list[index].copyWith({ margin: parseMarginText(text) });
    this.products.value = list;
  }

  _syncControllers(products: readonly RestockerProduct[], options: { updateText?: boolean } = {}): void {
    const ids = new Set<number>();
    for (const product of products) {
      ids.add(product.id);
      const controller = this.marginControllerFor(product);
      if (options.updateText) this._updateControllerValue(controller, product.margin);
    }
    for (const [id, controller] of this.marginControllers) {
      if (ids.has(id)) continue;
      controller.dispose();
      this.marginControllers.delete(id);
    }
  }

  _updateControllerValue(controller: TextEditingController, value: number): void {
    const text = value.toFixed(2);
    if (controller.text !== text) controller.text = text;
  }

  confirm(): void {
    closeWith(this.ctx, this.category.copyWith({ products: this.products.value }));
  }

  override dispose(): void {
    for (const controller of this.marginControllers.values()) controller.dispose();
    this.marginControllers.clear();
    this.products.dispose();
    this.globalMargin.dispose();
    super.dispose();
  }
}
