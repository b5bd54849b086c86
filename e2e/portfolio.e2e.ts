/*
 * Checks the companies list with its filters, a list of ten thousand rows, the founding of a
 * business and the purchase of an expansion licence. The tests act through the screens, then in
 * the founding and licence tests compare the outcome with the state read back from the game
 * server. Where a test needs an unusual start, it posts straight to that server first, and this
 * must happen before the screen that reads the data is opened. The two phone layouts at the end
 * reuse the founding and licence situations.
 */
import type { Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { noticeOnSmallPhone, overlappingTexts, t, walkOnNarrowPhones } from "./layout_check";
import { enterAsFixturePlayer, foundBakery, openCompanies, openMainTab, requestsTo, serverState, worldServer } from "./walks";

/**
 * Names just the fields the assertions read. The type is a promise to the compiler and checks
 * nothing at run time.
 */
interface ServerState {
  characters: { id: number; dinheiro: number; turnos: number }[];
  companies: { id: number; characterId: number; nomeFantasia: string }[];
}

/** From the companies list to the business offers: add a business, found one. */
async function openOffers(page: Page): Promise<void> {
  // Ends on the click without waiting for a result, because what follows depends on the player:
  // the offers, or the licence screen when no further company is allowed.
  await openCompanies(page);
  await page.getByRole("button", { name: "Adicionar negócio" }).click();
  await page.getByText("Fundar Negócio", { exact: true }).click();
}

const cards = (page: Page) => page.getByTestId("business-card");
const typePills = (page: Page) => page.getByRole("group", { name: "Tipo", exact: true });
const industryPills = (page: Page) => page.getByRole("group", { name: "Ramo", exact: true });
/**
 * Takes the last bar in document order, so the locator stays unambiguous if more than one is
 * present.
 */
const floatingBar = (page: Page) => page.getByTestId("floating-bar").last();

test.describe("the companies list", () => {
  test("lists the businesses and filters them by type and industry", async ({ page }) => {
    await openCompanies(page);
    // Companies and cards are counted differently: the chain is one card holding 3 companies and
    // the other two cards hold one each, so 5 companies make 3 cards.
    await expect(page.getByText("5 empresas")).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // The list's read, begun as the list opened, answered the list's own first request.
    expect(await requestsTo(page, "/game/getPersonagemRedesEmpresas/")).toHaveLength(1);
    const chain = page.getByRole("article", { name: "Rede Sabor" });
    await expect(chain.getByText("Empresas da rede")).toBeVisible();
    await expect(page.getByRole("article", { name: "Tech Soluções" }).getByText("Sociedade Tech")).toBeVisible();

    await typePills(page).getByRole("button", { name: "Rede", exact: true }).click();
    await expect(page.getByText("3 empresas")).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(chain).toBeVisible();

    // The two filters apply together. "Padaria da Ana" is a bakery but not part of a chain, so
    // chain plus bakery leaves nothing.
    await industryPills(page).getByRole("button", { name: "Padaria", exact: true }).click();
    await expect(page.getByText("0 empresas")).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    // Lifting the type filter leaves the industry filter on, which brings back the single bakery.
    await typePills(page).getByRole("button", { name: "Todos", exact: true }).click();
    await expect(page.getByText("1 empresa", { exact: true })).toBeVisible();
    await expect(page.getByRole("article", { name: "Padaria da Ana" })).toBeVisible();

    await page.getByRole("button", { name: "Limpar filtros" }).click();
    await expect(page.getByText("5 empresas")).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // The button is there only while a filter is set, so its absence confirms that both were
    // cleared.
    await expect(page.getByRole("button", { name: "Limpar filtros" })).toHaveCount(0);
  });
});

test.describe("a long portfolio", () => {
  test("ten thousand companies open with only the cards near the screen, and scroll to the last one", async ({ page }) => {
    // Lengthened once the character is picked: the characters list is one of the long lists too.
    await enterAsFixturePlayer(page);
    const large = await page.request.post(`${GAME_SERVER}/__control/largeLists`, { data: { rows: 10_000 } });
    expect(large.ok()).toBeTruthy();
    await openMainTab(page, "Negócios");
    await page.getByRole("button", { name: /^Empresas/ }).click();
    // Without the exact match this would also find "Empresa 20", "Empresa 200" and so on.
    await expect(page.getByText("Empresa 2", { exact: true })).toBeVisible();
    // Counts the cards present in the document, not just those in sight: with ten thousand rows, a
    // number this low proves that the rest are not rendered.
    expect(await cards(page).count()).toBeLessThan(60);

    const list = page.locator(".portfolio-list");
    // Rows are measured as they show, so the end moves until every row on the way has been measured.
    await expect(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // The short timeout makes a failed look give up quickly, so toPass can scroll again to an
      // end that has moved since.
      await expect(page.getByText("Empresa 10000", { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await cards(page).count()).toBeLessThan(60);
    // The top row must have left the document, which shows that rows are removed behind the scroll
    // and do not pile up.
    await expect(page.getByText("Empresa 2", { exact: true })).toHaveCount(0);
    // These companies have no region: its long "no data" text wraps beside the label.
    await expect(page.getByText("Sem dados disponíveis no momento.").first()).toBeVisible();
    expect(await overlappingTexts(page)).toEqual([]);
  });
});

test.describe("founding a business", () => {
  test("founds a company from an offer on a market building", async ({ page }) => {
    await openOffers(page);
    const bakery = page.getByRole("button", { name: /^Padaria\b/ });
    // The \s+ also accepts a non-breaking space between the currency sign and the amount, which a
    // literal space in the pattern would not.
    await expect(bakery.getByText(/A partir de R\$\s+45K/)).toBeVisible();
    await bakery.click();

    const building = page.getByTestId("property-card").filter({ hasText: "Imóvel # 002001" });
    await expect(building.getByText(/Preço: R\$\s+85\.000/)).toBeVisible();
    await expect(page.getByTestId("property-card").filter({ hasText: "Imóvel Padrão" }).getByText("Preço: Incluído")).toBeVisible();
    await building.getByRole("button", { name: "Selecionar" }).click();

    const name = page.getByLabel("Nome fantasia");
    const found = page.getByRole("button", { name: "Fundar empresa" });
    // The total is the offer plus the building: 45K + 85K = 130K.
    await expect(page.getByText(/R\$\s+130K/)).toBeVisible();
    // Five characters as typed, but three once the outer spaces are dropped, so the minimum of 4
    // refuses it before the confirmation sheet opens.
    await name.fill(" Pão ");
    await found.click();
    await expect(page.getByText("Informe um nome com pelo menos 4 caracteres.")).toBeVisible();
    await expect(page.getByTestId("app-bottom-sheet")).toHaveCount(0);

    // Long enough to reach the sheet, but already the name of one of the player's companies. The
    // refusal comes after confirming and leaves the form open for another name.
    await name.fill("Padaria da Ana");
    await found.click();
    const sheet = page.getByTestId("app-bottom-sheet");
    for (const text of ["Fundar Negócio", "Confirme os custos antes de continuar.", "Cofre pessoal", "Pessoa Física", "Pagamento em espécie"]) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByText(/Saldo disponível: R\$\s+150K/)).toBeVisible();
    await sheet.getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("Esse nome fantasia já está em uso.")).toBeVisible();

    // The outer spaces must not be stored: the state is searched below for exactly "Pão Quente".
    await name.fill("  Pão Quente ");
    await found.click();
    await page.getByTestId("app-bottom-sheet").getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("Empresa fundada com sucesso!")).toBeVisible();
    // The form is left once the company exists, so no second tap can found another.
    await expect(found).toHaveCount(0);
    // The founding hands over to the first deposit, which shows the vault left after paying.
    await expect(page.getByRole("heading", { name: "Depositar fundos" })).toBeVisible();
    await expect(floatingBar(page)).toContainText("59");
    // 150,000 in the vault less 130,000 for the founding leaves 20,000.
    await expect(page.getByText(/^R\$\s+20\.000$/)).toBeVisible();

    const state = await serverState<ServerState>(page);
    expect(state.characters[0]).toMatchObject({ dinheiro: 20000, turnos: 59 });
    expect(state.companies.filter((c) => c.nomeFantasia === "Pão Quente")).toHaveLength(1);
  });

  test("buys the expansion licence the server asks for, then lists the offers", async ({ page }) => {
    // The player already holds as many companies as the fixture's licence allows.
    const sixth = await page.request.post(`${GAME_SERVER}/game/fundarEmpresa`, {
      headers: { Authorization: "Bearer br-access-1" },
      data: { email: "jogador@tavrix.test", id_oferta: 501, id_imovel: 0, id_regiao_padrao: 0, nome_fantasia: "Sexta Empresa" },
    });
    // The sixth company must exist before the screens open; with five, the same path leads to the
    // offers, as in the test above.
    expect(((await sixth.json()) as { retorno: string }).retorno).toBe("ok");

    await openOffers(page);
    await expect(page.getByText("Licença Empresarial II")).toBeVisible();
    // The step to ".." moves from the label to its parent element, which holds the value as well.
    await expect(page.getByText("Máximo de empresas").locator("..")).toContainText("10");
    await expect(page.getByText("Valor da licença").locator("..")).toContainText(/R\$\s+50\.000/);
    await page.getByRole("button", { name: "Comprar licença" }).click();

    await expect(page.getByText("Licença adquirida com sucesso!")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Padaria\b/ })).toBeVisible();
    await expect(floatingBar(page)).toContainText(/55\.000/);
    const state = await serverState<ServerState>(page);
    // Out of the 150,000 seen in the test above, 50,000 went on the licence and 45,000 on the
    // company founded by request, leaving 55,000. Two operations also leave one turn fewer than
    // the single founding did.
    expect(state.characters[0]).toMatchObject({ dinheiro: 55000, turnos: 58 });
  });
});

