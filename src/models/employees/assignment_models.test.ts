/*
 * Covers how buyer and restocker assignments are read, written and compared. Each case starts from
 * fromJson, so the loose reading of the employee and of the items is exercised before any output
 * or equality is looked at.
 */
import { describe, expect, it } from "vitest";
import { BuyerAssignment, RestockerAssignment } from "./assignment_models";

const employee = { id_funcionario: 501, dfuncionario: "Bruno Lima", salario: 2400, cargo: { id_cargo: 1, dcargo: "Comprador" } };
const item = { id_oferta: 801, id_produto: 901, dproduto: "Pão", valor: 0.8, max_estoque: 40, max_mostruario: 5, qtde_estoque: 9 };

describe("assignments", () => {
  it.each([
    ["buyer", BuyerAssignment, "comprador"],
    ["restocker", RestockerAssignment, "repositor"],
  ] as const)("a %s's assignment sends only the employee's id, in its JSON and its request form", (_, Kind, key) => {
    // The computed key puts the same employee under comprador or repositor, so one body covers
    // both classes.
    const assignment = Kind.fromJson({ [key]: employee, itens: [item] });
    expect(assignment.employee.dfuncionario).toBe("Bruno Lima");
    for (const written of [assignment.toJson(), assignment.toWireJson()]) {
      expect(written[key]).toEqual({ id_funcionario: 501 });
      // The input item holds qtde_estoque 9, so a missing key here means the writer dropped it,
      // not that it was never read.
      expect((written["itens"] as Record<string, unknown>[])[0]).not.toHaveProperty("qtde_estoque");
    }
  });

  it("an employee that is not an object reads with every field absent, keeping the items", () => {
    // Items arrive as JSON text here, and the unusable employee must not stop them from being
    // parsed.
    const assignment = BuyerAssignment.fromJson({ comprador: "Bruno", itens: JSON.stringify([item]) });
    expect([assignment.employee.idFuncionario, assignment.employee.dfuncionario, assignment.items.length]).toEqual([null, null, 1]);
  });

  it("compares the employee by all its fields and the items in order", () => {
    const a = BuyerAssignment.fromJson({ comprador: employee, itens: [item, { ...item, id_produto: 902 }] });
    expect(a.equals(BuyerAssignment.fromJson({ comprador: employee, itens: [item, { ...item, id_produto: 902 }] }))).toBe(true);
    expect(a.equals(BuyerAssignment.fromJson({ comprador: employee, itens: [{ ...item, id_produto: 902 }, item] }))).toBe(false);
    // Only salario differs, and both sides would send the same id_funcionario 501, so equality
    // covers more than what is written.
    expect(a.equals(BuyerAssignment.fromJson({ comprador: { ...employee, salario: 1 }, itens: [item, { ...item, id_produto: 902 }] }))).toBe(false);
  });
});

