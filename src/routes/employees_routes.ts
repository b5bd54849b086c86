/*
 * Maps the staff paths to functions that import each page on demand and return its screen export.
 * The entries hold no argument handling, yet resolving a path can already reject bad arguments, so
 * a loader runs only for a route that resolved.
 */
import { defineRoutes } from "../core/route_table";

/** A company's staff: the staff list, an employee, hiring, and the buyer and restocker functions. */
export const employeesRoutes = defineRoutes({
  "/businessEmployees": {
    load: () => import("../pages/employees/employees_page").then((m) => m.employeesScreen),
  },
  "/businessEmployeeDetail": {
    load: () => import("../pages/employees/employee_detail_page").then((m) => m.employeeDetailScreen),
  },
  "/businessEmployeesHireOffers": {
    load: () => import("../pages/employees/employees_hire_offers_page").then((m) => m.employeesHireOffersScreen),
  },
  "/businessEmployeesHireConfirm": {
    // Needs an offer as well as a company; resolving fails when the offer is not a record.
    load: () => import("../pages/employees/employees_hire_confirm_page").then((m) => m.employeesHireConfirmScreen),
  },
  "/businessEmployeesHireAssistant": {
    load: () => import("../pages/employees/employees_hire_assistant_page").then((m) => m.employeesHireAssistantScreen),
  },
  "/businessEmployeesBuyerFunction": {
    load: () => import("../pages/employees/employees_buyer_function_page").then((m) => m.employeesBuyerFunctionScreen),
  },
  "/businessEmployeesBuyerSelectItems": {
    // Selecting items and setting their maximums both work on an assignment that has to be passed
    // in, not on a company alone.
    load: () => import("../pages/employees/employees_buyer_select_items_page").then((m) => m.employeesBuyerSelectItemsScreen),
  },
  "/businessEmployeesBuyerMaxItems": {
    load: () => import("../pages/employees/employees_buyer_max_items_page").then((m) => m.employeesBuyerMaxItemsScreen),
  },
  "/businessEmployeesRestockerFunction": {
    load: () => import("../pages/employees/employees_restocker_function_page").then((m) => m.employeesRestockerFunctionScreen),
  },
  "/businessEmployeesRestockerMarkups": {
    load: () => import("../pages/employees/employees_restocker_markups_page").then((m) => m.employeesRestockerMarkupsScreen),
  },
  "/businessEmployeesRestockerMarkupItems": {
    // Opens for one category, which must be given as a record; the markups route above is a
    // separate page.
    load: () => import("../pages/employees/employees_restocker_markup_items_page").then((m) => m.employeesRestockerMarkupItemsScreen),
  },
  "/businessEmployeesRestockerStrategies": {
    load: () => import("../pages/employees/employees_restocker_strategies_page").then((m) => m.employeesRestockerStrategiesScreen),
  },
  "/businessEmployeesRestockerSelectItems": {
    load: () => import("../pages/employees/employees_restocker_select_items_page").then((m) => m.employeesRestockerSelectItemsScreen),
  },
  "/businessEmployeesRestockerMaxItems": {
    // The restocker has its own select and maximum pages, so a change to the buyer's pages of
    // similar name does not carry over.
    load: () => import("../pages/employees/employees_restocker_max_items_page").then((m) => m.employeesRestockerMaxItemsScreen),
  },
});
