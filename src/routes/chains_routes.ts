/*
 * Maps the chain paths to functions that import each page when it is opened. The list route also
 * declares a request that can be started ahead of its screen; the others carry nothing but their
 * loader. Keys are what callers navigate by, so renaming a page file affects only its import,
 * while renaming a key affects every caller.
 */
import { defineRoutes } from "../core/route_table";

/** Chains: the list, creation, one chain's hub, its settings and sale, its staff and hiring, finances, transfers and closing. */
export const chainsRoutes = defineRoutes({
  "/chainsList": {
    load: () => import("../pages/chains/chains_list_page").then((m) => m.chainsListScreen),
    // Declaring this sends nothing: the request goes out when the function is called with an API
    // object. The flag leaves standalone companies out of what is asked for.
    readAhead: (api) => api.getPersonagemRedesEmpresas({ includeStandaloneCompanies: false }),
  },
  "/chainsCreate": {
    // The page files for creating and managing put the verb first, as in create_chain_page, while
    // the other chain pages start with chain.
    load: () => import("../pages/chains/create_chain_page").then((m) => m.createChainScreen),
  },
  "/chainsCreateConfirm": {
    load: () => import("../pages/chains/create_chain_confirm_page").then((m) => m.createChainConfirmScreen),
  },
  "/chainsManage": {
    load: () => import("../pages/chains/manage_chain_page").then((m) => m.manageChainScreen),
  },
  "/chainsAddBusiness": {
    load: () => import("../pages/chains/chain_add_business_page").then((m) => m.chainAddBusinessScreen),
  },
  "/chainsSettings": {
    load: () => import("../pages/chains/chain_settings_page").then((m) => m.chainSettingsScreen),
  },
  "/chainsSell": {
    load: () => import("../pages/chains/chain_sell_page").then((m) => m.chainSellScreen),
  },
  "/chainsFinances": {
    load: () => import("../pages/chains/chain_finances_page").then((m) => m.chainFinancesScreen),
  },
  "/chainsFinancesTransfer": {
    load: () => import("../pages/chains/chain_finances_transfer_page").then((m) => m.chainFinancesTransferScreen),
  },
  "/chainsFinancesUnits": {
    // The path and export say only units, but the module is the units transfer page, distinct from
    // the plain transfer page above.
    load: () => import("../pages/chains/chain_finances_units_transfer_page").then((m) => m.chainFinancesUnitsScreen),
  },
  "/chainsPayables": {
    load: () => import("../pages/chains/chain_payables_page").then((m) => m.chainPayablesScreen),
  },
  "/chainsPayablesAssistant": {
    load: () => import("../pages/chains/chain_payables_assistant_page").then((m) => m.chainPayablesAssistantScreen),
  },
  "/chainsHrManager": {
    load: () => import("../pages/chains/chain_hr_manager_page").then((m) => m.chainHrManagerScreen),
  },
  "/chainsMarketingManager": {
    load: () => import("../pages/chains/chain_marketing_manager_page").then((m) => m.chainMarketingManagerScreen),
  },
  "/chainsAdminManager": {
    load: () => import("../pages/chains/chain_admin_manager_page").then((m) => m.chainAdminManagerScreen),
  },
  "/chainsPayablesManager": {
    // Payables have three separate routes: the page itself, an assistant and this manager, which
    // sits among the other manager pages.
    load: () => import("../pages/chains/chain_payables_manager_page").then((m) => m.chainPayablesManagerScreen),
  },
  "/chainsEmployees": {
    load: () => import("../pages/chains/chain_employees_page").then((m) => m.chainEmployeesScreen),
  },
  "/chainsEmployeeDetail": {
    load: () => import("../pages/chains/chain_employee_detail_page").then((m) => m.chainEmployeeDetailScreen),
  },
  "/chainsEmployeesOffers": {
    // Offers and confirm are the hiring steps, although their paths lack the word hire that their
    // modules carry.
    load: () => import("../pages/chains/chain_hire_employee_offers_page").then((m) => m.chainHireEmployeeOffersScreen),
  },
  "/chainsEmployeesConfirm": {
    load: () => import("../pages/chains/chain_hire_employee_confirm_page").then((m) => m.chainHireEmployeeConfirmScreen),
  },
  "/chainsClose": {
    load: () => import("../pages/chains/chain_close_page").then((m) => m.chainCloseScreen),
  },
});
