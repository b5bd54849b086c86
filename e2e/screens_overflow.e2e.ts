import type { Locator, Page, TestInfo } from "@playwright/test";
import { test, expect } from "./fixtures";
import {
  FIXTURE_PLAYER,
  continueToMode,
  createCharacter,
  expectMainScreen,
  fillEmailLogin,
  onlineModePanel,
  openMainTab,
  resetWorld,
  worldOption,
  type World,
} from "./walks";

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 360, height: 760 };

interface Overflow {
  what: string;
  left: number;
  right: number;
  width: number;
}

/**
 * What sticks out of the viewport sideways: the page's own scroll width, and every
 * visible element of the app reaching past either edge, unless a scrolling box
 * inside the viewport holds it (a row meant to be scrolled).
 */
async function horizontalOverflow(page: Page): Promise<{ scrollWidth: number; innerWidth: number; elements: Overflow[] }> {
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const describe = (el: Element) => {
      const cls = typeof el.className === "string" && el.className !== "" ? `.${el.className.trim().split(/\s+/).join(".")}` : "";
      const text = (el.textContent ?? "").trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${cls} "${text}"`;
    };
    const heldByScroller = (el: Element) => {
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const overflowX = getComputedStyle(parent).overflowX;
        if (overflowX === "auto" || overflowX === "scroll") {
          const box = parent.getBoundingClientRect();
          if (box.left >= -0.5 && box.right <= vw + 0.5) return true;
        }
        if (parent.classList.contains("app-root")) return false;
      }
      return false;
    };
    const elements: Overflow[] = [];
    for (const el of document.querySelectorAll(".app-root *")) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const outside = r.right > vw + 0.5 || r.left < -0.5 || r.width > vw + 0.5;
      if (outside && !heldByScroller(el)) elements.push({ what: describe(el), left: Math.round(r.left), right: Math.round(r.right), width: Math.round(r.width) });
    }
    return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, innerWidth: vw, elements };
  });
}

/**
 * Texts cut at the side: a text whose glyphs reach past its own box or past a
 * clipping box around it (a word too long for a tile), unless an ellipsis marks the cut.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    const walker = document.createTreeWalker(document.querySelector(".app-root") ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const owner = node.parentElement;
      if (text === "" || !owner || !owner.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.width === 0) continue;
      for (let box: HTMLElement | null = owner; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === "ellipsis" || style.overflowX === "auto" || style.overflowX === "scroll") break;
        if (style.overflowX !== "visible") {
          const edges = box.getBoundingClientRect();
          if (glyphs.left < edges.left - 1 || glyphs.right > edges.right + 1) {
            clipped.push(`"${text.slice(0, 40)}" cut by ${box.tagName.toLowerCase()}.${box.className}`);
            break;
          }
        }
        if (box.classList.contains("app-root")) break;
      }
    }
    return clipped;
  });
}

/** Scrolls a tab's page to its end. */
async function scrollToEnd(tab: Locator): Promise<void> {
  await tab.locator(".page__body--scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
}

/** Waits until sheets and screens have finished moving (endless spinners aside). */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

class ScreenWalk {
  private count = 0;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly prefix: string,
  ) {}

  /** Saves a picture of the screen and checks that nothing sticks out sideways. */
  async check(name: string): Promise<void> {
    await settle(this.page);
    this.count += 1;
    const file = `${this.prefix}-${String(this.count).padStart(2, "0")}-${name}.png`;
    await this.page.screenshot({ path: this.testInfo.outputPath(file) });
    const { scrollWidth, innerWidth, elements } = await horizontalOverflow(this.page);
    expect.soft(scrollWidth, `${name}: page scroll width`).toBeLessThanOrEqual(innerWidth);
    expect.soft(elements, `${name}: elements past the viewport's edges`).toEqual([]);
    expect.soft(await clippedTexts(this.page), `${name}: texts cut by their box`).toEqual([]);
  }
}

interface Language {
  world: World;
  pt: boolean;
}

const languages: Record<"pt" | "en", Language> = {
  pt: { world: "PT-BR Server", pt: true },
  en: { world: "EN-US Server", pt: false },
};

