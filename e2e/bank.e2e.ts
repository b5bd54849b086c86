/*
 * Drives the bank screens from both sides of a loan: the lender's credit lines, proposals and
 * contracts, and the borrower's request and guarantee, with the manager's lending criteria between
 * them. A test enters as the fixture player, walks there through the shared helpers, and then
 * compares what the screen shows with the requests or the state the game server holds. Faults are
 * posted to the server's control path before the step that is to meet them, so their place in a
 * test matters. The walks at 360 px open the same screens in two languages and two colour schemes,
 * each from a reset world.
 */
import type { Page } from "@playwright/test";
import { GAME_SERVER } from "./fixtures";
import { test, expect } from "./fixtures";
import { NARROW, ScreenWalk, walkBudget, languages, t, type Language } from "./layout_check";
import {
  enterAsFixturePlayer,
  expectRefusedAtField,
  openBakeryHubAsFixturePlayer,
  openCompanies,
  openMainTab,
  pressBack,
  requestsTo,
  resetWorld,
} from "./walks";

/** A text on the screen in front (the screens below stay in the page, hidden). */
function visible(page: Page, text: string | RegExp, options?: { exact?: boolean }) {
  // Without the visibility filter a match on a hidden screen below would count too, and Playwright
  // refuses to act on a locator that matches more than one element.
  return page.getByText(text, options).filter({ visible: true });
}

/** A button by the start of its name (a card's name runs on with its figures). */
function button(page: Page, name: string | RegExp) {
  // A string is escaped and anchored at the start, so "+ Contratar serviço" looks for a literal
  // plus sign and "Propostas" still matches a card that goes on with a count. A RegExp is used as
  // given: callers who want the start write the ^ themselves, and /Expansão/ matches anywhere in
  // the name.
  const pattern = typeof name === "string" ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\#]/g, "\\$&")}`) : name;
  return page.getByRole("button", { name: pattern }).filter({ visible: true });
}

function sheet(page: Page) {
  // The same test id serves the sheets of both the lender's and the borrower's screens, so a
  // caller tells them apart by the text inside.
  return page.getByTestId("app-bottom-sheet");
}

/**
 * Returns once the sheet has left the page, so the next step can't find a button or a text in the
 * one just confirmed. It says nothing of the operation's outcome; callers check that themselves.
 */
