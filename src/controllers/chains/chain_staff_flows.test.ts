import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defineRoutes } from "../../core/route_table";
import { ChainRole } from "../../models/chains/chain_role";
import { RedeEmpresa } from "../../models/rede_empresa";
import { routeTable } from "../../routes/route_table_instance";
import { snackMessenger } from "../../widgets/snack_notify";
import { pageRoutes, settle, textOf, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { ChainEmployeesController } from "./chain_employees_controller";
import { _initials, functionRouteOf, readChainRoles } from "./chain_staff_support";
import { setUpChainsHarness } from "./testing_harness";

let h: ControllerHarness;

beforeEach(() => {
  h = setUpChainsHarness();
  snackMessenger.hideCurrent();
  // The manager screens belong to another part of the app; a stand-in lets the pushes be seen.
  if (!routeTable.hasScreen("/chainsHrManager")) {
    routeTable.registerRoutes(defineRoutes({ "/chainsHrManager": { load: () => Promise.reject(new Error("not built in tests")) } }));
  }
});

const snackText = () => (snackMessenger.current === null ? null : textOf(snackMessenger.current.content));
const chain = (fields: ConstructorParameters<typeof RedeEmpresa>[0] = {}) => new RedeEmpresa({ idRede: 1, drede: "Rede Sabor", dinheiro: 12000, ...fields });
const cached = () => h.userHelper.getUsuario({ redirectIfNull: false });
const employeeJson = { id_funcionario: 31, dfuncionario: "Carlos Dias", qualidade: 3.7, salario: 2200, vr_previdencia: 440, vr_fgts: 176, vr_beneficios: 250 };
const staffed = (id: number) => ChainRole.fromJson({ id_cargo: id, dcargo: `Cargo ${id}`, funcionario: employeeJson });
const vacant = (id: number) => ChainRole.fromJson({ id_cargo: id, dcargo: `Cargo ${id}` });

function openRoles(routeChain = chain()): ChainEmployeesController {
  act(() => void h.navigator.pushNamed("/chainsEmployees", { chain: routeChain }));
  return h.attach(new ChainEmployeesController(routeChain, null));
}

/** Closes the screen on top with a result, as that screen would. */
function closeTop(result: unknown): void {
  act(() => h.navigator.pop(result));
}

describe("reading the staff", () => {
  it.each([
    [{ retorno: "ok", cargos: [{ id_cargo: 1, dcargo: "Financeiro" }, 3, { id: "4", funcionario: employeeJson }] }, [1, 4]],
    [{ retorno: "ok", cargos: { id_cargo: 1 } }, []],
    [{ retorno: "ok" }, []],
  ])("the roles of %j are %j", (reply, ids) => {
    expect(readChainRoles(reply).map((role) => role.id)).toEqual(ids);
  });

  it.each([
    ["Ana", "AN"],
    ["Ana Maria Souza", "AM"],
    ["  ana   maria ", "AM"],
    ["J", "J"],
    ["   ", "--"],
    ["", "--"],
  ])("the initials of %j are %s", (name, initials) => {
    expect(_initials(name)).toBe(initials);
  });

  it.each([
    [1, "/chainsPayablesManager"],
    [2, "/chainsMarketingManager"],
    [3, "/chainsAdminManager"],
    [4, "/chainsHrManager"],
    [5, null],
    [0, null],
  ])("role %i opens %s", (id, route) => {
    expect(functionRouteOf(id)).toBe(route);
  });
});

describe("the roles screen", () => {
  it("loads the roles of the cached user's chain when the route's chain has no id", async () => {
    h.userHelper.setUsuario(cached()!.copyWith({ rede: chain({ idRede: 7 }) }));
    const controller = openRoles(chain({ idRede: null, drede: "Rede da rota" }));
    const load = vi.spyOn(controller.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [{ id_cargo: 1, funcionario: employeeJson }, 9] });
    await controller.loadRoles();
    expect(load).toHaveBeenCalledWith(7);
    expect([controller.chain.idRede, controller.chain.drede]).toEqual([7, "Rede da rota"]);
    expect(controller.roles.value.map((role) => role.employee?.name)).toEqual(["Carlos Dias"]);
    expect(controller.roles.value).toBe(controller.roles.value);
    expect(controller.busy.value).toBe(false);
  });

  it("without a chain id anywhere shows the missing-chain message and sends nothing", async () => {
    const controller = openRoles(chain({ idRede: 0 }));
    const load = vi.spyOn(controller.api, "fetchRedeCargosFuncionarios");
    await controller.loadRoles();
    expect(load).not.toHaveBeenCalled();
    expect(snackText()).toBe("Could not identify the selected chain.");
    expect(controller.roles.value).toEqual([]);
  });

  it("opens one staff screen per tap and, after a change there, reloads and closes with true later", async () => {
    const controller = openRoles();
    const load = vi.spyOn(controller.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [] });
    const role = vacant(2);
    const hiring = controller.openHire(role);
    expect(await controller.openHire(role)).toBe(false);
    await settle();
    expect(pageRoutes(h).filter((name) => name === "/chainsEmployeesOffers")).toHaveLength(1);
    expect(topArguments(h)).toEqual({ chain: controller.chain, role });
    closeTop(true);
    await hiring;
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.didChange).toBe(true);

    // A later screen that changes nothing neither reloads nor clears the change already made.
    const managing = controller.openManage(staffed(1));
    await settle();
    expect(pageRoutes(h).at(-1)).toBe("/chainsEmployeeDetail");
    closeTop(undefined);
    await managing;
    expect([load.mock.calls.length, controller.didChange]).toEqual([1, true]);
  });

  it("opens a role's manager screen only for a staffed role with a known id", async () => {
    const controller = openRoles();
    for (const role of [vacant(4), staffed(5)]) {
      await controller.openFunction(role);
      expect(pageRoutes(h).at(-1)).toBe("/chainsEmployees");
    }
    expect(await controller.openManage(vacant(1))).toBe(false);
    const opening = controller.openFunction(staffed(4));
    await settle();
    expect([pageRoutes(h).at(-1), topArguments(h)]).toEqual(["/chainsHrManager", { chain: controller.chain }]);
    closeTop(false);
    await opening;
    expect(controller.didChange).toBe(false);
  });
});
