/*
 * Checks the assistant's ticks, tabs and reloads, and then its payment from the confirmation sheet
 * to the cash written back. Each test starts from the same two rounds, already loaded and fully
 * ticked, with company 10 both on the screen and in the user cache. The payment tests work the
 * rendered sheet through its texts, so they wait for those texts before they click.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { BusinessFinancesPayableAssistantController } from "./business_finances_payable_assistant_controller";

const bill = (idConta: number, idTipoConta: number | null, valor: number) => ({ id_conta: idConta, id_tipo_conta: idTipoConta, valor });
/**
 * In round 42 type 3 adds up to 100 + 50 = 150 and type 5 to 30, which gives 180. The two bills of
 * 999 have type null and 0, so counting either by mistake would show at once. Round 43 holds 20.
 */
const reply = {
  retorno: "ok",
  contas_a_pagar: [
    { rodada_vencto: 42, contas_a_pagar: [bill(1, 3, 100), bill(2, 5, 30), bill(3, 3, 50), bill(4, null, 999), bill(5, 0, 999)] },
    { rodada_vencto: 43, contas_a_pagar: [bill(6, 5, 20)] },
  ],
};

let harness: ControllerHarness;
let controller: BusinessFinancesPayableAssistantController;

// Each test opens the assistant on the linked company (as when its hub is open) with the rounds above loaded.
beforeEach(async () => {
  harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: new EmpresaJoin({ idEmpresa: 10, dinheiro: 1000 }) }) });
  controller = harness.attach(new BusinessFinancesPayableAssistantController(new EmpresaJoin({ idEmpresa: 10, dinheiro: 1000 })));
  vi.spyOn(controller.api, "getEmpresaContasAPagarAssistente").mockResolvedValue(reply);
  // Awaited because the ticks are seeded from the reply; without it a test would start with
  // nothing ticked.
  await controller.loadGroups();
});

afterEach(() => {
  controller.dispose();
  vi.restoreAllMocks();
});

describe("BusinessFinancesPayableAssistantController", () => {
  it("opens with every typed bill ticked; a tick stands for its type in the round; untyped bills never count", () => {
    expect(controller.selectedAmount.value).toBe(180);
    // One untick takes out both bills of type 3, the 100 and the 50, and leaves 30.
    controller.toggleSelection(3, false);
    expect([controller.isTypeSelected(0, 3), controller.selectedAmount.value]).toEqual([false, 30]);
    controller.toggleSelection(3, true);
    expect(controller.selectedAmount.value).toBe(180);
  });

  it("sends the open round's types once each, in the order they were ticked; other rounds keep their ticks", () => {
    controller.toggleSelection(3, false);
    controller.toggleSelection(3, true);
    // The seeded order was 3, 5. Unticking 3 and ticking it again moves it behind 5.
    expect(controller.selectedTypesForRound(0)).toEqual([5, 3]);
    controller.onTabChanged(1);
    expect(controller.selectedAmount.value).toBe(20);
    controller.toggleSelection(5, false);
    controller.onTabChanged(0);
    // Tab 0 is back at 180 while type 5 stays unticked in tab 1, although both rounds contain that
    // type.
    expect([controller.selectedAmount.value, controller.isTypeSelected(1, 5)]).toEqual([180, false]);
  });

  it("a reload with fewer rounds opens the last one and ticks everything again", async () => {
    controller.onTabChanged(1);
    controller.toggleSelection(5, false);
    // Only round 43 is left, so the requested tab 1 no longer exists and the last one is tab 0.
    vi.spyOn(controller.api, "getEmpresaContasAPagarAssistente").mockResolvedValue({ retorno: "ok", contas_a_pagar: [reply.contas_a_pagar[1]] });
    await controller.loadGroups({ keepIndex: 1 });
    // The 20 also shows that the untick of type 5 made before the reload is gone.
    expect([controller.selectedTab.value, controller.selectedAmount.value]).toEqual([0, 20]);
  });
});

describe("paying through the assistant", () => {
  it("sends the open round and its ticked types once, then writes cash and turns and re-ticks everything", async () => {
    controller.toggleSelection(5, false);
    const pay = vi.spyOn(controller.api, "pagarTipoContaEmpresaAssistente").mockResolvedValue({ retorno: "ok", dinheiro: 850, turnos: 58 });
    // Neither call is awaited, because the first one waits for the sheet to be answered. The
    // second finds the guard taken and must not lead to another payment.
    void controller.confirmPayment();
    void controller.confirmPayment();
    expect(await screen.findByText("Pay - $ 150")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
    expect(pay).toHaveBeenCalledTimes(1);
    // The last argument is the due round 42, not the tab index 0.
    expect(pay).toHaveBeenCalledWith([3], 10, 42);
    const cached = harness.userHelper.getUsuario();
    expect([cached?.empresa?.dinheiro, cached?.personagem?.turnos, controller.hasChanges]).toEqual([850, 58, true]);
    // The reload after the payment gets the same mocked reply, so 180 means that type 5, unticked
    // above, was ticked again.
    expect(controller.selectedAmount.value).toBe(180);
  });

  it("with nothing ticked it says so and opens no sheet; a refusal keeps the ticks", async () => {
    controller.toggleSelection(3, false);
    controller.toggleSelection(5, false);
    await controller.confirmPayment();
    expect(await screen.findByText("Select at least one account type.")).toBeTruthy();
    controller.toggleSelection(5, true);
    vi.spyOn(controller.api, "pagarTipoContaEmpresaAssistente").mockResolvedValue({ retorno: "dinheiro-insuficiente" });
    void controller.confirmPayment();
    fireEvent.click(await screen.findByText("Confirm"));
    expect(await screen.findByText("You don't have enough money.")).toBeTruthy();
    // Only type 5 was ticked, so 30 shows that the refusal neither cleared nor re-seeded the
    // ticks.
    expect([controller.selectedAmount.value, controller.hasChanges]).toEqual([30, false]);
  });
});
