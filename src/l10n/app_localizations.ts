import { createContext, useContext } from "react";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsPt } from "./app_localizations_pt";

/**
 * The active language. Screens pick between a Portuguese and an English literal
 * with `isPt` (true only for the Portuguese localization); the few texts that
 * take arguments are methods here.
 */
export interface AppLocalizations {
  /** "pt" or "en". */
  readonly localeName: SupportedLocale;
  readonly isPt: boolean;

  readonly gameHomePageWatchAdsTurnsTitle: string;
  readonly gameHomePageWatchAdsTurnsContent: string;
  readonly gameHomePageWatchAdsCashTitle: string;
  readonly gameHomePageWatchAdsCashContent: string;
  readonly gameHomePageWatchAdsDialogWatchButton: string;
  readonly gameHomePageWatchAdsDialogSuccessTitle: string;
  readonly gameHomePageWatchAdsDialogUnavailable: string;
  readonly gameHomePageWatchAdsDialogClosed: string;
  readonly gameHomePageWatchAdsDialogBusy: string;
  readonly gameHomePageWatchAdsDialogGenericError: string;
  readonly generalSessionExpired: string;
  readonly generalCloseMessage: string;
  readonly generalFindOutMore: string;
  readonly propertiesOperationSaleTitle: string;
  readonly propertiesSaleSectionTitle: string;
  readonly propertiesSaleSectionInactive: string;
  readonly propertiesSaleFormLabel: string;
  readonly propertiesSaleConfirmButton: string;
  readonly propertiesSaleRemoveButton: string;
  readonly propertiesSaleMarketplaceTitle: string;
  readonly propertiesSaleMarketplaceDescription: string;
  readonly propertiesSaleMarketplaceBadge: string;
  readonly propertiesSaleMarketplaceInactive: string;

  /** "Oferta atual de …" / "Current offer …", the value by its text form. */
  propertiesSaleSectionActive(value: unknown): string;
  /** "Prévia: …" / "Preview: …". */
  propertiesSalePreview(value: unknown): string;
  /** The diamond count in plain digits, without grouping. */
  propertiesSaleMarketplaceActive(diamonds: number): string;
  /** The points unit follows the language's plural rule (Portuguese takes 0 as singular). */
  skillsConfirmMessage(skillName: string, level: number, points: number): string;
  /** "1 empresa" / "1 company" for exactly 1, else the count with the plural (0 included). */
  companiesListCompaniesCount(count: number): string;
}

export type SupportedLocale = "en" | "pt";

/** In the order the device language is matched against. */
export const supportedLocales: readonly SupportedLocale[] = Object.freeze(["en", "pt"] as const);

/**
 * The language subtag of a locale tag ("pt-BR" and "pt_BR" give "pt"), with
 * deprecated codes replaced by their current ones ("iw" → "he", "in" → "id",
 * "ji" → "yi", ...). Empty for a tag that cannot be read.
 */
export function languageCodeOf(tag: string | null | undefined): string {
  const text = (tag ?? "").trim().replace(/_/g, "-");
  if (!text) return "";
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(text)[0]).language;
  } catch {
    return text.split("-")[0].toLowerCase();
  }
}

function asSupported(tag: string | null | undefined): SupportedLocale | null {
  const code = languageCodeOf(tag);
  return supportedLocales.find((locale) => locale === code) ?? null;
}

/**
 * The app's language: the stored choice; else the device's preferred language
 * when it is English or Portuguese; else English. Only the first device language
 * counts, as the device's own preference.
 */
export function resolveLocale(
  stored: string | null | undefined,
  deviceLanguages: readonly string[],
): SupportedLocale {
  // A stored value other than "pt" or "en" cannot be shown; it falls through to the device.
  return asSupported(stored) ?? asSupported(deviceLanguages[0]) ?? supportedLocales[0];
}

/** A new localization for a locale whose language is English or Portuguese. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (asSupported(locale)) {
    case "en":
      return new AppLocalizationsEn();
    case "pt":
      return new AppLocalizationsPt();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          "Only English and Portuguese are supported.",
      );
  }
}

/** The localization in force; the root provides it around everything it renders. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The active localization. Outside the root's scope this is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (!l10n) throw new Error("useL10n called outside the app's localization scope");
  return l10n;
}

export { AppLocalizationsEn, AppLocalizationsPt };
