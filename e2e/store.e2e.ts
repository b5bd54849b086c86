/*
 * Covers the diamond store, its cosmetics and the rewarded videos of the home tab. The tests act
 * through the screen as the fixture player, and several also read the server's state or its
 * requests, so that a right-looking screen cannot hide a wrong sale. The helpers find figures and
 * cards by their labels. Opening the store expects an untouched 1000 diamonds, so it has to come
 * before any spending. The last part repeats the way through store, preview and video on a 360 px
 * phone, in light and dark and in both languages, buying nothing.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { continueToMode, enterAsFixturePlayer, expectMainScreen, onlineModePanel, quickTapsOpenOneSheet, requestsTo, resetWorld, serverState, signInWithEmail, type World } from "./walks";
import { NARROW, ScreenWalk, walkBudget, languages, t, type Language } from "./layout_check";

interface StoreWorld {
  characters: { id: number; turnos: number; dinheiro: number }[];
}

/**
 * Takes the first character, so it relies on the fixture player heading the list. It asks the
 * server anew on each call: a value read before an action does not follow it.
 */
const anaOf = async (page: Page) => (await serverState<StoreWorld>(page)).characters[0];

/** The figure under a label of the main screen's floating bar. */
function floatingBarValue(page: Page, label: string) {
  // Goes from the visible bar to the section holding the label, then to that section's value, so
  // the label's text is not part of what is compared.
  return page.getByTestId("floating-bar").filter({ visible: true }).locator(".floating-bar__section").filter({ hasText: label }).locator(".floating-bar__value");
}

/** The rewarded-video card of the home tab whose title is given. */
function videoCard(page: Page, title: string) {
  return page.getByTestId("main-tab-0").getByRole("button").filter({ hasText: title });
}

/** From the home tab's header. */
async function openStore(page: Page, lang: Language = languages.pt): Promise<void> {
  await page.getByRole("button", { name: t(lang, "LOJA", "STORE"), exact: true }).click();
  // Waits for the loaded balance and doubles as a precondition: called after a purchase, this
  // would fail.
  await expect(page.getByText(t(lang, "Seu saldo: 1000 diamantes", "Your balance: 1000 diamonds"))).toBeVisible();
}

/** Plays the video in the ad overlay to its end, then closes it. */
async function watchToTheEnd(page: Page, lang: Language = languages.pt): Promise<void> {
  const overlay = page.getByRole("dialog", { name: t(lang, "Anúncio", "Ad") });
  await expect(overlay).toBeVisible();
  // The reward text marks the end of the video. Closing before it appears gives no reward, as the
  // cash video test shows.
  await expect(overlay.getByText(t(lang, "Recompensa garantida!", "Reward earned!"))).toBeVisible();
  await overlay.getByRole("button", { name: t(lang, "Fechar anúncio", "Close ad") }).click();
  await expect(overlay).toHaveCount(0);
}

test("buy turns with diamonds from the home tab's store", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await expect(floatingBarValue(page, "Turnos")).toHaveText("60");
  await openStore(page);
  // At 1.500 diamonds this one costs more than the 1000 the player has, which the test on too few
  // diamonds uses.
  await expect(page.getByRole("button", { name: "Cofre de dinheiro" })).toContainText("1.500 diamantes");

  await page.getByRole("button", { name: "10 turnos" }).click();
  const confirm = page.getByRole("alertdialog", { name: "Confirmar compra" });
  await expect(confirm).toContainText("Comprar 10 turnos por 50 diamantes?");
  await confirm.getByRole("button", { name: "COMPRAR" }).click();
  await expect(page.getByText("Compra realizada com sucesso!")).toBeVisible();
  // 1000 − 50 = 950; the 10 turns bring the main screen's 60 to 70.
  await expect(page.getByText("Seu saldo: 950 diamantes")).toBeVisible();

  await page.goBack();
  await expectMainScreen(page);
  await expect(floatingBarValue(page, "Turnos")).toHaveText("70");
  expect((await anaOf(page)).turnos).toBe(70);
});

