/*
 * Plays end-to-end walks in which a screen has to draw a reply with ten thousand more rows, and
 * checks that it keeps only a small window of them in the page. Each test walks up to the list,
 * calls `lengthenLists` to switch the game server's replies, goes on to the list and hands its
 * container to `expectWindowed`. The switch has to come before the app asks for the list under
 * test, and where a walk looks up a fixture row by name it does so before the switch or close to
 * it. Tests that differ only in their data come from loops over small tables.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { chooseWorld, enterAsFixturePlayer, expectMainScreen, fillEmailLogin, FIXTURE_PLAYER, openBakeryHubAsFixturePlayer, openMainTab } from "./walks";

/**
 * From now on the server's long lists answer with ten thousand rows more; the
 * walks reach the screen before with the fixture's short ones.
 */
async function lengthenLists(page: Page): Promise<void> {
  const response = await page.request.post(`${GAME_SERVER}/__control/largeLists`, { data: { rows: 10_000 } });
  // Without this check a refused control request would show only later, as a list whose size is
  // too small.
  expect(response.ok()).toBeTruthy();
}

/**
 * A list of at least `rows` rows shows its first ones and keeps fewer than a
 * long list's threshold in the page, and the box it follows is the one that
 * scrolls: no taller than the window, holding more than it shows, and
 * scrolled to its end it shows the list's last row. A list that followed a box
 * grown to all its rows would count every row as seen.
 */
async function expectWindowed(scope: Locator, rows: number, firstText: string): Promise<void> {
  // The `aria-setsize` part leaves out list items that do not state the length of their list. A
  // locator is looked up anew at each use, so the same `drawn` counts the first rows here and the
  // last ones after the scroll.
  const drawn = scope.locator('[role="listitem"][aria-setsize]');
  // This wait comes first because `count()` below reads the page once and does not retry.
  await expect(scope.getByText(firstText, { exact: true }).first()).toBeVisible();
  const size = Number(await drawn.first().getAttribute("aria-setsize"));
  // The bound is a minimum, since rows beyond the added ones may count too: the character's
  // inventory, for example, shows 10006 items.
  expect(size).toBeGreaterThanOrEqual(rows);
  expect(await drawn.count()).toBeLessThan(60);
  const box = await drawn.first().evaluate((row) => {
    // The kit puts the box a long list follows on a scrolling layer of its own.
    let node = row.parentElement;
    // Only the inline style is read, so a `will-change` set by a stylesheet would not be found.
    // Running past the root gives null, which fails the check on `box` instead of throwing inside
    // the page.
    while (node !== null && node.style.willChange !== "scroll-position") node = node.parentElement;
    if (node === null) return null;
    const shown = { height: node.clientHeight, content: node.scrollHeight, window: window.innerHeight };
    // The sizes above are taken before this scroll. The browser caps `scrollTop` at the largest
    // possible offset, so the full height is a simple way to reach the end.
    node.scrollTop = node.scrollHeight;
    return shown;
  });
  expect(box).not.toBeNull();
  expect(box!.height).toBeLessThanOrEqual(box!.window);
  // A box 600 px tall must hold more than 6,000 px of rows, which a list that reserved room only
  // for its drawn rows would miss.
  expect(box!.content).toBeGreaterThan(box!.height * 10);
  // `aria-posinset` counts from 1, so the last row's position equals the size. The wait gives the
  // list time to draw its end after the scroll.
  await expect(scope.locator(`[role="listitem"][aria-posinset="${size}"]`)).toBeVisible();
  // Counted again because a list that adds rows on scrolling without dropping the earlier ones
  // would pass the first count.
  expect(await drawn.count()).toBeLessThan(60);
}

const sheet = (page: Page) => page.getByTestId("app-bottom-sheet");

async function openChainHub(page: Page): Promise<void> {
  await openMainTab(page, "Negócios");
  await page.getByText("Redes", { exact: true }).click();
  await page.getByRole("article", { name: "Rede Sabor", exact: true }).getByText("Rede Sabor", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "Rede Sabor" })).toBeVisible();
}

/**
 * Leaves the page on the manager's own screen. The replies are lengthened between the list of
 * managers and the tap on "Função", so the region named `post` is looked up while the lists are
 * still short.
 */
