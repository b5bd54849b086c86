/**
 * What the app needs of a rewarded-video ad network: start it, tell it who the
 * player is, pass the reward's server parameters, ask whether a video is ready
 * and show one. The outcome of a show arrives through the listener's callbacks,
 * never through the show call itself.
 */

/** The callbacks a network delivers (asynchronously, on the interface thread). */
export interface RewardedVideoListener {
  onAdAvailable(): void;
  onAdUnavailable(): void;
  /** The player watched to the end: the placement shown and the reward it names. */
  onAdRewarded(placement: RewardedVideoPlacement): void;
  onAdClosed(): void;
  onAdShowFailed(error: RewardedVideoError): void;
}

export interface RewardedVideoPlacement {
  readonly placementName: string;
  readonly rewardName: string;
}

export interface RewardedVideoError {
  readonly message: string | null;
}

/** The ad unit the app starts the network with. */
export const REWARDED_VIDEO_AD_UNIT = "REWARDED_VIDEO";

export interface RewardedVideoSdk {
  setListener(listener: RewardedVideoListener | null): void;
  setVersionText(text: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setDynamicUserId(id: string): Promise<void>;
  start(appKey: string, adUnits: readonly string[]): Promise<void>;
  isRewardedVideoAvailable(): Promise<boolean>;
  setRewardedVideoServerParams(params: Readonly<Record<string, string>>): Promise<void>;
  clearRewardedVideoServerParams(): Promise<void>;
  showRewardedVideo(placementName: string): Promise<void>;
}

/** Raised when the platform has no ad network at all. */
export class AdSdkMissingError extends Error {
  override name = "AdSdkMissingError";
}
