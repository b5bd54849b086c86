/*
 * Runs `AppSettingsService` against a real `PreferencesStore` over an in-memory backend, so that
 * both the settings held in memory and the exact writes sent to storage can be checked. `setUp`
 * wires backend, store, service, a fake user cache and a listener, but leaves the call to `init`
 * to the test. From there the cases follow the data: stored strings are corrected into settings,
 * settings become themes and unlock flags, and setters send changes back to the store and then to
 * the listener. The later groups cover overlapping calls, failing storage and the null rules of
 * `copyWith`.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import type { UserHelper } from "../helpers/user_helper";
import { GameServer } from "../helpers/server_helper";
import { Usuario } from "../models/usuario";
import { AppThemes, AppTypographyPresets, tavrixColors, tavrixTypography } from "../themes";
import { AppSettings, AppSettingsService, type ThemeUnlockUserSource } from "./app_settings_service";
import { MemoryPreferencesBackend, PreferencesStore, type PreferenceValue } from "./preferences_store";

/** Remembers every write that reached storage, in order. */
class RecordingBackend extends MemoryPreferencesBackend {
  /**
   * Key and value pairs in call order. Tests compare the whole list, so an extra write, a missing
   * one or a swapped order fails them.
   */
  readonly writes: [string, PreferenceValue | null][] = [];

  override async write(key: string, value: PreferenceValue | null): Promise<void> {
    // Recorded before the inherited write runs, so an attempt that storage then rejects is listed
    // as well.
    this.writes.push([key, value]);
    return super.write(key, value);
  }
}

/** A user cache holding one character with the given inventory items (JSON as the server sends them). */
function userWithItems(items: Record<string, unknown>[] | null): ThemeUnlockUserSource & { calls: unknown[] } {
  // Null items and an empty list are different cases: null gives a cache with no user at all,
  // while `[]` gives a character whose inventory is empty. Each cosmetic is wrapped in an `item`
  // field because the unlock rule reads `inventario[n].item`.
  const usuario =
    items === null ? null : Usuario.fromJson({ email: "a@b.c", personagem: { id_personagem: 1, inventario: items.map((item) => ({ item })) } });
  const calls: unknown[] = [];
  return {
    calls,
    getUsuario(options) {
      // The raw options are kept so that a test can check the `redirectIfNull` flag the service
      // passed.
      calls.push(options);
      return usuario;
    },
  };
}

/**
 * The listener is attached before `init`, so the notification from loading is counted too; setter
 * tests clear the mock after `init` to count just their own. The default user is built anew on
 * each call, so its `calls` list is not shared between tests.
 */
async function setUp(stored: Record<string, PreferenceValue> = {}, user = userWithItems(null)) {
  const backend = new RecordingBackend(stored);
  const store = await PreferencesStore.open(backend);
  const service = new AppSettingsService(store, user);
  const notified = vi.fn();
  service.addListener(notified);
  return { backend, store, service, notified, user };
}