async function confirmSheet(page: Page, lang: Language = languages.pt): Promise<void> {
  await sheet(page).getByRole("button", { name: t(lang, "Confirmar", "Confirm"), exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** From the main screen: the companies list, the bank company's hub and its bank card. */
async function openBankHub(page: Page, lang: Language = languages.pt): Promise<void> {
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByRole("button", { name: new RegExp(t(lang, "^Empresas", "^Companies")) }).click();
  // The second half is a helper of its own because the borrower's test comes back to the companies
  // list and enters the bank from there.
  await bankHubFromCompanies(page, lang);
}

async function bankHubFromCompanies(page: Page, lang: Language = languages.pt): Promise<void> {
  await page.getByTestId("business-card").filter({ hasText: t(lang, "Tech Soluções", "Tech Solutions") }).click();
  await page.getByRole("button", { name: t(lang, "Empréstimos bancários", "Bank loans"), exact: true }).click();
  // The hub counts its lines by a request of its own, so this waits for that count to arrive. It
  // expects the bank's two starting lines, which means a test that has added a line can't enter
  // through here again.
  await expect(visible(page, t(lang, "2 linhas", "2 lines"))).toBeVisible();
}

/** From the bakery's hub: its services, the offers and the loan service's credit lines. */
async function openLoanOffers(page: Page, lang: Language = languages.pt): Promise<void> {
  // Looked up inside the hub's modules, so that a button of the same name elsewhere on the page
  // can't be taken for it.
  await page.getByTestId("hub-modules").getByRole("button", { name: t(lang, "Serviços ativos", "Active services"), exact: true }).click();
  await button(page, t(lang, "+ Contratar serviço", "+ Hire service")).click();
  await button(page, new RegExp(t(lang, "^Empréstimo", "^Loan"))).click();
  // The fixture borrower's score is 640; seeing it shows that the offers screen has its data
  // before a line is picked.
  await expect(page.getByTestId("credit-score").filter({ visible: true })).toHaveText("640");
}

test("a bank creates a credit line, approves one proposal, rejects another with a reason, and follows the new contract", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openBankHub(page);
  // The starting count for the whole test: 3 proposals, less one approved and one rejected, must
  // leave the 1 checked further down.
  await expect(visible(page, "3 propostas")).toBeVisible();

  await button(page, "Linhas de Credito").click();
  await button(page, "Criar linha de credito").click();
  // The name goes in with spaces around it, while the list is later asked for a button that starts
  // with the bare name.
  await page.getByPlaceholder("Ex: Linha Capital de Giro").fill("  Linha Varejo  ");
  await button(page, "Confirmar").click();
  await expect(sheet(page).getByText("Esta operação utilizará apenas turnos.")).toBeVisible();
  await confirmSheet(page);
  await expect(button(page, "Linha Varejo")).toBeVisible();
  await pressBack(page);
  // Back on the hub the count has to be read afresh: the 2 lines it opened with plus the one just
  // created.
  await expect(visible(page, "3 linhas")).toBeVisible();

  await button(page, "Propostas").click();
  await button(page, "Rodada 41").click();
  await button(page, "Proposta #00501").click();
  await button(page, "Aprovar").click();
  await expect(sheet(page).getByText("Aprovar proposta de emprestimo")).toBeVisible();
  await confirmSheet(page);
  await expect(visible(page, "Operacao realizada com sucesso!")).toBeVisible();
  // The remaining proposal is awaited first. On a list still loading, the absence of the approved
  // one would prove nothing.
  await expect(button(page, "Proposta #00502")).toBeVisible();
  await expect(button(page, "Proposta #00501")).toHaveCount(0);

  await button(page, "Proposta #00502").click();
  await button(page, "Rejeitar").click();
  // Picking the reason is the last step of a rejection: no confirmation follows, and the request
  // checked below has left by then.
  await sheet(page).getByRole("button", { name: "Risco elevado" }).click();
  await expect(visible(page, "Nenhuma proposta encontrada.")).toBeVisible();
  // The approval went to the same path earlier, so the last request recorded is the rejection.
  const [decision] = (await requestsTo(page, "/bank/setBankPropostaStatus")).slice(-1);
  expect(JSON.parse(decision.body)).toMatchObject({ id_proposta: 502, aprovar: false, motivo_rejeitado: "Risco elevado" });

  // Two steps back, from the round's proposals to the list of rounds and from there to the hub.
  await pressBack(page, 2);
  await expect(visible(page, "1 proposta")).toBeVisible();
  await button(page, "Contratos").click();
  // The approved proposal came from round 41, but its contract is looked for under round 42, the
  // round in which it was approved.
  await button(page, "Rodada 42").click();
  const contract = button(page, /^Empréstimo #/);
  await expect(contract).toContainText("Mercado Bom Preço");
  await contract.click();
  await expect(visible(page, "Parcelas restantes: 6")).toBeVisible();
  // A contract just signed can't be cancelled. The one three rounds in arrears, in a later test,
  // can.
  await expect(button(page, "Cancelar contrato")).toBeDisabled();
});

/** From a fresh page: the bank's round 41 proposals, the first one's approval sent. */
async function approveProposal501(page: Page): Promise<void> {
  // Stops once the confirmation sheet has gone and doesn't wait for the server's answer, so each
  // caller can state what that answer should lead to. A fault meant for the approval has to be
  // posted before this is called.
  await enterAsFixturePlayer(page);
  await openBankHub(page);
  await button(page, "Propostas").click();
  await button(page, "Rodada 41").click();
  await button(page, "Proposta #00501").click();
  await button(page, "Aprovar").click();
  await confirmSheet(page);
}

test("an approval that lands after back was pressed leaves the round's proposals without it", async ({ page }) => {
  // Three seconds of delay on the first attempt leave time to press back while the approval is
  // still unanswered.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/bank/setBankPropostaStatus/*", attempts: [1], fault: { kind: "slow", delayMs: 3000 } },
  });
  await approveProposal501(page);

  // Back while the approval is on its way: the round's list shows again, and reads again once it lands.
  await pressBack(page);
  await expect(button(page, "Proposta #00502")).toBeVisible();
  // This check keeps trying, so the approved proposal may still be listed at first; it has to go
  // once the delayed answer lands and the list is read again.
  await expect(button(page, "Proposta #00501")).toHaveCount(0);
  // Leaving the screen must not make the app send the approval a second time.
  expect(await requestsTo(page, "/bank/setBankPropostaStatus")).toHaveLength(1);
});

/**
 * Names just the part of the server's control state that is read here. The reply is cast to it
 * without a check, so a renamed field would show up as undefined in the comparison.
 */
interface BankState {
  companies: { id: number; dinheiro: number }[];
}

// Each way an approval's reply can be lost after the bank acted: the app learns the approval from the proposals
// and the bank's cash, read after it, and ends as after an answer.
for (const [lost, fault, slow] of [
  ["is cut", { kind: "truncated" }, false],
  ["stops half-way", { kind: "hangMidBody" }, true],
  ["never comes", { kind: "hangBeforeHeaders", afterActing: true }, true],
  ["is longer than announced", { kind: "lengthMismatch" }, false],
  ["is a 502 gateway page", { kind: "htmlError", status: 502, afterActing: true }, false],
  ["is no JSON object", { kind: "nonObject", afterActing: true }, false],
  ["is a 500 with a message", { kind: "errorStatus", status: 500, message: "falha", afterActing: true }, false],
] as const) {
  // Sending an approval again could pay the loan out twice. That is why the request count and the
  // bank's cash are both checked, besides the message on the screen.
  test(`an approval whose reply ${lost} ends as a success, sent once`, async ({ page }) => {
    // A reply that never ends waits for the app's inactivity time-out first.
    if (slow) test.setTimeout(90_000);
    // The fault hits the first attempt alone, so the reads the app makes afterwards, of the
    // proposals and of the cash, get real answers.
    await page.request.post(`${GAME_SERVER}/__control/faults`, { data: { path: "/bank/setBankPropostaStatus/*", attempts: [1], fault } });
    await approveProposal501(page);
    // The long wait is for the two replies that hang, where the app first has to give up on the
    // connection. It stays well inside the 90 seconds those tests are given.
    await expect(visible(page, "Operacao realizada com sucesso!")).toBeVisible({ timeout: 40_000 });
    await expect(button(page, "Proposta #00501")).toHaveCount(0);
    // The player must not see an error for an operation that did succeed.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(await requestsTo(page, "/bank/setBankPropostaStatus")).toHaveLength(1);
    const state = (await (await page.request.get(`${GAME_SERVER}/__control/state`)).json()) as BankState;
    // Company 14 is the bank. The figure is its cash after one payout, so a repeated approval
    // would not go unnoticed.
    expect(state.companies.find((company) => company.id === 14)?.dinheiro).toBe(48000);
  });
}

test("a bank cancels a contract three rounds in arrears, executing its guarantee", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openBankHub(page);
  await button(page, "Contratos").click();
  await button(page, "Rodada 36").click();
  await button(page, /^Empréstimo #00602/).click();
  // The screen shortens large amounts and uses a decimal comma: 10,08K stands for about 10.080.
  await expect(page.getByTestId("guarantee-available").filter({ visible: true })).toContainText("10,08K");
  await button(page, "Cancelar contrato").click();
  await confirmSheet(page);
  // The round held this one contract, so cancelling it leaves an empty list and not merely a
  // shorter one.
  await expect(visible(page, "Nenhum contrato encontrado.")).toBeVisible();
});

test("a borrower asks for a loan guaranteed by its receivables, sees the proposal, and the bank receives it", async ({ page }) => {
  // One player owns both the bakery and the bank, so a single session can play the borrower first
  // and the lender afterwards.
  await openBakeryHubAsFixturePlayer(page);
  await openLoanOffers(page);
  await button(page, /Expansão/).click();
  // The pattern matches part of the text, so the currency sign and the spacing around the amount
  // don't matter.
  await expect(page.getByTestId("requested-amount").filter({ visible: true })).toHaveText(/5\.000/);

  // The line demands a guarantee: sending without one is refused before anything leaves.
  await button(page, "Enviar proposta").click();
  const refusal = page.getByRole("alertdialog", { name: "Atenção!" });
  await expect(refusal).toContainText("Esta linha de crédito exige garantia.");
  await refusal.getByRole("button", { name: "Ok" }).click();
  // A plain click, since it opens a sheet to confirm. Playwright's check() would demand a ticked
  // box straight after the click, whereas here the box is asserted once the sheet is confirmed.
  await page.getByRole("checkbox", { name: "Garantia sobre recebíveis" }).click();
  await expect(sheet(page).getByText("Recebíveis disponíveis")).toBeVisible();
  await confirmSheet(page);
  await expect(page.getByRole("checkbox", { name: "Garantia sobre recebíveis" })).toBeChecked();
  await button(page, "Enviar proposta").click();
  await confirmSheet(page);
  await expect(visible(page, "Operação realizada com sucesso!")).toBeVisible();
  const sent = await requestsTo(page, "/game/criarPropostaEmprestimo/10");
  // An array in toMatchObject must have the same length, so this also proves that exactly one
  // proposal was sent and that the refused try without a guarantee sent none.
  expect(sent.map((r) => JSON.parse(r.body))).toMatchObject([{ id_produto_financeiro: 41, vr_credito: 5000, qtde_rodadas: 6, garantia_recebiveis: true }]);

  // Back on the services list, which shows the pending proposal.
  const proposal = button(page, /^Proposta #/);
  // The server numbers the new proposal, so it is found by the start of its name and not by a
  // number.
  await expect(proposal).toContainText("Proposta pendente");
  await proposal.click();
  await expect(page.getByRole("heading", { name: "Ver proposta" })).toBeVisible();
  await expect(visible(page, "Tech Soluções")).toBeVisible();
  await pressBack(page);
  // A loan the bakery already had, from another lender, is listed beside the new proposal and must
  // open with its own lender's name.
  await button(page, /^Empréstimo #00701/).click();
  await expect(visible(page, "Banco Horizonte")).toBeVisible();

  // The bank finds it among this round's proposals.
  await pressBack(page, 3);
  // Three steps back lead from the contract through the services and the bakery's hub to the
  // companies list, where this helper starts.
  await bankHubFromCompanies(page);
  await button(page, "Propostas").click();
  await button(page, "Rodada 42").click();
  await expect(button(page, /^Proposta #/)).toContainText("Padaria da Ana");
});

test("the hub's three recounts share one token refresh", async ({ page }) => {
  await enterAsFixturePlayer(page);
  const paths = ["/bank/getBankLinhasCredito/14", "/bank/getBankPropostasPorRodada/14", "/bank/getBankContratosPorRodada/14"];
  // Each of the three paths refuses its first request as unauthorized, so the recounts, which the
  // hub needs together, all find their token rejected.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { rules: paths.map((path) => ({ path, attempts: [1], fault: { kind: "unauthorized" } })) },
  });
  await openBankHub(page);
  await expect(visible(page, "3 contratos")).toBeVisible();
  // Each recount was refused once and sent again after the one refresh they shared.
  for (const path of paths) await expect.poll(async () => (await requestsTo(page, path)).length).toBeGreaterThanOrEqual(2);
  // Three refusals and one refresh. A length of 3 here would mean that each recount had renewed
  // the token on its own.
  expect(await requestsTo(page, "/game/tryRefreshToken")).toHaveLength(1);
});

test("the bank manager sets a credit line's criteria from the staff's roles", async ({ page }) => {
  await openCompanies(page);
  await page.getByTestId("business-card").filter({ hasText: "Tech Soluções" }).click();
  await page.getByRole("button", { name: "Funcionários", exact: true }).click();
  await page.getByRole("tab", { name: "FUNÇÕES" }).click();
  await button(page, /^Gerente bancário/).click();
  await button(page, /^Linhas de crédito/).click();
  await button(page, /^Capital de Giro/).click();
  const revenue = page.getByLabel("Faturamento mínimo");
  // Amounts carry the Brazilian thousands point, so the stored 5000 appears as "5.000".
  await expect(revenue).toHaveValue("5.000");
  // Neither a negative revenue nor an English decimal point (once 1500.5 -> 15005) is previewed or sent.
  const preview = page.getByTestId("revenue-preview").filter({ visible: true });
  for (const typed of ["-5", "1500.5"]) {
    await revenue.fill(typed);
    // Both checks are needed to rule out a preview: one looks for its element, the other for its
    // wording anywhere on the visible screen.
    await expect(preview).toHaveCount(0);
    await expect(page.getByText(/Prévia:/).filter({ visible: true })).toHaveCount(0);
    await button(page, "Confirmar").click();
    await expectRefusedAtField(page, revenue, "Informe um faturamento mínimo válido.", "/bank/setBankLinhasCreditoCriterios");
  }
  // The same figure without a thousands point is accepted, and the preview shows it as 7.500.
  await revenue.fill("7500");
  await expect(page.getByTestId("revenue-preview").filter({ visible: true })).toContainText("7.500");
  await button(page, "Confirmar").click();
  await confirmSheet(page);
  await expect(button(page, /^Expansão/)).toBeVisible();
  // Takes the first request recorded. As the refused values sent nothing, that is the save of
  // 7500; had one slipped through, it would be compared here and fail.
  const [saved] = await requestsTo(page, "/bank/setBankLinhasCreditoCriterios/14");
  // A save carries the line's other criteria along with the changed revenue.
  expect(JSON.parse(saved.body)).toMatchObject({ id_produto_financeiro: 40, faturamento_min: 7500, score_min: 40, tempo_atividade_min: 30, max_contratos_ativos: 3 });
});

/**
 * Visits the lender's screens without changing anything: the new line is not confirmed and the
 * rejection is cancelled. Each pressBack count has to match the number of screens opened since the
 * last shared one, so a screen added to the app shifts the counts after it.
 */
async function walkLender(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await enterAsFixturePlayer(page, lang.world);
  await openBankHub(page, lang);
  await walk.check("hub");
  await button(page, t(lang, "Linhas de Credito", "Credit Lines")).click();
  // The check that follows measures the screen, so the list must have its rows first.
  await expect(button(page, t(lang, "Capital de Giro", "Working Capital"))).toBeVisible();
  await walk.check("credit-lines");
  await button(page, t(lang, "Criar linha de credito", "Create credit line")).click();
  await walk.check("credit-line-create");
  await pressBack(page);
  await button(page, t(lang, "Expansão", "Expansion")).click();
  await walk.check("credit-line-edit");
  // From the line's edit screen back to the lines, and then to the hub.
  await pressBack(page, 2);
  await button(page, t(lang, "Propostas", "Proposals")).click();
  await walk.check("proposals-by-round");
  await button(page, t(lang, "Rodada 41", "Round 41")).click();
  await walk.check("proposals");
  await button(page, t(lang, "Proposta #00502", "Proposal #00502")).click();
  await walk.check("proposal-detail");
  await button(page, t(lang, "Rejeitar", "Reject")).click();
  await expect(sheet(page)).toBeVisible();
  await walk.check("reject-sheet");
  // Cancelled, because the search further on and a later run of this walk expect the proposals as
  // the fixture has them.
  await sheet(page).getByRole("button", { name: t(lang, "Cancelar", "Cancel"), exact: true }).click();
  await pressBack(page, 2);
  await button(page, t(lang, "Buscar propostas", "Search proposals")).click();
  // "Mercado" is part of a client's name, Mercado Bom Preço, whose proposal is #00501.
  await page.getByPlaceholder(t(lang, "Buscar por cliente ou proposta", "Search by client or proposal")).fill(t(lang, "Mercado", "Market"));
  await page.keyboard.press("Enter");
  await expect(button(page, t(lang, "Proposta #00501", "Proposal #00501"))).toBeVisible();
  await walk.check("proposals-search");
  await pressBack(page, 2);
  await button(page, t(lang, "Contratos", "Contracts")).click();
  await walk.check("contracts-by-round");
  await button(page, t(lang, "Buscar contratos", "Search contracts")).click();
  await page.getByPlaceholder(t(lang, "Buscar por cliente ou contrato", "Search by client or contract")).fill(t(lang, "Padaria Sol", "Sun Bakery"));
  await page.keyboard.press("Enter");
  await expect(button(page, new RegExp(t(lang, "^Empréstimo #00602", "^Loan #00602")))).toBeVisible();
  await walk.check("contracts-search", { main: button(page, new RegExp(t(lang, "^Empréstimo #00602", "^Loan #00602"))) });
  // One step is enough here: the search was opened from the list of rounds, and the walk goes on
  // from that list.
  await pressBack(page);
  await button(page, t(lang, "Rodada 36", "Round 36")).click();
  await walk.check("contracts");
  await button(page, new RegExp(t(lang, "^Empréstimo #00602", "^Loan #00602"))).click();
  await walk.check("contract-detail");
}

/**
 * Covers the manager's criteria first and the borrower's loan second, in one session. Unlike the
 * lender's walk it does send a proposal, so it can't be repeated on the same world without a
 * reset.
 */
async function walkBorrowerAndManager(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await enterAsFixturePlayer(page, lang.world);
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByRole("button", { name: new RegExp(t(lang, "^Empresas", "^Companies")) }).click();
  await page.getByTestId("business-card").filter({ hasText: t(lang, "Tech Soluções", "Tech Solutions") }).click();
  await page.getByRole("button", { name: t(lang, "Funcionários", "Employees"), exact: true }).click();
  await page.getByRole("tab", { name: t(lang, "FUNÇÕES", "ROLES") }).click();
  await button(page, new RegExp(t(lang, "^Gerente bancário", "^Bank manager"))).click();
  await walk.check("bank-manager");
  await button(page, new RegExp(t(lang, "^Linhas de crédito", "^Credit lines"))).click();
  await expect(button(page, new RegExp(t(lang, "^Capital de Giro", "^Working Capital")))).toBeVisible();
  await walk.check("criteria-lines");
  await button(page, new RegExp(t(lang, "^Capital de Giro", "^Working Capital"))).click();
  await walk.check("criteria-detail");
  // Five screens lie above the companies list: the hub, the staff, the bank manager, the lines and
  // the criteria. The roles tab is part of the staff screen and takes no step of its own.
  await pressBack(page, 5);
  await page.getByTestId("business-card").filter({ hasText: "Padaria da Ana" }).click();
  // The bakery's first visit shows two adverse events and the round's summary.
  for (const title of [t(lang, "Chuva forte", "Heavy rain"), null, null]) {
    const dialog = page.getByRole("dialog");
    // The first notice is checked by its title; the two after it are only closed, by the last
    // button each of them has.
    if (title !== null) await expect(dialog).toHaveAccessibleName(title);
    await dialog.getByRole("button").last().click();
  }
  // A further dialog would fail here, where the cause is plain, and not at some later click it
  // covers.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await openLoanOffers(page, lang);
  await walk.check("loan-offers");
  await button(page, new RegExp(t(lang, "Expansão", "Expansion"))).click();
  const submit = button(page, t(lang, "Enviar proposta", "Submit proposal"));
  await walk.check("proposal-create", { main: submit });
  const guarantee = page.getByRole("checkbox", { name: t(lang, "Garantia sobre recebíveis", "Receivables guarantee") });
  await guarantee.click();
  await expect(sheet(page)).toBeVisible();
  await walk.check("guarantee-sheet");
  await confirmSheet(page, lang);
  await expect(guarantee).toBeChecked();
  await submit.click();
  await confirmSheet(page, lang);
  // Back on the services list, which shows the proposal sent; the player closes the success notice.
  const notice = page.getByRole("status").filter({ hasText: t(lang, "Operação realizada com sucesso!", "Operation completed successfully!") });
  // The notice is closed before the next screens are measured, so it can't lie over them.
  await notice.getByRole("button", { name: t(lang, "Fechar", "Close") }).click();
  await expect(notice).toHaveCount(0);
  const proposal = button(page, new RegExp(t(lang, "^Proposta #", "^Proposal #")));
  await proposal.click();
  await expect(page.getByRole("heading", { name: t(lang, "Ver proposta", "View proposal") })).toBeVisible();
  await walk.check("borrower-proposal");
  await pressBack(page);
  await button(page, new RegExp(t(lang, "^Empréstimo #00701", "^Loan #00701"))).click();
  await walk.check("borrower-contract");
}

test.describe("at 360 px", () => {
  test.use({ viewport: NARROW });
  // Two languages by two colour schemes make four variants, each with a lender's and a borrower's
  // walk: eight tests.
  for (const lang of [languages.pt, languages.en]) {
    for (const scheme of ["light", "dark"] as const) {
      const name = `${lang.pt ? "pt" : "en"}-${scheme}`;
      test(`the bank screens fit a narrow phone (${name})`, async ({ page, request }, testInfo) => {
        test.setTimeout(walkBudget(37));
        await page.emulateMedia({ colorScheme: scheme });
        await resetWorld(request, lang.world);
        await walkLender(page, new ScreenWalk(page, testInfo, `bank-${name}`), lang);
      });
      test(`the borrower and bank manager screens fit a narrow phone (${name})`, async ({ page, request }, testInfo) => {
        test.setTimeout(walkBudget(26));
        await page.emulateMedia({ colorScheme: scheme });
        // Light and dark runs of a language share a world, and this walk leaves a proposal in it,
        // so the next run has to start from a reset one.
        await resetWorld(request, lang.world);
        await walkBorrowerAndManager(page, new ScreenWalk(page, testInfo, `loans-${name}`), lang);
      });
    }
  }
});

test("credit lines whose read failed and was cancelled say so, and load again from the list", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openBankHub(page);
  // Posted after the hub has opened, because the hub counts its lines through the same path. With
  // no attempts given, the fault goes on for later reads too, until it is deleted below.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/bank/getBankLinhasCredito/*", fault: { kind: "reply", body: { retorno: "erro-generico" } } },
  });
  await button(page, "Linhas de Credito").click();
  const dialog = page.getByRole("alertdialog").filter({ hasText: "Tentar novamente" });
  await dialog.getByRole("button", { name: "Cancelar" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(visible(page, /^Não foi possível obter dados\./)).toBeVisible();
  // A failed read must not pass for an empty list: the player would believe the bank has no lines.
  await expect(visible(page, "Nenhuma linha de credito disponivel.")).toHaveCount(0);
  await page.request.delete(`${GAME_SERVER}/__control/faults`);
  // The dialog has gone by now, so this is the retry button on the screen itself.
  await button(page, "Tentar novamente").click();
  await expect(button(page, "Capital de Giro")).toBeVisible();
});
