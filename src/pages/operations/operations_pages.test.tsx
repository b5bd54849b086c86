/*
 * Pins the wording and figures of the operations screens' helpers, in Portuguese and English.
 * Input goes in either as plain values or as JSON with the server's Portuguese keys, which
 * `fromJson` turns into a model before a helper words it. The first suite covers figures, counts
 * and report texts, the second the sentences about sales, brokerage, loans and visits. No case
 * uses another's result, so they can run in any order. Money is often matched by pattern, which
 * leaves the kind of space after the currency sign open.
 */
import { describe, expect, it } from "vitest";
import { hourText, percentWithPoint, ratingText } from "../../controllers/operations/operations_support";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { BusinessActivity, BusinessSale } from "../../models/business/business_activity_models";
import { BusinessSalesReport } from "../../models/business/sales_report";
import { activityDescriptionHtml, saleSentenceHtml, visitSentence } from "./activity_sentences";
import { diamondsText } from "./business_sell_page";
import { countBadge, hubMoney } from "./hub_parts";
import { salesReportBlockTexts } from "../../widgets/sales_report_blocks";
import { BusinessSalesReportDetail } from "../../models/business/business_sales_report_detail";
import { countText, salesSummaryTexts, starMeterPercent } from "./manage_business_page";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");

describe("hub figures", () => {
  // Null is worded differently by the two helpers: a zero percentage, but an unknown rating.
  // Turning null into 0 before the call would therefore lose the "N/A". Percentages keep two
  // decimals, ratings one.
  it.each<[number | null, string, string]>([
    [null, "0.00%", "N/A"],
    [12.5, "12.50%", "12.5"],
    [4, "4.00%", "4.0"],
  ])("%s: percent %s, rating %s", (value, percent, rating) => {
    expect([percentWithPoint(value), ratingText(value)]).toEqual([percent, rating]);
  });

  // Seconds are cut off, but short parts are not padded, so "9:5" stays as it came. Null and the
  // empty string share one placeholder.
  it.each<[string | null, string]>([
    [null, "--:--"],
    ["", "--:--"],
    ["9:5", "9:5"],
    ["14:05:33", "14:05"],
  ])("hour of %j is %s", (text, shown) => {
    expect(hourText(text)).toBe(shown);
  });

  // A null result means there is no badge to show, which is also the outcome for zero. 99 is the
  // last exact count.
  it.each<[number | null, string | null]>([
    [null, null],
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("badge of %s", (count, shown) => {
    expect(countBadge(count)).toBe(shown);
  });

  // Values are clamped to the range 0 to 100, with null counted as 0, and fractions inside the
  // range are not rounded.
  it.each<[number | null, number]>([
    [130, 100],
    [null, 0],
    [-3, 0],
    [42.5, 42.5],
  ])("star meter of %s", (value, shown) => {
    expect(starMeterPercent(value)).toBe(shown);
  });

  it("counts offers and items by the language's rule, contracts singular only for one", () => {
    // Zero takes the singular in Portuguese but the plural in English, so a shared `count === 1`
    // test would break "0 oferta".
    expect([countText("offers", 0, pt), countText("offers", 0, en), countText("offers", 1, en)]).toEqual(["0 oferta", "0 offers", "1 offer"]);
    expect([countText("items", 3, pt), countText("items", 3, en), countText("units", 1, pt), countText("units", 2, en)]).toEqual([
      "3 itens",
      "3 items",
      "1 unidade",
      "2 assets",
    ]);
    // Contracts are the exception to the Portuguese rule above: zero is plural here too.
    expect([countText("contracts", 0, pt), countText("contracts", 1, pt), countText("contracts", 0, en)]).toEqual(["0 contratos", "1 contrato", "0 contracts"]);
  });

  it("writes the round's summary: hours, markup with a point, totals and profit", () => {
    // The end hour is left out on purpose to reach the placeholder in the title. The other figures
    // follow from the input: markup is (250 - 200) / 200 = 25%, and profit is 250 - 200 = 50.
    const texts = salesSummaryTexts(
      BusinessSalesReport.fromJson({ rodada: 41, horario_inicial: "08:00:00", vr_total_custo: 200, vr_total_venda: 250, vr_total_a_vista: 300 }),
      pt,
    );
    expect(texts.title).toBe("Rodada 41 de 08:00 a --:--");
    // The rows are groups of label and value pairs; flattening one level leaves the pairs that
    // `fromEntries` needs.
    const figures = Object.fromEntries(texts.rows.flat());
    expect(figures["Markup"]).toBe("25.00%");
    expect(figures["Recebimentos totais"]).toBe(figures["Recebimentos à vista"]);
    expect(figures["Lucro"]).toMatch(/50$/);
    // A cost of zero would make the markup a division by zero; the expected answer is a plain zero
    // percentage.
    expect(Object.fromEntries(salesSummaryTexts(BusinessSalesReport.fromJson({ vr_total_custo: 0, vr_total_venda: 90 }), en).rows.flat())["Markup"]).toBe("0.00%");
  });

  it("abbreviates money from each screen's own threshold", () => {
    // Allows only digits and grouping points after the currency sign, so an abbreviation such as
    // "10K" or a decimal comma fails the match.
    const full = /^R\$\s+[\d.]+$/;
    expect(hubMoney(9998, pt)).toMatch(full);
    expect(hubMoney(10000, pt)).toMatch(/10K$/);
    // The third argument raises the threshold: 50000 stays in full here, though the default
    // already shortens 10000.
    expect(hubMoney(50000, pt, 99999)).toMatch(full);
    expect(hubMoney(null, en)).toMatch(/^\$\s?0$/);
    // 600000 stays in full in this report, while the total of 600000 + 500000 is shortened to
    // 1,1M. The margin is taken on cost, (150 - 100) / 100 = 50%, not on the sale value, and
    // buyers over visitors give 3 / 8 = 37.5%. Percentages use a decimal comma here, unlike the
    // summary's markup.
    const report = salesReportBlockTexts(
      BusinessSalesReportDetail.fromJson({ vr_total_a_vista: 600000, vr_total_a_prazo: 500000, vr_total_venda: 150, vr_total_custo: 100, qtde_visitantes: 8, qtde_compradores: 3 }),
      pt,
    );
    const sales = Object.fromEntries(report.sales.map((entry) => [entry.label, entry.value]));
    expect(sales["Recebimentos à vista"]).toMatch(/600\.000$/);
    expect(sales["Recebimentos totais"]).toMatch(/1,1M$/);
    expect(sales["Margem de Lucro"]).toBe("50,00%");
    expect(report.visits.map((entry) => entry.value)).toEqual(["8", "3", "37,50%"]);
    expect(salesReportBlockTexts(BusinessSalesReportDetail.fromJson({ rodada: 12, horario_inicial: "09:30:00", horario_final: "9:5" }), pt).title).toBe(
      "Rodada 12 de 09:30 às 9:5 hs",
    );
  });

  it("writes the diamonds of the sale preview", () => {
    // Large counts get no grouping separators, and zero diamonds is plural in Portuguese.
    expect([diamondsText(1, pt), diamondsText(0, pt), diamondsText(1_000_000, en)]).toEqual(["1 diamante", "0 diamantes", "1000000 diamonds"]);
  });
});

describe("activity sentences", () => {
  // The case's own fields are spread last, so they override these defaults.
  const sale = (json: Record<string, unknown>) => BusinessSale.fromJson({ quantidade: 1, dproduto: "Pão", vr_total: 12, ...json });

  it("sells one unit in cash without a unit price", () => {
    // The pattern is anchored at both ends, so a unit price slipping into a one-unit sale would
    // fail it.
    expect(saleSentenceHtml(pt, sale({ qtde_parcelas: 1 }), { showCents: true })).toMatch(/^Venda de 1x <strong>Pão<\/strong> por R\$\s+12,00 à vista$/);
  });

  it("gives the unit price from two units and the instalments from the list before the count", () => {
    // The count says 5 but the list holds two instalments, and the sentence must say 2.
    const html = saleSentenceHtml(en, sale({ quantidade: 3, vr_unitario: 4, qtde_parcelas: 5, parcelas: [{ num_parcela: 1 }, { num_parcela: 2 }], dforma_pagto: "Card" }), { showCents: true });
    expect(html).toMatch(/^Sale of 3x <strong>Pão<\/strong> for \$\s?12\.00 \(\$\s?4\.00 each\) in 2 installments via Card$/);
  });

  it("escapes the server's texts placed into the sentence", () => {
    // The helper returns HTML with its own `<strong>` tags, so product and payment names must be
    // escaped before they are inserted. With no instalment list given, the count of 3 is used.
    const html = saleSentenceHtml(pt, sale({ dproduto: '<img src=x onerror="alert(1)">', qtde_parcelas: 3, dforma_pagto: "<b>Pix</b>" }), { showCents: true });
    expect(html).not.toContain("<img");
    expect(html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(html).toContain("em 3 vezes no &lt;b&gt;Pix&lt;/b&gt;");
    const brokerage = activityDescriptionHtml(pt, BusinessActivity.fromJson({ corretagem: { dresidencia: "<script>x</script>", perc_comissao: 2.5 } }));
    expect(brokerage).toContain("&lt;script&gt;");
    expect(brokerage).toContain("comissão de 2,50%");
  });

  it("numbers an approved loan with five digits and prefers a sale to it", () => {
    const loan = BusinessActivity.fromJson({ emprestimo: { id_proposta: 7, qtde_parcelas: 10, perc_taxa_parcela: 2.5 } });
    expect(activityDescriptionHtml(en, loan)).toMatch(/^Loan proposal <strong>#00007<\/strong> approved for .* in 10 installments with a 2\.50% fee/);
    // With both a sale and a loan present, the sale is described, so the order of the checks in
    // the helper matters.
    const both = BusinessActivity.fromJson({ venda: { quantidade: 1 }, emprestimo: { id_proposta: 7 } });
    expect(activityDescriptionHtml(en, both)).toMatch(/^Sale of 1x/);
    // An activity with none of the known details gives null, not an empty sentence.
    expect(activityDescriptionHtml(en, BusinessActivity.fromJson({ datividade: "x" }))).toBeNull();
  });

  // Only a count of exactly one is called new; zero takes the plural form in both languages.
  it.each<[number, string, string]>([
    [0, "0 visitantes no seu estabelecimento.", "0 visitors at your business."],
    [1, "1 novo visitante no seu estabelecimento.", "1 new visitor at your business."],
    [12, "12 visitantes no seu estabelecimento.", "12 visitors at your business."],
  ])("speaks of %i visitors", (count, portuguese, english) => {
    expect([visitSentence(count, true), visitSentence(count, false)]).toEqual([portuguese, english]);
  });
});
