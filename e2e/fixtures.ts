import { test as base, expect } from "@playwright/test";

export const GAME_SERVER = "http://127.0.0.1:4101";

/** Every test starts from a reset local game server (the browser context is fresh per test already). */
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      const response = await request.post(`${GAME_SERVER}/__control/reset`);
      expect(response.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
