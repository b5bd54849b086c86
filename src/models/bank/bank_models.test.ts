/*
 * Pins down how bank replies are read and written back. Credit lines must end up with usable
 * defaults, whereas round records must keep a missing number as null. Both kinds are sent through
 * fromJson and toJson to prove that nothing read is lost or changed on the way.
 */
import { describe, expect, it } from "vitest";
import {
  BankLoanContractsByRoundResponse,
  BankLoanProposalRound,
  BankLoanProposalsByRoundResponse,
  BusinessCreditLine,
} from "./bank_models";

describe("BusinessCreditLine", () => {
  // The product id wins when both keys are filled; a null one counts as missing and lets "id"
  // through.
  it.each<[string, Record<string, unknown>, number]>([
    ["only id", { id: 4 }, 4],
    ["both keys", { id_produto_financeiro: 8, id: 4 }, 8],
    ["a null product id", { id_produto_financeiro: null, id: 4 }, 4],
    ["neither", {}, 0],
  ])("takes its id from %s", (_name, json, id) => {
    expect(BusinessCreditLine.fromJson(json).id).toBe(id);
  });

  // A decimal comma is understood, "3.9" is cut to 3, a numeric name becomes text, and the
  // unreadable "x" falls back to 0.
  it("reads loose values and defaults to zero and empty texts", () => {
    const line = BusinessCreditLine.fromJson({ perc_taxa_parcela: "2,5", min_qtde_parcelas: "3.9", dproduto: 77, max_vr_credito: "x" });
    expect([line.installmentFee, line.minInstallments, line.name, line.maxCredit, line.bankName]).toEqual([2.5, 3, "77", 0, ""]);
  });

  // The text "{}" gives no criteria, although it holds an object in JSON form.
  it.each<[unknown, boolean]>([
    [[], false],
    [null, false],
    ["{}", false],
    [{}, true],
  ])("reads criteria %j only from an object", (criterios, present) => {
    const criteria = BusinessCreditLine.fromJson({ criterios }).criteria;
    expect(criteria !== null).toBe(present);
    // An empty object still yields criteria, with each of the four limits at 0; that differs from
    // having none.
    if (criteria) expect([criteria.minScore, criteria.minUptime, criteria.minRevenue, criteria.maxActiveContracts]).toEqual([0, 0, 0, 0]);
  });

  it("writes its keys in order, the criteria as an object, and reads back equal", () => {
    const line = BusinessCreditLine.fromJson({ id: 2, dproduto: "Giro", criterios: { score_min: "600" } });
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      "id_produto_financeiro", "dproduto", "min_qtde_parcelas", "max_qtde_parcelas", "perc_taxa_parcela",
      "min_vr_credito", "max_vr_credito", "garantia_recebiveis", "dbanco", "criterios",
    ]);
    // The score went in as the text "600" and comes out as a number, with the absent limits
    // written as 0.
    expect(json.criterios).toEqual({ score_min: 600, tempo_atividade_min: 0, faturamento_min: 0, max_contratos_ativos: 0 });
    expect(BusinessCreditLine.fromJson(json).equals(line)).toBe(true);
    expect(String(line)).toMatch(/^BusinessCreditLine\(id: 2, name: Giro, .*criteria: BusinessCreditLineCriteria\(minScore: 600/);
  });
});

describe("bank round replies", () => {
  it("reads an absent list as empty and keeps only object entries", () => {
    expect(BankLoanProposalsByRoundResponse.fromJson({ retorno: "ok" }).propostas).toEqual([]);
    // The bare 3 is dropped without failing the reply, and the entry lacking a count stays in the
    // list with null.
    const reply = BankLoanProposalsByRoundResponse.fromJson({ propostas: [3, { rodada: 1, qtde_propostas: "2" }, { rodada: 2 }] });
    expect(reply.propostas.map((p) => [p.rodada, p.qtdePropostas])).toEqual([[1, 2], [2, null]]);
    expect(Object.isFrozen(reply.propostas)).toBe(true);
  });

  it("keeps a missing count absent and writes it back as null", () => {
    const round = BankLoanProposalRound.fromJson({ rodada: 5 });
    expect(round.qtdePropostas).toBeNull();
    expect(round.toJson()).toEqual({ rodada: 5, qtde_propostas: null, vr_credito_solicitado: null, vr_lucro_estimado: null });
  });

  it("reads contracts under \"items\" and round-trips them", () => {
    const reply = BankLoanContractsByRoundResponse.fromJson({ contratos: { items: [{ rodada: "3", qtde_contratos: 4, perc_pago: "12,5" }] } });
    expect(reply.contratos.map((c) => [c.rodada, c.qtdeContratos, c.percPago])).toEqual([[3, 4, 12.5]]);
    const back = BankLoanContractsByRoundResponse.fromJson(reply.toJson());
    // The input had an "items" wrapper and the written form has a plain list, yet both must give
    // equal records with equal hashes.
    expect(back.equals(reply)).toBe(true);
    expect(back.hashCode).toBe(reply.hashCode);
  });
});
