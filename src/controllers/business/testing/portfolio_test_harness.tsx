/**
 * The controller harness for the companies list and founding tests (imported
 * by tests only): the shared registry and navigator, rendered in the chosen
 * language as the root renders it, so sheets and dialogs really show; the
 * portfolio's routes are registered so the controllers' route checks pass.
 */
import { NavigatorView } from "../../../core/navigator_view";
import { appEnvironment } from "../../../core/app_environment";
import { defineRoutes } from "../../../core/route_table";
import { lookupAppLocalizations } from "../../../l10n/app_localizations";
import type { Usuario } from "../../../models/usuario";
import { portfolioRoutes } from "../../../routes/portfolio_routes";
import { routeTable } from "../../../routes/route_table_instance";
import { renderInLanguage } from "../../../widgets/testing/kit_test_harness";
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
  const locale = options.locale ?? "en";
  const base = setUpControllerHarness(options);
  base.view.unmount();
  appEnvironment.l10n = lookupAppLocalizations(locale);
  const view = renderInLanguage(<NavigatorView navigator={base.navigator} />, locale);
  return { ...base, view };
}

/** The names of the pages on the navigator's stack, bottom first. */
export function pageRoutes(harness: ControllerHarness): (string | null)[] {
  return harness.navigator.entries.filter((entry) => entry.kind === "page").map((entry) => entry.settings.name);
}

/** The arguments the top page was pushed with. */
export function topArguments(harness: ControllerHarness): unknown {
  return harness.navigator.topPage?.settings.arguments;
}
