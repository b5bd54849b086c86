/*
 * Checks turn regeneration at two levels: the pure step `predictTurns`, and the stored base as it
 * moves when `UserHelper` runs over an in-memory preferences store. `setup` fills the store first,
 * builds the helper on it and hands back a clock that a test moves by hand. A test then runs
 * `applyTurnRegeneration` or stores a changed user, and compares the cached turns, the base pair
 * and the number of notifications. Times are offsets from one fixed noon, so the real clock plays
 * no part.
 */
import { describe, expect, it } from "vitest";
import { Usuario } from "../models/usuario";
import { PreferencesStore, type PreferenceValue } from "../services/preferences_store";
import { predictTurns } from "./turn_regeneration";
import { USUARIO_PREFERENCE_KEY, UserHelper } from "./user_helper";

const MIN = 60_000;
/**
 * `Date.UTC` counts months from 0, so 4 is May.
 */
const NOON = Date.UTC(2024, 4, 1, 12, 0);

/** A signed-in character 7 with `turns`, and (optionally) a stored base. */
function setup(options: { turns: number | null; baseAt?: number; baseTurns?: number; id?: number | null; lastAccess?: number }) {
  // Only `undefined` falls back to 7: `??` would also replace the null that asks for a character
  // without id.
  const id = options.id === undefined ? 7 : options.id;
  const personagem: Record<string, unknown> = { id_personagem: id, turnos: options.turns };
  if (options.lastAccess !== undefined) personagem.dt_ultimo_acesso = options.lastAccess;
  const stored: Record<string, PreferenceValue> = {
    [USUARIO_PREFERENCE_KEY]: JSON.stringify({ email: "ana@x.com", personagem }),
  };
  if (options.baseAt !== undefined) stored[`turn_regen_base_at_${id}`] = options.baseAt;
  if (options.baseTurns !== undefined) stored[`turn_regen_base_turns_${id}`] = options.baseTurns;
  // The store must be filled before the helper is built, since building it restores the user and
  // settles the base; some tests read `base()` before any other call.
  const preferences = PreferencesStore.memory(stored);
  const clock = { now: NOON };
  const helper = new UserHelper(preferences, { clock: () => clock.now, onRedirectToAuth: () => undefined });
  let notified = 0;
  // Attached after the restore, so the count starts at 0 for what the test itself does.
  helper.addListener(() => notified++);
  return {
    helper,
    preferences,
    clock,
    notifications: () => notified,
    turns: () => helper.getUsuario({ redirectIfNull: false })?.personagem?.turnos,
    base: () => [preferences.getInt(`turn_regen_base_at_${id}`), preferences.getInt(`turn_regen_base_turns_${id}`)],
  };
}

describe("applyTurnRegeneration", () => {
  it("adds nothing and writes nothing before a whole interval has passed", () => {
    const s = setup({ turns: 10, baseAt: NOON, baseTurns: 10 });
    const storedUser = s.preferences.getString(USUARIO_PREFERENCE_KEY);
    // Three minutes hold no whole interval (floor of 3 / 4 is 0), so there is no prediction to
    // apply.
    s.clock.now = NOON + 3 * MIN;
    expect(s.helper.applyTurnRegeneration()).toBe(false);
    expect(s.base()).toEqual([NOON, 10]);
    expect(s.preferences.getString(USUARIO_PREFERENCE_KEY)).toBe(storedUser);
    expect(s.notifications()).toBe(0);
  });

  it("adds one turn per 4 minutes and moves the base by whole intervals only", () => {
    const s = setup({ turns: 10, baseAt: NOON, baseTurns: 10 });
    // Seven minutes hold one whole interval: the base moves to minute 4 and the other 3 minutes
    // keep counting.
    s.clock.now = NOON + 7 * MIN;
    expect(s.helper.applyTurnRegeneration()).toBe(true);
    expect(s.turns()).toBe(11);
    expect(s.base()).toEqual([NOON + 4 * MIN, 11]);
    expect(s.notifications()).toBe(1);
    const stored = Usuario.fromJson(JSON.parse(s.preferences.getString(USUARIO_PREFERENCE_KEY)!) as Record<string, unknown>);
    expect(stored.personagem?.turnos).toBe(11);

    // One minute later, 4 minutes have passed since the moved base, which gives the second turn.
    // Had the base moved to minute 7, this run would add nothing.
    s.clock.now = NOON + 8 * MIN;
    expect(s.helper.applyTurnRegeneration()).toBe(true);
    expect(s.turns()).toBe(12);
    expect(s.base()).toEqual([NOON + 8 * MIN, 12]);
  });

  it("stops at 60 turns", () => {
    // 120 minutes are 30 intervals, and 58 + 30 is cut to 60. The base time still moves by all 30,
    // up to noon, so time spent at the cap is not saved up for later.
    const s = setup({ turns: 58, baseAt: NOON - 120 * MIN, baseTurns: 58 });
    expect(s.helper.applyTurnRegeneration()).toBe(true);
    expect(s.turns()).toBe(60);
    expect(s.base()).toEqual([NOON, 60]);
  });

  it("never lowers cached turns above the cap, and stores the base clamped", () => {
    // Five intervals predict 58 + 5, cut to 60, which is below the cached 75. The cached turns
    // stay and the run reports false, yet the base is still moved and stored.
    const s = setup({ turns: 75, baseAt: NOON - 20 * MIN, baseTurns: 58 });
    expect(s.helper.applyTurnRegeneration()).toBe(false);
    expect(s.turns()).toBe(75);
    expect(s.base()).toEqual([NOON, 60]);
  });

  it("restarts the interval from now when the clock went back before the base", () => {
    // With a base 30 minutes ahead, elapsed time is negative. Left there, the base would hold back
    // the next turn for 34 minutes instead of 4.
    const s = setup({ turns: 10, baseAt: NOON + 30 * MIN, baseTurns: 10 });
    expect(s.helper.applyTurnRegeneration()).toBe(false);
    expect(s.turns()).toBe(10);
    expect(s.base()).toEqual([NOON, 10]);
  });

  it("starts a character seen first from its last access on the server", () => {
    // The last access is given in whole seconds and the base is kept in milliseconds, hence the
    // factor of 1000 below. Forty minutes are 10 intervals, so 20 turns become 30.
    const lastAccess = Math.floor((NOON - 40 * MIN) / 1000);
    const s = setup({ turns: 20, lastAccess });
    expect(s.base()).toEqual([lastAccess * 1000, 20]);
    expect(s.helper.applyTurnRegeneration()).toBe(true);
    expect(s.turns()).toBe(30);
    expect(s.base()).toEqual([lastAccess * 1000 + 40 * MIN, 30]);
  });

  it.each<[string, number]>([
    ["zero", 0],
    ["negative", -5],
  ])("counts a %s stored base time as missing and rewrites it", (_name, stored) => {
    // With no last access given either, the rewritten base falls back to the clock, which stands
    // at noon.
    const s = setup({ turns: 10, baseAt: stored, baseTurns: 10 });
    expect(s.base()).toEqual([NOON, 10]);
    s.clock.now = NOON + 4 * MIN;
    expect(s.helper.applyTurnRegeneration()).toBe(true);
    expect(s.turns()).toBe(11);
  });

  it("does nothing for a character without id", () => {
    const s = setup({ turns: 10, id: null });
    s.clock.now = NOON + 60 * MIN;
    expect(s.helper.applyTurnRegeneration()).toBe(false);
    // The base keys are built from the id, so without one no key may appear beside the stored
    // user.
    expect(s.preferences.keys).toEqual([USUARIO_PREFERENCE_KEY]);
  });

  it("is false with nobody signed in", () => {
    const helper = new UserHelper(PreferencesStore.memory(), { onRedirectToAuth: () => undefined });
    expect(helper.applyTurnRegeneration()).toBe(false);
  });
});

