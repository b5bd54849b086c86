/*
 * Covers the signed-in user that `UserHelper` caches and stores: restoring it, merging updates
 * into it, signing out, going to the entry screens, refreshing tokens and following other tabs.
 * Many tests take a helper from `setup`, over an in-memory store and a clock moved by hand, and
 * compare what a call leaves in the cache, in the store and in the counts of notifications and
 * redirects. The shared-session tests use `twoTabs` instead, where writes made straight to the
 * storage backend stand for the other tab.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorKey } from "../core/app_navigator";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { InventarioItem } from "../models/inventario_item";
import { Personagem } from "../models/personagem";
import { RedeEmpresa } from "../models/rede_empresa";
import { Usuario } from "../models/usuario";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { MemoryPreferencesBackend, PreferencesStore, type PreferenceValue } from "../services/preferences_store";
import { redirectThroughNavigatorKey, USUARIO_PREFERENCE_KEY, UserHelper, type UserHelperOptions } from "./user_helper";
import { NO_ROWS, wholeRows } from "./reply_rows";

const NOW = Date.UTC(2024, 4, 1, 12, 0);

function setup(stored: Record<string, PreferenceValue> = {}, options: UserHelperOptions = {}) {
  const preferences = PreferencesStore.memory(stored);
  const clock = { now: NOW };
  const redirects: boolean[] = [];
  const helper = new UserHelper(preferences, {
    clock: () => clock.now,
    onRedirectToAuth: (withLogin) => redirects.push(withLogin),
    ...options,
  });
  let notified = 0;
  // Attached once the helper is built, so restoring a stored user is not part of the count.
  helper.addListener(() => notified++);
  return { helper, preferences, clock, redirects, notifications: () => notified };
}

const storedUser = (json: unknown) => ({ [USUARIO_PREFERENCE_KEY]: JSON.stringify(json) });

const company = new EmpresaJoin({ idEmpresa: 3, nomeFantasia: "Padaria", dinheiro: 100, areaUtilTotal: 50 });
/**
 * The ids matter: 3 and 2 decide whether an update belongs to the same company or chain, and 7
 * names the regeneration keys that the sign-out tests look for. The one inventory item lets a test
 * tell an emptied list from a kept one.
 */
const signedIn = new Usuario({
  accessToken: "access",
  refreshToken: "refresh",
  email: "ana@x.com",
  rodada: 5,
  personagem: new Personagem({
    idPersonagem: 7,
    nome: "Ana",
    turnos: 20,
    dinheiro: 1000,
    inventario: wholeRows([new InventarioItem({ idInventarioItem: 1 })]),
  }),
  empresa: company,
  rede: new RedeEmpresa({ idRede: 2, drede: "Rede Sol", dinheiro: 10 }),
});

