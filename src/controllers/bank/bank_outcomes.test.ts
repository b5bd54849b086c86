/** The bank's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessServiceLoanContract, BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import { locator } from "../../services/locator_service";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { characterReply, checkJudgement, confirmedWith, judgedAsCreation, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { BusinessBankLoansContractDetailController } from "./business_bank_loans_contract_detail_controller";
import { BusinessBankLoansCreditLineCreateController } from "./business_bank_loans_credit_line_create_controller";
import { BusinessBankLoansCreditLineEditController } from "./business_bank_loans_credit_line_edit_controller";
import { BusinessServiceLoanProposalDetailController } from "./business_service_loan_proposal_detail_controller";
import { BusinessBankLoansProposalDetailController } from "./business_bank_loans_proposal_detail_controller";
import { BusinessServiceLoanProposalCreateController } from "./business_service_loan_proposal_create_controller";
import { EmployeesBankCreditLineDetailController } from "./employees_bank_credit_line_detail_controller";

/**
 * The cash of 60000 is the starting point of the approval cases: lending the proposal's 5000
 * leaves 55000.
 */
const bank = new EmpresaJoin({ idEmpresa: 14, dinheiro: 60000 });
let h: ControllerHarness;
beforeEach(() => {
  // The bank is also the user's linked company, the one whose cash the character reload brings
  // back.
  h = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bank }) });
  locator.registerSingleton(AchievementToastController, new AchievementToastController());
});
// Removes the canned replies, so a read set up for one case cannot answer in the next.
afterEach(() => vi.restoreAllMocks());

function onScreen<C extends Parameters<ControllerHarness["attach"]>[0]>(controller: C): C {
  act(() => void h.navigator.pushNamed("/bankScreen"));
  return h.attach(controller);
}

/**
 * Id 12 and the credit of 5000 are what the cases below vary around: whether 12 is still listed,
 * and whether 5000 has left the cash.
 */
const proposal = BusinessServiceLoanProposal.fromJson({ id_proposta: 12, vr_credito: 5000 });
/** The bank's open proposals, and its cash as the character reload brings it. */
const afterDecision = (c: BusinessBankLoansProposalDetailController, cash: number, ...open: number[]) => () => {
  // The spies are installed only when the returned function runs. Installed while the cases are
  // being listed, the last case would overwrite the replies of the others. With no ids given, the
  // list of open proposals is empty.
  vi.spyOn(c.api, "getBankPropostas").mockResolvedValue({ retorno: "ok", propostas: open.map((id) => ({ id_proposta: id })) });
  vi.spyOn(c.api, "getDadosPersonagem").mockResolvedValue(characterReply({}, { empresa: { id_empresa: 14, dinheiro: cash } }));
};

/**
 * Each flow is a function because the table is read while the tests are being collected, before
 * `h` exists. Run inside a test, it gives the controller, the action to start, and the reads that
 * should lead to each verdict.
 */
