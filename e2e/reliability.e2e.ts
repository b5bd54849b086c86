/*
 * Drives the app in a browser against a game server whose `__control` endpoints can spoil replies
 * and expire tokens, and checks that the player still ends in the right state. The lost-reply
 * tests share one course: arm the fault, walk to the screen, make the change once, wait for the
 * success to show, then compare with the server's own state or its request log. The fault must be
 * armed before the click that sends the change. The last two tests cover a session shared by two
 * tabs and a character reply with an unreadable inventory element.
 */
import type { Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { continueToMode, enterAsFixturePlayer, expectMainScreen, foundBakery, onlineModePanel, openCompanies, openMainTab, requestsTo, serverState } from "./walks";

/** The server will act on the first request to `path`, then lose its reply as `fault` says. */
async function loseFirstReply(page: Page, path: string, fault: Record<string, unknown>): Promise<void> {
  // `attempts: [1]` limits the fault to the first request, so a repeated send would get through
  // and would show up in the request count at the end of the test.
  const response = await page.request.post(`${GAME_SERVER}/__control/faults`, { data: { path, attempts: [1], fault } });
  // If the server refused the fault, the change would simply succeed and the test would pass
  // without having lost any reply.
  expect(response.ok()).toBeTruthy();
}

/**
 * The fields the tests read from the server's state. The type is erased at run time, so a field
 * renamed on the server appears as undefined in an assertion, not as a compile error.
 */
interface Character {
  dinheiro: number;
  turnos: number;
}

/**
 * Takes the first character in the server's list, which the tests treat as the signed-in player's.
 * An empty list gives undefined, and reading `turnos` from it then throws.
 */
const firstCharacter = async (page: Page) => (await serverState<{ characters: Character[] }>(page)).characters[0];

/**
 * Callers anchor `name` at one end, as in `/Conquistas$/` or `/^Habilidades/`, so the tile's
 * accessible name may hold other text on the far side.
 */
async function openCeoTile(page: Page, name: RegExp): Promise<void> {
  await enterAsFixturePlayer(page);
  await openMainTab(page, "CEO");
  await page.getByRole("button", { name }).click();
}

/** The app read what became of the change and ended the flow as a success: no retry was offered. */
async function expectNoRetryOffered(page: Page): Promise<void> {
  // A count of zero passes at once when no dialog is up yet, so call this after the success has
  // become visible. The text filter leaves other alert dialogs out of the count.
  await expect(page.getByRole("alertdialog").filter({ hasText: "Tentar novamente" })).toHaveCount(0);
}

test("a claim whose reply is cut is sent once; the app finds it made, and the card and the bar show the claim done", async ({ page }) => {
  await loseFirstReply(page, "/game/atuPersonagemConquistaResgate", { kind: "truncated" });
  await openCeoTile(page, /Conquistas$/);
  // The visibility filter keeps the locator to one bar if hidden copies are in the page, as the
  // text assertions fail on several matches.
  const bar = page.getByTestId("floating-bar").filter({ visible: true });
  // The claim takes one turn: 60 before it, 59 after. Waiting for 60 here proves the later change
  // on the bar.
  await expect(bar).toContainText("60");
  const card = page.getByTestId("achievement-1-1");
  await card.getByRole("button", { name: "Obter recompensa" }).click();

  await expect(card.getByText("Recompensa obtida")).toBeVisible();
  await expectNoRetryOffered(page);
  await expect(card.getByRole("button", { name: "Obter recompensa" })).toHaveCount(0);
  const server = await firstCharacter(page);
  // The bar is held to the server's figure first, and that figure to 59 next, so neither a guess
  // by the app nor a second charge would pass.
  await expect(bar).toContainText(String(server.turnos));
  expect(server.turnos).toBe(59);
  expect(await requestsTo(page, "/game/atuPersonagemConquistaResgate")).toHaveLength(1);
});

test("a skill whose reply is unreadable is learned once; the app finds it learned, with the server's points and levels", async ({ page }) => {
  // `afterActing` makes the server learn the skill before it answers with HTML where the app
  // expects an object.
  await loseFirstReply(page, "/game/aprenderHabilidade", { kind: "nonObject", body: "<html>bad gateway</html>", afterActing: true });
  await openCeoTile(page, /^Habilidades/);
  await expect(page.getByTestId("skill-points")).toHaveText("3");
  await page.getByTestId("skill-card-vendas").click();
  await page.getByRole("button", { name: "Aprender nível 2", exact: true }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Aprender", exact: true }).click();

  // Level 2 costs two points, 3 - 2 = 1. The button for level 3 below shows that level 2 is now
  // held.
  await expect(page.getByTestId("skill-points")).toHaveText("1");
  await expectNoRetryOffered(page);
  await expect(page.getByRole("button", { name: "Aprender nível 3", exact: true })).toBeVisible();
  expect(await requestsTo(page, "/game/aprenderHabilidade")).toHaveLength(1);
});

test("a purchase whose reply stalls is sent once; the app finds it made, and the bar shows the cash and turns it took", async ({ page }) => {
  await loseFirstReply(page, "/game/comprarPersonagemBem", { kind: "hangBeforeHeaders", afterActing: true });
  // The clock is installed before the app loads, so that the app's timers run on it and can be
  // moved forward later. Until then time passes as usual.
  await page.clock.install();
  await openCeoTile(page, /^Bens/);
  await page.getByRole("tab", { name: "Guardado" }).click();
  await page.getByRole("button", { name: "+ Comprar Casa de lazer" }).click();
  const bar = page.getByTestId("floating-bar").filter({ visible: true });
  // Waits for the opening cash, so that the 30.000 expected below is seen as a change: the
  // purchase takes 120,000.
  await expect(bar).toContainText("150K");
  await page.getByTestId("asset-tile-411").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Comprar", exact: true }).click();

  // The app gives up on the reply after its 20 s time-out, without sending the purchase again.
  await expect.poll(async () => (await requestsTo(page, "/game/comprarPersonagemBem")).length).toBe(1);
  // The poll above must come first: a jump made before the request was sent would find no time-out
  // running, and the test would then wait on the stalled reply.
  await page.clock.fastForward(20_000);
  await expect(page.getByText("Bem comprado com sucesso.")).toBeVisible();
  await expectNoRetryOffered(page);
  const server = await firstCharacter(page);
  expect(server).toMatchObject({ dinheiro: 30000, turnos: 59 });
  await expect(bar).toContainText("30.000");
  await expect(bar).toContainText("59");
  // Counted again after the time-out, since a second send would come at that point and the earlier
  // poll could not have seen it.
  expect(await requestsTo(page, "/game/comprarPersonagemBem")).toHaveLength(1);
});

test("a marketplace purchase whose reply is cut is made once; the app finds it made: the offer is gone and the diamonds are spent", async ({ page }) => {
  await loseFirstReply(page, "/game/verificaCompraMarketplaceOferta", { kind: "truncated" });
  await openCompanies(page);
  await page.getByRole("button", { name: "Adicionar negócio" }).click();
  await page.getByRole("button", { name: /^Comprar Negócio/ }).click();
  await expect(page.getByText("Você possui 1.000 diamantes")).toBeVisible();
  await page.getByRole("article", { name: "Café Aurora" }).getByRole("button", { name: "Comprar", exact: true }).click();
  await page.getByRole("alertdialog", { name: "Confirmar compra" }).getByRole("button", { name: "Comprar" }).click();

  // The offer costs 800 diamonds, 1.000 - 800 = 200. The new balance also marks the moment when
  // the flow has ended and the retry check means something.
  await expect(page.getByText("Você possui 200 diamantes")).toBeVisible();
  await expectNoRetryOffered(page);
  await expect(page.getByRole("article", { name: "Café Aurora" })).toHaveCount(0);
  expect(await requestsTo(page, "/game/verificaCompraMarketplaceOferta")).toHaveLength(1);
});

test("a structure upgrade whose reply is unreadable is made once; the app finds it made, the structure at its new level", async ({ page }) => {
  await loseFirstReply(page, "/game/upgradeEstruturaEmpresa/10", { kind: "nonObject", body: "ok", afterActing: true });
  await openCompanies(page);
  await page.getByRole("article", { name: "Padaria da Ana" }).click();
  // Opening the company brings up these two event dialogs and then the round's report. They are
  // closed in this order before the hub's modules can be used.
  for (const title of ["Chuva forte", "Falta de energia"]) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: "Continuar" }).click();
  }
  await page.getByRole("dialog", { name: /^Rodada 41/ }).getByRole("button", { name: "Ok" }).click();
  await page.getByTestId("hub-modules").getByRole("button", { name: "Estruturas", exact: true }).click();
  const salesFloor = page.getByRole("article", { name: "Área de vendas" });
  await expect(salesFloor.getByText("Nível 2")).toBeVisible();
  await salesFloor.getByRole("button", { name: "Expandir" }).click();
  await page.getByTestId("app-bottom-sheet").getByRole("button", { name: "Confirmar" }).click();

  // One upgrade takes the structure from level 2 to level 3 and the turns from 60 to 59, so a
  // repeated one would show in the server's turns as well as in the request count.
  await expect(salesFloor.getByText("Nível 3")).toBeVisible();
  await expectNoRetryOffered(page);
  expect(await requestsTo(page, "/game/upgradeEstruturaEmpresa")).toHaveLength(1);
  expect((await firstCharacter(page)).turnos).toBe(59);
});