function t<T>(lang: Language, pt: T, en: T): T {
  return lang.pt ? pt : en;
}

async function walkTheRoad(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  const { world } = lang;
  await page.goto("/");
  await expect(page.getByText("Escolha o servidor")).toBeVisible();
  await walk.check("server-select-empty");
  await worldOption(page, world).click();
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

  await fillEmailLogin(page, FIXTURE_PLAYER.email, "", lang.pt);
  await expect(page.getByRole("heading", { name: t(lang, "Entrar", "Login") })).toBeVisible();
  await walk.check("login");
  await page.getByRole("button", { name: t(lang, "Esqueci minha senha", "Forgot my password") }).click();
  await expect(page.getByText(t(lang, "Redefinir Senha", "Reset Password"))).toBeVisible();
  await walk.check("reset-password-sheet");
  await page.goBack();
  await expect(page.getByText(t(lang, "Redefinir Senha", "Reset Password"))).toHaveCount(0);

  await page.getByLabel(t(lang, "Senha", "Password"), { exact: true }).fill(FIXTURE_PLAYER.password);
  await page.getByRole("button", { name: t(lang, /^Entrar$/i, /^Login$/i) }).click();
  await expect(page.getByText("Ana Souza", { exact: true })).toBeVisible();
  await walk.check("characters");
  await page.getByRole("button", { name: new RegExp(t(lang, "Remover Personagem", "Remove Character")) }).click();
  await expect(page.getByText(t(lang, "Personagem:", "Character:"))).toBeVisible();
  await walk.check("remove-character-sheet");
  await page.getByRole("button", { name: t(lang, "Cancelar", "Cancel"), exact: true }).click();
  await expect(page.getByText(t(lang, "Personagem:", "Character:"))).toHaveCount(0);

  await page.getByText("Ana Souza", { exact: true }).click();
  await expectMainScreen(page, lang.pt);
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
  await expect(alertsTab.locator("article.alert-card")).toHaveCount(3);
  await walk.check("main-alerts");
  await alertsTab.getByRole("tab", { name: /^Emails/i }).click();
  await expect(alertsTab.locator(".email-card")).toHaveCount(3);
  await walk.check("main-emails");
  await alertsTab.getByRole("button", { name: t(lang, "Selecionar emails", "Select emails") }).click();
  await alertsTab.getByRole("checkbox").first().check();
  await walk.check("main-emails-selecting");
  await alertsTab.getByRole("button", { name: t(lang, "CANCELAR", "CANCEL"), exact: true }).click();

  await openMainTab(page, "Menu");
  await expect(page.getByTestId("main-tab-4").getByText("Ana Souza")).toBeVisible();
  await walk.check("main-menu");
  await page.getByRole("button", { name: t(lang, "Configurações", "Settings") }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Excluir dados cadastrais")).toBeVisible();
  await walk.check("settings-sheet");
  await sheet.getByRole("button", { name: "Excluir dados cadastrais" }).click();
  await expect(page.getByText("Confirme a exclusão")).toBeVisible();
  await expect(page.getByText("Enviando código…")).toHaveCount(0);
  await walk.check("delete-user-data");
  await page.getByLabel("Código (6 dígitos)").fill("123456");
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
  await expect(
    page.getByTestId("main-tab-2").getByText(t(lang, "Funde sua primeira empresa para ver sua evolução patrimonial.", "Start your first company to see your patrimony evolution.")),
  ).toBeVisible();
  await walk.check("guest-business");
  await openMainTab(page, "Menu");
  await expect(page.getByTestId("main-tab-4").getByText("Clara Mendes")).toBeVisible();
  await walk.check("guest-menu");
}

test.use({ viewport: NARROW });

for (const scheme of ["light", "dark"] as const) {
  for (const key of ["pt", "en"] as const) {
    test.describe(`${scheme}, ${key}`, () => {
      test.use({ colorScheme: scheme });

      test(`every screen of the road fits a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
        test.setTimeout(120_000);
        await resetWorld(request, languages[key].world);
        await walkTheRoad(page, new ScreenWalk(page, testInfo, `${scheme}-${key}`), languages[key]);
      });
    });
  }
}
