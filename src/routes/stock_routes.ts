/*
 * Joins the stock, sales floor and contracted services routes to screens that are imported when
 * their `load` is called. Storage and showcase stems leave out the route's `business` prefix,
 * while the services stems keep it. Route_stems.test.ts compares the differing pairs with
 * docs/architecture.md, so adding, moving or renaming one of them means editing that list too.
 */
import { defineRoutes } from "../core/route_table";

/** Stock by category and supplier purchases, the sales floor and its products, and the contracted services. */
export const stockRoutes = defineRoutes({
  "/businessStorageCategories": {
    // `/businessStorageCategories` gives `business_storage_categories`, yet the stem is
    // `storage_categories`; the other storage routes differ in the same way.
    load: () => import("../pages/stock/storage_categories_page").then((m) => m.storageCategoriesScreen),
  },
  "/businessStorageCategoryProducts": {
    load: () => import("../pages/stock/storage_category_products_page").then((m) => m.storageCategoryProductsScreen),
  },
  "/businessStorageProductDetail": {
    load: () => import("../pages/stock/storage_product_detail_page").then((m) => m.storageProductDetailScreen),
  },
  "/businessStoragePurchaseOffers": {
    load: () => import("../pages/stock/storage_purchase_offers_page").then((m) => m.storagePurchaseOffersScreen),
  },
  "/businessStoragePurchaseConfirm": {
    load: () => import("../pages/stock/storage_purchase_confirm_page").then((m) => m.storagePurchaseConfirmScreen),
  },
  "/businessShowcaseAreas": {
    // The showcase stems also lack `business`, so all three of these routes are listed pairs.
    load: () => import("../pages/stock/showcase_areas_page").then((m) => m.showcaseAreasScreen),
  },
  "/businessShowcaseAreaProducts": {
    load: () => import("../pages/stock/showcase_area_products_page").then((m) => m.showcaseAreaProductsScreen),
  },
  "/businessShowcaseProductSetup": {
    load: () => import("../pages/stock/showcase_product_setup_page").then((m) => m.showcaseProductSetupScreen),
  },
  "/businessServices": {
    // From here the prefix is back in the stem, and the route name alone leads to the file.
    load: () => import("../pages/stock/business_services_page").then((m) => m.businessServicesScreen),
  },
  "/businessServiceDetail": {
    load: () => import("../pages/stock/business_service_detail_page").then((m) => m.businessServiceDetailScreen),
  },
  "/businessServiceOffers": {
    load: () => import("../pages/stock/business_service_offers_page").then((m) => m.businessServiceOffersScreen),
  },
  "/businessServiceConfirm": {
    load: () => import("../pages/stock/business_service_confirm_page").then((m) => m.businessServiceConfirmScreen),
  },
  "/businessServicesMarketingAssistant": {
    // Both assistants come from one module under different exports, so its top-level code runs
    // once for the two routes, and neither route name matches the shared stem.
    load: () => import("../pages/stock/business_services_assistant_page").then((m) => m.businessServicesMarketingAssistantScreen),
  },
  "/businessServicesAdminAssistant": {
    load: () => import("../pages/stock/business_services_assistant_page").then((m) => m.businessServicesAdminAssistantScreen),
  },
});
