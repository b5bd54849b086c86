/*
 * Draws a single-line input whose text lives in a controller, either the caller's or one the field
 * makes for itself. Typing writes to the controller, and the field listens to it, so text set from
 * outside shows up the same way. Focus is the only other state kept here; together with the text
 * and the prefix it decides whether the label floats. The outline is a fieldset whose legend
 * repeats the label to open the notch.
 */
import { useId, useState, type CSSProperties, type InputHTMLAttributes, type ReactNode } from "react";
import { TYPED_TEXT_LIMITS, typedText, type TypedTextKind } from "../helpers/typed_text";
import { useListenable } from "../core/observable_hooks";
import { TextEditingController } from "./text_editing_controller";
import "./kit.css";
import "./input_field.css";
import { keepFiguresTogether } from "./keep_together";

/** Keyboard kinds a field can ask for. */
export type KeyboardType = "text" | "emailAddress" | "number" | "decimal" | "phone" | "url" | "visiblePassword";

/** The keyboard's action key. */
export type TextInputAction = "next" | "done" | "go" | "search" | "send";

/**
 * These choose the on-screen keyboard only. A number or decimal field remains a text input, so it
 * still accepts letters from a paste or a hardware keyboard.
 */
const inputModes: Record<KeyboardType, InputHTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  emailAddress: "email",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  url: "url",
  visiblePassword: "text",
};

/**
 * Maps hint names to the browser's autocomplete tokens; a hint not listed here is passed on as it
 * stands.
 */
const autocompleteNames: Readonly<Record<string, string>> = {
  username: "username",
  email: "email",
  password: "current-password",
  newPassword: "new-password",
  name: "name",
};

export interface OutlinedFieldProps {
  label?: string | null;
  /**
   * Shown as the placeholder only while the field has focus or has no label; otherwise the resting
   * label would lie over it.
   */
  hint?: string | null;
  error?: string | null;
  prefixIcon?: ReactNode;
  prefixText?: string | null;
  prefixStyle?: CSSProperties | null;
  suffixText?: string | null;
  suffixStyle?: CSSProperties | null;
  suffixIcon?: ReactNode;
  dense?: boolean;
  /** False greys the field out and takes no input (absent: enabled). */
  enabled?: boolean;
  /** Shows a text the player may read, select and copy but not change (still reached by the keyboard). */
  readOnly?: boolean;
  /** CSS custom properties and colours of this field's look. */
  look: CSSProperties;
  inputClassName: string;
  inputStyle?: CSSProperties;
  labelClassName: string;
  /**
   * When given, it owns the text: the field shows whatever it holds and writes each edit back to
   * it.
   */
  controller?: TextEditingController;
  /**
   * Also turns off autocorrection and spell checking, and takes precedence over the email input
   * type.
   */
  obscureText?: boolean;
  keyboardType?: KeyboardType | null;
  textInputAction?: TextInputAction | null;
  autofillHints?: readonly string[] | null;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  /**
   * Called on Enter with the controller's text; leaving the field does not call it.
   */
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /**
   * A field of free text (a name, a search): control characters typed or
   * pasted never enter it, and it takes no more than its kind holds.
   */
  freeText?: TypedTextKind;
}

/** The outlined single-line field both field kinds draw: floating label in a notch of the outline. */
export function OutlinedField(props: OutlinedFieldProps) {
  const id = useId();
  // The initializer function makes one controller per mounted field rather than one per render. It
  // exists even when the caller passes its own, because hooks cannot be called conditionally.
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  // Redraws the field when the controller changes. Without it the input would keep showing the old
  // value, since its value comes from the controller.
  useListenable(controller);
  const [focused, setFocused] = useState(false);
  const text = controller.text;
  // The label must leave the line whenever something else occupies it: the caret, the text or a
  // prefix. A prefix therefore keeps it floating even in an empty, unfocused field.
  const floating = focused || text !== "" || !!props.prefixText;
  const label = props.label ?? null;
  const classes = [
    "outlined-field",
    focused ? "outlined-field--focused" : "",
    label && floating ? "outlined-field--floating" : "",
    props.error ? "outlined-field--error" : "",
    props.dense ? "outlined-field--dense" : "",
    props.prefixIcon != null ? "outlined-field--with-icon" : "",
    props.enabled === false ? "outlined-field--disabled" : "",
    props.readOnly ? "outlined-field--readonly" : "",
  ];
  const keyboard = props.keyboardType ?? "text";
  // Several hints become one space-separated value: username and newPassword give "username
  // new-password". Without hints the attribute is left out.
  const autocomplete = props.autofillHints?.map((hint) => autocompleteNames[hint] ?? hint).join(" ");
  return (
    <div className={classes.filter(Boolean).join(" ")} style={props.look}>
      <div className="outlined-field__box">
        {props.prefixIcon != null && <span className="outlined-field__icon">{props.prefixIcon}</span>}
        <div className="outlined-field__body">
          {label && (
            <label htmlFor={id} className={`outlined-field__label ${props.labelClassName}`}>
              {label}
            </label>
          )}
          <div className="outlined-field__line">
            {props.prefixText && (
              <span className="outlined-field__affix" style={props.prefixStyle ?? undefined}>
                {props.prefixText}
              </span>
            )}
            <input
              id={id}
              className={`outlined-field__input ${props.inputClassName}`}
              style={props.inputStyle}
              value={text}
              disabled={props.enabled === false}
              readOnly={props.readOnly}
              type={props.obscureText ? "password" : keyboard === "emailAddress" ? "email" : "text"}
              inputMode={inputModes[keyboard]}
              enterKeyHint={props.textInputAction ?? undefined}
              autoComplete={autocomplete}
              autoCapitalize="none"
              autoCorrect={props.autocorrect === false || props.obscureText ? "off" : "on"}
              spellCheck={props.enableSuggestions !== false && props.autocorrect !== false && !props.obscureText}
              placeholder={focused || !label ? (props.hint ?? undefined) : undefined}
              aria-invalid={props.error ? true : undefined}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              maxLength={props.freeText === undefined ? undefined : TYPED_TEXT_LIMITS[props.freeText]}
              onChange={(event) => {
                // Free text is filtered before it is stored, so the controller and the callback
                // both get the filtered text. The input's maxLength uses the limit of the same
                // kind.
                const typed = props.freeText === undefined ? event.target.value : typedText(event.target.value, props.freeText);
                // Stored before the callback runs, so a handler that reads the controller sees the
                // new text.
                controller.text = typed;
                props.onChanged?.(typed);
              }}
              onKeyDown={(event) => {
                // While an input method is composing, Enter accepts the suggested characters and
                // must not submit a half-written text.
                if (event.key === "Enter" && !event.nativeEvent.isComposing) props.onSubmitted?.(controller.text);
              }}
            />
            {props.suffixText && (
              <span className="outlined-field__affix" style={props.suffixStyle ?? undefined}>
                {props.suffixText}
              </span>
            )}
          </div>
        </div>
        {props.suffixIcon != null && <span className="outlined-field__icon">{props.suffixIcon}</span>}
        <fieldset className="outlined-field__outline" aria-hidden="true">
          <legend>{label ? <span className={props.labelClassName}>{label}</span> : null}</legend>
        </fieldset>
      </div>
      {props.error && <div className="outlined-field__error tx-caption-regular">{keepFiguresTogether(props.error)}</div>}
    </div>
  );
}
