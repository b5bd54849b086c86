/*
 * Checks how a company's sale price is typed, read, saved and withdrawn, and how the property and
 * the user's figures follow the reply. The last group covers the character's own property sale
 * through PropertyDetailController. A test builds its controller from JSON, attaches it to the
 * harness and, where a request matters, spies on the API method to choose the reply. Tests that go
 * through a sheet keep the pending promise, answer the sheet and only then await the result.
 * Expected texts are English unless the test switches the language.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Property } from "../../models/properties/property";
import { PropertyMarketplaceOffer } from "../../models/properties/property_marketplace_offer";
import { settle, type ControllerHarness } from "../testing/controller_harness";
import { BusinessRealEstateSellDetailController } from "./business_real_estate_sell_detail_controller";
import { PropertyDetailController } from "./property_detail_controller";
import { setUpRealEstateHarness } from "./testing/real_estate_test_harness";
import { appEnvironment } from "../../core/app_environment";
import { lookupAppLocalizations } from "../../l10n/app_localizations";

let h: ControllerHarness;

beforeEach(() => {
  // Renewed for every test, because some replies write turns and cash to the harness's user.
  h = setUpRealEstateHarness();
});

/**
 * The case's own JSON is spread last, so it can add to or override the default id.
 */
const detail = (json: Record<string, unknown>) => h.attach(new BusinessRealEstateSellDetailController(Property.fromJson({ id_ativo: 5001, ...json })));

async function confirmSheet(): Promise<void> {
  fireEvent.click(await screen.findByText("Confirm"));
  await settle();
}

describe("the sale price field", () => {
  // Read as every typed amount is: the screen's language, grouping only in threes.
  it.each<["pt" | "en", string, number | null]>([
    ["pt", "1.500,50", 1500.5],
    ["pt", "250.000", 250000],
    ["pt", "1.5", null],
    ["pt", "1500.50", null],
    ["pt", "1,5", 1.5],
    ["en", "1,500.50", 1500.5],
    ["en", "1,5", null],
    ["en", "1.5", 1.5],
    ["en", "", 0],
    ["en", "abc", null],
    ["en", "-5", null],
  ])("%s: %j reads as the price %j, kept as typed", (language, typed, price) => {
    // Set before typing, because the text is read in the screen's language at the moment it
    // changes.
    appEnvironment.l10n = lookupAppLocalizations(language);
    const controller = detail({ vr_compra: 750 });
    controller.priceController.text = typed;
    // The price starts at 750 from vr_compra, so a 0 or null here can only come from the typed
    // text.
    expect([controller.priceController.text, controller.price.value]).toEqual([typed, price]);
  });

  it("gives the markup against the purchase value of the price as meant, and none for a text that is no price", () => {
    appEnvironment.l10n = lookupAppLocalizations("pt");
    const controller = detail({ vr_compra: 200000 });
    controller.priceController.text = "1.500,50";
    // (1500.5 - 200000) / 200000 is about -0.9925. Had the dot been read as a decimal point, the
    // price would be a different one.
    expect(controller.markup).toBeCloseTo(-99.25);
    controller.priceController.text = "250.000";
    expect(controller.markup).toBeCloseTo(25);
    // In Portuguese the dot groups thousands, and two digits after it make no group, so there is
    // no price and no markup.
    controller.priceController.text = "250.00";
    expect(controller.markup).toBeNull();
  });

  // A sale price of 0 counts as none and falls back to the purchase value; with neither, the field
  // starts empty.
  it.each<[Record<string, unknown>, string]>([
    [{ vr_venda: 0, vr_compra: 750 }, "750"],
    [{ vr_venda: 900000, vr_compra: 750 }, "900,000"],
    [{}, ""],
  ])("starts from %j as %j once shown", (json, text) => {
    const controller = detail(json);
    // The constructor writes plain digits such as 900000; this call rewrites them with the
    // language's grouping.
    controller.onPageReady();
    expect(controller.priceController.text).toBe(text);
  });

  it("compounds its presets and leaves an empty or unreadable field alone", () => {
    const controller = detail({ vr_compra: 100 });
    controller.priceController.text = "100";
    // Each preset works on the current text: 100 becomes 110, then 121. The markup still compares
    // with the purchase value of 100, hence 21.
    controller.applyPercent(10);
    controller.applyPercent(10);
    expect(controller.priceController.text).toBe("121");
    expect(controller.markup).toBeCloseTo(21);
    // 900 percent of 121 is 1089, which added to 121 gives 1210, written with its grouping comma.
    controller.applyPercent(900);
    expect([controller.priceController.text, controller.price.value]).toEqual(["1,210", 1210]);
    controller.priceController.clear();
    controller.applyPercent(50);
    expect(controller.priceController.text).toBe("");
    // In English the comma only groups thousands, so this text is no price and the preset leaves
    // it untouched.
    controller.priceController.text = "1,5";
    controller.applyPercent(50);
    expect(controller.priceController.text).toBe("1,5");
  });
});

