import { BaseController } from "../../core/base_controller";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { storeCharacterData } from "../../helpers/character_reload";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import { showReplyAchievements } from "../../services/achievement_replies";
import { locator } from "../../services/locator_service";

export { characterDataForUser, userToKeep } from "../../helpers/character_reload";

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
  private async _loadCharacterData(): Promise<boolean> {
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
    // The whole reply is read first: one that cannot be read changes nothing (the runner shows its retry dialog).
    storeCharacterData(this.userHelper, reply);
    this.characterData = reply;
    showReplyAchievements(jsonEntry(reply, "conquistas"), this.toasts);
  }
}
