/*
 * Drives a company's staff screens through a browser against a fixture game server: hiring,
 * firing, leave, the buyer's and restocker's settings, and the layout at a narrow width. Helpers
 * bring the page from the main screen to the staff list. The tests then act through visible
 * controls and check the result twice where it matters, on the screen after reopening it and in
 * the request body the server received. The feature tests run in Portuguese by default, while the
 * layout walk repeats one long route per language and colour scheme. Each step relies on the
 * screen the previous one left open, so the order of taps and back arrows matters.
 */
import type { Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { NARROW, ScreenWalk, walkBudget, languages, t, type Language } from "./layout_check";
import { wholeAtRest } from "./fit_checks";
import { enterAsFixturePlayer, expectRefusedAtField, openMainTab, requestsTo, resetWorld, tapBackdrop } from "./walks";

/** Pages through the round's adverse events and sales summary that Padaria da Ana's first hub load shows. */
async function dismissRoundDialogs(page: Page, lang: Language): Promise<void> {
  // Each click waits for the dialog with that title, so a change to the titles or their order in
  // the fixture data shows up here as a timeout, before the staff list is ever reached.
  for (const title of t(lang, ["Chuva forte", "Falta de energia"], ["Heavy rain", "Power cut"])) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: t(lang, "Continuar", "Continue") }).click();
  }
  // The two language worlds stand at different rounds, 41 in Portuguese and 6 in English, so these
  // patterns belong to the fixture data and are not translations of each other.
  await page.getByRole("dialog", { name: t(lang, /^Rodada 41/, /^Round 6/) }).getByRole("button", { name: "Ok" }).click();
  // Waits until the last dialog is really gone, because one still closing could take the tap meant
  // for the hub's employees card.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** From the main screen: the companies, Padaria da Ana's hub, and its employees card. */
async function openStaff(page: Page, lang: Language = languages.pt): Promise<void> {
  await enterAsFixturePlayer(page, lang.world);
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByRole("button", { name: t(lang, /^Empresas/, /^Companies/) }).click();
  await page.getByRole("article", { name: "Padaria da Ana" }).click();
  await expect(page.getByRole("heading", { name: t(lang, "Gerenciamento", "Management") })).toBeVisible();
  // The dialogs come with the first hub load only, which is why reopenStaff returns through the
  // hub without calling this again.
  await dismissRoundDialogs(page, lang);
  await openStaffFromHub(page, lang);
}

async function openStaffFromHub(page: Page, lang: Language = languages.pt): Promise<void> {
  // The exact match matters because Playwright otherwise accepts a substring, ignoring case, and a
  // longer button name containing the word would match too.
  await page.getByRole("button", { name: t(lang, "Funcionários", "Employees"), exact: true }).click();
  // Seeing a known card means the list has loaded. Callers may tap cards or check that one is
  // absent straight after this returns.
  await expect(staffCard(page, "Bruno Lima")).toBeVisible();
}

/** Leaves the screen on top with the title bar's back arrow. */
async function titleBarBack(page: Page): Promise<void> {
  // Takes the last match in document order, so that with several back arrows in the page the one
  // added latest is tapped. The pattern accepts both languages, which spares callers a language
  // argument.
  await page.getByRole("button", { name: /^(Voltar|Back)$/ }).last().click();
}

/** A staff card is named by its whole content, which opens with the employee's name. */
function staffCard(page: Page, name: string) {
  // The name must be followed by white space or the end, so a card whose name merely begins with
  // the same letters does not match. The name goes into the pattern unescaped, so it must hold no
  // regular expression characters. The locator is lazy and can also be used to assert that a card
  // is absent.
  return page.getByRole("button", { name: new RegExp(`^${name}(\\s|$)`) });
}

function sheet(page: Page) {
  return page.getByTestId("app-bottom-sheet");
}

async function confirmSheet(page: Page, label = "Confirmar"): Promise<void> {
  // Waiting for the cost text first makes a missing confirmation step fail here. The button is
  // then looked up inside the sheet, because the screen beneath may have a Confirmar button of its
  // own.
  await expect(sheet(page).getByText(/Confirme os custos antes de continuar|Confirm the costs before continuing/)).toBeVisible();
  await sheet(page).getByRole("button", { name: label, exact: true }).click();
}

