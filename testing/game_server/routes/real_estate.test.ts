// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests } from "../test_harness";

/**
 * The harness owns the world state; the routes reached through "call" change it, and
 * "routes.state()" lets a test compare a reply with what was really stored.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;

/**
 * Looked up again on each call, so a check written after an awaited request sees the turns and
 * cash that request left behind.
 */
const character = () => routes.state().characters[0];
const bakery = () => routes.state().companies.find((c) => c.id === 10);

describe("a real-estate company's trade", () => {
  it("answers only for a company of the signed-in character", async () => {
    expect((await call("/imob/getImobImoveis/999")).retorno).toBe("empresa-invalida");
    expect(((await call("/imob/getImobImoveis/10")).imoveis as Json[]).map((p) => p.id_ativo)).toEqual([5001, 5002, 5003]);
  });

  it("moves the auction between reads: the clock runs and a rival bids on the third", async () => {
    // Each read takes 7 seconds off the clock, and the third one lets the rival add 1000 to the
    // standing bid because no company of the character has bid yet: 12000 becomes 13000.
    const first = (await call("/imob/getImobLeilao/7001")).leilao as Json;
    await call("/imob/getImobLeilao/7001");
    const third = (await call("/imob/getImobLeilao/7001")).leilao as Json;
    expect(first.tempo_restante).not.toBe(third.tempo_restante);
    expect([first.vr_ultimo_lance, third.vr_ultimo_lance]).toEqual([12000, 13000]);
  });

  it("takes a bid above the current one, refuses a second in a row, and lists the auction as disputed", async () => {
    // 12000 only equals the standing bid, so it is refused before a turn is spent and the company
    // is still free to bid next.
    expect((await call("/imob/setImobLeilaoLance/7001", { id_empresa: 10, vr_lance: 12000 })).retorno).toBe("lance-invalido");
    const placed = await call("/imob/setImobLeilaoLance/7001", { id_empresa: 10, vr_lance: 15000 });
    expect(placed).toMatchObject({ retorno: "ok", turnos: character().turnos });
    // 16000 would beat 15000, but the route looks at who bid last before it looks at the value, so
    // the flag wins.
    expect((await call("/imob/setImobLeilaoLance/7001", { id_empresa: 10, vr_lance: 16000 })).erro_mesmo_usuario).toBe(true);
    const disputed = (await call("/imob/getImobOfertasDisputando/10")).leiloes as Json[];
    expect(disputed.map((a) => [a.id_leilao, a.vr_seu_lance])).toEqual([[7001, 15000]]);
  });

  it("buys a player's property with the company's cash", async () => {
    // Kept as a number before the purchase, since the route lowers the company's cash in place.
    const cash = bakery()!.dinheiro;
    const reply = await call("/imob/imobComprarPropriedadePersonagem/10", { id_ativo: 6101 });
    expect(reply).toMatchObject({ retorno: "ok", dinheiro: cash - 15000 });
    // The bought offer was the last one from a player, so the list must be empty afterwards.
    expect(((await call("/imob/getImobOfertasCompra/10", { propriedades_personagem: 1 })).leiloes as Json[]).length).toBe(0);
  });

  it("refuses a sale price below the minimum inside an ok reply", async () => {
    // 10 lies between 0 and the minimum of 1000; a price of 0 would take the property off sale
    // instead.
    expect(await call("/imob/setImobOfertaVenda/10", { id_ativo: 5002, vr_venda: 10 })).toMatchObject({ retorno: "ok", erro_vr_min: 1000 });
  });

  it("pays the commission of a visit that sells the residence", async () => {
    const cash = bakery()!.dinheiro;
    const reply = await call("/imob/setImobCorretagemRealizarVisitacao/10", { id_corretagem: 41, id_visitacao: 1 });
    expect(reply).toMatchObject({ compra_realizada: true, vr_comissao: 15000, dinheiro: cash + 15000 });
  });

  it("reviews a captation and then drops it once accepted", async () => {
    // A review only fills in the score and prices and leaves residence 401 in the list; the
    // acceptance that follows is what removes it, leaving 402.
    expect(await call("/imob/setImobOfertaCaptacao/10", { id_residencia: 401, avaliar: true })).toMatchObject({ pontuacao: 8.4 });
    await call("/imob/setImobAceitarCaptacao/10", { id_residencia: 401 });
    expect(((await call("/imob/getImobOfertasCaptacao/10")).ofertas as Json[]).map((o) => o.id_residencia)).toEqual([402]);
  });
});

describe("the character's properties", () => {
  it("lists the owned buildings, the occupied one with its company", async () => {
    const list = (await call("/game/getPersonagemPropriedades")).propriedades as Json[];
    expect(list.map((p) => [p.id_ativo, p.dempresa])).toEqual([
      [2101, "Padaria da Ana"],
      [3001, null],
    ]);
  });

  it("refuses to sell a vacant property with a server message", async () => {
    // No company occupies 3001, which is what the refusal depends on; 2101 would pass this check.
    expect(await call("/game/setOfertaVendaPropriedadePersonagem/", { id_ativo: 3001 })).toMatchObject({ retorno: "error", message: expect.stringContaining("desocupada") });
  });

  it("lists a property for diamonds and withdraws it", async () => {
    const listed = await call("/game/setMarketplaceOfertaVendaImovel", { id_ativo: 3001, diamantes: 40 });
    const offer = listed.oferta as Json;
    expect(offer.vr_oferta).toBe(40);
    // The withdrawal needs the offer's id, which is handed out when the listing is made, so it is
    // taken from the reply and not from the fixture.
    expect((await call("/game/removerMarketplaceOfertaVendaImovel", { id_oferta: offer.id_oferta })).retorno).toBe("ok");
    const after = (await call("/game/getPersonagemPropriedades")).propriedades as Json[];
    expect(after.find((p) => p.id_ativo === 3001)?.oferta_marketplace).toBeNull();
  });

  it("buys another player's property with diamonds through the marketplace purchase", async () => {
    expect((await call("/game/verificaCompraMarketplaceOferta", { id_oferta: 9101 })).retorno).toBe("ok");
    const list = (await call("/game/getPersonagemPropriedades")).propriedades as Json[];
    // The purchase is made by offer id 9101, while the character ends up owning the building under
    // its asset id, 3501.
    expect(list.map((p) => p.id_ativo)).toContain(3501);
  });

  it("buys an agency's building with the character's cash", async () => {
    const cash = character().dinheiro;
    // The expected cash is the amount before the call less the building's own price of 85000; the
    // request sends no price.
    expect(await call("/game/comprarPropriedadePersonagem", { id_ativo: 2001 })).toMatchObject({ retorno: "ok", dinheiro: cash - 85000 });
  });
});
