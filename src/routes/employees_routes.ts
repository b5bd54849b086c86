import { defineRoutes } from "../core/route_table";

/** A company's staff: the staff list, an employee, hiring, and the buyer and restocker functions. */
export const employeesRoutes = defineRoutes({
  "/businessEmployeesRestockerFunction": {
    load: () =>
      import("../pages/employees/employees_restocker_function_page").then((m) => m.employeesRestockerFunctionScreen),
  },
  "/businessEmployeesRestockerMarkups": {
    load: () => import("../pages/employees/employees_restocker_markups_page").then((m) => m.employeesRestockerMarkupsScreen),
  },
  "/businessEmployeesRestockerMarkupItems": {
    load: () =>
      import("../pages/employees/employees_restocker_markup_items_page").then((m) => m.employeesRestockerMarkupItemsScreen),
  },
});
