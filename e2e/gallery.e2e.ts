/*
 * Drives a real browser in two ways. The first tests open the gallery page, wait for its ready
 * mark and assert what its components show and how they measure at a given width. The later ones
 * load hand-written markup holding a known layout fault and expect the imported check functions to
 * report that fault, mostly beside sound markup on which they must stay silent. Small template
 * builders share the markup between cases, so a case differs from its neighbour by one number or
 * one style. Window size is set before content in the layout tests, because what the checks find
 * depends on pixels. The `test` from the fixtures also resets the game servers before each test.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { PORTS } from "./ports";
import { NARROW, contentUnderBars, coveredControls, cutTitles, noticesOverButtons, splitFigures, wrappedButtonLabels } from "./layout_check";
import { buttonTextsPastTheirBox, figuresApartFromLabels, wholeAtRest } from "./fit_checks";
import { DESKTOP, SMALL, barsOutsideColumn, brokenWords, crampedNotices, listsWithoutRoom, textsOutsideBoxes } from "./layout_fit";

/**
 * A full address, because the fixtures' `baseURL` points at the app's port and a relative path
 * would open the app instead of the gallery.
 */
const GALLERY = `http://127.0.0.1:${PORTS.gallery}/gallery.html`;

/** Each kit group and what a viewer of it must see: texts, and controls by their role and state. */
const GROUPS: readonly { group: string; texts: readonly string[]; controls?: (page: Page) => Promise<void> }[] = [
  {
    group: "title bar, section header, tab bar",
    texts: ["Empresas", "3 empresas ativas", "Escolha o servidor", "Cada mundo tem sua própria economia."],
    // These lookups search the whole page, unlike the group's texts, which are looked for inside
    // its section. A second control with the same role and name in another group would make the
    // locator match twice and fail.
    controls: async (page) => {
      // The pattern is tied to the start only, so a tab whose name goes on after the word, with a
      // count for instance, still matches.
      for (const tab of ["Alertas", "Emails", "Novidades"]) await expect(page.getByRole("tab", { name: new RegExp(`^${tab}`, "i") })).toBeVisible();
      await expect(page.getByRole("button", { name: "Entrar como convidado" })).toBeEnabled();
    },
  },
  {
    group: "buttons and fields on a surface",
    texts: ["Informe um valor válido."],
    controls: async (page) => {
      // Without `exact`, a name matches as a substring in either case, so any other button with
      // "Confirmar" in its name would match too and the assertion would fail for finding more than
      // one.
      await expect(page.getByRole("button", { name: "Confirmar", exact: true })).toBeEnabled();
      await expect(page.getByRole("button", { name: "Indisponível" })).toBeDisabled();
      await expect(page.getByRole("slider", { name: "Juros" })).toBeVisible();
    },
  },
  { group: "filters, cards, rows", texts: ["Receitas", "R$ 12.000", "Nenhuma empresa encontrada.", "Conta de luz", "Vence na rodada 28", "Custa 1 turno"] },
  { group: "avatars", texts: ["MS", "PC"] },
  { group: "business components", texts: ["Nível danger", "Contas a pagar"] },
  { group: "charts and sales report", texts: ["Fluxo de caixa", "Produtos vendidos", "R$ 18.400", "Canais de venda", "Nenhum feedback registrado."] },
  { group: "status bar and scroll jumps", texts: ["Linha 1 (role para ver os botões)"] },
];

// The mode is part of the title below because Playwright refuses two tests of the same title in
// one file.
for (const mode of ["light", "dark"] as const) {
  test(`the component gallery shows every kit group whole in ${mode}`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page is opened, so that errors thrown while it loads are gathered as
    // well.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${GALLERY}?mode=${mode}`);
    // The count assertion retries until the page marks itself ready. Without this wait the
    // measurements and lookups could run on a half-drawn page.
    await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
    for (const { group, texts, controls } of GROUPS) {
      // The group name must equal the page's `data-gallery-group` value to the letter, so renaming
      // a group means changing both places.
      const section = page.locator(`[data-gallery-group="${group}"]`);
      await section.scrollIntoViewIfNeeded();
      // `first()` allows a text to stand more than once in a section; the assertion then looks at
      // the first occurrence only. The message names the group and text, since one loop covers
      // them all.
      for (const text of texts) await expect(section.getByText(text, { exact: true }).first(), `${group}: ${text}`).toBeVisible();
      await controls?.(page);
    }
    // The chart titles are plain text and would pass even if no chart were drawn, so the drawing
    // itself is looked for too.
    await expect(page.locator('[data-gallery-group="charts and sales report"] svg').first()).toBeVisible();
    // Checked last, after every group has been scrolled to, so errors raised by scrolling or late
    // drawing count as well.
    expect(errors).toEqual([]);
  });
}

