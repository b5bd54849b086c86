/*
 * Checks the sales report in two steps: first the texts that salesReportTexts derives from a
 * parsed report, in both languages, then the hosted page with a replaced API reply. Both use the
 * same sample report, which leaves out channels, feedback and products so that the page's empty
 * cases show.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { BusinessSalesReportDetail } from "../../models/business/business_sales_report_detail";
import { EmailSalesReportPage, salesReportTexts } from "./email_sales_report_page";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");

/**
 * The totals agree with each other: 5400 in cash plus 2100 on credit make the 7500 sold.
 */
const report = {
  rodada: 41,
  horario_inicial: "08:00:00",
  horario_final: "18:30:00",
  nome_fantasia: "Padaria da Ana",
  qtde_produtos_vendidos: 320,
  qtde_compradores: 85,
  qtde_visitantes: 200,
  vr_total_a_vista: 5400,
  vr_total_a_prazo: 2100,
  vr_total_custo: 4800,
  vr_total_venda: 7500,
};

/**
 * Finds an entry by its visible label. An absent label gives undefined, so a renamed one fails the
 * comparison.
 */
const value = (entries: readonly { label: string; value: string }[], label: string) => entries.find((e) => e.label === label)?.value;

describe("sales report texts", () => {
  it("writes the round's span, the margins with two decimals in the language's sign, and counts", () => {
    const texts = salesReportTexts(BusinessSalesReportDetail.fromJson(report), pt);
    expect(texts.title).toBe("Rodada 41 de 08:00 às 18:30 hs");
    // The margin is measured against cost, not against sales: (7500 - 4800) / 4800 = 0.5625.
    // Dividing by the 7500 sold would give 36%.
    expect(value(texts.sales, "Margem de Lucro")).toBe("56,25%");
    // Buyers over visitors: 85 / 200 = 0.425, written with two decimals.
    expect(value(texts.visits, "Conversão em Vendas")).toBe("42,50%");
    expect(value(texts.sales, "Produtos vendidos")).toBe("320");
    const english = salesReportTexts(BusinessSalesReportDetail.fromJson(report), en);
    expect(english.title).toBe("Round 41 from 08:00 to 18:30");
    // The same figure with a point, since the decimal sign follows the language.
    expect(value(english.sales, "Profit margin")).toBe("56.25%");
  });

  it("shows 0.00% without visitors or cost, and the missing texts as no data", () => {
    // A nearly empty report: one channel with a quantity but no name, and no totals, times or shop
    // name.
    const texts = salesReportTexts(BusinessSalesReportDetail.fromJson({ canais_vendas: [{ quantidade: 2 }] }), en);
    // Both ratios would divide by zero here, so the expected result is 0.00% rather than NaN or
    // Infinity.
    expect([value(texts.sales, "Profit margin"), value(texts.visits, "Sales conversion")]).toEqual(["0.00%", "0.00%"]);
    expect(texts.title).toBe("Round 0 from --:-- to --:--");
    expect(texts.subtitle).toBe("No data available.");
    // A channel without a name keeps its quantity and takes the no-data text as its label.
    expect(texts.channels).toEqual([{ label: "No data available.", value: 2 }]);
  });
});

describe("EmailSalesReportPage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows the report, the empty chart texts, and no product section without products", async () => {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new EmailSalesReportPage(502, 10, 41));
    // The report sits under "email" in the reply, and the spy must be set before pageReady lets
    // the load finish.
    vi.spyOn(state.controller.api, "getEmailRelatorioVenda").mockResolvedValue({ retorno: "ok", email: report });
    await pageReady();
    expect(screen.getByText("Rodada 41 de 08:00 às 18:30 hs")).toBeTruthy();
    expect(screen.getByText("Nenhum canal registrado.")).toBeTruthy();
    expect(screen.getByText("Nenhum feedback registrado.")).toBeTruthy();
    // queryByText returns null when nothing matches, whereas getByText would throw, so it is the
    // one to use for an absent section. Channels and feedback keep a notice when empty, but the
    // product section vanishes.
    expect(screen.queryByText("Resumo de produtos")).toBeNull();
  });
});
