/*
 * Exercises three loading controllers against stubbed API methods: a company's alerts, the
 * feedback on one visit and the sales report. Each test attaches a controller to a fresh harness,
 * puts a spy on one api method, awaits the load directly and then reads the controller's
 * observables. The replies mix objects with stray values or leave entries out, so the assertions
 * show what reading a reply keeps and what it drops.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BusinessVisit } from "../../models/business/business_activity_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { setUpControllerHarness, testUser } from "../testing/controller_harness";
import { BusinessAlertsController } from "./business_alerts_controller";
import { BusinessSalesReportController } from "./business_sales_report_controller";
import { BusinessVisitDetailController } from "./business_visit_detail_controller";

describe("alerts, visit feedback and the sales report", () => {
  afterEach(() => vi.restoreAllMocks());

  it("loads the alerts of the route's company (id 0 stands for the linked one), keeping only objects in order", async () => {
    const harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: new EmpresaJoin({ idEmpresa: 10 }) }) });
    const controller = harness.attach(new BusinessAlertsController(new EmpresaJoin({ idEmpresa: 0 })));
    // The string between the two objects is dropped, and 2 stays ahead of 1, so the list follows
    // the reply and is not sorted by id.
    const load = vi.spyOn(controller.api, "getEmpresaAlertas").mockResolvedValue({ retorno: "ok", alertas: [{ id_alerta: 2 }, "x", { id_alerta: 1 }] });
    await controller.loadAlerts({ showLoader: false });
    expect(load).toHaveBeenCalledWith(10);
    expect(controller.alerts.value.map((a) => a.idAlerta)).toEqual([2, 1]);
    // A reply without the alertas entry empties the list; the two alerts of the earlier load do
    // not linger.
    load.mockResolvedValue({ retorno: "ok" });
    await controller.loadAlerts({ showLoader: false });
    expect(controller.alerts.value).toEqual([]);
  });

  it("falls back to the cached company's id, and asks nothing without one", async () => {
    const harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: new EmpresaJoin({ idEmpresa: 10 }) }) });
    const controller = harness.attach(new BusinessAlertsController(new EmpresaJoin({})));
    const load = vi.spyOn(controller.api, "getEmpresaAlertas").mockResolvedValue({ retorno: "ok", alertas: [] });
    await controller.loadAlerts({ showLoader: false });
    expect(load).toHaveBeenCalledWith(10);
    // From here neither the controller's company nor the cached user gives an id, so the second
    // load sends nothing and the count stays at 1.
    harness.userHelper.setUsuario(testUser(), { mergeExisting: false });
    await controller.loadAlerts({ showLoader: false });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads a visit's feedback only with both ids, and clears its loading flag", async () => {
    const harness = setUpControllerHarness();
    // idEmpresa is left out and therefore null, which makes loadFeedbacks return before its
    // request.
    const missing = harness.attach(new BusinessVisitDetailController(new BusinessVisit({ idVisita: 4 })));
    const none = vi.spyOn(missing.api, "getEmpresaFeedbacksVisita");
    await missing.loadFeedbacks({ showLoader: false });
    expect(none).not.toHaveBeenCalled();
    const controller = harness.attach(new BusinessVisitDetailController(new BusinessVisit({ idVisita: 4, idEmpresa: 10 })));
    const load = vi.spyOn(controller.api, "getEmpresaFeedbacksVisita").mockResolvedValue({ retorno: "ok", feedbacks: [{ num_visitante: 1 }, 3] });
    await controller.loadFeedbacks({ showLoader: false });
    expect(load).toHaveBeenCalledWith(10, 4);
    // The 3 is not an object, so one row remains. The flag is reset in the load's finally block.
    expect([controller.feedbacks.value.length, controller.loading.value]).toEqual([1, false]);
  });

  it("keeps the report empty for a reply without a report object", async () => {
    const harness = setUpControllerHarness();
    const controller = harness.attach(new BusinessSalesReportController(61));
    // An array does not count as a JSON object, so the report is set to null instead of being
    // parsed.
    const load = vi.spyOn(controller.api, "getEmpresaRelatorioVenda").mockResolvedValue({ retorno: "ok", relatorio: [] });
    await controller.loadReport();
    expect(controller.report.value).toBeNull();
    load.mockResolvedValue({ retorno: "ok", relatorio: { rodada: 41, resumoProdutos: [{ dproduto: "Pão" }] } });
    await controller.loadReport();
    expect(controller.report.value?.resumoProdutos.map((p) => p.dproduto)).toEqual(["Pão"]);
  });
});
