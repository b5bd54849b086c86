/*
 * Exercises the stock screens' controllers without building their pages: setting a product's
 * price, markup and quantity, buying stock, renewing and hiring services, and filtering services
 * by type. Tests create a controller, drive the handlers a page would call, then check its
 * observables, the field errors and the arguments of spied API calls. The harness in `h` is
 * replaced before each test and holds the navigator and the cached user, so controllers that need
 * either are attached to the current one. Flows that ask for confirmation stay pending until the
 * test clicks the button, which is why their promise is kept and awaited last.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defineRoutes } from "../../core/route_table";
import type { ApiReply } from "../../helpers/api_helper";
import { BusinessProductOffer } from "../../models/employees/product_offer_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { ShowcaseArea, ShowcaseProduct } from "../../models/stock/inventory_models";
import { BusinessService } from "../../models/stock/service_models";
import { routeTable } from "../../routes/route_table_instance";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, settle, setUpControllerHarness, tapTryAgain, type ControllerHarness } from "../testing/controller_harness";
import { BusinessServiceConfirmController } from "./business_service_confirm_controller";
import { BusinessServicesAssistantController, type AssistantKind } from "./business_services_assistant_controller";
import { ServiceTypeFilter } from "./service_list";
import { productMargin } from "./showcase_area_products_controller";
import { ShowcaseProductSetupController, formatCurrency } from "./showcase_product_setup_controller";
import { StoragePurchaseConfirmController, readQuantity } from "./storage_purchase_confirm_controller";
import { readRows } from "../../helpers/reply_rows";

/**
 * Registered only so that pushNamed finds the paths; these tests drive controllers directly, so
 * the page behind a route is not needed and its load may reject.
 */
const notBuilt = { load: () => Promise.reject(new Error("not built in tests")) };
/**
 * The route table is shared by the whole module while the harness is renewed per test, so this
 * flag keeps the two paths from being registered more than once.
 */
let registered = false;
let h: ControllerHarness;

beforeEach(() => {
  if (!registered) {
    registered = true;
    routeTable.registerRoutes(defineRoutes({ "/businessStoragePurchaseConfirm": notBuilt, "/businessShowcaseProductSetup": notBuilt }));
  }
  h = setUpControllerHarness();
  // The messenger is a shared instance too: a snack left by an earlier test could otherwise
  // satisfy or spoil a later search for a message on the screen.
  snackMessenger.hideCurrent();
});

/**
 * Company 10 with 25000 in cash is what the controllers are opened with. The cached user's linked
 * company is separate, and some tests make the two differ on purpose.
 */
const company = new EmpresaJoin({ idEmpresa: 10, dinheiro: 25000 });

/**
 * Puts a company into the cached user. With mergeExisting false the user given here replaces the
 * cached one instead of being merged into it.
 */
function linkCompany(empresa: EmpresaJoin): void {
  h.userHelper.setUsuario(h.userHelper.getUsuario()!.copyWith({ empresa }), { mergeExisting: false });
}

/**
 * Opens the setup screen for product 101. The default area holds 8 of 10 products, so 2 more fit,
 * a figure the capacity tests rely on.
 */
function setup(
  product: Record<string, unknown>,
  area: Record<string, unknown> = { id_tipo_area_venda: 1, qtde_produtos: 8, max_produtos: 10 },
  locale: "pt" | "en" = "en",
) {
  // The locale belongs to the harness, so the Portuguese one must replace `h` before the route is
  // pushed and the controller attached; otherwise both would land on the English harness.
  if (locale === "pt") h = setUpControllerHarness({ locale });
  act(() => void h.navigator.pushNamed("/businessShowcaseProductSetup"));
  return h.attach(new ShowcaseProductSetupController(company, ShowcaseArea.fromJson(area), ShowcaseProduct.fromJson({ id_produto: 101, ...product })));
}

