/**
 * The controller harness for the partnership tests (imported by tests only):
 * the area's routes and the neighbours its screens open are registered, so
 * route checks pass; pages are never built.
 */
import { defineRoutes } from "../../core/route_table";
import { routeTable } from "../../routes/route_table_instance";
import { setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";

const notBuilt = { load: () => Promise.reject(new Error("not built in tests")) };
const routes = defineRoutes({
  "/partnershipsList": notBuilt,
  "/managePartnership": notBuilt,
  "/partnershipProfitSharing": notBuilt,
  "/partnershipCapitalIncrease": notBuilt,
  "/createPartnership": notBuilt,
  "/partnershipSocialCapital": notBuilt,
  "/partnershipPartners": notBuilt,
  "/partnershipPartnerSearch": notBuilt,
  "/businessLicense": notBuilt,
  "/createBusinessOffers": notBuilt,
});

let registered = false;

export function setUpPartnershipsHarness(): ControllerHarness {
  if (!registered) {
    registered = true;
    routeTable.registerRoutes(routes);
  }
  return setUpControllerHarness();
}
