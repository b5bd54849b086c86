import { isValidElement } from "react";
import type { AppNavigator, RouteFactory } from "../core/app_navigator";
import { PageHost, PageState, type BasePage } from "../core/base_page";
import type { BaseController } from "../core/base_controller";
import type { RouteScreen } from "../core/route_table";
import { routeTable } from "./route_table_instance";
import { accountRoutes } from "./account_routes";
import { mainRoutes } from "./main_routes";
import { profileRoutes } from "./profile_routes";
import { portfolioRoutes } from "./portfolio_routes";
import { premisesRoutes } from "./premises_routes";
import { hubRoutes } from "./hub_routes";
import { partnershipsRoutes } from "./partnerships_routes";
import { employeesRoutes } from "./employees_routes";
import { storeRoutes } from "./store_routes";
import { ServerSelectPage } from "../pages/account/server_select_page";

/** Every area's screens, registered once. */
function registerAreas(): void {
  routeTable.registerRoutes(accountRoutes);
  routeTable.registerRoutes(mainRoutes);
  routeTable.registerRoutes(profileRoutes);
  routeTable.registerRoutes(portfolioRoutes);
  routeTable.registerRoutes(premisesRoutes);
  routeTable.registerRoutes(hubRoutes);
  routeTable.registerRoutes(partnershipsRoutes);
  routeTable.registerRoutes(employeesRoutes);
  routeTable.registerRoutes(storeRoutes);
}

let registered = false;

function ensureRegistered(): void {
  if (registered) return;
  registered = true;
  registerAreas();
}

function RouteLoading() {
  return (
    <div className="route-loading" role="progressbar" aria-label="loading">
      <span className="spinner" />
    </div>
  );
}

function RouteLoadFailed({ error }: { error: unknown }) {
  return (
    <div className="route-error" role="alert">
      <pre>{error instanceof Error ? error.message : String(error)}</pre>
    </div>
  );
}

/** Hosts a route's screen: a page gets its own PageState (owned by the route entry). */
export function hostScreen(screen: RouteScreen, navigator: AppNavigator | null) {
  if (isValidElement(screen)) return { content: screen, owner: null };
  const state = new PageState(screen as BasePage<BaseController>, navigator);
  return { content: <PageHost state={state} />, owner: state };
}

/** The navigator's builder of page entries: arguments are read now, the page's chunk loads after. */
export function createRouteFactory(getNavigator: () => AppNavigator | null = () => null): RouteFactory {
  ensureRegistered();
  return (settings) => {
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

/** Places the root's first screen, the server selection, built directly (no route lookup). */
export function mountHome(navigator: AppNavigator): void {
  const { content, owner } = hostScreen(new ServerSelectPage(), navigator);
  navigator.setHome(content, owner, "/");
}
