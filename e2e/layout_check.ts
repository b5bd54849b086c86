import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, test } from "./fixtures";
import { DESKTOP, SMALL, barsOutsideColumn, resizeTo, stripsHidingWhatFollows } from "./layout_fit";
import { scanLayout, type ScanCheck } from "./layout_scan";
import { resetWorld, type World } from "./walks";

/** The narrowest phone the app is laid out for. */
export const NARROW = { width: 360, height: 740 };

/**
 * A layout walk's time budget: three times what it took on a busy machine (load about 45 on
 * 15 cores, two walks side by side), so a machine three times slower still finishes it.
 */
export function walkBudget(measuredSeconds: number): number {
  return Math.ceil((measuredSeconds * 3) / 10) * 10_000;
}

/** One check of the layout scan alone (a self-test of the check, or a walk's look at one fault). */
async function scanOne(page: Page, check: ScanCheck): Promise<string[]> {
  return (await scanLayout(page, [check])).found[check];
}

/** Texts cut at the side by their box or a clipping box around it, unless an ellipsis marks the cut. */
export const clippedTexts = (page: Page) => scanOne(page, "clippedTexts");

/** Texts drawn over each other with nothing opaque between them. */
export const overlappingTexts = (page: Page) => scanOne(page, "overlappingTexts");

/** Titles cut short: a title or heading whose text runs past its box or loses lines. */
export const cutTitles = (page: Page) => scanOne(page, "cutTitles");

/** Notices drawn over buttons: a floating notice that covers part of a control outside it. */
export const noticesOverButtons = (page: Page) => scanOne(page, "noticesOverButtons");

/** Figures parted from their currency sign, unit or the word they count by a line break. */
export const splitFigures = (page: Page) => scanOne(page, "splitFigures");

/** Short centred button labels split over two lines. */
export const wrappedButtonLabels = (page: Page) => scanOne(page, "wrappedButtonLabels");

/**
 * Enabled controls a fixed bar or a notice covers at rest and wherever scrolling into view
 * brings them: the player can neither see them whole nor tap them.
 */
export const coveredControls = (page: Page) => scanOne(page, "coveredControls");

/**
 * Content the fixed bars hide at the scrolling boxes' ends, and bars a modal leaves bare; the
 * boxes stay at their end for a picture until `restoreScroll`.
 */
export const contentUnderBars = (page: Page) => scanOne(page, "contentUnderBars");

/** Puts the scrolling boxes `contentUnderBars` moved back where they were. */
export async function restoreScroll(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const saved = (window as unknown as { __barsScroll?: (readonly [Element, number])[] }).__barsScroll ?? [];
    for (const [el, top] of saved) el.scrollTop = top;
    delete (window as unknown as { __barsScroll?: unknown }).__barsScroll;
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });
}

/** Scrolls a tab's page to its end. */
export async function scrollToEnd(tab: Locator): Promise<void> {
  await tab.locator(".page__body--scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
}

/**
 * Waits until sheets and screens have finished moving (endless spinners aside, and the fades that
 * follow a row's own scroll, which run for as long as the row shows).
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(movesFinished);
}

/** Whether nothing on the page is moving but endless spinners and fades a row's own scroll drives (run in the page). */
function movesFinished(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity || a.timeline !== document.timeline);
}

type Role =
  | "header"
  | "onHeader"
  | "onHeaderMuted"
  | "surface"
  | "text"
  | "textMuted"
  | "accent"
  | "canvas"
  | "highlight"
  | "success"
  | "warning"
  | "danger";

/**
 * Contrast findings the app keeps: the palettes' colours and the roles each screen
 * gives them are fixed by the design, and these pairs fall short of 4.5:1 in the
 * default light or dark palette. A pair covers the role's own colour and its tints
 * (the role mixed over a card, the canvas or the header), as the design draws them.
 * Any other finding fails the walk.
 */
