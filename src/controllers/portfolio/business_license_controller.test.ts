/*
 * Drives the purchase of an expansion licence with the API call mocked, from the tap to the stored
 * money, the message and the closed screen. Each test opens the licence route over the home page
 * first, so both the route stack and the awaited result show whether the screen closed.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { LicencaExpansao } from "../../models/licenca_expansao";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, pageRoutes, settle, tapTryAgain, type ControllerHarness } from "../testing/controller_harness";
import { BusinessLicenseController } from "./business_license_controller";
import { setUpPortfolioHarness } from "./testing/portfolio_test_harness";

/**
 * The price of 50000 is what takes the character from 150000 to about 100000 in the replies below.
 */
const licence = LicencaExpansao.fromJson({ id_licenca: 2, dlicenca: "Business License II", max_qtde_empresas: 10, vr_licenca: 50000 });

let h: ControllerHarness;
let result: Promise<unknown>;

/** The licence screen on top of the offers, as the offers open it (its result is awaited). */
function licenceScreen(): BusinessLicenseController {
  act(() => {
    // Kept without awaiting, since it settles when the screen closes.
    result = h.navigator.pushNamed("/businessLicense", licence);
  });
  return h.attach(new BusinessLicenseController(licence));
}

const character = () => h.userHelper.getUsuario()?.personagem;

beforeEach(() => {
  h = setUpPortfolioHarness();
  // The messenger is shared between tests; a message left showing would satisfy the check for a
  // new one.
  snackMessenger.hideCurrent();
});

describe("buying the licence", () => {
  it("stores the character's money and turns, says so and closes with true", async () => {
    const controller = licenceScreen();
    vi.spyOn(controller.api, "comprarLicencaExpansao").mockResolvedValue({ retorno: "ok", dinheiro: 100000.5, turnos: 59 });
    await act(() => controller.confirmPurchase());
    expect([character()?.dinheiro, character()?.turnos]).toEqual([100000.5, 59]);
    expect(await result).toBe(true);
    expect(pageRoutes(h)).toEqual(["/home"]);
    expect(snackMessenger.current).not.toBeNull();
    expect(controller.isPurchasing.value).toBe(false);
  });

  it("keeps money and turns sent as text", async () => {
    const controller = licenceScreen();
    // Neither value is usable: the money is text and the turns are not whole. Both stay at the
    // starting 150000 and 60, although the purchase itself succeeded.
    vi.spyOn(controller.api, "comprarLicencaExpansao").mockResolvedValue({ retorno: "ok", dinheiro: "100", turnos: 59.5 });
    await act(() => controller.confirmPurchase());
    expect([character()?.dinheiro, character()?.turnos]).toEqual([150000, 60]);
  });

  it("stays open with the money message when the character cannot pay", async () => {
    const controller = licenceScreen();
    vi.spyOn(controller.api, "comprarLicencaExpansao").mockResolvedValue({ retorno: "dinheiro-insuficiente" });
    // Not awaited yet, because the purchase waits for the dialog's Ok, tapped below.
    const purchase = controller.confirmPurchase();
    expect(await screen.findByText("You don't have enough money.")).toBeTruthy();
    act(() => screen.getByText("Ok").click());
    await act(() => purchase);
    expect(pageRoutes(h)).toEqual(["/home", "/businessLicense"]);
  });

  it("sends one purchase for a double tap, and none for a tap while its retry is in flight", async () => {
    const controller = licenceScreen();
    const retried = deferred<ApiReply>();
    const buy = vi
      .spyOn(controller.api, "comprarLicencaExpansao")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockReturnValueOnce(retried.promise);
    const first = controller.confirmPurchase();
    void controller.confirmPurchase();
    await settle();
    expect(buy).toHaveBeenCalledTimes(1);
    await tapTryAgain();
    await first;
    expect(buy).toHaveBeenCalledTimes(2);
    // The first purchase has returned, yet the flag must hold while the retry is pending, or the
    // next tap would pay twice.
    expect(controller.isPurchasing.value).toBe(true);
    await controller.confirmPurchase();
    expect(buy).toHaveBeenCalledTimes(2);
    retried.resolve({ retorno: "ok", dinheiro: 100000, turnos: 59 });
    await settle();
    expect(await result).toBe(true);
    expect(controller.isPurchasing.value).toBe(false);
  });
});
