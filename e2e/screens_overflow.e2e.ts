/*
 * Walks the app on a narrow phone viewport, in light and dark and in Portuguese and English, and
 * passes each screen to `walk.check` under its own name. One walk goes from the server choice
 * through sign-in, the main tabs and account deletion to a new guest; the other starts on the
 * fixture player's main screen and goes through the hub to the founding of a company. Each step
 * first waits for content that belongs to the new screen, so that the check does not run on the
 * old one. The walks change data on the server, so the world is reset before each.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import {
  FIXTURE_PLAYER,
  enterAsFixturePlayer,
  continueToMode,
  createCharacter,
  expectMainScreen,
  fillEmailLogin,
  onlineModePanel,
  openMainTab,
  resetWorld,
  worldOption,
} from "./walks";
import { NARROW, ScreenWalk, walkBudget, languages, scrollToEnd, t, type Language } from "./layout_check";
import { wholeAtRest } from "./fit_checks";

/**
 * One continuous walk in which each step starts where the last one ended. Deleting the account has
 * to come after the other steps of the fixture player, because the walk can go on only as a guest
 * from there.
 */
async function walkTheRoad(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  const { world } = lang;
  await page.goto("/");
  // Looked up in Portuguese for both languages, since no world has been chosen yet. When the walk
  // returns here after the deletion, the heading is expected in the world's language.
  await expect(page.getByText("Escolha o servidor")).toBeVisible();
  await walk.check("server-select-empty");
  await worldOption(page, world).click();
  // Waits for the choice to register, so that the next check sees the selected state and not the
  // one before the click.
  await expect(worldOption(page, world)).toHaveAttribute("aria-checked", "true");
  await walk.check("server-select-chosen");
  await continueToMode(page, world);
  await walk.check("choose-mode");

  await onlineModePanel(page).click();
  await expect(page.getByRole("heading", { name: t(lang, "Modo Online", "Online Mode") })).toBeVisible();
  await walk.check("online-welcome");

  await page.getByRole("button", { name: t(lang, "Quero me cadastrar", "Sign Up") }).click();
  await expect(page.getByRole("heading", { name: t(lang, "Cadastro", "Sign up") })).toBeVisible();
  await walk.check("signup");
  await page.goBack();

  // The password is left empty, so the walk stays on the login form, where the form and the reset
  // sheet can be checked before the real password is filled in.
  await fillEmailLogin(page, FIXTURE_PLAYER.email, "", lang.pt);
  await expect(page.getByRole("heading", { name: t(lang, "Entrar", "Login") })).toBeVisible();
  await walk.check("login");
  await page.getByRole("button", { name: t(lang, "Esqueci minha senha", "Forgot my password") }).click();
  await expect(page.getByText(t(lang, "Redefinir Senha", "Reset Password"))).toBeVisible();
  await walk.check("reset-password-sheet");
  await page.goBack();
  // The sheet must be gone before the form beneath it is used again.
  await expect(page.getByText(t(lang, "Redefinir Senha", "Reset Password"))).toHaveCount(0);

  // `exact` keeps the locator off longer labels that contain the word, as label matching otherwise
  // accepts a substring.
  await page.getByLabel(t(lang, "Senha", "Password"), { exact: true }).fill(FIXTURE_PLAYER.password);
  // Anchored at both ends so that a longer name such as "Entrar com email" does not match, while
  // the case of the letters may differ.
  await page.getByRole("button", { name: t(lang, /^Entrar$/i, /^Login$/i) }).click();
  await expect(page.getByText("Ana Souza", { exact: true })).toBeVisible();
  await walk.check("characters");
  await page.getByRole("button", { name: new RegExp(t(lang, "Remover Personagem", "Remove Character")) }).click();
  await expect(page.getByText(t(lang, "Personagem:", "Character:"))).toBeVisible();
  await walk.check("remove-character-sheet");
  // Cancelled and not confirmed, because this same character is opened in the next step.
  await page.getByRole("button", { name: t(lang, "Cancelar", "Cancel"), exact: true }).click();
  await expect(page.getByText(t(lang, "Personagem:", "Character:"))).toHaveCount(0);

  await page.getByText("Ana Souza", { exact: true }).click();
  await expectMainScreen(page, lang.pt);
  // The main tabs are `main-tab-0` to `main-tab-4`, in the order home, CEO, business, alerts,
  // menu. The waits are scoped to a tab because text such as "Ana Souza" is expected in more than
  // one of them.
  await expect(page.getByTestId("main-tab-0").getByRole("button").first()).toBeVisible();
  await walk.check("main-home");
  await openMainTab(page, "CEO");
  await expect(page.getByTestId("main-tab-1").getByText("Ana Souza").first()).toBeVisible();
  await walk.check("main-ceo");
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await expect(page.getByTestId("main-tab-2").getByText(t(lang, "Fluxo de Caixa", "Cash Flow"))).toBeVisible();
  await walk.check("main-business");
  // The last card can be scrolled clear of the floating bar.
  await scrollToEnd(page.getByTestId("main-tab-2"));
  await walk.check("main-business-end");
  await openMainTab(page, t(lang, "Alertas", "Alerts"));
  const alertsTab = page.getByTestId("main-tab-3");
  // Waiting for the full count of three, and not just a first card, lets the whole list arrive
  // before it is checked. The emails below are treated the same way.
  await expect(alertsTab.locator("article.alert-card")).toHaveCount(3);
  await walk.check("main-alerts");
  await alertsTab.getByRole("tab", { name: /^Emails/i }).click();
  await expect(alertsTab.locator(".email-card")).toHaveCount(3);
  await walk.check("main-emails");
  await alertsTab.getByRole("button", { name: t(lang, "Selecionar emails", "Select emails") }).click();
  // Ticking one email puts the list into its selecting state with something selected. "CANCELAR"
  // below leaves that state before the walk changes tabs.
  await alertsTab.getByRole("checkbox").first().check();
  await walk.check("main-emails-selecting");
  await alertsTab.getByRole("button", { name: t(lang, "CANCELAR", "CANCEL"), exact: true }).click();

  await openMainTab(page, "Menu");
  await expect(page.getByTestId("main-tab-4").getByText("Ana Souza")).toBeVisible();
  await walk.check("main-menu");
  await page.getByRole("button", { name: t(lang, "Configurações", "Settings") }).click();
  const sheet = page.getByRole("dialog");
  // From here to the deletion the texts are looked up in Portuguese in both languages, so a
  // translation of this flow would need these locators changed.
  await expect(sheet.getByText("Excluir dados cadastrais")).toBeVisible();
  await walk.check("settings-sheet");
  await sheet.getByRole("button", { name: "Excluir dados cadastrais" }).click();
  await expect(page.getByText("Confirme a exclusão")).toBeVisible();
  // Waits out the notice that the code is being sent, so that the form is checked at rest.
  await expect(page.getByText("Enviando código…")).toHaveCount(0);
  await walk.check("delete-user-data");
  await page.getByLabel("Código (6 dígitos)").fill("123456");
  // `exact` is needed because "Excluir dados" is also the start of "Excluir dados cadastrais", the
  // name of the button that opened this flow.
  await page.getByRole("button", { name: "Excluir dados", exact: true }).click();
  await expect(page.getByText(t(lang, "Escolha o servidor", "Choose your server"))).toBeVisible();

  // A new guest: character creation, then a main screen without companies.
  await continueToMode(page, world);
  await onlineModePanel(page).click();
  await page.getByRole("button", { name: t(lang, "Continuar como visitante", "Continue as guest") }).click();
  await expect(page.getByRole("heading", { name: t(lang, "Criar Personagem", "Create Character") })).toBeVisible();
  await walk.check("create-character");
  await createCharacter(page, ["Clara", "Mendes"], lang.pt);
  await expectMainScreen(page, lang.pt);
  await openMainTab(page, t(lang, "Negócios", "Business"));
  // The new guest owns no company, so this tab shows its invitation to found one. The fixture
  // player's walk above cannot reach that state.
  await expect(
    page.getByTestId("main-tab-2").getByText(t(lang, "Funde sua primeira empresa para ver sua evolução patrimonial.", "Start your first company to see your patrimony evolution.")),
  ).toBeVisible();
  await walk.check("guest-business");
  await openMainTab(page, "Menu");
  await expect(page.getByTestId("main-tab-4").getByText("Clara Mendes")).toBeVisible();
  await walk.check("guest-menu");
}

