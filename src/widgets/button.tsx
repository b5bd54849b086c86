import { useRef, type CSSProperties, type ReactNode } from "react";
import { UIHelper } from "../helpers/ui_helper";
import "./kit.css";
import "./button.css";
import { useFittedText } from "./fitted_title";
import { keepFiguresTogether } from "./keep_together";
import { PendingFigure } from "./checking_value";

export interface ButtonProps {
  text: string;
  onPressed: () => void;
  /** A text button instead of a filled one. */
  textOnly?: boolean;
  /** The button sits on a sheet or card rather than on a header-coloured page. */
  onSurface?: boolean;
  icon?: ReactNode;
  fullWidth?: boolean;
}

/** The forms' plain button: filled (text in capitals) or text-only; always enabled. */
export function Button({ text, onPressed, textOnly = false, onSurface = false, icon, fullWidth = true }: ButtonProps) {
  const classes = [
    "app-button",
    textOnly ? "app-button--text tx-button-regular" : "app-button--filled tx-button-uppercase",
    onSurface ? "app-button--on-surface" : "app-button--on-header",
    fullWidth ? "app-button--full" : "",
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(" ")}
      onClick={() => {
        UIHelper.hideKeyboard();
        onPressed();
      }}
    >
      {textOnly ? (
        keepFiguresTogether(text)
      ) : (
        <span className="app-button__row">
          {icon != null && <span className="app-button__icon">{icon}</span>}
          {keepFiguresTogether(text.toUpperCase())}
        </span>
      )}
    </button>
  );
}

export interface PrimaryActionButtonProps {
  label: string;
  /** None means disabled. */
  onPressed?: (() => void) | null;
  icon?: ReactNode;
  fullWidth?: boolean;
  /** CSS padding; 14 vertically and 18 horizontally by default. */
  padding?: string;
  /** Shows only a spinner and ignores taps. */
  isLoading?: boolean;
  loaderSize?: number;
  /** An action that closes, removes or gives something up: drawn in the danger colour instead of the accent. */
  destructive?: boolean;
  /** A second action beside a main one: drawn with an accent outline on the card, enabled-looking in every palette. */
  outlined?: boolean;
  /** The button sits on a header-coloured page (an account screen): drawn like that page's filled buttons. */
  onHeader?: boolean;
  backgroundColor?: string;
  foregroundColor?: string;
  /**
   * The topic of a change whose pending outcome may have moved what the label
   * tells (a bill's "Pagar conta"): the label is then drawn as being checked.
   */
  pendingTopic?: string | null;
}

/** The main call to action of forms and sheets. */
export function PrimaryActionButton({
  label,
  onPressed,
  icon,
  fullWidth = true,
  padding = "14px 18px",
  isLoading = false,
  loaderSize = 22,
  destructive = false,
  outlined = false,
  onHeader = false,
  backgroundColor = outlined ? "transparent" : destructive ? "var(--color-danger)" : "var(--color-accent)",
  foregroundColor = outlined ? (destructive ? "var(--color-danger)" : "var(--color-accent)") : "var(--color-on-header)",
  pendingTopic,
}: PrimaryActionButtonProps) {
  const disabled = !onPressed || isLoading;
  const style = {
    padding,
    "--primary-bg": backgroundColor,
    "--primary-fg": foregroundColor,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`primary-action-button tx-button-emphasis${fullWidth ? " primary-action-button--full" : ""}${outlined ? " primary-action-button--outlined" : ""}${onHeader ? " primary-action-button--on-header" : ""}`}
      style={style}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      // A label drawn as being checked keeps the button's own name.
      aria-label={pendingTopic !== undefined && label !== "" ? label : undefined}
      onClick={() => {
        if (disabled) return;
        UIHelper.hideKeyboard();
        onPressed();
      }}
    >
      {isLoading ? (
        <span
          className="primary-action-button__spinner"
          role="progressbar"
          aria-label={label}
          style={{ width: loaderSize, height: loaderSize }}
        />
      ) : (
        <span className={`primary-action-button__row${label !== "" ? " primary-action-button__row--labelled" : ""}`}>
          {icon != null && <span className="primary-action-button__icon">{icon}</span>}
          {pendingTopic === undefined ? (
            <FittedLabel text={keepFiguresTogether(label)} />
          ) : (
            <PendingFigure topic={pendingTopic}>
              <FittedLabel text={keepFiguresTogether(label)} />
            </PendingFigure>
          )}
        </span>
      )}
    </button>
  );
}

/** The smallest a primary button's label steps down to before it takes a second line. */
const LABEL_MIN_SIZE = 12;

/** A primary button's label: on one line, a little smaller when it needs to be, and wrapped only past that. */
function FittedLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFittedText(ref, LABEL_MIN_SIZE, "primary-action-button__label--wrapped");
  return (
    <span ref={ref} className="primary-action-button__label">
      {text}
    </span>
  );
}
