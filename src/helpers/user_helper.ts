/**
 * The one cache of the signed-in user. It restores itself synchronously from
 * the preferences store, merges the partial updates screens hand it, stores
 * the result as JSON, and keeps each character's turn-regeneration base in step.
 */
import { ChangeNotifier } from "../core/observable";
import { whenShownAgain, type VisibilitySource } from "../core/shown_again";
import { copyJsonMap, isJsonObject, jsonEntry, setJsonEntry, type JsonMap } from "../models/json_map";
import { Usuario } from "../models/usuario";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import type { PreferencesStore } from "../services/preferences_store";
import { clampTurns, predictTurns, TurnRegenBaseStore } from "./turn_regeneration";

export const USUARIO_PREFERENCE_KEY = "UsuarioJson";

/** Repeated sign-outs and navigation rebuilds within this time are ignored. */
const GUARD_MS = 1000;

/** The part of the game-server client the cache needs to refresh tokens. */
export interface TokenRefresher {
  tryRefreshToken(usuario: Usuario): Promise<boolean>;
}

export interface UserHelperOptions {
  /** Milliseconds since the epoch; tests give a fixed clock. */
  clock?: () => number;
  /** Rebuilds the navigation to the entry screens; by default through the registry's navigator key. */
  onRedirectToAuth?: (withLoginScreen: boolean) => void;
  /** Another tab switched the active character: this one reloads it (by default, the main screen anew). */
  onCharacterSwitchedElsewhere?: () => void;
  /** Where the page says it is shown again (the document by default; none in tests that do not care). */
  visibility?: VisibilitySource | null;
}

export interface SetUsuarioOptions {
  mergeExisting?: boolean;
  syncTurnRegenBase?: boolean;
}

// Older installs stored the user under camelCase keys.
const LEGACY_KEYS: ReadonlyArray<readonly [string, string]> = [
  ["accessToken", "access_token"],
  ["refreshToken", "refresh_token"],
  ["email", "email"],
  ["usuario", "usuario"],
  ["rodada", "rodada"],
  ["isGuest", "is_guest"],
  ["qtdePersonagens", "qtde_personagens"],
  ["modoCasual", "modo_casual"],
  ["empresa", "empresa"],
  ["rede", "rede"],
];

// User-level values the character carries too, with the value it gets when neither side has one.
const CHARACTER_FIELDS: ReadonlyArray<readonly [string, number | null]> = [
  ["max_anuncios", 0],
  ["max_anuncios_ii", 0],
  ["ad_visto_dia", 0],
  ["ad_visto_dia_ii", 0],
  ["rodada", null],
  ["ultima_novidade", 0],
  ["dt_ultimo_acesso", null],
  ["removed_at", null],
];

function isNone(value: unknown): boolean {
  return value === null || value === undefined;
}

function ignoreWriteFailure(write: Promise<void>): void {
  // The cached user in memory is what every reader gets; a failed write only loses it at the next restart.
  write.catch(() => undefined);
}

/** Drops none values and objects left empty; lists are not looked into. */
function normalizeMap(map: JsonMap): JsonMap {
  const result: JsonMap = {};
  for (const key of Object.keys(map)) {
    let value = map[key];
    if (isNone(value)) continue;
    if (isJsonObject(value)) {
      value = normalizeMap(value);
      if (Object.keys(value as JsonMap).length === 0) continue;
    }
    setJsonEntry(result, key, value);
  }
  return result;
}

/** The update wins key by key; nested objects merge, lists are replaced whole. */
function mergeJsonMaps(base: JsonMap, update: JsonMap): JsonMap {
  const result = copyJsonMap(normalizeMap(base));
  const normalizedUpdate = normalizeMap(update);
  for (const key of Object.keys(normalizedUpdate)) {
    const value = normalizedUpdate[key];
    const current = jsonEntry(result, key);
    setJsonEntry(result, key, isJsonObject(value) && isJsonObject(current) ? mergeJsonMaps(current, value) : value);
  }
  return result;
}

function propagateCharacterFields(map: JsonMap): JsonMap {
  const existing = jsonEntry(map, "personagem");
  const character = isJsonObject(existing) ? copyJsonMap(existing) : {};
  for (const [key, fallback] of CHARACTER_FIELDS) {
    const topLevel = jsonEntry(map, key);
    if (!isNone(topLevel)) setJsonEntry(character, key, topLevel);
    else if (isNone(jsonEntry(character, key)) && fallback !== null) setJsonEntry(character, key, fallback);
  }
  setJsonEntry(map, "personagem", character);
  return map;
}

/** An update naming another company or chain than the cached one brings it whole, not merged into the old one. */
function isAnotherEntity(cachedId: number | null | undefined, updateId: number | null | undefined): boolean {
  return !isNone(updateId) && cachedId !== updateId;
}

