/** The staff's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { BusinessEmployee } from "../../models/employees/inventory_models";
import { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, confirmedWith, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { EmployeeDetailController } from "./employee_detail_controller";
import { EmployeesHireAssistantController } from "./employees_hire_assistant_controller";
import { EmployeesHireConfirmController } from "./employees_hire_confirm_controller";
import { EmployeesBuyerFunctionController } from "./employees_buyer_function_controller";
import { EmployeesRestockerMarkupsController } from "./employees_restocker_markups_controller";
import { EmployeesRestockerStrategiesController } from "./employees_restocker_strategies_controller";

/**
 * This copy holds 25000 in cash, while the signed-in user's copy of the same company, set before
 * each test, holds 30000.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery.copyWith({ dinheiro: 30000 }) }) });
  // Puts a route underneath, so a flow that closes its screen has somewhere to return to.
  void harness.navigator.pushNamed("/below");
});
// Undoes spies after each test, so one case's replies do not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Id and code are separate arguments because a hire is recognised on the staff by the code, not by
 * the offer's id.
 */
const candidate = (id: number, code: string) =>
  BusinessEmployeeOffer.fromJson({ id_oferta: id, id_cargo: 3, cfuncionario: code, dfuncionario: `C${id}`, salario: 1000, cargo: { id_cargo: 3, dcargo: "Caixa" } });
/**
 * Kept as raw reply data: it serves as a row in the staff replies and, through fromJson, as the
 * employee whose screen is opened.
 */
const bruno = { id_funcionario: 501, cfuncionario: "F-501", dfuncionario: "Bruno Lima", horas_folga: 8 };
/** The company's staff as its list reads it. */
const staff = (...funcionarios: object[]) => ({ retorno: "ok", funcionarios });

/** The buyer's configuration as its screen reads it: a strategy, a minimum cash and Bruno's products. */
const buyerConfig = (id_estrategia: number, vr_caixa_minimo: number) => ({
  retorno: "ok",
  estrategias: [7, 9].map((id) => ({ id_estrategia: id, titulo: `S${id}` })),
  compradores_itens: [{ comprador: bruno, itens: [] }],
  id_estrategia,
  vr_caixa_minimo,
});
/** The restocker's basis and each sales area's strategy, as its screen reads them. */
const restockerConfig = (estrategia_base: number, ...areas: number[]) => ({
  retorno: "ok",
  estrategias: [7, 9].map((id) => ({ id_estrategia: id, titulo: `S${id}` })),
  estrategia_base,
  id_estrategia_1: areas[0],
  id_estrategia_2: areas[1],
  id_estrategia_3: areas[2],
  id_estrategia_4: areas[3],
  repositores_itens: [{ repositor: bruno, itens: [] }],
});
/** The restocker's margins by category, as its screen reads them. */
const margins = (...margem_produto: number[]) => ({
  retorno: "ok",
  tipos_produtos: [{ id_tipo_produto: 1, dtipo_produto: "Pães", margem_min: 10, margem_max: 30, produtos: margem_produto.map((m, i) => ({ id_produto: 10 + i, dproduto: `Pão ${i}`, margem_produto: m })) }],
});

/**
 * Each entry is a function because harness is assigned only in beforeEach, after this table is
 * built; creating a controller here directly would find it undefined. An entry gives the
 * controller, the start of the change, and what the later read returns for each verdict. The key
 * becomes part of the test's name.
 */