describe("restoring the signed-in user", () => {
  // The rows fail at different depths: no value, no text, text that does not parse, JSON that is
  // not an object, and an object with a number where the e-mail should be text.
  it.each<[string, Record<string, PreferenceValue>]>([
    ["nothing stored", {}],
    ["an empty text", { [USUARIO_PREFERENCE_KEY]: "" }],
    ["text that is not JSON", { [USUARIO_PREFERENCE_KEY]: "{not json" }],
    ["a JSON array", storedUser([{ email: "a" }])],
    ["an older map with a value of the wrong kind", storedUser({ accessToken: "t", email: 5 })],
  ])("starts signed out with %s", (_name, stored) => {
    const { helper, preferences } = setup(stored);
    expect(helper.getUsuario({ redirectIfNull: false })).toBeNull();
    // The unreadable text stays until the next store or sign-out.
    expect(preferences.getString(USUARIO_PREFERENCE_KEY)).toBe(stored[USUARIO_PREFERENCE_KEY] ?? null);
  });

  it("reads back what it stored", () => {
    const first = setup();
    first.helper.setUsuario(signedIn);
    // A second store that holds only the saved text stands for a restart of the app: whatever the
    // first helper kept just in memory is gone.
    const again = setup({ [USUARIO_PREFERENCE_KEY]: first.preferences.getString(USUARIO_PREFERENCE_KEY)! });
    expect(again.helper.getUsuario()?.equals(first.helper.getUsuario())).toBe(true);
    expect(again.notifications()).toBe(0);
  });

  // Only the user's own keys are in camelCase here; the nested character and company keep their
  // snake_case keys. The round is stored as text and must come back as the number 9.
  it("reads the older camelCase layout with its tokens and character", () => {
    const { helper } = setup(
      storedUser({
        accessToken: "old-access",
        refreshToken: "old-refresh",
        email: "ana@x.com",
        rodada: "9",
        isGuest: 1,
        qtdePersonagens: 2,
        modoCasual: 0,
        personagem: { id_personagem: 7, turnos: 3 },
        empresa: { id_empresa: 3 },
      }),
    );
    const usuario = helper.getUsuario()!;
    expect(usuario).toMatchObject({
      accessToken: "old-access",
      refreshToken: "old-refresh",
      rodada: 9,
      isGuest: 1,
      qtdePersonagens: 2,
      modoCasual: 0,
    });
    expect(usuario.personagem?.idPersonagem).toBe(7);
    expect(usuario.empresa?.idEmpresa).toBe(3);
  });

  // The text in place of the character costs only the character: the user is still restored with
  // the e-mail.
  it("reads a current map with a broken character through the older layout, leaving the character out", () => {
    const { helper } = setup(storedUser({ access_token: "a", email: "ana@x.com", personagem: "x" }));
    const usuario = helper.getUsuario()!;
    expect(usuario.email).toBe("ana@x.com");
    expect(usuario.personagem).toBeNull();
  });

  // Written as raw text because `__proto__` in an object literal would set the prototype and never
  // reach the JSON. `JSON.parse` makes it an ordinary own key, and copying that key by plain
  // assignment would replace the copy's prototype, so the e-mail would seem to be set.
  it("keeps a stored '__proto__' key from changing any prototype", () => {
    const { helper } = setup({
      [USUARIO_PREFERENCE_KEY]: '{"__proto__": {"email": "evil"}, "personagem": {"__proto__": {"turnos": 60}, "id_personagem": 1}}',
    });
    const usuario = helper.getUsuario()!;
    expect(usuario.email).toBeNull();
    // The 60 turns under `__proto__` must not show through; a character with no turns of its own
    // reads as 0.
    expect(usuario.personagem?.turnos).toBe(0);
    // A fresh object shows whether `Object.prototype` itself was changed.
    expect(({} as { email?: unknown }).email).toBeUndefined();
  });

  // Restoring only records the base: the stored turns are still 20, though 40 minutes would be
  // worth 10 more. Those come with the next `applyTurnRegeneration`.
  it("starts the turn-regeneration base of a restored character from its last access", () => {
    const lastAccess = NOW - 40 * 60_000;
    const { preferences } = setup(
      storedUser({ email: "a", personagem: { id_personagem: 7, turnos: 20, dt_ultimo_acesso: lastAccess } }),
    );
    expect(preferences.getInt("turn_regen_base_at_7")).toBe(lastAccess);
    expect(preferences.getInt("turn_regen_base_turns_7")).toBe(20);
  });
});

