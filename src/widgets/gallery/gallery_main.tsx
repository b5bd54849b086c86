/*
 * Boots the gallery page: reads the query once, builds the settings, navigator and user store from
 * sample data, registers them in the locator, then renders. Gallery listens to the settings, so a
 * theme change there is resolved again and written to the document root as CSS variables.
 * Everything at module level runs before the first render, and rendering waits for
 * settings.init().
 */
import { StrictMode, useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { AppNavigator, NavigatorKey } from "../../core/app_navigator";
import { NavigatorView } from "../../core/navigator_view";
import { ChangeNotifier } from "../../core/observable";
import { useListenable } from "../../core/observable_hooks";
import { setDefaultFormattingLocale } from "../../helpers/mask_helper";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { navigatorKeyToken } from "../../services/navigator_key";
import { PreferencesStore } from "../../services/preferences_store";
import { UserStatusStore, type StatusUser } from "../../services/user_status_store";
import { AppThemeContext, AppThemes, tavrixColors, tavrixTypography, themeCssVariables } from "../../themes";
import { SnackHost } from "../snack_notify";
import { GalleryPage, openGallerySheet } from "./gallery_page";
import { sampleStatusUser } from "./gallery_samples";
import "../../styles/app.css";

/**
 * The component gallery: every shared component with sample data, for looking
 * at them in each theme. Development only (gallery.html, never a route of the app).
 * Query: mode=light|dark (or theme=<palette id>), lang=pt|en, typography=<preset id>,
 * open=confirm|confirm-free|settings (opens that sheet at once).
 */
const params = new URLSearchParams(location.search);
/**
 * An explicit theme wins over mode: theme=midnight&mode=light gives midnight, mode=dark alone
 * gives midnight, and neither gives aurora.
 */
const themeId = params.get("theme") ?? (params.get("mode") === "dark" ? "midnight" : "aurora");
/**
 * Anything but exactly "en" falls back to Portuguese.
 */
const lang = params.get("lang") === "en" ? "en" : "pt";
const typographyId = params.get("typography") ?? "standard";

/**
 * The user never changes here, so this notifier has nothing to announce; it only fills the shape
 * UserStatusStore is given.
 */
class StaticUser extends ChangeNotifier {
  getUsuario(): StatusUser {
    return sampleStatusUser;
  }
}

setDefaultFormattingLocale(lang);
/**
 * The query's choices go in as stored preferences before the settings service is built on this
 * store. Following the system is off so that the theme asked for is the one shown.
 */
const store = PreferencesStore.memory({ selectedTheme: themeId, "settings.selectedTypography": typographyId, "settings.followSystemTheme": false });
// A premium palette asked for in the address is unlocked; the others stay locked in the settings sheet.
const unlockUser = { personagem: { inventario: [{ item: { dtipoCosmetico: "Tema", valorEfeito: themeId } }] } };
const settings = new AppSettingsService(store, { getUsuario: () => unlockUser });
const navigatorKey = new NavigatorKey();
const navigator = new AppNavigator(() => ({ initial: null }));
navigator.setHome(null, null, "/gallery");
navigatorKey.current = navigator;
// These registrations come before rendering, so a component that looks one up in the locator finds
// it on its first render.
locator.registerSingleton(navigatorKeyToken, navigatorKey);
locator.registerSingleton(AppSettingsService, settings);
locator.registerSingleton(UserStatusStore, new UserStatusStore(new StaticUser()));

function Gallery() {
  useListenable(settings);
  const theme = AppThemes.resolve(settings.settings.themeId);
  const colors = tavrixColors(theme);
  const vars = themeCssVariables(colors, tavrixTypography(theme));
  // With no dependency list this runs after every commit and before the next paint, so a new theme
  // is not painted with the old variables.
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(vars)) document.documentElement.style.setProperty(name, value);
    document.documentElement.style.setProperty("color-scheme", theme.brightness);
    // Screenshots wait for this mark: the theme is applied and the first render is on screen.
    document.documentElement.dataset.galleryReady = "true";
  });
  // A plain link reloads the page, which is how the constants above get new values. It replaces
  // the whole query, so a typography or open choice is not carried over.
  const link = (query: string, label: string) => <a href={`?${query}`}>{label}</a>;
  return (
    <AppThemeContext.Provider value={theme}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(lang)}>
        <div className="gallery-root" data-brightness={theme.brightness}>
          <nav className="gallery-toolbar">
            {link(`mode=light&lang=${lang}`, "light")}
            {link(`mode=dark&lang=${lang}`, "dark")}
            {AppThemes.ids.map((id) => link(`theme=${id}&lang=${lang}`, id))}
            {link(`theme=${themeId}&lang=${lang === "pt" ? "en" : "pt"}`, lang === "pt" ? "english" : "português")}
          </nav>
          <GalleryPage navigator={navigator} />
          <div className="gallery-overlay">
            <NavigatorView navigator={navigator} />
            <SnackHost />
          </div>
        </div>
      </AppLocalizationsContext.Provider>
    </AppThemeContext.Provider>
  );
}

void settings.init().then(() => {
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
  const open = params.get("open");
  // Opened only after render() has been called; a name that openGallerySheet does not know opens
  // nothing.
  if (open) openGallerySheet(navigator, open);
});
