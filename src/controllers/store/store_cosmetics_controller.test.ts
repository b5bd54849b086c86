/*
 * Checks one category's cosmetics screen: loading its items, buying one, and previewing an item on
 * the player's avatar and cover. Loading and buying run against spied API calls, and the outcome
 * is read from the controller's single state object, the snack and the call counts. The previews
 * need no server call and depend only on the item and the signed-in user, so those tests set a
 * user first. One buying test also opens a store, because a purchase here refreshes that screen
 * too.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../../build_settings";
import { CosmeticVisualHelper, CoverVisualData } from "../../helpers/cosmetic_visual_helper";
import { ItemCosmetico } from "../../models/item_cosmetico";
import { Usuario } from "../../models/usuario";
import { StoreCosmeticType } from "../../models/store_cosmetic_type";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, setUpControllerHarness, tapTryAgain, textOf, type ControllerHarness } from "../testing/controller_harness";
import { StoreController } from "./store_controller";
import { StoreCosmeticsController } from "./store_cosmetics_controller";

const covers = StoreCosmeticType.fromJson({ id_tipo_cosmetico: 3, dtipo_cosmetico: "Capas" });

/**
 * An unowned cover with id 7 and price 100. The given fields are spread last, so a test can
 * override any of these, even with null.
 */
const item = (fields: Record<string, unknown>) =>
  ItemCosmetico.fromJson({ id_cosmetico: 7, dtipo_cosmetico: "Capas", dcosmetico: "Capa Mar", preco: 100, user_has: 0, ...fields });

const page = (saldo: unknown, ...itens: Record<string, unknown>[]) => ({ retorno: "ok", saldo, itens });

/**
 * The full address expected for a picture effect, whose item holds just the file name.
 */
const picture = (name: string) => `${BuildSettings.imageStoreAddress}cosmeticos/${name}`;