test("the gallery's confirmation sheet shows its cost and the balance that pays it", async ({ page }) => {
  await page.goto(`${GALLERY}?mode=light&open=confirm`);
  await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Pagar conta de luz")).toBeVisible();
  // `\s+` accepts a no-break space as well as a plain one between the currency sign and the
  // figure.
  await expect(sheet.getByText(/Saldo disponível: R\$\s+50\.000/)).toBeVisible();
  // The pattern is open at both ends, so the button may carry more than the word, such as a price.
  await expect(sheet.getByRole("button", { name: /Confirmar/ })).toBeEnabled();
});

test("at 360 px the gallery's long titles step down in size or take two lines, never cut", async ({ page }) => {
  // Set before the page opens, so the titles are laid out at this width from the start and no
  // resize has to settle.
  await page.setViewportSize(NARROW);
  await page.goto(`${GALLERY}?mode=light`);
  await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
  // Counts lines by dividing the heading's height by its line height: a box 52 px tall with 26 px
  // lines gives 2. This needs a line height that computes to pixels, as "normal" would give NaN,
  // and a heading without padding, which would be counted as text.
  const size = async (text: string) =>
    page.getByRole("heading", { name: text, exact: true }).evaluate((el) => ({
      size: parseFloat(getComputedStyle(el).fontSize),
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    }));
  // The three titles cover the three outcomes: a short one keeps the full 30 px, a longer one
  // shrinks but stays on one line, and the longest stops at the 22 px floor and takes a second
  // line.
  expect(await size("Empresas")).toEqual({ size: 30, lines: 1 });
  const stepped = await size("Configurações do negócio");
  expect(stepped.size).toBeGreaterThanOrEqual(22);
  expect(stepped.size).toBeLessThan(30);
  expect(stepped.lines).toBe(1);
  expect(await size("Contas a pagar e receber do negócio")).toEqual({ size: 22, lines: 2 });
  expect(await cutTitles(page)).toEqual([]);
});

test("at 320 px a notice keeps its message to one or two lines: beside its action while that leaves room for two, else above it", async ({ page }) => {
  await page.setViewportSize(SMALL);
  await page.goto(`${GALLERY}?mode=light`);
  await expect(page.locator('html[data-gallery-ready="true"]')).toHaveCount(1);
  // A locator is resolved anew at each use, so this one constant serves for every notice shown in
  // the loop below.
  const notice = page.getByTestId("snack-notify");
  // All boxes are read in a single call into the page, so they belong to the same layout even if
  // the notice moves between calls.
  const shape = () =>
    notice.evaluate((box) => {
      const message = box.querySelector(".snack-notify__message")!.getBoundingClientRect();
      const action = box.querySelector(".snack-notify__action")!.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(box.querySelector(".snack-notify__message")!).lineHeight);
      const outer = box.getBoundingClientRect();
      // Beside means sharing some height with the message and starting at or past its right edge.
      // With a message ending at 40 px and an action starting at 48 px, the first half fails and
      // the action counts as stacked.
      return {
        lines: Math.round(message.height / lineHeight),
        actionBeside: action.top < message.bottom && action.left >= message.right,
        actionInside: action.left >= outer.left && action.right <= outer.right && action.bottom <= outer.bottom,
      };
    });
  // The order matters: the long message comes last because the step after the loop alters the
  // notice still on the screen and expects its text.
  for (const [button, message, beside] of [
    ["Mostrar snack", "Função em desenvolvimento", true],
    ["Mostrar aviso de sucesso", "Operação realizada com sucesso!", true],
    ["Mostrar aviso longo", "Recompensa resgatada com sucesso!", false],
  ] as const) {
    await page.getByRole("button", { name: new RegExp(`^${button}$`, "i") }).click();
    // The notice from the previous round may still be showing, so measuring must wait for the new
    // message or it would read the old shape.
    await expect(notice.getByText(message)).toBeVisible();
    const { lines, actionBeside, actionInside } = await shape();
    expect(lines, message).toBeLessThanOrEqual(2);
    expect(actionBeside, message).toBe(beside);
    expect(actionInside, message).toBe(true);
    expect(await crampedNotices(page)).toEqual([]);
  }
  // Put back beside its action, the long message is cramped again, and the check says so.
  await notice.evaluate((box) => box.classList.remove("snack-notify--stacked"));
  // Shows that the empty results in the loop mean something: the same check does report this
  // message once the stacking class is gone.
  expect(await crampedNotices(page)).toEqual(['"Recompensa resgatada com sucesso!" takes 3 lines beside its action']);
});

