/*
 * Plays the fixture character through the cosmetics, skill and asset screens and compares what the
 * screen shows with what the game server recorded. The tests tap by the Portuguese labels, then
 * read `/__control/state` or the request log, because a screen can look right after a duplicate or
 * wrong request. For the in-flight cases a delay is set on the server just before the confirming
 * tap, and a second tap is sent while the reply is pending. The closing walk goes through the
 * asset screens in the language it is given and checks their layout.
 */
import type { Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { ScreenWalk, noticeOnSmallPhone, t, type Language, walkOnNarrowPhones } from "./layout_check";
import { enterAsFixturePlayer, openMainTab, requestsTo } from "./walks";

/** Makes the server answer `path` only after a while, so a tap can land while the request is in flight. */
async function slowDown(page: Page, path: string, delayMs = 1500): Promise<void> {
  const response = await page.request.post(`${GAME_SERVER}/__control/faults`, { data: { path, fault: { kind: "slow", delayMs } } });
  // If the rule were not accepted, the reply would come back at once and the second tap would no
  // longer land in flight.
  expect(response.ok()).toBeTruthy();
}

/**
 * The label is anchored at the start only, so the tile's accessible name may go on after it. It
 * enters the pattern unescaped: a label with "+" or "(" would be read as regular expression
 * syntax.
 */
async function openCeoTile(page: Page, label: string): Promise<void> {
  await enterAsFixturePlayer(page);
  await page.getByRole("tab", { name: "CEO", exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`^${label}`) }).click();
}

test("equip a unique cover: the previous one is unequipped and the header follows; then equip an avatar", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await page.getByRole("tab", { name: "Menu", exact: true }).click();
  await page.getByRole("button", { name: "Editar Perfil" }).click();

  const sheet = page.getByTestId("character-profile-sheet");
  await expect(sheet.getByTestId("profile-cover-image")).toBeVisible();
  // Fixes the starting point: without it, the later "0" on this tile could pass for a cover that
  // was never equipped.
  await expect(sheet.getByTestId("inventory-tile-9003")).toHaveAttribute("data-equipped", "1");

  await sheet.getByTestId("inventory-tile-9004").click();
  await expect(sheet.getByText("Capa Aurora").first()).toBeVisible();
  // The exact match matters: role names match as case-insensitive substrings by default, so
  // "Equipar" would also find "Desequipar".
  await sheet.getByRole("button", { name: "Equipar", exact: true }).click();

  await expect(sheet.getByTestId("inventory-tile-9004")).toHaveAttribute("data-equipped", "1");
  await expect(sheet.getByTestId("inventory-tile-9003")).toHaveAttribute("data-equipped", "0");
  // This cover is drawn as a plain colour under another test id than the image cover, so the
  // header has to change its element, not just a picture address.
  await expect(sheet.getByTestId("profile-cover-color")).toHaveCSS("background-color", "rgb(126, 87, 194)");
  await expect(sheet.getByRole("button", { name: "Desequipar", exact: true })).toBeVisible();

  // The avatar: from the default picture (initials when it cannot load) to the equipped cosmetic.
  const avatarPicture = sheet.getByTestId("profile-header").locator("img.avatar-frame__picture");
  await sheet.getByTestId("inventory-tile-9001").click();
  await sheet.getByRole("button", { name: "Equipar", exact: true }).click();
  await expect(avatarPicture).toHaveAttribute("src", /cosmeticos\/avatar_executivo\.png$/);

  const state = await (await page.request.get(`${GAME_SERVER}/__control/state`)).json();
  const equipped = (state.profile.characterInventories["1"] as { idInventarioItem: number; equipped: number }[])
    .filter((item) => item.equipped === 1)
    .map((item) => item.idInventarioItem);
  // 9003 is missing because 9004 took its place, and 9001 was equipped above. 9002 and 9005 were
  // not touched here and must stay equipped. The comparison also depends on the order of the
  // server's list.
  expect(equipped).toEqual([9001, 9002, 9004, 9005]);
});

