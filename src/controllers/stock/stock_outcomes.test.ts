/** The stock's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { BusinessProductOffer } from "../../models/employees/product_offer_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { ShowcaseArea, ShowcaseProduct } from "../../models/stock/inventory_models";
import { BusinessService } from "../../models/stock/service_models";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { characterReply, checkJudgement, confirmedWith, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { BusinessServiceConfirmController } from "./business_service_confirm_controller";
import { BusinessServiceDetailController } from "./business_service_detail_controller";
import { BusinessServicesAssistantController } from "./business_services_assistant_controller";
import { ShowcaseProductSetupController } from "./showcase_product_setup_controller";
import { StoragePurchaseConfirmController } from "./storage_purchase_confirm_controller";

/**
 * The 25000 is the starting point from which the purchase below is judged.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria", dinheiro: 25000 });
let h: ControllerHarness;
beforeEach(() => {
  // The same company is also linked to the cached user, so the controllers and the user agree on
  // the company and its cash.
  h = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
});
// Removes the spies of each case, so that a mocked read cannot carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Serves both as the offer to hire and as the row the list returns; the cases add the rounds or
 * spoil the id.
 */
const cleaning = { id_servico: 5, dservico: "Limpeza", vr_sinal: 300, vr_rodada: 100 };
/** The company's services as its list reads them. */
const services = (...servicos: object[]) => ({ retorno: "ok", servicos });

/**
 * Each flow is a function, so every case gets a controller of its own on the current harness.
 * `start` performs the change, and `cases` holds what the later read answers for each verdict.
 */
const flows = {
  "hiring a service, by its id among the company's services": judgedByList(() => {
    // The verdict depends on whether id 5 is in the list. A row whose id cannot be read might be
    // the new service, so its absence proves nothing.
    const controller = h.attach(new BusinessServiceConfirmController(bakery, BusinessService.fromJson(cleaning), 12));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirm()),
      cases: {
        done: readsAs(controller, "getEmpresaServicos", services({ ...cleaning, rodadas_restantes: 1 })),
        notDone: readsAs(controller, "getEmpresaServicos", services()),
        unknown: readsAs(controller, "getEmpresaServicos", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getEmpresaServicos", services({ ...cleaning, id_servico: "novo" })),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "cancelling a service, by its id among the company's services": judgedByList(() => {
    // The reverse of hiring: a missing id 5 means the cancellation went through. A list with an
    // unreadable row cannot prove that the service is gone.
    const controller = h.attach(new BusinessServiceDetailController(bakery, BusinessService.fromJson({ ...cleaning, rodadas_restantes: 3 })));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.cancelService()),
      cases: {
        done: readsAs(controller, "getEmpresaServicos", services()),
        notDone: readsAs(controller, "getEmpresaServicos", services({ ...cleaning, rodadas_restantes: 3 })),
        unknown: readsAs(controller, "getEmpresaServicos", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getEmpresaServicos", { retorno: "ok", servicos: ["limpeza"] }),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "renewing services with the assistant, by each service's rounds": () => {
    const controller = h.attach(new BusinessServicesAssistantController(bakery, "admin"));
    return {
      controller,
      // The services must be loaded before confirming, since that makes the selection and gives
      // the 1 round to compare with. A later count of 13 shows the renewal, and 1 shows that
      // nothing happened.
      start: async () => {
        vi.spyOn(controller.api, "getEmpresaServicosAssistenteAdm").mockResolvedValue(services({ ...cleaning, rodadas_restantes: 1 }));
        await controller.loadServices();
        // confirmedWith returns a function, so it is called at once here; the flows above hand
        // that function over as their `start`.
        return confirmedWith("Confirm", () => controller.confirmSelection())();
      },
      cases: {
        done: readsAs(controller, "getEmpresaServicos", services({ ...cleaning, rodadas_restantes: 13 })),
        notDone: readsAs(controller, "getEmpresaServicos", services({ ...cleaning, rodadas_restantes: 1 })),
        // Gone from the list, or a count that cannot be read: renewed or ended, no one can say.
        unknown: readsAs(controller, "getEmpresaServicos", services({ ...cleaning, rodadas_restantes: "muitas" })),
      },
    };
  },
  "buying stock, by the company's cash moved by the cost": () => {
    const offer = BusinessProductOffer.fromJson({ id_oferta: 9001, dproduto: "Pão", valor: 12.5 });
    const controller = h.attach(new StoragePurchaseConfirmController(bakery, offer, null));
    // Four units at 12.5 cost 50, so 25000 becomes 24950 when the purchase went through. A balance
    // of 24000 fits neither outcome, because something else may have moved the cash.
    const cash = (dinheiro: number) => readsAs(controller, "getDadosPersonagem", characterReply({}, { empresa: { id_empresa: 10, dinheiro } }));
    return {
      controller,
      start: () => {
        // The page's opening step comes first, as on the screen, and the quantity is typed over
        // the one unit it starts with.
        controller.onPageReady();
        controller.quantityController.text = "4";
        return confirmedWith("Confirm", () => controller.confirm())();
      },
      cases: { done: cash(24950), notDone: cash(25000), unknown: cash(24000) },
    };
  },
  "setting a product on a sales area, by the product's row there": () => {
    const area = ShowcaseArea.fromJson({ id_tipo_area_venda: 1, qtde_produtos: 2, max_produtos: 10 });
    const product = ShowcaseProduct.fromJson({ id_produto: 101, vr_un_custo: 10, qtde_area_venda: 2, qtde_estoque: 5 });
    const controller = h.attach(new ShowcaseProductSetupController(bakery, area, product));
    // Answers with the area's product list, where the row keeps id 101 so that it can be matched
    // to the product being set.
    const onArea = (row: object | null) => readsAs(controller, "getEmpresaAreaVendaProdutos", { retorno: "ok", produtos: row === null ? [] : [{ id_produto: 101, ...row }] });
    return {
      controller,
      start: () => {
        // Both values must be acceptable, or onConfirm would stop before sending: 4 adds 2 units
        // to an area with room for 8 and stays within the 7 available. No dialog is expected, so
        // confirmedWith is not used.
        controller.updateQuantity(4);
        controller.onPriceChanged("15");
        return controller.onConfirm();
      },
      cases: {
        done: onArea({ qtde_area_venda: 4, vr_un_venda: 15 }),
        notDone: onArea({ qtde_area_venda: 2, vr_un_venda: 12 }),
        unknown: onArea({ qtde_area_venda: "quatro", vr_un_venda: 15 }),
      },
    };
  },
};

describe("the stock's outcome judgements", () => {
  // judgementRows turns the flows into one row per case, so a failure names both the change and
  // the verdict it should have had.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
