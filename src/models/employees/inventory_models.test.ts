/*
 * Pins how an employee is read, costed and written. Numbers are read loosely and missing fields
 * stay null, but texts and the nested role are strict and raise RecordReadError on a wrong type. A
 * full trip through toJson must give back an equal record with the same hash.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record_support";
import { BusinessEmployee, CargoSummary } from "./inventory_models";

describe("BusinessEmployee", () => {
  it("reads loose numbers and leaves everything unsent absent", () => {
    // The text "4,5" uses a decimal comma and must read as 4.5.
    const employee = BusinessEmployee.fromJson({ id_funcionario: "12", qualidade: "4,5", salario: 1500 });
    expect([employee.idFuncionario, employee.qualidade, employee.salario]).toEqual([12, 4.5, 1500]);
    expect([employee.dfuncionario, employee.dtFinalFolga, employee.cargo, employee.siglaRede]).toEqual([null, null, null, null]);
    // Only salario was sent, so the three null charges count as 0 and the cost stays 1500.
    expect(employee.monthlyCost).toBe(1500);
    expect(new BusinessEmployee({}).monthlyCost).toBe(0);
  });

  it("sums the four parts of the monthly cost", () => {
    // toBeCloseTo is used because the sum is in floating point.
    const employee = new BusinessEmployee({ salario: 1000, vrPrevidencia: 200, vrFgts: 80, vrBeneficios: 150.5 });
    expect(employee.monthlyCost).toBeCloseTo(1430.5);
  });

  it.each<[string, unknown, string | null]>([
    ["ten digits as seconds", 1_700_000_000, "2023-11-14T22:13:20.000Z"],
    ["thirteen digits as milliseconds", 1_700_000_000_123, "2023-11-14T22:13:20.123Z"],
    ["an empty text as absent", "", null],
  ])("reads a leave end of %s", (_name, value, iso) => {
    // The size of the number decides its unit: 1700000000 is taken as seconds and 1700000000123 as
    // milliseconds, so both fall in the same second.
    const end = BusinessEmployee.fromJson({ dt_final_folga: value }).dtFinalFolga;
    // Converting to UTC first keeps the expected text independent of the time zone of the machine
    // running the test.
    expect(end === null ? null : end.toUtc().toIso8601String()).toBe(iso);
  });

  it("reads the role only from an object", () => {
    // An explicit null is accepted as no role; only a value of the wrong type is refused.
    expect(BusinessEmployee.fromJson({ cargo: null }).cargo).toBeNull();
    const cargo = BusinessEmployee.fromJson({ cargo: { id_cargo: "3" } }).cargo;
    expect(cargo?.equals(new CargoSummary({ idCargo: 3 }))).toBe(true);
    expect(cargo?.dcargo).toBeNull();
  });

  // Unlike a role's title, where the number 5 becomes "5", a number in dfuncionario is an error
  // here.
  it.each([{ dfuncionario: 5 }, { cor_energia: true }, { cargo: "Caixa" }, { cargo: [] }])("refuses %j", (json) => {
    expect(() => BusinessEmployee.fromJson(json)).toThrow(RecordReadError);
  });

  it("writes its 17 keys in order and reads back equal", () => {
    const employee = BusinessEmployee.fromJson({
      id_funcionario: 4,
      dfuncionario: "Ana",
      energia: "87,5",
      dt_contratacao: "2025-01-02T10:00:00",
      cargo: { id_cargo: 2, dcargo: "Caixa" },
      ordem_rede: 1,
    });
    const json = employee.toJson();
    // Comparing the key array pins the order as well as the names; toEqual on the object itself
    // would ignore order.
    expect(Object.keys(json)).toEqual([
      "id_funcionario", "id_empresa", "dfuncionario", "cfuncionario", "qualidade", "salario", "vr_previdencia",
      "vr_fgts", "vr_beneficios", "dt_contratacao", "dt_final_folga", "energia", "cor_energia", "horas_folga",
      "ordem_rede", "cargo", "sigla_rede",
    ]);
    expect(json.cargo).toEqual({ id_cargo: 2, dcargo: "Caixa" });
    // An absent date keeps its key with null, and a present one is written as text.
    expect([json.dt_final_folga, typeof json.dt_contratacao]).toEqual([null, "string"]);
    // The energia sent as "87,5" was already turned into a number, so the second reading must
    // match without the original text.
    const back = BusinessEmployee.fromJson(json);
    expect(back.equals(employee)).toBe(true);
    expect(back.hashCode).toBe(employee.hashCode);
  });

  it("names its fields in the text form", () => {
    // The pattern skips the middle fields but still pins the first two and the last.
    expect(String(new BusinessEmployee({ idFuncionario: 1 }))).toMatch(/^BusinessEmployee\(idFuncionario: 1, idEmpresa: null, .*siglaRede: null\)$/);
    expect(String(new CargoSummary({ idCargo: 2, dcargo: "Caixa" }))).toBe("CargoSummary(idCargo: 2, dcargo: Caixa)");
  });
});
