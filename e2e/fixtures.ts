import { test as base, expect } from "@playwright/test";

import { PORTS, worldAddress } from "./ports";

export const GAME_SERVER = worldAddress(1);
const ALL_WORLDS = [worldAddress(1), worldAddress(2), worldAddress(3)];

/** Every test starts from a reset local game server (all three worlds) (the browser context is fresh per test already). */
export const test = base.extend<{ resetServer: void }>({
  // The app of this worker's slot, built to call the slot's game server.
  baseURL: `http://127.0.0.1:${PORTS.app}`,
  resetServer: [
    async ({ request }, use) => {
      for (const world of ALL_WORLDS) {
        const response = await request.post(`${world}/__control/reset`);
        expect(response.ok()).toBeTruthy();
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };
