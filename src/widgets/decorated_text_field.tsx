import type { CSSProperties } from "react";
import type { InputDecoration } from "../helpers/input_helper";
import { OutlinedField, type KeyboardType, type TextInputAction } from "./outlined_field";
import type { TextEditingController } from "./text_editing_controller";
import type { TypedTextKind } from "../helpers/typed_text";

export interface DecoratedTextFieldProps {
  /** From `InputHelper.decoration`. */
  decoration: InputDecoration;
  /** From `InputHelper.textStyle`. */
  style?: CSSProperties;
  controller?: TextEditingController;
  keyboardType?: KeyboardType | null;
  textInputAction?: TextInputAction | null;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** False greys the field out and takes no input. */
  enabled?: boolean;
  /** A figure shown in the field's look that takes no typing. */
  readOnly?: boolean;
  /** A name or a search: see `OutlinedField`. */
  freeText?: TypedTextKind;
}

/** The feature screens' amount and search field, drawn from a shared decoration. */
export function DecoratedTextField({ decoration: d, style, ...rest }: DecoratedTextFieldProps) {
  const look = {
    "--field-border-width": `${d.enabledBorder.width}px`,
    "--field-border": d.enabledBorder.color,
    "--field-border-focused": d.focusedBorder.color,
    "--field-border-focused-width": `${d.focusedBorder.width}px`,
    "--field-fill": d.fillColor,
    "--field-radius": `${d.borderRadius}px`,
    "--field-label": "var(--color-text-muted)",
    "--field-label-focused": "var(--color-accent)",
    color: "var(--color-text)",
    caretColor: "var(--color-accent)",
  } as CSSProperties;
  return (
    <OutlinedField
      {...rest}
      label={d.labelText}
      hint={d.hintText}
      error={d.errorText}
      dense={d.isDense ?? false}
      prefixText={d.prefixText}
      prefixStyle={d.prefixStyle}
      suffixText={d.suffixText}
      suffixStyle={d.suffixStyle}
      suffixIcon={d.suffixIcon}
      look={look}
      inputClassName=""
      inputStyle={style}
      labelClassName="tx-body-regular"
    />
  );
}
