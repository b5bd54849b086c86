import { BuildSettings } from "../build_settings";
import { Observable } from "../core/observable";
import {
  AdSdkMissingError,
  REWARDED_VIDEO_AD_UNIT,
  type RewardedVideoError,
  type RewardedVideoListener,
  type RewardedVideoSdk,
} from "./rewarded_video_sdk";

/** The two rewards a video can grant. */
export class RewardedAdType {
  static readonly turns = new RewardedAdType("turns", "Turnos", "turns", "ads");
  static readonly cash = new RewardedAdType("cash", "Cash", "cash", "cash");
  static readonly values: readonly RewardedAdType[] = [RewardedAdType.turns, RewardedAdType.cash];

  private constructor(
    readonly name: string,
    /** The placement shown, and the server parameter "reward_source". */
    readonly placementName: string,
    /** The server parameter "reward_type"; also part of the reward request id. */
    readonly rewardName: string,
    /** The last path segment of the game server's reward endpoints. */
    readonly serverSegment: string,
  ) {}

  toString(): string {
    return `RewardedAdType.${this.name}`;
  }
}

/** The outcome of one show. */
export class RewardedAdResult {
  private constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
  ) {
    Object.freeze(this);
  }

  static success(): RewardedAdResult {
    return new RewardedAdResult(true, null);
  }

  static error(message: string): RewardedAdResult {
    return new RewardedAdResult(false, message);
  }

  static unavailable(): RewardedAdResult {
    return new RewardedAdResult(false, "not_available");
  }

  static busy(): RewardedAdResult {
    return new RewardedAdResult(false, "busy");
  }

  toString(): string {
    return `RewardedAdResult(isSuccess: ${this.isSuccess}, message: ${this.message ?? "null"})`;
  }
}

/** Brings the ad network; the app's is a simulated one, loaded with the first screen that shows videos. */
export type AdSdkLoader = () => Promise<RewardedVideoSdk>;

const loadSimulatedNetwork: AdSdkLoader = () => import("./simulated_ad_network").then((module) => module.simulatedAdNetwork());

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function runtimeVersionText(): string {
  return typeof navigator === "undefined" ? "web" : navigator.userAgent;
}

/**
 * The app's one wrapper around the rewarded-video network: starts it once,
 * tells it who plays, shows one video at a time and turns its callbacks into
 * one result per show. It knows nothing of the game server.
 */
export class RewardedAdsService implements RewardedVideoListener {
  /** The instance that receives the network's callbacks. */
  static current: RewardedAdsService | null = null;

  /** Whether the network says a video is ready. */
  readonly isAdAvailable = new Observable(false);

  private _initialized = false;
  private _initPromise: Promise<void> | null = null;
  private _sdkPromise: Promise<RewardedVideoSdk> | null = null;
  /** Held from the moment a show is asked for until its result is known, so a second ask is refused at once. */
  private _showClaimed = false;
  private _activeCompleter: ((result: RewardedAdResult) => void) | null = null;
  private _activeType: RewardedAdType | null = null;
  private _paramsType: RewardedAdType | null = null;

  constructor(private readonly loadSdk: AdSdkLoader = loadSimulatedNetwork) {
    RewardedAdsService.current = this;
  }

  get activeType(): RewardedAdType | null {
    return this._activeType;
  }

  /** The network, loaded once; a failed load is tried again next time. */
  private _sdk(): Promise<RewardedVideoSdk> {
    if (this._sdkPromise === null) {
      this._sdkPromise = this.loadSdk().then(
        (sdk) => {
          sdk.setListener(this);
          return sdk;
        },
        (error: unknown) => {
          this._sdkPromise = null;
          throw error instanceof AdSdkMissingError ? error : new AdSdkMissingError(errorText(error));
        },
      );
    }
    return this._sdkPromise;
  }

  /** Runs one network call, skipping it silently when the platform has no network at all. */
  private async _invokeAdSdk(call: (sdk: RewardedVideoSdk) => Promise<void>): Promise<void> {
    try {
      await call(await this._sdk());
    } catch (error) {
      if (!(error instanceof AdSdkMissingError)) throw error;
    }
  }

