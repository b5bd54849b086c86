/**
 * Palettes, typography and the themes built from them.
 *
 * The root writes the active palette and typography onto the app's root element
 * as CSS custom properties (`themeCssVariables`), so a change of theme or
 * typography restyles every screen at once. Every screen's CSS reads these names:
 *
 * Colours (one per palette role, "#RRGGBB"):
 *   --color-header           app bar / header band, page background without a band
 *   --color-brand            brand colour (equal to header in the light palettes)
 *   --color-on-header        text and icons on the header colour
 *   --color-on-header-muted  secondary text on the header colour, unselected tabs
 *   --color-surface          cards, sheets, sections, the floating bar
 *   --color-text             main text
 *   --color-text-muted       secondary text, thin borders, inactive and locked items
 *   --color-accent           primary: buttons, progress, switches, selected items
 *   --color-canvas           screen background
 *   --color-highlight        gold accent for special items
 *   --color-success          positive values, balances, success badges
 *   --color-warning          warning badges, middle ranges
 *   --color-danger           errors, negative values, danger badges
 *   --color-positive         gains and learned levels
 * Partial opacity is written with color-mix, e.g.
 *   color-mix(in srgb, var(--color-accent) 15%, transparent)
 *
 * Typography: for each token (display, headline, title, body, label, caption,
 * micro, button) and each tone (regular, emphasis, muted, uppercase, compact):
 *   --font-<token>-<tone>-size            e.g. --font-body-emphasis-size: 15px
 *   --font-<token>-<tone>-weight          e.g. --font-body-emphasis-weight: 600
 *   --font-<token>-<tone>-line-height     a multiple of the size, or "normal"
 *   --font-<token>-<tone>-letter-spacing  in px, or "normal"
 * and the regular tone again without the tone in the name:
 *   --font-<token>-size, --font-<token>-weight, --font-<token>-line-height,
 *   --font-<token>-letter-spacing         e.g. --font-title-size: 18px
 * A tone the token lacks carries the token's regular style, as `TavrixTextToken.style` does.
 */
import { createContext, useContext, useSyncExternalStore } from "react";

/** A fully opaque colour as "#RRGGBB". */
export type HexColor = string;

export type Brightness = "light" | "dark";

/** Light, dark, or whatever the device currently prefers. */
export type ThemeMode = "light" | "dark" | "system";

// ---------------------------------------------------------------------------
// Colours

/** The fourteen colour roles of one palette. */
export interface TavrixColors {
  readonly header: HexColor;
  readonly brand: HexColor;
  readonly onHeader: HexColor;
  readonly onHeaderMuted: HexColor;
  readonly surface: HexColor;
  readonly text: HexColor;
  readonly textMuted: HexColor;
  readonly accent: HexColor;
  readonly canvas: HexColor;
  readonly highlight: HexColor;
  readonly success: HexColor;
  readonly warning: HexColor;
  readonly danger: HexColor;
  readonly positive: HexColor;
}

export type TavrixColorRole = keyof TavrixColors;

/** The roles in their fixed order, with the CSS custom property of each. */
export const tavrixColorRoles: readonly TavrixColorRole[] = Object.freeze([
  "header",
  "brand",
  "onHeader",
  "onHeaderMuted",
  "surface",
  "text",
  "textMuted",
  "accent",
  "canvas",
  "highlight",
  "success",
  "warning",
  "danger",
  "positive",
] as const);

