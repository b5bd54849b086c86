// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests } from "../test_harness";

const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;

/**
 * Reads the balance from the live state at call time, so a test must store the result before a
 * request that moves money and compare the reply with that stored number.
 */
const bankCash = () => routes.state().companies.find((c) => c.id === 14)!.dinheiro;
const ids = (list: unknown, key: string) => (list as Json[]).map((entry) => entry[key]);

describe("the fixture bank and its borrower", () => {
  it("takes a borrower's guaranteed proposal to the bank, and the bank's approval makes it the borrower's contract", async () => {
    const offers = await call("/game/searchOfertasEmprestimo/10");
    expect([ids(offers.ofertas, "id_produto_financeiro"), offers.vr_disponivel]).toEqual([[40, 41, 90], 25000]);
    // The amount lies within the line's limits, since a breach of those would answer
    // "proposta-invalida" first. What fails is the guarantee: the total owed on 50000 is above the
    // 25000 of free receivables. The retry at 10000 owes 10900 and fits.
    const tooMuch = { id_produto_financeiro: 41, vr_credito: 50000, qtde_rodadas: 6, garantia_recebiveis: true };
    expect((await call("/game/criarPropostaEmprestimo/10", tooMuch)).retorno).toBe("recebiveis-insuficientes");
    expect((await call("/game/criarPropostaEmprestimo/10", { ...tooMuch, vr_credito: 10000 })).retorno).toBe("ok");

    // Round 0 asks for proposals of every round, and the search leaves only this borrower's. The
    // reply gives the guarantee as 1, not true.
    const round = (await call("/bank/getBankPropostas/14/0", { search: "Padaria" })).propostas as Json[];
    expect(round.map((p) => [p.vr_credito, p.vr_total_contrato, p.garantia_recebiveis])).toEqual([[10000, 10900, 1]]);
    const services = (await call("/game/getEmpresaServicos/10")).servicos as Json[];
    expect(services.filter((s) => s.proposta_emprestimo).length).toBe(1);

    const cash = bankCash();
    const decided = await call("/bank/setBankPropostaStatus/14", { id_proposta: round[0].id_proposta, aprovar: true, motivo_rejeitado: null });
    expect(decided).toMatchObject({ retorno: "ok", dinheiro: cash - 10000 });
    const after = (await call("/game/getEmpresaServicos/10")).servicos as Json[];
    // Approval removes the proposal and adds a contract, so no proposal is left and the list holds
    // two loans: the one that was already running and the new one.
    expect([after.some((s) => s.proposta_emprestimo), after.filter((s) => s.contrato_emprestimo).length]).toEqual([false, 2]);
  });

  it("keeps a rejected proposal with its reason for the borrower, and refuses a decision without a reason", async () => {
    await call("/game/criarPropostaEmprestimo/10", { id_produto_financeiro: 40, vr_credito: 2000, qtde_rodadas: 2, garantia_recebiveis: false });
    const [mine] = (await call("/bank/getBankPropostas/14/0", { search: "Padaria" })).propostas as Json[];
    // The refusal must leave the proposal pending, because the next call decides the same id and
    // the bank can only decide proposals that are still pending.
    expect((await call("/bank/setBankPropostaStatus/14", { id_proposta: mine.id_proposta, aprovar: false, motivo_rejeitado: "" })).retorno).toBe("motivo-invalido");
    await call("/bank/setBankPropostaStatus/14", { id_proposta: mine.id_proposta, aprovar: false, motivo_rejeitado: "Risco elevado" });
    const services = (await call("/game/getEmpresaServicos/10")).servicos as Json[];
    expect(services.map((s) => s.proposta_emprestimo).filter(Boolean)).toMatchObject([{ status: "r", motivo_rejeitado: "Risco elevado" }]);
  });

  it("sums proposals and contracts by round, newest first, and cancels only a contract 3 rounds in arrears", async () => {
    // Two proposals fall in the newest round and one in an older round. The counts alone would not
    // show the order of contracts, so the next check compares round numbers.
    expect(ids((await call("/bank/getBankPropostasPorRodada/14")).propostas, "qtde_propostas")).toEqual([2, 1]);
    expect(ids((await call("/bank/getBankContratosPorRodada/14")).contratos, "rodada")).toEqual([38, 36, 30]);
    expect((await call("/bank/cancelarContratoEmprestimo/14", { id_contrato: 601 })).retorno).toBe("contrato-invalido");
    const cash = bankCash();
    // The guarantee pays the instalments not yet paid, pending and overdue together: 9 of 1120
    // each, so the bank gains 10080.
    expect(await call("/bank/cancelarContratoEmprestimo/14", { id_contrato: 602 })).toMatchObject({ retorno: "ok", dinheiro: cash + 9 * 1120 });
  });

  it("holds at most 3 credit lines", async () => {
    const line = { nome_linha: "Giro", min_vr_credito: 1000, max_vr_credito: 9000, min_qtde_parcelas: 1, max_qtde_parcelas: 3, perc_taxa_parcela: 1, exige_garantia: false };
    // The fixture bank starts with two lines, so this one fills the last place. The second call
    // sends the same valid form, which shows that the cap refuses it and not the form check.
    expect((await call("/bank/criarLinhaCreditoEmprestimo/14", line)).retorno).toBe("ok");
    expect((await call("/bank/criarLinhaCreditoEmprestimo/14", line)).retorno).toBe("max-linhas-credito");
    const lines = await call("/bank/getBankLinhasCredito/14");
    expect([(lines.linhas_credito as Json[]).length, lines.max_linhas_credito]).toEqual([3, 3]);
  });

  it("shows the bank's hub card the same counts and figures as its loans screen", async () => {
    const overview = (await call("/bank/getBankEmprestimos/14")).ofertas as Json;
    const modules = (await call("/game/getEmpresaModulos/14")).modulos as Json[];
    const card = modules.find((m) => m.cmodulo === "bank_emprestimos")?.bank_emprestimos as Json;
    // Compares the whole objects, so a figure added to one screen but not to the other fails here.
    expect(card).toEqual(overview);
    expect([card.qtde_contratos, (card.vr_total_contrato as number) > 0, (card.margem_lucro as number) > 0]).toEqual([3, true, true]);
  });

  it("prices a borrower's running loan in its services list at its instalment a round, with the rounds still to pay", async () => {
    const services = (await call("/game/getEmpresaServicos/10")).servicos as Json[];
    const loan = services.find((s) => (s.contrato_emprestimo as Json | undefined)?.id_contrato === 701)!;
    // The price per round equals the contract's instalment, 1320. Six rounds remain out of a term
    // of 8, so the two counts must not be mixed up.
    expect([loan.vr_rodada, loan.rodadas_restantes, (loan.contrato_emprestimo as Json).vr_parcela, (loan.contrato_emprestimo as Json).qtde_parcelas]).toEqual([1320, 6, 1320, 8]);
  });
});
