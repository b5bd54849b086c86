/*
 * Checks what happens when a request is still in flight after its page has closed: the reply must
 * reach the screens underneath through the module-wide topic registry. The first tests drive the
 * helpers directly, with plain objects standing in for screens and a real navigator for page
 * closing. The table after them runs full flows, pairing a list controller that stays open with a
 * sender that is unmounted before its deferred reply resolves, then counts the list's reads. The
 * last test follows a chain founding, where the page below has to close instead of reading again.
 * In the flows the order matters: list loaded, request sent, sender unmounted, reply resolved.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import type { BaseController } from "../../core/base_controller";
import { PageContext } from "../../core/build_context";
import { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { BusinessProductOffer } from "../../models/employees/product_offer_models";
import { PaymentMethod } from "../../models/business/payment_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessService } from "../../models/stock/service_models";
import { BusinessBankLoansContractDetailController } from "../bank/business_bank_loans_contract_detail_controller";
import { BusinessBankLoansContractsController } from "../bank/business_bank_loans_contracts_controller";
import { BusinessBankLoansCreditLineEditController } from "../bank/business_bank_loans_credit_line_edit_controller";
import { BusinessBankLoansCreditLinesController } from "../bank/business_bank_loans_credit_lines_controller";
import { BusinessBankLoansProposalDetailController } from "../bank/business_bank_loans_proposal_detail_controller";
import { BusinessBankLoansProposalsController } from "../bank/business_bank_loans_proposals_controller";
import { BusinessServiceLoanProposalDetailController } from "../bank/business_service_loan_proposal_detail_controller";
import { EmployeesBankCreditLineDetailController } from "../bank/employees_bank_credit_line_detail_controller";
import { EmployeesBankCreditLinesController } from "../bank/employees_bank_credit_lines_controller";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { BusinessServiceLoanContract, BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { PropertyAuction } from "../../models/properties/property_auction";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Property } from "../../models/properties/property";
import { RealEstateResidentialOffer } from "../../models/properties/real_estate_offer_models";
import { BusinessRealEstateBuyOffersController } from "../real_estate/business_real_estate_buy_offers_controller";
import { BusinessRealEstateBuyPropertyController } from "../real_estate/business_real_estate_buy_property_controller";
import { BusinessRealEstateCaptationDetailController } from "../real_estate/business_real_estate_captation_detail_controller";
import { BusinessRealEstateCaptationOffersController } from "../real_estate/business_real_estate_captation_offers_controller";
import { BusinessRealEstateSellDetailController } from "../real_estate/business_real_estate_sell_detail_controller";
import { BusinessRealEstateSellOffersController } from "../real_estate/business_real_estate_sell_offers_controller";
import { PropertiesController } from "../real_estate/properties_controller";
import { PropertyRealEstateController } from "../real_estate/property_real_estate_controller";
import { EmployeesController } from "../employees/employees_controller";
import { EmployeesHireConfirmController } from "../employees/employees_hire_confirm_controller";
import { PaymentsMethodConfirmController } from "../finances/payments_method_confirm_controller";
import { PaymentsMethodsController } from "../finances/payments_methods_controller";
import { BusinessServiceConfirmController } from "../stock/business_service_confirm_controller";
import { BusinessServicesController } from "../stock/business_services_controller";
import { StorageCategoriesController } from "../stock/storage_categories_controller";
import { StoragePurchaseConfirmController } from "../stock/storage_purchase_confirm_controller";
import { deferred, settle, setUpControllerHarness, testUser, textOf } from "../testing/controller_harness";
import { snackMessenger } from "../../widgets/snack_notify";
import { CreateChainConfirmController } from "../chains/create_chain_confirm_controller";
import { CreateChainController } from "../chains/create_chain_controller";
import { announcedIfGone, closeOnceInFront, followLateChanges, reloadOnLateChange } from "./late_changes";
import { NO_ROWS } from "../../helpers/reply_rows";

/**
 * Neither an "ok" nor a plain refusal: the expectations rely on isUnknownOutcome accepting this
 * reply, which makes announcedIfGone announce "unknown". The refusal row has a different retorno
 * and no outcomeUnknown, and is expected to announce nothing.
 */
