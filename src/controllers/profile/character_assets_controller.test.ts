/*
 * Checks how the assets reply is read, and how the two asset controllers use, store, sell and buy
 * with spied API methods. Deferred promises hold a confirmation or a reply open, so that a second
 * tap can land while the first is still running; the order of taps, answers and waits is therefore
 * part of each such test. Results are read from the cached character, the number of reloads, the
 * message on screen and, for a purchase, the value the page closes with.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CharacterAsset, CharacterAssetsData } from "../../models/character_asset";
import { locator } from "../../services/locator_service";
import { CharacterAssetsController } from "./character_assets_controller";
import { CharacterAssetsOffersController } from "./character_assets_offers_controller";
import { deferred, setUpControllerHarness, settle, tapTryAgain, testUser } from "../testing/controller_harness";

// Spies and the locator outlive a single test, so both are cleared before the next one builds its
// harness.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * `emUso` decides what a usage change means: the car (1) gets stored, the watch (0) gets put in
 * use.
 */
const car = new CharacterAsset({ idBem: 301, idTipoBem: 1, dtipoBem: "Veículo", dbem: "Carro", emUso: 1, valor: 30000 });
const watch = new CharacterAsset({ idBem: 302, idTipoBem: 3, dtipoBem: "Relógio", dbem: "Relógio", emUso: 0, valor: 5000 });
/**
 * Costs 80000, which takes the 100000 of the offers setup down to the 20000 that the purchase
 * reply reports.
 */
const sedan = new CharacterAsset({ idBem: 401, idTipoBem: 1, dbem: "Sedan", valor: 80000 });

describe("reading the assets reply", () => {
  // The bonus has to be an integer, so the text "2.0" gives 0 just like a missing one, while the
  // total value does accept decimal text.
  it.each([
    ["an integer bonus", 2, 2],
    ["a bonus with a fraction", "2.0", 0],
    ["no bonus", undefined, 0],
  ])("reads %s", (_name, bonus, expected) => {
    expect(CharacterAssetsData.fromJson({ total_bonus: bonus, total_vr_bens: "35000.5" })).toMatchObject({
      totalBonus: expected,
      totalVrBens: 35000.5,
      bensEmUso: [],
    });
  });

  it("tells empty slots from owned assets, leaves out an asset that cannot be read and refuses lists that are not lists", () => {
    // Four entries give three assets: the text "x" is dropped. An id alone does not make an asset
    // owned, as id 9 without `em_uso` shows. A null list is accepted, whereas text in its place
    // throws.
    const data = CharacterAssetsData.fromJson({
      bens_em_uso: [{ id_tipo_bem: 2, dtipo_bem: "Casa" }, { id_bem: 9, id_tipo_bem: 1 }, { id_bem: 1, em_uso: 1 }, "x"],
      bens_guardados: null,
    });
    expect(data.bensEmUso.map((a) => a.isOwned)).toEqual([false, false, true]);
    expect(() => CharacterAssetsData.fromJson({ bens_guardados: "x" })).toThrow();
    // One unreadable entry, here with a number as `dbem`, is left out by itself and does not take
    // the readable one with it.
    expect(CharacterAssetsData.fromJson({ bens_em_uso: [{ dbem: 5 }, { id_bem: 3, dbem: "Carro" }] }).bensEmUso.map((a) => a.idBem)).toEqual([3]);
  });
});

function setUpAssets() {
  const harness = setUpControllerHarness({ usuario: testUser({ turnos: 20, dinheiro: 1000 }) });
  const controller = harness.attach(new CharacterAssetsController());
  // Set after the controller is attached, so the spy counts the loads from here on. Its list holds
  // the car alone.
  const load = vi.spyOn(controller.api, "getPersonagemBens").mockResolvedValue({ retorno: "ok", bens_em_uso: [car.toJson()] });
  return { harness, controller, load };
}

/**
 * Fetches the user again at each call, so an assertion sees the character as last written and not
 * an earlier reference.
 */
const cachedCharacter = (harness: ReturnType<typeof setUpControllerHarness>) => harness.userHelper.getUsuario({ redirectIfNull: false })!.personagem!;

