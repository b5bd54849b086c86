/*
 * Checks the look of the feature screens' fields as plain data, with nothing rendered. Colours and
 * type are expected as references to theme custom properties, not as final values. A misspelt
 * property name would fail silently in CSS, so the last test compares each name used with the set
 * the theme really writes.
 */
import { describe, expect, it } from "vitest";
import { PageContext } from "../core/build_context";
import { defaultColors, defaultTypography, themeCssVariables } from "../themes";
import { InputHelper } from "./input_helper";

const context = new PageContext(null);
/**
 * The names the default theme defines, kept as a set for the lookup in the last test.
 */
const themeVariables = new Set(Object.keys(themeCssVariables(defaultColors(), defaultTypography())));

/** Every custom property a style value names. */
function variablesIn(value: unknown): string[] {
  // Turning the value into JSON reaches nested borders and affix styles in one pass. "color-mix(in
  // srgb, var(--color-text-muted) 25%, transparent)" yields "--color-text-muted".
  return [...JSON.stringify(value).matchAll(/var\((--[a-z0-9-]+)\)/g)].map((m) => m[1]);
}

describe("InputHelper.decoration", () => {
  it("passes the texts through and has no affix styles without affix texts", () => {
    const decoration = InputHelper.decoration(context, { labelText: "Valor", hintText: "0,00", errorText: "Inválido" });
    // Matches just the listed keys; fill, radius and borders are left to the next test.
    expect(decoration).toMatchObject({
      labelText: "Valor",
      hintText: "0,00",
      errorText: "Inválido",
      isDense: null,
      prefixText: null,
      prefixStyle: null,
      suffixText: null,
      suffixStyle: null,
      suffixIcon: null,
    });
  });

  it("draws a canvas-filled outline of radius 14: muted at 25 % at rest, accent when focused", () => {
    const decoration = InputHelper.decoration(context);
    expect(decoration.fillColor).toBe("var(--color-canvas)");
    expect(decoration.borderRadius).toBe(14);
    // The resting outline is expected twice, as border and as enabledBorder; focus changes the
    // colour but not the width, so the field does not shift.
    const resting = { width: 1, color: "color-mix(in srgb, var(--color-text-muted) 25%, transparent)" };
    expect(decoration.border).toEqual(resting);
    expect(decoration.enabledBorder).toEqual(resting);
    expect(decoration.focusedBorder).toEqual({ width: 1, color: "var(--color-accent)" });
  });

  it("styles given affix texts in the label token's emphasis tone, muted", () => {
    const decoration = InputHelper.decoration(context, { prefixText: "R$", suffixText: "m²", isDense: true });
    // Line height and letter spacing are not compared here, but their property names are still
    // checked by the last test.
    const expected = {
      fontSize: "var(--font-label-emphasis-size)",
      fontWeight: "var(--font-label-emphasis-weight)",
      color: "var(--color-text-muted)",
    };
    expect(decoration.prefixStyle).toMatchObject(expected);
    expect(decoration.suffixStyle).toMatchObject(expected);
    expect(decoration.isDense).toBe(true);
  });

  it("types in the body token's emphasis tone in the main text colour", () => {
    expect(InputHelper.textStyle(context)).toMatchObject({
      fontSize: "var(--font-body-emphasis-size)",
      fontWeight: "var(--font-body-emphasis-weight)",
      color: "var(--color-text)",
    });
  });

  it("names only custom properties that the theme writes", () => {
    // Both affix texts are given because their styles are null otherwise, and their names would
    // escape the check.
    const used = [
      ...variablesIn(InputHelper.decoration(context, { prefixText: "R$", suffixText: "m²" })),
      ...variablesIn(InputHelper.textStyle(context)),
    ];
    // An empty list would satisfy the next line, so this proves the pattern found something.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !themeVariables.has(name))).toEqual([]);
  });
});
