/*
 * Checks the pure arithmetic behind a sales report first, then the controller that loads one. The
 * figures are worked out straight from a parsed detail, with no controller involved. The
 * controller part replaces the API call with two prepared replies and follows the observable
 * detail through a good load and then an unreadable one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BusinessSalesReportDetail } from "../../models/business/business_sales_report_detail";
import { reportHour, salesReportFigures } from "../../helpers/sales_report_figures";
import { EmailSalesReportController } from "./email_sales_report_controller";
import { setUpControllerHarness } from "../testing/controller_harness";

describe("sales report figures", () => {
  it.each([
    [null, "--:--"],
    ["8:00", "8:00"],
    ["08:00:00", "08:00"],
  ])("hour %j reads %j", (value, text) => {
    expect(reportHour(value)).toBe(text);
  });

  it("derives payments, profit, margin and conversion", () => {
    const figures = salesReportFigures(
      BusinessSalesReportDetail.fromJson({
        horario_inicial: "08:00:00",
        vr_total_a_vista: 5400,
        vr_total_a_prazo: 2100,
        vr_total_custo: 4800,
        vr_total_venda: 7500,
        qtde_compradores: 85,
        qtde_visitantes: 200,
      }),
    );
    // Payments are 5400 + 2100 = 7500 and profit is 7500 - 4800 = 2700. The margin is taken on
    // cost, 2700 / 4800 = 56.25, and conversion is 85 / 200 = 42.5. The missing closing hour
    // becomes dashes.
    expect(figures).toEqual({ start: "08:00", end: "--:--", totalPayments: 7500, profit: 2700, profitMargin: 56.25, salesConversion: 42.5 });
  });

  it("gives 0 without visitors or cost, and a negative profit and margin for a loss", () => {
    expect(salesReportFigures(BusinessSalesReportDetail.fromJson({ qtde_compradores: 3 }))).toMatchObject({
      salesConversion: 0,
      profitMargin: 0,
    });
    // 3000 - 4000 = -1000, and -1000 / 4000 gives -25 percent: a loss is not cut off at 0.
    expect(salesReportFigures(BusinessSalesReportDetail.fromJson({ vr_total_custo: 4000, vr_total_venda: 3000 }))).toMatchObject({
      profit: -1000,
      profitMargin: -25,
    });
  });
});

describe("EmailSalesReportController", () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks for the report of the e-mail, company and round, and reads its \"email\" object", async () => {
    const harness = setUpControllerHarness();
    const controller = harness.attach(new EmailSalesReportController(42, 7, 3));
    const load = vi
      .spyOn(controller.api, "getEmailRelatorioVenda")
      .mockResolvedValueOnce({ retorno: "ok", email: { rodada: 3, nome_fantasia: "Padaria" } })
      .mockResolvedValueOnce({ retorno: "ok", email: "none" });
    await controller.loadReport();
    // The constructor takes the e-mail first, but the request takes the company first, so 42 and 7
    // change places.
    expect(load).toHaveBeenCalledWith(7, 42, 3);
    expect(controller.reportDetail.value?.nomeFantasia).toBe("Padaria");
    await controller.loadReport();
    // The second reply succeeds but its "email" is a string, so the report from the first load is
    // cleared.
    expect(controller.reportDetail.value).toBeNull();
    controller.dispose();
  });
});