describe("acting on an asset", () => {
  it("asks once and sends once for two quick taps, then mirrors the reply and shows the in-use tab", async () => {
    const { harness, controller, load } = setUpAssets();
    // The in-use tab is the default, so the test has to leave it first for the switch back to
    // show.
    controller.selectTab(false);
    // With the answer held back, the second tap arrives while the first still waits for its
    // confirmation. Making it a sale shows that both actions share one guard.
    const answer = deferred<boolean>();
    const confirm = vi.fn(() => answer.promise);
    // "12.0" is no whole-number figure, so the cached 20 turns stay, while the cash text "1500.5"
    // is read and written.
    const use = vi.spyOn(controller.api, "atualizarPersonagemBemEmUso").mockResolvedValue({ retorno: "ok", turnos: "12.0", dinheiro: "1500.5" });
    const first = controller.updateAssetUsage(watch, confirm);
    const second = controller.sellAsset(watch, confirm);
    expect(controller.processing.value).toBe(true);
    answer.resolve(true);
    // Refused without its own confirmation, which is why `confirm` is counted once below.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledWith(302);
    expect(cachedCharacter(harness)).toMatchObject({ turnos: 20, dinheiro: 1500.5 });
    expect(controller.showInUse.value).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Item equipped successfully.")).toBeTruthy();
  });

  it("keeps the tab when storing an asset in use", async () => {
    const { controller } = setUpAssets();
    vi.spyOn(controller.api, "atualizarPersonagemBemEmUso").mockResolvedValue({ retorno: "ok", turnos: 19 });
    controller.selectTab(false);
    // Without a `confirm` argument the action is sent straight away. The car is in use, so the
    // same request stores it, and the tab stays on the stored list.
    expect(await controller.updateAssetUsage(car)).toBe(true);
    expect(controller.showInUse.value).toBe(false);
    expect(await screen.findByText("Item stored successfully.")).toBeTruthy();
  });

  it("shows the short-of-turns message and changes nothing", async () => {
    const { harness, controller, load } = setUpAssets();
    // A refusal is neither written to the character nor followed by a reload; both belong to
    // success.
    vi.spyOn(controller.api, "venderPersonagemBem").mockResolvedValue({ retorno: "turno-insuficiente" });
    expect(await controller.sellAsset(car, async () => true)).toBe(false);
    expect(await screen.findByText("You don't have enough turns.")).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(cachedCharacter(harness)).toMatchObject({ turnos: 20, dinheiro: 1000 });
  });

  it("refuses taps while a retried sale is in flight", async () => {
    const { controller } = setUpAssets();
    // The first sale times out and the retry hangs on this promise, which leaves time to tap while
    // it is in flight.
    const retried = deferred<Record<string, unknown>>();
    const sell = vi
      .spyOn(controller.api, "venderPersonagemBem")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "receiveTimeout" })
      .mockReturnValueOnce(retried.promise);
    const tap = controller.sellAsset(car, async () => true);
    // Gives the failed reply time to bring up its retry prompt before the button is pressed.
    await settle();
    await tapTryAgain();
    // The first tap ends as a failure even though a retry follows: the retry is a flow of its own
    // that takes the guard again.
    expect(await tap).toBe(false);
    expect(controller.processing.value).toBe(true);
    expect(await controller.sellAsset(car, async () => true)).toBe(false);
    // The original sale and its retry make two; the tap in between adds none.
    expect(sell).toHaveBeenCalledTimes(2);
    retried.resolve({ retorno: "ok" });
    await settle();
    expect(controller.processing.value).toBe(false);
  });

  it("sends nothing for an asset without id", async () => {
    const { controller } = setUpAssets();
    const sell = vi.spyOn(controller.api, "venderPersonagemBem");
    // The missing id is caught before the guard is taken, so nothing is confirmed or sent.
    expect(await controller.sellAsset(new CharacterAsset({ idTipoBem: 1 }))).toBe(false);
    expect(sell).not.toHaveBeenCalled();
  });

  // The reload depends on a result of exactly true, so a plain return, which gives undefined,
  // leaves the lists alone.
  it.each([
    ["a purchase (true) reloads the lists", true, 1],
    ["going back without one does not", undefined, 0],
  ])("coming back from the offers: %s", async (_name, result, reloads) => {
    const { harness, controller, load } = setUpAssets();
    // Not awaited here: the promise settles when the offers page is popped, so waiting at this
    // point would never end.
    const opening = controller.openOffers(1, "Veículo");
    expect(harness.navigator.topPage?.settings).toEqual({ name: "/characterAssetsOffers", arguments: { typeId: 1, typeName: "Veículo" } });
    harness.navigator.pop(result);
    await opening;
    expect(load).toHaveBeenCalledTimes(reloads);
  });
});

