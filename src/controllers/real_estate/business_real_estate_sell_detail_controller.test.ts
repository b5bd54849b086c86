import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Property } from "../../models/properties/property";
import { PropertyMarketplaceOffer } from "../../models/properties/property_marketplace_offer";
import { settle, type ControllerHarness } from "../testing/controller_harness";
import { BusinessRealEstateSellDetailController } from "./business_real_estate_sell_detail_controller";
import { PropertyDetailController } from "./property_detail_controller";
import { setUpRealEstateHarness } from "./testing/real_estate_test_harness";

let h: ControllerHarness;

beforeEach(() => {
  h = setUpRealEstateHarness();
});

const detail = (json: Record<string, unknown>) => h.attach(new BusinessRealEstateSellDetailController(Property.fromJson({ id_ativo: 5001, ...json })));

async function confirmSheet(): Promise<void> {
  fireEvent.click(await screen.findByText("Confirm"));
  await settle();
}

describe("the sale price field", () => {
  it.each<[string, string, number]>([
    ["1.5", "15", 15],
    ["1,5", "15", 15],
    ["", "", 0],
    ["abc", "", 0],
    ["250.000", "250,000", 250000],
    ["0012345678", "12,345,678", 12345678],
  ])("keeps %j to the digits, shows them as %j and reads %d", (typed, kept, price) => {
    const controller = detail({ vr_compra: 750 });
    controller.priceController.text = typed;
    expect([controller.priceController.text, controller.price.value]).toEqual([kept, price]);
  });

  it("groups as the screen's language writes, and keeps every digit of a figure too long for a number", () => {
    h = setUpRealEstateHarness({ locale: "pt" });
    const controller = detail({ vr_compra: 750 });
    controller.priceController.text = "250000";
    expect(controller.priceController.text).toBe("250.000");
    controller.priceController.text = "9".repeat(20);
    expect(controller.priceController.text).toBe("99.999.999.999.999.999.999");
  });

  it.each<[Record<string, unknown>, string]>([
    [{ vr_venda: 0, vr_compra: 750 }, "750"],
    [{ vr_venda: 900000, vr_compra: 750 }, "900,000"],
    [{}, ""],
  ])("starts from %j as %j once shown", (json, text) => {
    const controller = detail(json);
    controller.onPageReady();
    expect(controller.priceController.text).toBe(text);
  });

  it("keeps to digits while typing and compounds its presets", () => {
    const controller = detail({ vr_compra: 100 });
    controller.priceController.text = "1a0.0";
    expect([controller.priceController.text, controller.price.value]).toEqual(["100", 100]);
    controller.applyPercent(10);
    controller.applyPercent(10);
    expect(controller.priceController.text).toBe("121");
    expect(controller.markup).toBeCloseTo(21);
    controller.applyPercent(900);
    expect([controller.priceController.text, controller.price.value]).toEqual(["1,210", 1210]);
    controller.priceController.clear();
    controller.applyPercent(50);
    expect(controller.priceController.text).toBe("");
  });
});

