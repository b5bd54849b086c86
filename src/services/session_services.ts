/**
 * The services that read the signed-in user: the user cache, the status store
 * and the rewarded ads. The server selection needs none of them, so they come
 * in a chunk of their own (`SessionServices.load`).
 */
import { UserHelper } from "../helpers/user_helper";
import { locator } from "./locator_service";
import type { PreferencesStore } from "./preferences_store";
import { RewardedAdsService } from "./rewarded_ads_service";
import { UserStatusStore } from "./user_status_store";

/** Registers the services; the user cache is built now (it restores the stored session). */
export function registerSessionServices(preferences: PreferencesStore): UserHelper {
  locator.registerLazySingleton(UserHelper, () => new UserHelper(preferences));
  locator.registerLazySingleton(UserStatusStore, () => new UserStatusStore(locator.get(UserHelper)));
  locator.registerLazySingleton(RewardedAdsService, () => new RewardedAdsService());
  return locator.get(UserHelper);
}
