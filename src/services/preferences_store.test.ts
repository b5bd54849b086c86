/*
 * Runs a preferences store over the browser's localStorage while another tab seems to write to it.
 * A helper changes the storage and dispatches the event by hand; the store rereads the key, then
 * tells its listeners. The last case sends no event and asks for the reread itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalStoragePreferencesBackend, PreferencesStore } from "./preferences_store";

afterEach(() => localStorage.clear());

/** Another tab's write: the storage changes, then this tab gets the browser's storage event. */
function otherTabWrites(key: string, value: string | null): void {
  const oldValue = localStorage.getItem(key);
  if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  // Browsers send this event only to other documents, so a write made here must be announced by
  // hand. The backend ignores an event whose storageArea is not its own storage.
  window.dispatchEvent(new StorageEvent("storage", { key, oldValue, newValue: value, storageArea: localStorage }));
}

describe("preferences shared by several tabs", () => {
  it("follows what another tab writes or removes, and tells its listeners which key changed", async () => {
    // Values are stored as JSON, so the inner quotes matter: a bare br would not parse and would
    // count as absent.
    localStorage.setItem("tavrix.settings.selectedServer", '"br"');
    const store = await PreferencesStore.open(new LocalStoragePreferencesBackend());
    const changed: (string | null)[] = [];
    store.onExternalChange((key) => changed.push(key));

    otherTabWrites("tavrix.settings.selectedServer", '"us"');
    otherTabWrites("tavrix.turns", "12");
    otherTabWrites("unrelated.key", '"x"');
    otherTabWrites("tavrix.settings.selectedServer", null);
    await Promise.resolve();

    expect([store.getString("settings.selectedServer"), store.getInt("turns"), store.containsKey("unrelated.key")]).toEqual([null, 12, false]);
    expect(changed).toEqual(["settings.selectedServer", "turns", "settings.selectedServer"]);
  });

  it("rereads one key from storage on request, ignoring what it cannot read", async () => {
    const store = await PreferencesStore.open(new LocalStoragePreferencesBackend());
    localStorage.setItem("tavrix.a", '"fresh"');
    localStorage.setItem("tavrix.b", "{not json");
    // Evaluated left to right, so "a" is refreshed before it is read. "b" decodes to null, equal
    // to its absence in memory, hence no change.
    expect([store.reread("a"), store.getString("a"), store.reread("b"), store.containsKey("b")]).toEqual([true, "fresh", false, false]);
  });
});
