/**
 * Test support for the main screen and its tabs (imported by tests only): the
 * shared app harness with the app information and the achievement toasts the
 * tabs read, and server replies scripted per operation (no network).
 */
import { beforeEach, vi } from "vitest";
import type { BaseController } from "../../../core/base_controller";
import { AppInfoService } from "../../../helpers/app_info_service";
import type { JsonMap } from "../../../models/json_map";
import { routeTable } from "../../../routes/route_table_instance";
import { AchievementToastController } from "../../../services/achievement_toast_controller";
import type { ApiService } from "../../../services/api_service";
import { locator } from "../../../services/locator_service";
import { RewardedAdsService } from "../../../services/rewarded_ads_service";
import { AdSdkMissingError } from "../../../services/rewarded_video_sdk";
import { extendHarness, setUpAppHarness, type AppHarness } from "../../testing/controller_harness";

type Operation = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Promise<JsonMap> ? K : never;
}[keyof ApiService];

type ScriptedReply = JsonMap | ((...args: never[]) => JsonMap | Promise<JsonMap>);

export interface HubHarness extends AppHarness {
  readonly toasts: AchievementToastController;
  /** Answers the controller's calls of `operation` with `reply` (a function gets the call's arguments). */
  script(controller: BaseController, operation: Operation, reply: ScriptedReply): ReturnType<typeof vi.fn>;
  /** Makes the route table report every route as present. */
  allRoutesPresent(): void;
}

/** Registers the hooks of one test file and returns the harness they fill. */
export function setUpHubHarness(): HubHarness {
  const base = setUpAppHarness();
  let toasts!: AchievementToastController;

  beforeEach(async () => {
    const info = new AppInfoService({
      read: () => Promise.resolve({ appName: "Tavrix", packageName: "tavrix", version: "1.4.0", buildNumber: "12" }),
    });
    await info.init();
    locator.registerSingleton(AppInfoService, info);
    toasts = new AchievementToastController();
    locator.registerSingleton(AchievementToastController, toasts);
    // No ad network unless a test brings its own.
    locator.registerLazySingleton(RewardedAdsService, () => new RewardedAdsService(() => Promise.reject(new AdSdkMissingError("no ad network in tests"))));
  });

  return extendHarness(base, {
    get toasts() {
      return toasts;
    },
    script: (controller: BaseController, operation: Operation, reply: ScriptedReply) => {
      const fn = vi.fn(typeof reply === "function" ? reply : () => Promise.resolve(reply));
      Object.defineProperty(controller.api, operation, { value: fn, configurable: true });
      return fn;
    },
    allRoutesPresent: () => {
      vi.spyOn(routeTable, "hasScreen").mockReturnValue(true);
    },
  });
}
