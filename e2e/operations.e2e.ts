/*
 * End-to-end tests drive the business hub and the screens reached from it, from dismissing the
 * round's dialogs to offering a business for sale or closing it. Small helpers carry each test to
 * its starting screen, and the tests then check both what the player sees and which requests went
 * out. A long walk repeats much of that path in either language, measuring the layout at each stop
 * instead of the behaviour. Steps build on the screen the previous one left, so the order of
 * clicks and backward steps matters.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { enterAsFixturePlayer, openCompanies, openMainTab, requestsTo, resetWorld } from "./walks";
import { NARROW, ScreenWalk, walkBudget, languages, t, type Language } from "./layout_check";
import { SMALL } from "./layout_fit";

/** A text on the screen in front (the screens below stay in the page, hidden). */
function visibleText(page: Page, text: string | RegExp, options?: { exact?: boolean }) {
  // getByText also matches elements that are hidden, so without this filter a text repeated on a
  // covered screen would give two matches, and a strict assertion or click would fail. The
  // getByRole locators need no such filter, since they leave hidden elements out by default.
  return page.getByText(text, options).filter({ visible: true });
}

/** Opens a business from the companies list by its card's title. */
async function openBusiness(page: Page, name: string): Promise<void> {
  await page.getByRole("article", { name }).click();
  // The pattern accepts the heading in either language, which is why this helper takes no language
  // argument, unlike the ones below.
  await expect(page.getByRole("heading", { name: /^(Gerenciamento|Management)$/ })).toBeVisible();
}

/** Pages through the round's two adverse events and the sales summary of Padaria da Ana's first hub load. */
async function dismissRoundDialogs(page: Page, lang: Language = languages.pt): Promise<void> {
  // The order of the titles matters: the dialogs come one after the other, so the click on the
  // second waits until the first has been answered. Looking for them in reverse would time out.
  for (const title of t(lang, ["Chuva forte", "Falta de energia"], ["Heavy rain", "Power cut"])) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: t(lang, "Continuar", "Continue") }).click();
  }
  // The summary's round differs by language: 41 in Portuguese, 6 in English. The patterns are
  // anchored at the start alone, so the hours that follow in the title don't matter.
  await page.getByRole("dialog", { name: t(lang, /^Rodada 41/, /^Round 6/) }).getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * Starts from the companies list and ends on a hub with no dialog in front. It takes no language,
 * so the tests built on it run in Portuguese.
 */
async function openBakeryHub(page: Page): Promise<void> {
  await openCompanies(page);
  await openBusiness(page, "Padaria da Ana");
  await dismissRoundDialogs(page);
}

/**
 * Expects the hub in front with its dialogs already dismissed. The heading has the same name as
 * the button, so it is looked up by role: finding the text alone would not prove that the screen
 * changed.
 */
async function openSettings(page: Page, lang: Language = languages.pt): Promise<void> {
  await page.getByRole("button", { name: t(lang, "Configurações do negócio", "Business settings") }).click();
  await expect(page.getByRole("heading", { name: t(lang, "Configurações do negócio", "Business settings") })).toBeVisible();
}

