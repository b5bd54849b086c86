/*
 * Exercises the real-estate screens from two sides: a character's own properties, and the trade of
 * the company Tech Soluções, id 14 on the server. Helpers bring the page to a known screen, and a
 * test then drives it by its labels. Failure cases post a fault to the server's control address
 * before the tap it should hit, so the order of those two steps matters. Results are checked on
 * screen and against the server's state or request log, which tells a recovered reply from a
 * request sent twice. Narrow-phone walks in two colour schemes and two languages close the set.
 */
import type { Page } from "@playwright/test";
import { GAME_SERVER, test, expect } from "./fixtures";
import { enterAsFixturePlayer, expectRefusedAtField, openCompanies, openMainTab, requestsTo, resetWorld, serverState } from "./walks";
import { NARROW, ScreenWalk, walkBudget, languages, t, type Language } from "./layout_check";

/**
 * A partial view of the server's state. The type is erased at run time, so a renamed field would
 * not fail here but turn up as undefined in the assertion that reads it.
 */
interface ServerState {
  companies: { id: number; dinheiro: number }[];
  characters: { id: number; turnos: number; dinheiro: number }[];
}

/** From the main screen: the business tab's "Propriedades" card. */
async function openProperties(page: Page, lang: Language = languages.pt): Promise<void> {
  await openMainTab(page, t(lang, "Negócios", "Business"));
  // Without the exact match, longer names containing the word, such as a "Comprar propriedades"
  // button, would match too.
  await page.getByRole("button", { name: t(lang, "Propriedades", "Properties"), exact: true }).click();
  // The heading can go on with a count after "Meus imóveis", so a partial match is asked for.
  await expect(page.getByText(t(lang, "Meus imóveis", "My properties"), { exact: false })).toBeVisible();
}

/**
 * The text is matched as a substring of the whole card, so a full title, a bare number such as
 * "005001" or an owner's name will do. It must single out one card, because a click on several
 * matches fails.
 */
function propertyCard(page: Page, name: string) {
  return page.getByTestId("property-card").filter({ hasText: name });
}

/**
 * Bids, purchases and property details share this one test id, so callers look for text or buttons
 * inside it to know which sheet is open. A count of zero means it has closed.
 */
function sheet(page: Page) {
  return page.getByTestId("app-bottom-sheet");
}

/**
 * From the companies list to the real-estate company's screens: the company's
 * hub opens them from its real-estate cards.
 */
async function openRealEstateOffers(page: Page): Promise<void> {
  // Tests call this on a fresh page, with no separate entry as the fixture player before it.
  await openCompanies(page);
  await page.getByTestId("business-card").filter({ hasText: "Tech Soluções" }).click();
  await page.getByRole("button", { name: "Ofertas imobiliárias", exact: true }).click();
  // Waiting for a card of the hub lets callers tap their own card right after this returns.
  await expect(page.getByRole("button", { name: /^Comprar propriedades/ })).toBeVisible();
}

/**
 * Takes the same way in as openRealEstateOffers but leaves the company's hub by its other
 * real-estate card, so the two helpers are alternatives and not steps to be chained.
 */
async function openRealEstateAssets(page: Page): Promise<void> {
  await openCompanies(page);
  await page.getByTestId("business-card").filter({ hasText: "Tech Soluções" }).click();
  await page.getByRole("button", { name: "Patrimônio imobiliário", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Imóveis/ })).toBeVisible();
}