describe("product setup", () => {
  it.each<[string, number]>([
    ["1.000,00", 1000],
    ["12,5", 12.5],
    // Not a price in Portuguese (once read as 125): the last price stands.
    ["12.5", 10],
  ])("on a Portuguese screen the typed price %j gives the price %d", (text, value) => {
    // The cost of 10 doubles as the starting price, so a result of 10 shows that the text was
    // refused and not read as some other number.
    const c = setup({ vr_un_custo: 10 }, undefined, "pt");
    c.onPriceChanged(text);
    expect(c.price.value).toBe(value);
  });

  it("on an English screen reads 1.20 as 1.2 and writes its fields in English", () => {
    const c = setup({ vr_un_custo: 1 });
    c.onPriceChanged("1.20");
    // A price of 1.2 over a cost of 1 is a markup of (1.2 - 1) / 1 = 20%.
    expect([c.price.value, c.markupText.text]).toEqual([1.2, "20.00"]);
    // 1000 lies past the slider's end, which is 120 for a product without markup limits, so the
    // price becomes 1 + 120% = 2.2.
    c.onMarkupSliderChanged(1000);
    expect(c.priceText.text).toBe(formatCurrency(2.2, "en"));
    // Spells out the exact text, a no-break space included, because the line above would still
    // pass if formatCurrency itself changed its output.
    expect(c.priceText.text).toBe("\u00a02.20");
  });

  it.each(["", "   ", "1,234.56", "-", "1,2,3", "9".repeat(10000), "1.000.000.000"])(
    "refuses the typed price %j at its field and sends nothing, the last price standing",
    async (typed) => {
      const c = setup({ vr_un_custo: 10, qtde_estoque: 1 }, undefined, "pt");
      const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockResolvedValue({ retorno: "ok" });
      // Typing is two steps here: the field's text changes, then the handler gets the same text.
      // Both are needed, since a handler call alone would leave the field showing something else.
      c.priceText.text = typed;
      c.onPriceChanged(typed);
      await act(() => c.onConfirm());
      expect(c.priceField.error.value).toBe("Informe um preço de venda válido.");
      expect(save).not.toHaveBeenCalled();
      // Changing the text is enough to clear the error; onPriceChanged is not called again.
      c.priceText.text = "12,5";
      expect(c.priceField.error.value).toBeNull();
    },
  );

  it("refuses a markup field that holds no markup", async () => {
    const c = setup({ vr_un_custo: 10, qtde_estoque: 1 });
    const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockResolvedValue({ retorno: "ok" });
    // Mixes separators so that neither a decimal nor a grouped reading fits, which leaves no
    // markup to take.
    c.markupText.text = "1,2,3.4.5";
    c.onMarkupChanged(c.markupText.text);
    await act(() => c.onConfirm());
    expect([c.markupField.error.value, save.mock.calls.length]).toEqual(["Enter a valid markup.", 0]);
  });

  it("starts the price from the cost and lets price and markup follow each other", () => {
    const c = setup({ vr_un_custo: 10 });
    // Without a selling price the cost of 10 is taken as the price, hence a markup of 0.
    expect([c.priceText.text, c.markupText.text]).toEqual([formatCurrency(10, "en"), "0.00"]);
    // Price to markup: (15 - 10) / 10 = 50%. The next step goes the other way, 10 + 25% = 12.5,
    // and rewrites the price field as well.
    c.onPriceChanged("15");
    expect(c.markupText.text).toBe("50.00");
    c.onMarkupChanged("25");
    expect([c.price.value, c.priceText.text]).toEqual([12.5, formatCurrency(12.5, "en")]);
    // The slider moves in half points here, and 37.5% over 10 gives 13.75. It writes the markup
    // field, which typing a markup has no need to do.
    c.onMarkupSliderChanged(37.5);
    expect([c.markupText.text, c.price.value]).toEqual(["37.50", 13.75]);
    // Below the cost the price stands as typed and the markup shows its lowest, 0.
    c.onPriceChanged("5");
    expect([c.markup.value, c.markupText.text, c.price.value]).toEqual([0, "0.00", 5]);
  });

  // The slider's end stays between 100 and 400 whatever the product's maximum: 50 still gives 100,
  // and 500 is cut to 400. Steps are half a point up to 120 and a whole point at 400. The shown
  // minimum is held between 0 and 300, and the last row shows that it is not lowered to fit under
  // a smaller maximum.
  it.each([
    [{}, 120, 240, "0.00 - 120.00"],
    [{ margem_max: 50 }, 100, 200, "0.00 - 50.00"],
    [{ margem_max: 500, margem_min: -5 }, 400, 400, "0.00 - 400.00"],
    [{ margem_min: 350 }, 120, 240, "300.00 - 120.00"],
  ])("markup bounds of %j: slider from 0 to %d in %d steps, shown range %s", (fields, max, steps, shown) => {
    const c = setup(fields);
    expect([c.sliderMax, c.sliderDivisions, `${c.markupMin.toFixed(2)} - ${c.markupMax.toFixed(2)}`]).toEqual([max, steps, shown]);
  });

  describe("with an allowed markup of 10% to 80% over a cost of 10", () => {
    // The price of 15 starts at a markup of 50%, inside the allowed range. A maximum of 80 puts
    // the slider's end at 100, so range and slider differ and the tests below can tell which one
    // applies.
    const product = { vr_un_custo: 10, vr_un_venda: 15, qtde_area_venda: 2, qtde_estoque: 5, margem_min: 10, margem_max: 80 };

    // Imitates typing into one of the two fields: sets its text, then calls the handler that
    // belongs to it.
    function type(c: ShowcaseProductSetupController, field: "price" | "markup", typed: string): void {
      (field === "price" ? c.priceText : c.markupText).text = typed;
      if (field === "price") c.onPriceChanged(typed);
      else c.onMarkupChanged(typed);
    }

    // The shown range does not bound what is sent: a price below the cost is the player's to choose.
    it.each<[string, "price" | "markup", string, number, string]>([
      ["a price below the cost", "price", "8", 8, "0,00"],
      ["a price far above the range", "price", "999", 999, "100,00"],
      ["a markup below the range", "markup", "5", 10.5, "10,50"],
      ["a markup past the slider's end", "markup", "1.000", 20, "20,00"],
      ["a negative markup", "markup", "-5", 10, "10,00"],
    ])("sends %s as the price the fields show", async (_name, field, typed, sent, other) => {
      // Price and markup are not limited alike. A typed price is sent as it stands, 999 included,
      // while the markup that follows stops at 0 and 100. A typed markup is limited first and the
      // price comes from the result: "1.000" is 1000, cut to 100, so 20 is sent.
      const c = setup(product, undefined, "pt");
      const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockResolvedValue({ retorno: "ok" });
      type(c, field, typed);
      // Looks at the field that was not typed into. The trim removes the spacing of a currency
      // text, no-break space included.
      const followed = field === "price" ? c.markupText.text : c.priceText.text.trim();
      expect(followed).toBe(other);
      await act(() => c.onConfirm());
      expect([c.priceField.error.value, c.markupField.error.value]).toEqual([null, null]);
      expect(save).toHaveBeenCalledTimes(1);
      // The sixth argument is the selling price. It is compared loosely because a price worked out
      // from a percentage, such as 10 plus 5%, may carry a rounding error.
      expect(save.mock.calls[0][5]).toBeCloseTo(sent);
    });

    // "1e5" and "0x1F" are texts that JavaScript's own Number() would accept, so the fields need a
    // stricter reader. "12.5" fails because a point must be followed by three digits in
    // Portuguese.
    it.each<["price" | "markup", string, string]>([
      ["markup", "1e5", "Informe um markup válido."],
      ["markup", "12.5", "Informe um markup válido."],
      ["markup", "1 2", "Informe um markup válido."],
      ["price", "0x1F", "Informe um preço de venda válido."],
      ["price", "💰5", "Informe um preço de venda válido."],
    ])("refuses the %s %j under its field at once, moves nothing and sends nothing", async (field, typed, message) => {
      const c = setup(product, undefined, "pt");
      const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockResolvedValue({ retorno: "ok" });
      // Holds both values and the text of the other field. The typed field is left out because it
      // keeps the refused text on show.
      const before = [c.price.value, c.markup.value, field === "price" ? c.markupText.text : c.priceText.text];
      type(c, field, typed);
      const errors = { price: c.priceField.error.value, markup: c.markupField.error.value };
      // The first entry is the typed field's error, the second the other field's, so a message
      // under the wrong field fails too.
      expect([errors[field], errors[field === "price" ? "markup" : "price"]]).toEqual([message, null]);
      expect([c.price.value, c.markup.value, field === "price" ? c.markupText.text : c.priceText.text]).toEqual(before);
      await act(() => c.onConfirm());
      expect([save.mock.calls.length, screen.queryByText("Mostruário atualizado com sucesso!")]).toEqual([0, null]);
    });

    it("keeps the price field on the price it would send while the markup is typed past its end and then unreadable", () => {
      const c = setup(product, undefined, "pt");
      type(c, "markup", "1000");
      // "1000" is cut to the slider's end of 100, so the price is 10 + 100% = 20, and the price
      // field already shows that figure before anything is sent.
      expect([c.markup.value, c.priceText.text, c.price.value]).toEqual([100, formatCurrency(20, "pt"), 20]);
      // An unreadable text after a limited one must not bring back an older markup: the 100 and
      // the price of 20 stay.
      type(c, "markup", "12.5");
      expect([c.markup.value, c.priceText.text, c.markupField.error.value]).toEqual([100, formatCurrency(20, "pt"), "Informe um markup válido."]);
    });

    it("moves the slider from 0 to its end, not within the shown range", () => {
      const c = setup(product, undefined, "pt");
      // 0 is below the allowed minimum of 10% and is still taken, giving the bare cost as the
      // price.
      c.onMarkupSliderChanged(0);
      expect([c.markup.value, c.priceText.text]).toEqual([0, formatCurrency(10, "pt")]);
      c.onMarkupSliderChanged(500);
      expect([c.markup.value, c.markupText.text, c.price.value]).toEqual([100, "100,00", 20]);
    });
  });

  it("refuses under the stepper 0 units of a product not on the area, and sends nothing", async () => {
    // The product has 3 units in stock and none on the area, so its quantity starts at 0 and there
    // would be nothing to place or to take away.
    const c = setup({ vr_un_custo: 1, qtde_estoque: 3 });
    const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockResolvedValue({ retorno: "ok" });
    await act(() => c.onConfirm());
    expect([c.quantityError.value, save.mock.calls.length]).toEqual(["Choose at least 1 unit to put on the showcase.", 0]);
    expect(screen.queryByText("Showcase updated successfully!")).toBeNull();
    // Stepping to 1 clears the error by itself, without another attempt to confirm.
    c.incrementQuantity();
    expect(c.quantityError.value).toBeNull();
    await act(() => c.onConfirm());
    // The arguments are area type, company, product, quantity, unit cost and unit price. The last
    // two are equal because the price started from the cost.
    expect(save).toHaveBeenCalledWith(1, 10, 101, 1, 1, 1);
  });

  it("sends nothing and claims no success when nothing changed, but takes a product taken off the area", async () => {
    const c = setup({ vr_un_custo: 10, vr_un_venda: 15, qtde_area_venda: 2, qtde_estoque: 5 });
    const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockResolvedValue({ retorno: "ok" });
    // Quantity 2 and price 15 are what the product already has, so confirming ends in a notice
    // instead of a request.
    await act(() => c.onConfirm());
    expect(save).not.toHaveBeenCalled();
    expect(await screen.findByText("There are no changes to apply.")).toBeTruthy();
    expect(screen.queryByText("Showcase updated successfully!")).toBeNull();
    // 0 is accepted here, unlike for a product that is not on the area, because 2 units are there
    // to be taken off.
    c.updateQuantity(0);
    await act(() => c.onConfirm());
    expect(save).toHaveBeenCalledWith(1, 10, 101, 0, 10, 15);
  });

  it("keeps the quantity between 0 and what the area and the stock hold", () => {
    const c = setup({ qtde_mostruario: 4, qtde_estoque: 6 });
    // The ceiling is what is already on display plus what is in stock: 4 + 6 = 10. updateQuantity
    // cuts to that range instead of refusing.
    expect([c.quantity.value, c.totalAvailableQuantity]).toEqual([4, 10]);
    c.updateQuantity(99);
    expect(c.quantity.value).toBe(10);
    c.updateQuantity(-1);
    expect(c.quantity.value).toBe(0);
  });

  it("refuses more than the area holds before sending, and says how many still fit", async () => {
    const c = setup({ qtde_area_venda: 2, qtde_estoque: 10, vr_un_custo: 1 });
    const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockResolvedValue({ retorno: "ok", turnos: 59 });
    // Stock would allow it, 2 + 10 = 12, but going from 2 to 5 adds 3 units where the area has
    // room for 2. That limit is checked on confirming, not by updateQuantity.
    c.updateQuantity(5);
    await act(() => c.onConfirm());
    expect(c.quantityError.value).toBe("This area supports at most 10 products. You can only allocate 2 more.");
    expect(save).not.toHaveBeenCalled();
    c.updateQuantity(4);
    await act(() => c.onConfirm());
    // What is sent is the new total of 4, not the 2 units added.
    expect(save).toHaveBeenCalledWith(1, 10, 101, 4, 1, 1);
    // The turns in the reply reach the cached user's character.
    expect(h.userHelper.getUsuario()?.personagem?.turnos).toBe(59);
  });

  it("shows no negative room on an area already over its capacity", () => {
    // 10 - 12 would leave -2 places; the message must stop at 0.
    const c = setup({}, { id_tipo_area_venda: 1, qtde_produtos: 12, max_produtos: 10 });
    expect(c.capacityMessage(false)).toBe("This area supports at most 10 products. You can only allocate 0 more.");
  });

  it("saves once for two quick taps", async () => {
    const c = setup({ qtde_estoque: 1, vr_un_custo: 1 }, { id_tipo_area_venda: 1, qtde_produtos: 0, max_produtos: 10 });
    // A reply that stays open keeps the first save in flight while the second tap arrives; an
    // immediate reply would not exercise the overlap.
    const reply = deferred<ApiReply>();
    const save = vi.spyOn(c.api, "alterarAreaVendaProduto").mockReturnValue(reply.promise);
    c.incrementQuantity();
    const first = c.onConfirm();
    void c.onConfirm();
    // Lets both calls run as far as they can before the reply, so a second request would have been
    // counted by now.
    await settle();
    reply.resolve({ retorno: "ok" });
    await act(() => first);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ vr_un_custo: 10, vr_un_venda: 15 }, 50],
    [{ vr_un_custo: 10 }, -100],
    [{ vr_un_venda: 15 }, 0],
  ])("a product %j shows a margin of %d%%", (fields, margin) => {
    // The margin is (price - cost) / cost: 5 / 10 gives 50, and a missing price counts as 0 and
    // gives -100. Without a cost the result is 0, since there is nothing to divide by.
    expect(productMargin(ShowcaseProduct.fromJson(fields))).toBe(margin);
  });
});