const lost = { retorno: "error", errorKey: "receiveTimeout", outcomeUnknown: true };

describe("a change that outlives its screen", () => {
  // The followers live in a module-level map that outlasts a single test, so a follower left
  // attached would still hear announcements made by later tests under the same topic.
  const detaches: (() => void)[] = [];
  // splice(0) empties the array while handing over its functions, so a detach that has run is not
  // called again after the next test.
  afterEach(() => detaches.splice(0).forEach((detach) => detach()));

  it.each([
    ["an ok reply on a screen that has gone", false, { retorno: "ok" }, ["done"]],
    ["a lost reply on a screen that has gone", false, lost, ["unknown"]],
    ["a refusal on a screen that has gone", false, { retorno: "dinheiro-insuficiente" }, []],
    ["an ok reply on a screen still shown (its own flow shows it)", true, { retorno: "ok" }, []],
  ] as const)("%s is announced as %j", (_name, isMounted, reply, heard) => {
    // Collects what both followers hear, in order. For the first row the trace is: isMounted
    // false, retorno "ok", so "done" is pushed once and the list equals ["done"]. With isMounted
    // true the same reply leaves it empty, because the sender's own flow is there to show the
    // result.
    const outcomes: string[] = [];
    detaches.push(followLateChanges("companyStaff:10", (outcome) => outcomes.push(outcome)));
    // Same kind of topic but another company id. Topics match as whole strings, so a change to
    // company 10 must not wake this follower; if it did, the extra entry would break the
    // comparison below.
    detaches.push(followLateChanges("companyStaff:11", () => outcomes.push("another company")));
    // toBe checks identity, not equality: a flow can wrap its request in this call and still get
    // the very reply object it would have had without it.
    expect(announcedIfGone({ isMounted }, "companyStaff:10", reply)).toBe(reply);
    expect(outcomes).toEqual(heard);
  });

  it("reloads a screen still shown, never one that has gone, and nothing once detached", () => {
    const shown = { isMounted: true };
    const reload = vi.fn();
    // The screen object is handed over by reference and its isMounted is read when an announcement
    // arrives, not when following starts. That is why changing the flag on this same object below
    // affects a follower that is already attached.
    const detach = reloadOnLateChange(shown, "chainStaff:1", reload);
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    shown.isMounted = false;
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    // Mounted again before detaching, so the silence of the third announcement can be explained by
    // the detach alone and not by the isMounted check.
    shown.isMounted = true;
    detach();
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    // Three announcements, one reload: the first finds the screen mounted, the second finds it
    // unmounted, and the third finds no follower left.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("closes a page once it is in front: at once, after what is above it goes, never once it has left", async () => {
    const h = setUpControllerHarness();
    const opened = (name: string) => {
      let result: Promise<unknown> = Promise.resolve();
      // The void keeps the act callback from returning the navigation promise. Returning it would
      // turn this into an asynchronous act that waits for a page result, which arrives only when
      // the page closes.
      act(() => void (result = h.navigator.pushNamed(name)));
      // The promise travels inside an object so the caller can keep it pending and await it later.
      // The id has to be read right after the push, while the new page is still the top one.
      return { id: h.navigator.topPage!.id, result };
    };
    const list = opened("/list");
    const above = opened("/confirm");
    // "/confirm" is in front at this point, so the first attempt fails and a navigator listener is
    // left waiting; the next line shows that "/list" has not been removed from under it.
    closeOnceInFront(h.navigator, list.id, true);
    expect(h.navigator.contains(list.id)).toBe(true);
    // Popping "/confirm" brings "/list" to the front, and the waiting listener removes it during
    // that same navigator change. No settling is needed before the next expectation.
    act(() => void h.navigator.pop());
    expect(h.navigator.contains(list.id)).toBe(false);
    // The value given to closeOnceInFront is what the opener of the page receives, just as if the
    // page had closed itself with that result.
    await expect(list.result).resolves.toBe(true);
    expect(h.navigator.contains(above.id)).toBe(false);
    const gone = opened("/other");
    act(() => void h.navigator.pop());
    // The entry has already left the stack, so the first attempt counts as finished and no
    // listener is added. Opening "/next" afterwards therefore triggers nothing, and the new page
    // stays.
    closeOnceInFront(h.navigator, gone.id, true);
    const next = opened("/next");
    expect(h.navigator.contains(next.id)).toBe(true);
  });
});

