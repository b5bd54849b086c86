/*
 * Edits one amount and hands it back as the screen's result. The typed text feeds a live preview,
 * while confirming reads the field again with the minimum applied and closes the screen only if
 * the value passes.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { UIHelper } from "../../helpers/ui_helper";
import type { BuildContext } from "../../core/build_context";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import { CheckedField } from "../../widgets/checked_field";
import { closeWith } from "../helpers/screen_support";

/** The social capital step of the founding: a value not below the offer's minimum and above 0. */
export class PartnershipSocialCapitalController extends BaseController {
  readonly field = new CheckedField();
  readonly controller = this.field.controller;
  readonly preview: Observable<number | null>;
  readonly error = this.field.error;
  private readonly listener = () => {
    this.preview.value = FinanceInputHelper.parseAmount(this.controller.text, typingLanguageOf(this.ctx.l10n));
  };

  constructor(
    readonly value: number | null,
    readonly minValue: number,
  ) {
    super();
    // Starts from the given value, because the listener that updates it is not attached until
    // init.
    this.preview = new Observable<number | null>(value);
  }

  override init(context: BuildContext): void {
    super.init(context);
    // The chosen capital in the screen's own writing, so that it reads back as it is.
    if (this.value !== null) this.controller.text = FinanceInputHelper.formatForField(this.value, typingLanguageOf(context.l10n), 2);
    // Added after the text is filled in, so the initial fill does not replace the preview with its
    // two-decimal reading.
    this.controller.addListener(this.listener);
  }

  _confirm(): void {
    UIHelper.hideKeyboard(this.maybeContext);
    const pt = this.ctx.l10n.isPt;
    const message = pt ? "Informe um valor igual ou maior que o mínimo." : "Enter a value equal to or greater than the minimum.";
    // A minimum of 500 accepts 500 itself; a minimum of 0 or less becomes 0 and excludes it.
    const value = this.field.readAmount(typingLanguageOf(this.ctx.l10n), { min: Math.max(this.minValue, 0), aboveMin: this.minValue <= 0 }, message);
    // Refused: the screen stays open.
    if (value === null) return;
    closeWith(this.maybeContext, value);
  }

  override dispose(): void {
    this.controller.removeListener(this.listener);
    this.field.dispose();
    this.preview.dispose();
    super.dispose();
  }
}
