/*
 * These browser tests walk a fixture player through the hub's news, e-mails, achievements, ranking
 * and region screens, checking both what is shown and what reaches the game server. Most start
 * from `enterAsFixturePlayer` and reach their screen by tapping, in Portuguese. Tests that need a
 * slow, failing or very long answer ask the game server for it over its control endpoints, which
 * has to happen before the screen makes the request concerned. Request counts read at the end show
 * whether an action was sent once or twice. The last function is a layout walk that runs in both
 * languages and hands each screen to `ScreenWalk`.
 */
import type { Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { enterAsFixturePlayer, openMainTab, pressBack, requestsTo } from "./walks";
import { ScreenWalk, t, type Language, walkOnNarrowPhones } from "./layout_check";
import { SMALL, stripsHidingWhatFollows } from "./layout_fit";

/**
 * Serves both as the link's accessible name and as the exact address the new tab must end on. It
 * has to stay under the host that the e-mail test's route answers for, or the click would go out
 * to the network.
 */
const GUIDE = "https://tavrix.example/guia-do-jogador";

/**
 * Takes the last matching button in document order, so an earlier screen's back button still in
 * the page does not make the locator ambiguous. The label is Portuguese, so this works only in a
 * Portuguese world.
 */
async function goBack(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Voltar" }).last().click();
}

test("open the news, read a hostile item that runs nothing, and find the badge cleared on return", async ({ page, context }) => {
  const popups: string[] = [];
  // Listening starts before the player enters, so a page opened at any point of the walk lands in
  // `popups`.
  context.on("page", (popup) => popups.push(popup.url()));
  await enterAsFixturePlayer(page);
  const newsTile = page.getByRole("button", { name: /Novidades$/ });
  await expect(newsTile.getByTestId("tile-badge")).toHaveText("2");
  await newsTile.click();

  const cards = page.getByTestId("business-alert-card");
  await expect(cards).toHaveCount(3);
  const hostile = cards.filter({ hasText: "Aviso importante" });
  await expect(hostile.getByText("Leia com atenção.")).toBeVisible();
  await expect(hostile.getByText("NOVO")).toBeVisible();
  // The item's text must survive while its active parts are gone from the DOM: script elements,
  // inline error handlers and script links.
  await expect(hostile.locator("script, [onerror], a[href^='javascript']")).toHaveCount(0);
  // The click gives any handler left in the item its chance to run. The three checks after it
  // depend on this order: the list is still on screen, the global flag is unset and no page was
  // opened.
  await hostile.getByText("Clique aqui").click();
  await expect(cards.filter({ hasText: "Manutenção programada" }).getByText("página de status")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __tavrixHacked?: string }).__tavrixHacked)).toBeUndefined();
  expect(popups).toEqual([]);

  await goBack(page);
  await expect(page.getByRole("button", { name: /Novidades$/ })).toBeVisible();
  // The badge must be gone from the tile altogether; one reading "0" would fail.
  await expect(page.getByRole("button", { name: /Novidades$/ }).getByTestId("tile-badge")).toHaveCount(0);
});

test("read an e-mail and open its link through the URL opener, in a new tab", async ({ page, context }) => {
  // Routed on the context because the link opens in another tab, which a route set on `page` would
  // not cover.
  await context.route("https://tavrix.example/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<p>guia</p>" }));
  await enterAsFixturePlayer(page);
  await openMainTab(page, "Alertas");
  await page.getByRole("tab", { name: /emails/i }).click();
  await page.getByText("Bem-vindo ao Tavrix").click();

  await expect(page.getByTestId("email-sender")).toHaveText("Tavrix");
  await expect(page.getByTestId("email-subject")).toHaveText("Bem-vindo ao Tavrix");
  await expect(page.getByTestId("email-date")).toHaveText("10/03/25, 14:30");
  // The wait is set up before the click and awaited after it; started later, it could miss a tab
  // that had already opened.
  const opened = context.waitForEvent("page");
  await page.getByRole("link", { name: GUIDE }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(GUIDE);
  // The app stays where it was.
  await expect(page.getByTestId("email-subject")).toBeVisible();
});

test("open a sales-report e-mail with its margins", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openMainTab(page, "Alertas");
  await page.getByRole("tab", { name: /emails/i }).click();
  await page.getByText("Relatório de vendas da rodada 41").click();

  const report = page.getByTestId("sales-report");
  await expect(report.getByText("Rodada 41 de 08:00 às 18:30 hs")).toBeVisible();
  await expect(report.getByText("Padaria da Ana")).toBeVisible();
  // `hasText` matches any part of a row's text, so a label must occur in one row only, or the
  // assertion fails as ambiguous.
  const row = (label: string) => report.locator(".sales-report-row").filter({ hasText: label });
  await expect(row("Margem de Lucro")).toContainText("56,25%");
  await expect(row("Conversão em Vendas")).toContainText("42,50%");
  await expect(row("Produtos vendidos")).toContainText("320");
  await expect(report.getByText("Canais de venda")).toBeVisible();
  await expect(row("Pão francês")).toContainText("200");
});

