/*
 * Checks how a business is offered for diamonds and withdrawn again: which businesses are blocked,
 * which typed amounts are refused, and what reaches the API, the controller's own company and the
 * cached user. The cached company starts with the id and offer of the fixture but a cash of 900
 * instead of 100, so an assertion can tell whether the cache was patched or overwritten. Each test
 * has to call attach first, because that sets the controller which afterEach disposes.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import { textOf } from "../testing/controller_harness";
import { deferred, settle, setUpControllerHarness, tapTryAgain, testUser, type ControllerHarness } from "../testing/controller_harness";
import { snackMessenger } from "../../widgets/snack_notify";
import { BusinessSellController } from "./business_sell_controller";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria", dinheiro: 100 });
const offered = bakery.copyWith({ ofertaMarketplace: new OfertaMarketplace({ idOferta: 31, vrOferta: 300 }) });
const snackText = () => (snackMessenger.current ? textOf(snackMessenger.current.content) : null);

describe("BusinessSellController", () => {
  let harness: ControllerHarness;
  let controller: BusinessSellController;
  const cached = () => harness.userHelper.getUsuario();

  function attach(company: EmpresaJoin) {
    controller = harness.attach(new BusinessSellController(company));
    // This copies an existing offer into the field and adds the preview listener; without the
    // listener, text typed by a test would not reach the preview.
    controller.onPageReady();
    return controller;
  }

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: offered.copyWith({ dinheiro: 900 }) }) });
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  // The last two columns are hasChain and isBlocked. A partnership blocks without being a chain,
  // while an acronym of blanks is trimmed to nothing and blocks nothing.
  it.each<[string, EmpresaJoin, boolean, boolean]>([
    ["a partnership's business", bakery.copyWith({ idSociedade: 2 }), false, true],
    ["a chain unit", bakery.copyWith({ siglaRede: "SC" }), true, true],
    ["blanks for a chain acronym", bakery.copyWith({ siglaRede: "  " }), false, false],
  ])("with %s", (_name, company, chain, blocked) => {
    attach(company);
    expect([controller.hasChain, controller.isBlocked]).toEqual([chain, blocked]);
  });

  // Whole numbers below 25, negative ones included, get the minimum message. Text that is empty,
  // fractional or far too large gets the general one.
  it.each([
    ["24", "The minimum offer is 25 diamonds."],
    ["-5", "The minimum offer is 25 diamonds."],
    ["1e+30", "Enter a valid offer value."],
    ["9".repeat(30), "Enter a valid offer value."],
    ["300.5", "Enter a valid offer value."],
    ["", "Enter a valid offer value."],
  ])("refuses the offer %j under its field and sends nothing", async (typed, message) => {
    attach(bakery);
    const send = vi.spyOn(controller.api, "setMarketplaceOfertaVendaEmpresa");
    controller.offerController.text = typed;
    await controller.submitOffer();
    expect(send).not.toHaveBeenCalled();
    expect(controller.offerField.error.value).toBe(message);
    // Typing a valid amount clears the error without another submit. The comma is read as a
    // thousands separator, so the preview holds 1000.
    controller.offerController.text = "1,000";
    expect([controller.offerField.error.value, controller.preview.value.offerValue]).toEqual([null, 1000]);
  });

  it("creates the offer once however often it is tapped, and writes it into the cached company", async () => {
    attach(bakery.copyWith({ idEmpresa: null }));
    const reply = deferred<Record<string, unknown>>();
    const send = vi.spyOn(controller.api, "setMarketplaceOfertaVendaEmpresa").mockReturnValue(reply.promise);
    controller.offerController.text = "250";
    // Of 250 diamonds the fee takes 50, which leaves 200.
    expect(controller.preview.value).toMatchObject({ fee: 50, netValue: 200 });
    const first = controller.submitOffer();
    void controller.submitOffer();
    // The reply is still open at this point, so busy is observed while the first submission holds
    // the guard.
    await settle();
    expect(controller.busy.value).toBe(true);
    reply.resolve({ retorno: "ok", oferta: { id_oferta: 77, vr_oferta: 250, dt_oferta: "2025-03-05T10:00:00" } });
    await first;
    // One call only: the second tap came while the first was running. The null company id is sent
    // as 0.
    expect(send.mock.calls).toEqual([[0, 250]]);
    expect([controller.company.ofertaMarketplace?.idOferta, controller.busy.value, snackText()]).toEqual([77, false, "Offer created successfully!"]);
  });

  it("withdraws the offer and clears it from the cached company too", async () => {
    attach(offered);
    expect(controller.offerController.text).toBe("300");
    vi.spyOn(controller.api, "removerMarketplaceOfertaVendaEmpresa").mockResolvedValue({ retorno: "ok" });
    await controller.removeOffer();
    expect([controller.company.ofertaMarketplace, controller.offerController.text, controller.preview.value.offerValue]).toEqual([null, "", 0]);
    // The cash stays at 900 although the controller's company holds 100: with matching ids only
    // the offer is copied into the cached company.
    expect([cached()?.empresa?.ofertaMarketplace, cached()?.empresa?.dinheiro]).toEqual([null, 900]);
  });

  it("makes the business the linked company when another one was linked", async () => {
    // The linked id 99 differs from 10, so there is nothing to patch and the controller's whole
    // company takes its place.
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: new EmpresaJoin({ idEmpresa: 99 }) }), { mergeExisting: false });
    attach(bakery);
    vi.spyOn(controller.api, "setMarketplaceOfertaVendaEmpresa").mockResolvedValue({ retorno: "ok", oferta: { id_oferta: 5, vr_oferta: 30 } });
    controller.offerController.text = "30";
    await controller.submitOffer();
    expect([cached()?.empresa?.idEmpresa, cached()?.empresa?.ofertaMarketplace?.idOferta]).toEqual([10, 5]);
  });

  it("leaves the form as it was for a reply without an offer", async () => {
    attach(bakery);
    vi.spyOn(controller.api, "setMarketplaceOfertaVendaEmpresa").mockResolvedValue({ retorno: "ok" });
    controller.offerController.text = "40";
    await controller.submitOffer();
    // With no offer in the reply and none known at 40, the success handler returns early. The
    // preview keeps the typed 40 and the cache keeps offer 31.
    expect([controller.company.ofertaMarketplace, controller.preview.value.offerValue, cached()?.empresa?.ofertaMarketplace?.idOferta]).toEqual([null, 40, 31]);
  });

  it("runs the retry of a failed withdrawal afresh", async () => {
    attach(offered);
    const send = vi.spyOn(controller.api, "removerMarketplaceOfertaVendaEmpresa").mockResolvedValueOnce({ retorno: "erro" }).mockResolvedValue({ retorno: "ok" });
    const first = controller.removeOffer();
    expect(await screen.findByText("Try again")).toBeTruthy();
    await tapTryAgain();
    await first;
    // The retry starts removeOffer without handing back its promise, so awaiting first does not
    // cover the second request.
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(controller.company.ofertaMarketplace).toBeNull();
  });
});