describe("the screens below a change that ends after its own screen was left", () => {
  // One company shared by the list and the sender in the rows that take it. Company topics are
  // built from the id, as in "companyStaff:10", so two different ids would leave the list deaf to
  // the change.
  const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria", dinheiro: 25000 });
  // The method names come from the table as strings and belong to different calls in different
  // rows, so the api is viewed as a plain record to let one spy line serve them all.
  type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;

  // Columns: label, factory of the screen below, the read it repeats, factory of the sender, the
  // request it sends, the call that starts the flow, and the text of the dialog button to press,
  // or null where the test presses none. Factories are used because the controllers must be built
  // after the harness is set up inside the test body.
  it.each([
    [
      "a hire: the staff",
      () => new EmployeesController(bakery),
      "getEmpresaFuncionarios",
      () => new EmployeesHireConfirmController(bakery, BusinessEmployeeOffer.fromJson({ id_oferta: 701, cfuncionario: "F-701", salario: 1000 })),
      "contratarFuncionario",
      (c: BaseController) => (c as EmployeesHireConfirmController).confirm(),
      "Confirm",
    ],
    [
      "a service hire: the services",
      () => new BusinessServicesController(bakery),
      "getEmpresaServicos",
      () => new BusinessServiceConfirmController(bakery, BusinessService.fromJson({ id_servico: 5, vr_sinal: 300 }), 12),
      "contratarServico",
      (c: BaseController) => (c as BusinessServiceConfirmController).confirm(),
      "Confirm",
    ],
    [
      "a stock purchase: the storage",
      () => new StorageCategoriesController(bakery, null),
      "getEmpresaCategoriasEstoque",
      () => new StoragePurchaseConfirmController(bakery, BusinessProductOffer.fromJson({ id_oferta: 9001, valor: 12.5 }), null),
      "comprarProduto",
      (c: BaseController) => (c as StoragePurchaseConfirmController).confirm(),
      "Confirm",
    ],
    [
      "a payment method hire: the payment methods",
      () => new PaymentsMethodsController(bakery),
      "getEmpresaFormasPagto",
      () => new PaymentsMethodConfirmController(bakery, PaymentMethod.fromJson({ id_produto_financeiro: 501 })),
      "contratarFormaPagto",
      (c: BaseController) => (c as PaymentsMethodConfirmController).confirm(),
      "Confirm",
    ],
    [
      "a loan contract cancelled: the bank's contracts",
      () => new BusinessBankLoansContractsController(bakery, 3),
      "getBankContratos",
      () => new BusinessBankLoansContractDetailController(bakery, BusinessServiceLoanContract.fromJson({ id_contrato: 31 })),
      "cancelarContratoEmprestimo",
      (c: BaseController) => (c as BusinessBankLoansContractDetailController).cancelContract(),
      "Confirm",
    ],
    [
      "a loan proposal declined: the bank's proposals",
      () => new BusinessBankLoansProposalsController(bakery, 3),
      "getBankPropostas",
      () => new BusinessBankLoansProposalDetailController(bakery, BusinessServiceLoanProposal.fromJson({ id_proposta: 12, vr_credito: 5000 })),
      "setBankPropostaStatus",
      (c: BaseController) => (c as BusinessBankLoansProposalDetailController).rejectProposal("Other reason"),
      null,
    ],
    [
      "a credit line removed: the bank's lines",
      () => new BusinessBankLoansCreditLinesController(bakery),
      "getBankLinhasCredito",
      () => new BusinessBankLoansCreditLineEditController(bakery, BusinessCreditLine.fromJson({ id_produto_financeiro: 40, dproduto: "Giro" })),
      "removerLinhaCreditoEmprestimo",
      (c: BaseController) => (c as BusinessBankLoansCreditLineEditController).remove(),
      "Confirm",
    ],
    [
      "a credit line's criteria: the lines with their criteria",
      () => new EmployeesBankCreditLinesController(bakery),
      "getBankLinhasCreditoCriterios",
      () =>
        new EmployeesBankCreditLineDetailController(
          bakery,
          BusinessCreditLine.fromJson({ id_produto_financeiro: 40, criterios: { faturamento_min: 0, score_min: 10, tempo_atividade_min: 0, max_contratos_ativos: 1 } }),
        ),
      "setBankLinhasCreditoCriterios",
      (c: BaseController) => {
        // Edits the line before confirming, so the criteria sent differ from those the detail was
        // built with. Revenue goes in as text, the score as a number.
        const detail = c as EmployeesBankCreditLineDetailController;
        detail.revenueField.text = "5000";
        detail.minScore.value = 40;
        return detail.confirm();
      },
      "Confirm",
    ],
    [
      "a loan proposal withdrawn: the services it is among",
      () => new BusinessServicesController(bakery),
      "getEmpresaServicos",
      () => new BusinessServiceLoanProposalDetailController(bakery, BusinessServiceLoanProposal.fromJson({ id_proposta: 12, vr_credito: 5000 })),
      "cancelarPropostaEmprestimo",
      (c: BaseController) => (c as BusinessServiceLoanProposalDetailController).cancelProposal(),
      "Cancel proposal",
    ],
    [
      "a player's property bought by the company: the properties on sale",
      () => new BusinessRealEstateBuyOffersController(bakery),
      "getImobOfertasCompra",
      () => new BusinessRealEstateBuyPropertyController(PropertyAuction.fromJson({ id_ativo: 6101, vr_venda: 15000 })),
      "imobComprarPropriedadePersonagem",
      (c: BaseController) => (c as BusinessRealEstateBuyPropertyController).purchase(),
      "Confirm",
    ],
    [
      "an agency's property bought: the character's properties",
      () => new PropertiesController(),
      "getPersonagemPropriedades",
      () => new PropertyRealEstateController(),
      "comprarPropriedadePersonagem",
      (c: BaseController) => (c as PropertyRealEstateController).purchase(PropertyOffer.fromJson({ id_ativo: 6001, vr_venda: 1000 })),
      "Confirm",
    ],
    [
      "a company's sale price: its properties on sale",
      () => new BusinessRealEstateSellOffersController(),
      "getImobOfertasVenda",
      () => new BusinessRealEstateSellDetailController(Property.fromJson({ id_ativo: 5001, vr_compra: 1000 })),
      "setImobOfertaVenda",
      (c: BaseController) => (c as BusinessRealEstateSellDetailController).submitSaleOffer(2000),
      null,
    ],
    [
      "a captation accepted: the captations",
      () => new BusinessRealEstateCaptationOffersController(),
      "getImobOfertasCaptacao",
      () => new BusinessRealEstateCaptationDetailController(RealEstateResidentialOffer.fromJson({ id_residencia: 401 })),
      "setImobAceitarCaptacao",
      (c: BaseController) => (c as BusinessRealEstateCaptationDetailController).acceptOffer(),
      "Confirm",
    ],
  ] as const)("%s read again", async (_name, makeBelow, read, makeSender, change, start, confirmLabel) => {
    // The signed-in user carries the same bakery because several controllers in the table are
    // constructed without a company. The cash, 150000 for the character and 25000 for the bakery,
    // is above the purchase prices in the rows (15000 at most), so a flow that compares the two is
    // not stopped before its request.
    const h = setUpControllerHarness({ usuario: testUser({ dinheiro: 150000 }).copyWith({ empresa: bakery }) });
    const below = h.attach(makeBelow());
    // The spy has to be in place before pageReady, so that the first load is already answered by
    // it and counted.
    const load = vi.spyOn(below.api as unknown as Api, read).mockResolvedValue({ retorno: "ok" });
    below.pageReady();
    await settle();
    const sender = makeSender();
    // The sender gets a page context of its own, which lets the test unmount it while the screen
    // below stays mounted.
    const page = new PageContext(h.navigator);
    sender.init(page);
    sender.pageReady();
    // Held open by hand: the request counts as sent, but its reply arrives only when the test
    // resolves it, after the page has gone.
    const reply = deferred<Record<string, unknown>>();
    vi.spyOn(sender.api as unknown as Api, change).mockReturnValue(reply.promise);
    vi.spyOn(sender.api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });
    // Not awaited here, since the flow cannot finish until the dialog is answered and the deferred
    // reply is resolved; awaiting it now would hang the test.
    const flow = start(sender);
    if (confirmLabel !== null) fireEvent.click(await screen.findByText(confirmLabel));
    await settle();
    // Taken after settling, so the list's own first load is part of the baseline and does not pass
    // for a reload.
    const readsBefore = load.mock.calls.length;
    // Back: the sender's page goes while its change is in flight.
    page.unmount();
    sender.dispose();
    // Must come after the unmount. With the sender still mounted, announcedIfGone would announce
    // nothing and the count would stay at readsBefore.
    reply.resolve({ retorno: "ok" });
    await flow;
    await settle();
    // Exactly one more read: the check fails when the announcement is missed and also when one
    // change makes the list read twice.
    expect(load.mock.calls.length).toBe(readsBefore + 1);
    below.dispose();
  });
});

