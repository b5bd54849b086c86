/**
 * How a world's flag shows beside a ranking entry: a picture from the flag
 * service when the build names one, else the flag emoji; only the worlds the
 * game runs have either.
 */
import { BuildSettings } from "../build_settings";
import { safeImageUrl } from "./image_address";

/** The public flag-image service (a build setting); without one the flags show as emoji. */
const flagServiceAddress: string | null = BuildSettings.flagImageAddress || null;

/** The flag picture of a world's code (any case), or null for another world or without a service. */
export function flagUrl(code: string, base: string | null = flagServiceAddress): string | null {
  if (base === null) return null;
  switch (code.toUpperCase()) {
    case "BR":
      return safeImageUrl(`${base}w40/br.png`);
    case "US":
      return safeImageUrl(`${base}w40/us.png`);
    default:
      return null;
  }
}

/** The flag emoji of a world's code (any case), or "" for another world. */
export function fallbackEmoji(code: string): string {
  switch (code.toUpperCase()) {
    case "BR":
      return "🇧🇷";
    case "US":
      return "🇺🇸";
    default:
      return "";
  }
}