test.describe("the character's properties", () => {
  test("properties the reply gets wrong are counted under the list, and a list of only such rows is never called empty", async ({ page }) => {
    const path = "/game/getPersonagemPropriedades";
    const readable = { id_ativo: 2101, dempresa: "Padaria da Ana", area_util_total: 300, dregiao: "Centro" };
    // This row has an id but a string under `estruturas` and none of the readable row's other
    // fields. It has to be counted as unreadable without spoiling the row beside it.
    const unreadable = { id_ativo: 9, estruturas: "x" };
    await page.request.post(`${GAME_SERVER}/__control/faults`, {
      data: { path, attempts: [1], fault: { kind: "reply", body: { retorno: "ok", propriedades: [readable, unreadable] } } },
    });
    await enterAsFixturePlayer(page);
    await openProperties(page);
    // The id 2101 is shown padded to six digits.
    await expect(propertyCard(page, "Imóvel # 002101")).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: "1 item não pôde ser exibido." })).toBeVisible();
    // A reply that is only partly readable is reported by the notice in the page and must not
    // raise an error dialog.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);

    await page.goBack();
    // The path has been read once already, so this relies on a newly posted rule counting its
    // attempts afresh. The list now holds the bad row and a bare number, which is not even an
    // object, so the notice must say 2.
    await page.request.post(`${GAME_SERVER}/__control/faults`, {
      data: { path, attempts: [1], fault: { kind: "reply", body: { retorno: "ok", propriedades: [unreadable, 3] } } },
    });
    await page.getByRole("button", { name: "Propriedades", exact: true }).click();
    await expect(page.getByRole("status").filter({ hasText: "2 itens não puderam ser exibidos." })).toBeVisible();
    // The exact match shows that the heading stands without a count, since a "0 imóvel" here would
    // be untrue.
    await expect(page.getByText("Meus imóveis", { exact: true })).toBeVisible();
    // The empty-list hint would tell the player they own nothing, although the server did send
    // rows.
    await expect(page.getByText("Compre propriedades clicando no +.")).toHaveCount(0);
    await expect(page.getByText(/· 0 imóvel/)).toHaveCount(0);
  });

  test("list a vacant property on the diamond marketplace, see the fee, and withdraw it", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openProperties(page);
    await expect(propertyCard(page, "Imóvel # 002101")).toBeVisible();
    await page.getByRole("tab", { name: /desocupadas/i }).click();
    await propertyCard(page, "Imóvel # 003001").click();
    await expect(page.getByText("Nenhuma oferta no Marketplace.")).toBeVisible();
    // The sale value is the server's: a read-only field that the keyboard reaches and cannot type in.
    const value = page.getByLabel("Valor de venda");
    await expect(value).not.toBeEditable();
    const shown = await value.inputValue();
    // Keys are sent after focusing because fill() waits for an editable field and would time out
    // on this one.
    await value.focus();
    await page.keyboard.type("9");
    await expect(value).toHaveValue(shown);

    await page.getByRole("button", { name: /^Vender no Marketplace/ }).click();
    // 26 is typed to look at the preview and is never saved; the offer made below is for 40.
    await page.getByLabel("Valor (diamantes)").fill("26");
    // The sale's figures, each in its tile with the diamond icon: offer value, fee, net value.
    const tiles = page.locator(".re-tile");
    // The expected figures fit a fifth and four fifths of the offer, each rounded up: 5.2 becomes
    // 6 and 20.8 becomes 21. That is why fee and net value add up to 27 and not to 26.
    await expect(tiles.nth(0)).toContainText("26");
    await expect(tiles.nth(1)).toContainText("6");
    await expect(tiles.nth(2)).toContainText("21");
    await page.getByLabel("Valor (diamantes)").fill("40");
    await page.getByRole("button", { name: "Criar oferta" }).click();
    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    // The sale screen writes "diamante(s)" while the property's own screen writes "diamantes". The
    // different wording lets the check after going back tell which screen is in front.
    await expect(page.getByText("Oferta ativa: 40 diamante(s)")).toBeVisible();

    await page.goBack();
    await expect(page.getByText("Oferta ativa: 40 diamantes")).toBeVisible();
    await page.getByRole("button", { name: /^Vender no Marketplace/ }).click();
    // The withdrawal is done on the sale screen, so one more step back is needed before the
    // property's screen can show that no offer is left.
    await page.getByRole("button", { name: "Remover oferta" }).click();
    await expect(page.getByText("Oferta removida com sucesso.")).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Nenhuma oferta no Marketplace.")).toBeVisible();
    // One request in the log shows that the removal was sent once, which the success text alone
    // cannot tell.
    expect((await requestsTo(page, "/game/removerMarketplaceOfertaVendaImovel")).length).toBe(1);
  });

  test("buy a property from an agency with personal cash", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openProperties(page);
    await page.getByRole("button", { name: "Comprar propriedade" }).click();
    await page.getByRole("button", { name: /^Ofertas de Imobiliárias/ }).click();
    const offer = propertyCard(page, "Imóvel # 002001");
    await expect(offer.getByText("Imobiliária Central")).toBeVisible();
    await offer.getByRole("button", { name: "Comprar agora" }).click();
    // The sheet has to name the personal vault as the source of the money before the purchase is
    // confirmed.
    await expect(sheet(page).getByText("Cofre pessoal")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("Propriedade comprada com sucesso.")).toBeVisible();
    // The bought property must leave the agencies' list, or it could be offered a second time.
    await expect(propertyCard(page, "Imóvel # 002001")).toHaveCount(0);

    const state = await serverState<ServerState>(page);
    // The property costs 85000, so 65000 of the starting 150000 must be left.
    expect(state.characters.find((c) => c.id === 1)?.dinheiro).toBe(150000 - 85000);
  });

  test("buy another player's property on the diamond marketplace", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openProperties(page);
    await page.getByRole("button", { name: "Comprar propriedade" }).click();
    await page.getByRole("button", { name: /^Ofertas do Marketplace/ }).click();
    await expect(page.getByText("Seu saldo: 1000 diamantes")).toBeVisible();
    // The button is looked up inside the card, because other offers in the list may carry the same
    // one.
    await propertyCard(page, "Imóvel # 003501").getByRole("button", { name: "Comprar" }).click();
    const confirm = page.getByRole("alertdialog", { name: "Confirmar compra" });
    await expect(confirm.getByText("Deseja gastar 300 diamantes nesta propriedade?")).toBeVisible();
    await confirm.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByText("Compra realizada com sucesso.")).toBeVisible();
    // 1000 diamonds less the 300 confirmed in the dialog leaves 700.
    await expect(page.getByText("Seu saldo: 700 diamantes")).toBeVisible();
  });

  test("another player's marketplace property opens as a buyer sees it, with no sale control", async ({ page }) => {
    await enterAsFixturePlayer(page);
    await openProperties(page);
    await page.getByRole("button", { name: "Comprar propriedade" }).click();
    await page.getByRole("button", { name: /^Ofertas do Marketplace/ }).click();
    // The card holds two kinds of button: the one named after the property opens its details,
    // while "Comprar" goes straight to the purchase.
    await propertyCard(page, "Imóvel # 003501").getByRole("button", { name: "Imóvel # 003501" }).click();
    const details = sheet(page);
    await expect(details.getByText("Detalhes do imóvel")).toBeVisible();
    await expect(details.getByText("Imóvel # 003501")).toBeVisible();
    await expect(details.getByText("300 diamantes")).toBeVisible();
    for (const ownerText of ["Vender no Marketplace", "Oferta de venda", "Definir novo valor", "Salvar oferta", "Remover oferta", "Oferta ativa"]) {
      // Screens further back stay in the document while hidden, so only visible text counts
      // against the buyer's view.
      await expect(page.getByText(ownerText).filter({ visible: true })).toHaveCount(0);
    }
    await details.getByRole("button", { name: "Comprar" }).click();
    const confirm = page.getByRole("alertdialog", { name: "Confirmar compra" });
    await expect(confirm.getByText("Deseja gastar 300 diamantes nesta propriedade?")).toBeVisible();
    await confirm.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByText("Seu saldo: 700 diamantes")).toBeVisible();
    // This is the call that sets a character's sale offer, and a buyer's visit must not send it.
    expect(await requestsTo(page, "/game/setOfertaVendaPropriedadePersonagem")).toHaveLength(0);
  });
});

