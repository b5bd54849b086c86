/*
 * Tests how the payment-method controllers limit, send and read back the instalments and interest
 * a player picks. The first group drives the hiring controller, with a new harness for each test.
 * The second calls the assistant's plain functions directly, then runs its controller and the
 * methods list on stubbed replies. Where a change is sent, the test clicks the rendered "Confirm"
 * text, so the path from tap to API call is covered.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PaymentMethod, PaymentMethodType } from "../../models/business/payment_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { effectiveChoice, normalizeMethod, PaymentsMethodsAdmAssistantController, resolveMaxInterest } from "./payments_methods_adm_assistant_controller";
import { PaymentsMethodConfirmController } from "./payments_method_confirm_controller";
import { PaymentsMethodsController } from "./payments_methods_controller";

const company = new EmpresaJoin({ idEmpresa: 10 });

describe("instalment and interest limits of a method", () => {
  let harness: ControllerHarness;
  // Collects the controllers a test builds, including those made inline inside an expect, so that
  // afterEach can dispose them.
  const made: { dispose(): void }[] = [];
  // The product id is preset because submitChange sends nothing when it is null. The spread comes
  // after it, so an offer can still replace it.
  const hire = (offer: Partial<ConstructorParameters<typeof PaymentMethod>[0]>) => {
    const controller = harness.attach(new PaymentsMethodConfirmController(company, new PaymentMethod({ idProdutoFinanceiro: 501, ...offer })));
    made.push(controller);
    return controller;
  };

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser() });
  });

  afterEach(() => {
    // splice(0) hands back the controllers and empties the array in one step, so the next test
    // does not dispose them a second time.
    made.splice(0).forEach((c) => c.dispose());
    vi.restoreAllMocks();
  });

  it("starts from the method's own values, else its minimum, else 1 instalment and no interest", () => {
    // The current value 4 wins over the minimum 2, a minimum of 3 stands in for a missing current
    // value, and an offer with neither gives 1.
    expect([hire({ qtdeParcelasAtual: 4, minQtdeParcelas: 2 }).installments.value, hire({ minQtdeParcelas: 3 }).installments.value, hire({}).installments.value]).toEqual([4, 3, 1]);
    expect(hire({ percJurosParcela: 2.5 }).interest.value).toBe(2.5);
    expect(hire({}).interest.value).toBe(0);
  });

  // Rounding comes before the limits: 4.5 becomes 5 and 4.4 becomes 4, while 13 and 0 are pulled
  // to the ends of the range.
  it.each([
    { value: 4.5, expected: 5 },
    { value: 4.4, expected: 4 },
    { value: 13, expected: 12 },
    { value: 0, expected: 2 },
  ])("instalments within 2..12: $value selects $expected", ({ value, expected }) => {
    const controller = hire({ minQtdeParcelas: 2, maxQtdeParcelas: 12 });
    controller.updateInstallments(value);
    expect(controller.installments.value).toBe(expected);
  });

  it("a cash-payment method ignores instalment moves; an empty range takes its minimum", () => {
    // A maximum of 1 counts as a cash payment, so the move to 8 returns before any limit is worked
    // out.
    const cash = hire({ maxQtdeParcelas: 1, qtdeParcelasAtual: 1 });
    cash.updateInstallments(8);
    expect(cash.installments.value).toBe(1);
    // The maximum of 3 is above 1, so this is no cash payment and the move reaches the empty-range
    // branch, which gives 6 whatever value was asked for.
    const empty = hire({ minQtdeParcelas: 6, maxQtdeParcelas: 3 });
    empty.updateInstallments(4);
    expect(empty.installments.value).toBe(6);
  });

  // A limit of 0 tops at 1 here, while the assistant's own rule further down turns 0 into 5.
  it.each([
    { max: null, top: 5 },
    { max: 0, top: 1 },
    { max: 15, top: 10 },
  ])("interest is kept within 0..the bank's limit ($max tops at $top)", ({ max, top }) => {
    const controller = hire({ maxPercJuros: max });
    controller.updateInterest(99);
    expect(controller.interest.value).toBe(top);
    controller.updateInterest(-1);
    expect(controller.interest.value).toBe(0);
  });

  it("hires with the values as they stand, writes only the turns and ignores a second tap", async () => {
    // 40 lies outside 2..12, but the constructor keeps it and no slider move follows to clamp it,
    // so 40 is the number expected in the request.
    const controller = hire({ minQtdeParcelas: 2, maxQtdeParcelas: 12, qtdeParcelasAtual: 40 });
    const send = vi.spyOn(controller.api, "contratarFormaPagto").mockResolvedValue({ retorno: "ok", turnos: 57.9 });
    void controller.confirm();
    // This tap comes while the first still waits on its sheet. The guard must drop it, or
    // findByText would meet two "Confirm" texts and fail.
    void controller.confirm();
    fireEvent.click(await screen.findByText("Confirm"));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(10, 501, 40, 0);
    // The reply's 57.9 is stored as 57, with the fraction dropped rather than rounded.
    expect(harness.userHelper.getUsuario()?.personagem?.turnos).toBe(57);
  });
});

describe("the administrative assistant", () => {
  // formaPagto is set after the spread, so the hired method comes from the second argument alone
  // and is null without it.
  const type = (fields: Partial<ConstructorParameters<typeof PaymentMethodType>[0]>, method?: Partial<ConstructorParameters<typeof PaymentMethod>[0]>) =>
    new PaymentMethodType({ idTipoProduto: 1, ...fields, formaPagto: method ? new PaymentMethod(method) : null });

  it.each([
    [null, 5],
    [0, 5],
    [-2, 5],
    [0.5, 1],
    [12, 10],
  ])("a bank limit of %j gives a top interest of %j", (max, top) => {
    expect(resolveMaxInterest(new PaymentMethod({ maxPercJuros: max }))).toBe(top);
  });

  it("takes the range and fee from the hired method and the current choices from the type, clamped", () => {
    // The type's 0 instalments rise to the method's minimum of 2, its interest of 9 drops to the
    // limit of 4, and the method's fee of 1.5 wins over the type's 3.
    const chosen = effectiveChoice(type({ qtdeParcelasAtual: 0, percJurosParcela: 9, percTaxaParcela: 3 }, { minQtdeParcelas: 2, maxQtdeParcelas: 6, maxPercJuros: 4, percTaxaParcela: 1.5 }));
    expect(chosen).toEqual({ minInstallments: 2, maxInstallments: 6, installments: 2, maxInterest: 4, interest: 4, fee: 1.5 });
    // With no maximum anywhere, the minimum serves as both ends, giving the range 3..3.
    expect(effectiveChoice(type({ minQtdeParcelas: 3 }))).toMatchObject({ minInstallments: 3, maxInstallments: 3, installments: 3, maxInterest: 5 });
    expect(effectiveChoice(type({ minQtdeParcelas: 6, maxQtdeParcelas: 3, qtdeParcelasAtual: 4 })).installments).toBe(6);
    expect(normalizeMethod(type({ qtdeParcelasAtual: 0, minQtdeParcelas: 2, maxQtdeParcelas: 6 })).qtdeParcelasAtual).toBe(2);
  });

  it("lists only typed entries, ignores moves outside the list and sends every type with its hired method", async () => {
    const harness = setUpControllerHarness({ usuario: testUser() });
    const controller = harness.attach(new PaymentsMethodsAdmAssistantController(company));
    // The entry with id 0 is dropped by the controller's filter and the bare 7 by the list reader,
    // which leaves type 2.
    vi.spyOn(controller.api, "getEmpresaFormasPagto").mockResolvedValue({
      retorno: "ok",
      formas_pagto: [{ id_tipo_produto: 0 }, 7, { id_tipo_produto: 2, min_qtde_parcelas: 1, max_qtde_parcelas: 6, forma_pagto: { dbanco: "Banco" } }],
    });
    await controller.loadMethods();
    expect(controller.methods.value.map((t) => t.idTipoProduto)).toEqual([2]);
    const before = controller.methods.value;
    // Index 3 is past the end of the one-row list. The toBe check compares identity, so even an
    // equal copy of the list would fail.
    controller.updateInstallments(3, 4);
    expect(controller.methods.value).toBe(before);
    controller.updateInstallments(0, 4.5);
    const send = vi.spyOn(controller.api, "atualizarFormasPagtoAssistenteAdm").mockResolvedValue({ retorno: "ok" });
    void controller.confirm();
    fireEvent.click(await screen.findByText("Confirm"));
    await settle();
    const sent = send.mock.calls[0][1] as PaymentMethodType[];
    expect(sent.map((t) => [t.qtdeParcelasAtual, t.formaPagto?.dbanco])).toEqual([[5, "Banco"]]);
    controller.dispose();
  });

  it("the methods list shows the assistant only for the JSON true", async () => {
    const harness = setUpControllerHarness({ usuario: testUser() });
    const controller = harness.attach(new PaymentsMethodsController(company));
    // One controller serves all three passes, so the flag must also fall back to false after the
    // true of the first.
    for (const [value, shown] of [[true, true], ["true", false], [1, false]] as const) {
      vi.spyOn(controller.api, "getEmpresaFormasPagto").mockResolvedValue({ retorno: "ok", formas_pagto: [], assistente_adm: value });
      await controller.loadMethods({ showLoader: false });
      expect(controller.hasAssistant.value).toBe(shown);
    }
    controller.dispose();
  });
});