describe("saving the sale offer", () => {
  it("refuses under the field a price past what the server holds, before any sheet", async () => {
    const controller = detail({ vr_compra: 100 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda");
    controller.priceController.text = "9".repeat(30);
    expect(await controller.handleSubmit()).toBe(false);
    expect([controller.priceField.error.value, screen.queryByText("Confirm"), save.mock.calls.length]).toEqual(["Enter a valid sale value.", null, 0]);
  });

  it("takes its guard at the first tap: one sheet and one request for a double tap", async () => {
    const controller = detail({ vr_compra: 100 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok", turnos: 59, dinheiro: 24000 });
    const first = controller.handleSubmit();
    void controller.handleSubmit();
    await settle();
    expect(screen.getAllByText("Confirm")).toHaveLength(1);
    await confirmSheet();
    await act(() => first);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(5001, 100);
    expect([h.userHelper.getUsuario()?.personagem?.turnos, h.userHelper.getUsuario()?.empresa?.dinheiro]).toEqual([59, 24000]);
  });

  it("stops on a minimum-value refusal inside an ok reply and changes nothing", async () => {
    const controller = detail({ vr_compra: 100 });
    vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok", erro_vr_min: 1000, turnos: 1 });
    const done = controller.submitSaleOffer(100);
    expect(await screen.findByText("The minimum allowed value is $ 1K.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    expect(await done).toBe(false);
    expect([controller.hasChanges, h.userHelper.getUsuario()?.personagem?.turnos]).toEqual([false, 60]);
  });

  it("shows the retry dialog for a transport failure, and a server's own text as it is", async () => {
    const controller = detail({ vr_compra: 100 });
    const save = vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError", errorMessage: "TypeError: Failed to fetch" });
    void controller.submitSaleOffer(100);
    expect(await screen.findByText("Try again")).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch|Unexpected error/)).toBeNull();
    fireEvent.click(screen.getByText("Cancel"));
    await settle();
    save.mockResolvedValueOnce({ retorno: "error", errorKey: "badResponse", statusCode: 409, responseBody: '{"message":"<b>Imóvel</b> bloqueado"}' });
    void controller.submitSaleOffer(100);
    expect(await screen.findByText("<b>Imóvel</b> bloqueado")).toBeTruthy();
  });

  it("updates the property locally when the reply has no asset, and clears it on removal", async () => {
    const controller = detail({ vr_compra: 100 });
    vi.spyOn(controller.api, "setImobOfertaVenda").mockResolvedValue({ retorno: "ok" });
    await act(async () => void (await controller.submitSaleOffer(300)));
    expect(controller.property.value.vrVenda).toBe(300);
    expect(controller.property.value.dtVenda).not.toBeNull();
    await act(async () => void (await controller.submitSaleOffer(0)));
    expect([controller.property.value.vrVenda, controller.property.value.dtVenda, controller.backResult()]).toEqual([null, null, true]);
  });

  it("takes back the marketplace listing only when it changed", async () => {
    const offer = PropertyMarketplaceOffer.fromJson({ id_oferta: 1, vr_oferta: 40, dt_oferta: "2024-03-05T00:00:00Z" });
    const controller = detail({ oferta_marketplace: offer.toJson() });
    vi.spyOn(h.navigator, "pushNamed").mockResolvedValueOnce(PropertyMarketplaceOffer.fromJson(offer.toJson())).mockResolvedValueOnce(undefined);
    await act(() => controller.openMarketplaceSell());
    expect([controller.hasChanges, controller.backResult()]).toEqual([false, undefined]);
    await act(() => controller.openMarketplaceSell());
    expect([controller.property.value.ofertaMarketplace, controller.backResult()]).toEqual([null, true]);
  });
});

describe("the character's property sale", () => {
  const property = (json: Record<string, unknown>) => h.attach(new PropertyDetailController(Property.fromJson({ id_ativo: 3001, vr_base: 70000, ...json })));

  it("shows the retry dialog for a transport failure instead of the unoccupied message", async () => {
    const controller = property({});
    vi.spyOn(controller.api, "setOfertaVendaPropriedadePersonagem").mockResolvedValue({ retorno: "error", errorKey: "timeoutException" });
    void controller.submitSaleOffer();
    expect(await screen.findByText("Try again")).toBeTruthy();
    expect(screen.queryByText("An unoccupied property can't be sold.")).toBeNull();
  });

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
    const controller = property({ vr_base: 0, vr_venda: 500 });
    const sell = vi.spyOn(controller.api, "setOfertaVendaPropriedadePersonagem");
    const withdraw = vi.spyOn(controller.api, "removerOfertaVendaPropriedadePersonagem").mockResolvedValue({ retorno: "ok", turnos: 3 });
    void controller.submitSaleOffer();
    expect(await screen.findByText("We couldn't process this action.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    await act(async () => void (await controller.submitSaleOffer({ salePrice: 0 })));
    expect([sell.mock.calls.length, withdraw.mock.calls.length, h.userHelper.getUsuario()?.personagem?.turnos]).toEqual([0, 1, 3]);
  });
});
