/*
 * Drives a company's finance and payment screens in a real browser through Playwright and compares
 * what the screen shows with what the game server holds and was sent. The helpers at the top go
 * from the main screen to a company's hub and on to its finances or payments, and a shared bottom
 * sheet takes the last confirmation before money moves or a contract changes. Tests enter either
 * as the fixture player or by email into the world of one language. Amounts depend on the
 * fixture's starting balances, so steps within a test build on each other and can't be reordered.
 * Later tests check layout on small phones, the notice's position and wrong replies injected into
 * the server.
 */
import type { Page } from "@playwright/test";
import { GAME_SERVER, test, expect } from "./fixtures";
import { NARROW, ScreenWalk, languages, t, type Language, walkOnNarrowPhones } from "./layout_check";
import { buttonTextsPastTheirBox, figuresApartFromLabels } from "./fit_checks";
import { enterAsFixturePlayer, expectMainScreen, expectRefusedAtField, foundBakery, openCompanies, openMainTab, quickTapsOpenOneSheet, requestsTo, serverState, signInWithEmail, worldServer } from "./walks";

/**
 * Covers the part of the server's state that these tests work with. Money in dinheiro is counted
 * in whole units with cents as decimals: a deposit typed as 5.000,50 is later compared with
 * 5000.5, not 500050.
 */
interface ServerState {
  characters: { id: number; dinheiro: number; turnos: number }[];
  companies: { id: number; nomeFantasia: string; dinheiro: number }[];
}

/**
 * A locator is looked up anew at each use, so the same expression serves to act on an open sheet
 * and to assert with a count of 0 that none opened.
 */
const sheet = (page: Page) => page.getByTestId("app-bottom-sheet");
/**
 * The exact match matters because a role name otherwise matches as a substring: "Contabilidade"
 * would also accept the purchase screen's "Contabilidade completa", and a wait for the menu would
 * end too early.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Reads the cash from the server rather than the screen, so rounding in the display can't hide a
 * difference. A missing company 10 gives undefined, which fails the comparison with a number
 * instead of throwing here.
 */
const bakeryCash = async (page: Page) => (await serverState<ServerState>(page)).companies.find((c) => c.id === 10)?.dinheiro;

/** Pages through the adverse events and the sales summary the business hub of Padaria da Ana opens with. */
async function dismissRoundDialogs(page: Page, lang: Language): Promise<void> {
  // The dialogs are named in the order they are dismissed, and each click waits for its own dialog
  // to appear. The language also selects the world, which is why the summary below is round 41 in
  // Portuguese but round 6 in English.
  for (const title of t(lang, ["Chuva forte", "Falta de energia"], ["Heavy rain", "Power cut"])) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: t(lang, "Continuar", "Continue") }).click();
  }
  await page.getByRole("dialog", { name: t(lang, /^Rodada 41/, /^Round 6/) }).getByRole("button", { name: "Ok" }).click();
  // Waits until the last dialog has gone, since one still open would lie over the hub and take the
  // caller's next click.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** From the main screen: the business tab, the companies, then a company's business hub. */
async function openBusinessHub(page: Page, name: string, lang: Language = languages.pt): Promise<void> {
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByRole("button", { name: t(lang, /^Empresas/, /^Companies/) }).click();
  await page.getByRole("article", { name }).click();
  await expect(page.getByRole("heading", { name: t(lang, "Gerenciamento", "Management") })).toBeVisible();
  // Only this company is expected to open with dialogs. Calling the helper for another one, such
  // as Tech Soluções, would wait for "Chuva forte" until the test times out.
  if (name === "Padaria da Ana") await dismissRoundDialogs(page, lang);
}

/** The business hub's finances card, then the finances hub. */
async function openFinances(page: Page, name = "Padaria da Ana", lang: Language = languages.pt): Promise<void> {
  await openBusinessHub(page, name, lang);
  // On its title: the middle of the card holds the chart's own buttons.
  await page.getByRole("button", { name: t(lang, "Finanças", "Finances"), exact: true }).click({ position: { x: 24, y: 24 } });
  // The card and the screen it opens have different titles in Portuguese, "Finanças" and
  // "Financeiro", but share "Finances" in English. Callers can rely on the hub being in front once
  // this returns.
  await expect(heading(page, t(lang, "Financeiro", "Finances"))).toBeVisible();
}

/** The business hub's payments action, then the payments hub. */
async function openPayments(page: Page, lang: Language = languages.pt): Promise<void> {
  await openBusinessHub(page, "Padaria da Ana", lang);
  await page.getByRole("button", { name: t(lang, "Pagamentos", "Payments"), exact: true }).click();
  await expect(heading(page, t(lang, "Pagamentos", "Payments"))).toBeVisible();
}

/**
 * Checks the title first, so a sheet opened for another action isn't confirmed by mistake. The
 * title must already be in the screen's language; pt only picks the button's label. It returns
 * right after the click without waiting for the server, so each caller has to wait for a visible
 * result before reading state.
 */
