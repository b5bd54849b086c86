/*
 * Plays a partnership from both sides: one player founds it or proposes a capital increase, and a
 * second player, signed in through a separate browser context, answers. The two pages share no
 * cookies or storage, so what one does reaches the other through the game server. That makes the
 * order matter: the second page is opened after the first one's action has shown on screen. The
 * last walk goes through the same screens with one player, in the language it is handed, and
 * pauses along the way for layout checks without founding or accepting anything.
 */
import type { Browser, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages, t, type Language, walkOnNarrowPhones } from "./layout_check";
import { chooseWorld, expectMainScreen, fillEmailLogin, openMainTab, requestsTo, FIXTURE_PLAYER } from "./walks";

/**
 * The name does double duty: it is the exact text picked at sign-in and the entry the player
 * search must turn up, so it has to match the character's name to the letter.
 */
const PARTNER = { email: "socio@tavrix.test", password: FIXTURE_PLAYER.password, name: "Bruno Lima" };

/** Signs in with an e-mail account, picks its character and opens the partnerships from the business tab. */
async function openPartnerships(page: Page, account: { email: string; password: string }, character: string, lang: Language = languages.pt): Promise<void> {
  // Nothing here navigates, so the caller must already have loaded the app with goto("/").
  await chooseWorld(page, lang.world);
  await fillEmailLogin(page, account.email, account.password, lang.pt);
  await page.getByRole("button", { name: t(lang, /^Entrar$/i, /^Login$/i) }).click();
  await page.getByText(character, { exact: true }).click();
  await expectMainScreen(page, lang.pt);
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByText(t(lang, "Sociedades", "Partnerships"), { exact: true }).click();
  // The entry just clicked reads the same as this title, so looking for the heading role is what
  // proves the screen has opened.
  await expect(page.getByRole("heading", { name: t(lang, "Sociedades", "Partnerships") })).toBeVisible();
}

/** The partner, Bruno Lima, in a browser context of his own. */
async function partnerPage(browser: Browser): Promise<Page> {
  // A context of its own keeps this sign-in from replacing the first player's session. The caller
  // owns it and ends it with partner.context().close().
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "pt-BR", isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto("/");
  await openPartnerships(page, PARTNER, PARTNER.name);
  return page;
}

/**
 * The search is limited to the open dialog, and the exact name keeps out longer labels such as
 * "Confirmar negócio". Two matching buttons would make the click fail, because Playwright refuses
 * to act on an ambiguous locator.
 */
async function confirmSheet(page: Page, pt = true): Promise<void> {
  await page.getByRole("dialog").getByRole("button", { name: pt ? "Confirmar" : "Confirm", exact: true }).click();
}

/**
 * Returns a locator, not an element: it is looked up again at each use, so it can be built before
 * the card exists and still follows the card when the list is redrawn.
 */
function card(page: Page, name: string) {
  return page.getByRole("article", { name });
}

/** Opens a partnership by its card's title (a tap on a partner row opens the partner instead). */
async function openCard(page: Page, name: string): Promise<void> {
  // Playwright clicks the middle of an element, so clicking the whole card could land on a partner
  // row. The title may occur more than once in the card, hence the first match.
  await card(page, name).getByText(name, { exact: true }).first().click();
}

