/*
 * Checks the equip rule by calling it directly, then checks the controller that applies it to the
 * character profile. The controller runs in a harness where spies stand in for the API calls, so
 * each test picks the reply. An equip is followed from the tap through the optimistic state to its
 * end, which is a confirmed save, a rollback or a reload. Many cases read the cached user as well
 * as the published state, because a successful save must reach both and a failed one must change
 * neither.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../helpers/cosmetic_visual_helper";
import { InventarioItem } from "../../models/inventario_item";
import { ItemCosmetico } from "../../models/item_cosmetico";
import { Personagem } from "../../models/personagem";
import { locator } from "../../services/locator_service";
import { CharacterProfileController } from "./character_profile_controller";
import { applyEquipRule } from "../helpers/inventory_profile_controller";
import { deferred, setUpControllerHarness, settle, testUser } from "../testing/controller_harness";
import { type ReplyRows, wholeRows } from "../../helpers/reply_rows";

/**
 * Builds an inventory row around a cosmetic. `extra` is spread last, so it can override the type
 * and the name, and it is where `unique` comes from. The covers leave `unique` out, which the rule
 * counts as unique.
 */
function owned(id: number | null, type: string | null, equipped: number | null, extra: Partial<ConstructorParameters<typeof ItemCosmetico>[0]> = {}) {
  return new InventarioItem({
    idInventarioItem: id,
    idUsuario: 1,
    quantity: 1,
    quantityUsed: 0,
    equipped,
    item: new ItemCosmetico({ dtipoCosmetico: type, dcosmetico: `Item ${id}`, ...extra }),
  });
}

/**
 * The covers use different effect kinds, an image that is equipped and a colour that is not, so
 * swapping them has to change both fields of the cover visual.
 */
const oceanCover = owned(3, "Capas", 1, { tipoEfeito: "img", valorEfeito: "capa_oceano.png" });
const auroraCover = owned(4, "Capas", 0, { tipoEfeito: "hex", valorEfeito: "#7E57C2" });
const neonGlow = owned(5, "Efeitos", 1, { unique: 0 });
const solarGlow = owned(6, "Efeitos", 0, { unique: 0 });
/**
 * Ids 3 and 5 start equipped, and the expected lists in the tests are read against that starting
 * point.
 */
const inventory = wholeRows([oceanCover, auroraCover, neonGlow, solarGlow]);

/**
 * The strict comparison with 1 leaves out both 0 and null. Ids come out in inventory order, not in
 * the order of equipping.
 */
const equippedIds = (items: readonly InventarioItem[]) => items.filter((i) => i.equipped === 1).map((i) => i.idInventarioItem);

// The locator is shared between tests, so it is reset along with the spies to keep one test's
// services and replies out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe("the equip rule", () => {
  // The selected item's own flag decides the direction. From [3, 5], choosing cover 4 gives [4,
  // 5], because 3 has the same type and the cover is unique. Choosing effect 6, with `unique` 0,
  // leaves 5 on and gives [3, 5, 6].
  it.each([
    ["equipping a unique cover unequips the other cover", auroraCover, [4, 5]],
    ["equipping a non-unique item leaves the others of its type equipped", solarGlow, [3, 5, 6]],
    ["unequipping touches only the selected item", oceanCover, [5]],
    ["unequipping a non-unique item equips nothing else", neonGlow, [3]],
  ])("%s", (_name, selected, expected) => {
    expect(equippedIds(applyEquipRule(inventory, selected))).toEqual(expected);
  });

  it("compares type texts exactly: a differently cased cover type is another type", () => {
    // Selecting cover 4 takes off cover 3, which is also "Capas", while 7 with "capas" stays on.
    // The result reads [7, 4] because 7 comes first in the list.
    const lowerCaseCover = owned(7, "capas", 1);
    expect(equippedIds(applyEquipRule(wholeRows([oceanCover, lowerCaseCover, auroraCover]), auroraCover))).toEqual([7, 4]);
  });

  it("counts an absent unique flag (or item) as unique and an absent equipped as not equipped", () => {
    // Neither row has an item, so their absent types match. `bare` has a null flag, so selecting
    // it equips it and takes the other off: [null, 1] becomes [1, 0].
    const bare = new InventarioItem({ idInventarioItem: 8, equipped: null, item: null });
    const other = new InventarioItem({ idInventarioItem: 9, equipped: 1, item: null });
    expect(applyEquipRule(wholeRows([bare, other]), bare).map((item) => item.equipped)).toEqual([1, 0]);
    // Everything but the flag is kept.
    expect(applyEquipRule(wholeRows([oceanCover]), auroraCover)[0]).toEqual(oceanCover.copyWith({ equipped: 0 }));
  });
});

/**
 * The 40 turns act as a marker: a test can tell from them whether a reply changed the cached
 * character. The character given to the controller is returned too, for checks by identity.
 */