test("the layout check finds a title cut with an ellipsis, a figure parted from its unit, a split button label and a notice over a button", async ({ page }) => {
  await page.setViewportSize(NARROW);
  // This replaces the whole document, so none of the app's styles apply and every size the check
  // depends on is written inline.
  await page.setContent(`
    <div class="app-root" style="position:relative;width:360px;height:740px;font:16px sans-serif">
      <header><h1 style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Contratar funcionário</h1>
      <h1 style="width:300px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Empresas</h1></header>
      <button style="position:absolute;bottom:20px;left:20px;width:320px;height:48px">Confirmar</button>
      <button style="position:absolute;top:300px;left:20px">Voltar</button>
      <button style="width:70px">Tentar novamente</button><button>Cancelar</button>
      <p style="width:60px">Oferta R$ 150K</p><p style="width:36px">Sinal: R$ \u00a0300</p><p style="width:60px">Oferta R$\u00a0150K</p>
      <div role="status" style="position:absolute;bottom:12px;left:12px;right:12px;height:56px;background:#323232;color:#fff">Operação realizada com sucesso!</div>
    </div>`);
  // Both titles carry the same ellipsis styles, but "Empresas" fits its 300 px and must not be
  // reported: the styles alone are no fault, only text that is really cut.
  expect(await cutTitles(page)).toEqual([expect.stringContaining('"Contratar funcionário" cut by h1')]);
  expect(await wrappedButtonLabels(page)).toEqual(['"Tentar novamente"']);
  // The second figure has a plain space before its no-break space, and the line can break at the
  // plain one. The third has only the no-break space, holds together and is not listed.
  expect(await splitFigures(page)).toEqual(['"Oferta R$ 150K" breaks after "R$"', '"Sinal: R$ \u00a0300" breaks after "R$"']);
  // Measured from the bottom of the 740 px screen, the notice covers 12 to 68 px and "Confirmar"
  // 20 to 68 px, so they overlap. "Voltar", 300 px from the top, stays clear.
  expect(await noticesOverButtons(page)).toEqual(['notice "Operação realizada com sucesso!" over button "Confirmar"']);
});

test("the fit checks find a label spilling from its button, a figure parted from its label and a button under the status bar", async ({ page }) => {
  await page.setViewportSize(NARROW);
  await page.setContent(`
    <div class="app-root" style="position:relative;width:360px;height:740px;font:16px sans-serif">
      <div class="route-page" style="position:absolute;inset:0">
        <div style="display:flex;gap:12px;width:300px">
          <button style="flex:1;min-width:0;white-space:nowrap;padding:0;font:inherit">Distribuição de lucros</button><button style="flex:1">Ok</button>
        </div>
        <div class="info-value-row" style="display:flex;flex-wrap:wrap;width:120px"><span class="info-value-row__label">Despesas</span><span class="info-value-row__value">R$\u00a03.600</span></div>
        <div class="info-value-row" style="display:flex;width:300px"><span class="info-value-row__label">Receitas</span><span class="info-value-row__value">R$\u00a05.000</span></div>
        <button id="low" style="position:absolute;top:660px;left:20px;width:320px;height:48px">Fundar empresa</button>
        <button id="high" style="position:absolute;top:400px;left:20px;width:320px;height:48px">Depositar</button>
        <div class="floating-bar" style="position:absolute;left:14px;right:14px;bottom:14px"><div class="floating-bar__panel" style="height:72px;background:#eee"></div></div>
      </div>
    </div>`);
  // The buttons share a 300 px row, and `min-width:0` with `nowrap` lets the first become narrower
  // than its text instead of growing or wrapping.
  expect(await buttonTextsPastTheirBox(page)).toEqual(['"Distribuição de lucros"']);
  // Both rows have the same parts; only the 120 px one is too narrow for them and wraps, which
  // puts the two bottoms more than the allowed 4 px apart.
  expect(await figuresApartFromLabels(page)).toEqual(['"Despesas" above "R$\u00a03.600"']);
  // The panel's top lies at 740 - 14 - 72 = 654 px. The low button ends at 660 + 48 = 708 px,
  // under it, and the high one at 448 px, well above.
  expect([await wholeAtRest(page.locator("#low")), await wholeAtRest(page.locator("#high"))]).toEqual([false, true]);
});

