/*
 * Covers the payment records' reading and writing, then the pure functions that format values and
 * size the sliders. The record cases go through `fromJson`, including a method nested inside a
 * type, and expect `RecordReadError` where a value is refused. The display cases are tables of
 * inputs and results, with the interest case chaining two functions as limit, then steps.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record_support";
import {
  formatLineId,
  formatPercent,
  installmentDivisions,
  installmentsLabel,
  interestDivisions,
  maxInterestOf,
  PaymentCheckout,
  PaymentMethod,
  PaymentMethodType,
} from "./payment_models";

describe("payment records", () => {
  it.each([
    [undefined, false],
    [null, false],
    ["Sim", true],
    [0, false],
  ])("a checkout whose is_operating is %j is operating: %s", (value, expected) => {
    expect(PaymentCheckout.fromJson({ is_operating: value }).isOperating).toBe(expected);
  });

  // Text with a decimal comma is accepted and then cut to a whole number, so "3,7" gives 3, not 4.
  it.each([
    ["3", 3],
    [3.9, 3],
    ["3,7", 3],
    ["abc", null],
  ])("numCaixa %j reads as %j", (value, expected) => {
    expect(PaymentCheckout.fromJson({ numCaixa: value }).numCaixa).toBe(expected);
  });

  // A nested method that cannot be read is not turned into null: its error fails the type as well.
  // Only a null `forma_pagto` means that no method is hired.
  it("a bank name that is not a text fails the method's read and the type's that holds it", () => {
    expect(() => PaymentMethod.fromJson({ dbanco: 5 })).toThrow(RecordReadError);
    expect(() => PaymentMethodType.fromJson({ forma_pagto: { dbanco: 5 } })).toThrow(RecordReadError);
    expect(() => PaymentMethodType.fromJson({ forma_pagto: 5 })).toThrow(RecordReadError);
  });

  it("a type without a hired method writes forma_pagto as null; one with it writes the method's object", () => {
    const bare = PaymentMethodType.fromJson({ id_tipo_produto: 2, forma_pagto: null });
    expect(bare.formaPagto).toBeNull();
    expect(bare.toJson()).toHaveProperty("forma_pagto", null);
    const hired = PaymentMethodType.fromJson({ id_tipo_produto: 2, forma_pagto: { max_perc_juros: "2,5", dbanco: "Banco" } });
    expect(hired.formaPagto?.maxPercJuros).toBe(2.5);
    expect(hired.toJson()["forma_pagto"]).toMatchObject({ max_perc_juros: 2.5, dbanco: "Banco" });
    expect(PaymentMethodType.fromJson(hired.toJson()).equals(hired)).toBe(true);
  });
});

describe("payment display rules", () => {
  it("percentages, instalments and line numbers", () => {
    // 1.005 gives "1,00%" because the nearest binary number lies just below 1.005, so `toFixed`
    // rounds down.
    expect([2.5, 10, 0, 1.005].map(formatPercent)).toEqual(["2,50%", "10,00%", "0,00%", "1,00%"]);
    expect(installmentsLabel(0, true)).toBe("Pagamento à vista");
    expect(installmentsLabel(1, false)).toBe("Cash payment");
    expect(installmentsLabel(6, true)).toBe("Parcelado em até 6 rodadas");
    expect(installmentsLabel(6, false)).toBe("Installments up to 6 rounds");
    // Padding only lengthens, so the six digits of 123456 stay whole.
    expect([null, 7, 42, 123456].map(formatLineId)).toEqual(["00000", "00007", "00042", "123456"]);
  });

  // The limit is clamped first and the steps follow from the clamped value. 2.3 / 0.5 = 4.6 rounds
  // to 5 steps; 0.4 is raised to 1, giving 2; 15 is cut to 10, giving 20; null counts as 5, giving
  // 10.
  it.each([
    { maxPercJuros: null, top: 5, steps: 10 },
    { maxPercJuros: 10, top: 10, steps: 20 },
    { maxPercJuros: 2.3, top: 2.3, steps: 5 },
    { maxPercJuros: 0.4, top: 1, steps: 2 },
    { maxPercJuros: 0, top: 1, steps: 2 },
    { maxPercJuros: 15, top: 10, steps: 20 },
  ])("an interest limit of $maxPercJuros tops at $top with $steps steps", ({ maxPercJuros, top, steps }) => {
    expect(maxInterestOf(maxPercJuros)).toBe(top);
    expect(interestDivisions(maxInterestOf(maxPercJuros))).toBe(steps);
  });

  // The steps are max - min held within 1..60: 100 - 1 = 99 is cut to 60, while 3 - 3 = 0 and the
  // reversed range 3 - 6 = -3 are both raised to 1, so a slider has at least one step.
  it.each([
    [2, 12, 10],
    [1, 100, 60],
    [3, 3, 1],
    [6, 3, 1],
  ])("instalments %i..%i give %i steps", (min, max, steps) => {
    expect(installmentDivisions(min, max)).toBe(steps);
  });
});