describe("setUsuario", () => {
  it("stores, notifies and caches the first user unchanged", () => {
    const { helper, preferences, notifications } = setup();
    helper.setUsuario(signedIn);
    // With nothing cached there is nothing to merge, so the very same object is kept.
    expect(helper.getUsuario()).toBe(signedIn);
    expect(notifications()).toBe(1);
    expect(JSON.parse(preferences.getString(USUARIO_PREFERENCE_KEY)!)).toEqual(signedIn.toJson());
  });

  // Stores `signedIn` first and `update` over it, and returns the cached result of the merge.
  function merged(update: Usuario): Usuario {
    const { helper } = setup();
    helper.setUsuario(signedIn);
    helper.setUsuario(update);
    return helper.getUsuario()!;
  }

  it("lets values left none or empty keep the cached ones", () => {
    const result = merged(new Usuario({ personagem: new Personagem({ dinheiro: 50 }) }));
    expect(result.accessToken).toBe("access");
    expect(result.email).toBe("ana@x.com");
    expect(result.empresa?.equals(company)).toBe(true);
    // Turns are the exception: the update names none, yet the result is 0 and not the cached 20. A
    // caller that updates another field of the character has to pass the turns along to keep them.
    expect(result.personagem).toMatchObject({ idPersonagem: 7, nome: "Ana", dinheiro: 50, turnos: 0 });
  });

  // Unlike an empty single value, an empty list counts as given. The cached inventory holds one
  // item, so an empty result can only come from the update.
  it("replaces lists whole, an empty one included", () => {
    const result = merged(new Usuario({ personagem: new Personagem({ idPersonagem: 7, inventario: NO_ROWS }) }));
    expect(result.personagem?.inventario).toEqual([]);
  });

  // The update carries no character, so the new round has to reach the cached one.
  it("copies the user's round into the character", () => {
    expect(merged(new Usuario({ rodada: 42 })).personagem?.rodada).toBe(42);
  });

  // Equal ids make it the same company: the money goes from 100 to 250, while the name and the
  // area, absent from the update, stay as cached.
  it("merges an update of the same company or chain key by key", () => {
    const result = merged(
      new Usuario({ empresa: new EmpresaJoin({ idEmpresa: 3, dinheiro: 250 }), rede: new RedeEmpresa({ idRede: 2, dinheiro: 99 }) }),
    );
    expect(result.empresa).toMatchObject({ idEmpresa: 3, nomeFantasia: "Padaria", dinheiro: 250, areaUtilTotal: 50 });
    expect(result.rede).toMatchObject({ idRede: 2, drede: "Rede Sol", dinheiro: 99 });
  });

  // With a different id, the fields left out must end as null. Filling them from the cache would
  // show company 4 under the name of company 3. The rest of the user is still merged, as the kept
  // access token shows.
  it("takes another company or chain whole instead of mixing it with the cached one", () => {
    const result = merged(
      new Usuario({ empresa: new EmpresaJoin({ idEmpresa: 4, dinheiro: 5 }), rede: new RedeEmpresa({ idRede: 8 }) }),
    );
    expect(result.empresa).toMatchObject({ idEmpresa: 4, dinheiro: 5, nomeFantasia: null, areaUtilTotal: null });
    expect(result.rede).toMatchObject({ idRede: 8, drede: null, dinheiro: null });
    expect(result.accessToken).toBe("access");
  });

  it("replaces the user without merging when told to, so fields can be cleared", () => {
    const { helper } = setup();
    helper.setUsuario(signedIn);
    // In a merge, a null company counts as left out and the cached one would stay, so
    // `mergeExisting: false` is the way to clear a field.
    helper.setUsuario(signedIn.copyWith({ empresa: null }), { mergeExisting: false });
    expect(helper.getUsuario()?.empresa).toBeNull();
  });

  it("with no user signs out: notifies, removes the stored user and the character's regeneration keys", () => {
    const { helper, preferences, notifications } = setup();
    helper.setUsuario(signedIn);
    // Checked before signing out, so that the empty key list below proves a removal and not a key
    // that was never written.
    expect(preferences.containsKey("turn_regen_base_turns_7")).toBe(true);
    helper.setUsuario(null);
    expect(helper.getUsuario({ redirectIfNull: false })).toBeNull();
    // One notification for signing in and one for signing out.
    expect(notifications()).toBe(2);
    expect(preferences.keys).toEqual([]);
  });

  it("keeps the cached user when the background write fails", async () => {
    const { helper } = setup();
    // The spy sits on the prototype because the store already exists inside the helper. It touches
    // only `setString`, which writes the user's text; the regeneration base goes through `setInt`.
    const failing = vi.spyOn(PreferencesStore.prototype, "setString").mockRejectedValue(new Error("quota"));
    helper.setUsuario(signedIn);
    // Lets the rejected write settle before the cache is checked.
    await Promise.resolve();
    expect(helper.getUsuario()).toBe(signedIn);
    // Put back by hand, as no hook in this file restores spies and later tests need real writes.
    failing.mockRestore();
  });
});

