import { AppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { TavrixColors, TavrixTypography, defaultColors, defaultTypography } from "../themes";

/**
 * The look and language the root rendered last. Controllers and services that
 * have no React context of their own (dialogs, the request runner) read it here.
 */
export const appEnvironment: {
  l10n: AppLocalizations;
  colors: TavrixColors;
  typography: TavrixTypography;
  shadowColor: string;
} = {
  l10n: lookupAppLocalizations("en"),
  colors: defaultColors(),
  typography: defaultTypography(),
  shadowColor: "#000000",
};
