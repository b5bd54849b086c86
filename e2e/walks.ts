import { expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { GAME_SERVER } from "./fixtures";

/** The fixture player of the local test game server. */
export const FIXTURE_PLAYER = { email: "jogador@tavrix.test", password: "segredo123" };

/** What the fixture's worlds show on the mode screen and in the floating bar. */
export const FIXTURE_WORLDS = {
  "PT-BR Server": { roundText: "Temporada 3 (Rodada 42/120)", round: "42" },
  "EN-US Server": { roundText: "Season 1 (Round 7/90)", round: "7" },
} as const;

export type World = keyof typeof FIXTURE_WORLDS;

/** The local test game server of a world: the Brazilian one, the US one on the next port. */
export function worldServer(world: World): string {
  if (world === "PT-BR Server") return GAME_SERVER;
  const address = new URL(GAME_SERVER);
  address.port = String(Number(address.port) + 1);
  return address.origin;
}

/** Puts one world back to its fixture (the shared fixture resets the Brazilian world only). */
export async function resetWorld(request: APIRequestContext, world: World): Promise<void> {
  const response = await request.post(`${worldServer(world)}/__control/reset`);
  expect(response.ok()).toBeTruthy();
}

/** The option row of a world on the server selection. */
export function worldOption(page: Page, world: World): Locator {
  return page.getByRole("radio", { name: new RegExp(`^${world}`) });
}

/** The online-mode panel of the mode screen. */
export function onlineModePanel(page: Page): Locator {
  return page.getByRole("button", { name: /^(Modo Online|Online Mode)/ });
}

/** Picks the world on the server selection (already open) and continues to the mode screen, waiting for the round info. */
export async function continueToMode(page: Page, world: World = "PT-BR Server"): Promise<void> {
  const option = worldOption(page, world);
  if ((await option.getAttribute("aria-checked")) !== "true") await option.click();
  await expect(option).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: /^(Continuar|Continue)$/ }).click();
  // The panel only answers a tap once the round info is in.
  await expect(page.getByText(FIXTURE_WORLDS[world].roundText)).toBeVisible();
}

