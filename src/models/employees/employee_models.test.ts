/*
 * Pins the tolerant reading of a role and its functions: fallback ids, functions in several
 * shapes, and defaults in place of errors. It then checks that equality, hash, JSON and text form
 * all follow from the field values and the order of the functions.
 */
import { describe, expect, it } from "vitest";
import { BusinessEmployeeRole, BusinessEmployeeRoleFunction } from "./employee_models";

describe("BusinessEmployeeRole", () => {
  it("falls back to \"id\" and reads functions sent as JSON text", () => {
    // Neither record has its usual id here: the role has only id, and the function has id_funcao
    // but no texts, which therefore read as empty strings.
    const role = BusinessEmployeeRole.fromJson({ id: 7, funcoes: JSON.stringify([{ id_funcao: 1 }]) });
    expect(role.id).toBe(7);
    expect(role.functions.map((f) => [f.id, f.title, f.description])).toEqual([[1, "", ""]]);
    expect(role.primaryFunction?.id).toBe(1);
    expect(Object.isFrozen(role.functions)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ["no functions key", {}],
    ["an object without items", { funcoes: { outros: [] } }],
    ["a number", { funcoes: 3 }],
  ])("has no functions with %s", (_name, json) => {
    // With no usable list the functions are empty, so primaryFunction must give null instead of
    // undefined.
    const role = BusinessEmployeeRole.fromJson(json);
    expect([role.functions, role.primaryFunction, role.id, role.title]).toEqual([[], null, 0, ""]);
  });

  it("takes functions from \"items\", skipping entries that are not objects", () => {
    // id_cargo is taken before id, so the text "2" gives 2 and not 9. The inner function has only
    // id, which stands in for id_funcao.
    const role = BusinessEmployeeRole.fromJson({ id_cargo: "2", id: 9, funcoes: { items: [5, { id: 2, dfuncao: "Repositor" }] } });
    expect(role.id).toBe(2);
    expect(role.functions.map((f) => [f.id, f.title])).toEqual([[2, "Repositor"]]);
  });

  it("writes a number title as its digits", () => {
    expect(BusinessEmployeeRole.fromJson({ dcargo: 5 }).title).toBe("5");
  });

  it("compares functions in order", () => {
    const buyer = { id_funcao: 1, dfuncao: "Comprador" };
    const restocker = { id_funcao: 2, dfuncao: "Repositor" };
    const a = BusinessEmployeeRole.fromJson({ id_cargo: 1, funcoes: [buyer, restocker] });
    // Same two functions, reversed. Order matters because the first one is the primaryFunction.
    const b = BusinessEmployeeRole.fromJson({ id_cargo: 1, funcoes: [restocker, buyer] });
    // A trip through toJson builds separate objects, so equality and hash must come from values
    // and not from identity.
    const c = BusinessEmployeeRole.fromJson(a.toJson());
    expect(a.equals(b)).toBe(false);
    expect(a.equals(c)).toBe(true);
    expect(a.hashCode).toBe(c.hashCode);
  });

  it("writes back under its reading keys and names its fields", () => {
    const role = BusinessEmployeeRole.fromJson({ id_cargo: 3, dcargo: "Gerente", funcoes: [{ id_funcao: 10, descricao: "Banco" }] });
    // The function was sent without dfuncao; it reads as an empty string and is written as one
    // instead of being left out.
    expect(role.toJson()).toEqual({
      id_cargo: 3,
      dcargo: "Gerente",
      funcoes: [{ id_funcao: 10, dfuncao: "", descricao: "Banco" }],
    });
    expect(String(role)).toBe(
      "BusinessEmployeeRole(id: 3, title: Gerente, functions: [BusinessEmployeeRoleFunction(id: 10, title: , description: Banco)])",
    );
    // A record built from nothing and one read from an empty object must agree, which ties each
    // field's initial value to its reading default.
    expect(new BusinessEmployeeRoleFunction({}).equals(BusinessEmployeeRoleFunction.fromJson({}))).toBe(true);
  });
});
