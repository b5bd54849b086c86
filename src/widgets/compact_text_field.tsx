import { useListenable } from "../core/observable_hooks";
import type { TextEditingController } from "./text_editing_controller";
import "./compact_text_field.css";

export interface CompactTextFieldProps {
  controller: TextEditingController;
  /** The accessible name (the field has no floating label). */
  label: string;
  hint?: string;
  suffix?: string;
  /** "numeric": whole numbers; "decimal": numbers with a point, no sign. */
  inputMode?: "numeric" | "decimal" | "text";
  /** A stable name for tests and for the field's identity in a list. */
  testId?: string;
  /** CSS width; the full width when absent. */
  width?: number | string;
  centered?: boolean;
  onChanged?: (text: string) => void;
  /** The field's refusal: drawn as an invalid field; the message goes in a `FieldErrorText` where the layout has room. */
  error?: string | null;
  /** Any move of the caret or the selection, typing included. */
  onEditingValueChanged?: () => void;
}

/** A small outlined one-line field bound to a text controller (amounts, limits, filters). */
export function CompactTextField(props: CompactTextFieldProps) {
  const controller = useListenable(props.controller);
  const moved = () => props.onEditingValueChanged?.();
  return (
    <span className={`compact-text-field${props.error ? " compact-text-field--error" : ""}`} style={{ width: props.width }}>
      <input
        className={`compact-text-field__input tx-body-regular${props.centered ? " compact-text-field__input--centered" : ""}`}
        aria-label={props.label}
        data-testid={props.testId}
        value={controller.text}
        placeholder={props.hint}
        inputMode={props.inputMode ?? "text"}
        autoComplete="off"
        aria-invalid={props.error ? true : undefined}
        onChange={(event) => {
          controller.text = event.target.value;
          props.onChanged?.(event.target.value);
          moved();
        }}
        onFocus={moved}
        onSelect={moved}
      />
      {props.suffix && <span className="compact-text-field__suffix tx-label-emphasis">{props.suffix}</span>}
    </span>
  );
}

/** A field's refusal, in the danger colour right under the field or its row. */
export function FieldErrorText({ error }: { error: string | null | undefined }) {
  if (!error) return null;
  return (
    <div className="field-error-text tx-caption-regular" role="alert">
      {error}
    </div>
  );
}
