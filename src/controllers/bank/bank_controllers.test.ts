/*
 * Checks the bank's loan screens from their text and arithmetic helpers up to whole controller
 * flows. Each flow attaches a controller to a fresh harness, replaces its API methods with spies,
 * and clicks the real dialogs through the testing library. The assertions then look at the
 * arguments sent, the controller's observables and the cached user. Concurrent cases hold replies
 * back with deferred promises to choose the order in which they arrive. The tests share one
 * immutable-looking bank fixture, whose id 14 reappears in the expected calls.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import { locator } from "../../services/locator_service";
import { snackMessenger } from "../../widgets/snack_notify";
import { installmentShares } from "../../widgets/loans/loan_installments_chart";
import { deferred, settle, setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";
import { countText, loanMoney, loanPercent, writeLoanReply } from "./bank_support";
import { BusinessBankLoansController } from "./business_bank_loans_controller";
import { BusinessBankLoansProposalDetailController } from "./business_bank_loans_proposal_detail_controller";
import { BusinessBankLoansProposalsSearchController } from "./business_bank_loans_proposals_search_controller";
import { BusinessServiceLoanProposalCreateController, loanFigures } from "./business_service_loan_proposal_create_controller";
import { EmployeesBankCreditLineDetailController } from "./employees_bank_credit_line_detail_controller";
import { CONTRACTS } from "./loan_kinds";
import { readLoans } from "./loan_lists";

let h: ControllerHarness;

beforeEach(() => {
  // The harness is rebuilt for each test because the flows write turns and cash into its cached
  // user.
  h = setUpControllerHarness();
  locator.registerSingleton(AchievementToastController, new AchievementToastController());
  // The messenger is a module-level object that outlives a test, so a message left by the previous
  // one is taken down here.
  snackMessenger.hideCurrent();
});

const bank = new EmpresaJoin({ idEmpresa: 14, dinheiro: 60000 });

/**
 * Pushes a route before attaching, so the controller is tied to a screen on the navigator and its
 * dialogs have somewhere to open. `act` lets React apply the navigation first.
 */
function onScreen<C extends Parameters<ControllerHarness["attach"]>[0]>(controller: C): C {
  act(() => void h.navigator.pushNamed("/bankScreen"));
  return h.attach(controller);
}

/**
 * Replaces the cached user's company outright. Merging is switched off so that null really means
 * no linked company, which the adoption case below depends on.
 */
function linkCompany(empresa: EmpresaJoin | null): void {
  h.userHelper.setUsuario(h.userHelper.getUsuario()!.copyWith({ empresa }), { mergeExisting: false });
}

describe("loan texts", () => {
  it.each([
    [2.5, "2,50%"],
    [10, "10,00%"],
    [0.5, "0,50%"],
    [0.01, "0,01%"],
    [0, "0,00%"],
    [null, "--"],
  ])("a fee or share of %j reads %s in every language", (value, text) => {
    expect(loanPercent(value)).toBe(text);
  });

  it("abbreviates loan amounts from 10,000 on and names a missing one", () => {
    // The threshold is tested from just below: 9,999 is written out in full, while 250,000 is
    // shortened to 250K.
    expect(loanMoney(false, "en", 9999)).not.toMatch(/K$/);
    expect(loanMoney(false, "en", 250000)).toMatch(/250K$/);
    expect(loanMoney(true, "pt", null)).toBe("Sem dados disponíveis no momento.");
  });

  it.each([
    [0, "0 linhas"],
    [1, "1 linha"],
    [2, "2 linhas"],
  ])("a count of %d reads %s", (count, text) => {
    expect(countText(count, "linha", "linhas")).toBe(text);
  });

  it.each([
    [4, 5, 1, 10, 40, 60],
    [0, 0, 0, 0, 0, 0],
    [3, 8, 1, 12, 25, 75],
  ])("paid %d, pending %d, overdue %d of %d: the ring is %d%% paid and %d%% unpaid", (paid, pending, overdue, total, paidShare, unpaidShare) => {
    // Overdue instalments count as unpaid together with pending ones. For 4 paid, 5 pending and 1
    // overdue of 10, the shares are 4/10 = 40 and (5 + 1)/10 = 60. A total of 0 must give 0 for
    // both, not the NaN of a division by zero.
    expect(installmentShares(paid, pending, overdue, total)).toEqual({ paidShare, unpaidShare });
  });
});