async function confirmSheet(page: Page, title: string, pt = true): Promise<void> {
  await expect(sheet(page).getByText(title, { exact: true })).toBeVisible();
  // The search stays inside the sheet because the screen beneath can have a "Confirmar" button
  // too, as the payment method forms do.
  await sheet(page).getByRole("button", { name: pt ? "Confirmar" : "Confirm", exact: true }).click();
}

test("found a company and make its first deposit from the personal vault", async ({ page }) => {
  await openCompanies(page);
  await page.getByRole("button", { name: "Adicionar negócio" }).click();
  await page.getByText("Fundar Negócio", { exact: true }).click();
  await foundBakery(page, "Imóvel Padrão");

  await expect(heading(page, "Depositar fundos")).toBeVisible();
  // Read after the company is founded and before the deposit, so the difference checked at the end
  // is the deposit alone and whatever founding cost doesn't enter into it.
  const personal = (await serverState<ServerState>(page)).characters[0].dinheiro;
  await expect(page.getByText("Cofre pessoal (Saldo)")).toBeVisible();
  await expect(page.getByText("Destino: Caixa da empresa")).toBeVisible();
  await page.getByLabel("Valor").fill("5.000,50");
  // The \s+ accepts any white space after the currency sign, a no-break space included, and the
  // closing $ makes sure that nothing follows the cents.
  await expect(page.getByTestId("transfer-preview")).toHaveText(/Prévia: R\$\s+5\.000,50$/);
  await page.getByRole("button", { name: "Depositar", exact: true }).click();
  await expect(sheet(page).getByText("Cofre pessoal", { exact: true })).toBeVisible();
  await confirmSheet(page, "Depositar fundos");

  // The deposit leads to the new company's hub with only the main screen below it.
  await expect(page.getByRole("heading", { name: "Gerenciamento" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Pão Quente" })).toBeVisible();
  // Back from the hub: the refreshed companies list, with the new company's cash.
  await page.goBack();
  // The list rounds to whole units: 5000.50 shows as 5.001. The exact amount is compared against
  // the server's state further down.
  await expect(page.getByRole("article", { name: "Pão Quente" }).getByText(/Caixa\s*R\$\s+5\.001/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Fundar empresa" })).toHaveCount(0);
  const state = await serverState<ServerState>(page);
  expect(state.companies.find((c) => c.nomeFantasia === "Pão Quente")?.dinheiro).toBe(5000.5);
  expect(state.characters[0].dinheiro).toBe(personal - 5000.5);
  // A single request proves that the form and its confirmation sheet together sent the transfer
  // once; matching balances alone would not show a repeat that the server had turned down.
  expect(await requestsTo(page, "/game/transferirDinheiroEmpresa")).toHaveLength(1);
});

// The const assertion keeps 2 and 3 as literal types instead of widening them to number, and each
// value registers a test of its own with a distinct title.
for (const taps of [2, 3] as const) {
  test(`a ${taps === 2 ? "double" : "triple"} tap on "Pagar conta" opens one sheet and pays only on a deliberate tap`, async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openFinances(page);
    await page.getByRole("button", { name: "Contas a pagar e receber" }).click();
    const rent = page.getByRole("article", { name: "Aluguel" });
    await quickTapsOpenOneSheet(page, {
      opener: rent.getByRole("button", { name: "Pagar conta" }),
      sheet: sheet(page),
      confirm: sheet(page).getByRole("button", { name: "Confirmar", exact: true }),
      taps,
      path: "/game/pagarContaEmpresa",
    });
    await expect(page.getByText("Conta paga com sucesso!")).toBeVisible();
    // The rent is 1.200, so one payment takes the bakery from 25.000 to 23.800. Two payments would
    // leave 22.600, so the balance also tells whether the quick taps paid twice.
    expect(await bakeryCash(page)).toBe(23800);
  });
}

// One running balance links all the steps: 25.000 less the rent of 1.200 is 23.800, less 450 for
// energy and water is 23.350, less the withdrawal of 3.350 is 20.000. Changing one amount means
// changing every figure after it.
test("pay a bill, pay by type with the assistant and withdraw to the vault", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openFinances(page);
  // Hidden matches are filtered out because an assertion on a locator that finds several elements
  // fails. The anchors keep the figure from matching inside a longer text.
  await expect(page.getByText(/^R\$\s+25\.000$/).filter({ visible: true })).toBeVisible();

  await page.getByRole("button", { name: "Contas a pagar e receber" }).click();
  await expect(heading(page, "Contas a pagar e receber")).toBeVisible();
  const rent = page.getByRole("article", { name: "Aluguel" });
  await rent.getByRole("button", { name: "Pagar conta" }).click();
  await confirmSheet(page, "Pagar conta");
  await expect(page.getByText("Conta paga com sucesso!")).toBeVisible();
  await expect(rent.getByRole("button", { name: "Conta paga" })).toBeDisabled();
  expect(await bakeryCash(page)).toBe(23800);

  await page.getByRole("button", { name: /^Assistente financeiro/ }).click();
  await expect(heading(page, "Assistente financeiro")).toBeVisible();
  // Energy and water are one bill type: unticking one unticks both.
  await expect(page.getByRole("button", { name: /Pagar - R\$\s+450/ })).toBeEnabled();
  await page.getByRole("checkbox", { name: "Água" }).uncheck();
  await expect(page.getByRole("checkbox", { name: "Energia" })).not.toBeChecked();
  // With both bills unticked the sum is 0 and the button must be disabled, so an empty selection
  // can't reach the confirmation.
  await expect(page.getByRole("button", { name: /Pagar - R\$\s+0/ })).toBeDisabled();
  // Ticking energy alone brings the total back to 450, which shows that the link between the two
  // boxes works for ticking as well as for unticking.
  await page.getByRole("checkbox", { name: "Energia" }).check();
  await page.getByRole("button", { name: /Pagar - R\$\s+450/ }).click();
  await confirmSheet(page, "Pagar - R$ 450");
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  expect(await bakeryCash(page)).toBe(23350);
  // Two boxes were ticked, yet the request carries a single id because energy and water share bill
  // type 2. toMatchObject ignores further fields in the body but compares this array in full, so a
  // repeated 2 would fail.
  expect(JSON.parse((await requestsTo(page, "/game/pagarTipoContaEmpresaAssistente"))[0].body)).toMatchObject({
    contas_selecionadas: [2],
  });

  // Back from the assistant and from the bills: the hub reloads with the new cash.
  await page.goBack();
  // Waiting for the bills before going back again makes sure the second step starts from a settled
  // screen and not in the middle of the first one.
  await expect(heading(page, "Contas a pagar e receber")).toBeVisible();
  await page.goBack();
  await expect(page.getByText(/^R\$\s+23\.350$/).filter({ visible: true })).toBeVisible();

  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  await expect(heading(page, "Retirar fundos")).toBeVisible();
  // 99999 is well formed but above the 23.350 in the company, so this refusal concerns the balance
  // and not the way the amount is written. No sheet is confirmed for it.
  await page.getByLabel("Valor").fill("99999");
  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  await expect(page.getByText("A empresa não possui saldo suficiente para a retirada.")).toBeVisible();
  await page.getByLabel("Valor").fill("3350");
  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  await confirmSheet(page, "Retirar fundos");
  await expect(heading(page, "Financeiro")).toBeVisible();
  await expect(page.getByText(/^R\$\s+20\.000$/).filter({ visible: true })).toBeVisible();
  const state = await serverState<ServerState>(page);
  // The player's vault starts at 150.000 in the fixture. It gains exactly what was withdrawn, so
  // neither the bills paid before nor the refused attempt touched it.
  expect(state.characters[0].dinheiro).toBe(150000 + 3350);
});

test("a withdrawal that is no plain Portuguese amount is refused at its field, and nothing is sent", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openFinances(page);
  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  await expect(heading(page, "Retirar fundos")).toBeVisible();
  const amount = page.getByLabel("Valor");
  // Each text is one that a lenient parser could take for a number: in JavaScript, Number reads
  // "1e5" as 100000 and "0x1F" as 31, and parseFloat reads "12abc" as 12. The fourth uses English
  // separators and the last is negative.
  for (const typed of ["1e5", "0x1F", "12abc", "1,234.56", "-50"]) {
    await amount.fill(typed);
    // The preview has to stay empty too, so the player isn't shown a figure for an amount that the
    // button then refuses.
    await expect(page.getByTestId("transfer-preview")).toHaveText("");
    await page.getByRole("button", { name: "Retirar", exact: true }).click();
    await expectRefusedAtField(page, amount, "Informe um valor válido.", "/game/transferirDinheiroEmpresa");
    await expect(sheet(page)).toHaveCount(0);
  }
  // "1.000" groups the thousands in Portuguese.
  await amount.fill("1.000");
  await expect(page.getByTestId("transfer-preview")).toHaveText(/Prévia: R\$\s+1\.000$/);
  // The error from the last refused text must leave as soon as the field holds a valid amount,
  // without another press of the button.
  await expect(page.getByText("Informe um valor válido.")).toHaveCount(0);
});

// A decimal sign typed in the other language's style once read as grouping: "1000.50" moved 100.050.
for (const [key, typed] of [
  ["pt", "1000.50"],
  ["en", "12,5"],
] as const) {
  test(`a deposit of "${typed}" on ${key === "pt" ? "a Portuguese" : "an English"} screen is refused at its field, and nothing is sent`, async ({ page }) => {
    const lang = languages[key];
    await signInWithEmail(page, lang.world);
    await page.getByText("Ana Souza", { exact: true }).click();
    await expectMainScreen(page, lang.pt);
    await openFinances(page, "Padaria da Ana", lang);
    await page.getByRole("button", { name: t(lang, "Depositar", "Deposit"), exact: true }).click();
    await expect(heading(page, t(lang, "Depositar fundos", "Deposit funds"))).toBeVisible();
    const amount = page.getByLabel(t(lang, "Valor", "Amount"));
    await amount.fill(typed);
    await expect(page.getByTestId("transfer-preview")).toHaveText("");
    await page.getByRole("button", { name: t(lang, "Depositar", "Deposit"), exact: true }).click();
    await expectRefusedAtField(page, amount, t(lang, "Informe um valor válido.", "Enter a valid amount."), "/game/transferirDinheiroEmpresa");
    await expect(sheet(page)).toHaveCount(0);
    // Names the server of the language's own world, so the count of zero is about the world this
    // player is signed in to and not the default one.
    expect(await requestsTo(page, "/game/transferirDinheiroEmpresa", worldServer(lang.world))).toHaveLength(0);
    // Written in the screen's own style, the same amount goes on to the confirmation.
    await amount.fill(t(lang, "1000,50", "12.5"));
    await expect(page.getByTestId("transfer-preview")).toHaveText(t(lang, /Prévia: R\$\s+1\.000,50$/, /Preview: \$\s*12\.50$/));
    await page.getByRole("button", { name: t(lang, "Depositar", "Deposit"), exact: true }).click();
    await expect(sheet(page)).toBeVisible();
  });
}

// The preview and the confirmation once rounded to whole units what went out with its cents.
for (const { key, deposit, typed, shown, moved } of [
  { key: "pt", deposit: true, typed: "12,5", shown: /R\$\s12,50$/, moved: 12.5 },
  { key: "en", deposit: false, typed: "1.5", shown: /\$\s1\.50$/, moved: -1.5 },
] as const) {
  // The sign of moved is seen from the company: a deposit adds 12.5 to its cash, a withdrawal
  // takes 1.5 away. The screen and the request carry the amount without a sign, so only the
  // balance check uses it as it stands.
  test(`a ${deposit ? "deposit" : "withdrawal"} of "${typed}" (${key}) is previewed and confirmed to the cent, as it is sent`, async ({ page }) => {
    const lang = languages[key];
    const server = worldServer(lang.world);
    // Finds the company by name on the language's own server. If it were missing, both readings
    // would be 0, and the final check would still fail because moved isn't 0.
    const cashOf = async () => (await serverState<ServerState>(page, server)).companies.find((c) => c.nomeFantasia === "Padaria da Ana")?.dinheiro ?? 0;
    await signInWithEmail(page, lang.world);
    await page.getByText("Ana Souza", { exact: true }).click();
    await expectMainScreen(page, lang.pt);
    await openFinances(page, "Padaria da Ana", lang);
    const before = await cashOf();
    const action = deposit ? t(lang, "Depositar", "Deposit") : t(lang, "Retirar", "Withdraw");
    const title = deposit ? t(lang, "Depositar fundos", "Deposit funds") : t(lang, "Retirar fundos", "Withdraw funds");
    await page.getByRole("button", { name: action, exact: true }).click();
    await expect(heading(page, title)).toBeVisible();
    await page.getByLabel(t(lang, "Valor", "Amount")).fill(typed);
    // Reuses the source of the shown pattern behind the translated label, giving ^Prévia:
    // R\$\s12,50$ for the Portuguese case. Preview and sheet are thus held to the same figure,
    // cents included.
    await expect(page.getByTestId("transfer-preview")).toHaveText(new RegExp(`^${t(lang, "Prévia", "Preview")}: ${shown.source}`));
    await page.getByRole("button", { name: action, exact: true }).click();
    // The label and its amount are separate texts, so the step up to the label's parent gives an
    // element that holds both. Looking there ties the figure to the payment line and not to
    // another amount in the sheet.
    const payment = sheet(page).getByText(t(lang, "Pagamento", "Payment"), { exact: true }).locator("..");
    await expect(payment).toContainText(shown);
    await confirmSheet(page, title, lang.pt);
    await expect(heading(page, t(lang, "Financeiro", "Finances"))).toBeVisible();
    expect(JSON.parse((await requestsTo(page, "/game/transferirDinheiroEmpresa", server))[0].body)).toMatchObject({ valor: Math.abs(moved) });
    // Compares to two decimals because adding cents to a floating-point balance needn't give the
    // exact same number, while an error of a whole cent still fails.
    expect(await cashOf()).toBeCloseTo(before + moved, 2);
  });
}

test("buy full accounting, then read a round's cash flow and income statement", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openFinances(page);
  await page.getByRole("button", { name: /^Contabilidade\b/ }).click();
  await expect(heading(page, "Contabilidade completa")).toBeVisible();
  await expect(page.getByText("1000 diamantes")).toBeVisible();
  await page.getByRole("button", { name: "Ativar contabilidade completa" }).click();
  const ask = page.getByRole("alertdialog", { name: "Atenção!" });
  await expect(ask.getByText("Deseja usar 300 diamantes para ativar a Contabilidade Completa neste negócio?")).toBeVisible();
  await ask.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByText("Operação realizada com sucesso.")).toBeVisible();
  await expect(heading(page, "Contabilidade")).toBeVisible();
  // The notice followed onto the menu, where it stands clear of the status bar and the cards.
  await expect.poll(() => noticeAndWhatItCovers(page)).toEqual({ shown: true, covered: [] });

  await page.getByRole("button", { name: /^Fluxo de caixa/ }).click();
  await expect(heading(page, "Fluxo de caixa")).toBeVisible();
  await expect(page.getByRole("group", { name: "Saldo inicial" })).toBeVisible();
  await expect(page.getByRole("group", { name: "Total de receitas" })).toContainText(/R\$\s+5\.000/);
  await expect(page.getByRole("group", { name: "Total de despesas" })).toContainText(/R\$\s+3\.600/);
  // The three figures have to agree: receipts of 5.000 less expenses of 3.600 leave 1.400. The
  // income statement further down must arrive at the same 1.400 for this round.
  await expect(page.getByRole("group", { name: "Saldo gerado" })).toContainText(/R\$\s+1\.400/);
  await page.getByRole("button", { name: "Custo de Mercadorias" }).click();
  await expect(heading(page, "Detalhes")).toBeVisible();
  await expect(page.getByText("Farinha")).toBeVisible();
  // Two steps back, one from the details to the cash flow and one from there to the accounting
  // menu, where the next card is.
  await page.goBack();
  await page.goBack();

  await page.getByRole("button", { name: /^Resultados do exercício/ }).click();
  await expect(heading(page, "Resultados do exercício")).toBeVisible();
  // Round 42 is the current one: the statement opens on it, between the one before and the one to come.
  await expect(page.getByRole("tab").filter({ visible: true })).toHaveText(["RODADA 41", "RODADA 42", "RODADA 43"]);
  await expect(page.getByRole("tab", { name: "RODADA 42", selected: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("group", { name: "Lucro bruto" })).toContainText(/R\$\s+3\.000/);
  await expect(page.getByRole("group", { name: "Lucro/prejuízo" })).toContainText(/R\$\s+1\.400/);
  // The round to come has no statement yet: its tab says so.
  await page.getByRole("tab", { name: "RODADA 43" }).filter({ visible: true }).click();
  await expect(page.getByText("Sem dados de resultados do exercício.").filter({ visible: true })).toBeVisible();
  await page.goBack();
  await page.goBack();
  // The menu took the purchase's place: back lands on the hub, which has read the company
  // again, so its accounting card now opens the menu, not the purchase.
  await expect(heading(page, "Financeiro")).toBeVisible();
  await page.getByRole("button", { name: /^Contabilidade\b/ }).click();
  await expect(heading(page, "Contabilidade")).toBeVisible();
  await expect(page.getByRole("button", { name: "Ativar contabilidade completa" })).toHaveCount(0);
  // Counted at the very end, so opening the accounting card a second time is covered as well: it
  // must not buy again.
  expect(await requestsTo(page, "/game/comprarContabilidadeCompletaEmpresa")).toHaveLength(1);
});

test("hire, update and cancel a payment method", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openPayments(page);
  await expect(page.getByText("2 caixas")).toBeVisible();
  await page.getByRole("button", { name: /^Formas de Pagamento/ }).click();
  // This one locator follows the card through the whole test, since it is looked up again at each
  // use. What a click on it opens depends on the contract: offers while there is none, the
  // settings of the current one afterwards.
  const credit = page.getByRole("button", { name: "Cartão de Crédito" });
  await expect(credit.getByText("Selecione um contrato para essa forma de pagamento.")).toBeVisible();
  await credit.click();
  await expect(heading(page, "Ofertas de Cartão de Crédito")).toBeVisible();
  await page.getByRole("button", { name: "Linha #00501" }).click();
  await expect(heading(page, "Confirmar Oferta")).toBeVisible();
  const installments = page.getByRole("slider", { name: "Parcelamento máximo" });
  await installments.fill("6");
  await expect(page.getByTestId("slider-value-label").first()).toHaveText("6");
  // A range input takes its value with a dot in every language, so "2.5" is filled here while the
  // card later shows "2,50% por rodada".
  await page.getByRole("slider", { name: "Juros por rodada" }).fill("2.5");
  await page.getByRole("button", { name: "Confirmar", exact: true }).click();
  await confirmSheet(page, "Contratar forma de pagamento");
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  await expect(credit.getByText("Banco Aurora")).toBeVisible();
  await expect(credit.getByText("Parcelado em até 6 rodadas")).toBeVisible();
  await expect(credit.getByText("2,50% por rodada")).toBeVisible();

  await credit.click();
  await expect(heading(page, "Alterar Config.")).toBeVisible();
  await page.getByRole("slider", { name: "Parcelamento máximo" }).fill("3");
  await page.getByRole("button", { name: "Confirmar", exact: true }).click();
  await confirmSheet(page, "Atualizar forma de pagamento");
  await expect(credit.getByText("Parcelado em até 3 rodadas")).toBeVisible();

  await credit.click();
  await page.getByRole("button", { name: "Cancelar Contrato" }).click();
  await confirmSheet(page, "Cancelar forma de pagamento");
  await expect(credit.getByText("Selecione um contrato para essa forma de pagamento.")).toBeVisible();
  // Takes all game requests and keeps the three contract actions, so one list shows their order as
  // well as their contents. Separate lookups by path would lose the order.
  const sent = (await requestsTo(page, "/game/")).filter((r) => /contratarFormasPagto|atualizarFormaPagto|cancelarFormaPagto/.test(r.path));
  // The array must match in length and order: hire, update, cancel. The update changed only the
  // installments from 6 to 3, yet it must send the interest of 2.5 again, or the rate agreed at
  // hiring would be lost unnoticed. Product 501 is the offer shown as "Linha #00501".
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    expect.objectContaining({ id_produto_financeiro: 501, qtde_parcelas: 6, perc_juros_parcela: 2.5 }),
    expect.objectContaining({ id_produto_financeiro: 501, qtde_parcelas: 3, perc_juros_parcela: 2.5 }),
    expect.objectContaining({ id_produto_financeiro: 501 }),
  ]);
});

