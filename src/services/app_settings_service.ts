import { ChangeNotifier } from "../core/observable";
import { GameServer, gameServerFromLocale, parseGameServer, selectedServerPreferenceKey } from "../helpers/server_helper";
import {
  AppThemes,
  AppTypographyPresets,
  TavrixTypographyTheme,
  type AppTheme,
  type HexColor,
  type PaletteId,
  type TavrixTypography,
  type ThemeMode,
} from "../themes";
import type { PreferencesStore } from "./preferences_store";

/** The preferences this service owns. The theme key has no "settings." prefix. */
export const settingsPreferenceKeys = Object.freeze({
  followSystemTheme: "settings.followSystemTheme",
  selectedTheme: "selectedTheme",
  selectedTypography: "settings.selectedTypography",
  selectedLocale: "settings.selectedLocale",
  selectedServer: selectedServerPreferenceKey,
});

interface AppSettingsInit {
  followSystemTheme?: boolean;
  themeId?: string;
  typographyId?: string;
  localeCode?: string | null;
  serverId?: string | null;
}

/**
 * Changes for `AppSettings.copyWith`. For the first three an absent or null
 * value keeps the current one; for `localeCode` and `serverId` only an absent
 * (undefined) value keeps it, null clears it, and `localeCode` "system" clears it too.
 */
export interface AppSettingsChanges {
  followSystemTheme?: boolean | null;
  themeId?: string | null;
  typographyId?: string | null;
  localeCode?: string | null;
  serverId?: string | null;
}

/** The player's app-wide choices. */
export class AppSettings {
  readonly followSystemTheme: boolean;
  readonly themeId: string;
  readonly typographyId: string;
  /** "pt" or "en"; null lets the device language decide. */
  readonly localeCode: string | null;
  /** "br" or "us"; null while no server was chosen. */
  readonly serverId: string | null;

  constructor(init: AppSettingsInit = {}) {
    this.followSystemTheme = init.followSystemTheme ?? true;
    this.themeId = init.themeId ?? "aurora";
    this.typographyId = init.typographyId ?? "standard";
    this.localeCode = init.localeCode ?? null;
    this.serverId = init.serverId ?? null;
    Object.freeze(this);
  }

  copyWith(changes: AppSettingsChanges): AppSettings {
    const localeCode =
      changes.localeCode === undefined ? this.localeCode : changes.localeCode === "system" ? null : changes.localeCode;
    return new AppSettings({
      followSystemTheme: changes.followSystemTheme ?? this.followSystemTheme,
      themeId: changes.themeId ?? this.themeId,
      typographyId: changes.typographyId ?? this.typographyId,
      localeCode,
      serverId: changes.serverId === undefined ? this.serverId : changes.serverId,
    });
  }

  /** The language tag alone ("pt", "en"), or null. */
  get locale(): string | null {
    return this.localeCode;
  }
}

/** One theme as the settings sheet offers it. */
export interface ThemePaletteOption {
  readonly id: PaletteId;
  /** The built theme's primary colour (the palette's accent). */
  readonly primary: HexColor;
  /** The signed-in character may use this theme now. */
  readonly unlocked: boolean;
}

/** The parts of a cosmetic that can name a theme. */
export interface ThemeCosmeticLike {
  readonly dtipoCosmetico?: string | null;
  readonly descricaoTipoCosmetico?: string | null;
  readonly valorEfeito?: string | null;
  readonly dcosmetico?: string | null;
  readonly descricaoCosmetico?: string | null;
}

/** What the premium unlock rule reads of the cached user: the active character's inventory. */
export interface ThemeUnlockUser {
  readonly personagem?: {
    readonly inventario?: readonly { readonly item?: ThemeCosmeticLike | null }[] | null;
  } | null;
}

/** The user cache, as far as this service needs it. */
export interface ThemeUnlockUserSource {
  getUsuario(options?: { redirectIfNull?: boolean }): ThemeUnlockUser | null | undefined;
  /**
   * Resolves once `getUsuario` gives the cached user. The app's cache loads after
   * the first screen; a stored premium theme waits for it at start.
   */
  whenReady?(): Promise<void>;
}