const flows = {
  // A proposal also leaves the open ones when the borrower withdraws it: only the credit lent out shows the approval.
  "approving a loan proposal, by the proposal leaving and the bank's cash lent out": judgedByList(() => {
    // Two reads decide this one. An empty list with 55000 in cash means approved, 12 still listed
    // means not approved, and an empty list with the cash still at 60000 settles nothing.
    const c = onScreen(new BusinessBankLoansProposalDetailController(bank, proposal));
    return {
      controller: c,
      start: confirmedWith("Confirm", () => c.approveProposal()),
      cases: {
        done: afterDecision(c, 55000),
        notDone: afterDecision(c, 60000, 12),
        unknown: afterDecision(c, 60000),
        // The cash says the credit was lent, but the entry "12" is no readable record and may be
        // the proposal itself, so its absence is not proven.
        rowsLeftOut: () => {
          // The order matters: this sets both reads, and the next line then replaces only the
          // list. Reversed, the empty list would win and no row would be left out.
          afterDecision(c, 55000)();
          readsAs(c, "getBankPropostas", { retorno: "ok", propostas: [{ id_proposta: 13 }, "12"] })();
        },
      },
    };
  }),
  "declining a loan proposal, by the proposal leaving the open ones": judgedByList(() => {
    // The cash stays at 60000 in both decided cases, so the list alone separates them: empty is
    // done, 12 still there is not. An id sent as the text "12" leaves its row unread.
    const c = onScreen(new BusinessBankLoansProposalDetailController(bank, proposal));
    return {
      controller: c,
      // Started directly, with no sheet to confirm, since the reason is passed in.
      start: () => c.rejectProposal("Other reason"),
      cases: {
        done: afterDecision(c, 60000),
        notDone: afterDecision(c, 60000, 12),
        unknown: readsAs(c, "getBankPropostas", { retorno: "erro" }),
        rowsLeftOut: readsAs(c, "getBankPropostas", { retorno: "ok", propostas: [{ id_proposta: 13 }, { id_proposta: "12" }] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "cancelling a loan contract, by its id among the running ones": judgedByList(() => {
    const c = onScreen(new BusinessBankLoansContractDetailController(bank, BusinessServiceLoanContract.fromJson({ id_contrato: 31, rodadas_atraso: 4 })));
    // These rows carry no `finalizado_at`, so they count as running. Contract 31 is cancelled when
    // only 30 is listed, and not when both are.
    const running = (...ids: number[]) => readsAs(c, "getBankContratos", { retorno: "ok", contratos: ids.map((id) => ({ id_contrato: id })) });
    return {
      controller: c,
      start: confirmedWith("Confirm", () => c.cancelContract()),
      cases: {
        done: running(30),
        notDone: running(30, 31),
        unknown: readsAs(c, "getBankContratos", { retorno: "erro" }),
        // Row 31 cannot be read: it may be the contract, still running.
        rowsLeftOut: readsAs(c, "getBankContratos", { retorno: "ok", contratos: [{ id_contrato: 30 }, "31"] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "setting a credit line's criteria, by the line's criteria": () => {
    // The line starts with a minimum score of 10 and no minimum revenue; the flow changes both.
    const line = BusinessCreditLine.fromJson({ id_produto_financeiro: 40, dproduto: "Giro", criterios: { faturamento_min: 0, score_min: 10, tempo_atividade_min: 0, max_contratos_ativos: 1 } });
    const c = onScreen(new EmployeesBankCreditLineDetailController(bank, line));
    // An empty list gives no verdict here, because the judgement needs the line's own row to
    // compare.
    const criteria = (lines: object[]) => readsAs(c, "getBankLinhasCreditoCriterios", { retorno: "ok", linhas_credito: lines });
    // The revenue is 5000 in either read and only the score varies, so `saved(10)` shows that one
    // criterion out of place is enough for "not done".
    const saved = (score: number) => ({ id_produto_financeiro: 40, criterios: { faturamento_min: 5000, score_min: score, tempo_atividade_min: 0, max_contratos_ativos: 1 } });
    return {
      controller: c,
      // The fields are filled before the flow starts, as it sends what they hold. `confirmedWith`
      // returns a function, hence the extra call at the end.
      start: () => {
        c.revenueField.text = "5000";
        c.minScore.value = 40;
        return confirmedWith("Confirm", () => c.confirm())();
      },
      cases: { done: criteria([saved(40)]), notDone: criteria([saved(10)]), unknown: criteria([]) },
    };
  },
  "withdrawing a loan proposal, by its id among the company's services": judgedByList(() => {
    const c = onScreen(new BusinessServiceLoanProposalDetailController(bank, BusinessServiceLoanProposal.fromJson({ id_proposta: 12, vr_credito: 5000 })));
    // The service's id differs from the proposal's, 102 for proposal 12, so a judgement that
    // compared the wrong one would miss it.
    const services = (...ids: number[]) =>
      readsAs(c, "getEmpresaServicos", { retorno: "ok", servicos: ids.map((id) => ({ id_servico: 90 + id, proposta_emprestimo: { id_proposta: id, vr_credito: 5000 } })) });
    return {
      controller: c,
      start: confirmedWith("Cancel proposal", () => c.cancelProposal()),
      cases: {
        done: services(),
        notDone: services(12),
        unknown: readsAs(c, "getEmpresaServicos", { retorno: "erro" }),
        rowsLeftOut: readsAs(c, "getEmpresaServicos", { retorno: "ok", servicos: [{ id_servico: 80 }, 7] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "removing a credit line, by its id among the bank's lines": judgedByList(() => {
    const c = onScreen(new BusinessBankLoansCreditLineEditController(bank, BusinessCreditLine.fromJson({ id_produto_financeiro: 40, dproduto: "Giro" })));
    const lines = (...ids: number[]) => readsAs(c, "getBankLinhasCredito", { retorno: "ok", linhas_credito: ids.map((id) => ({ id_produto_financeiro: id, dproduto: `L${id}` })) });
    return {
      controller: c,
      start: confirmedWith("Confirm", () => c.remove()),
      cases: {
        done: lines(41),
        notDone: lines(40, 41),
        unknown: readsAs(c, "getBankLinhasCredito", { retorno: "erro" }),
        rowsLeftOut: readsAs(c, "getBankLinhasCredito", { retorno: "ok", linhas_credito: [{ id_produto_financeiro: 41, dproduto: "L41" }, null] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "creating a credit line, by a line of its name and terms not among the bank's before": judgedAsCreation(() => {
    const c = onScreen(new BusinessBankLoansCreditLineCreateController(bank));
    // Rows are `unknown` so that a case can slip in an entry that is no record, such as the bare
    // text "Giro".
    const lines = (...rows: unknown[]) => readsAs(c, "getBankLinhasCredito", { retorno: "ok", linhas_credito: rows });
    // These are the create form's starting values. The flow types only the name, so a created line
    // must come back with exactly these terms.
    const line = (id: unknown) => ({ id_produto_financeiro: id, dproduto: "Giro", min_vr_credito: 1000, max_vr_credito: 100000, min_qtde_parcelas: 1, max_qtde_parcelas: 24, perc_taxa_parcela: 0.5, garantia_recebiveis: 0 });
    // Same terms under another name, so it must never pass for the line being created.
    const other = { ...line(40), dproduto: "Capital" };
    lines(other)();
    return {
      controller: c,
      start: () => {
        c.nameField.text = "Giro";
        return confirmedWith("Confirm", () => c.submit())();
      },
      cases: {
        done: lines(other, line(41)),
        notDone: lines(other),
        unknown: readsAs(c, "getBankLinhasCredito", { retorno: "erro" }),
        rowsLeftOut: lines(other, "Giro"),
        sameNameBefore: { before: lines(other, line(39)), after: lines(other, line(39)) },
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "editing a credit line, by the line's own row": () => {
    // The row as stored. Only the name is edited, so the name alone tells the "done" read from the
    // "not done" one.
    const giro = { id_produto_financeiro: 40, dproduto: "Giro", min_vr_credito: 1000, max_vr_credito: 50000, min_qtde_parcelas: 2, max_qtde_parcelas: 12, perc_taxa_parcela: 2.5 };
    const c = onScreen(new BusinessBankLoansCreditLineEditController(bank, BusinessCreditLine.fromJson(giro)));
    const lines = (...rows: object[]) => readsAs(c, "getBankLinhasCredito", { retorno: "ok", linhas_credito: rows });
    return {
      controller: c,
      start: () => {
        c.nameField.text = "Giro Rápido";
        return confirmedWith("Confirm", () => c.submit())();
      },
      cases: { done: lines({ ...giro, dproduto: "Giro Rápido" }), notDone: lines(giro), unknown: lines() },
    };
  },
  "proposing a loan, by a proposal of this amount, term and guarantee at this bank not among the company's services before": judgedAsCreation(() => {
    // The amount of 5000 and the term of 6 chosen below lie within this line's ranges of 1000 to
    // 50000 and 2 to 12.
    const giro = BusinessCreditLine.fromJson({ id_produto_financeiro: 40, dproduto: "Giro", dbanco: "Banco Azul", min_vr_credito: 1000, max_vr_credito: 50000, min_qtde_parcelas: 2, max_qtde_parcelas: 12 });
    const c = onScreen(new BusinessServiceLoanProposalCreateController(bank, giro, { total: 0, committed: 0, available: 0 }));
    const services = (...proposals: unknown[]) =>
      readsAs(c, "getEmpresaServicos", { retorno: "ok", servicos: proposals.map((proposta_emprestimo, i) => ({ id_servico: 90 + i, proposta_emprestimo })) });
    // The proposal as the server would list it. With 3 instalments in place of 6 it is a different
    // proposal, even at the same amount and bank.
    const sent = { id_proposta: 12, vr_credito: 5000, qtde_parcelas: 6, garantia_recebiveis: 0, dbanco: "Banco Azul" };
    // Before the flow starts the company has no services, so a matching proposal found afterwards
    // must be new.
    services()();
    return {
      controller: c,
      // Amount and term are set first, because the judgement looks for a proposal with these same
      // values.
      start: () => {
        c.updateCredit(5000);
        c.updateTerm(6);
        return confirmedWith("Confirm", () => c.submitProposal())();
      },
      cases: {
        done: services(sent),
        notDone: services({ ...sent, qtde_parcelas: 3 }),
        unknown: readsAs(c, "getEmpresaServicos", { retorno: "erro" }),
        rowsLeftOut: readsAs(c, "getEmpresaServicos", { retorno: "ok", servicos: ["Giro 5.000"] }),
        // An older proposal of the same terms, and no new one: the proposal never reached the server.
        sameNameBefore: { before: services({ ...sent, id_proposta: 7 }), after: services({ ...sent, id_proposta: 7 }) },
      },
      unknownIs: "readFailed" as const,
    };
  }),
};

describe("the bank's outcome judgements", () => {
  // Each row pairs a flow with one verdict. The title prints the first two values, and the third
  // opens the flow inside the test.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