/** The status bar of the screen in front (the screens below keep theirs, hidden). */
function bar(page: Page) {
  return page.getByTestId("floating-bar").filter({ visible: true });
}

/** From the company's buy offers: the live auction, once the rival's answer is in, bid 10 % above it. */
async function bidInTheLiveAuction(page: Page): Promise<void> {
  await propertyCard(page, "Imóvel # 006001").click();
  // The bid has to wait for the rival's second bid of 13.000, since the button computes its amount
  // from the last bid. Earlier bids stay listed, so this wait also passes when the helper runs
  // again after the player's own bid.
  await expect(page.getByText("Lance 2")).toBeVisible();
  await page.getByRole("button", { name: "Dar lance" }).click();
  await sheet(page).getByRole("button", { name: "+10%" }).click();
  // Returns without waiting for the reply, so a caller can leave the screen while the bid is still
  // on its way.
  await sheet(page).getByRole("button", { name: "Confirmar lance" }).click();
}

/** The companies every bid the server got was placed for. */
async function biddingCompanies(page: Page): Promise<number[]> {
  // The company is read from the request body. Refused bids are in the log as well, so the result
  // shows what the app sent and not what the server accepted.
  return (await requestsTo(page, "/imob/setImobLeilaoLance")).map((request) => (JSON.parse(request.body) as { id_empresa: number }).id_empresa);
}

test.describe("the company a bid acts on", () => {
  test.beforeEach(async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
    // 60.000 is the company's cash, while the character holds 150.000. The figure therefore tells
    // whose money the bar shows, and the tests below compare against it.
    await expect(bar(page)).toContainText("60.000");
  });

  test("a slow bid left with back, then another bid: both for Tech Soluções, whose cash the bar keeps", async ({ page }) => {
    // Only the first bid is delayed; the second one in this test gets its answer at normal speed.
    await page.request.post(`${GAME_SERVER}/__control/faults`, {
      data: { rules: [{ path: "/imob/setImobLeilaoLance/*", attempts: [1], fault: { kind: "slow", delayMs: 1500 } }] },
    });
    // Counted before the bid, because entering the game may already have loaded the character.
    // Only a higher number shows the reload that follows the bid.
    const reloadsBefore = (await requestsTo(page, "/game/getDadosPersonagem")).length;
    await bidInTheLiveAuction(page);
    // Goes back within the 1.5 second delay, so the reply finds its screen already closed.
    await page.goBack();
    // The reply ends after its screen has gone; the character reload that follows it changes figures, not the company.
    await expect.poll(async () => (await requestsTo(page, "/game/getDadosPersonagem")).length).toBeGreaterThan(reloadsBefore);
    // The first bid does not lower this figure. A bar that had fallen back to the character would
    // show other cash.
    await expect(bar(page)).toContainText("60.000");
    await bidInTheLiveAuction(page);
    // The server holds Tech's first bid, so it refuses a second one in a row from the same company.
    await expect(page.getByText("Não é permitido realizar lances consecutivos.")).toBeVisible();
    // Both entries must be 14: the accepted bid and the refused one. A second bid sent for another
    // company would not have met the refusal above.
    expect(await biddingCompanies(page)).toEqual([14, 14]);
  });

  test("a cut bid answered with Cancelar, then another bid: both for Tech Soluções, whose cash the bar keeps", async ({ page }) => {
    await page.request.post(`${GAME_SERVER}/__control/faults`, {
      data: { rules: [{ path: "/imob/setImobLeilaoLance/*", attempts: [1], fault: { kind: "truncated" } }] },
    });
    await bidInTheLiveAuction(page);
    const cancel = page.getByRole("button", { name: "Cancelar" });
    // Whether the reload shows the bid made (the flow then ends as a success) or asks first, nothing moves the company.
    await expect(cancel.or(page.getByText("Lance enviado com sucesso."))).toBeVisible();
    // isVisible() answers at once without waiting. That is enough here because the line before has
    // already waited for one of the two outcomes.
    if (await cancel.isVisible()) await cancel.click();
    await page.goBack();
    await expect(bar(page)).toContainText("60.000");
    await bidInTheLiveAuction(page);
    // The refusal proves that the server kept the first bid although its reply was cut.
    await expect(page.getByText("Não é permitido realizar lances consecutivos.")).toBeVisible();
    expect(await biddingCompanies(page)).toEqual([14, 14]);
  });
});