test("a partnership's finances open its profit sharing and capital increase", async ({ page }) => {
  await page.setViewportSize(NARROW);
  await enterAsFixturePlayer(page);
  await openFinances(page, "Tech Soluções");
  await expect(page.getByText("Lucros acumulados")).toBeVisible();
  // Both labels stay inside their buttons on a narrow phone, in Portuguese, the longer language.
  expect(await buttonTextsPastTheirBox(page)).toEqual([]);
  // A partnership has no direct deposit here. Its hub offers profit sharing and capital increase
  // instead, which is why the test needs a company other than the bakery.
  await expect(page.getByRole("button", { name: "Depositar", exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Distribuição de lucros" }).click();
  await expect(page.getByLabel("Vr. a Distribuir (R$):")).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "Aumento de capital" }).click();
  await expect(page.getByRole("button", { name: "Propor Aumento" })).toBeVisible();
});

/**
 * Visits the screens in one continuous session, so the number of steps back must match the depth
 * reached; a screen added midway needs its own return. Before most checks it waits for something
 * the screen loads, so the layout is measured with its content in place.
 */
async function walkFinanceScreens(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await signInWithEmail(page, lang.world);
  await page.getByText("Ana Souza", { exact: true }).click();
  await expectMainScreen(page, lang.pt);
  await openFinances(page, "Padaria da Ana", lang);
  await walk.check("hub");
  expect(await figuresApartFromLabels(page)).toEqual([]);
  await page.getByRole("button", { name: t(lang, "Contas a pagar e receber", "Accounts payable and receivable") }).click();
  await expect(page.getByRole("button", { name: t(lang, "Pagar conta", "Pay bill") }).first()).toBeVisible();
  await walk.check("bills");
  await page.getByRole("tab", { name: t(lang, "A RECEBER", "RECEIVABLE") }).click();
  await walk.check("receivables");
  // Returns to the payable tab first, because the checks left the receivable one open and the
  // assistant is reached from the bills to pay.
  await page.getByRole("tab", { name: t(lang, "A PAGAR", "PAYABLE") }).click();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Assistente financeiro", "^Financial assistant")) }).click();
  await expect(page.getByRole("checkbox").first()).toBeVisible();
  await walk.check("payables-assistant");
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Depositar", "Deposit"), exact: true }).click();
  await page.getByLabel(t(lang, "Valor", "Amount")).fill("1500");
  await walk.check("deposit", { main: page.getByRole("button", { name: t(lang, "Depositar", "Deposit"), exact: true }) });
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Saque programado", "Scheduled withdraw"), exact: true }).click();
  await expect(page.getByLabel(t(lang, "Valor", "Amount"))).toBeVisible();
  await walk.check("scheduled-withdraw", { main: page.getByRole("button", { name: t(lang, "Definir saque programado", "Set scheduled withdraw") }) });
  await page.goBack();
  await page.getByRole("button", { name: t(lang, /^Contabilidade\b/, /^Accounting\b/) }).click();
  await expect(page.getByRole("button", { name: t(lang, "Ativar contabilidade completa", "Activate full accounting") })).toBeEnabled();
  // The purchase screen has to be checked before the next click buys full accounting, because from
  // then on the accounting card leads to the menu instead.
  await walk.check("accounting-acquire", { main: page.getByRole("button", { name: t(lang, "Ativar contabilidade completa", "Activate full accounting") }) });
  await page.getByRole("button", { name: t(lang, "Ativar contabilidade completa", "Activate full accounting") }).click();
  await page.getByRole("alertdialog", { name: t(lang, "Atenção!", "Warning!") }).getByRole("button", { name: t(lang, "Confirmar", "Confirm") }).click();
  await expect(heading(page, t(lang, "Contabilidade", "Accounting"))).toBeVisible();
  await walk.check("accounting-menu");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Fluxo de caixa", "^Cash flow")) }).click();
  await expect(page.getByRole("group", { name: t(lang, "Saldo final", "Final balance") })).toBeVisible();
  await walk.check("cash-flow");
  // This label, "Farinha" and the card names further down are not passed through t, so they are
  // expected in Portuguese on the English screens too.
  await page.getByRole("button", { name: "Custo de Mercadorias" }).click();
  await expect(page.getByText("Farinha")).toBeVisible();
  await walk.check("cash-flow-detail");
  await page.goBack();
  await expect(page.getByRole("group", { name: t(lang, "Saldo final", "Final balance") })).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Resultados do exercício", "^Income statement")) }).click();
  await expect(page.getByRole("group", { name: t(lang, "Lucro/prejuízo", "Net profit/loss") })).toBeVisible();
  await walk.check("income-statement");
  await page.goBack();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Extrato de transações", "^Transaction statement")) }).click();
  await expect(page.getByRole("listitem").first()).toBeVisible();
  await walk.check("transactions");
  // Three steps back: from the transactions to the accounting menu, then to the finances hub, then
  // to the business hub, which holds the payments button.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Pagamentos", "Payments"), exact: true }).click();
  await expect(heading(page, t(lang, "Pagamentos", "Payments"))).toBeVisible();
  await walk.check("payments");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Caixas", "^Checkouts")) }).click();
  await expect(page.getByRole("article").first()).toBeVisible();
  await walk.check("checkouts");
  await page.goBack();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Formas de Pagamento", "^Payment Methods")) }).click();
  await expect(page.getByRole("button", { name: "Cartão de Débito" })).toBeVisible();
  await walk.check("payment-methods");
  await page.getByRole("button", { name: "Cartão de Crédito" }).click();
  await page.getByRole("button", { name: t(lang, "Linha #00501", "Line #00501") }).click();
  await expect(page.getByRole("slider").first()).toBeVisible();
  await walk.check("hire");
  await page.goBack();
  await page.goBack();
  // Unlike credit, the debit card already has a contract in the fixture, so its button opens the
  // settings with the cancel action and not a list of offers.
  await page.getByRole("button", { name: "Cartão de Débito" }).click();
  await expect(page.getByRole("button", { name: t(lang, "Cancelar Contrato", "Cancel contract") })).toBeVisible();
  await walk.check("update");
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Assistente Administrativo", "Administrative Assistant") }).click();
  await expect(page.getByRole("slider").first()).toBeVisible();
  await walk.check("adm-assistant", { main: page.getByRole("button", { name: t(lang, "Confirmar", "Confirm"), exact: true }) });
}

walkOnNarrowPhones("the finance screens fit a narrow phone", "finances", 49, async (page, walk, lang) => {
  await page.goto("/");
  await walkFinanceScreens(page, walk, lang);
});


/** The buttons of the screen in front that the shown notice covers (none when no notice shows). */
async function buttonsUnderNotice(page: Page): Promise<string[]> {
  // The function runs inside the browser and can't reach variables of the test, so its helper is
  // defined within it and only plain strings come back.
  return page.evaluate(() => {
    const notice = document.querySelector("[data-testid='snack-notify']");
    if (!notice) return [];
    const box = notice.getBoundingClientRect();
    const layers = document.querySelectorAll(".navigator > .modal-layer, .navigator > .route-layer > .route-page");
    // Takes the last visible layer in document order as the one in front, whether a screen or a
    // modal. Buttons on layers below it don't count, as they can't be tapped anyway.
    const front = [...layers].filter((layer) => layer.checkVisibility()).at(-1);
    if (!front) return [];
    // The part of a control that shows: cut by every box around it that clips (a scrolling list).
    const shown = (el: Element) => {
      // The bounding box also includes parts scrolled out of sight, so it is narrowed by each
      // clipping ancestor. A button from 500 to 560 in a list ending at 520 counts as 500 to 520,
      // and a notice starting at 530 doesn't cover it.
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowY === "visible") continue;
        const clip = up.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return { left, top, right, bottom };
    };
    return [...front.querySelectorAll("button, .floating-bar__panel")]
      .filter((el) => {
        const r = shown(el);
        // A control clipped away completely ends up with no width or height, or with its edges
        // crossed, and is dropped. The strict comparisons mean that a notice merely touching a
        // button's edge doesn't cover it.
        return el.checkVisibility() && r.right > r.left && r.bottom > r.top && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
      })
      .map((el) => (el.textContent ?? "").trim().slice(0, 30));
  });
}