test.describe("the business hub", () => {
  test("open a business: its modules, the two adverse events one after the other, then the round's summary", async ({ page }) => {
    await openCompanies(page);
    await openBusiness(page, "Padaria da Ana");

    const rain = page.getByRole("dialog", { name: "Chuva forte" });
    // The page count runs across both events: the first dialog is page 1 of 2 and the separate
    // second dialog is page 2 of 2.
    await expect(rain.getByText("Página 1 de 2")).toBeVisible();
    await expect(rain.getByText("Menos visitantes vieram")).toBeVisible();
    await rain.getByRole("button", { name: "Continuar" }).click();
    const power = page.getByRole("dialog", { name: "Falta de energia" });
    await expect(power.getByText("Página 2 de 2")).toBeVisible();
    await power.getByRole("button", { name: "Continuar" }).click();

    const summary = page.getByRole("dialog", { name: "Rodada 41 de 08:00 a 18:00" });
    await expect(summary.getByText("56.25%")).toBeVisible();
    await summary.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    const hub = page.getByTestId("hub-modules");
    await expect(hub.getByText("Estoque baixo nas prateleiras.")).toBeVisible();
    // Exact names keep a short one such as "Estoque" from also matching a button whose longer name
    // merely contains it.
    for (const card of ["Mostruário", "Estoque", "Funcionários", "Serviços ativos", "Estruturas", "Finanças", "Módulo disponível em breve"]) {
      await expect(hub.getByRole("button", { name: card, exact: true })).toBeVisible();
    }
    await expect(hub.getByText("1 contrato")).toBeVisible();
  });

  test("the activity feed grows within one poll; a sale opens its detail, a report its page", async ({ page }) => {
    // The fake clock has to be installed before the hub loads, so that the timers the page starts
    // are under the test's control. Installed later, it could miss a poll already scheduled on the
    // real clock.
    await page.clock.install();
    await openBakeryHub(page);
    await page.getByRole("button", { name: /^Atividade/ }).click();
    await expect(page.getByRole("heading", { name: "Atividade" })).toBeVisible();
    await expect(visibleText(page, "12 visitantes no seu estabelecimento.")).toBeVisible();
    // The poll runs every ten seconds; the server adds a visit from the second request on.
    await page.clock.fastForward(10_000);
    await expect(visibleText(page, "20 visitantes no seu estabelecimento.")).toBeVisible();

    await visibleText(page, "Venda de 3x").click();
    await expect(page.getByRole("heading", { name: "Detalhe da venda" })).toBeVisible();
    await expect(visibleText(page, "1ª Parcela:")).toBeVisible();
    await expect(visibleText(page, "2ª Parcela:")).toBeVisible();
    // The tabs belong to the activity screen, so the sale's detail has to be left before the
    // reports can be chosen.
    await page.goBack();

    await page.getByRole("tab", { name: /Relatórios/i }).click();
    // Listed under the current round, each report names its own, as its detail does.
    await expect(visibleText(page, "Rodada 42", { exact: true })).toBeVisible();
    // The separator after the number tells a report's own label from longer texts that also start
    // with the round, such as "Rodada 41 de 08:00 às 18:00 hs".
    await expect(visibleText(page, /^Rodada\s41\s·\s/)).toBeVisible();
    await visibleText(page, "Relatório de Vendas das 08:00 às 18:00").first().click();
    await expect(visibleText(page, "Rodada 41 de 08:00 às 18:00 hs")).toBeVisible();
    await expect(visibleText(page, "Padaria da Ana")).toBeVisible();
  });

  test("read the business's alerts", async ({ page }) => {
    await openBakeryHub(page);
    await page.getByRole("button", { name: /^Alertas/ }).click();
    await expect(page.getByRole("heading", { name: "Alertas" })).toBeVisible();
    await expect(visibleText(page, "Estoque baixo", { exact: true })).toBeVisible();
    await expect(visibleText(page, "Reponha o")).toBeVisible();
    await expect(visibleText(page, "Bem-vindo", { exact: true })).toBeVisible();
  });

  test("the structures card opens the premises", async ({ page }) => {
    await openBakeryHub(page);
    await page.getByTestId("hub-modules").getByRole("button", { name: "Estruturas", exact: true }).click();
    await expect(page.getByRole("article", { name: "Área de vendas" })).toBeVisible();
  });
});

