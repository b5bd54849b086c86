/*
 * Walks the app in a real browser as a player would: choosing a world, entering as a guest or by
 * e-mail, creating or picking a character, then using the main screen, its alerts and its
 * settings. The shared walks bring a page to a known screen, and each test goes on from there with
 * its own steps. Results are checked on the screen and, where what was sent or stored matters,
 * also through the recorded requests and the server's state. Waiting assertions pace the steps, so
 * an assertion between two actions often also holds back the next action until the screen is
 * ready.
 */
import type { Page } from "@playwright/test";
import { GAME_SERVER, test, expect } from "./fixtures";
import {
  FIXTURE_PLAYER,
  FIXTURE_WORLDS,
  chooseWorld,
  continueToMode,
  createCharacter,
  enterAsFixturePlayer,
  enterAsNewGuest,
  expectMainScreen,
  fillEmailLogin,
  onlineModePanel,
  openMainTab,
  requestsTo,
  resetWorld,
  serverState,
  signInWithEmail,
  worldOption,
  type World,
} from "./walks";

/**
 * The parts of the server's state that these tests read. A character belongs to the account whose
 * id equals its accountId, and an e-mail belongs to a character through characterId. The type is
 * only asserted at the call, so a change in the server's shape shows up as a failing expectation
 * and not as a type error.
 */
interface ServerState {
  accounts: { id: number; email: string; usuario: string; isGuest: boolean }[];
  characters: { id: number; accountId: number; nome: string; sobrenome: string }[];
  hub: { emails: { id: number; characterId: number }[] };
}

/** The runner's alert: its message, then "Ok" closes it. */
async function dismissAlert(page: Page, title: string, message: string): Promise<void> {
  // Found by its title, so the alert must carry that title as its accessible name.
  const alert = page.getByRole("alertdialog", { name: title });
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole("button", { name: "Ok" }).click();
  // Waiting until the alert is gone matters to callers that loop over invalid inputs: each round
  // raises an alert with the same title, and one left over from the round before could be taken
  // for the new one.
  await expect(alert).toHaveCount(0);
}

/** The figure under a label of the floating bar. */
function floatingBarValue(page: Page, label: string) {
  // The label picks the section by contained text, then the value is read inside that section
  // only. The label has to fit a single section, since a text assertion on several matches fails.
  return page.getByTestId("floating-bar").locator(".floating-bar__section").filter({ hasText: label }).locator(".floating-bar__value");
}

/**
 * One row per world, with the texts expected once that world is chosen. The language follows the
 * world, so the rows hold the same steps in Portuguese and in English.
 */
const firstStarts: { world: World; pt: boolean; texts: Record<string, string> }[] = [
  {
    world: "PT-BR Server",
    pt: true,
    texts: {
      hint: "Selecione um servidor para liberar o Modo Competitivo.",
      chooseMode: "Selecionar Modo",
      welcome: "Modo Online",
      guest: "Continuar como visitante",
      create: "Criar Personagem",
      rounds: "Rodadas",
      turns: "Turnos",
      cash: "R$ Pessoal",
    },
  },
  {
    world: "EN-US Server",
    pt: false,
    texts: {
      hint: "Select a server to unlock Competitive Mode.",
      chooseMode: "Choose Mode",
      welcome: "Online Mode",
      guest: "Continue as guest",
      create: "Create Character",
      rounds: "Rounds",
      turns: "Turns",
      cash: "Personal $",
    },
  },
];

