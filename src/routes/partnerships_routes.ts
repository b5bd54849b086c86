/*
 * Connects the partnership routes to screens that are imported on demand. Several stems drop the
 * `partnership` prefix because the folder already carries it, and route_stems.test.ts requires
 * those pairs in docs/architecture.md.
 */
import { defineRoutes } from "../core/route_table";

/** Partnerships: the list, one partnership, founding with its steps, profit sharing and capital increases. */
export const partnershipsRoutes = defineRoutes({
  "/partnershipsList": {
    load: () => import("../pages/partnerships/partnerships_list_page").then((m) => m.partnershipsListScreen),
  },
  "/managePartnership": {
    load: () => import("../pages/partnerships/manage_partnership_page").then((m) => m.managePartnershipScreen),
  },
  "/partnershipProfitSharing": {
    // `/partnershipProfitSharing` would give `partnership_profit_sharing`, but the stem is
    // `profit_sharing`; the export keeps the full prefix.
    load: () => import("../pages/partnerships/profit_sharing_page").then((m) => m.partnershipProfitSharingScreen),
  },
  "/createPartnership": {
    load: () => import("../pages/partnerships/create_partnership_page").then((m) => m.createPartnershipScreen),
  },
  "/partnershipSocialCapital": {
    // The prefix is dropped from this stem and from those of the three routes below, so they are
    // listed pairs too.
    load: () => import("../pages/partnerships/social_capital_page").then((m) => m.partnershipSocialCapitalScreen),
  },
  "/partnershipPartners": {
    load: () => import("../pages/partnerships/partners_page").then((m) => m.partnershipPartnersScreen),
  },
  "/partnershipPartnerSearch": {
    load: () => import("../pages/partnerships/partner_search_page").then((m) => m.partnershipPartnerSearchScreen),
  },
  "/partnershipCapitalIncrease": {
    load: () => import("../pages/partnerships/capital_increase_page").then((m) => m.partnershipCapitalIncreaseScreen),
  },
});