/** Replies lost after the server acted, as a gateway, a cut connection or a broken body lose them. */
const lostAfterActing: [string, Record<string, unknown>][] = [
  ["is cut", { kind: "truncated" }],
  ["is a 502 gateway page", { kind: "htmlError", status: 502, afterActing: true }],
  ["is no JSON object", { kind: "nonObject", afterActing: true }],
  ["is a 503 with a message", { kind: "errorStatus", status: 503, message: "indisponível", afterActing: true }],
  ["is longer than it says", { kind: "lengthMismatch" }],
];

test.describe("a bid whose reply is lost while the live auction polls every second", () => {
  // Ten runs over the ways a reply gets lost; the auction's reads are slowed so a poll is nearly always on its way.
  for (const [index, [lost, fault]] of [...lostAfterActing, ...lostAfterActing].entries()) {
    // The five kinds of loss are listed twice, which gives the ten runs, and the index only
    // numbers the titles. In every case the server has taken the bid, so the app has to find that
    // out by reading and not by sending it again.
    test(`run ${index + 1} of 10: the reply ${lost}; the read after it shows the bid, and the flow ends as a success`, async ({ page }) => {
      await openRealEstateOffers(page);
      await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
      // The rules are posted after the offers have opened, so they touch the bid and the auction's
      // reads but not the way there. The read rule has no attempt limit and keeps slowing the
      // polls.
      await page.request.post(`${GAME_SERVER}/__control/faults`, {
        data: {
          rules: [
            { path: "/imob/setImobLeilaoLance/*", attempts: [1], fault },
            { path: "/imob/getImobLeilao/*", fault: { kind: "slow", delayMs: 700 } },
          ],
        },
      });
      await bidInTheLiveAuction(page);
      await expect(page.getByText("Lance enviado com sucesso.")).toBeVisible();
      // Checked after the success text, when the flow has ended, so the absence of the message is
      // not merely a matter of looking too early.
      await expect(page.getByText("Não foi possível confirmar", { exact: false })).toHaveCount(0);
      // The rival's answer was number 2, so number 3 is the company's bid as the auction's read
      // returned it.
      await expect(page.getByText("Lance 3")).toBeVisible();
      // A single entry rules out a hidden retry.
      expect(await biddingCompanies(page)).toEqual([14]);
    });
  }
});

test.describe("a property bought by Tech Soluções whose reply is lost after the server acted", () => {
  // Uses the same losses as the bids above, once each, because no fast poll competes with the
  // purchase here.
  for (const [lost, fault] of lostAfterActing) {
    test(`the reply ${lost}: the purchase shows as done and the bar shows the company's cash as the server holds it`, async ({ page }) => {
      await openRealEstateOffers(page);
      await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
      // Waits for the cash before the purchase, so the later 45.000 is a change the test has seen
      // happen.
      await expect(bar(page)).toContainText("60.000");
      await page.getByRole("button", { name: "Jogadores", exact: true }).click();
      await propertyCard(page, "Bruno Lima").click();
      // Posted once the property is open, right before the purchase it is meant to hit.
      await page.request.post(`${GAME_SERVER}/__control/faults`, {
        data: { path: "/imob/imobComprarPropriedadePersonagem/*", attempts: [1], fault },
      });
      await page.getByRole("button", { name: "Comprar agora" }).click();
      await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
      // The same message may also sit in a hidden screen, so the visible one is asked for.
      await expect(page.getByText("Propriedade comprada com sucesso.").filter({ visible: true })).toBeVisible();
      // The state is read once, without polling, which works because the success text has already
      // appeared. The price is 15000, so 60000 becomes 45000.
      expect((await serverState<ServerState>(page)).companies.find((company) => company.id === 14)?.dinheiro).toBe(45000);
      await expect(bar(page)).toContainText("45.000");
      // Counts one purchase call: the lost reply was settled without buying again.
      expect(await requestsTo(page, "/imob/imobComprarPropriedadePersonagem/")).toHaveLength(1);
    });
  }
});