// Registers a separate test for each row; the world in the title keeps the titles distinct.
for (const { world, pt, texts } of firstStarts) {
  test(`first start on the ${world}: choose the world, enter as a guest, create a character, reach the main screen`, async ({ page, request }) => {
    // The reset comes before the page opens, so the app's first requests already meet the fresh
    // state.
    await resetWorld(request, world);
    await page.goto("/");
    // Nothing chosen yet: no check mark, the hint, and a continue button that does nothing.
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);
    // Written out in Portuguese for both worlds: before a choice is made the screen is in
    // Portuguese, whichever row is running.
    await expect(page.getByText("Selecione um servidor para liberar o Modo Competitivo.")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Continuar$/ })).toBeDisabled();

    // Choosing the world also switches the language at once. For the English world the heading
    // turns from "Escolha o servidor" into "Choose your server" while the same screen stays open.
    await worldOption(page, world).click();
    await expect(worldOption(page, world)).toHaveAttribute("aria-checked", "true");
    await expect(page.getByText(pt ? "Escolha o servidor" : "Choose your server")).toBeVisible();
    // Checked in the new language, after the heading has shown that the switch took place. The
    // hint goes away altogether; it is not merely translated.
    await expect(page.getByText(texts.hint)).toHaveCount(0);
    await continueToMode(page, world);

    await expect(page.getByText(texts.chooseMode)).toBeVisible();
    const panel = onlineModePanel(page);
    // The panel shows the round and the name of the chosen world, which proves that the choice was
    // carried over to the mode screen.
    await expect(panel.getByText(FIXTURE_WORLDS[world].roundText)).toBeVisible();
    await expect(panel.getByText(world, { exact: true })).toBeVisible();
    await panel.click();

    await expect(page.getByRole("heading", { name: texts.welcome })).toBeVisible();
    await page.getByRole("button", { name: texts.guest }).click();
    await expect(page.getByRole("heading", { name: texts.create })).toBeVisible();
    await createCharacter(page, ["Clara", "Mendes"], pt);

    await expectMainScreen(page, pt);
    await expect(page.getByRole("tab", { name: pt ? "Início" : "Home", exact: true })).toHaveAttribute("aria-selected", "true");
    // A new character of the fixture starts with 60 turns and 50,000 in cash.
    await expect(floatingBarValue(page, texts.rounds)).toHaveText(FIXTURE_WORLDS[world].round);
    await expect(floatingBarValue(page, texts.turns)).toHaveText("60");
    // The same amount is grouped by the language of the world: a point in Portuguese, a comma in
    // English.
    await expect(floatingBarValue(page, texts.cash)).toHaveText(pt ? "50.000" : "50,000");
  });
}

test("e-mail login: a wrong password shows its message and stays; the right one reaches the characters, then the main screen", async ({ page }) => {
  await chooseWorld(page);
  await fillEmailLogin(page, FIXTURE_PLAYER.email, "errada123");
  // The pattern is anchored at both ends because a plain name matches any part of a label, and
  // "Entrar" would then also fit "Entrar com email".
  await page.getByRole("button", { name: /^Entrar$/i }).click();
  await dismissAlert(page, "Atenção!", "Email/Senha inválidos. Verifique os dados e tente novamente.");
  // Still on the login screen, with what was typed.
  await expect(page.getByRole("heading", { name: "Entrar" })).toBeVisible();
  await expect(page.getByLabel("Email", { exact: true })).toHaveValue(FIXTURE_PLAYER.email);

  // Only the password is typed again; the address kept from the failed attempt is part of what is
  // sent the second time.
  await page.getByLabel("Senha", { exact: true }).fill(FIXTURE_PLAYER.password);
  await page.getByRole("button", { name: /^Entrar$/i }).click();
  await expect(page.getByRole("heading", { name: "Personagens" })).toBeVisible();
  const card = page.getByRole("listitem").filter({ hasText: "Ana Souza" });
  // Money from 1,000 on is abbreviated.
  await expect(card.getByText("R$ 150K", { exact: true })).toBeVisible();
  await expect(card.getByText("60", { exact: true })).toBeVisible();
  await card.getByText("Ana Souza").click();

  await expectMainScreen(page);
  await expect(floatingBarValue(page, "Rodadas")).toHaveText("42");
  await expect(floatingBarValue(page, "Turnos")).toHaveText("60");
  await expect(floatingBarValue(page, "R$ Pessoal")).toHaveText("150K");
  // Both attempts reached the server, the refused one and the accepted one, so the wrong password
  // was judged there and not in the form.
  expect(await requestsTo(page, "/game/loginEmail")).toHaveLength(2);
});

