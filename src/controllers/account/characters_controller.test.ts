// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Personagem } from "../../models/personagem";
import { CharactersController } from "./characters_controller";
import { eventually } from "../testing/controller_harness";
import { setUpAccountHarness } from "./testing/account_test_harness";

const h = setUpAccountHarness();

const player = { email: "jogador@tavrix.test", usuario: "jogador", access_token: "br-access-1", refresh_token: "br-refresh-1" };
/**
 * Asks for no redirect, so a test can look at the cache after a sign-out without adding to the
 * redirects it checks.
 */
const cached = () => h.users.getUsuario({ redirectIfNull: false });

/**
 * Awaits the first load itself instead of going through onPageReady, so a test can use the list as
 * soon as this returns.
 */
async function listScreen(showButtons = true) {
  const controller = h.attach(new CharactersController(showButtons));
  await controller.loadCharacters();
  return controller;
}

/** A second character for the fixture player, made on the server. */
async function addCharacter(nome: string): Promise<number> {
  // Goes to the API directly, so the cached active character stays as it was. Call it after
  // signing in and before listScreen, which loads the list once.
  const reply = await h.api().criarPersonagem(nome, "Silva");
  return (reply["personagem"] as { id_personagem: number }).id_personagem;
}

const yes = () => Promise.resolve(true);

describe("the list", () => {
  it("shows the account's characters and leaves the busy veil off afterwards", async () => {
    h.signIn(player);
    const controller = await listScreen();
    // Patrimony: Ana's 150000 cash plus the cash of her five fixture companies.
    expect(controller.characters.value.map((p) => [p.idPersonagem, p.nome, p.patrimonio, p.turnos])).toEqual([
      [1, "Ana", 322000, 60],
    ]);
    // The load took one busy hold and gave it back in a finally block; the veil goes off when the
    // count is 0 again.
    expect(controller.busy.value).toBe(false);
    // The same list object until it changes (screens read it on every render).
    expect(controller.characters.value).toBe(controller.characters.value);
  });

  it("reads a reply without personagens as an empty list", async () => {
    h.signIn(player);
    h.fault({ path: "/game/getPersonagens", fault: { kind: "reply", body: { retorno: "ok" } } });
    expect((await listScreen()).characters.value).toEqual([]);
  });

  it("leaves out a character it cannot read and shows the others", async () => {
    h.signIn(player);
    // The 7 and the null are no character objects. Each is dropped by itself and the order of the
    // rest is kept.
    const personagens = [{ id_personagem: 1, nome: "Ana" }, 7, null, { id_personagem: 2, nome: "Bia" }];
    h.fault({ path: "/game/getPersonagens", fault: { kind: "reply", body: { retorno: "ok", personagens } } });
    expect((await listScreen()).characters.value.map((p) => p.nome)).toEqual(["Ana", "Bia"]);
  });

  it("keeps the previous list when a reload fails", async () => {
    h.signIn(player);
    const controller = await listScreen();
    // Here personagens is present but is no list, unlike the absent key above. Reading it throws
    // before the new list is assigned, so the old one stays.
    h.fault({ path: "/game/getPersonagens", fault: { kind: "reply", body: { retorno: "ok", personagens: "x" } } });
    // Not awaited yet: this load opens a dialog that the test has to answer first.
    const reload = controller.loadCharacters();
    const dialog = await h.nextDialog();
    h.answer(dialog, false);
    await reload;
    expect(controller.characters.value.map((p) => p.nome)).toEqual(["Ana"]);
    expect(controller.busy.value).toBe(false);
  });
});

describe("going back", () => {
  // Each row holds the case, the active character, whether the list has characters, and the
  // expected answer. Only a null character together with a filled list refuses.
  it.each([
    ["no active character and characters to pick", null, true, false],
    ["no active character and an empty list", null, false, true],
    ["an active character", { id_personagem: 1, nome: "Ana" }, true, true],
  ])("with %s: allowed %s", async (_case, personagem, hasCharacters, allowed) => {
    h.language("en");
    h.signIn({ ...player, personagem });
    // The fixture account already owns Ana, so an empty list has to be forced.
    if (!hasCharacters) h.fault({ path: "/game/getPersonagens", fault: { kind: "reply", body: { retorno: "ok", personagens: [] } } });
    const controller = await listScreen();
    expect(controller.handleBackNavigation()).toBe(allowed);
    expect(h.snackText()).toBe(allowed ? null : "Select a character first.");
  });
});

