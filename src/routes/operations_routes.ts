/*
 * Ties the routes for running a single business to their page modules, each imported when its
 * `load` is called. Every stem here is the route name in snake case, so none of these routes needs
 * a line in docs/architecture.md; renaming a route or a page alone would change that and fail
 * route_stems.test.ts.
 */
import { defineRoutes } from "../core/route_table";

/** The hub of one business and its activity, reports, alerts, settings, closing and selling. */
export const operationsRoutes = defineRoutes({
  "/manageBusiness": {
    load: () => import("../pages/operations/manage_business_page").then((m) => m.manageBusinessScreen),
  },
  "/businessSettings": {
    load: () => import("../pages/operations/business_settings_page").then((m) => m.businessSettingsScreen),
  },
  "/businessClose": {
    load: () => import("../pages/operations/business_close_page").then((m) => m.businessCloseScreen),
  },
  "/businessSell": {
    load: () => import("../pages/operations/business_sell_page").then((m) => m.businessSellScreen),
  },
  "/businessAlerts": {
    load: () => import("../pages/operations/business_alerts_page").then((m) => m.businessAlertsScreen),
  },
  "/businessActivities": {
    load: () => import("../pages/operations/business_activities_page").then((m) => m.businessActivitiesScreen),
  },
  "/businessActivitySaleDetail": {
    // The sale and visit details have page modules of their own, so a change to one leaves the
    // other's import untouched.
    load: () => import("../pages/operations/business_activity_sale_detail_page").then((m) => m.businessActivitySaleDetailScreen),
  },
  "/businessActivityVisitDetail": {
    load: () => import("../pages/operations/business_activity_visit_detail_page").then((m) => m.businessActivityVisitDetailScreen),
  },
  "/businessSalesReport": {
    load: () => import("../pages/operations/business_sales_report_page").then((m) => m.businessSalesReportScreen),
  },
});
