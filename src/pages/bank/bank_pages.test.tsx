/*
 * Tests two loan detail screens by hosting real page objects in the controller harness and
 * querying the rendered result. Each case builds its model from JSON with little more than the
 * fields it is about, then waits for pageReady before looking. The expected texts are Portuguese,
 * so the cases rely on the harness rendering in that language.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessServiceLoanContract, BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { BusinessBankLoansContractDetailPage } from "./business_bank_loans_contract_detail_page";
import { BusinessServiceLoanProposalDetailPage } from "./business_service_loan_proposal_detail_page";

const bank = new EmpresaJoin({ idEmpresa: 14, dinheiro: 60000 });

describe("the lender's contract screen", () => {
  // The two rows sit on either side of the limit: 2 overdue rounds leave the button disabled, 3
  // enable it.
  it.each([
    [{ qtde_rodadas_atraso: 2 }, true],
    [{ qtde_rodadas_atraso: 3 }, false],
  ])("with %j the cancel button is disabled: %s", async (fields, disabled) => {
    const harness = setUpControllerHarness();
    harness.hostPage(new BusinessBankLoansContractDetailPage(bank, BusinessServiceLoanContract.fromJson({ id_contrato: 7, ...fields })));
    await pageReady();
    expect(screen.getByText("Empréstimo #00007")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Cancelar contrato" }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("shows a finished contract as finished, without a button, whatever its arrears", async () => {
    const harness = setUpControllerHarness();
    // Five overdue rounds would be enough to cancel, so the missing button must come from the
    // finishing date. 4 of 10 instalments paid gives the expected 40%, and the single overdue one
    // gives the danger class.
    const contract = BusinessServiceLoanContract.fromJson({ id_contrato: 7, qtde_rodadas_atraso: 5, finalizado_at: "2026-01-10", qtde_parcelas: 10, qtde_parcelas_pagas: 4, qtde_parcelas_atraso: 1 });
    harness.hostPage(new BusinessBankLoansContractDetailPage(bank, contract));
    await pageReady();
    expect(screen.getByText("Contrato finalizado")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cancelar contrato" })).toBeNull();
    expect(screen.getByText("40%")).toBeTruthy();
    expect(screen.getByTestId("overdue-installments").className).toContain("loan-danger");
  });
});

describe("the borrower's proposal screen", () => {
  // The last row carries a reason although the proposal is pending, and still expects "N/D": a
  // reason is shown for a rejected proposal only.
  it.each([
    [{ status: "r" }, "Proposta rejeitada", "N/D"],
    [{ status: "r", motivo_rejeitado: "Risco elevado" }, "Proposta rejeitada", "Risco elevado"],
    [{ status: "p", motivo_rejeitado: "Risco elevado" }, "Proposta pendente", "N/D"],
  ])("%j answers %s with the reason %s", async (fields, answer, reason) => {
    const harness = setUpControllerHarness();
    harness.hostPage(new BusinessServiceLoanProposalDetailPage(bank, BusinessServiceLoanProposal.fromJson({ id_proposta: 42, ...fields })));
    await pageReady();
    // getByText throws when it finds no match or several, so a wrong text fails while the array is
    // being built.
    expect([screen.getByText("Proposta #00042"), screen.getByText(answer), screen.getByText(reason)].every(Boolean)).toBe(true);
  });
});
