/** The process-wide service registry: entries keyed by class (or a named token). */


export class Token<T> {
  // Phantom field keeps the type parameter in the structural type.
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

export class Locator {
  private entries = new Map<unknown, Entry>();
  private order: string[] = [];

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { instance });
    this.order.push(keyName(key));
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.entries.set(key, { factory });
    this.order.push(keyName(key));
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No service registered for ${keyName(key)}`);
    if (!("instance" in entry) || entry.instance === undefined) {
      if (!entry.factory) throw new Error(`No service registered for ${keyName(key)}`);
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  /** The names of the entries in registration order (for start-up checks). */
  get registrationOrder(): readonly string[] {
    return this.order;
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
    this.order = [];
  }
}

function keyName(key: unknown): string {
  if (key instanceof Token) return key.name;
  return (key as { name?: string }).name ?? String(key);
}

export const locator = new Locator();