test.describe("form checks on the device", () => {
  // Each row breaks a single rule and leaves the other field valid, so the message can only come
  // from that rule. "1234" has four characters, one short of the minimum of five.
  const loginCases = [
    { email: "", password: FIXTURE_PLAYER.password, message: "Email não pode estar vazio." },
    { email: "jogador@", password: FIXTURE_PLAYER.password, message: "Informe um email válido." },
    { email: FIXTURE_PLAYER.email, password: "1234", message: "A senha deve ter pelo menos 5 caracteres." },
  ];
  test("login: each invalid input shows its message and sends nothing", async ({ page }) => {
    await chooseWorld(page);
    await page.getByRole("button", { name: "Entrar com email" }).click();
    // The same form is used for all rows. Each fill replaces what the row before left in the
    // field, so no invalid value carries over.
    for (const { email, password, message } of loginCases) {
      await page.getByLabel("Email", { exact: true }).fill(email);
      await page.getByLabel("Senha", { exact: true }).fill(password);
      await page.getByRole("button", { name: /^Entrar$/i }).click();
      await dismissAlert(page, "Atenção!", message);
    }
    // Counted after the last alert was closed, so the zero covers every row of the loop.
    expect(await requestsTo(page, "/game/loginEmail")).toHaveLength(0);
  });

  // One broken rule per row, in the order user name, address, password, confirmation. "ana" is one
  // character short of four, "ana-souza" has a hyphen where only an underline is allowed, and
  // "senha124" differs from the password in its last digit. A short password is repeated in the
  // confirmation so that the mismatch rule stays out of it.
  const signupCases = [
    { usuario: "ana", email: "nova@tavrix.test", password: "senha123", confirmation: "senha123", message: "O nome de usuário deve ter pelo menos 4 caracteres." },
    { usuario: "ana-souza", email: "nova@tavrix.test", password: "senha123", confirmation: "senha123", message: "O usuário só pode conter letras, números e underline (_)." },
    { usuario: "ana_souza", email: "nova", password: "senha123", confirmation: "senha123", message: "Informe um email válido." },
    { usuario: "ana_souza", email: "nova@tavrix.test", password: "abc", confirmation: "abc", message: "A senha deve ter pelo menos 5 caracteres." },
    { usuario: "ana_souza", email: "nova@tavrix.test", password: "senha123", confirmation: "senha124", message: "As senhas não coincidem." },
  ];
  test("sign-up: each invalid input shows its message and sends nothing", async ({ page }) => {
    await chooseWorld(page);
    await page.getByRole("button", { name: "Quero me cadastrar" }).click();
    await expect(page.getByRole("heading", { name: "Cadastro" })).toBeVisible();
    for (const { usuario, email, password, confirmation, message } of signupCases) {
      await page.getByLabel("Usuário (público)", { exact: true }).fill(usuario);
      await page.getByLabel("Email", { exact: true }).fill(email);
      await page.getByLabel("Senha", { exact: true }).fill(password);
      await page.getByLabel("Confirmar Senha", { exact: true }).fill(confirmation);
      await page.getByRole("button", { name: /^Confirmar$/i }).click();
      await dismissAlert(page, "Atenção!", message);
    }
    expect(await requestsTo(page, "/game/cadastroEmail")).toHaveLength(0);
  });
});

test("a guest registers from the menu and keeps its character", async ({ page }) => {
  await enterAsNewGuest(page, "PT-BR Server", ["Clara", "Mendes"]);
  await openMainTab(page, "Menu");
  const menu = page.getByTestId("main-tab-4");
  await expect(menu.getByText("Clara Mendes")).toBeVisible();
  // The absence is checked after the character's name has appeared; on a menu not yet drawn it
  // would pass without proving anything. A guest is offered registration here and no list of
  // characters.
  await expect(menu.getByRole("button", { name: "Personagens" })).toHaveCount(0);
  await menu.getByRole("button", { name: "Registrar" }).click();

  await expect(page.getByRole("heading", { name: "Cadastro" })).toBeVisible();
  await page.getByLabel("Usuário (público)", { exact: true }).fill("clara_m");
  await page.getByLabel("Email", { exact: true }).fill("clara@tavrix.test");
  await page.getByLabel("Senha", { exact: true }).fill("senha123");
  await page.getByLabel("Confirmar Senha", { exact: true }).fill("senha123");
  await page.getByRole("button", { name: /^Confirmar$/i }).click();

  await expectMainScreen(page);
  // Takes the first recorded sign-up. Its body is kept as text and has to be parsed before its
  // fields can be compared.
  const [signUp] = await requestsTo(page, "/game/cadastroEmail");
  // The guest flag goes out as the number 1, which marks the sign-up as coming from a guest
  // session. The match is partial, so further fields in the body do not matter.
  expect(JSON.parse(signUp.body)).toMatchObject({ usuario: "clara_m", email: "clara@tavrix.test", is_guest: 1 });
  await openMainTab(page, "Menu");
  // Looked up again after the main screen was reached a second time. The public user name now
  // stands beside the unchanged character name.
  const newMenu = page.getByTestId("main-tab-4");
  await expect(newMenu.getByText("Clara Mendes")).toBeVisible();
  await expect(newMenu.getByText("clara_m", { exact: true })).toBeVisible();

  const state = await serverState<ServerState>(page);
  const account = state.accounts.find((a) => a.email === "clara@tavrix.test");
  expect(account).toMatchObject({ usuario: "clara_m", isGuest: false });
  // Compares the whole list of the account's characters: the guest's character must now hang on
  // the registered account, with no second one created along the way.
  expect(state.characters.filter((c) => c.accountId === account?.id).map((c) => c.nome)).toEqual(["Clara"]);
});

