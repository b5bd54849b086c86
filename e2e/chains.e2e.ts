/*
 * Drives the screens of a business chain: creating one, adding units, moving its cash, paying
 * bills, selling, closing, and running its managers. Scenes that would take long to click together
 * are set up by posting to the game server as the player, and the screens are then walked as a
 * player would. Amounts build on one another within a test, starting from the fixture chain's
 * 12.000 in cash, so a step added in the middle changes the figures after it. Results are read
 * twice where money moves, on the screen and in the server's state. The walks on narrow phones
 * visit the same screens in both languages.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { noticeOnSmallPhone, languages, t, type Language, walkOnNarrowPhones } from "./layout_check";
import { enterAsFixturePlayer, openCompanies, openMainTab, quickTapsOpenOneSheet, requestsTo, serverState, worldServer } from "./walks";

/**
 * The part of the server's state these tests compare: the player's own money and that of each
 * company. A chain's cash is not among these fields and is read through serverChainCash.
 */
interface ServerState {
  characters: { id: number; dinheiro: number; turnos: number }[];
  companies: { id: number; nomeFantasia: string; dinheiro: number }[];
}

/** Speaks to a world's game server as Ana Souza would, to set the scene before the walk. */
async function asPlayer(
  request: APIRequestContext,
  path: string,
  data: Record<string, unknown> = {},
  { server = GAME_SERVER, world = "br" }: { server?: string; world?: "br" | "us" } = {},
): Promise<Record<string, unknown>> {
  // Each world accepts its own player's token, so the world and the server passed in have to
  // belong together.
  const headers = { Authorization: `Bearer ${world}-access-1` };
  // The caller's fields are spread after the email and would replace it if they named one. The
  // HTTP status isn't looked at: a refusal comes back as an ordinary reply, and callers test its
  // "retorno".
  const response = await request.post(`${server}${path}`, { headers, data: { email: "jogador@tavrix.test", ...data } });
  return (await response.json()) as Record<string, unknown>;
}

/** Founds one more company from an offer (501 a bakery, 502 a restaurant); returns its id. */
async function foundCompany(page: Page, offer: number, name: string): Promise<number> {
  // Goes straight to the server, so a screen that has already read its companies won't know of the
  // new one until it reads again.
  const founded = await asPlayer(page.request, "/game/fundarEmpresa", { id_oferta: offer, id_imovel: 0, id_regiao_padrao: 0, nome_fantasia: name });
  expect(founded.retorno).toBe("ok");
  // The id is looked up by name, which must therefore be new: with two companies of one name the
  // first would be returned.
  return (await serverState<ServerState>(page)).companies.find((c) => c.nomeFantasia === name)!.id;
}

/** From the main screen: the business tab's chains tile. */
async function openChains(page: Page, lang: Language = languages.pt): Promise<void> {
  await openMainTab(page, t(lang, "Negócios", "Business"));
  // An exact match, since "Redes" would otherwise also find longer texts that contain it.
  await page.getByText(t(lang, "Redes", "Chains"), { exact: true }).click();
  await expect(page.getByRole("heading", { name: t(lang, "Redes de Empresas", "Business Chains") })).toBeVisible();
}

/**
 * A card is an article named after its chain. The exact name keeps a chain from being mistaken for
 * one whose name merely contains it.
 */
const chainCard = (page: Page, name: string) => page.getByRole("article", { name, exact: true });

async function openHub(page: Page, name: string): Promise<void> {
  // Presses the name inside the card, not the card's middle, where another control could take the
  // click.
  await chainCard(page, name).getByText(name, { exact: true }).click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
}

/**
 * Only presses the button and doesn't wait for the sheet to go or for the server to answer. A test
 * needs that when it acts while a request is under way; the others wait for the outcome
 * themselves.
 */
async function confirmSheet(page: Page, pt = true): Promise<void> {
  await page.getByTestId("app-bottom-sheet").getByRole("button", { name: pt ? "Confirmar" : "Confirm", exact: true }).click();
}

test("creates a chain from two bakeries of the player's", async ({ page }) => {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  // The player starts with one bakery, and a chain needs a second business besides its head
  // office. It is founded before the chains are opened, so the creation screen can offer it.
  await foundCompany(page, 501, "Pão Quente");
  await openChains(page);
  await expect(page.getByText("1 rede ativa")).toBeVisible();
  // The list's read, begun as the list opened, answered the list's own first request.
  expect(await requestsTo(page, "/game/getPersonagemRedesEmpresas/")).toHaveLength(1);

  await page.getByRole("button", { name: "Criar rede" }).click();
  await expect(page.getByRole("heading", { name: "Criar Rede de Negócios" })).toBeVisible();
  const proceed = page.getByRole("button", { name: "Continuar" });
  // Nothing has been chosen yet, so there is nothing to continue with.
  await expect(proceed).toBeDisabled();
  await page.getByLabel("Matriz", { exact: true }).selectOption({ label: "Padaria da Ana" });
  await page.getByRole("button", { name: "Pão Quente" }).click();
  // Branches are numbered from 1 and the head office is not counted among them.
  await expect(page.getByTestId("chain-summary")).toContainText("Filial 1");
  await page.getByLabel("Nome da Rede").fill("Rede Pães");
  // The summary names the head office as typed, as the review after it will.
  await expect(page.getByTestId("chain-summary")).toContainText("Rede Pães (Matriz)");
  await proceed.click();

  const review = page.getByTestId("chain-companies");
  await expect(review.getByText("Rede Pães (Matriz)")).toBeVisible();
  await expect(review.getByText("Rede Pães (Filial 1)")).toBeVisible();
  // The review's button has the same name as the one that opened the creation from the list.
  await page.getByRole("button", { name: "Criar rede" }).click();
  await expect(page.getByText("Esta operação utilizará apenas turnos.")).toBeVisible();
  await confirmSheet(page);
  await expect(page.getByText("Rede criada com sucesso!")).toBeVisible();
  // Both creation screens close and the list reads the new chain.
  await expect(page.getByText("2 redes ativas")).toBeVisible();
  // The list went from 1 active chain to 2, and the new card counts the head office and its
  // branch.
  await expect(chainCard(page, "Rede Pães")).toContainText("2 empresas");
});

