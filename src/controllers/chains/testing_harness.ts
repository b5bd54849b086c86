/**
 * The controller harness for the chain tests (imported by tests only): the
 * area's routes are registered, so pushes are real; pages are never built.
 */
import { defineRoutes } from "../../core/route_table";
import { routeTable } from "../../routes/route_table_instance";
import type { Usuario } from "../../models/usuario";
import { setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";

/**
 * A push needs the route's name to be registered, not its page, so loading is made to reject: a
 * test that did try to build a page would fail with this message.
 */
const notBuilt = { load: () => Promise.reject(new Error("not built in tests")) };
/**
 * Has to include the routes the controllers push, such as "/chainsCreateConfirm" or
 * "/chainsSettings"; a newly pushed route belongs here too.
 */
const routes = defineRoutes({
  "/main": notBuilt,
  "/chainsList": notBuilt,
  "/chainsCreate": notBuilt,
  "/chainsCreateConfirm": notBuilt,
  "/chainsManage": notBuilt,
  "/chainsAddBusiness": notBuilt,
  "/chainsSettings": notBuilt,
  "/chainsSell": notBuilt,
  "/chainsFinances": notBuilt,
  "/chainsFinancesTransfer": notBuilt,
  "/chainsFinancesUnits": notBuilt,
  "/chainsClose": notBuilt,
  "/chainsPayables": notBuilt,
  "/chainsPayablesAssistant": notBuilt,
  "/chainsHrManager": notBuilt,
  "/chainsMarketingManager": notBuilt,
  "/chainsAdminManager": notBuilt,
  "/chainsPayablesManager": notBuilt,
  "/chainsEmployees": notBuilt,
  "/chainsEmployeeDetail": notBuilt,
  "/chainsEmployeesOffers": notBuilt,
  "/chainsEmployeesConfirm": notBuilt,
});

/**
 * Lives at module level because routeTable is shared by the tests that use this module.
 */
let registered = false;

export function setUpChainsHarness(options: { usuario?: Usuario | null } = {}): ControllerHarness {
  if (!registered) {
    registered = true;
    for (const [name, registration] of Object.entries(routes)) {
      // Routes are added one at a time so that a name already registered, say "/main", keeps its
      // registration while the rest are still added.
      if (!routeTable.hasScreen(name)) routeTable.registerRoutes({ [name]: registration });
    }
  }
  return setUpControllerHarness(options);
}