test("a founding whose reply is cut founds one company; the app finds it founded and goes on to its first deposit", async ({ page }) => {
  await loseFirstReply(page, "/game/fundarEmpresa", { kind: "truncated" });
  await openCompanies(page);
  await page.getByRole("button", { name: "Adicionar negócio" }).click();
  await page.getByText("Fundar Negócio", { exact: true }).click();
  await foundBakery(page, "Imóvel # 002001");

  await expect(page.getByRole("heading", { name: "Depositar fundos" })).toBeVisible();
  await expectNoRetryOffered(page);
  const state = await serverState<{ characters: Character[]; companies: { nomeFantasia: string }[] }>(page);
  expect(state.characters[0]).toMatchObject({ dinheiro: 20000, turnos: 59 });
  // Counted by name, because the player already owns other companies, such as "Padaria da Ana".
  // Two entries named "Pão Quente" would mean that the founding was repeated.
  expect(state.companies.filter((company) => company.nomeFantasia === "Pão Quente")).toHaveLength(1);
  expect(await requestsTo(page, "/game/fundarEmpresa")).toHaveLength(1);
});

test("two tabs on one session: a refresh in one serves the other, and a sign-out in one is followed by the other", async ({ context, page }) => {
  // With rotation on, a refresh replaces the tokens, so a tab that kept its old copy could not go
  // on using it.
  await page.request.post(`${GAME_SERVER}/__control/refresh`, { data: { rotate: true } });
  await enterAsFixturePlayer(page);
  // A page from the same context shares its storage, which is why the second tab reaches the main
  // screen without signing in.
  const other = await context.newPage();
  await other.goto("/");
  await continueToMode(other);
  await onlineModePanel(other).click();
  await expectMainScreen(other);

  // The tokens expire; the first tab refreshes (and the server rotates them), then the second tab acts.
  await page.request.post(`${GAME_SERVER}/__control/expireAccessTokens`);
  await openMainTab(page, "CEO");
  await page.getByRole("button", { name: /Conquistas$/ }).click();
  await expect(page.getByTestId("achievement-1-1")).toBeVisible();
  await openMainTab(other, "CEO");
  await other.getByRole("button", { name: /Conquistas$/ }).click();
  await expect(other.getByTestId("achievement-1-1")).toBeVisible();
  // One refresh for two tabs means that the second tab used the tokens the first one had obtained.
  // Both lists must be visible before this count, or a later refresh could be missed.
  expect(await requestsTo(page, "/game/tryRefreshToken")).toHaveLength(1);

  // Signing out in the second tab takes the first one to the welcome screen too.
  await other.goBack();
  await expectMainScreen(other);
  await openMainTab(other, "Menu");
  await other.getByRole("button", { name: "Sair da Conta" }).click();
  await expect(other.getByRole("button", { name: "Entrar com email" })).toBeVisible();
  // Nothing is clicked or reloaded in the first tab, so it reaches the welcome screen by following
  // the other tab's sign-out.
  await expect(page.getByRole("button", { name: "Entrar com email" })).toBeVisible();
  // Both tabs share one `localStorage`, so reading it from the first also shows what the sign-out
  // in the second left behind.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("Usuario")));
  expect(stored).toEqual([]);
});

test("a character whose inventory holds an element the app cannot read still opens the main screen with its figures", async ({ page }) => {
  // Every read of the character answers with one inventory element that is no item.
  const personagem = { id_personagem: 1, nome: "Ana", sobrenome: "Souza", dinheiro: 150000, patrimonio: 150000, turnos: 57, inventario: [{ id_inventario_item: 1, equipped: 0 }, 7] };
  // No `attempts` is given here, unlike in `loseFirstReply`, because the broken inventory has to
  // come back on later reads too. The element `7` is a plain number among objects.
  const response = await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/game/getDadosPersonagem/*", fault: { kind: "reply", body: { retorno: "ok", usuario: "ana", rodada: 42, qtde_personagens: 1, personagem } } },
  });
  expect(response.ok()).toBeTruthy();
  await enterAsFixturePlayer(page);
  // The figure 57 comes from the crafted reply, while the other tests start on 60 turns, so seeing
  // it proves that the character with the bad element was read and shown.
  await expect(page.locator(".floating-bar, body").getByText("57", { exact: true }).first()).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await openMainTab(page, "CEO");
  // Checked again on the CEO tab, in case an error is raised there and not on the first tab.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});
