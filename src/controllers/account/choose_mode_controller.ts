/*
 * Loads the chosen world's season and round for display and decides where a player entering the
 * online mode lands. Page readiness starts a round load, which fills three text fields and then
 * raises a flag telling the screen they can be shown. Overlapping loads are told apart by tickets,
 * so only the current one may write. Entry runs under a guard and works from the cached user:
 * casual mode first, then the access token, then a refresh. Both paths need a page context and a
 * selected server, and do nothing useful without them.
 */
import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { GameServer } from "../../helpers/server_helper";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";

/**
 * Makes null, undefined and whitespace-only tokens all read as "", so callers need a single
 * comparison: " " gives "", and " abc " gives "abc".
 */
function tokenText(token: string | null | undefined): string {
  return (token ?? "").trim();
}

/** The mode screen: the chosen world's season and round, and the way into the online mode. */
export class ChooseModeController extends BaseController {
  readonly settingsService: AppSettingsService;
  /**
   * These three are plain fields that notify nobody. They keep their old text during a reload, so
   * read them only while roundInfoLoaded is true.
   */
  season = "";
  round = "";
  maxRound = "";
  readonly roundInfoLoaded = new Observable(false);
  /** Held while entering the online mode (a token refresh may take a while), so a second tap opens nothing. */
  readonly entryGuard = new ActionGuard();
  private readonly roundLoads = new LoadSequence();

  constructor(settingsService: AppSettingsService = locator.get(AppSettingsService)) {
    super();
    this.settingsService = settingsService;
  }

  get selectedServer(): GameServer | null {
    return this.settingsService.selectedServer;
  }

  get hasSelectedServer(): boolean {
    return this.selectedServer !== null;
  }

  override onPageReady(): void {
    if (this.maybeContext !== null && this.hasSelectedServer) void this.getInfoRodadas();
  }

  async getInfoRodadas(): Promise<void> {
    const context = this.maybeContext;
    if (context === null) return;
    if (!this.hasSelectedServer) {
      this.roundInfoLoaded.value = false;
      return;
    }
    // Lowered before the request, so values from an earlier load are not presented as current
    // while the new one runs.
    this.roundInfoLoaded.value = false;
    const ticket = this.roundLoads.next();
    // The language at the start of the load names a missing value.
    const missing = context.l10n.isPt ? "N/D" : "N/A";
    const textOf = (value: unknown) => (value === undefined || value === null ? missing : String(value));
    await this.processApiRequest(
      () => this.api.getInfoRodadas(),
      () => void this.getInfoRodadas(),
      (reply: ApiReply) => {
        // If a second load starts before the first has replied, the first one's ticket is no
        // longer current and its late reply is dropped instead of overwriting newer values.
        if (!this.roundLoads.isCurrent(ticket)) return;
        this.season = textOf(reply["temporada"]);
        this.round = textOf(reply["rodada"]);
        this.maxRound = textOf(reply["max_rodadas"]);
        // Raised last: a listener reacting to the flag reads the three fields, which must already
        // be filled.
        this.roundInfoLoaded.value = true;
      },
      {
        showLoading: false,
        handleUnauthorizedDefault: false,
        onApiCode: {
          unauthorized: () => {
            this.roundInfoLoaded.value = false;
          },
        },
      },
    );
  }

  /** Straight to the main screen with a usable cached user, else to the welcome screen. */
  async enterOnlineMode(): Promise<void> {
    if (this.maybeContext === null || !this.hasSelectedServer) return;
    await this.entryGuard.run(() => this.enter());
  }

  private async enter(): Promise<void> {
    this.userHelper.setCasualMode();
    let usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    // Null and 0 both mean the user is not in casual mode; any other value clears the cached user
    // and leads to the welcome screen, even when tokens are present.
    if (usuario !== null && usuario.modoCasual !== null && usuario.modoCasual !== 0) {
      this.userHelper.clearUsuario();
      usuario = null;
    }
    if (usuario === null) {
      this.navigateTo("/onlineWelcome");
      return;
    }
    if (tokenText(usuario.accessToken) !== "") {
      this.navigateTo("/main", { removeUntil: true });
      return;
    }
    // The blank check comes first, so a refresh request is sent only when there is a refresh token
    // to send.
    if (tokenText(usuario.refreshToken) !== "" && (await this.userHelper.tryRefreshToken(this.api))) {
      this.navigateTo("/main", { removeUntil: true });
      return;
    }
    // Reached with no usable token or after a failed refresh; the user is cleared so the next
    // entry does not find the same unusable session.
    this.userHelper.clearUsuario();
    this.navigateTo("/onlineWelcome");
  }

  override dispose(): void {
    // Loads are invalidated before the observable is disposed, so a reply that arrives later is
    // stopped by the ticket check.
    this.roundLoads.invalidate();
    this.roundInfoLoaded.dispose();
    this.entryGuard.dispose();
    super.dispose();
  }
}
