import { BuildSettings } from "../../build_settings";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { tryParseInt } from "../../globals";
import { GameServer, parseGameServer } from "../../helpers/server_helper";
import { urlOpener } from "../../helpers/url_opener";
import { storeCharacterData } from "../../helpers/character_reload";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { stringFromJson } from "../../models/converters";
import type { Usuario } from "../../models/usuario";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { RewardedAdResult, RewardedAdsService, type RewardedAdType } from "../../services/rewarded_ads_service";
import { showSnackNotify } from "../../widgets/snack_notify";
import { sharedTexts } from "../../l10n/shared_texts";

/** The word that starts every reward request id this client makes. */
export const CLIENT_PLATFORM_TAG = "web";

/** The character's reward figures before a video, to tell when the reward has arrived. */
interface _RewardSnapshot {
  readonly turnsAdsWatched: number;
  readonly cashAdsWatched: number;
  readonly turns: number;
  readonly money: number;
}

/** Waits before each check of a reward with the server. */
const VERIFY_WAITS_MS = [0, 400, 1000, 2000, 4000] as const;
/** Waits before each reload after the first, until the reward shows in the character. */
const RELOAD_WAITS_MS = [300, 1000, 2000, 4000, 8000] as const;

const wait = (ms: number) => (ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms)));

function replyCode(reply: JsonMap): string {
  return stringFromJson(jsonEntry(reply, "retorno"));
}

/** The home tab: store, news, wiki and community links, and the rewarded videos. */
export class GameHomeController extends BaseController {
  readonly settingsService: AppSettingsService;
  /** The signed-in user when the tab was built; replaced by every reload after a video. */
  usuario: Usuario | null;
  readonly adsService: RewardedAdsService;
  /** Held from the tap on a video card until its dialog closes, so two quick taps open one dialog. */
  readonly watchAdGuard = new ActionGuard();
  /** Plain pseudo-random numbers in [0, 1), for reward request ids. */
  readonly random: () => number = Math.random;
  /** The id the ad network knows the player by, or none. */
  readonly adUserId: string | null;
  readonly unreadNewsCount: number;
  /** Cash videos watched today. */
  readonly cashAdsWatched: Observable<number>;
  /** Turn videos watched today. */
  readonly turnsAdsWatched: Observable<number>;

  constructor(characterData: JsonMap | null, settingsService: AppSettingsService = locator.get(AppSettingsService)) {
    super();
    this.settingsService = settingsService;
    this.usuario = this.userHelper.getUsuario();
    this.adUserId = GameHomeController._resolveAdUserId(this.usuario);
    const personagem = this.usuario?.personagem ?? null;
    this.cashAdsWatched = new Observable(personagem?.adVistoDiaIi ?? 0);
    this.turnsAdsWatched = new Observable(personagem?.adVistoDia ?? 0);
    this.unreadNewsCount = characterData ? (tryParseInt(jsonEntry(characterData, "novidades_nao_lidas")) ?? 0) : 0;
    this.adsService = locator.get(RewardedAdsService);
    void this.adsService.updateUser(this.adUserId);
  }

  override onPageReady(): void {
    // Not awaited: a failed start is tried again by the next show.
    this.adsService.initialize(GameHomeController._resolveAdUserId(this.usuario)).catch((error: unknown) => {
      console.debug("[ads] start failed:", error);
    });
  }

  /** The first non-blank of the user's name, the character's user name and the e-mail, trimmed. */
  private static _resolveAdUserId(usuario: Usuario | null): string | null {
    if (usuario === null) return null;
    for (const candidate of [usuario.usuario, usuario.personagem?.usuario, usuario.email]) {
      const trimmed = candidate?.trim() ?? "";
      if (trimmed !== "") return trimmed;
    }
    return null;
  }

  /** Daily allowance of cash videos (0: no card). */
  get cashAdsMax(): number {
    return this.usuario?.personagem?.maxAnunciosIi ?? 0;
  }

  /** Daily allowance of turn videos (0: no card). */
  get turnsAdsMax(): number {
    return this.usuario?.personagem?.maxAnuncios ?? 0;
  }

  // ------------------------------------------------------------ rewarded videos

  /**
   * The whole sequence of one video: register the reward request, show the
   * video, have the server check the reward, and reload the character until
   * it shows. Never fails; the result is the show's.
   */
  async showRewardedAd(type: RewardedAdType): Promise<RewardedAdResult> {
    const cached = this.userHelper.getUsuario({ redirectIfNull: false });
    if (cached === null) return RewardedAdResult.error("unauthorized");
    const adUserId = GameHomeController._resolveAdUserId(cached);
    const snapshot = this._rewardSnapshot();
    const id = this._buildRewardRequestId(type);
    const created = await this._createRewardRequest(type, id);
    // The video is offered even when the request could not be registered.
    const result = await this.adsService.showAd(type, adUserId);
    if (result.isSuccess) {
      if (created) await this._verifyRewardRequest(type, id);
      await this._ensureRewardSynced(type, snapshot);
    }
    return result;
  }