describe("saving the sale offer", () => {
  // The thirty nines are refused as well, although the price rule itself names only a minimum.
  it.each(["9".repeat(30), "1,5", "12abc", "-100"])("refuses %j under the field, before any sheet", async (typed) => {
    const controller = detail({ vr_compra: 100 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda");
    controller.priceController.text = typed;
    expect(await controller.handleSubmit()).toBe(false);
    // handleSubmit returns false as soon as the field cannot be read, so the error sits under the
    // field and neither the sheet nor the request follows.
    expect([controller.priceField.error.value, screen.queryByText("Confirm"), save.mock.calls.length]).toEqual(["Enter a valid sale value.", null, 0]);
  });

  it("sends a price with cents as typed, under the sheet and notice of an update", async () => {
    appEnvironment.l10n = lookupAppLocalizations("pt");
    const controller = detail({ vr_compra: 200000 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok" });
    controller.priceController.text = "1.500,50";
    // Not awaited yet: the promise settles only after the sheet is answered below.
    const done = controller.handleSubmit();
    expect(await screen.findByText("Criar/alterar oferta")).toBeTruthy();
    await confirmSheet();
    expect(await done).toBe(true);
    expect(save).toHaveBeenCalledWith(5001, 1500.5);
    expect(document.body.textContent).toContain("Oferta atualizada com sucesso.");
  });

  // Three ways to the same withdrawal. The act parameter is the case's own action and hides the
  // testing library's act inside this test.
  it.each<[string, (c: BusinessRealEstateSellDetailController) => Promise<boolean>]>([
    ["a cleared price saved", (c) => (c.priceController.clear(), c.handleSubmit())],
    ["a price of 0 saved", (c) => ((c.priceController.text = "0"), c.handleSubmit())],
    ["the remove button", (c) => c.handleRemove()],
  ])("names the withdrawal in its sheet and notice for %s", async (_name, act) => {
    const controller = detail({ vr_compra: 100, vr_venda: 900 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok" });
    const done = act(controller);
    expect(await screen.findByText("Remove offer")).toBeTruthy();
    expect(screen.queryByText("Create/update offer")).toBeNull();
    await confirmSheet();
    expect(await done).toBe(true);
    // An empty field, a typed 0 and the remove button all reach the server as a price of 0.
    expect(save).toHaveBeenCalledWith(5001, 0);
    expect(document.body.textContent).toContain("Offer removed successfully.");
    expect(document.body.textContent).not.toContain("Offer updated successfully.");
  });

  it("takes its guard at the first tap: one sheet and one request for a double tap", async () => {
    const controller = detail({ vr_compra: 100 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok", turnos: 59, dinheiro: 24000 });
    const first = controller.handleSubmit();
    // The second tap comes while the first still holds the guard, so it must open nothing and send
    // nothing.
    void controller.handleSubmit();
    await settle();
    expect(screen.getAllByText("Confirm")).toHaveLength(1);
    await confirmSheet();
    await act(() => first);
    expect(save).toHaveBeenCalledTimes(1);
    // Nothing was typed, so the price sent is the starting one, taken from vr_compra.
    expect(save).toHaveBeenCalledWith(5001, 100);
    // The reply's dinheiro goes to the company's cash, not to the character's.
    expect([h.userHelper.getUsuario()?.personagem?.turnos, h.userHelper.getUsuario()?.empresa?.dinheiro]).toEqual([59, 24000]);
  });

  it("stops on a minimum-value refusal inside an ok reply and changes nothing", async () => {
    const controller = detail({ vr_compra: 100 });
    // retorno says ok, yet erro_vr_min marks a refusal. The turnos of 1 is there to show that such
    // a reply is not written back.
    vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok", erro_vr_min: 1000, turnos: 1 });
    const done = controller.submitSaleOffer(100);
    expect(await screen.findByText("The minimum allowed value is $ 1K.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    expect(await done).toBe(false);
    // The user keeps the harness's 60 turns, and the property does not count as changed.
    expect([controller.hasChanges, h.userHelper.getUsuario()?.personagem?.turnos]).toEqual([false, 60]);
  });

  it("shows the retry dialog for a transport failure, and a server's own text as it is", async () => {
    const controller = detail({ vr_compra: 100 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError", errorMessage: "TypeError: Failed to fetch" });
    void controller.submitSaleOffer(100);
    expect(await screen.findByText("Try again")).toBeTruthy();
    // The technical text of the failure must not reach the screen; the dialog offers a retry
    // instead.
    expect(screen.queryByText(/Failed to fetch|Unexpected error/)).toBeNull();
    fireEvent.click(screen.getByText("Cancel"));
    // Lets the first call finish before the second one enters the same guard.
    await settle();
    save.mockResolvedValueOnce({ retorno: "error", errorKey: "badResponse", statusCode: 409, responseBody: '{"message":"<b>Imóvel</b> bloqueado"}' });
    void controller.submitSaleOffer(100);
    // The tags are matched as literal characters: the server's text is shown neither stripped nor
    // rendered as markup.
    expect(await screen.findByText("<b>Imóvel</b> bloqueado")).toBeTruthy();
  });

  it("updates the property locally when the reply has no asset, and clears it on removal", async () => {
    const controller = detail({ vr_compra: 100 });
    vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok" });
    await act(async () => void (await controller.submitSaleOffer(300)));
    // The reply carries no asset, so the new price can only come from the value that was sent.
    expect(controller.property.value.vrVenda).toBe(300);
    expect(controller.property.value.dtVenda).not.toBeNull();
    await act(async () => void (await controller.submitSaleOffer(0)));
    // Removal clears both the price and its date, and the back result of true reports the change
    // to the previous screen.
    expect([controller.property.value.vrVenda, controller.property.value.dtVenda, controller.backResult()]).toEqual([null, null, true]);
  });

  it("takes back the marketplace listing only when it changed", async () => {
    const offer = PropertyMarketplaceOffer.fromJson({ id_oferta: 1, vr_oferta: 40, dt_oferta: "2024-03-05T00:00:00Z" });
    const controller = detail({ oferta_marketplace: offer.toJson() });
    // The first visit returns an equal copy rather than the same object, so the comparison has to
    // be by content. The second returns undefined, which stands for a listing that is gone.
    vi.spyOn(h.navigator, "pushNamed").mockResolvedValueOnce(PropertyMarketplaceOffer.fromJson(offer.toJson())).mockResolvedValueOnce(undefined);
    await act(() => controller.openMarketplaceSell());
    expect([controller.hasChanges, controller.backResult()]).toEqual([false, undefined]);
    await act(() => controller.openMarketplaceSell());
    expect([controller.property.value.ofertaMarketplace, controller.backResult()]).toEqual([null, true]);
  });
});

describe("the character's property sale", () => {
  // The base value lets a sale pass the check made before the request; a case can override it.
  const property = (json: Record<string, unknown>) => h.attach(new PropertyDetailController(Property.fromJson({ id_ativo: 3001, vr_base: 70000, ...json })));

  it("shows the retry dialog for a transport failure instead of the unoccupied message", async () => {
    const controller = property({});
    // Carries no message, so it must be told apart from the error without text below, which does
    // give the unoccupied warning.
    vi.spyOn(controller.api, "setOfertaVendaPropriedadePersonagem").mockResolvedValue({ retorno: "error", errorKey: "timeoutException" });
    void controller.submitSaleOffer();
    expect(await screen.findByText("Try again")).toBeTruthy();
    expect(screen.queryByText("An unoccupied property can't be sold.")).toBeNull();
  });

  // A message from the server is shown as it came, even in an English screen. Without one, the
  // unoccupied text is used, and the body's word is recognised in capitals too.
  it.each<[string, Record<string, unknown>, string]>([
    ["the server's message", { retorno: "error", message: "Propriedade desocupada não pode ser vendida." }, "Propriedade desocupada não pode ser vendida."],
    ["an error without text", { retorno: "error" }, "An unoccupied property can't be sold."],
    ["a refused status whose body says so", { retorno: "error", errorKey: "badResponse", responseBody: "imovel DESOCUPADO" }, "An unoccupied property can't be sold."],
  ])("warns with %s", async (_label, reply, message) => {
    const controller = property({});
    vi.spyOn(controller.api, "setOfertaVendaPropriedadePersonagem").mockResolvedValue(reply);
    void controller.submitSaleOffer();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it("refuses a sale without a base value before asking the server, but still withdraws", async () => {
    // The base value of 0 blocks a sale, while the existing price of 500 leaves an offer to
    // withdraw.
    const controller = property({ vr_base: 0, vr_venda: 500 });
    const sell = vi.spyOn(controller.api, "setOfertaVendaPropriedadePersonagem");
    const withdraw = vi.spyOn(controller.api, "removerOfertaVendaPropriedadePersonagem").mockResolvedValue({ retorno: "ok", turnos: 3 });
    void controller.submitSaleOffer();
    expect(await screen.findByText("We couldn't process this action.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    // A salePrice of 0 takes the withdrawal path, which needs no base value; the 3 turns expected
    // below come from its reply.
    await act(async () => void (await controller.submitSaleOffer({ salePrice: 0 })));
    expect([sell.mock.calls.length, withdraw.mock.calls.length, h.userHelper.getUsuario()?.personagem?.turnos]).toEqual([0, 1, 3]);
  });
});
