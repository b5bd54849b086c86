import { ChangeNotifier } from "../core/observable";

/**
 * The text of one form field, held outside the field so a screen's controller
 * can read and set it (a field shows and edits the controller's text).
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