test("sign out leaves the server selection with the welcome screen above it", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openMainTab(page, "Menu");
  await page.getByRole("button", { name: "Sair da Conta" }).click();

  await expect(page.getByRole("heading", { name: "Modo Online" })).toBeVisible();
  // No Menu tab may remain anywhere in the page, which shows that the main screen was taken down
  // and not just covered by the welcome screen.
  await expect(page.getByRole("tab", { name: "Menu", exact: true })).toHaveCount(0);
  // One step back uncovers the server selection directly, so no signed-in screen is left between
  // the two.
  await page.goBack();
  await expect(page.getByText("Escolha o servidor")).toBeVisible();
  await expect(worldOption(page, "PT-BR Server")).toHaveAttribute("aria-checked", "true");
  // No user is kept: the online mode opens the welcome screen again.
  await continueToMode(page);
  await onlineModePanel(page).click();
  await expect(page.getByRole("heading", { name: "Modo Online" })).toBeVisible();
});

test("after a reload the world stays chosen and the signed-in player goes from the mode screen straight to the main screen", async ({ page }) => {
  await enterAsFixturePlayer(page);
  // A reload drops everything held in the page's memory, so what the next steps find must have
  // been kept or fetched anew.
  await page.reload();
  await expect(page.getByText("Escolha o servidor")).toBeVisible();
  await expect(worldOption(page, "PT-BR Server")).toHaveAttribute("aria-checked", "true");
  await continueToMode(page);
  await onlineModePanel(page).click();
  await expectMainScreen(page);
  await expect(floatingBarValue(page, "Turnos")).toHaveText("60");
  // Just one login is on record, so the way back to the main screen after the reload did not send
  // the credentials again.
  expect(await requestsTo(page, "/game/loginEmail")).toHaveLength(1);
});