// Puts `console.warn` back after the tests that silence it, so warnings stay visible elsewhere.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AppSettingsService.init", () => {
  it("a fresh install follows the system with the default look, no language and no server, and writes nothing", async () => {
    const { service, backend, notified } = await setUp();
    await service.init();
    expect(service.settings).toEqual(new AppSettings());
    // The line above compares against the constructor's own defaults and would still pass if those
    // changed; this one pins the literal values.
    expect(service.settings).toMatchObject({ followSystemTheme: true, themeId: "aurora", typographyId: "standard", localeCode: null, serverId: null });
    expect(service.locale).toBeNull();
    expect(service.selectedServer).toBeNull();
    expect(backend.writes).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // `writes` is the exact list expected, because `init` compares each key with the stored text and
  // writes only what differs. For "us" with "pt", the server parses to us, its name matches the
  // stored one, and the language alone is rewritten to "en". For "eu" with "pt", the server does
  // not parse, so the language picks br and only the server key is written. With "eu" alone
  // neither lookup finds a server, and the stored text passes through unchanged.
  it.each<{
    name: string;
    stored: Record<string, PreferenceValue>;
    expected: { serverId: string | null; localeCode: string | null };
    writes: [string, PreferenceValue][];
  }>([
    {
      name: "a server decides the language and the corrected language is stored",
      stored: { "settings.selectedServer": "us", "settings.selectedLocale": "pt" },
      expected: { serverId: "us", localeCode: "en" },
      writes: [["settings.selectedLocale", "en"]],
    },
    {
      name: "a language without a server chooses and stores the server",
      stored: { "settings.selectedLocale": "en" },
      expected: { serverId: "us", localeCode: "en" },
      writes: [["settings.selectedServer", "us"]],
    },
    {
      name: "an unknown server next to a language is replaced by the language's server",
      stored: { "settings.selectedServer": "eu", "settings.selectedLocale": "pt" },
      expected: { serverId: "br", localeCode: "pt" },
      writes: [["settings.selectedServer", "br"]],
    },
    {
      name: "a server without a language derives the language and stores it",
      stored: { "settings.selectedServer": "br" },
      expected: { serverId: "br", localeCode: "pt" },
      writes: [["settings.selectedLocale", "pt"]],
    },
    {
      name: "an unknown server alone stays as it is",
      stored: { "settings.selectedServer": "eu" },
      expected: { serverId: "eu", localeCode: null },
      writes: [],
    },
    {
      name: "a server and its language already in step write nothing",
      stored: { "settings.selectedServer": "br", "settings.selectedLocale": "pt" },
      expected: { serverId: "br", localeCode: "pt" },
      writes: [],
    },
  ])("$name", async ({ stored, expected, writes }) => {
    const { service, backend } = await setUp(stored);
    await service.init();
    expect(service.settings).toMatchObject(expected);
    expect(backend.writes).toEqual(writes);
  });

  it("a server found from the stored language is what selectedServer reports", async () => {
    const { service } = await setUp({ "settings.selectedLocale": "en" });
    await service.init();
    // `toBe` checks identity: the settings hold just the name "us", and the getter turns it back
    // into the shared `GameServer` instance on each read.
    expect(service.selectedServer).toBe(GameServer.us);
    expect(service.locale).toBe("en");
  });

  // Each row stores a single key, which the last assertion relies on when it takes the first
  // entry. The "Ocean" row shows that letter case matters: "ocean" is a palette, yet the
  // capitalised form falls back to "aurora".
  it.each([
    ["a premium theme the character no longer owns", { selectedTheme: "sakura" }, { themeId: "aurora" }],
    ["a theme alias", { selectedTheme: "dark" }, { themeId: "midnight" }],
    ["an unknown theme", { selectedTheme: "Ocean" }, { themeId: "aurora" }],
    ["an unknown typography", { "settings.selectedTypography": "huge" }, { typographyId: "standard" }],
  ])("corrects %s in memory only", async (_name, stored, expected) => {
    // False is the opposite of the default, so finding it later proves that the flag was read from
    // the store.
    const { service, backend } = await setUp({ ...stored, "settings.followSystemTheme": false });
    await service.init();
    expect(service.settings).toMatchObject({ ...expected, followSystemTheme: false });
    expect(backend.writes).toEqual([]);
    // The uncorrected text must still be in storage. A premium theme that is locked at this start
    // can therefore come back at a later one, once the character owns it.
    expect(backend.stored.get(Object.keys(stored)[0])).toBe(Object.values(stored)[0]);
  });

  it("keeps a stored premium theme the character owns", async () => {
    // This user source has no `whenReady`, so `init` skips the wait and reads the inventory
    // straight away.
    const user = userWithItems([{ dtipo_cosmetico: "Tema", valor_efeito: "sakura" }]);
    const { service } = await setUp({ selectedTheme: "sakura", "settings.selectedTypography": "readable" }, user);
    await service.init();
    expect(service.settings).toMatchObject({ themeId: "sakura", typographyId: "readable" });
  });
});