noticeOnSmallPhone("founding a business", "founding-deposit", async (page) => {
  await openOffers(page);
  await foundBakery(page, "Imóvel # 002001");
  await expect(page.getByRole("heading", { name: "Depositar fundos" })).toBeVisible();
  // Both locators are looked up when the helper uses them, so they describe the deposit screen
  // reached here, not the form before it.
  return { notice: page.getByRole("status").filter({ hasText: "Empresa fundada com sucesso!" }), main: page.getByRole("button", { name: "Depositar", exact: true }) };
});

walkOnNarrowPhones("the expansion licence fits a narrow phone", "licence", 20, async (page, walk, lang, request) => {
  // Binds the walk's language, so that each label below needs only its two wordings.
  const tr = (pt: string, en: string) => t(lang, pt, en);
  // The player already holds as many companies as the fixture's licence allows.
  const sixth = await request.post(`${worldServer(lang.world)}/game/fundarEmpresa`, {
    headers: { Authorization: `Bearer ${lang.pt ? "br" : "us"}-access-1` },
    data: { email: "jogador@tavrix.test", id_oferta: 501, id_imovel: 0, id_regiao_padrao: 0, nome_fantasia: "Sexta Empresa" },
  });
  // The request went to the server and account of the same world that is entered next. A company
  // founded in the other world would leave this player below the limit, with no licence to show.
  expect(((await sixth.json()) as { retorno: string }).retorno).toBe("ok");
  await enterAsFixturePlayer(page, lang.world);
  await openMainTab(page, tr("Negócios", "Business"));
  // Matches the start of the button's name, whatever follows the label. The label goes into the
  // pattern unescaped, so it must not contain characters special to regular expressions.
  await page.getByRole("button", { name: new RegExp(`^${tr("Empresas", "Companies")}`) }).click();
  await page.getByRole("button", { name: tr("Adicionar negócio", "Add business") }).click();
  await page.getByText(tr("Fundar Negócio", "Found Business"), { exact: true }).click();
  const buy = page.getByRole("button", { name: tr("Comprar licença", "Buy license") });
  await expect(buy).toBeVisible();
  await walk.check("licence", { main: buy });
});
