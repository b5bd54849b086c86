/*
 * Checks the replies of the employees and services managers, which share the overdue flag and the
 * assistants list and differ in the rows they carry. Each case builds raw JSON with the two
 * helpers, reads it, and compares the rows, the count of entries left out, or the result of
 * writing and reading again. Row order counts as part of a reply's value.
 */
import { describe, expect, it } from "vitest";
import { ChainManagerEmployeesResponse, ChainManagerServicesResponse } from "./chain_manager_models";

/**
 * The company id follows the order, so order 3 gives company 13.
 */
const employee = (id: number, order: number) => ({ id_funcionario: id, id_empresa: 10 + order, dfuncionario: `F${id}`, energia: 40.5, ordem_rede: order, cargo: { dcargo: "Caixa" } });
const service = (id: number, company: number) => ({ id_servico: id, id_empresa: company, dservico: `S${id}`, vr_sinal: "300,5", rodadas_restantes: "1" });

describe("the managers' load replies", () => {
  // Both replies must read the flags alike. Flags keep their position, so an unreadable or null
  // entry becomes false instead of being dropped; "S " counts as true despite the trailing space.
  // A bare "1" is no list and gives no flags.
  it.each([
    [["1", "sim", 0, false], [true, true, false, false]],
    ["1", []],
    [null, []],
    [[2, "S ", "no", null], [true, true, false, false]],
  ])("read the assistants %j as %j", (value, flags) => {
    expect(ChainManagerEmployeesResponse.fromJson({ assistentes: value }).assistants).toEqual(flags);
    expect(ChainManagerServicesResponse.fromJson({ assistentes: value }).assistants).toEqual(flags);
  });

  it("keep only the objects of the lists, in order, and write back what they read", () => {
    // 5 and "x" are no objects: they are skipped without disturbing the order of the two
    // employees, and leftOut becomes 2.
    const staff = ChainManagerEmployeesResponse.fromJson({ funcionarios: [employee(1, 0), 5, "x", employee(2, 3)], gerente_pg_atrasado: "sim" });
    expect([staff.employees.map((e) => [e.idFuncionario, e.ordemRede, e.cargo?.dcargo]), staff.isManagerOverdue]).toEqual([
      [
        [1, 0, "Caixa"],
        [2, 3, "Caixa"],
      ],
      true,
    ]);
    // What could not be read is no part of what is written back, only counted.
    expect([ChainManagerEmployeesResponse.fromJson(staff.toJson()).employees, staff.employees.leftOut]).toEqual([staff.employees, 2]);
    // Both services belong to different companies but share id 7, and both must stay: rows are not
    // merged by id. The null between them is the one entry left out.
    const contracts = ChainManagerServicesResponse.fromJson({ servicos: [service(7, 11), null, service(7, 12)], assistentes: [true] });
    expect(contracts.services.map((s) => [s.idServico, s.idEmpresa, s.vrSinal, s.rodadasRestantes])).toEqual([
      [7, 11, 300.5, 1],
      [7, 12, 300.5, 1],
    ]);
    expect([ChainManagerServicesResponse.fromJson(contracts.toJson()).services, contracts.services.leftOut]).toEqual([contracts.services, 1]);
    expect(contracts.toString()).toMatch(/^ChainManagerServicesResponse\(services: \[.*\], isManagerOverdue: false, assistants: \[true\]\)$/);
  });

  it("tell replies apart by the order of their lists, and read nothing from a list given as another kind", () => {
    const one = ChainManagerServicesResponse.fromJson({ servicos: [service(1, 11), service(2, 11)] });
    const other = ChainManagerServicesResponse.fromJson({ servicos: [service(2, 11), service(1, 11)] });
    // The same two services swapped make a different reply, while a reply read back from its own
    // JSON keeps its hash.
    expect([one.equals(other), one.hashCode === ChainManagerServicesResponse.fromJson(one.toJson()).hashCode]).toEqual([false, true]);
    // An object with items is not unwrapped here, so the whole value counts as one thing left out.
    const notAList = ChainManagerEmployeesResponse.fromJson({ funcionarios: { items: [employee(1, 0)] } }).employees;
    // Never taken for an empty list: its list says it could not show what was there.
    expect([notAList.length, notAList.leftOut]).toEqual([0, 1]);
    expect(ChainManagerServicesResponse.fromJson({}).isManagerOverdue).toBe(false);
  });
});
