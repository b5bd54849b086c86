import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { PORTS } from "./ports";

const GALLERY = `http://127.0.0.1:${PORTS.gallery}/gallery.html`;

/** Each kit group and what a viewer of it must see: texts, and controls by their role and state. */
const GROUPS: readonly { group: string; texts: readonly string[]; controls?: (page: Page) => Promise<void> }[] = [
  {
    group: "title bar, section header, tab bar",
    texts: ["Empresas", "3 empresas ativas", "Escolha o servidor", "Cada mundo tem sua própria economia."],
    controls: async (page) => {
      for (const tab of ["Alertas", "Emails", "Novidades"]) await expect(page.getByRole("tab", { name: new RegExp(`^${tab}`, "i") })).toBeVisible();
      await expect(page.getByRole("button", { name: "Entrar como convidado" })).toBeEnabled();
    },
  },
  {
    group: "buttons and fields on a surface",
    texts: ["Informe um valor válido."],
    controls: async (page) => {
      await expect(page.getByRole("button", { name: "Confirmar", exact: true })).toBeEnabled();
      await expect(page.getByRole("button", { name: "Indisponível" })).toBeDisabled();
      await expect(page.getByRole("slider", { name: "Juros" })).toBeVisible();
    },
  },
  { group: "filters, cards, rows", texts: ["Receitas", "R$ 12.000", "Nenhuma empresa encontrada.", "Conta de luz", "Vence na rodada 28", "Custa 1 turno"] },
  { group: "avatars", texts: ["MS", "PC"] },
  { group: "business components", texts: ["Nível danger", "Contas a pagar"] },
  { group: "charts and sales report", texts: ["Fluxo de caixa", "Produtos vendidos", "R$ 18.400", "Canais de venda", "Nenhum feedback registrado."] },
  { group: "status bar and scroll jumps", texts: ["Linha 1 (role para ver os botões)"] },
];

for (const mode of ["light", "dark"] as const) {
  test(`the component gallery shows every kit group whole in ${mode}`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${GALLERY}?mode=${mode}`);
    await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
    for (const { group, texts, controls } of GROUPS) {
      const section = page.locator(`[data-gallery-group="${group}"]`);
      await section.scrollIntoViewIfNeeded();
      for (const text of texts) await expect(section.getByText(text, { exact: true }).first(), `${group}: ${text}`).toBeVisible();
      await controls?.(page);
    }
    await expect(page.locator('[data-gallery-group="charts and sales report"] svg').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("the gallery's confirmation sheet shows its cost and the balance that pays it", async ({ page }) => {
  await page.goto(`${GALLERY}?mode=light&open=confirm`);
  await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Pagar conta de luz")).toBeVisible();
  await expect(sheet.getByText(/Saldo disponível: R\$\s+50\.000/)).toBeVisible();
  await expect(sheet.getByRole("button", { name: /Confirmar/ })).toBeEnabled();
});
