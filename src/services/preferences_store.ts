/**
 * The key-value preferences store. Opened once at start-up (every key read into
 * memory); reads are then synchronous, writes land in memory at once and reach
 * storage asynchronously.
 */
export type PreferenceValue = string | number | boolean;

export interface PreferencesBackend {
  loadAll(): Promise<Record<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue | null): Promise<void>;
}

export class PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();

  private constructor(private readonly backend: PreferencesBackend) {}

  static async open(backend: PreferencesBackend = defaultBackend()): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const all = await backend.loadAll();
    for (const key of Object.keys(all)) store.values.set(key, all[key]);
    return store;
  }

  /** An empty in-memory store, for tests. */
  static memory(initial: Record<string, PreferenceValue> = {}): PreferencesStore {
    const backend = new MemoryPreferencesBackend(initial);
    const store = new PreferencesStore(backend);
    for (const key of Object.keys(initial)) store.values.set(key, initial[key]);
    return store;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === "string" ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === "boolean" ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.write(key, null);
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, value);
  }
}

export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly stored = new Map<string, PreferenceValue>();
  /** When set, every write fails with this error (tests of failed writes). */
  failWrites: Error | null = null;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const key of Object.keys(initial)) this.stored.set(key, initial[key]);
  }

  async loadAll(): Promise<Record<string, PreferenceValue>> {
    return Object.fromEntries(this.stored);
  }

  async write(key: string, value: PreferenceValue | null): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    if (value === null) this.stored.delete(key);
    else this.stored.set(key, value);
  }
}

/** localStorage keeps every value as JSON so numbers and flags come back typed. */
const PREFIX = "tavrix.";

export class LocalStoragePreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Record<string, PreferenceValue>> {
    const out: Record<string, PreferenceValue> = Object.create(null) as Record<string, PreferenceValue>;
    for (let i = 0; i < this.storage.length; i++) {
      const raw = this.storage.key(i);
      if (!raw || !raw.startsWith(PREFIX)) continue;
      try {
        const value: unknown = JSON.parse(this.storage.getItem(raw) ?? "null");
        if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
          out[raw.slice(PREFIX.length)] = value;
        }
      } catch {
        // A value we cannot read is treated as absent.
      }
    }
    return out;
  }

  async write(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

function defaultBackend(): PreferencesBackend {
  return typeof window !== "undefined" && window.localStorage
    ? new LocalStoragePreferencesBackend()
    : new MemoryPreferencesBackend();
}