/** "onHeaderMuted" → "--color-on-header-muted". */
export function colorVariableName(role: TavrixColorRole): string {
  return `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

export type PaletteId =
  | "aurora"
  | "midnight"
  | "sunset"
  | "emerald"
  | "ocean"
  | "neon"
  | "megablack"
  | "sakura"
  | "citrus"
  | "terra";

interface _ThemePalette {
  readonly colors: TavrixColors;
  readonly brightness: Brightness;
  readonly seedColor: HexColor;
}

function palette(brightness: Brightness, seedColor: HexColor, colors: TavrixColors): _ThemePalette {
  return Object.freeze({ brightness, seedColor, colors: Object.freeze({ ...colors }) });
}

// Insertion order is the order of the theme chips in the settings sheet.
const _palettes: ReadonlyMap<PaletteId, _ThemePalette> = new Map<PaletteId, _ThemePalette>([
  ["aurora", palette("light", "#B63CFF", {
    header: "#B63CFF", brand: "#B63CFF", onHeader: "#FFFFFF", onHeaderMuted: "#F9EBFF",
    surface: "#FDF9FF", text: "#15131F", textMuted: "#5B566C", accent: "#B63CFF",
    canvas: "#F4EFFA", highlight: "#E3BE1F", success: "#1EB980", warning: "#FF9D4D",
    danger: "#E4587D", positive: "#1EB980",
  })],
  ["midnight", palette("dark", "#B980FF", {
    header: "#181326", brand: "#B63CFF", onHeader: "#FFFFFF", onHeaderMuted: "#B8B0D6",
    surface: "#211D30", text: "#FFFFFF", textMuted: "#A6A1BB", accent: "#B980FF",
    canvas: "#0E0A16", highlight: "#E5C558", success: "#24D086", warning: "#FFB25C",
    danger: "#FF6B6B", positive: "#24D086",
  })],
  ["sunset", palette("light", "#DD5E46", {
    header: "#DD5E46", brand: "#DD5E46", onHeader: "#FFFFFF", onHeaderMuted: "#FFECE6",
    surface: "#FFF8F4", text: "#20150F", textMuted: "#6E4E45", accent: "#DD5E46",
    canvas: "#FFF1EA", highlight: "#EDC141", success: "#1C9B67", warning: "#F5A524",
    danger: "#E0485B", positive: "#1C9B67",
  })],
  ["emerald", palette("light", "#0D8C6A", {
    header: "#0D8C6A", brand: "#0D8C6A", onHeader: "#FFFFFF", onHeaderMuted: "#DAF0E7",
    surface: "#F7FCF9", text: "#13201A", textMuted: "#4E6357", accent: "#0D8C6A",
    canvas: "#E9F5EF", highlight: "#E8B602", success: "#0EA25F", warning: "#FFA63B",
    danger: "#D6455D", positive: "#0EA25F",
  })],
  ["ocean", palette("light", "#1F6FEB", {
    header: "#1F6FEB", brand: "#1F6FEB", onHeader: "#FFFFFF", onHeaderMuted: "#E2EEFF",
    surface: "#F3F7FF", text: "#0C1B2D", textMuted: "#4D5F7C", accent: "#1F6FEB",
    canvas: "#E8F0FF", highlight: "#F3C742", success: "#16A085", warning: "#FFA451",
    danger: "#E4566E", positive: "#16A085",
  })],
  ["neon", palette("dark", "#00F5FF", {
    header: "#150F1D", brand: "#FF2BD9", onHeader: "#FFFFFF", onHeaderMuted: "#CBB9FF",
    surface: "#1D182B", text: "#FFFFFF", textMuted: "#B5AACB", accent: "#00F5FF",
    canvas: "#0B0912", highlight: "#F2C94C", success: "#14D39A", warning: "#FFB74A",
    danger: "#FF5B7C", positive: "#14D39A",
  })],
  ["megablack", palette("dark", "#B0B8C6", {
    header: "#050505", brand: "#141416", onHeader: "#FFFFFF", onHeaderMuted: "#B0B0B8",
    surface: "#101012", text: "#F5F5F7", textMuted: "#B8B8C2", accent: "#B0B8C6",
    canvas: "#000000", highlight: "#D1AA37", success: "#19C972", warning: "#FFB547",
    danger: "#FF4D5E", positive: "#19C972",
  })],
  ["sakura", palette("light", "#F480B1", {
    header: "#F480B1", brand: "#F480B1", onHeader: "#FFFFFF", onHeaderMuted: "#FFE4F0",
    surface: "#FFF5FA", text: "#3A1C2B", textMuted: "#8E5B71", accent: "#E85D92",
    canvas: "#FFEDF5", highlight: "#E2B84B", success: "#1BAA71", warning: "#F5A84A",
    danger: "#E2555F", positive: "#1BAA71",
  })],
  ["citrus", palette("light", "#F6C945", {
    header: "#F6C945", brand: "#F6C945", onHeader: "#2B2100", onHeaderMuted: "#FFF0B8",
    surface: "#FFFAE9", text: "#2B240F", textMuted: "#7C6A3B", accent: "#93D135",
    canvas: "#FFF5D9", highlight: "#D3A12E", success: "#18A963", warning: "#F3A84C",
    danger: "#E36A4D", positive: "#18A963",
  })],
  ["terra", palette("light", "#A66A3A", {
    header: "#A66A3A", brand: "#A66A3A", onHeader: "#FFFFFF", onHeaderMuted: "#F2E2D4",
    surface: "#FBF6F1", text: "#2E1C12", textMuted: "#7B5A45", accent: "#2C9C9A",
    canvas: "#F5EEE8", highlight: "#E0B253", success: "#1F9E69", warning: "#F0A754",
    danger: "#D65B46", positive: "#1F9E69",
  })],
]);

const _premium: ReadonlySet<PaletteId> = new Set<PaletteId>(["neon", "megablack", "sakura", "citrus", "terra"]);

const _aliases: ReadonlyMap<string, PaletteId> = new Map<string, PaletteId>([
  ["light", "aurora"],
  ["dark", "midnight"],
  ["amarelo", "sunset"],
  ["verde", "emerald"],
]);

// ---------------------------------------------------------------------------
// Typography

/** The five tones a text token may offer. */
export class TavrixTextTone {
  static readonly regular = new TavrixTextTone("regular");
  static readonly emphasis = new TavrixTextTone("emphasis");
  static readonly muted = new TavrixTextTone("muted");
  /** Styles only: callers put the text in capitals themselves. */
  static readonly uppercase = new TavrixTextTone("uppercase");
  static readonly compact = new TavrixTextTone("compact");
  static readonly values: readonly TavrixTextTone[] = Object.freeze([
    TavrixTextTone.regular,
    TavrixTextTone.emphasis,
    TavrixTextTone.muted,
    TavrixTextTone.uppercase,
    TavrixTextTone.compact,
  ]);

  private constructor(readonly name: "regular" | "emphasis" | "muted" | "uppercase" | "compact") {}

  toString(): string {
    return `TavrixTextTone.${this.name}`;
  }
}

/**
 * Size, weight, line height (a multiple of the size) and letter spacing (px).
 * Colour and font family come from the caller and the surrounding text.
 */
export interface TavrixTextStyle {
  readonly fontSize?: number;
  readonly fontWeight: number;
  readonly height?: number;
  readonly letterSpacing?: number;
}

/** One text size: a style per tone, in a fixed order. */
export class TavrixTextToken {
  private readonly styles: ReadonlyMap<TavrixTextTone, TavrixTextStyle>;

  constructor(styles: Iterable<readonly [TavrixTextTone, TavrixTextStyle]>) {
    const map = new Map<TavrixTextTone, TavrixTextStyle>();
    for (const [tone, style] of styles) map.set(tone, Object.freeze({ ...style }));
    if (!map.has(TavrixTextTone.regular)) throw new Error("A text token needs a regular tone");
    this.styles = map;
  }

  /** The tones this token defines, in order. */
  get tones(): readonly TavrixTextTone[] {
    return [...this.styles.keys()];
  }

  /** The style of a tone; a tone the token lacks gives the regular style. */
  style(tone: TavrixTextTone = TavrixTextTone.regular): TavrixTextStyle {
    return this.styles.get(tone) ?? (this.styles.get(TavrixTextTone.regular) as TavrixTextStyle);
  }

  get regular(): TavrixTextStyle {
    return this.style(TavrixTextTone.regular);
  }

  get emphasis(): TavrixTextStyle {
    return this.style(TavrixTextTone.emphasis);
  }

  get muted(): TavrixTextStyle {
    return this.style(TavrixTextTone.muted);
  }

  get uppercase(): TavrixTextStyle {
    return this.style(TavrixTextTone.uppercase);
  }

  get compact(): TavrixTextStyle {
    return this.style(TavrixTextTone.compact);
  }

  /** A new token with `fn` applied to every tone's style, tones kept in order. */
  transform(fn: (style: TavrixTextStyle) => TavrixTextStyle): TavrixTextToken {
    return new TavrixTextToken([...this.styles].map(([tone, style]) => [tone, fn(style)] as const));
  }
}

export type TavrixTextTokenName = "display" | "headline" | "title" | "body" | "label" | "caption" | "micro" | "button";

export const tavrixTextTokenNames: readonly TavrixTextTokenName[] = Object.freeze([
  "display",
  "headline",
  "title",
  "body",
  "label",
  "caption",
  "micro",
  "button",
] as const);

/** One complete type scale: eight tokens. */
export class TavrixTypography {
  readonly display: TavrixTextToken;
  readonly headline: TavrixTextToken;
  readonly title: TavrixTextToken;
  readonly body: TavrixTextToken;
  readonly label: TavrixTextToken;
  readonly caption: TavrixTextToken;
  readonly micro: TavrixTextToken;
  readonly button: TavrixTextToken;

  constructor(tokens: Readonly<Record<TavrixTextTokenName, TavrixTextToken>>) {
    this.display = tokens.display;
    this.headline = tokens.headline;
    this.title = tokens.title;
    this.body = tokens.body;
    this.label = tokens.label;
    this.caption = tokens.caption;
    this.micro = tokens.micro;
    this.button = tokens.button;
  }

  token(name: TavrixTextTokenName): TavrixTextToken {
    return this[name];
  }

  /** A new typography with `fn` applied to every token. */
  map(fn: (token: TavrixTextToken) => TavrixTextToken): TavrixTypography {
    const tokens = {} as Record<TavrixTextTokenName, TavrixTextToken>;
    for (const name of tavrixTextTokenNames) tokens[name] = fn(this[name]);
    return new TavrixTypography(tokens);
  }
}

const { regular, emphasis, muted, uppercase, compact } = TavrixTextTone;

function token(...entries: (readonly [TavrixTextTone, number, number, number?, number?])[]): TavrixTextToken {
  return new TavrixTextToken(
    entries.map(([tone, fontSize, fontWeight, height, letterSpacing]) => {
      const style: { fontSize: number; fontWeight: number; height?: number; letterSpacing?: number } = {
        fontSize,
        fontWeight,
      };
      if (height !== undefined) style.height = height;
      if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
      return [tone, style] as const;
    }),
  );
}

function buildStandardTypography(): TavrixTypography {
  return new TavrixTypography({
    display: token([regular, 30, 600, 1.1], [emphasis, 30, 700, 1.1], [muted, 30, 500, 1.1]),
    headline: token([regular, 24, 600, 1.2], [emphasis, 24, 700, 1.2], [muted, 24, 500, 1.2]),
    title: token([regular, 18, 600, 1.25], [emphasis, 18, 700, 1.2], [muted, 18, 500, 1.25]),
    body: token([regular, 15, 400, 1.45], [emphasis, 15, 600, 1.45], [muted, 15, 400, 1.45, 0.1]),
    label: token([regular, 14, 400, 1.35], [emphasis, 14, 600, 1.35], [muted, 14, 500, 1.35, 0.15]),
    caption: token(
      [regular, 12, 400, 1.3],
      [emphasis, 12, 600, 1.3],
      [uppercase, 11, 700, undefined, 0.8],
      [compact, 10, 400, 1.25],
    ),
    micro: token([regular, 9, 400, 1.2], [emphasis, 9, 600, 1.2]),
    button: token([regular, 16, 400, 1.25], [emphasis, 16, 700, 1.25], [uppercase, 14, 400, undefined, 0.8]),
  });
}

function scaleStyle(
  style: TavrixTextStyle,
  fontScale: number,
  heightScale: number,
  letterSpacingDelta: number,
): TavrixTextStyle {
  const scaled: { fontSize?: number; fontWeight: number; height?: number; letterSpacing?: number } = {
    fontWeight: style.fontWeight,
  };
  if (style.fontSize !== undefined) scaled.fontSize = style.fontSize * fontScale;
  if (style.height !== undefined) scaled.height = style.height * heightScale;
  if (style.letterSpacing !== undefined) scaled.letterSpacing = style.letterSpacing + letterSpacingDelta;
  else if (letterSpacingDelta !== 0) scaled.letterSpacing = letterSpacingDelta;
  return scaled;
}

function _scaleTypography(
  base: TavrixTypography,
  fontScale: number,
  heightScale: number,
  letterSpacingDelta = 0,
): TavrixTypography {
  return base.map((t) => t.transform((style) => scaleStyle(style, fontScale, heightScale, letterSpacingDelta)));
}

const typographyIds: readonly string[] = Object.freeze(["standard", "readable", "compact"]);

// Built on first use, one preset at a time, like the themes.
const _presetsBuilt = new Map<string, TavrixTypography>();

function presetOf(id: string): TavrixTypography {
  let preset = _presetsBuilt.get(id);
  if (!preset) {
    if (id === "readable") preset = _scaleTypography(presetOf("standard"), 1.06, 1.08);
    else if (id === "compact") preset = _scaleTypography(presetOf("standard"), 0.94, 0.95, -0.04);
    else preset = buildStandardTypography();
    _presetsBuilt.set(id, preset);
  }
  return preset;
}

function presets(): ReadonlyMap<string, TavrixTypography> {
  return new Map(typographyIds.map((id) => [id, presetOf(id)] as const));
}

/** The three typography presets the player can pick. */
export const AppTypographyPresets = {
  get presets(): ReadonlyMap<string, TavrixTypography> {
    return presets();
  },

  /** "standard", "readable", "compact". */
  get ids(): readonly string[] {
    return typographyIds;
  },

  /** The preset of that id, else "standard". */
  resolve(id: string | null | undefined): TavrixTypography {
    return presetOf(id != null && typographyIds.includes(id) ? id : "standard");
  },
};

export interface TextStyleCss {
  readonly fontSize?: string;
  readonly fontWeight: number;
  readonly lineHeight?: string;
  readonly letterSpacing?: string;
}

function cssNumber(value: number): string {
  // Scaled sizes carry float noise (15 × 1.06); four decimals are plenty for CSS.
  return String(Number(value.toFixed(4)));
}

/** A style as inline CSS (for previews of a preset other than the active one). */
export function textStyleCss(style: TavrixTextStyle): TextStyleCss {
  return {
    ...(style.fontSize !== undefined ? { fontSize: `${cssNumber(style.fontSize)}px` } : {}),
    fontWeight: style.fontWeight,
    ...(style.height !== undefined ? { lineHeight: cssNumber(style.height) } : {}),
    ...(style.letterSpacing !== undefined ? { letterSpacing: `${cssNumber(style.letterSpacing)}px` } : {}),
  };
}

// ---------------------------------------------------------------------------
// Themes

/** Carries a theme's palette. */
export class TavrixColorsTheme {
  constructor(readonly colors: TavrixColors) {}
}

/** Carries a theme's typography. */
export class TavrixTypographyTheme {
  constructor(readonly typography: TavrixTypography) {}
}

export type ThemeExtension = TavrixColorsTheme | TavrixTypographyTheme;

/** One complete look: brightness, primary colour and the palette and typography it carries. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly seedColor: HexColor;
  /** The primary colour: the palette's accent. */
  readonly primary: HexColor;
  readonly shadowColor: HexColor;
  readonly extensions: readonly ThemeExtension[];
}

function _buildTheme(p: _ThemePalette): AppTheme {
  return Object.freeze({
    brightness: p.brightness,
    seedColor: p.seedColor,
    primary: p.colors.accent,
    shadowColor: "#000000",
    extensions: Object.freeze([
      new TavrixColorsTheme(p.colors),
      new TavrixTypographyTheme(AppTypographyPresets.resolve("standard")),
    ]),
  });
}

// Built on first use, one palette at a time: start-up needs only the active one.
const _built = new Map<PaletteId, AppTheme>();

function themeOf(id: PaletteId): AppTheme {
  let theme = _built.get(id);
  if (!theme) {
    theme = _buildTheme(_palettes.get(id) as _ThemePalette);
    _built.set(id, theme);
  }
  return theme;
}

function themes(): ReadonlyMap<PaletteId, AppTheme> {
  return new Map([..._palettes.keys()].map((id) => [id, themeOf(id)] as const));
}

function paletteOf(id: string): _ThemePalette {
  return _palettes.get(AppThemes.normalizeId(id)) as _ThemePalette;
}

/** The ten palettes turned into themes, and the rules on palette ids (exact, case-sensitive). */
export const AppThemes = {
  /** Palette ids in chip order. */
  get ids(): readonly PaletteId[] {
    return [..._palettes.keys()];
  },

  /** Palette id → built theme, in palette order. */
  get themes(): ReadonlyMap<PaletteId, AppTheme> {
    return themes();
  },

  /** A palette id itself, an alias's palette, else "aurora". */
  normalizeId(id: string | null | undefined): PaletteId {
    if (id == null) return "aurora";
    if (_palettes.has(id as PaletteId)) return id as PaletteId;
    return _aliases.get(id) ?? "aurora";
  },

  isDark(id: string | null | undefined): boolean {
    return paletteOf(id ?? "").brightness === "dark";
  },

  isPremium(id: string | null | undefined): boolean {
    return _premium.has(AppThemes.normalizeId(id));
  },

  resolve(id: string | null | undefined): AppTheme {
    return themeOf(AppThemes.normalizeId(id));
  },
};

/** The palette a theme carries; without one, "midnight" for a dark theme and "aurora" otherwise. */
export function tavrixColors(theme: AppTheme): TavrixColors {
  const ext = theme.extensions.find((e): e is TavrixColorsTheme => e instanceof TavrixColorsTheme);
  if (ext) return ext.colors;
  return paletteOf(theme.brightness === "dark" ? "midnight" : "aurora").colors;
}

/** The typography a theme carries; without one, the "standard" preset. */
export function tavrixTypography(theme: AppTheme): TavrixTypography {
  const ext = theme.extensions.find((e): e is TavrixTypographyTheme => e instanceof TavrixTypographyTheme);
  return ext ? ext.typography : AppTypographyPresets.resolve("standard");
}

/** The "aurora" palette, the look before any setting is read. */
export function defaultColors(): TavrixColors {
  return paletteOf("aurora").colors;
}

/** The "standard" preset. */
export function defaultTypography(): TavrixTypography {
  return AppTypographyPresets.resolve("standard");
}

/** The brightness a theme mode gives on a device that currently prefers `system`. */
export function resolveBrightness(mode: ThemeMode, system: Brightness): Brightness {
  return mode === "system" ? system : mode;
}

/** The theme on screen: the light or the dark one, as the mode and the device decide. */
export function activeTheme(
  themes: { readonly lightTheme: AppTheme; readonly darkTheme: AppTheme; readonly themeMode: ThemeMode },
  system: Brightness,
): AppTheme {
  return resolveBrightness(themes.themeMode, system) === "dark" ? themes.darkTheme : themes.lightTheme;
}

// ---------------------------------------------------------------------------
// CSS custom properties

/** Every custom property of a palette and a typography (names in the header of this module). */
export function themeCssVariables(colors: TavrixColors, typography: TavrixTypography): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of tavrixColorRoles) vars[colorVariableName(role)] = colors[role];
  for (const name of tavrixTextTokenNames) {
    const t = typography[name];
    writeStyle(vars, `--font-${name}`, t.regular);
    for (const tone of TavrixTextTone.values) writeStyle(vars, `--font-${name}-${tone.name}`, t.style(tone));
  }
  return vars;
}

function writeStyle(vars: Record<string, string>, prefix: string, style: TavrixTextStyle): void {
  const css = textStyleCss(style);
  vars[`${prefix}-size`] = css.fontSize ?? "1em";
  vars[`${prefix}-weight`] = String(css.fontWeight);
  vars[`${prefix}-line-height`] = css.lineHeight ?? "normal";
  vars[`${prefix}-letter-spacing`] = css.letterSpacing ?? "normal";
}

// ---------------------------------------------------------------------------
// React access

/** The theme on screen; the root provides it. */
export const AppThemeContext = createContext<AppTheme>(AppThemes.resolve("aurora"));

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

export function useTavrixColors(): TavrixColors {
  return tavrixColors(useAppTheme());
}

const DARK_QUERY = "(prefers-color-scheme: dark)";

function darkQuery(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(DARK_QUERY) : null;
}

/** The device's current light or dark preference (light when it cannot be told). */
export function systemBrightness(): Brightness {
  return darkQuery()?.matches ? "dark" : "light";
}

function subscribeSystemBrightness(onChange: () => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

/** Follows the device's light or dark preference. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribeSystemBrightness, systemBrightness, () => "light");
}