describe("AppSettingsService.init with a user cache that loads later", () => {
  /** A cache that knows the owner of the "sakura" theme only once `whenReady` has been asked for and has run. */
  function lateUser() {
    const owner = userWithItems([{ dtipo_cosmetico: "Tema", valor_efeito: "sakura" }]);
    let ready = false;
    // The flag flips only after a microtask. If `init` called `whenReady` without awaiting it, the
    // unlock check would still see no user and "sakura" would fall back to "aurora".
    const asked = vi.fn(async () => {
      await Promise.resolve();
      ready = true;
    });
    const source: ThemeUnlockUserSource = {
      getUsuario: (options) => (ready ? owner.getUsuario(options) : null),
      whenReady: asked,
    };
    return { source, asked };
  }

  // The last column is how often `whenReady` may be called. Only a premium stored id depends on
  // the inventory, so the other rows must not hold up the start.
  it.each([
    ["a stored premium theme waits for the cache and is kept for its owner", "sakura", "sakura", 1],
    ["a stored free theme does not wait", "ocean", "ocean", 0],
    ["nothing stored does not wait", null, "aurora", 0],
  ] as const)("%s", async (_name, stored, expected, waits) => {
    const { source, asked } = lateUser();
    // `calls` is there to satisfy the type `setUp` infers from its default user; nothing is
    // recorded in it here.
    const { service } = await setUp(stored === null ? {} : { selectedTheme: stored, "settings.followSystemTheme": false }, {
      ...source,
      calls: [],
    });
    await service.init();
    expect(service.settings.themeId).toBe(expected);
    expect(asked).toHaveBeenCalledTimes(waits);
  });
});

describe("themes handed to the root", () => {
  // Both themes are always available, whatever the mode. Sunset is light, so it fills the light
  // slot and the dark slot falls back to "midnight"; midnight is dark, so the light slot falls
  // back to "aurora".
  it.each([
    // follow system, chosen theme → mode, light palette, dark palette
    [true, "sunset", "system", "sunset", "midnight"],
    [true, "midnight", "system", "aurora", "midnight"],
    [false, "sunset", "light", "sunset", "midnight"],
    [false, "midnight", "dark", "aurora", "midnight"],
  ] as const)("follow=%s theme=%s gives mode %s, light %s, dark %s", async (follow, theme, mode, light, dark) => {
    const { service } = await setUp({ "settings.followSystemTheme": follow, selectedTheme: theme });
    await service.init();
    expect(service.themeMode).toBe(mode);
    // The palettes are compared rather than the themes, because applying the typography builds a
    // new theme object around the same palette extension.
    expect(tavrixColors(service.lightTheme)).toBe(tavrixColors(AppThemes.resolve(light)));
    expect(tavrixColors(service.darkTheme)).toBe(tavrixColors(AppThemes.resolve(dark)));
  });

  it("carry the chosen typography in place of the standard one, leaving the palette alone", async () => {
    const { service } = await setUp({ selectedTheme: "ocean", "settings.selectedTypography": "compact" });
    await service.init();
    const light = service.lightTheme;
    expect(tavrixTypography(light)).toBe(AppTypographyPresets.resolve("compact"));
    // The old typography extension has to be dropped before the new one is added; appending alone
    // would give three.
    expect(light.extensions).toHaveLength(2);
    expect(light.primary).toBe("#1F6FEB");
    // Ocean is light, so the dark theme is the fallback palette, and it must carry the chosen
    // typography too.
    expect(tavrixTypography(service.darkTheme)).toBe(AppTypographyPresets.resolve("compact"));
    // The built theme itself is never changed.
    expect(tavrixTypography(AppThemes.resolve("ocean"))).toBe(AppTypographyPresets.resolve("standard"));
    // Same object until a choice changes, so the root does not restyle for nothing.
    expect(service.lightTheme).toBe(light);
    await service.selectTypography("readable");
    // The cache key holds brightness, theme id and typography id, so "light|ocean|compact" becomes
    // "light|ocean|readable" and a new object is built.
    expect(service.lightTheme).not.toBe(light);
    expect(tavrixTypography(service.lightTheme)).toBe(AppTypographyPresets.resolve("readable"));
  });
});

