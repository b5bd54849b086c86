import { ScreenController } from "../../core/screen_controller";
import type { GameServer } from "../../helpers/server_helper";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";

const serverCodes: Record<GameServer["name"], string> = { br: "PT-BR", us: "EN-US" };

/** The world's name on the account screens: its code followed by " Server", in both languages. */
export function serverDisplayName(server: GameServer): string {
  return `${serverCodes[server.name]} Server`;
}

/** The language a world plays in, named in the interface's language. */
export function serverLanguageLabel(server: GameServer, isPt: boolean): string {
  if (server.name === "us") return "English (US)";
  return isPt ? "Português (Brasil)" : "Portuguese (Brazil)";
}

/** The first screen: the player picks the world, which also sets the app's language. */
export class ServerSelectController extends ScreenController {
  readonly settingsService: AppSettingsService;

  constructor(settingsService: AppSettingsService = locator.get(AppSettingsService)) {
    super();
    this.settingsService = settingsService;
  }

  get serverOptions(): readonly GameServer[] {
    return this.settingsService.serverOptions;
  }

  get selectedServer(): GameServer | null {
    return this.settingsService.selectedServer;
  }

  /** Stores the world and its language; choosing the current one again changes nothing. */
  selectServer(server: GameServer): Promise<void> {
    return this.settingsService.selectServer(server);
  }

  goToChooseMode(): void {
    this.navigateTo("/chooseMode");
  }
}
