/*
 * Checks how the app opens: at the root address and at a route address alike, the server selection
 * is the first screen, and moving on from it raises no uncaught page error.
 */
import { test, expect } from "./fixtures";
import { continueToMode } from "./walks";

test("the app starts on the server selection with its title, and its first tap moves on", async ({ page }) => {
  const errors: string[] = [];
  // Registered before goto so that errors during loading are caught.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page).toHaveTitle("Tavrix");
  for (const world of ["PT-BR Server", "EN-US Server"]) await expect(page.getByText(world, { exact: true })).toBeVisible();
  await continueToMode(page);
  expect(errors).toEqual([]);
});

test("an address with a route name still opens the first screen", async ({ page }) => {
  await page.goto("/main?company=1");
  await expect(page.getByText("PT-BR Server", { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText("PT-BR Server", { exact: true })).toBeVisible();
});