export const ACCEPTED_CONTRAST: readonly { rule: "color-contrast"; text: Role; ground: Role; reason: string }[] = [
  { rule: "color-contrast", text: "accent", ground: "surface", reason: "accent on cards: text buttons, selected items and accent figures (light accent 3.97:1)" },
  { rule: "color-contrast", text: "accent", ground: "accent", reason: "accent text on accent-tinted pills, chips and tags" },
  { rule: "color-contrast", text: "success", ground: "surface", reason: "positive values and balances in the success colour (light 2.42:1)" },
  { rule: "color-contrast", text: "success", ground: "success", reason: "success badges: success text on its own tint" },
  { rule: "color-contrast", text: "warning", ground: "surface", reason: "warning badges and perk colours on cards" },
  { rule: "color-contrast", text: "warning", ground: "warning", reason: "warning badges: warning text on its own tint" },
  { rule: "color-contrast", text: "danger", ground: "surface", reason: "errors and negative values in the danger colour" },
  { rule: "color-contrast", text: "highlight", ground: "surface", reason: "the gold accent of special items" },
  { rule: "color-contrast", text: "onHeader", ground: "header", reason: "on-header text on the light palette's header (4.13:1)" },
  { rule: "color-contrast", text: "onHeader", ground: "accent", reason: "primary buttons and selected pills: on-header text on the accent (dark 2.76:1)" },
  { rule: "color-contrast", text: "onHeader", ground: "danger", reason: "the red unread pill and danger buttons" },
  { rule: "color-contrast", text: "onHeader", ground: "success", reason: "filled pills and approve buttons in the success colour with on-header text" },
  { rule: "color-contrast", text: "onHeaderMuted", ground: "header", reason: "unselected tabs and header subtitles in the muted on-header colour" },
];

/**
 * Findings the screens' own design fixes outside the palette, so no theme role covers
 * them: each names its rule, where it shows and why it stays.
 */
export const PINNED_FINDINGS: readonly { rule: string; selector: string; reason: string }[] = [
  { rule: "color-contrast", selector: ".staff-row", reason: "moderate staff energy in the fixed orange the staff screens prescribe (2.27:1 on light cards)" },
  { rule: "color-contrast", selector: ".chain-unit-badge", reason: "a chain unit's code on the fixed colour of its position the chain screens prescribe (3.33:1 on the first unit's)" },
];

const ROLE_BASES: readonly Role[] = ["surface", "canvas", "header"];

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Runs axe on the app's root, adding it to the page only when the page lacks it (a
 * walk checks many screens of one page), and asks for violations alone: passes and
 * incomplete results cost most of a scan and the checks read neither.
 */
async function axeViolations(page: Page): Promise<AxeResults["violations"]> {
  const present = await page.evaluate(() => "axe" in window);
  if (!present) await page.evaluate(AXE_SOURCE);
  const options: RunOptions = { resultTypes: ["violations"] };
  return page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: { run(context: string, options: RunOptions): Promise<AxeResults> } }).axe;
    return (await axe.run(".app-root", runOptions)).violations;
  }, options);
}