  private _rewardSnapshot(): _RewardSnapshot {
    const personagem = this.usuario?.personagem ?? null;
    return {
      turnsAdsWatched: personagem?.adVistoDia ?? 0,
      cashAdsWatched: personagem?.adVistoDiaIi ?? 0,
      turns: personagem?.turnos ?? 0,
      money: personagem?.dinheiro ?? 0,
    };
  }

  /** The platform tag, the reward's name, the time in microseconds and a random number, joined by "_". */
  private _buildRewardRequestId(type: RewardedAdType): string {
    const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    const random = Math.floor(this.random() * 2147483647);
    return [CLIENT_PLATFORM_TAG, type.rewardName, String(micros), String(random)].join("_");
  }

  private async _createRewardRequest(type: RewardedAdType, id: string): Promise<boolean> {
    try {
      const code = replyCode(await this.api.criarRequestAdMob(id, type.serverSegment));
      if (code === "unauthorized") this.userHelper.handleUnauthorized();
      return code === "ok";
    } catch {
      return false;
    }
  }

  private async _verifyRewardRequest(type: RewardedAdType, id: string): Promise<boolean> {
    for (const before of VERIFY_WAITS_MS) {
      await wait(before);
      try {
        const code = replyCode(await this.api.verificarRecompensaAdMob(id, type.serverSegment));
        if (code === "ok") return true;
        if (code === "unauthorized") {
          this.userHelper.handleUnauthorized();
          return false;
        }
      } catch {
        // The next attempt.
      }
    }
    return false;
  }

  /** Reloads the character, at once and then after growing waits, until the reward shows in it. */
  private async _ensureRewardSynced(type: RewardedAdType, before: _RewardSnapshot): Promise<boolean> {
    const arrived = () => {
      const now = this._rewardSnapshot();
      return type.serverSegment === "ads"
        ? now.turnsAdsWatched > before.turnsAdsWatched || now.turns > before.turns
        : now.cashAdsWatched > before.cashAdsWatched || now.money > before.money;
    };
    if ((await this._reloadUserFromServer()) && arrived()) return true;
    for (const pause of RELOAD_WAITS_MS) {
      await wait(pause);
      if ((await this._reloadUserFromServer()) && arrived()) return true;
    }
    return false;
  }

  /** Stores the server's view of the user, as every character reload does (tokens and linked company kept). */
  private async _reloadUserFromServer(): Promise<boolean> {
    try {
      const cached = this.userHelper.getUsuario({ redirectIfNull: false });
      if (cached === null) return false;
      const reply = await this.api.getDadosPersonagem();
      const code = replyCode(reply);
      if (code === "unauthorized") {
        this.userHelper.handleUnauthorized();
        return false;
      }
      if (code !== "ok") return false;
      storeCharacterData(this.userHelper, reply);
      this.usuario = this.userHelper.getUsuario({ redirectIfNull: false }) ?? cached;
      const personagem = this.usuario.personagem;
      if (personagem !== null) {
        this.turnsAdsWatched.value = personagem.adVistoDia ?? 0;
        this.cashAdsWatched.value = personagem.adVistoDiaIi ?? 0;
      }
      return true;
    } catch {
      return false;
    }
  }

  openStore(): void {
    this.navigateTo("/store");
  }

  /** Opens the news and completes when they are closed; false when the news could not be opened. */
  async openNews(): Promise<boolean> {
    const navigator = this.ctx.navigator;
    if (navigator === null) return false;
    await navigator.pushNamed("/news");
    return true;
  }

  /**
   * The news tile: after the news page closes, the main screen reloads and
   * rebuilds this tab so the badge shows what is still unread. Nothing is
   * refreshed when this tab was replaced or the main screen closed meanwhile.
   */
  async openNewsThenRefresh(refresh: () => Promise<void>): Promise<void> {
    if (!(await this.openNews())) return;
    if (this.isMounted) await refresh();
  }

  openWiki(): void {
    this._openExternalLink(BuildSettings.wikiAddress);
  }

  openDiscord(): void {
    this._openExternalLink(this._discordInviteUrl);
  }

  private get _discordInviteUrl(): string {
    const server = parseGameServer(this.settingsService.settings.serverId) ?? GameServer.br;
    return server === GameServer.us ? BuildSettings.communityUsAddress : BuildSettings.communityBrAddress;
  }

  private _openExternalLink(uri: string): void {
    let opened: boolean;
    try {
      opened = urlOpener().launchUrl(uri);
    } catch {
      opened = false;
    }
    if (!opened) this._showLaunchError();
  }

  private _showLaunchError(): void {
    const context = this.ctx;
    showSnackNotify(context, sharedTexts.unexpectedError(context.l10n.isPt));
  }

  override dispose(): void {
    this.watchAdGuard.dispose();
    this.cashAdsWatched.dispose();
    this.turnsAdsWatched.dispose();
    super.dispose();
  }
}
