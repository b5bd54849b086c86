/*
 * Leads from the companies list and the steps of founding a business to their lazily imported
 * screens. The steps are independent entries: nothing here enforces their order or passes data
 * from one to the next.
 */
import { defineRoutes } from "../core/route_table";

/** The companies list and the founding of a business (offers, expansion licence, building choice, confirmation). */
export const portfolioRoutes = defineRoutes({
  "/companiesList": {
    load: () => import("../pages/portfolio/companies_list_page").then((m) => m.companiesListScreen),
    // Needs no argument beyond `api`, so the read can start before the page module has arrived.
    readAhead: (api) => api.getPersonagemRedesEmpresas(),
  },
  "/createBusinessOffers": {
    load: () => import("../pages/portfolio/create_business_offers_page").then((m) => m.createBusinessOffersScreen),
  },
  "/createBusinessFilters": {
    // The filters screen lives in the offers module, so both routes share one module instance and
    // any state at its top level.
    load: () => import("../pages/portfolio/create_business_offers_page").then((m) => m.createBusinessFiltersScreen),
  },
  "/businessLicense": {
    load: () => import("../pages/portfolio/business_license_page").then((m) => m.businessLicenseScreen),
  },
  "/createBusinessSelectBuilding": {
    load: () => import("../pages/portfolio/create_business_select_building_page").then((m) => m.createBusinessSelectBuildingScreen),
  },
  "/createBusinessConfirm": {
    load: () => import("../pages/portfolio/create_business_confirm_page").then((m) => m.createBusinessConfirmScreen),
  },
});
