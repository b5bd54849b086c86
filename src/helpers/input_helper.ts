import type { CSSProperties, ReactNode } from "react";
import type { BuildContext } from "../core/build_context";
import {
  colorVariableName,
  TavrixTextTone,
  type TavrixColorRole,
  type TavrixTextTokenName,
} from "../themes";

/** One side of a field's outline. */
export interface InputBorderSide {
  readonly width: number;
  readonly color: string;
}

/** How an outlined field of the feature screens looks; the field component renders it. */
export interface InputDecoration {
  readonly labelText: string | null;
  readonly hintText: string | null;
  readonly errorText: string | null;
  readonly isDense: boolean | null;
  readonly prefixText: string | null;
  /** Set only when there is a prefix text. */
  readonly prefixStyle: CSSProperties | null;
  readonly suffixIcon: ReactNode;
  readonly suffixText: string | null;
  /** Set only when there is a suffix text. */
  readonly suffixStyle: CSSProperties | null;
  readonly fillColor: string;
  readonly borderRadius: number;
  /** The outline at rest (enabled, not focused). */
  readonly border: InputBorderSide;
  readonly enabledBorder: InputBorderSide;
  readonly focusedBorder: InputBorderSide;
}

export interface InputDecorationOptions {
  labelText?: string | null;
  hintText?: string | null;
  errorText?: string | null;
  isDense?: boolean | null;
  prefixText?: string | null;
  suffixIcon?: ReactNode;
  suffixText?: string | null;
}

// Colours and type are the theme's custom properties rather than this render's values,
// so an open field follows a theme or typography change at once, like every other screen.
const color = (role: TavrixColorRole) => `var(${colorVariableName(role)})`;

const colorWithOpacity = (role: TavrixColorRole, percent: number) =>
  `color-mix(in srgb, ${color(role)} ${percent}%, transparent)`;

function textStyle(token: TavrixTextTokenName, tone: TavrixTextTone, role: TavrixColorRole): CSSProperties {
  const prefix = `--font-${token}-${tone.name}`;
  return {
    fontSize: `var(${prefix}-size)`,
    fontWeight: `var(${prefix}-weight)`,
    lineHeight: `var(${prefix}-line-height)`,
    letterSpacing: `var(${prefix}-letter-spacing)`,
    color: color(role),
  };
}

const restingBorder: InputBorderSide = Object.freeze({ width: 1, color: colorWithOpacity("textMuted", 25) });

/** The corners of every outlined field, the account forms' included. */
export const FIELD_CORNER_RADIUS = 14;

export const InputHelper = {
  /** The shared outline, fill and affix styles of the feature screens' amount and search fields. */
  decoration(_context: BuildContext, options: InputDecorationOptions = {}): InputDecoration {
    const affixStyle = textStyle("label", TavrixTextTone.emphasis, "textMuted");
    const prefixText = options.prefixText ?? null;
    const suffixText = options.suffixText ?? null;
    return {
      labelText: options.labelText ?? null,
      hintText: options.hintText ?? null,
      errorText: options.errorText ?? null,
      isDense: options.isDense ?? null,
      prefixText,
      prefixStyle: prefixText !== null ? affixStyle : null,
      suffixIcon: options.suffixIcon ?? null,
      suffixText,
      suffixStyle: suffixText !== null ? affixStyle : null,
      fillColor: color("canvas"),
      borderRadius: FIELD_CORNER_RADIUS,
      border: restingBorder,
      enabledBorder: restingBorder,
      focusedBorder: { width: 1, color: color("accent") },
    };
  },

  /** What is typed in such a field. */
  textStyle(_context: BuildContext): CSSProperties {
    return textStyle("body", TavrixTextTone.emphasis, "text");
  },
};
