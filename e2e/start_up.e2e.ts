import { test, expect } from "./fixtures";

test("the app starts, logs its bootstrap steps and shows its title", async ({ page }) => {
  const debugLines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") debugLines.push(message.text());
  });
  await page.goto("/");
  await expect(page).toHaveTitle("Tavrix");
  await expect.poll(() => debugLines).toContain("[bootstrap] runApp done");
  expect(debugLines.indexOf("[bootstrap] start")).toBeLessThan(debugLines.indexOf("[bootstrap] runApp done"));
  await expect.poll(() => debugLines).toContain("[bootstrap] analytics: init done");
});

test("an address with a route name still opens the first screen", async ({ page }) => {
  await page.goto("/main?company=1");
  await expect(page.getByText("PT-BR Server", { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText("PT-BR Server", { exact: true })).toBeVisible();
});
