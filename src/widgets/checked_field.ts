import { Observable } from "../core/observable";
import { FinanceInputHelper, type AmountRefusal, type AmountRule, type TypingLanguage } from "../helpers/finance_input_helper";
import { TextEditingController } from "./text_editing_controller";

/**
 * A form field whose refusal is shown under the field itself (not in a notice or a
 * dialog far from it): its text, and the message of the last refusal, which goes as
 * soon as the text changes.
 */
export class CheckedField {
  readonly controller: TextEditingController;
  readonly error = new Observable<string | null>(null);
  private readonly onText = () => {
    if (this.error.value !== null) this.error.value = null;
  };

  constructor(text = "") {
    this.controller = new TextEditingController(text);
    this.controller.addListener(this.onText);
  }

  get text(): string {
    return this.controller.text;
  }

  set text(next: string) {
    this.controller.text = next;
  }

  /** Shows the message under the field. */
  refuse(message: string): void {
    this.error.value = message;
  }

  /** The typed amount when the rule takes it; otherwise the field shows its message and null comes back. */
  readAmount(language: TypingLanguage, rule: AmountRule, message: string | ((refusal: AmountRefusal) => string)): number | null {
    const reading = FinanceInputHelper.readField(this.controller.text, language, rule);
    if (reading.ok) return reading.value;
    this.refuse(typeof message === "string" ? message : message(reading.refusal));
    return null;
  }

  dispose(): void {
    this.controller.removeListener(this.onText);
    this.controller.dispose();
    this.error.dispose();
  }
}