// Repeats the creation in its shortest form, to have its success notice on a small screen. The
// callback waits until the list behind the notice has been read again, then hands back the
// notice's locator.
noticeOnSmallPhone("creating a chain", "chains-after-creation", async (page) => {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await foundCompany(page, 501, "Pão Quente");
  await openChains(page);
  await page.getByRole("button", { name: "Criar rede" }).click();
  await page.getByLabel("Matriz", { exact: true }).selectOption({ label: "Padaria da Ana" });
  await page.getByRole("button", { name: "Pão Quente" }).click();
  await page.getByLabel("Nome da Rede").fill("Rede Pães");
  await page.getByRole("button", { name: "Continuar" }).click();
  await page.getByRole("button", { name: "Criar rede" }).click();
  await confirmSheet(page);
  await expect(page.getByText("2 redes ativas")).toBeVisible();
  return { notice: page.getByRole("status").filter({ hasText: "Rede criada com sucesso!" }) };
});

test("adds a branch to a chain opened from the companies list", async ({ page }) => {
  await page.goto("/");
  await openCompanies(page);
  // The companies list is already open when the restaurant is founded, so the add screen has to
  // read the candidates itself for this one to be on offer.
  const restaurant = await foundCompany(page, 502, "Sabor Leste");
  expect(restaurant).toBeGreaterThan(0);
  await page.getByRole("button", { name: "Gerenciar rede" }).click();
  await expect(page.getByRole("heading", { name: "Rede Sabor" })).toBeVisible();
  const header = page.getByTestId("chain-header");
  // Three units at first; the same locator is asked again after the addition and must then show
  // four.
  await expect(header).toContainText("3 empresas");
  await expect(page.getByText("Novas atividades: 4")).toBeVisible();
  await expect(page.getByTestId("floating-bar").last()).toContainText("12.000");

  // Several buttons may carry this name, and the last one is taken.
  await page.getByRole("button", { name: "Adicionar negócio" }).last().click();
  await expect(page.getByRole("heading", { name: "Adicionar Negócio" })).toBeVisible();
  await page.getByLabel("Negócio", { exact: true }).selectOption({ label: "Sabor Leste" });
  // Exact, because "Adicionar" is also the start of "Adicionar negócio", the name of the button
  // that led here.
  await page.getByRole("button", { name: "Adicionar", exact: true }).click();
  await confirmSheet(page);
  await expect(page.getByText("Negócio adicionado com sucesso!")).toBeVisible();
  await expect(header).toContainText("4 empresas");
  await expect(page.getByTestId("chain-business-tile").filter({ hasText: "Sabor Leste" })).toBeVisible();
});

