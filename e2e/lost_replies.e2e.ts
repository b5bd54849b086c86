/*
 * Plays spending changes against a game server told to lose their replies, and checks what the app
 * shows, how many requests went out and what the server holds. A `SpendWalk` splits one flow into
 * reaching its screen, sending the change, seeing its success and reading the server's record, so
 * the same loops can run it under different faults. Faults are rules posted to the server's
 * control path, one on the change and, in the harder cases, one on the reads that would tell its
 * outcome. The reads are broken only after `open`, which needs them working. From the
 * could-not-confirm dialog the tests then check again, cancel, go back or send again, and look at
 * the figures while they are still being checked.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, GAME_SERVER } from "./fixtures";
import { enterAsFixturePlayer, openBakeryHubAsFixturePlayer, openCompanies, openMainTab, pressBack, requestsTo, serverState, signInWithEmail } from "./walks";
import { ScreenWalk } from "./layout_check";

/**
 * One spending change per area whose reply is lost after the server acted:
 * the app reads what became of it before offering anything, so the change is
 * made once whatever the player does next.
 */
interface SpendWalk {
  /**
   * Also the key into the tables further down (`figuresShown`, `settledNotices` and the others)
   * and the name `byArea` looks for, so a renamed area has to be renamed there too.
   */
  readonly area: string;
  /** The change's path on the server (the start of it). */
  readonly change: string;
  /** The start of the path of the read that shows whether the change took effect. */
  readonly outcomeRead: string;
  /** From a fresh page to the screen where the next taps send the change. */
  open(page: Page): Promise<void>;
  /** The taps (with their confirmation) that send the change. */
  send(page: Page): Promise<void>;
  /** What the player sees when the flow ends as a success. */
  done(page: Page): Promise<void>;
  /** The server holds the change exactly once. */
  madeOnce(page: Page): Promise<void>;
}

/**
 * Only the part of the server's state that the tests read. The first character is the one the
 * fixture player enters with.
 */
interface State {
  characters: { dinheiro: number; turnos: number }[];
  companies: { id: number; nomeFantasia: string; dinheiro: number }[];
}

const sheet = (page: Page) => page.getByTestId("app-bottom-sheet");
const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });
/**
 * An unknown id gives undefined, which fails a comparison with a figure instead of passing
 * unnoticed.
 */
const companyCash = async (page: Page, id: number) => (await serverState<State>(page)).companies.find((c) => c.id === id)?.dinheiro;

/**
 * Adds one rule for the paths that start with `path`; an empty `path` becomes `*` and stands for
 * every path. `attempts` names the requests it hits, so `[1]` spoils the first one and lets a
 * second through, and `forMs` limits it in time. Left undefined, both drop out of the JSON body
 * and the rule stays until the rules are deleted.
 */
async function addFault(page: Page, path: string, fault: Record<string, unknown>, attempts?: number[], forMs?: number): Promise<void> {
  const response = await page.request.post(`${GAME_SERVER}/__control/faults`, { data: { path: `${path}*`, attempts, forMs, fault } });
  expect(response.ok()).toBeTruthy();
}

/**
 * A figure on the server serves as the counter of how often a change was made: each takes or
 * brings a known amount, so a second one would leave a different figure. The last entry counts
 * companies by name instead.
 */
