/*
 * Checks the store screen's loading, refreshing and buying against mocked server calls and a
 * cached user. Each test gets a new harness and an attached controller, then replaces single API
 * methods with spies whose replies come in a set order. The results are read in three places: the
 * controller's observables, the cached character and the number of calls made. Several tests hold
 * a reply or an answer back on purpose, to fix the order in which overlapping work ends.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreConsumable } from "../../models/store_consumable";
import { StoreCosmeticType } from "../../models/store_cosmetic_type";
import { snackMessenger } from "../../widgets/snack_notify";
import {
  deferred,
  pageRoutes,
  settle,
  setUpControllerHarness,
  tapTryAgain,
  testUser,
  topArguments,
  type ControllerHarness,
} from "../testing/controller_harness";
import { StoreController } from "./store_controller";
import { locator } from "../../services/locator_service";
import { MemoryPreferencesBackend, PreferencesStore } from "../../services/preferences_store";
import { USUARIO_PREFERENCE_KEY, UserHelper } from "../../helpers/user_helper";

/**
 * A successful catalogue reply in which only the diamond balance varies, so a test can tell by
 * that number which load was applied.
 */
const catalogue = (saldo: number) => ({
  retorno: "ok",
  saldo,
  turnos: [{ id_item: 1, ditem: "10 turnos", nome_foto: "t.png", preco: 50 }],
  dinheiro: [],
  tiposCosmeticos: [],
});

const tenTurns = StoreConsumable.fromJson({ id_item: 1, ditem: "10 turnos", preco: 50 });

