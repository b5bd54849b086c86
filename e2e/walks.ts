import { expect, type Page } from "@playwright/test";

/** The fixture player of the local test game server. */
export const FIXTURE_PLAYER = { email: "jogador@tavrix.test", password: "segredo123" };

export type World = "PT-BR Server" | "EN-US Server";

/** Picks the world and opens the online mode, reaching the welcome screen. */
export async function chooseWorld(page: Page, world: World = "PT-BR Server"): Promise<void> {
  await page.goto("/");
  await page.getByText(world, { exact: true }).click();
  await page.getByRole("button", { name: /^(Continuar|Continue)$/ }).click();
  await page.getByText(/Modo Online|Online Mode/).click();
}

/** From a fresh browser: choose the world, enter as a guest and create a character; ends on the main screen. */
export async function enterAsNewGuest(page: Page, world: World = "PT-BR Server", name = ["Ana", "Souza"]): Promise<void> {
  const pt = world === "PT-BR Server";
  await chooseWorld(page, world);
  await page.getByText(pt ? "Continuar como visitante" : "Continue as guest").click();
  await createCharacter(page, name, pt);
  await expectMainScreen(page, pt);
}

export async function createCharacter(page: Page, [first, last]: string[], pt = true): Promise<void> {
  await page.getByLabel(pt ? "Nome" : "First Name", { exact: true }).fill(first);
  await page.getByLabel(pt ? "Sobrenome" : "Last Name", { exact: true }).fill(last);
  await page.getByRole("button", { name: pt ? /^Criar$/i : /^Create$/i }).click();
}

/** The five tabs of the main screen are there. */
export async function expectMainScreen(page: Page, pt = true): Promise<void> {
  const labels = pt ? ["Início", "CEO", "Negócios", "Alertas", "Menu"] : ["Home", "CEO", "Business", "Alerts", "Menu"];
  for (const label of labels) await expect(page.getByRole("tab", { name: label, exact: true })).toBeVisible();
}

/** Signs in with the fixture player's e-mail from the welcome screen and picks its first character. */
export async function signInWithEmail(page: Page, world: World = "PT-BR Server"): Promise<void> {
  const pt = world === "PT-BR Server";
  await chooseWorld(page, world);
  await page.getByRole("button", { name: pt ? /Entrar com email/i : /Sign in with email/i }).click();
  await page.getByLabel(/E-?mail/i).first().fill(FIXTURE_PLAYER.email);
  await page.getByLabel(pt ? /Senha/ : /Password/).first().fill(FIXTURE_PLAYER.password);
  await page.getByRole("button", { name: pt ? /^Entrar$/i : /^(Sign in|Login|Log in)$/i }).click();
}
