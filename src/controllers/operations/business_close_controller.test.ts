/*
 * Covers closing a business against a mocked API, from the accounts that decide solvency to the
 * cached user left behind. The starting user has 1000 in money and 10 turns, and both the linked
 * company and the chain hold unit 12, so the tests can see both links go. Tests attach the
 * controller themselves, because some need a company without an id.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { RedeEmpresa } from "../../models/rede_empresa";
import { textOf } from "../testing/controller_harness";
import { deferred, settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { snackMessenger } from "../../widgets/snack_notify";
import { BusinessCloseController } from "./business_close_controller";
import { wholeRows } from "../../helpers/reply_rows";

const unit = new EmpresaJoin({ idEmpresa: 12, nomeFantasia: "Sabor Norte" });
/**
 * `valor` is left open so that rows can carry text such as "-1" as well as numbers.
 */
const total = (valor: unknown) => ({ descricao: "Total", valor, tipo: "T" });

describe("BusinessCloseController", () => {
  let harness: ControllerHarness;
  let controller: BusinessCloseController;
  // Reads the cache on each call, since a write puts a new user in place of the old one.
  const cached = () => harness.userHelper.getUsuario();

  // The teardown disposes the controller made here, so a test must attach one before it ends.
  function attach(company = unit) {
    controller = harness.attach(new BusinessCloseController(company));
    return controller;
  }

  beforeEach(() => {
    harness = setUpControllerHarness({
      usuario: testUser({ dinheiro: 1000, turnos: 10 }).copyWith({ empresa: unit, rede: new RedeEmpresa({ idRede: 1, empresas: wholeRows([unit]) }) }),
    });
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  // Only the first row of type "T" decides. The 1600 in "Caixa" is ignored, a total of 0 is not
  // solvent, a missing total counts as 0, and "-1" wins over the later 900.
  it.each<[string, unknown[], boolean]>([
    ["a positive total", [{ descricao: "Caixa", valor: 1600, tipo: "C" }, total(1500)], false],
    ["a zero total", [total(0)], true],
    ["no total row", [{ descricao: "Caixa", valor: 50, tipo: "C" }], true],
    ["the first of two total rows deciding", [total("-1"), total(900)], true],
  ])("with %s", async (_name, contas, bankrupt) => {
    attach();
    // The added 7 is no account row; the expected length shows that it is dropped.
    vi.spyOn(controller.api, "getEmpresaContasParaFechar").mockResolvedValue({ retorno: "ok", contas: [...contas, 7] });
    await controller.loadAccounts();
    expect(controller.accounts.value).toHaveLength(contas.length);
    expect([controller.showBankruptcy.value, controller.canClose.value]).toEqual([bankrupt, !bankrupt]);
    // For a bankrupt business the tick moves `canClose` to true and back to false; a solvent one
    // stays closable throughout.
    controller.updateBankruptcyConfirmation(true);
    expect(controller.canClose.value).toBe(true);
    controller.updateBankruptcyConfirmation(false);
    expect(controller.canClose.value).toBe(!bankrupt);
  });

  it("takes the cached company's id for a company that came without one", async () => {
    attach(new EmpresaJoin({ nomeFantasia: "Sem id" }));
    const load = vi.spyOn(controller.api, "getEmpresaContasParaFechar").mockResolvedValue({ retorno: "ok", contas: [total(5)] });
    await controller.loadAccounts();
    expect(load).toHaveBeenCalledWith(12);
    // The id is also kept on the controller's company, not just used for the request.
    expect(controller.company.idEmpresa).toBe(12);
  });

  it("sends nothing without any company id", async () => {
    // Replaces the cached user instead of merging, so that unit 12 from the setup does not linger
    // and supply an id.
    harness.userHelper.setUsuario(testUser(), { mergeExisting: false });
    attach(new EmpresaJoin({}));
    const load = vi.spyOn(controller.api, "getEmpresaContasParaFechar");
    await controller.loadAccounts();
    expect(load).not.toHaveBeenCalled();
    expect(textOf(snackMessenger.current?.content)).toBe("Could not identify the business.");
  });

  it("closes once however often it is tapped, writes money and turns, forgets the business and leaves for the companies list", async () => {
    attach();
    vi.spyOn(controller.api, "getEmpresaContasParaFechar").mockResolvedValue({ retorno: "ok", contas: [total(10)] });
    await controller.loadAccounts();
    const reply = deferred<Record<string, unknown>>();
    const close = vi.spyOn(controller.api, "fecharEmpresa").mockReturnValue(reply.promise);
    const first = controller.closeBusiness();
    // This second call comes while the first still waits at the question; the guard drops it,
    // which leaves one dialog and one request.
    void controller.closeBusiness();
    await settle();
    // One question, naming what closes.
    expect(screen.getAllByRole("alertdialog", { name: "Close business" })).toHaveLength(1);
    expect(screen.getByText("Sabor Norte will be closed and its operations ended. This action is irreversible.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    // The point groups thousands and the comma marks decimals, so the money becomes 1500.5. The
    // reply has no `turnos`, and the cached 10 turns remain.
    reply.resolve({ retorno: "ok", dinheiro: "1.500,5" });
    await first;
    expect(close).toHaveBeenCalledTimes(1);
    const user = cached();
    expect([user?.personagem?.dinheiro, user?.personagem?.turnos, user?.empresa, user?.rede]).toEqual([1500.5, 10, null, null]);
    expect(textOf(snackMessenger.current?.content)).toBe("Operation completed successfully!");
  });

  it("a solvent business that the player keeps on Cancel sends nothing; a declared bankruptcy closes without asking again", async () => {
    attach();
    const load = vi.spyOn(controller.api, "getEmpresaContasParaFechar").mockResolvedValue({ retorno: "ok", contas: [total(10)] });
    await controller.loadAccounts();
    const close = vi.spyOn(controller.api, "fecharEmpresa").mockResolvedValue({ retorno: "ok" });
    // Cannot be awaited yet: the promise waits for the dialog's answer.
    const kept = controller.closeBusiness();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await kept;
    expect(close).not.toHaveBeenCalled();

    // A second load with a total of -10 turns the same business bankrupt, and the tick then stands
    // in for the question.
    load.mockResolvedValue({ retorno: "ok", contas: [total(-10)] });
    await controller.loadAccounts();
    controller.updateBankruptcyConfirmation(true);
    await controller.closeBusiness();
    expect(screen.queryByRole("alertdialog", { name: "Close business" })).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("does nothing while closing is not allowed", async () => {
    attach();
    const close = vi.spyOn(controller.api, "fecharEmpresa");
    // No accounts were loaded, so `canClose` still has its initial false.
    await controller.closeBusiness();
    expect(close).not.toHaveBeenCalled();
  });
});