type SettingsStore = Pick<PreferencesStore, "getString" | "getBool" | "setString" | "setBool">;

const serverOptions: readonly GameServer[] = Object.freeze([GameServer.br, GameServer.us]);

/** Lower-case letters and digits only, so "Mega-Black" and "megablack" meet. */
function _normalizeThemeToken(text: string | null | undefined): string {
  return (text ?? "").toLowerCase().replace(/[^a-z0-9]/g, "");
}

/**
 * The game server, language, colour theme, follow-system switch and typography,
 * kept in the preferences store. The root rebuilds from it on every notification.
 */
export class AppSettingsService extends ChangeNotifier {
  private current = new AppSettings();
  private readonly themeCache = new Map<string, AppTheme>();

  constructor(
    private readonly store: SettingsStore,
    private readonly userHelper: ThemeUnlockUserSource,
  ) {
    super();
  }

  get settings(): AppSettings {
    return this.current;
  }

  /** Loads the stored choices. Theme and typography corrections stay in memory only. */
  async init(): Promise<void> {
    const keys = settingsPreferenceKeys;
    const storedFollow = this.store.getBool(keys.followSystemTheme);
    const storedTheme = this.store.getString(keys.selectedTheme);
    const storedTypography = this.store.getString(keys.selectedTypography);
    const storedLocale = this.store.getString(keys.selectedLocale);
    const storedServer = this.store.getString(keys.selectedServer);

    if (AppThemes.isPremium(storedTheme)) await this.userHelper.whenReady?.();
    const themeId = this._resolveThemeForUser(storedTheme ?? "aurora");
    const typographyId =
      storedTypography !== null && AppTypographyPresets.presets.has(storedTypography) ? storedTypography : "standard";

    let localeCode = storedLocale;
    let serverId = storedServer;
    const server = parseGameServer(storedServer) ?? gameServerFromLocale(storedLocale);
    if (server) {
      // Once a server is known the language follows it.
      serverId = server.name;
      localeCode = server.localeCode;
      await this._persist(async () => {
        if (storedServer !== server.name) await this.store.setString(keys.selectedServer, server.name);
        if (storedLocale !== server.localeCode) await this.store.setString(keys.selectedLocale, server.localeCode);
      });
    }

    this.current = new AppSettings({
      followSystemTheme: storedFollow ?? true,
      themeId,
      typographyId,
      localeCode,
      serverId,
    });
    this.notifyListeners();
  }

  /** System when following the device; else the chosen palette's brightness. */
  get themeMode(): ThemeMode {
    if (this.current.followSystemTheme) return "system";
    return AppThemes.isDark(this.current.themeId) ? "dark" : "light";
  }

  /** The chosen palette when it is light, else "aurora"; with the chosen typography. */
  get lightTheme(): AppTheme {
    return this._themeFor("light", "aurora");
  }

  /** The chosen palette when it is dark, else "midnight"; with the chosen typography. */
  get darkTheme(): AppTheme {
    return this._themeFor("dark", "midnight");
  }

  get locale(): string | null {
    return this.current.locale;
  }

  get selectedServer(): GameServer | null {
    return parseGameServer(this.current.serverId);
  }

  get serverOptions(): readonly GameServer[] {
    return serverOptions;
  }

  get typographyOptions(): readonly string[] {
    return AppTypographyPresets.ids;
  }

  /** Every palette in chip order, unlocked as the cached character's inventory allows right now. */
  get themeOptions(): readonly ThemePaletteOption[] {
    return [...AppThemes.themes].map(([id, theme]) => ({
      id,
      primary: theme.primary,
      unlocked: this._isThemeUnlocked(id),
    }));
  }