const walks: SpendWalk[] = [
  {
    area: "operations",
    change: "/game/setMarketplaceOfertaVendaEmpresa",
    outcomeRead: "/game/getEmpresaModulos/",
    async open(page) {
      await openBakeryHubAsFixturePlayer(page);
      await page.getByRole("button", { name: "Configurações do negócio" }).click();
      await page.getByRole("button", { name: "Vender empresa" }).click();
      await page.getByLabel("Valor da oferta (diamantes)").fill("250");
    },
    async send(page) {
      await page.getByRole("button", { name: "Criar oferta" }).click();
    },
    async done(page) {
      await expect(visible(page, "Oferta criada com sucesso!")).toBeVisible();
      // Besides the message, the 250 typed in `open` must stand as the active offer, so the screen
      // has to show the new state and not just a success.
      await expect(visible(page, "Oferta ativa: 250 diamantes")).toBeVisible();
    },
    async madeOnce(page) {
      // The player starts with 60 turns and the offer takes one. Made twice it would leave 58, and
      // not made at all 60.
      expect((await serverState<State>(page)).characters[0].turnos).toBe(59);
    },
  },
  {
    area: "employees",
    change: "/game/contratarFuncionario/",
    outcomeRead: "/game/getEmpresaFuncionarios",
    async open(page) {
      await openBakeryHubAsFixturePlayer(page);
      await page.getByRole("button", { name: "Funcionários", exact: true }).click();
      await page.getByRole("button", { name: "+ Contratar funcionário" }).click();
      await page.getByRole("button", { name: /^Gabriela Reis/ }).click();
    },
    async send(page) {
      await page.getByRole("button", { name: "Confirmar contratação" }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      await expect(visible(page, "Operação realizada com sucesso!")).toBeVisible();
    },
    async madeOnce(page) {
      expect((await serverState<State>(page)).characters[0].turnos).toBe(59);
    },
  },
  {
    area: "stock",
    change: "/game/comprarProduto/",
    // The purchase moves the company's cash, which the character reload brings.
    outcomeRead: "/game/getDadosPersonagem",
    async open(page) {
      await openBakeryHubAsFixturePlayer(page);
      await page.getByTestId("hub-modules").getByRole("button", { name: "Estoque", exact: true }).click();
      await page.getByRole("button", { name: "Comprar produtos" }).click();
      await page.getByRole("button", { name: /Pão francês/ }).click();
      await page.getByLabel("Quantidade", { exact: true }).fill("20");
    },
    async send(page) {
      await page.getByRole("button", { name: "Comprar", exact: true }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      await expect(visible(page, "Operação realizada com sucesso!")).toBeVisible();
    },
    async madeOnce(page) {
      expect((await serverState<State>(page)).characters[0].turnos).toBe(59);
    },
  },
  {
    area: "finances",
    change: "/game/pagarContaEmpresa/",
    outcomeRead: "/game/getEmpresaContasAPagar/",
    async open(page) {
      await openBakeryHubAsFixturePlayer(page);
      await page.getByRole("button", { name: "Finanças", exact: true }).click({ position: { x: 24, y: 24 } });
      await page.getByRole("button", { name: "Contas a pagar e receber" }).click();
      await expect(page.getByRole("article", { name: "Aluguel" })).toBeVisible();
    },
    async send(page) {
      await page.getByRole("article", { name: "Aluguel" }).getByRole("button", { name: "Pagar conta" }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      await expect(visible(page, "Conta paga com sucesso!")).toBeVisible();
    },
    async madeOnce(page) {
      // The bakery starts with 25,000 and the rent takes 1,200. Paid twice it would leave 22,600.
      expect(await companyCash(page, 10)).toBe(23800);
    },
  },
  {
    area: "bank",
    change: "/game/criarPropostaEmprestimo/",
    outcomeRead: "/game/getEmpresaServicos/",
    async open(page) {
      await openBakeryHubAsFixturePlayer(page);
      await page.getByTestId("hub-modules").getByRole("button", { name: "Serviços ativos", exact: true }).click();
      await page.getByRole("button", { name: "+ Contratar serviço" }).click();
      await page.getByRole("button", { name: /^Empréstimo/ }).click();
      await page.getByRole("button", { name: /Expansão/ }).click();
      await page.getByRole("checkbox", { name: "Garantia sobre recebíveis" }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
      // Ticking the guarantee opens a sheet with its own "Confirmar", the same button name that
      // `send` taps later. Waiting for the tick makes sure this first sheet has done its work
      // before the proposal is sent.
      await expect(page.getByRole("checkbox", { name: "Garantia sobre recebíveis" })).toBeChecked();
    },
    async send(page) {
      await page.getByRole("button", { name: "Enviar proposta" }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      await expect(visible(page, "Operação realizada com sucesso!")).toBeVisible();
      await expect(page.getByRole("button", { name: /^Proposta #/ })).toContainText("Proposta pendente");
    },
    async madeOnce(page) {
      expect((await serverState<State>(page)).characters[0].turnos).toBe(59);
    },
  },
  {
    area: "real estate",
    change: "/imob/imobComprarPropriedadePersonagem/",
    outcomeRead: "/imob/getImobImoveis/",
    async open(page) {
      await openCompanies(page);
      await page.getByTestId("business-card").filter({ hasText: "Tech Soluções" }).click();
      await page.getByRole("button", { name: "Ofertas imobiliárias", exact: true }).click();
      await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
      await page.getByRole("button", { name: "Jogadores", exact: true }).click();
      await page.getByTestId("property-card").filter({ hasText: "Bruno Lima" }).click();
    },
    async send(page) {
      await page.getByRole("button", { name: "Comprar agora" }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      await expect(visible(page, "Propriedade comprada com sucesso.")).toBeVisible();
    },
    async madeOnce(page) {
      // The price of 15,000 is paid once by company 14, which leaves 45,000. A second payment
      // would leave 30,000.
      expect(await companyCash(page, 14)).toBe(60000 - 15000);
    },
  },
  {
    area: "chains",
    change: "/game/transferirDinheiroRedeEmpresas/",
    outcomeRead: "/game/getRedeEmpresasFinanceiro/",
    async open(page) {
      await enterAsFixturePlayer(page);
      await openMainTab(page, "Negócios");
      await page.getByText("Redes", { exact: true }).click();
      await page.getByRole("article", { name: "Rede Sabor", exact: true }).getByText("Rede Sabor", { exact: true }).click();
      await page.getByRole("button", { name: "Finanças", exact: true }).click();
      // The figure stands beside its label, so the check steps up to the label's parent. Seeing
      // 12.000 before the deposit makes the 13.000 in `done` a proven change. `\s+` also matches
      // the non-breaking space that currency formatting puts after the sign.
      await expect(page.getByText("Caixa (Saldo disponível)").locator("..")).toContainText(/R\$\s+12\.000/);
      await page.getByRole("button", { name: "Depositar", exact: true }).click();
      await page.getByLabel("Valor", { exact: true }).fill("1.000,00");
    },
    async send(page) {
      // "Depositar" names both the button that opens the form, tapped in `open`, and the one that
      // submits it, so this tap sends the deposit only from the form.
      await page.getByRole("button", { name: "Depositar", exact: true }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      await expect(page.getByRole("heading", { name: "Financeiro" })).toBeVisible();
      await expect(page.getByText("Caixa (Saldo disponível)").locator("..")).toContainText(/R\$\s+13\.000/);
      // The chain's hub shows the bar, which follows the server too: the network's cash and the turn the deposit took.
      await pressBack(page);
      const bar = page.getByTestId("floating-bar").filter({ visible: true });
      await expect(bar).toContainText("13.000");
      await expect(bar.locator(".floating-bar__section").filter({ hasText: "Turnos" })).toContainText("59");
    },
    async madeOnce(page) {
      // The deposit leaves the character's own money, so this is the other side of the 1,000 that
      // the chain's cash gained.
      expect((await serverState<State>(page)).characters[0].dinheiro).toBe(150000 - 1000);
    },
  },
  {
    area: "partnerships",
    change: "/game/proporAumentoCapitalSociedade/",
    outcomeRead: "/game/getPersonagemSociedade/",
    async open(page) {
      await enterAsFixturePlayer(page);
      await openMainTab(page, "Negócios");
      await page.getByText("Sociedades", { exact: true }).click();
      await page.getByRole("article", { name: "Sociedade Tech" }).getByText("Sociedade Tech", { exact: true }).first().click();
      await page.getByRole("button", { name: /^Aumento de capital/ }).click();
      await page.getByLabel("Vr. a Aumentar (R$):").fill("10000");
    },
    async send(page) {
      await page.getByRole("button", { name: "Propor Aumento" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      await expect(visible(page, "Operação realizada com sucesso!")).toBeVisible();
      await expect(page.getByText("Aumento de Capital Proposto:")).toBeVisible();
    },
    async madeOnce(page) {
      expect((await serverState<State>(page)).characters[0].turnos).toBe(59);
    },
  },
  {
    area: "store",
    change: "/game/verificaPersonagemCompraConsumivel",
    outcomeRead: "/game/getDadosLoja",
    async open(page) {
      await enterAsFixturePlayer(page);
      await page.getByRole("button", { name: "LOJA", exact: true }).click();
      await expect(page.getByText("Seu saldo: 1000 diamantes")).toBeVisible();
    },
    async send(page) {
      await page.getByRole("button", { name: "10 turnos" }).click();
      await page.getByRole("alertdialog", { name: "Confirmar compra" }).getByRole("button", { name: "COMPRAR" }).click();
    },
    async done(page) {
      await expect(visible(page, "Compra realizada com sucesso!")).toBeVisible();
    },
    async madeOnce(page) {
      // The pack adds its 10 turns to the 60 the player starts with. Bought twice it would give
      // 80.
      expect((await serverState<State>(page)).characters[0].turnos).toBe(70);
    },
  },
  {
    area: "portfolio",
    change: "/game/fundarEmpresa",
    outcomeRead: "/game/getPersonagemRedesEmpresas",
    async open(page) {
      await openCompanies(page);
      await page.getByRole("button", { name: "Adicionar negócio" }).click();
      await page.getByText("Fundar Negócio", { exact: true }).click();
      await page.getByRole("button", { name: /^Padaria\b/ }).click();
      await page.getByTestId("property-card").filter({ hasText: "Imóvel # 002001" }).getByRole("button", { name: "Selecionar" }).click();
      await page.getByLabel("Nome fantasia").fill("Pão Quente");
    },
    async send(page) {
      await page.getByRole("button", { name: "Fundar empresa" }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
    },
    async done(page) {
      // As after an answered founding: the new company's first deposit.
      await expect(page.getByRole("heading", { name: "Depositar fundos" })).toBeVisible();
    },
    async madeOnce(page) {
      const state = await serverState<State>(page);
      // The typed name singles out the new company among the fixture's own: no match means it was
      // not founded, two that it was founded twice.
      expect(state.companies.filter((company) => company.nomeFantasia === "Pão Quente")).toHaveLength(1);
    },
  },
];

/**
 * Both this dialog and the could-not-confirm one are alert dialogs and are told apart by their
 * words. The other one says "tentar de novo" and offers "Verificar de novo", so it does not match
 * here.
 */
const retryDialog = (page: Page) => page.getByRole("alertdialog").filter({ hasText: "Tentar novamente" });
const unconfirmedText = "Não foi possível confirmar se a operação foi concluída. Confira os valores atualizados antes de tentar de novo.";
const unconfirmedDialog = (page: Page) => page.getByRole("alertdialog").filter({ hasText: unconfirmedText });

for (const walk of walks) {
  test.describe(`${walk.area}: a spend whose reply is lost after the server acted`, () => {
    // In both cases the server acts and only the answer is spoiled: one reply breaks off, the
    // other is replaced by an error page after the change was made.
    for (const [lost, fault] of [
      ["is cut", { kind: "truncated" }],
      ["is a 502 gateway page", { kind: "htmlError", status: 502, afterActing: true }],
    ] as const) {
      test(`${lost}: the flow ends as a success and the server holds the change once`, async ({ page }) => {
        // The rule can go in before `open` because it names only the change's path and that path
        // is first requested in `send`. It spoils the first request alone, so a resend would get
        // through and show in the count below.
        await addFault(page, walk.change, fault, [1]);
        await walk.open(page);
        await walk.send(page);
        await walk.done(page);
        await expect(retryDialog(page)).toHaveCount(0);
        // The two checks cover different mistakes: the count catches a second request even if the
        // server refused it, and `madeOnce` catches a change that was made twice or not at all.
        expect(await requestsTo(page, walk.change)).toHaveLength(1);
        await walk.madeOnce(page);
      });
    }

    test("is cut and its outcome read fails too: the app says it could not confirm, and Cancelar leaves one change", async ({ page }) => {
      await addFault(page, walk.change, { kind: "truncated" }, [1]);
      await walk.open(page);
      // Added after `open`, whose screens may need this very read. It has no limit on attempts, so
      // reading the outcome again fails as well and the app is left without an answer.
      await addFault(page, walk.outcomeRead, { kind: "htmlError", status: 500 });
      await walk.send(page);
      const dialog = unconfirmedDialog(page);
      // The longer wait leaves the app time to try its reads before it says that it could not
      // confirm.
      await expect(dialog).toBeVisible({ timeout: 30_000 });
      // "Cancelar" comes first, "Verificar de novo" beside it.
      await expect(dialog.getByRole("button")).toHaveText(["Cancelar", "Verificar de novo"]);
      await dialog.getByRole("button", { name: "Cancelar" }).click();
      await expect(dialog).toHaveCount(0);
      // Cancelling must not send anything: the one request is the one that acted.
      expect(await requestsTo(page, walk.change)).toHaveLength(1);
      await walk.madeOnce(page);
    });
  });
}

test("a 503 sent before the server acted ends in the ordinary retry dialog, and the retry pays once", async ({ page }) => {
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: { path: "/game/pagarContaEmpresa/*", attempts: [1], fault: { kind: "errorStatus", status: 503, message: "indisponível" } },
  });
  const finances = walks.find((walk) => walk.area === "finances");
  // Besides stopping with a clear message, this lets TypeScript treat `finances` as defined below.
  if (finances === undefined) throw new Error("no finances walk");
  await finances.open(page);
  await finances.send(page);
  const dialog = retryDialog(page);
  await expect(dialog).toContainText("Não foi possível obter dados.");
  await dialog.getByRole("button", { name: "Tentar novamente" }).click();
  await finances.done(page);
  // Two requests are right here, unlike in the tests above: the first was turned away before
  // anything was paid, so the retry is the only payment and the cash still ends at 23,800.
  expect(await requestsTo(page, finances.change)).toHaveLength(2);
  await finances.madeOnce(page);
});


/** The service hire on the bakery: a contract of three rounds for R$ 1.000. */
const serviceHire: SpendWalk = {
  area: "stock services",
  change: "/game/contratarServico/",
  outcomeRead: "/game/getEmpresaServicos/",
  // This walk is not in `walks`, so the loop above does not run it. It is used only where the
  // reads fail for 4 s, and `figuresShown` is the table that has an entry for it.
  async open(page) {
    await openBakeryHubAsFixturePlayer(page);
    await page.getByTestId("hub-modules").getByRole("button", { name: "Serviços ativos", exact: true }).click();
    await page.getByRole("button", { name: "+ Contratar serviço" }).click();
    await page.getByRole("button", { name: /Manutenção/ }).click();
    await expect(page.getByRole("heading", { name: "Confirmar Contrato" })).toBeVisible();
    await page.getByLabel("Prazo").selectOption({ label: "3 rodadas" });
  },
  async send(page) {
    await page.getByRole("button", { name: "Contratar", exact: true }).click();
    await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
  },
  async done(page) {
    await expect(visible(page, "Operação realizada com sucesso!")).toBeVisible();
  },
  async madeOnce(page) {
    // One contract of 1,000 out of the bakery's 25,000. A second would leave 23,000.
    expect(await companyCash(page, 10)).toBe(24000);
  },
};

/**
 * The loops call this while the tests are being declared, so a misspelled area stops the whole
 * file from loading instead of failing one test.
 */
const byArea = (area: string): SpendWalk => {
  const walk = walks.find((each) => each.area === area);
  if (walk === undefined) throw new Error(`no ${area} walk`);
  return walk;
};

/** A figure as the status bar writes it (Portuguese grouping, no currency sign). */
const barFigure = (value: number) => new Intl.NumberFormat("pt-BR", { maximumFractionDigits: 2 }).format(value);

/** The status bar in front shows the server's turns and the bakery's cash. */
async function expectBarAtServerFigures(page: Page): Promise<void> {
  // The state is read once and the bar then has until the timeout to match it. Call this only when
  // the server is done with the change, or the bar would be held against figures that are out of
  // date.
  const state = await serverState<State>(page);
  const bar = page.getByTestId("floating-bar").filter({ visible: true });
  await expect(bar.locator(".floating-bar__section").filter({ hasText: "Turnos" })).toContainText(String(state.characters[0].turnos));
  // The section must contain the grouped figure, for example "23.800" for 23800. Should company 10
  // be missing, NaN is written as "NaN" and the check fails; an empty text would match anything.
  await expect(bar.locator(".floating-bar__section").filter({ hasText: "R$ Empresa" })).toContainText(
    barFigure(state.companies.find((c) => c.id === 10)?.dinheiro ?? Number.NaN),
  );
}

/** Where each walk's player sees the figures the change moved, once it has ended. */
const figuresShown: Record<string, (page: Page) => Promise<void>> = {
  stock: expectBarAtServerFigures,
  finances: expectBarAtServerFigures,
  // Back on the company's hub, past the services list (which has no bar).
  "stock services": async (page) => {
    await pressBack(page);
    await expect(page.getByRole("heading", { name: "Serviços ativos" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId("hub-modules")).toBeVisible();
    await expectBarAtServerFigures(page);
  },
  // The store shows no bar: its balance, as the server holds it.
  store: async (page) => {
    // The pack of turns costs 50 of the 1,000 diamonds, so 950 also shows that it was charged
    // once.
    await expect(page.getByText("Seu saldo: 950 diamantes")).toBeVisible();
  },
};

/** Every read fails for a while after the change; the test waits until the server has recovered. */
async function readsFailFor4s(page: Page): Promise<void> {
  await addFault(page, "", { kind: "htmlError", status: 502 }, undefined, 4000);
}

/** The walk's change acts (or not), its reply is a 502 page and the reads fail for 4 s: the could-not-confirm dialog shows. */
async function sendIntoUnconfirmed(page: Page, walk: SpendWalk, acted: boolean): Promise<Locator> {
  await walk.open(page);
  // The change's rule gets the 4 s limit as well, because `serverRecovered` waits until no rule is
  // left.
  await addFault(page, walk.change, { kind: "htmlError", status: 502, afterActing: acted }, [1], 4000);
  await readsFailFor4s(page);
  await walk.send(page);
  const dialog = unconfirmedDialog(page);
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  return dialog;
}

/**
 * Polls the server's number of rules until it is zero. This works for rules with a time limit; the
 * ones `leftPending` adds have none and must be deleted by the test.
 */
async function serverRecovered(page: Page): Promise<void> {
  await expect
    .poll(async () => ((await (await page.request.get(`${GAME_SERVER}/__control/faults`)).json()) as { rules: number }).rules, { timeout: 15_000 })
    .toBe(0);
}

for (const walk of [byArea("stock"), serviceHire, byArea("store"), byArea("finances")]) {
  test.describe(`${walk.area}: a 502 page, then the reads fail for 4 s`, () => {
    test("the change had acted: \"Verificar de novo\" with the reads working ends as a success, with the change once and the server's figures", async ({ page }) => {
      const dialog = await sendIntoUnconfirmed(page, walk, true);
      await expect(dialog.getByRole("button")).toHaveText(["Cancelar", "Verificar de novo"]);
      // The dialog stays open during this wait, so the tap on "Verificar de novo" meets reads that
      // work again.
      await serverRecovered(page);
      await dialog.getByRole("button", { name: "Verificar de novo" }).click();
      await walk.done(page);
      await expect(retryDialog(page)).toHaveCount(0);
      await expect(unconfirmedDialog(page)).toHaveCount(0);
      // Still one request: checking again only reads the outcome and does not send the change.
      expect(await requestsTo(page, walk.change)).toHaveLength(1);
      await walk.madeOnce(page);
      await figuresShown[walk.area](page);
    });

    test("the change had not acted: \"Verificar de novo\" leads to the ordinary retry, and only that sends it", async ({ page }) => {
      const dialog = await sendIntoUnconfirmed(page, walk, false);
      await serverRecovered(page);
      await dialog.getByRole("button", { name: "Verificar de novo" }).click();
      const retry = retryDialog(page);
      await expect(retry).toContainText("Não foi possível obter dados.");
      // Counted before the retry is tapped, which proves that checking again sent nothing by
      // itself.
      expect(await requestsTo(page, walk.change)).toHaveLength(1);
      // These flows' retry sends the same change again (the tap on "Tentar novamente" is the confirmation).
      await retry.getByRole("button", { name: "Tentar novamente" }).click();
      await walk.done(page);
      // The lost request and the retry make two, yet the server holds one change, as the first had
      // not acted.
      expect(await requestsTo(page, walk.change)).toHaveLength(2);
      await walk.madeOnce(page);
      await figuresShown[walk.area](page);
    });
  });
}

/**
 * What the player sees once the app settles a change while its screen is still in front: found
 * done, the flow's own success (its message); found not done, the notice in the change's words.
 */
const settledNotices: Record<string, { done: string; notDone: string }> = {
  stock: { done: "Operação realizada com sucesso!", notDone: "A compra não foi concluída." },
  store: { done: "Compra realizada com sucesso!", notDone: "A compra não foi concluída." },
  finances: { done: "Conta paga com sucesso!", notDone: "O pagamento não foi concluído." },
  "real estate": { done: "Propriedade comprada com sucesso.", notDone: "A compra não foi concluída." },
};

/** The screen a settled change was sent from, in front: once found done, its own success step has run (a confirmation screen closes). */
const successStepRan: Record<string, (page: Page) => Promise<void>> = {
  stock: async (page) => {
    await expect(page.getByRole("heading", { name: "Confirmar compra" })).toHaveCount(0);
  },
  // The store has no step to check here. The entry has to exist all the same, because the loop
  // calls this table for each of its areas.
  store: async () => {},
  finances: async (page) => {
    await expect(page.getByRole("article", { name: "Aluguel" }).getByRole("button", { name: "Conta paga" })).toBeVisible();
  },
  "real estate": async (page) => {
    await expect(page.getByRole("button", { name: "Comprar agora" })).toHaveCount(0);
  },
};

/** The screen's own figure that the change moves, drawn as being checked while it is pending. */
const screenFigureChecked: Record<string, (page: Page) => Locator> = {
  // The status is looked for inside the company's cash section of the bar in front, so another
  // figure being checked, such as the turns, does not count.
  stock: (page) =>
    page.getByTestId("floating-bar").filter({ visible: true }).locator(".floating-bar__section").filter({ hasText: "R$ Empresa" }).getByRole("status", { name: "verificando…" }),
  store: (page) => page.locator(".store-pill").getByRole("status", { name: "verificando…" }),
  // The bill's state (not shown as unpaid) and the screen's balance.
  finances: (page) => page.getByRole("article", { name: "Aluguel" }).getByRole("status", { name: "verificando…" }),
  "real estate": (page) =>
    page.getByTestId("floating-bar").filter({ visible: true }).locator(".floating-bar__section").filter({ hasText: "R$ Empresa" }).getByRole("status", { name: "verificando…" }),
};

/** Where the player sees the figures a settled change moved, on the screen the dialog was dismissed on. */
const settledFiguresShown: Record<string, (page: Page, acted: boolean) => Promise<void>> = {
  stock: expectBarAtServerFigures,
  finances: async (page, acted) => {
    await expectBarAtServerFigures(page);
    // The bills screen's own balance, as the server holds it.
    await expect(page.locator(".info-value-card").filter({ hasText: "Caixa (Saldo disponível)" }).filter({ visible: true })).toContainText(
      acted ? /R\$\s23\.800/ : /R\$\s25\.000/,
    );
  },
  store: async (page, acted) => {
    await expect(page.getByText(`Seu saldo: ${acted ? 950 : 1000} diamantes`)).toBeVisible();
  },
  "real estate": async (page, acted) => {
    const bar = page.getByTestId("floating-bar").filter({ visible: true });
    // The figures are written out because `expectBarAtServerFigures` compares with company 10,
    // while this purchase is paid by company 14: 60,000 before it and 45,000 after.
    await expect(bar.locator(".floating-bar__section").filter({ hasText: "R$ Empresa" })).toContainText(barFigure(acted ? 45000 : 60000));
  },
};

/**
 * Asked when a change is started while the same one is still unsettled. Its "Enviar" sends the
 * change a second time, and its "Cancelar" sends nothing.
 */
const askAgainText = "A última operação ainda não foi confirmada. Enviar mesmo assim?";
const askAgainDialog = (page: Page) => page.getByRole("alertdialog").filter({ hasText: askAgainText });
/** The figures shown as being checked (the bar's, the store's balance). */
const checkingFigure = (page: Page) => page.getByRole("status", { name: "verificando…" }).filter({ visible: true });

/**
 * Returns only when the dialog is gone, so the next tap cannot land on it. It is also the default
 * ending in `leftPending`.
 */
async function dismissUnconfirmed(page: Page): Promise<void> {
  const dialog = unconfirmedDialog(page);
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole("button", { name: "Cancelar" }).click();
  await expect(dialog).toHaveCount(0);
}

// An area added here needs an entry in `settledNotices`, `successStepRan`, `screenFigureChecked`
// and `settledFiguresShown`. Their keys are plain strings, so a missing one may come to light only
// when the test runs.
for (const walk of [byArea("stock"), byArea("store"), byArea("finances"), byArea("real estate")]) {
  test.describe(`${walk.area}: a 502 page, the reads refused for 4 s, and "Cancelar" tapped`, () => {
    for (const acted of [true, false]) {
      test(`the change had ${acted ? "" : "not "}acted: the app settles it, with a notice and the server's figures`, async ({ page }) => {
        await sendIntoUnconfirmed(page, walk, acted);
        // The server recovers while the dialog is still open, so what follows "Cancelar" is the
        // app's own check with working reads.
        await serverRecovered(page);
        await dismissUnconfirmed(page);
        const notices = settledNotices[walk.area];
        await expect(visible(page, acted ? notices.done : notices.notDone)).toBeVisible({ timeout: 15_000 });
        if (acted) await successStepRan[walk.area](page);
        await settledFiguresShown[walk.area](page, acted);
        // One request in both cases: a change found not done is reported to the player and not
        // sent again by the app.
        expect(await requestsTo(page, walk.change)).toHaveLength(1);
        // Left out when the change had not acted, since the server then holds none and the walk's
        // figures would not match.
        if (acted) await walk.madeOnce(page);
      });
    }

    test("while it is still being checked, the same change started again asks first and, refused, sends nothing", async ({ page }) => {
      // The reads stay refused until the test lets them through.
      await leftPending(page, walk);
      await expect(screenFigureChecked[walk.area](page).first()).toBeVisible();
      // Works without a new `open` because cancelling leaves the player on the screen the change
      // was sent from, with what was filled in.
      await walk.send(page);
      const ask = askAgainDialog(page);
      await expect(ask).toBeVisible();
      await expect(ask.getByRole("button")).toHaveText(["Cancelar", "Enviar"]);
      await ask.getByRole("button", { name: "Cancelar" }).click();
      await expect(ask).toHaveCount(0);
      expect(await requestsTo(page, walk.change)).toHaveLength(1);
      // Removes all the rules at once. No tap follows, so the notice below has to come from the
      // app's own check, and it is the success one because `leftPending` lets the change act.
      await page.request.delete(`${GAME_SERVER}/__control/faults`);
      await expect(visible(page, settledNotices[walk.area].done)).toBeVisible({ timeout: 30_000 });
      await expect(checkingFigure(page)).toHaveCount(0);
      await successStepRan[walk.area](page);
      await settledFiguresShown[walk.area](page, true);
      expect(await requestsTo(page, walk.change)).toHaveLength(1);
      await walk.madeOnce(page);
    });
  });
}

test("a property purchase sent again with \"Enviar\" while the first is still being checked shows the server's refusal of it", async ({ page }) => {
  const walk = byArea("real estate");
  await walk.open(page);
  // Limited to the first request, so the one sent with "Enviar" gets the server's real answer.
  await addFault(page, walk.change, { kind: "htmlError", status: 502, afterActing: true }, [1]);
  // The purchase's own read keeps failing: the first purchase stays pending.
  await addFault(page, walk.outcomeRead, { kind: "htmlError", status: 502 });
  await walk.send(page);
  await dismissUnconfirmed(page);
  await walk.send(page);
  const ask = askAgainDialog(page);
  await expect(ask).toBeVisible();
  await ask.getByRole("button", { name: "Enviar" }).click();
  // The first one took the property: the server refuses the second, and the player is told so.
  const refusal = page.getByRole("alertdialog").filter({ hasText: "Esta propriedade não está mais disponível." });
  await expect(refusal).toBeVisible();
  // The general message about missing data must not take the place of the server's own reason.
  await expect(page.getByText("Não foi possível obter dados.", { exact: false })).toHaveCount(0);
  expect(await requestsTo(page, walk.change)).toHaveLength(2);
  // Two requests but one payment: company 14 still holds 45,000, as the refused purchase took
  // nothing.
  await walk.madeOnce(page);
});

/** Ways the player ends the could-not-confirm dialog of the stock purchase, each leaving the change for the app to settle. */
const endings: [string, (page: Page) => Promise<void>][] = [
  [
    "\"Verificar de novo\" while the reads still fail, then \"Cancelar\"",
    async (page) => {
      // With the reads still refused, checking again cannot settle anything. The same dialog is
      // therefore expected once more, and `dismissUnconfirmed` waits for it before it cancels.
      await unconfirmedDialog(page).getByRole("button", { name: "Verificar de novo" }).click();
      await dismissUnconfirmed(page);
    },
  ],
  [
    "Back pressed on the dialog, then Back again off the screen",
    async (page) => {
      // The first Back closes only the dialog and the second leaves the confirmation screen. The
      // purchase then has to be settled without the screen it was sent from.
      await pressBack(page);
      await expect(unconfirmedDialog(page)).toHaveCount(0);
      await pressBack(page);
      await expect(page.getByRole("heading", { name: "Confirmar compra" })).toHaveCount(0);
    },
  ],
];

for (const [ending, end] of endings) {
  test(`stock: a purchase whose outcome stays unknown, the dialog ended by ${ending}, is settled by the app once the reads work`, async ({ page }) => {
    const walk = byArea("stock");
    await leftPending(page, walk, end);
    await page.request.delete(`${GAME_SERVER}/__control/faults`);
    // No figure may still be marked as being checked before the bar is compared, or the comparison
    // could meet a figure that is not settled yet. These checks hold on either screen the endings
    // leave in front.
    await expect(checkingFigure(page)).toHaveCount(0, { timeout: 30_000 });
    await expectBarAtServerFigures(page);
    expect(await requestsTo(page, walk.change)).toHaveLength(1);
    await walk.madeOnce(page);
  });
}

/**
 * The walk's change acts, its reply is a 502 page and the reads under `refused` (every read unless
 * told) are refused until the test lets them through; the player ends the could-not-confirm dialog
 * with `end`: the change is left pending.
 */
async function leftPending(page: Page, walk: SpendWalk, end: (page: Page) => Promise<void> = dismissUnconfirmed, refused = ""): Promise<void> {
  // The screen is opened before the reads are refused, since it could not load afterwards. With
  // the default empty `refused` the second rule covers every path.
  await walk.open(page);
  await addFault(page, walk.change, { kind: "htmlError", status: 502, afterActing: true }, [1]);
  await addFault(page, refused, { kind: "htmlError", status: 502 });
  await walk.send(page);
  await expect(unconfirmedDialog(page)).toBeVisible({ timeout: 30_000 });
  await end(page);
  // Comes after `end`, so the screen the player lands on must itself show a figure being checked.
  // Callers can start from that state, which lasts until they delete the rules.
  await expect(checkingFigure(page).first()).toBeVisible();
}

test.describe("figures being checked, on a phone and on the smallest one", () => {
  test("the bills screen: the bill's state and the balance keep their rows", async ({ page }, testInfo) => {
    await leftPending(page, byArea("finances"));
    // There is no `first()` here, so the bill must show exactly one such status: two matches would
    // make the check throw.
    await expect(screenFigureChecked.finances(page)).toBeVisible();
    await expect(page.locator(".info-value-card").filter({ hasText: "Caixa (Saldo disponível)" }).getByRole("status", { name: "verificando…" })).toBeVisible();
    await new ScreenWalk(page, testInfo, "pending-bills").check("bills with a payment being checked");
  });

  test("the stock categories: the counts a purchase moves keep their units", async ({ page }, testInfo) => {
    await leftPending(page, byArea("stock"));
    // Two Backs lead from the purchase's confirmation screen to the categories, with the reads
    // still refused and the purchase pending.
    await pressBack(page, 2);
    // Keeps only statuses whose whole text is a count such as "20/100". A money figure being
    // checked, like the cash in the bar, does not match.
    const counts = page.getByRole("status", { name: "verificando…" }).filter({ visible: true }).filter({ hasText: /^\d+\/\d+$/ });
    await expect(counts.first()).toBeVisible();
    await new ScreenWalk(page, testInfo, "pending-stock").check("categories with a purchase being checked");
  });

  test("the business hub: its stock cards' counts and values keep their rows", async ({ page }, testInfo) => {
    // Only the purchase's own read is refused: the hub reads its cards as it comes back to the front.
    const stock = byArea("stock");
    // The ending is the default one, spelled out only to reach the fourth parameter. Refusing
    // every read, as the default does, would leave the hub unable to load its cards.
    await leftPending(page, stock, dismissUnconfirmed, stock.outcomeRead);
    await pressBack(page, 3);
    await expect(page.getByTestId("hub-modules")).toBeVisible();
    await expect(page.getByTestId("module-cards").getByRole("status", { name: "verificando…" }).first()).toBeVisible();
    await new ScreenWalk(page, testInfo, "pending-hub").check("hub with a purchase being checked");
  });

  test("the store: the diamond balance keeps its unit", async ({ page }, testInfo) => {
    await leftPending(page, byArea("store"));
    await expect(screenFigureChecked.store(page)).toBeVisible();
    await new ScreenWalk(page, testInfo, "pending-store").check("store with a purchase being checked");
  });
});

test("a character removed on the characters screen, its reply lost and \"Cancelar\" tapped, is settled by the app: it leaves the list, removed once", async ({ page }) => {
  await signInWithEmail(page);
  // The button carries the character's name, so it serves three times: as proof that she is
  // listed, as the tap that removes her and as the place where the pending mark is looked for.
  const removeAna = page.getByRole("button", { name: "Remover Personagem Ana Souza" });
  await expect(removeAna).toBeVisible();
  // Added once the characters are on screen. The server removes her on this first request and only
  // the reply is lost, so a second request would show in the count at the end.
  await addFault(page, "/game/deletarPersonagem", { kind: "htmlError", status: 502, afterActing: true }, [1]);
  // Every read is refused until the test lets them through: the removal stays pending.
  await addFault(page, "", { kind: "htmlError", status: 502 });
  await removeAna.click();
  await sheet(page).getByRole("button", { name: "Remover Personagem" }).click();
  await dismissUnconfirmed(page);
  // Not shown as undone: the character stays listed, its removal being checked.
  await expect(removeAna.getByRole("status", { name: "verificando…" })).toBeVisible();
  await page.request.delete(`${GAME_SERVER}/__control/faults`);
  await expect(visible(page, "Operação realizada com sucesso!")).toBeVisible({ timeout: 30_000 });
  // Checked after the success message, when the list must have followed the server. An exact match
  // on the name skips longer texts that contain it.
  await expect(page.getByText("Ana Souza", { exact: true })).toHaveCount(0);
  expect(await requestsTo(page, "/game/deletarPersonagem")).toHaveLength(1);
});