describe("buying stock", () => {
  const offer = BusinessProductOffer.fromJson({ id_oferta: 9001, dproduto: "Pão", valor: 12.5 });

  // Brings the controller to the state of an opened page, running onPageReady by hand because no
  // page is built to do it.
  function confirmScreen(): StoragePurchaseConfirmController {
    act(() => void h.navigator.pushNamed("/businessStoragePurchaseConfirm"));
    const c = h.attach(new StoragePurchaseConfirmController(company, offer, null));
    c.onPageReady();
    return c;
  }

  it.each<[string, "pt" | "en", number | null]>([
    ["007", "en", 7],
    ["", "en", null],
    ["0", "en", 0],
    ["12a", "en", null],
    ["99999999999999999999", "en", null],
    ["1.000", "pt", 1000],
    ["1,000", "en", 1000],
    // Once kept to their digits and bought as 15 and 25 units.
    ["1.5", "pt", null],
    ["1.5", "en", null],
    ["2,5", "pt", null],
  ])("reads the quantity %j (%s) as %s", (text, language, value) => {
    // A separator counts only where it groups three digits in the given language: "1.000" is 1000
    // in Portuguese, "1,000" in English. "0" is read as 0, not refused, so callers must tell it
    // from null. Twenty nines exceed what a number holds exactly and give null.
    expect(readQuantity(text, language)).toBe(value);
  });

  it("starts at one unit and follows the quantity with the total", () => {
    const c = confirmScreen();
    expect([c.quantityController.text, c.totalCost.value]).toEqual(["1", 12.5]);
    // Setting the text is enough for the total to follow: 3 × 12.5 = 37.5.
    c.quantityController.text = "3";
    expect(c.totalCost.value).toBe(37.5);
  });

  it("names the room left when the stock is full", async () => {
    const c = confirmScreen();
    vi.spyOn(c.api, "comprarProduto").mockResolvedValue({ retorno: "qtde-insuficiente", qtde_disponivel: 15 });
    // Not awaited yet: confirm() waits for the dialog's button, so awaiting here would never reach
    // the click.
    const flow = c.confirm();
    fireEvent.click(await screen.findByText("Confirm"));
    expect(await screen.findByText("You do not have enough storage capacity. Your current capacity allows 15 product(s).")).toBeTruthy();
    await act(() => flow);
  });

  it("writes the cash only into the linked company it bought for, and buys once through a retry", async () => {
    // The user is linked to company 11 while the purchase is for company 10, as if the link had
    // changed after the screen opened.
    linkCompany(new EmpresaJoin({ idEmpresa: 11, dinheiro: 777 }));
    const c = confirmScreen();
    const buy = vi
      .spyOn(c.api, "comprarProduto")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockResolvedValueOnce({ retorno: "ok", dinheiro: 24000, turnos: 58 });
    const first = c.confirm();
    fireEvent.click(await screen.findByText("Confirm"));
    // Comes while the first purchase is still running and must not start one of its own. The two
    // calls counted below are the failed attempt and its retry.
    void c.confirm();
    await tapTryAgain();
    await act(() => first);
    await settle();
    expect(buy).toHaveBeenCalledTimes(2);
    const usuario = h.userHelper.getUsuario();
    // The 24000 belongs to company 10, so company 11 keeps its 777. The turns belong to the
    // character and are taken whichever company is linked.
    expect([usuario?.empresa?.idEmpresa, usuario?.empresa?.dinheiro, usuario?.personagem?.turnos]).toEqual([11, 777, 58]);
  });

  it.each([
    [{ dinheiro: "24000.5", turnos: "29" }, [24000.5, 29]],
    [{ dinheiro: 24000, turnos: 29 }, [24000, 29]],
    [{ dinheiro: "24.000,5", turnos: "29.5" }, [25000, 60]],
  ])("takes a purchase's figures %j as numbers or numeric texts", async (figures, expected) => {
    // Links the company that buys, so that the reply's cash has a place to go. In the last row
    // "24.000,5" is not a plain numeric text and "29.5" is not a whole number of turns, so the
    // earlier 25000 and 60 stay.
    linkCompany(company);
    const c = confirmScreen();
    vi.spyOn(c.api, "comprarProduto").mockResolvedValue({ retorno: "ok", ...figures });
    const flow = c.confirm();
    fireEvent.click(await screen.findByText("Confirm"));
    await act(() => flow);
    const usuario = h.userHelper.getUsuario();
    expect([usuario?.empresa?.dinheiro, usuario?.personagem?.turnos]).toEqual(expected);
  });
});

