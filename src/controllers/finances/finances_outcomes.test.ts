/**
 * The finances flows' outcome judgements: for each change, the replies of its
 * read when the change was done, not done, and when the read cannot tell.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessPayableAccount } from "../../models/business/finance_models";
import { settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { characterReply, checkJudgement, judgementRows } from "../testing/outcome_judgement";
import { BusinessFinancesBillsController } from "./business_finances_bills_controller";
import { BusinessFinancesTransferController } from "./business_finances_transfer_controller";
import { BusinessFinancesScheduledWithdrawController } from "./business_finances_scheduled_withdraw_controller";
import { BusinessFinancesAccountingAcquireController } from "./business_finances_accounting_acquire_controller";
import { BusinessFinancesPayableAssistantController } from "./business_finances_payable_assistant_controller";
import { PaymentMethod } from "../../models/business/payment_models";
import { PaymentsMethodConfirmController } from "./payments_method_confirm_controller";
import { PaymentsMethodUpdateController } from "./payments_method_update_controller";
import { PaymentsMethodsAdmAssistantController } from "./payments_methods_adm_assistant_controller";
import type { BaseController } from "../../core/base_controller";

/**
 * This 1000 of company cash and the character's 2000 are the starting balances that the deposit
 * flow is judged against.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 1000 });
/**
 * Shared at module level because the flow functions below read it when they are called, not when
 * the table is built.
 */
let harness: ControllerHarness;

// A new harness for each test keeps one flow's cached balances from reaching the next.
beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser({ dinheiro: 2000 }).copyWith({ empresa: bakery }) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the button to appear, clicks it and lets the pending work finish. It can therefore be
 * called right after a flow starts, before its sheet has been drawn.
 */
async function answer(label: string): Promise<void> {
  fireEvent.click(await screen.findByText(label));
  await settle();
}

/** The company's bills as the server lists them: the rent (id 100) and the water (101) due in round 42. */
const bills = (rent: object | null, water: object | null = { id_conta: 101, id_tipo_conta: 5, valor: 30 }) => ({
  retorno: "ok",
  dinheiro: 700,
  contas_a_pagar: [{ rodada_vencto: 42, contas_a_pagar: [rent, water].filter((bill) => bill !== null) }],
});
/**
 * The unpaid form of the bill: it has no `rodada_pagto`, which the paid cases add with a spread.
 */
const rent = { id_conta: 100, id_tipo_conta: 3, descricao: "Aluguel", valor: 300 };

/** Stubs a read of the controller's server client with a reply. */
const reads = (controller: BaseController, operation: string, reply: object) => () =>
  void vi.spyOn(controller.api as unknown as Record<string, () => Promise<unknown>>, operation).mockResolvedValue(reply);

/** The company's payment methods: the debit type (7) with bank product 501 hired as given, or not hired. */
const methods = (hired: object | null) => ({
  retorno: "ok",
  formas_pagto: [{ id_tipo_produto: 7, dtipo_produto: "Débito", max_qtde_parcelas: 6, min_qtde_parcelas: 1, forma_pagto: hired }],
});
/**
 * The product's terms without `qtde_parcelas_atual`, which the cases add where the company has the
 * method hired.
 */
const debit = { id_produto_financeiro: 501, max_qtde_parcelas: 6, min_qtde_parcelas: 1, max_perc_juros: 5 };

/**
 * Entries are functions because the harness does not exist until `beforeEach` has run. In each,
 * `start` takes the flow past its confirmation sheet, and the `cases` functions install their
 * stubbed read only when called, so the reply can be chosen separately from starting the flow.
 */
