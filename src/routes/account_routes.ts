import { defineRoutes } from "../core/route_table";

/** The account screens (everything before the main screen); each comes in its own chunk, but for the server selection, which is the first screen. */
export const accountRoutes = defineRoutes({
  "/serverSelect": {
    load: () => import("../pages/account/server_select_page").then((m) => m.serverSelectScreen),
  },
  "/chooseMode": {
    load: () => import("../pages/account/choose_mode_page").then((m) => m.chooseModeScreen),
  },
  "/onlineWelcome": {
    load: () => import("../pages/account/online_welcome_page").then((m) => m.onlineWelcomeScreen),
  },
  "/login": {
    load: () => import("../pages/account/login_page").then((m) => m.loginScreen),
  },
  "/signup": {
    load: () => import("../pages/account/signup_page").then((m) => m.signupScreen),
  },
  "/characters": {
    load: () => import("../pages/account/characters_page").then((m) => m.charactersScreen),
  },
  "/createCharacter": {
    load: () => import("../pages/account/create_character_page").then((m) => m.createCharacterScreen),
  },
  "/deleteUserData": {
    load: () => import("../pages/account/delete_user_data_page").then((m) => m.deleteUserDataScreen),
  },
});