test("learn a skill: a tap while the request is in flight sends nothing, the points are spent once", async ({ page }) => {
  await openCeoTile(page, "Habilidades");
  await expect(page.getByTestId("skill-points")).toHaveText("3");

  await page.getByTestId("skill-card-vendas").click();
  const learn = page.getByRole("button", { name: "Aprender nível 2", exact: true });
  await learn.click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText('Você vai gastar 2 pontos para aprender o nível 2 de "Vendas". Deseja continuar?');
  await slowDown(page, "/game/aprenderHabilidade");
  await dialog.getByRole("button", { name: "Aprender", exact: true }).click();
  // The dialog has to be gone before the second tap, otherwise the later count of zero could not
  // show that this tap opened no new one.
  await expect(dialog).toHaveCount(0);

  // Learning shows no loading dialog: the button is still there, and a tap on it now is refused.
  await learn.dispatchEvent("click");
  await expect(page.getByText("Habilidade aprendida!")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // 3 points less the 2 the dialog announced leaves 1.
  await expect(page.getByTestId("skill-points")).toHaveText("1");
  await expect(page.getByRole("button", { name: "Aprender nível 3", exact: true })).toBeVisible();
  expect((await requestsTo(page, "/game/aprenderHabilidade")).length).toBe(1);
});

test("buy an asset: a tap while the purchase is in flight sends nothing, then the stored list shows it", async ({ page }) => {
  await openCeoTile(page, "Bens");
  await expect(page.getByTestId("assets-bonus")).toHaveText("2 turnos");
  await page.getByRole("tab", { name: "Guardado" }).click();
  await page.getByRole("button", { name: "+ Comprar Casa de lazer" }).click();

  const offer = page.getByTestId("asset-tile-411");
  await offer.click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("Comprar Casa de Praia por R$ 120K?");
  await slowDown(page, "/game/comprarPersonagemBem");
  await dialog.getByRole("button", { name: "Comprar", exact: true }).click();
  // The layer shows that the purchase is under way. The tap after it is dispatched straight to the
  // element, since an ordinary click would wait for the covered tile to become reachable.
  await expect(page.getByTestId("purchase-busy-layer")).toBeVisible();
  // A tap reaching the offer while the purchase is sent opens nothing.
  await offer.dispatchEvent("click");
  await expect(dialog).toHaveCount(0);

  // Back on the assets screen, which reloaded its lists.
  await expect(page.getByTestId("assets-total")).toHaveText("R$ 155K");
  await expect(page.getByText("Casa de Praia")).toBeVisible();
  expect((await requestsTo(page, "/game/comprarPersonagemBem")).length).toBe(1);
  const state = await (await page.request.get(`${GAME_SERVER}/__control/state`)).json();
  // The 120K price leaves 30000 of the character's 150000, so a second charge would show here.
  expect(state.characters[0]).toMatchObject({ dinheiro: 30000, turnos: 59 });
});

noticeOnSmallPhone("buying an asset", "assets-after-purchase", async (page) => {
  await openCeoTile(page, "Bens");
  await page.getByRole("tab", { name: "Guardado" }).click();
  await page.getByRole("button", { name: "+ Comprar Casa de lazer" }).click();
  await page.getByTestId("asset-tile-411").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Comprar", exact: true }).click();
  await expect(page.getByText("Casa de Praia")).toBeVisible();
  // Filtering by text picks the purchase notice out of any other status region on the screen.
  return { notice: page.getByRole("status").filter({ hasText: "Bem comprado com sucesso." }) };
});

/** The character's assets from the CEO tab: those in use, those stored, and the offers of one type. */
async function walkTheAssets(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  const tr = (pt: string, en: string) => t(lang, pt, en);
  await enterAsFixturePlayer(page, lang.world);
  await openMainTab(page, "CEO");
  await page.getByRole("button", { name: new RegExp(`^${tr("Bens", "Assets")}`) }).click();
  await expect(page.getByTestId("assets-bonus")).toBeVisible();
  // The main control on this screen is the other tab, which is also the walk's next tap.
  await walk.check("assets-in-use", { main: page.getByRole("tab", { name: tr("Guardado", "Stored") }) });
  await page.getByRole("tab", { name: tr("Guardado", "Stored") }).click();
  const buy = page.getByRole("button", { name: tr("+ Comprar Casa de lazer", "+ Buy Leisure home") });
  await expect(buy).toBeVisible();
  // The slots follow the assets: the tabs that choose which ones show are in sight.
  await walk.check("assets-stored", { main: page.getByRole("tab", { name: tr("Em uso", "In use") }) });
  await buy.click();
  const offer = page.getByTestId("asset-tile-411");
  await expect(offer).toBeVisible();
  await walk.check("assets-offers", { main: offer });
}

walkOnNarrowPhones("the asset screens fit a narrow phone", "assets", 25, walkTheAssets);