const flows = {
  "a bill payment, by the bill's own row": () => {
    // The rent's own row decides: with a payment round it is paid, and without one it is still
    // due. The water bill stays in each reply, so the list is not empty even when the rent has
    // gone.
    const controller = harness.attach(new BusinessFinancesBillsController(bakery));
    // Shadows the module's `reads` with one bound to this controller and operation. The cast lets
    // a reply holding only the needed fields pass the type check.
    const reads = (reply: object) => () => void vi.spyOn(controller.api, "getEmpresaContasAPagar").mockResolvedValue(reply as never);
    return {
      controller,
      start: async () => {
        // Left unawaited because the payment waits for the sheet that the next line answers.
        const flow = controller.payAccount(BusinessPayableAccount.fromJson(rent));
        await answer("Confirm");
        return flow;
      },
      cases: {
        done: reads(bills({ ...rent, rodada_pagto: 41 })),
        notDone: reads(bills(rent)),
        // Gone from the list: paid, or taken away for another reason.
        unknown: reads(bills(null)),
      },
    };
  },
  "a deposit into the company, by both balances": () => {
    // Depositing 500 should turn 2000 and 1000 into 1500 and 1500. Unchanged balances mean it was
    // not done, while 1500 and 1000 show only one side moved, so the read cannot tell.
    const controller = harness.attach(new BusinessFinancesTransferController(bakery, true, false));
    // Both balances come from the one character read, with the linked company nested in the reply
    // under the same id as the bakery.
    const figures = (personal: number, company: number) => () =>
      void vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue(characterReply({ dinheiro: personal }, { empresa: { id_empresa: 10, dinheiro: company } }) as never);
    return {
      controller,
      // Returning the flow from an async function makes this promise follow it, so `start` settles
      // when the submission ends and not when the sheet is answered.
      start: async () => {
        controller.amountController.text = "500";
        const flow = controller.submit();
        await answer("Confirm");
        return flow;
      },
      cases: { done: figures(1500, 1500), notDone: figures(2000, 1000), unknown: figures(1500, 1000) },
    };
  },
  "a scheduled withdraw, by the amount the server keeps": () => {
    // With 250 requested, a stored 250 shows the change took effect and a stored 100 shows it did
    // not. A null amount gives nothing to compare.
    const controller = harness.attach(new BusinessFinancesScheduledWithdrawController(bakery));
    const kept = (amount: number | null) => reads(controller, "getEmpresaSaqueProgramado", { retorno: "ok", saque_programado: amount });
    return {
      controller,
      start: async () => {
        controller.amountController.text = "250";
        const flow = controller.submit();
        await answer("Confirm");
        return flow;
      },
      cases: { done: kept(250), notDone: kept(100), unknown: kept(null) },
    };
  },
  "full accounting, by the diamonds moved by its price": () => {
    // At a price of 1500, a balance of 2000 falling to 500 shows the purchase, and 2000 unchanged
    // shows none. A balance of 1200 is a drop of 800, which fits neither.
    const controller = harness.attach(new BusinessFinancesAccountingAcquireController(bakery));
    const offer = (saldo: number, price: number | null) => ({ retorno: "ok", saldo, contabilidade_completa_preco: price });
    return {
      controller,
      start: async () => {
        // This stub serves the first load and sets the balance and price compared with later.
        // Spying on the same method again changes what the existing spy returns, so a case can
        // then supply a different reply.
        vi.spyOn(controller.api, "getEmpresaContabilidadeCompleta").mockResolvedValue(offer(2000, 1500));
        // Has to finish before the purchase starts, because it brings in the balance of 2000 from
        // which the movement is measured.
        await controller.loadOffer();
        const flow = controller.confirmPurchase(1500);
        await answer("Confirm");
        return flow;
      },
      cases: {
        done: reads(controller, "getEmpresaContabilidadeCompleta", offer(500, 1500)),
        notDone: reads(controller, "getEmpresaContabilidadeCompleta", offer(2000, 1500)),
        unknown: reads(controller, "getEmpresaContabilidadeCompleta", offer(1200, 1500)),
      },
    };
  },
  "full accounting whose price could not be read: an unchanged balance proves nothing": () => {
    // With a price of 0, a balance that stays at 2000 fits a completed purchase as well as a
    // missing one, so no verdict can be drawn from it.
    const controller = harness.attach(new BusinessFinancesAccountingAcquireController(bakery));
    // Leaves the price field out altogether, unlike the previous flow's helper, which always
    // includes it.
    const offer = (saldo: number) => ({ retorno: "ok", saldo });
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getEmpresaContabilidadeCompleta").mockResolvedValue(offer(2000));
        await controller.loadOffer();
        const flow = controller.confirmPurchase(0);
        await answer("Confirm");
        return flow;
      },
      // Without a price no reply can tell; done and not done read as the unknown case does.
      cases: { done: () => undefined, notDone: () => undefined, unknown: reads(controller, "getEmpresaContabilidadeCompleta", offer(2000)) },
      only: "unknown" as const,
    };
  },
  "the payables assistant, by the rows of the bills it covered": () => {
    // The rent is judged as in the single payment: a payment round on its row means done, the bare
    // row means not done, and a missing row cannot tell.
    const controller = harness.attach(new BusinessFinancesPayableAssistantController(bakery));
    // Null keeps the due round in the reply but empties its list, so the read succeeds and only
    // the bill is absent.
    const round = (rentRow: object | null) => ({ retorno: "ok", contas_a_pagar: [{ rodada_vencto: 42, contas_a_pagar: rentRow === null ? [] : [rentRow] }] });
    return {
      controller,
      start: async () => {
        // The rent must be loaded before confirming, since the payment covers the bills the
        // controller has listed.
        vi.spyOn(controller.api, "getEmpresaContasAPagarAssistente").mockResolvedValue(round(rent));
        await controller.loadGroups();
        const flow = controller.confirmPayment();
        await answer("Confirm");
        return flow;
      },
      cases: {
        done: reads(controller, "getEmpresaContasAPagarAssistente", round({ ...rent, rodada_pagto: 41 })),
        notDone: reads(controller, "getEmpresaContasAPagarAssistente", round(rent)),
        unknown: reads(controller, "getEmpresaContasAPagarAssistente", round(null)),
      },
    };
  },
  "hiring a payment method, by the company's methods": () => {
    // The method starts without current instalments, as an offer not yet hired. Afterwards, a
    // filled `forma_pagto` shows the hire and a null one shows it did not happen.
    const controller = harness.attach(new PaymentsMethodConfirmController(bakery, PaymentMethod.fromJson(debit)));
    return {
      controller,
      start: async () => {
        const flow = controller.confirm();
        await answer("Confirm");
        return flow;
      },
      cases: {
        done: reads(controller, "getEmpresaFormasPagto", methods({ ...debit, qtde_parcelas_atual: 1 })),
        notDone: reads(controller, "getEmpresaFormasPagto", methods(null)),
        // Listed or not is all a hire shows: the read that cannot tell is one that fails.
        unknown: reads(controller, "getEmpresaFormasPagto", { retorno: "erro" }),
      },
      unknownIs: "readFailed" as const,
    };
  },
  "updating a payment method, by its instalments and interest": () => {
    // Starts from a hired method with 1 instalment and no interest, the same values the not-done
    // reply repeats.
    const controller = harness.attach(new PaymentsMethodUpdateController(bakery, PaymentMethod.fromJson({ ...debit, qtde_parcelas_atual: 1, perc_juros_parcela: 0 })));
    return {
      controller,
      start: async () => {
        // Only the instalments change, from 1 to 3, so the done reply keeps the interest at 0. If
        // the method is no longer hired there is nothing to compare, and the outcome stays
        // unknown.
        controller.updateInstallments(3);
        const flow = controller.confirmUpdate();
        await answer("Confirm");
        return flow;
      },
      cases: {
        done: reads(controller, "getEmpresaFormasPagto", methods({ ...debit, qtde_parcelas_atual: 3, perc_juros_parcela: 0 })),
        notDone: reads(controller, "getEmpresaFormasPagto", methods({ ...debit, qtde_parcelas_atual: 1, perc_juros_parcela: 0 })),
        unknown: reads(controller, "getEmpresaFormasPagto", methods(null)),
      },
    };
  },
  "cancelling a payment method, by the company's methods": () => {
    // The reverse of hiring: a null `forma_pagto` now proves success, and a method still listed
    // proves the cancellation did not happen. The two replies cover both answers, so only a failed
    // read leaves it open.
    const controller = harness.attach(new PaymentsMethodUpdateController(bakery, PaymentMethod.fromJson({ ...debit, qtde_parcelas_atual: 1 })));
    return {
      controller,
      start: async () => {
        const flow = controller.cancelContract();
        await answer("Confirm");
        return flow;
      },
      cases: {
        done: reads(controller, "getEmpresaFormasPagto", methods(null)),
        notDone: reads(controller, "getEmpresaFormasPagto", methods({ ...debit, qtde_parcelas_atual: 1 })),
        unknown: reads(controller, "getEmpresaFormasPagto", { retorno: "erro" }),
      },
      unknownIs: "readFailed" as const,
    };
  },
  "the payment methods assistant, by each type's row": () => {
    // One type is changed from 1 to 4 instalments: a row with 4 is done, a row with 1 is not, and
    // an empty list cannot tell.
    const controller = harness.attach(new PaymentsMethodsAdmAssistantController(bakery));
    const types = (rows: object[]) => ({ retorno: "ok", formas_pagto: rows });
    // In this flow the current instalments and interest sit on the type's own row, not in a nested
    // `forma_pagto` as `methods` builds them.
    const debitType = (installments: number) => ({ id_tipo_produto: 7, max_qtde_parcelas: 6, min_qtde_parcelas: 1, qtde_parcelas_atual: installments, perc_juros_parcela: 0 });
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getEmpresaFormasPagto").mockResolvedValue(types([debitType(1)]));
        // Loads the single row first, because the edit below needs a listed method to act on.
        await controller.loadMethods();
        // The 0 is the row's position in the loaded list, not the type's id, which is 7.
        controller.updateInstallments(0, 4);
        const flow = controller.confirm();
        await answer("Confirm");
        return flow;
      },
      cases: {
        done: reads(controller, "getEmpresaFormasPagto", types([debitType(4)])),
        notDone: reads(controller, "getEmpresaFormasPagto", types([debitType(1)])),
        unknown: reads(controller, "getEmpresaFormasPagto", types([])),
      },
    };
  },
};

describe("the finances flows' outcome judgements", () => {
  // Each generated row carries a flow's name, the expected verdict and a function that opens the
  // flow. That function is handed to `checkJudgement` inside the test, after `beforeEach` has set
  // the harness it needs.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