/** Whether a notice shows, and which buttons of the screen in front it covers. */
async function noticeAndWhatItCovers(page: Page): Promise<{ shown: boolean; covered: string[] }> {
  // The covered list is also empty when there is no notice at all, so shown is reported beside it.
  // Expecting shown to be true keeps the check from passing on an absent notice.
  return { shown: await page.getByTestId("snack-notify").isVisible(), covered: await buttonsUnderNotice(page) };
}

test("on a short phone the accounting menu, all cards, gives the purchase's notice a strip of its own", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 560 });
  await enterAsFixturePlayer(page);
  await openFinances(page);
  await page.getByRole("button", { name: /^Contabilidade\b/ }).click();
  await page.getByRole("button", { name: "Ativar contabilidade completa" }).click();
  await page.getByRole("alertdialog", { name: "Atenção!" }).getByRole("button", { name: "Confirmar" }).click();
  await expect(heading(page, "Contabilidade")).toBeVisible();
  await expect.poll(() => noticeAndWhatItCovers(page)).toEqual({ shown: true, covered: [] });
  // The cards under the strip scroll up to be tapped while the notice shows.
  const lastCard = page.getByRole("button", { name: /^Resultados do exercício/ });
  // The coverage check counts only the parts of cards that show, so this card may still be outside
  // the visible part of the list. Scrolling and tapping it proves that it can be reached.
  await lastCard.scrollIntoViewIfNeeded();
  await lastCard.click();
  await expect(heading(page, "Resultados do exercício")).toBeVisible();
});

