// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../models/json_map";
import { locator } from "../../services/locator_service";
import { RewardedAdsService, RewardedAdType } from "../../services/rewarded_ads_service";
import { SimulatedAdNetwork, type SimulatedShow } from "../../services/simulated_ad_network";
import { GameHomeController } from "./game_home_controller";
import { setUpHubHarness } from "./testing/main_test_harness";

const h = setUpHubHarness();

/** How the scripted video plays out: to the end, or closed early. */
let play: (show: SimulatedShow) => void;
let network: SimulatedAdNetwork;

// Each test gets its own network and service, registered before the controller is built. Fake
// timers let waits of many seconds pass at once and be measured exactly.
beforeEach(() => {
  vi.useFakeTimers();
  // The default viewer watches to the end: completion is reported before the close. A close on its
  // own stands for a video left early.
  play = (show) => {
    show.complete();
    show.close();
  };
  // The arrow looks `play` up at show time, so a test can still replace the script after this
  // setup has run.
  network = new SimulatedAdNetwork({ presenter: (show) => play(show), loadDelayMs: 0 });
  locator.registerSingleton(RewardedAdsService, new RewardedAdsService(async () => network));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The state before any video. Rewards show up as differences from it, such as `ad_visto_dia` going
 * from 1 to 2 or `dinheiro` from 1000 to 11000.
 */
const character = { id_personagem: 1, usuario: "ana", turnos: 40, dinheiro: 1000, ad_visto_dia: 1, max_anuncios: 3, ad_visto_dia_ii: 0, max_anuncios_ii: 2 };

/**
 * Signs in with tokens and an e-mail that the character-data replies do not carry, so a test can
 * tell whether a reload kept them.
 */
function homeTab(): GameHomeController {
  h.signIn({ email: "jogador@tavrix.test", access_token: "br-access-1", refresh_token: "br-refresh-1", usuario: "jogador", personagem: character });
  return h.attach(new GameHomeController(null));
}

/** A character-data reply; `counters` go to the reply's top level. */
function characterData(personagem: JsonMap, counters: JsonMap = {}): JsonMap {
  // Later spreads win: `personagem` overrides single fields of the baseline character, and
  // `counters` can add or replace top-level keys.
  return { retorno: "ok", usuario: "jogador", personagem: { ...character, ...personagem }, empresa: { id_empresa: 10 }, ...counters };
}

/** Runs the flow on fake time; answers with its result and how long it waited. */
async function timed<T>(flow: Promise<T>): Promise<{ value: T; waitedMs: number }> {
  // Date.now is faked too, so the difference is simulated time and not the test's own running
  // time.
  const start = Date.now();
  let settled = false;
  let value!: T;
  void flow.then((v) => {
    settled = true;
    value = v;
  });
  // Time moves in steps of 10 ms, so a result can be noticed slightly late; the tests therefore
  // check ranges. The flow has to resolve, because only its value ends the loop.
  while (!settled) await vi.advanceTimersByTimeAsync(10);
  return { value, waitedMs: Date.now() - start };
}

/**
 * Lets the page's start-up work finish, so its timers do not mix with the waits a test measures.
 */
async function ready(controller: GameHomeController): Promise<void> {
  controller.onPageReady();
  await vi.advanceTimersByTimeAsync(20);
}

describe("rewarded videos on the home tab", () => {
  it("registers, shows, has the reward checked and reloads until it shows, keeping the tokens", async () => {
    const controller = homeTab();
    await ready(controller);
    const steps: string[] = [];
    // The comma expression notes the step and then yields the reply, which makes the order of the
    // three calls checkable.
    const create = h.script(controller, "criarRequestAdMob", () => (steps.push("create"), { retorno: "ok" }));
    h.script(controller, "verificarRecompensaAdMob", () => (steps.push("verify"), { retorno: "ok" }));
    // The two counters differ on purpose: 3 inside the character and 4 at the top level. The
    // expected 4 shows that the top-level one wins. `turnos` stays at 40, so the counter alone has
    // to reveal the reward.
    h.script(controller, "getDadosPersonagem", () => (steps.push("reload"), characterData({ ad_visto_dia: 3, turnos: 40 }, { ad_visto_dia: 4 })));
    const { value } = await timed(controller.showRewardedAd(RewardedAdType.turns));
    expect([value.isSuccess, steps]).toEqual([true, ["create", "verify", "reload"]]);
    const [id, segment] = create.mock.calls[0] as unknown as [string, string];
    // The id names the platform and the reward type, followed by two runs of digits; it is the
    // first argument and the segment the second.
    expect([segment, id]).toEqual(["ads", expect.stringMatching(/^web_turns_\d+_\d+$/)]);
    const cached = h.users.getUsuario();
    expect([cached?.accessToken, cached?.email, cached?.personagem?.adVistoDia, controller.turnsAdsWatched.value]).toEqual([
      "br-access-1",
      "jogador@tavrix.test",
      4,
      4,
    ]);
    // The controller must hold the very object in the cache, not an equal copy.
    expect(controller.usuario).toBe(cached);
    expect([network.userId, network.serverParams]).toEqual(["jogador", null]);
  });

  it("keeps reloading after growing waits until the reward arrives, on the third reload", async () => {
    const controller = homeTab();
    await ready(controller);
    h.script(controller, "criarRequestAdMob", { retorno: "ok" });
    h.script(controller, "verificarRecompensaAdMob", { retorno: "ok" });
    let reloads = 0;
    h.script(controller, "getDadosPersonagem", () => {
      reloads += 1;
      // The first two reloads repeat the starting 1000, so they count as "not yet"; the third
      // brings 11000 and ends the waiting.
      return characterData({ dinheiro: reloads >= 3 ? 11000 : 1000 });
    });
    const { value, waitedMs } = await timed(controller.showRewardedAd(RewardedAdType.cash));
    expect([value.isSuccess, reloads]).toEqual([true, 3]);
    // The waits up to the third reload add up to about 1.3 seconds; the upper bound leaves room
    // for the 10 ms steps but not for another long wait.
    expect(waitedMs).toBeGreaterThanOrEqual(1300);
    expect(waitedMs).toBeLessThan(1500);
  });

  it("gives up after six reloads when the reward never shows, still a success", async () => {
    const controller = homeTab();
    await ready(controller);
    h.script(controller, "criarRequestAdMob", { retorno: "ok" });
    h.script(controller, "verificarRecompensaAdMob", { retorno: "ok" });
    // The same unchanged character is sent each time, so the limit on reloads is the only thing
    // that can end the flow.
    const reload = h.script(controller, "getDadosPersonagem", characterData({}));
    const { value, waitedMs } = await timed(controller.showRewardedAd(RewardedAdType.turns));
    expect([value.isSuccess, reload.mock.calls.length]).toEqual([true, 6]);
    expect(waitedMs).toBeGreaterThanOrEqual(15300);
  });

  it("still offers the video when the request cannot be registered, then reloads without a check", async () => {
    const controller = homeTab();
    await ready(controller);
    // Registration fails, so there is no request to check and `verify` must stay at zero calls;
    // the reward is found by reloading alone, with the counter going from 1 to 2.
    h.script(controller, "criarRequestAdMob", { retorno: "error", errorKey: "connectionError" });
    const verify = h.script(controller, "verificarRecompensaAdMob", { retorno: "ok" });
    h.script(controller, "getDadosPersonagem", characterData({ ad_visto_dia: 2 }));
    const { value } = await timed(controller.showRewardedAd(RewardedAdType.turns));
    expect([value.isSuccess, verify.mock.calls.length, controller.turnsAdsWatched.value]).toEqual([true, 0, 2]);
  });

  it("checks five times over about 7.4 seconds before it moves on to the reloads", async () => {
    const controller = homeTab();
    await ready(controller);
    h.script(controller, "criarRequestAdMob", { retorno: "ok" });
    // The check never answers "ok", so all five attempts are used up before the first reload.
    const verify = h.script(controller, "verificarRecompensaAdMob", { retorno: "pendente" });
    const reloadAt: number[] = [];
    const start = Date.now();
    // Notes when each reload happens, counted from `start`, so the time spent on the checks can be
    // read from the first entry.
    h.script(controller, "getDadosPersonagem", () => (reloadAt.push(Date.now() - start), characterData({ ad_visto_dia: 2 })));
    await timed(controller.showRewardedAd(RewardedAdType.turns));
    expect(verify).toHaveBeenCalledTimes(5);
    expect(reloadAt[0]).toBeGreaterThanOrEqual(7400);
  });

  it("grants nothing for a video closed early: no check and no reload", async () => {
    // Closed without completion. Replacing `play` here works because the network asks for it only
    // when the video is shown.
    play = (show) => show.close();
    const controller = homeTab();
    await ready(controller);
    h.script(controller, "criarRequestAdMob", { retorno: "ok" });
    const verify = h.script(controller, "verificarRecompensaAdMob", { retorno: "ok" });
    const reload = h.script(controller, "getDadosPersonagem", characterData({}));
    const { value } = await timed(controller.showRewardedAd(RewardedAdType.cash));
    expect([value.isSuccess, value.message, verify.mock.calls.length, reload.mock.calls.length]).toEqual([false, "closed", 0, 0]);
  });

  it("shows nothing and sends nothing when nobody is signed in", async () => {
    const controller = homeTab();
    const create = h.script(controller, "criarRequestAdMob", { retorno: "ok" });
    // The user is cleared after the attach, so the controller was built for a signed-in player and
    // has to look again when the video is requested.
    h.users.clearUsuario();
    // Awaited without moving the fake clock: the refusal must come at once, since any timer wait
    // would hang the test.
    const result = await controller.showRewardedAd(RewardedAdType.turns);
    expect([result.message, create.mock.calls.length, network.startCount]).toEqual(["unauthorized", 0, 0]);
  });

  it("signs the player out when the server refuses the session; the video still plays and nothing is reloaded for nobody", async () => {
    const controller = homeTab();
    await ready(controller);
    h.script(controller, "criarRequestAdMob", { retorno: "unauthorized" });
    const reload = h.script(controller, "getDadosPersonagem", { retorno: "unauthorized" });
    const { value } = await timed(controller.showRewardedAd(RewardedAdType.turns));
    // The refused session empties the user cache, yet the watched video still counts as a success.
    // With no user left, the reload is skipped.
    expect([value.isSuccess, h.users.getUsuario({ redirectIfNull: false }), reload.mock.calls.length]).toEqual([true, null, 0]);
  });
});