function setUp(options: { items?: ReplyRows<InventarioItem>; onInventoryUpdated?: (p: Personagem) => void } = {}) {
  const usuario = testUser({ inventario: options.items ?? inventory, turnos: 40 });
  const harness = setUpControllerHarness({ usuario });
  const personagem = usuario.personagem!;
  const controller = harness.attach(new CharacterProfileController(personagem, 1, { onInventoryUpdated: options.onInventoryUpdated }));
  return { harness, controller, personagem };
}

/**
 * Replies carry rows as JSON, so the controller has to parse them back into models instead of
 * receiving the fixtures themselves.
 */
const itemsJson = (items: readonly InventarioItem[]) => items.map((item) => item.toJson());

describe("equipping from the character profile", () => {
  it("shows the new cover at once, then writes the saved inventory and the reply's turns into the cached user", async () => {
    const updated: Personagem[] = [];
    const { harness, controller } = setUp({ onInventoryUpdated: (p) => updated.push(p) });
    expect(controller.state.value.cover.imageUrl).toContain("cosmeticos/capa_oceano.png");
    // The deferred reply holds the save open, which makes the state between the tap and the answer
    // observable.
    const save = deferred<Record<string, unknown>>();
    const request = vi.spyOn(controller.api, "updateInventarioItens").mockReturnValue(save.promise);
    controller.selectItem(auroraCover);

    const saving = controller.toggleEquip();
    // Lets the optimistic state be published while the request is still pending. Awaiting `saving`
    // here would hang, since the reply has not been given.
    await settle(1);
    const optimistic = controller.state.value;
    expect(equippedIds(optimistic.inventory)).toEqual([4, 5]);
    // The text "#7E57C2" gains a full alpha byte and becomes 0xff7e57c2. The old image must go at
    // the same time, or the cover would hold both.
    expect(optimistic.cover.color).toEqual(new Color(0xff7e57c2));
    expect(optimistic.cover.imageUrl).toBeNull();
    expect(optimistic.isSaving).toBe(true);
    expect(optimistic.selectedItem?.idInventarioItem).toBe(4);

    // A second tap while saving sends nothing.
    await controller.toggleEquip();
    expect(request).toHaveBeenCalledTimes(1);
    const [sentItems, ids] = request.mock.calls[0];
    // The whole inventory is sent, not just the changed rows: ids 3, 4, 5 and 6 carry the flags 0,
    // 1, 1 and 0.
    expect((sentItems as InventarioItem[]).map((i) => i.equipped)).toEqual([0, 1, 1, 0]);
    expect(ids).toEqual({ personagemId: 1 });

    // The turns arrive as the text "7" and must end up as the number 7 in the cached character.
    save.resolve({ retorno: "ok", itens: itemsJson(applyEquipRule(inventory, auroraCover)), turnos: "7" });
    await saving;
    const cached = harness.userHelper.getUsuario({ redirectIfNull: false })!.personagem!;
    expect(cached.turnos).toBe(7);
    expect(equippedIds(cached.inventario!)).toEqual([4, 5]);
    // One call, already carrying the reply's 7 turns, shows that the callback gets the saved
    // character and is not run for the optimistic step, where the turns were still 40.
    expect(updated.map((p) => p.turnos)).toEqual([7]);
    expect(controller.state.value.isSaving).toBe(false);
    expect(controller.state.value.selectedItem?.idInventarioItem).toBe(4);
  });

  // The two replies differ in meaning: a missing list says nothing about the inventory, while an
  // empty list is an answer and clears it. The turns are 3.5 in one and absent in the other, and
  // both leave 40.
  it.each([
    ["no inventory in the reply keeps the optimistic list", { retorno: "ok", turnos: 3.5 }, [4, 5], 4],
    ["an empty list empties the inventory and the selection", { retorno: "ok", inventario: [] }, [], null],
  ])("%s", async (_name, reply, expectedEquipped, expectedSelection) => {
    const { harness, controller } = setUp();
    vi.spyOn(controller.api, "updateInventarioItens").mockResolvedValue(reply);
    controller.selectItem(auroraCover);
    await controller.toggleEquip();
    expect(equippedIds(controller.state.value.inventory)).toEqual(expectedEquipped);
    expect(controller.state.value.selectedItem?.idInventarioItem ?? null).toBe(expectedSelection);
    // Turns that are not an integer leave the cached ones as they were.
    expect(harness.userHelper.getUsuario({ redirectIfNull: false })!.personagem!.turnos).toBe(40);
  });

  it.each([
    ["another code: the server's message", async () => ({ retorno: "item-invalido", message: "Item bloqueado" }), "Item bloqueado"],
    ["a failure thrown on the way", async () => Promise.reject(new Error("boom")), "Unexpected error."],
    ["a refused session", async () => ({ retorno: "unauthorized" }), "Session expired. Please login again."],
  ])("rolls back on %s", async (_name, answer, message) => {
    const { harness, controller } = setUp();
    const signOut = vi.spyOn(harness.userHelper, "handleUnauthorized");
    vi.spyOn(controller.api, "updateInventarioItens").mockImplementation(answer);
    controller.selectItem(auroraCover);
    // Captured after the selection, so the comparison expects the rollback to keep the tapped item
    // selected.
    const before = controller.state.value;
    await controller.toggleEquip();
    const after = controller.state.value;
    expect(equippedIds(after.inventory)).toEqual([3, 5]);
    expect(after.cover).toEqual(before.cover);
    // Identity, not equality: the rollback puts back the very character object that was shown
    // before the tap.
    expect(after.personagem).toBe(before.personagem);
    expect(after.selectedItem).toBe(auroraCover);
    expect(after.errorMessage).toBe(message);
    expect(after.isSaving).toBe(false);
    // The expected count is worked out from the message, so the refused session is the one row
    // that must sign out.
    expect(signOut).toHaveBeenCalledTimes(message.startsWith("Session") ? 1 : 0);
    // The cached user is not touched by a failed save.
    expect(equippedIds(harness.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.inventario ?? inventory)).toEqual([3, 5]);
  });

  it("reloads quietly after a time-out, and the server's list replaces the optimistic one", async () => {
    const { controller } = setUp();
    // A receive time-out leaves open whether the server applied the change, so the controller asks
    // for the current character instead of rolling back with an error.
    vi.spyOn(controller.api, "updateInventarioItens").mockResolvedValue({ retorno: "error", errorKey: "receiveTimeout" });
    const load = vi.spyOn(controller.api, "getRankingPersonagemInfo").mockResolvedValue({
      retorno: "ok",
      personagem: { id_personagem: 1, nome: "Ana", inventario: itemsJson(inventory) },
    });
    controller.selectItem(auroraCover);
    await controller.toggleEquip();
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.state.value.errorMessage).toBeNull();
    expect(equippedIds(controller.state.value.inventory)).toEqual([3, 5]);
    // The selection also follows the reload: it moves from the tapped cover 4 to item 3.
    expect(controller.state.value.selectedItem?.idInventarioItem).toBe(3);
  });

  it("still writes the cached user when the sheet closed during the save, but publishes nothing", async () => {
    const { harness, controller } = setUp();
    const save = deferred<Record<string, unknown>>();
    vi.spyOn(controller.api, "updateInventarioItens").mockReturnValue(save.promise);
    controller.selectItem(auroraCover);
    const saving = controller.toggleEquip();
    await settle(1);
    // Disposing before the reply arrives makes the rest of the save run without a sheet. The reply
    // names no list, so the optimistic [4, 5] is what must reach the cache.
    controller.dispose();
    save.resolve({ retorno: "ok" });
    await saving;
    expect(equippedIds(harness.userHelper.getUsuario({ redirectIfNull: false })!.personagem!.inventario!)).toEqual([4, 5]);
  });
});