describe("the proposal form's arithmetic", () => {
  it.each([
    // fee, credit, term: total fee %, fee value, contract value, instalment
    [2.5, 1500, 9, 22.5, 337.5, 1837.5, 1837.5 / 9],
    [2, 10000, 12, 24, 2400, 12400, 12400 / 12],
    [3, 1000, 0, 3, 30, 1030, 1030],
  ])("fee %d, credit %d, term %d", (fee, credit, term, percent, feeValue, total, installment) => {
    // The fee is charged per instalment on the whole credit: 2.5% over 9 instalments is 22.5%,
    // which on 1500 is 337.5, so the contract is worth 1837.5 and each instalment a ninth of that.
    // A term of 0 is reckoned as one instalment, which gives 3% of 1000 and a single payment of
    // 1030, with no division by zero.
    const figures = loanFigures(fee, credit, term);
    expect([figures.totalFeePercent, figures.totalFeeValue, figures.totalContractValue, figures.installmentValue]).toEqual([percent, feeValue, total, installment]);
  });

  // The limits here, 1000 to 50000 for the credit and 2 to 12 for the term, are the ones the
  // form's values are clamped to below.
  const line = BusinessCreditLine.fromJson({ id_produto_financeiro: 40, min_vr_credito: 1000, max_vr_credito: 50000, min_qtde_parcelas: 2, max_qtde_parcelas: 12, perc_taxa_parcela: 2.5 });

  it("keeps the amount and the term inside the line, the term rounded half away from zero", () => {
    const c = onScreen(new BusinessServiceLoanProposalCreateController(bank, line, { total: 0, committed: 0, available: 0 }));
    c.updateCredit(99999);
    // 4.5 separates the rounding rules: half away from zero gives 5, where rounding half to even
    // would give 4. The later 40 is cut to the maximum of 12.
    c.updateTerm(4.5);
    expect([c.credit.value, c.term.value]).toEqual([50000, 5]);
    c.updateCredit(1);
    c.updateTerm(40);
    expect([c.credit.value, c.term.value]).toEqual([1000, 12]);
  });

  it("sends the guarantee as a JSON false when unchecked, once for two quick taps", async () => {
    const c = onScreen(new BusinessServiceLoanProposalCreateController(bank, line, { total: 0, committed: 0, available: 0 }));
    const send = vi.spyOn(c.api, "criarPropostaEmprestimo").mockResolvedValue({ retorno: "ok", turnos: 59 });
    const first = c.submitProposal();
    // The second tap comes while the first is still on its way to the confirmation, and its
    // promise is deliberately not awaited.
    void c.submitProposal();
    await screen.findByText("Confirm");
    // `findByText` returns as soon as one dialog exists. Settling afterwards gives a wrongly
    // opened second one time to appear before they are counted.
    await settle();
    expect(screen.getAllByText("Confirm")).toHaveLength(1);
    fireEvent.click(await screen.findByText("Confirm"));
    await act(() => first);
    expect(send).toHaveBeenCalledTimes(1);
    // Nothing was moved on the form, so it sends the line's minimums: 2 instalments and a credit
    // of 1000. The guarantee must be the boolean false, not a missing argument or a text.
    expect(send).toHaveBeenCalledWith(14, false, 40, 2, 1000);
    expect(h.userHelper.getUsuario()!.personagem!.turnos).toBe(59);
  });
});

