// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../models/json_map";
import { MainNavigationController } from "./main_navigation_controller";
import { settle } from "../testing/controller_harness";
import { setUpHubHarness } from "./testing/main_test_harness";

/**
 * Drives initScreen through its outcomes: redirected for want of a user or character, loaded and
 * stored, signed out, or left without data after a failed load. Each test signs in a cached
 * player, attaches a controller and scripts its getDadosPersonagem reply, then compares the stored
 * user and characterData with what went in. Where a load fails with a retry dialog, initScreen
 * stays pending until that dialog is answered, so those tests hold its promise, answer, and only
 * then await it.
 */
const h = setUpHubHarness();

/**
 * The values differ from those in characterReply so that a stored field reveals its source: turnos
 * 10 is the cache and 12 the reply, and the tokens start with "cached" or "reply".
 */
const cachedPlayer = {
  email: "jogador@tavrix.test",
  usuario: "jogador",
  access_token: "cached-access",
  refresh_token: "cached-refresh",
  qtde_personagens: 1,
  personagem: { id_personagem: 1, nome: "Ana", sobrenome: "Souza", turnos: 10 },
  empresa: { id_empresa: 10, nome_fantasia: "Padaria da Ana", dinheiro: 25000 },
};

/**
 * The ad counter appears twice on purpose of comparison: 1 inside personagem and 2 at the top
 * level, so a stored 2 proves the top-level one won. Keys in extra are spread last and replace
 * whole entries; passing personagem drops every default character field, not just the ones named.
 */
function characterReply(extra: JsonMap = {}): JsonMap {
  return {
    retorno: "ok",
    email: "jogador@tavrix.test",
    usuario: "jogador",
    access_token: "reply-access",
    refresh_token: "reply-refresh",
    personagem: { id_personagem: 1, nome: "Ana", sobrenome: "Souza", turnos: 12, ad_visto_dia: 1, max_anuncios: 3 },
    ad_visto_dia: 2,
    ...extra,
  };
}

function screen() {
  return h.attach(new MainNavigationController());
}

describe("who may stay on the main screen", () => {
  it("sends a visitor without a cached user to the entry screens with the e-mail login on top", async () => {
    const controller = screen();
    const load = h.script(controller, "getDadosPersonagem", characterReply());
    expect(await controller.initScreen()).toBe(false);
    // The recorded true is the flag initScreen hands to redirectToAuthFlow; a sign-out by an
    // unauthorized reply records false instead.
    expect(h.redirects).toEqual([true]);
    expect(load).not.toHaveBeenCalled();
  });

  // The cached character count alone picks the route: above 0 opens the list, 0 opens creation.
  // The route list must hold exactly one entry because the navigation removes what was below it.
  it.each([
    [3, "/characters"],
    [0, "/createCharacter"],
  ])("with %i characters and none chosen opens %s with nothing below it", async (count, route) => {
    h.signIn({ ...cachedPlayer, qtde_personagens: count, personagem: null });
    const controller = screen();
    const load = h.script(controller, "getDadosPersonagem", characterReply());
    expect(await controller.initScreen()).toBe(false);
    expect(h.routes()).toEqual([route]);
    expect(load).not.toHaveBeenCalled();
  });
});

