/*
 * Hands out the colours of a context, keeps the browser's theme colour in step with the header
 * colour, and creates the shared dialog service. The header colour's luminance decides whether the
 * root element is marked light or dark.
 */
import type { BuildContext } from "./core/build_context";
import type { TavrixColors } from "./themes";
import { DialogService } from "./services/dialog_service";
import { locator } from "./services/locator_service";
import { navigatorKeyToken } from "./services/navigator_key";

export { tryParseInt, tryParseDouble } from "./helpers/number_parsers";

/** Relative luminance of a "#rrggbb" colour (sRGB). */
export function relativeLuminance(hex: string): number {
  // The "#" is optional but six hex digits are required; "#fff" gives 0 and so counts as dark.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return 0;
  const n = parseInt(m[1], 16);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

export const Globals = {
  getColorScheme(context: BuildContext): TavrixColors {
    return context.colors;
  },

  /** The web's status bar is the browser's theme colour. */
  configureStatusBar(context: BuildContext): void {
    if (typeof document === "undefined") return;
    const colour = context.colors.header;
    // An existing tag is reused, so repeated calls do not pile up tags in the head.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    if (meta.content !== colour) meta.content = colour;
    // Luminance is not linear in the channel values: "#808080" gives about 0.22, so mid grey is
    // "dark".
    const scheme = relativeLuminance(colour) > 0.5 ? "light" : "dark";
    if (document.documentElement.dataset.statusBar !== scheme) document.documentElement.dataset.statusBar = scheme;
  },
};

/** The app-wide dialog service, on the registry's navigator key (looked up at each use). */
export const dialogService = new DialogService(() => locator.get(navigatorKeyToken));