/** A screen of the app's shape: a title bar, a scrolling body and, when `bar` is set, a status bar laid over the body. */
const screen = (body: string, bar: string, modal = "") => `
  <div class="app-root" style="position:relative;width:360px;height:740px;overflow:hidden;font:16px sans-serif;background:#fff">
    <div class="route-page" style="position:absolute;inset:0">
      <div style="position:absolute;inset:0;display:flex;flex-direction:column">
        <header style="flex:none;height:90px;background:#0d47a1;color:#fff"><h1 style="margin:0">Contas a pagar</h1></header>
        <div class="body" style="position:relative;z-index:1;flex:1;min-height:0;overflow-y:auto">${body}</div>
        ${bar}
      </div>
    </div>
    ${modal}
  </div>`;
/**
 * Twelve rows of 60 px make 720 px, more than the 650 px left below the title bar, so the body has
 * to scroll. The status bar reaches 14 + 72 = 86 px up from the bottom: a padding of 8 leaves the
 * button beneath it at the end of the scroll, and 110 lifts it clear.
 */
const rows = (padding: number) =>
  `<div style="padding-bottom:${padding}px">${Array.from({ length: 12 }, (_, i) => `<p style="height:60px;margin:0">Conta ${i + 1}</p>`).join("")}<button>Pagar conta</button></div>`;
/**
 * `pointer-events:none` makes a hit test at a point on the bar return what lies beneath it. The
 * z-index of 20 sits between the body's 1 and the modal's 50, and one test below swaps that text
 * for 60, so the string must keep its exact form.
 */
const statusBar = `<div class="floating-bar" style="position:absolute;left:14px;right:14px;bottom:14px;z-index:20;pointer-events:none">
  <div style="height:72px;background:#eee">Turnos 29 · Caixa R$\u00a024.000</div></div>`;

test("the layout check finds the last content of a screen under its status bar, and a modal that leaves the bars bare", async ({ page }) => {
  await page.setViewportSize(NARROW);
  await page.setContent(screen(rows(8), statusBar));
  const hidden = await contentUnderBars(page);
  // Other findings are allowed beside the button, since the row just above it can be under the bar
  // too. The next assertion only demands that each of them names this bar.
  expect(hidden).toContainEqual(expect.stringMatching(/^"Pagar conta" under the bottom bar div\.floating-bar/));
  expect(hidden.every((finding) => /under the bottom bar div\.floating-bar/.test(finding))).toBe(true);
  // The same list padded past the bar scrolls clear of it.
  await page.setContent(screen(rows(110), statusBar));
  expect(await contentUnderBars(page)).toEqual([]);
  // A bar over the top of a list that does not scroll can never show what it covers.
  await page.setContent(screen(rows(0), `<div style="position:absolute;left:0;right:0;top:90px;height:40px;z-index:2;background:#fc0">Filtros</div>`).replace("overflow-y:auto", "overflow-y:hidden"));
  // The strip spans 90 to 130 px and so hides the first 40 px of the 60 px first row. Switching
  // the body to `hidden` takes away the scrolling that could have brought the row out.
  expect(await contentUnderBars(page)).toContainEqual(expect.stringMatching(/^"Conta 1" under the top bar div "Filtros"/));
  // A dialog without a dimming backdrop, and one the status bar is drawn over.
  const dialog = (background: string) =>
    `<div class="modal-layer" style="position:absolute;inset:0;z-index:50;display:flex;align-items:center;justify-content:center;background:${background}">
      <div role="dialog" style="width:280px;padding:20px;background:#fff">Confirmar pagamento?<button>Confirmar</button></div></div>`;
  await page.setContent(screen(rows(110), statusBar, dialog("transparent")));
  // Two bare bars are required, the header and the status bar, in either order; further findings
  // would not fail the test.
  expect(await contentUnderBars(page)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^the open modal leaves header "Contas a pagar" undimmed/), expect.stringMatching(/^the open modal leaves div\.floating-bar .* undimmed/)]),
  );
  // A backdrop mixed from the palette's shadow colour dims as well as a plain one.
  await page.setContent(screen(rows(110), statusBar.replace("z-index:20", "z-index:60"), dialog("color-mix(in srgb, #000 54%, transparent)")));
  // No ancestor makes a stacking context of its own, so the bar's 60 competes directly with the
  // modal's 50 and wins. The single entry also proves that the mixed colour counts as dimming,
  // since otherwise undimmed bars would be listed too.
  expect(await contentUnderBars(page)).toEqual([expect.stringMatching(/^div "Turnos 29 · Caixa R\$ 24\.000" drawn over the open modal/)]);
  // With the bar back at 20, below the modal, either way of writing the same dimming must give no
  // finding at all.
  for (const backdrop of ["rgba(0,0,0,0.54)", "color-mix(in srgb, #000 54%, transparent)"]) {
    await page.setContent(screen(rows(110), statusBar, dialog(backdrop)));
    expect(await contentUnderBars(page), backdrop).toEqual([]);
  }
});

