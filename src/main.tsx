import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import { StrictMode } from "react";
import "./styles/app.css";
import { locator } from "./services/locator_service";
import { PreferencesStore } from "./services/preferences_store";
import { AppNavigator, NavigatorKey } from "./core/app_navigator";
import { navigatorKeyToken } from "./services/navigator_key";
import { DialogService } from "./services/dialog_service";
import { AppInfoService } from "./helpers/app_info_service";
import { AnalyticsService } from "./services/analytics_service";
import { AppSettingsService } from "./services/app_settings_service";
import { AchievementToastController } from "./services/achievement_toast_controller";
import { preferencesStoreToken } from "./services/preferences_token";
import { SessionServices, sessionServicesToken } from "./services/session_services_loader";
import { bindBrowserHistory } from "./core/navigator_view";
import { MainApp } from "./main_app";
import { deferredRouteFactory, mountHome, preloadRoutes } from "./routes/first_screen";

const log = (line: string) => console.debug(line);

/** Runs `task` once the browser has nothing more urgent to do (at the latest after a second). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/** Opens the preferences store and fills the registry, in start-up order. */
export async function setupLocator(store?: PreferencesStore): Promise<void> {
  const preferences = store ?? (await PreferencesStore.open());
  locator.registerSingleton(preferencesStoreToken, preferences);
  // The user cache and what reads it load with the route table, after the first screen.
  const session = new SessionServices(preferences);
  locator.registerSingleton(sessionServicesToken, session);
  const navigatorKey = new NavigatorKey();
  locator.registerSingleton(navigatorKeyToken, navigatorKey);
  locator.registerSingleton(DialogService, new DialogService(locator.get(navigatorKeyToken)));
  locator.registerLazySingleton(AppInfoService, () => new AppInfoService());
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  locator.registerSingleton(AppSettingsService, new AppSettingsService(preferences, session));
  locator.registerSingleton(AchievementToastController, new AchievementToastController());
  await locator.get(AppSettingsService).init();
}

export async function main(): Promise<void> {
  log("[bootstrap] start");
  await setupLocator();
  await locator.get(AppInfoService).init();

  const navigator: AppNavigator = new AppNavigator(deferredRouteFactory(() => navigator));
  locator.get(navigatorKeyToken).current = navigator;
  mountHome(navigator);
  const root = createRoot(document.getElementById("root")!);
  // The first screen is built and its effects run in this task, before the browser
  // draws, rather than in a later task after other work has queued up.
  flushSync(() =>
    root.render(
      <StrictMode>
        <MainApp
          navigator={navigator}
          onFirstScreen={() => {
            // The browser's back button has nothing to go back to before the first screen shows.
            bindBrowserHistory(navigator);
            whenIdle(() => void preloadRoutes());
          }}
        />
      </StrictMode>,
    ),
  );
  // Once the first screen is drawn: each of its change notices redraws the app.
  whenIdle(() => void locator.get(AnalyticsService).init());
  log("[bootstrap] runApp done");
}

void main();