describe("selecting", () => {
  // The avatar, ad_visto_dia and inventario values exist only on Ana. If the characters were
  // merged instead of replaced, they would show up on Bruno and the comparison would fail.
  it("replaces the active character whole and drops the previous character's company and chain", async () => {
    h.signIn({
      ...player,
      personagem: {
        id_personagem: 1,
        nome: "Ana",
        avatar: "ana.png",
        ad_visto_dia: 3,
        inventario: [{ id_inventario_item: 9, equipped: 1 }],
      },
      empresa: { id_empresa: 10, nome_fantasia: "Padaria da Ana" },
      rede: { id_rede: 4, empresas: [] },
    });
    // Bruno is not in the loaded list; selectCharacter stores the object it is given without
    // looking it up.
    const bruno = Personagem.fromJson({ id_personagem: 2, nome: "Bruno", turnos: 12 });
    const controller = await listScreen();
    controller.selectCharacter(bruno);
    expect(cached()?.personagem).toEqual(bruno);
    expect(cached()).toMatchObject({ empresa: null, rede: null, email: player.email });
    expect(h.routes()).toEqual(["/main"]);
  });

  // The ids are equal (1 and 1), so the character counts as unchanged: its data is refreshed from
  // the list, while company 10 stays linked.
  it("keeps the company when the same character is picked again", async () => {
    h.signIn({ ...player, personagem: { id_personagem: 1, nome: "Ana" }, empresa: { id_empresa: 10 } });
    const controller = await listScreen();
    controller.selectCharacter(controller.characters.value[0]);
    expect(cached()?.personagem).toEqual(controller.characters.value[0]);
    expect(cached()?.empresa?.idEmpresa).toBe(10);
  });
});

describe("deleting", () => {
  it("removing the active character leaves no active character, so going back is refused while others remain", async () => {
    h.signIn({ ...player, personagem: { id_personagem: 1, nome: "Ana" }, empresa: { id_empresa: 10 } });
    // Bruno keeps the list from being empty after the removal; with no characters left, going back
    // would be allowed.
    await addCharacter("Bruno");
    const controller = await listScreen();
    await controller.confirmDeletion(controller.characters.value[0], yes);
    expect(h.bodiesOf("/game/deletarPersonagem")).toEqual([{ email: player.email, id_personagem: 1 }]);
    expect(cached()).toMatchObject({ personagem: null, empresa: null });
    expect(h.snackText()).toBe("Operação realizada com sucesso!");
    // The list is reloaded only after the snack is shown, so the test waits for the shorter list.
    await eventually(() => controller.characters.value.length === 1);
    expect(controller.characters.value[0].nome).toBe("Bruno");
    expect(controller.handleBackNavigation()).toBe(false);
  });

  // The removed id differs from the cached active id 1, so the cache is not written and still
  // equals the user signed in at the start.
  it("removing another character leaves the active one untouched", async () => {
    const user = h.signIn({ ...player, personagem: { id_personagem: 1, nome: "Ana" }, empresa: { id_empresa: 10 } });
    await addCharacter("Bruno");
    const controller = await listScreen();
    await controller.confirmDeletion(controller.characters.value[1], yes);
    expect(cached()).toEqual(user);
  });

  it("sends nothing when the player does not confirm", async () => {
    h.signIn(player);
    const controller = await listScreen();
    await controller.confirmDeletion(controller.characters.value[0], () => Promise.resolve(false));
    // The one request is the list's first load: a declined confirmation causes neither a removal
    // nor a reload.
    expect(h.requestedPaths()).toEqual(["/game/getPersonagens"]);
  });

  it("two quick taps open one confirmation and send one removal; its retry goes through", async () => {
    h.signIn(player);
    // Only the first removal request fails, so the retry reaches the server.
    h.fault({ path: "/game/deletarPersonagem", attempts: [1], fault: { kind: "htmlError", status: 500 } });
    const controller = await listScreen();
    let asked = 0;
    const confirm = () => {
      asked += 1;
      return yes();
    };
    const ana = controller.characters.value[0];
    // Left running on purpose. The guard is taken before confirm is called, so the second tap
    // finds it held and asks nothing.
    const first = controller.confirmDeletion(ana, confirm);
    void controller.confirmDeletion(ana, confirm);
    const dialog = await h.nextDialog();
    // The third tap comes while the error dialog is open, when the guard is still held.
    void controller.confirmDeletion(ana, confirm);
    expect(asked).toBe(1);
    // Accepting the dialog retries through deleteCharacter, which takes the guard again but skips
    // the confirmation, so asked stays at 1.
    h.answer(dialog, true);
    await first;
    // The retry is started without being awaited, so the end of the first call does not mean it is
    // done. Two request bodies and an empty list show that it went through.
    await eventually(() => h.bodiesOf("/game/deletarPersonagem").length === 2 && controller.characters.value.length === 0);
    expect(controller.busy.value).toBe(false);
  });

  it("signs out on unauthorized without a dialog", async () => {
    h.signIn(player);
    const controller = await listScreen();
    h.fault({ path: "/game/deletarPersonagem", fault: { kind: "reply", body: { retorno: "unauthorized" } } });
    // The unauthorized code has its own handler in the removal request, which signs the user out
    // in place of an error dialog.
    await controller.deleteCharacter(controller.characters.value[0]);
    expect(cached()).toBeNull();
    expect(h.redirects).toEqual([false]);
    expect(h.modals()).toEqual([]);
  });
});

// The controller is built without h.attach, so it has no context. Both methods read the context
// first and throw there.
it("fails as a programming error before the page gave it a context", () => {
  const controller = new CharactersController();
  expect(() => controller.handleBackNavigation()).toThrow("Controller context not initialized");
  // The context is required before the character is stored, so this failure comes before any write
  // to the user cache.
  expect(() => controller.selectCharacter(Personagem.fromJson({ id_personagem: 1 }))).toThrow(
    "Controller context not initialized",
  );
});