async function openRole(page: Page, role: string): Promise<void> {
  // Tapping the tab first makes this work from either tab of the staff screen. The label is
  // Portuguese, so the bilingual layout walk does these two taps itself.
  await page.getByRole("tab", { name: "FUNÇÕES" }).click();
  await page.getByRole("button", { name: new RegExp(`^${role}`) }).click();
}

/** Back to the staff list and into it again: what the player sees is what the server now holds. */
async function reopenStaff(page: Page): Promise<void> {
  await titleBarBack(page);
  // The hub must be showing before its employees card is tapped. This heading is matched in
  // Portuguese only, so the helper suits the tests that use the default language.
  await expect(page.getByRole("heading", { name: "Gerenciamento" })).toBeVisible();
  await openStaffFromHub(page);
}

test.describe("a company's staff", () => {
  test("hire one candidate after confirming the monthly cost", async ({ page }) => {
    await openStaff(page);
    await page.getByRole("button", { name: "+ Contratar funcionário" }).click();
    await page.getByRole("button", { name: /^Gabriela Reis/ }).click();
    await expect(page.getByText("R$ 2.522")).toHaveCount(2);
    // Hiring takes two confirmations: this button only opens the sheet with the cost, and the
    // sheet's own button completes the hire.
    await page.getByRole("button", { name: "Confirmar contratação" }).click();
    await expect(sheet(page).getByText("Conta da empresa")).toBeVisible();
    await confirmSheet(page);

    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    await expect(staffCard(page, "Gabriela Reis")).toBeVisible();
    await reopenStaff(page);
    await expect(staffCard(page, "Gabriela Reis")).toBeVisible();
    // Exactly one request is expected for company 10; a second one would mean that a single
    // confirmation was sent twice.
    expect(await requestsTo(page, "/game/contratarFuncionario/10")).toHaveLength(1);
  });

  test("hire three at once with the HR assistant", async ({ page }) => {
    await openStaff(page);
    await page.getByRole("button", { name: /^Assistente de RH/ }).click();
    for (const name of ["Fábio Nunes", "Heitor Alves", "João Pires"]) await page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
    // The count stands beside its label, not inside it, so the check goes up to the parent element
    // and looks for the 3 there.
    await expect(page.getByText("Selecionados").locator("..")).toContainText("3");
    await page.getByRole("button", { name: "Confirmar contratação (R$ 6.346)" }).click();
    await confirmSheet(page);

    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    await reopenStaff(page);
    for (const name of ["Fábio Nunes", "Heitor Alves", "João Pires"]) await expect(staffCard(page, name)).toBeVisible();
    const [sent] = await requestsTo(page, "/game/contratarFuncionarios/10");
    // The comparison is sensitive to order: the three offers must arrive as 701, 703, 705, in one
    // request for the whole group.
    expect((JSON.parse(sent.body) as { ofertas: { id_oferta: number }[] }).ofertas.map((o) => o.id_oferta)).toEqual([701, 703, 705]);
  });

  test("fire one employee and grant leave to another", async ({ page }) => {
    await openStaff(page);
    await staffCard(page, "Elisa Prado").click();
    await page.getByRole("button", { name: "Demitir funcionário" }).click();
    await confirmSheet(page);
    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    // A successful dismissal leads back to the list by itself, so the next card can be tapped with
    // no back arrow in between.
    await expect(staffCard(page, "Elisa Prado")).toHaveCount(0);

    await staffCard(page, "Bruno Lima").click();
    // Leave is offered even at full efficiency: the message is shown and the grant button below
    // still works.
    await expect(page.getByText("O funcionário está com eficiência máxima.")).toBeVisible();
    await page.getByRole("button", { name: "Conceder folga (8h)" }).click();
    await confirmSheet(page);
    await expect(staffCard(page, "Bruno Lima").getByText("Em folga")).toBeVisible();

    await reopenStaff(page);
    await expect(staffCard(page, "Elisa Prado")).toHaveCount(0);
    await expect(staffCard(page, "Bruno Lima").getByText("Em folga")).toBeVisible();
  });

  test("set the buyer's custom strategy, products with stock limits and minimum cash", async ({ page }) => {
    await openStaff(page);
    await openRole(page, "Comprador");
    const strategy = page.getByRole("combobox", { name: "Estratégia de compra" });
    // Confirms the starting strategy before changing it. Personalizada has the option value 2,
    // which is what the field must read after saving and reopening.
    await expect(strategy).toHaveValue("0");
    await strategy.selectOption({ label: "Personalizada" });
    await page.getByRole("button", { name: /^Bruno Lima/ }).click();
    await page.getByRole("button", { name: /^Pão francês/ }).click();
    await page.getByRole("button", { name: /^Café/ }).click();
    await page.getByRole("button", { name: "Continuar" }).click();
    // Only product 901 gets a limit. The other chosen product is left blank on purpose, and must
    // reach the server as null, not as zero.
    await page.getByTestId("max-stock-901").fill("40");
    // This keeps the product choice on the buyer's screen only. Nothing is sent until Salvar and
    // then the cost sheet are confirmed.
    await page.getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("2/3 produtos")).toBeVisible();
    await page.getByRole("textbox", { name: "Caixa mínimo" }).fill("7000");
    await page.getByRole("button", { name: "Salvar" }).click();
    await confirmSheet(page);
    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();

    await openRole(page, "Comprador");
    await expect(page.getByRole("combobox", { name: "Estratégia de compra" })).toHaveValue("2");
    // The amount was typed as 7000 and comes back with the Portuguese thousands separator, so the
    // saved value is compared in its displayed form.
    await expect(page.getByRole("textbox", { name: "Caixa mínimo" })).toHaveValue("7.000");
    await expect(page.getByText("2/3 produtos")).toBeVisible();
    const [sent] = await requestsTo(page, "/game/atuEmpresaFuncaoComprador/10");
    const body = JSON.parse(sent.body) as { compradores_itens: { comprador: object; itens: { id_produto: number; max_estoque: number | null }[] }[] };
    expect(body.compradores_itens[0].comprador).toEqual({ id_funcionario: 501 });
    // Each pair is product and stock limit: 40 was typed for 901, and 904 had its field left
    // empty, giving null.
    expect(body.compradores_itens[0].itens.map((i) => [i.id_produto, i.max_estoque])).toEqual([
      [901, 40],
      [904, null],
    ]);
  });

  test("a limit that is no count is refused at its field: the minimum cash and a product's stock limit", async ({ page }) => {
    await openStaff(page);
    await openRole(page, "Comprador");
    const minCash = page.getByRole("textbox", { name: "Caixa mínimo" });
    await expect(minCash).toHaveValue("5.000");
    await minCash.fill("-5");
    await page.getByRole("button", { name: "Salvar" }).click();
    await expectRefusedAtField(page, minCash, "Informe um valor de caixa válido.", "/game/atuEmpresaFuncaoComprador");
    // The refusal comes before the cost confirmation, so no sheet may be open over the field that
    // has the error.
    await expect(sheet(page)).toHaveCount(0);
    // The message goes as soon as the field changes.
    await minCash.fill("1.500");
    await expect(page.getByText("Informe um valor de caixa válido.")).toHaveCount(0);

    await page.getByRole("combobox", { name: "Estratégia de compra" }).selectOption({ label: "Personalizada" });
    await page.getByRole("button", { name: /^Bruno Lima/ }).click();
    await page.getByRole("button", { name: /^Pão francês/ }).click();
    await page.getByRole("button", { name: "Continuar" }).click();
    const limit = page.getByTestId("max-stock-901");
    // The comma is the decimal mark in Portuguese, so this reads as one and a half, which cannot
    // be a count of stock.
    await limit.fill("1,5");
    await page.getByRole("button", { name: "Confirmar" }).click();
    await expectRefusedAtField(page, limit, "Informe um limite válido.", "/game/atuEmpresaFuncaoComprador");
  });

  test("leaving the buyer's screen with unsaved changes asks first", async ({ page }) => {
    await openStaff(page);
    await openRole(page, "Comprador");
    // The saved configuration is in first: an edit typed before it would be replaced by it.
    await expect(page.getByRole("textbox", { name: "Caixa mínimo" })).toHaveValue("5.000");
    // A tap into the field, a caret move and the same amount typed again are no edits.
    await page.getByRole("textbox", { name: "Caixa mínimo" }).click();
    await page.keyboard.press("Home");
    await page.getByRole("textbox", { name: "Caixa mínimo" }).fill("5000");
    // Salvar follows the amount and not the text: 5000 without a separator equals the saved 5.000,
    // so there is nothing to save.
    await expect(page.getByRole("button", { name: "Salvar" })).toBeDisabled();
    await titleBarBack(page);
    await expect(page.getByRole("tab", { name: "FUNÇÕES" })).toBeVisible();
    // Checked only after the roles tab is visible, since before the navigation finishes the
    // absence of a question would prove nothing.
    await expect(page.getByRole("alertdialog", { name: "Alterações não salvas" })).toHaveCount(0);
    await openRole(page, "Comprador");
    await expect(page.getByRole("textbox", { name: "Caixa mínimo" })).toHaveValue("5.000");
    await page.getByRole("textbox", { name: "Caixa mínimo" }).fill("123");

    await titleBarBack(page);
    const question = page.getByRole("alertdialog", { name: "Alterações não salvas" });
    await expect(question.getByText("Você tem alterações não salvas. Deseja salvar antes de sair?")).toBeVisible();
    await page.keyboard.press("Escape");
    await tapBackdrop(page);
    // Dismissing the question without choosing an answer means staying: it closes, and the typed
    // 123 is still in the field.
    await expect(question).toHaveCount(0);
    await expect(page.getByRole("textbox", { name: "Caixa mínimo" })).toHaveValue("123");

    // The browser's own back must raise the same question as the title bar's arrow. The locator
    // declared above is evaluated anew, so it finds this second dialog as well.
    await page.goBack();
    await question.getByRole("button", { name: "Descartar" }).click();
    await expect(page.getByRole("tab", { name: "FUNÇÕES" })).toBeVisible();
    await openRole(page, "Comprador");
    await expect(page.getByRole("textbox", { name: "Caixa mínimo" })).toHaveValue("5.000");
    // Neither leaving unchanged nor discarding may send anything, so the count covers both visits
    // to the screen.
    expect(await requestsTo(page, "/game/atuEmpresaFuncaoComprador/10")).toHaveLength(0);
  });

  test("set the restocking strategy of an area and a restocker's products", async ({ page }) => {
    await openStaff(page);
    await openRole(page, "Repositor");
    await page.getByRole("button", { name: /^Estratégia de Reposição/ }).click();
    await page.getByRole("combobox", { name: "Fundos:" }).selectOption({ label: "Equilibrada" });
    await page.getByRole("combobox", { name: "Estratégia:" }).selectOption({ label: "Por Repositor" });
    await page.getByRole("button", { name: /^Carla Dias/ }).click();
    await page.getByRole("button", { name: /^Suco de laranja/ }).click();
    await page.getByRole("button", { name: "Continuar" }).click();
    await page.getByTestId("max-showcase-903").fill("12");
    await page.getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("1/3 produtos")).toBeVisible();
    // The first Confirmar closed the product limits; this one belongs to the strategy screen and
    // opens the cost sheet.
    await page.getByRole("button", { name: "Confirmar" }).click();
    await confirmSheet(page);
    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();

    await page.getByRole("button", { name: /^Estratégia de Reposição/ }).click();
    await expect(page.getByText("1/3 produtos")).toBeVisible();
    // The area selects belong to the by-area strategy, so the saved choice is switched back on
    // screen to read Fundos. This edit is never saved and does not affect the request examined
    // below.
    await page.getByRole("combobox", { name: "Estratégia:" }).selectOption({ label: "Por Área de Venda" });
    await expect(page.getByRole("combobox", { name: "Fundos:" })).toHaveValue("2");
    const [sent] = await requestsTo(page, "/game/atuEmpresaFuncaoRepositorEstrategias/10");
    const body = JSON.parse(sent.body) as { estrategia_base: number; id_estrategia_4: number; repositores_itens: { itens: { max_mostruario: number }[] }[] };
    // In order: base strategy 1, the option for working by restocker; the area's strategy id, 3;
    // and the showcase limit of 12 typed above.
    expect([body.estrategia_base, body.id_estrategia_4, body.repositores_itens[0].itens[0].max_mostruario]).toEqual([1, 3, 12]);
  });

  test("a margin that is no percentage is refused at its field, and nothing is saved", async ({ page }) => {
    await openStaff(page);
    await openRole(page, "Repositor");
    await page.getByRole("button", { name: /^Margens dos Produtos/ }).click();
    await page.getByRole("button", { name: /^Bebidas/ }).click();
    const margin = page.getByTestId("markup-903");
    await expect(margin).toHaveValue("8,00");
    await margin.fill("-5");
    await page.getByRole("button", { name: "Confirmar" }).click();
    await expectRefusedAtField(page, margin, "Informe uma margem válida.", "/game/atuEmpresaFuncaoRepositorMargens");
    await margin.fill("12,5");
    await page.getByRole("button", { name: "Confirmar" }).click();
    // An accepted margin only closes the category and returns to the category list. Saving would
    // take another Confirmar and the cost sheet, which this test never reaches.
    await expect(page.getByRole("button", { name: /^Bebidas/ })).toBeVisible();
  });

  test("set restocker margins in bulk and for one product", async ({ page }) => {
    await openStaff(page);
    await openRole(page, "Repositor");
    await page.getByRole("button", { name: /^Margens dos Produtos/ }).click();
    await expect(page.getByText("3 produtos")).toBeVisible();
    await page.getByRole("button", { name: "Aplicar % em lote" }).click();
    const bulk = page.getByRole("alertdialog", { name: "Aplicar margem em lote" });
    await bulk.getByRole("textbox", { name: "Margem" }).fill("abc");
    await bulk.getByRole("button", { name: "Confirmar" }).click();
    // Text that is no number keeps the bulk dialog open with its message, so the value can be
    // corrected in place.
    await expect(bulk.getByText("Informe um valor válido.")).toBeVisible();
    await bulk.getByRole("textbox", { name: "Margem" }).fill("50");
    await bulk.getByRole("button", { name: "Confirmar" }).click();
    await expect(bulk).toHaveCount(0);

    await page.getByRole("button", { name: /^Bebidas/ }).click();
    // The 50 entered in bulk is not copied into the fields. Each product gets its own result: here
    // 903 shows 18,00, and 901 shows 36,00 further down.
    await expect(page.getByTestId("markup-903")).toHaveValue("18,00");
    await page.getByTestId("markup-903").fill("12,5");
    // Two taps on equal labels: the first closes the category with its edit, the second confirms
    // the margins screen and brings up the sheet.
    await page.getByRole("button", { name: "Confirmar" }).click();
    await page.getByRole("button", { name: "Confirmar" }).click();
    await confirmSheet(page);
    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();

    await page.getByRole("button", { name: /^Margens dos Produtos/ }).click();
    await page.getByRole("button", { name: /^Pães/ }).click();
    await expect(page.getByTestId("markup-901")).toHaveValue("36,00");
    await titleBarBack(page);
    await page.getByRole("button", { name: /^Bebidas/ }).click();
    // The single edit made after the bulk change wins for 903, shown with two decimals as 12,50,
    // while 901 keeps its bulk result of 36,00.
    await expect(page.getByTestId("markup-903")).toHaveValue("12,50");
  });

  test("tabbing onto the margin slider keeps the typed margins; only moving it sets them all", async ({ page }) => {
    await openStaff(page);
    await openRole(page, "Repositor");
    await page.getByRole("button", { name: /^Margens dos Produtos/ }).click();
    await page.getByRole("button", { name: /^Pães/ }).click();
    const slider = page.getByRole("slider", { name: "Geral:" });
    await expect(page.getByTestId("markup-902")).toHaveValue("18,00");
    // Shift+Tab from the first field lands on the slider: its key-up must not set any margin.
    await page.getByTestId("markup-901").focus();
    await page.keyboard.press("Shift+Tab");
    await expect(slider).toBeFocused();
    await expect(page.getByTestId("markup-901")).toHaveValue("15,00");

    await page.getByTestId("markup-901").fill("12,5");
    await page.getByTestId("markup-902").fill("22");
    // Filling 902 moved the focus there, so it is put back on the first field to make Shift+Tab
    // land on the slider again.
    await page.getByTestId("markup-901").focus();
    await page.keyboard.press("Shift+Tab");
    await expect(slider).toBeFocused();
    await expect(page.getByTestId("markup-901")).toHaveValue("12,5");
    await expect(page.getByTestId("markup-902")).toHaveValue("22");

    // One real step of the slider replaces both typed values, 12,5 and 22, with the same 10,05.
    // The slider must have the focus for the key to reach it.
    await page.keyboard.press("ArrowRight");
    await expect(page.getByTestId("markup-901")).toHaveValue("10,05");
    await expect(page.getByTestId("markup-902")).toHaveValue("10,05");
  });
});

