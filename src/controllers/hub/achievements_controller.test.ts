/*
 * Runs the achievements controller through loads, level filtering and reward claims, with its API
 * calls replaced by spies. Each test attaches a fresh controller to a fresh harness, builds
 * replies from `level`, `claimable` and `claimed`, then checks the published state, the set of
 * claims under way and the cached character. Replies held open with `deferred` let a test look at
 * the controller while a request is still in flight. `settle` lets work that a claim starts
 * without awaiting it finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Achievement } from "../../models/achievement";
import { AchievementsController, canClaimReward } from "./achievements_controller";
import { deferred, settle, setUpControllerHarness, tapTryAgain, type ControllerHarness } from "../testing/controller_harness";

/**
 * `extra` is spread last, so it can add dates or override any field above; a null `nivel` also
 * gives a null `dnivel`.
 */
function level(idConquista: number, nivel: number | null, extra: Record<string, unknown> = {}) {
  return { id_conquista: idConquista, nivel, dnivel: nivel === null ? null : `N${nivel}`, dconquista: `A${idConquista}`, ...extra };
}

const a = (json: Record<string, unknown>) => Achievement.fromJson(json);

describe("an achievement card", () => {
  // An empty `dt_conquista` counts as not reached, just like a missing one, and a reward already
  // taken is not claimable again.
  it.each([
    [{ dt_conquista: "2025-01-01" }, true],
    [{ dt_conquista: "2025-01-01", dt_resgate: "2025-01-02" }, false],
    [{ dt_conquista: "" }, false],
    [{}, false],
  ])("claimable for %j: %s", (dates, claimable) => {
    expect(canClaimReward(a({ ...level(1, 1), ...dates }))).toBe(claimable);
  });

  it("fills the bar to the real progress while the text is truncated", () => {
    // 996 of 1000 is 99.6 percent; a value rounded to 100 or cut to 99 would fail.
    expect(a({ ...level(1, 1), valor_atual: 996, valor_requisito: 1000 }).progressPercent).toBeCloseTo(99.6);
  });
});