test("the buy offers' poll behind a purchase whose outcome cannot be confirmed fails quietly, under no dialog but that one", async ({ page }) => {
  await openRealEstateOffers(page);
  await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
  await page.getByRole("button", { name: "Jogadores", exact: true }).click();
  await propertyCard(page, "Bruno Lima").click();
  // The first rule cuts the reply to the purchase. The catch-all then fails the reads that could
  // tell whether it went through, and for a full minute, so the doubt cannot be cleared while the
  // test looks on.
  await page.request.post(`${GAME_SERVER}/__control/faults`, {
    data: {
      rules: [
        { path: "/imob/imobComprarPropriedadePersonagem/*", attempts: [1], fault: { kind: "truncated" } },
        { path: "*", forMs: 60_000, fault: { kind: "htmlError", status: 502 } },
      ],
    },
  });
  await page.getByRole("button", { name: "Comprar agora" }).click();
  await sheet(page).getByRole("button", { name: "Confirmar", exact: true }).click();
  // Found by its message, because the test must tell this dialog from one a failed poll might
  // open.
  const unconfirmed = page.getByRole("alertdialog").filter({ hasText: "Não foi possível confirmar se a operação foi concluída." });
  await expect(unconfirmed).toBeVisible();
  // Two of the list's polls fail behind it.
  const failedPolls = async () => (await requestsTo(page, "/imob/getImobOfertasCompra/")).filter((request) => request.fault !== null).length;
  // Polls may have failed before the dialog came up, so the two that matter are counted from here.
  const before = await failedPolls();
  // The limit is set to 15 seconds because the list has to come round twice at its own pace.
  await expect.poll(failedPolls, { timeout: 15_000 }).toBeGreaterThanOrEqual(before + 2);
  await expect(page.getByRole("alertdialog")).toHaveCount(1);
  // This is the message of an ordinary failed load; finding none shows that the background polls
  // kept silent.
  await expect(page.getByText("Não foi possível obter dados.", { exact: false })).toHaveCount(0);
  await unconfirmed.getByRole("button", { name: "Cancelar" }).click();
  // No dialog may take its place after the dismissal, even though the server is still failing.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test.describe("a real-estate company's trade", () => {
  test("bid in a live auction and see the bid move", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
    await propertyCard(page, "Imóvel # 006001").click();
    // The auction pads the number to five digits and the card in the list to six. "Imóvel # 06001"
    // is not part of "Imóvel # 006001", so this text proves that the auction itself has opened.
    await expect(page.getByText("Imóvel # 06001")).toBeVisible();
    // The poll brings the rival's answer on its own.
    await expect(page.getByText("Lance 2")).toBeVisible();
    await page.getByRole("button", { name: "Dar lance" }).click();
    await sheet(page).getByRole("button", { name: "+10%" }).click();
    // Ten percent above the rival's 13.000 is 14.300, shown before anything is sent.
    await expect(sheet(page).getByText("Prévia: R$ 14.300")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Confirmar lance" }).click();
    await expect(page.getByText("Lance enviado com sucesso.")).toBeVisible();
    await expect(page.getByText("Lance 3")).toBeVisible();
    await expect(page.getByText("Tech Soluções", { exact: true }).filter({ visible: true })).toBeVisible();

    // The first step back leaves the auction for the offers, the second leaves those for the hub,
    // where the disputed auctions have their card.
    await page.goBack();
    await page.goBack();
    await page.getByRole("button", { name: /^Leilões em disputa/ }).click();
    // The amount may appear more than once on the card, and first() keeps the check to one
    // element.
    await expect(propertyCard(page, "Imóvel # 006001").getByText("R$ 14.300").first()).toBeVisible();
  });

  test("the bid sheet starts from the least bid it takes and says, as the rule is, why one at the last bid is refused", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
    await propertyCard(page, "Imóvel # 006001").click();
    // The rival's second bid, 13.000, is the last one.
    await expect(page.getByText("Lance 2")).toBeVisible();
    await page.getByRole("button", { name: "Dar lance" }).click();
    const bid = sheet(page).getByRole("textbox");
    // A bid must be higher than the last one, so the least accepted value is 13.000 plus 1.
    await expect(bid).toHaveValue("13.001");
    await expect(sheet(page).getByText("Prévia: R$ 13.001")).toBeVisible();
    // Exactly the last bid, the edge of the rule: equal is not enough.
    await bid.fill("13.000");
    await sheet(page).getByRole("button", { name: "Confirmar lance" }).click();
    await expect(sheet(page).getByText("O lance deve ser maior que o último lance (R$ 13.000).")).toBeVisible();
    await expect(sheet(page).getByText(/^Prévia:/)).toHaveCount(0);
    // A "minimum is 13.000" wording would be false, since 13.000 is the very amount being refused.
    await expect(page.getByText("O lance mínimo é R$ 13.000.")).toHaveCount(0);
    // The refusal comes from the app itself and nothing has reached the server.
    expect(await requestsTo(page, "/imob/setImobLeilaoLance")).toHaveLength(0);
    // The sheet stays open after the refusal, so the value can be corrected in place and sent.
    await bid.fill("13.001");
    await sheet(page).getByRole("button", { name: "Confirmar lance" }).click();
    await expect(page.getByText("Lance enviado com sucesso.")).toBeVisible();
    expect(await requestsTo(page, "/imob/setImobLeilaoLance")).toHaveLength(1);
  });

  test("a sale price reads as every amount does, and clearing it then saving says it withdraws the offer", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Vendas/ }).click();
    await propertyCard(page, "005001").click();
    await expect(page.getByText("Definir novo valor")).toBeVisible();
    const price = page.getByLabel("Valor de venda");
    const markup = page.locator(".info-value-row").filter({ hasText: "Markup", visible: true });
    // Bought for R$ 200.000: once kept to its digits, 1.500,50 became 150050 (-24,98 %).
    await price.fill("1.500,50");
    // The comma is the decimal mark, so this reads as 1500.50. Against 200000 that is (1500.50 -
    // 200000) / 200000, or -99.25 % once rounded. The pattern takes either decimal mark in the
    // result.
    await expect(markup).toHaveText(/^Markup\s*-99[.,]25%$/);
    // With a point where a comma belongs, the text is not a valid amount. The markup falls back to
    // a dash and the preview goes, so no guessed figure is shown.
    await price.fill("1500.50");
    await expect(markup).toHaveText(/^Markup\s*-$/);
    await expect(page.getByText(/^Prévia:/).filter({ visible: true })).toHaveCount(0);
    await page.getByRole("button", { name: "Salvar oferta" }).click();
    // The helper is given the field, its message and the path, so it can tie the refusal to this
    // input and to the call that must not go out.
    await expectRefusedAtField(page, price, "Informe um valor de venda válido.", "/imob/setImobOfertaVenda");

    // An empty field is not an invalid price: it means that the offer is to be withdrawn, and the
    // sheet has to say so before it is confirmed.
    await price.fill("");
    await page.getByRole("button", { name: "Salvar oferta" }).click();
    await expect(sheet(page).getByText("Remover oferta", { exact: true })).toBeVisible();
    await expect(sheet(page).getByText("Criar/alterar oferta")).toHaveCount(0);
    await sheet(page).getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("Oferta removida com sucesso.")).toBeVisible();
    await expect(page.getByText("Oferta atualizada com sucesso.")).toHaveCount(0);
    const sent = await requestsTo(page, "/imob/setImobOfertaVenda");
    // A withdrawal travels as a price of 0. The list having one entry also shows that the invalid
    // "1500.50" was never sent.
    expect(sent.map((request) => (JSON.parse(request.body) as { vr_venda: number }).vr_venda)).toEqual([0]);
  });

  test("the live auction goes on polling after a failure is dismissed, says its figures may be old, and recovers with the server", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
    await propertyCard(page, "Imóvel # 006001").click();
    const timeLeft = page.locator(".info-value-row").filter({ hasText: "Tempo restante", visible: true });
    await expect(timeLeft).toContainText(/\d\d:\d\d/);

    const reads = "/imob/getImobLeilao/";
    // The star makes the rule cover whatever follows the path, while the log is searched with the
    // bare path. With no attempt limit, the reads go on failing until the faults are deleted.
    await page.request.post(`${GAME_SERVER}/__control/faults`, { data: { path: `${reads}*`, fault: { kind: "htmlError", status: 502 } } });
    const alert = page.getByRole("alertdialog", { name: "Atenção!" });
    // The first failure does raise a dialog. Dismissing it must not stop the polling, which is
    // what the rest of the test is about.
    await alert.getByRole("button", { name: "Cancelar" }).click();
    const notice = page.getByRole("status").filter({ hasText: "Os valores podem estar desatualizados. Tentando de novo…" });
    await expect(notice).toBeVisible();
    // Keeps the last time shown before recovery, to be compared once the server answers again.
    const frozen = await timeLeft.textContent();
    // The polls go on, failing without a dialog.
    const failedReads = (await requestsTo(page, reads)).length;
    // At least six more reads are needed, so one request that was already on its way cannot pass
    // for continued polling.
    await expect.poll(async () => (await requestsTo(page, reads)).length).toBeGreaterThan(failedReads + 5);
    await expect(alert).toHaveCount(0);

    // Clears the faults without touching the page, so the recovery has to come from the auction's
    // own polling.
    await page.request.delete(`${GAME_SERVER}/__control/faults`);
    await expect(notice).toHaveCount(0);
    // A changed time shows that fresh figures arrived, beyond the notice being taken away.
    await expect(timeLeft).not.toHaveText(frozen ?? "");
    await expect(alert).toHaveCount(0);
  });

  test("buy a player's property for the company", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
    await page.getByRole("button", { name: "Jogadores", exact: true }).click();
    await propertyCard(page, "Bruno Lima").click();
    await page.getByRole("button", { name: "Comprar agora" }).click();
    // The holder is a legal entity, which shows that the company and not the character is about to
    // buy.
    await expect(sheet(page).getByText("Titular: Pessoa Jurídica")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("Propriedade comprada com sucesso.")).toBeVisible();
    // The players' market has this one offer, so buying it must leave the list empty.
    await expect(page.getByText("Nenhuma propriedade disponível no momento.")).toBeVisible();
    const state = await serverState<ServerState>(page);
    // The company pays 15000 of its 60000; the character's own money is not involved.
    expect(state.companies.find((c) => c.id === 14)?.dinheiro).toBe(60000 - 15000);
  });

  test("switching to the players' market while the auctions reload shows none of them and waits for the players' offers", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Comprar propriedades/ }).click();
    await expect(propertyCard(page, "Imóvel # 006001")).toBeVisible();
    // From now on every load of the offers takes a while, the poll's included.
    await page.request.post(`${GAME_SERVER}/__control/faults`, {
      data: { path: "/imob/getImobOfertasCompra/*", fault: { kind: "slow", delayMs: 1500 } },
    });
    // Switches while loads of the offers take 1.5 seconds, which leaves time to see what the list
    // shows in between.
    await page.getByRole("button", { name: "Jogadores", exact: true }).click();
    // The auction cards must go as soon as the market changes, without waiting for the new reply.
    await expect(propertyCard(page, "Imóvel # 006001")).toHaveCount(0);
    await expect(page.getByRole("progressbar", { name: "Carregando" })).toBeVisible();
    await expect(propertyCard(page, "Bruno Lima")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Carregando" })).toHaveCount(0);
    // Checked again at the end, because a slow reply asked for by the auctions could still arrive
    // late and must not fill the players' list.
    await expect(propertyCard(page, "Imóvel # 006001")).toHaveCount(0);
  });

  test("run a brokerage visit", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Corretagem/ }).click();
    await page.getByRole("button", { name: /Residência #00301/ }).click();
    // Visit 1, the scheduling, is already in the history, so the confirmation below carries out
    // visit 2.
    await expect(page.getByText("Visita 2 (Visitação)")).toBeVisible();
    await expect(page.getByText("Visita 1 (Agendamento)")).toBeVisible();
    await page.getByRole("button", { name: "Confirmar visita" }).click();
    await sheet(page).getByRole("button", { name: "Confirmar" }).click();
    // The progress text may be present more than once, so the first match is taken.
    await expect(page.getByRole("status").getByText("Visitando o imóvel").first()).toBeVisible();
    await expect(page.getByText("Venda realizada! Comissão recebida: R$ 15K")).toBeVisible();
    await expect(page.getByText("O comprador fechou negócio.")).toBeVisible();
    // The deal is closed, and with the button gone the visit cannot be run again.
    await expect(page.getByRole("button", { name: "Confirmar visita" })).toHaveCount(0);
  });

  test("review a captation and accept it", async ({ page }) => {
    await openRealEstateOffers(page);
    await page.getByRole("button", { name: /^Captação/ }).click();
    await page.getByRole("button", { name: /Residência #00401/ }).click();
    // The review has to come first: its result is checked below before the captation is accepted.
    await page.getByRole("button", { name: "Avaliar" }).click();
    await sheet(page).getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByRole("status").getByText("Analisando localização")).toBeVisible();
    // Skips the rest of the staged analysis, so the test does not wait for its steps to play out.
    await page.getByRole("button", { name: "Pular" }).click();
    await expect(page.getByText("Avaliação concluída.")).toBeVisible();
    await expect(page.getByText("8.40")).toBeVisible();
    await page.getByRole("button", { name: "Aceitar" }).click();
    await sheet(page).getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByText("Captação aceita com sucesso.")).toBeVisible();
    // An accepted captation leaves the list of those on offer.
    await expect(page.getByRole("button", { name: /Residência #00401/ })).toHaveCount(0);
  });

  test("sell a company asset on the diamond marketplace, the fee shown", async ({ page }) => {
    await openRealEstateAssets(page);
    await page.getByRole("button", { name: /^Imóveis/ }).click();
    await propertyCard(page, "Imóvel # 005003").click();
    await page.getByRole("button", { name: /^Vender no Marketplace/ }).click();
    await page.getByLabel("Valor (diamantes)").fill("101");
    const tiles = page.locator(".re-tile");
    // The same rounding as for a character's property: for 101, a fifth is 20.2 and becomes 21,
    // the rest is 80.8 and becomes 81.
    await expect(tiles.nth(1)).toContainText("21");
    await expect(tiles.nth(2)).toContainText("81");
    await page.getByRole("button", { name: "Criar oferta" }).click();
    await expect(page.getByText("Operação realizada com sucesso!")).toBeVisible();
    await page.goBack();
    await expect(page.getByText("Oferta ativa: 101 diamantes")).toBeVisible();
    // The path ends in the company's id, so this also shows that the sale was made for Tech
    // Soluções.
    expect((await requestsTo(page, "/imob/setMarketplaceOfertaVendaImovel/14")).length).toBe(1);
  });
});

// ------------------------------------------------------------- 360 px walk

async function walkProperties(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  // Enters the world that belongs to the language, because the labels looked up below must match
  // it.
  await enterAsFixturePlayer(page, lang.world);
  await openProperties(page, lang);
  await walk.check("properties");
  // Cards are found by their number from here on, as the word before it changes with the language.
  await propertyCard(page, "002101").click();
  // Waits for something that belongs to the new screen before measuring, so the check does not run
  // on the one being left.
  await expect(page.getByText(t(lang, "Definir novo valor", "Set new value"))).toBeVisible();
  await walk.check("property-detail");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Vender no Marketplace", "^Sell on Marketplace")) }).click();
  await expect(page.getByLabel(t(lang, "Valor (diamantes)", "Value (diamonds)"))).toBeVisible();
  await walk.check("property-marketplace-sell");
  // Two steps back, from the sale screen to the property and from there to the list, where the buy
  // button is.
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Comprar propriedade", "Buy property") }).click();
  await walk.check("purchase-modes");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Ofertas do Marketplace", "^Marketplace offers")) }).click();
  await expect(propertyCard(page, "003501")).toBeVisible();
  await walk.check("properties-marketplace");
  // The number in the button's name picks the one that opens the details and leaves the buy button
  // alone.
  await propertyCard(page, "003501").getByRole("button", { name: /003501/ }).click();
  await expect(sheet(page)).toBeVisible();
  await walk.check("marketplace-offer-sheet");
  await page.goBack();
  // The first step back closes only the sheet. Its end is awaited so that the next one leaves the
  // marketplace and is not spent on a sheet still closing.
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Ofertas de Imobiliárias", "^Real estate offers")) }).click();
  await expect(propertyCard(page, "002001")).toBeVisible();
  await walk.check("properties-agencies");
  // No name is given, so this relies on the agency's card having a single button.
  await propertyCard(page, "002001").getByRole("button").click();
  await expect(sheet(page)).toBeVisible();
  await walk.check("agency-purchase-sheet");
}

/**
 * Visits the company's screens in one long round and returns to a hub between branches. The way in
 * is written out here because openRealEstateOffers knows the Portuguese labels only. The steps
 * back must match the screens opened, or the next card will not be found.
 */
async function walkCompanyTrade(page: Page, walk: ScreenWalk, lang: Language): Promise<void> {
  await enterAsFixturePlayer(page, lang.world);
  await openMainTab(page, t(lang, "Negócios", "Business"));
  await page.getByRole("button", { name: new RegExp(t(lang, "^Empresas", "^Companies")) }).click();
  await page.getByTestId("business-card").filter({ hasText: t(lang, "Tech Soluções", "Tech Solutions") }).click();
  await page.getByRole("button", { name: t(lang, "Ofertas imobiliárias", "Real estate offers"), exact: true }).click();
  const buy = new RegExp(t(lang, "^Comprar propriedades", "^Buy properties"));
  await expect(page.getByRole("button", { name: buy })).toBeVisible();
  await walk.check("offers-hub");
  await page.getByRole("button", { name: buy }).click();
  await expect(propertyCard(page, "006001")).toBeVisible();
  await walk.check("buy-offers");
  await propertyCard(page, "006001").click();
  // The first bid is enough here: the walk measures the screen and places no bid, so it need not
  // wait for the rival.
  await expect(page.getByText(t(lang, "Lance 1", "Bid 1"))).toBeVisible();
  await walk.check("auction");
  await page.getByRole("button", { name: t(lang, "Dar lance", "Place bid") }).click();
  await expect(sheet(page)).toBeVisible();
  await walk.check("bid-sheet");
  // The sheet is closed by its own button, so the step back after it leaves the auction.
  await sheet(page).getByRole("button", { name: t(lang, "Cancelar", "Cancel") }).click();
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Jogadores", "Players"), exact: true }).click();
  await propertyCard(page, "Bruno Lima").click();
  await expect(page.getByRole("button", { name: t(lang, "Comprar agora", "Buy now") })).toBeVisible();
  await walk.check("buy-property");
  // Back to the players' offers, then to the hub for the brokerage card.
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Corretagem", "^Brokerage")) }).click();
  await walk.check("brokerage-offers");
  await page.getByRole("button", { name: new RegExp(t(lang, "Residência #00301", "Residence #00301")) }).click();
  await expect(page.getByText(t(lang, "Visita 1 (Agendamento)", "Visit 1 (Schedule)"))).toBeVisible();
  await walk.check("brokerage-detail");
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Captação", "^Capture")) }).click();
  await walk.check("captation-offers");
  // This captation already has its review, so the result screen can be measured without running
  // one.
  await page.getByRole("button", { name: new RegExp(t(lang, "Residência #00402", "Residence #00402")) }).click();
  await expect(page.getByText(t(lang, "Avaliação concluída.", "Review completed."))).toBeVisible();
  await walk.check("captation-detail");
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: new RegExp(t(lang, "^Vendas", "^Selling")) }).click();
  await expect(propertyCard(page, "005001")).toBeVisible();
  await walk.check("sell-offers");
  await propertyCard(page, "005001").click();
  await expect(page.getByText(t(lang, "Definir novo valor", "Set new value"))).toBeVisible();
  await walk.check("sell-detail");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Vender no Marketplace", "^Sell on Marketplace")) }).click();
  await expect(page.getByLabel(t(lang, "Valor (diamantes)", "Value (diamonds)"))).toBeVisible();
  await walk.check("company-marketplace-sell");
  // Four steps back: from the marketplace sale to the property, to the list, to the offers hub and
  // to the company's hub, which holds the card for its assets.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: t(lang, "Patrimônio imobiliário", "Real estate assets"), exact: true }).click();
  await walk.check("assets");
  await page.getByRole("button", { name: new RegExp(t(lang, "^Imóveis", "^Properties")) }).click();
  await expect(propertyCard(page, "005003")).toBeVisible();
  await walk.check("buildings");
}