describe("the character load", () => {
  it("stores the reply's user with the newer top-level ad counters, the cached tokens and the cached company", async () => {
    h.signIn(cachedPlayer);
    const controller = screen();
    const reply = characterReply({ conquistas: [{ id_conquista: 1, nivel: 1, valor_requisito: 5, valor_atual: 2 }] });
    h.script(controller, "getDadosPersonagem", reply);
    const toasts = vi.spyOn(h.toasts, "showAchievements");

    expect(await controller.initScreen()).toBe(true);

    const stored = h.users.getUsuario({ redirectIfNull: false })!;
    expect(stored.personagem?.adVistoDia).toBe(2);
    expect(stored.personagem?.maxAnuncios).toBe(3);
    expect(stored.personagem?.turnos).toBe(12);
    expect([stored.accessToken, stored.refreshToken]).toEqual(["cached-access", "cached-refresh"]);
    expect(stored.empresa?.idEmpresa).toBe(10);
    // Identity, not equality: the controller keeps the reply object itself, so characterData still
    // carries the reply's own tokens while the stored user keeps the cached ones.
    expect(controller.characterData).toBe(reply);
    expect(toasts.mock.calls.map(([achievements]) => achievements.map((each) => each.idConquista))).toEqual([[1]]);
  });

  // The company id decides. With 10 linked, a reply for 11 is ignored and the cash stays 25000; a
  // reply for 10 is taken, and the cash goes from 25000 to 23800.
  it.each([
    ["another company keeps the linked one and its cash", { id_empresa: 11, nome_fantasia: "Loja Nova", dinheiro: 10 }, [10, "Padaria da Ana", 25000]],
    ["the linked company takes the reply's figures", { id_empresa: 10, nome_fantasia: "Padaria da Ana", dinheiro: 23800 }, [10, "Padaria da Ana", 23800]],
  ])("a reply naming %s", async (_case, empresa, expected) => {
    h.signIn(cachedPlayer);
    const controller = screen();
    h.script(controller, "getDadosPersonagem", characterReply({ empresa }));
    await controller.initScreen();
    const stored = h.users.getUsuario({ redirectIfNull: false })?.empresa;
    expect([stored?.idEmpresa, stored?.nomeFantasia, stored?.dinheiro]).toEqual(expected);
  });

  it("takes the reply's company when none is linked yet", async () => {
    h.signIn({ ...cachedPlayer, empresa: null });
    const controller = screen();
    h.script(controller, "getDadosPersonagem", characterReply({ empresa: { id_empresa: 11, nome_fantasia: "Loja Nova" } }));
    await controller.initScreen();
    expect(h.users.getUsuario({ redirectIfNull: false })?.empresa?.idEmpresa).toBe(11);
  });

  it("stores a character whose inventory holds one element it cannot read, leaving that element out", async () => {
    h.signIn(cachedPlayer);
    const controller = screen();
    // The 7 is no inventory object. It is dropped alone, so the item with id 4 survives and the
    // load still counts as a success.
    const personagem = { id_personagem: 1, nome: "Ana", turnos: 12, inventario: [{ id_inventario_item: 4, equipped: 1 }, 7] };
    h.script(controller, "getDadosPersonagem", characterReply({ personagem }));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await controller.initScreen()).toBe(true);
    expect(controller.characterData).not.toBeNull();
    expect(h.users.getUsuario({ redirectIfNull: false })?.personagem?.inventario?.map((item) => item.idInventarioItem)).toEqual([4]);
  });

  it("says a character it truly cannot read is an unexpected error, not a connection problem", async () => {
    h.signIn(cachedPlayer);
    const controller = screen();
    // An object where the name's text belongs makes the whole character unreadable, unlike a bad
    // inventory element. The reply did arrive, which is why the dialog must not mention the
    // connection.
    h.script(controller, "getDadosPersonagem", characterReply({ personagem: { id_personagem: 1, nome: { a: 1 } } }));
    const result = controller.initScreen();
    const dialog = await h.nextDialog();
    expect(h.modalText(dialog)).toContain("Erro inesperado.");
    expect(h.modalText(dialog)).not.toContain("conexão");
    h.answer(dialog, false);
    await result;
  });

  it("signs out on unauthorized and keeps the screen from building its tabs", async () => {
    h.signIn(cachedPlayer);
    const controller = screen();
    h.script(controller, "getDadosPersonagem", { retorno: "unauthorized" });
    // The unauthorized handler sets wasUnauthorized before initScreen reads it, and that flag
    // turns the failed load into false. Other failed loads return true.
    expect(await controller.initScreen()).toBe(false);
    expect(controller.wasUnauthorized).toBe(true);
    expect(h.users.getUsuario({ redirectIfNull: false })).toBeNull();
    expect(h.redirects).toEqual([false]);
  });

  it("after a failed first load and Cancelar, stays with no character data", async () => {
    h.signIn(cachedPlayer);
    const controller = screen();
    h.script(controller, "getDadosPersonagem", { retorno: "error", errorKey: "connectionError" });
    const result = controller.initScreen();
    const dialog = await h.nextDialog();
    expect(h.modalText(dialog)).toContain("Não foi possível obter dados.");
    h.answer(dialog, false);
    // True here means only that the screen stays, not that data arrived; callers have to cope with
    // characterData being null.
    expect(await result).toBe(true);
    expect(controller.characterData).toBeNull();
  });

  it("a retry stores the data without reporting the first load as a success", async () => {
    h.signIn(cachedPlayer);
    const controller = screen();
    const replies = [{ retorno: "error", errorKey: "connectionError" }, characterReply()];
    // Each load takes the next reply from the queue: the error first, then the good one for the
    // retry.
    const load = h.script(controller, "getDadosPersonagem", () => Promise.resolve(replies.shift()!));
    const result = controller.initScreen();
    h.answer(await h.nextDialog(), true);
    expect(await result).toBe(true);
    // The retry is started without being awaited by initScreen, whose true comes from the player
    // not being unauthorized. Settling lets the second load finish before its data is checked.
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(controller.characterData?.ad_visto_dia).toBe(2);
  });

  it("changes nothing when the reply cannot be read, and offers the retry", async () => {
    h.signIn(cachedPlayer);
    const controller = screen();
    h.script(controller, "getDadosPersonagem", characterReply({ empresa: "not a company" }));
    const result = controller.initScreen();
    h.answer(await h.nextDialog(), false);
    await result;
    expect(controller.characterData).toBeNull();
    // Still the cached 10, although the reply's character was readable and said 12: the reply is
    // read as a whole before anything is stored, so one bad company leaves the user untouched.
    expect(h.users.getUsuario({ redirectIfNull: false })?.personagem?.turnos).toBe(10);
  });
});
