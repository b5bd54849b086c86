/*
 * Exercises the bank's credit line list, the credit line forms and the lender's contract screen on
 * a controller harness, with the API methods replaced by spies. A test that needs a screen pushes
 * a route, attaches its controller there, and answers the sheets and alerts by clicking their
 * texts. It then checks the arguments sent, the turns cached in the user, or the value the screen
 * closes with. The harness in `h` is rebuilt before each test, so nothing may attach a controller
 * earlier than that.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessServiceLoanContract } from "../../models/stock/service_models";
import { snackMessenger } from "../../widgets/snack_notify";
import { pageRoutes, settle, setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";
import { BusinessBankLoansContractDetailController } from "./business_bank_loans_contract_detail_controller";
import { BusinessBankLoansCreditLineCreateController } from "./business_bank_loans_credit_line_create_controller";
import { BusinessBankLoansCreditLineEditController } from "./business_bank_loans_credit_line_edit_controller";
import { BusinessBankLoansCreditLinesController } from "./business_bank_loans_credit_lines_controller";

let h: ControllerHarness;

// The snack messenger is a shared object that outlives a test, so a message still showing is
// hidden before the next test looks for its text.
beforeEach(() => {
  h = setUpControllerHarness();
  snackMessenger.hideCurrent();
});

const bank = new EmpresaJoin({ idEmpresa: 14, dinheiro: 60000 });

/**
 * The route goes in first so the controller has a page of its own. `void` makes the callback
 * return nothing, which keeps `act` synchronous.
 */
function onScreen<C extends Parameters<ControllerHarness["attach"]>[0]>(controller: C): C {
  act(() => void h.navigator.pushNamed("/bankScreen"));
  return h.attach(controller);
}

describe("the credit lines list", () => {
  // A limit sent as text counts like a number: 3 lines against "3" are refused, 2 against 3 pass.
  // A null limit refuses even with no lines.
  it.each([
    [3, "3", "Credit lines limit reached."],
    [2, 3, null],
    [0, null, "Credit lines limit reached."],
  ])("with %d lines and a limit of %j, creating answers %j", async (count, max, refusal) => {
    const c = onScreen(new BusinessBankLoansCreditLinesController(bank));
    vi.spyOn(c.api, "getBankLinhasCredito").mockResolvedValue({ retorno: "ok", linhas_credito: Array.from({ length: count }, (_, i) => ({ id_produto_financeiro: i + 1 })), max_linhas_credito: max });
    await c.loadLines({ showLoader: false });
    // Left running instead of awaited; settling takes it as far as the alert or the pushed route.
    void c.openCreate();
    await settle();
    if (refusal) expect(await screen.findByText(refusal)).toBeTruthy();
    expect(pageRoutes(h).includes("/businessBankLoansCreditLineCreate")).toBe(refusal === null);
  });
});

