import { test as base, expect } from "@playwright/test";

export const GAME_SERVER = "http://127.0.0.1:4101";
const ALL_WORLDS = ["http://127.0.0.1:4101", "http://127.0.0.1:4102", "http://127.0.0.1:4103"];

/** Every test starts from a reset local game server (all three worlds) (the browser context is fresh per test already). */
export const test = base.extend<{ resetServer: void }>({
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
