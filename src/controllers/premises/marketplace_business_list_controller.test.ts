/*
 * Checks how the marketplace list picks and names an offer, reads the diamond balance, loads and
 * filters networks, and takes a purchase from its confirmation to the reload. The helper functions
 * are called directly, while the controller tests attach a real controller to a harness and
 * replace its API calls with spies, so a mocked reply passes through the real parsing into the
 * observables being read. Dialogs are found by their English text and clicked. A purchase stays
 * pending until its dialogs are answered, so those tests start it without awaiting, click, and
 * then wait for the end.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessFilter } from "../../models/business/business_filter";
import { RedeEmpresa } from "../../models/rede_empresa";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, settle, setUpControllerHarness, tapTryAgain, type ControllerHarness } from "../testing/controller_harness";
import {
  MarketplaceBusinessListController,
  marketplaceOfferName,
  marketplaceOfferOf,
  readDiamondBalance,
} from "./marketplace_business_list_controller";

/**
 * `extra` is spread last, so it can replace the default industry (4, "Padaria") as well as add
 * fields such as a company's own offer.
 */
function company(id: number, name: string | null, extra: Record<string, unknown> = {}) {
  return { id_empresa: id, nome_fantasia: name, id_ramo_atividade: 4, ramo_atividade: "Padaria", ...extra };
}

/**
 * The price of 120 sits on the network, not on the company. The buying tests choose their balances
 * around it: 120 is just enough, 119 is one short, and 5000 leaves 4880.
 */
const bakery = { id_rede: 1, empresas: [company(11, "Pão Quente")], oferta_marketplace: { id_oferta: 501, vr_oferta: 120 } };
/**
 * The active index 1 points at "Sabor Sul", in industry 4, while the inactive "Sabor Norte" is in
 * industry 7. A check that looked at the active unit alone would miss industry 7.
 */
const chain = {
  id_rede: 2,
  drede: "Rede Sabor",
  empresa_ativa_idx: 1,
  empresas: [company(21, "Sabor Norte", { id_ramo_atividade: 7, ramo_atividade: "Mercado" }), company(22, "Sabor Sul")],
  oferta_marketplace: { id_oferta: 502, vr_oferta: 900 },
};

describe("offers and names", () => {
  it("takes the active company's own offer before the network's", () => {
    const network = RedeEmpresa.fromJson({
      ...chain,
      empresas: [company(21, "A"), company(22, "B", { oferta_marketplace: { id_oferta: 777, vr_oferta: 50 } })],
    });
    expect(marketplaceOfferOf(network)?.idOferta).toBe(777);
    // With index 0 the active company is "A", which has no offer of its own, so the lookup falls
    // back to the network's 502.
    expect(marketplaceOfferOf(network.copyWith({ empresaAtivaIdx: 0 }))?.idOferta).toBe(502);
  });

  it.each([
    ["a chain by its name", chain, "Rede Sabor"],
    ["a chain without a name by the unit shown", { ...chain, drede: null }, "Sabor Sul"],
    ["a single business by its trade name", { ...bakery, drede: "Ignored" }, "Pão Quente"],
    ["a business without companies by the network's name", { id_rede: 3, drede: "Vazia" }, "Vazia"],
    ["nothing to name it by", { id_rede: 4 }, "--"],
  ])("names %s", (_case, json, name) => {
    expect(marketplaceOfferName(RedeEmpresa.fromJson(json))).toBe(name);
  });

  // The number 42.9 loses its fraction, while the text "1.250" loses its dot and becomes 1250.
  // `true` and the object are read through `String()`, which turns the object into "[object
  // Object]", so its 3 is never seen.
  it.each([
    [undefined, 0],
    [null, 0],
    [42, 42],
    [42.9, 42],
    ["  17 ", 17],
    ["1.250", 1250],
    ["", 0],
    ["abc", 0],
    [true, 0],
    [{ n: 3 }, 0],
  ])("reads a balance of %j as %d diamonds", (value, diamonds) => {
    expect(readDiamondBalance(value)).toBe(diamonds);
  });
});