describe("signing out and returning to the entry screens", () => {
  it("clearUsuario removes the user and its character's regeneration keys and notifies", () => {
    // Character 8 is not the one signing out, so its key has to survive: keys are removed by the
    // id of the signed-in character, not by prefix.
    const { helper, preferences, notifications } = setup({ turn_regen_base_at_8: 5 });
    helper.setUsuario(signedIn);
    helper.clearUsuario();
    expect(helper.getUsuario({ redirectIfNull: false })).toBeNull();
    expect(preferences.keys).toEqual(["turn_regen_base_at_8"]);
    expect(notifications()).toBe(2);
  });

  // Several requests can be refused at about the same time, and one redirect is enough for them.
  // At 999 ms the second call is still ignored; at exactly 1000 ms the next one acts again.
  it("acts once for refused requests within one second, and again after it", () => {
    const { helper, clock, redirects, notifications } = setup();
    helper.setUsuario(signedIn);
    helper.handleUnauthorized();
    clock.now += 999;
    helper.handleUnauthorized();
    expect(redirects).toEqual([false]);
    // One for the sign-in and one for the first refusal; the ignored call notifies nobody.
    expect(notifications()).toBe(2);
    clock.now += 1;
    helper.handleUnauthorized();
    expect(redirects).toEqual([false, false]);
  });

  // Reading the user twice in a row redirects once, with the same one-second limit as refused
  // requests. The `true` asks for the login screen, where a refused request passes `false`.
  it("getUsuario with nobody signed in goes to the e-mail login unless told not to", () => {
    const { helper, clock, redirects } = setup();
    expect(helper.getUsuario({ redirectIfNull: false })).toBeNull();
    expect(redirects).toEqual([]);
    helper.getUsuario();
    helper.getUsuario();
    expect(redirects).toEqual([true]);
    clock.now += 1000;
    helper.getUsuario();
    expect(redirects).toEqual([true, true]);
  });

  describe("through the registry's navigator key", () => {
    // The locator is shared by the whole module, so a key registered in one test would otherwise
    // be found by the next.
    afterEach(() => locator.reset());

    it("rebuilds the stack after the next frame: server selection, mode, welcome and login", async () => {
      const calls: string[] = [];
      const navigator = {
        pushNamedAndRemoveUntil: (name: string) => calls.push(`reset ${name}`),
        pushNamed: (name: string) => calls.push(name),
      } as unknown as AppNavigator;
      const key = new NavigatorKey();
      key.current = navigator;
      locator.registerSingleton(navigatorKeyToken, key);
      redirectThroughNavigatorKey(true);
      // Nothing may be pushed during the call itself.
      expect(calls).toEqual([]);
      // Frame callbacks run in the order they were requested, so whatever the redirect queued for
      // the next frame has run once this wait ends.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // Only the first screen clears the stack; the other three are pushed on top of it, so going
      // back from the login passes through them.
      expect(calls).toEqual(["reset /serverSelect", "/chooseMode", "/onlineWelcome", "/login"]);
    });

    it("does nothing without a registered key or a live navigator", async () => {
      const errors: unknown[] = [];
      const onError = (event: ErrorEvent) => errors.push(event.error);
      // An exception thrown in a frame callback does not reach the awaited promise. It surfaces as
      // an error event on the window, so that is where the test listens.
      window.addEventListener("error", onError);
      redirectThroughNavigatorKey(false);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The second half has a key registered but no navigator in it, the state before a navigator
      // is mounted.
      locator.registerSingleton(navigatorKeyToken, new NavigatorKey());
      redirectThroughNavigatorKey(false);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      window.removeEventListener("error", onError);
      expect(errors).toEqual([]);
    });
  });
});

describe("tryRefreshToken", () => {
  it("is false with nobody signed in and asks nothing", async () => {
    const { helper } = setup();
    // Answers true, so a false result can only come from the helper itself, without asking the
    // client.
    const api = { tryRefreshToken: vi.fn(async () => true) };
    await expect(helper.tryRefreshToken(api)).resolves.toBe(false);
    expect(api.tryRefreshToken).not.toHaveBeenCalled();
  });

  it("hands the cached user to the client and gives its answer", async () => {
    const { helper } = setup();
    helper.setUsuario(signedIn);
    const api = { tryRefreshToken: vi.fn(async () => true) };
    await expect(helper.tryRefreshToken(api)).resolves.toBe(true);
    expect(api.tryRefreshToken).toHaveBeenCalledWith(signedIn);
  });
});

it("setCasualMode notifies the listeners", () => {
  const { helper, notifications } = setup();
  helper.setCasualMode();
  expect(notifications()).toBe(1);
});