/**
 * One continuous route through the staff screens, with a layout check at each stop. Waits come
 * before checks where content loads late, and the number of back taps must match the depth
 * reached; adding a step means adjusting the way back too.
 */
async function walkTheStaff(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await openStaff(page, lang);
  await walk.check("staff-list");
  await page.getByRole("tab", { name: t(lang, "FUNÇÕES", "ROLES") }).click();
  await expect(page.getByRole("button", { name: new RegExp(t(lang, "^Repositor", "^Restocker")) })).toBeVisible();
  await walk.check("roles");
  await page.getByRole("tab", { name: t(lang, "FUNCIONÁRIOS", "EMPLOYEES") }).click();

  await staffCard(page, "Diego Rocha").click();
  await expect(page.getByText(t(lang, /^Em folga até/, /^On leave until/))).toBeVisible();
  await walk.check("detail-on-leave");
  await titleBarBack(page);
  await staffCard(page, "Bruno Lima").click();
  await expect(page.getByRole("button", { name: t(lang, "Conceder folga (8h)", "Grant leave (8h)") })).toBeVisible();
  await walk.check("detail");
  // The efficiency card, whose text wraps at this width, shows whole as the screen opens.
  expect(await wholeAtRest(page.locator(".staff-energy").locator(".."))).toBe(true);
  await titleBarBack(page);

  await page.getByRole("button", { name: t(lang, "+ Contratar funcionário", "+ Hire employee") }).click();
  await expect(page.getByRole("button", { name: /^Gabriela Reis/ })).toBeVisible();
  await walk.check("hire-offers");
  await page.getByRole("button", { name: /^Gabriela Reis/ }).click();
  await walk.check("hire-confirm", { main: page.getByRole("button", { name: t(lang, "Confirmar contratação", "Confirm hire") }) });
  await page.getByRole("button", { name: t(lang, "Confirmar contratação", "Confirm hire") }).click();
  await expect(sheet(page)).toBeVisible();
  await walk.check("hire-sheet");
  // Cancelling keeps the hire from going through, so the rest of the walk sees the staff
  // unchanged. The two back taps that follow leave the confirmation and then the offers.
  await sheet(page).getByRole("button", { name: t(lang, "Cancelar", "Cancel"), exact: true }).click();
  await titleBarBack(page);
  await titleBarBack(page);

  await page.getByRole("button", { name: t(lang, /^Assistente de RH/, /^HR assistant/) }).click();
  await page.getByRole("button", { name: /^Fábio Nunes/ }).click();
  // Measured with one candidate chosen, then again with three, because the button's label changes
  // with the selection.
  await walk.check("hire-assistant");
  // Three chosen: the button's label carries their whole cost.
  for (const name of ["Heitor Alves", "João Pires"]) await page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole("button", { name: t(lang, /^Confirmar contratação \(/, /^Confirm hire \(/) })).toBeVisible();
  await walk.check("hire-assistant-three", { main: page.getByRole("button", { name: t(lang, /^Confirmar contratação \(/, /^Confirm hire \(/) }) });
  await titleBarBack(page);

  await page.getByRole("tab", { name: t(lang, "FUNÇÕES", "ROLES") }).click();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Comprador", "^Buyer")) }).click();
  const strategy = page.getByRole("combobox", { name: t(lang, "Estratégia de compra", "Purchase strategy") });
  await strategy.selectOption({ label: t(lang, "Personalizada", "Custom") });
  await walk.check("buyer");
  await page.getByRole("button", { name: /^Bruno Lima/ }).click();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Pão francês", "^French bread")) }).click();
  await walk.check("buyer-products");
  await page.getByRole("button", { name: t(lang, "Continuar", "Continue") }).click();
  await walk.check("buyer-limits");
  await titleBarBack(page);
  await titleBarBack(page);
  // The first two taps go from limits to products to the buyer's screen. The third tries to leave
  // it, and because the strategy was changed the unsaved-changes question appears and must be
  // answered.
  await titleBarBack(page);
  await page.getByRole("button", { name: t(lang, "Descartar", "Discard") }).click();

  await page.getByRole("button", { name: new RegExp(t(lang, "^Repositor", "^Restocker")) }).click();
  await walk.check("restocker");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Estratégia de Reposição", "^Restocking strategy")) }).click();
  await expect(page.getByRole("combobox", { name: t(lang, "Fundos:", "Back:") })).toBeVisible();
  await walk.check("restocker-strategies");
  // Chosen by option value instead of label, so it needs no translation. It counts as an edit,
  // which is why leaving this screen below asks for Discard.
  await page.getByRole("combobox", { name: t(lang, "Estratégia:", "Strategy:") }).selectOption("1");
  await walk.check("restocker-by-restocker");
  await page.getByRole("button", { name: /^Carla Dias/ }).click();
  await walk.check("restocker-products");
  await titleBarBack(page);
  await titleBarBack(page);
  await page.getByRole("button", { name: t(lang, "Descartar", "Discard") }).click();

  await page.getByRole("button", { name: new RegExp(t(lang, "^Margens dos Produtos", "^Product margins")) }).click();
  await expect(page.getByRole("button", { name: new RegExp(t(lang, "^Pães", "^Bread")) })).toBeVisible();
  await walk.check("margins");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Pães", "^Bread")) }).click();
  await walk.check("margins-category");
}

test.describe("360 px layout", () => {
  test.use({ viewport: NARROW });
  for (const scheme of ["light", "dark"] as const) {
    for (const key of ["pt", "en"] as const) {
      // Each combination has its own group because test.use applies to the whole enclosing scope.
      // Two schemes and two languages give four tests.
      test.describe(`${scheme}, ${key}`, () => {
        test.use({ colorScheme: scheme });

        test(`every staff screen fits a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
          test.setTimeout(walkBudget(53));
          // The world for this language is reset before the walk, so it starts from known data
          // even after a run that changed it.
          await resetWorld(request, languages[key].world);
          await walkTheStaff(page, new ScreenWalk(page, testInfo, `employees-${scheme}-${key}`), languages[key]);
        });
      });
    }
  }
});


test("a staff member the reply gets wrong is left out: the others are shown, with no dialog", async ({ page }) => {
  const member = (id: number, name: string) => ({ id_funcionario: id, dfuncionario: name, qualidade: 4, energia: 80, cargo: { id_cargo: 3, dcargo: "Caixa" } });
  // The fault has to be set before the staff list is opened, as the list is requested on the way
  // in. The reply holds four entries: two complete members around one with a number for a name and
  // a plain string.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: {
      path: "/game/getEmpresaFuncionarios/10",
      fault: {
        kind: "reply",
        body: { retorno: "ok", assistente_rh: false, funcionarios: [member(501, "Bruno Lima"), { id_funcionario: 900, dfuncionario: 42 }, "?", member(502, "Carla Dias")] },
      },
    },
  });
  await openStaff(page);
  // This card comes after the two malformed entries in the reply, so seeing it shows that reading
  // went on past them.
  await expect(staffCard(page, "Carla Dias")).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByText(/Você ainda não possui funcionários/)).toHaveCount(0);
  // Four entries less the two malformed ones leaves two rows; a third would mean that a broken
  // entry was drawn as an employee.
  await expect(page.getByTestId("staff-list").getByRole("listitem")).toHaveCount(2);
});
