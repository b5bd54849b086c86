/** Every game area's routes. A new area adds its module here. */
import type { Router } from "../router";
import { registerAccountRoutes } from "./account";
import { registerHubRoutes } from "./hub";
import { registerMainRoutes } from "./main";
import { registerPartnershipsRoutes } from "./partnerships";
import { registerPortfolioRoutes } from "./portfolio";
import { registerPremisesRoutes } from "./premises";
import { registerProfileRoutes } from "./profile";
import { registerSessionRoutes } from "./session";

const areas: ReadonlyArray<(router: Router) => void> = [registerSessionRoutes, registerAccountRoutes, registerMainRoutes, registerHubRoutes, registerProfileRoutes, registerPortfolioRoutes, registerPremisesRoutes, registerPartnershipsRoutes];

export function registerGameRoutes(router: Router): void {
  for (const register of areas) register(router);
}
