import { BaseController } from "../../core/base_controller";
import { copyJsonMap, isJsonObject, jsonEntry, setJsonEntry, type JsonMap } from "../../models/json_map";
import { Usuario } from "../../models/usuario";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import { locator } from "../../services/locator_service";

/** Daily ad counters the reply may also carry at its top level, where they are newer than the character's. */
const TOP_LEVEL_CHARACTER_COUNTERS = ["max_anuncios", "max_anuncios_ii", "ad_visto_dia", "ad_visto_dia_ii"] as const;

/**
 * The reply as the cached user reads it: the character is a copy into which
 * the top-level ad counters are written over its own values.
 */
export function characterDataForUser(reply: JsonMap): JsonMap {
  const copy = copyJsonMap(reply);
  const own = jsonEntry(reply, "personagem");
  const personagem = isJsonObject(own) ? copyJsonMap(own) : {};
  for (const key of TOP_LEVEL_CHARACTER_COUNTERS) {
    const value = jsonEntry(reply, key);
    if (value !== null && value !== undefined) setJsonEntry(personagem, key, value);
  }
  setJsonEntry(copy, "personagem", personagem);
  return copy;
}

/**
 * The user to keep after a character reload: the cached tokens and e-mail win
 * (the reply may carry stale ones), the reply's company and chain win when it
 * has them, everything else comes from the reply.
 */
export function userToKeep(fromReply: Usuario, cached: Usuario | null): Usuario {
  return fromReply.copyWith({
    email: cached?.email ?? fromReply.email,
    accessToken: cached?.accessToken ?? fromReply.accessToken,
    refreshToken: cached?.refreshToken ?? fromReply.refreshToken,
    empresa: fromReply.empresa ?? cached?.empresa ?? null,
    rede: fromReply.rede ?? cached?.rede ?? null,
  });
}

/** The main screen's view model: who may stay on it, and the character data its tabs show. */
export class MainNavigationController extends BaseController {
  /** The last successful character-data reply; null until one arrives. */
  characterData: JsonMap | null = null;
  /** The last character load ended with "unauthorized". */
  wasUnauthorized = false;

  private readonly toasts: AchievementToastController;
  private readonly disposeListeners: Array<() => void> = [];

  constructor(toasts: AchievementToastController = locator.get(AchievementToastController)) {
    super();
    this.toasts = toasts;
  }

  /**
   * True when the main screen stays and may build its tabs; false when it sent
   * the player elsewhere (sign-in, characters list, character creation).
   */
  async initScreen(): Promise<boolean> {
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    this.wasUnauthorized = false;
    if (usuario === null) {
      this.userHelper.redirectToAuthFlow(true);
      return false;
    }
    if (usuario.personagem === null) {
      const route = usuario.qtdePersonagens > 0 ? "/characters" : "/createCharacter";
      this.navigateTo(route, { removeUntil: true });
      return false;
    }
    if (await this._loadCharacterData()) return true;
    // After a failed load the retry dialog has run; the screen stays with what it had.
    return !this.wasUnauthorized;
  }

  /** True when the character data arrived and was stored. */
  async _loadCharacterData(): Promise<boolean> {
    let stored = false;
    await this.processApiRequest(
      () => this.api.getDadosPersonagem(),
      () => {
        // A retry updates the cache and the data; the tabs see it at the next refresh.
        void this._loadCharacterData();
      },
      (reply) => {
        this._storeCharacterData(reply);
        stored = true;
      },
      {
        onApiCode: {
          unauthorized: () => {
            this.wasUnauthorized = true;
            this.userHelper.handleUnauthorized();
          },
        },
      },
    );
    return stored;
  }

  /** Runs `listener` when the controller is disposed (the body state it owns goes with it). */
  addDisposeListener(listener: () => void): void {
    this.disposeListeners.push(listener);
  }

  override dispose(): void {
    for (const listener of this.disposeListeners.splice(0)) listener();
    super.dispose();
  }

  private _storeCharacterData(reply: JsonMap): void {
    // Read the whole reply first: one that cannot be read changes nothing (the runner shows its retry dialog).
    const fromReply = Usuario.fromJson(characterDataForUser(reply));
    const cached = this.userHelper.getUsuario({ redirectIfNull: false });
    const usuario = userToKeep(fromReply, cached);
    this.characterData = reply;
    this.userHelper.setUsuario(usuario, { mergeExisting: false, syncTurnRegenBase: false });
    this.userHelper.applyTurnRegeneration();
    this.toasts.showFromJson(jsonEntry(reply, "conquistas"));
  }
}