  /** Sets the server and its language together ("br" with "pt", "us" with "en"). */
  async selectServer(server: GameServer): Promise<void> {
    const { name, localeCode: language } = server;
    if (this.current.serverId === name && this.current.localeCode === language) return;
    this.current = this.current.copyWith({ serverId: name, localeCode: language });
    await this._persist(async () => {
      await this.store.setString(settingsPreferenceKeys.selectedServer, name);
      await this.store.setString(settingsPreferenceKeys.selectedLocale, language);
    });
    this.notifyListeners();
  }

  /** Ignored for a locked premium theme or the theme already in use. */
  async selectTheme(id: string): Promise<void> {
    const normalized = AppThemes.normalizeId(id);
    if (!this._isThemeUnlocked(normalized) || normalized === this.current.themeId) return;
    this.current = this.current.copyWith({ themeId: normalized });
    await this._persist(() => this.store.setString(settingsPreferenceKeys.selectedTheme, normalized));
    this.notifyListeners();
  }

  /** Ignored for an id that is not a preset or the preset already in use. */
  async selectTypography(id: string): Promise<void> {
    if (!AppTypographyPresets.presets.has(id) || id === this.current.typographyId) return;
    this.current = this.current.copyWith({ typographyId: id });
    await this._persist(() => this.store.setString(settingsPreferenceKeys.selectedTypography, id));
    this.notifyListeners();
  }

  async setFollowSystemTheme(value: boolean): Promise<void> {
    if (value === this.current.followSystemTheme) return;
    this.current = this.current.copyWith({ followSystemTheme: value });
    await this._persist(() => this.store.setBool(settingsPreferenceKeys.followSystemTheme, value));
    this.notifyListeners();
  }

  /**
   * Runs store writes. A failed write keeps the new value for this run (the
   * screen already follows it) and is only logged, so callers never see a
   * rejection and listeners are still told.
   */
  private async _persist(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      console.warn("[settings] could not store a setting:", error);
    }
  }

  private _themeFor(brightness: "light" | "dark", fallback: PaletteId): AppTheme {
    const { themeId, typographyId } = this.current;
    const key = `${brightness}|${themeId}|${typographyId}`;
    // Same object until the choice changes, so the root can compare themes cheaply.
    let theme = this.themeCache.get(key);
    if (!theme) {
      let base = AppThemes.resolve(themeId);
      if (base.brightness !== brightness) base = AppThemes.resolve(fallback);
      theme = _applyTypography(base, AppTypographyPresets.resolve(typographyId));
      this.themeCache.set(key, theme);
    }
    return theme;
  }

  private _resolveThemeForUser(id: string): PaletteId {
    const normalized = AppThemes.normalizeId(id);
    return this._isThemeUnlocked(normalized) ? normalized : "aurora";
  }

  /** Premium themes need an owned theme item that names them; quantity and equipping don't matter. */
  private _isThemeUnlocked(id: string): boolean {
    const normalized = AppThemes.normalizeId(id);
    if (!AppThemes.isPremium(normalized)) return true;
    const wanted = _normalizeThemeToken(normalized);
    if (!wanted) return false;
    const inventory = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.inventario ?? [];
    for (const owned of inventory) {
      const item = owned.item;
      if (!item) continue;
      const kind = _normalizeThemeToken(item.dtipoCosmetico) + _normalizeThemeToken(item.descricaoTipoCosmetico);
      if (!kind.includes("tema") && !kind.includes("theme")) continue;
      for (const text of [item.valorEfeito, item.dcosmetico, item.descricaoCosmetico]) {
        const value = _normalizeThemeToken(text);
        if (value && value.includes(wanted)) return true;
      }
    }
    return false;
  }
}

/** The theme with its typography replaced; its palette stays as it was. */
function _applyTypography(theme: AppTheme, typography: TavrixTypography): AppTheme {
  return Object.freeze({
    ...theme,
    extensions: Object.freeze([
      ...theme.extensions.filter((extension) => !(extension instanceof TavrixTypographyTheme)),
      new TavrixTypographyTheme(typography),
    ]),
  });
}
