/** The process-wide service registry: entries keyed by class (or a named token). */


export class Token<T> {
  // Phantom field keeps the type parameter in the structural type.
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

export class Locator {
  private entries = new Map<unknown, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { instance });
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.entries.set(key, { factory });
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


  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }
}

function keyName(key: unknown): string {
  if (key instanceof Token) return key.name;
  return (key as { name?: string }).name ?? String(key);
}

export const locator = new Locator();
