/**
 * The controller harness for the companies list and founding tests (imported
 * by tests only), with the portfolio's routes registered so the controllers'
 * route checks pass.
 */
import { defineRoutes } from "../../../core/route_table";
import type { Usuario } from "../../../models/usuario";
import { portfolioRoutes } from "../../../routes/portfolio_routes";
import { routeTable } from "../../../routes/route_table_instance";
import { setUpControllerHarness, type ControllerHarness } from "../../testing/controller_harness";

// Screens of other areas the founding screens open; their pages are never built here.
const neighbourRoutes = defineRoutes({
  "/manageBusiness": { load: () => Promise.reject(new Error("not built in tests")) },
  "/chainsManage": { load: () => Promise.reject(new Error("not built in tests")) },
  "/businessFinancesTransfer": { load: () => Promise.reject(new Error("not built in tests")) },
  "/regionList": { load: () => Promise.reject(new Error("not built in tests")) },
  "/regionDetail": { load: () => Promise.reject(new Error("not built in tests")) },
});

let registered = false;

export function setUpPortfolioHarness(options: { usuario?: Usuario | null; locale?: "pt" | "en" } = {}): ControllerHarness {
  if (!registered) {
    registered = true;
    routeTable.registerRoutes(portfolioRoutes);
    routeTable.registerRoutes(neighbourRoutes);
  }
  return setUpControllerHarness(options);
}
