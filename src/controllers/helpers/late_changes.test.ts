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
import { EmployeesController } from "../employees/employees_controller";
import { EmployeesHireConfirmController } from "../employees/employees_hire_confirm_controller";
import { PaymentsMethodConfirmController } from "../finances/payments_method_confirm_controller";
import { PaymentsMethodsController } from "../finances/payments_methods_controller";
import { BusinessServiceConfirmController } from "../stock/business_service_confirm_controller";
import { BusinessServicesController } from "../stock/business_services_controller";
import { StorageCategoriesController } from "../stock/storage_categories_controller";
import { StoragePurchaseConfirmController } from "../stock/storage_purchase_confirm_controller";
import { deferred, settle, setUpControllerHarness, testUser } from "../testing/controller_harness";
import { announcedIfGone, closeOnceInFront, followLateChanges, reloadOnLateChange } from "./late_changes";

const lost = { retorno: "error", errorKey: "receiveTimeout", outcomeUnknown: true };

describe("a change that outlives its screen", () => {
  const detaches: (() => void)[] = [];
  afterEach(() => detaches.splice(0).forEach((detach) => detach()));

  it.each([
    ["an ok reply on a screen that has gone", false, { retorno: "ok" }, ["done"]],
    ["a lost reply on a screen that has gone", false, lost, ["unknown"]],
    ["a refusal on a screen that has gone", false, { retorno: "dinheiro-insuficiente" }, []],
    ["an ok reply on a screen still shown (its own flow shows it)", true, { retorno: "ok" }, []],
  ] as const)("%s is announced as %j", (_name, isMounted, reply, heard) => {
    const outcomes: string[] = [];
    detaches.push(followLateChanges("companyStaff:10", (outcome) => outcomes.push(outcome)));
    detaches.push(followLateChanges("companyStaff:11", () => outcomes.push("another company")));
    expect(announcedIfGone({ isMounted }, "companyStaff:10", reply)).toBe(reply);
    expect(outcomes).toEqual(heard);
  });

  it("reloads a screen still shown, never one that has gone, and nothing once detached", () => {
    const shown = { isMounted: true };
    const reload = vi.fn();
    const detach = reloadOnLateChange(shown, "chainStaff:1", reload);
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    shown.isMounted = false;
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    shown.isMounted = true;
    detach();
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("closes a page once it is in front: at once, after what is above it goes, never once it has left", async () => {
    const h = setUpControllerHarness();
    const opened = (name: string) => {
      let result: Promise<unknown> = Promise.resolve();
      act(() => void (result = h.navigator.pushNamed(name)));
      return { id: h.navigator.topPage!.id, result };
    };
    const list = opened("/list");
    const above = opened("/confirm");
    closeOnceInFront(h.navigator, list.id, true);
    expect(h.navigator.contains(list.id)).toBe(true);
    act(() => void h.navigator.pop());
    expect(h.navigator.contains(list.id)).toBe(false);
    await expect(list.result).resolves.toBe(true);
    expect(h.navigator.contains(above.id)).toBe(false);
    const gone = opened("/other");
    act(() => void h.navigator.pop());
    closeOnceInFront(h.navigator, gone.id, true);
    const next = opened("/next");
    expect(h.navigator.contains(next.id)).toBe(true);
  });
});

describe("the screens below a change that ends after its own screen was left", () => {
  const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria", dinheiro: 25000 });
  type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;

  it.each([
    [
      "a hire: the staff",
      () => new EmployeesController(bakery),
      "getEmpresaFuncionarios",
      () => new EmployeesHireConfirmController(bakery, BusinessEmployeeOffer.fromJson({ id_oferta: 701, cfuncionario: "F-701", salario: 1000 })),
      "contratarFuncionario",
      (c: BaseController) => (c as EmployeesHireConfirmController).confirm(),
    ],
    [
      "a service hire: the services",
      () => new BusinessServicesController(bakery),
      "getEmpresaServicos",
      () => new BusinessServiceConfirmController(bakery, BusinessService.fromJson({ id_servico: 5, vr_sinal: 300 }), 12),
      "contratarServico",
      (c: BaseController) => (c as BusinessServiceConfirmController).confirm(),
    ],
    [
      "a stock purchase: the storage",
      () => new StorageCategoriesController(bakery, null),
      "getEmpresaCategoriasEstoque",
      () => new StoragePurchaseConfirmController(bakery, BusinessProductOffer.fromJson({ id_oferta: 9001, valor: 12.5 }), null),
      "comprarProduto",
      (c: BaseController) => (c as StoragePurchaseConfirmController).confirm(),
    ],
    [
      "a payment method hire: the payment methods",
      () => new PaymentsMethodsController(bakery),
      "getEmpresaFormasPagto",
      () => new PaymentsMethodConfirmController(bakery, PaymentMethod.fromJson({ id_produto_financeiro: 501 })),
      "contratarFormaPagto",
      (c: BaseController) => (c as PaymentsMethodConfirmController).confirm(),
    ],
  ] as const)("%s read again", async (_name, makeBelow, read, makeSender, change, start) => {
    const h = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
    const below = h.attach(makeBelow());
    const load = vi.spyOn(below.api as unknown as Api, read).mockResolvedValue({ retorno: "ok" });
    below.onPageReady();
    await settle();
    const sender = makeSender();
    const page = new PageContext(h.navigator);
    sender.init(page);
    sender.onPageReady();
    const reply = deferred<Record<string, unknown>>();
    vi.spyOn(sender.api as unknown as Api, change).mockReturnValue(reply.promise);
    vi.spyOn(sender.api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });
    const flow = start(sender);
    fireEvent.click(await screen.findByText("Confirm"));
    await settle();
    const readsBefore = load.mock.calls.length;
    // Back: the sender's page goes while its change is in flight.
    page.unmount();
    sender.dispose();
    reply.resolve({ retorno: "ok" });
    await flow;
    await settle();
    expect(load.mock.calls.length).toBe(readsBefore + 1);
    below.dispose();
  });
});