test.describe("selling and closing", () => {
  test("offer the business for diamonds, withdraw the offer, then offer again", async ({ page }) => {
    await openBakeryHub(page);
    await openSettings(page);
    await page.getByRole("button", { name: "Vender empresa" }).click();
    await expect(page.getByRole("heading", { name: "Vender empresa" })).toBeVisible();

    const field = page.getByLabel("Valor da oferta (diamantes)");
    // One below the minimum of 25. The check after the message shows that the refusal happens in
    // the page, with no request sent.
    await field.fill("24");
    await page.getByRole("button", { name: "Criar oferta" }).click();
    await expect(visibleText(page, "O valor mínimo da oferta é de 25 diamantes.")).toBeVisible();
    expect(await requestsTo(page, "/game/setMarketplaceOfertaVendaEmpresa")).toHaveLength(0);

    await field.fill("26");
    await expect(visibleText(page, "26 diamantes")).toBeVisible();
    // Exact matching is needed because "6 diamantes" is also part of "26 diamantes", and further
    // down "50 diamantes" is part of "250 diamantes". The expected figures fit a 20% and 80% split
    // with each part rounded up: 26 gives 5.2 and 20.8, shown as 6 and 21, while 250 splits evenly
    // into 50 and 200.
    await expect(visibleText(page, "6 diamantes", { exact: true })).toBeVisible();
    await expect(visibleText(page, "21 diamantes")).toBeVisible();
    await field.fill("250");
    await expect(visibleText(page, "50 diamantes", { exact: true })).toBeVisible();
    await expect(visibleText(page, "200 diamantes")).toBeVisible();
    await page.getByRole("button", { name: "Criar oferta" }).click();
    await expect(visibleText(page, "Oferta criada com sucesso!")).toBeVisible();
    await expect(visibleText(page, "Oferta ativa: 250 diamantes")).toBeVisible();
    await expect(visibleText(page, "Criada em 05/03/2025")).toBeVisible();

    await page.getByRole("button", { name: "Remover oferta" }).click();
    await expect(visibleText(page, "Oferta removida com sucesso!")).toBeVisible();
    await expect(page.getByLabel("Valor da oferta (diamantes)")).toHaveValue("");

    // Back through the hub and in again: the withdrawn offer is not shown.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId("hub-modules")).toBeVisible();
    await openSettings(page);
    await page.getByRole("button", { name: "Vender empresa" }).click();
    // Waiting for this button first gives the absence check below its meaning: a count of zero
    // would pass at once on a screen that had not loaded yet.
    await expect(page.getByRole("button", { name: "Criar oferta" })).toBeVisible();
    await expect(visibleText(page, /^Oferta ativa/)).toHaveCount(0);
    await page.getByLabel("Valor da oferta (diamantes)").fill("300");
    await page.getByRole("button", { name: "Criar oferta" }).click();
    await expect(visibleText(page, "Oferta ativa: 300 diamantes")).toBeVisible();
    // The two requests are the offers of 250 and 300. The refused 24 adds none, and neither does
    // the withdrawal.
    expect(await requestsTo(page, "/game/setMarketplaceOfertaVendaEmpresa")).toHaveLength(2);
  });

  test("close a solvent business: one question naming it, Cancelar keeps it, Fechar closes it and says so", async ({ page }) => {
    await openBakeryHub(page);
    await openSettings(page);
    await page.getByRole("button", { name: "Fechar empresa" }).click();
    await expect(page.getByRole("heading", { name: "Fechar empresa" })).toBeVisible();
    await expect(visibleText(page, "Total")).toBeVisible();
    // The bankruptcy declaration is not offered to a solvent business. The total is awaited first,
    // so its absence is judged on a filled screen.
    await expect(page.getByLabel("Declaro falência")).toHaveCount(0);

    // A locator is looked up again at each use, so this one can be defined before the question
    // opens and serves both times it appears.
    const question = page.getByRole("alertdialog", { name: "Fechar empresa" });
    // The same name served on the settings screen to get here; on this screen the button opens the
    // question instead of navigating.
    await page.getByRole("button", { name: "Fechar empresa" }).click();
    await expect(question.getByText("Padaria da Ana será fechada e suas operações encerradas. Essa ação é irreversível.")).toBeVisible();
    await question.getByRole("button", { name: "Cancelar" }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Fechar empresa" })).toBeVisible();
    expect(await requestsTo(page, "/game/fecharEmpresa/10")).toHaveLength(0);

    await page.getByRole("button", { name: "Fechar empresa" }).click();
    await question.getByRole("button", { name: "Fechar", exact: true }).click();
    await expect(visibleText(page, "Operação realizada com sucesso!")).toBeVisible();
    await expect(page.getByTestId("business-card").first()).toBeVisible();
    await expect(page.getByRole("article", { name: "Padaria da Ana" })).toHaveCount(0);
    expect(await requestsTo(page, "/game/fecharEmpresa/10")).toHaveLength(1);
  });

  test("close a bankrupt unit of a chain: declare bankruptcy, land on the companies list, the unit gone", async ({ page }) => {
    await openCompanies(page);
    // No round dialogs are dismissed for this business, so the settings are opened straight from
    // its hub.
    await openBusiness(page, "Rede Sabor");
    await openSettings(page);
    await page.getByRole("button", { name: "Fechar empresa" }).click();
    await expect(page.getByRole("heading", { name: "Fechar empresa" })).toBeVisible();
    await expect(visibleText(page, "Contas a pagar")).toBeVisible();

    const close = page.getByRole("button", { name: "Fechar empresa" });
    await expect(close).toBeDisabled();
    await page.getByLabel("Declaro falência").check();
    await expect(close).toBeEnabled();
    // Here the ticked declaration takes the place of the confirming question: the click leads
    // directly to the companies list.
    await close.click();

    await expect(page.getByTestId("business-card").first()).toBeVisible();
    // Five businesses before, four now: the chain keeps its two other units.
    await expect(visibleText(page, "4 empresas")).toBeVisible();
    // The chain's card stays because its other units remain, so the proof that one unit closed is
    // the lower count above and the single request for 12 below.
    await expect(page.getByRole("article", { name: "Rede Sabor" })).toBeVisible();
    expect(await requestsTo(page, "/game/fecharEmpresa/12")).toHaveLength(1);

    // Back from the companies list leads to the main screen, not to the closed business.
    await page.goBack();
    await expect(page.getByRole("tab", { name: "Negócios", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Gerenciamento" })).toHaveCount(0);
  });
});

/**
 * Visits fourteen stops in one session, going back after each detail so that the next button is in
 * front again. It opens the companies list by hand because the world and the labels depend on the
 * language. Nothing is submitted on the sell or close screens, so the business stays open and
 * without an offer.
 */
async function walkOperations(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await enterAsFixturePlayer(page, lang.world);
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByRole("button", { name: t(lang, /^Empresas/, /^Companies/) }).click();
  await openBusiness(page, "Padaria da Ana");
  // The dialog is awaited before the check, so that the layout is measured with it open and not on
  // the bare hub.
  await expect(page.getByRole("dialog", { name: t(lang, "Chuva forte", "Heavy rain") })).toBeVisible();
  await walk.check("hub-adverse-event");
  for (const title of t(lang, ["Chuva forte", "Falta de energia"], ["Heavy rain", "Power cut"])) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: t(lang, "Continuar", "Continue") }).click();
  }
  await expect(page.getByRole("dialog", { name: t(lang, /^Rodada/, /^Round/) })).toBeVisible();
  await walk.check("hub-sales-summary");
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  await walk.check("hub-modules");
  // An instant scroll reaches the end at once; a smooth one could still be moving when the layout
  // is checked.
  await page.getByTestId("hub-modules").evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
  await expect(visibleText(page, t(lang, "Módulo disponível em breve", "Module coming soon")).first()).toBeVisible();
  await walk.check("hub-modules-end");

  await page.getByRole("button", { name: t(lang, /^Atividade/, /^Activity/) }).click();
  await expect(visibleText(page, t(lang, "12 visitantes no seu estabelecimento.", "12 visitors at your business."))).toBeVisible();
  await walk.check("activities");
  await page.getByRole("button", { name: t(lang, "Chuva", "Rain"), exact: true }).click();
  await expect(page.getByRole("alertdialog", { name: t(lang, "Ônus de Chuva", "Penalty for Rain") })).toBeVisible();
  await walk.check("boost-dialog");
  // The dialog must be closed before the feed behind it can be clicked.
  await page.getByRole("alertdialog").getByRole("button", { name: "Ok" }).click();
  await visibleText(page, t(lang, "Venda de 3x", "Sale of 3x")).click();
  await expect(visibleText(page, t(lang, "1ª Parcela:", "Installment 1"))).toBeVisible();
  await walk.check("sale-detail");
  await page.goBack();
  await visibleText(page, t(lang, "12 visitantes no seu estabelecimento.", "12 visitors at your business.")).click();
  await expect(visibleText(page, t(lang, "Visitante 1", "Visitor 1"))).toBeVisible();
  await walk.check("visit-detail");
  await page.goBack();
  await page.getByRole("tab", { name: t(lang, /Relatórios/i, /Reports/i) }).click();
  await expect(visibleText(page, t(lang, "Relatório de Vendas das 08:00 às 18:00", "Sales report from 08:00 to 18:00"))).toBeVisible();
  await walk.check("reports");
  await visibleText(page, t(lang, "Relatório de Vendas das 08:00 às 18:00", "Sales report from 08:00 to 18:00")).click();
  await expect(visibleText(page, t(lang, "Resumo de Vendas", "Sales Summary"))).toBeVisible();
  await walk.check("sales-report");
  // Two steps back: from the report to the activity screen, then to the hub. Switching to the
  // reports tab adds no step of its own.
  await page.goBack();
  await page.goBack();

  await page.getByRole("button", { name: t(lang, /^Alertas/, /^Alerts/) }).click();
  await expect(visibleText(page, t(lang, "Estoque baixo", "Low stock"), { exact: true })).toBeVisible();
  await walk.check("alerts");
  await page.goBack();

  await openSettings(page, lang);
  await walk.check("settings");
  await page.getByRole("button", { name: t(lang, "Vender empresa", "Sell business") }).click();
  // A seven-digit value puts a long number into the narrow layout. It is typed but never sent.
  await page.getByLabel(t(lang, "Valor da oferta (diamantes)", "Offer value (diamonds)")).fill("1000000");
  await walk.check("sell");
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Fechar empresa", "Close business") }).click();
  await expect(visibleText(page, "Total")).toBeVisible();
  await walk.check("close");
}

test.describe("360 px layout", () => {
  test.use({ viewport: NARROW });
  for (const scheme of ["light", "dark"] as const) {
    for (const key of ["pt", "en"] as const) {
      test.describe(`${scheme}, ${key}`, () => {
        // The colour scheme is set through test.use, which applies to a whole describe block and
        // cannot be called inside a test. That is why each of the four combinations of scheme and
        // language gets its own block.
        test.use({ colorScheme: scheme });
        test(`the business hub and its screens fit a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
          test.setTimeout(walkBudget(48));
          // The world of the language about to be walked is reset first, so that each run meets
          // the round's dialogs and the feed in their starting state.
          await resetWorld(request, languages[key].world);
          await walkOperations(page, new ScreenWalk(page, testInfo, `ops-${scheme}-${key}`), languages[key]);
        });
      });
    }
  }
});

test.describe("the business hub on a small phone", () => {
  test.use({ viewport: SMALL });
  for (const scheme of ["light", "dark"] as const) {
    test(`its jump buttons stand above the status bar, leaving every control clear (${scheme})`, async ({ page }, testInfo) => {
      test.setTimeout(walkBudget(11));
      // Set on the page at run time, before the first screen opens, so no describe block per
      // scheme is needed here.
      await page.emulateMedia({ colorScheme: scheme });
      await openBakeryHub(page);
      // A player's scroll down the modules brings the buttons up.
      await page.getByTestId("hub-modules").hover();
      await page.mouse.wheel(0, 300);
      const toEnd = page.getByRole("button", { name: "Ir para o fim" });
      // A ratio of 1 asks for the whole button on screen; by default any visible part of it would
      // be enough.
      await expect(toEnd).toBeInViewport({ ratio: 1 });
      await new ScreenWalk(page, testInfo, `ops-jump-${scheme}`).check("hub-jump-buttons", { main: toEnd });
      // The walk's own scrolling may have put them away: the player scrolls on and jumps.
      await page.mouse.wheel(0, 100);
      await toEnd.click();
      // Being in the viewport is the proof of the jump: a visibility check would also pass for a
      // card still scrolled out of sight.
      await expect(page.getByText("Módulo disponível em breve").filter({ visible: true }).first()).toBeInViewport();
    });
  }
});
