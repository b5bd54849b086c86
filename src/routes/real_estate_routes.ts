/*
 * Holds two families of routes, those under `/businessRealEstate` for a company and those under
 * `/property` or `/properties` for a character, each with a loader that imports its screen when
 * called. The names are flat keys: sharing a prefix gives an entry no parent and nothing
 * inherited. The company stems follow their route names exactly, while some of the character's do
 * not and are therefore listed in docs/architecture.md.
 */
import { defineRoutes } from "../core/route_table";

/** A real-estate company's trade and the character's own properties. */
export const realEstateRoutes = defineRoutes({
  "/businessRealEstateOffers": {
    // The route test puts an underscore before each capital that follows a small letter or digit,
    // then lowers the case: `businessRealEstateOffers` becomes `business_real_estate_offers`,
    // which with `_page.tsx` is this file's name.
    load: () => import("../pages/real_estate/business_real_estate_offers_page").then((m) => m.businessRealEstateOffersScreen),
  },
  "/businessRealEstateAssets": {
    load: () => import("../pages/real_estate/business_real_estate_assets_page").then((m) => m.businessRealEstateAssetsScreen),
  },
  "/businessRealEstateAssetsBuildings": {
    load: () => import("../pages/real_estate/business_real_estate_assets_buildings_page").then((m) => m.businessRealEstateAssetsBuildingsScreen),
  },
  "/businessRealEstateSellOffers": {
    load: () => import("../pages/real_estate/business_real_estate_sell_offers_page").then((m) => m.businessRealEstateSellOffersScreen),
  },
  "/businessRealEstateSellDetail": {
    load: () => import("../pages/real_estate/business_real_estate_sell_detail_page").then((m) => m.businessRealEstateSellDetailScreen),
  },
  "/businessRealEstateMarketplaceSell": {
    // Separate from `/propertyMarketplaceSell` further down: the two load different modules, so a
    // change to one selling screen does not reach the other.
    load: () => import("../pages/real_estate/business_real_estate_marketplace_sell_page").then((m) => m.businessRealEstateMarketplaceSellScreen),
  },
  "/businessRealEstateBuyOffers": {
    load: () => import("../pages/real_estate/business_real_estate_buy_offers_page").then((m) => m.businessRealEstateBuyOffersScreen),
  },
  "/businessRealEstateBuyProperty": {
    load: () => import("../pages/real_estate/business_real_estate_buy_property_page").then((m) => m.businessRealEstateBuyPropertyScreen),
  },
  "/businessRealEstateAuction": {
    load: () => import("../pages/real_estate/business_real_estate_auction_page").then((m) => m.businessRealEstateAuctionScreen),
  },
  "/businessRealEstateDisputingOffers": {
    load: () => import("../pages/real_estate/business_real_estate_disputing_offers_page").then((m) => m.businessRealEstateDisputingOffersScreen),
  },
  "/businessRealEstateBrokerageOffers": {
    load: () => import("../pages/real_estate/business_real_estate_brokerage_offers_page").then((m) => m.businessRealEstateBrokerageOffersScreen),
  },
  "/businessRealEstateBrokerageDetail": {
    load: () => import("../pages/real_estate/business_real_estate_brokerage_detail_page").then((m) => m.businessRealEstateBrokerageDetailScreen),
  },
  "/businessRealEstateCaptationOffers": {
    load: () => import("../pages/real_estate/business_real_estate_captation_offers_page").then((m) => m.businessRealEstateCaptationOffersScreen),
  },
  "/businessRealEstateCaptationDetail": {
    load: () => import("../pages/real_estate/business_real_estate_captation_detail_page").then((m) => m.businessRealEstateCaptationDetailScreen),
  },
  "/properties": {
    load: () => import("../pages/real_estate/properties_page").then((m) => m.propertiesScreen),
  },
  "/propertyDetail": {
    load: () => import("../pages/real_estate/property_detail_page").then((m) => m.propertyDetailScreen),
  },
  "/propertiesPurchaseModes": {
    // Route and stem differ only in number, `properties` against `property`, which is enough for
    // the route test to demand a listed pair.
    load: () => import("../pages/real_estate/property_purchase_modes_page").then((m) => m.propertyPurchaseModesScreen),
  },
  "/propertiesMarketplace": {
    // Plural in the route and singular in the stem again, so this is another listed pair.
    load: () => import("../pages/real_estate/property_marketplace_page").then((m) => m.propertyMarketplaceScreen),
  },
  "/propertyMarketplaceSell": {
    // Here the route is singular as well and matches its stem; making it plural to resemble its
    // neighbours would call for a new line in the architecture notes.
    load: () => import("../pages/real_estate/property_marketplace_sell_page").then((m) => m.propertyMarketplaceSellScreen),
  },
  "/propertiesRealEstate": {
    // The last of the plural routes with a singular stem; the listed pairs must keep the order of
    // these entries, since the test compares them as ordered lists.
    load: () => import("../pages/real_estate/property_real_estate_page").then((m) => m.propertyRealEstateScreen),
  },
});