test("the alerts tab lists the alerts, then the e-mails, and deletes two selected e-mails", async ({ page }) => {
  await enterAsFixturePlayer(page);
  await openMainTab(page, "Alertas");
  const tab = page.getByTestId("main-tab-3");
  const alerts = tab.locator("article.alert-card");
  await expect(alerts).toHaveCount(3);
  // Narrowing by a text inside the card keeps the following checks on one alert, whatever its
  // position in the list.
  const closed = alerts.filter({ hasText: "Rodada encerrada" });
  await expect(closed.getByText("Seus Negócios:")).toBeVisible();
  await expect(closed.getByText("R$ 1.250,00")).toBeVisible();
  await expect(closed.getByText("Loja Centro")).toBeVisible();
  await expect(alerts.filter({ hasText: "Estoque baixo" }).getByText("A Padaria da Ana está ficando sem estoque.")).toBeVisible();

  // Anchored at the start only, so the tab is still found when more text, such as a count, follows
  // the word.
  const emailsTab = tab.getByRole("tab", { name: /^Emails/i });
  // Two unread e-mails in the character data.
  await expect(emailsTab.getByTestId("tab-badge")).toHaveText("2");
  await emailsTab.click();
  await expect(tab.getByRole("banner")).toHaveText("Emails");
  const cards = tab.locator(".email-card");
  // Three cards against a badge of two: the badge counts unread e-mails, and one of the three has
  // been read.
  await expect(cards).toHaveCount(3);
  await expect(tab.getByText("3 emails", { exact: true })).toBeVisible();
  await expect(cards.filter({ hasText: "Bem-vindo ao Tavrix" }).getByText("NOVO")).toBeVisible();

  await tab.getByRole("button", { name: "Selecionar emails" }).click();
  await tab.getByRole("checkbox", { name: "Bem-vindo ao Tavrix" }).check();
  // In selection mode a press on the card itself selects it too. One e-mail is picked by its
  // checkbox and the other by its card, and the count of two shows that both ways feed the same
  // selection.
  await cards.filter({ hasText: "Relatório de vendas da rodada 41" }).getByRole("button").first().click();
  await expect(tab.getByText("2 selecionados", { exact: true })).toBeVisible();
  await expect(tab.getByRole("checkbox", { name: "Relatório de vendas da rodada 41" })).toBeChecked();

  await tab.getByRole("button", { name: "Remover" }).click();
  // The question has its own button, looked up inside the dialog: names match regardless of case,
  // so across the page "REMOVER" would also fit the tab's "Remover".
  const confirm = page.getByRole("alertdialog", { name: "Atenção!" });
  await expect(confirm.getByText("Tem certeza que deseja remover os 2 emails selecionados?")).toBeVisible();
  await confirm.getByRole("button", { name: "REMOVER" }).click();

  // The locator is evaluated anew at each use, so this waits until the list has shrunk from three
  // cards to one.
  await expect(cards).toHaveCount(1);
  await expect(cards.getByText("Email nº 503")).toBeVisible();
  await expect(tab.getByText("1 emails", { exact: true })).toBeVisible();
  // Both unread ones went, so the badge goes too.
  await expect(emailsTab.getByTestId("tab-badge")).toHaveCount(0);
  // The selection ended with the reload.
  await expect(tab.getByRole("button", { name: "Selecionar emails" })).toBeVisible();
  await expect(tab.getByRole("button", { name: "Remover" })).toHaveCount(0);
  const [removal] = await requestsTo(page, "/game/removerPersonagemEmails");
  // The request carries a list of objects with an id each; only the ids are of interest. They are
  // sorted because the order of selection is not part of what is being checked.
  const sent = (JSON.parse(removal.body) as { emails: { id_email: number }[] }).emails.map((e) => e.id_email);
  expect(sent.sort()).toEqual([501, 502]);
  // Restricted to the character in play, so e-mails of other characters on the server do not
  // disturb the comparison.
  expect((await serverState<ServerState>(page)).hub.emails.filter((e) => e.characterId === 1).map((e) => e.id)).toEqual([503]);
});

