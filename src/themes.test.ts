/*
 * Pins the theme module's id lookups, palette values, type scale arithmetic and CSS output,
 * including the fallbacks for unknown or missing input. Many lookups are compared by identity,
 * which holds because built themes and presets are cached and handed out again. Expected sizes
 * follow from the standard scale multiplied by a preset's factors; they are compared approximately
 * as raw numbers and exactly once rounded into CSS text. Nothing is rendered: the device's light
 * or dark preference is passed in as a plain argument.
 */
import { describe, expect, it } from "vitest";
import {
  AppThemes,
  AppTypographyPresets,
  TavrixColorsTheme,
  TavrixTextTone,
  TavrixTypographyTheme,
  activeTheme,
  resolveBrightness,
  tavrixColorRoles,
  tavrixColors,
  tavrixTextTokenNames,
  tavrixTypography,
  textStyleCss,
  themeCssVariables,
  type AppTheme,
  type TavrixTextTokenName,
} from "./themes";

describe("palette ids", () => {
  // Exact ids pass through and aliases map to their palette. Matching is case-sensitive, so
  // "Ocean" is neither an id nor an alias and falls to aurora, as the empty string does.
  it.each([
    ["ocean", "ocean"],
    ["Ocean", "aurora"],
    ["verde", "emerald"],
    ["amarelo", "sunset"],
    ["light", "aurora"],
    ["dark", "midnight"],
    ["", "aurora"],
    ["megablack", "megablack"],
  ])("normalizeId(%j) is %j", (id, expected) => {
    expect(AppThemes.normalizeId(id)).toBe(expected);
  });

  it("keeps the chip order and marks exactly the dark and premium palettes", () => {
    const ids = AppThemes.ids;
    // The order comes from the insertion order of the palette map, so moving a palette there
    // changes the chips and fails here.
    expect(ids).toEqual(["aurora", "midnight", "sunset", "emerald", "ocean", "neon", "megablack", "sakura", "citrus", "terra"]);
    expect([...AppThemes.themes.keys()]).toEqual(ids);
    expect(ids.filter((id) => AppThemes.isDark(id))).toEqual(["midnight", "neon", "megablack"]);
    expect(ids.filter((id) => AppThemes.isPremium(id))).toEqual(["neon", "megablack", "sakura", "citrus", "terra"]);
    // The alias is resolved before either check: "dark" becomes midnight, which is dark but not in
    // the premium set.
    expect(AppThemes.isDark("dark")).toBe(true);
    expect(AppThemes.isPremium("dark")).toBe(false);
  });

  it("resolves unknown ids to the aurora theme", () => {
    // Identity holds because themes are cached under the normalized id; a theme built anew for
    // each call would be equal but not the same object.
    expect(AppThemes.resolve("nope")).toBe(AppThemes.resolve("aurora"));
    expect(AppThemes.resolve("verde")).toBe(AppThemes.resolve("emerald"));
  });
});