describe("StoreCosmeticsController", () => {
  let harness: ControllerHarness;
  let controller: StoreCosmeticsController;

  beforeEach(() => {
    harness = setUpControllerHarness();
    controller = harness.attach(new StoreCosmeticsController(covers));
    snackMessenger.hideCurrent();
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  const snack = () => (snackMessenger.current ? textOf(snackMessenger.current.content) : null);

  it("loads the category's items and balance, and ends every load with loading off", async () => {
    // The first reply gives the balance as text, which must be read as the number 250. The second
    // has no item list at all, which must come out as zero items and not as a failure.
    const load = vi
      .spyOn(controller.api, "getCosmeticosByType")
      .mockResolvedValueOnce(page("250", { id_cosmetico: 1 }, { id_cosmetico: 2, user_has: 1 }))
      .mockResolvedValueOnce({ retorno: "ok", saldo: 9 });
    // Loading is on before the first load is asked for, so an empty list is not taken for a
    // finished one.
    expect(controller.state.value.isLoading).toBe(true);
    await controller.loadCosmetics();
    expect(load).toHaveBeenCalledWith(3);
    const loaded = controller.state.value;
    expect([loaded.items.map((i) => i.userHas), loaded.diamondBalance, loaded.isLoading]).toEqual([[0, 1], 250, false]);
    expect(controller.state.value).toBe(loaded);
    await controller.loadCosmetics();
    expect([controller.state.value.items.length, controller.state.value.isLoading]).toEqual([0, false]);
  });

  // The first request is held open while the second ends with the item owned and a balance of 0.
  // When the older reply then arrives with 100 and the item unowned, it must change nothing.
  it("keeps the reload after a purchase when an older pull answers last", async () => {
    const pull = deferred<Record<string, unknown>>();
    vi.spyOn(controller.api, "getCosmeticosByType")
      .mockReturnValueOnce(pull.promise)
      .mockResolvedValueOnce(page(0, { id_cosmetico: 7, user_has: 1 }));
    const racing = controller.loadCosmetics();
    await controller.loadCosmetics();
    pull.resolve(page(100, { id_cosmetico: 7, user_has: 0 }));
    await racing;
    const state = controller.state.value;
    expect([state.items[0].userHas, state.diamondBalance, state.isLoading]).toEqual([1, 0, false]);
  });

  describe("buying", () => {
    async function loadBalance(balance: number) {
      // The reply stays in force for later calls too, so a reload gives the same balance and an
      // empty list until a test sets another.
      vi.spyOn(controller.api, "getCosmeticosByType").mockResolvedValue(page(balance));
      await controller.loadCosmetics();
    }

    it.each([
      ["without an id", item({ id_cosmetico: null }), "Unable to complete the purchase (code missing_cosmetic_id)."],
      ["already owned", item({ user_has: 1 }), "Item already owned."],
    ])("refuses an item %s on the device", async (_case, chosen, message) => {
      // A balance of 1000 is well above the price of 100, so the refusal can only come from the
      // missing id or the ownership.
      await loadBalance(1000);
      const buy = vi.spyOn(controller.api, "verificaPersonagemCompraCosmetico");
      await controller.purchaseCosmetic(chosen);
      expect([buy.mock.calls.length, snack()]).toEqual([0, message]);
    });

    it("refuses an item dearer than the balance with the diamonds alert, sending nothing", async () => {
      await loadBalance(100);
      const buy = vi.spyOn(controller.api, "verificaPersonagemCompraCosmetico");
      // Half a diamond above the balance of 100 is enough to refuse, so the price must not be cut
      // to a whole number before comparing.
      const purchase = controller.purchaseCosmetic(item({ preco: 100.5 }));
      expect(await screen.findByText("You don't have enough diamonds for this purchase.")).toBeTruthy();
      fireEvent.click(screen.getByText("Ok"));
      await purchase;
      expect(buy).not.toHaveBeenCalled();
    });

    // The two limits of what may be sent: a price equal to the balance is affordable, and a
    // missing price does not stop the purchase.
    it.each([
      ["priced exactly the balance", item({ preco: 100 })],
      ["without a price", item({ preco: null })],
    ])("buys an item %s once for two quick taps, then reloads this list and the open store", async (_case, chosen) => {
      await loadBalance(100);
      // Attaching the store registers it as the last instance, which is how a purchase on this
      // screen reaches it.
      const store = harness.attach(new StoreController());
      const storeLoad = vi.spyOn(store.api, "getDadosLoja").mockResolvedValue({ retorno: "ok", saldo: 0 });
      const reload = vi.spyOn(controller.api, "getCosmeticosByType").mockResolvedValue(page(0, { id_cosmetico: 7, user_has: 1 }));
      // Spying on the same method again returns the existing spy, which has already counted the
      // load in loadBalance. Clearing it leaves only the reload after the purchase, and keeps the
      // new reply.
      reload.mockClear();
      const buy = vi.spyOn(controller.api, "verificaPersonagemCompraCosmetico").mockResolvedValue({ retorno: "ok" });
      await Promise.all([controller.purchaseCosmetic(chosen), controller.purchaseCosmetic(chosen)]);
      // Polled for, so the check does not rely on the reload being over when the two purchase
      // calls return.
      await vi.waitFor(() => expect(controller.state.value.items[0]?.userHas).toBe(1), { timeout: 10_000 });
      // One request for two taps, carrying just the item's id 7, then one reload of each screen.
      expect([buy.mock.calls, reload.mock.calls.length, storeLoad.mock.calls.length]).toEqual([[[7]], 1, 1]);
      expect([snack(), controller.state.value.isPurchasing]).toEqual(["Purchase completed successfully!", false]);
      // Takes this store out of the shared last-instance reference, so purchases in later tests do
      // not refresh it.
      store.dispose();
    });

    it("starts the same purchase again on Try again", async () => {
      await loadBalance(500);
      const buy = vi
        .spyOn(controller.api, "verificaPersonagemCompraCosmetico")
        .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
        .mockResolvedValueOnce({ retorno: "ok" });
      const purchase = controller.purchaseCosmetic(item({}));
      await tapTryAgain();
      await purchase;
      // The second request comes from the retry, which may run after the first purchase has
      // returned, so the count is waited for.
      await vi.waitFor(() => expect(buy).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    });
  });

  describe("previews", () => {
    // Stores a user named Ana Souza with the given character fields on top; null gives a user with
    // no character at all.
    const signedIn = (personagem: Record<string, unknown> | null, usuario = "ana_s") =>
      harness.userHelper.setUsuario(
        Usuario.fromJson({ email: "a@b.c", usuario, personagem: personagem === null ? null : { id_personagem: 1, nome: "Ana", sobrenome: "Souza", ...personagem } }),
        { mergeExisting: false },
      );

    // The player signed in here has no cover, so an empty preview means that the item added
    // nothing. In the last row the colour belongs to a border and must not show up on the cover.
    it.each([
      ["a picture cover shows that picture alone", { tipo_efeito: "img", valor_efeito: "mar.png" }, new CoverVisualData({ imageUrl: picture("mar.png") })],
      ["a colour cover shows the colour", { tipo_efeito: "hex", valor_efeito: "#112233" }, new CoverVisualData({ color: CosmeticVisualHelper.colorFromHex("#112233") })],
      ["an unreadable colour shows no picture and no colour", { tipo_efeito: "hex", valor_efeito: "zz" }, CoverVisualData.empty],
      ["a border keeps the player's own cover", { dtipo_cosmetico: "Bordas", tipo_efeito: "hex", valor_efeito: "#112233" }, CoverVisualData.empty],
    ])("%s", (_case, fields, cover) => {
      signedIn({});
      expect(controller.coverPreviewFor(item(fields)).equals(cover)).toBe(true);
    });

    it("puts an avatar picture or a border on the player's own avatar", () => {
      signedIn({ avatar: "https://pics.test/ana.png" });
      // A cover item leaves the avatar untouched, so this result is the player's own avatar and
      // serves as the baseline for the next checks.
      const own = controller.avatarPreviewFor(item({ dtipo_cosmetico: "Capas" }));
      expect(own.imageUrl).toBe("https://pics.test/ana.png");
      const avatar = controller.avatarPreviewFor(item({ dtipo_cosmetico: "Avatares", tipo_efeito: "img", valor_efeito: "ceo.png" }));
      // Only the picture is replaced; the initials are still the player's.
      expect([avatar.imageUrl, avatar.initials]).toEqual([picture("ceo.png"), own.initials]);
      const empty = controller.avatarPreviewFor(item({ dtipo_cosmetico: "Avatares", tipo_efeito: "img", valor_efeito: "" }));
      expect(empty.equals(own)).toBe(true);
      // The category is "Borders" here and "Bordas" below, so both names have to be taken as
      // borders.
      const ring = controller.avatarPreviewFor(item({ dtipo_cosmetico: "Borders", tipo_efeito: "hex", valor_efeito: "#FFC107" }));
      expect(ring.borderColor?.equals(CosmeticVisualHelper.colorFromHex("#FFC107"))).toBe(true);
      const frame = controller.avatarPreviewFor(item({ dtipo_cosmetico: "Bordas", tipo_efeito: "gif", valor_efeito: "x" }));
      // This effect gives the border neither a picture nor a colour, so both stay null.
      expect([frame.borderImageUrl, frame.borderColor]).toEqual([null, null]);
    });

    it("shows initials from the user name for a player without a character", () => {
      signedIn(null, "ana souza");
      const avatar = controller.avatarPreviewFor(item({}));
      // With no character to take a name from, the initials come from the words of the user name:
      // "ana souza" gives AS.
      expect([avatar.initials, avatar.imageUrl]).toEqual(["AS", null]);
      expect(controller.coverPreviewFor(item({ tipo_efeito: "none" })).equals(CoverVisualData.empty)).toBe(true);
    });
  });
});