describe("the base follows turns a screen stores", () => {
  it("resets the base turns and keeps the running interval", () => {
    const s = setup({ turns: 10, baseAt: NOON, baseTurns: 10 });
    s.clock.now = NOON + 2 * MIN;
    const usuario = s.helper.getUsuario()!;
    // Two minutes of the interval have run when the turns drop to 5. The base time stays at noon,
    // so the next turn comes at minute 4, not at minute 6.
    s.helper.setUsuario(usuario.copyWith({ personagem: usuario.personagem!.copyWith({ turnos: 5 }) }));
    expect(s.base()).toEqual([NOON, 5]);
    s.clock.now = NOON + 4 * MIN;
    expect(s.helper.applyTurnRegeneration()).toBe(true);
    expect(s.turns()).toBe(6);
  });

  it("leaves the base alone when the turns did not change or are not given", () => {
    // The base turns differ from the cached 10 on purpose: a needless write of the base would show
    // up as 10 instead of 9.
    const s = setup({ turns: 10, baseAt: NOON, baseTurns: 9 });
    const usuario = s.helper.getUsuario()!;
    s.helper.setUsuario(usuario.copyWith({ email: "b@x.com" }));
    s.helper.setUsuario(usuario.copyWith({ personagem: usuario.personagem!.copyWith({ turnos: null }) }), {
      mergeExisting: false,
    });
    expect(s.base()).toEqual([NOON, 9]);
  });

  it("starts a base at now when none is stored", () => {
    const preferences = PreferencesStore.memory();
    const helper = new UserHelper(preferences, { clock: () => NOON, onRedirectToAuth: () => undefined });
    // No user is cached before this one, so the turns count as new: the base starts at the clock's
    // time, and 80 turns are stored as 60.
    helper.setUsuario(Usuario.fromJson({ personagem: { id_personagem: 3, turnos: 80 } }));
    expect([preferences.getInt("turn_regen_base_at_3"), preferences.getInt("turn_regen_base_turns_3")]).toEqual([NOON, 60]);
  });
});

describe("predictTurns", () => {
  // The columns are elapsed time, base turns, predicted turns and how far the base moves. One
  // millisecond short of 4 minutes gives null. Base turns of -3 are raised to 0 before the 2
  // intervals are added, giving 2 and not -1.
  it.each<[number, number, number | null, number | null]>([
    [3 * MIN + 59_999, 10, null, null],
    [4 * MIN, 10, 11, 4 * MIN],
    [7 * MIN, 10, 11, 4 * MIN],
    [120 * MIN, 58, 60, 120 * MIN],
    [8 * MIN, -3, 2, 8 * MIN],
    [-10 * MIN, 10, null, null],
  ])("after %j ms from base turns %j predicts %j", (elapsed, baseTurns, predicted, moved) => {
    const result = predictTurns(NOON, baseTurns, NOON + elapsed);
    expect(result === null ? null : result.predicted).toBe(predicted);
    expect(result === null ? null : result.nextBaseAt - NOON).toBe(moved);
  });
});
