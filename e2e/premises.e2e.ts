/*
 * Covers the purchase of a ready-made business with diamonds and the work on a company's premises:
 * upgrading a structure, shifting levels between structures and moving to another property. Each
 * test opens its screen through one of the two helpers, confirms in a dialog or sheet, waits for
 * the message, and then checks the screen together with the server's state or its request log. The
 * amounts expected are worked out from the fixture's starting values, so changing those changes
 * the numbers here. The final walk visits the premises screens on narrow phones and confirms no
 * change.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ScreenWalk, t, type Language, walkOnNarrowPhones } from "./layout_check";
import { openBakeryHubAsFixturePlayer, openCompanies, pressBack, requestsTo, serverState } from "./walks";

/**
 * A partial view of the server's state, limited to what the assertions use; nothing verifies the
 * shape at run time.
 */
interface ServerState {
  companies: { id: number; characterId: number; dinheiro: number }[];
  characters: { id: number; turnos: number }[];
}

async function openMarketplace(page: Page): Promise<void> {
  await openCompanies(page);
  await page.getByRole("button", { name: "Adicionar negócio" }).click();
  await page.getByRole("button", { name: /^Comprar Negócio/ }).click();
  // Besides waiting for the screen, this pins the starting balance of 1.000 on which both purchase
  // tests rely.
  await expect(page.getByText("Você possui 1.000 diamantes")).toBeVisible();
}

/** Opens Padaria da Ana's structures from its hub's structures card, past the round's dialogs. */
async function openBakeryStructures(page: Page): Promise<void> {
  await openCompanies(page);
  await page.getByRole("article", { name: "Padaria da Ana" }).click();
  // The dialogs are closed one by one in this order, the two events before the round's summary.
  // All three are required: if one does not appear, its click times out and the test fails.
  for (const title of ["Chuva forte", "Falta de energia"]) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: "Continuar" }).click();
  }
  await page.getByRole("dialog", { name: /^Rodada 41/ }).getByRole("button", { name: "Ok" }).click();
  await page.getByTestId("hub-modules").getByRole("button", { name: "Estruturas", exact: true }).click();
  await expect(page.getByRole("article", { name: "Área de vendas" })).toBeVisible();
}

/**
 * The locator is looked up at each use, so one variable can serve several sheets in turn, as the
 * restructuring test does for its two confirmations.
 */
function confirmationSheet(page: Page) {
  return page.getByTestId("app-bottom-sheet");
}

test.describe("the marketplace of businesses", () => {
  test("buy a business with enough diamonds: it leaves the marketplace and the balance drops", async ({ page }) => {
    await openMarketplace(page);
    const cafe = page.getByRole("article", { name: "Café Aurora" });
    await expect(cafe.getByText("800 diamantes")).toBeVisible();
    await cafe.getByRole("button", { name: "Comprar", exact: true }).click();

    // The card behind has a "Comprar" button too, so the second click is scoped to this dialog.
    const confirm = page.getByRole("alertdialog", { name: "Confirmar compra" });
    await expect(confirm.getByText("Comprar Café Aurora por 800 diamantes?")).toBeVisible();
    await confirm.getByRole("button", { name: "Comprar" }).click();

    await expect(page.getByText("Compra realizada com sucesso!")).toBeVisible();
    // 1.000 diamonds less the price of 800 leaves 200.
    await expect(page.getByText("Você possui 200 diamantes")).toBeVisible();
    await expect(page.getByRole("article", { name: "Café Aurora" })).toHaveCount(0);
    await expect(page.getByRole("article", { name: "Mercado Horizonte" })).toBeVisible();

    const state = await serverState<ServerState>(page);
    // The server must agree that the business changed hands: company 40 now belongs to character
    // 1. If the company were missing, the optional chaining would give undefined and the
    // comparison would fail.
    expect(state.companies.find((company) => company.id === 40)?.characterId).toBe(1);
  });

  test("too few diamonds: the device refuses without asking the server and offers the store", async ({ page }) => {
    await openMarketplace(page);
    // The chain's card shows its active unit; the confirmation names the chain.
    const chain = page.getByRole("article", { name: "Mercado Horizonte" });
    await expect(chain.getByText("5.000 diamantes")).toBeVisible();
    await chain.getByRole("button", { name: "Comprar", exact: true }).click();
    const confirm = page.getByRole("alertdialog", { name: "Confirmar compra" });
    await expect(confirm.getByText("Comprar Rede Horizonte por 5.000 diamantes?")).toBeVisible();
    // Confirming is allowed even though 5.000 is more than the 1.000 held; the balance is compared
    // after this tap.
    await confirm.getByRole("button", { name: "Comprar" }).click();

    const warning = page.getByRole("alertdialog", { name: "Atenção!" });
    await expect(warning.getByText("Você não possui diamantes suficientes para essa compra.")).toBeVisible();
    await expect(warning.getByRole("button", { name: "Acessar loja" })).toBeVisible();
    await warning.getByRole("button", { name: "Cancelar" }).click();

    // An empty request log is the point of the test: the warning could look the same if the server
    // had refused, but then one request would be recorded.
    expect((await requestsTo(page, "/game/verificaCompraMarketplaceOferta")).length).toBe(0);
    await expect(page.getByText("Você possui 1.000 diamantes")).toBeVisible();
    await expect(page.getByRole("article", { name: "Mercado Horizonte" })).toBeVisible();
  });
});

