/*
 * Runs the purchase of full accounting through rendered dialogs and checks both the calls sent and
 * the stack of pages left behind. Each case starts with the purchase page on top of the finances
 * page, with the API calls and the route lookup under spies. Purchases are started without
 * awaiting them, because they stay pending until a dialog button is clicked; confirmPrice gives
 * that answer and lets the rest settle. The last case adds the finances controller below, to
 * follow the result handed back to it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { routeTable } from "../../routes/route_table_instance";
import { pageRoutes, settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { BusinessFinancesAccountingAcquireController } from "./business_finances_accounting_acquire_controller";
import { BusinessFinancesController } from "./business_finances_controller";

describe("BusinessFinancesAccountingAcquireController", () => {
  let harness: ControllerHarness;
  let controller: BusinessFinancesAccountingAcquireController;

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser() });
    // Each route name counts as having a screen here, so the navigation checked below does not
    // depend on what the real table registers.
    vi.spyOn(routeTable, "hasScreen").mockReturnValue(true);
    act(() => {
      void harness.navigator.pushNamed("/businessFinances");
      void harness.navigator.pushNamed("/businessFinancesAccountingAcquire");
    });
    controller = harness.attach(new BusinessFinancesAccountingAcquireController(new EmpresaJoin({ idEmpresa: 10 })));
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  // Matches the amount in the question, so it only works after confirmPurchase(1500).
  async function confirmPrice() {
    expect(await screen.findByText("Do you want to use 1500 diamonds to activate Full Accounting for this business?")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
  }

  it("buys once for two quick taps, then the menu takes the purchase's place", async () => {
    const buy = vi.spyOn(controller.api, "comprarContabilidadeCompletaEmpresa").mockResolvedValue({ retorno: "ok" });
    void controller.confirmPurchase(1500);
    // The first call still holds the guard while its question is open, so this one returns at once
    // and no second question appears.
    void controller.confirmPurchase(1500);
    await confirmPrice();
    expect(buy).toHaveBeenCalledTimes(1);
    expect(pageRoutes(harness)).toEqual(["/home", "/businessFinances", "/businessFinancesAccounting"]);
  });

  it("too few diamonds offers the store above the purchase; already active opens the menu after Ok", async () => {
    // The replies are used up in order: the first purchase is refused for lack of diamonds, the
    // second finds accounting already active.
    vi.spyOn(controller.api, "comprarContabilidadeCompletaEmpresa")
      .mockResolvedValueOnce({ retorno: "diamante-insuficiente" })
      .mockResolvedValueOnce({ retorno: "already-activated" });
    void controller.confirmPurchase(1500);
    await confirmPrice();
    fireEvent.click(await screen.findByText("Go to store"));
    await settle();
    expect(pageRoutes(harness).at(-1)).toBe("/store");
    // Leaving the store uncovers the purchase page, which was never replaced, so the same
    // controller can try again.
    act(() => void harness.navigator.pop());

    void controller.confirmPurchase(1500);
    await confirmPrice();
    expect(await screen.findByText("Full Accounting is already active for this business.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    await settle();
    expect(pageRoutes(harness)).toEqual(["/home", "/businessFinances", "/businessFinancesAccounting"]);
  });

  it("cancelling the question buys nothing", async () => {
    const buy = vi.spyOn(controller.api, "comprarContabilidadeCompletaEmpresa");
    void controller.confirmPurchase(1500);
    fireEvent.click(await screen.findByText("Cancel"));
    await settle();
    expect(buy).not.toHaveBeenCalled();
  });

  it("the hub below reads the company again once the menu replaced the purchase, and its card then opens the menu", async () => {
    // The hub is the screen under the purchase: it opened it and waits for it.
    act(() => void harness.navigator.pop());
    const hub = harness.attach(new BusinessFinancesController(new EmpresaJoin({ idEmpresa: 10 })));
    // The first read says not active, so the card leads to the purchase; later reads say active,
    // so it leads to the menu.
    const summary = vi
      .spyOn(hub.api, "getEmpresaFinanceiro")
      .mockResolvedValueOnce({ retorno: "ok", contabilidade_completa: 0 })
      .mockResolvedValue({ retorno: "ok", contabilidade_completa: 1 });
    await hub.loadSummary();
    // Kept as a promise, since it ends only when the purchase page closes; awaiting it here would
    // block the test.
    const opened = hub.openAccounting();
    await settle();
    expect(pageRoutes(harness).at(-1)).toBe("/businessFinancesAccountingAcquire");
    controller = harness.attach(new BusinessFinancesAccountingAcquireController(new EmpresaJoin({ idEmpresa: 10 })));
    vi.spyOn(controller.api, "comprarContabilidadeCompletaEmpresa").mockResolvedValue({ retorno: "ok" });
    void controller.confirmPurchase(1500);
    await confirmPrice();
    await opened;
    // One read comes from the explicit load, the other from the hub after the purchase page
    // closed.
    expect(summary).toHaveBeenCalledTimes(2);
    act(() => void harness.navigator.pop());
    void hub.openAccounting();
    await settle();
    expect(pageRoutes(harness)).toEqual(["/home", "/businessFinances", "/businessFinancesAccounting"]);
    // The shared teardown disposes only the purchase controller, so the hub is released here.
    hub.dispose();
  });
});
