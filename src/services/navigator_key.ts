import { NavigatorKey } from "../core/app_navigator";
import { Token } from "./locator_service";

/** The registry entry of the app's navigator key. */
export const navigatorKeyToken = new Token<NavigatorKey>("navigatorKey");
