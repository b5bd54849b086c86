/*
 * Connects the route table to the navigator. The first call to createRouteFactory fills the shared
 * table from the area maps, and the factory it returns turns route settings into a page entry: a
 * loading view at once, and a promise for the real content. A failed load becomes an error view
 * instead of a rejected promise.
 */
import type { AppNavigator, RouteFactory } from "../core/app_navigator";
import { routeTable } from "./route_table_instance";
import { accountRoutes } from "./account_routes";
import { mainRoutes } from "./main_routes";
import { profileRoutes } from "./profile_routes";
import { portfolioRoutes } from "./portfolio_routes";
import { premisesRoutes } from "./premises_routes";
import { hubRoutes } from "./hub_routes";
import { realEstateRoutes } from "./real_estate_routes";
import { partnershipsRoutes } from "./partnerships_routes";
import { operationsRoutes } from "./operations_routes";
import { employeesRoutes } from "./employees_routes";
import { storeRoutes } from "./store_routes";
import { stockRoutes } from "./stock_routes";
import { financesRoutes } from "./finances_routes";
import { bankRoutes } from "./bank_routes";
import { chainsRoutes } from "./chains_routes";
import { RouteLoadFailed, RouteLoading, hostScreen } from "./first_screen";

export { hostScreen, mountHome } from "./first_screen";

/** Every area's screens, registered once. */
function registerAreas(): void {
  routeTable.registerRoutes(accountRoutes);
  routeTable.registerRoutes(mainRoutes);
  routeTable.registerRoutes(profileRoutes);
  routeTable.registerRoutes(portfolioRoutes);
  routeTable.registerRoutes(premisesRoutes);
  routeTable.registerRoutes(hubRoutes);
  routeTable.registerRoutes(realEstateRoutes);
  routeTable.registerRoutes(partnershipsRoutes);
  routeTable.registerRoutes(operationsRoutes);
  routeTable.registerRoutes(employeesRoutes);
  routeTable.registerRoutes(storeRoutes);
  routeTable.registerRoutes(stockRoutes);
  routeTable.registerRoutes(financesRoutes);
  routeTable.registerRoutes(bankRoutes);
  routeTable.registerRoutes(chainsRoutes);
}

/**
 * Module-wide, so several factories share one registration.
 */
let registered = false;

function ensureRegistered(): void {
  if (registered) return;
  registered = true;
  registerAreas();
}

/** The navigator's builder of page entries: arguments are read now, the page's chunk loads after. */
export function createRouteFactory(getNavigator: () => AppNavigator | null = () => null): RouteFactory {
  // Done before the factory is handed out, so no path can be resolved against an empty table.
  ensureRegistered();
  return (settings) => {
    // Resolving happens outside the promise, so an argument error is thrown straight to the caller
    // and does not become the load-failed view. A missing name is looked up as an empty string.
    // The navigator, in contrast, is fetched only after loading, and may still be null.
    const route = routeTable.resolve(settings.name ?? "", settings.arguments);
    return {
      initial: <RouteLoading />,
      ready: route.load().then(
        (screen) => hostScreen(screen, getNavigator()),
        (error: unknown) => ({ content: <RouteLoadFailed error={error} />, owner: null }),
      ),
    };
  };
}
