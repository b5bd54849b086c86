import type { PreferencesStore } from "./preferences_store";
import { Token } from "./locator_service";

/** The registry entry of the app's opened preferences store (its constructor is private, so it has a named key). */
export const preferencesStoreToken = new Token<PreferencesStore>("preferencesStore");