test.describe("a company's premises", () => {
  test("upgrade a structure for company cash", async ({ page }) => {
    await openBakeryStructures(page);
    const salesFloor = page.getByRole("article", { name: "Área de vendas" });
    await expect(salesFloor.getByText("Nível 2")).toBeVisible();
    await salesFloor.getByRole("button", { name: "Expandir" }).click();

    const sheet = confirmationSheet(page);
    await expect(sheet.getByText("Expandir estrutura (Área de vendas)")).toBeVisible();
    await sheet.getByRole("button", { name: "Confirmar" }).click();

    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    // Waiting for the new level on screen comes before the state is read, as serverState takes a
    // single snapshot and does not retry.
    await expect(salesFloor.getByText("Nível 3")).toBeVisible();
    await expect(page.getByText("Próximo nível: 4")).toBeVisible();
    const state = await serverState<ServerState>(page);
    // The bakery starts with 25,000, as the restructuring test below also implies, so this upgrade
    // costs it 8,000.
    expect(state.companies.find((company) => company.id === 10)?.dinheiro).toBe(17000);
    expect(state.characters[0].turnos).toBe(59);
  });

  test("restructure the building, then move the business to one of the player's properties", async ({ page }) => {
    await openBakeryStructures(page);

    // A level from the sales floor to the stockroom: only the level added is paid.
    await page.getByRole("button", { name: /^Reestruturar imóvel/ }).click();
    await page.getByRole("article", { name: "Área de vendas" }).getByRole("button", { name: "Reduzir" }).click();
    await page.getByRole("article", { name: "Estoque" }).getByRole("button", { name: "Expandir" }).click();
    // The plain space is enough here, because toHaveText with a string treats any run of
    // whitespace, a non-breaking space included, as one space.
    await expect(page.getByTestId("summary-restructure-cost")).toHaveText("R$ 1K");
    await page.getByRole("button", { name: "Confirmar", exact: true }).click();
    const sheet = confirmationSheet(page);
    await expect(sheet.getByText("Reestruturar imóvel")).toBeVisible();
    await sheet.getByRole("button", { name: "Confirmar" }).click();

    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    // One level has moved: the stockroom went from 1 to 2 and the sales floor from 2 to 1, so the
    // total is the same as before.
    await expect(page.getByRole("article", { name: "Estoque" }).getByText("Nível 2")).toBeVisible();
    await expect(page.getByRole("article", { name: "Área de vendas" }).getByText("Nível 1")).toBeVisible();
    // 25,000 less the 1,000 for the added level gives 24,000; the level taken away brings no money
    // back.
    expect((await serverState<ServerState>(page)).companies.find((company) => company.id === 10)?.dinheiro).toBe(24000);

    // The move: one of the player's own properties, already paid for.
    await page.getByRole("button", { name: /^Trocar sede/ }).click();
    await page.getByRole("button", { name: "Meus imóveis", exact: true }).click();
    const property = page.getByTestId("property-card").filter({ hasText: "Imóvel # 003001" });
    await expect(property.getByText("Preço: Pago")).toBeVisible();
    await property.getByRole("button", { name: "Selecionar" }).click();

    // The summary must repeat that nothing is due for the property, as its card said before it was
    // chosen.
    await expect(page.getByTestId("summary-property-price")).toHaveText("Pago");
    await page.getByRole("button", { name: "Confirmar", exact: true }).click();
    // This is the same locator as for the first confirmation, now finding the sheet of the move.
    // Its title tells the two apart.
    await expect(sheet.getByText("Comprar e/ou trocar imóvel")).toBeVisible();
    await sheet.getByRole("button", { name: "Confirmar" }).click();

    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    await expect(page.getByTestId("property-card").getByText("Imóvel # 003001")).toBeVisible();
    // Exactly one request for company 10, so the confirmation was not sent twice.
    expect((await requestsTo(page, "/game/trocarImovelEmpresa/10")).length).toBe(1);
    const turns = (await serverState<ServerState>(page)).characters[0].turnos;
    // The restructuring and the move take one turn each, which ends one below the 59 left after
    // the single upgrade above.
    expect(turns).toBe(58);
  });
});

