/*
 * Exercises the two store screens against a stubbed API, so a test supplies only the reply fields
 * it cares about. Each suite has a helper that hosts the page, replaces its catalogue request and
 * waits until the page is ready. The tests then read the rendered DOM, click cards and check the
 * dialog, sheet or snack that follows. Both suites test the same buying limit: a price equal to
 * the balance can be paid, anything above it cannot.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageReady, setUpControllerHarness, type ControllerHarness } from "../../controllers/testing/controller_harness";
import { StoreCosmeticType } from "../../models/store_cosmetic_type";
import { snackMessenger } from "../../widgets/snack_notify";
import { StoreCosmeticsPage } from "./store_cosmetics_page";
import { StorePage } from "./store_page";

const consumable = (id: number, name: string, preco: number) => ({ id_item: id, ditem: name, nome_foto: `${id}.png`, preco });

describe("store screen", () => {
  // The page is hosted first because the controller whose API is stubbed comes from the hosted
  // state; the stub must be in place before pageReady lets loading finish. Fields in reply are
  // spread after retorno, so a test could override "ok" too.
  async function openStore(reply: Record<string, unknown>, locale: "pt" | "en") {
    const harness = setUpControllerHarness({ locale });
    const state = harness.hostPage(new StorePage(), locale);
    vi.spyOn(state.controller.api, "getDadosLoja").mockResolvedValue({ retorno: "ok", ...reply });
    await pageReady();
    return state;
  }

  it("shows only the balance for an empty catalogue", async () => {
    await openStore({ saldo: 3 }, "en");
    expect(await screen.findByText("Your balance: 3 diamonds")).toBeTruthy();
    // Comparing the whole list of titles, not just looking for one, proves that sections whose
    // lists are absent from the reply draw no header.
    expect(Array.from(document.querySelectorAll(".store-section-header__title")).map((h) => h.textContent)).toEqual(["Diamonds"]);
  });

  // The same 1500 appears in two forms: plain in the balance line, and grouped by locale in the
  // price, as 1.500 for pt and 1,500 for en.
  it.each([
    ["pt", "Seu saldo: 1500 diamantes", "1.500 diamantes", "Comprar Cofre por 1.500 diamantes?"],
    ["en", "Your balance: 1500 diamonds", "1,500 diamonds", "Buy Cofre for 1,500 diamonds?"],
  ] as const)("in %s groups prices but not the balance, and asks before buying", async (locale, balance, price, question) => {
    await openStore({ saldo: 1500, turnos: [consumable(1, "Turnos", 150.25)], dinheiro: [consumable(2, "Cofre", 1500)] }, locale);
    expect(await screen.findByText(balance)).toBeTruthy();
    const card = screen.getByRole("button", { name: /^Cofre/ });
    // The price is shown with a no-break space between figure and unit.
    expect(card.textContent).toContain(price.replace(" ", "\u00a0"));
    fireEvent.click(card);
    // Text queries collapse whitespace, a no-break space included, so the question can be written
    // with ordinary spaces here, unlike the raw textContent check above.
    expect(await screen.findByText(question)).toBeTruthy();
  });

  it("keeps Buy off with the reason when the balance does not pay for the pack, and buys nothing", async () => {
    const state = await openStore({ saldo: 100, dinheiro: [consumable(2, "Cofre", 1500)], turnos: [consumable(1, "Turnos", 100)] }, "en");
    // Spied on before any click so that a purchase call at any later point would be recorded.
    const buy = vi.spyOn(state.controller.api, "verificaPersonagemCompraConsumivel");
    fireEvent.click(await screen.findByRole("button", { name: /^Cofre/ }));
    const question = await screen.findByRole("alertdialog", { name: "Confirm purchase" });
    expect(within(question).getByText("You don't have enough diamonds for this purchase.")).toBeTruthy();
    const buyButton = within(question).getByRole("button", { name: "BUY" }) as HTMLButtonElement;
    expect(buyButton.disabled).toBe(true);
    // The click on the disabled button checks the effect as well as the attribute: no purchase
    // request may go out.
    fireEvent.click(buyButton);
    expect(buy).not.toHaveBeenCalled();
    // The first dialog has to go before the next card is clicked, since findByRole fails when two
    // dialogs match the same name.
    fireEvent.click(within(question).getByRole("button", { name: "CANCEL" }));
    // A pack the balance pays for: Buy on, no reason.
    fireEvent.click(await screen.findByRole("button", { name: /^Turnos/ }));
    const next = await screen.findByRole("alertdialog", { name: "Confirm purchase" });
    // Turnos costs 100 and the balance is 100, so this pins the inclusive edge: an exact match
    // still enables Buy.
    expect((within(next).getByRole("button", { name: "BUY" }) as HTMLButtonElement).disabled).toBe(false);
    expect(within(next).queryByText("You don't have enough diamonds for this purchase.")).toBeNull();
  });
});

describe("store cosmetics screen", () => {
  let harness: ControllerHarness;
  const borders = StoreCosmeticType.fromJson({ id_tipo_cosmetico: 2, dtipo_cosmetico: "Borders" });

  // The snack messenger is shared between tests, so a message left over from one would make a
  // later check for a current snack pass wrongly.
  beforeEach(() => {
    harness = setUpControllerHarness();
    snackMessenger.hideCurrent();
  });

  afterEach(() => vi.restoreAllMocks());

  // Uses the harness made in beforeEach, and follows the same order as the store helper: host,
  // stub, wait.
  async function openCategory(reply: Record<string, unknown>) {
    const state = harness.hostPage(new StoreCosmeticsPage(borders), "en");
    vi.spyOn(state.controller.api, "getCosmeticosByType").mockResolvedValue({ retorno: "ok", ...reply });
    await pageReady();
    return state;
  }

  // Builds an unowned item priced 100 with both a hex colour and a preview picture. The overrides
  // are spread last, so a test changes just the fields it is about.
  const border = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
    id_cosmetico: id,
    dtipo_cosmetico: "Borders",
    dcosmetico: name,
    tipo_efeito: "hex",
    valor_efeito: "#2E7D32",
    dfoto_preview: "ring.png",
    preco: 100,
    user_has: 0,
    ...fields,
  });

  it("shows the balance and the empty text for a category without items", async () => {
    await openCategory({ saldo: 5 });
    expect(await screen.findByText("No cosmetics were found for this category.")).toBeTruthy();
    expect(screen.getByText("Your balance: 5 diamonds")).toBeTruthy();
  });

  it("marks owned items, and tapping one tells so without a sheet", async () => {
    await openCategory({ saldo: 100, itens: [border(1, "Golden", { user_has: 1 })] });
    const card = await screen.findByRole("button", { name: /^Golden/ });
    expect(within(card).getByText("Owned")).toBeTruthy();
    fireEvent.click(card);
    expect(snackMessenger.current).not.toBeNull();
    // The snack check above comes first, so the missing sheet means the tap was handled
    // differently, not that it was ignored.
    expect(screen.queryByTestId("app-bottom-sheet")).toBeNull();
  });

  it("draws a colour effect as its colour even with a preview picture, and a picture-less one as the fallback", async () => {
    await openCategory({ saldo: 100, itens: [border(1, "Emerald"), border(2, "Plain", { tipo_efeito: "img", dfoto_preview: " " })] });
    const emerald = await screen.findByRole("button", { name: /^Emerald/ });
    // The DOM reports colours as rgb: #2E7D32 is 2E = 46, 7D = 125, 32 = 50. The item also has
    // ring.png, so this shows the hex effect winning over the picture.
    expect(within(emerald).getByTestId("cosmetic-color").style.background).toBe("rgb(46, 125, 50)");
    // The preview is a single space, which has to count as no picture; the item still carries a
    // hex value, but its effect type is img, so no colour is drawn.
    expect(within(screen.getByRole("button", { name: /^Plain/ })).getByTestId("cosmetic-fallback")).toBeTruthy();
  });

  // The 100.5 case guards against prices being cut to whole diamonds before the comparison, which
  // would turn it into 100 and wrongly enable the button.
  it.each([
    [100, true],
    [100.5, false],
  ])("with 100 diamonds lets an item priced %d be bought: %s", async (preco, enabled) => {
    await openCategory({ saldo: 100, itens: [border(1, "Emerald", { preco })] });
    fireEvent.click(await screen.findByRole("button", { name: /^Emerald/ }));
    const sheet = await screen.findByTestId("app-bottom-sheet");
    const buy = within(sheet).getByRole("button", { name: /^Buy with/ }) as HTMLButtonElement;
    expect(buy.disabled).toBe(!enabled);
  });
});