/**
 * Leaves a screen by its own button. `last()` picks one when several are in the page, where a
 * plain click would fail on more than one match. In the hub walk, sheets are closed with
 * `page.goBack()` instead.
 */
async function back(page: Page, lang: Language): Promise<void> {
  await page.getByRole("button", { name: t(lang, "Voltar", "Back") }).last().click();
}

/** The player hub and the portfolio, from the fixture player's main screen. */
async function walkTheHub(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await enterAsFixturePlayer(page, lang.world);

  // Anchored at the end, so the button's name may have other text before the label.
  await page.getByRole("button", { name: new RegExp(`${t(lang, "Novidades", "News")}$`) }).click();
  await expect(page.getByTestId("business-alert-card").first()).toBeVisible();
  await walk.check("news");
  await back(page, lang);

  await openMainTab(page, "CEO");
  await page.getByRole("button", { name: new RegExp(`${t(lang, "Conquistas", "Achievements")}$`) }).click();
  await expect(page.getByTestId("achievement-1-1")).toBeVisible();
  await walk.check("achievements");
  await back(page, lang);
  await page.getByRole("button", { name: new RegExp(`${t(lang, "Habilidades", "Skills")}$`) }).click();
  await page.getByTestId("skill-card-vendas").click();
  await expect(page.getByRole("button", { name: t(lang, "Aprender nível 2", "Learn level 2") }).first()).toBeVisible();
  await walk.check("skills");
  await back(page, lang);

  await openMainTab(page, "Menu");
  await page.getByRole("button", { name: t(lang, "Editar Perfil", "Edit Profile") }).click();
  // Waits for an inventory tile and not just for the sheet, so that the check includes the items
  // drawn inside it.
  await expect(page.getByTestId("character-profile-sheet").getByTestId("inventory-tile-9004")).toBeVisible();
  await walk.check("character-profile-sheet");
  await page.goBack();
  // The ranking button lies on the menu under the sheet, so the sheet has to be gone before it is
  // clicked.
  await expect(page.getByTestId("character-profile-sheet")).toHaveCount(0);
  await page.getByRole("button", { name: "Ranking", exact: true }).click();
  await expect(page.getByTestId("ranking-card").first()).toBeVisible();
  await walk.check("ranking");
  await page.getByTestId("ranking-card").first().click();
  await expect(page.getByTestId("ranking-profile-sheet")).toBeVisible();
  await walk.check("ranking-profile-sheet");
  await page.goBack();
  await expect(page.getByTestId("ranking-profile-sheet")).toHaveCount(0);
  await back(page, lang);

  await openMainTab(page, t(lang, "Alertas", "Alerts"));
  await page.getByTestId("main-tab-3").getByRole("tab", { name: /^Emails/i }).click();
  await page.getByText(t(lang, "Relatório de vendas da rodada 41", "Sales report, round 41")).click();
  await expect(page.getByTestId("sales-report")).toBeVisible();
  await walk.check("sales-report");
  // The report is longer than the viewport, so it is checked twice, at the top and with its last
  // chart scrolled into view. The region's charts below get the same two checks.
  await page.getByTestId("sales-report").locator(".chart-card").last().scrollIntoViewIfNeeded();
  await walk.check("sales-report-charts");
  await back(page, lang);

  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByRole("button", { name: new RegExp(`^${t(lang, "Empresas", "Companies")}`) }).click();
  await expect(page.getByTestId("business-card").first()).toBeVisible();
  await walk.check("companies");
  await page.getByRole("button", { name: t(lang, "Adicionar negócio", "Add business") }).click();
  await expect(page.getByText(t(lang, "Fundar Negócio", "Found Business"), { exact: true })).toBeVisible();
  await walk.check("add-business");
  await page.getByRole("button", { name: new RegExp(`^${t(lang, "Comprar Negócio", "Buy Business")}`) }).click();
  await expect(page.getByRole("article").first()).toBeVisible();
  await walk.check("marketplace");
  // Goes back to the add-business screen, whose other choice, founding, is taken next.
  await back(page, lang);
  await page.getByText(t(lang, "Fundar Negócio", "Found Business"), { exact: true }).click();
  await expect(page.locator(".offer-card").first()).toBeVisible();
  await walk.check("offers");
  await page.locator(".offer-card").first().click();
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  await walk.check("building-choice");
  await page.getByText(t(lang, "Região padrão", "Default region")).first().click();
  // The region's name differs by language, and the choice below opens the detail of the matching
  // one.
  const region = lang.pt ? "Centro" : "Downtown";
  await page.getByRole("button", { name: new RegExp(region) }).click();
  await expect(page.getByTestId("distribution-chart").first()).toBeVisible();
  await walk.check("region-detail");
  await page.getByTestId("distribution-chart").last().scrollIntoViewIfNeeded();
  await walk.check("region-detail-charts");
  await page.getByRole("button", { name: t(lang, "Selecionar região", "Select region") }).click();
  // The charts belong to the region's detail, so their absence shows that it has closed and that
  // the property cards can be used again.
  await expect(page.getByTestId("distribution-chart")).toHaveCount(0);
  await page.getByTestId("property-card").first().getByRole("button", { name: t(lang, "Selecionar", "Select") }).click();
  // "Fundar empresa" is in sight above the status bar as the form opens, and still with the name's error under its field.
  const found = page.getByRole("button", { name: t(lang, "Fundar empresa", "Found business") });
  // Clicked with the name still empty, to bring up the error under the field: the form is tallest
  // then, and the button most easily pushed out of sight.
  await found.click();
  await expect(page.getByText(t(lang, "Informe um nome com pelo menos 4 caracteres.", "Enter at least 4 characters."))).toBeVisible();
  // `expect` on an awaited value does not retry, so the error must already be visible when the
  // position is read.
  expect(await wholeAtRest(found)).toBe(true);
  // "Padaria Nova" has 12 characters, above the minimum of 4, so the next click opens the sheet
  // and not the error.
  await page.getByLabel(t(lang, "Nome fantasia", "Trade name")).fill("Padaria Nova");
  await walk.check("founding-confirmation");
  expect(await wholeAtRest(found)).toBe(true);
  await page.getByRole("button", { name: t(lang, "Fundar empresa", "Found business") }).click();
  const sheet = page.getByTestId("app-bottom-sheet");
  // The walk ends with this sheet open and does not confirm it, so no company is founded.
  await expect(sheet).toBeVisible();
  await walk.check("founding-sheet");
  // The sheet opens tall enough for its last button.
  await expect(sheet.getByRole("button", { name: t(lang, "Cancelar", "Cancel"), exact: true })).toBeInViewport({ ratio: 1 });
}