test("claim an achievement: the floating bar's turns change at once and a double tap claims once", async ({ page }) => {
  // Delays the first claim's answer by 1.2 s, so the second tap of the double click comes while
  // that claim is still pending.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/game/atuPersonagemConquistaResgate", attempts: [1], fault: { kind: "slow", delayMs: 1200 } },
  });
  await enterAsFixturePlayer(page);
  await openMainTab(page, "CEO");
  await page.getByRole("button", { name: /Conquistas$/ }).click();

  const bar = page.getByTestId("floating-bar").filter({ visible: true });
  await expect(bar).toContainText("60");
  const card = page.getByTestId("achievement-1-1");
  await expect(card.getByText("100%", { exact: true })).toBeVisible();
  const claim = card.getByRole("button", { name: "Obter recompensa" });
  await claim.dblclick();
  // One claim costs one turn, 60 to 59; a second one taken from the bar would show 58.
  await expect(bar).toContainText("59");
  await expect(page.getByText("Recompensa resgatada com sucesso!")).toBeVisible();
  await expect(card.getByText("Recompensa obtida")).toBeVisible();
  // Counted after the success message, when the delayed claim has been answered.
  expect((await requestsTo(page, "/game/atuPersonagemConquistaResgate")).length).toBe(1);
});

test("at 320 px the achievements' level strip shows part of the level past its edge, and scrolls to it", async ({ page }) => {
  await page.setViewportSize(SMALL);
  await enterAsFixturePlayer(page);
  await openMainTab(page, "CEO");
  await page.getByRole("button", { name: /Conquistas$/ }).click();
  const strip = page.locator(".achievements-chips");
  await expect(strip.getByRole("button", { name: "Ouro" })).toBeAttached();
  // Proves the strip really overflows at this width; if all levels fitted, the next check would
  // pass without testing anything.
  expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(await stripsHidingWhatFollows(page)).toEqual([]);
  await strip.getByRole("button", { name: "Ouro" }).scrollIntoViewIfNeeded();
  await expect(strip.getByRole("button", { name: "Ouro" })).toBeInViewport({ ratio: 0.95 });
});

test("switch the ranking's measure and scope, then open a player's profile", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openMainTab(page, "Menu");
  await page.getByRole("button", { name: "Ranking", exact: true }).click();

  const own = page.getByTestId("ranking-own-card");
  await expect(own).toContainText("#5");
  await expect(page.getByTestId("ranking-card")).toHaveCount(5);
  await expect(page.getByTestId("ranking-card").first()).toContainText("John Carter");
  // One read per measure, begun as the ranking opened.
  expect(await requestsTo(page, "/game/getRankingsPersonagens/")).toHaveLength(2);

  await page.getByRole("tab", { name: "Dinheiro" }).click();
  await expect(page.getByTestId("ranking-card").first()).toContainText("Carla");

  // Only the scope changes here: the list goes from five cards to three and the player's own place
  // from #5 to #3, with the money measure still selected.
  await page.getByRole("button", { name: "Servidor", exact: true }).click();
  await expect(page.getByTestId("ranking-card")).toHaveCount(3);
  await expect(own).toContainText("#3");
  await page.getByRole("tab", { name: "Patrimônio" }).click();
  await expect(page.getByTestId("ranking-card").first()).toContainText("Bruno Lima");
  await expect(page.getByTestId("ranking-card").first().getByTestId("ranking-flag")).toHaveAttribute("data-code", "BR");

  await page.getByTestId("ranking-card").first().click();
  const sheet = page.getByTestId("ranking-profile-sheet");
  await expect(sheet.getByText("Bruno Lima")).toBeVisible();
  await expect(sheet.getByTestId("ranking-profile-count")).toHaveText("2 negócios");
  await expect(sheet.getByText("Varejo / Supermercado")).toBeVisible();
});

test("a ranking of ten thousand players shows the cards near the screen and scrolls to the last one", async ({ page }) => {
  // Lengthened once the character is picked: the characters list is one of the long lists too.
  await enterAsFixturePlayer(page);
  const large = await page.request.post(`${GAME_SERVER}/__control/largeLists`, { data: { rows: 10_000 } });
  expect(large.ok()).toBeTruthy();
  await openMainTab(page, "Menu");
  await page.getByRole("button", { name: "Ranking", exact: true }).click();
  await expect(page.getByTestId("ranking-own-card")).toBeVisible();
  await expect(page.getByTestId("ranking-card").first()).toBeVisible();
  // Of 10,000 rows fewer than 60 may be in the DOM, so the list has to render just a window of
  // them.
  expect(await page.getByTestId("ranking-card").count()).toBeLessThan(60);

  const list = page.getByTestId("ranking-tab-patrimony");
  // Each attempt reads `scrollHeight` afresh, so if the height changes as rows render, the next
  // one scrolls on to the new end. The short inner timeout keeps a failed attempt from using up
  // the time for further scrolling.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByText("Jogador 10000 Lima", { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await page.getByTestId("ranking-card").count()).toBeLessThan(60);
});

