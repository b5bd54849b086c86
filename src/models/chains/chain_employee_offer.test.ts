/*
 * Checks how an offer and its candidate are read from one flat JSON object. The offer takes its
 * own ids from it, then hands a copy of the whole object to the employee reader, so both look at
 * the same keys. The cases fix the fallback between keys, the defaults for unreadable values,
 * equality, and what is written back.
 */
import { describe, expect, it } from "vitest";
import { ChainEmployee } from "./chain_employee";
import { ChainEmployeeOffer } from "./chain_employee_offer";

const monthlyCost = (employee: ChainEmployee) =>
  employee.salary + employee.socialSecurity + employee.guaranteeFund + employee.benefits;

describe("ChainEmployeeOffer", () => {
  // Only an absent or null id_oferta gives way to id. "abc" is present, so 99 is not used; it
  // cannot be read as a number and ends as 0.
  it.each([
    [{ id_oferta: 12, id: 99 }, 12],
    [{ id_oferta: null, id: 99 }, 99],
    [{ id: "7" }, 7],
    [{}, 0],
    [{ id_oferta: "abc", id: 99 }, 0],
  ])("reads the id of %j as %i", (json, id) => {
    expect(ChainEmployeeOffer.fromJson(json).id).toBe(id);
  });

  it("reads the candidate from the offer's own keys and writes back only the two ids", () => {
    const json = {
      id_oferta: 5,
      id_cargo: "2",
      dfuncionario: "Rui",
      qualidade: "4,5",
      salario: 1000,
      vr_previdencia: 200,
      vr_fgts: 80,
      vr_beneficios: 150,
      dcargo: "Gerente",
    };
    const offer = ChainEmployeeOffer.fromJson(json);
    expect(offer.roleId).toBe(2);
    // The employee looks for id_funcionario, then id. This object has neither, so the id is 0
    // although the offer's own id is 5.
    expect(offer.employee).toMatchObject({ id: 0, name: "Rui", quality: 4.5, roleName: "Gerente" });
    expect(monthlyCost(offer.employee)).toBe(1430);
    expect(offer.toJson()).toEqual({ id_oferta: 5, id_cargo: 2 });
    // Reading yields the number 2 but must leave the caller's object with its text "2".
    expect(json.id_cargo).toBe("2");
  });

  it("is a value: equal offers are equal and hash alike, and the text form names its fields", () => {
    const a = ChainEmployeeOffer.fromJson({ id_oferta: 5, id_cargo: 2, dfuncionario: "Rui" });
    const b = ChainEmployeeOffer.fromJson({ id_oferta: 5, id_cargo: 2, dfuncionario: "Rui" });
    // Both ids match those above and only the name differs, so equality has to reach into the
    // nested employee.
    const other = ChainEmployeeOffer.fromJson({ id_oferta: 5, id_cargo: 2, dfuncionario: "Ana" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(other)).toBe(false);
    expect(a.toString()).toMatch(/^ChainEmployeeOffer\(id: 5, roleId: 2, employee: ChainEmployee\(id: 0, name: Rui, /);
  });
});

describe("ChainEmployee", () => {
  // An object under cargo wins even when it is empty: its own dcargo is missing, so the name is
  // null and the outer "Outro" is not used.
  it.each([
    [{ cargo: { dcargo: "Diretor" } }, "Diretor"],
    [{ cargo: {}, dcargo: "Outro" }, null],
    [{ cargo: "Caixa" }, "Caixa"],
    [{ dcargo: 7 }, "7"],
    [{ cargo: null, dcargo: "RH" }, "RH"],
    [{}, null],
  ])("reads the role name of %j as %s", (json, roleName) => {
    expect(ChainEmployee.fromJson(json).roleName).toBe(roleName);
  });

  it("never fails on missing keys or values of the wrong kind", () => {
    // The boolean and "muito" are no numbers and become 0, the number 12 becomes text, and the
    // decimal comma in "7,5" is read as a point.
    const employee = ChainEmployee.fromJson({ id_funcionario: true, dfuncionario: 12, salario: "muito", qualidade: "7,5" });
    expect(employee).toMatchObject({ id: 0, name: "12", salary: 0, quality: 7.5, benefits: 0, roleName: null });
    expect(employee.toJson()).toEqual({
      id_funcionario: 0,
      dfuncionario: "12",
      qualidade: 7.5,
      salario: 0,
      vr_previdencia: 0,
      vr_fgts: 0,
      vr_beneficios: 0,
      roleName: null,
    });
  });
});