describe("the lender's decision", () => {
  const proposal = BusinessServiceLoanProposal.fromJson({ id_proposta: 12, vr_credito: 5000 });

  it("opens one confirmation for two quick taps on approve and sends the approval once", async () => {
    const c = onScreen(new BusinessBankLoansProposalDetailController(bank, proposal));
    const send = vi.spyOn(c.api, "setBankPropostaStatus").mockResolvedValue({ retorno: "ok", turnos: 40, dinheiro: 55000 });
    const first = c.approveProposal();
    void c.approveProposal();
    // Rejecting is blocked as well while an approval awaits its confirmation, so the lender cannot
    // send both decisions for one proposal.
    void c.handleReject();
    await screen.findByText("Confirm");
    await settle();
    expect(screen.getAllByText("Confirm")).toHaveLength(1);
    fireEvent.click(await screen.findByText("Confirm"));
    await act(() => first);
    expect(send).toHaveBeenCalledTimes(1);
    // An approval carries null in the place where a rejection carries its reason.
    expect(send).toHaveBeenCalledWith(true, 14, 12, null);
  });

  it("rejects with the reason chosen, in the language shown", async () => {
    const c = onScreen(new BusinessBankLoansProposalDetailController(bank, proposal));
    const send = vi.spyOn(c.api, "setBankPropostaStatus").mockResolvedValue({ retorno: "ok" });
    const flow = c.handleReject();
    await settle();
    // Choosing a reason is itself the confirmation: the flow finishes after this click with no
    // further dialog.
    fireEvent.click(await screen.findByText("Other reason"));
    await act(() => flow);
    expect(send).toHaveBeenCalledWith(false, 14, 12, "Other reason");
  });

  it.each([
    ["a linked company of another id keeps its cash", new EmpresaJoin({ idEmpresa: 10, dinheiro: 100 }), 10, 100],
    ["the linked bank takes the new cash", new EmpresaJoin({ idEmpresa: 14, dinheiro: 100 }), 14, 1234.5],
    ["without a linked company the bank is adopted with the new cash", null, 14, 1234.5],
  ])("%s", (_name, linked, linkedId, cash) => {
    linkCompany(linked);
    // The numbers arrive as text. "37" becomes 37 turns, and "1.234,5" is read with the point as
    // thousands separator and the comma as decimal mark, giving 1234.5.
    writeLoanReply(h.userHelper, { turnos: "37", dinheiro: "1.234,5" }, { cashFor: bank, companyId: 14 });
    const usuario = h.userHelper.getUsuario()!;
    // The reply's cash belongs to the bank, so the character's own 150000 must stay as it was
    // while its turns change.
    expect([usuario.personagem!.turnos, usuario.personagem!.dinheiro]).toEqual([37, 150000]);
    // The cash reaches the linked company only when the ids match. Company 10 keeps its 100, since
    // writing the bank's balance there would corrupt another company's cash.
    expect([usuario.empresa?.idEmpresa, usuario.empresa?.dinheiro]).toEqual([linkedId, cash]);
  });
});