test("two tabs showing the store: a purchase in one moves the balance the other shows, while both stay shown", async ({ context, page }) => {
  await enterAsFixturePlayer(page);
  // A page of the same context shares the first one's cookies and storage, so it gets in through
  // the online mode panel without signing in again.
  const other = await context.newPage();
  await other.goto("/");
  await continueToMode(other);
  await onlineModePanel(other).click();
  await expectMainScreen(other);
  await openStore(other);
  // Both stores must be open before the first purchase, since openStore expects 1000 in each.
  await openStore(page);

  await page.getByRole("button", { name: "10 turnos" }).click();
  await page.getByRole("alertdialog", { name: "Confirmar compra" }).getByRole("button", { name: "COMPRAR" }).click();
  await expect(page.getByText("Seu saldo: 950 diamantes")).toBeVisible();
  // This tab is neither reloaded nor touched, so the new balance has to reach it by itself.
  await expect(other.getByText("Seu saldo: 950 diamantes")).toBeVisible();

  // The second purchase goes the other way, starting from the 950 this tab was told of: 950 − 50 =
  // 900 in both.
  await other.getByRole("button", { name: "10 turnos" }).click();
  await other.getByRole("alertdialog", { name: "Confirmar compra" }).getByRole("button", { name: "COMPRAR" }).click();
  await expect(other.getByText("Seu saldo: 900 diamantes")).toBeVisible();
  await expect(page.getByText("Seu saldo: 900 diamantes")).toBeVisible();
});

// Makes one test per tap count; as const keeps the type at 2 or 3 rather than any number.
for (const taps of [2, 3] as const) {
  test(`a ${taps === 2 ? "double" : "triple"} tap on a purchase opens one confirmation and buys only on a deliberate tap`, async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openStore(page);
    const confirm = page.getByRole("alertdialog", { name: "Confirmar compra" });
    await quickTapsOpenOneSheet(page, {
      opener: page.getByRole("button", { name: "10 turnos" }),
      sheet: confirm,
      confirm: confirm.getByRole("button", { name: "COMPRAR" }),
      taps,
      path: "/game/verificaPersonagemCompraConsumivel",
    });
    await expect(page.getByText("Compra realizada com sucesso!")).toBeVisible();
    // 950 is one purchase of 50; a second one slipping through would leave 900.
    await expect(page.getByText("Seu saldo: 950 diamantes")).toBeVisible();
  });
}

test("too few diamonds for money: the question says so with Buy off, and sells nothing", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openStore(page);
  await page.getByRole("button", { name: "Cofre de dinheiro" }).click();
  const confirm = page.getByRole("alertdialog", { name: "Confirmar compra" });
  await expect(confirm).toContainText("Você não possui diamantes suficientes para essa compra.");
  await expect(confirm.getByRole("button", { name: "COMPRAR" })).toBeDisabled();
  await confirm.getByRole("button", { name: "CANCELAR" }).click();
  await expect(confirm).toHaveCount(0);
  await expect(page.getByText("Seu saldo: 1000 diamantes")).toBeVisible();
  // Checks that no request went out, not merely that one was turned down; the money on the server
  // is unchanged as well.
  expect(await requestsTo(page, "/game/verificaPersonagemCompraConsumivel")).toHaveLength(0);
  expect((await anaOf(page)).dinheiro).toBe(150000);
});

