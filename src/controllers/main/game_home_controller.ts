import { BuildSettings } from "../../build_settings";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { tryParseInt } from "../../globals";
import { GameServer, parseGameServer } from "../../helpers/server_helper";
import { urlOpener } from "../../helpers/url_opener";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import type { Usuario } from "../../models/usuario";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { showSnackNotify } from "../../widgets/snack_notify";
import { hasRouteScreen } from "../helpers/registered_route";

/** The home tab: store, news, wiki and community links, and the rewarded-video cards' counters. */
export class GameHomeController extends BaseController {
  readonly settingsService: AppSettingsService;
  /** The signed-in user when the tab was built. */
  usuario: Usuario | null;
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
  }

  /** The first non-blank of the user's name, the character's user name and the e-mail, trimmed. */
  static _resolveAdUserId(usuario: Usuario | null): string | null {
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

  openStore(): void {
    if (hasRouteScreen("/store")) this.navigateTo("/store");
  }

  /** Opens the news and completes when they are closed; false when the news could not be opened. */
  async openNews(): Promise<boolean> {
    const navigator = this.ctx.navigator;
    if (navigator === null || !hasRouteScreen("/news")) return false;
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

  get _discordInviteUrl(): string {
    const server = parseGameServer(this.settingsService.settings.serverId) ?? GameServer.br;
    return server === GameServer.us ? BuildSettings.communityUsAddress : BuildSettings.communityBrAddress;
  }

  _openExternalLink(uri: string): void {
    let opened: boolean;
    try {
      opened = urlOpener().launchUrl(uri);
    } catch {
      opened = false;
    }
    if (!opened) this._showLaunchError();
  }

  _showLaunchError(): void {
    const context = this.ctx;
    showSnackNotify(context, context.l10n.isPt ? "Erro inesperado." : "Unexpected error.");
  }

  override dispose(): void {
    this.cashAdsWatched.dispose();
    this.turnsAdsWatched.dispose();
    super.dispose();
  }
}
