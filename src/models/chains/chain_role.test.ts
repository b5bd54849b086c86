/*
 * Checks how a management post is read, when it counts as vacant, and what one employee costs per
 * month. The post's employee is nested under funcionario and is read and written by the employee
 * record, so changes to that record's keys show up in the written form here. Equality, hash and
 * text form all take the nested employee into account.
 */
import { describe, expect, it } from "vitest";
import { ChainEmployee } from "./chain_employee";
import { ChainRole, monthlyCostOf } from "./chain_role";

describe("ChainRole", () => {
  // id is used only when id_cargo is absent or null. The value true is present, so 5 is ignored
  // and the id is 0; "2,0" is read as 2.
  it.each([
    [{ id: "3", dcargo: "Gerente de RH" }, 3],
    [{ id_cargo: null, id: 2 }, 2],
    [{ id_cargo: 4, id: 9 }, 4],
    [{ id_cargo: "2,0" }, 2],
    [{ id_cargo: true, id: 5 }, 0],
    [{}, 0],
  ])("reads the id of %j as %i", (json, id) => {
    expect(ChainRole.fromJson(json).id).toBe(id);
  });

  it("reads a role with only an id and a title as a vacant post with an empty description", () => {
    const role = ChainRole.fromJson({ id: "3", dcargo: "Gerente Administrativo" });
    expect(role).toMatchObject({ id: 3, title: "Gerente Administrativo", description: "", employee: null });
    expect(role.isVacant).toBe(true);
  });

  // Each inner array is one row of arguments, so the first case passes a list holding an employee
  // object. A list is not taken for the object inside it.
  it.each([[[{ id_funcionario: 1 }]], ["Rui"], [null], [7]])("a post holding %j is vacant", (funcionario) => {
    expect(ChainRole.fromJson({ id_cargo: 1, funcionario }).employee).toBeNull();
  });

  // Unlike null, an empty object fills the post: the employee exists, with zeros and empty texts.
  it("an empty object under the employee is an employee with nothing known", () => {
    const employee = ChainRole.fromJson({ id_cargo: 1, funcionario: {} }).employee;
    expect(employee).toMatchObject({ id: 0, name: "", quality: 0, salary: 0, socialSecurity: 0, guaranteeFund: 0, benefits: 0, roleName: null });
  });

  it("writes its employee as the employee's own object, and a vacant post as null; equal roles are equal", () => {
    const json = {
      id_cargo: 1,
      dcargo: "Gerente Financeiro",
      descricao: "Paga as contas",
      funcionario: { id_funcionario: 31, dfuncionario: "Ana", qualidade: 4, salario: 1000, vr_previdencia: 200, vr_fgts: 80, vr_beneficios: 150 },
    };
    const role = ChainRole.fromJson(json);
    // The input has no role name, yet the written employee carries roleName as null, because that
    // record writes the field even when nothing was read.
    expect(role.toJson()).toEqual({
      id_cargo: 1,
      dcargo: "Gerente Financeiro",
      descricao: "Paga as contas",
      funcionario: { ...json.funcionario, roleName: null },
    });
    expect(ChainRole.fromJson(role.toJson()).equals(role)).toBe(true);
    expect(ChainRole.fromJson(json).hashCode).toBe(role.hashCode);
    // A salary of 1001 instead of 1000, deep in the employee, is enough to make two roles differ.
    expect(role.equals(ChainRole.fromJson({ ...json, funcionario: { ...json.funcionario, salario: 1001 } }))).toBe(false);
    expect(ChainRole.fromJson({ id_cargo: 2 }).toJson().funcionario).toBeNull();
    expect(role.toString()).toMatch(/^ChainRole\(id: 1, title: Gerente Financeiro, description: Paga as contas, employee: ChainEmployee\(id: 31, name: Ana, /);
  });

  it("the monthly cost adds pay, social security, guarantee fund and benefits", () => {
    const employee = ChainEmployee.fromJson({ salario: 1000, vr_previdencia: 200, vr_fgts: 80, vr_beneficios: 150 });
    // 1000 + 200 + 80 + 150 = 1430.
    expect(monthlyCostOf(employee)).toBe(1430);
  });
});
