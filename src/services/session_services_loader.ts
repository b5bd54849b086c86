import type { ThemeUnlockUser, ThemeUnlockUserSource } from "./app_settings_service";
import { Token } from "./locator_service";
import type { PreferencesStore } from "./preferences_store";

/**
 * Loads the services that read the signed-in user (`./session_services`) once.
 * The route table waits for them, so no screen but the server selection opens
 * before they are registered; until then nobody is cached for the theme check,
 * which waits for them when it has a premium theme to confirm.
 */
export class SessionServices implements ThemeUnlockUserSource {
  private users: ThemeUnlockUserSource | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly preferences: PreferencesStore) {}

  load(): Promise<void> {
    this.loading ??= import("./session_services").then((module) => {
      this.users = module.registerSessionServices(this.preferences);
    });
    return this.loading;
  }

  whenReady(): Promise<void> {
    return this.load();
  }

  getUsuario(options?: { redirectIfNull?: boolean }): ThemeUnlockUser | null | undefined {
    return this.users === null ? null : this.users.getUsuario(options);
  }
}

export const sessionServicesToken = new Token<SessionServices>("sessionServices");
