// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fixtureDiamonds } from "../premises_state";
import { setUpRouteTests } from "../test_harness";

/**
 * The tests count from the starting balances, so each needs a fresh world: the refused purchase
 * expects all the diamonds that the test before it spent from.
 */
const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;

/**
 * Read anew on each use, so an assertion sees the character of the current world.
 */
const character = () => routes.state().characters[0];
/**
 * The client credential without a player, which sends the store down its device or anonymous path.
 */
const basic = `Basic ${Buffer.from("client:secret").toString("base64")}`;
/**
 * Asks the store itself, so the balance checked is the one a player would be shown.
 */
const saldo = async () => (await call("/game/getDadosLoja")).saldo;
const personagemData = () => call("/game/getDadosPersonagem/1", { is_compat_ironsource: 1 });

describe("store", () => {
  it("lists the catalogue with the player's diamonds, and an empty balance for an unknown device", async () => {
    const reply = await call("/game/getDadosLoja");
    expect([(reply.turnos as Json[]).length, (reply.dinheiro as Json[]).length, (reply.tiposCosmeticos as Json[]).length]).toEqual([3, 2, 3]);
    expect(reply.saldo).toBe(fixtureDiamonds);
    // A valid client with an unknown serial finds no guest account, which is an empty balance and
    // not an error.
    const device = await call("/game/getDadosLoja", { serial_device: "unknown-device" }, basic);
    expect([device.retorno, device.saldo]).toEqual(["ok", 0]);
    // A bad bearer token must fail outright and not fall back to the device path.
    expect((await call("/game/getDadosLoja", {}, "Bearer nope")).status).toBe(401);
  });

  it("sells turns and money for diamonds, answering what it granted", async () => {
    expect(await call("/game/verificaPersonagemCompraConsumivel", { id_consumivel: 1 })).toMatchObject({ retorno: "ok", turnos: 10 });
    expect(await call("/game/verificaPersonagemCompraConsumivel", { id_consumivel: 11 })).toMatchObject({ retorno: "ok", dinheiro: 50000 });
    // Turns go from 60 to 70 and money from 150000 to 200000, for 50 + 80 = 130 diamonds.
    expect([character().turnos, character().dinheiro, await saldo()]).toEqual([70, 200000, fixtureDiamonds - 130]);
  });

  it("refuses a purchase it cannot pay, taking nothing", async () => {
    // The pack costs 1500 diamonds against a balance of 1000.
    expect((await call("/game/verificaPersonagemCompraConsumivel", { id_consumivel: 12 })).retorno).toBe("diamante-insuficiente");
    expect([await saldo(), character().dinheiro]).toEqual([fixtureDiamonds, 150000]);
  });

  it("marks owned cosmetics, sells a new one into the inventory, and refuses it a second time", async () => {
    const owned = async () => ((await call("/game/getCosmeticosByType/2")).itens as Json[]).map((item) => [item.id_cosmetico, item.user_has]);
    expect(await owned()).toEqual([
      [21, 1],
      [22, 0],
    ]);
    expect((await call("/game/verificaPersonagemCompraCosmetico", { id_cosmetico: 22 })).retorno).toBe("ok");
    // Ownership is checked before the balance, and the single charge of 100 below shows that the
    // second attempt cost nothing.
    expect((await call("/game/verificaPersonagemCompraCosmetico", { id_cosmetico: 22 })).retorno).toBe("item-adquirido");
    expect(await owned()).toEqual([
      [21, 1],
      [22, 1],
    ]);
    // New cosmetics are appended, so the last inventory item is the one just bought.
    expect([await saldo(), routes.state().profile.characterInventories[1].at(-1)?.equipped]).toEqual([fixtureDiamonds - 100, 0]);
    expect((await call("/game/verificaPersonagemCompraCosmetico", { id_cosmetico: 14 })).retorno).toBe("diamante-insuficiente");
    const anonymous = await call("/game/getCosmeticosByType/2", {}, basic);
    // Without a token even border 21, owned by the player, shows as not owned.
    expect([anonymous.saldo, (anonymous.itens as Json[]).every((item) => item.user_has === 0)]).toEqual([0, true]);
  });
});

describe("rewarded videos", () => {
  // Registers the request and then claims it, returning the claim's code. Registration has to
  // succeed even when the claim will be refused.
  const watch = async (kind: "ads" | "cash", id: string) => {
    expect((await call(`/game/criaRequestAdMob/${kind}`, { admob_ad_id: id })).retorno).toBe("ok");
    return (await call(`/game/verificaRecompensaAdMob/${kind}`, { admob_ad_id: id })).retorno;
  };

  it("grants a registered video once and counts it in the character data", async () => {
    expect(await watch("ads", "web_turns_1_1")).toBe("ok");
    // Claiming again answers "ok" but adds nothing: turns stay at 60 + 5, and the turn videos rise
    // from 2 to 3 just once.
    expect((await call("/game/verificaRecompensaAdMob/ads", { admob_ad_id: "web_turns_1_1" })).retorno).toBe("ok");
    expect(character().turnos).toBe(65);
    expect(await personagemData()).toMatchObject({ ad_visto_dia: 3, max_anuncios: 3, ad_visto_dia_ii: 1 });
  });

  it("grants nothing past the day's allowance", async () => {
    // One of two cash videos is already watched, so this one fills the allowance and the next is
    // refused with its 10000 unpaid.
    expect(await watch("cash", "web_cash_1_1")).toBe("ok");
    expect(await watch("cash", "web_cash_2_2")).toBe("limite-diario");
    expect(character().dinheiro).toBe(160000);
    expect((await personagemData()).ad_visto_dia_ii).toBe(2);
  });

  it.each([
    ["an unregistered request", "ads", "never-created"],
    ["a request of the other kind", "cash", "web_turns_9_9"],
  ])("refuses %s", async (_case, kind, id) => {
    // Registered as a turn video in both cases: the first row claims a different id, the second
    // claims this id as cash.
    await call("/game/criaRequestAdMob/ads", { admob_ad_id: "web_turns_9_9" });
    expect((await call(`/game/verificaRecompensaAdMob/${kind}`, { admob_ad_id: id })).retorno).toBe("request-invalido");
    expect(character().turnos).toBe(60);
  });
});