test("a withdraw error keeps clear of the screen's buttons, leaves when the amount changes and stays behind on its screen", async ({ page }) => {
  await page.setViewportSize(NARROW);
  await enterAsFixturePlayer(page);
  await openFinances(page);
  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  await expect(heading(page, "Retirar fundos")).toBeVisible();
  const refusal = page.getByText("A empresa não possui saldo suficiente para a retirada.");
  // Leaves the notice on screen when it returns, so each use starts one of the two checks below:
  // editing the amount, then leaving the screen.
  const tryTooMuch = async () => {
    await page.getByLabel("Valor").fill("99999");
    await page.getByRole("button", { name: "Retirar", exact: true }).click();
    await expect(refusal).toBeVisible();
  };

  await tryTooMuch();
  await expect.poll(() => buttonsUnderNotice(page)).toEqual([]);
  // 9999 is within the bakery's 25.000, but no button is pressed: the edit alone has to remove the
  // message.
  await page.getByLabel("Valor").fill("9999");
  await expect(refusal).toHaveCount(0);

  await tryTooMuch();
  await page.goBack();
  await page.getByRole("button", { name: "Saque programado", exact: true }).click();
  await expect(heading(page, "Saque programado")).toBeVisible();
  await expect(refusal).toHaveCount(0);
});