/** From a fresh browser: Rede Sabor's finances, its network cash at the fixture's 12.000; gives the cash card. */
async function openSaborFinances(page: Page) {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await openChains(page);
  await openHub(page, "Rede Sabor");
  await page.getByRole("button", { name: "Finanças", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Financeiro" })).toBeVisible();
  // Steps up from the label to its parent, which holds the amount as well. The locator is looked
  // up anew at each use, so callers can keep it and see the cash change after every operation.
  const cash = page.getByText("Caixa (Saldo disponível)").locator("..");
  // The pattern leaves the kind of space open, because currency formatting puts a no-break space
  // after R$, and \s matches that too.
  await expect(cash).toContainText(/R\$\s+12\.000/);
  return cash;
}

test("deposits and withdraws network cash, then transfers it to the units", async ({ page }) => {
  const cash = await openSaborFinances(page);
  await expect(page.getByText("2 contas pendentes")).toBeVisible();
  await expect(page.getByText("1 conta pendente", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Depositar", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Depositar Fundos" })).toBeVisible();
  const amount = page.getByLabel("Valor", { exact: true });
  // Zero is refused at the field, before a confirmation sheet opens.
  await amount.fill("0");
  await page.getByRole("button", { name: "Depositar", exact: true }).click();
  await expect(page.getByText("Informe um valor válido.")).toBeVisible();
  // Written the Brazilian way, with a thousands point and a decimal comma, this has to be read as
  // one thousand and not as one.
  await amount.fill("1.000,00");
  await expect(page.getByTestId("transfer-preview")).toContainText(/Prévia: R\$\s+1\.000/);
  await page.getByRole("button", { name: "Depositar", exact: true }).click();
  await expect(page.getByText("Cofre pessoal", { exact: true })).toBeVisible();
  await confirmSheet(page);
  // 12.000 plus the 1.000 deposited from the player's own money.
  await expect(cash).toContainText(/R\$\s+13\.000/);

  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  // More than the 13.000 the network holds, so it is refused before the sheet; the 500 after it
  // goes through.
  await page.getByLabel("Valor", { exact: true }).fill("20000");
  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  await expect(page.getByText("A rede não possui saldo suficiente para a retirada.")).toBeVisible();
  await page.getByLabel("Valor", { exact: true }).fill("500");
  await page.getByRole("button", { name: "Retirar", exact: true }).click();
  await confirmSheet(page);
  // 13.000 less 500.
  await expect(cash).toContainText(/R\$\s+12\.500/);

  await page.getByRole("button", { name: "Transferência de rede" }).click();
  await expect(page.getByTestId("chain-unit")).toHaveCount(3);
  // The third unit has no figure to show and gets a dash in its place, yet it takes part in the
  // transfer like the others.
  await expect(page.getByTestId("chain-unit").nth(2)).toContainText("--");
  await page.getByLabel("Valor", { exact: true }).fill("100");
  await page.getByRole("button", { name: "Transferência de rede" }).click();
  // The amount is entered per unit while the sheet asks for the total: 100 to each of 3 units is
  // 300.
  await expect(page.getByTestId("app-bottom-sheet")).toContainText(/R\$\s+300/);
  await confirmSheet(page);
  // 12.500 less 300.
  await expect(cash).toContainText(/R\$\s+12\.200/);

  // A unit's bill, paid from the network cash.
  await page.getByRole("button", { name: "Contas a pagar" }).click();
  await expect(page.getByRole("heading", { name: "Contas a pagar" })).toBeVisible();
  const power = page.getByTestId("chain-bill").filter({ hasText: "Energia" });
  await expect(power).toContainText("Unidade: SN");
  await power.getByRole("button", { name: "Pagar conta" }).click();
  await expect(page.getByTestId("app-bottom-sheet")).toContainText(/R\$\s+800/);
  await confirmSheet(page);
  await expect(page.getByText("Conta paga com sucesso!")).toBeVisible();
  // Once paid, the bill stays listed, but its button changes its name and can't be pressed again.
  await expect(power.getByRole("button", { name: "Conta paga" })).toBeDisabled();
  // 12.200 less the 800 of the power bill. The last bar on the page is that of the screen in
  // front.
  await expect(page.getByTestId("floating-bar").last()).toContainText("11.400");

  // The rest of the round through the financial assistant, whole bill types at once.
  await page.getByRole("button", { name: /^Gerente Financeiro/ }).click();
  await expect(page.getByRole("heading", { name: "Gerente Financeiro" })).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Aluguel" })).toBeChecked();
  // The button's total is shortened, so 1.000 reads 1K. The pattern is anchored at both ends to
  // keep a longer amount from matching.
  await page.getByRole("button", { name: /^Pagar - R\$\s+1K$/ }).click();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  // With the round paid up, the assistant moves on to the bills of another round.
  await expect(page.getByRole("tab", { name: "RODADA 44" })).toBeVisible();
  await expect(page.getByTestId("floating-bar").last()).toContainText("10.400");
  await page.goBack();
  // Paid through the assistant, the rent must also show as paid in the bill list below it, which
  // was opened before.
  await expect(page.getByTestId("chain-bill").filter({ hasText: "Aluguel" }).getByRole("button", { name: "Conta paga" })).toBeDisabled();
  await page.goBack();
  // 11.400 less the 1.000 paid through the assistant, now seen on the finances screen again.
  await expect(cash).toContainText(/R\$\s+10\.400/);
  await expect(page.getByTestId("chain-payable-round")).toHaveCount(1);

  const state = await serverState<ServerState>(page);
  // The player's own money moved twice, by the deposit and the withdrawal. Transfers to units and
  // bills are paid from the network cash and leave it at 149.500.
  expect(state.characters[0].dinheiro).toBe(150000 - 1000 + 500);
  // Each unit holds 100 more than at the start, such as 40.100 from 40.000. The power bill was one
  // unit's, but it didn't lower that unit's money.
  expect(state.companies.filter((c) => [11, 12, 13].includes(c.id)).map((c) => c.dinheiro)).toEqual([40100, 32100, 15100]);
});

// The amount is chosen for its decimals: in floating point 1.1 times 3 gives 3.3000000000000003,
// which must still be shown as 3,30.
test("a transfer of 1,10 to each of three units is previewed per unit and confirmed as the R$ 3,30 it sends", async ({ page }) => {
  const cash = await openSaborFinances(page);
  await page.getByRole("button", { name: "Transferência de rede" }).click();
  await expect(page.getByTestId("chain-unit")).toHaveCount(3);
  await page.getByLabel("Valor", { exact: true }).fill("1,10");
  // Anchored at both ends, so the preview has to be the amount for one unit and nothing more.
  await expect(page.getByTestId("units-preview")).toHaveText(/^Prévia: R\$\s1,10$/);
  await page.getByRole("button", { name: "Transferência de rede" }).click();
  // The parent of the "Pagamento" label holds the amount next to it, here the total of all three
  // units.
  const payment = page.getByTestId("app-bottom-sheet").getByText("Pagamento", { exact: true }).locator("..");
  await expect(payment).toContainText(/R\$\s3,30$/);
  await confirmSheet(page);
  // Back on the finances, whose cash has moved.
  await expect(cash).not.toContainText(/R\$\s+12\.000/);
  // This reads the state just once, so it depends on the wait before it: by the time the screen's
  // cash has changed, the server has made the transfer.
  const state = await serverState<ServerState>(page);
  // Exact sums: 1.10 on top of 40000, 32000 and 15000.
  expect(state.companies.filter((c) => [11, 12, 13].includes(c.id)).map((c) => c.dinheiro)).toEqual([40001.1, 32001.1, 15001.1]);
});

test("offers the chain for diamonds and withdraws the offer", async ({ page }) => {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await openChains(page);
  await openHub(page, "Rede Sabor");
  await page.getByRole("button", { name: "Configurações da Rede" }).click();
  await page.getByRole("button", { name: "Vender rede" }).click();
  await expect(page.getByRole("heading", { name: "Vender rede" })).toBeVisible();

  const price = page.getByLabel("Valor da oferta (diamantes)");
  // One below the minimum of 100, to test the limit at its edge.
  await price.fill("99");
  await page.getByRole("button", { name: "Criar oferta" }).click();
  await expect(page.getByText("O valor mínimo da oferta é de 100 diamantes.")).toBeVisible();
  await price.fill("103");
  await expect(page.getByText("Você receberá aproximadamente 82 após taxas.")).toBeVisible();
  // A price past any figure the game holds shows no preview, never an exponent.
  await price.fill("8".repeat(30));
  // JavaScript writes numbers from 1e21 upwards with an exponent, and thirty eights make about
  // 8.9e29.
  await expect(page.getByTestId("sell-preview")).toHaveText("");
  await price.fill("500");
  await page.getByRole("button", { name: "Criar oferta" }).click();
  await expect(page.getByText("Oferta criada com sucesso!")).toBeVisible();
  await expect(page.getByText("Oferta ativa: 500 diamantes")).toBeVisible();
  await expect(page.getByText("Criada em 05/03/2025")).toBeVisible();

  await page.getByRole("button", { name: "Remover oferta" }).click();
  await expect(page.getByText("Oferta removida com sucesso!")).toBeVisible();
  // After the removal the form is back in its first state, with neither the old price nor its
  // preview.
  await expect(page.getByLabel("Valor da oferta (diamantes)")).toHaveValue("");
  await expect(page.getByTestId("sell-preview")).toHaveText("");
});

test("a listing made on the sale screen is there when it opens again, and a refused offer says why", async ({ page }) => {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await openChains(page);
  await openHub(page, "Rede Sabor");
  // The chart's own toggle switches nothing but the chart.
  await page.getByRole("button", { name: "Hora", exact: true }).click();
  await expect(page.getByRole("button", { name: "Rodada", exact: true })).toHaveAttribute("aria-pressed", "true");
  // Still on the hub: pressing a control inside the chart must not count as a press on what
  // surrounds it and open the finances.
  await expect(page.getByRole("heading", { name: "Rede Sabor" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Financeiro" })).toHaveCount(0);

  await page.getByRole("button", { name: "Configurações da Rede" }).click();
  await page.getByRole("button", { name: "Vender rede" }).click();
  await page.getByLabel("Valor da oferta (diamantes)").fill("500");
  await page.getByRole("button", { name: "Criar oferta" }).click();
  await expect(page.getByText("Oferta ativa: 500 diamantes")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Configurações da Rede" })).toBeVisible();
  await page.getByRole("button", { name: "Vender rede" }).click();
  // Reopened from the settings, the screen must show the listing and not an empty form.
  await expect(page.getByText("Oferta ativa: 500 diamantes")).toBeVisible();
  // This time the way back goes past the settings to the hub, so the listing must also survive the
  // settings screen being closed and opened again.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Rede Sabor" })).toBeVisible();
  await page.getByRole("button", { name: "Configurações da Rede" }).click();
  await page.getByRole("button", { name: "Vender rede" }).click();
  await expect(page.getByText("Oferta ativa: 500 diamantes")).toBeVisible();

  await page.getByRole("button", { name: "Remover oferta" }).click();
  // The form has to be there again before a second offer can be tried.
  await expect(page.getByLabel("Valor da oferta (diamantes)")).toHaveValue("");
  // Listed meanwhile from elsewhere: the server refuses a second listing.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/game/setMarketplaceOfertaVendaRede", fault: { kind: "reply", body: { retorno: "oferta-invalida" } } },
  });
  await page.getByLabel("Valor da oferta (diamantes)").fill("600");
  await page.getByRole("button", { name: "Criar oferta" }).click();
  await expect(page.getByRole("alertdialog").getByText("Oferta inválida.")).toBeVisible();
  // The server did answer, so the player must get the reason for the refusal and not advice about
  // the connection.
  await expect(page.getByText(/verifique sua conexão/)).toHaveCount(0);
});

/** Signs in as Ana Souza with a chain "Rede Pães" of two bakeries whose companies were then closed. */
async function enterWithAnEmptyChain(page: Page): Promise<void> {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  const bakery = await foundCompany(page, 501, "Pão Quente");
  // The chain has to be made while its companies exist; closing them afterwards is what leaves it
  // without units. Company 10 is the player's first bakery.
  expect((await asPlayer(page.request, "/game/criarRedeEmpresas", { id_empresas: [10, bakery], nome_rede: "Rede Pães" })).retorno).toBe("ok");
  // Every reply is checked, because a company that stayed open would leave the chain with a unit
  // and block its closing.
  for (const id of [10, bakery]) expect((await asPlayer(page.request, `/game/fecharEmpresa/${id}`)).retorno).toBe("ok");
}

/** From the chains list: a chain's hub, its settings, then the closing screen with its total. */
async function openClosing(page: Page, chain: string): Promise<void> {
  // Must start on the chains list, where the card is.
  await openHub(page, chain);
  await page.getByRole("button", { name: "Configurações da Rede" }).click();
  await page.getByRole("button", { name: "Fechar rede" }).click();
  // The total is waited for so that the caller doesn't act on a closing screen that is still
  // loading.
  await expect(page.getByText("Total", { exact: true })).toBeVisible();
}

test("closes a chain whose units are gone and lands on the chains list", async ({ page }) => {
  await enterWithAnEmptyChain(page);
  await openChains(page);
  await openHub(page, "Rede Sabor");
  await page.getByRole("button", { name: "Configurações da Rede" }).click();
  await page.getByRole("button", { name: "Fechar rede" }).click();
  await expect(page.getByText("Você só pode fechar a rede após remover todas as empresas.")).toBeVisible();
  // The fixture's chain still has units, so the button is blocked as well as explained. The tests
  // with the empty chain press this same button.
  await expect(page.getByRole("button", { name: "Fechar rede" })).toBeDisabled();
  // Three steps back: from the closing screen to the settings, to the hub, and to the list.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await expect(chainCard(page, "Rede Pães")).toContainText("0 empresas");
  await openClosing(page, "Rede Pães");
  // The settings screen's button has the same name; by now the closing screen's own is the one in
  // front.
  await page.getByRole("button", { name: "Fechar rede" }).click();
  await confirmSheet(page);
  await expect(page.getByRole("heading", { name: "Redes de Empresas" })).toBeVisible();
  // Of the two chains, the fixture's is left.
  await expect(page.getByText("1 rede ativa")).toBeVisible();
  // The chains list sits right on the main screen.
  await page.goBack();
  // A single step back must reach the main screen. Were the closed chain's hub or settings still
  // in the history, the player would return to a chain that no longer exists.
  await expect(page.getByRole("tab", { name: "Negócios", exact: true })).toBeVisible();
});

// Fast repeated taps may land where the sheet's confirm button appears, and closing can't be
// undone, so both a double and a triple tap are tried.
for (const taps of [2, 3] as const) {
  test(`a ${taps === 2 ? "double" : "triple"} tap on "Fechar rede" opens one sheet and closes the chain only on a deliberate tap`, async ({ page }) => {
    await enterWithAnEmptyChain(page);
    await openChains(page);
    await openClosing(page, "Rede Pães");
    const sheet = page.getByTestId("app-bottom-sheet");
    // The helper gets the server path along with the buttons, so it can tell a closing that was
    // sent from a sheet that merely opened.
    await quickTapsOpenOneSheet(page, {
      opener: page.getByRole("button", { name: "Fechar rede" }),
      sheet,
      confirm: sheet.getByRole("button", { name: "Confirmar", exact: true }),
      taps,
      path: "/game/fecharRede",
    });
    // There were two chains before, so this is the sign that the deliberate tap did close one.
    await expect(page.getByText("1 rede ativa")).toBeVisible();
  });
}

walkOnNarrowPhones("the chain screens fit a narrow phone", "chains", 32, async (page, walk, lang, request) => {
  // Each language plays in its own world on its own server, and the scene must be set on the one
  // the page will use.
  const server = worldServer(lang.world);
  // A bakery to make a chain with, and (past the licence) a restaurant to add to the fixture's chain.
  const as = { server, world: lang.pt ? ("br" as const) : ("us" as const) };
  const found = (offer: number, name: string) =>
    asPlayer(request, "/game/fundarEmpresa", { id_oferta: offer, id_imovel: 0, id_regiao_padrao: 0, nome_fantasia: name }, as);
  // The order matters: the first company is founded without a licence, the second after one has
  // been bought. It all happens before the app is entered, so the app's first reads include both.
  expect((await found(501, "Pão Quente")).retorno).toBe("ok");
  expect((await asPlayer(request, "/game/comprarLicencaExpansao", {}, as)).retorno).toBe("ok");
  expect((await found(502, "Sabor Leste")).retorno).toBe("ok");
  const chainName = t(lang, "Rede Sabor", "Flavor Chain");
  await page.goto("/");
  await enterAsFixturePlayer(page, lang.world);
  await openChains(page, lang);
  await walk.check("list");

  await page.getByRole("button", { name: t(lang, "Criar rede", "Create chain") }).click();
  // The bakery has the same name in both worlds, so it isn't translated.
  await page.getByLabel(t(lang, "Matriz", "Head office"), { exact: true }).selectOption({ label: "Padaria da Ana" });
  await page.getByRole("button", { name: "Pão Quente" }).click();
  await walk.check("create");
  await page.getByRole("button", { name: t(lang, "Continuar", "Continue") }).click();
  await expect(page.getByRole("button", { name: t(lang, "Criar rede", "Create chain") })).toBeVisible();
  await walk.check("create-confirm");
  // The chain is reviewed but not created: two steps back drop it.
  await page.goBack();
  await page.goBack();

  await openHub(page, chainName);
  await expect(page.getByText(t(lang, "Novas atividades: 4", "New activities: 4"))).toBeVisible();
  await walk.check("hub");
  await page.getByRole("button", { name: t(lang, "Adicionar negócio", "Add business") }).last().click();
  // The screen is measured once its choice of business is there.
  await expect(page.getByRole("combobox", { name: t(lang, "Negócio", "Business"), exact: true })).toBeVisible();
  await walk.check("add-business");
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Configurações da Rede", "Chain Settings") }).click();
  await walk.check("settings");
  await page.getByRole("button", { name: t(lang, "Vender rede", "Sell chain") }).click();
  await page.getByLabel(t(lang, "Valor da oferta (diamantes)", "Offer value (diamonds)")).fill("1001");
  await walk.check("sell");
  await page.goBack();
  // Pressed on the settings, to which the step back from the sale screen has led.
  await page.getByRole("button", { name: t(lang, "Fechar rede", "Close chain") }).click();
  await expect(page.getByText("Total", { exact: true })).toBeVisible();
  await walk.check("close");
  // Two steps back, from the closing screen through the settings to the hub, where the finances
  // button is.
  await page.goBack();
  await page.goBack();

  await page.getByRole("button", { name: t(lang, "Finanças", "Finances"), exact: true }).click();
  await expect(page.getByText(t(lang, "2 contas pendentes", "2 pending bills"))).toBeVisible();
  await walk.check("finances");
  await page.getByRole("button", { name: t(lang, "Retirar", "Withdraw"), exact: true }).click();
  // Filled so that the screen is measured with a long amount and its preview; the withdrawal isn't
  // submitted.
  await page.getByLabel(t(lang, "Valor", "Amount"), { exact: true }).fill("1234,56");
  await walk.check("withdraw");
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Transferência de rede", "Network transfer") }).click();
  // The unit rows come from the server, so the check waits for the three of them.
  await expect(page.getByTestId("chain-unit")).toHaveCount(3);
  await walk.check("units-transfer");
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Contas a pagar", "Accounts payable") }).click();
  await expect(page.getByTestId("chain-bill").first()).toBeVisible();
  await walk.check("payables");
  // The name is matched from its start, as the button's text continues after the manager's title.
  await page.getByRole("button", { name: t(lang, /^Gerente Financeiro/, /^Financial Manager/) }).click();
  await expect(page.getByTestId("chain-assistant-bill").first()).toBeVisible();
  await walk.check("payables-assistant");
});

/** The network cash of a chain as the server holds it, read as Ana Souza. */
async function serverChainCash(page: Page, chainId: number): Promise<number> {
  // Asks the server directly, so a test can set the figure on the screen against one the app
  // hasn't handled. The reply isn't checked: if it was refused, the result would be undefined and
  // the comparison would fail.
  return (await asPlayer(page.request, `/game/getRedeModulos/${chainId}`)).dinheiro as number;
}

/**
 * Each post is a region named after its role. Buttons such as "Contratar funcionário" repeat from
 * post to post, so tests look for them inside the region.
 */
const rolePost = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

test("hires a marketing manager for the chain, then fires him", async ({ page }) => {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await openChains(page);
  await openHub(page, "Rede Sabor");
  await page.getByRole("button", { name: /^Equipe/ }).click();
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();
  // Two of the four posts are filled at the start; marketing and administration are vacant.
  await expect(page.getByTestId("chain-staff-summary")).toContainText("2/4");
  await expect(rolePost(page, "Gerente Financeiro")).toContainText("Marta Lima");

  const marketing = rolePost(page, "Gerente de Marketing");
  await marketing.getByRole("button", { name: "Contratar funcionário" }).click();
  await expect(page.getByRole("heading", { name: "Gerente de Marketing" })).toBeVisible();
  const bruno = page.getByTestId("chain-offer").filter({ hasText: "Bruno Alves" });
  await expect(bruno).toContainText("Qualidade média: 3.9");
  await bruno.click();
  await expect(page.getByRole("heading", { name: "Contratar funcionário" })).toBeVisible();
  // The label and the amount may follow each other without a space in the page's text, hence \s*
  // between them.
  await expect(page.getByTestId("chain-hire-costs")).toContainText(/Custo mensal\s*R\$\s+2\.150/);
  // The post's button, this screen's heading and its button share one name, which is why the
  // heading was checked before pressing.
  await page.getByRole("button", { name: "Contratar funcionário" }).click();
  await expect(page.getByTestId("app-bottom-sheet")).toContainText("Caixa da Rede");
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();

  // Both hiring screens close; the post now shows its manager.
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();
  await expect(marketing).toContainText("Bruno Alves");
  await marketing.getByRole("button", { name: "Gerenciar funcionário" }).click();
  await expect(page.getByRole("heading", { name: "Gerenciar funcionário" })).toBeVisible();
  const cash = await serverChainCash(page, 1);
  // The 2.150 shown as the monthly cost is taken from the network cash on hiring, leaving 9.850.
  expect(cash).toBe(12000 - 2150);
  await expect(page.getByTestId("floating-bar").last()).toContainText("9.850");
  await expect(page.getByTestId("chain-employee-header")).toContainText("Gerente de Marketing");

  await page.getByRole("button", { name: "Demitir funcionário" }).click();
  await expect(page.getByText("Esta operação utilizará apenas turnos.")).toBeVisible();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();
  // The post offers hiring again, which a filled one doesn't, so the dismissal has reached the
  // roles page.
  await expect(marketing.getByRole("button", { name: "Contratar funcionário" })).toBeVisible();

  // A second hire's sheet shows the network cash as the first hire left it, as the bar does.
  await rolePost(page, "Gerente Administrativo").getByRole("button", { name: "Contratar funcionário" }).click();
  await page.getByTestId("chain-offer").first().click();
  await page.getByRole("button", { name: "Contratar funcionário" }).click();
  // The cash is still 9.850: the dismissal neither cost nor gave back any. A sheet showing 12.000
  // here would be using the balance from before the first hire.
  await expect(page.getByTestId("app-bottom-sheet")).toContainText("Saldo disponível: R$ 9.850");
  // Cancelled, so that the team ends as it began and the hub's count below can be 2/4 again.
  await page.getByTestId("app-bottom-sheet").getByRole("button", { name: "Cancelar", exact: true }).click();
  // Two steps back, from the hiring screen to the candidates and from there to the roles.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();

  // Back on the hub, which reloads its team card.
  await page.goBack();
  await expect(page.getByRole("button", { name: /^Equipe/ })).toContainText("2/4");
  await expect(page.getByTestId("floating-bar").last()).toContainText("9.850");
});

walkOnNarrowPhones("the chain's staff screens fit a narrow phone", "chain-staff", 14, async (page, walk, lang) => {
  await page.goto("/");
  await enterAsFixturePlayer(page, lang.world);
  await openChains(page, lang);
  await openHub(page, t(lang, "Rede Sabor", "Flavor Chain"));
  await page.getByRole("button", { name: t(lang, /^Equipe/, /^Team/) }).click();
  // Waiting for a manager's name makes sure the posts are filled in before the screen is measured.
  await expect(rolePost(page, t(lang, "Gerente de RH", "HR Manager"))).toContainText("Carlos Dias");
  await walk.check("roles");
  await rolePost(page, t(lang, "Gerente de RH", "HR Manager"))
    .getByRole("button", { name: t(lang, "Gerenciar funcionário", "Manage employee") })
    .click();
  await expect(page.getByTestId("chain-employee-costs")).toBeVisible();
  await walk.check("employee-detail");
  await page.goBack();
  // Takes a vacant post, where the hiring button is. The walk stops at the hiring screen and hires
  // no one.
  await rolePost(page, t(lang, "Gerente Administrativo", "Administrative Manager"))
    .getByRole("button", { name: t(lang, "Contratar funcionário", "Hire employee") })
    .click();
  await expect(page.getByTestId("chain-offer").first()).toBeVisible();
  await walk.check("offers");
  await page.getByTestId("chain-offer").first().click();
  await expect(page.getByTestId("chain-hire-costs")).toBeVisible();
  await walk.check("hire-confirm");
}, "the staff screens at 360 px");

/** The fixture chain's network cash as the server holds it, written as the floating bar writes it. */
async function cashText(page: Page): Promise<string> {
  // The bar shows whole amounts with a thousands point, so the cents are cut off, not rounded:
  // 9850.75 becomes "9.850".
  return Math.trunc(await serverChainCash(page, 1)).toLocaleString("pt-BR");
}

/** Hires the first candidate for a vacant post of the fixture chain (marketing 2, administrative 3). */
async function hireManager(request: APIRequestContext, roleId: number, as: { server?: string; world?: "br" | "us" } = {}): Promise<void> {
  // The offers are read first because hiring takes an offer's id, not a role. It relies on at
  // least one candidate being there for the post.
  const offers = (await asPlayer(request, "/game/searchOfertasRedeFuncionarios/1", { id_cargo: roleId }, as)).ofertas as { id_oferta: number }[];
  expect((await asPlayer(request, "/game/contratarFuncionarioRede/1", { id_oferta: offers[0].id_oferta }, as)).retorno).toBe("ok");
}

/** From the chain's hub: the team card, then a manager's "Função" button. */
async function openManager(page: Page, post: string, lang: Language = languages.pt): Promise<void> {
  // Expects the roles page to be open already, which openTeam sees to. The post must be filled, as
  // the button belongs to a manager who has been hired.
  await rolePost(page, post).getByRole("button", { name: t(lang, "Função", "Function") }).click();
  await expect(page.getByRole("heading", { name: post })).toBeVisible();
}

async function openTeam(page: Page, lang: Language = languages.pt): Promise<void> {
  // Matched from the start only, since the team card's name runs on with its count of filled
  // posts.
  await page.getByRole("button", { name: new RegExp(`^${t(lang, "Equipe", "Team")}`) }).click();
  await expect(page.getByRole("heading", { name: t(lang, "Gerentes", "Managers") })).toBeVisible();
}

/** From the roles page: hires a vacant post's first candidate and comes back to the roles. */
async function hireFirstCandidate(page: Page, post: string): Promise<void> {
  await rolePost(page, post).getByRole("button", { name: "Contratar funcionário" }).click();
  await page.getByTestId("chain-offer").first().click();
  // The success notice isn't waited for here: the app returns to the roles by itself once the hire
  // is done.
  await page.getByRole("button", { name: "Contratar funcionário" }).click();
  await confirmSheet(page);
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();
  // This button appears on a filled post, so the hire is known to have landed before the caller
  // goes on to the next.
  await expect(rolePost(page, post).getByRole("button", { name: "Função" })).toBeVisible();
}

test("appoints the chain's managers and each does his work, the network cash following the server", async ({ page }) => {
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await openChains(page);
  await openHub(page, "Rede Sabor");
  await openTeam(page);
  // The two vacant posts are filled first, as a manager's work screen can't be opened without a
  // manager.
  await hireFirstCandidate(page, "Gerente de Marketing");
  await hireFirstCandidate(page, "Gerente Administrativo");
  // The last bar belongs to the screen in front. The locator is looked up at each use, so one
  // constant serves all the managers' screens.
  const bar = page.getByTestId("floating-bar").last();

  // Time off, for the units with an HR assistant.
  await openManager(page, "Gerente de RH");
  await expect(page.getByRole("checkbox", { name: "Marcos Teixeira" })).toBeChecked();
  await expect(page.getByRole("checkbox", { name: "Rita Gomes" })).toBeChecked();
  // Two steps up from the employee's name lead to the row that also holds the note on the missing
  // assistant.
  await expect(page.getByText("Paula Nunes").locator("..").locator("..")).toContainText("Assistente de RH indisponível.");
  await page.getByRole("button", { name: "Conceder folga" }).click();
  await expect(page.getByText("Esta operação utilizará apenas turnos.")).toBeVisible();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  // Those who could be given time off have it, so no box is left to tick; a unit without the
  // assistant has none either.
  await expect(page.getByRole("checkbox")).toHaveCount(0);
  // The server's cash is read once, before the bar is compared with it. That works because the
  // success notice has already shown that the operation is done. The same holds for the managers
  // below.
  await expect(bar).toContainText(await cashText(page));
  await page.goBack();

  // The units' advertising: the radio ad is due, the billboard runs on, unit 13 has no marketing assistant.
  await openManager(page, "Gerente de Marketing");
  await expect(page.getByText("5 rodadas restantes - Contrato máximo")).toBeVisible();
  await expect(page.getByText("Assistente de Marketing indisponível.")).toBeVisible();
  // The total is on the button, so the pattern also checks that 600 is what the renewal will cost.
  await page.getByRole("button", { name: /^Renovar - R\$\s+600/ }).click();
  await expect(page.getByTestId("app-bottom-sheet")).toContainText("Renovar publicidades");
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  // The renewed radio advertising now shows 6 rounds, where the billboard showed 5.
  await expect(page.getByText("6 rodadas restantes - Contrato máximo")).toBeVisible();
  await expect(bar).toContainText(await cashText(page));
  await page.goBack();

  // The units' services: unit 13 has no administrative assistant.
  await openManager(page, "Gerente Administrativo");
  await expect(page.getByText("Assistente Administrativo indisponível.")).toBeVisible();
  // Leaving out the cleaning brings the total on the button down to 900, so the renewal covers
  // just a part of the services.
  await page.getByRole("checkbox", { name: "Limpeza" }).uncheck();
  await page.getByRole("button", { name: /^Renovar - R\$\s+900/ }).click();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  // The list is read again after the renewal. Cleaning is still due and comes back ticked, as a
  // fresh list has it.
  await expect(page.getByRole("checkbox", { name: "Limpeza" })).toBeChecked();
  await expect(bar).toContainText(await cashText(page));
  await page.goBack();

  // The units' bills, unit by unit; the water bill's unit has no financial assistant.
  await openManager(page, "Gerente Financeiro");
  await expect(page.getByRole("checkbox", { name: "SC Aluguel" })).toBeChecked();
  // 1,8K is the shortened form of 1.800, with a decimal comma.
  await page.getByRole("button", { name: /^Pagar - R\$\s+1,8K$/ }).click();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  await expect(page.getByRole("tab", { name: "RODADA 44" })).toBeVisible();
  // The bill of the unit without an assistant couldn't be paid in this way, so its note stays.
  await expect(page.getByText("Assistente Financeiro indisponível.")).toBeVisible();
  await expect(bar).toContainText(await cashText(page));
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();
});

walkOnNarrowPhones("the chain managers' screens fit a narrow phone", "chain-managers", 17, async (page, walk, lang, request) => {
  const as = { server: worldServer(lang.world), world: lang.pt ? ("br" as const) : ("us" as const) };
  // Hired through the server to keep the walk short; with these two, all four posts have a manager
  // whose screen can be opened.
  await hireManager(request, 2, as);
  await hireManager(request, 3, as);
  await page.goto("/");
  await enterAsFixturePlayer(page, lang.world);
  await openChains(page, lang);
  await openHub(page, t(lang, "Rede Sabor", "Flavor Chain"));
  await openTeam(page, lang);
  // Each entry holds the name of the check, the post's title and the kind of control that shows
  // the screen has loaded: a checkbox for three of them, a round's tab for the finances. The const
  // assertion keeps those roles as literal types, which getByRole requires.
  const screens = [
    ["hr", t(lang, "Gerente de RH", "HR Manager"), "checkbox"],
    ["marketing", t(lang, "Gerente de Marketing", "Marketing Manager"), "checkbox"],
    ["admin", t(lang, "Gerente Administrativo", "Administrative Manager"), "checkbox"],
    ["financial", t(lang, "Gerente Financeiro", "Financial Manager"), "tab"],
  ] as const;
  for (const [name, post, shown] of screens) {
    await openManager(page, post, lang);
    await expect(page.getByRole(shown).first()).toBeVisible();
    await walk.check(name);
    // Back to the roles, where openManager has to start for the next post.
    await page.goBack();
  }
}, "the managers at 360 px");

test("a chain the reply gets wrong is left out of the list, and a list that is no list is an unexpected error", async ({ page }) => {
  const path = "/game/getPersonagemRedesEmpresas/0";
  // A complete chain, to stand between two entries that can't be used.
  const chain = { id_rede: 1, drede: "Rede Sabor", id_ramo_atividade: 2, dramo_atividade: "Restaurante", dinheiro: 12000, empresas: [{ id_empresa: 11, nome_fantasia: "Sabor Centro" }] };
  // Of the three entries, the first has a number for its name and lacks its other fields, and the
  // last is no object at all. One chain is shown and two are reported as left out.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path, attempts: [1], fault: { kind: "reply", body: { retorno: "ok", redes: [{ id_rede: 7, drede: 5 }, chain, 3] } } },
  });
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await openChains(page);
  await expect(chainCard(page, "Rede Sabor")).toBeVisible();
  await expect(page.getByText("1 rede ativa")).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: "2 itens não puderam ser exibidos." })).toBeVisible();
  // Leaving entries out is told in a notice only; the list itself counts as read.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await page.goBack();
  // A new fault for the list's next opening, in which the list is a single object. There is
  // nothing to pick entries from, so the whole reply has to fail. It applies to one attempt, and
  // the retry below gets a real answer.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path, attempts: [1], fault: { kind: "reply", body: { retorno: "ok", redes: { id_rede: 1 } } } },
  });
  await page.getByText("Redes", { exact: true }).click();
  const dialog = page.getByRole("alertdialog", { name: "Atenção!" });
  await expect(dialog.getByText("Erro inesperado.", { exact: true })).toBeVisible();
  // The reply did arrive, so the connection must not be blamed.
  await expect(dialog.getByText(/conexão com a Internet/)).toHaveCount(0);
  await dialog.getByRole("button", { name: "Tentar novamente" }).click();
  // The retry in the dialog reads the list again and shows it without leaving the screen.
  await expect(chainCard(page, "Rede Sabor")).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("a manager hire that lands after back was pressed closes the stale candidates and shows the post filled", async ({ page }) => {
  // Four seconds leave room to confirm, press back and still see the candidates before the hire is
  // answered.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/game/contratarFuncionarioRede/1", attempts: [1], fault: { kind: "slow", delayMs: 4000 } },
  });
  await page.goto("/");
  await enterAsFixturePlayer(page);
  await openChains(page);
  await openHub(page, "Rede Sabor");
  await page.getByRole("button", { name: /^Equipe/ }).click();
  const marketing = rolePost(page, "Gerente de Marketing");
  await marketing.getByRole("button", { name: "Contratar funcionário" }).click();
  await page.getByTestId("chain-offer").filter({ hasText: "Bruno Alves" }).click();
  await page.getByRole("button", { name: "Contratar funcionário" }).click();
  // This helper returns without waiting for the answer, which the step back needs in order to come
  // while the hire is under way.
  await confirmSheet(page);

  // Back while the hire is on its way: the candidates show again, until it lands.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Gerente de Marketing" })).toBeVisible();
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  // Nothing was pressed in between: the hire's landing itself closes the candidates, who are out
  // of date once the post is filled.
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();
  await expect(marketing).toContainText("Bruno Alves");
  // None may be left on the page, not even on a hidden screen, as this locator doesn't filter by
  // visibility.
  await expect(page.getByTestId("chain-offer")).toHaveCount(0);
  // The hire was charged once, 2150 from 12000, even though its screen had been left.
  expect(await serverChainCash(page, 1)).toBe(12000 - 2150);
});
