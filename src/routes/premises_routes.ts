/*
 * Registers the screens for adding, finding and restructuring business premises, each behind its
 * own dynamic import. The longer entries break before `import`, which route_stems.test.ts still
 * matches.
 */
import { defineRoutes } from "../core/route_table";

/** Adding a business, the marketplace of businesses, and a company's premises. */
export const premisesRoutes = defineRoutes({
  "/addBusiness": {
    load: () => import("../pages/premises/add_business_page").then((m) => m.addBusinessScreen),
  },
  "/marketplaceBusinesses": {
    // The stem says `marketplace_business_list`, not `marketplace_businesses`, so this is the one
    // pair here that the architecture notes must list.
    load: () => import("../pages/premises/marketplace_business_list_page").then((m) => m.marketplaceBusinessListScreen),
  },
  "/businessStructures": {
    load: () => import("../pages/premises/business_structures_page").then((m) => m.businessStructuresScreen),
  },
  "/businessStructuresRestructure": {
    load: () =>
      import("../pages/premises/business_structures_restructure_page").then((m) => m.businessStructuresRestructureScreen),
  },
  "/businessStructuresSelectBuilding": {
    load: () =>
      import("../pages/premises/business_structures_select_building_page").then((m) => m.businessStructuresSelectBuildingScreen),
  },
});
