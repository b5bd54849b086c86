import type { CSSProperties, ReactNode } from "react";
import { FIELD_CORNER_RADIUS } from "../helpers/input_helper";
import type { TypedTextKind } from "../helpers/typed_text";
import { OutlinedField, type KeyboardType, type TextInputAction } from "./outlined_field";
import type { TextEditingController } from "./text_editing_controller";

export type { KeyboardType, TextInputAction } from "./outlined_field";

export interface InputFieldProps {
  icon: ReactNode;
  label: string;
  /** Hides the typed text. */
  obscureText: boolean;
  /** The field sits on a sheet or card rather than on the header-coloured page. */
  onSurface?: boolean;
  controller?: TextEditingController;
  keyboardType?: KeyboardType | null;
  textInputAction?: TextInputAction | null;
  /** "username", "email", "password", ... */
  autofillHints?: readonly string[] | null;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** The field's refusal, shown under it. */
  errorText?: string | null;
  /** A name or a search: see `OutlinedField`. */
  freeText?: TypedTextKind;
}

/** The account forms' text field, drawn in the on-header colours or, on a surface, the text colours. */
export function InputField({ onSurface = false, icon, label, errorText, ...rest }: InputFieldProps) {
  const foreground = onSurface ? "var(--color-text)" : "var(--color-on-header)";
  const look = {
    color: foreground,
    caretColor: onSurface ? "var(--color-accent)" : "var(--color-on-header)",
    "--field-border-width": "2px",
    "--field-border": foreground,
    "--field-border-focused": foreground,
    "--field-fill": "transparent",
    "--field-radius": `${FIELD_CORNER_RADIUS}px`,
    "--field-label": foreground,
  } as CSSProperties;
  return (
    <OutlinedField
      {...rest}
      label={label}
      error={errorText}
      prefixIcon={icon}
      look={look}
      inputClassName="tx-body-regular"
      labelClassName="tx-label-regular"
    />
  );
}