test.describe("the browser's back button", () => {
  test("pops one screen at a time", async ({ page }) => {
    await chooseWorld(page);
    await page.getByRole("button", { name: "Entrar com email" }).click();
    await expect(page.getByRole("heading", { name: "Entrar" })).toBeVisible();

    // The way in was server selection, mode, welcome, login, so three presses lead back to the
    // start. After each one the screen below must be visible, and after the first and last the
    // screen above must be gone.
    await page.goBack();
    await expect(page.getByRole("button", { name: "Entrar com email" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Entrar" })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText("Selecionar Modo")).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Escolha o servidor")).toBeVisible();
    await expect(page.getByText("Selecionar Modo")).toHaveCount(0);
  });

  test("four presses faster than the app answers, on a screen and on the first screen, never leave the app", async ({ page }) => {
    await chooseWorld(page);
    await page.getByRole("button", { name: "Entrar com email" }).click();
    await expect(page.getByRole("heading", { name: "Entrar" })).toBeVisible();
    const app = page.url();
    // Pressed one after another without waiting for each to be answered: on the login
    // screen, then on the first screen. The driver aims each press at the entry it last
    // saw, which a press before it may have replaced: such a press goes nowhere, as a
    // press the browser drops would, so the walk then presses on to the first screen.
    const quickPresses = () => Promise.all([0, 1, 2, 3].map(() => page.goBack().catch(() => null)));
    // All four presses are started together. From the login screen only three screens lie below,
    // so even if each one counts there is one more press than there are screens to pop.
    await quickPresses();
    await expect(page.locator(".navigator")).toBeVisible();
    // The address noted on the login screen is the measure for not having left: a press that got
    // through to an entry before the app would change it.
    expect(page.url()).toBe(app);
    const first = page.getByText("Escolha o servidor");
    // The burst may have popped anything from no screen to all of them, so the loop presses only
    // while the first screen is not showing. Three presses are enough from the login screen; the
    // limit of four ends the loop if the app stops answering.
    for (let press = 0; press < 4 && !(await first.isVisible()); press++) await page.goBack();
    await expect(first).toBeVisible();
    // The harder half: on the first screen there is nothing left to pop, so every press has to be
    // absorbed.
    await quickPresses();
    await expect(first).toBeVisible();
    expect(page.url()).toBe(app);
    await expect(page.getByText("Selecionar Modo")).toHaveCount(0);
  });

  test("is refused on the characters list while no character is active, and pops once one is", async ({ page }) => {
    await signInWithEmail(page);
    await expect(page.getByRole("heading", { name: "Personagens" })).toBeVisible();
    await expect(page.getByText("Ana Souza", { exact: true })).toBeVisible();
    // Signed in but without a character, the app answers the press with a message and keeps the
    // list, because there is no main screen to return to yet.
    await page.goBack();
    await expect(page.getByText("Selecione um personagem.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Personagens" })).toBeVisible();

    await page.getByText("Ana Souza", { exact: true }).click();
    await expectMainScreen(page);
    await openMainTab(page, "Menu");
    await page.getByRole("button", { name: "Personagens" }).click();
    await expect(page.getByRole("heading", { name: "Personagens" })).toBeVisible();
    // The same list, now opened over the main screen with an active character, so the press closes
    // it and the Menu tab is still the selected one.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Personagens" })).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Menu", exact: true })).toHaveAttribute("aria-selected", "true");
  });
});

/**
 * Reads a custom property from the document root as it stands now. The function runs inside the
 * page and cannot see the test's variables, hence the name is handed over as an argument. Trimming
 * keeps surrounding blanks from making equal values look different.
 */
