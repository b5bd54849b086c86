import { Observable } from "../core/observable";

/**
 * Rewarded videos. The web build has no ad network: a local simulated player
 * stands in and reports the same events. Constructing it only marks videos as
 * unavailable and makes it the receiver of the player's callbacks.
 */
export class RewardedAdsService {
  static current: RewardedAdsService | null = null;
  readonly available = new Observable(false);

  constructor() {
    RewardedAdsService.current = this;
  }
}
