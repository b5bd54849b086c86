/**
 * The key-value preferences store. Opened once at start-up (every key read into
 * memory); reads are then synchronous, writes land in memory at once and reach
 * storage asynchronously.
 */
export type PreferenceValue = string | number | boolean;

export interface PreferencesBackend {
  loadAll(): Promise<Record<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue | null): Promise<void>;
  /** The value stored now, read past the store's memory (another tab may have written it). */
  read?(key: string): PreferenceValue | null;
  /** Calls `onChange` when someone else (another tab) changes a value; null key: everything was cleared. Gives the unsubscriber. */
  subscribe?(onChange: (key: string | null) => void): () => void;
}

/** Told the key another tab changed (null: every key may have). */
export type ExternalChangeListener = (key: string | null) => void;

export class PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();
  private readonly externalListeners = new Set<ExternalChangeListener>();

  private constructor(private readonly backend: PreferencesBackend) {}

  /** Opens the store on `backend` (the browser's storage by default) and follows what other tabs write there. */
  static async open(backend: PreferencesBackend = defaultBackend()): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const all = await backend.loadAll();
    for (const key of Object.keys(all)) store.values.set(key, all[key]);
    backend.subscribe?.((key) => void store.followExternalChange(key));
    return store;
  }

  /**
   * Follows `listener` with every key another tab changes, once memory holds
   * the new value. Gives the unsubscriber.
   */
  onExternalChange(listener: ExternalChangeListener): () => void {
    this.externalListeners.add(listener);
    return () => this.externalListeners.delete(listener);
  }

  /** Reads `key` again from storage (another tab may have written it since); true when its value changed. */
  reread(key: string): boolean {
    if (!this.backend.read) return false;
    const stored = this.backend.read(key);
    const before = this.values.get(key) ?? null;
    if (stored === before) return false;
    if (stored === null) this.values.delete(key);
    else this.values.set(key, stored);
    return true;
  }

  private async followExternalChange(key: string | null): Promise<void> {
    if (key === null) {
      const all = await this.backend.loadAll();
      this.values.clear();
      for (const name of Object.keys(all)) this.values.set(name, all[name]);
    } else if (!this.reread(key)) {
      return;
    }
    for (const listener of [...this.externalListeners]) listener(key);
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

  read(key: string): PreferenceValue | null {
    return this.stored.get(key) ?? null;
  }

  private readonly watchers = new Set<(key: string | null) => void>();

  subscribe(onChange: (key: string | null) => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** A write by someone else (another tab, in tests): stored, then announced as a browser would. */
  writeFromElsewhere(key: string, value: PreferenceValue | null): void {
    if (value === null) this.stored.delete(key);
    else this.stored.set(key, value);
    for (const watcher of [...this.watchers]) watcher(key);
  }
}

/** localStorage keeps every value as JSON so numbers and flags come back typed. */
const PREFIX = "tavrix.";

export class LocalStoragePreferencesBackend implements PreferencesBackend {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly events: Pick<Window, "addEventListener" | "removeEventListener"> | null = typeof window !== "undefined" ? window : null,
  ) {}

  read(key: string): PreferenceValue | null {
    return decodeStored(this.storage.getItem(PREFIX + key));
  }

  /** The browser tells every other tab of the origin about a write through a "storage" event. */
  subscribe(onChange: (key: string | null) => void): () => void {
    const events = this.events;
    if (events === null) return () => {};
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== this.storage) return;
      if (event.key === null) onChange(null);
      else if (event.key.startsWith(PREFIX)) onChange(event.key.slice(PREFIX.length));
    };
    events.addEventListener("storage", listener);
    return () => events.removeEventListener("storage", listener);
  }

  async loadAll(): Promise<Record<string, PreferenceValue>> {
    const out: Record<string, PreferenceValue> = Object.create(null) as Record<string, PreferenceValue>;
    for (let i = 0; i < this.storage.length; i++) {
      const raw = this.storage.key(i);
      if (!raw || !raw.startsWith(PREFIX)) continue;
      const value = decodeStored(this.storage.getItem(raw));
      if (value !== null) out[raw.slice(PREFIX.length)] = value;
    }
    return out;
  }

  async write(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

/** A stored JSON text as a preference value; anything we cannot read counts as absent. */
function decodeStored(text: string | null): PreferenceValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? value : null;
  } catch {
    return null;
  }
}

function defaultBackend(): PreferencesBackend {
  return typeof window !== "undefined" && window.localStorage
    ? new LocalStoragePreferencesBackend()
    : new MemoryPreferencesBackend();
}