async function rootProperty(page: Page, name: string): Promise<string> {
  return page.evaluate((property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(), name);
}

/**
 * Needs the main screen to be open, with the app in Portuguese. Returns the sheet found by its
 * introductory text, so callers look for controls inside it and not in the menu underneath.
 */
async function openSettings(page: Page) {
  await openMainTab(page, "Menu");
  await page.getByRole("button", { name: "Configurações" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "Personalize o visual do aplicativo." });
  await expect(sheet).toBeVisible();
  return sheet;
}

test("the account screens share one look in both themes: filled buttons on the surface with the text colour, bold titles, rounded fields", async ({ page }) => {
  type Look = { fill: string; label: string; contrast: number };
  // A control's fill and label colour, and the label's contrast on the fill.
  const look = (el: Element): Look => {
    const style = getComputedStyle(el);
    // Takes the first three numbers of a computed colour: "rgb(255, 128, 0)" gives 255, 128 and 0.
    // A fourth number, the opacity, is cut off and plays no part in the contrast.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((c) => {
        const v = c / 255;
        // Turns an sRGB channel between 0 and 1 into linear light, which the weighted sum below
        // requires.
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted with the lighter one first, so the ratio is at least 1 whether the label is light on
    // dark or dark on light. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
    return { fill: style.backgroundColor, label: style.color, contrast: (a + 0.05) / (b + 0.05) };
  };
  const role = (name: string) =>
    page.evaluate((variable) => {
      // Reading the variable directly would return its text as written in the style sheet. Set as
      // the colour of a probe element, it comes back in the computed form that the look of a
      // button also has, so the two can be compared as strings. The probe sits inside the app's
      // root to resolve the variable where the app does.
      const probe = document.createElement("span");
      probe.style.color = `var(${variable})`;
      document.querySelector(".app-root")?.append(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    }, name);
  for (const scheme of ["light", "dark"] as const) {
    // Set before the page is opened, so the app starts in the scheme under test.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto("/");
    // A world has to be chosen first, as the continue button is disabled until then.
    await page.getByRole("radio", { name: /^PT-BR Server/ }).click();
    const wanted = { fill: await role("--color-surface"), label: await role("--color-text") };
    const continueButton = page.getByRole("button", { name: "Continuar", exact: true });
    // Read repeatedly until it fits, since the button has only just become enabled. The wanted
    // look names fill and label alone; the contrast is not compared here.
    await expect.poll(() => continueButton.evaluate(look), { message: `${scheme}: continue` }).toMatchObject(wanted);
    await chooseWorld(page);
    for (const name of ["Entrar com email", "Quero me cadastrar"]) {
      const found = await page.getByRole("button", { name }).evaluate(look);
      expect(found, `${scheme}: ${name}`).toMatchObject(wanted);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(found.contrast, `${scheme}: ${name}`).toBeGreaterThanOrEqual(4.5);
    }
    await page.getByRole("button", { name: "Entrar com email" }).click();
    const title = page.getByRole("heading", { name: "Entrar", exact: true });
    expect(await title.evaluate((el) => Number(getComputedStyle(el).fontWeight)), scheme).toBeGreaterThanOrEqual(700);
    const outline = page.locator(".outlined-field__outline").first();
    expect(await outline.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), scheme).toBe("14px");
  }
});

test("the settings sheet switches theme and typography and the screen restyles at once", async ({ page }) => {
  await enterAsFixturePlayer(page);
  const sheet = await openSettings(page);
  // What the menu tab under the sheet looks like now: its header band and the character's name.
  const band = page.getByTestId("main-tab-4").locator(".page__band");
  const name = page.getByTestId("main-tab-4").locator(".menu-card__name").first();
  // Kept as functions, so each poll reads the current style and not a value taken once.
  const bandColour = () => band.evaluate((el) => getComputedStyle(el).backgroundColor);
  const nameSize = () => name.evaluate((el) => getComputedStyle(el).fontSize);
  // The old values are all read before anything is switched; the later checks ask only that they
  // change, not for particular colours or sizes.
  const header = await rootProperty(page, "--color-header");
  const colourBefore = await bandColour();
  const sizeBefore = await nameSize();

  const follow = sheet.getByRole("switch", { name: "Seguir tema do sistema" });
  // Pressed only when it is on, because a press on a switch that is already off would turn
  // following back on.
  if ((await follow.getAttribute("aria-checked")) === "true") await follow.click();
  await expect(follow).toHaveAttribute("aria-checked", "false");
  const theme = sheet.getByRole("button", { name: "Meia-noite" });
  await theme.click();
  await expect(theme).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => rootProperty(page, "--color-header")).not.toBe(header);
  // The colour change is a short transition; it ends on the new header colour.
  await expect.poll(bandColour).not.toBe(colourBefore);

  const type = sheet.getByRole("button", { name: /^Conforto/ });
  await type.click();
  await expect(type).toHaveAttribute("aria-pressed", "true");
  await expect.poll(nameSize).not.toBe(sizeBefore);
  // The sizes are texts such as "16px"; parsing them compares numbers, where comparing the texts
  // would put "9px" above "16px".
  expect(parseFloat(await nameSize())).toBeGreaterThan(parseFloat(sizeBefore));
});