describe("MarketplaceBusinessListController", () => {
  let harness: ControllerHarness;
  let controller: MarketplaceBusinessListController;

  beforeEach(() => {
    harness = setUpControllerHarness();
    controller = harness.attach(new MarketplaceBusinessListController());
    // The messenger is shared between tests. A message left showing by an earlier one would let
    // the check for a purchase message pass without any purchase.
    snackMessenger.hideCurrent();
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  // The parameters are `unknown` so that a test can pass a balance as text or a row that is not a
  // network.
  const offers = (diamantes: unknown, ...redes: unknown[]) => ({ retorno: "ok", redes, diamantes });

  // The spy stays in place after this returns: a reload gets the same reply until a test sets
  // another, and this first call counts in later call totals.
  async function load(diamantes: unknown, ...redes: unknown[]) {
    vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas").mockResolvedValue(offers(diamantes, ...redes));
    await controller.loadMarketplace({ showLoader: false });
  }

  async function answerConfirmation(answer: "Buy" | "Cancel") {
    // The pattern is anchored at both ends, so the dialog about too few diamonds, which also has a
    // "Cancel" button, cannot be taken for the confirmation.
    expect(await screen.findByText(/^Buy .* diamonds\?$/)).toBeTruthy();
    fireEvent.click(screen.getByText(answer));
    await settle();
  }

  it("loads the offers and the balance, skipping entries that are not objects", async () => {
    await load("1.500", bakery, "junk", chain);
    expect(controller.allNetworks.map((n) => n.idRede)).toEqual([1, 2]);
    // The bakery brings one company and the chain two, which makes 3; the text "1.500" is read as
    // 1500.
    expect([controller.companyCount.value, controller.diamondBalance.value]).toEqual([3, 1500]);
    expect(controller.typeFilters.value.map((f) => f.id)).toEqual([0, 1, 2]);
    // "Mercado" comes from the chain's inactive unit. "Padaria" occurs in both networks but is
    // listed once.
    expect(controller.industryFilters.value.map((f) => f.label)).toEqual(["Todas", "Mercado", "Padaria"]);
    // `toBe` compares references: two reads without a change between them must give the same
    // array, not an equal copy.
    expect(controller.visibleNetworks.value).toBe(controller.visibleNetworks.value);
  });

  it("keeps filters that still exist across a reload and filters by industry over all units", async () => {
    await load(0, bakery, chain);
    controller.selectIndustry(new BusinessFilter(7, "Mercado"));
    expect(controller.visibleNetworks.value.map((n) => n.idRede)).toEqual([2]);
    await load(0, bakery, chain);
    expect(controller.selectedIndustry.value.id).toBe(7);
    // The bakery alone has no unit in industry 7, so the selected filter no longer exists and the
    // selection returns to all.
    await load(0, bakery);
    expect(controller.selectedIndustry.value.isAll).toBe(true);
  });

  it("empties the list and the balance while a load runs, and applies only the newest load", async () => {
    await load(300, bakery);
    const older = deferred<Record<string, unknown>>();
    const newer = deferred<Record<string, unknown>>();
    // Replies are handed out in call order: the first load waits on `older`, the refresh on
    // `newer`.
    vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas").mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = controller.loadMarketplace({ showLoader: false });
    // Checked before anything is awaited, because the load clears the list and balance
    // synchronously, ahead of its request.
    expect([controller.visibleNetworks.value.length, controller.diamondBalance.value, controller.busy.value]).toEqual([0, 0, true]);
    const second = controller.refresh();
    newer.resolve(offers(80, chain));
    await second;
    // The older reply arrives last, with 999 diamonds and the bakery. Its ticket is no longer
    // current, so neither may replace the 80 diamonds and the chain already shown.
    older.resolve(offers(999, bakery));
    await first;
    expect(controller.allNetworks.map((n) => n.idRede)).toEqual([2]);
    expect([controller.diamondBalance.value, controller.busy.value]).toEqual([80, false]);
  });

  describe("buying", () => {
    it("sends the purchase when the balance equals the price, then reloads", async () => {
      await load(120, bakery);
      const buy = vi.spyOn(controller.api, "verificaCompraMarketplaceOferta").mockResolvedValue({ retorno: "ok" });
      vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas").mockResolvedValue(offers(0));
      // Not awaited here: the promise cannot finish before "Buy" is clicked, so awaiting it now
      // would hang the test.
      const purchase = controller.attemptPurchase(controller.visibleNetworks.value[0]);
      expect(await screen.findByText("Buy Pão Quente for 120 diamonds?")).toBeTruthy();
      fireEvent.click(screen.getByText("Buy"));
      await purchase;
      // The request carries the offer's id 501, not the network's id 1.
      expect(buy).toHaveBeenCalledWith(501);
      // The first load, then the reload after the purchase.
      expect(controller.api.getMarketplaceOfertasEmpresas).toHaveBeenCalledTimes(2);
      expect(controller.allNetworks).toHaveLength(0);
      expect(snackMessenger.current).not.toBeNull();
    });

    it("refuses on the device when one diamond short, without a request, and offers the store", async () => {
      await load(119, bakery);
      const buy = vi.spyOn(controller.api, "verificaCompraMarketplaceOferta");
      const purchase = controller.attemptPurchase(controller.visibleNetworks.value[0]);
      await answerConfirmation("Buy");
      expect(await screen.findByText("You don't have enough diamonds for this purchase.")).toBeTruthy();
      expect(screen.getByText("Go to store")).toBeTruthy();
      // The purchase also waits for this second dialog, so it must be closed before `purchase` can
      // be awaited.
      fireEvent.click(screen.getByText("Cancel"));
      await purchase;
      expect(buy).not.toHaveBeenCalled();
    });

    it("shows the same dialog when the server finds too few diamonds", async () => {
      // 5000 covers the price of 120, so the check on the device passes and the dialog can come
      // only from the server's code.
      await load(5000, bakery);
      vi.spyOn(controller.api, "verificaCompraMarketplaceOferta").mockResolvedValue({ retorno: "diamante-insuficiente" });
      const reload = vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas");
      const purchase = controller.attemptPurchase(controller.visibleNetworks.value[0]);
      await answerConfirmation("Buy");
      expect(await screen.findByText("You don't have enough diamonds for this purchase.")).toBeTruthy();
      fireEvent.click(screen.getByText("Cancel"));
      await purchase;
      // Only the first load: nothing changed, so nothing reloads.
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it("reloads after an offer that is gone", async () => {
      await load(5000, bakery, chain);
      vi.spyOn(controller.api, "verificaCompraMarketplaceOferta").mockResolvedValue({ retorno: "invalid-offer" });
      vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas").mockResolvedValue(offers(5000, chain));
      const purchase = controller.attemptPurchase(controller.visibleNetworks.value[0]);
      await answerConfirmation("Buy");
      await purchase;
      expect(controller.allNetworks.map((n) => n.idRede)).toEqual([2]);
    });

    it("does nothing for a business without an offer, or when the player cancels", async () => {
      // Network 9 has no offer on its company or on itself, so the attempt ends before any dialog
      // opens and can be awaited directly.
      await load(5000, { id_rede: 9, empresas: [company(91, "Sem Oferta")] }, bakery);
      const buy = vi.spyOn(controller.api, "verificaCompraMarketplaceOferta");
      await controller.attemptPurchase(controller.visibleNetworks.value[0]);
      expect(screen.queryByText(/diamonds\?$/)).toBeNull();
      const purchase = controller.attemptPurchase(controller.visibleNetworks.value[1]);
      await answerConfirmation("Cancel");
      await purchase;
      expect(buy).not.toHaveBeenCalled();
    });

    it("opens one confirmation and sends one purchase for two quick taps", async () => {
      await load(5000, bakery);
      // Holding the server's reply open lets the third tap land while the request is running; the
      // second lands while the confirmation is still open.
      const pending = deferred<Record<string, unknown>>();
      const buy = vi.spyOn(controller.api, "verificaCompraMarketplaceOferta").mockReturnValue(pending.promise);
      vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas").mockResolvedValue(offers(4880, bakery));
      const network = controller.visibleNetworks.value[0];
      const first = controller.attemptPurchase(network);
      // This returns at once because the guard is already held by the first tap.
      await controller.attemptPurchase(network);
      await settle();
      expect(screen.getAllByText("Buy Pão Quente for 120 diamonds?")).toHaveLength(1);
      fireEvent.click(screen.getByText("Buy"));
      await settle();
      await controller.attemptPurchase(network);
      expect(controller.purchasing.value).toBe(true);
      pending.resolve({ retorno: "ok" });
      await first;
      expect(buy).toHaveBeenCalledTimes(1);
      expect(controller.purchasing.value).toBe(false);
    });

    it("restarts a failed purchase from its confirmation and refuses taps while the retry runs", async () => {
      await load(5000, bakery);
      const retried = deferred<Record<string, unknown>>();
      // The first request fails with a connection error, and the second stays open so that a tap
      // can be tried during the retry.
      const buy = vi
        .spyOn(controller.api, "verificaCompraMarketplaceOferta")
        .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
        .mockReturnValueOnce(retried.promise);
      vi.spyOn(controller.api, "getMarketplaceOfertasEmpresas").mockResolvedValue(offers(4880));
      const network = controller.visibleNetworks.value[0];
      // The retry is a new `attemptPurchase` started from a callback, so this promise would not
      // cover it. The test lets the work run with `settle` instead.
      void controller.attemptPurchase(network);
      await answerConfirmation("Buy");
      await tapTryAgain();
      // The retry asks for confirmation again rather than resending the request straight away.
      await answerConfirmation("Buy");
      expect(buy).toHaveBeenCalledTimes(2);
      await controller.attemptPurchase(network);
      expect(screen.queryByText(/diamonds\?$/)).toBeNull();
      retried.resolve({ retorno: "ok" });
      await settle();
      expect(buy).toHaveBeenCalledTimes(2);
      expect(controller.purchasing.value).toBe(false);
    });
  });
});
