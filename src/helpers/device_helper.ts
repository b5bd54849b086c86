import { locator } from "../services/locator_service";
import type { PreferencesStore } from "../services/preferences_store";
import { preferencesStoreToken } from "../services/preferences_token";

/**
 * Where the device identifier comes from. A browser has no device serial, so the
 * app makes a random id once and keeps it in the preferences store.
 */
export interface DeviceIdSource {
  /** The identifier, or null when the device has none. May throw when reading fails. */
  readDeviceId(): Promise<string | null>;
}

export const deviceSerialPreferenceKey = "deviceSerial";

export class PreferencesDeviceIdSource implements DeviceIdSource {
  constructor(
    private readonly store: () => PreferencesStore | null,
    private readonly newId: () => string = randomDeviceId,
  ) {}

  async readDeviceId(): Promise<string | null> {
    const store = this.store();
    if (!store) return null;
    const kept = store.getString(deviceSerialPreferenceKey);
    if (kept !== null && kept.trim() !== "") return kept;
    const id = this.newId();
    // The id is in memory at once; a failed write only means a new id next run.
    store.setString(deviceSerialPreferenceKey, id).catch(() => undefined);
    return id;
  }
}

/** A random version-4 UUID; getRandomValues works outside secure contexts too, unlike randomUUID. */
export function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function registeredStore(): PreferencesStore | null {
  return locator.isRegistered(preferencesStoreToken) ? locator.get(preferencesStoreToken) : null;
}

export class DeviceHelper {
  /** Replaced by tests; by default the id kept in the registry's preferences store. */
  static source: DeviceIdSource = new PreferencesDeviceIdSource(registeredStore);

  /** The device serial: the identifier, "unknown" without one, "error_obtaining_serial" when reading fails. */
  static async getDeviceSerial(): Promise<string> {
    let id: string | null;
    try {
      id = await DeviceHelper.source.readDeviceId();
    } catch {
      return "error_obtaining_serial";
    }
    return DeviceHelper.normalizeSerial(id ?? "unknown");
  }

  /** The text without surrounding blanks, or "unknown" when nothing is left. */
  static normalizeSerial(text: string | null | undefined): string {
    const trimmed = (text ?? "").trim();
    return trimmed === "" ? "unknown" : trimmed;
  }
}