describe("renewal assistants", () => {
  /** The company's cash after another screen spent from it since the assistant opened. */
  const afterAHire = () => linkCompany(company.copyWith({ dinheiro: 3000 }));

  it("shows the newest known cash on its sheet, and a reply without cash leaves the cached cash as it is", async () => {
    afterAHire();
    act(() => void h.navigator.pushNamed("/businessStoragePurchaseConfirm"));
    // The assistant is handed the company with 25000 while the cached user already has 3000, so a
    // sheet showing 25000 would be out of date.
    const c = h.attach(new BusinessServicesAssistantController(company, "marketing"));
    vi.spyOn(c.api, "getEmpresaPublicidadesAssistente").mockResolvedValue({ retorno: "ok", servicos: [{ id_servico: 1, rodadas_restantes: 0, vr_sinal: 100 }] });
    const pay = vi.spyOn(c.api, "pagarPublicidadesEmpresaAssistente").mockResolvedValue({ retorno: "ok", turnos: 57 });
    // Loading comes first because it also makes the selection that confirmSelection pays for;
    // service 1, with no rounds left, is preselected.
    await c.loadServices({ showLoader: false });
    const flow = c.confirmSelection();
    // Either separator is accepted, since only the amount matters to this check.
    expect((await screen.findByText(/^Available balance: /)).textContent).toMatch(/3[.,]000/);
    fireEvent.click(await screen.findByText("Confirm"));
    await act(() => flow);
    expect(pay).toHaveBeenCalledTimes(1);
    const usuario = h.userHelper.getUsuario();
    // Only turns came back, so the cash must stay at 3000, neither emptied nor reset to the 25000
    // the assistant was opened with.
    expect([usuario?.empresa?.dinheiro, usuario?.personagem?.turnos]).toEqual([3000, 57]);
  });

  const servicesJson = [
    { id_servico: 1, rodadas_restantes: 0, vr_sinal: 100 },
    { id_servico: 2, rodadas_restantes: 2, vr_sinal: 50, id_empresa: 12 },
    { id_servico: 3, rodadas_restantes: 3, vr_sinal: 70 },
    { id_servico: 4, vr_sinal: 10 },
  ];
  // Parsed apart from the rows a controller loads, so toggling one of these works only if services
  // are matched by their data and not by object identity.
  const services = servicesJson.map((json) => BusinessService.fromJson(json));

  /** An assistant of this kind once its load answered with `servicesJson`. */
  async function loadedAssistant(kind: AssistantKind): Promise<BusinessServicesAssistantController> {
    const c = h.attach(new BusinessServicesAssistantController(company, kind));
    // The two kinds read from different endpoints, and the matching one must be mocked before
    // loadServices runs.
    const read = kind === "marketing" ? "getEmpresaPublicidadesAssistente" : "getEmpresaServicosAssistenteAdm";
    vi.spyOn(c.api, read).mockResolvedValue({ retorno: "ok", servicos: servicesJson });
    await c.loadServices({ showLoader: false });
    return c;
  }

  it.each([
    ["marketing", [1, 2, 4]],
    ["admin", [1, 4]],
  ] as const)("the %s assistant preselects %j", async (kind, ids) => {
    const c = await loadedAssistant(kind);
    // Service 4 has no count of rounds and is chosen just like service 1 with 0. Two rounds left
    // are enough for the marketing assistant to preselect a service, but not for the admin one;
    // three are too many for both.
    expect(c.selectedServices.value.map((s) => s.idServico)).toEqual(ids);
  });

  it("ticks only renewable services, appending them, and sums their signals", async () => {
    const c = await loadedAssistant("admin");
    // Service 3 still has 3 rounds and is ignored. Service 2 is accepted though it was not
    // preselected, so what may be ticked is wider than what is ticked at first.
    c.toggleService(services[2]);
    c.toggleService(services[1]);
    expect(c.selectedServices.value.map((s) => s.idServico)).toEqual([1, 4, 2]);
    c.toggleService(services[0]);
    expect(c.selectedServices.value.map((s) => s.idServico)).toEqual([4, 2]);
    // Services 4 and 2 remain, with signals of 10 + 50.
    expect(c.totalCost).toBe(60);
  });
});