describe("premium theme unlock", () => {
  // No `init` is needed, since `themeOptions` looks at the cached inventory each time it is read.
  const unlockedPremium = async (items: Record<string, unknown>[] | null) => {
    const { service } = await setUp({}, userWithItems(items));
    return service.themeOptions.filter((o) => o.unlocked && AppThemes.isPremium(o.id)).map((o) => o.id);
  };

  // Matching has two steps, both on text reduced to lower-case letters and digits. The two type
  // fields joined must contain "tema" or "theme": "Pacote" and "Theme pack" give
  // "pacotethemepack", which passes. Then one of the value, name or description must contain the
  // palette id: "citrus_fresh_2" becomes "citrusfresh2", which contains "citrus". An empty value
  // is skipped and the next field is tried. Results follow palette order, not inventory order, so
  // Terra listed before neon still yields neon first.
  it.each([
    ["a theme item whose effect names the palette loosely", [{ dtipo_cosmetico: "Tema", valor_efeito: "Mega-Black" }], ["megablack"]],
    ["the same value on an item that is not a theme", [{ dtipo_cosmetico: "Avatar", valor_efeito: "Mega-Black" }], []],
    ["a kind named in the type description", [{ dtipo_cosmetico: "Pacote", descricao_tipo_cosmetico: "Theme pack", dcosmetico: "NEON" }], ["neon"]],
    ["a name found only in the description", [{ dtipo_cosmetico: "TEMA", valor_efeito: "", descricao_cosmetico: "Tema Sakura" }], ["sakura"]],
    ["a value that contains the palette id", [{ dtipo_cosmetico: "tema", valor_efeito: "citrus_fresh_2" }], ["citrus"]],
    ["several theme items", [{ dtipo_cosmetico: "Tema", dcosmetico: "Terra" }, { dtipo_cosmetico: "Tema", valor_efeito: "neon" }], ["neon", "terra"]],
    ["an empty inventory", [], []],
    ["no signed-in user", null, []],
  ])("%s", async (_name, items, expected) => {
    expect(await unlockedPremium(items)).toEqual(expected);
  });

  it("lists every palette in chip order with its primary colour, free ones always unlocked", async () => {
    const { service } = await setUp();
    const options = service.themeOptions;
    expect(options.map((o) => o.id)).toEqual(AppThemes.ids);
    expect(options.find((o) => o.id === "sakura")?.primary).toBe("#E85D92");
    // With no user in the cache, the unlocked ids are exactly the free palettes.
    expect(options.filter((o) => o.unlocked).map((o) => o.id)).toEqual(["aurora", "midnight", "sunset", "emerald", "ocean"]);
  });

  it("reads the cached user without sending anyone to the sign-in screens", async () => {
    // A premium id is stored on purpose: a free one is unlocked without consulting the user, and
    // `init` would make no read to inspect.
    const { service, user } = await setUp({ selectedTheme: "neon" });
    await service.init();
    // The getter is read for its side effect, a further round of user lookups.
    void service.themeOptions;
    // Needed because `every` on an empty list is true, so the next check would pass even if
    // nothing had been read.
    expect(user.calls.length).toBeGreaterThan(0);
    expect(user.calls.every((options) => (options as { redirectIfNull?: boolean }).redirectIfNull === false)).toBe(true);
    // A compile-time check that the app's real user helper fits the narrow interface the service
    // asks for. It has no effect at run time and fails only under type checking.
    expectTypeOf<UserHelper>().toExtend<ThemeUnlockUserSource>();
  });
});