test("account-data deletion: the code takes six digits only, and the right code returns to the server selection", async ({ page }) => {
  await enterAsFixturePlayer(page);
  const sheet = await openSettings(page);
  await sheet.getByRole("button", { name: "Excluir dados cadastrais" }).click();

  await expect(page.getByRole("heading", { name: "Excluir dados cadastrais" })).toBeVisible();
  await expect(page.getByText("Confirme a exclusão")).toBeVisible();
  await expect(page.getByText("Atenção: essa ação é permanente.")).toBeVisible();
  const code = page.getByLabel("Código (6 dígitos)");
  const confirm = page.getByRole("button", { name: "Excluir dados", exact: true });
  // Typed key by key so that the field handles each character by itself. The letter, the hyphen
  // and the point are dropped, which leaves five digits, one too few for the button to be enabled.
  await code.pressSequentially("12a3-4.5");
  await expect(code).toHaveValue("12345");
  await expect(confirm).toBeDisabled();
  // The 6 completes the code and the 7 is refused, so the value stops at "123456".
  await code.pressSequentially("67");
  await expect(code).toHaveValue("123456");
  await expect(confirm).toBeEnabled();
  // Waits until the notice about sending the code has gone before confirming.
  await expect(page.getByText("Enviando código…")).toHaveCount(0);
  await confirm.click();

  await expect(page.getByText("Escolha o servidor")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Menu", exact: true })).toHaveCount(0);
  expect(await requestsTo(page, "/game/confirmarExclusaoDadosCadastrais")).toHaveLength(1);
  // The account must be missing on the server as well; the return to the server selection alone
  // would look the same after a plain sign-out.
  expect((await serverState<ServerState>(page)).accounts.some((a) => a.email === FIXTURE_PLAYER.email)).toBe(false);
  // No user is kept: the online mode opens the welcome screen.
  await continueToMode(page);
  await onlineModePanel(page).click();
  await expect(page.getByRole("heading", { name: "Modo Online" })).toBeVisible();
});

test("a password reset for an unknown address keeps the sheet open with the message under the field", async ({ page }) => {
  await chooseWorld(page);
  await page.getByRole("button", { name: "Entrar com email" }).click();
  await page.getByRole("button", { name: "Esqueci minha senha" }).click();
  const resetSheet = page.getByTestId("app-bottom-sheet");
  await expect(resetSheet.getByText("Redefinir Senha")).toBeVisible();
  const field = resetSheet.getByLabel("Email", { exact: true });
  await field.fill("ninguem@tavrix.test");
  await resetSheet.getByRole("button", { name: "Enviar Email" }).click();
  await expect(resetSheet.getByText("O email informado não está cadastrado. Verifique o email informado.")).toBeVisible();
  await expect(field).toHaveValue("ninguem@tavrix.test");
  // Mending the address clears the message; the known one is sent and the sheet closes.
  await field.fill(FIXTURE_PLAYER.email);
  // Checked before sending again, so it is the edit that clears the message and not the second
  // reply.
  await expect(resetSheet.getByText("O email informado não está cadastrado. Verifique o email informado.")).toHaveCount(0);
  await resetSheet.getByRole("button", { name: "Enviar Email" }).click();
  await expect(page.getByRole("alertdialog", { name: "Email enviado" })).toBeVisible();
  await expect(resetSheet).toHaveCount(0);
  // Both addresses were sent: the unknown one is well formed, so only the server could turn it
  // down.
  expect(await requestsTo(page, "/game/redefinirSenha")).toHaveLength(2);
});

// The fault has to be in place before the player enters, because the alerts are requested as soon
// as the main screen loads. It delays the first matching request by eight seconds.
test("the alerts tab loads behind Home without locking the main screen", async ({ page }) => {
  // The alerts reply is held while the player moves between the other tabs.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/game/getPersonagemAlertas/*", attempts: [1], fault: { kind: "slow", delayMs: 8000 } },
  });
  await enterAsFixturePlayer(page);
  // The tab behind Home has asked for its alerts (any loading dialog would be up by now); the reply is still held.
  await expect.poll(async () => (await requestsTo(page, "/game/getPersonagemAlertas/1")).length).toBe(1);
  // Counts once, without waiting. An assertion that retries could outlast a loading dialog and
  // pass after it had closed.
  expect(await page.locator(".dialog--loading").count()).toBe(0);
  for (const label of ["CEO", "Negócios", "Menu", "Início"]) {
    // A tab under a loading dialog would not take the tap before the held reply came.
    const tab = page.getByRole("tab", { name: label, exact: true });
    // Two seconds is well below the eight of the held reply, so a tab that is blocked until the
    // alerts arrive fails here.
    await tab.click({ timeout: 2000 });
    await expect(tab).toHaveAttribute("aria-selected", "true", { timeout: 2000 });
  }
  expect(await page.locator(".dialog--loading").count()).toBe(0);
  await openMainTab(page, "Alertas");
  // The limit is longer than the delay, so the held reply has time to arrive and fill the list
  // with its three alerts.
  await expect(page.getByTestId("main-tab-3").locator("article.alert-card")).toHaveCount(3, { timeout: 15_000 });
});