describe("hiring a service", () => {
  it.each([
    [{ id_servico: 4 }, 6, 6, [1, 2, 3, 4, 5, 6], true],
    [{ id_servico: 4 }, 0, 1, [1], true],
    [{ id_servico: 4, prazo_indefinido: 1 }, 6, 1, [1, 2, 3, 4, 5, 6], false],
  ])("offer %j with terms up to %i preselects %i of %j (a choice: %s)", (json, maxTerm, selected, options, choice) => {
    // The longest term is preselected, and a maximum of 0 still leaves a term of 1. With an
    // open-ended term the options are listed as before, but 1 is selected and no choice is
    // offered.
    const c = new BusinessServiceConfirmController(company, BusinessService.fromJson(json), maxTerm);
    c.onPageReady();
    expect([c.selectedTerm.value, c.termOptions, c.hasTermSelection]).toEqual([selected, options, choice]);
  });
});

describe("service type pills", () => {
  it("offers one pill per type under its first name, skips types without an id or a name, and forgets a choice no longer offered", () => {
    const filter = new ServiceTypeFilter();
    // Two rows share type 3 under different names, and one has type 0, which counts as having no
    // id.
    const list = readRows([
      { id_servico: 1, id_tipo_servico: 3, dtipo_servico: "Gerais" },
      { id_servico: 2, id_tipo_servico: 3, dtipo_servico: "Outro nome" },
      { id_servico: 3, id_tipo_servico: 0, dtipo_servico: "Zero" },
      { id_servico: 4, id_tipo_servico: 5, dtipo_servico: "" },
      { id_servico: 5, id_tipo_servico: 2, dtipo_servico: "Publicidade" },
    ], (json) => BusinessService.fromJson(json), "servicos");
    filter.rebuild(list, "Todos");
    expect(filter.options.value.map((o) => [o.value, o.label])).toEqual([
      [null, "Todos"],
      [3, "Gerais"],
      [2, "Publicidade"],
    ]);
    filter.select(2);
    expect(filter.apply(list).map((s) => s.idServico)).toEqual([5]);
    // The remaining rows are both of type 3, so the chosen type 2 loses its pill and the choice
    // returns to null.
    filter.rebuild(list.slice(0, 2), "Todos");
    expect(filter.selected.value).toBeNull();
    // With no choice the whole list passes, including services whose type has no pill.
    expect(filter.apply(list)).toHaveLength(5);
  });
});