/** Serious and critical axe findings on the screen, less the accepted contrast pairs. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const violations = await axeViolations(page);
  const palette = await page.evaluate((roles) => {
    const style = getComputedStyle(document.documentElement);
    const out: Record<string, string> = {};
    for (const role of roles) out[role] = style.getPropertyValue(`--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`).trim();
    return out;
  }, ["header", "onHeader", "onHeaderMuted", "surface", "text", "textMuted", "accent", "canvas", "highlight", "success", "warning", "danger"]);
  const rgb = (hex: string): [number, number, number] | null => {
    const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex.trim());
    return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null;
  };
  // The role's colour, or the role mixed at some share over one of the grounds the design tints on.
  const isShadeOf = (colour: string, role: Role): boolean => {
    const c = rgb(colour);
    const r = rgb(palette[role] ?? "");
    if (!c || !r) return false;
    return ROLE_BASES.some((base) => {
      const b = rgb(palette[base] ?? "");
      if (!b) return false;
      for (let share = 0.05; share <= 1.0001; share += 0.01) {
        if (c.every((v, i) => Math.abs(v - (share * r[i] + (1 - share) * b[i])) <= 2.5)) return true;
      }
      return false;
    });
  };
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const accepted =
        violation.id === "color-contrast" &&
        data?.fgColor !== undefined &&
        data.bgColor !== undefined &&
        ACCEPTED_CONTRAST.some((pair) => isShadeOf(data.fgColor ?? "", pair.text) && isShadeOf(data.bgColor ?? "", pair.ground));
      const pinned = PINNED_FINDINGS.filter((f) => f.rule === violation.id).map((f) => f.selector);
      const pending =
        !accepted &&
        pinned.length > 0 &&
        (await page.evaluate(
          ([selector, wanted]) => {
            const el = document.querySelector(selector);
            return el !== null && wanted.some((w) => el.closest(w) !== null);
          },
          [node.target.map(String).at(-1) ?? "", pinned] as const,
        ));
      if (!accepted && !pending) {
        const target = node.target.map(String).join(" ");
        found.push(`${violation.id}: ${target} ${node.failureSummary?.split("\n").slice(1).join(" ").trim() ?? ""}`.slice(0, 300));
      }
    }
  }
  return found;
}

export class ScreenWalk {
  private count = 0;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly prefix: string,
  ) {}

  /**
   * Checks the screen as it is shown, then on the smallest phone (320x568), then in a
   * desktop window (every fixed bar inside the app's column), and puts the viewport
   * back. On each phone: nothing sticks out sideways, no text is cut, drawn over
   * another or out of its box, no word is broken inside itself, no title is cut short,
   * no figure is parted from its unit, no button label splits, no sideways row hides its next item wholly past its end, no notice covers a
   * button, every enabled control can be seen whole and tapped with the bars and any notice
   * on screen (at rest or once scrolled to), scrolled to its ends no content stays under a
   * fixed bar, a list shows two rows between its bars, an open modal covers or dims the bars beneath it and the
   * accessibility scan passes; `main`, the control the screen exists for, shows whole and
   * clear of the bars and any notice at rest. A picture of the screen (and one scrolled to its end)
   * is saved when a check fails, or of every screen when TAVRIX_WALK_PICTURES=1 asks.
   */
  async check(name: string, { main }: { main?: Locator } = {}): Promise<void> {
    await this.withMain(main, () => this.checkSizes(name));
  }

  /**
   * Checks the screen while `notice` shows over it, at the size shown: the page's clock (the test
   * installs it with `page.clock.install()` before the page opens) is held so the notice stays
   * up while the checks a notice can fail run (a control under it or under the bar it moved, the
   * notice over a button, its message cramped); then, the clock running again, the whole check.
   */
  async checkWithNotice(name: string, notice: Locator, { main }: { main?: Locator } = {}): Promise<void> {
    await expect(notice).toBeVisible();
    // The page's clock has run with the machine's since its install: held a little ahead, well before the notice's end.
    await this.page.clock.pauseAt(Date.now() + 500);
    try {
      // Transitions run whatever the clock: the notice's strip and the bar have finished moving.
      await expect.poll(() => this.page.evaluate(movesFinished)).toBe(true);
      const { found } = await this.withMain(main, () => scanLayout(this.page, ["coveredControls", "noticesOverButtons", "crampedNotices"]));
      await expect(notice, `${name}: the notice is still up`).toBeVisible();
      const clear = Object.values(found).every((list) => list.length === 0);
      if (!clear || process.env.TAVRIX_WALK_PICTURES === "1") await this.page.screenshot({ path: this.testInfo.outputPath(`${this.prefix}-${name}-notice.png`) });
      expect.soft(found, `${name} with its notice up`).toEqual({ coveredControls: [], noticesOverButtons: [], crampedNotices: [] });
    } finally {
      await this.page.clock.resume();
    }
    await this.check(name, { main });
  }

  /** Runs `run` with `main`, the control the screen exists for, marked for the scan: it must show whole and clear at rest. */
  private async withMain<R>(main: Locator | undefined, run: () => Promise<R>): Promise<R> {
    if (main) await main.evaluate((el) => el.setAttribute("data-walk-main", ""));
    try {
      return await run();
    } finally {
      if (main) await this.page.evaluate(() => document.querySelectorAll("[data-walk-main]").forEach((el) => el.removeAttribute("data-walk-main")));
    }
  }

  private async checkSizes(name: string): Promise<void> {
    await settle(this.page);
    this.count += 1;
    const file = `${this.prefix}-${String(this.count).padStart(2, "0")}-${name}`;
    const shown = this.page.viewportSize();
    await this.checkPhone(name, file);
    if (shown === null) return;
    for (const [size, label] of [[SMALL, "320"], [DESKTOP, "1280"]] as const) {
      if (shown.width === size.width && shown.height === size.height) continue;
      await resizeTo(this.page, size);
      await settle(this.page);
      if (size === SMALL) await this.checkPhone(`${name} at ${label}`, `${file}-${label}`);
      else {
        const outside = await barsOutsideColumn(this.page);
        if (outside.length > 0 || process.env.TAVRIX_WALK_PICTURES === "1") await this.page.screenshot({ path: this.testInfo.outputPath(`${file}-${label}.png`) });
        expect.soft(outside, `${name} at ${label}: fixed bars outside the app's column`).toEqual([]);
      }
    }
    await resizeTo(this.page, shown);
    await settle(this.page);
  }

  private async checkPhone(name: string, file: string): Promise<void> {
    // One visit of the page for every layout check; the scrolling ones last, leaving the boxes at their end.
    const { scrollWidth, innerWidth, found } = await scanLayout(this.page);
    const underBars = found.contentUnderBars;
    const pictures = process.env.TAVRIX_WALK_PICTURES === "1";
    // A failing screen's picture scrolled to the end shows what its bars hide.
    if (underBars.length > 0 || pictures) await this.page.screenshot({ path: this.testInfo.outputPath(`${file}-end.png`) });
    await restoreScroll(this.page);
    const findings: [string, string[]][] = [
      ["elements past the viewport's edges", found.overflow],
      ["texts cut by their box", found.clippedTexts],
      ["texts drawn over each other", found.overlappingTexts],
      ["texts out of their box or control", found.textsOutsideBoxes],
      ["words broken inside themselves", found.brokenWords],
      ["titles cut short", found.cutTitles],
      ["figures parted from their units", found.splitFigures],
      ["notices over buttons", found.noticesOverButtons],
      ["notices whose message is cramped beside their action", found.crampedNotices],
      ["button labels split over lines", found.wrappedButtonLabels],
      ["lists without room for two rows between their bars", found.listsWithoutRoom],
      ["sideways rows whose next item lies wholly past their end", await stripsHidingWhatFollows(this.page)],
      ["controls under a fixed bar or a notice, also once scrolled to", found.coveredControls],
      ["serious accessibility findings", await accessibilityViolations(this.page)],
      ["content under fixed bars or bars a modal leaves bare", underBars],
    ];
    const failed = scrollWidth > innerWidth || findings.some(([, list]) => list.length > 0);
    if (failed || pictures) await this.page.screenshot({ path: this.testInfo.outputPath(`${file}.png`) });
    expect.soft(scrollWidth, `${name}: page scroll width`).toBeLessThanOrEqual(innerWidth);
    for (const [what, list] of findings) expect.soft(list, `${name}: ${what}`).toEqual([]);
  }
}

