import { fireEvent, screen } from "@testing-library/react";
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { routeTable } from "../../routes/route_table_instance";
import { pageRoutes, settle, setUpControllerHarness, testUser, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { BusinessFinancesScheduledWithdrawController } from "./business_finances_scheduled_withdraw_controller";
import { BusinessFinancesTransferController } from "./business_finances_transfer_controller";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 500 });

describe("BusinessFinancesTransferController", () => {
  let harness: ControllerHarness;
  let controller: BusinessFinancesTransferController;
  const make = (isDeposit: boolean, isInitialDeposit = false, company = bakery) => {
    controller = harness.attach(new BusinessFinancesTransferController(company, isDeposit, isInitialDeposit));
    controller.onPageReady();
    return controller;
  };

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser({ dinheiro: 1000, turnos: 60 }).copyWith({ empresa: bakery }) });
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  it.each([
    { isDeposit: true, text: "", message: "Enter a valid amount." },
    { isDeposit: true, text: "0,009", message: "Enter a valid amount." },
    { isDeposit: true, text: "-10", message: "Enter a valid amount." },
    { isDeposit: true, text: "1000,01", message: "You don't have enough balance to deposit." },
    { isDeposit: false, text: "500.5", message: "The company doesn't have enough balance to withdraw." },
  ])("refuses $text ($isDeposit) on the device: $message", async ({ isDeposit, text, message }) => {
    const send = vi.spyOn(make(isDeposit).api, "transferirValorEmpresa");
    controller.amountController.text = text;
    await controller.submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it("sends a lone point as the decimal sign, and writes company cash, personal cash and turns back", async () => {
    make(true);
    controller.amountController.text = "1.234";
    expect(controller.amount.value).toBe(1.234);
    const send = vi
      .spyOn(controller.api, "transferirValorEmpresa")
      .mockResolvedValue({ retorno: "ok", dinheiro_empresa: 501.234, dinheiro_personagem: "998,766", turnos: 59 });
    void controller.submit();
    fireEvent.click(await screen.findByText("Confirm"));
    await settle();
    expect(send).toHaveBeenCalledWith(10, "D", 1.234);
    const cached = harness.userHelper.getUsuario();
    expect([cached?.empresa?.dinheiro, cached?.personagem?.dinheiro, cached?.personagem?.turnos]).toEqual([501.234, 998.766, 59]);
  });

  it("the initial deposit leads to the new company's hub with only the main screen below, on back as after a deposit", async () => {
    vi.spyOn(routeTable, "hasScreen").mockReturnValue(true);
    act(() => {
      void harness.navigator.pushNamed("/main");
      void harness.navigator.pushNamed("/createBusinessConfirm");
      void harness.navigator.pushNamed("/businessFinancesTransfer");
    });
    make(true, true);
    expect(controller.handleBack()).toBe(false);
    await settle();
    expect(pageRoutes(harness)).toEqual(["/home", "/main", "/manageBusiness"]);
    expect(topArguments(harness)).toEqual({ company: bakery, shouldRefreshList: true });
  });

  it("without the hub in the app the initial deposit returns to the main screen", async () => {
    const has = routeTable.hasScreen.bind(routeTable);
    vi.spyOn(routeTable, "hasScreen").mockImplementation((name) => name !== "/manageBusiness" && has(name));
    act(() => {
      void harness.navigator.pushNamed("/main");
      void harness.navigator.pushNamed("/businessFinancesTransfer");
    });
    make(true, true);
    controller.handleBack();
    await settle();
    expect(pageRoutes(harness)).toEqual(["/home", "/main"]);
  });
});

describe("BusinessFinancesScheduledWithdrawController", () => {
  it.each([
    [250, "250"],
    [12.6, "13"],
    [0, ""],
    [null, ""],
  ])("a stored amount of %j fills the field with %j", async (stored, text) => {
    const harness = setUpControllerHarness({ usuario: testUser() });
    const controller = harness.attach(new BusinessFinancesScheduledWithdrawController(bakery));
    vi.spyOn(controller.api, "getEmpresaSaqueProgramado").mockResolvedValue({ retorno: "ok", saque_programado: stored, assistente_financeiro: true, turnos: 55 });
    controller.onPageReady();
    await settle();
    expect(controller.amountController.text).toBe(text);
    expect(controller.amount.value).toBe(text === "" ? 0 : Number(text));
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
    controller.amountController.text = "-200";
    await controller.submit();
    expect(await screen.findByText("Enter a valid amount.")).toBeTruthy();
    controller.amountController.text = "1.500,50";
    void controller.submit();
    expect(await screen.findByText("This action will only consume turns.")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
    expect(send).toHaveBeenCalledWith(10, 1500.5);
    expect(pageRoutes(harness)).toEqual(["/home"]);
    controller.dispose();
  });
});
