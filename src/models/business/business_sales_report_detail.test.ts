/*
 * Checks how a sales report detail is read from JSON, how its markup is worked out, and how a
 * business alert treats its fields. Each case builds a record from a small literal map and
 * compares plain values.
 */
import { describe, expect, it } from "vitest";
import { BusinessAlert } from "./business_alert";
import { BusinessSalesReportDetail } from "./business_sales_report_detail";

describe("BusinessSalesReportDetail", () => {
  it("reads the summary's figures, the three lists and tolerant numbers", () => {
    const report = BusinessSalesReportDetail.fromJson({
      rodada: "41",
      horario_inicial: "08:00:00",
      vr_total_custo: "4800,5",
      canais_vendas: [{ descricao: "Loja", quantidade: "60" }],
      feedbacks: [{ descricao: "Bom", quantidade: 3 }],
      resumoProdutos: [{ dproduto: "Pão", quantidade: 200 }],
    });
    // Numbers may arrive as text, and a decimal comma counts as a point: "4800,5" becomes 4800.5.
    expect([report.rodada, report.horarioInicial, report.vrTotalCusto]).toEqual([41, "08:00:00", 4800.5]);
    expect(report.canaisVendas.map((c) => [c.descricao, c.quantidade])).toEqual([["Loja", 60]]);
    expect(report.resumoProdutos.map((p) => p.dproduto)).toEqual(["Pão"]);
    expect(Object.isFrozen(report.feedbacks)).toBe(true);
  });

  it("prefers \"resumo_produtos\" and reads absent lists as empty", () => {
    // With both spellings present, the underscore key wins, so "B" is ignored.
    const report = BusinessSalesReportDetail.fromJson({ resumo_produtos: [{ dproduto: "A" }], resumoProdutos: [{ dproduto: "B" }] });
    expect(report.resumoProdutos.map((p) => p.dproduto)).toEqual(["A"]);
    expect([report.canaisVendas, report.feedbacks]).toEqual([[], []]);
  });

  // Markup is profit over cost: (7500 - 4800) / 4800 gives 56.25. A cost of 0 gives 0 instead of a
  // division by zero, and a missing sale total counts as 0, hence -100.
  it.each([
    [{ vr_total_venda: 7500, vr_total_custo: 4800 }, 56.25],
    [{ vr_total_venda: 3000, vr_total_custo: 4000 }, -25],
    [{ vr_total_venda: 3000, vr_total_custo: 0 }, 0],
    [{ vr_total_custo: 100 }, -100],
    [{}, 0],
  ])("markup of %j is %d", (json, markup) => {
    expect(BusinessSalesReportDetail.fromJson(json).markupPercent).toBeCloseTo(markup);
  });
});

describe("BusinessAlert", () => {
  it("reads its fields and refuses a title that is not a text", () => {
    const alert = BusinessAlert.fromJson({ id_alerta: "3", titulo: "Aviso", tipo: "danger", lido: 0, datareg: "2025-03-11T08:15:00" });
    // The date has no zone suffix, so it is not UTC; lido stays a number.
    expect([alert.idAlerta, alert.titulo, alert.lido, alert.dataReg?.isUtc]).toEqual([3, "Aviso", 0, false]);
    expect(() => BusinessAlert.fromJson({ titulo: 5 })).toThrow();
  });
});
