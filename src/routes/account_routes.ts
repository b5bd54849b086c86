/**
 * The account screens (everything before the main screen). They belong to the
 * first screen's bundle, so they are imported directly rather than loaded as a
 * chunk of their own.
 */
import { defineRoutes } from "../core/route_table";
import { charactersScreen } from "../pages/account/characters_page";
import { chooseModeScreen } from "../pages/account/choose_mode_page";
import { createCharacterScreen } from "../pages/account/create_character_page";
import { deleteUserDataScreen } from "../pages/account/delete_user_data_page";
import { loginScreen } from "../pages/account/login_page";
import { onlineWelcomeScreen } from "../pages/account/online_welcome_page";
import { serverSelectScreen } from "../pages/account/server_select_page";
import { signupScreen } from "../pages/account/signup_page";

export const accountRoutes = defineRoutes({
  "/serverSelect": { load: () => Promise.resolve(serverSelectScreen) },
  "/chooseMode": { load: () => Promise.resolve(chooseModeScreen) },
  "/onlineWelcome": { load: () => Promise.resolve(onlineWelcomeScreen) },
  "/login": { load: () => Promise.resolve(loginScreen) },
  "/signup": { load: () => Promise.resolve(signupScreen) },
  "/characters": { load: () => Promise.resolve(charactersScreen) },
  "/createCharacter": { load: () => Promise.resolve(createCharacterScreen) },
  "/deleteUserData": { load: () => Promise.resolve(deleteUserDataScreen) },
});
