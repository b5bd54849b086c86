/*
 * Drives the rewarded-ads service against a simulated network whose videos wait until the test
 * completes or closes them. The service loads and starts the network, claims a single show at a
 * time, and settles that show's result from the first callback to end it. Since time is faked, a
 * test has to run the timers before it can see a report or await a show's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RewardedAdResult, RewardedAdsService, RewardedAdType } from "./rewarded_ads_service";
import { AdSdkMissingError } from "./rewarded_video_sdk";
import { SimulatedAdNetwork, type SimulatedShow } from "./simulated_ad_network";

/** A network whose videos the test plays: every show waits in `shows` until the test drives it. */
function scriptedNetwork() {
  // The presenter only queues each show, so a video stays open until the test acts on it.
  const shows: SimulatedShow[] = [];
  const network = new SimulatedAdNetwork({ presenter: (show) => shows.push(show), loadDelayMs: 0 });
  const service = new RewardedAdsService(async () => network);
  return { network, service, shows };
}

// The network reports on timers of its own: the test runs them, and all they set off, to the end.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
const tick = () => vi.runAllTimersAsync();

/** What a show ends with, once the reports that end it have run. */
async function ended<T>(result: Promise<T>): Promise<T> {
  // Timers run first: awaiting the result straight away could hang, as nothing else moves the fake
  // clock.
  await tick();
  return result;
}

/** The video the last request put on screen, once every report before it has run. */
async function nextShow(shows: SimulatedShow[]): Promise<SimulatedShow> {
  await tick();
  // Takes the oldest waiting show off the queue, so a repeated call cannot return the same video
  // twice.
  const show = shows.shift();
  if (!show) throw new Error("no video was shown");
  return show;
}

const outcome = (result: RewardedAdResult) => [result.isSuccess, result.message];

describe("RewardedAdsService", () => {
  it("starts the network once for callers that ask at the same time, without a user id when none is given", async () => {
    const { network, service } = scriptedNetwork();
    // The second call comes before the first has finished and gets the same pending promise, hence
    // one start. An empty id is falsy, so no user is passed on.
    await Promise.all([service.initialize(""), service.initialize("")]);
    expect([network.startCount, network.userId, network.appKey, network.adUnits]).toEqual([1, null, "local-test-ad-key", ["REWARDED_VIDEO"]]);
    expect(network.versionText).not.toBeNull();
  });

  it("passes the user id only once the network has started, as both ids", async () => {
    const { network, service } = scriptedNetwork();
    // Before the start this returns at once, without even loading the network.
    await service.updateUser("jogador");
    expect(network.userId).toBeNull();
    await service.initialize("first");
    await service.updateUser("jogador");
    expect([network.userId, network.dynamicUserId]).toEqual(["jogador", "jogador"]);
  });

  it("reports success for a video watched to the end, with the reward's parameters set only during the show", async () => {
    const { network, service, shows } = scriptedNetwork();
    await service.initialize("jogador");
    await tick();
    const result = service.showAd(RewardedAdType.turns, "jogador");
    const show = await nextShow(shows);
    // Checked while the video is open: the parameters are set before the show call and cleared
    // once the result is settled.
    expect([show.placementName, network.serverParams]).toEqual(["Turnos", { reward_type: "turns", reward_source: "Turnos" }]);
    show.complete();
    // The reward has already settled the show, so this close finds no pending result and cannot
    // turn success into "closed".
    show.close();
    expect(outcome(await ended(result))).toEqual([true, null]);
    // The service clears the parameters without making the result wait for it, so the remaining
    // work is run before looking.
    await tick();
    expect(network.serverParams).toBeNull();
  });

  it("ends as closed when the video is closed before the reward, and a later reward changes nothing", async () => {
    const { service, shows } = scriptedNetwork();
    await service.initialize();
    await tick();
    const result = service.showAd(RewardedAdType.cash);
    await nextShow(shows);
    // The callbacks are called on the service directly to fix their order. The close settles the
    // show and empties the pending slot, so the reward that follows has nothing left to resolve.
    service.onAdClosed();
    service.onAdRewarded();
    expect(outcome(await ended(result))).toEqual([false, "closed"]);
  });

  it("refuses a second show asked for in the same moment as busy, and the first one still ends", async () => {
    const { service, shows } = scriptedNetwork();
    await service.initialize();
    await tick();
    const first = service.showAd(RewardedAdType.turns);
    // The first call claims the show before its first wait, so this one is refused even though no
    // video is on screen yet. Running the timers here also moves the first show along.
    const second = await ended(service.showAd(RewardedAdType.cash));
    expect(outcome(second)).toEqual([false, "busy"]);
    const show = await nextShow(shows);
    show.complete();
    expect(outcome(await ended(first))).toEqual([true, null]);
    show.close();
  });

  // Each row gives a title, a change made to the started network, and the message expected. A
  // failure with a null message falls back to "show_failed", while "timeout" is passed through as
  // it is.
  it.each([
    ["no video is ready", (network: SimulatedAdNetwork) => network.setAvailable(false), "not_available"],
    ["the show fails without a message", (network: SimulatedAdNetwork) => network.failNextShow(null), "show_failed"],
    ["the show fails with one", (network: SimulatedAdNetwork) => network.failNextShow("timeout"), "timeout"],
  ])("reports a failure when %s, and marks videos unavailable", async (_case, script, message) => {
    const { network, service } = scriptedNetwork();
    await service.initialize();
    await tick();
    script(network);
    if (message === "not_available") await tick();
    expect(outcome(await ended(service.showAd(RewardedAdType.turns)))).toEqual([false, message]);
    await tick();
    expect(service.isAdAvailable.value).toBe(false);
  });

  it("follows the network's availability reports", async () => {
    const { network, service } = scriptedNetwork();
    await service.initialize();
    // Availability reaches the service through a callback, so the timers must run before the
    // observable is read.
    network.setAvailable(false);
    await tick();
    expect(service.isAdAvailable.value).toBe(false);
    network.setAvailable(true);
    await tick();
    expect(service.isAdAvailable.value).toBe(true);
  });

  it("without a network turns every show into an error and tries the start again next time", async () => {
    let loads = 0;
    const service = new RewardedAdsService(async () => {
      loads += 1;
      throw new AdSdkMissingError("no ad network here");
    });
    // Does nothing before a start, so it adds no load to the count below.
    await service.updateUser("jogador");
    await expect(service.initialize("jogador")).rejects.toThrow("no ad network here");
    expect(outcome(await service.showAd(RewardedAdType.turns))).toEqual([false, "no ad network here"]);
    // One load from initialize and one from showAd: a failed load drops its cached promise, so the
    // next request calls the loader again. showAd turns the second failure into a result instead
    // of throwing.
    expect(loads).toBe(2);
  });

  it("names its kinds and results as the app logs them", () => {
    // The segment is separate from the kind's name: turns uses "ads", while cash uses "cash".
    expect(RewardedAdType.values.map((type) => [String(type), type.serverSegment])).toEqual([
      ["RewardedAdType.turns", "ads"],
      ["RewardedAdType.cash", "cash"],
    ]);
    expect([RewardedAdResult.busy().message, RewardedAdResult.unavailable().message]).toEqual(["busy", "not_available"]);
  });
});
