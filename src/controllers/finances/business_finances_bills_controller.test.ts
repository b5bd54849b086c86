/*
 * Checks how paying a bill behaves under double taps, a lost reply, a late older reply and a
 * refusal. Each case goes through the real confirmation sheet with the API calls under spies, then
 * looks at the calls sent, the balance on screen and, where cash matters, the cached user. The
 * company starts with 1000 and the bill costs 300, so 700 marks a payment that has landed and 1000
 * marks an outdated figure.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessPayableAccount } from "../../models/business/finance_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { deferred, settle, setUpControllerHarness, tapTryAgain, testUser, type ControllerHarness } from "../testing/controller_harness";
import { BusinessFinancesBillsController } from "./business_finances_bills_controller";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 1000 });
const rent = new BusinessPayableAccount({ idConta: 100, descricao: "Aluguel", valor: 300 });
/**
 * One due round holding the unpaid rent; the cash is a parameter so that a test can tell an older
 * reply from a newer one.
 */
const payables = (cash: number) => ({ retorno: "ok", dinheiro: cash, contas_a_pagar: [{ rodada_vencto: 42, contas_a_pagar: [rent.toJson()] }] });

describe("BusinessFinancesBillsController", () => {
  let harness: ControllerHarness;
  let controller: BusinessFinancesBillsController;

  beforeEach(() => {
    // The bakery is also the cached user's company, which lets the tests see the payment's cash
    // written to the cache.
    harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
    controller = harness.attach(new BusinessFinancesBillsController(bakery));
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  async function confirmSheet() {
    expect(await screen.findByText("Confirm the costs before continuing.")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
  }

  it("two quick taps open one sheet and send one payment; cash and turns land in the screen and the cache", async () => {
    const pay = vi.spyOn(controller.api, "pagarContaEmpresa").mockResolvedValue({ retorno: "ok", dinheiro: 700, turnos: 59 });
    vi.spyOn(controller.api, "getEmpresaContasAPagar").mockResolvedValue(payables(700));
    const first = controller.payAccount(rent);
    // Resolves without a sheet because the first call holds the guard, so both promises can be
    // awaited together below.
    const second = controller.payAccount(rent);
    await confirmSheet();
    await Promise.all([first, second]);
    await settle();
    expect(pay).toHaveBeenCalledTimes(1);
    // The bill id comes first, then the company id.
    expect(pay).toHaveBeenCalledWith(100, 10);
    // The figure is read from the reply; the controller does not subtract 300 from 1000 itself.
    expect(controller.balance.value).toBe(700);
    expect(controller.hasChanges).toBe(true);
    const cached = harness.userHelper.getUsuario();
    expect([cached?.empresa?.dinheiro, cached?.personagem?.turnos]).toEqual([700, 59]);
  });

  it("a retry after a lost reply sends the same bill again without a new sheet, and a tap meanwhile sends nothing", async () => {
    // Keeps the retried payment unanswered, so the tap further down falls while the retry still
    // holds the guard.
    const retried = deferred<Record<string, unknown>>();
    const pay = vi
      .spyOn(controller.api, "pagarContaEmpresa")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "receiveTimeout" })
      .mockReturnValueOnce(retried.promise);
    vi.spyOn(controller.api, "getEmpresaContasAPagar").mockResolvedValue(payables(700));
    void controller.payAccount(rent);
    await confirmSheet();
    await tapTryAgain();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(pay.mock.calls[1]).toEqual([100, 10]);
    // Can be awaited safely only because the busy guard turns it away; an opened sheet would leave
    // it waiting for an answer.
    await controller.payAccount(rent);
    expect(screen.queryByText("Confirm the costs before continuing.")).toBeNull();
    retried.resolve({ retorno: "ok", dinheiro: 700 });
    await settle();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(controller.balance.value).toBe(700);
  });

  it("a payables reply started before the payment never writes its older cash over the payment's", async () => {
    const slow = deferred<Record<string, unknown>>();
    // Only the first read is held back; the reload that follows the payment gets 700 at once.
    vi.spyOn(controller.api, "getEmpresaContasAPagar").mockReturnValueOnce(slow.promise).mockResolvedValue(payables(700));
    vi.spyOn(controller.api, "pagarContaEmpresa").mockResolvedValue({ retorno: "ok", dinheiro: 700 });
    // Must start before the payment, so that its cash ticket is the older of the two.
    const load = controller.loadPayables();
    const paying = controller.payAccount(rent);
    await confirmSheet();
    await paying;
    // The oldest request answers last, with 1000. The payment's later ticket has already written
    // 700, so the order check drops this cash figure.
    slow.resolve(payables(1000));
    await load;
    await settle();
    expect(controller.balance.value).toBe(700);
    expect(harness.userHelper.getUsuario()?.empresa?.dinheiro).toBe(700);
  });

  it("a listed refusal shows its message and changes nothing", async () => {
    vi.spyOn(controller.api, "pagarContaEmpresa").mockResolvedValue({ retorno: "conta-invalida" });
    // A listed refusal goes to its message without running the success handler, so the list is not
    // read again.
    const reload = vi.spyOn(controller.api, "getEmpresaContasAPagar");
    void controller.payAccount(rent);
    await confirmSheet();
    expect(await screen.findByText("This bill is no longer available.")).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    // The flag is handed back to the opener, which must not be told of a change when the bill was
    // refused.
    expect(controller.hasChanges).toBe(false);
  });
});
