/** The store's outcome judgements: each purchase's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { ItemCosmetico } from "../../models/item_cosmetico";
import { StoreConsumable } from "../../models/store_consumable";
import { StoreCosmeticType } from "../../models/store_cosmetic_type";
import { setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, judgementRows, readsAs } from "../testing/outcome_judgement";
import { StoreController } from "./store_controller";
import { StoreCosmeticsController } from "./store_cosmetics_controller";

/**
 * Replaced before each test, so flows must read it when they are called, not when they are
 * defined.
 */
let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only the balance varies and the lists stay empty, so the diamonds are the only evidence a
 * judgement can use.
 */
const catalogue = (saldo: number) => ({ retorno: "ok", saldo, turnos: [], dinheiro: [], tiposCosmeticos: [] });
const covers = StoreCosmeticType.fromJson({ id_tipo_cosmetico: 3, dtipo_cosmetico: "Capas" });
const cover = { id_cosmetico: 7, dcosmetico: "Capa Mar", preco: 100 };

/**
 * With a price of 50 and 1000 diamonds beforehand, 950 means done and 1000 means not done. 900
 * fits neither, so the outcome stays unknown. A null price leaves the field out of the JSON
 * altogether.
 */
function consumablePurchase(price: number | null) {
  const controller = harness.attach(new StoreController());
  const pack = StoreConsumable.fromJson({ id_item: 1, ditem: "10 turnos", ...(price === null ? {} : { preco: price }) });
  return {
    controller,
    start: async () => {
      // The refresh runs before the tap so that the controller already holds 1000 as the balance
      // to compare with.
      vi.spyOn(controller.api, "getDadosLoja").mockResolvedValue(catalogue(1000));
      await controller.refresh({ showLoading: false });
      return controller.onConsumableTapped(pack, () => Promise.resolve(true));
    },
    cases: {
      done: readsAs(controller, "getDadosLoja", catalogue(950)),
      notDone: readsAs(controller, "getDadosLoja", catalogue(1000)),
      unknown: readsAs(controller, "getDadosLoja", catalogue(900)),
    },
  };
}

/**
 * Each flow is a function because the table is built while tests are collected, before beforeEach
 * has assigned the harness.
 */
const flows = {
  "a 10-turn pack, by the diamonds moved by its price": () => consumablePurchase(50),
  "a pack whose price could not be read: an unchanged balance proves nothing": () => ({
    ...consumablePurchase(null),
    only: "unknown" as const,
  }),
  "a cosmetic, by the item's own row": () => {
    const controller = harness.attach(new StoreCosmeticsController(covers));
    // A null argument yields a page without rows, the case where the item cannot be found again.
    const page = (userHas: number | null) => ({ retorno: "ok", saldo: 500, itens: userHas === null ? [] : [{ ...cover, user_has: userHas }] });
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getCosmeticosByType").mockResolvedValue(page(0));
        await controller.loadCosmetics();
        // Unowned and priced at 100 against a loaded balance of 500, the item passes the local
        // checks and reaches the purchase request.
        return controller.purchaseCosmetic(ItemCosmetico.fromJson({ ...cover, user_has: 0 }));
      },
      cases: {
        done: readsAs(controller, "getCosmeticosByType", page(1)),
        notDone: readsAs(controller, "getCosmeticosByType", page(0)),
        unknown: readsAs(controller, "getCosmeticosByType", page(null)),
      },
    };
  },
};

describe("the store's outcome judgements", () => {
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
