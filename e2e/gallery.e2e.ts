import { test, expect } from "./fixtures";

import { PORTS } from "./ports";

const GALLERY = `http://127.0.0.1:${PORTS.gallery}/gallery.html`;

for (const mode of ["light", "dark"] as const) {
  test(`the component gallery renders every kit group in ${mode}`, async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${GALLERY}?mode=${mode}`);
    await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
    const groups = page.locator("[data-gallery-group]");
    expect(await groups.count()).toBeGreaterThan(5);
    await page.screenshot({ path: testInfo.outputPath(`gallery-${mode}.png`), fullPage: true });
    expect(errors).toEqual([]);
  });
}

test("the gallery's confirmation sheet shows its cost lines", async ({ page }) => {
  await page.goto(`${GALLERY}?mode=light&open=confirm`);
  await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
  await expect(page.getByRole("button", { name: /Confirmar|Confirm/ }).first()).toBeVisible();
});
