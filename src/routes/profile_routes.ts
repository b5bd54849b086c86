/*
 * Points the skills and personal assets routes at screens imported on demand.
 */
import { defineRoutes } from "../core/route_table";

/** The player hub's skills and personal assets screens. */
export const profileRoutes = defineRoutes({
  "/skills": {
    // `/skills` opens `character_skills_page`, a stem that differs from the route and so must be
    // listed in docs/architecture.md.
    load: () => import("../pages/profile/character_skills_page").then((m) => m.characterSkillsScreen),
  },
  "/characterAssets": {
    load: () => import("../pages/profile/character_assets_page").then((m) => m.characterAssetsScreen),
  },
  "/characterAssetsOffers": {
    load: () => import("../pages/profile/character_assets_offers_page").then((m) => m.characterAssetsOffersScreen),
  },
});
