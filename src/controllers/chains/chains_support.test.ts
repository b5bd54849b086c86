/*
 * Checks the small rules the chain screens rely on: singular and plural counts, amounts compared
 * and added in cents, and which chain a screen acts on. The first two groups call pure functions
 * with tables of values. The last one needs a fresh harness before each test, because it works
 * through the cached user that `resolveChainId` reads and `writeChainToUser` changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import { RedeEmpresa } from "../../models/rede_empresa";
import { testUser, type ControllerHarness } from "../testing/controller_harness";
import { pendingBillsText } from "./chain_finances_controller";
import { exceedsInCents } from "../helpers/transfer_flow";
import { resolveChainId, countText, totalInCents, unitCountText, writeChainToUser } from "./chains_support";
import { setUpChainsHarness } from "./testing_harness";

describe("count texts", () => {
  it.each([
    [0, true, "0 empresas", "0 contas pendentes"],
    [1, true, "1 empresa", "1 conta pendente"],
    [2, true, "2 empresas", "2 contas pendentes"],
    [0, false, "0 companies", "0 pending bills"],
    [1, false, "1 company", "1 pending bill"],
    [3, false, "3 companies", "3 pending bills"],
  ])("%i in %s: singular only for exactly one", (count, pt, units, bills) => {
    expect(unitCountText(count, pt)).toBe(units);
    expect(pendingBillsText(count, pt)).toBe(bills);
  });

  it("writes the chains' badge the same way", () => {
    // The plural suffix brings its own leading space, whereas the singular is joined to "1" with
    // one.
    expect([0, 1, 3].map((n) => countText(n, "rede ativa", " redes ativas"))).toEqual(["0 redes ativas", "1 rede ativa", "3 redes ativas"]);
  });
});

describe("money compared in cents", () => {
  // In floating point 1.1 * 3 is slightly above 3.3 and 0.1 + 0.2 slightly above 0.3, so a direct
  // comparison would report too much. In whole cents each pair is equal.
  it.each([
    [1.1 * 3, 3.3, false],
    [0.1 + 0.2, 0.3, false],
    [3.31, 3.3, true],
    [100.01, 100, true],
    [99.999, 100, false],
  ])("%d against %d: more is %s", (amount, available, more) => {
    expect(exceedsInCents(amount, available)).toBe(more);
  });

  it("adds per-unit amounts in cents", () => {
    // The unit amount is rounded before multiplying: 1.1 becomes 110 cents, and three of them give
    // 330.
    expect(totalInCents(1.1, 3)).toBe(330);
    expect(totalInCents(0.1, 3)).toBe(30);
  });
});

describe("the chain a screen acts on", () => {
  let h: ControllerHarness;
  beforeEach(() => {
    h = setUpChainsHarness();
  });

  // Merging is switched off so that the cached chain is exactly the one given, even when its id is
  // null or 0.
  const withCachedChain = (id: number | null) => h.userHelper.setUsuario(testUser().copyWith({ rede: new RedeEmpresa({ idRede: id }) }), { mergeExisting: false });

  it("keeps its own id, falls back to the cached chain's, and gives none without a usable one", () => {
    withCachedChain(9);
    expect(resolveChainId(new RedeEmpresa({ idRede: 5 }), h.userHelper).id).toBe(5);
    const route = new RedeEmpresa({ idRede: 0, drede: "Rede Sabor", dinheiro: 300 });
    withCachedChain(7);
    const resolved = resolveChainId(route, h.userHelper);
    expect(resolved.id).toBe(7);
    // Only the id is taken from the cache; the name and the cash of 300 remain the screen's own.
    expect(resolved.chain.equals(route.copyWith({ idRede: 7 }))).toBe(true);
    withCachedChain(0);
    expect(resolveChainId(route, h.userHelper)).toEqual({ id: null, chain: route });
    h.userHelper.setUsuario(null);
    expect(resolveChainId(route, h.userHelper).id).toBeNull();
  });

  it("replaces the cached chain whole when asked, so a withdrawn sale offer is not kept", () => {
    const offer = new OfertaMarketplace({ idOferta: 31, vrOferta: 500 });
    const listed = new RedeEmpresa({ idRede: 1, drede: "Rede Sabor", ofertaMarketplace: offer });
    writeChainToUser(h.userHelper, listed);
    const withdrawn = listed.copyWith({ ofertaMarketplace: null });
    writeChainToUser(h.userHelper, withdrawn);
    // A merge keeps what the update leaves empty...
    expect(h.userHelper.getUsuario({ redirectIfNull: false })?.rede?.ofertaMarketplace?.idOferta).toBe(31);
    // Same chain as in the call before; only `whole` differs, and it alone clears the offer.
    writeChainToUser(h.userHelper, withdrawn, { whole: true });
    const cached = h.userHelper.getUsuario({ redirectIfNull: false });
    expect(cached?.rede?.ofertaMarketplace).toBeNull();
    // Replacing the chain whole leaves the rest of the cached user, such as the character, in
    // place.
    expect(cached?.personagem?.nome).toBe("Ana");
  });
});
