import { routeTable } from "../../routes/route_table_instance";

/**
 * Whether a route's screen is in the app yet. Entries of the main tabs that
 * open screens of areas still to come stay inert until their screen is
 * registered, instead of pushing a name the navigator cannot build.
 */
export function hasRouteScreen(name: string): boolean {
  return routeTable.hasScreen(name);
}