describe("the credit line forms", () => {
  // The flow must already be started: it waits for the click, so awaiting it first would hang.
  async function confirmed(flow: Promise<void>): Promise<void> {
    fireEvent.click(await screen.findByText("Confirm"));
    await act(() => flow);
  }

  it("sends the starting values with the trimmed name, and refuses a name of two letters", async () => {
    const c = onScreen(new BusinessBankLoansCreditLineCreateController(bank));
    const send = vi.spyOn(c.api, "criarLinhaCreditoEmprestimo").mockResolvedValue({ retorno: "ok", turnos: 58 });
    // Six characters as typed but two once trimmed, so the length has to be checked after
    // trimming.
    c.nameField.text = "  ab  ";
    const refused = c.submit();
    fireEvent.click(await screen.findByText("Ok"));
    await act(() => refused);
    expect(send).not.toHaveBeenCalled();
    c.nameField.text = "  Giro  ";
    await confirmed(c.submit());
    // The upper bound comes before the lower one in both pairs: 24 then 1 instalments, 100000 then
    // 1000 of credit.
    expect(send).toHaveBeenCalledWith(14, "Giro", 24, 1, false, 0.5, 100000, 1000);
    expect(h.userHelper.getUsuario()!.personagem!.turnos).toBe(58);
  });

  it("sends a name without the control characters and direction marks pasted into it, and counts its letters without them", async () => {
    const c = onScreen(new BusinessBankLoansCreditLineCreateController(bank));
    const send = vi.spyOn(c.api, "criarLinhaCreditoEmprestimo").mockResolvedValue({ retorno: "ok", turnos: 58 });
    // Without the marks and control characters this is "ab", two letters, though the raw text has
    // six characters.
    c.nameField.text = "\u202Ea\u0000\u0007b\u001B";
    const refused = c.submit();
    fireEvent.click(await screen.findByText("Ok"));
    await act(() => refused);
    expect(send).not.toHaveBeenCalled();
    c.nameField.text = " \u202EGi\u0000ro\u0007\u001B ";
    await confirmed(c.submit());
    expect(send.mock.calls[0][1]).toBe("Giro");
  });

  // The flag outweighs the reply's own "ok", whether it comes as a boolean, a number or a text.
  it.each([true, 1, "sim"])("a retired refusal (%j) alerts, writes no turns and closes with false", async (flag) => {
    const c = onScreen(new BusinessBankLoansCreditLineCreateController(bank));
    vi.spyOn(c.api, "criarLinhaCreditoEmprestimo").mockResolvedValue({ retorno: "ok", erro_aposentado: flag, turnos: 10 });
    const popped = vi.spyOn(h.navigator, "pop");
    c.nameField.text = "Giro";
    const flow = c.submit();
    fireEvent.click(await screen.findByText("Confirm"));
    fireEvent.click(await screen.findByText("Ok"));
    await act(() => flow);
    // The user starts with 60 turns, and the 10 in the refused reply must not replace them.
    expect(h.userHelper.getUsuario()!.personagem!.turnos).toBe(60);
    expect(popped).toHaveBeenLastCalledWith(false);
  });

  it("edits a line stored beyond the bounds and sends its values back unchanged", async () => {
    const line = BusinessCreditLine.fromJson({ id_produto_financeiro: 40, dproduto: "Giro", min_vr_credito: 500, max_vr_credito: 300000, min_qtde_parcelas: 2, max_qtde_parcelas: 30, perc_taxa_parcela: 12, garantia_recebiveis: 1 });
    const c = onScreen(new BusinessBankLoansCreditLineEditController(bank, line));
    const send = vi.spyOn(c.api, "alterarLinhaCreditoEmprestimo").mockResolvedValue({ retorno: "ok" });
    await confirmed(c.submit());
    // The line's id, 40, sits between the instalment bounds and the rate, and the stored guarantee
    // of 1 goes out as `true`.
    expect(send).toHaveBeenCalledWith(14, "Giro", 30, 2, 40, 12, 300000, 500, true);
  });
});

describe("the lender's contract", () => {
  const contract = (fields: Record<string, unknown>) =>
    new BusinessBankLoansContractDetailController(bank, BusinessServiceLoanContract.fromJson({ id_contrato: 602, vr_parcela: 1200, qtde_parcelas_pendentes: 5, qtde_parcelas_atraso: 1, ...fields }));

  // Two overdue rounds fall short of the three required, and a missing count is taken as 0. The
  // amount stays (5 + 1) × 1200 = 7200 in every row, as it doesn't depend on whether the guarantee
  // is available.
  it.each([
    [{ qtde_rodadas_atraso: 2, garantia_recebiveis: 1 }, false, false],
    [{ qtde_rodadas_atraso: 3, garantia_recebiveis: 0 }, true, false],
    [{ qtde_rodadas_atraso: 3, garantia_recebiveis: 1 }, true, true],
    [{ garantia_recebiveis: 1 }, false, false],
  ])("%j: cancellable %s, guarantee shown %s", (fields, cancellable, guarantee) => {
    const c = contract(fields);
    expect([c.canCancel, c.hasGuaranteeAvailable, c.guaranteeAmount]).toEqual([cancellable, guarantee, 7200]);
  });

  it("cancels once for two quick taps", async () => {
    const c = onScreen(contract({ qtde_rodadas_atraso: 3 }));
    const send = vi.spyOn(c.api, "cancelarContratoEmprestimo").mockResolvedValue({ retorno: "ok", turnos: 59 });
    const first = c.cancelContract();
    // The second tap comes while the first still waits for its sheet. It must open no sheet of its
    // own, or the search for a single "Confirm" would fail.
    void c.cancelContract();
    fireEvent.click(await screen.findByText("Confirm"));
    await act(() => first);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