describe("the bank hub's recount", () => {
  const overview = { retorno: "ok", ofertas: { qtde_linhas_credito: 2, qtde_propostas: 3, qtde_contratos: 1, vr_total_credito: 500 } };

  it("corrects the counts its lists give and keeps the server's for a list that fails", async () => {
    const c = onScreen(new BusinessBankLoansController(bank));
    vi.spyOn(c.api, "getBankEmprestimos").mockResolvedValue(overview);
    vi.spyOn(c.api, "getBankLinhasCredito").mockResolvedValue({ retorno: "ok", linhas_credito: [{}, {}, {}] });
    // Proposals are listed per round, so their count is the sum of the rows, 2 + 4 = 6, and not
    // the number of rows. The server's overview said 3.
    vi.spyOn(c.api, "getBankPropostasPorRodada").mockResolvedValue({ retorno: "ok", propostas: [{ qtde_propostas: 2 }, { qtde_propostas: 4 }] });
    // A failed list gives nothing to count, so the overview's 1 contract stays. The total credit
    // of 500 is not recounted at all.
    vi.spyOn(c.api, "getBankContratosPorRodada").mockResolvedValue({ retorno: "error" });
    await c.loadOverview({ showLoader: false });
    // `loadOverview` resolves without waiting for the recount, so the corrected counts appear only
    // after settling.
    await settle();
    const counts = c.overview.value!;
    expect([counts.qtdeLinhasCredito, counts.qtdePropostas, counts.qtdeContratos, counts.vrTotalCredito]).toEqual([3, 6, 1, 500]);
  });

  it("starts no recount without activity, and only the latest recount applies", async () => {
    const c = onScreen(new BusinessBankLoansController(bank));
    // With no activity in the overview there is nothing to correct, and the list requests are
    // spared.
    const load = vi.spyOn(c.api, "getBankEmprestimos").mockResolvedValue({ retorno: "ok", ofertas: { qtde_linhas_credito: 0 } });
    const lines = vi.spyOn(c.api, "getBankLinhasCredito");
    await c.loadOverview({ showLoader: false });
    expect(lines).not.toHaveBeenCalled();

    load.mockResolvedValue(overview);
    const slow = deferred<ApiReply>();
    // The first recount gets the held reply and the second an immediate one with a single line, so
    // they finish in reverse order.
    lines.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ retorno: "ok", linhas_credito: [{}] });
    vi.spyOn(c.api, "getBankPropostasPorRodada").mockResolvedValue({ retorno: "error" });
    vi.spyOn(c.api, "getBankContratosPorRodada").mockResolvedValue({ retorno: "error" });
    await c.loadOverview({ showLoader: false });
    await c.loadOverview({ showLoader: false });
    await settle();
    // The outdated recount now reports five lines. It must be dropped, leaving the 1 of the newer
    // recount.
    slow.resolve({ retorno: "ok", linhas_credito: [{}, {}, {}, {}, {}] });
    await settle();
    expect(c.overview.value!.qtdeLinhasCredito).toBe(1);
  });
});

