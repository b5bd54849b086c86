/*
 * Pins down how the finance records read loosely typed JSON and what they write back. A typical
 * case builds a record through `fromJson` and checks single fields, so the readers behind the
 * schemas are exercised only through the records that use them. The round-trip cases feed `toJson`
 * output to `fromJson` again and compare with `equals`. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import {
  BusinessCashFlowResponse,
  BusinessExtratoSource,
  BusinessFinanceSummary,
  BusinessPayablesResponse,
  BusinessScheduledWithdrawInfo,
} from "./finance_models";

describe("finance records", () => {
  // In the first summary one list key is null and the other two are missing, so both ways to an
  // empty list are covered.
  it("every list key that is missing or null reads as an empty list", () => {
    const summary = BusinessFinanceSummary.fromJson({ retorno: "ok", contas_a_receber: null });
    expect(summary.contasAPagar).toEqual([]);
    expect(summary.contasAReceber).toEqual([]);
    expect(summary.histValuation).toEqual([]);
    expect(BusinessPayablesResponse.fromJson({}).contasAPagar).toEqual([]);
  });

  it("a list sent as JSON text is decoded, and elements that are not objects are dropped in order", () => {
    // The outer list arrives as a string, the inner one as a real array. Of the four outer
    // elements 3 and null go, leaving rounds 5 and 6 in their sent order; "x" goes from the inner
    // list the same way.
    const payables = BusinessPayablesResponse.fromJson({
      contas_a_pagar: JSON.stringify([{ rodada_vencto: 5 }, 3, null, { rodada_vencto: 6, contas_a_pagar: [{ id_conta: 1 }, "x"] }]),
    });
    expect(payables.contasAPagar.map((g) => g.rodadaVencto)).toEqual([5, 6]);
    expect(payables.contasAPagar[1].contasAPagar.map((b) => b.idConta)).toEqual([1]);
  });

  it.each([
    [undefined, false],
    [null, false],
    [1, true],
    ["1", true],
    ["sim", true],
    ["s", true],
    ["true", true],
    ["T", true],
    ["yes", true],
    ["y", true],
    [0, false],
    ["nao", false],
  ])("assistente_financeiro %j reads as %s", (value, expected) => {
    expect(BusinessScheduledWithdrawInfo.fromJson({ assistente_financeiro: value }).assistenteFinanceiro).toBe(expected);
  });

  // A fraction is cut off, not rounded: 7.9 gives 7. Unreadable text gives null, yet the group
  // itself stays in the list.
  it.each([
    ["7", 7],
    [7.9, 7],
    ["abc", null],
  ])("a due round sent as %j reads as %j", (value, expected) => {
    const payables = BusinessPayablesResponse.fromJson({ contas_a_pagar: [{ rodada_vencto: value }] });
    expect(payables.contasAPagar[0].rodadaVencto).toBe(expected);
  });

  it("a cash flow without an opening balance has 0, and writes it back under the camel-case key", () => {
    const cashFlow = BusinessCashFlowResponse.fromJson({ extrato: [{ tipo: "C", valor: "12,5" }] });
    expect(cashFlow.saldoInicial).toBe(0);
    expect(cashFlow.extrato[0].valor).toBe(12.5);
    expect(cashFlow.toJson()).toMatchObject({ vrSaldoInicial: 0 });
    expect(BusinessCashFlowResponse.fromJson(cashFlow.toJson()).equals(cashFlow)).toBe(true);
  });

  it("groups in another order make another record; a bill that cannot be read is left out of its group", () => {
    const a = BusinessPayablesResponse.fromJson({ contas_a_pagar: [{ rodada_vencto: 1 }, { rodada_vencto: 2 }] });
    const b = BusinessPayablesResponse.fromJson({ contas_a_pagar: [{ rodada_vencto: 2 }, { rodada_vencto: 1 }] });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(BusinessPayablesResponse.fromJson(a.toJson()))).toBe(true);
    // A numeric `descricao` fails the read of that one bill; the lenient list drops it and keeps
    // both the group and "Luz".
    const read = BusinessPayablesResponse.fromJson({ contas_a_pagar: [{ contas_a_pagar: [{ descricao: 12 }, { descricao: "Luz" }] }] });
    expect(read.contasAPagar[0].contasAPagar.map((bill) => bill.descricao)).toEqual(["Luz"]);
  });

  it("the statement source names itself", () => {
    expect(String(BusinessExtratoSource.dre)).toBe("BusinessExtratoSource.dre");
    expect(BusinessExtratoSource.byName("standard")).toBe(BusinessExtratoSource.standard);
  });
});
