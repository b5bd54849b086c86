/*
 * Exercises the screens that move cash between a company and its owner and that set a scheduled
 * withdraw. Each case attaches a controller to a harness with a cached user, replaces the server
 * call with a spy and types through `amountController`. A valid submission waits on a confirmation
 * sheet, so those tests start it unawaited, click the button and settle before asserting. Refused
 * amounts end before the sheet and can be awaited directly.
 */
import { fireEvent, screen } from "@testing-library/react";
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { routeTable } from "../../routes/route_table_instance";
import { pageRoutes, settle, setUpControllerHarness, testUser, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { BusinessFinancesScheduledWithdrawController } from "./business_finances_scheduled_withdraw_controller";
import { BusinessFinancesTransferController } from "./business_finances_transfer_controller";

/**
 * The company's cash of 500 is the limit the withdrawal cases run into.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 500 });

describe("BusinessFinancesTransferController", () => {
  let harness: ControllerHarness;
  let controller: BusinessFinancesTransferController;
  // Keeps the controller in the outer variable so that `afterEach` can dispose it. `onPageReady`
  // has to run here because it registers the listener that turns typed text into `amount`.
  const make = (isDeposit: boolean, isInitialDeposit = false, company = bakery) => {
    controller = harness.attach(new BusinessFinancesTransferController(company, isDeposit, isInitialDeposit));
    controller.onPageReady();
    return controller;
  };

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser({ dinheiro: 1000, turnos: 60 }).copyWith({ empresa: bakery }) });
  });

  // Disposes the controller `make` built last, so each test in this block has to call `make`.
  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  // The first seven rows fail as amounts, among them English grouping typed on a Portuguese
  // screen. The last two parse but exceed the origin's cash: 1000.01 against the character's 1000,
  // and 500.5 against the company's 500.
  it.each([
    { isDeposit: true, text: "", message: "Informe um valor válido." },
    { isDeposit: true, text: "0,009", message: "Informe um valor válido." },
    { isDeposit: true, text: "-10", message: "Informe um valor válido." },
    { isDeposit: true, text: "1e5", message: "Informe um valor válido." },
    { isDeposit: true, text: "0x1F", message: "Informe um valor válido." },
    { isDeposit: true, text: "12abc", message: "Informe um valor válido." },
    { isDeposit: false, text: "1,234.56", message: "Informe um valor válido." },
    { isDeposit: true, text: "1.000,01", message: "Você não possui saldo suficiente para o depósito." },
    { isDeposit: false, text: "500,5", message: "A empresa não possui saldo suficiente para a retirada." },
  ])("refuses $text ($isDeposit) under the field on a Portuguese screen: $message", async ({ isDeposit, text, message }) => {
    // Replaces the harness from `beforeEach` to get the Portuguese locale. It must come before
    // `make`, which attaches the controller to whichever harness is current.
    harness = setUpControllerHarness({ usuario: testUser({ dinheiro: 1000, turnos: 60 }).copyWith({ empresa: bakery }), locale: "pt" });
    const send = vi.spyOn(make(isDeposit).api, "transferirValorEmpresa");
    controller.amountController.text = text;
    await controller.submit();
    expect(controller.amountField.error.value).toBe(message);
    expect(send).not.toHaveBeenCalled();
    // Changing the text is enough to clear the error; no second submission is needed.
    controller.amountController.text = "1";
    expect(controller.amountField.error.value).toBeNull();
  });

  // The screen's language decides what a separator means: "1.234" is 1234 in Portuguese, while
  // "1.20" is 1.2 in English.
  it.each([
    ["pt", "1.234", 1234],
    ["pt", "1.500,50", 1500.5],
    ["en", "1,234", 1234],
    ["en", "1.20", 1.2],
  ] as const)("on a %s screen %j is sent as %d, and the reply's cash and turns are written back", async (locale, typed, amount) => {
    // The character holds 2000 here, because the default 1000 would not cover deposits of 1234 and
    // 1500.5.
    harness = setUpControllerHarness({ usuario: testUser({ dinheiro: 2000, turnos: 60 }).copyWith({ empresa: bakery }), locale });
    make(true);
    controller.amountController.text = typed;
    expect(controller.amount.value).toBe(amount);
    // The reply mixes a plain number with a comma-decimal string, and both must end up as numbers:
    // "998,766" is cached as 998.766.
    const send = vi
      .spyOn(controller.api, "transferirValorEmpresa")
      .mockResolvedValue({ retorno: "ok", dinheiro_empresa: 501.234, dinheiro_personagem: "998,766", turnos: 59 });
    // Awaiting this call would hang the test, since it cannot finish until the sheet below is
    // answered.
    void controller.submit();
    fireEvent.click(await screen.findByText(locale === "pt" ? "Confirmar" : "Confirm"));
    await settle();
    expect(send).toHaveBeenCalledWith(10, "D", amount);
    const cached = harness.userHelper.getUsuario();
    // The cached figures are the server's, not sums done on the client: 501.234 is not 500 plus
    // the amount sent.
    expect([cached?.empresa?.dinheiro, cached?.personagem?.dinheiro, cached?.personagem?.turnos]).toEqual([501.234, 998.766, 59]);
  });

  it("the initial deposit leads to the new company's hub with only the main screen below, on back as after a deposit", async () => {
    // Makes the route table report a screen for whatever name is asked, so the pushes below do not
    // depend on which screens are registered.
    vi.spyOn(routeTable, "hasScreen").mockReturnValue(true);
    // Stacks three pages over "/home", so the test can show that those above "/main" are removed.
    act(() => {
      void harness.navigator.pushNamed("/main");
      void harness.navigator.pushNamed("/createBusinessConfirm");
      void harness.navigator.pushNamed("/businessFinancesTransfer");
    });
    make(true, true);
    // False means the controller dealt with back itself by navigating, so the page must not also
    // close.
    expect(controller.handleBack()).toBe(false);
    await settle();
    expect(pageRoutes(harness)).toEqual(["/home", "/main", "/manageBusiness"]);
    // Nothing was transferred, so the hub receives the company exactly as it was passed in.
    expect(topArguments(harness)).toEqual({ company: bakery, shouldRefreshList: true });
  });

});

describe("BusinessFinancesScheduledWithdrawController", () => {
  // Stored amounts are shown as whole numbers with English grouping, so 12.6 becomes "13". Zero
  // and null leave the field empty instead of showing "0".
  it.each([
    [250, "250"],
    [12.6, "13"],
    [1500, "1,500"],
    [0, ""],
    [null, ""],
  ])("a stored amount of %j fills the field with %j", async (stored, text) => {
    const harness = setUpControllerHarness({ usuario: testUser() });
    const controller = harness.attach(new BusinessFinancesScheduledWithdrawController(bakery));
    vi.spyOn(controller.api, "getEmpresaSaqueProgramado").mockResolvedValue({ retorno: "ok", saque_programado: stored, assistente_financeiro: true, turnos: 55 });
    controller.onPageReady();
    await settle();
    expect(controller.amountController.text).toBe(text);
    // The observable follows the text, not the stored value: for 12.6 it holds 13. Removing one
    // comma is enough for the "1,500" row.
    expect(controller.amount.value).toBe(text === "" ? 0 : Number(text.replace(",", "")));
    expect(harness.userHelper.getUsuario()?.personagem?.turnos).toBe(55);
    controller.dispose();
  });
});

describe("setting the scheduled withdraw", () => {
  it("refuses an empty or negative amount, sends a typed one after the sheet and closes with true", async () => {
    const harness = setUpControllerHarness({ usuario: testUser() });
    act(() => void harness.navigator.pushNamed("/businessFinancesScheduledWithdraw"));
    const controller = harness.attach(new BusinessFinancesScheduledWithdrawController(bakery));
    const send = vi.spyOn(controller.api, "setEmpresaSaqueProgramado").mockResolvedValue({ retorno: "ok" });
    // Thirty nines are refused although they are all digits, so looking like a number is not
    // sufficient.
    for (const refused of ["-200", "", "0", "1e+30", "9".repeat(30)]) {
      controller.amountController.text = refused;
      await controller.submit();
      expect(controller.amountField.error.value).toBe("Enter a valid amount.");
    }
    expect(send).not.toHaveBeenCalled();
    controller.amountController.text = "1,500.50";
    void controller.submit();
    expect(await screen.findByText("This action will only consume turns.")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
    expect(send).toHaveBeenCalledWith(10, 1500.5);
    // The withdraw page pushed at the start is gone once the request succeeds.
    expect(pageRoutes(harness)).toEqual(["/home"]);
    controller.dispose();
  });
});