/** Picks the world and opens the online mode, reaching the welcome screen. */
export async function chooseWorld(page: Page, world: World = "PT-BR Server"): Promise<void> {
  await page.goto("/");
  await continueToMode(page, world);
  await onlineModePanel(page).click();
  const pt = world === "PT-BR Server";
  await expect(page.getByRole("button", { name: pt ? "Entrar com email" : "Login with email" })).toBeVisible();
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

/** Opens the e-mail login from the welcome screen (already open) and types the credentials. */
export async function fillEmailLogin(page: Page, email: string, password: string, pt = true): Promise<void> {
  await page.getByRole("button", { name: pt ? "Entrar com email" : "Login with email" }).click();
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel(pt ? "Senha" : "Password", { exact: true }).fill(password);
}

/** Signs in with the fixture player's e-mail from a fresh browser; ends on the characters list. */
export async function signInWithEmail(page: Page, world: World = "PT-BR Server"): Promise<void> {
  const pt = world === "PT-BR Server";
  await chooseWorld(page, world);
  await fillEmailLogin(page, FIXTURE_PLAYER.email, FIXTURE_PLAYER.password, pt);
  await page.getByRole("button", { name: pt ? /^Entrar$/i : /^Login$/i }).click();
}

/** Signs in as the fixture player and picks its character, Ana Souza; ends on the main screen. */
export async function enterAsFixturePlayer(page: Page, world: World = "PT-BR Server"): Promise<void> {
  await signInWithEmail(page, world);
  await page.getByText("Ana Souza", { exact: true }).click();
  await expectMainScreen(page, world === "PT-BR Server");
}

/** Signs in as the fixture player and opens Ana Souza's companies from the business tab. */
export async function openCompanies(page: Page): Promise<void> {
  await enterAsFixturePlayer(page);
  await openMainTab(page, "Negócios");
  await page.getByRole("button", { name: /^Empresas/ }).click();
  await expect(page.getByTestId("business-card").first()).toBeVisible();
}

/** From the founding offers: founds a bakery named "Pão Quente" on the building shown as `building`, confirming its sheet. */
export async function foundBakery(page: Page, building: string): Promise<void> {
  await page.getByRole("button", { name: /^Padaria\b/ }).click();
  await page.getByTestId("property-card").filter({ hasText: building }).getByRole("button", { name: "Selecionar" }).click();
  await page.getByLabel("Nome fantasia").fill("Pão Quente");
  await page.getByRole("button", { name: "Fundar empresa" }).click();
  await page.getByTestId("app-bottom-sheet").getByRole("button", { name: "Confirmar" }).click();
}

/** The Brazilian world's whole state, typed as the test needs it. */
export async function serverState<T>(page: Page, server = GAME_SERVER): Promise<T> {
  return (await (await page.request.get(`${server}/__control/state`)).json()) as T;
}

/** Chooses one of the main screen's five tabs by its label. */
export async function openMainTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole("tab", { name: label, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  body: string;
  /** The fault the server answered it with, if any. */
  fault: string | null;
}

/** The Brazilian world's request log, oldest first. */
export async function requestLog(page: Page, server = GAME_SERVER): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${server}/__control/requests`);
  const log = (await response.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(log) ? log : (log.requests ?? []);
}

/** The logged requests whose path starts with `path`. */
export async function requestsTo(page: Page, path: string, server = GAME_SERVER): Promise<LoggedRequest[]> {
  return (await requestLog(page, server)).filter((entry) => entry.path.startsWith(path));
}

/** Opens Padaria da Ana's hub from the companies list and pages through its round dialogs. */
export async function openBakeryHubAsFixturePlayer(page: Page, world: World = "PT-BR Server"): Promise<void> {
  const pt = world === "PT-BR Server";
  await enterAsFixturePlayer(page, world);
  await openMainTab(page, pt ? "Negócios" : "Business");
  await page.getByRole("button", { name: pt ? /^Empresas/ : /^Companies/ }).click();
  await page.getByRole("article", { name: "Padaria da Ana" }).click();
  await expect(page.getByRole("heading", { name: pt ? "Gerenciamento" : "Management" })).toBeVisible();
  for (const title of pt ? ["Chuva forte", "Falta de energia"] : ["Heavy rain", "Power cut"]) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: pt ? "Continuar" : "Continue" }).click();
  }
  await page.getByRole("dialog", { name: pt ? /^Rodada 41/ : /^Round 6/ }).getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * Presses the phone's back button `times` times, each once the screen (or sheet) it
 * closes has left the app's stack, as a player who waits for each screen does.
 */
export async function pressBack(page: Page, times = 1): Promise<void> {
  const entries = page.locator(".navigator > .route-layer, .navigator > .modal-layer");
  for (let i = 0; i < times; i++) {
    const before = await entries.count();
    await page.goBack();
    await expect.poll(() => entries.count()).toBeLessThan(before);
  }
}

/**
 * A typed value the field refused: its message is shown with the field (not in a notice),
 * and nothing reached the server's endpoint.
 */
export async function expectRefusedAtField(page: Page, field: Locator, message: string, endpoint: string): Promise<void> {
  await expect(field).toBeVisible();
  await expect(page.getByText(message, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: message })).toHaveCount(0);
  expect(await requestsTo(page, endpoint)).toHaveLength(0);
}

/** A finger's tap on the middle of what a locator shows (no waiting for it to take taps). */
async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A quick double or triple tap on an opener, on a clock the test holds still
 * (installed here, so the walk up to the opener ran on the real one): the first
 * tap opens `sheet`, the second lands at once where the finger is, and a third
 * 120 ms later on the sheet's `confirm` button. The sheet is then still open
 * and nothing has been sent to `path`; 300 ms after it opened, a deliberate tap
 * on `confirm` goes through. The clock runs on again afterwards.
 *
 * The first tap finds the opener as a finger would: in view. An animation the
 * clock stopped part-way (the store's strips nudge sideways once they show) may
 * have left it out of sight, and a tap where it had been lands on nothing.
 */
export async function quickTapsOpenOneSheet(
  page: Page,
  { opener, sheet, confirm, taps, path }: { opener: Locator; sheet: Locator; confirm: Locator; taps: 2 | 3; path: string },
): Promise<void> {
  const sentBefore = (await requestsTo(page, path)).length;
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await opener.tap();
  await expect(sheet).toBeVisible();
  await tapOn(page, opener);
  if (taps === 3) {
    await page.clock.runFor(120);
    await tapOn(page, confirm);
  }
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toBeVisible();
  expect(await requestsTo(page, path)).toHaveLength(sentBefore);
  await page.clock.runFor(300);
  await confirm.tap();
  await page.clock.resume();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(page, path)).length).toBe(sentBefore + 1);
}

/** A tap outside the open dialog or sheet, once it takes taps (its first 300 ms are over). */
export async function tapBackdrop(page: Page): Promise<void> {
  await expect(page.locator(".modal-layer--settling")).toHaveCount(0);
  await page.mouse.click(5, 5);
}
