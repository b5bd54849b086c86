/** Every game area's routes. A new area adds its module here, one line in each list. */
import type { Router } from "../router";
import { registerAccountRoutes } from "./account";
import { registerBankRoutes } from "./bank";
import { registerChainsRoutes } from "./chains";
import { registerEmployeesRoutes } from "./employees";
import { registerFinancesRoutes } from "./finances";
import { registerHubRoutes } from "./hub";
import { registerMainRoutes } from "./main";
import { registerOperationsRoutes } from "./operations";
import { registerPartnershipsRoutes } from "./partnerships";
import { registerPortfolioRoutes } from "./portfolio";
import { registerPremisesRoutes } from "./premises";
import { registerProfileRoutes } from "./profile";
import { registerRealEstateRoutes } from "./real_estate";
import { registerSessionRoutes } from "./session";
import { registerStockRoutes } from "./stock";
import { registerStoreRoutes } from "./store";

/**
 * Each entry is a function that adds one area's routes to the router it is handed. Importing a
 * module registers nothing by itself: an area missing from this array has no routes after
 * registerGameRoutes runs, even if its import is there.
 */
const areas: ReadonlyArray<(router: Router) => void> = [
  registerSessionRoutes,
  registerAccountRoutes,
  registerMainRoutes,
  registerHubRoutes,
  registerProfileRoutes,
  registerPortfolioRoutes,
  registerPremisesRoutes,
  registerBankRoutes,
  registerChainsRoutes,
  registerEmployeesRoutes,
  registerFinancesRoutes,
  registerOperationsRoutes,
  registerPartnershipsRoutes,
  registerRealEstateRoutes,
  registerStockRoutes,
  registerStoreRoutes,
];

/**
 * Hands the same router to every area in list order, so all areas end up in one route table. It
 * keeps no record of earlier calls; a second call on the same router would run every registration
 * again.
 */
export function registerGameRoutes(router: Router): void {
  for (const register of areas) register(router);
}