// Set at the top level, so it holds for the tests of both walks in every combination below.
test.use({ viewport: NARROW });

// The loops run while the tests are being collected: two schemes, two languages and two walks give
// eight tests. `as const` keeps the values as literal types, which `colorScheme` and the index
// into `languages` need.
for (const scheme of ["light", "dark"] as const) {
  for (const key of ["pt", "en"] as const) {
    test.describe(`${scheme}, ${key}`, () => {
      // Placed inside the `describe` so that the scheme applies to this group alone. The page sees
      // it as its `prefers-color-scheme`.
      test.use({ colorScheme: scheme });

      // The scheme and the language are part of the title, which keeps the generated tests apart
      // in a report.
      test(`every screen of the road fits a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
        // A whole walk is a single test, so it needs a time limit of its own. Raise the argument
        // when screens are added.
        test.setTimeout(walkBudget(56));
        // The light and dark runs share a language's world, and this walk deletes the fixture
        // player there, so the next run would find no account to sign in with.
        await resetWorld(request, languages[key].world);
        await walkTheRoad(page, new ScreenWalk(page, testInfo, `${scheme}-${key}`), languages[key]);
      });

      test(`every screen of the hub and the portfolio fits a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
        test.setTimeout(walkBudget(78));
        // Reset here as well, so that the hub walk finds the fixture player whichever test ran
        // before it on the same world.
        await resetWorld(request, languages[key].world);
        // The `hub-` prefix keeps this walk's label distinct from the road's for the same scheme
        // and language, as in `hub-light-pt` and `light-pt`.
        await walkTheHub(page, new ScreenWalk(page, testInfo, `hub-${scheme}-${key}`), languages[key]);
      });
    });
  }
}