test.describe("360 px", () => {
  test.use({ viewport: NARROW });
  // Two schemes by two languages by two walks make eight tests, each with its own title.
  for (const scheme of ["light", "dark"] as const) {
    for (const key of ["pt", "en"] as const) {
      test.describe(`${scheme}, ${key}`, () => {
        test.use({ colorScheme: scheme });
        test(`the property screens fit a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
          // The time limit is raised before the walk begins, as one test goes through many
          // screens.
          test.setTimeout(walkBudget(30));
          // The server is put back to this language's world first, so bids or sales of earlier
          // tests cannot change the cards the walk looks for.
          await resetWorld(request, languages[key].world);
          // Scheme and language are part of the walk's name, which keeps the four runs apart.
          await walkProperties(page, new ScreenWalk(page, testInfo, `real-estate-${scheme}-${key}`), languages[key]);
        });
        test(`the real-estate company's screens fit a 360 px phone (${scheme}, ${key})`, async ({ page, request }, testInfo) => {
          // The company's round has more screens than the property walk and gets a larger budget.
          test.setTimeout(walkBudget(49));
          await resetWorld(request, languages[key].world);
          await walkCompanyTrade(page, new ScreenWalk(page, testInfo, `real-estate-company-${scheme}-${key}`), languages[key]);
        });
      });
    }
  }
});

