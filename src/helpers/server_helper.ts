import { BuildSettings } from "../build_settings";
import type { PreferencesStore } from "../services/preferences_store";

/** The two worlds a player picks; "pt" goes with `br`, "en" with `us`. */
export class GameServer {
  static readonly br = new GameServer("br", "pt");
  static readonly us = new GameServer("us", "en");
  static readonly values: readonly GameServer[] = [GameServer.br, GameServer.us];

  private constructor(
    readonly name: "br" | "us",
    /** The language code that selects this world. */
    readonly localeCode: "pt" | "en",
  ) {}

  toString(): string {
    return `GameServer.${this.name}`;
  }
}

/** Preference with the chosen world's name (written by the settings service). */
export const selectedServerPreferenceKey = "settings.selectedServer";
/** Preference that, when true, sends every request to the championship world. Only read. */
export const championshipPreferenceKey = "isChampionship";

/** The world whose name is exactly `text` (case counts); null for anything else. */
export function parseGameServer(text: string | null | undefined): GameServer | null {
  if (!text) return null;
  return GameServer.values.find((server) => server.name === text) ?? null;
}

/** `br` for "pt", `us` for "en"; null for anything else. */
export function gameServerFromLocale(code: string | null | undefined): GameServer | null {
  if (!code) return null;
  return GameServer.values.find((server) => server.localeCode === code) ?? null;
}

/** The world code a character's profile is asked from for a language: "US" for English, "BR" for any other. */
export function profileWorldCode(languageCode: string): string {
  return languageCode.toLowerCase() === "en" ? "US" : "BR";
}

export interface WorldAddresses {
  readonly brServerAddress: string;
  readonly usServerAddress: string;
  readonly championshipServerAddress: string;
}

/**
 * The API base address of the chosen world: the championship world whenever its
 * flag is set, else the selected server's, with `br` for a missing or unknown one.
 */
export function determineApiHost(
  preferences: Pick<PreferencesStore, "getString" | "getBool">,
  addresses: WorldAddresses = BuildSettings,
): string {
  const server = parseGameServer(preferences.getString(selectedServerPreferenceKey));
  if (preferences.getBool(championshipPreferenceKey) === true) return addresses.championshipServerAddress;
  return server === GameServer.us ? addresses.usServerAddress : addresses.brServerAddress;
}