test("preview a border on the player's own avatar, then buy it", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openStore(page);
  await page.getByRole("button", { name: "Bordas" }).click();
  // The store stays in the page behind with a balance of its own, so only the visible one counts.
  await expect(page.getByText("Seu saldo: 1000 diamantes").filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Borda Dourada" })).toContainText("Adquirido");

  await page.getByRole("button", { name: "Borda Esmeralda" }).click();
  const details = page.getByTestId("app-bottom-sheet");
  await expect(details.getByText("Você selecionou:")).toBeVisible();
  await details.getByRole("button", { name: "Visualizar" }).click();
  const preview = page.getByTestId("cosmetic-preview");
  await expect(preview.getByText("Ana Souza")).toBeVisible();
  await expect(preview.locator(".avatar-frame__ring")).toHaveCSS("background-color", "rgb(46, 125, 50)");
  await page.goBack();
  await expect(preview).toHaveCount(0);

  // Going back from the preview does not return to the details, so the border is picked again.
  await page.getByRole("button", { name: "Borda Esmeralda" }).click();
  await page.getByTestId("app-bottom-sheet").getByRole("button", { name: "Comprar com 100 diamantes" }).click();
  await expect(page.getByText("Compra realizada com sucesso!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Borda Esmeralda" })).toContainText("Adquirido");
  await expect(page.getByText("Seu saldo: 900 diamantes").filter({ visible: true })).toBeVisible();

  // The store behind shows the new balance too.
  await page.goBack();
  // No visible filter here: the cosmetics screen must be gone, as two matching balances would
  // break the single match expected.
  await expect(page.getByText("Seu saldo: 900 diamantes")).toBeVisible();
});

test("watch a turns video to the end: the turns arrive and the day's last video is used", async ({ page }) => {
  await enterAsFixturePlayer(page);
  const card = videoCard(page, "Ganhe turnos extras!");
  // Two of three are used, so the dialog offers the third; its 5 turns bring 60 to 65 and the card
  // goes away.
  await expect(card).toContainText("Assistidos hoje: 2 de 3");
  await card.click();
  const dialog = page.getByRole("alertdialog", { name: "Ganhe turnos extras" });
  await expect(dialog).toContainText("Assistir 3 de 3");
  await dialog.getByRole("button", { name: "ASSISTIR ANÚNCIO" }).click();
  await watchToTheEnd(page);

  const done = page.getByRole("alertdialog", { name: "Recompensa liberada!" });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "FECHAR" }).click();
  await expect(floatingBarValue(page, "Turnos")).toHaveText("65");
  await expect(card).toHaveCount(0);
  expect((await anaOf(page)).turnos).toBe(65);
});

