/*
 * Checks how the staff controller turns replies into employees, role pills, the HR assistant flag
 * and configurable roles. The staff request is replaced by a spy that asks `reply` at each load,
 * so a test can change the answer between two loads of the same controller. Loads are started by
 * the tests themselves, mostly without the loader, and the results are read from the controller's
 * observables.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { pageRoutes, settle, setUpControllerHarness, tapTryAgain, testUser, type ControllerHarness } from "../testing/controller_harness";
import { EmployeesController, gradeOf } from "./employees_controller";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana" });
/**
 * A null role id gives an employee with no role at all, while a role with an empty or null name
 * still has its id.
 */
const person = (id: number, roleId: number | null, dcargo: string | null) => ({
  id_funcionario: id,
  dfuncionario: `P${id}`,
  cargo: roleId === null ? null : { id_cargo: roleId, dcargo },
});

// Each limit belongs to the better letter: 4.5 is S and 4.49 already A. A missing rating counts as
// 0 and gives D.
describe("grade letters", () => {
  it.each([
    [4.5, "S"],
    [4.49, "A"],
    [4, "A"],
    [3, "B"],
    [2.0, "C"],
    [1.99, "D"],
    [null, "D"],
  ])("quality %s gives %s", (quality, grade) => {
    expect(gradeOf(quality)).toBe(grade);
  });
});

describe("EmployeesController", () => {
  let harness: ControllerHarness;
  let controller: EmployeesController;
  const reply = vi.fn();

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
    controller = harness.attach(new EmployeesController(bakery));
    // `reply()` is called inside the implementation, so each load gets the value set last. If it
    // threw, the spy would throw too.
    vi.spyOn(controller.api, "getEmpresaFuncionarios").mockImplementation(() => Promise.resolve(reply()));
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
    // `reply` is created once for the whole group, so its return value has to be cleared or it
    // would carry over into the next test.
    reply.mockReset();
  });

  const pills = () => controller.filters.value.map((option) => [option.value, option.label]);

  // An unnamed holder neither gives a pill nor uses up the role id: in the first case person 1 is
  // passed over, person 2 names the pill and person 3 comes too late.
  it.each([
    ["the first named holder labels the pill", [person(1, 3, ""), person(2, 3, "Caixa"), person(3, 3, "Outro")], [[null, "All roles"], [3, "Caixa"]]],
    ["holders without names give no pill", [person(1, 3, ""), person(2, 3, null), person(3, null, null)], [[null, "All roles"]]],
    ["pills follow first appearance", [person(1, 5, "Gerente"), person(2, 3, "Caixa"), person(3, 5, "Gerente")], [[null, "All roles"], [5, "Gerente"], [3, "Caixa"]]],
  ])("%s", async (_, funcionarios, expected) => {
    reply.mockReturnValue({ retorno: "ok", funcionarios });
    await controller.loadEmployees({ showLoader: false });
    expect(pills()).toEqual(expected);
  });

  it("filters by role; a reload without the chosen role shows everyone again", async () => {
    reply.mockReturnValue({ retorno: "ok", funcionarios: [person(1, 3, "Caixa"), person(2, 5, "Gerente"), person(3, null, null)] });
    await controller.loadEmployees({ showLoader: false });
    controller.onFilterSelected(3);
    expect(controller.filteredEmployees.map((e) => e.idFuncionario)).toEqual([1]);
    reply.mockReturnValue({ retorno: "ok", funcionarios: [person(2, 5, "Gerente")] });
    await controller.loadEmployees({ showLoader: false });
    // Nobody holds role 3 after the reload, so its pill is gone. The choice falls back to null and
    // the one remaining employee shows, where a kept choice would leave the list empty.
    expect([controller.selectedRoleId.value, controller.filteredEmployees.length]).toEqual([null, 1]);
  });

  // The flag needs the boolean true; the number 1 and the text "true" do not count.
  it.each([
    [true, true],
    [1, false],
    ["true", false],
  ])("assistente_rh %j shows the HR assistant: %s", async (value, shown) => {
    reply.mockReturnValue({ retorno: "ok", funcionarios: [], assistente_rh: value });
    await controller.loadEmployees({ showLoader: false });
    expect(controller.hasHrAssistant.value).toBe(shown);
  });

  it("leaves out an employee that cannot be read and shows the rest, with no dialog", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Two of the four rows are unreadable: one has a number for a name, the other is no object.
    // Each writes one debug line, hence the two calls expected below.
    reply.mockReturnValue({ retorno: "ok", funcionarios: [person(1, 3, "Caixa"), { id_funcionario: 2, dfuncionario: 42 }, 7, person(3, 3, "Caixa")] });
    await controller.loadEmployees({ showLoader: false });
    await settle();
    expect(controller.employees.value.map((e) => e.idFuncionario)).toEqual([1, 3]);
    expect(screen.queryByText("Try again")).toBeNull();
    expect(debug).toHaveBeenCalledTimes(2);
  });

  it("a staff list that is no list changes nothing and says so as an unexpected error, not a connection one", async () => {
    reply.mockReturnValue({ retorno: "ok", funcionarios: [person(1, 3, "Caixa")] });
    await controller.loadEmployees({ showLoader: false });
    // An object where the list belongs fails the whole load, unlike a single bad row, so employee
    // 1 from the load before must still be there.
    reply.mockReturnValue({ retorno: "ok", funcionarios: { id_funcionario: 2 } });
    void controller.loadEmployees({ showLoader: false });
    expect(await screen.findByText("Unexpected error.")).toBeTruthy();
    expect(screen.queryByText(/internet connection/)).toBeNull();
    expect(controller.employees.value.map((e) => e.idFuncionario)).toEqual([1]);
    reply.mockReturnValue({ retorno: "ok", funcionarios: [person(4, 3, "Caixa")] });
    await tapTryAgain();
    expect(controller.employees.value.map((e) => e.idFuncionario)).toEqual([4]);
  });

  it("reloads the staff silently only when an opened screen closes with true", async () => {
    reply.mockReturnValue({ retorno: "ok", funcionarios: [person(1, 3, "Caixa")] });
    await controller.loadEmployees({ showLoader: false });
    const employee = controller.employees.value[0];
    // The counts include the load above. "done" is truthy but not true, so the count stays at 1;
    // true brings it to 2.
    for (const [result, loads] of [
      ["done", 1],
      [true, 2],
    ] as const) {
      const opened = controller.openEmployeeDetails(employee);
      // The route is pushed asynchronously, so it is on top only after settling, and only then can
      // `pop` close it with a result.
      await settle();
      expect(pageRoutes(harness).at(-1)).toBe("/businessEmployeeDetail");
      harness.navigator.pop(result);
      await opened;
      expect(controller.api.getEmpresaFuncionarios).toHaveBeenCalledTimes(loads);
    }
  });

  // Function 1 has a route and function 3 has none. The second role lists 3 first and so is not
  // configurable, although 1 follows; the third has no function.
  it("opens a role's function by its first function only", async () => {
    vi.spyOn(controller.api, "getEmpresaCargos").mockResolvedValue({
      retorno: "ok",
      cargos: [
        { id_cargo: 1, dcargo: "Comprador", funcoes: [{ id_funcao: 1 }] },
        { id_cargo: 2, dcargo: "Misto", funcoes: [{ id_funcao: 3 }, { id_funcao: 1 }] },
        { id: 7, dcargo: "Vazio" },
      ],
    });
    await controller.loadRoles();
    expect(controller.roles.value.map((role) => controller.isRoleConfigurable(role))).toEqual([true, false, false]);
  });
});