test("found a partnership with a partner found by name, who then accepts the invitation", async ({ page, browser }) => {
  await page.goto("/");
  await openPartnerships(page, FIXTURE_PLAYER, "Ana Souza");
  await expect(card(page, "Sociedade Tech")).toBeVisible();
  await page.getByRole("button", { name: "Criar Sociedade" }).click();
  // The player counts as the first partner before anyone is added, which is why one search result
  // later makes two quota fields and "2 sócios selecionados".
  await expect(page.getByText("1 sócio selecionado")).toBeVisible();

  // The business: an offer of the list in partnership mode, named here.
  await page.getByRole("button", { name: /^Negócio/ }).click();
  // Whichever offer comes first will do, since the later steps look for the name typed below and
  // not for the offer's own.
  await page.locator(".offer-card").first().click();
  await expect(page.getByRole("heading", { name: "Definir negócio da sociedade" })).toBeVisible();
  await page.getByLabel("Nome fantasia da sociedade").fill("Mercado Novo");
  await page.getByRole("button", { name: "Confirmar negócio" }).click();
  await expect(page.getByText("Mercado Novo")).toBeVisible();

  await page.getByRole("button", { name: /^Capital Social/ }).click();
  // 10 is below the minimum: the message must appear and the form must stay open, because the same
  // field is filled again with a valid 50000.
  await page.getByLabel("Capital social (R$)").fill("10");
  await page.getByRole("button", { name: "Definir capital social" }).click();
  await expect(page.getByText("Informe um valor igual ou maior que o mínimo.")).toBeVisible();
  await page.getByLabel("Capital social (R$)").fill("50000");
  await page.getByRole("button", { name: "Definir capital social" }).click();

  await page.getByRole("button", { name: /^Sócios/ }).click();
  await page.getByRole("button", { name: "Adicionar sócio" }).click();
  // Nothing has been asked yet, so nothing is said to have been found.
  await expect(page.getByPlaceholder("Busque pelo nome do personagem")).toBeVisible();
  await expect(page.getByText("Nenhum personagem encontrado.")).toHaveCount(0);
  await page.getByPlaceholder("Busque pelo nome do personagem").fill("Ninguém Assim");
  await page.getByRole("button", { name: "Buscar" }).click();
  await expect(page.getByText("Nenhum personagem encontrado.")).toBeVisible();
  // A page-long paste is cut to what a search holds; control characters never enter the field.
  const search = page.getByPlaceholder("Busque pelo nome do personagem");
  await search.fill("a".repeat(10_000));
  // This reads the field once, without the retries of a locator assertion, so the text must
  // already be cut when fill returns.
  expect((await search.inputValue()).length).toBeLessThanOrEqual(60);
  // A bell, an escape, a null and a right-to-left override are scattered between the letters;
  // dropping the four leaves exactly "Bruno".
  await search.fill("\u0007Bru\u001B\u0000no\u202E");
  await expect(search).toHaveValue("Bruno");
  await page.getByRole("button", { name: "Buscar" }).click();
  await page.getByRole("button", { name: /Bruno Lima/ }).click();
  // Comparing the whole list checks the count and order too: one request per tap on "Buscar". The
  // long paste was typed but not submitted, so it must not appear here.
  expect((await requestsTo(page, "/game/searchPersonagens")).map((sent) => JSON.parse(sent.body).search)).toEqual(["Ninguém Assim", "Bruno"]);
  const quotas = page.getByLabel("Cotas", { exact: true });
  // Waiting for both rows first makes the positions used below meaningful.
  await expect(quotas).toHaveCount(2);
  // The capital of 50000 was turned into 5000 quotas, 10 reais each. 3000 and 2000 add up to
  // exactly 5000, so the distribution is complete and can be applied.
  await quotas.nth(0).fill("3000");
  await quotas.nth(1).fill("2000");
  await expect(page.getByText("Cotas distribuídas: 5000/5000")).toBeVisible();
  await page.getByRole("button", { name: "Aplicar distribuição" }).click();

  await expect(page.getByText("2 sócios selecionados")).toBeVisible();
  await page.getByRole("button", { name: "Concluir" }).click();
  await expect(page.getByRole("dialog").getByText("Fundar sociedade")).toBeVisible();
  await confirmSheet(page);
  await expect(page.getByText("Sociedade fundada com sucesso!")).toBeVisible();
  // The partnership is listed at once but stays pending, as the invited partner has not answered
  // yet.
  await expect(card(page, "Mercado Novo").getByText("Pendente").first()).toBeVisible();

  // Signing the partner in now, after the success message, means the list loads with the new
  // partnership already in it.
  const partner = await partnerPage(browser);
  await openCard(partner, "Mercado Novo");
  await expect(partner.getByText("Você foi convidado para integrar esta sociedade. Aceite ou recuse abaixo.")).toBeVisible();
  await partner.getByRole("button", { name: "Aceitar convite" }).click();
  await confirmSheet(partner);
  await expect(partner.getByText("Convite aceito! Agora você faz parte da sociedade.")).toBeVisible();
  await expect(card(partner, "Mercado Novo")).toBeVisible();
  // The partner's card shows the business balance after the invitation is accepted, a sign of
  // membership beyond the message alone.
  await expect(card(partner, "Mercado Novo").getByText("Saldo do negócio")).toBeVisible();
  await partner.context().close();
});

test("propose a capital increase the partner accepts, then share the profits", async ({ page, browser }) => {
  await page.goto("/");
  await openPartnerships(page, FIXTURE_PLAYER, "Ana Souza");
  await openCard(page, "Sociedade Tech");
  await page.getByRole("button", { name: /^Aumento de capital/ }).click();
  await page.getByLabel("Vr. a Aumentar (R$):").fill("10000");
  await page.getByRole("button", { name: "Propor Aumento" }).click();
  await confirmSheet(page);
  await expect(page.getByText("Aumento de Capital Proposto:")).toBeVisible();
  // The proposer is offered a way to cancel, while the other partner gets "Aceitar" for the same
  // proposal further down.
  await expect(page.getByRole("button", { name: "Cancelar Proposta" })).toBeVisible();
  // Going back returns to the partnership's own screen, where the waiting proposal is announced.
  // The page stays there while the partner answers, and the profit sharing below starts from it.
  await page.goBack();
  await expect(page.getByText(/Há um aumento de capital de .* aguardando resposta\./)).toBeVisible();

  const partner = await partnerPage(browser);
  await openCard(partner, "Sociedade Tech");
  await partner.getByRole("button", { name: /^Aumento de capital/ }).click();
  await expect(partner.getByText(/Foi proposto um aumento do Capital Social/)).toBeVisible();
  // The exact name keeps longer labels that contain this word, such as "Aceitar convite", from
  // matching.
  await partner.getByRole("button", { name: "Aceitar", exact: true }).click();
  await confirmSheet(partner);
  await expect(partner.getByText("Capital Social:")).toBeVisible();
  // The proposal form is back in place of the question, so no increase is left waiting for an
  // answer.
  await expect(partner.getByRole("button", { name: "Propor Aumento" })).toBeVisible();
  await partner.context().close();

  await page.getByRole("button", { name: /^Distribuição de lucros/ }).click();
  await page.getByLabel("Vr. a Distribuir (R$):").fill("1000");
  await expect(page.getByText("Pré-visualização:")).toBeVisible();
  await page.getByRole("button", { name: "Distribuir", exact: true }).click();
  await confirmSheet(page);
  await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
  // Seeing this entry again shows that a successful distribution leads back to the partnership's
  // screen by itself.
  await expect(page.getByRole("button", { name: /^Distribuição de lucros/ })).toBeVisible();
});