async function openChainManager(page: Page, post: string): Promise<void> {
  await openChainHub(page);
  await page.getByRole("button", { name: /^Equipe/ }).click();
  await expect(page.getByRole("heading", { name: "Gerentes" })).toBeVisible();
  await lengthenLists(page);
  await page.getByRole("region", { name: post, exact: true }).getByRole("button", { name: "Função" }).click();
  await expect(page.getByRole("heading", { name: post })).toBeVisible();
}

test.describe("ten thousand rows more in a reply", () => {
  test("the account's characters, to pick one", async ({ page }) => {
    await chooseWorld(page);
    await lengthenLists(page);
    await fillEmailLogin(page, FIXTURE_PLAYER.email, FIXTURE_PLAYER.password);
    await page.getByRole("button", { name: /^Entrar$/i }).click();
    await expectWindowed(page.getByTestId("characters-list"), 10_000, "Ana Souza");
  });

  test("the stored assets, and the stored ones of a type to put in use", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await lengthenLists(page);
    await page.getByRole("tab", { name: "CEO", exact: true }).click();
    await page.getByRole("button", { name: /^Bens/ }).click();
    // A third of 10,000 is about 3,333, so the 3,000 asked for below is a floor with some slack.
    await page.getByRole("button", { name: "Selecionar Relógio" }).click();
    // A third of the copies are watches, every one the player's.
    await expectWindowed(sheet(page), 3_000, "Relógio Clássico");
    await page.goBack();
    await page.getByRole("tab", { name: "Guardado" }).click();
    // The visible filter leaves out any hidden `.hub-list` still in the page, which would
    // otherwise make the lookup ambiguous.
    await expectWindowed(page.locator(".hub-list").filter({ visible: true }), 10_000, "Relógio Clássico");
  });

  for (const { owner, open, sheetId, count, rows, firstText } of [
    {
      owner: "the character",
      open: async (page: Page) => {
        await enterAsFixturePlayer(page);
        await lengthenLists(page);
        await openMainTab(page, "Menu");
        await page.getByRole("button", { name: "Editar Perfil" }).click();
      },
      sheetId: "character-profile-sheet",
      count: "10006 itens",
      rows: 10_000,
      firstText: "Capa Aurora",
    },
    {
      owner: "a company",
      open: async (page: Page) => {
        await openBakeryHubAsFixturePlayer(page);
        await page.getByRole("button", { name: "Configurações do negócio" }).click();
        await lengthenLists(page);
        // Every other one of 10,000 copies leaves 5,000, and the one item more in the count of
        // 5001 is not an added copy.
        await page.getByRole("button", { name: "Inventário", exact: true }).click();
      },
      sheetId: "business-profile-sheet",
      // The owner's view leaves the avatars out: every other copy is one.
      count: "5001 itens",
      rows: 5_000,
      firstText: "Capa Trigo",
    },
  ]) {
    test(`${owner}'s inventory`, async ({ page }) => {
      await open(page);
      const profile = page.getByTestId(sheetId);
      // `count` is the exact text while `rows` is only a floor. Waiting for it first makes sure
      // the long reply has been drawn before the window is measured.
      await expect(profile.getByTestId("inventory-count")).toHaveText(count);
      await expectWindowed(profile, rows, firstText);
    });
  }

  test("a ranked player's companies", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openMainTab(page, "Menu");
    await page.getByRole("button", { name: "Ranking", exact: true }).click();
    const first = page.getByTestId("ranking-card").first();
    // Checked while the ranking is still short: the tap below must land on this player, whose
    // companies start with the expected "Carter Coffee".
    await expect(first).toContainText("John Carter");
    await lengthenLists(page);
    await first.click();
    const profile = page.getByTestId("ranking-profile-sheet");
    await expectWindowed(profile, 10_000, "Carter Coffee");
  });

  test("a company's bills for the financial assistant", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openMainTab(page, "Negócios");
    await page.getByRole("button", { name: /^Empresas/ }).click();
    await page.getByRole("article", { name: "Padaria da Ana" }).click();
    // The two event dialogs and then the round's dialog are closed in this order before the hub's
    // own buttons are tapped.
    for (const title of ["Chuva forte", "Falta de energia"]) {
      await page.getByRole("dialog", { name: title }).getByRole("button", { name: "Continuar" }).click();
    }
    await page.getByRole("dialog", { name: /^Rodada 41/ }).getByRole("button", { name: "Ok" }).click();
    await page.getByRole("button", { name: "Finanças", exact: true }).click({ position: { x: 24, y: 24 } });
    await page.getByRole("button", { name: "Contas a pagar e receber" }).click();
    await lengthenLists(page);
    await page.getByRole("button", { name: /^Assistente financeiro/ }).click();
    await expectWindowed(page.getByRole("tabpanel"), 10_000, "Aluguel");
  });

  for (const { post, list, firstText } of [
    { post: "Gerente de RH", list: ".chain-screen", firstText: "Marcos Teixeira" },
    { post: "Gerente Financeiro", list: ".round-bills", firstText: "Aluguel" },
  ]) {
    test(`the chain's ${post}`, async ({ page }) => {
      await enterAsFixturePlayer(page);
      await openChainManager(page, post);
      await expectWindowed(page.locator(list).filter({ visible: true }), 10_000, firstText);
    });
  }

  test("the chain's bills for its financial assistant", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openChainHub(page);
    await page.getByRole("button", { name: "Finanças", exact: true }).click();
    await page.getByRole("button", { name: "Contas a pagar" }).click();
    await expect(page.getByRole("heading", { name: "Contas a pagar" })).toBeVisible();
    await lengthenLists(page);
    await page.getByRole("button", { name: /^Gerente Financeiro/ }).click();
    await expectWindowed(page.locator(".round-bills").filter({ visible: true }), 10_000, "Aluguel");
  });

  for (const { roleId, post, firstText } of [
    { roleId: 2, post: "Gerente de Marketing", firstText: "5 rodadas restantes - Contrato máximo" },
    { roleId: 3, post: "Gerente Administrativo", firstText: "Limpeza" },
  ]) {
    test(`the chain's ${post}, once staffed`, async ({ page }) => {
      // The post is filled through the server's own requests before the player enters the game:
      // search the offers for the role, then hire the first one. The check on `retorno` stops the
      // test here if the hire is refused, rather than at a manager screen without its rows.
      const headers = { Authorization: "Bearer br-access-1" };
      const data = { email: FIXTURE_PLAYER.email };
      const offers = await (await page.request.post(`${GAME_SERVER}/game/searchOfertasRedeFuncionarios/1`, { headers, data: { ...data, id_cargo: roleId } })).json();
      const hired = await page.request.post(`${GAME_SERVER}/game/contratarFuncionarioRede/1`, { headers, data: { ...data, id_oferta: offers.ofertas[0].id_oferta } });
      expect((await hired.json()).retorno).toBe("ok");
      await enterAsFixturePlayer(page);
      await openChainManager(page, post);
      await expectWindowed(page.locator(".chain-screen").filter({ visible: true }), 10_000, firstText);
    });
  }

  test("a partnership's partners, on its screen and in the profit sharing", async ({ page }) => {
    await chooseWorld(page);
    await fillEmailLogin(page, FIXTURE_PLAYER.email, FIXTURE_PLAYER.password);
    await page.getByRole("button", { name: /^Entrar$/i }).click();
    await page.getByText("Ana Souza", { exact: true }).click();
    await expectMainScreen(page);
    await openMainTab(page, "Negócios");
    await page.getByText("Sociedades", { exact: true }).click();
    const tech = page.getByRole("article", { name: "Sociedade Tech" });
    await expect(tech).toBeVisible();
    await lengthenLists(page);
    // `first()` allows for the name standing more than once in the article, as a click on a
    // locator with several matches throws.
    await tech.getByText("Sociedade Tech", { exact: true }).first().click();
    await expectWindowed(page.getByRole("article", { name: "Sociedade Tech" }), 10_000, "Ana Souza");
    // The replies are still lengthened from the switch above, so the second list needs no new one.
    await page.getByRole("button", { name: /^Distribuição de lucros/ }).click();
    await expectWindowed(page.locator(".partnerships-list").filter({ visible: true }), 10_000, "Ana Souza");
  });
});