test("the layout check finds a word broken inside itself, a figure broken from its unit, and leaves breaks at spaces, hyphens and slashes alone", async ({ page }) => {
  await page.setViewportSize(SMALL);
  await page.setContent(`
    <div class="app-root" style="width:320px;font:16px sans-serif">
      <p style="width:60px;overflow-wrap:anywhere">Pagamento</p>
      <p style="width:40px;overflow-wrap:anywhere">R$\u00a01,2K</p>
      <p style="width:90px">Atualizado agora</p>
      <p style="width:90px">pagamentos/hora de-seis</p>
    </div>`);
  // `overflow-wrap:anywhere` lets the first two paragraphs break inside a word once it is too wide
  // for the line. The no-break space makes the figure and its unit one word, so a break anywhere
  // in "R$ 1,2K" counts.
  expect(await brokenWords(page)).toEqual(['"Pagamento" in "Pagamento"', '"R$\u00a01,2K" in "R$\u00a01,2K"']);
});

test("the layout check finds a label past its button and a figure run into its label, not a badge set on a corner nor an ellipsis", async ({ page }) => {
  await page.setViewportSize(SMALL);
  await page.setContent(`
    <div class="app-root" style="width:320px;font:16px sans-serif">
      <button style="width:120px;white-space:nowrap;text-align:center;padding:0"><span>Confirmar contratação (R$\u00a06.346)</span></button>
      <button style="display:flex;width:120px;padding:0"><span style="display:flex;flex:1"><span style="min-width:0;overflow:hidden;white-space:nowrap">Confirmar contratação (R$\u00a02.000)</span></span></button>
      <div style="display:flex;width:160px"><span style="width:100px">Área construída</span><span style="width:60px;white-space:nowrap">1.250.000 m²</span></div>
      <div style="position:relative;width:40px;height:40px"><span style="position:absolute;top:-6px;right:-6px">3</span></div>
      <button style="width:120px"><span style="display:block;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Gerenciar funcionário</span></button>
    </div>`);
  // The list is exact, so the badge hanging 6 px over its corner and the label shortened by an
  // ellipsis must both be absent from it.
  expect(await textsOutsideBoxes(page)).toEqual([
    expect.stringMatching(/^"Confirmar contratação \(R\$\u00a06\.346\)" leaves button/),
    // A label that clips itself but whose box is wider than its button still shows past the button's edges.
    expect.stringMatching(/^"Confirmar contratação \(R\$\u00a02\.000\)" leaves button/),
    expect.stringMatching(/^"1\.250\.000 m²" leaves span/),
  ]);
});

/** A small phone's screen: a title bar, a list of bills and, below it, a fixed footer `footer` px tall. */
const billsScreen = (footer: number) => `
  <div class="app-root" style="position:relative;width:320px;height:568px;overflow:hidden;font:16px sans-serif">
    <div class="route-page" style="position:absolute;inset:0;display:flex;flex-direction:column">
      <header style="flex:none;height:90px">Contas a pagar</header>
      <div style="flex:1;min-height:0;overflow-y:auto" role="list">
        ${Array.from({ length: 6 }, (_, i) => `<div role="listitem" style="height:112px">Conta ${i + 1}</div>`).join("")}
      </div>
      <div style="flex:none;height:${footer}px">Caixa R$\u00a025.000</div>
    </div>
  </div>`;

test("the layout check finds a list its fixed bars leave too little of, and passes one they leave two rows", async ({ page }) => {
  await page.setViewportSize(SMALL);
  await page.setContent(billsScreen(290));
  // The list gets what the bars leave: 568 - 90 - 290 = 188 px, while two rows of 112 px need 224.
  expect(await listsWithoutRoom(page)).toEqual(["div shows 188 px of list between its fixed bars, two rows need 224"]);
  await page.setContent(billsScreen(180));
  // With the footer at 180 px the list has 568 - 90 - 180 = 298 px, more than the 224 needed.
  expect(await listsWithoutRoom(page)).toEqual([]);
});