function setUpOffers() {
  const harness = setUpControllerHarness({ usuario: testUser({ turnos: 20, dinheiro: 100000 }) });
  // Pushed first so that the controller has a page to close; `page` settles with the value it is
  // popped with.
  const page = harness.navigator.pushNamed<boolean>("/characterAssetsOffers", { typeId: 1, typeName: "Veículo" });
  const controller = harness.attach(new CharacterAssetsOffersController(1));
  const load = vi.spyOn(controller.api, "searchOfertasBens").mockResolvedValue({ retorno: "ok", ofertas: [sedan.toJson()] });
  return { harness, controller, load, page };
}

describe("buying an asset", () => {
  it("buys once for two quick taps, mirrors turns and money, reloads and closes with true", async () => {
    const { harness, controller, load, page } = setUpOffers();
    const answer = deferred<boolean>();
    const confirm = vi.fn(() => answer.promise);
    const buy = vi.spyOn(controller.api, "comprarPersonagemBem").mockResolvedValue({ retorno: "ok", turnos: 19, dinheiro: 20000 });
    const first = controller.requestPurchase(sedan, confirm);
    const second = controller.requestPurchase(sedan, confirm);
    // Both taps are made before the answer comes, so the second meets a guard that is already
    // held.
    answer.resolve(true);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledWith(401);
    expect(cachedCharacter(harness)).toMatchObject({ turnos: 19, dinheiro: 20000 });
    expect(load).toHaveBeenCalledTimes(1);
    // True is the result on which the assets screen reloads its lists.
    expect(await page).toBe(true);
    expect(controller.purchasing.value).toBe(false);
  });

  it("refuses taps while a retried purchase is in flight, and closes after it succeeds", async () => {
    const { controller, page } = setUpOffers();
    const retried = deferred<Record<string, unknown>>();
    const buy = vi
      .spyOn(controller.api, "comprarPersonagemBem")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionTimeout" })
      .mockReturnValueOnce(retried.promise);
    const tap = controller.requestPurchase(sedan, async () => true);
    await settle();
    await tapTryAgain();
    expect(await tap).toBe(false);
    // A fresh spy shows that a refused tap is not even asked to confirm.
    const confirm = vi.fn(async () => true);
    expect(await controller.requestPurchase(sedan, confirm)).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(buy).toHaveBeenCalledTimes(2);
    retried.resolve({ retorno: "ok" });
    // The retry went through the whole purchase again, closing included, though the first tap had
    // already returned false.
    expect(await page).toBe(true);
  });

  it("shows the short-of-cash message and stays open", async () => {
    const { harness, controller, load } = setUpOffers();
    vi.spyOn(controller.api, "comprarPersonagemBem").mockResolvedValue({ retorno: "dinheiro-insuficiente" });
    // Skips the confirmation. A refused purchase must still lift the covering layer and leave the
    // page open, with no reload.
    expect(await controller.purchaseAsset(sedan)).toBe(false);
    expect(await screen.findByText("You don't have enough cash.")).toBeTruthy();
    expect(controller.purchasing.value).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(harness.navigator.topPage?.settings.name).toBe("/characterAssetsOffers");
  });

  it("sends nothing for an offer without id", async () => {
    const { controller } = setUpOffers();
    const buy = vi.spyOn(controller.api, "comprarPersonagemBem");
    // The confirmation would say yes, so the missing id alone is what stops the request.
    expect(await controller.requestPurchase(new CharacterAsset({ dbem: "X" }), async () => true)).toBe(false);
    expect(buy).not.toHaveBeenCalled();
  });
});