describe("a chain founded after its confirmation was left by back", () => {
  it.each([
    ["done", { retorno: "ok" }, "Chain created successfully!"],
    ["lost", lost, null],
  ] as const)("%s: the choice of businesses closes as after a founding there, saying so when known", async (_label, reply, notice) => {
    const h = setUpControllerHarness();
    let chosen: Promise<unknown> = Promise.resolve();
    // A page beneath the choice of businesses, so that closing the choice leaves something on the
    // stack to return to.
    act(() => void h.navigator.pushNamed("/chainsList"));
    // Keeps the promise of the choice page itself; what it resolves to is the result the page is
    // closed with.
    act(() => void (chosen = h.navigator.pushNamed("/chainsCreate")));
    const choice = h.attach(new CreateChainController(NO_ROWS));
    const choiceId = h.navigator.topPage!.id;
    const sender = new CreateChainConfirmController([new EmpresaJoin({ idEmpresa: 20 }), new EmpresaJoin({ idEmpresa: 21 })], "Rede Nova");
    const page = new PageContext(h.navigator);
    sender.init(page);
    const sent = deferred<Record<string, unknown>>();
    vi.spyOn(sender.api, "criarRedeEmpresas").mockReturnValue(sent.promise);
    vi.spyOn(sender.api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });
    const flow = sender.confirm();
    fireEvent.click(await screen.findByText("Confirm"));
    await settle();
    page.unmount();
    sender.dispose();
    // Leaving the confirmation must not close the choice by itself. Checking here, before the
    // reply, ties the later closing to the outcome of the change.
    expect(h.navigator.contains(choiceId)).toBe(true);
    sent.resolve(reply);
    await flow;
    await settle();
    // Holds for the lost reply too: the chain may exist, so the choice closes in both rows and not
    // just after an "ok".
    expect(h.navigator.contains(choiceId)).toBe(false);
    await expect(chosen).resolves.toBe(true);
    // The two rows differ here: the "ok" reply leaves the success message, while the lost one must
    // leave no message at all, since success is not known.
    expect(snackMessenger.current ? textOf(snackMessenger.current.content) : null).toBe(notice);
    choice.dispose();
  });
});