  private async _syncUser(id: string): Promise<void> {
    await this._invokeAdSdk((sdk) => sdk.setUserId(id));
    await this._invokeAdSdk((sdk) => sdk.setDynamicUserId(id));
  }

  /** Starts the network once; callers that ask while it starts share the same start. Fails with its error. */
  initialize(userId?: string | null): Promise<void> {
    if (this._initialized) return Promise.resolve();
    if (this._initPromise !== null) return this._initPromise;
    const start = (async () => {
      try {
        const sdk = await this._sdk();
        await sdk.setVersionText(runtimeVersionText());
        if (userId) await this._syncUser(userId);
        await sdk.start(BuildSettings.adNetworkKey, [REWARDED_VIDEO_AD_UNIT]);
        this.isAdAvailable.value = await sdk.isRewardedVideoAvailable();
        this._initialized = true;
      } finally {
        this._initPromise = null;
      }
    })();
    this._initPromise = start;
    return start;
  }

  /** Tells a started network who plays; before the start, or without an id, does nothing. */
  async updateUser(userId?: string | null): Promise<void> {
    if (!this._initialized || !userId) return;
    try {
      await this._syncUser(userId);
    } catch (error) {
      console.debug("[ads] user id not passed:", error);
    }
  }

  /** Shows one video for the reward kind; never fails. */
  async showAd(type: RewardedAdType, userId?: string | null): Promise<RewardedAdResult> {
    // Checked and claimed in one step, before any wait: a second ask meanwhile is refused, never left hanging.
    if (this._showClaimed) return RewardedAdResult.busy();
    this._showClaimed = true;
    try {
      let sdk: RewardedVideoSdk;
      try {
        await this.initialize(userId);
        sdk = await this._sdk();
      } catch (error) {
        return RewardedAdResult.error(errorText(error));
      }
      let available: boolean;
      try {
        available = await sdk.isRewardedVideoAvailable();
      } catch (error) {
        return RewardedAdResult.error(errorText(error));
      }
      if (!available) {
        this.isAdAvailable.value = false;
        return RewardedAdResult.unavailable();
      }
      this._activeType = type;
      const outcome = new Promise<RewardedAdResult>((resolve) => {
        this._activeCompleter = resolve;
      });
      try {
        await this._applyServerParams(sdk, type);
        await sdk.showRewardedVideo(type.placementName);
      } catch (error) {
        this._resolveActive(RewardedAdResult.error(errorText(error)));
      }
      return await outcome;
    } finally {
      this._showClaimed = false;
    }
  }

  private async _applyServerParams(sdk: RewardedVideoSdk, type: RewardedAdType): Promise<void> {
    try {
      await sdk.setRewardedVideoServerParams({ reward_type: type.rewardName, reward_source: type.placementName });
      this._paramsType = type;
    } catch {
      // The show goes on without them.
    }
  }

  private async _clearServerParams(): Promise<void> {
    if (this._paramsType === null) return;
    try {
      const sdk = await this._sdk();
      await sdk.clearRewardedVideoServerParams();
    } catch {
      // Nothing depends on it.
    }
    this._paramsType = null;
  }

  private _resolveActive(result: RewardedAdResult): void {
    void this._clearServerParams();
    const complete = this._activeCompleter;
    this._activeCompleter = null;
    this._activeType = null;
    complete?.(result);
  }

  onAdAvailable(): void {
    this.isAdAvailable.value = true;
  }

  onAdUnavailable(): void {
    this.isAdAvailable.value = false;
  }

  onAdRewarded(): void {
    // The first callback settles the show: a closed reported before it has already ended it.
    this._resolveActive(RewardedAdResult.success());
  }

  onAdClosed(): void {
    if (this._activeCompleter !== null) this._resolveActive(RewardedAdResult.error("closed"));
  }

  onAdShowFailed(error: RewardedVideoError): void {
    this._resolveActive(RewardedAdResult.error(error.message || "show_failed"));
    this.isAdAvailable.value = false;
  }
}