test("in a desktop window the layout check finds a bar fixed against the window, not one placed in the app's column", async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  const column = (bar: string) => `
    <div class="app-root" style="position:relative;height:800px;max-width:480px;margin:0 auto;overflow:hidden">
      <div class="floating-bar" style="position:${bar};left:14px;right:14px;bottom:14px;height:72px">Rodadas 42</div>
    </div>`;
  await page.setContent(column("fixed"));
  // A fixed bar takes its 14 px offsets from the 1280 px window, giving 14 to 1266, although its
  // parent is the 480 px column centred at 400 to 880.
  expect(await barsOutsideColumn(page)).toEqual(['div.floating-bar "Rodadas 42" spans 14..1266, the column 400..880']);
  await page.setContent(column("absolute"));
  // The column is `position:relative`, so an absolute bar takes the same offsets from it and spans
  // 414 to 866.
  expect(await barsOutsideColumn(page)).toEqual([]);
});

/** A small phone's form: a title bar over a body of `spacer` px and one button, with the status bar and `extra` laid over it. */
const smallForm = (spacer: number, { padding = 0, disabled = false, extra = "" } = {}) => `
  <div class="app-root" style="position:relative;width:320px;height:568px;overflow:hidden;font:16px sans-serif;background:#fff">
    <div class="route-page" style="position:absolute;inset:0">
      <div style="position:absolute;inset:0;display:flex;flex-direction:column">
        <header style="flex:none;height:90px;background:#0d47a1;color:#fff">Depositar fundos</header>
        <div style="position:relative;z-index:1;flex:1;min-height:0;overflow-y:auto">
          <div style="height:${spacer}px">Valor</div><button style="display:block;height:48px;width:100%"${disabled ? " disabled" : ""}>Depositar</button>
          <div style="height:${padding}px"></div>
        </div>
        ${statusBar}
        ${extra}
      </div>
    </div>
  </div>`;

test("the layout check finds a control the status bar or a notice covers wherever it scrolls, and passes one that shows whole", async ({ page }) => {
  await page.setViewportSize(SMALL);
  const notice = `<div role="status" style="position:absolute;left:12px;right:12px;bottom:100px;height:56px;z-index:30;background:#323232;color:#fff">Empresa fundada!</div>`;
  // The body is 478 px tall and the status bar covers it from 392 px down. With a spacer of 420
  // the button lies at 420 to 468 px and nothing scrolls, so it stays covered. Padding of 110
  // makes 578 px of content, and scrolling the extra 100 px brings the button's end up to 368 px.
  // The notice covers 322 to 378 px of the body, which meets a button at 300 to 348 but not one at
  // 120 to 168.
  const cases: readonly { what: string; html: string; found: RegExp[] }[] = [
    { what: "a form that fits, its button under the bar", html: smallForm(420), found: [/^button "Depositar" under the bar div\.floating-bar "Turnos 29/] },
    { what: "the same form padded past the bar", html: smallForm(420, { padding: 110 }), found: [] },
    { what: "a long form whose button scrolls clear", html: smallForm(900, { padding: 110 }), found: [] },
    { what: "a disabled button under the bar", html: smallForm(420, { disabled: true }), found: [] },
    { what: "a notice over the button of a form that fits", html: smallForm(300, { extra: notice }), found: [/^button "Depositar" under the notice div "Empresa fundada!"/] },
    { what: "the notice away from the button", html: smallForm(120, { extra: notice }), found: [] },
  ];
  for (const { what, html, found } of cases) {
    await page.setContent(html);
    // An empty `found` demands an empty result, and otherwise both the number and the order of the
    // findings must match. The message tells which case failed.
    expect(await coveredControls(page), what).toEqual(found.map((finding) => expect.stringMatching(finding)));
  }
  // The check puts back what it scrolled.
  await page.setContent(smallForm(900, { padding: 110 }));
  await coveredControls(page);
  // Uses the long form, whose body really can scroll; on a form that fits, the position would be 0
  // whatever the check did. The selector finds the body by its inline `overflow-y`, which no other
  // element in this markup has.
  expect(await page.locator(".route-page [style*='overflow-y']").evaluate((el) => el.scrollTop)).toBe(0);
});