describe("StoreController", () => {
  let harness: ControllerHarness;
  let controller: StoreController;

  beforeEach(() => {
    // The starting figures for the sums below: money 200 and turns 5, to which a purchase's reply
    // is added.
    harness = setUpControllerHarness({ usuario: testUser({ dinheiro: 200, turnos: 5 }) });
    controller = harness.attach(new StoreController());
    // The messenger is shared between tests, so a snack left by an earlier one could satisfy the
    // check that a purchase shows one.
    snackMessenger.hideCurrent();
  });

  afterEach(() => {
    // Some tests have disposed this controller already, so dispose has to bear a second call.
    controller.dispose();
    vi.restoreAllMocks();
  });

  // A function rather than a value, because the cached user is written during the test and must be
  // read after that.
  const cached = () => harness.userHelper.getUsuario()?.personagem;

  it("loads the catalogue, keeps it on a failed reload, and reloads on Try again", async () => {
    const load = vi.spyOn(controller.api, "getDadosLoja").mockResolvedValueOnce(catalogue(1500));
    await controller.refresh({ showLoading: false });
    const first = controller.storeData.value;
    expect(first?.diamondBalance).toBe(1500);
    // The second call fails and the third succeeds, so only the retry can bring the balance of
    // 900.
    load.mockResolvedValueOnce({ retorno: "error", errorKey: "connectionTimeout" }).mockResolvedValueOnce(catalogue(900));
    const failed = controller.refresh({ showLoading: false });
    // The reload failed and its retry dialog is open: the screen still shows the catalogue it had.
    expect(await screen.findByText("Try again")).toBeTruthy();
    expect([load.mock.calls.length, controller.storeData.value]).toEqual([2, first]);
    await tapTryAgain();
    // The retry is started apart from the failed refresh, so awaiting that one is not enough;
    // settling lets the third load finish.
    await failed;
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(controller.storeData.value?.diamondBalance).toBe(900);
  });

  it("reads the balance again when the tab is shown again (another tab may have spent), and not once gone", async () => {
    const load = vi.spyOn(controller.api, "getDadosLoja").mockResolvedValueOnce(catalogue(950)).mockResolvedValue(catalogue(900));
    await controller.refresh({ showLoading: false });
    // Imitates the browser showing the tab again: the visibility is set first, because a listener
    // may read it while the event is dispatched.
    const shownAgain = () => {
      Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    shownAgain();
    await settle();
    expect(controller.storeData.value?.diamondBalance).toBe(900);
    controller.dispose();
    shownAgain();
    await settle();
    // One load by hand and one from the first return to the tab. The return after dispose adds
    // none, which shows that the listener was removed.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("follows the balance while both tabs are shown: what another tab stores after its purchase reads it again, until gone", async () => {
    // This tab's user cache over a storage that another tab also writes.
    const storage = new MemoryPreferencesBackend();
    const users = new UserHelper(await PreferencesStore.open(storage), { onRedirectToAuth: () => {} });
    users.setUsuario(testUser({ turnos: 5 }), { mergeExisting: false });
    // Registered before the new store is attached, because init subscribes to outside writes on
    // the user helper the store has at that moment.
    locator.registerSingleton(UserHelper, users);
    const store = harness.attach(new StoreController());
    const load = vi.spyOn(store.api, "getDadosLoja").mockResolvedValueOnce(catalogue(950)).mockResolvedValue(catalogue(900));
    await store.refresh({ showLoading: false });
    // Writes a whole user to the shared storage without going through this tab's helper, as
    // another tab would.
    const otherTabBuys = (turnos: number) => storage.writeFromElsewhere(USUARIO_PREFERENCE_KEY, JSON.stringify(testUser({ turnos }).toJson()));
    otherTabBuys(15);
    await settle();
    // Both follow from the one outside write: the cached turns go from 5 to 15, and the store asks
    // again and gets 900 in place of 950.
    expect([store.storeData.value?.diamondBalance, users.getUsuario()?.personagem?.turnos]).toEqual([900, 15]);
    store.dispose();
    otherTabBuys(25);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("applies only the newest catalogue when two loads overlap", async () => {
    const older = deferred<Record<string, unknown>>();
    vi.spyOn(controller.api, "getDadosLoja").mockReturnValueOnce(older.promise).mockResolvedValueOnce(catalogue(400));
    const first = controller.refresh({ showLoading: false });
    await controller.refresh({ showLoading: false });
    // The older load answers last. Its ticket is no longer the newest, so 999 is dropped and the
    // 400 already shown stays.
    older.resolve(catalogue(999));
    await first;
    expect(controller.storeData.value?.diamondBalance).toBe(400);
  });

  it("opens one confirmation and sends one purchase for two quick taps, then adds the goods and reloads", async () => {
    const load = vi.spyOn(controller.api, "getDadosLoja").mockResolvedValue(catalogue(10));
    const buy = vi.spyOn(controller.api, "verificaPersonagemCompraConsumivel").mockResolvedValue({ retorno: "ok", dinheiro: 500, turnos: 10 });
    let asked = 0;
    const answer = deferred<boolean>();
    const confirm = () => {
      asked += 1;
      return answer.promise;
    };
    // Both taps start before the confirmation is answered. The guard is taken at the first tap,
    // not at the purchase, so the second never reaches its confirm.
    const taps = [controller.onConsumableTapped(tenTurns, confirm), controller.onConsumableTapped(tenTurns, confirm)];
    answer.resolve(true);
    await Promise.all(taps);
    expect([asked, buy.mock.calls.length, buy.mock.calls[0][0]]).toEqual([1, 1, 1]);
    // What was granted is added to the cache, not put in its place: 200 + 500 = 700 and 5 + 10 =
    // 15.
    expect([cached()?.dinheiro, cached()?.turnos]).toEqual([700, 15]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(snackMessenger.current).not.toBeNull();
    expect(controller.isPurchasing.value).toBe(false);
  });

  // Each figure is read on its own, and one that is missing or unreadable leaves the cached value
  // alone. A decimal text counts by its whole part, so "7.9" adds 7 to the 5 turns and gives 12,
  // while "7,9" adds nothing.
  it.each([
    ["money and turns", { dinheiro: 500, turnos: 10 }, [700, 15]],
    ["only turns, as a text", { turnos: "10" }, [200, 15]],
    ["turns as a decimal text", { turnos: "7.9" }, [200, 12]],
    ["turns with a comma, which neither reader takes", { turnos: "7,9" }, [200, 5]],
    ["nothing readable", { dinheiro: "muito" }, [200, 5]],
  ])("adds a purchase's reply with %s to the cached character", async (_case, reply, [money, turns]) => {
    vi.spyOn(controller.api, "getDadosLoja").mockResolvedValue(catalogue(10));
    vi.spyOn(controller.api, "verificaPersonagemCompraConsumivel").mockResolvedValue({ retorno: "ok", ...reply });
    // The reply is returned even when no figure in it can be read, since success is decided by
    // "retorno" alone.
    expect(await controller.purchaseWithDiamonds(tenTurns)).not.toBeNull();
    expect([cached()?.dinheiro, cached()?.turnos]).toEqual([money, turns]);
  });

  it("shows the diamonds alert for a refused purchase and neither writes the user nor reloads", async () => {
    const load = vi.spyOn(controller.api, "getDadosLoja");
    vi.spyOn(controller.api, "verificaPersonagemCompraConsumivel").mockResolvedValue({ retorno: "diamante-insuficiente" });
    // Kept as a promise and not awaited yet, so that the alert can be found and closed before the
    // result is checked.
    const purchase = controller.purchaseWithDiamonds(tenTurns);
    expect(await screen.findByText("You don't have enough diamonds for this purchase.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    expect(await purchase).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect([cached()?.dinheiro, cached()?.turnos]).toEqual([200, 5]);
  });

  it("sends the same purchase again on Try again, without asking again", async () => {
    vi.spyOn(controller.api, "getDadosLoja").mockResolvedValue(catalogue(10));
    const buy = vi
      .spyOn(controller.api, "verificaPersonagemCompraConsumivel")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "receiveTimeout" })
      .mockResolvedValueOnce({ retorno: "ok", turnos: 10 });
    const confirm = vi.fn().mockResolvedValue(true);
    // The confirmation belongs to the tap, while the retry calls the purchase directly under the
    // guard. That is why confirm is counted once and the request twice.
    const tap = controller.onConsumableTapped(tenTurns, confirm);
    await tapTryAgain();
    await tap;
    // The retry is not part of the tap's promise, so it needs time to send, update the user and
    // reload before the counts are read.
    await settle(6);
    expect([confirm.mock.calls.length, buy.mock.calls.length, cached()?.turnos]).toEqual([1, 2, 15]);
  });

  it("opens a category's cosmetics with the category itself", () => {
    const type = StoreCosmeticType.fromJson({ id_tipo_cosmetico: 3, dtipo_cosmetico: "Capas" });
    controller.onCosmeticTypeTapped(type);
    expect(pageRoutes(harness).at(-1)).toBe("/storeCosmetics");
    // Compared by identity: the next screen receives the very object that was tapped, not a copy
    // or just its id.
    expect((topArguments(harness) as { type: unknown }).type).toBe(type);
  });

  it("lets the newest open store be refreshed from elsewhere, and nothing once it has gone", async () => {
    // Attaching a second store makes it the last instance, so the shared refresh goes to it and
    // the older one is not asked.
    const newer = harness.attach(new StoreController());
    const oldLoad = vi.spyOn(controller.api, "getDadosLoja").mockResolvedValue(catalogue(1));
    const newLoad = vi.spyOn(newer.api, "getDadosLoja").mockResolvedValue(catalogue(2));
    await StoreController.refreshLastInstance();
    expect([oldLoad.mock.calls.length, newLoad.mock.calls.length]).toEqual([0, 1]);
    // An older store going away leaves the newer one to refresh.
    controller.dispose();
    await StoreController.refreshLastInstance();
    expect([oldLoad.mock.calls.length, newLoad.mock.calls.length]).toEqual([0, 2]);
    newer.dispose();
    // No store is registered any more, so the call ends without a request and the count stays at
    // 2.
    await StoreController.refreshLastInstance();
    expect(newLoad).toHaveBeenCalledTimes(2);
  });
});
