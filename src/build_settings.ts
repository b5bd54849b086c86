/**
 * Values fixed when the app is built (Vite `import.meta.env`, prefix VITE_).
 * The defaults point at the local test game server; no real secret lives here.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== "" ? v : fallback;
}

export const BuildSettings = {
  brServerAddress: setting("VITE_BR_SERVER_ADDRESS", "http://127.0.0.1:4101"),
  usServerAddress: setting("VITE_US_SERVER_ADDRESS", "http://127.0.0.1:4102"),
  championshipServerAddress: setting("VITE_CHAMPIONSHIP_SERVER_ADDRESS", "http://127.0.0.1:4103"),
  /** "identifier:secret", sent Base64-encoded as HTTP Basic. A test value by default. */
  apiClientCredential: setting(
    "VITE_API_CLIENT_CREDENTIAL",
    "local-test-client-0000000000000000000000000000:local-test-secret-00000000",
  ),
  imageStoreAddress: setting("VITE_IMAGE_STORE_ADDRESS", "http://127.0.0.1:4101/images/"),
  defaultAvatarAddress: setting("VITE_DEFAULT_AVATAR_ADDRESS", "http://127.0.0.1:4101/avatars/"),
  wikiAddress: setting("VITE_WIKI_ADDRESS", "http://127.0.0.1:4101/wiki"),
  communityBrAddress: setting("VITE_COMMUNITY_BR_ADDRESS", "http://127.0.0.1:4101/community"),
  communityUsAddress: setting("VITE_COMMUNITY_US_ADDRESS", "http://127.0.0.1:4102/community"),
  flagImageAddress: setting("VITE_FLAG_IMAGE_ADDRESS", "http://127.0.0.1:4101/images/flags/"),
  adNetworkKey: setting("VITE_AD_NETWORK_KEY", "local-test-ad-key"),
  buildNumber: setting("VITE_BUILD_NUMBER", "1"),
} as const;

export type BuildSettingsType = typeof BuildSettings;