walkOnNarrowPhones("the partnership screens fit a narrow phone", "partnerships", 32, async (page, walk, lang) => {
  await page.goto("/");
  await openPartnerships(page, FIXTURE_PLAYER, "Ana Souza", lang);
  await walk.check("list");
  // This partnership still awaits the player's answer. The walk looks at the invitation and leaves
  // it unanswered, so the list it returns to is unchanged.
  await openCard(page, t(lang, "Sociedade Aurora", "Aurora Partners"));
  await expect(page.getByRole("button", { name: t(lang, "Aceitar convite", "Accept invitation") })).toBeVisible();
  await walk.check("pending");
  await page.goBack();
  await openCard(page, t(lang, "Sociedade Tech", "Tech Partners"));
  await expect(page.getByText(t(lang, "Finanças da sociedade", "Partnership finances"))).toBeVisible();
  await walk.check("manage");
  await page.getByRole("button", { name: t(lang, /^Aumento de capital/, /^Capital increase/) }).click();
  await expect(page.getByRole("button", { name: t(lang, "Propor Aumento", "Propose Increase") })).toBeVisible();
  await walk.check("capital-increase");
  await page.goBack();
  await page.getByRole("button", { name: t(lang, /^Distribuição de lucros/, /^Profit sharing/) }).click();
  await page.getByLabel(t(lang, "Vr. a Distribuir (R$):", "Amount to distribute (currency):")).fill("1000");
  await walk.check("profit-sharing");
  // Two steps back: the first leaves profit sharing for the partnership, the second leaves the
  // partnership for the list, where the create button is.
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Criar Sociedade", "Create Partnership") }).click();
  await expect(page.getByText(t(lang, "1 sócio selecionado", "1 partner selected"))).toBeVisible();
  await walk.check("create");
  await page.getByRole("button", { name: t(lang, /^Negócio/, /^Business/) }).click();
  await page.locator(".offer-card").first().click();
  await expect(page.getByRole("button", { name: t(lang, "Confirmar negócio", "Confirm business") })).toBeVisible();
  // The button handed over as main is the screen's principal action, and the same one is pressed
  // next to move the walk on.
  await walk.check("business-setup", { main: page.getByRole("button", { name: t(lang, "Confirmar negócio", "Confirm business") }) });
  await page.getByRole("button", { name: t(lang, "Confirmar negócio", "Confirm business") }).click();
  await page.getByRole("button", { name: t(lang, /^Capital Social/, /^Social Capital/) }).click();
  // The same valid amount as in the founding test, so the form accepts it and the walk can go on
  // to the partners.
  await page.getByLabel(t(lang, "Capital social (R$)", "Social capital (currency)")).fill("50000");
  await walk.check("social-capital", { main: page.getByRole("button", { name: t(lang, "Definir capital social", "Set social capital") }) });
  await page.getByRole("button", { name: t(lang, "Definir capital social", "Set social capital") }).click();
  await page.getByRole("button", { name: t(lang, /^Sócios/, /^Partners/) }).click();
  await expect(page.getByRole("button", { name: t(lang, "Aplicar distribuição", "Apply distribution") })).toBeVisible();
  await walk.check("partners", { main: page.getByRole("button", { name: t(lang, "Aplicar distribuição", "Apply distribution") }) });
  await page.getByRole("button", { name: t(lang, "Adicionar sócio", "Add partner") }).click();
  await page.getByPlaceholder(t(lang, "Busque pelo nome do personagem", "Search by character name")).fill("Bruno");
  await page.getByRole("button", { name: t(lang, "Buscar", "Search") }).click();
  // The result has to be on screen before the check, or the layout would be measured on an empty
  // search.
  await expect(page.getByRole("button", { name: /Bruno Lima/ })).toBeVisible();
  await walk.check("partner-search");
});
