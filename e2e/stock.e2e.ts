/*
 * Drives the stock, showcase and service modules of the bakery hub in a browser, as the fixture
 * player. The tests start at the hub, open a module by its button and follow its screens down to a
 * confirmation or a refusal. Portuguese texts and exact figures are compared, so the tests depend
 * on the state the player starts with, such as 30 of 100 stock units. Requests to the game's
 * endpoints are looked at where the screen alone cannot show whether something was sent. The last
 * walk goes through the same modules on narrow phones, in Portuguese or English, and confirms
 * nothing.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { t, walkOnNarrowPhones } from "./layout_check";
import { expectRefusedAtField, openBakeryHubAsFixturePlayer, pressBack, requestsTo } from "./walks";

/** A text on the screen in front (the screens below stay in the page, hidden). */
function visible(page: Page, text: string | RegExp, options?: { exact?: boolean }) {
  return page.getByText(text, options).filter({ visible: true });
}

async function openModule(page: Page, name: string): Promise<void> {
  await page.getByTestId("hub-modules").getByRole("button", { name, exact: true }).click();
}

/** The bakery's showcase: the counter's product setup for a baguette, not yet on the area. */
async function openBaguetteOnTheCounter(page: Page): Promise<void> {
  await openBakeryHubAsFixturePlayer(page);
  await openModule(page, "Mostruário");
  await page.getByRole("button", { name: /Balcão/ }).click();
  await page.getByRole("button", { name: "Adicionar produto" }).click();
  await page.getByRole("button", { name: /^Pães/ }).click();
  await page.getByRole("button", { name: /Baguete/ }).click();
  // Waiting for the heading here lets callers read and fill the setup's fields at once.
  await expect(page.getByRole("heading", { name: "Configurar produto" })).toBeVisible();
}

async function confirmSheet(page: Page): Promise<void> {
  // Scoped to the dialog, since the screen behind may have action buttons of its own.
  await page.getByRole("dialog").getByRole("button", { name: "Confirmar", exact: true }).click();
}