test("close a cash video early and get nothing; watch the next one to the end and reach the day's limit", async ({ page }) => {
  await enterAsFixturePlayer(page);
  const card = videoCard(page, "Ganhe dinheiro extra!");
  await expect(card).toContainText("Assistidos hoje: 1 de 2");
  await card.click();
  const dialog = page.getByRole("alertdialog", { name: "Ganhe dinheiro extra" });
  await dialog.getByRole("button", { name: "ASSISTIR ANÚNCIO" }).click();
  const overlay = page.getByRole("dialog", { name: "Anúncio" });
  await overlay.getByRole("button", { name: "Fechar anúncio" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("É preciso assistir o vídeo completo para receber a recompensa.");
  expect((await anaOf(page)).dinheiro).toBe(150000);

  // The dialog stays open: the next video can be watched from it.
  await dialog.getByRole("button", { name: "ASSISTIR ANÚNCIO" }).click();
  await watchToTheEnd(page);
  await page.getByRole("alertdialog", { name: "Recompensa liberada!" }).getByRole("button", { name: "FECHAR" }).click();
  // The day began at 1 of 2. The abandoned video did not count, so this full one is the second and
  // removes the card.
  await expect(card).toHaveCount(0);
  // The two kinds of video are counted apart: the turns card still stands at 2 of 3.
  await expect(videoCard(page, "Ganhe turnos extras!")).toContainText("Assistidos hoje: 2 de 3");
  // 150000 + 10000, paid once although two videos were started.
  expect((await anaOf(page)).dinheiro).toBe(160000);
});

// ------------------------------------------------------------ 360 px layout

async function walkTheStore(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await signInWithEmail(page, lang.world as World);
  await page.getByText("Ana Souza", { exact: true }).click();
  await expectMainScreen(page, lang.pt);
  await openStore(page, lang);
  await walk.check("store");
  await page.getByRole("button", { name: t(lang, "10 turnos", "10 turns") }).click();
  await expect(page.getByRole("alertdialog", { name: t(lang, "Confirmar compra", "Confirm purchase") })).toBeVisible();
  await walk.check("store-confirm");
  // Cancelled to keep the 1000 diamonds and to clear the dialog off the store's buttons.
  await page.getByRole("button", { name: t(lang, "CANCELAR", "CANCEL") }).click();

  await page.getByRole("button", { name: t(lang, "Capas", "Covers") }).click();
  await expect(page.getByRole("button", { name: t(lang, "Capa Floresta", "Forest Cover") })).toBeVisible();
  await walk.check("cosmetics");
  await page.getByRole("button", { name: t(lang, "Capa Floresta", "Forest Cover") }).click();
  await expect(page.getByText(t(lang, "Você selecionou:", "You selected:"))).toBeVisible();
  await walk.check("cosmetic-details");
  await page.getByRole("button", { name: t(lang, "Visualizar", "Preview"), exact: true }).click();
  await expect(page.getByTestId("cosmetic-preview").getByText("Ana Souza")).toBeVisible();
  await walk.check("cosmetic-preview");
  // The preview sheet is as tall as what it shows, not a mostly blank full-height sheet.
  const sheet = await page.getByTestId("app-bottom-sheet").boundingBox();
  const shown = await page.getByTestId("cosmetic-preview").boundingBox();
  expect(sheet?.height ?? 0).toBeLessThan(NARROW.height * 0.85 - 40);
  // Ties the sheet to its content: with 300 px shown, it has to stay under 420 px.
  expect((sheet?.height ?? 0) - (shown?.height ?? 0)).toBeLessThan(120);
  await page.goBack();
  await page.goBack();
  // Three steps back: preview to cosmetics, cosmetics to store, store to the main screen.
  await page.goBack();
  await expectMainScreen(page, lang.pt);

  await videoCard(page, t(lang, "Ganhe turnos extras!", "Earn extra turns!")).click();
  const dialog = page.getByRole("alertdialog", { name: t(lang, "Ganhe turnos extras", "Get extra turns") });
  // Waiting for the button keeps the check from catching the dialog while it is still getting
  // ready.
  await expect(dialog.getByRole("button", { name: t(lang, "ASSISTIR ANÚNCIO", "WATCH AD") })).toBeEnabled();
  await walk.check("video-dialog");
  await dialog.getByRole("button", { name: t(lang, "ASSISTIR ANÚNCIO", "WATCH AD") }).click();
  await expect(page.getByRole("dialog", { name: t(lang, "Anúncio", "Ad") })).toBeVisible();
  await walk.check("video-playing");
  await watchToTheEnd(page, lang);
  await expect(page.getByRole("alertdialog", { name: t(lang, "Recompensa liberada!", "Reward unlocked!") })).toBeVisible();
  await walk.check("video-reward");
}

test.describe("360 px", () => {
  test.use({ viewport: NARROW });

  for (const scheme of ["light", "dark"] as const) {
    for (const key of ["pt", "en"] as const) {
      test.describe(`${scheme}, ${key}`, () => {
        test.use({ colorScheme: scheme });

        test(`the store, its cosmetics and the video dialog fit a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
          test.setTimeout(walkBudget(33));
          // Puts the language's world back to its start before signing in; earlier spending would
          // break the 1000 diamonds that openStore expects.
          await resetWorld(request, languages[key].world);
          // Scheme and language in the name keep the four runs' results apart.
          await walkTheStore(page, new ScreenWalk(page, testInfo, `store-${scheme}-${key}`), languages[key]);
        });
      });
    }
  }
});
