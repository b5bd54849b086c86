/**
 * What the app needs before its first screen shows: hosting a screen, the home
 * (the server selection), and a route factory that hands pushes to the route
 * table once the table's chunk has arrived. The table, the catalogue and every
 * area's registrations load after the first screen is up (`preloadRoutes`), so
 * by the time a player can tap anything they are normally there and a push
 * reads its arguments at once, throwing on an argument error as before.
 */
import { isValidElement } from "react";
import type { AppNavigator, RouteFactory } from "../core/app_navigator";
import { PageHost, PageState, type BasePage } from "../core/base_page";
import type { ScreenController } from "../core/screen_controller";
import type { RouteScreen } from "../core/route_table";
import { ServerSelectPage } from "../pages/account/server_select_page";
import { locator } from "../services/locator_service";
import { sessionServicesToken } from "../services/session_services_loader";

type Routing = typeof import("./app_routes");

let routing: Routing | null = null;
let loading: Promise<Routing> | null = null;

/** Loads the route table with every area's screens, and the signed-in user's services they read (once). */
export function preloadRoutes(): Promise<Routing> {
  loading ??= Promise.all([import("./app_routes"), locator.get(sessionServicesToken).load()]).then(([module]) => (routing = module));
  return loading;
}

export function RouteLoading() {
  return (
    <div className="route-loading" role="progressbar" aria-label="loading">
      <span className="spinner" />
    </div>
  );
}

export function RouteLoadFailed({ error }: { error: unknown }) {
  return (
    <div className="route-error" role="alert">
      <pre>{error instanceof Error ? error.message : String(error)}</pre>
    </div>
  );
}

/** Hosts a route's screen: a page gets its own PageState (owned by the route entry). */
export function hostScreen(screen: RouteScreen, navigator: AppNavigator | null) {
  if (isValidElement(screen)) return { content: screen, owner: null };
  const state = new PageState(screen as BasePage<ScreenController>, navigator);
  return { content: <PageHost state={state} />, owner: state };
}

/** Places the root's first screen, the server selection, built directly (no route lookup). */
export function mountHome(navigator: AppNavigator): void {
  const { content, owner } = hostScreen(new ServerSelectPage(), navigator);
  navigator.setHome(content, owner, "/");
}

/**
 * The navigator's builder of page entries. Once the route table is loaded it is
 * the table's own factory (arguments read at push time). A push made before
 * that (only the first screen can, and its routes read no arguments) waits for
 * the table; an error in reading shows in place of the page.
 */
export function deferredRouteFactory(getNavigator: () => AppNavigator | null): RouteFactory {
  let factory: RouteFactory | null = null;
  const loaded = (module: Routing): RouteFactory => (factory ??= module.createRouteFactory(getNavigator));
  return (settings) => {
    if (routing !== null) return loaded(routing)(settings);
    return {
      initial: <RouteLoading />,
      ready: preloadRoutes()
        .then((module) => {
          const built = loaded(module)(settings);
          return built.ready ?? { content: built.initial, owner: null };
        })
        .catch((error: unknown) => {
          console.error("Route failed", settings.name, error);
          return { content: <RouteLoadFailed error={error} />, owner: null };
        }),
    };
  };
}