describe("setters", () => {
  it("selectTheme stores the normalised id, notifies once, and ignores a repeat", async () => {
    const { service, backend, notified } = await setUp();
    await service.init();
    notified.mockClear();
    await service.selectTheme("verde");
    expect(service.settings.themeId).toBe("emerald");
    expect(backend.writes).toEqual([["selectedTheme", "emerald"]]);
    expect(notified).toHaveBeenCalledTimes(1);
    // "verde" was already stored as "emerald", so the normalised id equals the current one and the
    // setter returns before writing or notifying.
    await service.selectTheme("emerald");
    expect(backend.writes).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("selectTheme ignores a locked premium theme", async () => {
    const { service, backend, notified } = await setUp();
    await service.init();
    notified.mockClear();
    await service.selectTheme("neon");
    expect(service.settings.themeId).toBe("aurora");
    expect(backend.writes).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  // Unlike `init`, which writes only the key that differs, `selectServer` writes both keys as soon
  // as either value differs. Listeners hear once per switch, after both writes, not once per key.
  it("selectServer writes server then language even when only the language differs", async () => {
    const { service, backend, notified } = await setUp();
    await service.init();
    notified.mockClear();
    await service.selectServer(GameServer.us);
    await service.selectServer(GameServer.br);
    expect(backend.writes).toEqual([
      ["settings.selectedServer", "us"],
      ["settings.selectedLocale", "en"],
      ["settings.selectedServer", "br"],
      ["settings.selectedLocale", "pt"],
    ]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(service.settings).toMatchObject({ serverId: "br", localeCode: "pt" });
    await service.selectServer(GameServer.br);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it("selectTypography accepts only presets", async () => {
    const { service, backend } = await setUp();
    await service.init();
    // "huge" is no preset and "standard" is already in use, so of the three calls only "compact"
    // reaches storage.
    await service.selectTypography("huge");
    await service.selectTypography("standard");
    await service.selectTypography("compact");
    expect(backend.writes).toEqual([["settings.selectedTypography", "compact"]]);
    expect(service.typographyOptions).toEqual(["standard", "readable", "compact"]);
  });

  it("setFollowSystemTheme stores a flag only when it changes", async () => {
    const { service, backend } = await setUp();
    await service.init();
    await service.setFollowSystemTheme(true);
    await service.setFollowSystemTheme(false);
    expect(backend.writes).toEqual([["settings.followSystemTheme", false]]);
    // The theme is still the default "aurora", a light palette, so the mode becomes "light" once
    // the system is no longer followed.
    expect(service.themeMode).toBe("light");
  });

  it("a second call during a pending write compares with the new value", async () => {
    const { service, backend, notified } = await setUp();
    await service.init();
    notified.mockClear();
    // The setter replaces the current settings before its first `await`, so the second call
    // already sees "ocean" and returns. Moving that assignment behind the write would let both
    // calls pass the check, giving two writes and two notifications.
    await Promise.all([service.selectTheme("ocean"), service.selectTheme("ocean")]);
    expect(backend.writes).toEqual([["selectedTheme", "ocean"]]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe("failed writes", () => {
  // In the `selectServer` row the two writes share one callback, so a failed server write also
  // skips the language write. Both values must still be in memory, because they are set together
  // before storing.
  it.each([
    ["selectTheme", (s: AppSettingsService) => s.selectTheme("ocean"), { themeId: "ocean" }],
    ["selectServer", (s: AppSettingsService) => s.selectServer(GameServer.us), { serverId: "us", localeCode: "en" }],
    ["selectTypography", (s: AppSettingsService) => s.selectTypography("readable"), { typographyId: "readable" }],
    ["setFollowSystemTheme", (s: AppSettingsService) => s.setFollowSystemTheme(false), { followSystemTheme: false }],
  ])("%s keeps the new value for this run, notifies and only logs the error", async (_name, change, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { service, backend, notified } = await setUp();
    await service.init();
    notified.mockClear();
    // Set after `init`, so that only the setter under test meets the failing storage.
    backend.failWrites = new Error("quota exceeded");
    await expect(change(service)).resolves.toBeUndefined();
    expect(service.settings).toMatchObject(expected);
    expect(notified).toHaveBeenCalledTimes(1);
    // The original error object is passed on as the second argument, not a text made from it.
    expect(warn).toHaveBeenCalledWith(expect.any(String), backend.failWrites);
  });

  it("start-up still completes when a correction cannot be stored", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new RecordingBackend({ "settings.selectedLocale": "en" });
    const store = await PreferencesStore.open(backend);
    backend.failWrites = new Error("read-only storage");
    const service = new AppSettingsService(store, userWithItems(null));
    const notified = vi.fn();
    service.addListener(notified);
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.settings).toMatchObject({ serverId: "us", localeCode: "en" });
    expect(notified).toHaveBeenCalledTimes(1);
    // Stored "en" already matches the derived server "us", so the server key is the one correction
    // attempted and there is one failure to log.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("AppSettings.copyWith", () => {
  // Each field differs from its constructor default, so a value that was reset instead of kept
  // would show up in the comparisons.
  const base = new AppSettings({ followSystemTheme: false, themeId: "ocean", typographyId: "compact", localeCode: "pt", serverId: "br" });

  it("keeps theme fields for null, but clears language and server for null or 'system'", () => {
    expect(base.copyWith({ followSystemTheme: null, themeId: null, typographyId: null })).toEqual(base);
    expect(base.copyWith({})).toEqual(base);
    // Null has to stay distinct from absent for these two fields; merging them with `??`, as the
    // theme fields do, would make it impossible to clear a language or server.
    expect(base.copyWith({ localeCode: null, serverId: null })).toMatchObject({ localeCode: null, serverId: null, themeId: "ocean" });
    expect(base.copyWith({ localeCode: "system" }).locale).toBeNull();
    expect(base.copyWith({ localeCode: "en" }).locale).toBe("en");
  });
});