describe("a session shared with other tabs", () => {
  // Hides the outer `signedIn` within this block: here it is a function, so each test can choose
  // the character and the access token.
  const signedIn = (characterId: number, access = "br-access-1") =>
    new Usuario({ email: "ana@tavrix.test", accessToken: access, refreshToken: "r", personagem: new Personagem({ idPersonagem: characterId, nome: "Ana" }) });

  /** The page's visibility as the browser reports it, switched by the test. */
  function visibility() {
    const listeners = new Set<() => void>();
    const source = {
      visibilityState: "hidden" as DocumentVisibilityState,
      addEventListener: (_type: "visibilitychange", listener: () => void) => void listeners.add(listener),
      removeEventListener: (_type: "visibilitychange", listener: () => void) => void listeners.delete(listener),
      show() {
        // The state changes before the listeners run, as they may read it to tell showing from
        // hiding.
        source.visibilityState = "visible";
        // Loops over a copy, so a listener that detaches itself does not disturb the loop.
        for (const listener of [...listeners]) listener();
      },
    };
    return source;
  }

  // Gives one helper on a storage backend that the test can also write to from outside. No second
  // helper is built: `otherTabStores` plays the other tab.
  async function twoTabs(shown = visibility()) {
    const storage = new MemoryPreferencesBackend();
    const events = { redirects: [] as boolean[], switches: 0 };
    const here = new UserHelper(await PreferencesStore.open(storage), {
      onRedirectToAuth: (withLogin) => events.redirects.push(withLogin),
      onCharacterSwitchedElsewhere: () => (events.switches += 1),
      visibility: shown,
    });
    here.setUsuario(signedIn(1), { mergeExisting: false });
    // What the other tab stores reaches this one as the browser's storage event would.
    const otherTabStores = (usuario: Usuario | null) =>
      storage.writeFromElsewhere(USUARIO_PREFERENCE_KEY, usuario === null ? null : JSON.stringify(usuario.toJson()));
    return { here, events, storage, otherTabStores };
  }

  // Each row changes one thing and expects one reaction: new tokens are just taken over, another
  // character also reports a switch, and a sign-out redirects without asking for the login screen.
  it.each([
    ["rotates the tokens", signedIn(1, "br-access-2"), { access: "br-access-2", character: 1, redirects: [], switches: 0 }],
    ["switches character", signedIn(2, "br-access-1"), { access: "br-access-1", character: 2, redirects: [], switches: 1 }],
    ["signs out", null, { access: null, character: null, redirects: [false], switches: 0 }],
  ] as const)("follows another tab that %s, writing nothing back", async (_name, stored, expected) => {
    const { here, events, storage, otherTabStores } = await twoTabs();
    const notified = vi.fn();
    here.addListener(notified);
    otherTabStores(stored);
    await Promise.resolve();
    const now = here.getUsuario({ redirectIfNull: false });
    expect({
      access: now?.accessToken ?? null,
      character: now?.personagem?.idPersonagem ?? null,
      redirects: events.redirects,
      switches: events.switches,
    }).toEqual(expected);
    expect(notified).toHaveBeenCalled();
    // The storage must still hold the other tab's own text. Writing the user back could raise a
    // storage event there and set the tabs answering each other.
    expect(storage.read(USUARIO_PREFERENCE_KEY)).toBe(stored === null ? null : JSON.stringify(stored.toJson()));
  });

  // Followers hear only of changes to the character already shown. A switch and a sign-out give 0
  // calls here, as they have their own callbacks.
  it.each([
    ["stores a new balance of the same character", signedIn(1, "br-access-1").copyWith({ personagem: new Personagem({ idPersonagem: 1, nome: "Ana", turnos: 70 }) }), 1],
    ["switches character", signedIn(2, "br-access-1"), 0],
    ["signs out", null, 0],
  ] as const)("tells the screens that follow other tabs when another tab %s: %d time(s)", async (_name, stored, calls) => {
    const { here, otherTabStores } = await twoTabs();
    const follower = vi.fn();
    const detach = here.onStoredElsewhere(follower);
    // A store made by this tab must not call the follower, so it adds nothing to the counts
    // expected below.
    here.setUsuario(signedIn(1, "br-access-3"));
    otherTabStores(stored);
    await Promise.resolve();
    expect(follower).toHaveBeenCalledTimes(calls);
    detach();
    // After detaching, a change that would have called the follower must leave the count as it
    // was.
    otherTabStores(signedIn(1, "br-access-4"));
    await Promise.resolve();
    expect(follower).toHaveBeenCalledTimes(calls);
  });

  it("rereads the stored user on request, before any storage event arrives", async () => {
    const { here, storage } = await twoTabs();
    // Set directly in the backend's map, so no event is raised: the cached token stays the old one
    // until `rereadStoredUsuario` is called.
    storage.stored.set(USUARIO_PREFERENCE_KEY, JSON.stringify(signedIn(1, "br-access-9").toJson()));
    expect(here.getUsuario({ redirectIfNull: false })?.accessToken).toBe("br-access-1");
    expect(here.rereadStoredUsuario()?.accessToken).toBe("br-access-9");
  });

  it("takes the balance another tab stored when it is shown again, without a storage event", async () => {
    const shown = visibility();
    const { here, storage } = await twoTabs(shown);
    const spentElsewhere = signedIn(1).copyWith({ personagem: new Personagem({ idPersonagem: 1, nome: "Ana", turnos: 41, dinheiro: 900 }) });
    storage.stored.set(USUARIO_PREFERENCE_KEY, JSON.stringify(spentElsewhere.toJson()));
    const notified = vi.fn();
    here.addListener(notified);
    // Becoming visible is the only signal this tab gets here, since the new balance was also put
    // into the map without an event.
    shown.show();
    expect([here.getUsuario()?.personagem?.turnos, here.getUsuario()?.personagem?.dinheiro]).toEqual([41, 900]);
    expect(notified).toHaveBeenCalled();
  });
});
