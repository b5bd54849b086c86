import { defineRoutes } from "../core/route_table";

/** The diamond store and the cosmetics of each of its categories. */
export const storeRoutes = defineRoutes({
  "/store": {
    load: () => import("../pages/store/store_page").then((m) => m.storeScreen),
  },
  "/storeCosmetics": {
    load: () => import("../pages/store/store_cosmetics_page").then((m) => m.storeCosmeticsScreen),
  },
});