function isLegacyLayout(map: JsonMap): boolean {
  return (Object.hasOwn(map, "accessToken") || Object.hasOwn(map, "refreshToken")) && !Object.hasOwn(map, "access_token");
}

function parseLegacyUsuario(map: JsonMap): Usuario | null {
  const current: JsonMap = {};
  for (const [legacyKey, key] of LEGACY_KEYS) {
    const value = jsonEntry(map, legacyKey);
    if (!isNone(value)) setJsonEntry(current, key, value);
  }
  const personagem = jsonEntry(map, "personagem");
  if (isJsonObject(personagem)) setJsonEntry(current, "personagem", personagem);
  try {
    return Usuario.fromJson(current);
  } catch {
    return null;
  }
}

function parseUsuario(map: JsonMap): Usuario | null {
  // Chosen by its keys first: the current reader would accept an older map and drop its tokens.
  if (isLegacyLayout(map)) return parseLegacyUsuario(map);
  try {
    return Usuario.fromJson(copyJsonMap(map));
  } catch {
    return parseLegacyUsuario(map);
  }
}

function restoreUsuario(preferences: PreferencesStore): Usuario | null {
  const text = preferences.getString(USUARIO_PREFERENCE_KEY);
  if (text === null || text === "") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text) as unknown;
  } catch {
    return null;
  }
  return isJsonObject(decoded) ? parseUsuario(decoded) : null;
}

function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** Replaces the stack by the entry screens: server selection, mode choice, welcome (and e-mail login). */
export function redirectThroughNavigatorKey(withLoginScreen: boolean): void {
  afterNextFrame(() => {
    if (!locator.isRegistered(navigatorKeyToken)) return;
    const navigator = locator.get(navigatorKeyToken).current;
    if (navigator === null) return;
    void navigator.pushNamedAndRemoveUntil("/serverSelect");
    void navigator.pushNamed("/chooseMode");
    void navigator.pushNamed("/onlineWelcome");
    if (withLoginScreen) void navigator.pushNamed("/login");
  });
}

/** Opens the main screen anew, which loads the character the user now plays. */
export function reopenMainThroughNavigatorKey(): void {
  afterNextFrame(() => {
    if (!locator.isRegistered(navigatorKeyToken)) return;
    void locator.get(navigatorKeyToken).current?.pushNamedAndRemoveUntil("/main");
  });
}

export class UserHelper extends ChangeNotifier {
  private usuario: Usuario | null;
  private readonly clock: () => number;
  private readonly onRedirectToAuth: (withLoginScreen: boolean) => void;
  private readonly onCharacterSwitchedElsewhere: () => void;
  private readonly turnRegen: TurnRegenBaseStore;
  private lastUnauthorizedAt: number | null = null;
  private lastRedirectAt: number | null = null;
  private readonly storedElsewhereListeners = new Set<() => void>();

  constructor(
    private readonly preferences: PreferencesStore,
    options: UserHelperOptions = {},
  ) {
    super();
    this.clock = options.clock ?? Date.now;
    this.onRedirectToAuth = options.onRedirectToAuth ?? redirectThroughNavigatorKey;
    this.onCharacterSwitchedElsewhere = options.onCharacterSwitchedElsewhere ?? reopenMainThroughNavigatorKey;
    this.turnRegen = new TurnRegenBaseStore(preferences, this.clock);
    this.usuario = restoreUsuario(preferences);
    if (this.usuario !== null) this.turnRegen.ensureInitialized(this.usuario);
    // Several tabs share one stored session: what another tab stores is followed here.
    preferences.onExternalChange((key) => {
      if (key === null || key === USUARIO_PREFERENCE_KEY) this.followStoredUsuario();
    });
    // A tab shown again takes what another tab stored meanwhile (turns, cash), even if a change notice was missed.
    whenShownAgain(() => void this.rereadStoredUsuario(), options.visibility);
  }

  /**
   * Reads the stored user again (another tab may have rotated the tokens, signed
   * out or switched character since) and follows it; the user cached now.
   */
  rereadStoredUsuario(): Usuario | null {
    if (this.preferences.reread(USUARIO_PREFERENCE_KEY)) this.followStoredUsuario();
    return this.usuario;
  }

  /**
   * Takes the stored user as another tab left it. A sign-out there ends here on
   * the entry screens; a switch of character there reloads it here; new tokens
   * are simply used from now on. Nothing is written back.
   */
  private followStoredUsuario(): void {
    const previous = this.usuario;
    const stored = restoreUsuario(this.preferences);
    this.usuario = stored;
    this.notifyListeners();
    if (previous !== null && stored === null) {
      this.redirectToAuthFlow(false);
      return;
    }
    const before = previous?.personagem?.idPersonagem ?? null;
    const after = stored?.personagem?.idPersonagem ?? null;
    if (previous !== null && after !== null && after !== before) {
      this.onCharacterSwitchedElsewhere();
      return;
    }
    if (stored !== null) for (const listener of [...this.storedElsewhereListeners]) listener();
  }