/**
 * A flow that ends on a screen with its notice up, walked on the smallest phone in both themes:
 * `reach` takes a fresh page to that screen and names the notice (and the control the screen
 * exists for); the screen is then checked with the notice held up (`checkWithNotice`).
 */
export function noticeOnSmallPhone(title: string, screen: string, reach: (page: Page) => Promise<{ notice: Locator; main?: Locator }>): void {
  test.describe(`${title} on a small phone`, () => {
    test.use({ viewport: SMALL });
    for (const scheme of ["light", "dark"] as const) {
      test(`${title}: its notice leaves every control whole and clear of it and of the bar (${scheme})`, async ({ page }, testInfo) => {
        await page.emulateMedia({ colorScheme: scheme });
        // The notice's own time is held while it is looked at; until then time runs as usual.
        await page.clock.install();
        const { notice, main } = await reach(page);
        await new ScreenWalk(page, testInfo, `${screen}-${scheme}`).checkWithNotice(screen, notice, { main });
      });
    }
  });
}

export interface Language {
  world: World;
  pt: boolean;
}

export const languages: Record<"pt" | "en", Language> = {
  pt: { world: "PT-BR Server", pt: true },
  en: { world: "EN-US Server", pt: false },
};

/**
 * One walk on a 360 px phone per look, in the light and dark themes and in Portuguese and
 * English, each from a reset world: `walk` opens the screens and checks them with `screens`
 * (pictures named `${name}-${scheme}-${key}`). `measuredSeconds` is the walk's own time.
 */
export function walkOnNarrowPhones(
  title: string,
  name: string,
  measuredSeconds: number,
  walk: (page: Page, screens: ScreenWalk, lang: Language, request: APIRequestContext) => Promise<void>,
  describeTitle = "at 360 px",
): void {
  test.describe(describeTitle, () => {
    test.use({ viewport: NARROW });
    for (const scheme of ["light", "dark"] as const) {
      for (const key of ["pt", "en"] as const) {
        test(`${title} (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
          test.setTimeout(walkBudget(measuredSeconds));
          const lang = languages[key];
          await page.emulateMedia({ colorScheme: scheme });
          await resetWorld(request, lang.world);
          await walk(page, new ScreenWalk(page, testInfo, `${name}-${scheme}-${key}`), lang, request);
        });
      }
    }
  });
}

export function t<T>(lang: Language, pt: T, en: T): T {
  return lang.pt ? pt : en;
}

