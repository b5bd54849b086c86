import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { UIHelper } from "../../helpers/ui_helper";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { closeScreen } from "../portfolio/portfolio_support";

/**
 * The capital as typed: "," read as ".", no grouping (so "50.000,00" is no
 * number); none for anything else, a non-finite value included.
 */
export function readCapitalText(text: string): number | null {
  const normalized = text.trim().replaceAll(",", ".");
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalized)) return null;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}

/** The plain decimal text of a real: 500 as "500.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The social capital step of the founding: a value not below the offer's minimum and above 0. */
export class PartnershipSocialCapitalController extends BaseController {
  readonly controller: TextEditingController;
  readonly preview: Observable<number | null>;
  readonly error = new Observable<string | null>(null);
  private readonly listener = () => {
    this.preview.value = readCapitalText(this.controller.text);
  };

  constructor(
    readonly value: number | null,
    readonly minValue: number,
  ) {
    super();
    this.controller = new TextEditingController(value === null ? "" : realText(value));
    this.preview = new Observable<number | null>(value);
    this.controller.addListener(this.listener);
  }

  _confirm(): void {
    UIHelper.hideKeyboard(this.maybeContext);
    const value = readCapitalText(this.controller.text) ?? 0;
    if (value < this.minValue || value <= 0) {
      const pt = this.ctx.l10n.isPt;
      this.error.value = pt ? "Informe um valor igual ou maior que o mínimo." : "Enter a value equal to or greater than the minimum.";
      return;
    }
    closeScreen(this.maybeContext, value);
  }

  override dispose(): void {
    this.controller.removeListener(this.listener);
    this.controller.dispose();
    this.preview.dispose();
    this.error.dispose();
    super.dispose();
  }
}