describe("built themes", () => {
  it("take the accent as primary, not the seed", () => {
    // Sakura suits this case because its seed and accent differ. In aurora both are #B63CFF, so a
    // mix-up would go unnoticed.
    const sakura = AppThemes.resolve("sakura");
    expect(sakura.primary).toBe("#E85D92");
    expect(sakura.seedColor).toBe("#F480B1");
    expect(tavrixColors(sakura).header).toBe("#F480B1");
  });

  it("carry the palette and the standard typography, with the palette's brightness", () => {
    for (const [id, theme] of AppThemes.themes) {
      expect(theme.brightness).toBe(AppThemes.isDark(id) ? "dark" : "light");
      expect(tavrixColors(theme).accent).toBe(theme.primary);
      expect(tavrixTypography(theme)).toBe(AppTypographyPresets.resolve("standard"));
      // Every palette gives every role a full "#RRGGBB" colour; positive mirrors success.
      const colors = tavrixColors(theme);
      // The pattern rejects lowercase digits, the three-digit short form and an alpha part.
      for (const role of tavrixColorRoles) expect(colors[role]).toMatch(/^#[0-9A-F]{6}$/);
      expect(colors.positive).toBe(colors.success);
    }
  });

  it("spot-check of the palette table", () => {
    // Only the named roles are compared. Citrus is the one palette whose onHeader is not white;
    // neon and midnight have a brand that differs from both header and accent.
    expect(tavrixColors(AppThemes.resolve("citrus"))).toMatchObject({ onHeader: "#2B2100", accent: "#93D135", canvas: "#FFF5D9" });
    expect(tavrixColors(AppThemes.resolve("neon"))).toMatchObject({ header: "#150F1D", brand: "#FF2BD9", danger: "#FF5B7C" });
    expect(tavrixColors(AppThemes.resolve("megablack"))).toMatchObject({ canvas: "#000000", text: "#F5F5F7" });
    expect(tavrixColors(AppThemes.resolve("midnight"))).toMatchObject({ brand: "#B63CFF", accent: "#B980FF" });
  });

  it("fall back by brightness when a theme carries no palette or typography", () => {
    // With no extensions, only the brightness is left to choose a palette by.
    const bare = (brightness: "light" | "dark"): AppTheme => ({
      brightness,
      seedColor: "#000000",
      primary: "#000000",
      shadowColor: "#000000",
      extensions: [],
    });
    // Identity holds here too: the fallback returns the same colours object that the built
    // midnight theme carries.
    expect(tavrixColors(bare("dark"))).toBe(tavrixColors(AppThemes.resolve("midnight")));
    expect(tavrixColors(bare("light"))).toBe(tavrixColors(AppThemes.resolve("aurora")));
    expect(tavrixTypography(bare("light"))).toBe(AppTypographyPresets.resolve("standard"));
    // Colours and typography are looked up separately, so a theme may carry one and fall back for
    // the other. Ocean's header shows that a carried palette wins over the aurora fallback.
    const colorsOnly = { ...bare("light"), extensions: [new TavrixColorsTheme(tavrixColors(AppThemes.resolve("ocean")))] };
    expect(tavrixColors(colorsOnly).header).toBe("#1F6FEB");
    const compact = AppTypographyPresets.resolve("compact");
    expect(tavrixTypography({ ...bare("dark"), extensions: [new TavrixTypographyTheme(compact)] })).toBe(compact);
  });
});

describe("theme mode", () => {
  const light = AppThemes.resolve("sunset");
  const dark = AppThemes.resolve("midnight");
  // The fixed modes are paired with the opposite device preference, which proves that the device
  // counts only under "system".
  it.each([
    ["system", "dark", dark],
    ["system", "light", light],
    ["light", "dark", light],
    ["dark", "light", dark],
  ] as const)("mode %s on a %s device shows the right theme", (mode, device, expected) => {
    expect(activeTheme({ lightTheme: light, darkTheme: dark, themeMode: mode }, device)).toBe(expected);
    // Ties the two functions together: the brightness they resolve must match that of the theme
    // picked. This relies on sunset being light and midnight dark.
    expect(resolveBrightness(mode, device)).toBe(expected.brightness);
  });
});

describe("typography", () => {
  const standard = AppTypographyPresets.resolve("standard");
  const readable = AppTypographyPresets.resolve("readable");
  const compact = AppTypographyPresets.resolve("compact");

  it("offers the three presets in order and resolves anything else to standard", () => {
    expect(AppTypographyPresets.ids).toEqual(["standard", "readable", "compact"]);
    expect([...AppTypographyPresets.presets.keys()]).toEqual(["standard", "readable", "compact"]);
    // An empty, unknown or null id gives the cached standard preset itself, not a copy.
    expect(AppTypographyPresets.resolve("")).toBe(standard);
    expect(AppTypographyPresets.resolve("huge")).toBe(standard);
    expect(AppTypographyPresets.resolve(null)).toBe(standard);
  });

  it("gives the regular style for a tone a token lacks", () => {
    // Body defines regular, emphasis and muted only, so uppercase gives the regular figures.
    expect(standard.body.style(TavrixTextTone.uppercase)).toEqual({ fontSize: 15, fontWeight: 400, height: 1.45 });
    // The fallback returns the very same style object, not an equal one.
    expect(standard.micro.compact).toBe(standard.micro.regular);
    // Tones come in the order they were defined, and caption has no muted one. String calls each
    // tone's toString, which adds the class name.
    expect(standard.caption.tones.map(String)).toEqual([
      "TavrixTextTone.regular",
      "TavrixTextTone.emphasis",
      "TavrixTextTone.uppercase",
      "TavrixTextTone.compact",
    ]);
    // The title's emphasis tone is tighter than its other tones.
    expect(standard.title.emphasis.height).toBe(1.2);
    expect(standard.title.muted.height).toBe(1.25);
  });

  // Readable multiplies size by 1.06 and height by 1.08: body 15 gives 15.9 and 1.45 gives 1.566.
  // Compact uses 0.94 and 0.95 and adds -0.04 to the spacing: caption uppercase 11 gives 10.34,
  // and 0.8 gives 0.76. Display has no spacing of its own, so it takes -0.04 itself.
  it.each([
    ["readable body regular", readable.body.regular, 15.9, 1.566, undefined],
    ["compact body muted", compact.body.muted, 14.1, 1.3775, 0.06],
    ["compact display regular", compact.display.regular, 28.2, 1.045, -0.04],
    ["compact caption uppercase", compact.caption.uppercase, 10.34, undefined, 0.76],
    ["readable button uppercase", readable.button.uppercase, 14.84, undefined, 0.8],
  ])("%s scales to the expected size, height and spacing", (_name, style, size, height, spacing) => {
    // Products such as 15 × 1.06 may carry float noise, so the comparison is approximate.
    expect(style.fontSize).toBeCloseTo(size, 10);
    // A height the base style lacks must stay absent; scaling it anyway would give NaN.
    if (height === undefined) expect(style.height).toBeUndefined();
    else expect(style.height).toBeCloseTo(height, 10);
    if (spacing === undefined) expect(style.letterSpacing).toBeUndefined();
    else expect(style.letterSpacing).toBeCloseTo(spacing, 10);
  });

  it("scales every token and keeps weights and tones", () => {
    for (const name of tavrixTextTokenNames) {
      const base = standard[name];
      for (const preset of [readable, compact]) {
        // Scaling must neither add nor drop tones, or the regular-style fallback would apply to
        // different tones in each preset.
        expect(preset[name].tones).toEqual(base.tones);
        for (const tone of base.tones) expect(preset[name].style(tone).fontWeight).toBe(base.style(tone).fontWeight);
      }
      // Only compact adds spacing to styles that had none.
      for (const tone of base.tones) {
        // Styles with a spacing of their own are left to the table above. For the rest, readable's
        // zero delta adds nothing, while compact's delta becomes the spacing.
        if (base.style(tone).letterSpacing === undefined) {
          expect(readable[name].style(tone).letterSpacing).toBeUndefined();
          expect(compact[name].style(tone).letterSpacing).toBe(-0.04);
        }
      }
    }
  });
});

describe("CSS custom properties", () => {
  const aurora = tavrixColors(AppThemes.resolve("aurora"));

  it("names one property per colour role", () => {
    const vars = themeCssVariables(aurora, AppTypographyPresets.resolve("standard"));
    expect(vars).toMatchObject({
      "--color-header": "#B63CFF",
      "--color-on-header": "#FFFFFF",
      "--color-on-header-muted": "#F9EBFF",
      "--color-text-muted": "#5B566C",
      "--color-canvas": "#F4EFFA",
      "--color-accent": "#B63CFF",
      "--color-positive": "#1EB980",
    });
    // toMatchObject tolerates extra keys and checks only the seven names above, so the count makes
    // sure that all fourteen roles are written and nothing more.
    expect(Object.keys(vars).filter((k) => k.startsWith("--color-"))).toHaveLength(14);
  });

  it("writes every token and tone, with clean numbers and 'normal' for absent attributes", () => {
    const vars = themeCssVariables(aurora, AppTypographyPresets.resolve("readable"));
    expect(vars["--font-body-size"]).toBe("15.9px");
    expect(vars["--font-body-line-height"]).toBe("1.566");
    expect(vars["--font-body-letter-spacing"]).toBe("normal");
    expect(vars["--font-body-emphasis-weight"]).toBe("600");
    expect(vars["--font-caption-uppercase-line-height"]).toBe("normal");
    // Readable changes size and height only, so the standard 0.8 spacing comes through unchanged.
    expect(vars["--font-caption-uppercase-letter-spacing"]).toBe("0.8px");
    // A tone the token lacks carries its regular style.
    expect(vars["--font-body-uppercase-size"]).toBe(vars["--font-body-size"]);
    const names: TavrixTextTokenName[] = [...tavrixTextTokenNames];
    // Each of the 8 tokens is written six times, once without a tone name and once for each of the
    // five tones, with four properties each: 8 × 6 × 4 = 192. Tones a token lacks are counted as
    // well.
    expect(Object.keys(vars).filter((k) => k.startsWith("--font-"))).toHaveLength(names.length * 6 * 4);
  });

  it("turns a style into inline CSS without float noise", () => {
    // Line height has no unit because it is a multiple of the font size, and the weight stays a
    // number.
    expect(textStyleCss(AppTypographyPresets.resolve("compact").body.muted)).toEqual({
      fontSize: "14.1px",
      fontWeight: 400,
      lineHeight: "1.3775",
      letterSpacing: "0.06px",
    });
  });
});