describe("searching proposals", () => {
  it("never lets a slow older search overwrite a newer one, and searching follows the latest", async () => {
    const c = onScreen(new BusinessBankLoansProposalsSearchController(bank));
    const older = deferred<ApiReply>();
    const newer = deferred<ApiReply>();
    // Each search receives its own pending reply, which lets the test answer the second before the
    // first.
    const send = vi.spyOn(c.api, "getBankPropostas").mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = c.search(" Mercado ");
    const second = c.search("Oficina");
    await settle();
    expect(send).toHaveBeenNthCalledWith(1, 14, 0, { search: "Mercado" });
    newer.resolve({ retorno: "ok", propostas: [{ id_proposta: 502 }] });
    await act(() => second);
    // The indicator follows the latest search only: it is already off although the older request
    // is still unanswered.
    expect(c.isSearching.value).toBe(false);
    // This late reply holds two proposals that the newer search did not return. Were it applied,
    // the list would show results that do not belong to `lastQuery`.
    older.resolve({ retorno: "ok", propostas: [{ id_proposta: 501 }, { id_proposta: 503 }] });
    await act(() => first);
    expect(c.proposals.value.map((p) => p.idProposta)).toEqual([502]);
    expect(c.lastQuery).toBe("Oficina");
  });

  it("refuses fewer than 3 characters after trimming and sends nothing", async () => {
    const c = onScreen(new BusinessBankLoansProposalsSearchController(bank));
    const send = vi.spyOn(c.api, "getBankPropostas");
    // The text is four characters long but only two after trimming, so a length check on the raw
    // input would let it through.
    const flow = c.search(" ab ");
    await settle();
    expect(await screen.findByText("Enter at least 3 characters to search.")).toBeTruthy();
    fireEvent.click(await screen.findByText("Ok"));
    await act(() => flow);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("the bank manager's criteria", () => {
  const line = (criterios: unknown) => BusinessCreditLine.fromJson({ id_produto_financeiro: 40, dproduto: "Giro", criterios });

  it("starts from the line's criteria, the revenue rounded to a whole number", () => {
    const c = onScreen(new EmployeesBankCreditLineDetailController(bank, line({ faturamento_min: 5000.4, score_min: 40, tempo_atividade_min: 30, max_contratos_ativos: 3 })));
    // 5000.4 is rounded before it is formatted, and the field shows it with the grouping of the
    // language in use.
    expect([c.revenueField.text, c.minScore.value, c.minUptime.value, c.maxActiveContracts.value]).toEqual(["5,000", 40, 30, 3]);
  });

  // Plain `Number()` would accept several of these, such as "0x10" as 16 and "1e+30" as a finite
  // number. The field must take them as invalid, so the preview and the request cannot work with a
  // figure the manager did not plainly type.
  it.each(["", "1.5.5", "0x10", "-5", "1e+30", "9".repeat(30), "1500,5"])("previews nothing of the revenue %j, refuses it under its field and sends nothing", async (text) => {
    const c = onScreen(new EmployeesBankCreditLineDetailController(bank, line(null)));
    const send = vi.spyOn(c.api, "setBankLinhasCreditoCriterios");
    c.revenueField.text = text;
    expect(c.revenue).toBeNull();
    // This completes with no dialog being answered, so the refusal comes before any confirmation
    // is asked.
    await c.confirm();
    expect(send).not.toHaveBeenCalled();
    expect(c.revenueInput.error.value).toBe("Enter a valid minimum revenue.");
  });

  it("sends the sliders rounded and a revenue of 0, and takes only a numeric turns reply", async () => {
    const c = onScreen(new EmployeesBankCreditLineDetailController(bank, line(null)));
    const send = vi.spyOn(c.api, "setBankLinhasCreditoCriterios").mockResolvedValue({ retorno: "ok", turnos: "57" });
    // Zero is a valid minimum revenue, so a truthiness check in place of a null check would
    // wrongly refuse it.
    c.revenueField.text = "0";
    c.minScore.value = 40.5;
    const flow = c.confirm();
    await settle();
    fireEvent.click(await screen.findByText("Confirm"));
    await act(() => flow);
    // The slider's 40.5 goes out as 41.
    expect(send).toHaveBeenCalledWith(14, 0, 41, 0, 40, 0);
    // The reply's turns are the text "57", which this flow ignores, so the character keeps its 60.
    // `writeLoanReply` differs: it accepts "37" as a number.
    expect(h.userHelper.getUsuario()!.personagem!.turnos).toBe(60);
  });
});

describe("reading a reply's loans", () => {
  it.each<[string, unknown]>([
    ["a list", [{ id_contrato: 1 }, 7, { id_contrato: 2 }, null]],
    ["JSON text of one", '[{"id_contrato": 1}, 7, {"id_contrato": 2}, null]'],
    ["a list under items", { items: [{ id_contrato: 1 }, 7, { id_contrato: 2 }, null] }],
  ])("keeps the readable rows of %s in order and counts the others as left out", (_name, contratos) => {
    // All three shapes hold the same four entries. The 7 and the null are not objects and are
    // skipped without losing the rows around them, which leaves ids 1 and 2 and a `leftOut` of 2.
    const rows = readLoans({ retorno: "ok", contratos }, CONTRACTS);
    expect(rows.map((row) => row.idContrato)).toEqual([1, 2]);
    expect(rows.leftOut).toBe(2);
    // The rows come back as a frozen array that also carries `leftOut`, so callers cannot add,
    // remove or reorder entries and make the two disagree.
    expect(Object.isFrozen(rows)).toBe(true);
  });
});