/** The premises screens from the bakery's hub: its structures, their restructuring and the change of headquarters. */
async function walkThePremises(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  // Ties the translations to the walk's language, so each label is written once with its two
  // wordings.
  const tr = (pt: string, en: string) => t(lang, pt, en);
  await openBakeryHubAsFixturePlayer(page, lang.world);
  await page.getByTestId("hub-modules").getByRole("button", { name: tr("Estruturas", "Structures"), exact: true }).click();
  const salesFloor = page.getByRole("article", { name: tr("Área de vendas", "Sales floor") });
  await expect(salesFloor).toBeVisible();
  // The structures' own buttons lie below the property and its two options on a small phone: the first option is in sight.
  const restructure = page.getByRole("button", { name: new RegExp(`^${tr("Reestruturar imóvel", "Restructure property")}`) });
  await walk.check("structures", { main: restructure });

  await restructure.click();
  // The cost line belongs to the restructuring screen, so it shows that the change of screen is
  // complete before the layout is measured.
  await expect(page.getByTestId("summary-restructure-cost")).toBeVisible();
  await walk.check("restructure", { main: page.getByRole("button", { name: tr("Confirmar", "Confirm"), exact: true }) });
  // Leaves without confirming, so the building keeps its levels and the structures screen is back
  // for the next option.
  await pressBack(page);

  await page.getByRole("button", { name: new RegExp(`^${tr("Trocar sede", "Change headquarters")}`) }).click();
  // Cards that are in the document but hidden are skipped; otherwise the first match could be one
  // that is not on show, and the wait would fail.
  const firstOffer = page.getByTestId("property-card").filter({ visible: true }).first();
  await expect(firstOffer).toBeVisible();
  // A property's card is taller than what a small phone shows under the filters: the source to choose from is in sight.
  const own = page.getByRole("button", { name: tr("Meus imóveis", "My properties"), exact: true });
  await walk.check("select-building", { main: own });
  await own.click();
  // The visibility filter matters again after the switch of source: the match has to be the card
  // on show in the player's own list.
  const owned = page.getByTestId("property-card").filter({ hasText: "# 003001", visible: true });
  await expect(owned).toBeVisible();
  // Here the main control is the other source, the way back to the market's properties.
  await walk.check("select-own-building", { main: page.getByRole("button", { name: tr("Mercado", "Market"), exact: true }) });
}

// The walk is a named function with the callback's parameters, so it is passed as it is and gets
// its page, walk and language from the helper.
walkOnNarrowPhones("the premises screens fit a narrow phone", "premises", 30, walkThePremises);