  /**
   * Calls `listener` each time the cache takes the user another tab stored
   * (the same character still signed in): a screen showing a balance that
   * tab may have spent from reads it again. Returns the detach.
   */
  onStoredElsewhere(listener: () => void): () => void {
    this.storedElsewhereListeners.add(listener);
    return () => this.storedElsewhereListeners.delete(listener);
  }

  /** The cached user; with nobody signed in, also sends the player to the e-mail login unless told not to. */
  getUsuario(options: { redirectIfNull?: boolean } = {}): Usuario | null {
    if (this.usuario === null && (options.redirectIfNull ?? true)) this.redirectToAuthFlow(true);
    return this.usuario;
  }

  /**
   * Merges `usuario` into the cached user (unless `mergeExisting` is false),
   * stores it and notifies. With no user it signs out, as `clearUsuario`.
   */
  setUsuario(usuario: Usuario | null, options: SetUsuarioOptions = {}): void {
    if (usuario === null) {
      this.clearUsuario();
      return;
    }
    const previous = this.usuario;
    let next = usuario;
    if (options.mergeExisting ?? true) next = this.mergeWithExisting(next);
    if (options.syncTurnRegenBase ?? true) this.turnRegen.sync(previous, next);
    this.usuario = next;
    ignoreWriteFailure(this.preferences.setString(USUARIO_PREFERENCE_KEY, JSON.stringify(next.toJson())));
    this.notifyListeners();
  }

  clearUsuario(): void {
    const personagem = this.usuario?.personagem ?? null;
    if (personagem !== null) this.turnRegen.clear(personagem);
    this.usuario = null;
    ignoreWriteFailure(this.preferences.remove(USUARIO_PREFERENCE_KEY));
    this.notifyListeners();
  }

  /** Sign-out and return to the entry screens; a burst of refused requests acts once. */
  handleUnauthorized(): void {
    const now = this.clock();
    if (this.lastUnauthorizedAt !== null && now - this.lastUnauthorizedAt < GUARD_MS) return;
    this.lastUnauthorizedAt = now;
    this.clearUsuario();
    this.redirectToAuthFlow(false);
  }

  redirectToAuthFlow(withLoginScreen: boolean): void {
    const now = this.clock();
    if (this.lastRedirectAt !== null && now - this.lastRedirectAt < GUARD_MS) return;
    this.lastRedirectAt = now;
    this.onRedirectToAuth(withLoginScreen);
  }

  /** Asks the server for new tokens for the cached user; false when nobody is signed in. */
  async tryRefreshToken(api: TokenRefresher): Promise<boolean> {
    const usuario = this.usuario;
    if (usuario === null) return false;
    return api.tryRefreshToken(usuario);
  }

  /** The mode-choice screen calls this when the player enters the online mode. */
  setCasualMode(): void {
    this.notifyListeners();
  }

  /**
   * Raises the cached character's turns to the ones regained since its base
   * (never lowers them). True when the turns were raised.
   */
  applyTurnRegeneration(): boolean {
    const usuario = this.usuario;
    const personagem = usuario?.personagem ?? null;
    if (usuario === null || personagem === null) return false;
    this.turnRegen.ensureInitialized(usuario);

    const now = this.clock();
    let baseAt = this.turnRegen.readBase(personagem);
    const baseTurns = this.turnRegen.readBaseTurns(personagem);
    const current = clampTurns(personagem.turnos ?? 0);
    if (baseAt === null || baseTurns === null) {
      this.turnRegen.writeBase(personagem, now);
      this.turnRegen.writeBaseTurns(personagem, current);
      return false;
    }
    if (baseAt > now) {
      // The device clock went back: restart the interval from now.
      this.turnRegen.writeBase(personagem, now);
      baseAt = now;
    }

    const prediction = predictTurns(baseAt, baseTurns, now);
    if (prediction === null) return false;
    this.turnRegen.writeBase(personagem, prediction.nextBaseAt);
    if (prediction.predicted <= current) {
      this.turnRegen.writeBaseTurns(personagem, current);
      return false;
    }
    this.turnRegen.writeBaseTurns(personagem, prediction.predicted);
    this.setUsuario(usuario.copyWith({ personagem: personagem.copyWith({ turnos: prediction.predicted }) }), {
      mergeExisting: false,
      syncTurnRegenBase: false,
    });
    return true;
  }

  private mergeWithExisting(update: Usuario): Usuario {
    const cached = this.usuario;
    if (cached === null) return update;
    const base = cached.toJson();
    if (isAnotherEntity(cached.empresa?.idEmpresa, update.empresa?.idEmpresa)) setJsonEntry(base, "empresa", null);
    if (isAnotherEntity(cached.rede?.idRede, update.rede?.idRede)) setJsonEntry(base, "rede", null);
    return Usuario.fromJson(propagateCharacterFields(mergeJsonMaps(base, update.toJson())));
  }
}