const flows = {
  "hiring a candidate, by his code on the staff": () => {
    // The offer's id is 701 but the hired row in the done case has id 9, so only the code F-701
    // can link the two. Bruno is on the staff in both readable cases and must not count as the
    // hire.
    const controller = harness.attach(new EmployeesHireConfirmController(bakery, candidate(701, "F-701")));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirm()),
      cases: {
        done: readsAs(controller, "getEmpresaFuncionarios", staff(bruno, { id_funcionario: 9, cfuncionario: "F-701" })),
        notDone: readsAs(controller, "getEmpresaFuncionarios", staff(bruno)),
        unknown: readsAs(controller, "getEmpresaFuncionarios", { retorno: "erro" }),
      },
      unknownIs: "readFailed" as const,
    };
  },
  "hiring candidates with the assistant, by their codes on the staff": () => {
    // Both codes must be found for done and neither for notDone. The unknown case here is a
    // readable reply with one code of the two, so unlike the single hire it carries no readFailed.
    const controller = harness.attach(new EmployeesHireAssistantController(bakery));
    return {
      controller,
      // The ticks belong to the start, since confirmSelection returns at once when nothing is
      // chosen. confirmedWith gives back a function, hence the extra call at the end.
      start: () => {
        controller.toggleOffer(candidate(701, "F-701"));
        controller.toggleOffer(candidate(702, "F-702"));
        return confirmedWith("Confirm", () => controller.confirmSelection())();
      },
      cases: {
        done: readsAs(controller, "getEmpresaFuncionarios", staff({ cfuncionario: "F-701" }, { cfuncionario: "F-702" })),
        notDone: readsAs(controller, "getEmpresaFuncionarios", staff(bruno)),
        // They are hired together or not at all: one of the two is someone else's doing.
        unknown: readsAs(controller, "getEmpresaFuncionarios", staff({ cfuncionario: "F-701" })),
      },
    };
  },
  "firing an employee, by his id on the staff": judgedByList(() => {
    // Firing is shown by absence, so an empty staff list means done. That makes an unreadable
    // entry matter: in rowsLeftOut the list holds a plain string instead of a row, so id 501 is
    // not found there either, yet the list is not empty.
    const controller = harness.attach(new EmployeeDetailController(bakery, BusinessEmployee.fromJson(bruno)));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirmFire()),
      cases: {
        done: readsAs(controller, "getEmpresaFuncionarios", staff()),
        notDone: readsAs(controller, "getEmpresaFuncionarios", staff(bruno)),
        unknown: readsAs(controller, "getEmpresaFuncionarios", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getEmpresaFuncionarios", { ...staff(), funcionarios: ["bruno"] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "granting leave, by the end of leave on his row": () => {
    // Leave is read from Bruno's own row: with an end date it was granted, without one it was not.
    // A staff list lacking his row is read successfully but says nothing about his leave, so it is
    // unknown without readFailed.
    const controller = harness.attach(new EmployeeDetailController(bakery, BusinessEmployee.fromJson(bruno)));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirmTimeOff()),
      cases: {
        done: readsAs(controller, "getEmpresaFuncionarios", staff({ ...bruno, dt_final_folga: "2026-12-30" })),
        notDone: readsAs(controller, "getEmpresaFuncionarios", staff(bruno)),
        unknown: readsAs(controller, "getEmpresaFuncionarios", staff()),
      },
    };
  },
  "saving the buyer's function, by the configuration read again being the one sent": () => {
    // Nothing is compared with the reply of the save itself; a fresh read of the configuration
    // decides.
    const controller = harness.attach(new EmployeesBuyerFunctionController(bakery));
    const reads = (reply: object) => readsAs(controller, "getEmpresaFuncaoComprador", reply);
    return {
      controller,
      start: async () => {
        // readsAs returns a function that puts the reply in place, so it is called at once, before
        // loadConfig asks for it.
        reads(buyerConfig(9, 5000))();
        await controller.loadConfig();
        controller.onStrategySelected(7);
        // The comma groups thousands in the typed text: the done case expects the number 1500.
        // With strategy 7 chosen, both values differ from the loaded 9 and 5000, which are what
        // notDone reads back.
        controller.minCashController.text = "1,500";
        return confirmedWith("Confirm", () => controller.saveChanges())();
      },
      cases: { done: reads(buyerConfig(7, 1500)), notDone: reads(buyerConfig(9, 5000)), unknown: reads({ retorno: "erro" }) },
      unknownIs: "readFailed" as const,
    };
  },
  "saving the restocker's strategies, by the configuration read again being the one sent": () => {
    // The five numbers are the basis followed by the four areas, in the order the reply names
    // them.
    const controller = harness.attach(new EmployeesRestockerStrategiesController(bakery));
    const reads = (reply: object) => readsAs(controller, "getEmpresaFuncaoRepositorEstrategias", reply);
    return {
      controller,
      start: async () => {
        reads(restockerConfig(0, 7, 7, 7, 7))();
        await controller.loadConfig();
        controller.updateBaseStrategy(1);
        // The index counts from zero, so 1 is the second area: areas 7, 7, 7, 7 become 7, 9, 7, 7.
        // With the basis moved from 0 to 1, that is the done case, and the untouched areas must
        // read back as 7 too.
        controller.updateStrategyAt(1, 9);
        return confirmedWith("Confirm", () => controller.saveChanges())();
      },
      cases: { done: reads(restockerConfig(1, 7, 9, 7, 7)), notDone: reads(restockerConfig(0, 7, 7, 7, 7)), unknown: reads({ retorno: "erro" }) },
      unknownIs: "readFailed" as const,
    };
  },
  "saving the restocker's margins, by the margins read again being the ones sent": () => {
    // All products sit in one category with a range of 10 to 30, so the 25 applied below lies
    // inside it.
    const controller = harness.attach(new EmployeesRestockerMarkupsController(bakery));
    const reads = (reply: object) => readsAs(controller, "getEmpresaFuncaoRepositorMargens", reply);
    return {
      controller,
      start: async () => {
        // The two margins start out different, so setting both to 25 changes each of them.
        reads(margins(15, 20))();
        await controller.loadCategories({ showLoader: false });
        // No filter has been set, so both products take the new margin: 15 and 20 become 25 and
        // 25. Reading 15 and 20 again means the save did not happen.
        controller.applyMarginToFilteredProducts(25);
        return confirmedWith("Confirm", () => controller.saveChanges())();
      },
      cases: { done: reads(margins(25, 25)), notDone: reads(margins(15, 20)), unknown: reads({ retorno: "erro" }) },
      unknownIs: "readFailed" as const,
    };
  },
};

describe("the staff's outcome judgements", () => {
  // The rows are made while tests are being collected, before any beforeEach; open is handed on to
  // checkJudgement so that the flow is built inside the running test.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