test("buy stock within the category's capacity, then beyond it", async ({ page }) => {
  await openBakeryHubAsFixturePlayer(page);
  await openModule(page, "Estoque");
  await expect(visible(page, "30/100")).toBeVisible();
  await page.getByRole("button", { name: "Comprar produtos" }).click();
  await page.getByRole("button", { name: /Pão francês/ }).click();
  await expect(page.getByRole("heading", { name: "Confirmar compra" })).toBeVisible();
  const quantity = page.getByLabel("Quantidade", { exact: true });
  // 30 of 100 units are taken, which leaves room for 70: 80 must be refused, and the 20 bought
  // below lead to 50/100.
  await quantity.fill("80");
  await page.getByRole("button", { name: "Comprar", exact: true }).click();
  // The capacity refusal comes only after the sheet is confirmed, unlike a malformed quantity,
  // which is refused without a sheet opening.
  await confirmSheet(page);
  await expect(page.getByText("Você não possui capacidade de estoque suficiente. Sua capacidade é para 70 produto(s) no momento.")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await quantity.fill("20");
  await page.getByRole("button", { name: "Comprar", exact: true }).click();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  await pressBack(page);
  await expect(visible(page, "50/100")).toBeVisible();
});

test("a quantity that is no whole number of units is refused under its field as typed, and nothing is bought", async ({ page }) => {
  await openBakeryHubAsFixturePlayer(page);
  await openModule(page, "Estoque");
  await page.getByRole("button", { name: "Comprar produtos" }).click();
  await page.getByRole("button", { name: /Pão francês/ }).click();
  await expect(page.getByRole("heading", { name: "Confirmar compra" })).toBeVisible();
  const quantity = page.getByLabel("Quantidade", { exact: true });
  // Once kept to their digits and bought as 5, 15, 1, 12 and 5 units.
  for (const typed of ["-5", "1e5", "0x1F", "1 2", "💰5", "0"]) {
    await quantity.fill(typed);
    await page.getByRole("button", { name: "Comprar", exact: true }).click();
    await expectRefusedAtField(page, quantity, "Informe a quantidade de unidades que deseja comprar.", "/game/comprarProduto");
    // The field must keep the text as typed: turning "-5" into 5 would change the order without
    // the player asking for it.
    await expect(quantity).toHaveValue(typed);
    // Checked after the refusal has appeared, because a count of zero passes at once on a page
    // that has not reacted yet.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  await quantity.fill("2");
  // Editing the field to a valid amount clears the message before Comprar is pressed again.
  await expect(page.getByText("Informe a quantidade de unidades que deseja comprar.")).toHaveCount(0);
  await page.getByRole("button", { name: "Comprar", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Comprar produto", { exact: true })).toBeVisible();
});

test("place a product on a sales area with price and markup moving together", async ({ page }) => {
  await openBakeryHubAsFixturePlayer(page);
  await openModule(page, "Mostruário");
  await page.getByRole("button", { name: /Balcão/ }).click();
  await page.getByRole("button", { name: "Adicionar produto" }).click();
  await page.getByRole("button", { name: /^Pães/ }).click();
  await expect(page.getByText("Selecione um produto para enviar para Balcão.")).toBeVisible();
  await page.getByRole("button", { name: /Baguete/ }).click();
  await expect(page.getByRole("heading", { name: "Configurar produto" })).toBeVisible();
  // The cost is 2,00, so a 25 % markup gives 2,00 × 1,25 = 2,50. The other way round, a price of 3
  // gives (3 − 2) / 2 = 50 %.
  await page.getByLabel("Markup (%)").fill("25");
  await expect(page.getByLabel("Preço de venda")).toHaveValue(/2,50/);
  await page.getByLabel("Preço de venda").fill("3");
  await expect(page.getByLabel("Markup (%)")).toHaveValue("50,00");
  // Each click adds one unit. The area then shows 14 of 40, so 10 units of other products were on
  // it before.
  for (let i = 0; i < 4; i++) await page.getByRole("button", { name: "+", exact: true }).click();
  await expect(page.getByText("14 de 40 produtos alocados")).toBeVisible();
  await page.getByRole("button", { name: "Aplicar alterações" }).click();
  await expect(page.getByText("Mostruário atualizado com sucesso!")).toBeVisible();
  await expect(visible(page, /Baguete/)).toBeVisible();
});

test("a sale price that is no plain Portuguese number is refused at its field, and nothing is sent", async ({ page }) => {
  await openBaguetteOnTheCounter(page);
  const price = page.getByLabel("Preço de venda");
  // "1,234.56" has the separators the English way round, and an empty field has no number to send;
  // both get the same message.
  for (const typed of ["1,234.56", ""]) {
    await price.fill(typed);
    await page.getByRole("button", { name: "Aplicar alterações" }).click();
    await expectRefusedAtField(page, price, "Informe um preço de venda válido.", "/game/alterarAreaVendaProduto");
  }
  // In Portuguese "." groups the thousands: 1.000,00 is a price the field takes.
  await price.fill("1.000,00");
  // The message going away is the proof that the price was accepted; Aplicar alterações is not
  // pressed again, so the setup stays open.
  await expect(page.getByText("Informe um preço de venda válido.")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Configurar produto" })).toBeVisible();
});

test("the product setup refuses at its fields only what it cannot read, sells below cost, and tells of success only when something changed", async ({ page }) => {
  await openBaguetteOnTheCounter(page);
  const markup = page.getByLabel("Markup (%)");
  const price = page.getByLabel("Preço de venda");
  // Locators look their element up at each use, so this one also serves the setup opened for the
  // second product below.
  const apply = page.getByRole("button", { name: "Aplicar alterações" });
  const saved = "/game/alterarAreaVendaProduto";
  // The allowed range is shown; the fields start at the cost, a markup of 0 %.
  await expect(page.getByText("Faixa permitida: 10.00% - 80.00%")).toBeVisible();
  await expect(markup).toHaveValue("0,00");
  await expect(price).toHaveValue(/2,00$/);

  // None of the product on the area and none chosen: nothing would appear there.
  await apply.click();
  await expectRefusedAtField(page, price, "Escolha ao menos 1 unidade para colocar no mostruário.", saved);
  await expect(page.getByText("Mostruário atualizado com sucesso!")).toHaveCount(0);
  // This one unit is the quantidade of 1 in the request checked further down.
  await page.getByRole("button", { name: "+", exact: true }).click();
  await expect(page.getByText("Escolha ao menos 1 unidade para colocar no mostruário.")).toHaveCount(0);

  // A pasted exponent is no markup: refused under its field as it stands, the price untouched.
  await markup.fill("1e5");
  await expect(markup).toHaveValue("1e5");
  // Here the two fields are not linked: an unreadable markup gives no price to work out, so the
  // last good one stays.
  await expect(price).toHaveValue(/2,00$/);
  await apply.click();
  await expectRefusedAtField(page, markup, "Informe um markup válido.", saved);

  // Below the cost is the player's choice: the markup shows its lowest and the price goes as typed.
  await markup.fill("25");
  // A readable markup joins the fields again: 2,00 × 1,25 = 2,50.
  await expect(price).toHaveValue(/2,50$/);
  await price.fill("1,50");
  // 1,50 is 25 % under the cost of 2,00, but the markup field does not go below 0,00. That display
  // must not pull the price back up to the cost.
  await expect(markup).toHaveValue("0,00");
  await apply.click();
  await expect(page.getByText("Mostruário atualizado com sucesso!")).toBeVisible();
  const [sent] = await requestsTo(page, saved);
  // The body is JSON text, and the typed "1,50" has to arrive as the number 1.5. toMatchObject
  // lets the body hold further fields.
  expect(JSON.parse(sent.body)).toMatchObject({ quantidade: 1, preco_venda: 1.5 });
  await expect(visible(page, /Baguete/)).toBeVisible();

  // The bread already on the counter, applied as it is: nothing is sent and nothing claims success.
  await page.getByRole("button", { name: /Pão francês/ }).click();
  await expect(page.getByRole("heading", { name: "Configurar produto" })).toBeVisible();
  await apply.click();
  await expect(page.getByText("Nenhuma alteração para aplicar.")).toBeVisible();
  await expect(page.getByText("Mostruário atualizado com sucesso!")).toHaveCount(0);
  // The one request is the baguette's. The count also covers the refusals before it, none of which
  // may have sent anything.
  expect(await requestsTo(page, saved)).toHaveLength(1);
});

test("hire a service, cancel another, and renew through both assistants", async ({ page }) => {
  await openBakeryHubAsFixturePlayer(page);
  await openModule(page, "Serviços ativos");
  await page.getByRole("button", { name: "+ Contratar serviço" }).click();
  await page.getByRole("button", { name: /Manutenção/ }).click();
  await expect(page.getByRole("heading", { name: "Confirmar Contrato" })).toBeVisible();
  await page.getByLabel("Prazo").selectOption({ label: "3 rodadas" });
  await page.getByRole("button", { name: "Contratar", exact: true }).click();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  await pressBack(page);
  await expect(visible(page, /Manutenção/)).toBeVisible();

  // Every sheet and bar from here on shows the cash as the last change left it (25.000 - 1.000), not as the screens were opened with.
  await page.getByRole("button", { name: /^Limpeza/ }).click();
  await page.getByRole("button", { name: "Cancelar Contrato" }).click();
  // Read before confirming, so it shows 24.000: the hiring has been paid and the cancellation has
  // not.
  await expect(page.getByRole("dialog").getByText("Saldo disponível: R$ 24.000")).toBeVisible();
  await confirmSheet(page);
  await expect(visible(page, /^Limpeza/)).toHaveCount(0);

  await page.getByRole("button", { name: /Assistente de Marketing/ }).click();
  await expect(page.getByText("1 rodada restante - Sinal: R$ 500")).toBeVisible();
  await expect(page.getByText("6 rodadas restantes - Contrato máximo")).toBeVisible();
  // Cancelling cost 200, so 24.000 became 23.800. The bar and the sheet below must both show the
  // new figure.
  await expect(page.getByTestId("floating-bar").filter({ visible: true })).toContainText("23.800");
  await page.getByRole("button", { name: /^Renovar - / }).click();
  await expect(page.getByRole("dialog").getByText("Saldo disponível: R$ 23.800")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Confirmar", exact: true }).click();
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();

  await page.getByRole("button", { name: /Assistente Administrativo/ }).click();
  await expect(page.getByRole("heading", { name: "Assistente Administrativo" })).toBeVisible();
  await expect(page.getByText("3 rodadas restantes - Contrato máximo")).toBeVisible();
});

walkOnNarrowPhones("the stock screens fit a narrow phone", "stock", 35, async (page, walk, lang) => {
  // Binds the run's language, so that each step names its Portuguese and English text side by
  // side.
  const tr = (pt: string, en: string) => t(lang, pt, en);
  await openBakeryHubAsFixturePlayer(page, lang.world);
  await openModule(page, tr("Estoque", "Inventory"));
  await expect(visible(page, "30/100")).toBeVisible();
  await walk.check("categories");
  await page.getByRole("button", { name: new RegExp(`^${tr("Pães", "Bread")}`) }).click();
  await expect(visible(page, new RegExp(tr("Baguete", "Baguette")))).toBeVisible();
  await walk.check("category-products");
  // The click needs exactly one visible match; a second would make Playwright refuse it.
  await visible(page, new RegExp(tr("Baguete", "Baguette"))).click();
  await expect(page.getByRole("heading", { name: tr("Produto", "Product") })).toBeVisible();
  await walk.check("product-detail");
  await pressBack(page);
  await page.getByRole("button", { name: tr("Comprar produtos", "Buy products") }).click();
  await expect(visible(page, new RegExp(tr("Suco de laranja", "Orange juice")))).toBeVisible();
  await walk.check("purchase-offers");
  await page.getByRole("button", { name: new RegExp(tr("Suco de laranja", "Orange juice")) }).click();
  // exact keeps "Comprar" from also matching "Comprar produtos". The button is handed over as the
  // screen's main one.
  await walk.check("purchase-confirm", { main: page.getByRole("button", { name: tr("Comprar", "Buy"), exact: true }) });
  // Four screens lie above the hub here: categories, the category's products, the offers and the
  // confirmation. The product detail was already closed.
  await pressBack(page, 4);
  await openModule(page, tr("Mostruário", "Showcase"));
  await walk.check("areas");
  await page.getByRole("button", { name: new RegExp(tr("Balcão", "Counter")) }).click();
  await walk.check("area-products");
  await page.getByRole("button", { name: new RegExp(tr("Pão francês", "French bread")) }).click();
  await walk.check("product-setup");
  // Back over the setup, the area's products and the areas to the hub, where the next module
  // button is.
  await pressBack(page, 3);
  await openModule(page, tr("Serviços ativos", "Active services"));
  await walk.check("services");
  await page.getByRole("button", { name: new RegExp(`^${tr("Limpeza", "Cleaning")}`) }).click();
  await walk.check("service-detail");
  await pressBack(page);
  // Passed as a plain string, since + is an operator in a regular expression.
  await page.getByRole("button", { name: tr("+ Contratar serviço", "+ Hire service") }).click();
  await walk.check("service-offers");
  await page.getByRole("button", { name: new RegExp(tr("Manutenção", "Maintenance")) }).click();
  await walk.check("service-confirm", { main: page.getByRole("button", { name: tr("Contratar", "Hire"), exact: true }) });
  // Two steps only: confirmation and offers are closed, and the services list stays open because
  // the assistants are reached from it.
  await pressBack(page, 2);
  await page.getByRole("button", { name: new RegExp(tr("Assistente de Marketing", "Marketing Assistant")) }).click();
  // The renewal button turns on once the services arrive and the expiring one is ticked.
  const renew = page.getByRole("button", { name: new RegExp(`^${tr("Renovar", "Renew")}`) });
  await expect(renew).toBeEnabled();
  await walk.check("marketing-assistant", { main: renew });
  await pressBack(page);
  await page.getByRole("button", { name: new RegExp(tr("Assistente Administrativo", "Administrative Assistant")) }).click();
  await expect(page.getByRole("heading", { name: tr("Assistente Administrativo", "Administrative Assistant") })).toBeVisible();
  await walk.check("admin-assistant", { main: page.getByRole("button", { name: new RegExp(`^${tr("Renovar", "Renew")}`) }) });
});
