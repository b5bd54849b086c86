/*
 * Verifies which businesses may be closed or sold and which company record travels with the route
 * to those screens. The cached company shares the controller's id but has a cash of 900 and an
 * offer that the controller's copy lacks, so the arguments on the navigator's top page reveal
 * where each value came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import { setUpControllerHarness, testUser, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { BusinessSettingsController } from "./business_settings_controller";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria", dinheiro: 100 });

describe("BusinessSettingsController", () => {
  let harness: ControllerHarness;

  beforeEach(() => {
    harness = setUpControllerHarness({
      usuario: testUser().copyWith({ empresa: bakery.copyWith({ dinheiro: 900, ofertaMarketplace: new OfertaMarketplace({ idOferta: 4, vrOferta: 50 }) }) }),
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it("offers closing and selling only to a business outside a partnership", () => {
    // No harness is attached here, since canCloseOrSell reads nothing but the company's
    // idSociedade.
    expect(new BusinessSettingsController(bakery).canCloseOrSell).toBe(true);
    expect(new BusinessSettingsController(bakery.copyWith({ idSociedade: 1 })).canCloseOrSell).toBe(false);
  });

  it("hands closing and selling the cached company of the same id, with its current cash and offer", () => {
    const controller = harness.attach(new BusinessSettingsController(bakery));
    controller.openSell();
    const sold = (topArguments(harness) as { company: EmpresaJoin }).company;
    // Both ids are 10, so the pushed copy takes 900 and offer 4 from the cache instead of its own
    // 100 and no offer.
    expect([harness.navigator.topPage?.settings.name, sold.dinheiro, sold.ofertaMarketplace?.idOferta]).toEqual(["/businessSell", 900, 4]);
  });

  it("hands its own company when the cache links another one", () => {
    // With id 99 in the cache nothing may be taken from it, not even its cash of 1.
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: new EmpresaJoin({ idEmpresa: 99, dinheiro: 1 }) }), { mergeExisting: false });
    const controller = harness.attach(new BusinessSettingsController(bakery));
    controller.openClose();
    expect([harness.navigator.topPage?.settings.name, (topArguments(harness) as { company: EmpresaJoin }).company]).toEqual(["/businessClose", bakery]);
  });
});