test("bills whose read failed and was cancelled say so, and load again from the list", async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await enterAsFixturePlayer(page);
  await openFinances(page);
  // Set only after the hub is open and before the bills are requested, so the error reply meets
  // the bills' first read. It stays in place until the delete below.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/game/getEmpresaContasAPagar/*", fault: { kind: "reply", body: { retorno: "erro-generico" } } },
  });
  await page.getByRole("button", { name: "Contas a pagar e receber" }).click();
  const dialog = page.getByRole("alertdialog").filter({ hasText: "Tentar novamente" });
  await dialog.getByRole("button", { name: "Cancelar" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(/^Não foi possível obter dados\./).filter({ visible: true })).toBeVisible();
  // A failed read must not look like a company without bills, because the player would believe
  // nothing is due.
  await expect(page.getByText("Nenhuma conta a pagar").filter({ visible: true })).toHaveCount(0);
  await new ScreenWalk(page, testInfo, "bills-failed").check("bills-failed");
  // The fault has to go before the retry, or the same error reply would come back and the rent
  // would never appear.
  await page.request.delete(`${GAME_SERVER}/__control/faults`);
  await page.getByRole("button", { name: "Tentar novamente" }).filter({ visible: true }).click();
  await expect(page.getByRole("article", { name: "Aluguel" })).toBeVisible();
  await expect(page.getByText(/^Não foi possível obter dados\./).filter({ visible: true })).toHaveCount(0);
});

