import { defineRoutes } from "../core/route_table";

/** The main screen with its five tabs. */
export const mainRoutes = defineRoutes({
  "/main": {
    load: () => import("../pages/main/main_navigation_page").then((m) => m.mainNavigationScreen),
  },
});