test("open a region from the founding of a business and choose it for the default premises", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openMainTab(page, "Negócios");
  await page.getByRole("button", { name: /^Empresas/ }).click();
  await page.getByRole("button", { name: "Adicionar negócio" }).click();
  await page.getByText("Fundar Negócio").click();
  await page.locator(".offer-card").first().click();
  await page.getByText("Região padrão").first().click();

  await page.getByRole("button", { name: /Centro/ }).click();
  await expect(page.getByText("Visão geral")).toBeVisible();
  await expect(page.getByText("1,25M hab.")).toBeVisible();
  await expect(page.getByText("Média alta")).toBeVisible();
  // `all()` does not wait for elements, so the visibility checks above must come first. The charts
  // are told apart by document order alone: income, then age.
  const [income, age] = await page.getByTestId("distribution-chart").all();
  await expect(income.getByTestId("distribution-bar").first()).toHaveAttribute("aria-label", "Até 2K");
  await expect(age.getByTestId("distribution-bar")).toHaveCount(4);
  await expect(age.getByTestId("distribution-bar").last()).toHaveAttribute("aria-label", "Acima de 60 anos");
  await page.getByRole("button", { name: "Selecionar região" }).click();

  // Both region screens closed: the building choice shows the chosen region for the default premises.
  await expect(page.getByText("Visão geral")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Região padrão Centro" })).toBeVisible();
});

test("a claim retried after a failure stays guarded while the retry is in flight, and pays once", async ({ page }) => {
  // The rules go by attempt: the first claim fails with a 500 and the second, the retry, succeeds
  // after 1.5 s, which leaves time to tap the guarded button.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: {
      rules: [
        { path: "/game/atuPersonagemConquistaResgate", attempts: [1], fault: { kind: "errorStatus", status: 500, message: "falhou" } },
        { path: "/game/atuPersonagemConquistaResgate", attempts: [2], fault: { kind: "slow", delayMs: 1500 } },
      ],
    },
  });
  await enterAsFixturePlayer(page);
  await openMainTab(page, "CEO");
  await page.getByRole("button", { name: /Conquistas$/ }).click();
  const card = page.getByTestId("achievement-4-1");
  await card.getByRole("button", { name: "Obter recompensa" }).click();
  await page.getByRole("button", { name: "Tentar novamente" }).click();

  // The retry is under way: the card's button is a disabled spinner, so no second claim can start.
  await expect(card.getByRole("button")).toBeDisabled();
  // `force` skips the wait for an enabled button; a plain click would hang on the disabled one
  // until it timed out.
  await card.getByRole("button").click({ force: true });
  await expect(card.getByText("Recompensa obtida")).toBeVisible();
  await expect(page.getByTestId("floating-bar").filter({ visible: true })).toContainText("59");
  // The failed claim and its retry make two; a third would mean the forced click got through.
  expect((await requestsTo(page, "/game/atuPersonagemConquistaResgate")).length).toBe(2);
});

/** An e-mail read from the alerts tab, and the regions chosen from a founding's building choice. */
async function walkMailAndRegions(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  // Picks the label for the walk's language, so one sequence of steps serves both worlds.
  const tr = (pt: string, en: string) => t(lang, pt, en);
  await enterAsFixturePlayer(page, lang.world);
  await openMainTab(page, tr("Alertas", "Alerts"));
  await page.getByTestId("main-tab-3").getByRole("tab", { name: /^Emails/i }).click();
  await page.getByText(tr("Bem-vindo ao Tavrix", "Welcome to Tavrix")).click();
  await expect(page.getByTestId("email-subject")).toBeVisible();
  // The link is passed as `main`, so it must show whole and clear of the bars without scrolling.
  await walk.check("email-message", { main: page.getByRole("link", { name: GUIDE }) });
  await pressBack(page);

  await openMainTab(page, tr("Negócios", "Business"));
  await page.getByRole("button", { name: new RegExp(`^${tr("Empresas", "Companies")}`) }).click();
  await page.getByRole("button", { name: tr("Adicionar negócio", "Add business") }).click();
  // Exact, because a loose match ignores case and would also accept longer texts containing these
  // words.
  await page.getByText(tr("Fundar Negócio", "Found Business"), { exact: true }).click();
  await page.locator(".offer-card").first().click();
  await page.getByText(tr("Região padrão", "Default region")).first().click();
  const region = page.getByRole("button", { name: new RegExp(tr("Centro", "Downtown")) });
  await expect(region).toBeVisible();
  await walk.check("region-list", { main: region });
}

// The 25 measured seconds give each run a budget of 80 s (25 × 3 = 75, rounded up to the next
// ten). Two themes and two languages make four runs.
walkOnNarrowPhones("an e-mail and the region list fit a narrow phone", "mail-regions", 25, walkMailAndRegions);
