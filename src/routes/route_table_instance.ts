import { RouteTable } from "../core/route_table";

/** The app's one route table; areas' screens are registered into it at start-up (app_routes). */
export const routeTable = new RouteTable();