test("bill rounds the reply gets wrong are counted under the list, and a reply of only such rounds is never called empty", async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await enterAsFixturePlayer(page);
  await openFinances(page);
  const path = "/game/getEmpresaContasAPagar/*";
  // A well-formed round with one bill. Only the second reply uses it, next to a broken entry, to
  // show that one bad round doesn't take the good ones with it.
  const round = { rodada_vencto: 42, contas_a_pagar: [{ id_conta: 901, descricao: "Aluguel", valor: 1200 }] };
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path, attempts: [1], fault: { kind: "reply", body: { retorno: "ok", contas_a_pagar: [7, "x"] } } },
  });
  await page.getByRole("button", { name: "Contas a pagar e receber" }).click();
  // Neither 7 nor "x" is a round with bills, so both are left out and counted, which gives "2
  // itens". The second reply has one such entry and needs the singular wording.
  await expect(page.getByRole("status").filter({ hasText: "2 itens não puderam ser exibidos." })).toBeVisible();
  await expect(page.getByText("Nenhuma conta a pagar.")).toHaveCount(0);
  await new ScreenWalk(page, testInfo, "bills-left-out").check("bills-left-out");

  // Leaving the list and opening it again makes the screen read the bills anew, this time with the
  // second prepared reply.
  await page.goBack();
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path, attempts: [1], fault: { kind: "reply", body: { retorno: "ok", contas_a_pagar: [round, 7] } } },
  });
  await page.getByRole("button", { name: "Contas a pagar e receber" }).click();
  await expect(page.getByRole("article", { name: "Aluguel" })).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: "1 item não pôde ser exibido." })).toBeVisible();
});
