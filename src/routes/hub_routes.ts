/*
 * Binds the hub's route names to lazily imported screens, and gives some of them a `readAhead`
 * that starts API reads from the `api` handed to it. Those reads take no route arguments, so they
 * suit screens that open without any.
 */
import { defineRoutes } from "../core/route_table";

/** The player hub's reading screens: news, e-mails, achievements, ranking and regions. */
export const hubRoutes = defineRoutes({
  "/news": {
    load: () => import("../pages/hub/news_page").then((m) => m.newsScreen),
    // Keep `readAhead` after `load`: a closing brace ahead of the import would hide the route from
    // route_stems.test.ts.
    readAhead: (api) => api.getNovidades(),
  },
  "/emailMessage": {
    load: () => import("../pages/hub/email_message_page").then((m) => m.emailMessageScreen),
  },
  "/emailSalesReport": {
    load: () => import("../pages/hub/email_sales_report_page").then((m) => m.emailSalesReportScreen),
  },
  "/achievements": {
    load: () => import("../pages/hub/achievements_page").then((m) => m.achievementsScreen),
    readAhead: (api) => api.getPersonagemConquistas(),
  },
  "/ranking": {
    // The two ranking reads start together, and their joint promise rejects as soon as either
    // fails.
    load: () => import("../pages/hub/ranking_page").then((m) => m.rankingScreen),
    // Both tabs load on opening, across all worlds.
    readAhead: (api) => Promise.all([api.getRankingsPersonagens(true, "patrimonio"), api.getRankingsPersonagens(true, "dinheiro")]),
  },
  "/regionList": {
    load: () => import("../pages/hub/region_list_page").then((m) => m.regionListScreen),
  },
  "/regionDetail": {
    load: () => import("../pages/hub/region_detail_page").then((m) => m.regionDetailScreen),
  },
});
