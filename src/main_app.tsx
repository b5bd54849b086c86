import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { NavigatorView } from "./core/navigator_view";
import type { AppNavigator, RouteObserver } from "./core/app_navigator";
import { appEnvironment } from "./core/app_environment";
import { useListenable } from "./core/observable_hooks";
import { locator } from "./services/locator_service";
import { AppSettingsService } from "./services/app_settings_service";
import { AnalyticsService } from "./services/analytics_service";
import { AchievementToastController } from "./services/achievement_toast_controller";
import { SnackHost } from "./widgets/snack_notify";
import { AppLocalizationsContext, lookupAppLocalizations, resolveLocale, type SupportedLocale } from "./l10n/app_localizations";
import { AppThemeContext, activeTheme, tavrixColors, tavrixTypography, themeCssVariables, useSystemBrightness } from "./themes";
import { setDefaultFormattingLocale } from "./helpers/mask_helper";
import { useDeviceLanguages } from "./helpers/device_languages";

const AchievementToastLayer = lazy(() =>
  import("./widgets/achievement_toast").then((m) => ({ default: m.AchievementToastLayer })),
);

/** True from the first time an achievement waits for the overlay: its chunk is loaded only then. */
function useToastsWanted(toasts: AchievementToastController): boolean {
  const [wanted, setWanted] = useState(() => toasts.hasQueued);
  useEffect(() => {
    if (wanted) return;
    const onChange = () => {
      if (toasts.hasQueued) setWanted(true);
    };
    toasts.addListener(onChange);
    onChange();
    return () => toasts.removeListener(onChange);
  }, [toasts, wanted]);
  return wanted;
}

/**
 * The root: rebuilds the whole app with the current theme, language and
 * typography whenever settings or analytics change, without leaving the screen.
 */
export function MainApp({ navigator, onFirstScreen }: { navigator: AppNavigator; onFirstScreen?: () => void }) {
  const settings = useListenable(locator.get(AppSettingsService));
  const analytics = useListenable(locator.get(AnalyticsService));
  const toasts = locator.get(AchievementToastController);
  const toastsWanted = useToastsWanted(toasts);
  const system = useSystemBrightness();
  // With no language chosen in the settings, the browser's language is followed as it changes.
  const languages = useDeviceLanguages();

  const theme = activeTheme(settings, system);
  const colors = tavrixColors(theme);
  const typography = tavrixTypography(theme);
  const locale: SupportedLocale = resolveLocale(settings.locale, languages);
  const l10n = useMemo(() => lookupAppLocalizations(locale), [locale]);

  // Formatting with no locale follows the app's language; set before children render.
  setDefaultFormattingLocale(locale);
  appEnvironment.l10n = l10n;
  appEnvironment.colors = colors;
  appEnvironment.typography = typography;
  appEnvironment.shadowColor = theme.shadowColor;

  // One inline-style write for the two hundred custom properties: the root element carries no other inline style.
  const cssText = useMemo(
    () =>
      Object.entries(themeCssVariables(colors, typography))
        .map(([name, value]) => `${name}: ${value}`)
        // The browser's own parts of controls (a drop-down's list, a check box) follow the palette's brightness.
        .concat(`color-scheme: ${theme.brightness}`)
        .join("; "),
    [colors, typography, theme.brightness],
  );
  useLayoutEffect(() => {
    document.documentElement.style.cssText = cssText;
    document.documentElement.lang = locale;
    document.title = "Tavrix";
  }, [cssText, locale]);

  // Screen views are reported once analytics is up; screens opened before are not.
  const observer = useMemo<RouteObserver | null>(() => analytics.screenViewObserver(), [analytics.analytics]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!observer) return;
    navigator.observers.push(observer);
    return () => {
      const i = navigator.observers.indexOf(observer);
      if (i >= 0) navigator.observers.splice(i, 1);
    };
  }, [navigator, observer]);

  useEffect(() => {
    // The start-up benchmark measures up to here.
    if (performance.getEntriesByName("tavrix-first-screen").length > 0) return;
    performance.mark("tavrix-first-screen");
    onFirstScreen?.();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <AppThemeContext.Provider value={theme}>
      <AppLocalizationsContext.Provider value={l10n}>
        <div className="app-root" data-brightness={theme.brightness}>
          <div className="achievement-toast-host">
            <NavigatorView navigator={navigator} />
            {toastsWanted && (
              <Suspense fallback={null}>
                <AchievementToastLayer controller={toasts} />
              </Suspense>
            )}
          </div>
          <SnackHost navigator={navigator} />
        </div>
      </AppLocalizationsContext.Provider>
    </AppThemeContext.Provider>
  );
}