describe("AchievementsController", () => {
  let harness: ControllerHarness;
  let controller: AchievementsController;

  beforeEach(() => {
    harness = setUpControllerHarness();
    controller = harness.attach(new AchievementsController());
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  const reply = (...levels: Record<string, unknown>[]) => ({ retorno: "ok", conquistas: levels });
  const claimable = (id: number, nivel = 1) => level(id, nivel, { dt_conquista: "2025-03-01" });
  const claimed = (id: number, nivel = 1) => level(id, nivel, { dt_conquista: "2025-03-01", dt_resgate: "2025-03-02" });

  // `toBe` compares identity, so a getter that built a new state or a new filtered list on each
  // read would fail even with equal contents.
  it("reads the same state object until it changes", async () => {
    vi.spyOn(controller.api, "getPersonagemConquistas").mockResolvedValue(reply(claimable(1)));
    expect(controller.achievementsState.value).toBe(controller.achievementsState.value);
    await controller.loadAchievements({ showLoading: false });
    const state = controller.achievementsState.value;
    expect(controller.achievementsState.value).toBe(state);
    expect(state.visibleAchievements).toBe(state.visibleAchievements);
  });

  // The first reply has three claimable rows and one claimed, so 3 is cached; in the second,
  // achievement 1 has been claimed and the count drops to 2. The count is replaced by each load,
  // not added to.
  it("writes the rewards waiting to be claimed into the cached character after each load", async () => {
    const load = vi
      .spyOn(controller.api, "getPersonagemConquistas")
      .mockResolvedValueOnce(reply(claimable(1), claimable(2), claimable(3), claimed(4)))
      .mockResolvedValueOnce(reply(claimed(1), claimable(2), claimable(3), claimed(4)));
    await controller.loadAchievements({ showLoading: false });
    expect(harness.userHelper.getUsuario()?.personagem?.qtdeConquistasParaResgatar).toBe(3);
    await controller.loadAchievements({ showLoading: false });
    expect(harness.userHelper.getUsuario()?.personagem?.qtdeConquistasParaResgatar).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Level 2 is in the first two replies and gone from the third. The selection then falls back to
  // 0, which stands for all levels because `visibleAchievements` filters only from 1 up, so both
  // remaining rows show.
  it("keeps the selected level across reloads while it exists, and falls back when it goes", async () => {
    vi.spyOn(controller.api, "getPersonagemConquistas")
      .mockResolvedValueOnce(reply(level(1, 1), level(2, 2), level(3, 3)))
      .mockResolvedValueOnce(reply(level(1, 1), level(2, 2), level(3, 3)))
      .mockResolvedValueOnce(reply(level(1, 1), level(3, 3)));
    await controller.loadAchievements({ showLoading: false });
    controller.selectFilter(2);
    expect(controller.achievementsState.value.visibleAchievements.map((x) => x.idConquista)).toEqual([2]);
    await controller.loadAchievements({ showLoading: false });
    expect(controller.achievementsState.value.selectedFilterId).toBe(2);
    await controller.loadAchievements({ showLoading: false });
    expect(controller.achievementsState.value.selectedFilterId).toBe(0);
    expect(controller.achievementsState.value.visibleAchievements).toHaveLength(2);
  });

  // A text in place of the list gives no rows, hence no filters and no selection. The request
  // itself succeeded, so loading must still end.
  it("shows an empty page for a reply without a list, leaving loading", async () => {
    vi.spyOn(controller.api, "getPersonagemConquistas").mockResolvedValue({ retorno: "ok", conquistas: "x" });
    await controller.loadAchievements({ showLoading: false });
    const state = controller.achievementsState.value;
    expect([state.achievements.length, state.filters.length, state.selectedFilterId, state.isLoading]).toEqual([0, 0, null, false]);
  });

  // The second load takes the newer ticket and is answered first. When the older reply arrives,
  // its ticket is no longer current and it is dropped; otherwise the reward already claimed would
  // show as claimable again. Both loads need `showLoading: false`, since a load that shows loading
  // returns at once while another is running.
  it("applies only the latest of two crossing reloads", async () => {
    const older = deferred<Record<string, unknown>>();
    const newer = deferred<Record<string, unknown>>();
    vi.spyOn(controller.api, "getPersonagemConquistas").mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = controller.loadAchievements({ showLoading: false });
    const second = controller.loadAchievements({ showLoading: false });
    newer.resolve(reply(claimed(1)));
    await second;
    older.resolve(reply(claimable(1)));
    await first;
    expect(canClaimReward(controller.achievementsState.value.achievements[0])).toBe(false);
    expect(controller.achievementsState.value.isLoading).toBe(false);
  });

  // The money comes as text and is still read, because a claim reads its figures as number or
  // text. The reload is started without being awaited by the claim, so `settle` has to run before
  // its call is counted.
  it("writes a claim's turns and money into the cached character at once, then reloads silently", async () => {
    vi.spyOn(controller.api, "getPersonagemConquistas").mockResolvedValue(reply(claimed(1)));
    vi.spyOn(controller.api, "claimAchievementReward").mockResolvedValue({ retorno: "ok", turnos: 59, dinheiro: "155000.5" });
    await controller.claimReward(a(claimable(1)));
    const personagem = harness.userHelper.getUsuario()?.personagem;
    expect([personagem?.turnos, personagem?.dinheiro]).toEqual([59, 155000.5]);
    await settle();
    expect(controller.api.getPersonagemConquistas).toHaveBeenCalledTimes(1);
    expect(controller.claimingIds.value.size).toBe(0);
  });

  // "3.0" is not accepted as a turns figure and the reply has no "dinheiro", so the harness user's
  // 60 turns and 150000 in cash stay as they were.
  it("keeps the cached figures when the claim's reply has none it can read", async () => {
    vi.spyOn(controller.api, "getPersonagemConquistas").mockResolvedValue(reply());
    vi.spyOn(controller.api, "claimAchievementReward").mockResolvedValue({ retorno: "ok", turnos: "3.0" });
    await controller.claimReward(a(claimable(1)));
    const personagem = harness.userHelper.getUsuario()?.personagem;
    expect([personagem?.turnos, personagem?.dinheiro]).toEqual([60, 150000]);
  });

  it("sends one claim for quick repeated taps", async () => {
    const pending = deferred<Record<string, unknown>>();
    const claim = vi.spyOn(controller.api, "claimAchievementReward").mockReturnValue(pending.promise);
    vi.spyOn(controller.api, "getPersonagemConquistas").mockResolvedValue(reply());
    const first = controller.claimReward(a(claimable(1)));
    // This second tap can be awaited although the first request is still open: the guard refuses
    // it instead of queueing it. If it waited for the first claim, the test would hang here.
    await controller.claimReward(a(claimable(1)));
    await settle();
    expect(controller.claimingIds.value.has(1)).toBe(true);
    pending.resolve({ retorno: "ok" });
    await first;
    expect(claim).toHaveBeenCalledTimes(1);
  });

  // Guards are kept per achievement id, so a claim on 1 does not block one on 2. The mocked
  // promise never resolves, which keeps both ids marked; awaiting either claim would never end.
  it("claims different achievements side by side", async () => {
    const claim = vi.spyOn(controller.api, "claimAchievementReward").mockReturnValue(new Promise(() => {}));
    void controller.claimReward(a(claimable(1)));
    void controller.claimReward(a(claimable(2)));
    await settle();
    expect([...controller.claimingIds.value]).toEqual([1, 2]);
    expect(claim).toHaveBeenCalledTimes(2);
  });

  // The first request fails and the second, sent by the chosen retry, is held open, so the checks
  // fall between the retry's request and its reply. The first claim is not awaited, as its flow
  // goes on until the retry has been chosen. The mark is cleared and the 59 turns are written only
  // after the held reply arrives.
  it("refuses taps while a chosen retry of a failed claim is in flight", async () => {
    const retried = deferred<Record<string, unknown>>();
    const claim = vi
      .spyOn(controller.api, "claimAchievementReward")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockReturnValueOnce(retried.promise);
    vi.spyOn(controller.api, "getPersonagemConquistas").mockResolvedValue(reply());
    void controller.claimReward(a(claimable(1)));
    await tapTryAgain();
    // The retry is under way: the card is still marked and a tap sends nothing.
    expect(claim).toHaveBeenCalledTimes(2);
    expect(controller.claimingIds.value.has(1)).toBe(true);
    await controller.claimReward(a(claimable(1)));
    expect(claim).toHaveBeenCalledTimes(2);
    retried.resolve({ retorno: "ok", turnos: 59 });
    await settle();
    expect(controller.claimingIds.value.has(1)).toBe(false);
    expect(harness.userHelper.getUsuario()?.personagem?.turnos).toBe(59);
  });

  it("does nothing for an achievement without id or level", async () => {
    const claim = vi.spyOn(controller.api, "claimAchievementReward");
    // The id is present and any non-empty date counts as reached, so the missing level alone stops
    // this claim before a request is sent.
    await controller.claimReward(a({ id_conquista: 1, dt_conquista: "x" }));
    expect(claim).not.toHaveBeenCalled();
  });
});