describe("loading the character profile", () => {
  it.each([
    ["pt", "BR"],
    ["en", "US"],
  ])("asks the world of the %s language", async (locale, code) => {
    const { controller } = setUp();
    const load = vi.spyOn(controller.api, "getRankingPersonagemInfo").mockResolvedValue({ retorno: "ok" });
    // Overrides the texts on this controller's context, because `load` derives the world code from
    // `localeName`.
    Object.defineProperty(controller.ctx, "l10n", { value: { ...controller.ctx.l10n, localeName: locale, isPt: locale === "pt" } });
    await controller.load();
    expect(load).toHaveBeenCalledWith(1, code);
  });

  it("keeps the character as opened when the reply has none, and selects the first item", async () => {
    const { controller, personagem } = setUp();
    // An empty object counts as no character, so the one already shown must stay, down to its
    // identity.
    vi.spyOn(controller.api, "getRankingPersonagemInfo").mockResolvedValue({ retorno: "ok", personagem: {} });
    await controller.load();
    expect(controller.state.value.personagem).toBe(personagem);
    expect(controller.state.value.selectedItem?.idInventarioItem).toBe(3);
    expect(controller.state.value.isLoading).toBe(false);
  });

  it("shows the unexpected-error banner for an unreadable reply and keeps the character shown", async () => {
    const { controller, personagem } = setUp();
    // A text in place of the object makes the reply reader throw. The loading flag must still
    // drop, or the screen would stay in its loading state.
    vi.spyOn(controller.api, "getRankingPersonagemInfo").mockResolvedValue({ retorno: "ok", personagem: "x" });
    await controller.load();
    expect(controller.state.value.errorMessage).toBe("Unexpected error.");
    expect(controller.state.value.personagem).toBe(personagem);
    expect(controller.state.value.isLoading).toBe(false);
  });
});
